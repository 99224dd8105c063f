/** The dashboards' figures and lists, and the trade's badge counts, all computed from the seeded trade. */
import dayjs from 'dayjs'
import type { Routes } from '../app'
import { BadRequest } from '../envelope'
import { memType, organOf, type Db, type UserRecord } from '../db'
import { codeOf } from '../seed/constants'
import {
  DATE,
  actionStates,
  creditLines,
  inquiryRow,
  isOnSale,
  isOutstandingLoan,
  ordersVisibleTo,
  productRow,
  roleViewOf,
  sumYuan,
  tradeOf,
  unsettledServiceFee,
  LoanState,
  type OrderRecord,
  type TradeData,
} from '../seed/trade'
import { addBadgeCounter } from './msgTip'

/** How many new products the dashboard list answers (the buyer dashboard shows the first three). */
const NEW_PRODUCTS = 10

/**
 * Only creditMoney comes from the credit lines; the other three figures are drawn from the buyer's
 * orders. A loan counts with the whole order amount, under loanMoney while outstanding and under
 * repaymtTotal once its state is REPAID.
 */
export function buyerRights(trade: TradeData, buyerId: string) {
  const orders = trade.orders.filter((o) => o.buyerId === buyerId)
  return {
    creditMoney: sumYuan(creditLines(trade, { buyerId }).map((c) => c.availableMoney)),
    loanMoney: sumYuan(orders.filter(isOutstandingLoan).map((o) => o.orderAmt)),
    serviceCharge: sumYuan(orders.map(unsettledServiceFee)),
    repaymtTotal: sumYuan(orders.filter((o) => o.loanState === LoanState.REPAID).map((o) => o.orderAmt)),
  }
}

/**
 * prodResidue adds up what is left of the seller's products on sale, so it is a quantity rather
 * than money although sumYuan does the adding.
 */
export function sellerRights(trade: TradeData, sellerId: string) {
  return {
    prodResidue: sumYuan(trade.products.filter((p) => p.memId === sellerId && isOnSale(p)).map((p) => p.prodResidue)),
    noReturnLoad: sumYuan(trade.orders.filter((o) => o.sellerId === sellerId && isOutstandingLoan(o)).map((o) => o.orderAmt)),
  }
}

/**
 * The fields named Count hold sums, not numbers of records. Nothing here checks who asks, so a
 * caller must refuse users outside the platform first, as the count-yxr-rights route does.
 */
export function platformRights(trade: TradeData) {
  const toSettle = codeOf('OrderState', 'TO_SETTLE')
  return {
    notSettleCount: sumYuan(trade.orders.filter((o) => o.orderState === toSettle).map((o) => o.orderAmt)),
    onSaleCount: sumYuan(trade.products.filter(isOnSale).map((p) => p.prodResidue)),
    repServiceChargeCount: sumYuan(trade.orders.map(unsettledServiceFee)),
    loadTotal: sumYuan(creditLines(trade).map((c) => c.availableMoney)),
  }
}

/** Orders placed on the day before `now` (server clock) that were not cancelled. */
export function ordersOfYesterday(orders: OrderRecord[], now = dayjs()): OrderRecord[] {
  // The day is compared as text, so createTime has to begin with a date in the DATE format; the
  // time of day after it is ignored.
  const yesterday = now.subtract(1, 'day').format(DATE)
  const canceled = codeOf('OrderState', 'CANCELED')
  return orders.filter((o) => o.createTime.startsWith(yesterday) && o.orderState !== canceled)
}

/**
 * Buyer and seller statistics need no role check because own() limits them to orders carrying the
 * user's organId on that side; an organ with none gets zeros.
 */
function tradeOfYesterday(db: Db, user: UserRecord, type: string) {
  const { orders } = tradeOf(db)
  const own = (field: 'buyerId' | 'sellerId') => orders.filter((o) => o[field] === user.organId)
  let scope: OrderRecord[]
  if (type === 'buyer') scope = own('buyerId')
  else if (type === 'seller') scope = own('sellerId')
  else if (type === '') {
    // The empty type covers the orders of all organs, hence the check before scope is widened.
    if (organOf(db, user)?.organType !== memType.platform()) throw new BadRequest('仅平台用户可查看平台交易统计')
    scope = orders
  } else throw new BadRequest('统计类型有误')
  const yesterday = ordersOfYesterday(scope)
  return { orderAmt: sumYuan(yesterday.map((o) => o.orderAmt)), orderCount: yesterday.length }
}

