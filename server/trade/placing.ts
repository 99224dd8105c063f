/**
 * Orders from quotes: the preview of the order a quote makes, the buyer's credit lines, placing the
 * order and placing a returned order again. The platform takes from the buyer's form only the
 * inquiry (or the returned order), the payment type and the lending bank; everything else comes
 * from its own records.
 */
import Decimal from 'decimal.js'
import { codeOf } from '../seed/constants'
import { dictionaries } from '../seed/dictionaries'
import type { Settings } from '../settings'
import { mayReadCredit, orderActorOf, type Caller } from './access'
import { creditLines, type BuyerCredit } from './credits'
import { serverNow } from './dates'
import { admits, memberOf } from './members'
import { requireTradingOpen } from './openTime'
import { addPlacedOrder, readOrder, resubmitOrder, shownOrder } from './orders'
import { quoteTotals, serviceFeeOf, sumYuan } from './prices'
import { lapseExpired, quoteOf, readInquiry, requireMove } from './quotes'
import { LoanState, type Db, type MemRecord, type OrderRecord, type ProdInquiry, type ProdOffer, type ProdRecord } from './records'
import { REFUSED, Refusal, refuseUnless } from './refusal'

type NewOrder = Omit<OrderRecord, 'orderId' | 'orderCode' | 'orderState' | 'createTime'>

/** How the buyer pays: a `BizConstants.PayType` code, and for a bank loan the lending bank's code. */
export interface Payment {
  payType: string
  creditFin: string
}

const payType = (key: 'UNDER_LINE_PAYMENT' | 'ONLINE_PAYMENT') => codeOf('PayType', key)

/** The buyer's credit lines for trading with one seller. */
export function buyerCredits(db: Db, caller: Caller, sellerId: string): BuyerCredit[] {
  const buyerId = caller.user.organId
  refuseUnless(mayReadCredit(caller, buyerId), REFUSED.read)
  return creditLines(db, { buyerId, sellerId: sellerId.trim() })
}

/** What the buyer may still borrow for trading with the seller, at all its banks. */
const loanLimit = (lines: BuyerCredit[]): number => sumYuan(lines.map((line) => line.availableMoney))

/** The calling buyer's organisation may trade, and with this seller. */
function requireOrderingBuyer(db: Db, caller: Caller, sellerId: string): MemRecord {
  const buyer = memberOf(db, caller.user.organId)
  refuseUnless(buyer !== undefined && buyer.memState === codeOf('MemState', 'NORMAL'), '您的企业当前不能交易')
  refuseUnless(admits(db, sellerId, buyer.memId) === 1, '商家尚未授权您交易，不能下单')
  return buyer
}

/**
 * What an order copies from its inquiry, the inquiry's quote, the product and the two parties: the
 * goods, the parties and their contacts, the receiver, and the inquired and quoted prices.
 */
export function orderFacts(inquiry: ProdInquiry, offer: ProdOffer, product: ProdRecord, buyer: MemRecord, seller: MemRecord) {
  return {
    inquiryId: inquiry.inquiryId,
    offerId: offer.offerId,
    prodId: product.prodId,
    prodVariety: product.prodVariety,
    prodBrand: product.prodBrand,
    prodGrade: product.prodGrade,
    prodYear: product.prodYear,
    prodAddress: product.prodAddress,
    prodResidue: product.prodResidue,
    storeId: product.storeId,
    storeName: product.storeName,
    provinceName: product.provinceName,
    cityName: product.cityName,
    buyerId: buyer.memId,
    buyerName: buyer.memName,
    buyerContacterName: buyer.contacterName,
    buyContacterPhone: buyer.contacterPhone,
    sellerId: seller.memId,
    sellerName: seller.memName,
    memId: seller.memId,
    memName: seller.memName,
    sellerContacterName: seller.contacterName,
    sellerContacterPhone: seller.contacterPhone,
    receiverName: inquiry.receiverName,
    receiverPhone: inquiry.receiverPhone,
    receiverAddr: inquiry.receiverAddr,
    inquiryMode: inquiry.inquiryMode,
    contractName: inquiry.contractName,
    basePrice: inquiry.basePrice,
    risePremium: inquiry.risePremium,
    offerBasePrice: offer.offerBasePrice,
    offerRisePremium: offer.offerRisePremium,
    freight: offer.freight,
  } satisfies Partial<OrderRecord>
}

/** The order a quote makes: the inquiry's product, parties and receiver, the quote's prices and amounts, paid offline. */
function orderOfQuote(db: Db, inquiry: ProdInquiry): NewOrder {
  const offer = quoteOf(db, inquiry.inquiryId)
  const product = db.products.find((p) => p.prodId === inquiry.prodId)
  const buyer = memberOf(db, inquiry.buyerId)
  const seller = memberOf(db, inquiry.memId)
  if (!offer || !product || !buyer || !seller) throw new Refusal('询价信息不完整，不能下单')
  return {
    ...orderFacts(inquiry, offer, product, buyer, seller),
    orderWeight: inquiry.orderWeight,
    actWeight: null,
    reWeight: null,
    ...quoteTotals(inquiry, offer),
    processMode: '',
    excpState: '',
    excpReason: '',
    message: '',
    orderFlag: codeOf('OrderFlag', 'NORMAL'),
    oldOrderId: '',
    shipMode: '',
    invoiceMode: '',
    isTransfer: '',
    storeAddr: '',
    contacterName: '',
    contacterPhone: '',
    payType: payType('UNDER_LINE_PAYMENT'),
    payBank: '',
    creditFin: '',
    serviceRate: null,
    serviceFee: null,
    loanState: LoanState.NONE,
    serviceFeeSettled: false,
    driverId: '',
    driverName: '',
    cancelReason: '',
    note: '',
    remark: '',
  }
}

