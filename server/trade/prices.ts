/** The price and amount rules that quotes and orders share. */
import Decimal from 'decimal.js'
import { codeOf } from '../seed/constants'
import type { ProdInquiry, ProdOffer } from './records'

/** Money in yuan with two decimals, computed exactly. */
export const yuan = (value: Decimal.Value): number => new Decimal(value).toDecimalPlaces(2).toNumber()

/** Sum of amounts in yuan, exact. */
export const sumYuan = (values: (number | null | undefined)[]): number =>
  values.reduce<Decimal>((total, value) => total.plus(value ?? 0), new Decimal(0)).toDecimalPlaces(2).toNumber()

/** The platform's service fee on a loan of `amount`, at `rate` percent. */
export const serviceFeeOf = (amount: number, rate: number): number => yuan(new Decimal(amount).times(rate).dividedBy(100))

/** Unit price, yuan per ton: the fixed price ("1"), or base price plus premium (contract pricing). */
export function unitPrice(inquiryMode: string, basePrice: number, risePremium: number | null): number {
  return inquiryMode === codeOf('InquiryMode', 'APPOINTPRICE') ? yuan(basePrice) : yuan(new Decimal(basePrice).plus(risePremium ?? 0))
}

export interface Totals {
  totalProduct: number
  totalFreight: number
  orderAmt: number
}

/** Product amount = unit price × weight, freight amount = freight × weight, total = both. */
export function totalsOf(unit: number, freight: number, weight: number): Totals {
  const totalProduct = yuan(new Decimal(unit).times(weight))
  const totalFreight = yuan(new Decimal(freight).times(weight))
  return { totalProduct, totalFreight, orderAmt: yuan(new Decimal(totalProduct).plus(totalFreight)) }
}

/** The amounts of a quote for its inquiry's weight. */
export const quoteTotals = (inquiry: ProdInquiry, offer: ProdOffer): Totals =>
  totalsOf(unitPrice(inquiry.inquiryMode, offer.offerBasePrice, offer.offerRisePremium), offer.freight, inquiry.orderWeight)
