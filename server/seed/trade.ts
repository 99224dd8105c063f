/**
 * The trade of the stand-in platform: members, warehouses, brands, products with their prices,
 * inquiries with quotes, orders in every state, addresses, credit lines and messages.
 *
 * Every date is relative to the moment the data is built (server start and every test reset), so
 * "today" and "yesterday" always hold data. Amounts are yuan with at most two decimals, weights tons.
 * The records keep the field names that the client reads; fields that only the server uses are noted.
 */
import dayjs, { type Dayjs } from 'dayjs'
import Decimal from 'decimal.js'
import { addSeeder, isDriver, memType, organOf, type Db, type UserRecord } from '../db'
import { codeOf } from './constants'
import { LoanState } from './orders'
import { quoteTotals } from './inquiries'
import { seedAddresses } from './addresses'
import { seedCatalogue } from './products'
import { seedInquiries } from './inquiries'
import { seedMessages } from './messages'
import { seedOrders } from './orders'

// The seed modules import only types from this file: it imports them.
export { LoanState }

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
export const DATE = 'YYYY-MM-DD'

/** Organisation ids of the trading parties (server/seed/users.ts). */
export const ORGAN = {
  platform: 'ORG-PLATFORM',
  buyer01: 'ORG-BUYER-01',
  buyer02: 'ORG-BUYER-02',
  seller01: 'ORG-SELLER-01',
  seller02: 'ORG-SELLER-02',
  logistics: 'ORG-LOGISTICS',
} as const

/** A member organisation as "/member/..." answers it. */
export interface MemRecord {
  memId: string
  memName: string
  memType: string
  /** Code of BizConstants.MemState; "4" may not trade. */
  memState: string
  memCode: string
  contacterName: string
  contacterPhone: string
  provinceName: string
  cityName: string
  address: string
  /** Service fee of the platform on a bank loan, percent (buyers). */
  serviceRate: number
}

/** A seller's admission of a buyer ("1" admitted). */
export interface Admission {
  sellerId: string
  buyerId: string
  state: string
  createTime: string
}

/** A buyer's credit line at a bank for trading with one seller; used and available money follow from the orders. */
export interface CreditLine {
  creditId: string
  buyerId: string
  sellerId: string
  /** Lending bank: code of the dictionary "bank_brand". */
  creditFin: string
  creditTotal: number
}

export interface StoreRecord {
  storeId: string
  storeName: string
  /** "E" enabled, "U" disabled. */
  state: string
  provinceName: string
  cityName: string
  detailAddress: string
}

export interface BrandRecord {
  brandId: string
  brandName: string
  /** Code of the dictionary "variety". */
  brandVariety: string
  provinceName: string
  cityName: string
}

export interface ProdPriceContract {
  contractId: string
  contractName: string
  validBeginTime: string
  validEndTime: string
  state: string
}

export interface ProdPricing {
  pricingId: string
  prodId: string
  contractId: string
  contractName: string
  risePremium: number
  validBeginTime: string
  validEndTime: string
  note: string
}

export interface ProdRecord {
  prodId: string
  /** The seller organisation. */
  memId: string
  memName: string
  /** The seller's contact. */
  sellerName: string
  sellerPhone: string
  prodVariety: string
  brandId: string
  prodBrand: string
  prodGrade: string
  prodYear: string
  /** Origin: the brand's province and city. */
  prodAddress: string
  prodStock: number
  /** Tons still on offer; null before the first listing. */
  prodResidue: number | null
  storeId: string
  storeName: string
  /** The warehouse's place. */
  provinceName: string
  cityName: string
  /** Code of BizConstants.ProductState. */
  prodState: string
  fixedPrice: number | null
  priceNote: string
  note: string
  /** "YYYYMMDD HH:mm:ss". */
  applyDate: string
  /** When last put on sale; "" before. */
  shelvedDate: string
}

/** A seller's promotion of a product: its own fixed price and premiums for a period. */
export interface ProdMarketing {
  marketingId: string
  prodId: string
  marketingStartDate: string
  marketingEndDate: string
  marketingFixedPrice: number
  prodMarketPricings: ProdPricing[]
}

