/* eslint-disable vue/one-component-per-file -- the keep-alive frame around the list is a test fixture */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h } from 'vue'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { api } from '@/core/api'
import type { QuonTables } from '@/core/api/quon'
import { coreTable } from '@/core/api/core'
import KxPageLoad from '@/core/components/page-load/KxPageLoad.vue'
import { pushRoute, settleParams, takePendingParams } from '@/core/router/routeParams'
import { store } from '@/core/store'
import { constantMaps, codeOf } from '../../../../../server/seed/constants'
import OrderList from './order-list.vue'
import ProductOrderCardForList from './product-order-card-for-list.vue'

const rows = [
  { orderId: 'OR1008', orderCode: 'DD1008', orderState: codeOf('OrderState', 'TO_RECEIVED'), orderFlag: '0', orderAmt: 67560, sellerName: '广西桂糖贸易有限公司', buyerName: '南宁甘霖食品有限公司', createTime: '2024-05-01 09:00:00' },
  { orderId: 'OR1020', orderCode: 'DD1020', orderState: codeOf('OrderState', 'TO_SUCCEED'), orderFlag: '0', orderAmt: 165150, sellerName: '广西桂糖贸易有限公司', buyerName: '南宁甘霖食品有限公司', createTime: '2024-04-01 09:00:00' },
]

/**
 * One mock answers the buyer, seller and platform queries alike, so calls are counted whichever
 * the view uses. It ignores the query and reports a total equal to its rows, so one page holds
 * everything.
 */
const list = vi.fn(async (_query: Record<string, unknown>) => ({ type: 'success', data: rows, total: rows.length }))

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('SET_CONTEXT_DATA', { ...constantMaps() })
  // Empties the badge counts in the shared store, which would otherwise carry over from the
  // previous test.
  store.commit('REFRESH_MSG_TIP', {})
  list.mockClear()
  api.quon = {
    order: { getOrderBuyerRecordList: list, getOrderSellerRecordList: list, selectOrderRecordList: list, getOrderDrivers: vi.fn(async () => []) },
    buyer: { findBuyerState: vi.fn(async () => 1) },
  } as unknown as QuonTables
  // A copy, so the spy on the next line replaces getMsgTip here and leaves the imported table as
  // it was.
  api.core = { ...coreTable }
  vi.spyOn(api.core, 'getMsgTip').mockResolvedValue({ orderStateCount: { [codeOf('OrderState', 'TO_RECEIVED')]: 2 } })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** The list on its route, kept alive as the frame keeps it, beside another route to leave for. */
async function showList(type: 'buyer' | 'seller' | 'pt' | '') {
  // Supplies the viewer type as a prop, since the route itself carries none; the type stays the
  // same for every visit within a test.
  const Screen = defineComponent({ name: 'order-list-screen', render: () => h(OrderList, { type }) })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/order-list', name: 'quon.order-list', component: Screen },
      { path: '/other', name: 'quon.mine', component: { render: () => null } },
      { path: '/order-detail', name: 'quon.order-detail', component: { render: () => null } },
    ],
  })
  // Without these two guards the parameters given to pushRoute would not be handled on this bare
  // router. The void makes the guard return undefined, so the navigation goes ahead whatever
  // takePendingParams returns.
  router.beforeEach((to) => void takePendingParams(to))
  router.afterEach((to) => settleParams(to))
  await router.push('/order-list')
  // KeepAlive holds on to the list while another route is shown, so its tab and rows can outlast a
  // visit elsewhere; a plain RouterView would create the list anew each time.
  const App = defineComponent({ render: () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [Component ? h(Component as never) : null]) }) })
  const wrapper = mount(App, { global: { plugins: [router, store], components: { KxPageLoad } }, attachTo: document.body })
  await settle()
  return { wrapper, router }
}

/**
 * Time is faked, so delays pass only when advanced here. The second flush settles requests that
 * the timers started.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
}

/**
 * Tells a query without the orderState key from one that sends it empty: the first load gives
 * "absent", the first tab when clicked gives an empty text.
 */
const sentStates = () => list.mock.calls.map(([query]) => (Object.hasOwn(query, 'orderState') ? query.orderState : 'absent'))

