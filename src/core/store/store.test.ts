/*
 * Drives freshly created stores through sign-in, context loading, logout and badge refresh, with
 * the server calls replaced by spies on `api.core` and the push plugin by a recorder on `window`.
 * Each test builds its own store, dispatches actions and reads the result from the settled
 * promise, the store state and the recorded calls. `api.core` and `window.JPush` are shared by all
 * tests here, so `beforeEach` resets both; a test must install its spies before the dispatch that
 * uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from './index'
import { api } from '@/core/api'
import { coreTable } from '@/core/api/core'
import type { BadgeCounts, ContextRecord, LoginForm, MenuNode } from '@/core/types'

const form: LoginForm = { userName: 'buyer01', password: 'p w', kaptchaReceived: 'ab12', terminalCode: 'mobile' }

/**
 * `resCode` becomes a key of `menusCodeMap` and `resValue` a key of `menusMap`, so a test chooses
 * both independently.
 */
const menu = (resCode: string, resValue: string, checked: boolean, children: MenuNode[] = []): MenuNode => ({
  resCode,
  resName: resCode,
  resValue,
  checked,
  children,
})

/**
 * The tree mixes a checked root, an unchecked root and a checked child below the unchecked one.
 * That tells the two results apart: `menus` keeps just the checked root, while `menusCodeMap`
 * holds all three codes.
 */
const context: ContextRecord = {
  user: {
    userId: 'U1',
    loginName: 'buyer01',
    menuTree: [menu('mobile-order-list', 'quon.order-list', true), menu('mobile-mine', 'quon.mine', false, [menu('addr', 'quon.address-receipt-list', true)])],
  },
  constantsValueMap: {},
}

interface PushCalls {
  /**
   * Calls are stored as text with their arguments, so one array comparison checks both the order
   * and the values.
   */
  calls: string[]
}

/**
 * Has to run before the dispatch under test. The returned record is the one the plugin functions
 * write to, so it fills up while the action runs.
 */
function installPush(): PushCalls {
  const record: PushCalls = { calls: [] }
  ;(window as unknown as { JPush?: unknown }).JPush = {
    init: () => record.calls.push('init'),
    deleteAlias: (o: { sequence: number }) => record.calls.push(`deleteAlias:${o.sequence}`),
    setAlias: (o: { sequence: number; alias: string }) => record.calls.push(`setAlias:${o.sequence}:${o.alias}`),
    resetBadge: () => record.calls.push('resetBadge'),
    setApplicationIconBadgeNumber: (n: number) => record.calls.push(`badge:${n}`),
  }
  return record
}

beforeEach(() => {
  // `vi.spyOn` replaces a property on the object it is given. A new copy drops the spies of the
  // previous test and leaves `coreTable` itself unchanged.
  api.core = { ...coreTable }
  // Without this a recorder from an earlier test would remain, and the test for a missing plugin
  // would find one.
  delete (window as unknown as { JPush?: unknown }).JPush
})

describe('login', () => {
  it.each(['success', 'info'])('signs in on "%s": context, badges, menus, push alias', async (type) => {
    const store = createAppStore()
    const push = installPush()
    const login = vi.spyOn(api.core, 'login').mockResolvedValue({ type, msg: '登录成功', show: true })
    vi.spyOn(api.core, 'getContextData').mockResolvedValue(context)
    const badges = vi.spyOn(api.core, 'getMsgTip').mockResolvedValue({ messageCount: 2 })

    const result = await store.dispatch('login', form)

    expect(result).toEqual({ isLogin: true, msg: { type, msg: '登录成功', show: true } })
    expect(login).toHaveBeenCalledWith(form)
    // The request gets an equal copy, so the caller's form is not the object handed to the server
    // call.
    expect(login.mock.calls[0][0]).not.toBe(form)
    // No key means the counts are asked for as a whole, not for one menu.
    expect(badges).toHaveBeenCalledWith(undefined)
    expect(store.state.isLogin).toBe(true)
    expect(store.state.showWaiting).toBe(false)
    expect(store.state.menus.map((m) => m.resCode)).toEqual(['mobile-order-list'])
    expect(Object.keys(store.state.menusCodeMap).sort()).toEqual(['addr', 'mobile-mine', 'mobile-order-list'])
    expect(store.state.contextData).toEqual(context)
    // Order matters here: the plugin is initialised first, the old alias is removed before the
    // user's id `U1` is set under the same sequence number 1, and the badge is cleared last.
    expect(push.calls).toEqual(['init', 'deleteAlias:1', 'setAlias:1:U1', 'resetBadge', 'badge:0'])
  })

  it('resolves with isLogin false on a refused sign-in and changes nothing', async () => {
    const store = createAppStore()
    const refusal = { type: 'error', msg: '用户名或密码错误', show: true }
    vi.spyOn(api.core, 'login').mockResolvedValue(refusal)
    const contextCall = vi.spyOn(api.core, 'getContextData')
    // A refusal resolves instead of rejecting, so callers have to look at `isLogin` and cannot
    // rely on a catch.
    await expect(store.dispatch('login', form)).resolves.toEqual({ isLogin: false, msg: refusal })
    expect(contextCall).not.toHaveBeenCalled()
    expect(store.state.isLogin).toBe(false)
  })

  it('sends nothing while sign-in is blocked by the update gate', async () => {
    const store = createAppStore()
    const login = vi.spyOn(api.core, 'login')
    await store.dispatch('canLogin', false)
    // The closed gate is told apart from other failures by `errType`, and it rejects before a
    // request goes out.
    await expect(store.dispatch('login', form)).rejects.toEqual({ errMsg: '请先更新版本！', errType: 'versionInvalid' })
    expect(login).not.toHaveBeenCalled()
  })

  // Both rows fail after the server has accepted the login. The answers are functions because a
  // rejected promise created with the table would have no handler yet when it rejects.
  it.each([
    ['a context record without user', () => Promise.resolve({ constantsValueMap: {} })],
    ['a failed context request', () => Promise.reject({ type: 'tologin', ok: false })],
  ])('fails without errType and stays signed out on %s', async (_case, answer) => {
    const store = createAppStore()
    vi.spyOn(api.core, 'login').mockResolvedValue({ type: 'success' })
    vi.spyOn(api.core, 'getContextData').mockImplementation(answer as () => Promise<ContextRecord>)
    vi.spyOn(api.core, 'getMsgTip').mockResolvedValue({})
    const failure = await store.dispatch('login', form).catch((e: unknown) => e)
    expect(failure).not.toHaveProperty('errType')
    expect(store.state.isLogin).toBe(false)
  })

  it('goes on when the push plugin is missing, writing the error to the console', async () => {
    const store = createAppStore()
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(api.core, 'login').mockResolvedValue({ type: 'success' })
    vi.spyOn(api.core, 'getContextData').mockResolvedValue(context)
    vi.spyOn(api.core, 'getMsgTip').mockResolvedValue({})
    // A push failure is not a sign-in failure: the error is logged and the action still resolves
    // as signed in.
    await expect(store.dispatch('login', form)).resolves.toMatchObject({ isLogin: true })
    expect(consoleError).toHaveBeenCalledWith('消息推送初始化出错:', expect.any(Error))
  })
})