export interface ProdOperation {
  operationId: string
  prodId: string
  operationTime: string
  operatorName: string
  currentState: string
  seqNo: number
  note: string
}

/** An inquiry of a buyer for a product, as sent. */
export interface ProdInquiry {
  inquiryId: string
  prodId: string
  /** The seller organisation. */
  memId: string
  buyerId: string
  buyerName: string
  inquiryTime: string
  /** "1" fixed price, "0" contract pricing. */
  inquiryMode: string
  /** Code of BizConstants.InquiryState. */
  inquiryState: string
  basePrice: number | null
  risePremium: number | null
  contractName: string
  pricingId: string
  contractId: string
  orderWeight: number
  message: string
  receiverName: string
  receiverPhone: string
  receiverAddr: string
  marketingId: string
}

/** A seller's quote on an inquiry. */
export interface ProdOffer {
  offerId: string
  inquiryId: string
  offerTime: string
  /** Code of BizConstants.OfferState. */
  offerState: string
  offerBasePrice: number
  offerRisePremium: number | null
  /** Yuan per ton. */
  freight: number
  remark: string
}


export interface OrderRecord {
  orderId: string
  orderCode: string
  /** Code of BizConstants.OrderState. */
  orderState: string
  createTime: string
  inquiryId: string
  offerId: string
  prodId: string
  prodVariety: string
  prodBrand: string
  prodGrade: string
  prodYear: string
  prodAddress: string
  prodResidue: number | null
  storeId: string
  storeName: string
  provinceName: string
  cityName: string
  buyerId: string
  buyerName: string
  buyerContacterName: string
  buyContacterPhone: string
  /** The seller organisation, also as `memId`/`memName`. */
  sellerId: string
  sellerName: string
  memId: string
  memName: string
  sellerContacterName: string
  sellerContacterPhone: string
  receiverName: string
  receiverPhone: string
  receiverAddr: string
  inquiryMode: string
  contractName: string
  basePrice: number | null
  risePremium: number | null
  offerBasePrice: number
  offerRisePremium: number | null
  freight: number
  orderWeight: number
  actWeight: number | null
  reWeight: number | null
  totalProduct: number
  totalFreight: number
  orderAmt: number
  /** Code of BizConstants.ExcpProcessMode; "" without a discrepancy. */
  processMode: string
  /** Code of BizConstants.ExcpState; "" without a discrepancy. */
  excpState: string
  /** Code of BizConstants.ExcpReason. */
  excpReason: string
  /** The buyer's note on a discrepancy. */
  message: string
  /** Code of BizConstants.OrderFlag. */
  orderFlag: string
  /** The order that a replenishment order makes up for. */
  oldOrderId: string
  shipMode: string
  /** Code of BizConstants.InvoiceMode, set by the seller's review. */
  invoiceMode: string
  isTransfer: string
  storeAddr: string
  contacterName: string
  contacterPhone: string
  /** Code of BizConstants.PayType. */
  payType: string
  /** The lending bank's name and code (bank loans). */
  payBank: string
  creditFin: string
  /** Service fee percent and amount of a bank loan. */
  serviceRate: number | null
  serviceFee: number | null
  /** Server only: LoanState. */
  loanState: string
  /** Server only: whether the service fee has been settled. */
  serviceFeeSettled: boolean
  /** The unloading driver (user id and name). */
  driverId: string
  driverName: string
  cancelReason: string
  note: string
  /** Reason of the last return or rejection. */
  remark: string
}

export interface OrderTimeLine {
  orderId: string
  operationTime: string
  message: string
}

export interface OrderInvoice {
  invoiceId: string
  orderId: string
  orderCode: string
  orderAmt: number
  invoiceDate: string
  invoiceCode: string
  invoiceType: string
  invoiceTotal: number
  invoiceTax: number
  invoiceAmount: number
  expressNumber: string
  expressEnt: string
  remark: string
}

