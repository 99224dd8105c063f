import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import { api } from '@/core/api'
import { coreTable } from '@/core/api/core'
import { toast } from '@/core/kit/services'
import type { ContextRecord, MenuNode } from '@/core/types'
import GesturePopup from './gesture-popup.vue'
import GesturePassword from './gesture-password.vue'

const menu = (resCode: string, checked: boolean): MenuNode => ({ resCode, resName: resCode, resValue: `quon.${resCode}`, checked })

const contextWith = (menus: MenuNode[]): ContextRecord => ({ user: { userId: 'U1001', loginName: 'buyer01', menuTree: menus } })

function installPush(): string[] {
  const calls: string[] = []
  ;(window as unknown as { JPush: unknown }).JPush = {
    init: () => calls.push('init'),
    deleteAlias: (o: { sequence: number }) => calls.push(`deleteAlias:${o.sequence}`),
    setAlias: (o: { sequence: number; alias: string }) => calls.push(`setAlias:${o.sequence}:${o.alias}`),
    resetBadge: () => calls.push('resetBadge'),
    setApplicationIconBadgeNumber: (n: number) => calls.push(`badge:${n}`),
  }
  return calls
}

function mountPopup(signedIn?: ContextRecord) {
  const store = createAppStore()
  if (signedIn) void store.dispatch('setContextData', signedIn)
  const wrapper = mount(GesturePopup, { global: { plugins: [store] } })
  const lock = wrapper.findComponent(GesturePassword)
  const popupShown = () => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean
  return { wrapper, store, lock, popupShown }
}

const password = {
  validateGesture: vi.fn(),
  setGesture: vi.fn(),
}

beforeEach(() => {
  api.core = { ...coreTable }
  ;(api as unknown as { quon: unknown }).quon = { password }
  password.validateGesture.mockReset()
  password.setGesture.mockReset()
  delete (window as unknown as { JPush?: unknown }).JPush
  vi.spyOn(api.core, 'getMsgTip').mockResolvedValue({})
})

describe('show', () => {
  it('toasts "登录用户不能为空" without a user name and nobody signed in', () => {
    const text = vi.spyOn(toast, 'text').mockImplementation(() => undefined)
    const { wrapper, popupShown } = mountPopup()
    wrapper.vm.show('')
    expect(text).toHaveBeenCalledWith('登录用户不能为空')
    expect(popupShown()).toBe(false)
  })

  it('opens in verify mode for a user with a pattern', async () => {
    const check = vi.spyOn(api.core, 'checkGesture').mockResolvedValue(true)
    const { wrapper, popupShown } = mountPopup()
    wrapper.vm.show('buyer01')
    await flushPromises()
    expect(check).toHaveBeenCalledWith({ userName: 'buyer01' })
    expect(popupShown()).toBe(true)
    expect(wrapper.get('[data-testid="gesture-title"]').text()).toBe('请解锁')
  })

  it('opens for the signed-in user when given no name', async () => {
    const { wrapper, popupShown } = mountPopup(contextWith([menu('home', true)]))
    wrapper.vm.show('')
    await flushPromises()
    expect(popupShown()).toBe(true)
  })

  it('asks the server nothing when changing the pattern', async () => {
    const check = vi.spyOn(api.core, 'checkGesture')
    const { wrapper, popupShown } = mountPopup(contextWith([menu('home', true)]))
    wrapper.vm.updateGesturePassword('buyer01')
    await flushPromises()
    expect(check).not.toHaveBeenCalled()
    expect(popupShown()).toBe(true)
    expect(wrapper.get('[data-testid="gesture-title"]').text()).toBe('请设置您的图形密码')
  })
})

describe('checking a drawing', () => {
  it.each([
    { answer: true, match: true },
    { answer: false, match: false },
    { answer: { type: 'error', msg: '尝试次数过多，请稍后再试', show: true }, match: false },
    { answer: 'true', match: false },
  ])('takes the answer $answer as match $match', async ({ answer, match }) => {
    password.validateGesture.mockResolvedValue(answer)
    const { lock } = mountPopup()
    const validate = lock.props('validateFun') as (r: { userName: string; gesturePassword: string }) => Promise<unknown>
    await expect(validate({ userName: 'buyer01', gesturePassword: '1236' })).resolves.toBe(match)
    expect(password.validateGesture).toHaveBeenCalledWith({ userName: 'buyer01', gesturePassword: '1236' })
  })
})