describe('setContextData and logout', () => {
  it('a second record replaces menus and both maps wholesale', async () => {
    const store = createAppStore()
    await store.dispatch('setContextData', context)
    await store.dispatch('setContextData', { user: { userId: 'U2', loginName: 'x', menuTree: [menu('other', 'quon.mine', true)] } })
    // Merging would leave `addr`, `mobile-mine` and `mobile-order-list` behind from the first
    // record.
    expect(Object.keys(store.state.menusCodeMap)).toEqual(['other'])
    expect(Object.keys(store.state.menusMap)).toEqual(['quon.mine'])
  })

  it('a record without user stores nothing; a user without menu tree gets empty menus', async () => {
    const store = createAppStore()
    await store.dispatch('setContextData', { constantsValueMap: {} })
    expect(store.state.isLogin).toBe(false)
    await store.dispatch('setContextData', { user: { userId: 'U3', loginName: 'y' } })
    expect(store.state.isLogin).toBe(true)
    expect(store.state.menus).toEqual([])
  })

  it('logout clears the session but keeps the gate, the waiting flag and the route record', async () => {
    const store = createAppStore()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await store.dispatch('setContextData', context)
    // Badge counts, route and gate get values of their own first, so what logout keeps can be told
    // from a fresh state.
    store.commit('REFRESH_MSG_TIP', { messageCount: 3 })
    store.commit('SET_CUR_ROUTER', { path: '/quon/home', name: 'quon.home' })
    await store.dispatch('canLogin', false)
    await store.dispatch('logout')
    expect(store.state).toMatchObject({ isLogin: false, contextData: {}, menus: [], menusMap: {}, menusCodeMap: {}, msgTip: {} })
    expect(store.state.canLogin).toBe(false)
    expect(store.state.showWaiting).toBe(false)
    expect(store.state.curRouter).toMatchObject({ name: 'quon.home' })
  })
})

describe('refershMsgTip', () => {
  it('merges each answer into the record current at its arrival', async () => {
    const store = createAppStore()
    // The placeholders are swapped for the real resolvers when the mock is called. The action must
    // therefore reach `getMsgTip` before `dispatch` returns, or `releaseOne` would do nothing and
    // `await one` would hang.
    let releaseAll: (v: BadgeCounts) => void = () => undefined
    let releaseOne: (v: BadgeCounts) => void = () => undefined
    vi.spyOn(api.core, 'getMsgTip').mockImplementation((key?: string) =>
      new Promise((resolve) => (key ? (releaseOne = resolve) : (releaseAll = resolve))),
    )
    const all = store.dispatch('refershMsgTip')
    const one = store.dispatch('refershMsgTip', { key: 'mobile-order-list' })
    releaseOne({ 'mobile-order-list': 5 })
    await one
    // The full request was sent first but answers last, so its 4 replaces the 5 already stored:
    // arrival order decides, not request order.
    releaseAll({ messageCount: 2, 'mobile-order-list': 4 })
    await all
    expect(store.state.msgTip).toEqual({ messageCount: 2, 'mobile-order-list': 4 })
  })

  it('keeps the other keys, ignores an empty or failed answer, and sets a given value without asking', async () => {
    const store = createAppStore()
    // The four answers are used up in order: `{a:1,b:2}` is stored, `b` becomes 3, the empty
    // answer changes nothing, and the rejection is swallowed, since the awaited dispatch would
    // otherwise throw.
    const ask = vi.spyOn(api.core, 'getMsgTip').mockResolvedValueOnce({ a: 1, b: 2 }).mockResolvedValueOnce({ b: 3 }).mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('offline'))
    await store.dispatch('refershMsgTip')
    await store.dispatch('refershMsgTip', { key: 'b' })
    await store.dispatch('refershMsgTip', { key: 'b' })
    await store.dispatch('refershMsgTip')
    expect(store.state.msgTip).toEqual({ a: 1, b: 3 })
    await store.dispatch('refershMsgTip', { key: 'c', value: 7 })
    // The count stays at 4 because the dispatch with `value: 7` sends no request.
    expect(ask).toHaveBeenCalledTimes(4)
    expect(store.state.msgTip).toEqual({ a: 1, b: 3, c: 7 })
  })
})
