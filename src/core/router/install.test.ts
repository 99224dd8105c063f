/* eslint-disable vue/one-component-per-file -- one app per installation */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h } from 'vue'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. The mock
 * reads value on each call, so a test can switch the root before it builds a router.
 */
const productionRoot = vi.hoisted(() => ({ value: false }))
vi.mock('@/core/config', async (original) => ({
  ...(await original<object>()),
  isProductionRoot: () => productionRoot.value,
}))
const trackPageview = vi.hoisted(() => vi.fn())
vi.mock('@/core/platform/analytics', () => ({ trackPageview }))

const { buildRouter, RouterPlugin, router, routesConfig } = await import('./index')
const { store } = await import('@/core/store')
const { api } = await import('@/core/api')
const { coreTable } = await import('@/core/api/core')

// Has to precede the first build, since buildRouter copies the list.
routesConfig.push({ path: '/open', name: 'open', meta: { desc: '开放' }, component: { render: () => h('div') } })

beforeEach(() => {
  productionRoot.value = false
  trackPageview.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('router installation', () => {
  // The first install clears the storage, so the old entry goes. The second reuses the router and
  // resets nothing, so the later entry, '8', survives.
  it('builds one router for the app: route map committed, visit numbers started afresh', () => {
    sessionStorage.setItem('/quon/old', '7')
    RouterPlugin.install(createApp({}))
    const first = router()
    sessionStorage.setItem('/quon/later', '8')
    RouterPlugin.install(createApp({}))
    expect(router()).toBe(first)
    expect(Object.keys(store.state.routerMap)).toEqual(expect.arrayContaining(['open', 'login']))
    expect(sessionStorage.getItem('/quon/old')).toBeNull()
    expect(sessionStorage.getItem('/quon/later')).toBe('8')
  })

  it.each([
    { production: true, tracked: 1 },
    { production: false, tracked: 0 },
  ])('production root $production: $tracked page view 100 ms after a navigation', async ({ production, tracked }) => {
    productionRoot.value = production
    const built = buildRouter()
    // Switched on before the push, so that the page view's timer is a fake one: nothing is sent at
    // 99 ms, and the call comes at 100.
    vi.useFakeTimers()
    await built.push('/open')
    vi.advanceTimersByTime(99)
    expect(trackPageview).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(trackPageview).toHaveBeenCalledTimes(tracked)
    if (tracked) expect(trackPageview).toHaveBeenCalledWith(window.location.href)
  })

  // The request never settles, as only its sending matters. '#/' leads through the redirect into
  // the frame and sends one; '#/login' needs no sign-in, so the count stays at 1 after the second
  // build.
  it('sends the pick-up of a start into the frame while the router is built, before the first navigation', () => {
    const getContextData = vi.fn(() => new Promise<never>(() => undefined))
    api.core = { ...coreTable, getContextData }
    routesConfig.push({ path: '/quon/home', name: 'quon.home', meta: { requiresAuth: true }, component: { render: () => h('div') } })
    window.location.hash = '#/'
    buildRouter()
    expect(getContextData).toHaveBeenCalledTimes(1)
    window.location.hash = '#/login'
    buildRouter()
    expect(getContextData).toHaveBeenCalledTimes(1)
    window.location.hash = ''
  })
})
