/*
 * Runs the buyer's and the visitor's product detail under a real router and a kept-alive view,
 * with stubs in place of the server. The tests check who is offered 询价, which requests an opening
 * or a return sends, and which prices are shown. `signIn` puts the role and organisation into the
 * store, `calls` holds the stubs, and `showDetail` navigates and mounts. The screens send their
 * requests while they are being mounted, so a test must set a different role or answer before it
 * calls `showDetail`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, type Component } from 'vue'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { api } from '@/core/api'
import type { MemRecord, ProdRecord } from '@/core/api/records'
import * as services from '@/core/kit/services'
import { pushRoute, settleParams, takePendingParams } from '@/core/router/routeParams'
import { store } from '@/core/store'
import { constantMaps } from '../../../../../server/seed/constants'
import ProductDetail from './product-detail.vue'
import ProductDetailVisitor from './product-detail-visitor.vue'

const product: ProdRecord = {
  prodId: 'PR1001', memName: '广西桂糖贸易有限公司', sellerName: '张伟', sellerPhone: '13800000003', fixedPrice: 5600, marketingId: '',
  prodPricingList: [{ pricingId: 'P1', contractName: 'SR2705', risePremium: 50 }],
}

/**
 * One set of stubs serves the whole file, so that tests can change single answers and count calls;
 * `beforeEach` brings them back to the defaults.
 */
const calls = {
  getProdRecordInTime: vi.fn(),
  getProdRecordDetail4Buyer: vi.fn(),
  currentTimeInOpenTime: vi.fn(),
  findBuyer: vi.fn(),
  getCurEnt: vi.fn(),
}
let alert: ReturnType<typeof vi.spyOn>

/**
 * The organisation id set here is the one the screen has to pass to `findBuyer`. A test may call
 * this again before mounting to replace the default buyer.
 */
function signIn(roleCode = 'BUYER'): void {
  store.commit('SET_CONTEXT_DATA', { ...constantMaps(), user: { userId: 'U1', loginName: 'u', extension: { organ: { organId: 'ORG-BUYER-01' }, roles: [{ roleCode }] } } })
}

beforeEach(() => {
  signIn()
  // `mockReset` drops the answers along with the recorded calls, so the defaults below have to be
  // set again after it, and every count in a test starts at zero.
  for (const call of Object.values(calls)) call.mockReset()
  calls.getProdRecordInTime.mockResolvedValue(product)
  // The visitor's request returns the contract prices under `prodPricings`, while the buyer's has
  // them under `prodPricingList`.
  calls.getProdRecordDetail4Buyer.mockResolvedValue({ ...product, prodPricings: product.prodPricingList })
  calls.currentTimeInOpenTime.mockResolvedValue({ type: 'success', msg: '', show: false })
  calls.findBuyer.mockResolvedValue({ memId: 'ORG-BUYER-01', memState: '1' })
  calls.getCurEnt.mockResolvedValue({ memId: 'ORG-BUYER-01', memState: '1' })
  ;(api as unknown as { quon: unknown }).quon = {
    product: { getProdRecordInTime: calls.getProdRecordInTime, getProdRecordDetail4Buyer: calls.getProdRecordDetail4Buyer, currentTimeInOpenTime: calls.currentTimeInOpenTime },
    buyer: { findBuyer: calls.findBuyer },
    member: { getCurEnt: calls.getCurEnt },
    address: { getDefaultAddress: vi.fn(async () => undefined) },
  }
  // Resolves at once, so code that waits for the alert goes on without anyone closing a dialog.
  alert = vi.spyOn(services, 'alert').mockResolvedValue(undefined)
})

afterEach(() => {
  // The screens are attached to the page body and are not unmounted by the tests, so their
  // elements would otherwise remain for the next test.
  document.body.innerHTML = ''
})

