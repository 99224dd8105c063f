/**
 * Orders: who sees which, the order lists, and the order life cycle. Every state change goes through
 * ORDER_LIFE_CYCLE, checks everything first and then changes the order and writes its timeline entry,
 * so a refusal never leaves half a change.
 */
import dayjs from 'dayjs'
import Decimal from 'decimal.js'
import { bizConstants, codeOf } from '../seed/constants'
import { dictionaries } from '../seed/dictionaries'
import { mayListDrivers, mayReadOrder, orderActorOf, type Caller, type OrderActor, type RoleView } from './access'
import { checkCertificate, needsBankCheck } from './certificates'
import { DATE, nowText } from './dates'
import { lifeCycle } from './lifeCycle'
import { totalsOf, unitPrice, yuan } from './prices'
import { LoanState, type Db, type OrderInvoice, type OrderRecord } from './records'
import { REFUSED, Refusal, refuseUnless } from './refusal'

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
  | 'CANCELED'

export type OrderAction =
  | 'place'
  | 'placeAgain'
  | 'cancel'
  | 'review'
  | 'return'
  | 'approve'
  | 'reject'
  | 'confirmRemoval'
  | 'putStore'
  | 'removeStore'
  | 'unload'
  | 'split'
  | 'confirmReceipt'
  | 'confirmReceiptAfterExcp'
  | 'applyException'
  | 'confirmExcp'
  | 'replenish'
  | 'returnExcp'
  | 'confirmPayment'
  | 'invoice'

const state = (key: OrderStateKey) => codeOf('OrderState', key)
const code = codeOf

function stateKeyOf(stateCode: string): OrderStateKey | undefined {
  return bizConstants.OrderState.find(([, c]) => c === stateCode)?.[0] as OrderStateKey | undefined
}

const isReplenishment = (order: OrderRecord) => order.orderFlag === code('OrderFlag', 'REPLENISHMENT')
const isNormal = (order: OrderRecord) => order.orderFlag === code('OrderFlag', 'NORMAL')
const platformInvoices = (order: OrderRecord) => order.invoiceMode === code('InvoiceMode', 'PLATFORM')
const splittable = (order: OrderRecord) => isNormal(order) && order.processMode !== code('ExcpProcessMode', 'ORIGINAL_REPLENISHMENT')

/** The order life cycle: which action, by whom, from which state, leads to which state. */
export const ORDER_LIFE_CYCLE = lifeCycle<OrderStateKey, OrderActor, OrderAction, OrderRecord>(
  [
    { action: 'place', from: [], by: ['buyer'], to: 'TO_REVIEW' },
    { action: 'placeAgain', from: ['TO_RETURNED'], by: ['buyer'], to: 'TO_REVIEW' },
    { action: 'cancel', from: ['TO_REVIEW', 'YX_APPROVAL', 'YX_RETURNED', 'TO_RETURNED'], by: ['buyer'], to: 'CANCELED' },
    { action: 'review', from: ['TO_REVIEW', 'YX_RETURNED'], by: ['seller'], to: 'YX_APPROVAL' },
    { action: 'return', from: ['TO_REVIEW', 'YX_RETURNED'], by: ['seller'], to: 'TO_RETURNED' },
    { action: 'approve', from: ['YX_APPROVAL'], by: ['pt'], to: 'YX_REMOVAL' },
    { action: 'reject', from: ['YX_APPROVAL'], by: ['pt'], to: 'YX_RETURNED' },
    { action: 'confirmRemoval', from: ['YX_REMOVAL'], by: ['pt'], to: 'TO_INSTORE' },
    { action: 'putStore', from: ['TO_INSTORE'], by: ['seller'], to: 'TO_REMOVAL' },
    { action: 'removeStore', from: ['TO_REMOVAL'], by: ['seller'], to: 'TO_UNLOAD' },
    { action: 'unload', from: ['TO_UNLOAD'], by: ['pt', 'driver'], to: 'TO_RECEIVED' },
    // the parts of a split await unloading as the order did
    { action: 'split', from: ['TO_UNLOAD'], by: ['pt', 'driver'], to: 'TO_UNLOAD', when: splittable },
    // a replenishment order is not charged again: its receipt completes it
    { action: 'confirmReceipt', from: ['TO_RECEIVED'], by: ['buyer'], to: 'TO_SUCCEED', when: isReplenishment },
    { action: 'confirmReceipt', from: ['TO_RECEIVED'], by: ['buyer'], to: 'TO_SETTLE' },
    { action: 'confirmReceiptAfterExcp', from: ['ABNORMAL_CONFIRM'], by: ['buyer'], to: 'TO_SETTLE' },
    { action: 'applyException', from: ['TO_RECEIVED'], by: ['buyer'], to: 'EXCP_CONFIRM', when: isNormal },
    { action: 'confirmExcp', from: ['EXCP_CONFIRM'], by: ['seller'], to: 'ABNORMAL_CONFIRM' },
    // the order that re-ships a shortfall starts at the platform's store removal
    { action: 'replenish', from: [], by: ['seller'], to: 'YX_REMOVAL' },
    // a refused discrepancy leaves the delivery to be received as it came
    { action: 'returnExcp', from: ['EXCP_CONFIRM'], by: ['seller'], to: 'TO_RECEIVED' },
    { action: 'confirmPayment', from: ['TO_SETTLE'], by: ['pt'], to: 'TO_BILLING', when: platformInvoices },
    { action: 'confirmPayment', from: ['TO_SETTLE'], by: ['pt'], to: 'TO_BILLING_SELLER' },
    { action: 'invoice', from: ['TO_BILLING'], by: ['pt'], to: 'TO_SUCCEED' },
    { action: 'invoice', from: ['TO_BILLING_SELLER'], by: ['seller'], to: 'TO_SUCCEED' },
  ],
  { notYours: REFUSED.notOwn, wrongState: REFUSED.orderState },
)

