/**
 * The quote detail and the quote form: the amounts of the current quote, the tips and the button by
 * the inquiry's and the quote's state, the form's starting values, its amounts as typed, and the
 * quote as sent. Amounts are exact decimals with two places; a typed value that is no number yet
 * ("-", ".") counts as not given.
 */
import Decimal from 'decimal.js'
import type { ProdInquiry, ProdOffer } from '@/core/api/records'
import { numericText } from '@/core/numbers'
import { isContractMode as isContract } from '../product/sub/cardRules'
import { isQuoted } from './quoteLists'

type Num = number | string

/** The detail's amounts; when the form opens they also carry its starting freight and remark. */
export interface QuoteAmounts {
  totalProduct: number
  totalFreight: number
  orderAmt: number
  freight?: Num
  remark?: string
}

const decimal = (value: unknown): Decimal | undefined => {
  const text = numericText(value)
  return text === undefined ? undefined : new Decimal(text)
}
const money = (value: Decimal): number => value.toDecimalPlaces(2).toNumber()
const ZERO = new Decimal(0)

/** The amounts of the row's quote: product, freight and total; all 0 without a quote. */
export function quoteAmounts(row: ProdInquiry): QuoteAmounts {
  if (!isQuoted(row)) return { totalProduct: 0, totalFreight: 0, orderAmt: 0 }
  const weight = decimal(row.orderWeight) ?? ZERO
  const unit = (decimal(row.offerBasePrice) ?? ZERO).plus(isContract(row) ? (decimal(row.offerRisePremium) ?? ZERO) : ZERO)
  const totalProduct = money(unit.times(weight))
  const freight = decimal(row.freight)
  const totalFreight = freight ? money(freight.times(weight)) : 0
  return { totalProduct, totalFreight, orderAmt: money(new Decimal(totalProduct).plus(totalFreight)) }
}

/** The codes the detail compares, by their keys. */
export interface QuoteCodes {
  inquiryValid?: string
  inquiryInvalid?: string
  offerInvalid?: string
}

export interface DetailBottom {
  tips: string[]
  button?: '报价' | '重新报价'
}

/** The tips over the bottom edge and the button, each by its own condition. */
export function detailBottom(row: ProdInquiry, codes: QuoteCodes): DetailBottom {
  const invalid = codes.inquiryInvalid !== undefined && row.inquiryState === codes.inquiryInvalid
  const quoted = isQuoted(row)
  const ordered = row.hasOrder === true
  const tips: string[] = []
  if (invalid) tips.push('询价已失效!')
  if (!invalid && ordered && quoted) tips.push('您已经报过价啦！')
  if (!invalid && quoted && codes.offerInvalid !== undefined && row.offerState === codes.offerInvalid && !ordered) tips.push('报价已失效！')
  const open = codes.inquiryValid !== undefined && row.inquiryState === codes.inquiryValid && !ordered
  return { tips, button: open ? (quoted ? '重新报价' : '报价') : undefined }
}

export interface QuoteFormFields {
  freight: Num
  remark: string
  risePremium: Num
  basePrice: Num
  fixedPrice: Num
}

const given = (value: unknown): Num => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** Where the form starts: the quote's prices when quoted, else the inquiry's; freight and remark from the amounts. */
export function formStart(row: ProdInquiry, amounts: QuoteAmounts): QuoteFormFields {
  const quoted = isQuoted(row)
  const basePrice = given(quoted ? row.offerBasePrice : row.basePrice)
  return {
    risePremium: given(quoted ? row.offerRisePremium : row.risePremium),
    basePrice,
    fixedPrice: String(row.inquiryMode ?? '') === '1' ? basePrice : given(row.fixedPrice),
    freight: given(amounts.freight),
    remark: typeof amounts.remark === 'string' ? amounts.remark : '',
  }
}

export interface FormAmounts {
  product: number
  freight: number
  total: number
}

/**
 * The amounts as typed: freight × weight (0 without a freight); the product amount from the typed
 * prices, or the detail's amount of the current quote while a price is not given; the total 0
 * while that fallback stands for a row without a quote.
 */
export function formAmounts(form: QuoteFormFields, row: ProdInquiry, amounts: QuoteAmounts): FormAmounts {
  const weight = decimal(row.orderWeight)
  const freightRate = decimal(form.freight)
  const freight = weight && freightRate ? money(weight.times(freightRate)) : 0
  const base = decimal(form.basePrice)
  const premium = decimal(form.risePremium)
  const mode = String(row.inquiryMode ?? '')
  let unit: Decimal | undefined
  if (mode === '0' && base && premium) unit = base.plus(premium)
  if (mode === '1' && base) unit = base
  if (unit && weight) {
    const product = money(unit.times(weight))
    return { product, freight, total: money(new Decimal(product).plus(freight)) }
  }
  const product = amounts.totalProduct
  return { product, freight, total: isQuoted(row) ? money(new Decimal(product).plus(freight)) : 0 }
}

/** The quote as sent: the inquiry's fields with the typed prices; under the fixed price the premium stays the inquiry's. */
export function offerOf(form: QuoteFormFields, row: ProdInquiry): ProdOffer {
  return {
    inquiryId: row.inquiryId,
    orderWeight: given(row.orderWeight),
    inquiryMode: String(row.inquiryMode ?? ''),
    contractName: String(row.contractName ?? ''),
    basePrice: form.basePrice,
    risePremium: isContract(row) ? form.risePremium : given(row.risePremium),
    fixedPrice: form.fixedPrice,
    freight: form.freight,
    remark: form.remark,
  }
}
