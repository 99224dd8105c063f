/*
 * Drives real navigations over `quonRoutes` to check where the home screen's sign-in check lands
 * and which screen code it lets load. Three screens are replaced by mocks that write a name into
 * `loaded` when they are imported, so that set shows what was fetched. `routerAt` builds the
 * router and sets the login state; a test then pushes a path and reads the current route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

const loaded = new Set<string>()
const screen = (name: string) => ({ default: { name, render: () => h('div') } })

type Store = (typeof import('@/core/store'))['store']
let store: Store

/** A router over the business routes, each test with modules loaded afresh, so a screen's code loads at most once. */
async function routerAt(signedIn: boolean): Promise<ReturnType<typeof createRouter>> {
  // `doMock` is not hoisted, so it has to run before the routes are imported.
  vi.doMock('./main/main.vue', () => (loaded.add('frame'), screen('main-frame')))
  vi.doMock('./home/home.vue', () => (loaded.add('home'), screen('home')))
  vi.doMock('./order/order-detail.vue', () => (loaded.add('order-detail'), screen('order-detail')))
  const { quonRoutes } = await import('./routes')
  ;({ store } = await import('@/core/store'))
  store.commit('SET_LOGIN_STATE', signedIn)
  const login = { path: '/login', name: 'login', component: { render: () => h('div') } }
  return createRouter({ history: createMemoryHistory(), routes: [...quonRoutes, login] })
}

beforeEach(() => {
  vi.resetModules()
  loaded.clear()
})

describe('home screen sign-in check', () => {
  it.each([
    { signedIn: false, lands: 'login', codeLoaded: [] },
    { signedIn: true, lands: 'quon.home', codeLoaded: ['frame', 'home'] },
  ])('signed in $signedIn: lands on $lands, loads $codeLoaded', async ({ signedIn, lands, codeLoaded }) => {
    const router = await routerAt(signedIn)
    await router.push('/quon/home')
    expect(router.currentRoute.value.name).toBe(lands)
    expect([...loaded].sort()).toEqual(codeLoaded)
  })

  it('runs on every return to the kept home screen, not only on its first visit', async () => {
    const router = await routerAt(true)
    await router.push('/quon/home')
    await router.push('/quon/order-detail')
    store.commit('SET_LOGIN_STATE', false)
    await router.push('/quon/home')
    expect(router.currentRoute.value.name).toBe('login')
  })
})
