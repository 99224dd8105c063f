/**
 * The inquiry form's rules: a fresh record, the receipt address it carries, taking the pricing
 * choice (the fixed price or a contract valid now), the product total and the checks that come
 * before validation, and the options of the mode popup.
 */
import Decimal from 'decimal.js'
import type { InquiryForm, MemAddress, ProdPricing, ProdRecord } from '@/core/api/records'
import { numericText } from '@/core/numbers'
import { addressText, textOf } from '@/core/text'
import { isGiven } from '../sub/cardRules'

/** The key of the fixed-price choice, as the platform spells it. */
export const FIXED_PRICE = 'simglePrice'
/** Inquiry modes: the fixed price ("1", `InquiryMode.APPOINTPRICE`) and contract pricing ("0", `InquiryMode.FLOATPRICE`). */
export const FIXED_MODE = '1'
export const CONTRACT_MODE = '0'

export type PricingChoice = ProdPricing | typeof FIXED_PRICE

export const freshInquiry = (): InquiryForm => ({
  prodId: '',
  orderWeight: 0,
  inquiryMode: FIXED_MODE,
  basePrice: '',
  risePremium: '',
  contractName: '',
  pricingId: '',
  contractId: '',
  message: '',
  receiverAddr: '',
  receiverName: '',
  receiverPhone: '',
})


/** The receiver fields from the default receipt address; an answer that is no address empties them. */
export function fillReceiver(form: InquiryForm, address: MemAddress | null | undefined | unknown): void {
  const given = address !== null && typeof address === 'object' && isGiven((address as MemAddress).addrId) ? (address as MemAddress) : undefined
  form.receiverAddr = given ? addressText(given) : ''
  form.receiverName = given ? textOf(given.contacterName) : ''
  form.receiverPhone = given ? textOf(given.contacterPhone) : ''
}

/**
 * Takes the mode popup's choice into the form. The fixed price also empties the contract fields,
 * so a fixed-price inquiry never carries an earlier contract's premium and ids.
 */
export function takeChoice(form: InquiryForm, choice: PricingChoice, product: ProdRecord | undefined): { floatMode: boolean; key: string } {
  if (choice === FIXED_PRICE) {
    Object.assign(form, { inquiryMode: FIXED_MODE, basePrice: textOf(product?.fixedPrice), contractName: '', risePremium: '', pricingId: '', contractId: '' })
    return { floatMode: false, key: FIXED_PRICE }
  }
  Object.assign(form, {
    inquiryMode: CONTRACT_MODE,
    basePrice: '',
    contractName: textOf(choice.contractName),
    risePremium: textOf(choice.risePremium),
    pricingId: choice.pricingId,
    contractId: choice.pricingId,
  })
  return { floatMode: true, key: choice.pricingId }
}

/** The mode cell: 点价 while a contract is chosen or there is no fixed price to inquire at. */
export const modeLabel = (floatMode: boolean, basePrice: unknown): '点价' | '指定价' => (floatMode || !isGiven(basePrice) ? '点价' : '指定价')

/**
 * The product total without freight, exact to two decimals: (base + premium) × quantity under a
 * contract, base × quantity at the fixed price; 0 while a part is missing. A part is present when
 * it is a number (a zero premium is a value; "-" or "." typed half-way is none).
 */
export function productTotal(form: InquiryForm, floatMode: boolean): string {
  const base = numericText(form.basePrice)
  const weight = numericText(form.orderWeight)
  const premium = floatMode ? numericText(form.risePremium) : '0'
  if (base === undefined || weight === undefined || premium === undefined) return '0.00'
  return new Decimal(base).plus(premium).times(weight).toFixed(2)
}

/** The checks before the form's validation, in their order: a receipt address, then a quantity within the stock on offer. */
export function preCheck(form: InquiryForm, product: ProdRecord | undefined): string | undefined {
  if (!isGiven(form.receiverAddr)) return '请选择收货地址！'
  if (Number(form.orderWeight) > Number(product?.prodResidue)) return '您下单数量已经超过商家货存量！'
  return undefined
}

/** One choice of the mode popup: its key and its "label&value" text. */
export interface ChoiceOption {
  key: string
  value: string
}

/** The fixed-price choice, when the product has a fixed price. */
export const fixedPriceOptions = (basePrice: unknown): ChoiceOption[] =>
  isGiven(basePrice) ? [{ key: FIXED_PRICE, value: `产品单价&¥${String(basePrice)}元/吨` }] : []

/** One choice per contract valid now, in the server's order. */
export const contractOptions = (pricings: ProdPricing[]): ChoiceOption[] =>
  pricings.map((p) => ({ key: p.pricingId, value: `点价合约：${textOf(p.contractName)}&升水贴：${textOf(p.risePremium)}` }))

/** An option's text shown with `gap` between its label and its value. */
export function optionText(option: ChoiceOption, gap: string): string {
  const [label, ...value] = option.value.split('&')
  return label + gap + value.join('&')
}

/** "确定": the loaded contract of the selected key, else the fixed price (also when nothing is selected). */
export function chosenPricing(selected: string, pricings: ProdPricing[]): PricingChoice {
  return pricings.find((p) => p.pricingId === selected) ?? FIXED_PRICE
}
