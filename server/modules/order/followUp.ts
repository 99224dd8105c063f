/** What the order detail and the seller's forms read: one order, its history, its invoices, the original of a replenishment, the store check. */
import { quietSuccess, warning } from '../../http/envelope'
import { pageAnswer, required, text } from '../../http/fields'
import { post, type Route } from '../../http/route'
import { transferStoreProblem } from '../../trade/addresses'
import { invoicesOfOrder } from '../../trade/invoices'
import { originalOfReplenishment, readOrder, shownOrder } from '../../trade/orders'
import { orderTimeLines } from '../../trade/timeLines'

const orderIdOf = (body: Record<string, unknown>) => required(body, 'orderId', '订单编号')

export const followUpRoutes: Route[] = [
  post('/order/order/select-order-record-by-order-id', ({ body, db, caller }) => shownOrder(readOrder(db, caller, orderIdOf(body)))),
  post('/order/order/get-order-time-lines', ({ body, db, caller }) => orderTimeLines(db, caller, orderIdOf(body))),
  post('/order/order/get-exc-old-order', ({ body, db, caller }) => {
    const original = originalOfReplenishment(db, caller, orderIdOf(body))
    return 'orderState' in original ? shownOrder(original) : original
  }),
  post('/member/buyer/get-order-invoice', ({ body, db, caller }) => {
    const rows = invoicesOfOrder(db, caller, required(body, 'orderCode', '订单编号'))
    return pageAnswer(rows, body)
  }),
  // the review and replenishment screens alert the warning themselves
  post('/basic/store-record/check-store-is-valid', ({ body, db, caller }) => {
    const problem = transferStoreProblem(db, caller, { addrId: text(body.addrId), storeAddr: text(body.storeAddr) })
    return problem ? warning(problem, { show: false }) : quietSuccess('仓库可用')
  }),
]
