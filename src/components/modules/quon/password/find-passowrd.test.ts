/*
 * Mounts the password recovery screen with a router from `routerOf` and the shared store, replaces
 * its three password calls by mocks, and walks it through its steps: phone number and SMS code,
 * new password, finish. Before each test the mocks get their successful answers again, toasts are
 * collected in `toasts` instead of shown, and the clock is faked so that the countdown moves only
 * when a test advances it. A test that needs another answer sets it before the tap that asks for
 * it. `proven` takes a mounted screen past the first step, so the later steps are tested through
 * the same inputs and button a user has.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/api'
import type { QuonTables } from '@/core/api/quon'
import { encryptor } from '@/core/http/encryptor'
import { toast } from '@/core/kit/services'
import { initialState, store } from '@/core/store'
import { setupValidation } from '@/core/validation'
import { routerOf } from '../screens.testing'
import FindPassowrd from './find-passowrd.vue'

/**
 * One object serves the whole file: `beforeEach` puts it into `api.quon`, so a test changes an
 * answer on these mocks and the screen sees it.
 */
const password = {
  getSmsCode: vi.fn(),
  smsCheck: vi.fn(),
  modifyPasswordByPhoneNo: vi.fn(),
}

let toasts: string[]

beforeAll(() => setupValidation())

beforeEach(() => {
  // The clock is faked before a screen is mounted, so a countdown started later runs on it and can
  // be moved a minute ahead without waiting.
  vi.useFakeTimers()
  // `mockReset` drops the recorded calls and also the answers a test has set, so the successful
  // answers have to be given again below.
  for (const call of Object.values(password)) call.mockReset()
  password.getSmsCode.mockResolvedValue({ type: 'success', msg: '验证码已发送，请注意查收', show: true })
  password.smsCheck.mockResolvedValue({ type: 'success', bean: { srecurityCode: 'S-1' } })
  password.modifyPasswordByPhoneNo.mockResolvedValue({ type: 'success' })
  // Only the password table is supplied, and the double cast lets it pass for all of `QuonTables`;
  // a call to another table would throw here.
  api.quon = { password } as unknown as QuonTables
  toasts = []
  // The messages are kept in order, so comparing the whole list with one message also proves that
  // no second toast came. `void` discards the new length that `push` returns.
  vi.spyOn(toast, 'text').mockImplementation((message) => void toasts.push(message))
})
afterEach(() => {
  vi.useRealTimers()
  // Screens are attached to the body, so their markup would otherwise still be there when the next
  // test mounts its own.
  document.body.innerHTML = ''
})

