/*
 * Checks the core API table from the caller's side: each entry is called and the URL and encoded
 * body of the resulting request are compared with literals. The permission tests fill the shared
 * store and read it back through hasPermission. The last test installs the plug-in and shows that
 * later changes to coreTable do not reach api.core.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import { recordRequests } from '@/core/http/recordRequests.testing'
import { coreTable } from './core'
import { api, hasPermission } from './index'
import { store } from '@/core/store'

/**
 * One array is shared by all tests and handed to recordRequests before each; the length checks
 * below need it to hold only the current test's requests.
 */
const sent: InternalAxiosRequestConfig[] = []

beforeEach(() => {
  recordRequests(sent, 'http://app.test/#/login')
})

describe('core table', () => {
  it.each<[string, () => Promise<unknown>, string, string | undefined]>([
    ['login posts the form unchanged', () => coreTable.login({ userName: 'a b', password: 'p&w', kaptchaReceived: 'x1', terminalCode: 'mobile' }), '/auth/login', 'userName=a+b&password=p%26w&kaptchaReceived=x1&terminalCode=mobile'],
    ['logout posts localLogout true', () => coreTable.logout(), '/auth/logout', 'localLogout=true'],
    ['loginGesture posts the record', () => coreTable.loginGesture({ userName: 'u', gesturePassword: '1236', terminalCode: 'mobile' }), '/auth/login-gesture', 'userName=u&gesturePassword=1236&terminalCode=mobile'],
    ['checkGesture posts the record', () => coreTable.checkGesture({ userName: 'u', userId: 'U1' }), '/auth/check-gesture', 'userName=u&userId=U1'],
    ['getContextData sends no body', () => coreTable.getContextData(), '/context/get-contextData', undefined],
    ['refreshContextData sends no body', () => coreTable.refreshContextData(), '/context/refresh-context-data', undefined],
    ['checkVertifyCode posts the typed text', () => coreTable.checkVertifyCode('ab12'), '/auth/verifyCode', 'kaptchaReceived=ab12'],
    ['getMsgTip without a key posts an empty key', () => coreTable.getMsgTip(), '/msg-tip/get-mobile-msg-tip', 'key='],
    ['getMsgTip with a key posts it', () => coreTable.getMsgTip('mobile-order-list'), '/msg-tip/get-mobile-msg-tip', 'key=mobile-order-list'],
    ['selectUserById posts the id', () => coreTable.selectUserById('U1'), '/user/pub-user/select-user-by-id', 'userId=U1'],
  ])('%s', async (_case, call, path, body) => {
    await call()
    expect(sent).toHaveLength(1)
    // The table adds the API prefix to its path, so '/auth/login' is expected as
    // '/api/quon/auth/login'.
    expect(sent[0].url).toBe('/api/quon' + path)
    // Data is compared as form text, not as an object, which pins field order and escaping: 'p&w'
    // must arrive as 'p%26w'. Calls without a body expect undefined.
    expect(sent[0].data).toBe(body)
  })

  it('getVerifyCode sends nothing and names a new image on every call', () => {
    const first = coreTable.getVerifyCode()
    const second = coreTable.getVerifyCode()
    // The random number in the query makes the two addresses differ; the method returns a string
    // and posts nothing.
    expect(first).toMatch(/^\/api\/quon\/auth\/getVerifycode\?rdm=0\.\d+/)
    expect(second).not.toBe(first)
    expect(sent).toHaveLength(0)
  })
})

describe('hasPermission', () => {
  it.each([
    ['a held node', 'held', true],
    ['a node not held', 'unheld', false],
    ['a code no node bears', 'missing', false],
  ])('%s', (_case, code, expected) => {
    // The map is keyed by code, and only checked being exactly true grants the permission, so
    // 'missing' gives false through the optional lookup.
    store.commit('SET_CODE_MENUS_MAP', {
      held: { resCode: 'held', resName: '', checked: true },
      unheld: { resCode: 'unheld', resName: '', checked: false },
    })
    expect(hasPermission(code)).toBe(expected)
  })

  it('is false before sign-in', () => {
    store.commit('SET_CODE_MENUS_MAP', {})
    expect(hasPermission('mobile-address-receipt-list')).toBe(false)
  })
})

describe('$api', () => {
  it('core is a flat copy taken at installation', async () => {
    const { ApiPlugin } = await import('./index')
    const globalProperties: Record<string, unknown> = {}
    // Installation takes effect only once per loaded module, so a second install in this file
    // would leave its globalProperties without $api.
    ApiPlugin.install({ config: { globalProperties } } as never)
    expect((globalProperties.$api as typeof api).core).not.toBe(coreTable)
    const original = coreTable.getMsgTip
    // Swaps the method on the source table; api.core keeps the function it copied at installation.
    coreTable.getMsgTip = vi.fn()
    expect(api.core.getMsgTip).toBe(original)
    // coreTable is shared by the whole module, so the method is put back for whatever runs next.
    coreTable.getMsgTip = original
  })
})
