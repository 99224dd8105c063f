import type { NavigationGuardReturn, RouteLocationNormalized } from 'vue-router'
import type { Store } from 'vuex'
import type { Direction, RouteSnapshot, State } from '@/core/store'
import type { ContextRecord } from '@/core/types'
import { ownMeta } from './ownMeta'
import { hasPermission } from './permissionUtil'
import { takePendingParams } from './routeParams'

export const COUNT_KEY = 'count'
export const REFUSED_MESSAGE = '该用户没有权限访问！'

export interface GuardEnvironment {
  store: Store<State>
  /** Per-start storage of first-visit numbers. */
  storage: Storage
  loadContext(): Promise<ContextRecord>
  refuse(message: string): void
}

export function resetVisitNumbers(storage: Storage): void {
  storage.clear()
  storage.setItem(COUNT_KEY, '0')
  storage.setItem('/', '0')
}

export function snapshot(route: RouteLocationNormalized): RouteSnapshot {
  return { name: route.name, path: route.path, params: { ...route.params }, meta: { ...ownMeta(route) } }
}

/** Chooses the slide of a move and keeps the first-visit numbers up to date. */
export function chooseDirection(to: RouteLocationNormalized, from: RouteLocationNormalized, storage: Storage): Direction {
  const targetNo = storage.getItem(to.path)
  const sourceNo = storage.getItem(from.path)
  const animated = ownMeta(to).transition !== false || (from.path !== '/' && ownMeta(from).transition !== false)
  const nextCount = (): number => {
    const count = Number(storage.getItem(COUNT_KEY) ?? '0') + 1
    storage.setItem(COUNT_KEY, String(count))
    return count
  }
  if (!animated) {
    const count = nextCount()
    if (targetNo === null && to.path !== '/') storage.setItem(to.path, String(count))
    return ''
  }
  if (targetNo !== null) {
    const forward =
      sourceNo === null ||
      parseInt(targetNo, 10) > parseInt(sourceNo, 10) ||
      (targetNo === '0' && sourceNo === '0')
    return forward ? 'forward' : 'reverse'
  }
  const count = nextCount()
  if (to.path !== '/') storage.setItem(to.path, String(count))
  return 'forward'
}

/** Loads a live server session in the background; a failure changes nothing. */
function loadContextInBackground(env: GuardEnvironment): void {
  env
    .loadContext()
    .then(async (record) => {
      if (!record || typeof record !== 'object' || !record.user) return
      await env.store.dispatch('setContextData', record)
      void env.store.dispatch('refershMsgTip')
    })
    .catch(() => undefined)
}

export function createGuard(env: GuardEnvironment) {
  return (to: RouteLocationNormalized, from: RouteLocationNormalized): NavigationGuardReturn => {
    const params = takePendingParams(to)
    if (!hasPermission({ name: to.name, params }, env.store.state.menusMap)) {
      env.refuse(REFUSED_MESSAGE)
      return false
    }
    env.store.commit('SET_DIRECTION', chooseDirection(to, from, env.storage))
    if (to.matched.some((record) => record.meta.requiresAuth) && !env.store.state.isLogin) {
      loadContextInBackground(env)
    }
    env.store.commit('SET_CUR_ROUTER', snapshot(to))
    env.store.commit('SET_PREVIOUS_ROUTER', snapshot(from))
    return true
  }
}
