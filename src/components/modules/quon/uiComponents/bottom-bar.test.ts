/*
 * Mounts the bottom bar against the real store and an in-memory router, then reads the rendered
 * tabs back as plain label, icon, badge and active values. Roles, menus and badge counts enter
 * through the store before mounting, and clicks leave through the router. The store is one shared
 * instance, so its state is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { initialState, store } from '@/core/store'
import type { BadgeCounts, ContextRecord, MenuNode } from '@/core/types'
import BottomBar from './bottom-bar.vue'

/**
 * `checked` says whether the user holds the menu; the buyer's product-manage entry passes false
 * and must not appear as a tab.
 */
const menu = (resCode: string, resName: string, resValue: string, extension1: string, checked = true): MenuNode => ({ resCode, resName, resValue, extension1, checked, children: [] })

const codes = {
  BizConstants: {
    DefaultRole: { QUON_BUYER: 'BUYER', QUON_DRIVER: 'DRIVER' },
    OrderState: { TO_REVIEW: 'OP0001', TO_UNLOAD: 'OP0007' },
  },
}

function contextOf(roleCode: string, menuTree: MenuNode[]): ContextRecord {
  return { user: { userId: 'U1', loginName: 'u', menuTree, extension: { roles: [{ roleCode }] } }, constantsNameValueMap: codes, constantsValueMap: {} }
}

const buyer = contextOf('BUYER', [
  menu('product-buy-mobile', '产品求购', 'quon.product.product-buy', 'kxicon-publishgoods_fill'),
  menu('porduct', '产品', 'quon.product-list', 'kxicon-goods'),
  menu('mobile-order-list', '订单', 'quon.order-list({"type":"buyer"})', 'kxicon-form'),
  menu('mobile-product-manage', '产品管理', 'quon.product.product-manage', 'kxicon-manage', false),
  menu('mobile-mine', '我的', 'quon.mine', 'kxicon-mine'),
])
const driver = contextOf('DRIVER', [menu('order-list-driver', '订单', 'quon.order-list-driver', 'kxicon-form'), menu('mobile-mine', '我的', 'quon.mine', 'kxicon-mine')])

/**
 * The router can only resolve names registered here, so a route that a case opens by clicking has
 * to be in this list.
 */
const routeNames = ['quon.home', 'quon.product-list', 'quon.order-list', 'quon.order-list-driver', 'quon.mine', 'quon.product.product-buy', 'quon.message']

async function showBar(context: ContextRecord, msgTip: BadgeCounts, current = 'quon.mine') {
  await store.dispatch('setContextData', context)
  store.commit('REFRESH_MSG_TIP', msgTip)
  // The router is not sent to `current`, so the active tab the cases expect follows from this
  // commit.
  store.commit('SET_CUR_ROUTER', { name: current, path: '/' })
  const router = createRouter({ history: createMemoryHistory(), routes: routeNames.map((name) => ({ path: `/${name}`, name, component: { render: () => null } })) })
  const wrapper = mount(BottomBar, { global: { plugins: [store, router] } })
  // A function rather than a value: each call searches the DOM again, so a case can read the tabs
  // after a click or a new count.
  const tabs = () =>
    wrapper.findAll('.van-tabbar-item').map((item) => ({
      label: item.find('.van-tabbar-item__text').text(),
      icon: item.find('i').classes().filter((c) => c.startsWith('kxicon-'))[0],
      badge: item.find('.van-badge:not(.van-badge--dot)').exists() ? item.find('.van-badge').text() : '',
      active: item.classes('van-tabbar-item--active'),
    }))
  return { wrapper, router, tabs }
}

afterEach(() => {
  store.replaceState(initialState())
})

describe('bottom-bar', () => {
  it('gives a buyer home and the held menus except product-buy-mobile, with their badges', async () => {
    // The count 0 for `porduct` must show no badge, while 3 appears on the order tab.
    const { tabs } = await showBar(buyer, { 'mobile-order-list': 3, porduct: 0, orderStateCount: { OP0007: 5 } })
    expect(tabs()).toEqual([
      { label: '首页', icon: 'kxicon-homepage', badge: '', active: false },
      { label: '产品', icon: 'kxicon-goods', badge: '', active: false },
      { label: '订单', icon: 'kxicon-form', badge: '3', active: false },
      { label: '我的', icon: 'kxicon-mine', badge: '', active: true },
    ])
  })

  // The unloading count OP0007 wins over the menu's own 7. In the second row the state counts
  // exist without OP0007, so the badge stays empty; the 7 shows only when there are no state
  // counts.
  it.each([
    { msgTip: { orderStateCount: { OP0007: 2, OP0001: 9 }, 'order-list-driver': 7 }, badge: '2' },
    { msgTip: { orderStateCount: { OP0001: 9 }, 'order-list-driver': 7 }, badge: '' },
    { msgTip: { 'order-list-driver': 7 }, badge: '7' },
  ])('gives a driver no home tab and the unloading count $badge', async ({ msgTip, badge }) => {
    const { tabs } = await showBar(driver, msgTip as BadgeCounts, 'quon.order-list-driver')
    expect(tabs().map((tab) => tab.label)).toEqual(['订单', '我的'])
    expect(tabs()[0]).toMatchObject({ badge, active: true })
  })

  it('selects no tab on another route, and opens a tab by its route name without parameters', async () => {
    const { wrapper, router, tabs } = await showBar(buyer, {}, 'quon.message')
    expect(tabs().some((tab) => tab.active)).toBe(false)
    // Index 2 is the order tab, after home and product. Its menu value carries
    // `({"type":"buyer"})`, which must reach neither the route name nor the query.
    await wrapper.findAll('.van-tabbar-item')[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('quon.order-list')
    expect(router.currentRoute.value.query).toEqual({})
  })

  it('follows new badge counts at once', async () => {
    const { wrapper, tabs } = await showBar(buyer, {})
    // Committed after mounting, so the badge has to come from a reactive read of the store.
    store.commit('REFRESH_MSG_TIP', { porduct: 4 })
    await wrapper.vm.$nextTick()
    expect(tabs()[1].badge).toBe('4')
  })
})
