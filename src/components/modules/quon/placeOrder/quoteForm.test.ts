/*
 * Pins down the pure functions behind the quote detail and the quote form with one contract row
 * (mode '0') and one fixed-price row (mode '1'). Amounts come from `quoteAmounts`, pass through
 * `formStart` into the form's fields, and return to `formAmounts` as the fallback while a price is
 * missing. `offerOf` then turns the same form and row into the payload. The rows are shared
 * between cases, so variants are spread into new objects and never written back.
 */
import { describe, expect, it } from 'vitest'
import type { ProdInquiry } from '@/core/api/records'
import { detailBottom, formAmounts, formStart, offerOf, quoteAmounts, type QuoteAmounts, type QuoteFormFields } from './quoteForm'

/** A contract inquiry of 10 t quoted at 5400 + 100 with freight 30, and a fixed-price one of 20 t at 5600 not quoted. */
const contract: ProdInquiry = {
  inquiryId: 'IQ1004', inquiryMode: '0', contractName: 'SR1909', basePrice: 5400, risePremium: 120, fixedPrice: 5600, orderWeight: 10,
  offerId: 'OF1004', offerBasePrice: 5400, offerRisePremium: 100, freight: 30, remark: '送货上门', inquiryState: '1', offerState: '1', hasOrder: false,
}
/**
 * The empty `offerId` makes this row count as not quoted, and its null premium has to reach the
 * form as ''.
 */
const fixed: ProdInquiry = { inquiryId: 'IQ1001', inquiryMode: '1', basePrice: 5600, risePremium: null as unknown as undefined, fixedPrice: 5600, orderWeight: 20, offerId: '', inquiryState: '1' }
/**
 * The quote's 5580 differs from the inquiry's 5600, so an expected price shows which of the two
 * was read.
 */
const fixedQuoted: ProdInquiry = { ...fixed, offerId: 'OF1', offerBasePrice: 5580, freight: 25, remark: '' }

/**
 * `detailBottom` skips a condition whose code is undefined, so all three codes are needed here.
 */
const codes = { inquiryValid: '1', inquiryInvalid: '0', offerInvalid: '0' }

describe('the detail', () => {
  // The contract case is (5400 + 100) × 10 = 55000 plus 30 × 10 = 300; using the inquiry's own
  // premium of 120 would give 55200.
  it.each([
    ['a contract quote', contract, { totalProduct: 55000, totalFreight: 300, orderAmt: 55300 }],
    ['a fixed-price quote', fixedQuoted, { totalProduct: 111600, totalFreight: 500, orderAmt: 112100 }],
    ['a quote without freight', { ...fixedQuoted, freight: '' }, { totalProduct: 111600, totalFreight: 0, orderAmt: 111600 }],
    ['no quote', fixed, { totalProduct: 0, totalFreight: 0, orderAmt: 0 }],
  ])('amounts of %s', (_case, row, expected) => {
    expect(quoteAmounts(row)).toEqual(expected)
  })

  // Each case overrides a valid, quoted contract row. An expired inquiry outranks the other tips,
  // and an order hides both the expired-quote tip and the button, while an expired quote alone
  // still allows a new one.
  it.each([
    ['valid, not quoted', { offerId: '' }, [], '报价'],
    ['valid, quoted', {}, [], '重新报价'],
    ['valid, quote expired', { offerState: '0' }, ['报价已失效！'], '重新报价'],
    ['valid, ordered from', { hasOrder: true }, ['您已经报过价啦！'], undefined],
    ['valid, quote expired, ordered from', { hasOrder: true, offerState: '0' }, ['您已经报过价啦！'], undefined],
    ['expired, quoted', { inquiryState: '0', offerState: '0' }, ['询价已失效!'], undefined],
    ['expired, not quoted', { inquiryState: '0', offerId: '' }, ['询价已失效!'], undefined],
  ])('an inquiry %s: tips %j, button %s', (_case, fields, tips, button) => {
    expect(detailBottom({ ...contract, ...fields }, codes)).toEqual({ tips, button })
  })
})