export interface MemAddress {
  addrId: string
  /** The member organisation that keeps the address. */
  memId: string
  /** "1" receipt, "0" storage. */
  addrType: string
  contacterName: string
  contacterPhone: string
  contacterTell: string
  provinceName: string
  cityName: string
  detailAddr: string
  /** "1" the default of its type. */
  isDefault: string
  storeId: string
  storeName: string
  /** "E" enabled, "D" deleted. */
  addrState: string
}

export interface PubMessage {
  msgId: string
  /** The addressee. */
  userId: string
  title: string
  sendTime: string
  content: string
  /** null while unread. */
  readTime: string | null
}

export interface TradeData {
  members: MemRecord[]
  admissions: Admission[]
  credits: CreditLine[]
  stores: StoreRecord[]
  brands: BrandRecord[]
  contracts: ProdPriceContract[]
  products: ProdRecord[]
  pricings: ProdPricing[]
  promotions: ProdMarketing[]
  operations: ProdOperation[]
  inquiries: ProdInquiry[]
  offers: ProdOffer[]
  orders: OrderRecord[]
  timeLines: OrderTimeLine[]
  invoices: OrderInvoice[]
  addresses: MemAddress[]
  messages: PubMessage[]
}

/** Dates relative to the moment the seed is built. */
export interface SeedClock {
  now: Dayjs
  /** Date-time text of the day `days` from today at "HH:mm". */
  at(days: number, time: string): string
  /** Date text of the day `days` from today. */
  date(days: number): string
  /** Date-time text `minutes` before now, but not before today's midnight. */
  earlierToday(minutes: number): string
}

export function seedClock(now: Date = new Date()): SeedClock {
  const base = dayjs(now)
  return {
    now: base,
    at(days, time) {
      const [hour, minute] = time.split(':').map(Number)
      return base.add(days, 'day').hour(hour).minute(minute).second(0).format(DATE_TIME)
    },
    date: (days) => base.add(days, 'day').format(DATE),
    earlierToday(minutes) {
      const time = base.subtract(minutes, 'minute')
      return (time.isBefore(base.startOf('day')) ? base.startOf('day') : time).format(DATE_TIME)
    },
  }
}

const member = (memId: string, memName: string, memType: string, contact: [string, string], place: [string, string, string], serviceRate = 0): MemRecord => ({
  memId,
  memName,
  memType,
  memState: codeOf('MemState', 'NORMAL'),
  memCode: memId.replace('ORG-', 'M-'),
  contacterName: contact[0],
  contacterPhone: contact[1],
  provinceName: place[0],
  cityName: place[1],
  address: place[2],
  serviceRate,
})

function seedMembers(): MemRecord[] {
  const type = (key: string) => codeOf('MemType', key)
  return [
    member(ORGAN.platform, '糖业交易平台', type('ZR'), ['陈静', '13800000004'], ['广西壮族自治区', '南宁市', '青秀区民族大道 136 号']),
    member(ORGAN.buyer01, '南宁甘霖食品有限公司', type('BUYER'), ['李明', '13800000001'], ['广西壮族自治区', '南宁市', '西乡塘区大学东路 100 号'], 0.5),
    member(ORGAN.buyer02, '柳州百味饮料有限公司', type('BUYER'), ['王芳', '13800000002'], ['广西壮族自治区', '柳州市', '柳南区航银路 8 号'], 0.6),
    member(ORGAN.seller01, '广西桂糖贸易有限公司', type('SELLER'), ['张伟', '13800000003'], ['广西壮族自治区', '南宁市', '江南区星光大道 21 号']),
    member(ORGAN.seller02, '云南南华糖业有限公司', type('SELLER'), ['刘洋', '13900000012'], ['云南省', '昆明市', '官渡区春城路 88 号']),
    member(ORGAN.logistics, '北部湾物流有限公司', type('LOGISTICS'), ['吴刚', '13800000007'], ['广西壮族自治区', '钦州市', '钦南区港区大道 3 号']),
  ]
}

