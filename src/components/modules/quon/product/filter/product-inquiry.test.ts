/*
 * Mounts the inquiry form and its mode popup in a real document and drives them through clicks and
 * typed values, with the `quon` API replaced by mocks. Each test starts from default answers set
 * in `beforeEach`; a test that needs another answer sets it before opening the component, because
 * opening is what triggers the loading. The helpers wait for pending promises after the actions
 * that start requests, and the tests then compare the rendered text with the record passed to
 * `saveProdInquiry`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { routerKey, type RouteLocationNormalized } from 'vue-router'
import { api } from '@/core/api'
import type { InquiryForm, MemAddress, ProdPricing, ProdRecord } from '@/core/api/records'
import { toast } from '@/core/kit/services'
import { takePendingParams } from '@/core/router/routeParams'
import { freshInquiry } from './inquiryForm'
import InquiryPopup from './inquiry-popup.vue'
import ProductInquiry from './product-inquiry.vue'

/**
 * Stands in for the real router, so a test can read the navigation target without any route being
 * resolved.
 */
const router = { push: vi.fn(() => Promise.resolve()) }

const product: ProdRecord = { prodId: 'PR1001', fixedPrice: 5600, prodResidue: 320 }
/**
 * One positive and one negative premium, so a total also shows whether the sign survives.
 */
const contracts: ProdPricing[] = [
  { pricingId: 'PR1001-P1', contractName: 'SR2705', risePremium: 50 },
  { pricingId: 'PR1001-P2', contractName: 'SR2709', risePremium: -20.5 },
]
const receipt: MemAddress = {
  addrId: 'AD1001', addrType: '1', contacterName: '李明', contacterPhone: '13800000001', provinceName: '广西壮族自治区', cityName: '南宁市', detailAddr: '大学东路100号', isDefault: '1',
}

/**
 * Kept outside the API object so that tests can change an answer or read the calls by name.
 */
const calls = {
  getProdRecordInTime: vi.fn(),
  getValidPricingInTime: vi.fn(),
  getDefaultAddress: vi.fn(),
  saveProdInquiry: vi.fn(),
}
let text: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // `mockReset` drops the recorded calls as well as the answers a previous test set, such as a
  // null address or a refusal. The defaults therefore have to be set after it.
  for (const call of Object.values(calls)) call.mockReset()
  calls.getProdRecordInTime.mockResolvedValue(product)
  calls.getValidPricingInTime.mockResolvedValue(contracts)
  calls.getDefaultAddress.mockResolvedValue(receipt)
  calls.saveProdInquiry.mockResolvedValue({ type: 'success', msg: '询价成功', show: true })
  ;(api as unknown as { quon: unknown }).quon = {
    product: { getProdRecordInTime: calls.getProdRecordInTime, getValidPricingInTime: calls.getValidPricingInTime },
    address: { getDefaultAddress: calls.getDefaultAddress, getAddressByMem: vi.fn(async () => ({ data: [], total: 0 })) },
    inquiry: { saveProdInquiry: calls.saveProdInquiry },
  }
  text = vi.spyOn(toast, 'text').mockImplementation(() => undefined)
  router.push.mockClear()
})

afterEach(() => {
  // The components are attached to the body, so their markup is cleared to keep one test's
  // elements out of the next.
  document.body.innerHTML = ''
})

/**
 * Provides the stub under vue-router's own injection key, which is where `useRouter` looks it up.
 */
const global = { provide: { [routerKey as symbol]: router } }

async function openForm(shown: Partial<ProdRecord> = {}) {
  calls.getProdRecordInTime.mockResolvedValue({ ...product, ...shown })
  const wrapper = mount(ProductInquiry, { attachTo: document.body, global })
  wrapper.vm.show({ prodId: 'PR1001', marketingId: '' })
  // `show` starts the loading; the fields hold the product and address only once these promises
  // settle.
  await flushPromises()
  return wrapper
}

type Form = VueWrapper<InstanceType<typeof ProductInquiry>>

