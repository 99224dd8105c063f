/**
 * Inquiries of the buyers with the sellers' quotes. The inquiries here have no order; those that
 * orders came from are made with their orders (orders.ts).
 */
import { addressText, defaultAddress } from '../trade/addresses'
import type { MemAddress, MemRecord, ProdInquiry, ProdOffer, ProdPricing, ProdRecord } from '../trade/records'
import { codeOf } from './constants'
import type { SeedClock } from './trade'

export interface InquiryPlan {
  inquiryId: string
  buyerId: string
  prodId: string
  inquiryTime: string
  /** Contract pricing: the product's pricing id (e.g. "PR1001-P1") and the typed base price; fixed price otherwise. */
  contract?: { pricingId: string; basePrice: number }
  orderWeight: number
  message?: string
  valid?: boolean
  quote?: { offerId: string; offerTime: string; offerBasePrice: number; offerRisePremium?: number; freight: number; remark?: string; valid?: boolean }
}

export interface InquirySources {
  members: MemRecord[]
  addresses: MemAddress[]
  products: ProdRecord[]
  pricings: ProdPricing[]
}

const state = (valid: boolean | undefined) => (valid === false ? '0' : '1')

/** An inquiry and its quote as the buyer sent and the seller answered them. */
export function makeInquiry(plan: InquiryPlan, sources: InquirySources): { inquiry: ProdInquiry; offer?: ProdOffer } {
  const product = sources.products.find((p) => p.prodId === plan.prodId)
  const buyer = sources.members.find((m) => m.memId === plan.buyerId)
  if (!product || !buyer) throw new Error(`seed: inquiry ${plan.inquiryId} names an unknown product or buyer`)
  const receiver = defaultAddress(sources.addresses, buyer.memId, codeOf('AddrType', 'DEILVERY'))
  const contract = plan.contract && sources.pricings.find((p) => p.pricingId === plan.contract?.pricingId && p.prodId === product.prodId)
  if (plan.contract && !contract) throw new Error(`seed: unknown pricing ${plan.contract.pricingId}`)
  const inquiry: ProdInquiry = {
    inquiryId: plan.inquiryId,
    prodId: product.prodId,
    memId: product.memId,
    buyerId: buyer.memId,
    buyerName: buyer.memName,
    inquiryTime: plan.inquiryTime,
    inquiryMode: codeOf('InquiryMode', contract ? 'FLOATPRICE' : 'APPOINTPRICE'),
    inquiryState: state(plan.valid),
    basePrice: plan.contract ? plan.contract.basePrice : product.fixedPrice,
    risePremium: contract ? contract.risePremium : null,
    contractName: contract ? contract.contractName : '',
    pricingId: plan.contract ? plan.contract.pricingId : '',
    contractId: plan.contract ? plan.contract.pricingId : '',
    orderWeight: plan.orderWeight,
    message: plan.message ?? '',
    receiverName: receiver?.contacterName ?? '',
    receiverPhone: receiver?.contacterPhone ?? '',
    receiverAddr: receiver ? addressText(receiver) : '',
    marketingId: '',
  }
  const quote = plan.quote
  const offer: ProdOffer | undefined = quote && {
    offerId: quote.offerId,
    inquiryId: plan.inquiryId,
    offerTime: quote.offerTime,
    offerState: state(quote.valid),
    offerBasePrice: quote.offerBasePrice,
    offerRisePremium: contract ? (quote.offerRisePremium ?? contract.risePremium) : null,
    freight: quote.freight,
    remark: quote.remark ?? '',
  }
  return { inquiry, offer }
}