// ---------------------------------------------------------------- queries

/** The orders a caller sees (see `mayReadOrder`). */
export function ordersVisibleTo(db: Db, caller: Caller): OrderRecord[] {
  return db.orders.filter((o) => mayReadOrder(caller, o))
}

/** An order the caller may see. */
export function readOrder(db: Db, caller: Caller, orderId: string): OrderRecord {
  const order = db.orders.find((o) => o.orderId === orderId)
  if (!order) throw new Refusal('订单不存在')
  refuseUnless(mayReadOrder(caller, order), REFUSED.read)
  return order
}

export function readOrderByCode(db: Db, caller: Caller, orderCode: string): OrderRecord {
  const order = db.orders.find((o) => o.orderCode === orderCode)
  if (!order) throw new Refusal('订单不存在')
  return readOrder(db, caller, order.orderId)
}

/** The order states in which each role has an action to take (the states of its order tabs). */
export function actionStates(view: RoleView): string[] {
  const keys: Record<RoleView, OrderStateKey[]> = {
    buyer: ['TO_RETURNED', 'TO_RECEIVED', 'ABNORMAL_CONFIRM'],
    seller: ['TO_REVIEW', 'YX_RETURNED', 'TO_INSTORE', 'TO_REMOVAL', 'EXCP_CONFIRM', 'TO_BILLING_SELLER'],
    pt: ['YX_APPROVAL', 'YX_REMOVAL', 'TO_UNLOAD', 'TO_SETTLE', 'TO_BILLING'],
    driver: ['TO_UNLOAD'],
    '': [],
  }
  return keys[view].map(state)
}

/** Which of its orders a list shows: those the caller buys, those it sells, or all it sees. */
export type OrderListSide = 'buyer' | 'seller' | 'all'

export interface OrderFilter {
  /** Matches the brand, the seller, the buyer or the order number. */
  searchStr: string
  buyerName: string
  sellerName: string
  prodBrand: string
  orderCode: string
  prodYear: string
  /** An order-state code; "" for all. */
  orderState: string
}

const contains = (value: string, part: string) => part === '' || value.includes(part)