/** buyer01 trades with seller01 only; buyer02 with both sellers. */
function seedAdmissions(clock: SeedClock): Admission[] {
  return [
    { sellerId: ORGAN.seller01, buyerId: ORGAN.buyer01, state: '1', createTime: clock.at(-180, '10:00') },
    { sellerId: ORGAN.seller01, buyerId: ORGAN.buyer02, state: '1', createTime: clock.at(-150, '10:00') },
    { sellerId: ORGAN.seller02, buyerId: ORGAN.buyer02, state: '1', createTime: clock.at(-120, '10:00') },
  ]
}

function seedCredits(): CreditLine[] {
  return [
    { creditId: 'CR1001', buyerId: ORGAN.buyer01, sellerId: ORGAN.seller01, creditFin: 'ICBC', creditTotal: 1000000 },
    { creditId: 'CR1002', buyerId: ORGAN.buyer01, sellerId: ORGAN.seller01, creditFin: 'GLB', creditTotal: 500000 },
    { creditId: 'CR1003', buyerId: ORGAN.buyer01, sellerId: ORGAN.seller01, creditFin: 'CCB', creditTotal: 300000 },
    { creditId: 'CR2001', buyerId: ORGAN.buyer02, sellerId: ORGAN.seller02, creditFin: 'BOC', creditTotal: 800000 },
  ]
}

/** Builds the whole trade for the moment `now`. */
export function createTrade(now: Date = new Date()): TradeData {
  const clock = seedClock(now)
  const members = seedMembers()
  const catalogue = seedCatalogue(clock, members)
  const addresses = seedAddresses(catalogue.stores)
  const sources = { members, addresses, products: catalogue.products, pricings: catalogue.pricings }
  const quotes = seedInquiries(clock, sources)
  const orders = seedOrders(clock, sources)
  return {
    members,
    admissions: seedAdmissions(clock),
    credits: seedCredits(),
    ...catalogue,
    inquiries: [...quotes.inquiries, ...orders.inquiries],
    offers: [...quotes.offers, ...orders.offers],
    orders: orders.orders,
    timeLines: orders.timeLines,
    invoices: orders.invoices,
    addresses,
    messages: seedMessages(clock),
  }
}

/** The trade of a database (every database gets one when it is created). */
export function tradeOf(db: Db): TradeData {
  return db.trade as TradeData
}

addSeeder((db) => {
  db.trade = createTrade()
})

// Views over the trade, shared by the server modules so that every answer agrees with the others.

export type RoleView = 'buyer' | 'seller' | 'pt' | 'driver' | ''

/** How a user takes part in the trade: by the type of their organisation; a driver by role. */
export function roleViewOf(db: Db, user: UserRecord): RoleView {
  if (isDriver(user)) return 'driver'
  const organType = organOf(db, user)?.organType
  if (organType === memType.platform()) return 'pt'
  if (organType === memType.buyer()) return 'buyer'
  if (organType === memType.seller()) return 'seller'
  return ''
}

/** The orders a user sees: a buyer's or seller's organisation its own, the platform all, a driver those assigned to them. */
export function ordersVisibleTo(db: Db, user: UserRecord): OrderRecord[] {
  const { orders } = tradeOf(db)
  switch (roleViewOf(db, user)) {
    case 'buyer':
      return orders.filter((o) => o.buyerId === user.organId)
    case 'seller':
      return orders.filter((o) => o.sellerId === user.organId)
    case 'pt':
      return orders
    case 'driver':
      return orders.filter((o) => o.driverId === user.userId)
    default:
      return []
  }
}

/** The order states in which each role has an action to take (the states of its order tabs). */
export function actionStates(view: RoleView): string[] {
  const keys: Record<RoleView, string[]> = {
    buyer: ['TO_RETURNED', 'TO_RECEIVED', 'ABNORMAL_CONFIRM'],
    seller: ['TO_REVIEW', 'YX_RETURNED', 'TO_INSTORE', 'TO_REMOVAL', 'EXCP_CONFIRM', 'TO_BILLING_SELLER'],
    pt: ['YX_APPROVAL', 'YX_REMOVAL', 'TO_UNLOAD', 'TO_SETTLE', 'TO_BILLING'],
    driver: ['TO_UNLOAD'],
    '': [],
  }
  return keys[view].map((key) => codeOf('OrderState', key))
}

