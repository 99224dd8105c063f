/*
 * Checks the navigation guard at three levels. The direction cases call chooseDirection on
 * hand-made routes with a Map-backed storage, so slides and visit numbers can be compared exactly.
 * The guard cases drive a real router over memory history, with the session's outside calls
 * mocked, and look at what a navigation leaves in the store and the storage. The last group
 * resolves start addresses without navigating. Each setup call builds a new store, storage and
 * router, because the guard treats the first navigation of a router differently from later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { createAppStore } from '@/core/store'
import { createMemoryHistory, createRouter, createWebHashHistory } from 'vue-router'
import { chooseDirection, firstTarget, installGuard, resetVisitNumbers } from './guard'
import { lazyScreen } from './lazyScreen'
import { api } from '@/core/api'
import { coreTable } from '@/core/api/core'

/**
 * getItem must answer null for an unknown key, as chooseDirection tells a path never visited
 * (null) from one numbered '0'.
 */
class MemoryStorage implements Storage {
  private items = new Map<string, string>()
  get length() {
    return this.items.size
  }
  clear() {
    this.items.clear()
  }
  getItem(key: string) {
    return this.items.get(key) ?? null
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null
  }
  removeItem(key: string) {
    this.items.delete(key)
  }
  setItem(key: string, value: string) {
    this.items.set(key, value)
  }
  /**
   * Not part of Storage: gives a plain copy, so a test can compare the whole content, or keep it
   * and compare it again after further moves.
   */
  entries() {
    return Object.fromEntries(this.items)
  }
}

/**
 * Without a transition argument the meta stays empty, which differs from false: chooseDirection
 * tests `!== false`, so a screen that says nothing about transitions still slides.
 */
const route = (path: string, transition?: boolean, extra: Partial<RouteLocationNormalized> = {}): RouteLocationNormalized =>
  ({ path, name: path, params: {}, query: {}, hash: '', fullPath: path, matched: [], redirectedFrom: undefined, meta: transition === undefined ? {} : { transition }, ...extra }) as RouteLocationNormalized

const start = route('/')
const home = route('/quon/home', false)
const orders = route('/quon/order-list', false)
const detail = route('/quon/order-detail', true)
const about = route('/quon/about')

/**
 * Takes [to, from] pairs, target first, as the guard receives them. All steps share one storage,
 * since each direction depends on the numbers the earlier steps left.
 */
function walk(steps: [RouteLocationNormalized, RouteLocationNormalized][]) {
  const storage = new MemoryStorage()
  resetVisitNumbers(storage)
  const directions = steps.map(([to, from]) => chooseDirection(to, from, storage))
  return { directions, storage: storage.entries() }
}

describe('transition direction', () => {
  // Home gets number 1 without a slide, because it opts out and a move from '/' does not count as
  // animated. The detail screen is new, so it gets 2 and slides forward. Going back compares
  // home's 1 with the detail screen's 2, which gives reverse; a known target of an animated move
  // takes no new number, so the count stays at 2.
  it('start, home, a detail screen and back: none, forward, reverse', () => {
    const { directions, storage } = walk([
      [home, start],
      [detail, home],
      [home, detail],
    ])
    expect(directions).toEqual(['', 'forward', 'reverse'])
    expect(storage).toEqual({ count: '2', '/': '0', '/quon/home': '1', '/quon/order-detail': '2' })
  })

  // Four moves raise the count to 4, yet home keeps 1 and the order list 2: a path's number is
  // written on its first visit only. A screen first opened after this would get 5, so numbers may
  // have gaps but still rise in order of first visit.
  it('between tab screens nothing slides and the counter rises on every move', () => {
    const { directions, storage } = walk([
      [home, start],
      [orders, home],
      [home, orders],
      [orders, home],
    ])
    expect(directions).toEqual(['', '', '', ''])
    expect(storage).toMatchObject({ count: '4', '/quon/home': '1', '/quon/order-list': '2' })
  })

  // The numbers are home 1, detail 2 and about 3. The last move compares 2 with 3 and so counts as
  // going back, although it was made as a new step.
  it('a detail screen first reached earlier slides in reverse when reached again from a later screen', () => {
    const { directions } = walk([
      [home, start],
      [detail, home],
      [about, detail],
      [detail, about],
    ])
    expect(directions).toEqual(['', 'forward', 'forward', 'reverse'])
  })
})