/** The orders of a list, newest first. */
export function orderList(db: Db, caller: Caller, side: OrderListSide, filter: OrderFilter): OrderRecord[] {
  const organId = caller.user.organId
  const onSide = (o: OrderRecord) => side === 'all' || (side === 'buyer' ? o.buyerId === organId : o.sellerId === organId)
  const search = filter.searchStr.trim()
  return ordersVisibleTo(db, caller)
    .filter(onSide)
    .filter((o) => filter.orderState === '' || o.orderState === filter.orderState)
    .filter((o) => search === '' || [o.prodBrand, o.sellerName, o.buyerName, o.orderCode].some((field) => field.includes(search)))
    .filter(
      (o) =>
        contains(o.buyerName, filter.buyerName) &&
        contains(o.sellerName, filter.sellerName) &&
        contains(o.prodBrand, filter.prodBrand) &&
        contains(o.orderCode, filter.orderCode) &&
        contains(o.prodYear, filter.prodYear),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderCode.localeCompare(a.orderCode))
}

/** An order as the client receives it: without what only the server keeps. */
export function shownOrder(order: OrderRecord): Omit<OrderRecord, 'loanState' | 'serviceFeeSettled'> {
  const { loanState: _loanState, serviceFeeSettled: _feeSettled, ...shown } = order
  return shown
}

/** The drivers the platform may assign to unload an order. */
export function orderDrivers(db: Db, caller: Caller): { userId: string; userName: string }[] {
  refuseUnless(mayListDrivers(caller), REFUSED.read)
  return db.users.filter((u) => u.roleCodes.includes(code('DefaultRole', 'QUON_DRIVER'))).map((u) => ({ userId: u.userId, userName: u.userName }))
}

/** Orders placed on the day before `now` (server clock) that were not cancelled. */
export function ordersOfYesterday(orders: OrderRecord[], now = dayjs()): OrderRecord[] {
  const yesterday = now.subtract(1, 'day').format(DATE)
  return orders.filter((o) => o.createTime.startsWith(yesterday) && o.orderState !== state('CANCELED'))
}

const isLoan = (order: OrderRecord) => order.payType === code('PayType', 'ONLINE_PAYMENT')

/** A bank loan that holds credit: applied for or paid out, not repaid, on an order not cancelled. */
export const holdsCredit = (order: OrderRecord): boolean =>
  isLoan(order) && (order.loanState === LoanState.APPLIED || order.loanState === LoanState.PAID_OUT) && order.orderState !== state('CANCELED')

/** A bank loan that the bank has paid out and the buyer has not repaid yet. */
export const isOutstandingLoan = (order: OrderRecord): boolean => isLoan(order) && order.loanState === LoanState.PAID_OUT

/** The platform's service fee falls due once the bank has paid the loan out; this is what is not settled yet. */
export const unsettledServiceFee = (order: OrderRecord): number =>
  isLoan(order) && (order.loanState === LoanState.PAID_OUT || order.loanState === LoanState.REPAID) && !order.serviceFeeSettled ? (order.serviceFee ?? 0) : 0

/** Whether the money of an order can be counted received: no loan, or the bank has paid it out. */
export const loanPaidOut = (order: OrderRecord): boolean => !isLoan(order) || order.loanState === LoanState.PAID_OUT || order.loanState === LoanState.REPAID

export const LOAN_NOT_PAID_OUT = '该商品的贷款银行尚未放款，不允许确认收款。'

/** Whether the bank has paid out the loan of an order the caller sees. */
export function finRecordPaidOut(db: Db, caller: Caller, orderCode: string): boolean {
  return loanPaidOut(readOrderByCode(db, caller, orderCode))
}

/** The caller's loan orders awaiting receipt whose receipt needs the lending bank's identity check. */
export function loansAwaitingBankCheck(db: Db, caller: Caller): OrderRecord[] {
  if (orderActorOf(caller) !== 'buyer') return []
  const awaiting = [state('TO_RECEIVED'), state('ABNORMAL_CONFIRM')]
  return ordersVisibleTo(db, caller).filter((o) => awaiting.includes(o.orderState) && needsBankCheck(o, code('PayType', 'ONLINE_PAYMENT'), code('OrderFlag', 'REPLENISHMENT')))
}

// ---------------------------------------------------------------- moves

interface Step {
  order: OrderRecord
  /** The code of the state the move leads to. */
  to: string
}

