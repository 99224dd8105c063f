/*
 * Mounts the password change screen in a keep-alive frame and checks what a tap on save leads to:
 * a toast, a request with digests, a way back or a new captcha. `save` and the router's `back` are
 * mocks, and the captcha address carries a running number, so a new image can be told from the old
 * one. Before each test the store gets a fresh state and a signed-in user, whose name the request
 * must carry. The frame's `leave` and `comeBack` let the last test open the same screen a second
 * time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { routerKey } from 'vue-router'
import { api } from '@/core/api'
import type { QuonTables } from '@/core/api/quon'
import { encryptor } from '@/core/http/encryptor'
import { toast } from '@/core/kit/services'
import { initialState, store } from '@/core/store'
import { setupValidation } from '@/core/validation'
import { mountKeptAlive } from '../screens.testing'
import PasswordModify, { RESET_MARKS_DELAY_MS } from './password-modify.vue'

const save = vi.fn()
const router = { back: vi.fn() }
/**
 * The number runs on across the tests, so no two addresses in this file are equal.
 */
let images = 0
let toasts: string[]

beforeAll(() => setupValidation())

beforeEach(() => {
  vi.useFakeTimers()
  save.mockReset().mockResolvedValue({ type: 'success', msg: '密码修改成功', show: true })
  router.back.mockReset()
  api.quon = { password: { save } } as unknown as QuonTables
  // Each call gives the next number, `rdm=1`, then `rdm=2`, so the image source changes only when
  // the screen uses a newly requested address.
  api.core = { getVerifyCode: () => `/api/quon/auth/getVerifycode?rdm=${++images}` } as unknown as typeof api.core
  store.replaceState(initialState())
  // The user is committed after the state is replaced, since the replacement would remove it
  // again.
  store.commit('SET_CONTEXT_DATA', { user: { userId: 'U1001', loginName: 'buyer01' } })
  toasts = []
  vi.spyOn(toast, 'text').mockImplementation((message) => void toasts.push(message))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The keys are the field names of the request and the values are how a test finds each input;
 * `Field` is derived from them, so a misspelt field does not compile.
 */
const PLACEHOLDERS = { oldPassword: '请输入原始密码', newPassword: '请输入新密码', comfirmPass: '请再次输入密码', vertificationCode: '验证码' }
type Field = keyof typeof PLACEHOLDERS

async function showScreen() {
  // The mock is provided under vue-router's own injection key, where `useRouter` looks, so no real
  // router or route table is needed.
  const frame = mountKeptAlive(PasswordModify, { global: { plugins: [store], provide: { [routerKey as symbol]: router } } })
  await flushPromises()
  return frame
}

const input = (wrapper: VueWrapper, field: Field) => wrapper.get<HTMLInputElement>(`input[placeholder="${PLACEHOLDERS[field]}"]`)
const captchaImage = (wrapper: VueWrapper) => wrapper.get('[data-testid="captcha-image"]').attributes('src')
const markedRows = (wrapper: VueWrapper) => wrapper.findAll('.van-field.invalid').length

/**
 * Only the fields named in `values` are set, one after another; the others keep what they hold,
 * which lets a test leave some empty on purpose.
 */
async function fill(wrapper: VueWrapper, values: Partial<Record<Field, string>>): Promise<void> {
  for (const [field, value] of Object.entries(values)) await input(wrapper, field as Field).setValue(value)
}

async function tapSave(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('.password-modify__actions button').trigger('click')
  await flushPromises()
}

const complete = { oldPassword: 'demo1234', newPassword: 'new-pass-1', comfirmPass: 'new-pass-1', vertificationCode: 'ab12' }

describe('password change', () => {
  // The rows follow the order of the checks, each getting one check further. The fourth has a
  // captcha but unequal passwords, the fifth equal passwords but no captcha.
  it.each([
    [{}, '原始密码 不能为空.'],
    [{ oldPassword: 'demo1234' }, '新密码 不能为空.'],
    [{ oldPassword: 'demo1234', newPassword: 'new-pass-1' }, '确认密码 不能为空.'],
    [{ oldPassword: 'demo1234', newPassword: 'new-pass-1', comfirmPass: 'new-pass-2', vertificationCode: 'ab12' }, '新密码与确认密码不一致'],
    [{ oldPassword: 'demo1234', newPassword: 'new-pass-1', comfirmPass: 'new-pass-1' }, '验证码 不能为空.'],
  ])('with %j toasts only "%s" and sends nothing', async (values, message) => {
    const { wrapper } = await showScreen()
    await fill(wrapper, values)
    await tapSave(wrapper)
    // Exactly one toast is expected even when several fields are wrong: with `{}` all four are
    // empty and only the old password is named.
    expect(toasts).toEqual([message])
    expect(save).not.toHaveBeenCalled()
  })

  it("sends the three digests, the captcha as typed and the signed-in user's name, then goes back", async () => {
    const { wrapper } = await showScreen()
    await fill(wrapper, complete)
    await tapSave(wrapper)
    // `loginName` is typed nowhere on the screen; it has to come from the user in the store. The
    // captcha is expected unhashed, unlike the three passwords.
    expect(save).toHaveBeenCalledWith({
      oldPassword: encryptor('demo1234'),
      newPassword: encryptor('new-pass-1'),
      comfirmPass: encryptor('new-pass-1'),
      vertificationCode: 'ab12',
      loginName: 'buyer01',
    })
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused', () => save.mockResolvedValue({ type: 'error', msg: '原始密码错误', show: true })],
    ['without an answer', () => save.mockRejectedValue(new Error('timeout'))],
  ])('after a change %s shows a new captcha and empties its field, keeping the passwords', async (_case, answer) => {
    // Replaces the successful answer before the tap. The second row rejects, so a failed request
    // must lead to the same new captcha as a refusal.
    answer()
    const { wrapper } = await showScreen()
    const before = captchaImage(wrapper)
    await fill(wrapper, complete)
    await tapSave(wrapper)
    expect(router.back).not.toHaveBeenCalled()
    expect(captchaImage(wrapper)).not.toBe(before)
    expect(input(wrapper, 'vertificationCode').element.value).toBe('')
    expect(input(wrapper, 'newPassword').element.value).toBe('new-pass-1')
  })

  it('a tap on the image shows a new one and keeps the typed text', async () => {
    const { wrapper } = await showScreen()
    const before = captchaImage(wrapper)
    await fill(wrapper, { vertificationCode: 'ab12' })
    // Unlike a failed save, a tap on the image changes the picture alone and leaves the field as
    // it is.
    await wrapper.get('[data-testid="captcha-image"]').trigger('click')
    expect(captchaImage(wrapper)).not.toBe(before)
    expect(input(wrapper, 'vertificationCode').element.value).toBe('ab12')
  })

  it('opened again shows empty fields whose marks are gone after 200 ms, and the same captcha image', async () => {
    const frame = await showScreen()
    const { wrapper } = frame
    // The confirmation and the captcha stay empty, so the save is stopped by the checks and leaves
    // marked rows for the second opening to clear.
    await fill(wrapper, { oldPassword: 'demo1234', newPassword: 'x' })
    await tapSave(wrapper)
    expect(markedRows(wrapper)).toBeGreaterThan(0)
    const image = captchaImage(wrapper)

    await frame.leave()
    await frame.comeBack()
    await flushPromises()
    expect(Object.keys(PLACEHOLDERS).map((field) => input(wrapper, field as Field).element.value)).toEqual(['', '', '', ''])
    // The fields are already empty at this point, but the marks go only after a delay, so the fake
    // clock is moved by the screen's own exported constant.
    await vi.advanceTimersByTimeAsync(RESET_MARKS_DELAY_MS)
    expect(markedRows(wrapper)).toBe(0)
    expect(captchaImage(wrapper)).toBe(image)
  })
})
