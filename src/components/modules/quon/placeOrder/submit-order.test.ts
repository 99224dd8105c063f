import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { api } from '@/core/api'
import type { BuyerCredit, OrderRecord, PlaceOrderForm } from '@/core/api/records'
import KxConstantSelect from '@/core/components/constant-select/KxConstantSelect.vue'
import { initialState, store } from '@/core/store'
import { constantMaps } from '../../../../../server/seed/constants'
import { dictionaries } from '../../../../../server/seed/dictionaries'
import SubmitOrder from './submit-order.vue'
import type { OrderDetailRow } from './orderForm'

const toastText = vi.hoisted(() => vi.fn())
vi.mock('@/core/kit/services', async (original) => {
  const services = await original<typeof import('@/core/kit/services')>()
  return { ...services, toast: { ...services.toast, text: toastText } }
})

/** A promise per request that the test settles when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => {
    resolve = settle
  })
  return { promise, resolve }
}

const LINES: BuyerCredit[] = [
  { creditFin: 'ICBC', availableMoney: 748250 },
  { creditFin: 'CCB', availableMoney: 215550 },
]
const preview = (inquiryId: string, fields: Partial<OrderRecord> = {}): OrderRecord => ({
  orderId: '', inquiryId, memId: 'ORG-SELLER-01', orderAmt: 55300, yxMoney: 963800, serviceRate: 0.5, payType: '0', ...fields,
})
const returned: OrderRecord = {
  orderId: 'OR1022', orderCode: 'DD202406011022', orderState: 'OP0015', inquiryId: 'IQ2022', memId: 'ORG-SELLER-01', orderAmt: 275250,
  remark: '库存不足，请调整数量后再次提交', payType: '1', creditFin: 'GLB', yxMoney: 963800, serviceRate: 0.5,
}

let previews: Map<string, ReturnType<typeof deferred<OrderRecord>>>
const order = {
  previewOrderRecord: vi.fn((inquiryId: string) => {
    const pending = deferred<OrderRecord>()
    previews.set(inquiryId, pending)
    return pending.promise
  }),
  getOrderRecordById: vi.fn(async () => ({ ...returned })),
  getBuyerCreditTotal: vi.fn(async () => LINES.map((l) => ({ ...l }))),
  placeOrder: vi.fn(async (_form: PlaceOrderForm, _again: boolean) => ({ type: 'success', msg: '下单成功', show: true })),
}

let wrapper: VueWrapper | undefined

beforeEach(() => {
  previews = new Map()
  ;(api as unknown as { quon: unknown }).quon = { order }
  for (const method of Object.values(order)) method.mockClear()
  toastText.mockClear()
  store.commit('SET_CONTEXT_DATA', { ...constantMaps(), dictionaryMap: structuredClone(dictionaries) })
})

afterEach(() => {
  wrapper?.unmount()
  store.replaceState(initialState())
  document.body.innerHTML = ''
})

function mountPopup() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }, { path: '/order-list', name: 'quon.order-list', component: { render: () => null } }] })
  wrapper = mount(SubmitOrder, { attachTo: document.body, global: { plugins: [store, router], components: { KxConstantSelect } } })
  return wrapper.vm as unknown as { show(row: OrderDetailRow, orderAmt: number | string): void }
}

const body = () => document.body
const submitButton = () => body().querySelector<HTMLButtonElement>('.submit-order__submit')
async function tapSubmit(): Promise<void> {
  submitButton()?.click()
  await flushPromises()
}
/** Chooses a payment type as the selector does. */
async function choosePayType(code: string): Promise<void> {
  ;(wrapper?.findComponent(KxConstantSelect).vm as unknown as { $emit(event: string, value: string): void }).$emit('update:value', code)
  await flushPromises()
}
const posted = (call = -1) => order.placeOrder.mock.calls.at(call) as unknown as [PlaceOrderForm, boolean, unknown]