/** Checks that the caller may take the action on the order now; changes nothing. */
function stepOf(db: Db, caller: Caller, orderId: string, action: OrderAction): Step {
  const order = readOrder(db, caller, orderId)
  return { order, to: state(ORDER_LIFE_CYCLE.next(order, stateKeyOf(order.orderState), orderActorOf(caller), action)) }
}

function writeTimeline(db: Db, orderId: string, message: string): void {
  db.timeLines.push({ orderId, operationTime: nowText(), message })
}

function enter(db: Db, { order, to }: Step, message: string): void {
  order.orderState = to
  writeTimeline(db, order.orderId, message)
}

/** One action on several orders: every order is checked before any changes. */
function stepAll(db: Db, caller: Caller, orderIds: string[], action: OrderAction): Step[] {
  refuseUnless(orderIds.length > 0, '请选择订单')
  return orderIds.map((id) => stepOf(db, caller, id, action))
}

const label = (type: string, codeValue: string): string => bizConstants[type]?.find(([, c]) => c === codeValue)?.[2] ?? ''
const isCodeOf = (type: string, value: string): boolean => bizConstants[type]?.some(([, c]) => c === value) ?? false

function nextOrderNumber(db: Db): number {
  const numbers = db.orders.map((o) => Number(/^OR(\d+)$/.exec(o.orderId)?.[1] ?? 0))
  return Math.max(1000, ...numbers) + 1
}

function newOrderIds(db: Db): { orderId: string; orderCode: string } {
  const number = nextOrderNumber(db)
  return { orderId: `OR${number}`, orderCode: `DD${dayjs().format('YYYYMMDD')}${number}` }
}

/** A buyer's order placed from a quote, entered awaiting the seller's review. */
export function addPlacedOrder(db: Db, caller: Caller, order: Omit<OrderRecord, 'orderId' | 'orderCode' | 'orderState' | 'createTime'>): OrderRecord {
  refuseUnless(order.buyerId === caller.user.organId, REFUSED.notOwn)
  const placed: OrderRecord = { ...order, ...newOrderIds(db), orderState: state(ORDER_LIFE_CYCLE.initial('place', orderActorOf(caller))), createTime: nowText() }
  db.orders.push(placed)
  writeTimeline(db, placed.orderId, '买家提交订单，等待商家复核')
  return placed
}

/** The buyer submits a returned order again, as `revise` changes it. */
export function resubmitOrder(db: Db, caller: Caller, orderId: string, revise: (order: OrderRecord) => void): void {
  const step = stepOf(db, caller, orderId, 'placeAgain')
  revise(step.order)
  enter(db, step, '买家再次提交订单，等待商家复核')
}

const MAX_NOTE = 200
const noteOf = (value: string, what: string): string => {
  refuseUnless(value.length <= MAX_NOTE, `${what}不能超过${MAX_NOTE}个字`)
  return value.trim()
}

/** The buyer cancels an order not yet past the platform's approval. */
export function cancelOrder(db: Db, caller: Caller, orderId: string, cancelReason: string, note: string): void {
  const step = stepOf(db, caller, orderId, 'cancel')
  refuseUnless(cancelReason === '' || isCodeOf('CancelReason', cancelReason), '取消理由有误')
  const text = noteOf(note, '备注')
  step.order.cancelReason = cancelReason
  step.order.note = text
  enter(db, step, `买家取消订单：${[label('CancelReason', cancelReason), text].filter(Boolean).join('，') || '未填写理由'}`)
}

/** The seller returns an order to the buyer (from its review, or after the platform's rejection). */
export function returnOrder(db: Db, caller: Caller, orderId: string, reason: string): void {
  const step = stepOf(db, caller, orderId, 'return')
  const text = noteOf(reason, '退回原因')
  step.order.remark = text
  enter(db, step, `商家退回订单${text ? `：${text}` : ''}`)
}

export interface ReviewForm {
  invoiceMode: string
  /** "1" through one of the seller's storage addresses. */
  isTransfer: string
  storeAddr: string
  contacterName: string
  contacterPhone: string
}