describe('order-list', () => {
  it('asks for page 1 without a state first, then by tab, keeping the search text', async () => {
    const { wrapper } = await showList('buyer')
    expect(list.mock.calls[0][0]).toMatchObject({ pageNo: 1, pageSize: 10, isMobile: true, userType: 'buyer', searchStr: '', buyerName: '', sellerName: '' })
    expect(sentStates()).toEqual(['absent'])

    await wrapper.findAll('.van-tab')[2].trigger('click')
    await settle()
    const search = wrapper.find('.search-box input')
    await search.setValue('桂糖')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    await wrapper.findAll('.van-tab')[0].trigger('click')
    await settle()
    // Four requests in order: the opening, the third tab, the search within that tab, and the
    // first tab. The search keeps the chosen state, and changing tabs keeps the search text.
    expect(sentStates()).toEqual(['absent', codeOf('OrderState', 'TO_RECEIVED'), codeOf('OrderState', 'TO_RECEIVED'), ''])
    expect(list.mock.calls.map(([query]) => query.searchStr)).toEqual(['', '', '桂糖', '桂糖'])
  })

  it('shows the badges of the tabs from the store and refreshes them after every page', async () => {
    const { wrapper } = await showList('buyer')
    expect(api.core.getMsgTip).toHaveBeenCalledWith('mobile-order-list')
    const badges = wrapper.findAll('.van-tab').map((tab) => tab.find('.van-badge').exists() ? tab.find('.van-badge').text() : '')
    // The mocked tip counts 2 orders under TO_RECEIVED, so only the third of the four tabs carries
    // a badge.
    expect(badges).toEqual(['', '', '2', ''])
  })

  it('shows each row with its amount and buttons; a button does not open the row', async () => {
    const { wrapper, router } = await showList('buyer')
    const row = wrapper.findAll('.order-list__row')
    expect(row).toHaveLength(2)
    expect(row[0].find('.order-list__amount').text()).toBe('实付款(含物流)：￥67,560.00')
    // The buttons follow the state of the row: TO_RECEIVED offers two, TO_SUCCEED one.
    expect(row[0].findAll('.custom-button').map((b) => b.text())).toEqual(['确认收货', '收货异常'])
    expect(row[1].findAll('.custom-button').map((b) => b.text())).toEqual(['申请售后'])
    // Spied on after the list is open, so the navigation that opened it is not counted.
    const push = vi.spyOn(router, 'push')
    await row[1].find('.custom-button').trigger('click')
    // The button sits inside the clickable row, so its click must not reach the row's own handler;
    // the click on the row afterwards shows that the row does navigate.
    expect(push).not.toHaveBeenCalled()
    await row[1].trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'quon.order-detail', force: true })
  })

  it('reloads the current tab when opened again with reload, and keeps its rows when opened without', async () => {
    const { wrapper, router } = await showList('seller')
    await wrapper.findAll('.van-tab')[3].trigger('click')
    await settle()
    await router.push('/other')
    await router.push('/order-list')
    await settle()
    // Still two requests after coming back without parameters: the kept rows are used as they are.
    expect(sentStates()).toEqual(['absent', codeOf('OrderState', 'TO_INSTORE')])
    await router.push('/other')
    await pushRoute(router, 'quon.order-list', { reload: 'true' })
    await settle()
    // The reload adds one request, and it carries the state of the fourth tab, which shows that
    // the selected tab survived the absence.
    expect(sentStates()).toEqual(['absent', codeOf('OrderState', 'TO_INSTORE'), codeOf('OrderState', 'TO_INSTORE')])
  })

  it('lists nothing and asks for nothing in the empty view', async () => {
    const { wrapper } = await showList('')
    // showList has already let the timers run, so a delayed request would have been recorded by
    // now.
    expect(list).not.toHaveBeenCalled()
    expect(wrapper.find('.van-tab').exists()).toBe(false)
    expect(wrapper.find('.order-list__empty').text()).toBe('暂时没有相关订单')
    expect(wrapper.find('.search-box input').attributes('placeholder')).toBe('')
  })
})

describe('product-order-card-for-list', () => {
  it.each([
    ['pt', 'kxicon-shop_fill', '广西桂糖贸易有限公司'],
    ['buyer', 'kxicon-shop_fill', '广西桂糖贸易有限公司'],
    ['seller', 'kxicon-publishgoods_fill', '南宁甘霖食品有限公司'],
    ['driver', undefined, ''],
  ])('names the counterpart of a %s viewer', (type, icon, name) => {
    // The same row names both a seller and a buyer, so the viewer type alone decides which one
    // appears: the buyer and the platform see the seller, the seller sees the buyer.
    const wrapper = mount(ProductOrderCardForList, { props: { data: rows[0], type } })
    const party = wrapper.find('.product-order-card-for-list__party')
    // A missing party is turned into the same pair of icon and name, so the driver's row can share
    // the assertion with the others. The class that is not "kxicon" identifies the icon.
    expect(party.exists() ? [party.find('.kxicon').classes().find((c) => c !== 'kxicon'), party.text()] : [undefined, '']).toEqual([icon, name])
    expect(wrapper.find('.product-order-card-for-list__state').text()).toBe('待收货')
    expect(wrapper.find('.product-order-card-for-list__time').text()).toBe('2024-05-01 09:00:00')
  })
})
