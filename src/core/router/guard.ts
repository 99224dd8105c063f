import {
  START_LOCATION,
  type NavigationFailure,
  type NavigationGuardReturn,
  type RouteLocation,
  type RouteLocationNormalized,
  type Router,
} from 'vue-router'
import type { Store } from 'vuex'
import type { Direction, RouteSnapshot, State } from '@/core/store'
import { NO_PERMISSION, completeSignIn, type SessionEnvironment } from '@/core/session/signIn'
import { ownMeta } from './ownMeta'
import { hasPermission } from './permissionUtil'
import { settleParams, takePendingParams } from './routeParams'

export const COUNT_KEY = 'count'

export interface GuardEnvironment {
  store: Store<State>
  /** Per-start storage of first-visit numbers. */
  storage: Storage
  /** The session pick-up's environment. */
  session: SessionEnvironment
  /** Tells of a refused navigation. */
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

export interface GuardHooks {
  beforeEach(to: RouteLocationNormalized, from: RouteLocationNormalized): NavigationGuardReturn | Promise<NavigationGuardReturn>
  afterEach(to: RouteLocationNormalized, from: RouteLocationNormalized, failure?: NavigationFailure | void): void
  /**
   * Sends the pick-up of the first navigation as soon as its target is known, so that the request
   * travels while the app is still starting; that navigation then waits for the same request.
   */
  prepareFirstNavigation(target: Pick<RouteLocation, 'matched'>): void
}

const MAX_REDIRECTS = 8

/** Where a router's first navigation leads: the history's address, followed through its redirects. */
export function firstTarget(router: Router): RouteLocation {
  let target: RouteLocation = router.resolve(router.options.history.location)
  for (let hop = 0; hop < MAX_REDIRECTS; hop++) {
    const redirect = target.matched.at(-1)?.redirect
    if (!redirect) break
    target = router.resolve(typeof redirect === 'function' ? redirect(target, START_LOCATION) : redirect)
  }
  return target
}

/**
 * The navigation guard. Before a navigation: the permission check, and the
 * background pick-up of a server session when the frame is entered signed out.
 * A cold start holds its first navigation until that pick-up has answered or
 * failed (the HTTP timeout bounds it), so the home screen's sign-in check and
 * the screen decide on the server's answer and not on which came first, and a
 * start without a session loads no code of the frame. The router sends the
 * cold start's pick-up as it is built (`prepareFirstNavigation`), so its answer
 * is on its way while the app finishes starting. The visit
 * numbers, the direction and the entered and left routes are committed only
 * once a navigation has completed, so a screen whose code fails to load leaves
 * them as they were.
 */
export function createGuard(env: GuardEnvironment): GuardHooks {
  const needsPickUp = (to: Pick<RouteLocation, 'matched'>): boolean =>
    to.matched.some((record) => record.meta.requiresAuth) && !env.store.state.isLogin
  const pickUp = (): Promise<unknown> => completeSignIn(env.session, 'pickUp').catch(() => undefined)
  let firstPickUp: Promise<unknown> | null = null
  return {
    prepareFirstNavigation(target) {
      if (needsPickUp(target)) firstPickUp = pickUp()
    },
    async beforeEach(to, from) {
      // set only before the first navigation, so any later one finds none
      const prepared = firstPickUp
      firstPickUp = null
      const params = takePendingParams(to)
      if (!hasPermission({ name: to.name, params }, env.store.state.menusMap)) {
        env.refuse(NO_PERMISSION)
        return false
      }
      if (needsPickUp(to)) {
        const pending = prepared ?? pickUp()
        if (from === START_LOCATION) await pending
      }
      return true
    },
    afterEach(to, from, failure) {
      if (failure) return
      env.store.commit('SET_DIRECTION', chooseDirection(to, from, env.storage))
      env.store.commit('SET_CUR_ROUTER', snapshot(to))
      env.store.commit('SET_PREVIOUS_ROUTER', snapshot(from))
      settleParams(to)
    },
  }
}

export function installGuard(router: Router, env: GuardEnvironment): GuardHooks {
  const hooks = createGuard(env)
  router.beforeEach(hooks.beforeEach)
  router.afterEach(hooks.afterEach)
  return hooks
}