/**
 * Opens the popup, picks the cell whose text contains `title` and confirms. Without a title it
 * confirms whatever is already selected.
 */
async function chooseMode(wrapper: Form, title?: string) {
  await wrapper.find('.product-inquiry__mode').trigger('click')
  await flushPromises()
  if (title) {
    const cell = wrapper.findAll('.inquiry-popup .van-cell').find((c) => c.text().includes(title))
    // Fails at once when the choice is absent; otherwise the confirm below would quietly take the
    // preselected one and the test would fail somewhere less telling.
    if (!cell) throw new Error(`no choice ${title}`)
    await cell.trigger('click')
  }
  await wrapper.find('.inquiry-popup__confirm').trigger('click')
  await flushPromises()
}

async function setQuantity(wrapper: Form, value: string) {
  await wrapper.find('.product-inquiry__quantity input').setValue(value)
}

async function send(wrapper: Form) {
  await wrapper.find('.product-inquiry__send').trigger('click')
  await flushPromises()
}

/**
 * The record of the latest save, or undefined when nothing was sent.
 */
const sent = (): InquiryForm => calls.saveProdInquiry.mock.calls.at(-1)?.[0]
const resultPage = (wrapper: Form) => wrapper.find('.msg-popup')

describe('the mode popup', () => {
  // A group appears only when it has something to offer, so the last row expects no titles at all.
  it.each<[string, ProdRecord['fixedPrice'], ProdPricing[], string[]]>([
    ['a fixed price and contracts', 5600, contracts, ['指定价', '点价']],
    ['no fixed price', '', contracts, ['点价']],
    ['no valid contract', 5600, [], ['指定价']],
    ['neither', '', [], []],
  ])('with %s offers the groups %j', async (_case, fixedPrice, valid, groups) => {
    calls.getValidPricingInTime.mockResolvedValue(valid)
    const popup = mount(InquiryPopup, { attachTo: document.body })
    popup.vm.show({ ...freshInquiry(), prodId: 'PR1001', basePrice: fixedPrice ?? '' }, 'simglePrice', 'MK1')
    await flushPromises()
    expect(calls.getValidPricingInTime).toHaveBeenCalledWith('PR1001', 'MK1')
    expect(popup.findAll('.van-cell-group__title').map((t) => t.text())).toEqual(groups)
    await popup.find('.inquiry-popup__confirm').trigger('click')
    // Confirming without a tap emits the preselected fixed-price key in each of the four rows,
    // even where no fixed price is listed.
    expect(popup.emitted('query')).toEqual([['simglePrice']])
  })
})

