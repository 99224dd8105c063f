/*
 * Runs `completeSignIn` on a real store with a hand-made environment, for each way of signing in,
 * with and without menus. `setup` keeps the context request open until `answer()` is called, so a
 * case can look at the state before the record arrives and again afterwards. Badge requests are
 * watched on `api.core.getMsgTip`, since the store's action calls it directly and not through the
 * environment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/core/store'
import { api } from '@/core/api'
import { coreTable } from '@/core/api/core'
import type { ContextRecord } from '@/core/types'
import { completeSignIn, type SignInWayName } from './signIn'

/**
 * Not holding menus means here a tree whose one node is unchecked, not a missing tree.
 */
const withMenus = (held: boolean): ContextRecord => ({
  user: { userId: 'U7', loginName: 'someone', menuTree: [{ resCode: 'mobile-mine', resName: '我的', resValue: 'quon.mine', checked: held }] },
})

function setup(record: unknown) {
  const store = createAppStore()
  const badges = vi.spyOn(api.core, 'getMsgTip').mockResolvedValue({ messageCount: 1 })
  // Does nothing until `loadContext` is called, which puts the `resolve` of its promise here.
  let answer: (value: unknown) => void = () => undefined
  const env = {
    store,
    loadContext: vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve))),
    registerPush: vi.fn(),
    warn: vi.fn(),
    logout: vi.fn().mockResolvedValue({ type: 'tologin' }),
  }
  // The wrapper reads the variable at the time of the call; returning the variable itself would
  // hand out the initial function that does nothing.
  return { store, env, badges, answer: () => answer(record) }
}

beforeEach(() => {
  // A fresh copy drops the spy the previous case put on `api.core`, so call counts start at zero.
  api.core = { ...coreTable }
})

describe('completing a sign-in', () => {
  it.each<{ way: SignInWayName; menus: boolean; outcome: string; badgesFirst: boolean; push: boolean; refused: boolean }>([
    { way: 'password', menus: true, outcome: 'signed-in', badgesFirst: true, push: true, refused: false },
    { way: 'password', menus: false, outcome: 'refused', badgesFirst: true, push: true, refused: true },
    { way: 'gesture', menus: true, outcome: 'signed-in', badgesFirst: false, push: true, refused: false },
    { way: 'gesture', menus: false, outcome: 'refused', badgesFirst: false, push: false, refused: true },
    { way: 'pickUp', menus: true, outcome: 'signed-in', badgesFirst: false, push: false, refused: false },
    { way: 'pickUp', menus: false, outcome: 'signed-in', badgesFirst: false, push: false, refused: false },
  ])('$way, menus held $menus: $outcome', async ({ way, menus, outcome, badgesFirst, push, refused }) => {
    const { store, env, badges, answer } = setup(withMenus(menus))
    const completion = completeSignIn(env, way)
    await Promise.resolve()
    // The context request is still open: `password` has already asked for the badges, the other
    // two ways wait for the record.
    expect(badges).toHaveBeenCalledTimes(badgesFirst ? 1 : 0)
    answer()
    await expect(completion).resolves.toBe(outcome)
    expect(badges).toHaveBeenCalledTimes(1)
    expect(badges).toHaveBeenCalledWith(undefined)
    expect(store.state.isLogin).toBe(true)
    expect(store.state.contextData.user?.userId).toBe('U7')
    // Comparing the whole call list also catches a second registration or a wrong user id.
    expect(env.registerPush.mock.calls).toEqual(push ? [['U7']] : [])
    expect(env.warn.mock.calls).toEqual(refused ? [['该用户没有权限访问！']] : [])
    expect(env.logout).toHaveBeenCalledTimes(refused ? 1 : 0)
  })

  it.each<SignInWayName>(['password', 'gesture', 'pickUp'])('%s: an answer without user stores nothing and refuses nobody', async (way) => {
    const { store, env, answer } = setup({ type: 'error', msg: '会话已失效' })
    const completion = completeSignIn(env, way)
    // Answering right away works because `completeSignIn` reaches `loadContext` before its first
    // await.
    answer()
    await expect(completion).resolves.toBe('no-session')
    expect(store.state.isLogin).toBe(false)
    expect(env.registerPush).not.toHaveBeenCalled()
    expect(env.warn).not.toHaveBeenCalled()
  })

  it('a failed context request fails the completion and leaves the store signed out', async () => {
    const { store, env } = setup(null)
    env.loadContext.mockReturnValue(Promise.reject(new Error('timeout of 30000ms exceeded')))
    await expect(completeSignIn(env, 'gesture')).rejects.toThrow('timeout')
    expect(store.state.isLogin).toBe(false)
  })

  it('a refusal whose sign-out fails still ends as refused', async () => {
    const { env, answer } = setup(withMenus(false))
    // `completeSignIn` swallows this rejection, so "refused" tells that the user was turned away,
    // not that the server session ended.
    env.logout.mockRejectedValue(new Error('Network Error'))
    const completion = completeSignIn(env, 'password')
    answer()
    await expect(completion).resolves.toBe('refused')
  })
})
