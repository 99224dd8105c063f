/*
 * Drives the purchase request screen as a user would: opens picker rows, taps options in their
 * popups, types weight and price, and presses the button at the right of the bar. The address,
 * brand and purchase calls are mocks, with brands answered by the variety asked for, while toast
 * and alert are spied on so that their messages can be read. `openScreen` mounts the screen,
 * `pick` handles one picker, and `fillRequest` chooses the variety before the brand, because the
 * brands are not offered until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { KeepAlive, defineComponent, h } from 'vue'
import { routerKey, type RouteLocationNormalized } from 'vue-router'
import { api } from '@/core/api'
import KxConstantSelect from '@/core/components/constant-select/KxConstantSelect.vue'
import KxDictionarySelect from '@/core/components/dictionary-select/KxDictionarySelect.vue'
import KxPopupRadio from '@/core/components/popup-radio/KxPopupRadio.vue'
import * as services from '@/core/kit/services'
import { takePendingParams } from '@/core/router/routeParams'
import { store } from '@/core/store'
import { constantMaps } from '../../../../../server/seed/constants'
import { dictionaries } from '../../../../../server/seed/dictionaries'
import ProductBuy from './product-buy.vue'

/**
 * `push` returns a resolved promise as the real router's does, so code that awaits or chains it
 * keeps working.
 */
const router = { push: vi.fn(() => Promise.resolve()), back: vi.fn() }
const calls = {
  getAddressByMemType: vi.fn(),
  getBrandRecordsList: vi.fn(),
  addProdPurchase: vi.fn(),
}
/**
 * Keyed by variety. BR02 is listed under "01" and not under "02", which the test of a changed
 * variety depends on.
 */
const brands: Record<string, { brandId: string; brandName: string }[]> = {
  '01': [
    { brandId: 'BR01', brandName: '桂糖' },
    { brandId: 'BR02', brandName: '南华' },
  ],
  '02': [{ brandId: 'BR06', brandName: '东亚糖业' }],
}
/**
 * The picker shows province, city and detail joined into one text, while the request carries only
 * the `addrId`.
 */
const addresses = [{ addrId: 'AD1001', addrType: '1', contacterName: '李明', contacterPhone: '138', provinceName: '广西壮族自治区', cityName: '南宁市', detailAddr: '大学东路100号', isDefault: '1' }]

let text: ReturnType<typeof vi.spyOn>
let alert: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  store.commit('SET_CONTEXT_DATA', { ...constantMaps(), dictionaryMap: structuredClone(dictionaries), user: { userId: 'U1', loginName: 'buyer01' } })
  for (const call of Object.values(calls)) call.mockReset()
  calls.getAddressByMemType.mockResolvedValue(addresses)
  // Answers by the variety in the request and gives an empty list for an unknown one, so the test
  // can tell which variety the brands were loaded for.
  calls.getBrandRecordsList.mockImplementation(async ({ brandVariety }: { brandVariety: string }) => brands[brandVariety] ?? [])
  calls.addProdPurchase.mockResolvedValue({ type: 'success', msg: '求购申请提交成功', show: false, bean: 0 })
  ;(api as unknown as { quon: unknown }).quon = {
    address: { getAddressByMemType: calls.getAddressByMemType },
    product: { getBrandRecordsList: calls.getBrandRecordsList, addProdPurchase: calls.addProdPurchase },
  }
  text = vi.spyOn(services.toast, 'text').mockImplementation(() => undefined)
  // The alert resolves at once, as if it had been closed right away, so nothing that waits for it
  // holds up a test.
  alert = vi.spyOn(services, 'alert').mockResolvedValue(undefined)
  router.push.mockClear()
})

afterEach(() => {
  document.body.innerHTML = ''
})

/** The screen as the frame shows it: kept alive, so that it is activated. */
async function openScreen() {
  // Vue runs activation hooks only for a component inside `KeepAlive`; mounted directly, the
  // screen would skip whatever it does on activation.
  const Frame = defineComponent({ render: () => h(KeepAlive, null, [h(ProductBuy)]) })
  const wrapper = mount(Frame, {
    attachTo: document.body,
    global: { plugins: [store], provide: { [routerKey as symbol]: router }, components: { KxConstantSelect, KxDictionarySelect, KxPopupRadio } },
  })
  await flushPromises()
  return wrapper
}

type Screen = VueWrapper

