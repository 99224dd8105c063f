/*
 * Builds the Vuex store that holds the session, the menus with their maps, the route positions and
 * the badge counts. A password sign-in enters through the `login` action, which asks the server
 * and then gives `completeSignIn` this store's state and dispatch; that function comes back
 * through `setContextData` and `refershMsgTip`. `setContextData` fills the session fields and
 * `logout` empties them.
 */
import { createStore, type Store } from 'vuex'
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router'
import type { BadgeCounts, ContextRecord, Dict, LoginForm, MenuNode, ResultEnvelope } from '@/core/types'
import { findCheckedMenus } from '@/core/router/menuUtil'
import { api } from '@/core/api'
import { unregisterPush } from '@/core/platform/push'
import { appSession, completeSignIn } from '@/core/session/signIn'

export type Direction = 'forward' | 'reverse' | ''

export interface RouteSnapshot {
  name?: string | symbol | null
  path: string
  params?: Dict
  meta?: Dict
}

export interface State {
  isLogin: boolean
  contextData: ContextRecord
  menus: MenuNode[]
  menusMap: Dict<MenuNode>
  menusCodeMap: Dict<MenuNode>
  routerMap: Dict<RouteRecordRaw>
  curMenu: MenuNode | null
  previousRouter: RouteSnapshot | RouteLocationNormalized | null
  curRouter: RouteSnapshot | RouteLocationNormalized | null
  msgTip: BadgeCounts
  direction: Direction
  showWaiting: boolean
  canLogin: boolean
}

export interface LoginResult {
  isLogin: boolean
  msg: ResultEnvelope
}

export interface LoginRefusal {
  errMsg: string
  errType: string
}

/**
 * Key and value together set one count locally; a key alone is passed on to the server request;
 * with no request the counts are asked without a key.
 */
export type MsgTipRequest = { key?: string; value?: unknown } | undefined

/**
 * Vuex gets this as a function, so each store starts with its own objects and two stores never
 * share a menu map.
 */
export function initialState(): State {
  return {
    isLogin: false,
    contextData: {},
    menus: [],
    menusMap: {},
    menusCodeMap: {},
    routerMap: {},
    curMenu: null,
    previousRouter: null,
    curRouter: null,
    msgTip: {},
    direction: 'forward',
    showWaiting: true,
    canLogin: true,
  }
}

/**
 * `typeof` also gives "object" for null and arrays; an array let through would be merged into the
 * badge counts under its indexes.
 */