describe('the inquiry form', () => {
  it('opens on the product with its fixed price and the default receipt address', async () => {
    const wrapper = await openForm()
    // The product is requested by `prodId` alone; the empty `marketingId` given to `show` is not
    // passed on.
    expect(calls.getProdRecordInTime).toHaveBeenCalledWith({ prodId: 'PR1001' })
    expect(calls.getDefaultAddress).toHaveBeenCalledWith('1')
    expect(wrapper.find('.address-card__address').text()).toBe('广西壮族自治区南宁市大学东路100号')
    expect(wrapper.find('.product-inquiry__mode .van-cell__value').text()).toBe('指定价')
    expect(wrapper.find('.product-inquiry__unit').text()).toBe('产品单价￥5,600.00元/吨')
  })

  it('totals a contract inquiry as it is typed, and sends it with the contract', async () => {
    const wrapper = await openForm()
    // The contract comes first because the base price input is not rendered at the fixed price.
    await chooseMode(wrapper, 'SR2709')
    await setQuantity(wrapper, '10')
    await wrapper.find('.product-inquiry__base input').setValue('5500')
    // (5500 − 20.5) × 10 = 54795.
    expect(wrapper.find('.product-inquiry__total').text()).toBe('产品总价：￥54,795.00')
    await send(wrapper)
    expect(sent()).toMatchObject({ prodId: 'PR1001', inquiryMode: '0', basePrice: '5500', risePremium: '-20.5', pricingId: 'PR1001-P2', contractId: 'PR1001-P2', contractName: 'SR2709' })
    expect(calls.saveProdInquiry.mock.calls[0][1]).toEqual({ _autoToast: false })
  })

  // Goes through a contract on purpose: the sent record must hold no premium, name or id from it,
  // and the total must be 5600 × 20 = 112000.
  it('sends a fixed-price inquiry chosen after a contract without the contract', async () => {
    const wrapper = await openForm()
    await chooseMode(wrapper, 'SR2705')
    await chooseMode(wrapper, '产品单价')
    await setQuantity(wrapper, '20')
    expect(wrapper.find('.product-inquiry__total').text()).toBe('产品总价：￥112,000.00')
    await send(wrapper)
    expect(sent()).toMatchObject({ inquiryMode: '1', basePrice: '5600', risePremium: '', contractName: '', pricingId: '', contractId: '' })
    expect(resultPage(wrapper).find('.msg-popup__title').text()).toBe('询价成功')
    expect(resultPage(wrapper).find('.msg-popup__description').text()).toBe('等待商家报价')
  })

  // The first row also exceeds the stock of 320, which shows that the address is checked first. A
  // quantity of 0 passes the stock check and is refused by the form's validation instead.
  it.each([
    ['without a receipt address, whatever the quantity', null, '500', '请选择收货地址！'],
    ['above the stock on offer', receipt, '320.5', '您下单数量已经超过商家货存量！'],
    ['with a quantity of 0', receipt, '0', '下单数量必须大于0.'],
  ])('refuses to send %s', async (_case, address, quantity, message) => {
    // Has to precede `openForm`, which already asks for the default address.
    calls.getDefaultAddress.mockResolvedValue(address)
    const wrapper = await openForm()
    await setQuantity(wrapper, quantity)
    await send(wrapper)
    expect(text).toHaveBeenLastCalledWith(message)
    expect(calls.saveProdInquiry).not.toHaveBeenCalled()
  })

  it('shows a refusal with its type and no description, and "再次询价" starts afresh', async () => {
    calls.saveProdInquiry.mockResolvedValue({ type: 'error', msg: '您下单数量已经超过商家货存量！', show: true })
    const wrapper = await openForm()
    await chooseMode(wrapper, 'SR2705')
    await setQuantity(wrapper, '10')
    await wrapper.find('.product-inquiry__base input').setValue('5500')
    await send(wrapper)
    expect(resultPage(wrapper).find('.msg-popup__icon--error').exists()).toBe(true)
    // The line about waiting for the seller's quote belongs to a successful inquiry and must not
    // appear under a refusal.
    expect(resultPage(wrapper).find('.msg-popup__description').exists()).toBe(false)

    await resultPage(wrapper).find('.msg-popup__close').trigger('click')
    await flushPromises()
    // The first call came from `openForm`, so a count of two means the product and the address
    // were loaded again rather than reused.
    expect(calls.getProdRecordInTime).toHaveBeenCalledTimes(2)
    expect(calls.getDefaultAddress).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.product-inquiry__mode .van-cell__value').text()).toBe('指定价')
    // The missing base price input and the quantity of 0 show that the contract and the typed
    // values are gone.
    expect(wrapper.find('.product-inquiry__base').exists()).toBe(false)
    expect((wrapper.find('.product-inquiry__quantity input').element as HTMLInputElement).value).toBe('0')
  })

  it('"返回产品列表" goes to the product list to search again', async () => {
    const wrapper = await openForm()
    await setQuantity(wrapper, '10')
    await send(wrapper)
    await resultPage(wrapper).find('.msg-popup__back').trigger('click')
    expect(router.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'quon.product-list' }))
    // The stub never navigates, so the test collects the pending parameters itself. The route
    // passed in is empty, so `reload` cannot have come from it.
    expect(takePendingParams({} as RouteLocationNormalized)).toEqual({ reload: true })
  })
})
