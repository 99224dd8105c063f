/* eslint-disable vue/one-component-per-file -- the keep-alive frame and a second screen are test fixtures */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { routerKey } from 'vue-router'
import { api } from '@/core/api'
import { store } from '@/core/store'
import type { ContextRecord } from '@/core/types'
import { constantMaps } from '../../../../../server/seed/constants'
import Home from './home.vue'

/**
 * Vitest moves vi.mock calls above the imports, so a spy used by a mock factory has to come from
 * vi.hoisted to exist by the time the factory runs.
 */
const confirm = vi.hoisted(() => vi.fn())
// The real module is spread first and only confirm is replaced, so every other service keeps its
// own behaviour.
vi.mock('@/core/kit/services', async (original) => ({ ...(await original<object>()), confirm }))

/**
 * Vue is imported inside the hoisted block because the static imports at the top have not run yet
 * when this executes.
 */
const { inits, dashboardStub } = await vi.hoisted(async () => {
  const vue = await import('vue')
  const inits = { homeBuyer: 0, homeSeller: 0, homeZq: 0 }
  const dashboardStub = (name: keyof typeof inits) =>
    vue.defineComponent({
      name,
      setup(_, { expose }) {
        // Setup calls init once for the creation, and the exposed function lets the parent count a
        // further load on the same instance. The counter therefore tells loads, not instances.
        const init = () => void (inits[name] += 1)
        init()
        expose({ init })
        return () => vue.h('div', { class: `stub-${name}` })
      },
    })
  return { inits, dashboardStub }
})
// The __esModule mark is what Vue's async component loader looks for when it unwraps a default
// export from a plain object.
vi.mock('./homeBuyer.vue', () => ({ __esModule: true, default: dashboardStub('homeBuyer') }))
vi.mock('./homeSeller.vue', () => ({ __esModule: true, default: dashboardStub('homeSeller') }))
vi.mock('./homeZq.vue', () => ({ __esModule: true, default: dashboardStub('homeZq') }))
const show = vi.hoisted(() => vi.fn())
// The stub exposes nothing but the show spy, so a test sees the request to open the popup without
// a gesture pad being drawn.
vi.mock('../uiComponents/gesture-popup.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return { default: define({ setup: (_, { expose }) => (expose({ show }), () => render('div')) }) }
})
vi.mock('../uiComponents/bottom-bar.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return { default: define({ setup: () => () => render('nav', { class: 'stub-bottom-bar' }) }) }
})

/**
 * The stub returns a resolved promise, as the real push does, so a caller may await it or chain on
 * it.
 */
const router = { push: vi.fn(() => Promise.resolve()) }
const checkGesture = vi.fn()

/**
 * An undefined organType gives an empty rootOrgans list, which stands for a signed-in user who
 * belongs to no organisation. It has to run before mounting for the first visit to see the user.
 */
function signInAs(organType: string | undefined, loginName = 'buyer01'): void {
  const record: ContextRecord = {
    ...constantMaps(),
    user: { userId: 'U1', loginName, extension: { rootOrgans: organType === undefined ? [] : [{ organType }] } },
  }
  store.commit('SET_CONTEXT_DATA', record)
  store.commit('SET_LOGIN_STATE', true)
}

/** The home screen inside a keep-alive, as the frame holds it; `away` shows another screen. */
function mountInFrame() {
  // The render function reads this ref, so setting it swaps the screens. KeepAlive then
  // deactivates Home and later activates the same instance instead of creating a new one.
  const away = ref(false)
  const Other = defineComponent({ setup: () => () => h('div', 'other') })
  const wrapper = mount(
    defineComponent({ setup: () => () => h(KeepAlive, null, [away.value ? h(Other) : h(Home)]) }),
    { global: { plugins: [store], provide: { [routerKey as symbol]: router } } },
  )
  return { wrapper, away }
}

beforeEach(() => {
  // The counters are reset in place because the stubs hold a reference to this very object; a new
  // object would leave them counting on the old one.
  Object.assign(inits, { homeBuyer: 0, homeSeller: 0, homeZq: 0 })
  router.push.mockClear()
  confirm.mockReset()
  show.mockReset()
  checkGesture.mockReset()
  api.core = { checkGesture } as unknown as typeof api.core
  // The store is shared by all tests of the file, so each one starts signed out and with an empty
  // context.
  store.commit('SET_LOGIN_STATE', false)
  store.commit('SET_CONTEXT_DATA', {})
})

