/*
 * Pins the pure rules behind the trade record cards: the unit price, the quantity in its keyed and
 * literal forms, the amounts and the brand tile lines. The seeded constant tables are stored once,
 * the codes are read back from them, and the keyed rules receive those codes as an argument, while
 * the other rules need only the record or text. Several tables send one record through more than
 * one rule, which ties down how title, weight and amounts of the same order relate, including
 * orders whose shown weight is not the priced one.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { store } from '@/core/store'
import { constantMaps } from '../../../../../../server/seed/constants'
import {
  cardAmounts,
  keyedQuantity,
  literalQuantity,
  literalQuantityText,
  logoLines,
  quantityTitle,
  readCardCodes,
  showsUnitPrice,
  unitPrice,
  type CardCodes,
  type CardRecord,
} from './cardRules'

/**
 * Filled in beforeAll, so it is usable only inside test bodies. The it.each tables are built
 * earlier, while it is still undefined, and their rows must therefore spell the codes out.
 */
let codes: CardCodes

beforeAll(() => {
  // Must precede the read, since readCardCodes takes the codes from the stored context. It is
  // called directly instead of cardCodes, which keeps its first useful result for the rest of the
  // run.
  store.commit('SET_CONTEXT_DATA', { ...constantMaps() })
  codes = readCardCodes()
})

describe('unit price rule', () => {
  // The fallback depends on whether a value is given, not on whether it is usable. An empty quoted
  // premium gives way to the inquiry's, 500 + 30 = 530, but a quoted 0 stays and yields 500. A
  // single space also counts as given, so it blocks the fallback and then, being no number, leaves
  // no price.
  it.each<{ name: string; record: CardRecord; price: number | string | undefined }>([
    { name: 'contract, quoted premium 0 counts', record: { inquiryMode: '0', offerBasePrice: 500, offerRisePremium: 0, risePremium: 30 }, price: 500 },
    { name: 'contract, quoted premium −20.5', record: { inquiryMode: '0', offerBasePrice: 500, offerRisePremium: -20.5 }, price: 479.5 },
    { name: 'contract, quoted premium absent: the inquiry premium', record: { inquiryMode: '0', offerBasePrice: 500, offerRisePremium: '', risePremium: 30 }, price: 530 },
    { name: 'contract, no quote: the inquiry base and premium', record: { inquiryMode: '0', basePrice: '480', risePremium: '10.10' }, price: 490.1 },
    { name: 'contract, exact decimal sum', record: { inquiryMode: '0', offerBasePrice: '560.10', offerRisePremium: '0.20' }, price: 560.3 },
    { name: 'contract, premium missing everywhere', record: { inquiryMode: '0', offerBasePrice: 500, risePremium: null }, price: undefined },
    { name: 'contract, base missing everywhere', record: { inquiryMode: '0', risePremium: 10 }, price: undefined },
    { name: 'contract, a premium that is no number', record: { inquiryMode: '0', offerBasePrice: 500, offerRisePremium: ' ' }, price: undefined },
    { name: 'contract, a base that is no number', record: { inquiryMode: '0', offerBasePrice: '5oo', offerRisePremium: 5 }, price: undefined },
    { name: 'no mode counts as contract pricing', record: { offerBasePrice: 500, offerRisePremium: 5 }, price: 505 },
    { name: 'fixed price without a quoted base', record: { inquiryMode: '1', basePrice: 580, risePremium: 30 }, price: 580 },
    { name: 'fixed price, the quoted base wins, not rounded', record: { inquiryMode: '1', offerBasePrice: '600.125', basePrice: 580 }, price: '600.125' },
  ])('$name', ({ record, price }) => {
    // Strict equality also pins the type: fixed pricing hands the text '600.125' back untouched,
    // and the number 600.125 would fail.
    expect(unitPrice(record)).toBe(price)
  })

  // One reading serves the check and the arithmetic: a padded numeric text is read trimmed,
  // a value that is no text and no number counts as missing (the decimal library never sees it).
  it.each<{ base: unknown; premium: unknown; price: number | undefined }>([
    { base: ' 5500', premium: '10', price: 5510 },
    { base: '5500 ', premium: ' -20.5 ', price: 5479.5 },
    { base: '1\n', premium: '\t2', price: 3 },
    { base: '\u00a05500', premium: 0, price: 5500 },
    { base: true, premium: 10, price: undefined },
    { base: 5500, premium: false, price: undefined },
    { base: 5500, premium: { value: 1 }, price: undefined },
    { base: 5500, premium: ['1'], price: undefined },
    { base: 5500, premium: Number.NaN, price: undefined },
    { base: Infinity, premium: 1, price: undefined },
    { base: '5 500', premium: 1, price: undefined },
    { base: '0x10', premium: 1, price: undefined },
    { base: '1e3', premium: '.5', price: 1000.5 },
  ])('contract base $base and premium $premium -> $price', ({ base, premium, price }) => {
    expect(unitPrice({ inquiryMode: '0', offerBasePrice: base, offerRisePremium: premium })).toBe(price)
    // Mode '2' makes cardAmounts multiply by the actual weight, and '2 ' is read as 2. The first
    // row gives 5510 × 2 = 11020. Freight is 30 × 2 = 60 even when the base or premium is
    // unusable, because the two products are worked out separately.
    const order = { inquiryMode: '0', offerBasePrice: base, offerRisePremium: premium, freight: ' 30', actWeight: '2 ', processMode: '2' }
    expect(cardAmounts(order, codes)).toEqual({ product: price === undefined ? undefined : price * 2, freight: 60 })
  })

  // Only the quoted base counts here. The first row stays hidden although unitPrice would fall
  // back to basePrice and return 580, and the last stays hidden although unitPrice treats a
  // missing mode as contract pricing.
  it.each([
    { record: { inquiryMode: '1', basePrice: 580 }, shown: false },
    { record: { inquiryMode: '1', offerBasePrice: 0, basePrice: 580 }, shown: false },
    { record: { inquiryMode: '0', offerBasePrice: 500 }, shown: true },
    { record: { offerBasePrice: 500 }, shown: false },
  ])('the unit price row needs a mode and a non-zero quoted base: $record', ({ record, shown }) => {
    expect(showsUnitPrice(record)).toBe(shown)
  })
})

