/* eslint-disable vue/one-component-per-file -- the stand-ins of the gesture popup and the tab bar are test fixtures */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/api'
import { useRouteParams } from '@/core/router/routeParams'
import { initialState, store } from '@/core/store'
import type { MenuNode } from '@/core/types'
import { mountKeptAlive, routerOf } from '../screens.testing'
import Mine from './mine.vue'

/**
 * Hoisted together with the mock below, whose factory needs the spy before the imports have run.
 */
const updateGesturePassword = vi.hoisted(() => vi.fn())
vi.mock('../uiComponents/gesture-popup.vue', async () => {
  const { defineComponent, h } = await import('vue')
  // The stub exposes only the method the page calls on the popup, so no pattern has to be drawn.
  return { default: defineComponent({ setup: (_, { expose }) => (expose({ updateGesturePassword }), () => h('div')) }) }
})
vi.mock('../uiComponents/bottom-bar.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ setup: () => () => h('nav') }) }
})

/**
 * Names of the screens the page can open; the test router is built from them so that navigation by
 * name resolves.
 */
const ROUTES = ['quon.mine.myinfo', 'quon.address-receipt-list', 'quon.address-storage-list', 'quon.notice-list', 'quon.password-modify', 'quon.mine.system-setting']
/**
 * The cells shown whatever the menu grants, in screen order. Address cells are expected between
 * the first and the second of them.
 */
const ALWAYS = ['个人信息', '我的公告', '修改手势密码', '修改登录密码', '系统设置']
/**
 * This record comes from the server call. The signed-in user in the store has no userName, so a
 * displayed name proves that the answer was used.
 */
const user = { userId: 'U1001', loginName: 'buyer01', userName: '李明', phoneNo: '13800000001', email: 'buyer01@example.com' }

const selectUserById = vi.fn()
const logout = vi.fn()

/**
 * A menu node without children; checked says whether the user has been granted it.
 */
const node = (resCode: string, checked: boolean): MenuNode => ({ resCode, resName: resCode, resValue: '', checked, children: [] })

/**
 * Places the given nodes under the page's own menu entry, which is where the address permissions
 * are looked up.
 */
function signIn(children: MenuNode[], loginName = 'buyer01'): void {
  void store.dispatch('setContextData', {
    user: { userId: 'U1001', loginName, menuTree: [{ resCode: 'mobile-mine', resName: '我的', resValue: 'quon.mine', checked: true, children }] },
  })
}

beforeEach(() => {
  selectUserById.mockReset().mockResolvedValue(user)
  logout.mockReset().mockResolvedValue(undefined)
  updateGesturePassword.mockReset()
  api.core = { selectUserById, logout } as unknown as typeof api.core
  // A fresh state also signs out the user of the previous test, which the case without a user
  // relies on.
  store.replaceState(initialState())
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function showScreen() {
  const router = routerOf(ROUTES)
  const frame = mountKeptAlive(Mine, { global: { plugins: [store, router] } })
  await flushPromises()
  return { ...frame, router }
}

const cellTitles = (wrapper: VueWrapper) => wrapper.findAll('.mine__cell .van-cell__title').map((title) => title.text())
/**
 * The text must match in full. The non-null assertion means that a missing cell fails at the click
 * and not here.
 */
const cell = (wrapper: VueWrapper, title: string) => wrapper.findAll('.mine__cell').find((c) => c.text() === title)!

describe('mine page', () => {
  // A node counts only when it is present and checked: an unchecked one hides its cell just as an
  // absent one does.
  it.each([
    ['both address nodes granted', [node('mobile-address-receipt-list', true), node('mobile-address-storage-list', true)], ['我的收货地址', '我的仓储地址']],
    ['the receipt node only', [node('mobile-address-receipt-list', true), node('mobile-address-storage-list', false)], ['我的收货地址']],
    ['the storage node only', [node('mobile-address-storage-list', true)], ['我的仓储地址']],
    ['both nodes unchecked', [node('mobile-address-receipt-list', false), node('mobile-address-storage-list', false)], []],
    ['no address node', [], []],
  ])('with %s shows the address cells %j among the others', async (_case, menus, addressCells) => {
    signIn(menus)
    const { wrapper } = await showScreen()
    // With both nodes granted this gives seven titles: personal info, the two address cells, then
    // the remaining four.
    expect(cellTitles(wrapper)).toEqual([ALWAYS[0], ...addressCells, ...ALWAYS.slice(1)])
  })

  it('reads the user anew on every visit and opens personal info with that record', async () => {
    signIn([])
    const frame = await showScreen()
    expect(selectUserById).toHaveBeenCalledWith('U1001')
    expect(frame.wrapper.get('.mine__name').text()).toBe('李明')
    expect(frame.wrapper.get('.mine__phone').text()).toBe('13800000001')
    // Leaving and coming back reactivates the kept instance, so the second request must come from
    // the activation and not from a new setup.
    await frame.leave()
    await frame.comeBack()
    await flushPromises()
    expect(selectUserById).toHaveBeenCalledTimes(2)

    await cell(frame.wrapper, '个人信息').trigger('click')
    await flushPromises()
    expect(frame.router.currentRoute.value.name).toBe('quon.mine.myinfo')
    // The record travels as route parameters, so the personal info screen can show it without a
    // request of its own.
    expect(useRouteParams('quon.mine.myinfo').value).toEqual(user)
  })

  // The store holds no user after the reset, so there is no id to ask for.
  it('without a signed-in user shows an empty card and asks nothing', async () => {
    const { wrapper } = await showScreen()
    expect(selectUserById).not.toHaveBeenCalled()
    expect(wrapper.get('.mine__name').text()).toBe('')
  })

  it.each([
    ['我的公告', 'quon.notice-list'],
    ['修改登录密码', 'quon.password-modify'],
    ['系统设置', 'quon.mine.system-setting'],
    ['我的收货地址', 'quon.address-receipt-list'],
  ])('"%s" opens %s', async (title, route) => {
    signIn([node('mobile-address-receipt-list', true)])
    const { wrapper, router } = await showScreen()
    await cell(wrapper, title).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe(route)
  })

  it("changes the gesture pattern of the signed-in user's current login name", async () => {
    signIn([], 'buyer01')
    const { wrapper } = await showScreen()
    // The name changes after the screen is mounted, so the expected value only arrives if the page
    // reads the store at the moment of the tap.
    store.state.contextData.user!.loginName = 'renamed'
    await cell(wrapper, '修改手势密码').trigger('click')
    expect(updateGesturePassword).toHaveBeenCalledWith('renamed')
  })

  it('"退出登录" posts the sign-out and nothing else, also when it fails', async () => {
    signIn([])
    // The sign-out is rejected on purpose. The page has to absorb this, since Vitest reports an
    // unhandled rejection as an error of the run.
    logout.mockRejectedValue({ type: 'tologin' })
    const { wrapper } = await showScreen()
    await wrapper.get('.mine__logout button').trigger('click')
    await flushPromises()
    expect(logout).toHaveBeenCalledWith()
  })
})
