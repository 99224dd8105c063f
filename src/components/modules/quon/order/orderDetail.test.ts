/*
 * Tests the rules of the order detail as pure functions: which blocks appear for a viewer and a
 * state, and the texts for payment, shortfall and handling. The store is filled with the seeded
 * constants once, the code maps are read from it, and those maps are passed to each rule. The
 * tables build their orders from the same seed, so states agree on both sides.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { store } from '@/core/store'
import type { OrderRecord } from '@/core/api/records'
import { codeOf, constantMaps } from '../../../../../server/seed/constants'
import { detailBlocks, handlingResult, payTypeText, readDetailCodes, shortfallText, type DetailBlocks, type DetailCodes } from './orderDetail'

/**
 * Filled in beforeAll, because the maps can be read only after the constants are committed. The
 * it.each tables are evaluated earlier, during collection, so they must not use this variable and
 * take their codes from the seed.
 */
let codes: DetailCodes

beforeAll(() => {
  store.commit('SET_CONTEXT_DATA', { ...constantMaps() })
  codes = readDetailCodes()
})

const state = (key: string) => codeOf('OrderState', key)
/**
 * Defaults to the flag of a normal order, so a row states only the fields that matter to its case.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({ orderId: 'OR1', orderFlag: '0', ...fields })
/**
 * The baseline with everything hidden. A row names just the blocks it expects, and the comparison
 * with toEqual also proves that the others stay hidden.
 */
const NONE: DetailBlocks = { invoice: false, seller: false, buyer: false, discrepancy: false, handling: false }

describe('the blocks of the detail by viewer and state', () => {
  it.each<[string, OrderRecord, 'buyer' | 'seller' | 'pt' | '', boolean, Partial<DetailBlocks>]>([
    ['a buyer sees the seller', order({ orderState: state('TO_REVIEW') }), 'buyer', false, { seller: true }],
    ['a seller sees the buyer', order({ orderState: state('TO_REVIEW') }), 'seller', false, { buyer: true }],
    ['the platform sees both', order({ orderState: state('TO_UNLOAD') }), 'pt', false, { seller: true, buyer: true }],
    ['no view sees neither', order({ orderState: state('TO_UNLOAD') }), '', false, {}],
    ['a terminal buyer gets the invoice of a completed order', order({ orderState: state('TO_SUCCEED') }), 'buyer', true, { seller: true, invoice: true }],
    ['a terminal platform viewer too', order({ orderState: state('TO_SUCCEED') }), 'pt', true, { seller: true, buyer: true, invoice: true }],
    ['no invoice for an organisation that is not terminal', order({ orderState: state('TO_SUCCEED') }), 'buyer', false, { seller: true }],
    ['no invoice of a completed replenishment order', order({ orderState: state('TO_SUCCEED'), orderFlag: '1' }), 'buyer', true, { seller: true }],
    ['no invoice before completion', order({ orderState: state('TO_BILLING') }), 'buyer', true, { seller: true }],
    ['a seller sees a discrepancy awaiting it', order({ orderState: state('EXCP_CONFIRM') }), 'seller', false, { buyer: true, discrepancy: true }],
    ['the buyer does not', order({ orderState: state('EXCP_CONFIRM') }), 'buyer', false, { seller: true }],
    ['nor the platform', order({ orderState: state('EXCP_CONFIRM') }), 'pt', false, { seller: true, buyer: true }],
    ['a buyer sees how its discrepancy was handled', order({ orderState: state('ABNORMAL_CONFIRM') }), 'buyer', false, { seller: true, handling: true }],
    ['the seller does not', order({ orderState: state('ABNORMAL_CONFIRM') }), 'seller', false, { buyer: true }],
  ])('%s', (_case, shown, view, terminal, blocks) => {
    // For instance, a terminal buyer of a completed order gets the seller and the invoice; with
    // flag "1" the same order loses the invoice, and so it does when the organisation is not
    // terminal.
    expect(detailBlocks(view, shown, codes, terminal)).toEqual({ ...NONE, ...blocks })
  })
})

describe('texts of the detail', () => {
  it.each([
    ['a bank loan names its bank', { payType: '1', payBank: '中国工商银行' }, '中国工商银行'],
    ['an offline payment', { payType: '0', payBank: '中国工商银行' }, '线下支付'],
    ['another pay type nothing', { payType: '7', payBank: '中国工商银行' }, ''],
  ])('pay type: %s', (_case, fields, text) => {
    // Each row carries a bank, so the last two show that it is ignored unless the pay type is the
    // loan.
    expect(payTypeText(order(fields), codes)).toBe(text)
  })

  it.each([
    ['of the ordered weight', { orderWeight: 30, actWeight: 29.5 }, '0.50'],
    ['in plain floating arithmetic, written with two decimals', { orderWeight: 0.3, actWeight: 0.1 }, '0.20'],
    ['of the replenished weight on a passed replenishment order', { orderWeight: 1.5, reWeight: 2, actWeight: 1.5, processMode: '1', excpState: '1', orderFlag: '1' }, '0.50'],
    ['of the ordered weight on a replenishment not passed', { orderWeight: 20, reWeight: 2, actWeight: 18, processMode: '1', excpState: '0', orderFlag: '1' }, '2.00'],
    ['of the ordered weight on a normal order replenished', { orderWeight: 20, reWeight: 2, actWeight: 18, processMode: '1', excpState: '1', orderFlag: '0' }, '2.00'],
    ['as texts', { orderWeight: '30', actWeight: '29.5' }, '0.50'],
  ])('shortfall %s', (_case, fields, text) => {
    // The replenished weight counts only when mode, state and flag all agree: 2 − 1.5 = 0.50,
    // where the ordered weight would give 0.00. If one of them fails, it is 20 − 18 = 2.00. In
    // floating arithmetic 0.3 − 0.1 falls just below 0.2, and the two decimals hide that.
    expect(shortfallText(order(fields), codes)).toBe(text)
  })

  it.each([
    ['actual-weight valuation', { processMode: '0', actWeight: 19.5, reWeight: null }, '将按实重 19.5吨 扣款'],
    ['replenishment', { processMode: '1', actWeight: 18.5, reWeight: 1.5 }, '商家已补发商品1.5吨'],
    ['a split', { processMode: '2', actWeight: 10 }, ''],
  ])('handling result of %s', (_case, fields, text) => {
    // A split matches neither handled mode and so yields no text, even though a received weight is
    // present.
    expect(handlingResult(order(fields), codes)).toBe(text)
  })
})
