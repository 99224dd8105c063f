/*
 * Mounts the buyer and seller dashboards with stubbed server calls and checks the rows, figures
 * and menus they show and where a tap leads. A test signs a role in through the shared store, sets
 * the answers it needs, then mounts and flushes, since the dashboards load their data on their own
 * once mounted. Navigation goes to a stub router that only records the call, and `lastNavigation`
 * joins the recorded route name with the parameters kept apart from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routerKey, type RouteLocationNormalized } from 'vue-router'
import { api } from '@/core/api'
import { store } from '@/core/store'
import { takePendingParams } from '@/core/router/routeParams'
import type { MenuNode } from '@/core/types'
import { constantMaps } from '../../../../../server/seed/constants'
import HomeBuyer from './homeBuyer.vue'
import HomeSeller from './homeSeller.vue'

const router = { push: vi.fn(() => Promise.resolve()) }
/**
 * The same mock functions serve every test; `beforeEach` resets their answers and puts them into
 * `api.quon`.
 */
const home = {
  getBuyerRights: vi.fn(),
  getNewProdRecords: vi.fn(),
  countSellerRights: vi.fn(),
  getNewInquirys4Seller: vi.fn(),
  getOrderTranAmtStatYesterday: vi.fn(),
}
const getAllNotices = vi.fn()

const menu = (resCode: string, resName: string): MenuNode => ({ resCode, resName, resValue: `quon.${resCode}`, checked: true, extension1: `kxicon-${resCode}` })

/**
 * Fills the store as a finished sign-in would. The seed's constants come along because role codes
 * are looked up in them, and the menus are a separate commit.
 */
function signIn(roleCode: string, menus: MenuNode[]): void {
  store.commit('SET_CONTEXT_DATA', { ...constantMaps(), user: { userId: 'U1', loginName: 'u', extension: { roles: [{ roleCode }] } } })
  store.commit('SET_MENUS', menus)
}

/**
 * No router plugin is installed; the stub is provided under vue-router's own key, where
 * `useRouter` looks for it.
 */
const mountDashboard = (component: typeof HomeBuyer) => mount(component, { global: { plugins: [store], provide: { [routerKey as symbol]: router } } })

/** The route name and parameter record of the last navigation. */
function lastNavigation(): { name: unknown; params: unknown } {
  // Parameters are not part of the object given to `push`, so they are fetched with
  // `takePendingParams`. Without any navigation the name is undefined.
  const calls = router.push.mock.calls as unknown as [{ name: string }][]
  return { name: calls.at(-1)?.[0].name, params: takePendingParams({} as RouteLocationNormalized) }
}

beforeEach(() => {
  router.push.mockClear()
  // Drops answers left by the previous test and makes each call resolve to undefined, so a test
  // states only the answers it cares about.
  for (const method of Object.values(home)) method.mockReset().mockResolvedValue(undefined)
  // Unlike the calls above, the notices answer with an empty list by default.
  getAllNotices.mockReset().mockResolvedValue([])
  api.quon = { home, notice: { getAllNotices } } as unknown as typeof api.quon
})