describe('storing a pattern', () => {
  it.each([
    ['success', false],
    ['info', false],
    ['error', true],
  ])('an answer of type "%s" leaves the popup open: %s', async (type, open) => {
    password.setGesture.mockResolvedValue({ type, msg: '' })
    const { wrapper, lock, popupShown } = mountPopup(contextWith([menu('home', true)]))
    wrapper.vm.show('buyer01')
    lock.vm.$emit('saveGesturePwd', 'buyer01', '1236')
    await flushPromises()
    expect(password.setGesture).toHaveBeenCalledWith({ userName: 'buyer01', userId: 'U1001', gesturePassword: '1236' })
    expect(popupShown()).toBe(open)
  })
})

describe('signing in by pattern', () => {
  it('stores the context, asks all badges, registers push and emits unlock', async () => {
    const push = installPush()
    const login = vi.spyOn(api.core, 'loginGesture').mockResolvedValue({ type: 'success', msg: '登录成功' })
    vi.spyOn(api.core, 'getContextData').mockResolvedValue(contextWith([menu('home', true)]))
    const { wrapper, store, lock, popupShown } = mountPopup()
    wrapper.vm.show('buyer01')
    lock.vm.$emit('unlock', 'buyer01', '1236')
    await flushPromises()
    expect(login).toHaveBeenCalledWith({ userName: 'buyer01', gesturePassword: '1236', terminalCode: 'mobile' })
    expect(store.state.isLogin).toBe(true)
    expect(api.core.getMsgTip).toHaveBeenCalledWith(undefined)
    expect(push).toEqual(['init', 'deleteAlias:1', 'setAlias:1:U1001', 'resetBadge', 'badge:0'])
    expect(popupShown()).toBe(false)
    expect(wrapper.emitted('unlock')).toEqual([[]])
  })

  it('refuses a user without menus and signs out on the server', async () => {
    const warn = vi.spyOn(toast, 'warn').mockImplementation(() => undefined)
    vi.spyOn(api.core, 'loginGesture').mockResolvedValue({ type: 'info' })
    vi.spyOn(api.core, 'getContextData').mockResolvedValue(contextWith([menu('order-list', false)]))
    const logout = vi.spyOn(api.core, 'logout').mockRejectedValue({ type: 'tologin' })
    const { wrapper, lock } = mountPopup()
    lock.vm.$emit('unlock', 'nomenu01', '1236')
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('该用户没有权限访问！')
    expect(logout).toHaveBeenCalled()
    expect(wrapper.emitted('unlock')).toBeUndefined()
  })

  it('keeps the popup open when the server refuses the sign-in', async () => {
    vi.spyOn(api.core, 'checkGesture').mockResolvedValue(true)
    vi.spyOn(api.core, 'loginGesture').mockResolvedValue({ type: 'error', msg: '手势密码错误，请重新输入', show: true })
    const context = vi.spyOn(api.core, 'getContextData')
    const { wrapper, lock, popupShown } = mountPopup()
    wrapper.vm.show('buyer01')
    lock.vm.$emit('unlock', 'buyer01', '1236')
    await flushPromises()
    expect(context).not.toHaveBeenCalled()
    expect(popupShown()).toBe(true)
  })

  it('still emits unlock when push registration throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(api.core, 'loginGesture').mockResolvedValue({ type: 'success' })
    vi.spyOn(api.core, 'getContextData').mockResolvedValue(contextWith([menu('home', true)]))
    const { wrapper, lock } = mountPopup()
    lock.vm.$emit('unlock', 'buyer01', '1236')
    await flushPromises()
    expect(console.error).toHaveBeenCalledWith('消息推送初始化出错:', expect.any(Error))
    expect(wrapper.emitted('unlock')).toHaveLength(1)
  })
})
