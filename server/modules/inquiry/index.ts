/** Inquiries and quotes. */
import type { ServerModule } from '../../http/route'
import { awaitingQuote, quotedToOrder } from '../../trade/inquiries'

export const inquiryModule: ServerModule = {
  routes: [],
  /** The seller's inquiries awaiting a quote, and the buyer's quotes awaiting an order. */
  badges: (db, caller) => ({
    'mobile_product-offer': awaitingQuote(db, caller).length,
    'product-place-order': quotedToOrder(db, caller).length,
  }),
}
