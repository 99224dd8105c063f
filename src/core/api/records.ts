/**
 * Records the business server answers and the forms the screens post to it.
 * The server sends more than the screens read; every record keeps an index
 * signature so that whole rows can be posted back unchanged.
 */
import type { Dict, PageQuery, RecordState } from '@/core/types'

export type { Dict, PageQuery, PageResult, ResultEnvelope } from '@/core/types'
export type { PubUser } from './core'

/** A record whose fields the server defines and no screen names. */
export type LooseRecord = Dict

/** Text as the server sends it; numbers come as numbers or numeric text. */
type Num = number | string

// ---- members, accounts, content ------------------------------------------

/** The latest released version of the app. */
export interface MobileVersion {
  version: string
  /** "1": the update is mandatory. */
  mustUpdate?: string
  editTime?: string
  remark?: string
  /** "0": no iOS build of this version. */
  hasUploadIos?: string
  iosDownloadUrl?: string
  androidDownloadUrl?: string
  fileId?: string
  [field: string]: unknown
}

export interface BuyerRights {
  creditMoney?: Num
  loanMoney?: Num
  serviceCharge?: Num
  repaymtTotal?: Num
  [field: string]: unknown
}

export interface SellerRights {
  prodResidue?: Num
  noReturnLoad?: Num
  [field: string]: unknown
}

export interface YxrRights {
  notSettleCount?: Num
  onSaleCount?: Num
  repServiceChargeCount?: Num
  loadTotal?: Num
  [field: string]: unknown
}

export interface TranAmtStat {
  orderAmt?: Num
  orderCount?: Num
  [field: string]: unknown
}

export interface PubMessage {
  msgId: string
  title: string
  sendTime?: string
  /** HTML. */
  content?: string
  /** Empty while unread. */
  readTime?: string | null
  [field: string]: unknown
}

export interface PubNotice {
  noticeId: string
  title: string
  createTime?: string
  /** HTML. */
  content?: string
  [field: string]: unknown
}

/** Filters of paged lists stay optional: the paged list calls its data function with a plain `PageQuery`. */
export interface MessageQuery extends PageQuery {
  msgState?: 'notReaded' | 'readed'
}

/** An organisation (member) of the platform: buyer, seller or operator. */
export interface MemRecord {
  memId?: string
  memName?: string
  /** "BizConstants.MemState"; "4" marks a buyer that may not trade. */
  memState?: string
  [field: string]: unknown
}

/** "E" enabled, "U" disabled, "D" deleted. */
export type RecordStateCode = (typeof RecordState)[keyof typeof RecordState]

/** "1" receipt (`AddrType.DEILVERY`), "0" storage (`AddrType.WAREHOUSE`). */
export type AddrTypeCode = '0' | '1' | (string & {})

/** A member's receipt or storage address, as the server sends it. */
export interface MemAddress {
  addrId: string
  addrType: AddrTypeCode
  contacterName: string
  contacterPhone: string
  contacterTell?: string
  provinceName: string
  /** Empty for a municipality. */
  cityName: string
  detailAddr: string
  /** Read as the text "1" or "0"; sent as the number 1 or 0. */
  isDefault: string | number
  storeId?: string
  storeName?: string
  [field: string]: unknown
}

/** The address form as saved: a new address has an empty `addrId`. */
export interface MemAddressForm extends MemAddress {
  isDefault: 0 | 1
}

export interface AddressQuery extends PageQuery {
  addrType?: AddrTypeCode
}

/** A warehouse of the platform. */
export interface StoreRecord {
  storeId: string
  storeName: string
  /** Record state: "E" enabled (`RecordState.ENABLE`). */
  state?: string
  provinceName?: string
  cityName?: string
  detailAddress?: string
  [field: string]: unknown
}

export interface BuyerStateQuery {
  sellerId: string
  buyerId: string
}

// ---- passwords and gestures ----------------------------------------------

export interface SmsCodeRequest {
  phoneNum: string
}

