/**
 * Completing a sign-in once the server holds a session: the context record is
 * loaded and stored (menus and permission maps with it), every badge count is
 * asked, the push alias is registered, and a user without menus is refused:
 * told so and signed out on the server.
 *
 * Three callers reach it, each after its own first steps:
 * - the store's `login` action, after the password sign-in ("password");
 * - the gesture popup, after the pattern sign-in ("gesture");
 * - the navigation guard, when the frame is entered without a sign-in and the
 *   server may still hold a session ("pickUp").
 * They differ only where `signInWays` says.
 */
import type { Store } from 'vuex'
import type { State } from '@/core/store'
import { api } from '@/core/api'
import { toast } from '@/core/kit/services'
import { registerPush } from '@/core/platform/push'

export const NO_PERMISSION = '该用户没有权限访问！'

/** What a sign-in needs of the running app; replaced in tests. */
export interface SessionEnvironment {
  store: Pick<Store<State>, 'state' | 'dispatch'>
  loadContext(): Promise<unknown>
  registerPush(userId: string): void
  warn(message: string): void
  /** Ends the server session; its "tologin" answer clears the store and shows the login screen. */
  logout(): Promise<unknown>
}

interface SignInWay {
  /** The badge counts are asked together with the context request, not once the record is stored. */
  badgesWithContext: boolean
  /** Who gets the push alias: every user, only a user with menus, or nobody. */
  push: 'everyone' | 'withMenus' | 'nobody'
  /** A user without menus is refused here. */
  refuseWithoutMenus: boolean
}

export const signInWays = {
  password: { badgesWithContext: true, push: 'everyone', refuseWithoutMenus: true },
  gesture: { badgesWithContext: false, push: 'withMenus', refuseWithoutMenus: true },
  pickUp: { badgesWithContext: false, push: 'nobody', refuseWithoutMenus: false },
} as const satisfies Record<string, SignInWay>

export type SignInWayName = keyof typeof signInWays

/**
 * "signed-in": the context is stored and the user kept; "refused": stored, but
 * the user has no menus and was signed out; "no-session": the answer held no user.
 */
export type SignInOutcome = 'signed-in' | 'refused' | 'no-session'

/** The stored user holds at least one menu. */
export function hasMenus(state: Pick<State, 'menus'>): boolean {
  return state.menus.length > 0
}

function hasUser(record: unknown): boolean {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return false
  const user = (record as { user?: unknown }).user
  return user !== null && typeof user === 'object'
}

/** Runs the shared steps; a failed context request fails the returned promise. */
export async function completeSignIn(env: SessionEnvironment, wayName: SignInWayName): Promise<SignInOutcome> {
  const way: SignInWay = signInWays[wayName]
  const { store } = env
  const context = env.loadContext()
  if (way.badgesWithContext) void store.dispatch('refershMsgTip')
  const record = await context
  if (!hasUser(record)) return 'no-session'
  await store.dispatch('setContextData', record)
  if (!way.badgesWithContext) void store.dispatch('refershMsgTip')
  const withMenus = hasMenus(store.state)
  if (way.push === 'everyone' || (way.push === 'withMenus' && withMenus)) {
    env.registerPush(String(store.state.contextData.user?.userId ?? ''))
  }
  if (withMenus || !way.refuseWithoutMenus) return 'signed-in'
  env.warn(NO_PERMISSION)
  await env.logout().catch(() => undefined)
  return 'refused'
}

/** The running app's environment for a store (the app's own, or one a test builds). */
export function appSession(store: SessionEnvironment['store']): SessionEnvironment {
  return {
    store,
    loadContext: () => api.core.getContextData(),
    registerPush,
    warn: (message) => toast.warn(message),
    logout: () => api.core.logout(),
  }
}
