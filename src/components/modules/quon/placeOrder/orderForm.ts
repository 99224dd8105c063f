/**
 * The place-order detail and the order submission: what the detail's bottom offers, the submit
 * form's initial fields and the merge of the server's preview (or order record) over them, and the
 * credit lines as the loan's choices.
 */
import type { BuyerCredit, OrderRecord, PlaceOrderForm, ProdInquiry } from '@/core/api/records'
import { currency, dictionary } from '@/core/filters'
import { isQuoted } from './quoteLists'

/** The row the detail shows: an inquiry with its quote, marked for a resubmission with the returned order's id. */
export type OrderDetailRow = ProdInquiry & { isAgain?: boolean; orderId?: string }

/** "下单", a tip, or nothing (a quoted, valid inquiry the buyer may not order from). */
export function orderDetailBottom(row: ProdInquiry, memValid: boolean, submitAllow: boolean): { button: boolean; tip: string } {
  const quoted = isQuoted(row)
  if (quoted && row.inquiryState === '1') return { button: memValid && submitAllow, tip: '' }
  if (quoted && row.offerState === '0') return { button: false, tip: '商家报价已失效，请重新询价！' }
  if (row.inquiryState === '0') return { button: false, tip: '您的询价已失效，请重新询价！' }
  return { button: false, tip: '商家还未报价，请耐心等待。' }
}

/** The submit form's fields before the preview arrives; `offline` is the code of `PayType.UNDER_LINE_PAYMENT`. */
export function freshOrderForm(offline: string): PlaceOrderForm {
  return {
    orderCode: '',
    prodId: '',
    contacterName: '',
    detailAddr: '',
    createTime: '',
    sellerName: '',
    sellerId: '',
    contacterPhone: '',
    orderAmt: '',
    creditFin: '',
    serviceRate: '',
    yxMoney: 0,
    payType: offline,
  }
}

/** A bare order record (the preview or the returned order), not an envelope of a refusal. */
export function isOrderAnswer(answer: unknown): answer is OrderRecord {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false
  const record = answer as Record<string, unknown>
  return !(typeof record.type === 'string' && 'msg' in record)
}

/** The answer over the form (its fields win), offline payment chosen. */
export function mergeOrder(form: PlaceOrderForm, answer: OrderRecord, offline: string): void {
  Object.assign(form, answer)
  form.payType = offline
}

export interface CreditOption {
  /** The bank's code. */
  key: string
  /** The bank's code and the available money, joined by "-". */
  value: string
}

export const creditOptions = (lines: BuyerCredit[]): CreditOption[] => lines.map((line) => ({ key: line.creditFin, value: `${line.creditFin}-${line.availableMoney}` }))

/** The chosen line once the lines arrive: the first, or none. */
export const firstCreditFin = (lines: BuyerCredit[]): string => lines[0]?.creditFin ?? ''

/** An option as the list shows it: the bank's name, a space, and "可用额度" with the available money. */
export function creditLabel(option: CreditOption): string {
  const cut = option.value.indexOf('-')
  const [bank, money] = cut < 0 ? [option.value, ''] : [option.value.slice(0, cut), option.value.slice(cut + 1)]
  const name = dictionary(bank, 'bank_brand') || bank
  return `${name} 可用额度${currency(money, '￥')}`
}