/** Opens a picker row, taps the option `label` and confirms a wheel. */
async function pick(wrapper: Screen, row: string, label: string) {
  await wrapper.find(row).trigger('click')
  await flushPromises()
  // The search covers the whole body, not the wrapper, and several popups may be there at once.
  // Hidden ones are passed over, and the label picks the right one among the rest.
  const popup = [...document.body.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none' && p.textContent?.includes(label))
  // Options are wheel items in some pickers and list cells in others. The trimmed text must equal
  // the label, so a longer option that merely contains it is not taken.
  const option = [...(popup?.querySelectorAll<HTMLElement>('.van-picker-column__item, .van-cell') ?? [])].find((o) => o.textContent?.trim() === label)
  // Stops with the row and the label in the message, instead of letting a later assertion fail on
  // a field that was never chosen.
  if (!option) throw new Error(`no option ${label} in ${row}`)
  option.click()
  await flushPromises()
  // Only a wheel has a confirm button; where there is none, the tap on the option was the choice
  // and the optional call does nothing.
  popup?.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await flushPromises()
}

const valueOf = (wrapper: Screen, row: string) => (wrapper.find(`${row} input`).element as HTMLInputElement).value
const submit = async (wrapper: Screen) => {
  await wrapper.find('.van-nav-bar__right').trigger('click')
  await flushPromises()
}

/** Every field after the variety and the brand. */
async function fillRequestRest(wrapper: Screen, weight = '50', price = '5600.5') {
  await pick(wrapper, '.product-buy__year', '18/19')
  await pick(wrapper, '.product-buy__grade', '优级')
  await wrapper.find('.product-buy__weight input').setValue(weight)
  await wrapper.find('.product-buy__price input').setValue(price)
  await pick(wrapper, '.product-buy__address', '广西壮族自治区南宁市大学东路100号')
}

async function fillRequest(wrapper: Screen, weight?: string, price?: string) {
  await pick(wrapper, '.product-buy__variety', '白砂糖')
  await pick(wrapper, '.product-buy__brand', '南华')
  await fillRequestRest(wrapper, weight, price)
}

describe('the purchase request', () => {
  it('offers the brands only once a variety is chosen, and keeps the brand when the variety changes', async () => {
    const wrapper = await openScreen()
    expect(valueOf(wrapper, '.product-buy__mode')).toBe('指定价')
    await wrapper.find('.product-buy__brand').trigger('click')
    await flushPromises()
    const brandPopup = document.body.querySelector<HTMLElement>('.kx-popup-radio__popup')
    // A popup may be missing from the body until its first opening or be present but hidden;
    // either way it counts as closed.
    expect(brandPopup === null || brandPopup.style.display === 'none').toBe(true)

    await pick(wrapper, '.product-buy__variety', '白砂糖')
    expect(calls.getBrandRecordsList).toHaveBeenLastCalledWith({ brandVariety: '01' })
    await pick(wrapper, '.product-buy__brand', '南华')
    // Only the variety is picked again. The brand stays the one chosen under "01", so the request
    // pairs variety "02" with BR02.
    await pick(wrapper, '.product-buy__variety', '绵白糖')
    expect(calls.getBrandRecordsList).toHaveBeenLastCalledWith({ brandVariety: '02' })
    await fillRequestRest(wrapper)
    await submit(wrapper)
    // the platform refuses a brand of another variety; the form sends what was chosen
    expect(calls.addProdPurchase).toHaveBeenLastCalledWith(expect.objectContaining({ prodVariety: '02', brandId: 'BR02' }))
  })

  it.each([
    ['a quantity of 0', '0', '5600', '下单重量必须大于0.'],
    ['a price with three decimals', '50', '5600.125', '产品价格只能输入数字包含两位小数.'],
  ])('refuses %s', async (_case, weight, price, message) => {
    const wrapper = await openScreen()
    // One value is wrong in each row and the rest of the form is complete, so the last toast can
    // be traced to that value.
    await fillRequest(wrapper, weight, price)
    await submit(wrapper)
    expect(text).toHaveBeenLastCalledWith(message)
    expect(calls.addProdPurchase).not.toHaveBeenCalled()
  })

  it('sends one request at a time, names the sellers reached (also none), and starts afresh', async () => {
    let answer!: (value: unknown) => void
    // The request is held open and its resolver kept in `answer`, so the second submit below falls
    // while the first is still under way.
    calls.addProdPurchase.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = await openScreen()
    await fillRequest(wrapper)
    await submit(wrapper)
    await submit(wrapper)
    expect(text).toHaveBeenLastCalledWith('请勿重复提交')
    expect(calls.addProdPurchase).toHaveBeenCalledTimes(1)
    // Picked rows arrive as codes, weight and price as the strings typed, and the address as its
    // id "AD1001"; fields left alone are sent as empty strings.
    expect(calls.addProdPurchase).toHaveBeenCalledWith({
      prodVariety: '01', brandId: 'BR02', prodYear: '18/19', prodGrade: '03', orderWeight: '50', inquiryMode: '1', price: '5600.5', detailAddr: 'AD1001', buyerMessage: '', purchaseDate: '',
    })
    // `bean` is the number of sellers reached. Zero is a valid count and must appear in the
    // message as "0", not be treated as a missing value.
    answer({ type: 'success', msg: '', show: false, bean: 0 })
    await flushPromises()
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', allowHtml: true, content: expect.stringContaining('已有<span style="color: #ee0a24">0</span>位与您合作的服务商') }))
    expect(valueOf(wrapper, '.product-buy__weight')).toBe('')
    // The addresses are read once when the screen opens and once more when the form starts afresh.
    expect(calls.getAddressByMemType).toHaveBeenCalledTimes(2)
  })

  it('without a receipt address, says so and opens the receipt addresses', async () => {
    // The empty list has to be in place before the screen opens, because the addresses are asked
    // for during the opening.
    calls.getAddressByMemType.mockResolvedValue([])
    await openScreen()
    expect(calls.getAddressByMemType).toHaveBeenCalledWith({ addrType: '1' })
    expect(alert).toHaveBeenCalledWith({ title: '温馨提示', content: '您当前没有设置常用收货地址，请您先去设置！' })
    expect(router.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'quon.address-receipt-list' }))
    expect(takePendingParams({} as RouteLocationNormalized)).toEqual({})
  })
})
