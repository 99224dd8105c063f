/*
 * Tests the functions behind the place-order detail and the order submission: what the detail's
 * foot offers, how credit lines become options and labels, and which answers count as an order.
 * Rows go in and the returned values are compared, with no screen mounted; the store is filled
 * only because a label looks up the bank's name in its dictionary.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ProdInquiry } from '@/core/api/records'
import { store } from '@/core/store'
import { dictionaries } from '../../../../../server/seed/dictionaries'
import { creditLabel, creditOptions, firstCreditFin, isOrderAnswer, orderDetailBottom } from './orderForm'

beforeAll(() => {
  store.commit('SET_CONTEXT_DATA', { dictionaryMap: structuredClone(dictionaries) })
})

/**
 * A quoted, valid inquiry unless a case says otherwise; empty `offerId` and `offerState` make it
 * one without a quote.
 */
const row = (fields: Partial<ProdInquiry>): ProdInquiry => ({ inquiryId: 'IQ1', offerId: 'OF1', inquiryState: '1', offerState: '1', ...fields })

describe('the foot of the place-order detail', () => {
  // The order of the conditions shows here: when quote and inquiry have both expired the quote's
  // message wins, while an expired quote on a valid inquiry still gives the button.
  it.each([
    ['quoted, valid, a member admitted by the seller', {}, true, true, { button: true, tip: '' }],
    ['quoted with an expired quote on a valid inquiry', { offerState: '0' }, true, true, { button: true, tip: '' }],
    ['quoted, valid, a member that may not trade', {}, false, true, { button: false, tip: '' }],
    ['quoted, valid, not admitted by the seller', {}, true, false, { button: false, tip: '' }],
    ['quoted, expired quote, expired inquiry', { inquiryState: '0', offerState: '0' }, true, true, { button: false, tip: '商家报价已失效，请重新询价！' }],
    ['quoted, valid quote, expired inquiry', { inquiryState: '0' }, true, true, { button: false, tip: '您的询价已失效，请重新询价！' }],
    ['not quoted, expired inquiry', { offerId: '', offerState: '', inquiryState: '0' }, true, true, { button: false, tip: '您的询价已失效，请重新询价！' }],
    ['not quoted, valid inquiry', { offerId: '', offerState: '' }, true, true, { button: false, tip: '商家还未报价，请耐心等待。' }],
  ])('%s', (_case, fields, memValid, submitAllow, expected) => {
    expect(orderDetailBottom(row(fields), memValid, submitAllow)).toEqual(expected)
  })
})

describe('credit lines', () => {
  // The money is a number in one line and a string in the other; both must end up formatted alike.
  const lines = [
    { creditFin: 'GLB', availableMoney: 399029 },
    { creditFin: 'XYZ', availableMoney: '1000.5' },
  ]

  it('become one option each, in the server order, the first one chosen', () => {
    expect(creditOptions(lines)).toEqual([
      { key: 'GLB', value: 'GLB-399029' },
      { key: 'XYZ', value: 'XYZ-1000.5' },
    ])
    expect(firstCreditFin(lines)).toBe('GLB')
    expect(firstCreditFin([])).toBe('')
  })

  it('show the bank by its name (its code when the dictionary has none) and the money available', () => {
    // `creditLabel` cuts at the first "-", so "GLB-399029" gives the bank GLB and the amount
    // 399029. XYZ is not in the dictionary and stands for itself.
    expect(creditOptions(lines).map(creditLabel)).toEqual(['桂林银行 可用额度￥399,029.00', 'XYZ 可用额度￥1,000.50'])
  })
})

describe('the answer of the preview', () => {
  // The second row is turned down for having a string `type` together with a `msg`; null and the
  // empty string already fail as non-objects.
  it.each([
    [{ orderId: '', inquiryId: 'IQ1', orderAmt: 100 }, true],
    [{ type: 'error', msg: '商家报价已失效，请重新询价！', show: true }, false],
    [null, false],
    ['', false],
  ])('%j is an order to merge: %s', (answer, expected) => {
    expect(isOrderAnswer(answer)).toBe(expected)
  })
})
