/**
 * Rules of the order lists: the tabs of each role view, the amount line, the buttons each viewer
 * gets in each order state, and the receipt confirmation's text. Codes are compared by their keys
 * through the maps of the stored context record, except where the server's codes are written
 * literally ("1" fixed pricing, processMode "0"/"1", orderFlag "1").
 */
import Decimal from 'decimal.js'
import { getConstantByKey } from '@/core/lookups'
import { numberOf, numericText } from '@/core/numbers'
import type { BadgeCounts, Dict } from '@/core/types'
import type { OrderQuery, OrderRecord } from '@/core/api/records'
import type { OrderViewer } from '../routeParams'
import { textOf } from '@/core/text'

export type OrderStateKey =
  | 'TO_REVIEW'
  | 'YX_RETURNED'
  | 'YX_APPROVAL'
  | 'TO_INSTORE'
  | 'TO_REMOVAL'
  | 'YX_REMOVAL'
  | 'TO_UNLOAD'
  | 'TO_RECEIVED'
  | 'ABNORMAL_CONFIRM'
  | 'EXCP_CONFIRM'
  | 'TO_SETTLE'
  | 'TO_BILLING'
  | 'TO_BILLING_SELLER'
  | 'TO_SUCCEED'
  | 'TO_RETURNED'

/** Order-state key -> code ("BizConstants.OrderState"). */
export type StateCodes = Partial<Record<OrderStateKey, string>>

let keptStates: StateCodes | null = null

/** The order-state codes, read once they exist and kept for the rest of the run. */
export function orderStateCodes(lookup: (key: string) => Dict<string> = getConstantByKey): StateCodes {
  if (keptStates) return keptStates
  const codes = lookup('BizConstants.OrderState') as StateCodes
  if (Object.keys(codes).length > 0) keptStates = codes
  return codes
}

/** The codes the buttons and the receipt texts compare, besides the order states. */
export interface OrderCodes {
  states: StateCodes
  /** "BizConstants.PayType". */
  ONLINE_PAYMENT?: string
  UNDER_LINE_PAYMENT?: string
  /** "BizConstants.OrderFlag". */
  NORMAL?: string
  /** "BizConstants.ExcpProcessMode". */
  ACTUAL_WEIGHT_VALUATION?: string
  ORIGINAL_REPLENISHMENT?: string
}

export function readOrderCodes(lookup: (key: string) => Dict<string> = getConstantByKey): OrderCodes {
  const payType = lookup('BizConstants.PayType')
  const processMode = lookup('BizConstants.ExcpProcessMode')
  return {
    states: orderStateCodes(lookup),
    ONLINE_PAYMENT: payType.ONLINE_PAYMENT,
    UNDER_LINE_PAYMENT: payType.UNDER_LINE_PAYMENT,
    NORMAL: lookup('BizConstants.OrderFlag').NORMAL,
    ACTUAL_WEIGHT_VALUATION: processMode.ACTUAL_WEIGHT_VALUATION,
    ORIGINAL_REPLENISHMENT: processMode.ORIGINAL_REPLENISHMENT,
  }
}

const is = (value: unknown, code: string | undefined): boolean => code !== undefined && textOf(value) === code
const inState = (order: OrderRecord, codes: OrderCodes, ...keys: OrderStateKey[]): boolean => keys.some((key) => is(order.orderState, codes.states[key]))

// ---------------------------------------------------------------- tabs

export interface OrderTab {
  /** An order-state code; "" for all orders. */
  value: string
  text: string
}

const TABS: Record<OrderViewer, [OrderStateKey | '', string][]> = {
  buyer: [['', '全部'], ['TO_RETURNED', '被退回'], ['TO_RECEIVED', '待收货'], ['ABNORMAL_CONFIRM', '收货异常']],
  seller: [['', '全部'], ['TO_REVIEW', '待复核'], ['YX_RETURNED', '被退回'], ['TO_INSTORE', '待入库'], ['TO_REMOVAL', '待出库'], ['EXCP_CONFIRM', '异常'], ['TO_BILLING_SELLER', '待开票']],
  pt: [['', '全部'], ['YX_APPROVAL', '待审批'], ['YX_REMOVAL', '待出库'], ['TO_UNLOAD', '待卸货'], ['TO_SETTLE', '待结算'], ['TO_BILLING', '待开票']],
}

/** The tabs of a role view in screen order; none for the empty view. */
export function tabsOf(view: OrderViewer | '', states: StateCodes): OrderTab[] {
  if (view === '') return []
  return TABS[view].map(([key, label]) => ({ value: key === '' ? '' : (states[key] ?? ''), text: label }))
}

/** The badge count of a tab: its entry in `orderStateCount`, 0 when missing. */
export function tabCount(msgTip: BadgeCounts, value: string): number {
  return Number(msgTip.orderStateCount?.[value] ?? 0) || 0
}

