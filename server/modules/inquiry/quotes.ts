/** The seller's quote list and the seller's quotes. */
import { success } from '../../http/envelope'
import { decimalField, pageAnswer, required, text } from '../../http/fields'
import { post, type Route } from '../../http/route'
import { serverNow } from '../../trade/dates'
import { saveQuote, sellerInquiries } from '../../trade/quotes'
import { inquiryFilterOf } from './fields'

export const quoteRoutes: Route[] = [
  post('/product/prod-inquiry/select-prodduct-inquiry-for-seller', ({ body, db, caller, state }) => {
    // The time comes from the server's settings rather than straight from the clock, so a system
    // date set there also decides what has expired.
    const rows = sellerInquiries(db, caller, inquiryFilterOf(body), serverNow(state.settings))
    return pageAnswer(rows, body)
  }),
  post('/product/prod-offer/save-offer', ({ body, db, caller, state }) => {
    // Fields are picked one by one, so others the form sends, such as orderWeight, go no further.
    // Whatever saveQuote throws skips the success answer below.
    saveQuote(
      db,
      caller,
      {
        inquiryId: required(body, 'inquiryId', '询价编号'),
        basePrice: decimalField(body.basePrice, '基准价'),
        risePremium: decimalField(body.risePremium, '升贴水'),
        freight: decimalField(body.freight, '物流价格'),
        remark: text(body.remark),
      },
      state.settings,
    )
    return success('报价成功')
  }),
]