export function seedInquiries(clock: SeedClock, sources: InquirySources): { inquiries: ProdInquiry[]; offers: ProdOffer[] } {
  const buyer01 = 'ORG-BUYER-01'
  const plans: InquiryPlan[] = [
    // Today, for seller01: three awaiting a quote, one quoted.
    { inquiryId: 'IQ1001', buyerId: buyer01, prodId: 'PR1001', inquiryTime: clock.earlierToday(30), orderWeight: 20, message: '请尽快报价，本周内提货' },
    {
      inquiryId: 'IQ1002', buyerId: buyer01, prodId: 'PR1001', inquiryTime: clock.earlierToday(90), contract: { pricingId: 'PR1001-P1', basePrice: 5500 }, orderWeight: 30,
      quote: { offerId: 'OF1002', offerTime: clock.earlierToday(20), offerBasePrice: 5520, offerRisePremium: 50, freight: 35, remark: '送货上门，三日内发货' },
    },
    { inquiryId: 'IQ1003', buyerId: buyer01, prodId: 'PR1002', inquiryTime: clock.earlierToday(150), orderWeight: 15 },
    { inquiryId: 'IQ1009', buyerId: 'ORG-BUYER-02', prodId: 'PR1002', inquiryTime: clock.earlierToday(200), orderWeight: 40, message: '长期合作，价格请优惠' },
    // Quoted yesterday, contract pricing, not ordered yet.
    {
      inquiryId: 'IQ1004', buyerId: buyer01, prodId: 'PR1003', inquiryTime: clock.at(-1, '15:20'), contract: { pricingId: 'PR1003-P1', basePrice: 5400 }, orderWeight: 10,
      quote: { offerId: 'OF1004', offerTime: clock.at(-1, '17:00'), offerBasePrice: 5400, offerRisePremium: 100, freight: 30 },
    },
    // A quote that expired on a valid inquiry (can be quoted again).
    {
      inquiryId: 'IQ1005', buyerId: buyer01, prodId: 'PR1002', inquiryTime: clock.at(-3, '10:00'), orderWeight: 12,
      quote: { offerId: 'OF1005', offerTime: clock.at(-3, '14:00'), offerBasePrice: 5460, freight: 28, remark: '报价两日内有效', valid: false },
    },
    // Expired inquiries: one never quoted, one whose quote expired too.
    { inquiryId: 'IQ1006', buyerId: buyer01, prodId: 'PR1001', inquiryTime: clock.at(-10, '09:40'), orderWeight: 8, valid: false },
    {
      inquiryId: 'IQ1007', buyerId: buyer01, prodId: 'PR1004', inquiryTime: clock.at(-8, '10:30'), orderWeight: 5, valid: false,
      quote: { offerId: 'OF1007', offerTime: clock.at(-8, '15:10'), offerBasePrice: 5180, freight: 25, valid: false },
    },
    // Quoted by seller02, which has not admitted buyer01: the buyer cannot order from it.
    {
      inquiryId: 'IQ1008', buyerId: buyer01, prodId: 'PR2001', inquiryTime: clock.at(-1, '11:00'), orderWeight: 25,
      quote: { offerId: 'OF1008', offerTime: clock.at(-1, '16:00'), offerBasePrice: 5630, freight: 40, remark: '昆明仓自提可再优惠' },
    },
    // buyer02's quote from seller02, with which it holds a credit line at 中国银行.
    {
      inquiryId: 'IQ1010', buyerId: 'ORG-BUYER-02', prodId: 'PR2001', inquiryTime: clock.at(-1, '09:30'), orderWeight: 30, message: '可走银行贷款',
      quote: { offerId: 'OF1010', offerTime: clock.at(-1, '14:30'), offerBasePrice: 5640, freight: 38, remark: '款到发货' },
    },
    // Quoted before the buyers' organisations lost the right to trade (member state "4", and frozen).
    {
      inquiryId: 'IQ1011', buyerId: 'ORG-BUYER-04', prodId: 'PR1001', inquiryTime: clock.at(-1, '10:00'), orderWeight: 6,
      quote: { offerId: 'OF1011', offerTime: clock.at(-1, '15:00'), offerBasePrice: 5600, freight: 32 },
    },
    {
      inquiryId: 'IQ1012', buyerId: 'ORG-BUYER-05', prodId: 'PR1002', inquiryTime: clock.at(-1, '10:20'), orderWeight: 9,
      quote: { offerId: 'OF1012', offerTime: clock.at(-1, '15:20'), offerBasePrice: 5480, freight: 28 },
    },
  ]
  const inquiries: ProdInquiry[] = []
  const offers: ProdOffer[] = []
  for (const plan of plans) {
    const { inquiry, offer } = makeInquiry(plan, sources)
    inquiries.push(inquiry)
    if (offer) offers.push(offer)
  }
  return { inquiries, offers }
}