/** The filter of an order list before any tab or search: every field empty, the role view as the user type. */
export function orderListParams(view: OrderViewer | ''): Partial<OrderQuery> {
  return { buyerName: '', sellerName: '', prodBrand: '', orderCode: '', prodYear: '', isMobile: true, searchStr: '', userType: view }
}

export const SEARCH_PLACEHOLDERS: Record<OrderViewer | '', string> = { pt: '品牌/商家/买家', seller: '品牌/买家', buyer: '品牌/商家', '': '' }

// ---------------------------------------------------------------- amounts

/** Unit price of the list: `basePrice` under fixed pricing ("1"), else base + premium, exact, two places; a missing part counts 0. */
export function listUnitPrice(order: OrderRecord): number {
  const base = new Decimal(numericText(order.basePrice) ?? 0)
  if (textOf(order.inquiryMode) === '1') return base.toDecimalPlaces(2).toNumber()
  return base.plus(numericText(order.risePremium) ?? 0).toDecimalPlaces(2).toNumber()
}

/**
 * The list amount rule, in plain floating arithmetic: under actual-weight valuation ("0") the
 * actual weight at the unit price with freight, while the discrepancy awaits the seller the
 * ordered weight; a replenishment order ("1") and any other order its `orderAmt`.
 */
export function listAmount(order: OrderRecord, codes: OrderCodes): number | undefined {
  const valuation = textOf(order.processMode) === '0'
  const awaitingSeller = inState(order, codes, 'EXCP_CONFIRM')
  const perTon = listUnitPrice(order) + (numberOf(order.freight) ?? 0)
  const times = (weight: unknown) => {
    const tons = numberOf(weight)
    return tons === undefined ? undefined : tons * perTon
  }
  if (valuation && textOf(order.orderFlag) !== '1' && !awaitingSeller) return times(order.actWeight)
  if (awaitingSeller && valuation) return times(order.orderWeight)
  return numberOf(order.orderAmt)
}

// ---------------------------------------------------------------- buttons

export type OrderOperation =
  | 'applyAfterSell'
  | 'buyerToAgain'
  | 'buyerToCancel'
  | 'buyerToSure'
  | 'buyerToDiscrepancy'
  | 'sellerToOutStock'
  | 'sellerToEnterStock'
  | 'sellerToReview'
  | 'sellerToBack'
  | 'sellerToBackBuyer'
  | 'sellerToReplenishment'
  | 'toInvoice'
  | 'ptToApproval'
  | 'ptToOutStock'
  | 'ptToUnloading'
  | 'ptToSplit'
  | 'ptToSurePay'
  | 'ptToBack'

export interface OrderButton {
  caption: string
  operation: OrderOperation
  /** The receipt type of a receipt confirmation, the return kind of a return. */
  arg?: '0' | '1' | '2'
}

interface ButtonRow extends OrderButton {
  view: OrderViewer
  states: OrderStateKey[]
  when?: (order: OrderRecord, codes: OrderCodes) => boolean
}

const normalOrder = (order: OrderRecord, codes: OrderCodes) => is(order.orderFlag, codes.NORMAL)

/** Every button of the order lists, by view and state, in the order they show. */
export const ORDER_BUTTONS: ButtonRow[] = [
  { view: 'buyer', states: ['TO_SUCCEED'], caption: '申请售后', operation: 'applyAfterSell' },
  { view: 'buyer', states: ['TO_RETURNED'], caption: '再次提交', operation: 'buyerToAgain' },
  { view: 'buyer', states: ['TO_RETURNED', 'TO_REVIEW', 'YX_APPROVAL', 'YX_RETURNED'], caption: '取消订单', operation: 'buyerToCancel' },
  { view: 'buyer', states: ['TO_RECEIVED'], caption: '确认收货', operation: 'buyerToSure', arg: '0' },
  { view: 'buyer', states: ['ABNORMAL_CONFIRM'], caption: '确认收货', operation: 'buyerToSure', arg: '1' },
  { view: 'buyer', states: ['TO_RECEIVED'], when: normalOrder, caption: '收货异常', operation: 'buyerToDiscrepancy' },
  { view: 'seller', states: ['TO_REMOVAL'], caption: '出库', operation: 'sellerToOutStock' },
  { view: 'seller', states: ['TO_INSTORE'], caption: '入库', operation: 'sellerToEnterStock' },
  { view: 'seller', states: ['TO_REVIEW'], caption: '复核通过', operation: 'sellerToReview' },
  { view: 'seller', states: ['TO_REVIEW'], caption: '退回', operation: 'sellerToBack', arg: '0' },
  { view: 'seller', states: ['YX_RETURNED'], caption: '再次提交', operation: 'sellerToReview' },
  { view: 'seller', states: ['YX_RETURNED'], caption: '退回买家', operation: 'sellerToBackBuyer' },
  { view: 'seller', states: ['EXCP_CONFIRM'], caption: '确认通过', operation: 'sellerToReplenishment' },
  { view: 'seller', states: ['EXCP_CONFIRM'], caption: '驳回', operation: 'sellerToBack', arg: '1' },
  { view: 'seller', states: ['TO_BILLING_SELLER'], caption: '开票确认', operation: 'toInvoice' },
  { view: 'pt', states: ['YX_APPROVAL'], caption: '审批通过', operation: 'ptToApproval' },
  { view: 'pt', states: ['YX_REMOVAL'], caption: '确认出库', operation: 'ptToOutStock' },
  { view: 'pt', states: ['TO_UNLOAD'], caption: '确认卸货', operation: 'ptToUnloading' },
  { view: 'pt', states: ['TO_UNLOAD'], when: (o, c) => textOf(o.processMode) !== '1' && normalOrder(o, c), caption: '拆单', operation: 'ptToSplit' },
  { view: 'pt', states: ['TO_SETTLE'], caption: '确认收款', operation: 'ptToSurePay' },
  { view: 'pt', states: ['TO_BILLING'], caption: '开票确认', operation: 'toInvoice' },
  { view: 'pt', states: ['YX_APPROVAL'], caption: '驳回', operation: 'ptToBack', arg: '2' },
]

