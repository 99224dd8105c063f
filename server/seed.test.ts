// @vitest-environment node
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { bizConstants, codeOf } from './seed/constants'
import { createTrade } from './seed/trade'
import { creditLines } from './trade/credits'
import { inquiryRow } from './trade/inquiries'

/**
 * Built once, when the module loads, and shared by the tests, which must therefore only read it.
 */
const trade = createTrade()
const codes = (type: string) => bizConstants[type].map(([, code]) => code)

describe('seeded trade', () => {
  it('holds orders in every order state, and products in every product state', () => {
    // Keeps the codes that no order has, so a failure names the missing states.
    expect(codes('OrderState').filter((code) => !trade.orders.some((o) => o.orderState === code))).toEqual([])
    expect(codes('ProductState').filter((code) => !trade.products.some((p) => p.prodState === code))).toEqual([])
  })

  it('keeps every amount exact and consistent with its quote', () => {
    for (const order of trade.orders) {
      const offer = trade.offers.find((o) => o.offerId === order.offerId)
      const inquiry = trade.inquiries.find((i) => i.inquiryId === order.inquiryId)
      expect(offer && inquiry, order.orderId).toBeTruthy()
      // Mode '1' is the fixed price, where the base price is the whole unit price; contract
      // pricing adds the premium, as 5520 + 50 = 5570. A missing premium becomes NaN and fails the
      // test instead of counting as 0.
      const unit = order.inquiryMode === '1' ? new Decimal(order.offerBasePrice) : new Decimal(order.offerBasePrice).plus(order.offerRisePremium ?? NaN)
      // Decimal avoids binary rounding, which toBe would report as a difference. At 5570 a unit
      // and 35 freight, a weight of 30 gives 167100 + 1050 = 168150.
      expect(order.totalProduct, order.orderId).toBe(unit.times(order.orderWeight).toNumber())
      expect(order.totalFreight, order.orderId).toBe(new Decimal(order.freight).times(order.orderWeight).toNumber())
      expect(order.orderAmt, order.orderId).toBe(new Decimal(order.totalProduct).plus(order.totalFreight).toNumber())
      for (const amount of [order.totalProduct, order.totalFreight, order.orderAmt, order.serviceFee ?? 0]) {
        expect(new Decimal(amount).decimalPlaces(), order.orderId).toBeLessThanOrEqual(2)
      }
    }
  })

  it('names the order parties and codes the cards compare literally', () => {
    const replenishment = trade.orders.filter((o) => o.orderFlag === codeOf('OrderFlag', 'REPLENISHMENT'))
    // Without this, the loop below would pass when there are no replenishment orders at all.
    expect(replenishment.length).toBeGreaterThan(0)
    for (const order of replenishment) {
      // A replenishment points to the order it makes up for by oldOrderId; that order must have
      // been settled by replenishment, processMode '1', and carry the same reWeight.
      const original = trade.orders.find((o) => o.orderId === order.oldOrderId)
      expect(original?.processMode).toBe('1')
      expect(order).toMatchObject({ orderFlag: '1', processMode: '1', excpState: '1', reWeight: original?.reWeight })
    }
    // Mode '0' with state '1' is an accepted valuation by actual weight, which makes sense only
    // when less arrived than was ordered. If no such order exists, actWeight is undefined and the
    // comparison fails.
    const valuation = trade.orders.find((o) => o.processMode === '0' && o.excpState === '1')
    expect(valuation?.actWeight).toBeLessThan(valuation?.orderWeight ?? 0)
    expect(trade.orders.some((o) => o.invoiceMode === '1') && trade.orders.some((o) => o.invoiceMode === '0')).toBe(true)
    expect(trade.orders.some((o) => o.payBank === '桂林银行' && o.orderState === codeOf('OrderState', 'TO_RECEIVED'))).toBe(true)
  })

  it('holds inquiries of both modes, with and without quotes, in every state', () => {
    const rows = trade.inquiries.filter((i) => i.buyerId === 'ORG-BUYER-01').map((i) => inquiryRow(trade, i))
    // Joins mode, quoted or open, inquiry state, offer state and hasOrder. An open inquiry has no
    // offer state, hence the double slash in '1/open/1//false'; '1/quoted/1/0/false' is a
    // fixed-price inquiry still valid after its quote expired, as IQ1005 is.
    const kinds = new Set(rows.map((r) => `${r.inquiryMode}/${r.offerId ? 'quoted' : 'open'}/${r.inquiryState}/${r.offerState}/${r.hasOrder}`))
    for (const kind of ['1/open/1//false', '0/quoted/1/1/false', '1/quoted/1/0/false', '1/open/0//false', '1/quoted/0/0/false', '1/quoted/1/1/true', '0/quoted/1/1/true']) {
      expect(kinds, kind).toContain(kind)
    }
  })

  it('holds no credit line beyond its total', () => {
    for (const line of creditLines(trade)) {
      expect(line.availableMoney).toBeGreaterThanOrEqual(0)
      // Used and available must add up to the total; with available at least 0, used cannot exceed
      // it.
      expect(line.usedMoney + line.availableMoney).toBe(line.creditTotal)
    }
  })

  it('gives each trading user unread messages and each party a default address', () => {
    for (const userId of ['U1001', 'U2001', 'U3001', 'U3002']) {
      // A null readTime marks an unread message; each user needs at least one unread and one read.
      expect(trade.messages.some((m) => m.userId === userId && m.readTime === null), userId).toBe(true)
      expect(trade.messages.some((m) => m.userId === userId && m.readTime !== null), userId).toBe(true)
    }
    // Exactly one default per party: addrType '1' is the buyer's receipt address, '0' the seller's
    // storage address.
    expect(trade.addresses.filter((a) => a.memId === 'ORG-BUYER-01' && a.addrType === '1' && a.isDefault === '1')).toHaveLength(1)
    expect(trade.addresses.filter((a) => a.memId === 'ORG-SELLER-01' && a.addrType === '0' && a.isDefault === '1')).toHaveLength(1)
  })
})
