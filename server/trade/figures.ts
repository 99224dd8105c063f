/** The dashboards' figures, computed from the trade. */
import { requirePlatformOperator, type Caller } from './access'
import { creditLines } from './credits'
import { isOutstandingLoan, ordersOfYesterday, unsettledServiceFee } from './orders'
import { sumYuan } from './prices'
import { isOnSale } from './products'
import { codeOf } from '../seed/constants'
import { LoanState, type Db, type OrderRecord } from './records'

/**
 * Scoped by the caller's organisation id alone, without looking at the role view. Credit comes
 * from the credit lines, the other three figures from the organisation's orders as buyer. A line
 * of 1000 whose loans hold 300 adds 700 to `creditMoney`.
 */
export function buyerFigures(db: Db, caller: Caller) {
  const buyerId = caller.user.organId
  const orders = db.orders.filter((o) => o.buyerId === buyerId)
  return {
    creditMoney: sumYuan(creditLines(db, { buyerId }).map((c) => c.availableMoney)),
    loanMoney: sumYuan(orders.filter(isOutstandingLoan).map((o) => o.orderAmt)),
    serviceCharge: sumYuan(orders.map(unsettledServiceFee)),
    repaymtTotal: sumYuan(orders.filter((o) => o.loanState === LoanState.REPAID).map((o) => o.orderAmt)),
  }
}

/**
 * `prodResidue` adds up the remaining quantities of the seller's products on sale, not money;
 * `noReturnLoad` adds the order amounts of its outstanding loans.
 */
export function sellerFigures(db: Db, caller: Caller) {
  const sellerId = caller.user.organId
  return {
    prodResidue: sumYuan(db.products.filter((p) => p.memId === sellerId && isOnSale(p)).map((p) => p.prodResidue)),
    noReturnLoad: sumYuan(db.orders.filter((o) => o.sellerId === sellerId && isOutstandingLoan(o)).map((o) => o.orderAmt)),
  }
}

export function platformFigures(db: Db, caller: Caller) {
  // Must stay ahead of the sums: they run over every organisation's records, with no filter by
  // caller.
  requirePlatformOperator(caller, '仅平台用户可查看平台统计')
  const toSettle = codeOf('OrderState', 'TO_SETTLE')
  // The `Count` fields hold sums, not numbers of records: two orders to settle of 100 and 250 give
  // `notSettleCount` 350. `loadTotal` is the credit still available on all lines, not the money
  // lent.
  return {
    notSettleCount: sumYuan(db.orders.filter((o) => o.orderState === toSettle).map((o) => o.orderAmt)),
    onSaleCount: sumYuan(db.products.filter(isOnSale).map((p) => p.prodResidue)),
    repServiceChargeCount: sumYuan(db.orders.map(unsettledServiceFee)),
    loadTotal: sumYuan(creditLines(db).map((c) => c.availableMoney)),
  }
}

/** Whose trade of yesterday: the caller's organisation as buyer or as seller, or the whole platform's. */
export type TradeScope = 'buyer' | 'seller' | 'platform'

/** The amount and count of yesterday's orders in the scope. */
export function tradeOfYesterday(db: Db, caller: Caller, scope: TradeScope) {
  let orders: OrderRecord[]
  if (scope === 'platform') {
    requirePlatformOperator(caller, '仅平台用户可查看平台交易统计')
    orders = db.orders
  } else {
    // Either side is matched against the caller's own organisation, so these scopes need no
    // operator check.
    const field = scope === 'buyer' ? 'buyerId' : 'sellerId'
    orders = db.orders.filter((o) => o[field] === caller.user.organId)
  }
  const yesterday = ordersOfYesterday(orders)
  return { orderAmt: sumYuan(yesterday.map((o) => o.orderAmt)), orderCount: yesterday.length }
}
