/** The buyers' inquiries with the sellers' quotes. */
import dayjs from 'dayjs'
import { codeOf } from '../seed/constants'
import type { Caller } from './access'
import { DATE } from './dates'
import { memberOf } from './members'
import { quoteTotals } from './prices'
import type { Db, ProdInquiry, TradeData } from './records'

/** Whether an order was placed from the inquiry's quote (a quote serves one order, even one cancelled later). */
export const hasOrder = (trade: TradeData, inquiryId: string): boolean => trade.orders.some((o) => o.inquiryId === inquiryId)

/** An inquiry as the quote lists and dashboards answer it: with the product, the seller's contact and the quote folded in. */
export function inquiryRow(trade: TradeData, inquiry: ProdInquiry) {
  const product = trade.products.find((p) => p.prodId === inquiry.prodId)
  const seller = memberOf(trade, inquiry.memId)
  const offer = trade.offers.find((o) => o.inquiryId === inquiry.inquiryId)
  const totals = offer ? quoteTotals(inquiry, offer) : { totalProduct: 0, totalFreight: 0, orderAmt: 0 }
  return {
    prodBrand: product?.prodBrand ?? '',
    prodGrade: product?.prodGrade ?? '',
    prodVariety: product?.prodVariety ?? '',
    prodYear: product?.prodYear ?? '',
    prodAddress: product?.prodAddress ?? '',
    prodStock: product?.prodStock ?? null,
    prodResidue: product?.prodResidue ?? null,
    storeId: product?.storeId ?? '',
    storeName: product?.storeName ?? '',
    provinceName: product?.provinceName ?? '',
    cityName: product?.cityName ?? '',
    fixedPrice: product?.fixedPrice ?? null,
    ...structuredClone(inquiry),
    memName: seller?.memName ?? '',
    sellerName: seller?.contacterName ?? '',
    sellerPhone: seller?.contacterPhone ?? '',
    offerId: offer?.offerId ?? '',
    offerTime: offer?.offerTime ?? '',
    offerState: offer?.offerState ?? '',
    offerBasePrice: offer?.offerBasePrice ?? null,
    offerRisePremium: offer?.offerRisePremium ?? null,
    freight: offer?.freight ?? null,
    remark: offer?.remark ?? '',
    totalProduct: totals.totalProduct,
    totalFreight: totals.totalFreight,
    totalPrice: totals.orderAmt,
    hasOrder: hasOrder(trade, inquiry.inquiryId),
  }
}

/** Today's inquiries to the calling seller, newest first; none for anyone else. */
export function todaysInquiriesOf(db: Db, caller: Caller) {
  if (caller.view !== 'seller') return []
  const today = dayjs().format(DATE)
  return db.inquiries
    .filter((i) => i.memId === caller.user.organId && i.inquiryTime.startsWith(today))
    .sort((a, b) => b.inquiryTime.localeCompare(a.inquiryTime))
    .map((i) => inquiryRow(db, i))
}

const isValid = (inquiry: ProdInquiry) => inquiry.inquiryState === codeOf('InquiryState', 'VALID')

/** Valid inquiries to the calling seller that have no quote yet. */
export function awaitingQuote(db: Db, caller: Caller): ProdInquiry[] {
  if (caller.view !== 'seller') return []
  return db.inquiries.filter((i) => i.memId === caller.user.organId && isValid(i) && !db.offers.some((o) => o.inquiryId === i.inquiryId))
}

/** Valid inquiries of the calling buyer with a valid quote that no order came from yet. */
export function quotedToOrder(db: Db, caller: Caller): ProdInquiry[] {
  if (caller.view !== 'buyer') return []
  const validOffer = codeOf('OfferState', 'VALID')
  return db.inquiries.filter((i) => {
    if (i.buyerId !== caller.user.organId || !isValid(i)) return false
    const row = inquiryRow(db, i)
    return row.offerState === validOffer && !row.hasOrder
  })
}