describe('the quote form', () => {
  // `quoteAmounts` returns only the three totals, so freight and remark start empty unless `start`
  // supplies them, even when the row has a freight.
  const opened = (row: ProdInquiry, start: Partial<QuoteAmounts> = {}): QuoteFormFields => formStart(row, { ...quoteAmounts(row), ...start })

  // The first case still carries a quoted premium of 100, yet the empty `offerId` selects the
  // inquiry's 120. In mode '1' the fixed price follows the chosen base price, hence 5580 in the
  // last case.
  it.each([
    ['a new contract quote starts from the inquiry', { ...contract, offerId: '' }, {}, { risePremium: 120, basePrice: 5400, fixedPrice: 5600, freight: '', remark: '' }],
    ['a re-quote starts from the quote', contract, { freight: 30, remark: '送货上门' }, { risePremium: 100, basePrice: 5400, fixedPrice: 5600, freight: 30, remark: '送货上门' }],
    ['a new fixed-price quote', fixed, {}, { risePremium: '', basePrice: 5600, fixedPrice: 5600, freight: '', remark: '' }],
    ['a fixed-price re-quote', fixedQuoted, { freight: 25 }, { risePremium: '', basePrice: 5580, fixedPrice: 5580, freight: 25, remark: '' }],
  ])('%s', (_case, row, start, expected) => {
    expect(opened(row, start)).toEqual(expected)
  })

  // A missing premium falls back to the current quote's 55000, but a missing freight counts as 0.
  // '0' is a real premium: 5400 × 10 = 54000. With both prices typed, (5500 - 20.5) × 10 = 54795.
  it.each([
    ['as opened', {}, { product: 55000, freight: 300, total: 55300 }],
    ['freight typed as 0', { freight: '0' }, { product: 55000, freight: 0, total: 55000 }],
    ['a new premium and base price', { risePremium: '-20.5', basePrice: '5500' }, { product: 54795, freight: 300, total: 55095 }],
    ['a zero premium', { risePremium: '0' }, { product: 54000, freight: 300, total: 54300 }],
    ['the premium cleared: the current quote', { risePremium: '' }, { product: 55000, freight: 300, total: 55300 }],
    ['the premium half typed', { risePremium: '-' }, { product: 55000, freight: 300, total: 55300 }],
    ['the freight half typed', { freight: '.' }, { product: 55000, freight: 0, total: 55000 }],
    ['the freight cleared', { freight: '' }, { product: 55000, freight: 0, total: 55000 }],
  ])('contract re-quote, %s', (_case, typed, expected) => {
    const form = { ...opened(contract, { freight: 30 }), ...typed }
    expect(formAmounts(form, contract, quoteAmounts(contract))).toEqual(expected)
  })

  // An unquoted row has no amount to fall back on, so its total stays 0 although freight is
  // already 30 × 20 = 600. The quoted row gives 111600 + 600 = 112200.
  it.each([
    ['a new fixed price', fixed, { basePrice: '5550', freight: '30' }, { product: 111000, freight: 600, total: 111600 }],
    ['a cleared price on a row not quoted: no total', fixed, { basePrice: '', freight: '30' }, { product: 0, freight: 600, total: 0 }],
    ['a cleared price on a quoted row: the current quote', fixedQuoted, { basePrice: '', freight: '30' }, { product: 111600, freight: 600, total: 112200 }],
  ])('fixed price, %s', (_case, row, typed, expected) => {
    const form = { ...opened(row), ...typed }
    expect(formAmounts(form, row, quoteAmounts(row))).toEqual(expected)
  })

  it('sends the typed prices; the fixed price taken at opening and, under the fixed price, the premium of the inquiry', () => {
    // `formStart` has already set the fixed price to 5580, so typing 5550 as base price leaves it
    // alone. The typed '77' is dropped because the row is not in contract mode.
    const form = { ...opened(fixedQuoted), basePrice: '5550', risePremium: '77', freight: '30', remark: '款到发货' }
    expect(offerOf(form, fixedQuoted)).toEqual({
      inquiryId: 'IQ1001', orderWeight: 20, inquiryMode: '1', contractName: '', basePrice: '5550', risePremium: '', fixedPrice: 5580, freight: '30', remark: '款到发货',
    })
    // In contract mode the typed premium is sent as the string it was entered as, while the
    // untouched base price stays the number 5400.
    const contractForm = { ...opened(contract), risePremium: '90' }
    expect(offerOf(contractForm, contract)).toMatchObject({ inquiryMode: '0', contractName: 'SR1909', basePrice: 5400, risePremium: '90', fixedPrice: 5600 })
  })
})