describe('buyer dashboard', () => {
  const products = [
    { prodId: 'P1', memName: '广西桂糖贸易有限公司', provinceName: '广西壮族自治区', cityName: '南宁市', fixedPrice: 5600, prodPricings: [{ contractName: 'SR2405', risePremium: -20 }, { contractName: 'SR2409', risePremium: 10 }] },
    { prodId: 'P2', memName: '云南南华糖业有限公司', prodPricings: [] },
    { prodId: 'P3' },
    { prodId: 'P4' },
  ]

  // Four products arrive and three are shown. "P1" has two contracts, so the first one and the
  // mark of more appear; "P2" has neither price nor contract, so both lines are left out.
  it('keeps three products, with a fixed price, the first contract and the mark of more', async () => {
    signIn('BUYER', [menu('porduct', '产品'), menu('mobile-mine', '我的')])
    home.getNewProdRecords.mockResolvedValue(products)
    home.getBuyerRights.mockResolvedValue({ creditMoney: 1136929, loanMoney: 225200 })
    const wrapper = mountDashboard(HomeBuyer)
    await flushPromises()
    expect(home.getOrderTranAmtStatYesterday).toHaveBeenCalledWith('buyer')
    const rows = wrapper.findAll('.product-row')
    expect(rows).toHaveLength(3)
    expect(rows[0].find('.product-row__fixed').element.textContent).toBe('指\u2002定\u2002价：￥5,600.00')
    expect(rows[0].find('.product-row__contract').text()).toBe('点价合约：SR2405')
    // The sign stands before the currency mark: a premium of -20 reads "-￥20.00".
    expect(rows[0].find('.product-row__premium span').element.textContent).toBe('升\u2002贴\u2002水：-￥20.00')
    expect(rows[0].find('.product-row__more').text()).toBe('. . .')
    expect(rows[1].find('.product-row__fixed').exists()).toBe(false)
    expect(rows[1].find('.product-row__contract').exists()).toBe(false)
    // The answer fills two of the three figures, so the last one shows zero.
    expect(wrapper.findAll('.rights__figure').map((node) => node.text())).toEqual(['￥1,136,929.00', '￥225,200.00', '￥0.00'])
    expect(wrapper.findAll('.business-menus__name').map((node) => node.text())).toEqual(['产品'])

    await rows[0].trigger('click')
    expect(lastNavigation()).toEqual({ name: 'quon.product-detail', params: { prodId: 'P1' } })
  })

  it('shows zeros and the empty row when the calls answer nothing', async () => {
    signIn('BUYER', [])
    home.getNewProdRecords.mockResolvedValue([])
    home.getOrderTranAmtStatYesterday.mockResolvedValue('')
    // A rejected call must leave the starting zeros in place and must not keep the rest of the
    // dashboard from showing.
    home.getBuyerRights.mockRejectedValue(new Error('network'))
    const wrapper = mountDashboard(HomeBuyer)
    await flushPromises()
    expect(wrapper.find('.dashboard__yesterday').text()).toBe('￥0.00')
    expect(wrapper.find('.dashboard__tip').element.textContent).toBe('成功交易\u00A00\u00A0笔订单')
    expect(wrapper.findAll('.rights__figure').map((node) => node.text())).toEqual(['￥0.00', '￥0.00', '￥0.00'])
    expect(wrapper.find('.empty-row').text()).toBe('没有新上架的产品')
    expect(wrapper.text()).not.toContain('业务办理')
  })

  it('hides the business menus from a visitor and opens the visitor list', async () => {
    // "porduct" and "mobile-order-list" are both buyer menus, so an ordinary buyer would see the
    // block; it is the visitor role that hides it.
    signIn('BUYER-VISITOR', [menu('porduct', '产品'), menu('mobile-order-list', '订单')])
    const wrapper = mountDashboard(HomeBuyer)
    await flushPromises()
    expect(wrapper.text()).not.toContain('业务办理')
    await wrapper.find('.more-row').trigger('click')
    expect(lastNavigation()).toEqual({ name: 'quon.product-list-visitor', params: {} })
  })

  it('searches with a text only, then clears the bar', async () => {
    signIn('BUYER', [])
    const wrapper = mountDashboard(HomeBuyer)
    const box = wrapper.findComponent({ name: 'search-box' })
    // The event is emitted on the box directly, so this tests the dashboard's own refusal of an
    // empty text.
    box.vm.$emit('search', '')
    expect(router.push).not.toHaveBeenCalled()
    await wrapper.find('input').setValue('桂糖')
    box.vm.$emit('search', '桂糖')
    expect(lastNavigation()).toEqual({ name: 'quon.product-list', params: { searchStr: '桂糖', reload: true } })
    // The bar is read only after pending promises have settled, as it is cleared after the
    // navigation has been asked for.
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })
})

describe('seller dashboard', () => {
  it('always shows the business block and the inquiries of the day, three at most', async () => {
    // The one menu granted is not a seller business menu. The block still shows its title, with no
    // entry under it, whereas the buyer's block disappears when it has none.
    signIn('SELLER', [menu('mobile-mine', '我的')])
    const inquiries = [1, 2, 3, 4].map((n) => ({ inquiryId: `IQ${n}`, buyerName: `买家${n}`, inquiryMode: '1', basePrice: 5600, orderWeight: 10 }))
    home.getNewInquirys4Seller.mockResolvedValue(inquiries)
    home.countSellerRights.mockResolvedValue({ prodResidue: 770, noReturnLoad: 225200 })
    const wrapper = mountDashboard(HomeSeller)
    await flushPromises()
    expect(home.getOrderTranAmtStatYesterday).toHaveBeenCalledWith('seller')
    expect(wrapper.find('.dashboard__menus').text()).toBe('业务办理')
    expect(wrapper.find('.rights__residue .rights__figure').element.textContent).toBe('770.00\u00A0吨')
    const rows = wrapper.findAll('.inquiry-row')
    expect(rows.map((row) => row.find('.inquiry-row__buyer').text())).toEqual(['买家1', '买家2', '买家3'])
    await rows[1].trigger('click')
    // The whole inquiry record is handed to the detail page, not just its id as with a buyer's
    // product.
    expect(lastNavigation()).toEqual({ name: 'quon.product-offer-detail', params: inquiries[1] })
  })

  it('shows the empty row without inquiries', async () => {
    signIn('SELLER', [])
    home.getNewInquirys4Seller.mockResolvedValue([])
    const wrapper = mountDashboard(HomeSeller)
    await flushPromises()
    expect(wrapper.find('.empty-row').text()).toBe('没有新询价')
    // The row leading to the full list stays usable when there is nothing to show above it.
    await wrapper.find('.more-row').trigger('click')
    expect(lastNavigation()).toEqual({ name: 'quon.product-offer', params: {} })
  })
})