/** The seller completes an order with its invoicing party and, for a transfer, the storage address. */
export function reviewOrder(db: Db, caller: Caller, orderId: string, form: ReviewForm): void {
  const step = stepOf(db, caller, orderId, 'review')
  refuseUnless(isCodeOf('InvoiceMode', form.invoiceMode), '请选择开票人')
  refuseUnless(form.isTransfer === '0' || form.isTransfer === '1', '是否转运有误')
  const transfer = form.isTransfer === '1'
  refuseUnless(!transfer || (form.storeAddr.trim() !== '' && form.contacterName.trim() !== ''), '转运需要仓储地址，请先设置默认仓储地址')
  Object.assign(step.order, {
    invoiceMode: form.invoiceMode,
    isTransfer: form.isTransfer,
    storeAddr: transfer ? form.storeAddr.trim() : '',
    contacterName: transfer ? form.contacterName.trim() : '',
    contacterPhone: transfer ? form.contacterPhone.trim() : '',
  })
  enter(db, step, '商家复核通过，等待平台审批')
}

/** The platform's moves by their named target state: approval, rejection, unloading, payment. */
const APPROVAL_ACTIONS: Partial<Record<OrderStateKey, OrderAction>> = {
  YX_REMOVAL: 'approve',
  YX_RETURNED: 'reject',
  TO_RECEIVED: 'unload',
  TO_BILLING: 'confirmPayment',
}

export const WRONG_TARGET_STATE = '目标订单状态有误'

/** Approval, rejection, unloading and payment confirmation, each named by the state it leads to. */
export function approveOrders(db: Db, caller: Caller, orderIds: string[], targetState: string, remark: string): void {
  const targetKey = stateKeyOf(targetState)
  const action = targetKey && APPROVAL_ACTIONS[targetKey]
  if (!action) throw new Refusal(WRONG_TARGET_STATE)
  const steps = stepAll(db, caller, orderIds, action)
  const text = noteOf(remark, '驳回原因')
  if (action === 'confirmPayment') refuseUnless(steps.every((s) => loanPaidOut(s.order)), LOAN_NOT_PAID_OUT)
  for (const step of steps) {
    if (action === 'approve') enter(db, step, '平台审批通过，等待平台出库')
    if (action === 'reject') {
      step.order.remark = text
      enter(db, step, `平台驳回订单${text ? `：${text}` : ''}`)
    }
    if (action === 'unload') {
      const byDriver = caller.view === 'driver'
      if (byDriver && step.order.driverId === '') Object.assign(step.order, { driverId: caller.user.userId, driverName: caller.user.userName })
      enter(db, step, byDriver ? `司机${caller.user.userName}确认卸货，等待买家收货` : '平台确认卸货，等待买家收货')
    }
    if (action === 'confirmPayment') enter(db, step, step.to === state('TO_BILLING') ? '平台确认收款，等待平台开票' : '平台确认收款，等待商家开票')
  }
}

/** The platform confirms the store removal, assigning an unloading driver or leaving the unloading to any driver. */
export function confirmRemoval(db: Db, caller: Caller, orderIds: string[], targetState: string, assignDriver: boolean, driverId: string): void {
  refuseUnless(targetState === state('TO_INSTORE'), WRONG_TARGET_STATE)
  const steps = stepAll(db, caller, orderIds, 'confirmRemoval')
  const driver = assignDriver ? db.users.find((u) => u.userId === driverId && u.roleCodes.includes(code('DefaultRole', 'QUON_DRIVER'))) : undefined
  refuseUnless(!assignDriver || driver !== undefined, driverId === '' ? '请选择卸货司机' : '卸货司机不存在')
  for (const step of steps) {
    Object.assign(step.order, { driverId: driver?.userId ?? '', driverName: driver?.userName ?? '' })
    enter(db, step, `平台确认出库，等待商家入库${driver ? `（卸货司机：${driver.userName}）` : ''}`)
  }
}

/** The seller's store moves: the goods into its store, and out of it on their way to the buyer. */
export function moveStore(db: Db, caller: Caller, orderIds: string[], action: 'putStore' | 'removeStore'): void {
  const steps = stepAll(db, caller, orderIds, action)
  for (const step of steps) enter(db, step, action === 'putStore' ? '商家确认入库，等待商家出库' : '商家确认出库，等待司机卸货')
}

