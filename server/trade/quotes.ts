/**
 * The inquiry and quote life cycle. An inquiry waits for its seller's quote until it expires; the
 * seller may quote it, and quote it again (a renewed quote) as long as no order came from it, also
 * after the quote expired; the buyer orders from a valid quote once. A quote expires on its own
 * time, unless an order was placed from it. The stage of an inquiry follows from the states the
 * platform keeps (`inquiryState`, the quote's `offerState`) and from its order.
 */
import dayjs from 'dayjs'
import { codeOf } from '../seed/constants'
import type { Settings } from '../settings'
import { mayReadInquiry, orderActorOf, type Caller, type OrderActor } from './access'
import { DATE_TIME, serverNow } from './dates'
import { hasOrder, inquiryRow } from './inquiries'
import { lifeCycle } from './lifeCycle'
import { requireTradingOpen } from './openTime'
import type { Db, ProdInquiry, ProdOffer, TradeData } from './records'
import { REFUSED, Refusal, refuseUnless } from './refusal'
import { sortRows, type Columns, type SortKey } from './sorting'

/** Days an inquiry waits for a quote and an order. */
export const INQUIRY_VALID_DAYS = 7
/** Days a quote holds while no order is placed from it. */
export const QUOTE_VALID_DAYS = 2

const VALID = () => codeOf('InquiryState', 'VALID')
const INVALID = () => codeOf('InquiryState', 'INVALID')
const QUOTE_VALID = () => codeOf('OfferState', 'VALID')
const QUOTE_INVALID = () => codeOf('OfferState', 'INVALID')

export const inquiryExpiry = (inquiry: ProdInquiry): string => dayjs(inquiry.inquiryTime).add(INQUIRY_VALID_DAYS, 'day').format(DATE_TIME)
export const quoteExpiry = (offer: ProdOffer): string => dayjs(offer.offerTime).add(QUOTE_VALID_DAYS, 'day').format(DATE_TIME)

export const quoteOf = (trade: TradeData, inquiryId: string): ProdOffer | undefined => trade.offers.find((o) => o.inquiryId === inquiryId)

/** Marks what expired by `now`: inquiries past their time, and quotes past theirs that no order came from. */
export function lapseExpired(db: Db, now: string): void {
  for (const inquiry of db.inquiries) {
    if (inquiry.inquiryState === VALID() && inquiryExpiry(inquiry) <= now) inquiry.inquiryState = INVALID()
  }
  for (const offer of db.offers) {
    if (offer.offerState === QUOTE_VALID() && quoteExpiry(offer) <= now && !hasOrder(db, offer.inquiryId)) offer.offerState = QUOTE_INVALID()
  }
}

export type InquiryStage = 'AWAITING_QUOTE' | 'QUOTED' | 'QUOTE_EXPIRED' | 'ORDERED' | 'EXPIRED'
export type InquiryAction = 'quote' | 'order'

export function stageOf(trade: TradeData, inquiry: ProdInquiry): InquiryStage {
  if (hasOrder(trade, inquiry.inquiryId)) return 'ORDERED'
  if (inquiry.inquiryState !== VALID()) return 'EXPIRED'
  const offer = quoteOf(trade, inquiry.inquiryId)
  if (!offer) return 'AWAITING_QUOTE'
  return offer.offerState === QUOTE_VALID() ? 'QUOTED' : 'QUOTE_EXPIRED'
}

/** Quoting (a first quote or a renewed one) and ordering, by stage. */
export const INQUIRY_LIFE_CYCLE = lifeCycle<InquiryStage, OrderActor, InquiryAction, ProdInquiry>(
  [
    { action: 'quote', from: ['AWAITING_QUOTE', 'QUOTED', 'QUOTE_EXPIRED'], by: ['seller'], to: 'QUOTED' },
    { action: 'order', from: ['QUOTED'], by: ['buyer'], to: 'ORDERED' },
  ],
  { notYours: REFUSED.notOwn, wrongState: REFUSED.inquiryState },
)

/** What the caller is told when the stage does not allow the action, in the words of its screen. */
const STAGE_REFUSALS: Record<InquiryAction, Partial<Record<InquiryStage, string>>> = {
  quote: { ORDERED: '买家已下单，不能重新报价', EXPIRED: '询价已失效，不能报价' },
  order: {
    AWAITING_QUOTE: '商家还未报价，请耐心等待。',
    QUOTE_EXPIRED: '商家报价已失效，请重新询价！',
    EXPIRED: '您的询价已失效，请重新询价！',
    ORDERED: '该报价已下单，请勿重复下单',
  },
}

/** Refuses unless the caller may take the action on the inquiry in its stage now. */
export function requireMove(trade: TradeData, caller: Caller, inquiry: ProdInquiry, action: InquiryAction): void {
  const stage = stageOf(trade, inquiry)
  try {
    INQUIRY_LIFE_CYCLE.next(inquiry, stage, orderActorOf(caller), action)
  } catch (refusal) {
    const told = STAGE_REFUSALS[action][stage]
    throw refusal instanceof Refusal && refusal.message === REFUSED.inquiryState && told ? new Refusal(told) : refusal
  }
}

/** An inquiry the caller may see: its buyer's, its seller's, the platform's. */
export function readInquiry(db: Db, caller: Caller, inquiryId: string): ProdInquiry {
  const inquiry = db.inquiries.find((i) => i.inquiryId === inquiryId.trim())
  if (!inquiry) throw new Refusal('询价不存在')
  refuseUnless(mayReadInquiry(caller, inquiry), REFUSED.read)
  return inquiry
}

// ---------------------------------------------------------------- the two lists

export type InquiryRow = ReturnType<typeof inquiryRow>

