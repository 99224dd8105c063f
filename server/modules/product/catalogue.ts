/** The catalogue as buyers see it: the products on sale, their filter options, details and prices, the server's date. */
import { quietSuccess, warning } from '../../http/envelope'
import { commaList, pageAnswer, required, text } from '../../http/fields'
import { post, type Route } from '../../http/route'
import { serverNow } from '../../trade/dates'
import { isTradingOpen } from '../../trade/openTime'
import { CATALOGUE_COLUMNS, CATALOGUE_DEFAULT_SORT, catalogue, catalogueConditions, pricingsInTime, productForVisitor, productInTime } from '../../trade/products'
import { sortKeysOf } from '../../trade/sorting'

/** The server's date-time as one number, YYYYMMDDHHmmss: its text begins with the date. */
const dateNumber = (at: string): number => Number(at.replace(/\D/g, ''))

/**
 * Handlers read the request's fields from the body, hand them with the database to the trade
 * functions, and return the result as the answer. Where time matters they pass
 * serverNow(state.settings), so the validity of a price is judged by the server's clock and not by
 * the buyer's. dateNumber strips the non-digits for get-system-date: "2024-06-17 10:00:00" becomes
 * 20240617100000.
 */
export const catalogueRoutes: Route[] = [
  post('/product/prod-record/get-prod-record4-buyer', ({ body, db, state }) => {
    // The four lists arrive as comma-separated text and are split here, while searchStr stays one
    // plain text.
    const filter = {
      searchStr: text(body.searchStr),
      prodBrands: commaList(body.prodBrands),
      prodYears: commaList(body.prodYears),
      sellers: commaList(body.sellers),
      varietys: commaList(body.varietys),
    }
    // The columns and the default sort are passed in with the body, so the sort keys are worked
    // out against the catalogue's own columns.
    const rows = catalogue(db, filter, sortKeysOf(body, CATALOGUE_COLUMNS, CATALOGUE_DEFAULT_SORT), serverNow(state.settings))
    // Paging comes last, on rows already filtered and sorted, so a page is a slice of the whole
    // result.
    return pageAnswer(rows, body)
  }),
  post('/product/prod-record/get-prod-record-query-con', ({ db }) => catalogueConditions(db)),
  post('/product/prod-marketing/get-system-date', ({ state }) => dateNumber(serverNow(state.settings))),
  post('/product/prod-record/get-prod-record-in-time', ({ body, db, caller, state }) =>
    productInTime(db, caller, required(body, 'prodId', '产品编号'), serverNow(state.settings)),
  ),
  post('/product/prod-record/get-prod-record-detail4-buyer', ({ body, db, caller, state }) =>
    productForVisitor(db, caller, required(body, 'prodId', '产品编号'), serverNow(state.settings)),
  ),
  // the screens show the answer themselves: nothing to toast
  post('/basic/open-time/current-time-in-open-time', ({ state }) =>
    isTradingOpen(state.settings) ? quietSuccess('当前为交易时间') : warning(state.settings.tradingClosedMessage, { show: false }),
  ),
  post('/product/prod-pricing/get-valid-pricing-in-time', ({ body, db, caller, state }) =>
    pricingsInTime(db, caller, required(body, 'prodId', '产品编号'), text(body.marketingId), serverNow(state.settings)),
  ),
]