type PaymentTerms = Pick<OrderRecord, 'payType' | 'payBank' | 'creditFin' | 'serviceRate' | 'serviceFee' | 'loanState'>

/** The name of a lending bank by its "bank_brand" code. */
export const bankName = (code: string): string => dictionaries.bank_brand?.children?.find((entry) => entry.dicCode === code)?.dicName ?? ''

/**
 * Offline payment, or a bank loan of the order's amount against one of the buyer's credit lines with
 * the seller, which must hold that much; a loan is applied for and carries the platform's service fee.
 * `lines` are the lines as they stand without the order itself.
 */
function paymentTerms(order: Pick<OrderRecord, 'orderAmt'>, payment: Payment, lines: BuyerCredit[], buyer: MemRecord): PaymentTerms {
  if (payment.payType === payType('UNDER_LINE_PAYMENT')) {
    return { payType: payment.payType, payBank: '', creditFin: '', serviceRate: null, serviceFee: null, loanState: LoanState.NONE }
  }
  refuseUnless(payment.payType === payType('ONLINE_PAYMENT'), '请选择支付方式')
  const line = lines.find((l) => l.creditFin === payment.creditFin)
  refuseUnless(line !== undefined, '请选择贷款银行')
  refuseUnless(new Decimal(order.orderAmt).lte(line.availableMoney), `${bankName(line.creditFin)}贷款可用额度不足，请选择其他银行或线下支付`)
  return {
    payType: payment.payType,
    payBank: bankName(line.creditFin),
    creditFin: line.creditFin,
    serviceRate: buyer.serviceRate,
    serviceFee: serviceFeeOf(order.orderAmt, buyer.serviceRate),
    loanState: LoanState.APPLIED,
  }
}

/** The order-to-be of a quoted inquiry, as the order form starts from it, with the buyer's loan limit and service rate. */
export function previewOrder(db: Db, caller: Caller, inquiryId: string, settings: Settings) {
  lapseExpired(db, serverNow(settings))
  const inquiry = readInquiry(db, caller, inquiryId)
  requireMove(db, caller, inquiry, 'order')
  const buyer = requireOrderingBuyer(db, caller, inquiry.memId)
  const { loanState: _loanState, serviceFeeSettled: _feeSettled, ...order } = orderOfQuote(db, inquiry)
  return {
    orderId: '',
    orderCode: '',
    orderState: '',
    createTime: '',
    ...order,
    yxMoney: loanLimit(creditLines(db, { buyerId: buyer.memId, sellerId: inquiry.memId })),
    serviceRate: buyer.serviceRate,
  }
}

/** The buyer orders from a valid quote within trading hours; the order awaits the seller's review. */
export function placeOrder(db: Db, caller: Caller, inquiryId: string, payment: Payment, settings: Settings): OrderRecord {
  lapseExpired(db, serverNow(settings))
  const inquiry = readInquiry(db, caller, inquiryId)
  requireMove(db, caller, inquiry, 'order')
  const buyer = requireOrderingBuyer(db, caller, inquiry.memId)
  requireTradingOpen(settings, '不能下单！')
  const order = orderOfQuote(db, inquiry)
  const terms = paymentTerms(order, payment, creditLines(db, { buyerId: buyer.memId, sellerId: inquiry.memId }), buyer)
  return addPlacedOrder(db, caller, { ...order, ...terms })
}

/** A returned order as its buyer opens it to place it again: with the buyer's loan limit and service rate now. */
export function orderForBuyer(db: Db, caller: Caller, orderId: string) {
  const order = readOrder(db, caller, orderId)
  const shown = shownOrder(order)
  if (orderActorOf(caller) !== 'buyer' || order.buyerId !== caller.user.organId) return shown
  const buyer = memberOf(db, order.buyerId)
  const lines = creditLines(withoutOrder(db, order), { buyerId: order.buyerId, sellerId: order.sellerId })
  return { ...shown, yxMoney: loanLimit(lines), serviceRate: buyer?.serviceRate ?? shown.serviceRate }
}

/** The trade as it would stand without the order (its own loan then holds no credit). */
const withoutOrder = (db: Db, order: OrderRecord): Db => ({ ...db, orders: db.orders.filter((o) => o !== order) })

/**
 * The buyer places a returned order again, within trading hours and while its inquiry is valid,
 * with the payment chosen now; it awaits the seller's review again.
 */
export function placeOrderAgain(db: Db, caller: Caller, orderId: string, payment: Payment, settings: Settings): OrderRecord {
  lapseExpired(db, serverNow(settings))
  resubmitOrder(db, caller, orderId, (order) => {
    const inquiry = readInquiry(db, caller, order.inquiryId)
    refuseUnless(inquiry.inquiryState === codeOf('InquiryState', 'VALID'), '您的询价已失效，请重新询价！')
    const buyer = requireOrderingBuyer(db, caller, order.sellerId)
    requireTradingOpen(settings, '不能下单！')
    const lines = creditLines(withoutOrder(db, order), { buyerId: buyer.memId, sellerId: order.sellerId })
    Object.assign(order, paymentTerms(order, payment, lines, buyer))
  })
  return readOrder(db, caller, orderId)
}