describe('the order submission', () => {
  it('starts every opening from the initial fields: no field of a returned order reaches the next order', async () => {
    const popup = mountPopup()
    popup.show({ inquiryId: 'IQ2022', isAgain: true, orderId: 'OR1022', memId: 'ORG-SELLER-01' }, 275250)
    await flushPromises()
    await tapSubmit()
    expect(posted()).toEqual([expect.objectContaining({ orderId: 'OR1022', orderCode: 'DD202406011022', payType: '0', creditFin: 'ICBC' }), true, { _autoToast: false }])

    popup.show({ inquiryId: 'IQ1004', memId: 'ORG-SELLER-01' }, 55300)
    // a preview that names no order: nothing of OR1022 may stand in for it
    const { orderId: _none, ...withoutId } = preview('IQ1004')
    previews.get('IQ1004')?.resolve(withoutId as OrderRecord)
    await flushPromises()
    await tapSubmit()
    const [form, again] = posted()
    expect(again).toBe(false)
    expect(form).toMatchObject({ inquiryId: 'IQ1004', orderCode: '', orderAmt: 55300 })
    expect(form).not.toHaveProperty('orderId')
    expect(form).not.toHaveProperty('orderState')
    expect(form).not.toHaveProperty('remark')
  })

  it('sends nothing before this opening has its preview, and drops the preview of an earlier opening', async () => {
    const popup = mountPopup()
    popup.show({ inquiryId: 'IQ1004', memId: 'ORG-SELLER-01' }, 55300)
    popup.show({ inquiryId: 'IQ1002', memId: 'ORG-SELLER-01' }, 168150)
    await flushPromises()
    expect(submitButton()?.disabled).toBe(true)
    await tapSubmit()
    previews.get('IQ1004')?.resolve(preview('IQ1004'))
    await flushPromises()
    await tapSubmit()
    expect(order.placeOrder).not.toHaveBeenCalled()
    expect(body().querySelector('.submit-order__amount')?.textContent).toContain('¥168,150.00')

    previews.get('IQ1002')?.resolve(preview('IQ1002', { orderAmt: 168100 }))
    await flushPromises()
    // the preview's amount replaces the quote's total
    expect(body().querySelector('.submit-order__amount')?.textContent).toContain('¥168,100.00')
    await tapSubmit()
    expect(posted()[0]).toMatchObject({ inquiryId: 'IQ1002', orderAmt: 168100 })
  })

  it('chooses the first credit line when the lines arrive, and shows the loan block only for a bank loan', async () => {
    const popup = mountPopup()
    popup.show({ inquiryId: 'IQ1004', memId: 'ORG-SELLER-01' }, 55300)
    previews.get('IQ1004')?.resolve(preview('IQ1004', { payType: '1' }))
    await flushPromises()
    expect(order.getBuyerCreditTotal).toHaveBeenCalledWith('ORG-SELLER-01')
    expect(body().querySelector('.submit-order__limit')).toBeNull()

    await choosePayType('1')
    expect(body().querySelector('.submit-order__limit')?.textContent).toContain('¥963,800.00')
    expect(body().querySelector('.submit-order__fee')?.textContent).toBe('温馨提示：贷款后，平台将收取0.5%的服务费')
    expect([...body().querySelectorAll('.submit-order__lines .van-radio__label')].map((label) => label.textContent)).toEqual([
      '中国工商银行 可用额度￥748,250.00',
      '中国建设银行 可用额度￥215,550.00',
    ])
    expect(body().querySelector('.submit-order__line-ICBC .van-radio__icon--checked')).not.toBeNull()

    await choosePayType('0')
    expect(body().querySelector('.submit-order__limit')).toBeNull()
    await tapSubmit()
    // an offline order posts the chosen line too
    expect(posted()[0]).toMatchObject({ payType: '0', creditFin: 'ICBC' })
  })

  it('refuses a bank loan without a credit line, and shows a refused order with the warning icon', async () => {
    order.getBuyerCreditTotal.mockResolvedValueOnce([])
    order.placeOrder.mockResolvedValueOnce({ type: 'error', msg: '商家报价已失效，请重新询价！', show: true })
    const popup = mountPopup()
    popup.show({ inquiryId: 'IQ1004', memId: 'ORG-SELLER-01' }, 55300)
    previews.get('IQ1004')?.resolve(preview('IQ1004'))
    await flushPromises()
    await choosePayType('1')
    await tapSubmit()
    expect(toastText).toHaveBeenCalledWith('付款方式 不能为空.')
    expect(order.placeOrder).not.toHaveBeenCalled()

    await choosePayType('0')
    await tapSubmit()
    expect(posted()[1]).toBe(false)
    const result = body().querySelector('.msg-popup')
    expect(result?.querySelector('.msg-popup__icon--warn')).not.toBeNull()
    expect(result?.querySelector('.msg-popup__title')?.textContent).toBe('商家报价已失效，请重新询价！')
    expect(result?.querySelector('.msg-popup__description')).toBeNull()
    expect(result?.querySelector('.msg-popup__close')).toBeNull()
    expect(result?.querySelector('.msg-popup__back')?.textContent).toBe('查看我的订单')
  })
})