describe('order price card: keyed quantity rule and amount rule', () => {
  // unit price 560 = 530 + 30; freight 30 a ton
  const priced = { inquiryMode: '0', offerBasePrice: 530, offerRisePremium: 30, freight: 30, orderWeight: 2, actWeight: 1.5, reWeight: 0.5, totalProduct: 1120, totalFreight: 60 }
  // Amounts worked out from a weight are 560 × 1.5 = 840 with 30 × 1.5 = 45, or 560 × 0.5 = 280
  // with 30 × 0.5 = 15. A row expecting 1120 and 60 has matched no weighing branch and gets the
  // stored totals.
  it.each<{ name: string; record: CardRecord; type?: string; title: string; weight: unknown; product: unknown; freight: unknown }>([
    { name: 'actual weight, passed', record: { ...priced, processMode: '0', excpState: '1', orderState: 'OP0011' }, title: '下单数量', weight: 1.5, product: 840, freight: 45 },
    { name: 'actual weight awaiting the seller', record: { ...priced, processMode: '0', excpState: '0', orderState: 'OP0010' }, title: '下单数量', weight: 2, product: 1120, freight: 60 },
    { name: 'actual weight passed, still EXCP_CONFIRM', record: { ...priced, processMode: '0', excpState: '1', orderState: 'OP0010' }, title: '下单数量', weight: 2, product: 840, freight: 45 },
    { name: 'actual weight in EXCP_CONFIRM on a buyer card', record: { ...priced, processMode: '0', excpState: '0', orderState: 'OP0010' }, type: 'buyer', title: '下单数量', weight: 1.5, product: 1120, freight: 60 },
    { name: 'actual weight, to confirm, replenishment order', record: { ...priced, processMode: '0', excpState: '0', orderFlag: '1', orderState: 'OP0011' }, title: '下单数量', weight: 1.5, product: 280, freight: 15 },
    { name: 'replenishment at the original price, passed', record: { ...priced, processMode: '1', excpState: '1', orderFlag: '1' }, title: '补货数量', weight: 0.5, product: 280, freight: 15 },
    { name: 'replenishment at the original price, not passed', record: { ...priced, processMode: '1', excpState: '0', orderFlag: '1' }, title: '补货数量', weight: 0.5, product: 1120, freight: 60 },
    { name: 'original price on a normal order', record: { ...priced, processMode: '1', excpState: '1', orderFlag: '0' }, title: '下单数量', weight: 2, product: 1120, freight: 60 },
    { name: 'dismantling', record: { ...priced, processMode: '2' }, title: '下单数量', weight: 1.5, product: 840, freight: 45 },
    { name: 'no discrepancy', record: { ...priced }, title: '下单数量', weight: 2, product: 1120, freight: 60 },
    { name: 'totals record', record: { orderAmt: 100, totalProduct: 90, totalFreight: 10 }, title: '下单数量', weight: undefined, product: 90, freight: 10 },
  ])('$name', ({ record, type, title, weight, product, freight }) => {
    expect(quantityTitle(record, codes)).toBe(title)
    // The card type matters only for an actual-weight order in EXCP_CONFIRM: the seller sees the
    // ordered 2, the buyer the actual 1.5. Rows without a type run as the seller.
    expect(keyedQuantity(record, type ?? 'seller', codes)).toBe(weight)
    // The amounts ignore both card type and order state, so they can rest on another weight than
    // the one shown. The order that has passed but is still in EXCP_CONFIRM shows 2, yet is priced
    // on 1.5.
    expect(cardAmounts(record, codes)).toEqual({ product, freight })
  })

  it('multiplies as plain floating point', () => {
    // The expected values are written as 0.1 * 3 because that product is 0.30000000000000004 in
    // floating point. Rounding it, or multiplying in decimals as unitPrice adds, would break the
    // match.
    const record = { inquiryMode: '1', offerBasePrice: 0.1, freight: 0.1, actWeight: 3, processMode: '2' }
    expect(cardAmounts(record, codes)).toEqual({ product: 0.1 * 3, freight: 0.1 * 3 })
  })

  it('gives no product amount when contract pricing lacks a premium', () => {
    expect(cardAmounts({ inquiryMode: '0', offerBasePrice: 500, freight: 30, actWeight: 2, processMode: '2' }, codes)).toEqual({ product: undefined, freight: 60 })
  })
})