export interface SmsCheckRequest {
  phoneNum: string
  smsCode: string
}

/** `bean` of a successful SMS check. */
export interface SmsCheckBean {
  srecurityCode: string
}

export interface PasswordByPhoneForm {
  phoneNum: string
  /** Digested by `encryptor`. */
  newPassword: string
  srecurityCode: string
}

export interface PasswordChangeForm {
  /** The three passwords digested by `encryptor`. */
  oldPassword: string
  newPassword: string
  comfirmPass: string
  vertificationCode: string
  loginName: string
}

export interface GestureValidateRequest {
  userName: string
  gesturePassword: string
}

export interface GestureSetRequest {
  userName: string
  userId: string
  gesturePassword: string
}

export interface LoginNameForm {
  loginName: string
}

// ---- products ---------------------------------------------------------------

/** One contract price of a product. */
export interface ProdPricing {
  pricingId: string
  contractId?: string
  contractName?: string
  /** Yuan per ton, signed. */
  risePremium?: Num
  /** Sent by the server with seconds; the screens send "YYYY-MM-DD HH:mm". */
  validBeginTime?: string
  validEndTime?: string
  note?: string
  [field: string]: unknown
}

/** A price contract that a product's pricing can follow. */
export interface ProdPriceContract {
  contractId: string
  contractName: string
  /** "YYYY-MM-DD". */
  validBeginTime?: string
  validEndTime?: string
  [field: string]: unknown
}

/** A product: registered, on sale or taken off sale. */
export interface ProdRecord {
  prodId: string
  memName?: string
  /** Seller contact. */
  sellerName?: string
  sellerPhone?: string
  prodVariety?: string
  prodBrand?: string
  prodGrade?: string
  prodYear?: string
  /** Tons registered. */
  prodStock?: Num
  /** Tons still on offer. */
  prodResidue?: Num
  /** "BizConstants.ProductState": "0" examination … "4" taken off sale. */
  prodState?: string
  /** "YYYYMMDD HH:mm:ss". */
  applyDate?: string
  storeId?: string
  storeName?: string
  provinceName?: string
  cityName?: string
  /** Origin. */
  prodAddress?: string
  fixedPrice?: Num | null
  priceNote?: string
  note?: string
  editFlag?: string
  prodPricings?: ProdPricing[]
  prodPricingList?: ProdPricing[]
  marketingId?: string
  marketingStartDate?: string
  marketingEndDate?: string
  marketingFixedPrice?: Num
  prodMarketPricings?: ProdPricing[]
  [field: string]: unknown
}

/** The registration form of a new or resubmitted product (empty `prodId` for a new one). */
export interface ProdRecordForm {
  prodId: string
  prodVariety: string
  prodBrand: string
  prodAddress: string
  prodStock: Num
  storeName: string
  storeId: string
  prodGrade: string
  note: string
  prodYear: string
  detailAdress?: string
  provinceName: string
  cityName: string
  [field: string]: unknown
}

/** Putting a product on sale: the whole product with its prices as JSON text. */
export interface GroundingForm {
  prodRecordStr: string
}

/** Filter options of the catalogue. */
export interface ProdQueryCon {
  prodBrand?: { prod_brand: string }[]
  seller?: { mem_name: string; mem_id: string }[]
  prodYear?: { prod_year: string }[]
  [field: string]: unknown
}

/** A brand of a variety, with its origin. */
export interface BrandRecord {
  brandId?: string
  brandName: string
  provinceName?: string
  cityName?: string
  [field: string]: unknown
}

export type BrandQuery = { brandVariety: string } | { brandNameOrCode: string; brandVariety: string }

/** A buyer's purchase request, passed to the sellers that work with the buyer. */
export interface ProdPurchase {
  prodVariety: string
  brandId: string
  prodYear: string
  prodGrade: string
  orderWeight: Num
  /** Always "1": fixed price. */
  inquiryMode: string
  price: Num
  /** The receipt address's `addrId`. */
  detailAddr: string
  buyerMessage?: string
  /** Always empty. */
  purchaseDate: string
}