async function showScreen() {
  const router = routerOf(['login'])
  // The store is one module-wide object, so its state is replaced before each mount to keep one
  // test's changes out of the next.
  store.replaceState(initialState())
  const wrapper = mount(FindPassowrd, { global: { plugins: [router, store] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

const smsButton = (wrapper: VueWrapper) => wrapper.get('.find-passowrd__sms')
const mainButton = (wrapper: VueWrapper) => wrapper.get('.find-passowrd__actions button')
const activeStep = (wrapper: VueWrapper) => wrapper.get('.van-step--process').text()

/**
 * The click starts the checks and the mocked call, the flush lets its promise settle, and the
 * extra tick lets the DOM follow, so that callers can read the new step or button text at once.
 */
async function tap(wrapper: VueWrapper, button: ReturnType<typeof smsButton>): Promise<void> {
  await button.trigger('click')
  await flushPromises()
  await wrapper.vm.$nextTick()
}

/**
 * `get` throws when no input has the placeholder, so filling a field also proves that the step
 * holding it is on the screen.
 */
async function fill(wrapper: VueWrapper, placeholder: string, value: string): Promise<void> {
  await wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
}

/** Step 0 done with a right code: the screen shows step 1. */
async function proven(wrapper: VueWrapper): Promise<void> {
  await fill(wrapper, '请输入手机号', '13800000001')
  await fill(wrapper, '请输入验证码', '123456')
  await tap(wrapper, mainButton(wrapper))
}

describe('password recovery: the SMS code', () => {
  it.each([
    ['', '手机号 不能为空.'],
    ['12345', '手机号必须是有效的手机号码.'],
  ])('with the phone number "%s" toasts "%s", sends nothing and starts no countdown', async (phone, message) => {
    const { wrapper } = await showScreen()
    await fill(wrapper, '请输入手机号', phone)
    await tap(wrapper, smsButton(wrapper))
    expect(toasts).toEqual([message])
    expect(password.getSmsCode).not.toHaveBeenCalled()
    expect(smsButton(wrapper).text()).toBe('获取验证码')
    expect(smsButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('counts down from 60 s before the answer, disabled, and offers a new code after a minute', async () => {
    // This promise never settles, so the countdown seen below cannot have been started or ended by
    // an answer.
    password.getSmsCode.mockReturnValue(new Promise(() => undefined))
    const { wrapper } = await showScreen()
    await fill(wrapper, '请输入手机号', '13800000001')
    await tap(wrapper, smsButton(wrapper))
    expect(password.getSmsCode).toHaveBeenCalledWith({ phoneNum: '13800000001' })
    expect(smsButton(wrapper).text()).toBe('60s')
    expect(smsButton(wrapper).attributes('disabled')).toBeDefined()
    // 60 s less 59 s leaves "1s" with the button still counting; the one second after it reaches
    // the end and brings the label back.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(smsButton(wrapper).text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(smsButton(wrapper).text()).toBe('获取验证码')
    expect(smsButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['an "error" answer', () => password.getSmsCode.mockResolvedValue({ type: 'error', msg: '验证码发送过于频繁，请稍后再试', show: true })],
    ['a request without an answer', () => password.getSmsCode.mockRejectedValue(new Error('Network Error'))],
  ])('ends the countdown at once after %s', async (_case, answer) => {
    // The rows hold functions because the table is built before any `beforeEach` runs; the answer
    // is set here, after the reset that would have wiped it.
    answer()
    const { wrapper } = await showScreen()
    await fill(wrapper, '请输入手机号', '13800000001')
    await tap(wrapper, smsButton(wrapper))
    expect(smsButton(wrapper).text()).toBe('获取验证码')
    expect(smsButton(wrapper).attributes('disabled')).toBeUndefined()
  })
})

describe('password recovery: the steps', () => {
  it('puts the pre-loader away when it is the first screen shown', async () => {
    await showScreen()
    expect(store.state.showWaiting).toBe(false)
  })

  // Each row leaves one of the two fields empty and fills the other, so the single toast names the
  // field that held back `smsCheck`.
  it.each([
    ['', '123456', '手机号 不能为空.'],
    ['13800000001', '', '验证码 不能为空.'],
  ])('checks the phone number, then the code: "%s" and "%s" toast "%s"', async (phone, code, message) => {
    const { wrapper } = await showScreen()
    await fill(wrapper, '请输入手机号', phone)
    await fill(wrapper, '请输入验证码', code)
    await tap(wrapper, mainButton(wrapper))
    expect(toasts).toEqual([message])
    expect(password.smsCheck).not.toHaveBeenCalled()
  })

  it('stays on the first step when the code is refused', async () => {
    // A refusal is a resolved answer of type "error", not a rejection, so the step may not advance
    // merely because the promise was fulfilled.
    password.smsCheck.mockResolvedValue({ type: 'error', msg: '验证码错误', show: true })
    const { wrapper } = await showScreen()
    await proven(wrapper)
    expect(activeStep(wrapper)).toBe('信息验证')
    expect(wrapper.find('input[placeholder="请输入验证码"]').exists()).toBe(true)
  })

  it('sends the new password as its digest with the proof alone, and finishes on the login screen', async () => {
    const { wrapper, router } = await showScreen()
    await proven(wrapper)
    expect(password.smsCheck).toHaveBeenCalledWith({ phoneNum: '13800000001', smsCode: '123456' })
    expect(activeStep(wrapper)).toBe('设置密码')

    await fill(wrapper, '请输入新密码', 'new-pass-1')
    await fill(wrapper, '请输入密码确认', 'new-pass-1')
    await tap(wrapper, mainButton(wrapper))
    // "S-1" comes from the `bean` of the `smsCheck` answer. The whole object is compared, so an
    // SMS code or a plain password sent along would fail the test.
    expect(password.modifyPasswordByPhoneNo).toHaveBeenCalledWith({ phoneNum: '13800000001', newPassword: encryptor('new-pass-1'), srecurityCode: 'S-1' })
    expect(activeStep(wrapper)).toBe('完成')
    expect(wrapper.text()).toContain('修改密码成功')
    expect(mainButton(wrapper).text()).toBe('完成')

    await tap(wrapper, mainButton(wrapper))
    expect(router.currentRoute.value.name).toBe('login')
  })

  it.each([
    ['', '', '新密码 不能为空.'],
    ['new-pass-1', 'new-pass-2', '两次输入的密码不一致'],
  ])('on the second step "%s" and "%s" toast "%s" without a request', async (first, second, message) => {
    const { wrapper } = await showScreen()
    await proven(wrapper)
    await fill(wrapper, '请输入新密码', first)
    await fill(wrapper, '请输入密码确认', second)
    await tap(wrapper, mainButton(wrapper))
    // The list covers the first step too, so the accepted code must not have toasted anything of
    // its own.
    expect(toasts).toEqual([message])
    expect(password.modifyPasswordByPhoneNo).not.toHaveBeenCalled()
    expect(activeStep(wrapper)).toBe('设置密码')
  })
})