/** The detail on its route, kept alive as the frame keeps it, opened with `params` (none: as a menu node opens it). */
async function showDetail(screen: Component, name: 'quon.product-detail' | 'quon.product-detail-visitor', params?: { prodId: string }) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/detail', name, component: screen },
      { path: '/other', name: 'quon.mine', component: { render: () => null } },
    ],
  })
  // Both hooks must be registered before the first navigation, because they are what carries the
  // pushed parameters to the screen. `void` makes the guard return undefined, which lets the
  // navigation pass; the router would act on some other return values, such as false.
  router.beforeEach((to) => void takePendingParams(to))
  router.afterEach((to) => settleParams(to))
  // The navigation is finished before the mount below, so the screen already finds its parameters
  // when it is created. Without `params` a plain push is used and the screen gets none.
  await (params ? pushRoute(router, name as 'quon.product-detail', params) : router.push({ name }))
  // The slot's component is undefined while no route matches, hence the null child. KeepAlive
  // keeps the screen's instance when the route changes, which the activation test relies on.
  const App = defineComponent({ render: () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [Component ? h(Component as never) : null]) }) })
  const wrapper = mount(App, { global: { plugins: [router, store] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

const inquireButton = (wrapper: Awaited<ReturnType<typeof showDetail>>['wrapper']) => wrapper.find('.product-detail__inquire')

describe('the buyer product detail', () => {
  // Each refusal has a single cause: the state from `findBuyer`, the state from `getCurEnt`, or
  // the role alone, since the visitor has both states at 1. In the last case the refusal arrives
  // as a resolved message object without a `memState`, not as a rejected promise.
  it.each<[string, string, MemRecord, MemRecord, boolean]>([
    ['a buyer that may trade', 'BUYER', { memState: '1' }, { memState: '1' }, true],
    ['a buyer whose organisation may not trade', 'BUYER', { memState: '4' }, { memState: '1' }, false],
    ['a buyer whose own organisation is not normal', 'BUYER', { memState: '1' }, { memState: '0' }, false],
    ['a visitor', 'BUYER-VISITOR', { memState: '1' }, { memState: '1' }, false],
    ['a buyer whose member check is refused', 'BUYER', { type: 'error', msg: '无权查看该信息', show: true }, { memState: '1' }, false],
  ])('offers "询价" to %s: %s', async (_case, roleCode, buyer, own, shown) => {
    signIn(roleCode)
    calls.findBuyer.mockResolvedValue(buyer)
    calls.getCurEnt.mockResolvedValue(own)
    const { wrapper } = await showDetail(ProductDetail, 'quon.product-detail', { prodId: 'PR1001' })
    expect(inquireButton(wrapper).exists()).toBe(shown)
  })

  it('checks the member on creation and on every activation, the own organisation once, and keeps the product shown by a back', async () => {
    const { wrapper, router } = await showDetail(ProductDetail, 'quon.product-detail', { prodId: 'PR1001' })
    // Vue also activates a kept-alive screen on its first mount, so one opening makes two checks:
    // one on creation and one on activation.
    expect(calls.findBuyer).toHaveBeenCalledTimes(2)
    expect(calls.findBuyer).toHaveBeenCalledWith('ORG-BUYER-01')
    expect(calls.getCurEnt).toHaveBeenCalledTimes(1)
    expect(calls.getProdRecordInTime).toHaveBeenCalledWith({ prodId: 'PR1001' })

    await router.push({ name: 'quon.mine' })
    // Changed while the screen is in the background, so the new state can only reach it through a
    // check on its return.
    calls.findBuyer.mockResolvedValue({ memState: '4' })
    await router.push({ name: 'quon.product-detail' })
    await flushPromises()
    // Two checks from the opening plus one for the return. The product was not requested again,
    // since this push brought no parameters, so the merchant's name below comes from the kept
    // instance.
    expect(calls.findBuyer).toHaveBeenCalledTimes(3)
    expect(calls.getCurEnt).toHaveBeenCalledTimes(1)
    expect(calls.getProdRecordInTime).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.product-prices__mem').text()).toBe('商家名称：广西桂糖贸易有限公司')
    expect(inquireButton(wrapper).exists()).toBe(false)
  })

  it('outside the trading hours alerts the reason and opens no form', async () => {
    calls.currentTimeInOpenTime.mockResolvedValue({ type: 'warning', msg: '当前不在交易时间内，', show: false })
    const { wrapper } = await showDetail(ProductDetail, 'quon.product-detail', { prodId: 'PR1001' })
    await inquireButton(wrapper).trigger('click')
    await flushPromises()
    // The content is the server's message, a space and the screen's own ending, which is why the
    // stubbed message stops at a comma.
    expect(alert).toHaveBeenCalledWith({ title: '温馨提示', content: '当前不在交易时间内， 不能进行询价！' })
    // The one call is the screen's own; an opened form would have asked for the product a second
    // time.
    expect(calls.getProdRecordInTime).toHaveBeenCalledTimes(1)
  })

  it('frees "询价" again when the trading-hours check gets no answer', async () => {
    // Only the first check is rejected; the second tap falls back to the success answer set in
    // `beforeEach`.
    calls.currentTimeInOpenTime.mockRejectedValueOnce(new Error('timeout'))
    const { wrapper } = await showDetail(ProductDetail, 'quon.product-detail', { prodId: 'PR1001' })
    await inquireButton(wrapper).trigger('click')
    await flushPromises()
    // A button still in its loading state would swallow the second tap, so the failed check has to
    // clear it.
    expect(inquireButton(wrapper).classes()).not.toContain('van-button--loading')
    await inquireButton(wrapper).trigger('click')
    await flushPromises()
    // the second tap is answered: the form asks its product
    expect(calls.getProdRecordInTime).toHaveBeenCalledTimes(2)
  })

  it('says so when the product has no fixed price and no contract price', async () => {
    // The two gaps are independent: the null price and the empty list each bring up their own
    // text.
    calls.getProdRecordInTime.mockResolvedValue({ ...product, fixedPrice: null, prodPricingList: [] })
    const { wrapper } = await showDetail(ProductDetail, 'quon.product-detail', { prodId: 'PR1003' })
    expect(wrapper.find('.product-prices__fixed').text()).toBe('指定价 暂无指定价')
    expect(wrapper.find('.product-prices__none').text()).toBe('暂无点价数据')
  })
})

describe('the visitor product detail', () => {
  it('opened from a menu node asks nothing and shows an empty product', async () => {
    const { wrapper } = await showDetail(ProductDetailVisitor, 'quon.product-detail-visitor')
    expect(calls.getProdRecordDetail4Buyer).not.toHaveBeenCalled()
    expect(wrapper.find('.product-prices__fixed').text()).toBe('指定价 暂无指定价')
    expect(wrapper.find('.product-prices__none').text()).toBe('暂无点价数据')
    expect(wrapper.find('.product-detail__inquire').exists()).toBe(false)
  })

  it('shows the product it is given with its own contract prices', async () => {
    const { wrapper } = await showDetail(ProductDetailVisitor, 'quon.product-detail-visitor', { prodId: 'PR1001' })
    expect(calls.getProdRecordDetail4Buyer).toHaveBeenCalledWith({ prodId: 'PR1001' })
    // The row's text is its cells run together: the contract name SR2705, then the premium 50
    // shown with two decimals.
    expect(wrapper.findAll('.product-prices__table tbody tr').map((r) => r.text())).toEqual(['SR2705￥50.00'])
    expect(calls.findBuyer).not.toHaveBeenCalled()
  })
})