export interface ReceiptProof {
  smsVaildCode: string
  fileId: string
}

/** The buyer confirms the receipt: as delivered ("0"), or as settled after a discrepancy ("1"). */
export function confirmReceipt(db: Db, caller: Caller, orderId: string, receiptType: '0' | '1', proof: ReceiptProof): void {
  const step = stepOf(db, caller, orderId, receiptType === '1' ? 'confirmReceiptAfterExcp' : 'confirmReceipt')
  if (needsBankCheck(step.order, code('PayType', 'ONLINE_PAYMENT'), code('OrderFlag', 'REPLENISHMENT'))) {
    checkCertificate(db, caller, step.order, proof.smsVaildCode, proof.fileId)
  }
  enter(db, step, step.to === state('TO_SUCCEED') ? '买家确认收货，补货完成' : '买家确认收货，等待平台确认收款')
}

export interface ExceptionReport {
  excpReason: string
  actWeight: number
  processMode: string
  message: string
}

/** The buyer reports a short delivery, with the handling it wishes. */
export function applyException(db: Db, caller: Caller, orderId: string, report: ExceptionReport): void {
  const step = stepOf(db, caller, orderId, 'applyException')
  refuseUnless(isCodeOf('ExcpReason', report.excpReason), '请选择申请原因')
  const modes = [code('ExcpProcessMode', 'ACTUAL_WEIGHT_VALUATION'), code('ExcpProcessMode', 'ORIGINAL_REPLENISHMENT')]
  refuseUnless(modes.includes(report.processMode), '请选择处理方式')
  refuseUnless(report.actWeight > 0 && report.actWeight <= step.order.orderWeight, '实际收货应大于0且小于等于下单数量')
  Object.assign(step.order, {
    excpReason: report.excpReason,
    actWeight: report.actWeight,
    processMode: report.processMode,
    message: noteOf(report.message, '留言'),
    excpState: code('ExcpState', 'CONFIRM'),
    reWeight: null,
  })
  enter(db, step, `买家申请收货异常：实际收货${report.actWeight}吨，处理方式：${label('ExcpProcessMode', report.processMode)}`)
}

export interface ReplenishmentForm {
  shipMode: string
  reWeight: number | undefined
  isTransfer: string
  storeAddr: string
  contacterName: string
  contacterPhone: string
}

/**
 * The seller accepts a discrepancy: under actual-weight valuation as reported; under replenishment
 * by re-shipping `reWeight` tons at the original price in a replenishment order.
 */
export function confirmExcp(db: Db, caller: Caller, orderId: string, form: ReplenishmentForm): OrderRecord | undefined {
  const step = stepOf(db, caller, orderId, 'confirmExcp')
  const order = step.order
  const mode = order.processMode
  const pass = code('ExcpState', 'PASS')
  if (mode === code('ExcpProcessMode', 'ACTUAL_WEIGHT_VALUATION')) {
    order.excpState = pass
    enter(db, step, `商家确认收货异常：${label('ExcpProcessMode', mode)}，按实重${order.actWeight}吨结算`)
    return undefined
  }
  refuseUnless(mode === code('ExcpProcessMode', 'ORIGINAL_REPLENISHMENT'), '当前处理方式不允许该操作')
  const reWeight = form.reWeight
  refuseUnless(reWeight !== undefined && reWeight > 0 && reWeight <= order.orderWeight, '补录重量应大于0且不超过下单数量')
  refuseUnless(isCodeOf('OrderShipMode', form.shipMode), '请选择发货方式')
  refuseUnless(form.isTransfer === '0' || form.isTransfer === '1', '是否转运有误')
  const transfer = form.isTransfer === '1'
  refuseUnless(!transfer || (form.storeAddr.trim() !== '' && form.contacterName.trim() !== ''), '转运需要仓储地址，请先设置默认仓储地址')
  const replenishment = replenishmentOf(db, caller, order, reWeight, form, transfer)

  Object.assign(order, { excpState: pass, reWeight, shipMode: form.shipMode })
  enter(db, step, `商家确认收货异常：${label('ExcpProcessMode', mode)}，补货${reWeight}吨`)
  db.orders.push(replenishment)
  writeTimeline(db, replenishment.orderId, `原订单${order.orderCode}原价补货，生成补货订单（补货${reWeight}吨）`)
  return replenishment
}

