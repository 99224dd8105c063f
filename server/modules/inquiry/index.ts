/** Inquiries and quotes. */
import { success } from '../../http/envelope'
import { decimalField, required, text } from '../../http/fields'
import { post, type ServerModule } from '../../http/route'
import { awaitingQuote, quotedToOrder, saveInquiry } from '../../trade/inquiries'
import { lapseExpired } from '../../trade/quotes'
import { quoteRoutes } from './quotes'

export const inquiryModule: ServerModule = {
  routes: [
    post('/product/prod-inquiry/save-prod-inquiry', ({ body, db, caller, state }) => {
      // The premium and contract name that the client also sends are left unread: pricingId alone
      // identifies the contract, and the saved inquiry takes both from the platform's records.
      const form = {
        prodId: required(body, 'prodId', '产品编号'),
        orderWeight: decimalField(body.orderWeight, '下单数量'),
        inquiryMode: text(body.inquiryMode).trim(),
        basePrice: decimalField(body.basePrice, '基准价'),
        pricingId: text(body.pricingId).trim(),
        message: text(body.message),
        receiverAddr: text(body.receiverAddr),
        receiverName: text(body.receiverName),
        receiverPhone: text(body.receiverPhone),
      }
      // A refusal has to leave this call as an exception, since success is answered whenever it
      // returns.
      saveInquiry(db, caller, form, state.settings)
      return success('询价成功')
    }),
    ...quoteRoutes,
  ],
  /** The seller's inquiries awaiting a quote, and the buyer's quotes awaiting an order. */
  badges: (db, caller, now) => {
    // Must come before the two counts, which read the same db and would otherwise be taken from
    // the state before expired entries lapsed.
    lapseExpired(db, now)
    return {
      'mobile_product-offer': awaitingQuote(db, caller).length,
      'product-place-order': quotedToOrder(db, caller).length,
    }
  },
}