/** The statistics type: "buyer", "seller" or "" (the platform; also when the field is absent). */
function statType(value: unknown): string {
  // Only a missing field means the platform here. A null is not a string and is refused below,
  // while " buyer " is trimmed and accepted.
  if (value === undefined) return ''
  if (typeof value !== 'string') throw new BadRequest('统计类型有误')
  return value.trim()
}

export function registerHome(routes: Routes): void {
  routes.post('/home/home/count-buyer-rights', ({ db, user }) => buyerRights(tradeOf(db), user.organId))
  routes.post('/home/home/count-seller-rights', ({ db, user }) => sellerRights(tradeOf(db), user.organId))
  routes.post('/home/home/count-yxr-rights', ({ db, user }) => {
    if (organOf(db, user)?.organType !== memType.platform()) throw new BadRequest('仅平台用户可查看平台统计')
    return platformRights(tradeOf(db))
  })
  routes.post('/home/home/get-order-tran-amt-stat-yesterday', ({ body, db, user }) => tradeOfYesterday(db, user, statType(body.type)))

  routes.post('/home/home/get-new-prod-records-for-list', ({ db }) => {
    const trade = tradeOf(db)
    // filter returns a new array, so the in-place sort leaves the stored product order untouched.
    // Slicing has to follow the sort, or the newest products could be cut off.
    return trade.products
      .filter(isOnSale)
      .sort((a, b) => b.shelvedDate.localeCompare(a.shelvedDate))
      .slice(0, NEW_PRODUCTS)
      .map((p) => productRow(trade, p))
  })

  routes.post('/home/home/get-new-inquirys4-seller', ({ db, user }) => {
    // Other roles get an empty list instead of an error.
    if (roleViewOf(db, user) !== 'seller') return []
    const trade = tradeOf(db)
    const today = dayjs().format(DATE)
    return trade.inquiries
      .filter((i) => i.memId === user.organId && i.inquiryTime.startsWith(today))
      .sort((a, b) => b.inquiryTime.localeCompare(a.inquiryTime))
      .map((i) => inquiryRow(trade, i))
  })
}

/** Badge counts of the trade: per menu node, and the order counts by state for the order tabs. */
export function tradeBadgeCounts(db: Db, user: UserRecord) {
  const trade = tradeOf(db)
  const view = roleViewOf(db, user)
  const orders = ordersVisibleTo(db, user)
  const awaiting = new Set(actionStates(view))
  const orderStateCount: Record<string, number> = {}
  // Tallies orders by state: two orders in state A and one in B give { A: 2, B: 1 }. A state
  // without orders has no key at all, not a zero.
  for (const order of orders) orderStateCount[order.orderState] = (orderStateCount[order.orderState] ?? 0) + 1
  const awaitingOrders = orders.filter((o) => awaiting.has(o.orderState)).length
  const valid = codeOf('InquiryState', 'VALID')
  const validOffer = codeOf('OfferState', 'VALID')
  const offerOf = (inquiryId: string) => trade.offers.find((o) => o.inquiryId === inquiryId)
  // The view test sits inside the filter, so the list is empty for everyone but a seller. An
  // inquiry with an offer in whatever state no longer counts as unquoted.
  const unquoted = trade.inquiries.filter((i) => view === 'seller' && i.memId === user.organId && i.inquiryState === valid && !offerOf(i.inquiryId))
  // The cheap tests run first, so inquiryRow is built only for the buyer's own valid inquiries.
  // The row then tells whether the offer is valid and no order has been made from it.
  const quotedToOrder = trade.inquiries.filter((i) => {
    if (view !== 'buyer' || i.buyerId !== user.organId || i.inquiryState !== valid) return false
    const row = inquiryRow(trade, i)
    return row.offerState === validOffer && !row.hasOrder
  })
  // The same number of awaiting orders goes to one of two menu keys, with zero under the other:
  // drivers have their own order list.
  return {
    'mobile-order-list': view === 'driver' ? 0 : awaitingOrders,
    'order-list-driver': view === 'driver' ? awaitingOrders : 0,
    orderStateCount,
    'mobile_product-offer': unquoted.length,
    'product-place-order': quotedToOrder.length,
  }
}

// Runs when the module is loaded, so importing it is enough to add the counter, whether or not
// registerHome is called.
addBadgeCounter(tradeBadgeCounts)
