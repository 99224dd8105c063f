import { describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { createAppStore } from '@/core/store'
import { chooseDirection, createGuard, resetVisitNumbers } from './guard'
import { api } from '@/core/api'
import { coreTable } from '@/core/api/core'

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
  entries() {
    return Object.fromEntries(this.items)
  }
}

const route = (path: string, transition?: boolean, extra: Partial<RouteLocationNormalized> = {}): RouteLocationNormalized =>
  ({ path, name: path, params: {}, query: {}, hash: '', fullPath: path, matched: [], redirectedFrom: undefined, meta: transition === undefined ? {} : { transition }, ...extra }) as RouteLocationNormalized

const start = route('/')
const home = route('/quon/home', false)
const orders = route('/quon/order-list', false)
const detail = route('/quon/order-detail', true)
const about = route('/quon/about')

function walk(steps: [RouteLocationNormalized, RouteLocationNormalized][]) {
  const storage = new MemoryStorage()
  resetVisitNumbers(storage)
  const directions = steps.map(([to, from]) => chooseDirection(to, from, storage))
  return { directions, storage: storage.entries() }
}

describe('transition direction', () => {
  it('start, home, a detail screen and back: none, forward, reverse', () => {
    const { directions, storage } = walk([
      [home, start],
      [detail, home],
      [home, detail],
    ])
    expect(directions).toEqual(['', 'forward', 'reverse'])
    expect(storage).toEqual({ count: '2', '/': '0', '/quon/home': '1', '/quon/order-detail': '2' })
  })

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
  function setup(menusMap = {}) {
    api.core = { ...coreTable, getMsgTip: vi.fn().mockResolvedValue({ messageCount: 1 }) }
    const store = createAppStore()
    store.commit('SET_MENUS_MAP', menusMap)
    const storage = new MemoryStorage()
    resetVisitNumbers(storage)
    const loadContext = vi.fn().mockResolvedValue({ user: { userId: 'U1', loginName: 'a', menuTree: [] } })
    const refuse = vi.fn()
    const guard = createGuard({ store, storage, loadContext, refuse })
    return { store, guard, loadContext, refuse }
  }

  it('refuses a route whose menu node the user does not hold, and records nothing', () => {
    const { guard, refuse, store } = setup({ 'quon.order-list': { resCode: 'o', resName: '', checked: false, stateParams: {} } })
    expect(guard(route('/quon/order-list', false, { name: 'quon.order-list' }), home)).toBe(false)
    expect(refuse).toHaveBeenCalledWith('该用户没有权限访问！')
    expect(store.state.curRouter).toBeNull()
  })

  it('entering the frame signed out loads the context in the background and records the move', async () => {
    const { guard, loadContext, store } = setup()
    const framed = route('/quon/home', false, { name: 'quon.home', matched: [{ meta: { requiresAuth: true } }] as never })
    expect(guard(framed, start)).toBe(true)
    expect(loadContext).toHaveBeenCalledTimes(1)
    expect(store.state.curRouter).toMatchObject({ name: 'quon.home' })
    expect(store.state.previousRouter).toMatchObject({ path: '/' })
    await vi.waitFor(() => expect(store.state.msgTip).toEqual({ messageCount: 1 }))
    expect(store.state.isLogin).toBe(true)
  })

  it('a failed background load changes nothing', async () => {
    const { guard, loadContext, store } = setup()
    loadContext.mockRejectedValue({ type: 'tologin', ok: false })
    guard(route('/quon/home', false, { matched: [{ meta: { requiresAuth: true } }] as never }), start)
    await Promise.resolve()
    expect(store.state.isLogin).toBe(false)
  })
})
