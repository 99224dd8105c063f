/**
 * Rules of the trade record cards: the unit price, the two forms of the card
 * quantity rule (keyed codes on the order price card, literal codes on the
 * list's product card) and the card amount rule.
 */
import Decimal from 'decimal.js'
import { getConstantByKey } from '@/core/lookups'
import { numberOf, numericText } from '@/core/numbers'
import type { Dict } from '@/core/types'

/** A product, inquiry, quote or order record as the server sends it. */
export type CardRecord = Dict

export type Amount = number | string | null | undefined

/** Present and neither null nor empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Given and not zero ("0", 0 and "0.00" count as absent). */
export function isNonZero(value: unknown): boolean {
  return isGiven(value) && Number(value) !== 0
}

function same(value: unknown, code: string | undefined): boolean {
  return code !== undefined && isGiven(value) && String(value) === code
}

/** The codes the order price card compares, by their keys. */
export interface CardCodes {
  ORIGINAL_REPLENISHMENT?: string
  ACTUAL_WEIGHT_VALUATION?: string
  DISMANTLING?: string
  PASS?: string
  CONFIRM?: string
  REPLENISHMENT?: string
  EXCP_CONFIRM?: string
}

type KeyLookup = (key: string) => Dict<string>

export function readCardCodes(lookup: KeyLookup = getConstantByKey): CardCodes {
  const processMode = lookup('BizConstants.ExcpProcessMode')
  const excpState = lookup('BizConstants.ExcpState')
  return {
    ORIGINAL_REPLENISHMENT: processMode.ORIGINAL_REPLENISHMENT,
    ACTUAL_WEIGHT_VALUATION: processMode.ACTUAL_WEIGHT_VALUATION,
    DISMANTLING: processMode.DISMANTLING,
    PASS: excpState.PASS,
    CONFIRM: excpState.CONFIRM,
    REPLENISHMENT: lookup('BizConstants.OrderFlag').REPLENISHMENT,
    EXCP_CONFIRM: lookup('BizConstants.OrderState').EXCP_CONFIRM,
  }
}

let kept: CardCodes | null = null

/**
 * The codes, read from the stored context the first time they are needed and
 * kept for the rest of the run (they are the same for every user). A read
 * before any code table is stored is not kept.
 */
export function cardCodes(): CardCodes {
  if (kept) return kept
  const codes = readCardCodes()
  if (Object.values(codes).some((code) => code !== undefined)) kept = codes
  return codes
}

/** The record is priced by a point-price contract (pricing mode "0"). */
export const isContractMode = (record: { inquiryMode?: unknown }): boolean => String(record.inquiryMode ?? '') === '0'

/**
 * Unit price: under fixed pricing ("1") the quoted base, else the inquiry's,
 * unchanged; under contract pricing base + premium (quoted first, a zero
 * premium counting) in exact decimals, two places; nothing when either is
 * missing or no number. A padded numeric text (" 5500") is read trimmed.
 */
export function unitPrice(record: CardRecord): number | string | undefined {
  const base = isGiven(record.offerBasePrice) ? record.offerBasePrice : record.basePrice
  if (String(record.inquiryMode) === '1') return isGiven(base) ? (base as number | string) : undefined
  const premium = isGiven(record.offerRisePremium) ? record.offerRisePremium : record.risePremium
  const baseText = numericText(base)
  const premiumText = numericText(premium)
  if (baseText === undefined || premiumText === undefined) return undefined
  return new Decimal(baseText).plus(premiumText).toDecimalPlaces(2).toNumber()
}

/** The 单价 row needs a pricing mode and a non-zero quoted base. */
export function showsUnitPrice(record: CardRecord): boolean {
  return isGiven(record.inquiryMode) && isNonZero(record.offerBasePrice)
}

function isReplenishment(record: CardRecord, codes: CardCodes): boolean {
  return same(record.processMode, codes.ORIGINAL_REPLENISHMENT) && same(record.orderFlag, codes.REPLENISHMENT)
}

/** Title of the order price card's quantity row. */
export function quantityTitle(record: CardRecord, codes: CardCodes): '补货数量' | '下单数量' {
  return isReplenishment(record, codes) ? '补货数量' : '下单数量'
}

