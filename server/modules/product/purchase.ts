/** The buyers' purchase requests. */
import { quietSuccess } from '../../http/envelope'
import { decimalField, text } from '../../http/fields'
import { post, type Route } from '../../http/route'
import { serverNow } from '../../trade/dates'
import { addPurchase } from '../../trade/purchases'

/**
 * The route cleans the form, and addPurchase decides whether the request is valid and which
 * sellers receive it.
 */
export const purchaseRoutes: Route[] = [
  // `bean`: how many sellers received the request
  post('/product/prod-purchase/add-prod-purchase', ({ body, db, caller, state }) => {
    // Codes and ids are trimmed, while the buyer's message keeps its spaces. The form's detailAddr
    // holds an address id, hence addrId.
    const form = {
      prodVariety: text(body.prodVariety).trim(),
      brandId: text(body.brandId).trim(),
      prodYear: text(body.prodYear).trim(),
      prodGrade: text(body.prodGrade).trim(),
      orderWeight: decimalField(body.orderWeight, '下单重量'),
      inquiryMode: text(body.inquiryMode).trim(),
      price: decimalField(body.price, '产品价格'),
      addrId: text(body.detailAddr).trim(),
      buyerMessage: text(body.buyerMessage),
    }
    // The time is the server's; the purchaseDate a form may send is not read.
    const purchase = addPurchase(db, caller, form, serverNow(state.settings))
    // the screen tells the result in its own alert
    return quietSuccess('求购申请提交成功', { bean: purchase.sellerIds.length })
  }),
]