describe('home screen', () => {
  it('goes to the login screen when nobody is signed in, and asks nothing', async () => {
    const { wrapper } = mountInFrame()
    await flushPromises()
    expect(router.push).toHaveBeenCalledWith({ name: 'login' })
    expect(checkGesture).not.toHaveBeenCalled()
    expect(wrapper.find('[class^="stub-home"]').exists()).toBe(false)
  })

  // An unknown type such as '9' and a missing organisation both end with no dashboard, yet the tab
  // bar still shows, so such a user can leave the screen.
  it.each([
    { organType: '0', view: 'homeZq' },
    { organType: 'PLATFORM', view: 'homeZq' },
    { organType: '2', view: 'homeBuyer' },
    { organType: '1', view: 'homeSeller' },
    { organType: '9', view: undefined },
    { organType: undefined, view: undefined },
  ])('organisation type $organType shows $view', async ({ organType, view }) => {
    checkGesture.mockResolvedValue(true)
    signInAs(organType)
    const { wrapper } = mountInFrame()
    await flushPromises()
    // Comparing the whole list also proves that no second dashboard is drawn beside the expected
    // one.
    expect(wrapper.findAll('[class^="stub-home"]').map((node) => node.classes()[0])).toEqual(view ? [`stub-${view}`] : [])
    expect(wrapper.find('.stub-bottom-bar').exists()).toBe(true)
  })

  it('offers a gesture pattern once per creation and reloads the dashboard on every return', async () => {
    // The answer false means no pattern is set; together with the accepted prompt it takes the
    // path through to show with the login name.
    checkGesture.mockResolvedValue(false)
    confirm.mockResolvedValue(true)
    signInAs('2', 'buyer01')
    const { away } = mountInFrame()
    await flushPromises()
    expect(checkGesture).toHaveBeenCalledExactlyOnceWith({ userName: 'buyer01', userId: 'U1' })
    expect(confirm).toHaveBeenCalledExactlyOnceWith({ title: '提示', content: '您当前没有设置手势密码，是否前往？' })
    expect(show).toHaveBeenCalledExactlyOnceWith('buyer01')
    expect(inits.homeBuyer).toBe(1)

    // The creation counted 1, so the first return must give 2 and the second 3.
    for (const visit of [2, 3]) {
      away.value = true
      // The swap has to be rendered before it is undone. Without this wait both changes would fall
      // into one flush and Home would never be deactivated.
      await nextTick()
      away.value = false
      await flushPromises()
      expect(inits.homeBuyer).toBe(visit)
    }
    expect(checkGesture).toHaveBeenCalledTimes(1)
    expect(confirm).toHaveBeenCalledTimes(1)
  })

  // What counts is whether the answer is truthy: an error object suppresses the prompt just as
  // true does, while null and an empty text bring it up.
  it.each([
    { answer: true, asked: false },
    { answer: { type: 'error', msg: '用户不存在' }, asked: false },
    { answer: null, asked: true },
    { answer: '', asked: true },
  ])('gesture answer $answer: prompt $asked', async ({ answer, asked }) => {
    checkGesture.mockResolvedValue(answer)
    confirm.mockResolvedValue(false)
    signInAs('2')
    mountInFrame()
    await flushPromises()
    expect(confirm).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(show).not.toHaveBeenCalled()
  })

  it('asks nothing when the gesture check fails (the HTTP layer tells of it)', async () => {
    checkGesture.mockRejectedValue(new Error('Network Error'))
    signInAs('2')
    mountInFrame()
    await flushPromises()
    expect(confirm).not.toHaveBeenCalled()
    // The dashboard loads whatever becomes of the gesture check.
    expect(inits.homeBuyer).toBe(1)
  })

  it('sends a user signed out meanwhile to login on the next return', async () => {
    checkGesture.mockResolvedValue(true)
    signInAs('2')
    const { away } = mountInFrame()
    await flushPromises()
    away.value = true
    await nextTick()
    // The sign-out happens while Home is deactivated, so it is the next activation that has to
    // notice it.
    store.commit('SET_LOGIN_STATE', false)
    away.value = false
    await flushPromises()
    expect(router.push).toHaveBeenCalledWith({ name: 'login' })
    // The count stays at the 1 of the creation: the return redirects without reloading the
    // dashboard.
    expect(inits.homeBuyer).toBe(1)
  })
})
