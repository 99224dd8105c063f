/** Ordering from quotes: the buyer's quoted inquiries, the order preview, the credit lines, placing an order and placing it again. */
import { success } from '../../http/envelope'
import { pageAnswer, required, text, trimmed } from '../../http/fields'
import { post, type Route } from '../../http/route'
import { serverNow } from '../../trade/dates'
import { buyerCredits, orderForBuyer, placeOrder, placeOrderAgain, previewOrder, type Payment } from '../../trade/placing'
import { buyerInquiries } from '../../trade/quotes'
import { inquiryFilterOf } from '../inquiry/fields'

/**
 * Each route reads its fields from the posted body and hands them, with the database and the
 * caller, to a trading function. The answer is that function's own result, a page cut from it, or
 * a fixed success message. The caller comes from the route's context, not from the body. Both
 * placing routes build their payment here, where the two fields are trimmed but not checked.
 */
const paymentOf = (body: Record<string, unknown>): Payment => ({ payType: trimmed(body.payType), creditFin: trimmed(body.creditFin) })

export const placingRoutes: Route[] = [
  post('/order/order/select-product-for-order', ({ body, db, caller, state }) => {
    // The quotes are judged at the time serverNow gives for the settings, not at a time sent by
    // the buyer.
    const rows = buyerInquiries(db, caller, inquiryFilterOf(body), serverNow(state.settings), text(body.inquiryId))
    return pageAnswer(rows, body)
  }),
  post('/order/order/preview-order-record', ({ body, db, caller, state }) => previewOrder(db, caller, required(body, 'inquiryId', '询价编号'), state.settings)),
  post('/order/order/get-order-record-by-id', ({ body, db, caller }) => orderForBuyer(db, caller, required(body, 'orderId', '订单编号'))),
  post('/order/order/get-buyer-credit-total', ({ body, db, caller }) => buyerCredits(db, caller, required(body, 'sellerId', '商家编号'))),
  post('/order/order/place-an-order', ({ body, db, caller, state }) => {
    // The result is not used, so only a throw keeps the success message below from being sent.
    placeOrder(db, caller, required(body, 'inquiryId', '询价编号'), paymentOf(body), state.settings)
    return success('下单成功')
  }),
  post('/order/order/place-an-order-again', ({ body, db, caller, state }) => {
    placeOrderAgain(db, caller, required(body, 'orderId', '订单编号'), paymentOf(body), state.settings)
    return success('订单已再次提交')
  }),
]