function replenishmentOf(db: Db, caller: Caller, order: OrderRecord, reWeight: number, form: ReplenishmentForm, transfer: boolean): OrderRecord {
  const unit = unitPrice(order.inquiryMode, order.offerBasePrice, order.offerRisePremium)
  return {
    ...order,
    ...newOrderIds(db),
    orderState: state(ORDER_LIFE_CYCLE.initial('replenish', orderActorOf(caller))),
    createTime: nowText(),
    orderWeight: reWeight,
    actWeight: null,
    reWeight,
    ...totalsOf(unit, order.freight, reWeight),
    processMode: code('ExcpProcessMode', 'ORIGINAL_REPLENISHMENT'),
    excpState: code('ExcpState', 'PASS'),
    message: '',
    orderFlag: code('OrderFlag', 'REPLENISHMENT'),
    oldOrderId: order.orderId,
    shipMode: form.shipMode,
    isTransfer: form.isTransfer,
    storeAddr: transfer ? form.storeAddr.trim() : '',
    contacterName: transfer ? form.contacterName.trim() : '',
    contacterPhone: transfer ? form.contacterPhone.trim() : '',
    // not charged again: no loan of its own
    loanState: LoanState.NONE,
    serviceRate: null,
    serviceFee: null,
    serviceFeeSettled: false,
    driverId: '',
    driverName: '',
    remark: '',
  }
}

/** The seller refuses a discrepancy: the buyer receives the delivery as it came. */
export function returnExcp(db: Db, caller: Caller, orderId: string, reason: string): void {
  const step = stepOf(db, caller, orderId, 'returnExcp')
  const text = noteOf(reason, '驳回原因')
  Object.assign(step.order, { excpState: code('ExcpState', 'REJECT'), processMode: '', remark: text })
  enter(db, step, `商家驳回收货异常${text ? `：${text}` : ''}`)
}

export const MIN_SPLIT_PARTS = 2
export const MAX_SPLIT_PARTS = 10

/** Shares of `total` in proportion to the weights, two decimals, the last taking what the others leave. */
function shares(total: number | null, weights: number[], whole: number): (number | null)[] {
  if (total === null) return weights.map(() => null)
  const parts = weights.slice(0, -1).map((w) => yuan(new Decimal(total).times(w).dividedBy(whole)))
  return [...parts, new Decimal(total).minus(parts.reduce((sum, p) => sum.plus(p), new Decimal(0))).toNumber()]
}

/**
 * The platform or a driver splits an order awaiting unloading into orders of the given weights, which
 * take its place; their weights and amounts add up to the order's.
 */
export function splitOrder(db: Db, caller: Caller, orderId: string, weights: number[]): OrderRecord[] {
  const step = stepOf(db, caller, orderId, 'split')
  const order = step.order
  refuseUnless(weights.length >= MIN_SPLIT_PARTS && weights.length <= MAX_SPLIT_PARTS, `拆单数量应为${MIN_SPLIT_PARTS}到${MAX_SPLIT_PARTS}个`)
  refuseUnless(weights.every((w) => w > 0 && new Decimal(w).decimalPlaces() <= 2), '子订单重量应大于0且最多两位小数')
  const sum = weights.reduce((total, w) => total.plus(w), new Decimal(0))
  refuseUnless(sum.equals(order.orderWeight), '子订单重量之和不等于原订单重量')

  const product = shares(order.totalProduct, weights, order.orderWeight)
  const freight = shares(order.totalFreight, weights, order.orderWeight)
  const fee = shares(order.serviceFee, weights, order.orderWeight)
  const parts: OrderRecord[] = weights.map((weight, index) => ({
    ...order,
    orderId: `${order.orderId}-${index + 1}`,
    orderCode: `${order.orderCode}-${index + 1}`,
    orderState: step.to,
    orderWeight: weight,
    actWeight: weight,
    processMode: code('ExcpProcessMode', 'DISMANTLING'),
    totalProduct: product[index] as number,
    totalFreight: freight[index] as number,
    orderAmt: yuan(new Decimal(product[index] as number).plus(freight[index] as number)),
    serviceFee: fee[index],
  }))
  const history = db.timeLines.filter((t) => t.orderId === order.orderId)
  const codes = parts.map((p) => `${p.orderCode}（${p.orderWeight}吨）`).join('、')
  db.orders.splice(db.orders.indexOf(order), 1, ...parts)
  db.timeLines = db.timeLines.filter((t) => t.orderId !== order.orderId)
  for (const part of parts) {
    for (const entry of history) db.timeLines.push({ ...entry, orderId: part.orderId })
    writeTimeline(db, part.orderId, `${caller.view === 'driver' ? `司机${caller.user.userName}` : '平台'}拆单：订单${order.orderCode}拆分为${codes}`)
  }
  return parts
}