describe('product card: literal quantity rule', () => {
  const weights = { orderWeight: 2, actWeight: 1.5, reWeight: 0.5 }
  // Mode '1' alone is not enough for the replenished weight: with orderFlag '0' the line falls
  // through to the ordered 2. An orderFlag of '2' selects the actual 1.5 even without a mode.
  it.each<{ record: CardRecord; text: string }>([
    { record: { ...weights, processMode: '1', orderFlag: '1' }, text: '补货数量：0.5\u2002吨' },
    { record: { ...weights, processMode: '0', excpState: '1' }, text: '下单数量：1.5\u2002吨' },
    { record: { ...weights, processMode: '0', excpState: '0' }, text: '下单数量：2\u2002吨' },
    { record: { ...weights, processMode: '2' }, text: '下单数量：1.5\u2002吨' },
    { record: { ...weights, orderFlag: '2' }, text: '下单数量：1.5\u2002吨' },
    { record: { ...weights, processMode: '1', orderFlag: '0' }, text: '下单数量：2\u2002吨' },
    { record: { ...weights }, text: '下单数量：2\u2002吨' },
  ])('$record.processMode/$record.orderFlag/$record.excpState -> $text', ({ record, text }) => {
    expect(literalQuantityText(record)).toBe(text)
  })

  it('differs from the keyed form for actual weight not yet passed', () => {
    // The literal form wants excpState '1' before it uses the actual weight, so it stays at 2. The
    // keyed form never looks at excpState, and OP0011 is not the EXCP_CONFIRM state, so it gives
    // 1.5.
    const order = { ...weights, processMode: '0', excpState: '0', orderState: 'OP0011' }
    expect(literalQuantity(order).weight).toBe(2)
    expect(keyedQuantity(order, 'seller', codes)).toBe(1.5)
  })
})

describe('brand tile lines', () => {
  // Up to two characters stay on one line. Missing text still yields one empty line, so callers
  // can count on a first element.
  it.each([
    { text: '广西桂糖业', lines: ['广西', '桂糖业'] },
    { text: '桂糖', lines: ['桂糖'] },
    { text: '糖', lines: ['糖'] },
    { text: undefined, lines: [''] },
  ])('$text', ({ text, lines }) => {
    expect(logoLines(text)).toEqual(lines)
  })
})
