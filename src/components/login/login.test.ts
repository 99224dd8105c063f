/*
 * Mounts the real login screen over the app's own store and a memory router, drives it through its
 * inputs, button and links, and checks the toasts, server calls, stored names and route that
 * result. Tests stub methods on `api.core`, call `mountLogin`, then submit or tap; a stub has to
 * stand before the step that calls it. The store, `localStorage`, `api.core` and the toast arrays
 * are shared between tests, so `beforeEach` and `mountLogin` put them back to a known state. The
 * clock is faked, so the validation delay passes only when a test advances it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { initialState, store } from '@/core/store'
import { api } from '@/core/api'
import { coreTable } from '@/core/api/core'
import { toast } from '@/core/kit/services'
import { setupValidation } from '@/core/validation'
import type { ContextRecord } from '@/core/types'
import Login, { VALIDATE_DELAY_MS } from './login.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory can use this object only because
 * `vi.hoisted` is lifted too. The check returns a promise that never settles: a screen that waited
 * for its answer before going on would hang here.
 */
const update = vi.hoisted(() => ({
  checkUpdate: vi.fn(() => new Promise(() => undefined)),
  install: vi.fn(),
}))
vi.mock('@/core/update', () => ({ updateUtil: update }))

/**
 * Stands in for each route's page. Login is mounted directly and not through a router view, so a
 * navigation changes the current path but leaves the screen mounted for further checks.
 */
const Blank = defineComponent({ render: () => null })

/**
 * `menus` sets `checked` on the single menu node. With false the node is still in the tree but not
 * granted, which is what makes the screen refuse the user.
 */
function contextFor(roleCode: string, menus = true): ContextRecord {
  return {
    user: {
      userId: 'U1',
      loginName: 'someone',
      menuTree: [{ resCode: 'mobile-mine', resName: '我的', resValue: 'quon.mine', checked: menus }],
      extension: { roles: [{ roleCode }] },
    },
    constantsNameValueMap: { BizConstants: { DefaultRole: { QUON_DRIVER: 'DRIVER', QUON_BUYER: 'BUYER' } } },
  }
}