export type InvoiceForm = Omit<OrderInvoice, 'invoiceId' | 'orderCode' | 'orderAmt'>

const dictionaryCodes = (type: string): string[] => (dictionaries[type]?.children ?? []).map((entry) => entry.dicCode)

const INVOICE_LIMITS = { invoiceTotal: 99999999, invoiceTax: 1000000, invoiceAmount: 99999 }

/** The invoicing party records the invoice of a paid order, which completes it. */
export function saveOrderInvoice(db: Db, caller: Caller, form: InvoiceForm): OrderInvoice {
  const step = stepOf(db, caller, form.orderId, 'invoice')
  refuseUnless(/^\d{4}-\d{2}-\d{2}$/.test(form.invoiceDate) && dayjs(form.invoiceDate).format(DATE) === form.invoiceDate, '开票日期有误')
  refuseUnless(form.invoiceCode.trim() !== '' && form.invoiceCode.length <= 18, '发票号码应为1到18个字符')
  refuseUnless(form.invoiceType !== 'invoice_1' && dictionaryCodes('invoice').includes(form.invoiceType), '请选择发票类型')
  refuseUnless(dictionaryCodes('express').includes(form.expressEnt), '请选择快递公司')
  refuseUnless(/^\d{1,18}$/.test(form.expressNumber), '快递单号应为1到18位数字')
  refuseUnless(form.invoiceTotal > 0 && form.invoiceTotal <= INVOICE_LIMITS.invoiceTotal, '发票金额有误')
  refuseUnless(form.invoiceTax >= 0 && form.invoiceTax <= INVOICE_LIMITS.invoiceTax, '税额有误')
  refuseUnless(form.invoiceTax <= form.invoiceTotal, '税额不能比开票金额大')
  refuseUnless(Number.isInteger(form.invoiceAmount) && form.invoiceAmount > 0 && form.invoiceAmount <= INVOICE_LIMITS.invoiceAmount, '发票份数有误')
  const invoice: OrderInvoice = {
    ...form,
    invoiceCode: form.invoiceCode.trim(),
    remark: noteOf(form.remark, '备注'),
    invoiceId: `IV${db.invoices.length + 5001}`,
    orderCode: step.order.orderCode,
    orderAmt: step.order.orderAmt,
  }
  db.invoices.push(invoice)
  enter(db, step, '发票已开具，订单完成')
  return invoice
}

/**
 * The order whose shortfall a replenishment order makes up for. A caller who sees the replenishment
 * order but not that one (a driver unloading only the replenishment) gets its number alone, which
 * the replenishment order's own history already names.
 */
export function originalOfReplenishment(db: Db, caller: Caller, orderId: string): OrderRecord | Pick<OrderRecord, 'orderId' | 'orderCode'> {
  const order = readOrder(db, caller, orderId)
  refuseUnless(isReplenishment(order), '该订单不是补货订单')
  const original = db.orders.find((o) => o.orderId === order.oldOrderId)
  if (!original) throw new Refusal('原订单不存在')
  return mayReadOrder(caller, original) ? original : { orderId: original.orderId, orderCode: original.orderCode }
}