/** Card quantity rule, keyed form (order price card). */
export function keyedQuantity(record: CardRecord, cardType: string, codes: CardCodes): unknown {
  const mode = record.processMode
  if (same(record.orderState, codes.EXCP_CONFIRM) && cardType === 'seller' && same(mode, codes.ACTUAL_WEIGHT_VALUATION)) {
    return record.orderWeight
  }
  if (same(mode, codes.DISMANTLING) || same(mode, codes.ACTUAL_WEIGHT_VALUATION)) return record.actWeight
  if (isReplenishment(record, codes)) return record.reWeight
  return record.orderWeight
}

export interface QuantityLine {
  label: '补货数量：' | '下单数量：'
  weight: unknown
}

/**
 * Card quantity rule, literal form (the list's product card). It compares the
 * server's codes as written: processMode "0" actual weight, "1" replenishment
 * at the original price, "2" dismantling; orderFlag "1"; excpState "1" passed.
 */
export function literalQuantity(record: CardRecord): QuantityLine {
  const mode = String(record.processMode ?? '')
  const flag = String(record.orderFlag ?? '')
  if (mode === '1' && flag === '1') return { label: '补货数量：', weight: record.reWeight }
  if ((mode === '0' && String(record.excpState ?? '') === '1') || mode === '2' || flag === '2') {
    return { label: '下单数量：', weight: record.actWeight }
  }
  return { label: '下单数量：', weight: record.orderWeight }
}

export function literalQuantityText(record: CardRecord): string {
  const line = literalQuantity(record)
  return `${line.label}${String(line.weight ?? '')}\u2002吨`
}

export interface CardAmounts {
  product: Amount
  freight: Amount
}

/** A plain floating-point product; nothing when a factor is missing or no number. */
function times(a: unknown, b: unknown): number | undefined {
  const left = numberOf(a)
  const right = numberOf(b)
  return left === undefined || right === undefined ? undefined : left * right
}

/** Card amount rule: 产品价 and 物流价 of the order price card. */
export function cardAmounts(record: CardRecord, codes: CardCodes): CardAmounts {
  const mode = record.processMode
  const state = record.excpState
  const price = unitPrice(record)
  const by = (weight: unknown): CardAmounts => ({ product: times(price, weight), freight: times(record.freight, weight) })
  if ((same(mode, codes.ACTUAL_WEIGHT_VALUATION) && same(state, codes.PASS)) || same(mode, codes.DISMANTLING)) {
    return by(record.actWeight)
  }
  if (same(mode, codes.ACTUAL_WEIGHT_VALUATION) && same(state, codes.CONFIRM) && same(record.orderFlag, codes.REPLENISHMENT)) {
    return by(record.reWeight)
  }
  if (same(mode, codes.ORIGINAL_REPLENISHMENT) && same(state, codes.PASS) && same(record.orderFlag, codes.REPLENISHMENT)) {
    return by(record.reWeight)
  }
  return { product: record.totalProduct as Amount, freight: record.totalFreight as Amount }
}

/** The brand tile's lines: the first two characters, then the rest on one line. */
export function logoLines(text: string | null | undefined): string[] {
  const chars = Array.from(text ?? '')
  if (chars.length <= 2) return [chars.join('')]
  return [chars.slice(0, 2).join(''), chars.slice(2).join('')]
}

/** The first price contract of a product, as the product rows read it. */
interface PricingLine {
  contractName?: unknown
  risePremium?: unknown
}

export interface ProductPriceLines {
  /** The fixed price, when the product has one. */
  fixedPrice?: unknown
  /** The first price contract, when the product has any. */
  contract?: PricingLine
  /** More than one price contract: the row shows ". . .". */
  more: boolean
}

export function productPriceLines(product: Dict): ProductPriceLines {
  const pricings = Array.isArray(product.prodPricings) ? (product.prodPricings as PricingLine[]) : []
  const hasFixed = product.fixedPrice !== undefined && product.fixedPrice !== null && product.fixedPrice !== ''
  return {
    fixedPrice: hasFixed ? product.fixedPrice : undefined,
    contract: pricings[0],
    more: pricings.length > 1,
  }
}