describe('navigation guard', () => {
  const screen = { render: () => null }

  /** A router with the frame's shape: a tab screen, a detail screen and one whose code the test gives. */
  function setup({ menusMap = {}, load = (): Promise<unknown> => Promise.resolve(screen) } = {}) {
    // The message count is answered locally with 1, and the other core calls keep their table
    // entries. The assignment changes the shared api object, so it is repeated for each setup.
    api.core = { ...coreTable, getMsgTip: vi.fn().mockResolvedValue({ messageCount: 1 }) }
    const store = createAppStore()
    store.commit('SET_MENUS_MAP', menusMap)
    const storage = new MemoryStorage()
    resetVisitNumbers(storage)
    const loadContext = vi.fn<() => Promise<unknown>>().mockResolvedValue({ user: { userId: 'U1', loginName: 'a', menuTree: [] } })
    const refuse = vi.fn()
    const session = { store, loadContext, registerPush: vi.fn(), warn: vi.fn(), logout: vi.fn().mockResolvedValue(undefined) }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', redirect: '/quon/home' },
        { path: '/login', name: 'login', component: screen },
        {
          path: '/quon',
          component: screen,
          meta: { requiresAuth: true, canBack: false },
          children: [
            { path: 'home', name: 'quon.home', component: screen, meta: { transition: false } },
            { path: 'order-list', name: 'quon.order-list', component: screen, meta: { transition: false } },
            { path: 'order-detail', name: 'quon.order-detail', component: screen, meta: { transition: true } },
            { path: 'broken', name: 'quon.broken', component: load as () => Promise<typeof screen>, meta: { transition: true } },
          ],
        },
      ],
    })
    const hooks = installGuard(router, { store, storage, session, refuse })
    return { store, storage, router, loadContext, refuse, hooks }
  }

  // The state is signed in beforehand so that no pick-up takes part. A refused first navigation
  // leaves the router at its start location, whose path is '/', and afterEach returns early on the
  // failure, so curRouter stays null.
  it('refuses a route whose menu node the user does not hold, and records nothing', async () => {
    const { router, refuse, store } = setup({ menusMap: { 'quon.order-list': { resCode: 'o', resName: '', checked: false, stateParams: {} } } })
    store.commit('SET_LOGIN_STATE', true)
    await router.push('/quon/order-list')
    expect(router.currentRoute.value.path).toBe('/')
    expect(refuse).toHaveBeenCalledWith('该用户没有权限访问！')
    expect(store.state.curRouter).toBeNull()
  })

  it('entering the frame signed out loads the context in the background and records the move', async () => {
    const { router, loadContext, store } = setup()
    await router.push('/')
    expect(loadContext).toHaveBeenCalledTimes(1)
    expect(store.state.curRouter).toMatchObject({ name: 'quon.home' })
    expect(store.state.previousRouter).toMatchObject({ path: '/' })
    // Polled, so that the test does not require the message count to be in the store by the time
    // push resolves.
    await vi.waitFor(() => expect(store.state.msgTip).toEqual({ messageCount: 1 }))
    expect(store.state.isLogin).toBe(true)
  })

  // The guard's pickUp turns a rejection into undefined, so awaiting it cannot abort the
  // navigation; only the sign-in state shows the failure.
  it('a failed background load changes nothing else, and the cold start goes on', async () => {
    const { router, loadContext, store } = setup()
    loadContext.mockRejectedValue({ type: 'tologin', ok: false })
    await router.push('/')
    expect(router.currentRoute.value.name).toBe('quon.home')
    expect(store.state.isLogin).toBe(false)
  })

  it.each([
    { name: 'an answer that comes late', answer: () => ({ user: { userId: 'U1', loginName: 'a', menuTree: [] } }), signedIn: true },
    { name: 'a failure that comes late', answer: () => Promise.reject(new Error('timeout of 30000ms exceeded')), signedIn: false },
    { name: 'an answer without user', answer: () => ({ type: 'error' }), signedIn: false },
  ])('a cold start holds its first screen until the pick-up has settled: $name', async ({ answer, signedIn }) => {
    const { router, loadContext, store } = setup()
    let settle: () => void = () => undefined
    // The executor runs at once, so settle is already the real function when the test calls it.
    // answer() is called only on settling, which keeps the rejected promise of the failure case
    // from existing before anything handles it.
    loadContext.mockReturnValue(new Promise((resolve) => (settle = () => resolve(answer()))))
    let completed = false
    const navigation = router.push('/').then(() => (completed = true))
    // Gives the router 20 ms of real time in which a navigation that did not wait would have
    // finished; without it the next check would pass for any guard.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(completed).toBe(false)
    expect(store.state.curRouter).toBeNull()
    settle()
    await navigation
    expect(router.currentRoute.value.name).toBe('quon.home')
    expect(store.state.isLogin).toBe(signedIn)
  })

  // beforeEach takes over the promise stored by prepareFirstNavigation and sends none of its own,
  // hence one call in total even though the navigation starts later.
  it('a pick-up sent before the first navigation is the one that navigation waits for', async () => {
    const { router, loadContext, store, hooks } = setup()
    let settle: () => void = () => undefined
    loadContext.mockReturnValue(new Promise((resolve) => (settle = () => resolve({ user: { userId: 'U1', loginName: 'a', menuTree: [] } }))))
    hooks.prepareFirstNavigation(router.resolve('/quon/home'))
    expect(loadContext).toHaveBeenCalledTimes(1)
    let completed = false
    const navigation = router.push('/').then(() => (completed = true))
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(completed).toBe(false)
    settle()
    await navigation
    expect(loadContext).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.name).toBe('quon.home')
    expect(store.state.isLogin).toBe(true)
  })

  // The login route has no requiresAuth record, so nothing is stored and the first navigation asks
  // for nothing. The order list then finds no prepared request and sends one itself.
  it('a first navigation that needs no pick-up sends none beforehand, and a later one sends its own', async () => {
    const { router, loadContext, hooks } = setup()
    hooks.prepareFirstNavigation(router.resolve('/login'))
    await router.push('/login')
    expect(loadContext).not.toHaveBeenCalled()
    await router.push('/quon/order-list')
    expect(loadContext).toHaveBeenCalledTimes(1)
  })

  it('only the cold start waits: a later entry of the frame signed out goes on at once', async () => {
    const { router, loadContext } = setup()
    await router.push('/login')
    // A promise that never settles: if the guard awaited it here, the push would hang and the test
    // would time out. It is awaited only when the navigation comes from START_LOCATION.
    loadContext.mockReturnValue(new Promise(() => undefined))
    await router.push('/quon/order-list')
    expect(router.currentRoute.value.name).toBe('quon.order-list')
    expect(loadContext).toHaveBeenCalledTimes(1)
  })

  // Building the wrappers in the table starts no load and no timer; both begin when the router
  // calls the loader. The second case shortens the limit to 30 ms so that it can run on real time.
  it.each([
    { name: 'a load error', load: lazyScreen(() => Promise.reject(new Error('404'))) },
    { name: 'no answer in time', load: lazyScreen(() => new Promise(() => undefined), 30) },
  ])('a screen whose code fails ($name) leaves the recorded route, direction and visit numbers', async ({ load }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { router, store, storage } = setup({ load })
    store.commit('SET_LOGIN_STATE', true)
    await router.push('/')
    await router.push('/quon/order-detail')
    await router.push('/quon/home')
    // By now home has number 1 and the detail screen 2, and the way back has set reverse. Had the
    // failed move been recorded before its code loaded, the broken screen would have got number 3
    // and the direction would be forward.
    const before = { direction: store.state.direction, cur: store.state.curRouter, previous: store.state.previousRouter, visits: storage.entries() }
    await expect(router.push('/quon/broken')).rejects.toThrow()
    expect(router.currentRoute.value.name).toBe('quon.home')
    expect({ direction: store.state.direction, cur: store.state.curRouter, previous: store.state.previousRouter, visits: storage.entries() }).toEqual(before)
    expect(before.direction).toBe('reverse')
    expect(before.cur).toMatchObject({ name: 'quon.home' })
  })
})

describe('first target', () => {
  const screen = { render: () => null }
  // The hash belongs to the window shared by the tests, so it is reset for whichever router is
  // built next.
  afterEach(() => {
    window.location.hash = ''
  })

  // '#/old-home' takes two hops: its redirect function gives '/', whose own redirect gives the
  // home screen. The query of the last address does not affect which route matches.
  it.each([
    { hash: '', name: 'quon.home' },
    { hash: '#/', name: 'quon.home' },
    { hash: '#/old-home', name: 'quon.home' },
    { hash: '#/login', name: 'login' },
    { hash: '#/quon/order-list?type=buyer', name: 'quon.order-list' },
  ])('the start address $hash leads to $name', ({ hash, name }) => {
    // Must come before createWebHashHistory, which reads the address when it is created.
    window.location.hash = hash
    const router = createRouter({
      history: createWebHashHistory(),
      routes: [
        { path: '/', redirect: '/quon/home' },
        { path: '/old-home', redirect: () => ({ path: '/' }) },
        { path: '/login', name: 'login', component: screen },
        { path: '/quon/home', name: 'quon.home', component: screen },
        { path: '/quon/order-list', name: 'quon.order-list', component: screen },
      ],
    })
    expect(firstTarget(router).name).toBe(name)
  })
})