/** The app's own store: the code lookups read it. */
async function mountLogin() {
  // The store is one object for the whole file; without this a gate closed or a context loaded by
  // one test would carry over into the next. It also turns `showWaiting` back on, which the
  // pre-loader test relies on.
  store.replaceState(initialState())
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'login', component: Blank },
      { path: '/quon/home', name: 'quon.home', component: Blank },
      { path: '/quon/order-list-driver', name: 'quon.order-list-driver', component: Blank },
      { path: '/find-passowrd', name: 'find-passowrd', component: Blank },
    ],
  })
  // The route is settled before the screen exists, so a later path of "/login" means that the
  // sign-in did not navigate.
  await router.push('/login')
  const wrapper = mount(Login, { global: { plugins: [store, router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, store, router }
}

type Mounted = Awaited<ReturnType<typeof mountLogin>>

/**
 * Returns once the whole attempt is over: delay, validation, requests and any navigation. It needs
 * the fake clock, and the answers of `api.core` must already be stubbed.
 */
async function fillAndSubmit({ wrapper }: Mounted, userName = 'buyer01'): Promise<void> {
  await wrapper.get('input[placeholder="手机号/账号"]').setValue(userName)
  await wrapper.get('input[placeholder="密码"]').setValue('demo1234')
  await wrapper.get('input[placeholder="验证码"]').setValue('ab12')
  await wrapper.get('button').trigger('click')
  // The click only starts the delay. On a fake clock it would never end by itself, and nothing
  // would be validated or sent.
  await vi.advanceTimersByTimeAsync(VALIDATE_DELAY_MS)
  await flushPromises()
}

/**
 * Filled by the toast spies. The spies look the variables up at each call, so they write to the
 * arrays that `beforeEach` has just assigned.
 */
let textToasts: string[]
let warnToasts: string[]

beforeAll(() => setupValidation())

beforeEach(() => {
  vi.useFakeTimers()
  // A successful sign-in stores names and the mark, which would pre-fill the next test's screen.
  localStorage.clear()
  // Spies go onto this copy, so `coreTable` keeps its real methods and the next test's copy starts
  // without the stubs of this one.
  api.core = { ...coreTable }
  vi.spyOn(api.core, 'getMsgTip').mockResolvedValue({})
  // Forgets the earlier calls but keeps the never-settling answer, so the expected counts of one
  // or two start from zero.
  update.checkUpdate.mockClear()
  textToasts = []
  warnToasts = []
  vi.spyOn(toast, 'text').mockImplementation((m) => void textToasts.push(m))
  vi.spyOn(toast, 'warn').mockImplementation((m) => void warnToasts.push(m))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

// The wrappers are attached to the document and not unmounted by the tests, so their elements are
// removed here.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('login screen at creation', () => {
  it('runs the update check as it is created, while the pre-loader still shows, so no loading overlay covers the screen', async () => {
    const preLoaderAtCheck: boolean[] = []
    // Reads the flag at the very moment of the check. Had the pre-loader been hidden first the
    // array would be [false], and without a check it would be empty.
    update.checkUpdate.mockImplementationOnce(() => {
      preLoaderAtCheck.push(store.state.showWaiting)
      return new Promise(() => undefined)
    })
    await mountLogin()
    expect(preLoaderAtCheck).toEqual([true])
    expect(store.state.showWaiting).toBe(false)
  })

  // With nothing stored, the mark reads as on, because only the text "false" turns it off, and
  // there is no name to pre-fill or list to open.
  it('starts empty with the mark on, runs the update check once and hides the pre-loader', async () => {
    const { wrapper, store } = await mountLogin()
    expect(wrapper.get<HTMLInputElement>('input[placeholder="手机号/账号"]').element.value).toBe('')
    expect(wrapper.find('[data-testid="checklist-arrow"]').exists()).toBe(false)
    expect(wrapper.get('.van-checkbox').attributes('aria-checked')).toBe('true')
    expect(update.checkUpdate).toHaveBeenCalledTimes(1)
    expect(store.state.showWaiting).toBe(false)
  })

  it('pre-fills the name stored as "selected" and the stored mark', async () => {
    // Two names are stored but only "buyer01" carries the "selected" mark, so the phone number
    // listed before it is passed over.
    localStorage.setItem('userNameOptions', JSON.stringify({ '13800000001': '', buyer01: 'selected' }))
    localStorage.setItem('rememberMe', 'false')
    const { wrapper } = await mountLogin()
    expect(wrapper.get<HTMLInputElement>('input[placeholder="手机号/账号"]').element.value).toBe('buyer01')
    expect(wrapper.get('.van-checkbox').attributes('aria-checked')).toBe('false')
  })

  it('renews the captcha image on a tap and toggles the password text with the eye', async () => {
    const { wrapper } = await mountLogin()
    const first = wrapper.get('[data-testid="captcha-image"]').attributes('src')
    expect(first).toMatch(/\/auth\/getVerifycode\?rdm=/)
    await wrapper.get('[data-testid="captcha-image"]').trigger('click')
    // The address itself has to change, since setting the same `src` again would not give a new
    // picture to match a new code.
    expect(wrapper.get('[data-testid="captcha-image"]').attributes('src')).not.toBe(first)
    expect(wrapper.get('input[placeholder="密码"]').attributes('type')).toBe('password')
    await wrapper.get('[data-testid="password-eye"]').trigger('click')
    expect(wrapper.get('input[placeholder="密码"]').attributes('type')).toBe('text')
  })
})

describe('password sign-in', () => {
  it('waits 300 ms, then toasts the user name\'s required message and sends nothing', async () => {
    const login = vi.spyOn(api.core, 'login')
    const { wrapper } = await mountLogin()
    await wrapper.get('button').trigger('click')
    // At 299 ms nothing may have happened yet; the one further millisecond completes the 300. All
    // three fields are empty, yet a single toast is expected, the one for the first field.
    await vi.advanceTimersByTimeAsync(VALIDATE_DELAY_MS - 1)
    expect(textToasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(textToasts).toEqual(['登录名 不能为空.'])
    expect(login).not.toHaveBeenCalled()
  })

  it.each([
    ['BUYER', '/quon/home'],
    ['DRIVER', '/quon/order-list-driver'],
  ])('a %s lands on %s, remembering the name', async (roleCode, path) => {
    vi.spyOn(api.core, 'login').mockResolvedValue({ type: 'success', msg: '登录成功', show: true })
    vi.spyOn(api.core, 'getContextData').mockResolvedValue(contextFor(roleCode))
    const mounted = await mountLogin()
    await fillAndSubmit(mounted)
    // The screen adds `terminalCode` itself; the other three values are exactly what was typed.
    expect(api.core.login).toHaveBeenCalledWith({ userName: 'buyer01', password: 'demo1234', kaptchaReceived: 'ab12', terminalCode: 'mobile' })
    expect(textToasts).toEqual(['登录成功'])
    expect(mounted.router.currentRoute.value.path).toBe(path)
    // No names were stored, so `rememberSignIn` starts from an empty record and enters this one
    // name.
    expect(localStorage.getItem('userNameOptions')).toBe('{"buyer01":"selected"}')
    expect(localStorage.getItem('rememberMe')).toBe('true')
  })

  it('refuses a user without menus and signs out on the server', async () => {
    vi.spyOn(api.core, 'login').mockResolvedValue({ type: 'success', msg: '登录成功' })
    vi.spyOn(api.core, 'getContextData').mockResolvedValue(contextFor('BUYER', false))
    // The sign-out is answered with a rejection even though it did its work. The screen has to
    // absorb it, as an unhandled rejection would fail the test run.
    const logout = vi.spyOn(api.core, 'logout').mockRejectedValue({ type: 'tologin' })
    const mounted = await mountLogin()
    await fillAndSubmit(mounted, 'nomenu01')
    expect(warnToasts).toEqual(['该用户没有权限访问！'])
    expect(logout).toHaveBeenCalled()
    expect(mounted.router.currentRoute.value.path).toBe('/login')
  })

  // the server uses a captcha up on any attempt: retyping the shown one could never pass
  it.each<{ name: string; answer: () => void }>([
    { name: 'a refused sign-in', answer: () => void vi.spyOn(api.core, 'login').mockResolvedValue({ type: 'error', msg: '用户名或密码错误', show: true }) },
    { name: 'a failed sign-in request', answer: () => void vi.spyOn(api.core, 'login').mockRejectedValue(new Error('timeout of 30000ms exceeded')) },
    {
      name: 'a failed context request',
      // Here the sign-in itself succeeds and only the step after it fails, so the captcha is
      // already spent although the user is not signed in.
      answer: () => {
        vi.spyOn(api.core, 'login').mockResolvedValue({ type: 'success', msg: '登录成功' })
        vi.spyOn(api.core, 'getContextData').mockRejectedValue(new Error('Network Error'))
      },
    },
    {
      name: 'a user refused for having no menus',
      answer: () => {
        vi.spyOn(api.core, 'login').mockResolvedValue({ type: 'success', msg: '登录成功' })
        vi.spyOn(api.core, 'getContextData').mockResolvedValue(contextFor('BUYER', false))
        vi.spyOn(api.core, 'logout').mockRejectedValue({ type: 'tologin' })
      },
    },
  ])('after $name keeps name and password, shows a new captcha and empties its field', async ({ answer }) => {
    // The stubs are made here and not in the table, because the table is built before `beforeEach`
    // runs; spies set there would sit on an `api.core` that is then replaced.
    answer()
    const mounted = await mountLogin()
    const captcha = mounted.wrapper.get('[data-testid="captcha-image"]').attributes('src')
    await fillAndSubmit(mounted)
    // The warning for a user without menus goes to `warnToasts`, so this list stays empty in that
    // case too.
    expect(textToasts).toEqual([])
    expect(mounted.wrapper.get<HTMLInputElement>('input[placeholder="手机号/账号"]').element.value).toBe('buyer01')
    expect(mounted.wrapper.get<HTMLInputElement>('input[placeholder="密码"]').element.value).toBe('demo1234')
    expect(mounted.wrapper.get<HTMLInputElement>('input[placeholder="验证码"]').element.value).toBe('')
    expect(mounted.wrapper.get('[data-testid="captcha-image"]').attributes('src')).not.toBe(captcha)
    expect(mounted.router.currentRoute.value.path).toBe('/login')
    // The button must leave its loading state after a failure, or the user could not try again.
    expect(mounted.wrapper.get('button').classes()).not.toContain('van-button--loading')
  })

  it('with the gate closed toasts "请先更新版本！", sends nothing and checks again', async () => {
    const login = vi.spyOn(api.core, 'login')
    const mounted = await mountLogin()
    // Must follow `mountLogin`, which resets the store and would open the gate again.
    await mounted.store.dispatch('canLogin', false)
    const captcha = mounted.wrapper.get('[data-testid="captcha-image"]').attributes('src')
    await fillAndSubmit(mounted)
    expect(login).not.toHaveBeenCalled()
    expect(textToasts).toEqual(['请先更新版本！'])
    // One check ran at creation, the second comes from the refused submit.
    expect(update.checkUpdate).toHaveBeenCalledTimes(2)
    // nothing was sent, so the captcha is still good
    expect(mounted.wrapper.get('[data-testid="captcha-image"]').attributes('src')).toBe(captcha)
    expect(mounted.wrapper.get<HTMLInputElement>('input[placeholder="验证码"]').element.value).toBe('ab12')
  })

  it('with the mark off stores "false" and keeps the stored names', async () => {
    localStorage.setItem('userNameOptions', '{"buyer01":"selected"}')
    vi.spyOn(api.core, 'login').mockResolvedValue({ type: 'success', msg: '登录成功' })
    vi.spyOn(api.core, 'getContextData').mockResolvedValue(contextFor('SELLER'))
    const mounted = await mountLogin()
    // The mark starts on, as no "rememberMe" is stored, so one click turns it off.
    await mounted.wrapper.get('.van-checkbox').trigger('click')
    await fillAndSubmit(mounted, 'seller01')
    expect(localStorage.getItem('rememberMe')).toBe('false')
    // "seller01" signed in, but with the mark off the record is not written, so it neither joins
    // the names nor takes the "selected" mark.
    expect(localStorage.getItem('userNameOptions')).toBe('{"buyer01":"selected"}')
  })
})

describe('gesture sign-in', () => {
  // Finds the link by its text. The `!` only quiets the type checker: if the link is absent, the
  // `trigger` call that follows fails the test.
  const gestureLink = (mounted: Mounted) => mounted.wrapper.findAll('a').find((a) => a.text() === '手势登录')!

  // Only the answer true opens the lock. An envelope is toasted with its own message, while false
  // and null both lead to the hint to set a pattern first.
  it.each([
    ['the user is unknown', { type: 'error', msg: '用户不存在', show: true }, '用户不存在'],
    ['the user has no pattern', false, '请先登录设置手势密码'],
    ['the answer is empty', null, '请先登录设置手势密码'],
  ])('toasts when %s', async (_case, answer, message) => {
    vi.spyOn(api.core, 'checkGesture').mockResolvedValue(answer)
    const mounted = await mountLogin()
    await mounted.wrapper.get('input[placeholder="手机号/账号"]').setValue('someone')
    await gestureLink(mounted).trigger('click')
    // No clock is advanced here: the gesture check does not go through the delay of the password
    // form.
    await flushPromises()
    expect(api.core.checkGesture).toHaveBeenCalledWith({ userName: 'someone' })
    expect(textToasts).toEqual([message])
  })

  it('adds nothing to a failed check (the HTTP layer tells of it)', async () => {
    vi.spyOn(api.core, 'checkGesture').mockRejectedValue(new Error('Network Error'))
    const mounted = await mountLogin()
    await mounted.wrapper.get('input[placeholder="手机号/账号"]').setValue('buyer01')
    await gestureLink(mounted).trigger('click')
    await flushPromises()
    expect(textToasts).toEqual([])
    // This line belongs to the lock, so its absence shows that a failed check did not open it.
    expect(mounted.wrapper.text()).not.toContain('当前用户：buyer01')
  })

  it('asks nothing without a user name', async () => {
    const check = vi.spyOn(api.core, 'checkGesture')
    const mounted = await mountLogin()
    await gestureLink(mounted).trigger('click')
    expect(textToasts).toEqual(['登录用户不能为空'])
    expect(check).not.toHaveBeenCalled()
  })

  it('opens the lock in verify mode for a user with a pattern', async () => {
    vi.spyOn(api.core, 'checkGesture').mockResolvedValue(true)
    const mounted = await mountLogin()
    await mounted.wrapper.get('input[placeholder="手机号/账号"]').setValue('buyer01')
    expect(mounted.wrapper.find('[data-testid="gesture-surface"]').exists()).toBe(false)
    await gestureLink(mounted).trigger('click')
    // the popup's code loads with the tap
    await vi.waitFor(() => expect(mounted.wrapper.find('[data-testid="gesture-title"]').exists()).toBe(true))
    await flushPromises()
    expect(mounted.wrapper.get('[data-testid="gesture-title"]').text()).toBe('请解锁')
    expect(mounted.wrapper.text()).toContain('当前用户：buyer01')
  })

  // The name is left empty on purpose: the toast is about the update and not about the empty name,
  // so the gate is tested first.
  it('with the gate closed toasts "请先更新版本！" and checks again', async () => {
    const check = vi.spyOn(api.core, 'checkGesture')
    const mounted = await mountLogin()
    await mounted.store.dispatch('canLogin', false)
    await gestureLink(mounted).trigger('click')
    expect(textToasts).toEqual(['请先更新版本！'])
    expect(check).not.toHaveBeenCalled()
    expect(update.checkUpdate).toHaveBeenCalledTimes(2)
  })
})