/** One recorded operation on a product. */
export interface ProdOperation {
  operationTime?: string
  operatorName?: string
  /** The "BizConstants.ProductState" code the operation produced. */
  currentState?: string
  /** 0 for the product's first entry. */
  seqNo?: number
  /** The rejection reason. */
  note?: string
  [field: string]: unknown
}

export interface ProdIdQuery {
  prodId: string
}

export interface ProdTimeLineQuery extends PageQuery {
  prodId: string
}

export interface StoreIdQuery {
  storeId: string
}

// ---- inquiries and quotes ----------------------------------------------------

/** "1" fixed price (`InquiryMode.APPOINTPRICE`), "0" contract pricing (`InquiryMode.FLOATPRICE`). */
export type InquiryModeCode = '0' | '1' | (string & {})

/** A buyer's inquiry with the seller's quote folded in, as the lists deliver it. */
/** The product's fields that an inquiry and an order carry along. */
export type CarriedProductFields = Pick<
  ProdRecord,
  'prodVariety' | 'prodBrand' | 'prodGrade' | 'prodYear' | 'prodResidue' | 'storeName' | 'provinceName' | 'cityName' | 'prodAddress'
>

export interface ProdInquiry extends CarriedProductFields {
  inquiryId: string
  inquiryTime?: string
  inquiryMode?: InquiryModeCode
  /** "1" valid. */
  inquiryState?: string
  prodId?: string
  contractName?: string
  risePremium?: Num
  basePrice?: Num
  /** The product's fixed price. */
  fixedPrice?: Num
  orderWeight?: Num
  message?: string
  receiverName?: string
  receiverPhone?: string
  receiverAddr?: string
  /** Empty while not quoted. */
  offerId?: string
  offerTime?: string
  /** "1" valid, "0" expired. */
  offerState?: string
  offerBasePrice?: Num
  offerRisePremium?: Num
  freight?: Num
  remark?: string
  hasOrder?: boolean
  totalProduct?: Num
  totalFreight?: Num
  totalPrice?: Num
  buyerName?: string
  buyerId?: string
  /** The seller organisation. */
  memId?: string
  memName?: string
  /** Seller contact. */
  sellerName?: string
  sellerPhone?: string
  [field: string]: unknown
}

/** The inquiry form as the buyer sends it. */
export interface InquiryForm {
  prodId: string
  orderWeight: Num
  inquiryMode: InquiryModeCode
  basePrice: Num
  risePremium: Num
  contractName: string
  pricingId: string
  contractId: string
  message: string
  receiverAddr: string
  receiverName: string
  receiverPhone: string
  [field: string]: unknown
}

/** Filter of the seller's quote list and the buyer's quoted-inquiry list. */
export interface InquiryQuery extends PageQuery {
  offered?: boolean
  hasOffered?: boolean
  offerState?: string
  inquiryState?: string
  /** A column, a space and "desc" or "asc". */
  sort?: string
  searchStr?: string
}

/** The seller's quote. */
export interface ProdOffer {
  inquiryId: string
  orderWeight: Num
  inquiryMode: InquiryModeCode
  contractName?: string
  basePrice: Num
  risePremium?: Num
  fixedPrice?: Num
  freight: Num
  remark?: string
  [field: string]: unknown
}

// ---- orders --------------------------------------------------------------------