/** The buttons a viewer gets for an order, in table order. */
export function buttonsOf(view: OrderViewer | '', order: OrderRecord, codes: OrderCodes, rows: ButtonRow[] = ORDER_BUTTONS): OrderButton[] {
  return rows
    .filter((row) => row.view === view && inState(order, codes, ...row.states) && (row.when?.(order, codes) ?? true))
    .map(({ caption, operation, arg }) => ({ caption, operation, arg }))
}

// ---------------------------------------------------------------- receipt confirmation

/** Text for markup: the characters that could open a tag or an entity are escaped. */
export function escapeHtml(value: unknown): string {
  return textOf(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The payable amount under actual-weight valuation: (freight + unit price) x actual weight, exact, two decimals. */
export function actualWeightDue(order: OrderRecord): string {
  const freight = new Decimal(numericText(order.freight) ?? 0)
  return freight.plus(listUnitPrice(order)).times(numericText(order.actWeight) ?? 0).toFixed(2)
}

/**
 * The markup of the receipt confirmation, by receipt type, pay type and handling mode. Only the fixed
 * parts are markup; every value from the order is escaped.
 */
export function receiptText(order: OrderRecord, receiptType: '0' | '1', codes: OrderCodes): string {
  const loan = is(order.payType, codes.ONLINE_PAYMENT)
  const offline = is(order.payType, codes.UNDER_LINE_PAYMENT)
  const replenish = is(order.processMode, codes.ORIGINAL_REPLENISHMENT)
  const valuation = is(order.processMode, codes.ACTUAL_WEIGHT_VALUATION)
  const amount = escapeHtml(order.orderAmt)
  const bank = escapeHtml(order.payBank)
  const due = valuation ? actualWeightDue(order) : amount
  const loanTail = `确认收货后将执行贷款付款<br/>贷款金额：&yen;${due}<br/>  贷款银行：${bank}<br/>平台提醒您尽快还款，以免产生利息`
  if (receiptType === '0') {
    if (loan) return `确认收货后将执行贷款付款<br/>贷款金额：&yen;${amount}<br/>  贷款银行：${bank} <br/>平台提醒您尽快还款，以免产生利息`
    if (offline) return `确认收货后，请将款项汇入协议规定的指定账户。(汇款金额：${amount}元)`
    return ''
  }
  const reWeight = escapeHtml(order.reWeight)
  const actWeight = escapeHtml(order.actWeight)
  if (loan) {
    if (replenish) return `商家已经确定给您原价补货，补货重量${reWeight}吨<br/>${loanTail}`
    if (valuation) return `您将按实际重量进行货款付款<br/> 商品重量：${actWeight}吨&emsp;&emsp;<br/>应付款:&yen;${due}<br/>${loanTail}`
    return loanTail
  }
  if (offline && replenish) return `商家已确定给你原价补货，补货重量是${reWeight}吨<br/>确认收货后将按原订单金额线下支付，补货订单不再另外收费<br/>支付金额：${amount}元`
  if (offline && valuation) return `您将按照实际重量进行付款<br/> 商品重量：${actWeight}吨&emsp;&emsp;<br/>应付款：&yen;${due}<br/>`
  return ''
}

/** The lending bank whose loans need its identity check on receipt. */
export const CHECKING_BANK = '桂林银行'

/** Whether a receipt goes through the certificate step: a loan of that bank, not a replenishment order. */
export const needsCertificate = (order: OrderRecord): boolean => textOf(order.payBank) === CHECKING_BANK && textOf(order.orderFlag) !== '1'

/** The confirm of the payment confirmation. */
export const paymentQuestion = (order: OrderRecord, codes: OrderCodes): string => `您确认已收到该订单的${is(order.payType, codes.ONLINE_PAYMENT) ? '贷' : '货'}款吗`