function isRecord(value: unknown): value is Dict {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function createAppStore(): Store<State> {
  return createStore<State>({
    strict: false,
    state: initialState,
    getters: {
      getLoginState: (state) => state.isLogin,
    },
    mutations: {
      SET_LOGIN_STATE: (state, value: boolean) => void (state.isLogin = value),
      SET_CONTEXT_DATA: (state, value: ContextRecord) => void (state.contextData = value),
      SET_MENUS: (state, value: MenuNode[]) => void (state.menus = value),
      SET_MENUS_MAP: (state, value: Dict<MenuNode>) => void (state.menusMap = value),
      SET_CODE_MENUS_MAP: (state, value: Dict<MenuNode>) => void (state.menusCodeMap = value),
      SET_ROUTER_MAP: (state, value: Dict<RouteRecordRaw>) => void (state.routerMap = value),
      SET_CUR_MENU: (state, value: MenuNode | null) => void (state.curMenu = value),
      SET_PREVIOUS_ROUTER: (state, value: State['previousRouter']) => void (state.previousRouter = value),
      SET_CUR_ROUTER: (state, value: State['curRouter']) => void (state.curRouter = value),
      REFRESH_MSG_TIP: (state, value: BadgeCounts) => void (state.msgTip = value),
      SET_DIRECTION: (state, value: Direction) => void (state.direction = value),
      SET_SHOWWAITING: (state, value: boolean) => void (state.showWaiting = value),
      SET_CANLOGIN: (state, value: boolean) => void (state.canLogin = value),
    },
    actions: {
      // Callers have to handle two kinds of failure: refused credentials resolve with `isLogin:
      // false` and the server's answer, while a blocked version, a failed request or a context
      // without user reject. The blocked version rejects with a plain `LoginRefusal`, not an
      // `Error`.
      async login({ state, dispatch }, form: LoginForm): Promise<LoginResult> {
        const copy = { ...form }
        if (!state.canLogin) {
          const refusal: LoginRefusal = { errMsg: '请先更新版本！', errType: 'versionInvalid' }
          throw refusal
        }
        const answer = await api.core.login(copy)
        if (answer?.type !== 'success' && answer?.type !== 'info') return { isLogin: false, msg: answer }
        const outcome = await completeSignIn(appSession({ state, dispatch }), 'password')
        if (outcome === 'no-session') throw new Error('context record without user')
        // The outcome "refused" ends here too, so `isLogin: true` says that the credentials were
        // accepted, not that the user has menus.
        return { isLogin: true, msg: answer }
      },
      setContextData({ commit }, record: ContextRecord): void {
        // Returning before the first commit keeps the stored session as it was when the answer is
        // an error envelope.
        if (!isRecord(record) || !record.user) return
        const menusMap: Dict<MenuNode> = {}
        const menusCodeMap: Dict<MenuNode> = {}
        // Both maps go in empty and are committed below, so entries of a former user cannot linger
        // in them.
        const menus = findCheckedMenus(record.user.menuTree, menusMap, menusCodeMap)
        commit('SET_LOGIN_STATE', true)
        commit('SET_SHOWWAITING', false)
        commit('SET_MENUS', menus)
        commit('SET_MENUS_MAP', menusMap)
        commit('SET_CODE_MENUS_MAP', menusCodeMap)
        commit('SET_CONTEXT_DATA', record)
      },
      // Resets local state and the push alias; the route map, the route positions and `canLogin`
      // stay as they are.
      logout({ commit }): void {
        commit('SET_LOGIN_STATE', false)
        commit('SET_CONTEXT_DATA', {})
        commit('SET_MENUS', [])
        commit('SET_CUR_MENU', null)
        commit('SET_MENUS_MAP', {})
        commit('SET_CODE_MENUS_MAP', {})
        commit('REFRESH_MSG_TIP', {})
        unregisterPush()
      },
      async refershMsgTip({ state, commit }, request?: MsgTipRequest): Promise<void> {
        // Tested against undefined, not for truth, so `{ key: 'messageCount', value: 0 }` sets the
        // count to 0 without a request.
        if (request && request.key !== undefined && request.value !== undefined) {
          commit('REFRESH_MSG_TIP', { ...state.msgTip, [request.key]: request.value } as BadgeCounts)
          return
        }
        // A failed request becomes null and ends at the next check. The old counts stay, and
        // `completeSignIn` can dispatch this without awaiting or catching it.
        const answer = await api.core.getMsgTip(request?.key).catch(() => null)
        if (!isRecord(answer) || Object.keys(answer).length === 0) return
        // The state is read after the await, so counts changed meanwhile are kept: `{ a: 1, b: 2
        // }` merged with an answer `{ b: 3 }` gives `{ a: 1, b: 3 }`.
        commit('REFRESH_MSG_TIP', { ...state.msgTip, ...answer } as BadgeCounts)
      },
      toggleWaiting({ commit }): void {
        commit('SET_SHOWWAITING', false)
      },
      canLogin({ commit }, value: boolean): void {
        commit('SET_CANLOGIN', value)
      },
      // Takes over just the two lookup tables; user, menus and login state are untouched. A failed
      // request rejects, and an answer without either table still resolves to true.
      async refreshContextData({ state, commit }): Promise<boolean> {
        const answer = await api.core.refreshContextData()
        // Changing a copy and committing it leaves the former record object unmodified for whoever
        // still holds it.
        const copy: ContextRecord = { ...state.contextData }
        if (isRecord(answer)) {
          if (answer.dictionaryMap) copy.dictionaryMap = answer.dictionaryMap as ContextRecord['dictionaryMap']
          if (answer.sysParamsMap) copy.sysParamsMap = answer.sysParamsMap as Dict
        }
        commit('SET_CONTEXT_DATA', copy)
        return true
      },
    },
  })
}

/** The app's one store, built when this module first loads. */
export const store = createAppStore()
