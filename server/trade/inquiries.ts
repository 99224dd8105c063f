/** The buyers' inquiries with the sellers' quotes. */
import dayjs from 'dayjs'
import { BadRequest } from '../http/envelope'
import { codeOf } from '../seed/constants'
import type { Settings } from '../settings'
import type { Caller } from './access'
import { addressText } from './addresses'
import { DATE, serverNow } from './dates'
import { memberOf, ownMember } from './members'
import { requireTradingOpen } from './openTime'
import { quoteTotals } from './prices'
import { isOnSale, pricesInForce, readProduct, validPricings } from './products'
import type { Db, MemAddress, MemRecord, ProdInquiry, ProdRecord, TradeData } from './records'
import { refuseUnless } from './refusal'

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

/** The inquiries sent to the calling seller on the day of `now`, newest first; none for anyone else. */
export function todaysInquiriesOf(db: Db, caller: Caller, now: string) {
  if (caller.view !== 'seller') return []
  const today = dayjs(now).format(DATE)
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

/** An inquiry as the buyer's form sends it, its numbers read. */
export interface InquiryForm {
  prodId: string
  orderWeight: number | null
  inquiryMode: string
  basePrice: number | null
  pricingId: string
  message: string
  receiverAddr: string
  receiverName: string
  receiverPhone: string
}

const MAX_BASE_PRICE = 999999

/** The caller is a buyer of an organisation that may trade, and not a visitor. */
export function requireTradingBuyer(db: Db, caller: Caller): MemRecord {
  refuseUnless(caller.view === 'buyer', '仅买家可以询价')
  refuseUnless(!caller.user.roleCodes.includes(codeOf('DefaultRole', 'QUON_BUYER_VISITOR')), '访客不能询价，请联系平台开通买家权限')
  const own = ownMember(db, caller)
  refuseUnless(own.memState === codeOf('MemState', 'NORMAL'), '您的企业当前不能交易')
  return own
}

/** The receipt address of the caller's organisation that the form names, by its receiver and address text. */
function namedReceiptAddress(db: Db, caller: Caller, form: InquiryForm): MemAddress | undefined {
  return db.addresses.find(
    (a) =>
      a.memId === caller.user.organId &&
      a.addrType === codeOf('AddrType', 'DEILVERY') &&
      a.addrState === 'E' &&
      addressText(a) === form.receiverAddr &&
      a.contacterName === form.receiverName &&
      a.contacterPhone === form.receiverPhone,
  )
}

type Pricing = Pick<ProdInquiry, 'inquiryMode' | 'basePrice' | 'risePremium' | 'contractName' | 'pricingId' | 'contractId' | 'marketingId'>

/** The inquiry's prices, checked against those in force: the fixed price as it stands, or a contract valid now with a typed base price. */
function pricingOf(db: Db, product: ProdRecord, form: InquiryForm, at: string): Pricing {
  const inForce = pricesInForce(db, product, at)
  if (form.inquiryMode === codeOf('InquiryMode', 'APPOINTPRICE')) {
    refuseUnless(form.basePrice === inForce.fixedPrice, '产品价格已变动，请重新询价')
    return { inquiryMode: form.inquiryMode, basePrice: form.basePrice, risePremium: null, contractName: '', pricingId: '', contractId: '', marketingId: inForce.marketingId }
  }
  if (form.inquiryMode !== codeOf('InquiryMode', 'FLOATPRICE')) throw new BadRequest('询价模式有误')
  const fromPromotion = inForce.marketingId !== '' && inForce.pricings.some((p) => p.pricingId === form.pricingId)
  const pricing = (fromPromotion ? inForce.pricings : validPricings(db, product.prodId, at)).find((p) => p.pricingId === form.pricingId)
  refuseUnless(pricing !== undefined, '所选点价合约已失效，请重新选择')
  refuseUnless(form.basePrice !== null && form.basePrice > 0 && form.basePrice <= MAX_BASE_PRICE, `基准价必须大于0且不能大于${MAX_BASE_PRICE}`)
  return {
    inquiryMode: form.inquiryMode,
    basePrice: form.basePrice,
    risePremium: pricing.risePremium,
    contractName: pricing.contractName,
    pricingId: pricing.pricingId,
    contractId: pricing.pricingId,
    marketingId: fromPromotion ? inForce.marketingId : '',
  }
}

function nextInquiryId(db: Db): string {
  const numbers = db.inquiries.map((i) => Number(i.inquiryId.replace(/^\D+/, ''))).filter(Number.isFinite)
  return `IQ${Math.max(1000, ...numbers) + 1}`
}

/**
 * A buyer's inquiry for a product on sale, within trading hours: a quantity within the seller's
 * stock on offer, one of the buyer's receipt addresses, and the fixed price in force or a contract
 * valid now. It waits for the seller's quote (valid, not quoted).
 */
export function saveInquiry(db: Db, caller: Caller, form: InquiryForm, settings: Settings): ProdInquiry {
  const buyer = requireTradingBuyer(db, caller)
  requireTradingOpen(settings, '不能进行询价！')
  const at = serverNow(settings)
  const product = readProduct(db, caller, form.prodId)
  refuseUnless(isOnSale(product), '该产品已下架，不能询价')
  refuseUnless(form.orderWeight !== null && form.orderWeight > 0, '下单数量必须大于0')
  refuseUnless(form.orderWeight <= (product.prodResidue ?? 0), '您下单数量已经超过商家货存量！')
  const address = namedReceiptAddress(db, caller, form)
  refuseUnless(address !== undefined, '请选择您的收货地址')
  const pricing = pricingOf(db, product, form, at)
  const inquiry: ProdInquiry = {
    inquiryId: nextInquiryId(db),
    prodId: product.prodId,
    memId: product.memId,
    buyerId: buyer.memId,
    buyerName: buyer.memName,
    inquiryTime: at,
    inquiryState: codeOf('InquiryState', 'VALID'),
    ...pricing,
    orderWeight: form.orderWeight,
    message: form.message,
    receiverName: address.contacterName,
    receiverPhone: address.contacterPhone,
    receiverAddr: addressText(address),
  }
  db.inquiries.push(inquiry)
  return inquiry
}
