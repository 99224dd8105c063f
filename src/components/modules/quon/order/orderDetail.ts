/**
 * Rules of the order detail: which blocks a viewer sees for an order, and the texts of the pay type,
 * the shortfall and the handling result. Codes are compared by their keys through the maps of the
 * stored context record.
 */
import type { OrderRecord } from '@/core/api/records'
import { getConstantByKey } from '@/core/lookups'
import { numberOf } from '@/core/numbers'
import type { Dict } from '@/core/types'
import type { OrderViewer } from '../routeParams'
import { textOf } from '@/core/text'

/** The key-to-code maps the detail reads, once, as it is created. */
export interface DetailCodes {
  OrderState: Dict<string>
  PayType: Dict<string>
  ExcpProcessMode: Dict<string>
  ExcpState: Dict<string>
  OrderFlag: Dict<string>
}

export function readDetailCodes(lookup: (key: string) => Dict<string> = getConstantByKey): DetailCodes {
  const of = (type: keyof DetailCodes) => lookup(`BizConstants.${type}`)
  return { OrderState: of('OrderState'), PayType: of('PayType'), ExcpProcessMode: of('ExcpProcessMode'), ExcpState: of('ExcpState'), OrderFlag: of('OrderFlag') }
}

const is = (value: unknown, code: string | undefined): boolean => code !== undefined && textOf(value) === code

export const isReplenishmentOrder = (order: OrderRecord, codes: DetailCodes): boolean => is(order.orderFlag, codes.OrderFlag.REPLENISHMENT)

/** What the detail adds to the blocks every order shows, by viewer and state. */
export interface DetailBlocks {
  /** The link "查看发票". */
  invoice: boolean
  /** The seller's contact block. */
  seller: boolean
  /** The buyer's contact block. */
  buyer: boolean
  /** The seller's view of a discrepancy awaiting it. */
  discrepancy: boolean
  /** The buyer's view of a discrepancy the seller handled. */
  handling: boolean
}

export function detailBlocks(view: OrderViewer | '', order: OrderRecord, codes: DetailCodes, terminal: boolean): DetailBlocks {
  const inState = (key: string) => is(order.orderState, codes.OrderState[key])
  return {
    invoice: terminal && inState('TO_SUCCEED') && !isReplenishmentOrder(order, codes),
    seller: view === 'buyer' || view === 'pt',
    buyer: view === 'seller' || view === 'pt',
    discrepancy: view === 'seller' && inState('EXCP_CONFIRM'),
    handling: view === 'buyer' && inState('ABNORMAL_CONFIRM'),
  }
}

/** The lending bank of a loan, "线下支付" for an offline payment, nothing for another pay type. */
export function payTypeText(order: OrderRecord, codes: DetailCodes): string {
  if (is(order.payType, codes.PayType.ONLINE_PAYMENT)) return textOf(order.payBank)
  if (is(order.payType, codes.PayType.UNDER_LINE_PAYMENT)) return '线下支付'
  return ''
}

/**
 * How much was missing, in plain floating arithmetic with two decimals: of the replenished weight on
 * a passed replenishment order, of the ordered weight otherwise.
 */
export function shortfallText(order: OrderRecord, codes: DetailCodes): string {
  const replenished =
    is(order.processMode, codes.ExcpProcessMode.ORIGINAL_REPLENISHMENT) && is(order.excpState, codes.ExcpState.PASS) && isReplenishmentOrder(order, codes)
  const from = numberOf(replenished ? order.reWeight : order.orderWeight) ?? 0
  return (from - (numberOf(order.actWeight) ?? 0)).toFixed(2)
}

/** What the seller did about the buyer's discrepancy. */
export function handlingResult(order: OrderRecord, codes: DetailCodes): string {
  if (is(order.processMode, codes.ExcpProcessMode.ACTUAL_WEIGHT_VALUATION)) return `将按实重 ${textOf(order.actWeight)}吨 扣款`
  if (is(order.processMode, codes.ExcpProcessMode.ORIGINAL_REPLENISHMENT)) return `商家已补发商品${textOf(order.reWeight)}吨`
  return ''
}