/** Sum of amounts in yuan, exact. */
export const sumYuan = (values: (number | null | undefined)[]): number =>
  values.reduce<Decimal>((total, value) => total.plus(value ?? 0), new Decimal(0)).toDecimalPlaces(2).toNumber()

const isLoan = (order: OrderRecord) => order.payType === codeOf('PayType', 'ONLINE_PAYMENT')

/** A bank loan that holds credit: applied for or paid out, not repaid, on an order not cancelled. */
export const holdsCredit = (order: OrderRecord): boolean =>
  isLoan(order) && (order.loanState === LoanState.APPLIED || order.loanState === LoanState.PAID_OUT) && order.orderState !== codeOf('OrderState', 'CANCELED')

/** A bank loan that the bank has paid out and the buyer has not repaid yet. */
export const isOutstandingLoan = (order: OrderRecord): boolean => isLoan(order) && order.loanState === LoanState.PAID_OUT

/** The platform's service fee falls due once the bank has paid the loan out; this is what is not settled yet. */
export const unsettledServiceFee = (order: OrderRecord): number =>
  isLoan(order) && (order.loanState === LoanState.PAID_OUT || order.loanState === LoanState.REPAID) && !order.serviceFeeSettled ? (order.serviceFee ?? 0) : 0

export interface BuyerCredit extends CreditLine {
  usedMoney: number
  availableMoney: number
}

/** Credit lines with the money that the buyer's loans hold and what is still available. */
export function creditLines(trade: TradeData, filter: { buyerId?: string; sellerId?: string } = {}): BuyerCredit[] {
  return trade.credits
    .filter((c) => (!filter.buyerId || c.buyerId === filter.buyerId) && (!filter.sellerId || c.sellerId === filter.sellerId))
    .map((line) => {
      const usedMoney = sumYuan(
        trade.orders
          .filter((o) => holdsCredit(o) && o.buyerId === line.buyerId && o.sellerId === line.sellerId && o.creditFin === line.creditFin)
          .map((o) => o.orderAmt),
      )
      return { ...line, usedMoney, availableMoney: sumYuan([line.creditTotal, -usedMoney]) }
    })
}

export function memberOf(trade: TradeData, memId: string): MemRecord | undefined {
  return trade.members.find((m) => m.memId === memId)
}

const nowText = () => dayjs().format(DATE_TIME)

/** The contract prices of a product that are valid at `at`. */
export function validPricings(trade: TradeData, prodId: string, at = nowText()): ProdPricing[] {
  return trade.pricings.filter((p) => p.prodId === prodId && p.validBeginTime <= at && at <= p.validEndTime)
}

/** The product's promotion running on the date of `at`, if any. */
export function runningPromotion(trade: TradeData, prodId: string, at = nowText()): ProdMarketing | undefined {
  const day = at.slice(0, 10)
  return trade.promotions.find((m) => m.prodId === prodId && m.marketingStartDate <= day && day <= m.marketingEndDate)
}

export const isOnSale = (product: ProdRecord): boolean => product.prodState === codeOf('ProductState', 'SUBMIT')

/** A product as the lists and details answer it: its valid prices (`prodPricings`), all its prices (`prodPricingList`) and a running promotion. */
export function productRow(trade: TradeData, product: ProdRecord, at = nowText()) {
  const promotion = runningPromotion(trade, product.prodId, at)
  return {
    ...structuredClone(product),
    prodPricings: structuredClone(validPricings(trade, product.prodId, at)),
    prodPricingList: structuredClone(trade.pricings.filter((p) => p.prodId === product.prodId)),
    marketingId: promotion?.marketingId ?? '',
    marketingStartDate: promotion?.marketingStartDate ?? '',
    marketingEndDate: promotion?.marketingEndDate ?? '',
    marketingFixedPrice: promotion?.marketingFixedPrice ?? null,
    prodMarketPricings: structuredClone(promotion?.prodMarketPricings ?? []),
  }
}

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
