/*
 * Mounts the card components one by one and compares the text they render with what a given record
 * should show. Before each test the store is refilled with the seeded constants and dictionaries,
 * from which codes turn into names and rules. Most suites pass a plain record as props and read
 * the result through CSS classes; the partner check at the end instead puts a mock in `api.quon`
 * and follows the button before and after the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '@/core/api'
import { store } from '@/core/store'
import { constantMaps } from '../../../../../../server/seed/constants'
import { dictionaries } from '../../../../../../server/seed/dictionaries'
import Logo from './logo.vue'
import ProductDetailCard from './product-detail-card.vue'
import ProductPriceCard from './product-price-card.vue'
import ProductOrderCard from './product-order-card.vue'
import ProductInfo from './product-info.vue'
import CustomButton from './custom-button.vue'

beforeEach(() => {
  // The clone gives each test its own dictionaries, so a change made through the store cannot leak
  // into the imported seed. This has to run before a card is mounted.
  store.commit('SET_CONTEXT_DATA', { ...constantMaps(), dictionaryMap: structuredClone(dictionaries) })
})

const texts = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.findAll(selector).map((node) => node.text())

describe('logo', () => {
  it('shows a long brand on two lines: two characters, then the rest', () => {
    const wrapper = mount(Logo, { props: { logoText: '广西桂糖业' } })
    expect(texts(wrapper, '.kx-logo__line')).toEqual(['广西', '桂糖业'])
    expect(wrapper.find('.kx-logo__text--single').exists()).toBe(false)
  })

  it('centres a two-character brand on one line', () => {
    const wrapper = mount(Logo, { props: { logoText: '桂糖' } })
    expect(texts(wrapper, '.kx-logo__line')).toEqual(['桂糖'])
    expect(wrapper.find('.kx-logo__text--single').exists()).toBe(true)
  })
})

describe('product-price-card', () => {
  const blockLines = (wrapper: ReturnType<typeof mount>, kind: string) => texts(wrapper, `.product-price-card__${kind} .product-price-card__line`)
  // Uses the raw textContent because the titles end in an em space, which text() would trim away.
  const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.product-price-card__title').map((node) => node.element.textContent)

  it('shows a fixed-price inquiry and its quote with the fixed-price lines only', () => {
    const data = {
      inquiryId: 'IQ1', inquiryMode: '1', inquiryTime: '2024-05-01 10:00', basePrice: 5600, orderWeight: 100, message: '尽快',
      offerId: 'OF1', offerTime: '2024-05-01 11:00', offerBasePrice: 5580, freight: 30, remark: '含税',
    }
    const wrapper = mount(ProductPriceCard, { props: { data } })
    expect(titles(wrapper)).toEqual(['买家询价\u2003', '我的报价\u2003'])
    expect(blockLines(wrapper, 'inquiry')).toEqual(['指\u2002定\u2002价：￥5,600.00元/吨', '下单数量：100.00\u00A0吨', '留\u2003\u2003言：尽快'])
    expect(blockLines(wrapper, 'quote')).toEqual(['指\u2002定\u2002价：￥5,580.00元/吨', '物流价格：￥30.00元/吨', '备\u2003\u2003注：含税'])
    expect(wrapper.text()).toContain('2024-05-01 10:00')
  })

  it('shows a contract inquiry with its quote in the buyer wording', () => {
    // The quote carries no contract name, and its block is expected to repeat the inquiry's
    // SR2405. Its premium of 0 must print as ￥0.00 and not fall back to -20.5. For a negative
    // premium the sign stands before the currency mark.
    const data = {
      inquiryId: 'IQ2', inquiryMode: '0', contractName: 'SR2405', risePremium: -20.5, basePrice: 5500, orderWeight: 30,
      offerId: 'OF2', offerRisePremium: 0, offerBasePrice: 5510, freight: 25,
    }
    // This type swaps the titles to the buyer's side: 我的询价 and 商家报价 in place of 买家询价 and 我的报价.
    const wrapper = mount(ProductPriceCard, { props: { data, type: 'place-order' } })
    expect(titles(wrapper)).toEqual(['我的询价\u2003', '商家报价\u2003'])
    expect(blockLines(wrapper, 'inquiry')).toEqual([
      '点价合约：SR2405',
      '升\u2002贴\u2002水：-￥20.50元/吨',
      '基\u2002准\u2002价：￥5,500.00元/吨',
      '下单数量：30.00\u00A0吨',
    ])
    expect(blockLines(wrapper, 'quote')).toEqual(['点价合约：SR2405', '升\u2002贴\u2002水：￥0.00元/吨', '基\u2002准\u2002价：￥5,510.00元/吨', '物流价格：￥25.00元/吨'])
  })

  it('shows the inquiry block only without a quote, and nothing without an inquiry', () => {
    const inquiryOnly = mount(ProductPriceCard, { props: { data: { inquiryId: 'IQ3', inquiryMode: '1', basePrice: 1, orderWeight: 1 } } })
    expect(inquiryOnly.findAll('.product-price-card__block')).toHaveLength(1)
    expect(inquiryOnly.find('.product-price-card__inquiry').exists()).toBe(true)
    expect(mount(ProductPriceCard).findAll('.product-price-card__block')).toHaveLength(0)
  })
})

describe('product-order-card', () => {
  // Pairs title and value as raw text, so a stray space at either end of a cell would fail the
  // comparison.
  const rows = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.van-cell').map((cell) => [cell.find('.van-cell__title').element.textContent, cell.find('.van-cell__value').element.textContent])

  it('shows a totals record as exactly 总价, 产品价 and 物流价', () => {
    // The record has no pricing mode, quoted base or weight, so no unit price or quantity row may
    // appear, and the amounts are the stored 90 and 10.
    const wrapper = mount(ProductOrderCard, { props: { data: { orderAmt: 100, totalProduct: 90, totalFreight: 10 } } })
    expect(rows(wrapper)).toEqual([
      ['总\u2003价', '￥100.00'],
      ['产品价', '￥90.00'],
      ['物流价', '￥10.00'],
    ])
    expect(wrapper.find('.product-order-card__red').text()).toBe('￥100.00')
  })

  it('prices an order valued by its actual weight from the unit price', () => {
    // The unit price is 530 + 30 = 560, and the passed actual weight gives 560 × 1.5 = 840 and 30
    // × 1.5 = 45. The stored 1120 and 60 must lose to these, while 总价 remains orderAmt and is not
    // recomputed from the rows.
    const order = {
      orderAmt: 1150, inquiryMode: '0', offerBasePrice: 530, offerRisePremium: 30, freight: 30,
      orderWeight: 2, actWeight: 1.5, processMode: '0', excpState: '1', orderState: 'OP0011', totalProduct: 1120, totalFreight: 60,
    }
    expect(rows(mount(ProductOrderCard, { props: { data: order } }))).toEqual([
      ['总\u2003价', '￥1,150.00'],
      ['单\u2003价', '￥560.00'],
      ['下单数量', '1.5吨'],
      ['产品价', '￥840.00'],
      ['物流价', '￥45.00'],
    ])
  })

  it('titles a replenishment order 补货数量 with its replenished weight', () => {
    // Fixed pricing takes 560 as it is: 560 × 0.5 = 280 and 20 × 0.5 = 10. The slice drops the
    // total and unit price rows.
    const order = { orderAmt: 290, inquiryMode: '1', offerBasePrice: 560, freight: 20, orderWeight: 2, reWeight: 0.5, processMode: '1', excpState: '1', orderFlag: '1' }
    expect(rows(mount(ProductOrderCard, { props: { data: order } })).slice(2)).toEqual([
      ['补货数量', '0.5吨'],
      ['产品价', '￥280.00'],
      ['物流价', '￥10.00'],
    ])
  })

  it.each([
    { name: 'padded numeric texts are read trimmed', base: ' 5500', premium: '10 ', price: '￥5,510.00', product: '￥11,020.00' },
    { name: 'a base that is no text counts as missing', base: true, premium: '10', price: '', product: '' },
  ])('renders a contract order whose $name', ({ base, premium, price, product }) => {
    // Trimmed, the first row gives 5500 + 10 = 5510, then 5510 × 2 = 11020. The freight of 30 × 2
    // = 60 has to survive a missing price.
    const order = { orderAmt: 11080, inquiryMode: '0', offerBasePrice: base, offerRisePremium: premium, freight: '30', orderWeight: 2, actWeight: 2, processMode: '2' }
    const shown = rows(mount(ProductOrderCard, { props: { data: order } }))
    // The fallback to '' accepts either an absent unit price row or an empty one. The product row
    // gets no such fallback, so it must be present even when blank.
    expect(shown.find(([title]) => title === '单\u2003价')?.[1] ?? '').toBe(price)
    expect(shown.find(([title]) => title === '产品价')?.[1]).toBe(product)
    expect(shown.find(([title]) => title === '物流价')?.[1]).toBe('￥60.00')
  })

  it('hides the unit price without a quoted base', () => {
    // unitPrice would return 580 from the inquiry base, but the row depends on the quoted one. The
    // product and freight rows stay although the record holds no amount for them.
    const wrapper = mount(ProductOrderCard, { props: { data: { orderAmt: 580, inquiryMode: '1', basePrice: 580, orderWeight: 1 } } })
    expect(rows(wrapper).map(([title]) => title)).toEqual(['总\u2003价', '下单数量', '产品价', '物流价'])
  })
})

describe('product-detail-card', () => {
  it('names grade and variety from the dictionaries', () => {
    // Grade and variety share the code 01 but must come out as 一级 and 白砂糖, so each has to be
    // looked up in its own dictionary.
    const wrapper = mount(ProductDetailCard, { props: { data: { prodBrand: '桂糖', prodGrade: '01', prodVariety: '01', prodYear: '23/24' } } })
    expect(wrapper.find('.product-detail-card__grade').text()).toBe('一级')
    expect(wrapper.find('.product-detail-card__variety').text()).toBe('[白砂糖]')
    expect(wrapper.find('.product-detail-card__year').text()).toBe('23/24')
    expect(wrapper.find('.product-detail-card__quantity').exists()).toBe(false)
    expect(wrapper.classes()).toContain('product-detail-card--padded')
  })

  it.each([
    { invoiceMode: '1', line: '开票人:Zq' },
    { invoiceMode: '0', line: '开票人:商家' },
    { invoiceMode: '', line: undefined },
  ])('on the order list shows the order code and invoicer $invoiceMode', ({ invoiceMode, line }) => {
    // Mode '1' with orderFlag '1' selects the replenished 0.5 over the ordered 2, in the wording
    // of the literal quantity rule.
    const data = { orderCode: 'DD1001', invoiceMode, orderWeight: 2, reWeight: 0.5, processMode: '1', orderFlag: '1' }
    const wrapper = mount(ProductDetailCard, { props: { data, pageType: 'orderList' }, slots: { memName: '广西桂糖贸易有限公司' } })
    expect(wrapper.find('.product-detail-card__order').text()).toBe('订单号:DD1001')
    // Tests for existence first, because text() throws on an element that was not found; an empty
    // invoiceMode must render no invoicer element.
    expect(wrapper.find('.product-detail-card__invoicer').exists() ? wrapper.find('.product-detail-card__invoicer').text() : undefined).toBe(line)
    expect(wrapper.find('.product-detail-card__quantity').element.textContent).toBe('补货数量：0.5\u2002吨')
    expect(wrapper.find('.product-detail-card__mem').text()).toBe('广西桂糖贸易有限公司')
  })
})

describe('product-info', () => {
  it('lists the product facts', () => {
    const data = { prodVariety: '01', prodBrand: '桂糖', prodYear: '23/24', prodGrade: '03', prodResidue: 120, storeName: '南宁一号库', provinceName: '广西', cityName: '南宁市', prodAddress: '广西崇左' }
    const wrapper = mount(ProductInfo, { props: { data } })
    // The warehouse address joins province and city, 广西 and 南宁市, while the place of origin comes
    // from prodAddress.
    expect(texts(wrapper, '.product-info__cell')).toEqual(['品种：白砂糖', '品牌：桂糖', '年度：23/24', '等级：优级', '现货：120吨', '仓库名称：南宁一号库', '仓库地址：广西南宁市', '产地：广西崇左'])
    expect(texts(wrapper, '.kx-logo__line')).toEqual(['产品', '信息'])
  })
})

describe('custom-button partner check', () => {
  const findBuyerState = vi.fn()
  beforeEach(() => {
    // The mock is shared by the suite. Resetting it clears both the call count and the last
    // answer, without which the exactly-once check would count calls from earlier rows.
    findBuyerState.mockReset()
    api.quon = { buyer: { findBuyerState } } as unknown as typeof api.quon
  })
  afterEach(() => {
    api.quon = undefined as unknown as typeof api.quon
  })

  // Without data the prop is left out entirely, which is a different case from data lacking an id.
  const mountButton = (data?: Record<string, unknown>) => mount(CustomButton, { props: data ? { data } : {}, slots: { default: '下单' } })

  // The comparison is strict: the text '1' hides the button, and so does an error object that
  // arrives as a normal answer.
  it.each([
    { answer: 1, shown: true },
    { answer: 0, shown: false },
    { answer: '1', shown: false },
    { answer: { type: 'error', msg: '查询失败' }, shown: false },
  ])('asks the server once and stays only on exactly 1 (answer $answer)', async ({ answer, shown }) => {
    findBuyerState.mockResolvedValue(answer)
    const wrapper = mountButton({ memId: 'ORG-SELLER-01', buyerId: 'ORG-BUYER-01' })
    // The button is already there while the question is open; the answer can only take it away.
    expect(wrapper.find('.custom-button').exists()).toBe(true)
    await flushPromises()
    expect(findBuyerState).toHaveBeenCalledExactlyOnceWith({ sellerId: 'ORG-SELLER-01', buyerId: 'ORG-BUYER-01' })
    expect(wrapper.find('.custom-button').exists()).toBe(shown)
    // A new seller id after mounting must not cause a second request, so the first answer keeps
    // deciding.
    await wrapper.setProps({ data: { memId: 'ORG-SELLER-02', buyerId: 'ORG-BUYER-01' } })
    await flushPromises()
    expect(findBuyerState).toHaveBeenCalledTimes(1)
  })

  it('shows without asking when an id is missing, and stays when the check fails', async () => {
    expect(mountButton({ memId: 'ORG-SELLER-01' }).text()).toBe('下单')
    expect(mountButton().text()).toBe('下单')
    expect(findBuyerState).not.toHaveBeenCalled()
    // A rejected call is treated unlike a resolved error object: here the button stays, there it
    // goes.
    findBuyerState.mockRejectedValue(new Error('network'))
    const failed = mountButton({ memId: 'ORG-SELLER-01', buyerId: 'ORG-BUYER-01' })
    await flushPromises()
    expect(failed.find('.custom-button').exists()).toBe(true)
  })

  it('passes the caller\'s tap handler to the button', async () => {
    const onClick = vi.fn()
    // The handler arrives as a fallthrough attribute. Exactly one call also rules out a handler
    // bound twice, once by inheritance and once by hand.
    const wrapper = mount(CustomButton, { attrs: { onClick }, slots: { default: '报价' } })
    await wrapper.find('.custom-button').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
