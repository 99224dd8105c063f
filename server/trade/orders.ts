/** Orders: who sees which, and the states in which each role has work to do. */
import dayjs from 'dayjs'
import { codeOf } from '../seed/constants'
import type { Caller, RoleView } from './access'
import { DATE } from './dates'
import { LoanState, type Db, type OrderRecord } from './records'

const state = (key: string) => codeOf('OrderState', key)

/** The orders a caller sees: a buyer's or seller's organisation its own, the platform all, a driver those assigned to them. */
export function ordersVisibleTo(db: Db, caller: Caller): OrderRecord[] {
  switch (caller.view) {
    case 'buyer':
      return db.orders.filter((o) => o.buyerId === caller.user.organId)
    case 'seller':
      return db.orders.filter((o) => o.sellerId === caller.user.organId)
    case 'pt':
      return db.orders
    case 'driver':
      return db.orders.filter((o) => o.driverId === caller.user.userId)
    default:
      return []
  }
}

/** The order states in which each role has an action to take (the states of its order tabs). */
export function actionStates(view: RoleView): string[] {
  const keys: Record<RoleView, string[]> = {
    buyer: ['TO_RETURNED', 'TO_RECEIVED', 'ABNORMAL_CONFIRM'],
    seller: ['TO_REVIEW', 'YX_RETURNED', 'TO_INSTORE', 'TO_REMOVAL', 'EXCP_CONFIRM', 'TO_BILLING_SELLER'],
    pt: ['YX_APPROVAL', 'YX_REMOVAL', 'TO_UNLOAD', 'TO_SETTLE', 'TO_BILLING'],
    driver: ['TO_UNLOAD'],
    '': [],
  }
  return keys[view].map(state)
}

/** Orders placed on the day before `now` (server clock) that were not cancelled. */
export function ordersOfYesterday(orders: OrderRecord[], now = dayjs()): OrderRecord[] {
  const yesterday = now.subtract(1, 'day').format(DATE)
  return orders.filter((o) => o.createTime.startsWith(yesterday) && o.orderState !== state('CANCELED'))
}

const isLoan = (order: OrderRecord) => order.payType === codeOf('PayType', 'ONLINE_PAYMENT')

/** A bank loan that holds credit: applied for or paid out, not repaid, on an order not cancelled. */
export const holdsCredit = (order: OrderRecord): boolean =>
  isLoan(order) && (order.loanState === LoanState.APPLIED || order.loanState === LoanState.PAID_OUT) && order.orderState !== state('CANCELED')

/** A bank loan that the bank has paid out and the buyer has not repaid yet. */
export const isOutstandingLoan = (order: OrderRecord): boolean => isLoan(order) && order.loanState === LoanState.PAID_OUT

/** The platform's service fee falls due once the bank has paid the loan out; this is what is not settled yet. */
export const unsettledServiceFee = (order: OrderRecord): number =>
  isLoan(order) && (order.loanState === LoanState.PAID_OUT || order.loanState === LoanState.REPAID) && !order.serviceFeeSettled ? (order.serviceFee ?? 0) : 0
