import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { api } from '@/core/api'
import type { ProdInquiry } from '@/core/api/records'
import { initialState, store } from '@/core/store'
import { constantMaps } from '../../../../../server/seed/constants'
import ProductOfferLogistics from './product-offer-logistics.vue'
import { quoteAmounts, type QuoteAmounts } from './quoteForm'

const toastText = vi.hoisted(() => vi.fn())
vi.mock('@/core/kit/services', async (original) => {
  const services = await original<typeof import('@/core/kit/services')>()
  return { ...services, toast: { ...services.toast, text: toastText } }
})

/** A contract inquiry of 10 t quoted at 5400 + 100 with freight 30. */
const quoted: ProdInquiry = {
  inquiryId: 'IQ1004', inquiryMode: '0', contractName: 'SR1909', basePrice: 5400, risePremium: 120, fixedPrice: 5600, orderWeight: 10,
  offerId: 'OF1004', offerBasePrice: 5400, offerRisePremium: 100, freight: 30, remark: '', inquiryState: '1', offerState: '1',
}

const offer = { saveProdOffer: vi.fn(async () => ({ type: 'success', msg: '报价成功', show: true })) }
let wrapper: VueWrapper | undefined
let router: Router

beforeEach(async () => {
  ;(api as unknown as { quon: unknown }).quon = { offer }
  offer.saveProdOffer.mockClear()
  toastText.mockClear()
  store.commit('SET_CONTEXT_DATA', { ...constantMaps() })
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/product-offer'].map((path) => ({ path, name: path === '/' ? 'root' : 'quon.product-offer', component: { render: () => null } })),
  })
  await router.push('/')
})

afterEach(() => {
  wrapper?.unmount()
  store.replaceState(initialState())
  document.body.innerHTML = ''
})

async function open(row: ProdInquiry, start: Partial<QuoteAmounts> = {}) {
  wrapper = mount(ProductOfferLogistics, { attachTo: document.body, global: { plugins: [store, router] } })
  ;(wrapper.vm as unknown as { show(amounts: QuoteAmounts, row: ProdInquiry): void }).show({ ...quoteAmounts(row), ...start }, row)
  await flushPromises()
}

const field = (name: string) => document.body.querySelector<HTMLInputElement>(`.product-offer-logistics__${name} input`)
async function type(name: string, value: string): Promise<void> {
  const input = field(name)
  if (!input) throw new Error(`no field ${name}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const shown = (name: string) => document.body.querySelector(`.product-offer-logistics__${name}`)?.textContent ?? ''
async function submit(): Promise<void> {
  document.body.querySelector<HTMLButtonElement>('.product-offer-logistics__submit')?.click()
  await flushPromises()
}

describe('the quote form', () => {
  it('keeps its amounts while a premium or freight is half typed, and counts a zero premium', async () => {
    await open(quoted, { freight: 30 })
    expect(field('premium')?.value).toBe('100')
    expect(shown('total')).toBe('总价：￥55,300.00')
    await type('premium', '-')
    expect(shown('product')).toBe('产品价￥55,000.00')
    await type('premium', '-2')
    expect(shown('product')).toBe('产品价￥53,980.00')
    await type('premium', '0')
    expect(shown('product')).toBe('产品价￥54,000.00')
    await type('freight', '.')
    expect(shown('freight-amount')).toBe('物流价￥0.00')
    expect(shown('total')).toBe('总价：￥54,000.00')
  })

  it('checks every field before sending, then sends the quote without the toast and shows the answer', async () => {
    await open(quoted)
    await submit()
    expect(toastText).toHaveBeenCalledWith('物流价格 不能为空.')
    await type('freight', '32.5')
    await type('base', '5400.5')
    await submit()
    expect(toastText).toHaveBeenLastCalledWith(' 询价基准价 只能包含数字字符.')
    expect(offer.saveProdOffer).not.toHaveBeenCalled()

    await type('base', '5410')
    await submit()
    expect(offer.saveProdOffer).toHaveBeenCalledWith(
      { inquiryId: 'IQ1004', orderWeight: 10, inquiryMode: '0', contractName: 'SR1909', basePrice: '5410', risePremium: '100', fixedPrice: 5600, freight: '32.5', remark: '' },
      { _autoToast: false },
    )
    expect(document.body.querySelector('.msg-popup__title')?.textContent).toBe('报价成功')
    expect(document.body.querySelector('.msg-popup__description')?.textContent).toBe('等待买家下单')
    document.body.querySelector<HTMLButtonElement>('.msg-popup__back')?.click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('quon.product-offer')
  })

  it('sends nothing for an inquiry without a quantity', async () => {
    await open({ ...quoted, orderWeight: 0 }, { freight: 30 })
    await submit()
    expect(toastText).toHaveBeenCalledWith('下单数量为空，无法报价！')
    expect(offer.saveProdOffer).not.toHaveBeenCalled()
  })
})