/** An order as the server lists, previews and details it. */
export interface OrderRecord extends CarriedProductFields {
  orderId: string
  orderCode?: string
  /** "BizConstants.OrderState". */
  orderState?: string
  createTime?: string
  inquiryId?: string
  prodId?: string
  orderWeight?: Num
  actWeight?: Num | null
  reWeight?: Num | null
  inquiryMode?: InquiryModeCode
  basePrice?: Num | null
  risePremium?: Num | null
  offerBasePrice?: Num
  offerRisePremium?: Num | null
  freight?: Num
  orderAmt?: Num
  totalProduct?: Num
  totalFreight?: Num
  /** "BizConstants.ExcpProcessMode": "0" actual weight, "1" replenishment, "2" dismantling. */
  processMode?: string
  /** "BizConstants.ExcpState": "1" passed. */
  excpState?: string
  excpReason?: string
  /** "BizConstants.OrderFlag": "1" replenishment. */
  orderFlag?: string
  /** "1": the platform issues the invoice. */
  invoiceMode?: string
  isTransfer?: string
  /** "BizConstants.PayType". */
  payType?: string
  /** The lending bank's name. */
  payBank?: string
  creditFin?: string
  yxMoney?: Num
  serviceRate?: Num
  receiverName?: string
  receiverPhone?: string
  receiverAddr?: string
  storeAddr?: string
  contacterName?: string
  contacterPhone?: string
  detailAddr?: string
  sellerId?: string
  sellerName?: string
  sellerContacterName?: string
  sellerContacterPhone?: string
  buyerId?: string
  buyerName?: string
  buyerContacterName?: string
  buyContacterPhone?: string
  memId?: string
  message?: string
  /** Set by the client before a resubmission. */
  isAgain?: boolean
  [field: string]: unknown
}

/** The order as submitted: the preview (or the returned order) over the form's initial fields. */
export interface PlaceOrderForm {
  payType: string
  creditFin?: string
  yxMoney?: Num
  serviceRate?: Num
  orderAmt?: Num
  [field: string]: unknown
}

/** Filter of the order lists. */
export interface OrderQuery extends PageQuery {
  buyerName?: string
  sellerName?: string
  prodBrand?: string
  orderCode?: string
  prodYear?: string
  isMobile?: boolean
  searchStr?: string
  /** The role view: "buyer", "seller" or "pt". */
  userType?: string
  orderState?: string
}

export interface OrderIdQuery {
  orderId: string
}

/** The whole order with the receipt kind, and after the certificate step the SMS code and the file. */
export interface ConfirmReceiptRecord extends OrderRecord {
  /** "0" normal receipt, "1" after a discrepancy. */
  receiptType: '0' | '1'
  smsVaildCode?: string
  fileId?: string
}

/** The seller's review of a placed order. */
export interface ReviewOrderForm {
  orderId: string
  /** "BizConstants.InvoiceMode". */
  invoiceMode: string
  /** "1" through a storage address, "0" not. */
  isTransfer: string
  storeAddr: string
  contacterName: string
  contacterPhone: string
}

/** The seller's acceptance of a discrepancy by re-shipping. */
export interface ReplenishmentForm {
  orderId: string
  /** "BizConstants.OrderShipMode". */
  shipMode: string
  reWeight: Num
  storeAddr: string
  contacterName: string
  contacterPhone: string
  isTransfer: string
}

/** The buyer's report of a short delivery. */
export interface ExceptionForm {
  orderId: string
  /** "BizConstants.ExcpReason". */
  excpReason: string
  actWeight: Num
  /** "BizConstants.ExcpProcessMode". */
  processMode: string
  message?: string
}

/** The invoice of an order. */
export interface OrderInvoice {
  orderId: string
  /** "YYYY-MM-DD". */
  invoiceDate: string
  invoiceCode: string
  /** Dictionary "invoice". */
  invoiceType: string
  invoiceTotal: Num
  invoiceTax: Num
  /** Number of invoice copies. */
  invoiceAmount: Num
  expressNumber: string
  /** Dictionary "express". */
  expressEnt: string
  remark?: string
  [field: string]: unknown
}

export interface InvoiceQuery extends PageQuery {
  orderCode: string
}

/** One step of an order's history. */
export interface OrderTimeLine {
  operationTime: string
  message: string
  [field: string]: unknown
}

/** A buyer's credit line with a lending bank. */
export interface BuyerCredit {
  /** Dictionary "bank_brand". */
  creditFin: string
  availableMoney: Num
  [field: string]: unknown
}

/** The bank financing of an order; only the envelope's `type` is read. */
export type FinRecord = Dict
