/**
 * The records of the stand-in platform, with the field names that the client reads; fields that only
 * the server uses are noted. Amounts are yuan with at most two decimals, weights tons.
 */

export interface MenuNode {
  resCode: string
  resName: string
  resValue: string
  checked: boolean
  extension1: string
  children: MenuNode[]
}

export interface Organ {
  organId: string
  organName: string
  organType: string
}

/** A user as the seed defines it. */
export interface SeedUser {
  userId: string
  loginName: string
  userName: string
  phoneNo: string
  email: string
  organId: string
  roleCodes: string[]
  menus: MenuNode[]
  /** Code of the dictionary "id_type". */
  certType?: string
}

export interface UserRecord extends SeedUser {
  /** Salted hash of the password's client digest. */
  passwordHash: string
  /** Salted hash of the gesture pattern; absent: none set. */
  gestureHash?: string
}

/** Loan state of a bank-loan order (server only): applied, paid out by the bank, repaid. */
export const LoanState = { NONE: '', APPLIED: '0', PAID_OUT: '1', REPAID: '2' } as const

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

export interface PubNotice {
  noticeId: string
  title: string
  /** Publishing time, "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  content: string
}

/** A file a user uploaded to the file service (a lending bank's authorisation certificate). */
export interface UploadedFile {
  fileId: string
  /** The uploading user. */
  userId: string
  fileName: string
  contentType: string
  /** The service's file category ("2": a certificate). */
  fileType: string
  content: Buffer
  uploadTime: string
}

/** The SMS code a lending bank sent a buyer to confirm the receipt of a loan order (server only). */
export interface BankSmsCode {
  userId: string
  phoneNo: string
  bankName: string
  /** The loan amount the code was asked for. */
  amount: number
  code: string
  /** Milliseconds since the epoch. */
  sentAt: number
  failures: number
}

/** Everything the server holds, built from the seed at start and at every reset. */
export interface Db extends TradeData {
  organs: Organ[]
  users: UserRecord[]
  notices: PubNotice[]
  uploads: UploadedFile[]
  bankCodes: BankSmsCode[]
}
