/** The dashboards' figures and lists. */
import { BadRequest } from '../../http/envelope'
import { post, type ServerModule } from '../../http/route'
import { serverNow } from '../../trade/dates'
import { buyerFigures, platformFigures, sellerFigures, tradeOfYesterday, type TradeScope } from '../../trade/figures'
import { todaysInquiriesOf } from '../../trade/inquiries'
import { newestOnSale } from '../../trade/products'

/** How many new products the dashboard list answers (the buyer dashboard shows the first three). */
const NEW_PRODUCTS = 10

/** The statistics type: "buyer", "seller" or "" (the platform; also when the field is absent). */
function scopeOf(value: unknown): TradeScope {
  if (value === undefined) return 'platform'
  if (typeof value !== 'string') throw new BadRequest('统计类型有误')
  const scopes: Record<string, TradeScope> = { buyer: 'buyer', seller: 'seller', '': 'platform' }
  const scope = Object.hasOwn(scopes, value.trim()) ? scopes[value.trim()] : undefined
  if (!scope) throw new BadRequest('统计类型有误')
  return scope
}

export const homeModule: ServerModule = {
  routes: [
    post('/home/home/count-buyer-rights', ({ db, caller }) => buyerFigures(db, caller)),
    post('/home/home/count-seller-rights', ({ db, caller }) => sellerFigures(db, caller)),
    post('/home/home/count-yxr-rights', ({ db, caller }) => platformFigures(db, caller)),
    post('/home/home/get-order-tran-amt-stat-yesterday', ({ body, db, caller }) => tradeOfYesterday(db, caller, scopeOf(body.type))),
    post('/home/home/get-new-prod-records-for-list', ({ db }) => newestOnSale(db, NEW_PRODUCTS)),
    post('/home/home/get-new-inquirys4-seller', ({ db, caller, state }) => todaysInquiriesOf(db, caller, serverNow(state.settings))),
  ],
}