export const INQUIRY_COLUMNS: Columns<InquiryRow> = {
  inquiryTime: (row) => row.inquiryTime,
  offer_time: (row) => row.offerTime,
}
export const INQUIRY_DEFAULT_SORT = 'inquiryTime desc'

export interface InquiryFilter {
  /** true: only inquiries not quoted yet. */
  offered?: boolean
  /** true: only quoted inquiries. */
  hasOffered?: boolean
  /** A quote state code; "" for any. */
  offerState: string
  /** An inquiry state code; "" for any. */
  inquiryState: string
  /** The seller's list: brand or buyer; the buyer's: brand or seller. */
  searchStr: string
  sort: SortKey<InquiryRow>[]
}

function matches(row: InquiryRow, filter: InquiryFilter, searchIn: (row: InquiryRow) => string[]): boolean {
  const quoted = row.offerId !== ''
  const search = filter.searchStr.trim().toLowerCase()
  return (
    !(filter.offered === true && quoted) &&
    !(filter.hasOffered === true && !quoted) &&
    (filter.offerState === '' || (quoted && row.offerState === filter.offerState)) &&
    (filter.inquiryState === '' || row.inquiryState === filter.inquiryState) &&
    (search === '' || searchIn(row).some((field) => field.toLowerCase().includes(search)))
  )
}

function listOf(db: Db, inquiries: ProdInquiry[], filter: InquiryFilter, searchIn: (row: InquiryRow) => string[]): InquiryRow[] {
  const rows = inquiries.map((i) => inquiryRow(db, i)).filter((row) => matches(row, filter, searchIn))
  // equal rows: the newer inquiry first
  return sortRows(sortRows(rows, [{ value: (row) => row.inquiryId, direction: 'desc' }]), filter.sort)
}

/** The inquiries buyers sent for the calling seller's products, with the seller's quotes. */
export function sellerInquiries(db: Db, caller: Caller, filter: InquiryFilter, now: string): InquiryRow[] {
  if (orderActorOf(caller) !== 'seller') return []
  lapseExpired(db, now)
  const own = db.inquiries.filter((i) => mayReadInquiry(caller, i))
  return listOf(db, own, filter, (row) => [row.prodBrand, row.buyerName])
}

/**
 * The calling buyer's inquiries with the sellers' quotes, those that orders came from left out (they
 * are orders now); or the one inquiry asked for by id, with or without its order.
 */
export function buyerInquiries(db: Db, caller: Caller, filter: InquiryFilter, now: string, inquiryId = ''): InquiryRow[] {
  if (orderActorOf(caller) !== 'buyer') return []
  lapseExpired(db, now)
  if (inquiryId.trim() !== '') return [inquiryRow(db, readInquiry(db, caller, inquiryId))]
  const own = db.inquiries.filter((i) => mayReadInquiry(caller, i) && !hasOrder(db, i.inquiryId))
  return listOf(db, own, filter, (row) => [row.prodBrand, row.memName])
}

// ---------------------------------------------------------------- quoting

/** The quote as the seller's form sends it, its numbers read. */
export interface QuoteForm {
  inquiryId: string
  /** The base price (contract pricing) or the fixed price, whole yuan per ton. */
  basePrice: number | null
  /** The premium (contract pricing), yuan per ton, signed. */
  risePremium: number | null
  freight: number | null
  remark: string
}

export const MAX_PRICE = 999999
const MAX_REMARK = 200

function checkedPrices(inquiry: ProdInquiry, form: QuoteForm): Pick<ProdOffer, 'offerBasePrice' | 'offerRisePremium' | 'freight'> {
  const contract = inquiry.inquiryMode === codeOf('InquiryMode', 'FLOATPRICE')
  const label = contract ? '询价基准价' : '产品指定价'
  const base = form.basePrice
  refuseUnless(base !== null && Number.isInteger(base) && base > 0 && base <= MAX_PRICE, `${label}必须是大于0且不大于${MAX_PRICE}的整数`)
  const premium = form.risePremium
  if (contract) refuseUnless(premium !== null && Math.abs(premium) <= MAX_PRICE, `升贴水不能为空且不能大于${MAX_PRICE}`)
  const freight = form.freight
  refuseUnless(freight !== null && freight >= 0 && freight <= MAX_PRICE, `物流价格必须在0到${MAX_PRICE}之间`)
  return { offerBasePrice: base, offerRisePremium: contract ? premium : null, freight }
}

function nextOfferId(db: Db): string {
  const numbers = db.offers.map((o) => Number(/^OF(\d+)$/.exec(o.offerId)?.[1] ?? 0))
  return `OF${Math.max(1000, ...numbers) + 1}`
}

/**
 * The product's seller quotes an inquiry within trading hours, or renews its quote while no order
 * came from it; the quote is valid from now.
 */
export function saveQuote(db: Db, caller: Caller, form: QuoteForm, settings: Settings): ProdOffer {
  const now = serverNow(settings)
  lapseExpired(db, now)
  const inquiry = readInquiry(db, caller, form.inquiryId)
  requireMove(db, caller, inquiry, 'quote')
  requireTradingOpen(settings, '不能报价！')
  const prices = checkedPrices(inquiry, form)
  refuseUnless(form.remark.length <= MAX_REMARK, `备注不能超过${MAX_REMARK}个字`)

  const quote = { ...prices, offerTime: now, offerState: QUOTE_VALID(), remark: form.remark.trim() }
  const existing = quoteOf(db, inquiry.inquiryId)
  if (existing) return Object.assign(existing, quote)
  const offer: ProdOffer = { offerId: nextOfferId(db), inquiryId: inquiry.inquiryId, ...quote }
  db.offers.push(offer)
  return offer
}
