/**
 * Orders in every state of BizConstants.OrderState, each made from an inquiry and its quote, with
 * their timelines and, once completed, their invoices. Amounts follow the quote:
 * totalProduct = unit price × weight, totalFreight = freight × weight, orderAmt = the sum.
 */
import dayjs from 'dayjs'
import Decimal from 'decimal.js'
import { addressText, defaultAddress } from '../trade/addresses'
import { DATE_TIME } from '../trade/dates'
import { bankName, orderFacts } from '../trade/placing'
import { quoteTotals, serviceFeeOf, totalsOf, unitPrice, yuan } from '../trade/prices'
import type { OrderStateKey } from '../trade/orders'
import { LoanState, type OrderInvoice, type OrderRecord, type OrderTimeLine, type ProdInquiry, type ProdOffer } from '../trade/records'
import { bizConstants, codeOf } from './constants'
import { makeInquiry, type InquirySources } from './inquiries'
import type { SeedClock } from './trade'

/**
 * Driver names by user id, copied into the order beside `driverId`. A plan's driver must be a key
 * here: an unknown id would leave `driverName` undefined at run time, which the Record type does
 * not reveal.
 */
const DRIVERS: Record<string, string> = { U3002: '赵强', U3003: '孙磊' }

/**
 * One row of the table below. A plan sets either `contract` or the fixed `offerBasePrice`; if both
 * were set the contract's base price would win, and with neither the quote would be priced at 0.
 */
interface OrderPlan {
  /** Order number: order "OR1001" comes from inquiry "IQ2001" and quote "OF2001". */
  no: number
  /**
   * Besides the stored state code, this picks the timeline texts and decides whether an invoice is
   * made, so the other fields have to suit it: an exception state needs `excp`, a returned one
   * needs `remark`.
   */
  state: OrderStateKey
  /**
   * Days from today and time of placing. The inquiry and quote are dated the day before, and the
   * timeline counts on from here.
   */
  created: [days: number, time: string]
  buyerId?: string
  /**
   * The seller is not planned separately: it is the member who owns this product.
   */
  prodId: string
  /** Contract pricing: the product's pricing, the typed base price and the quoted base and premium. */
  contract?: { pricingId: string; basePrice: number; offerBasePrice: number; offerRisePremium: number }
  /** Fixed price: the quoted price. */
  offerBasePrice?: number
  /**
   * Charged per tonne, like the price, so it is multiplied by the weight.
   */
  freight: number
  /**
   * Tonnes ordered. For a replenishment order this is only a fallback, used when the original has
   * no `reWeight`.
   */
  weight: number
  /**
   * Its presence switches the order to online payment and brings in the buyer's service rate and
   * fee. `bank` is a code that is stored as it is and also turned into the bank's name.
   */
  loan?: { bank: string; state: string; feeSettled?: boolean }
  /**
   * Left out for plans in TO_REVIEW, TO_RETURNED and CANCELED, which never got past the seller's
   * review. It also decides whether `isTransfer` is '0' or still blank.
   */
  invoiceMode?: '0' | '1'
  driverId?: string
  /** Goods routed through the seller's default storage address. */
  transfer?: boolean
  /**
   * What the buyer reported on receipt. `reWeight` is the weight to ship again and is set only
   * once a replenishment is agreed: order 11 got 18.5 t of 20 t, so 1.5 t is still owed.
   */
  excp?: { reason: string; actWeight: number; mode: 'ACTUAL_WEIGHT_VALUATION' | 'ORIGINAL_REPLENISHMENT'; state: 'CONFIRM' | 'PASS'; message: string; reWeight?: number }
  /** A replenishment order: the number of the order it makes up for. */
  replenishes?: number
  /**
   * The timeline quotes this as the reason in the two returned states; without it the text would
   * end in "undefined" or nothing, depending on what the order carries.
   */
  remark?: string
  /**
   * `reason` is stored as a code, while `note` is the wording that the timeline shows.
   */
  cancel?: { reason: string; note: string }
  /** Completed before the platform kept the invoices: none to show. */
  noInvoice?: boolean
}

const buyer02 = 'ORG-BUYER-02'

/** The orders, buyer01 with seller01 unless a buyer is named (buyer02 trades with seller02). */
const plans: OrderPlan[] = [
  { no: 1, state: 'TO_REVIEW', created: [-1, '10:15'], prodId: 'PR1001', offerBasePrice: 5600, freight: 30, weight: 10 },
  { no: 2, state: 'YX_RETURNED', created: [-4, '10:00'], prodId: 'PR1002', offerBasePrice: 5480, freight: 25, weight: 20, invoiceMode: '0', remark: '仓库信息填写有误，请商家核实' },
  {
    no: 3, state: 'YX_APPROVAL', created: [-1, '14:30'], prodId: 'PR1001', contract: { pricingId: 'PR1001-P1', basePrice: 5500, offerBasePrice: 5500, offerRisePremium: 50 },
    freight: 35, weight: 20, loan: { bank: 'ICBC', state: LoanState.APPLIED }, invoiceMode: '1',
  },
  { no: 4, state: 'TO_INSTORE', created: [-3, '09:20'], prodId: 'PR1002', offerBasePrice: 5480, freight: 25, weight: 15, invoiceMode: '0', driverId: 'U3002', transfer: true },
  {
    no: 5, state: 'TO_REMOVAL', created: [-5, '11:00'], prodId: 'PR1003', contract: { pricingId: 'PR1003-P1', basePrice: 5400, offerBasePrice: 5380, offerRisePremium: 120 },
    freight: 30, weight: 10, invoiceMode: '0', driverId: 'U3002',
  },
  { no: 6, state: 'YX_REMOVAL', created: [-2, '16:00'], prodId: 'PR1001', offerBasePrice: 5600, freight: 30, weight: 25, loan: { bank: 'ICBC', state: LoanState.APPLIED }, invoiceMode: '1' },
  // 30.3 t: splits into 10.1 t and 20.2 t.
  { no: 7, state: 'TO_UNLOAD', created: [-6, '10:40'], prodId: 'PR1002', offerBasePrice: 5480, freight: 25, weight: 30.3, invoiceMode: '0', driverId: 'U3002' },
  { no: 8, state: 'TO_RECEIVED', created: [-7, '09:00'], prodId: 'PR1001', offerBasePrice: 5580, freight: 30, weight: 12, invoiceMode: '0', driverId: 'U3002' },
  // A loan of 桂林银行: the receipt needs the certificate step.
  {
    no: 9, state: 'TO_RECEIVED', created: [-8, '10:00'], prodId: 'PR1001', contract: { pricingId: 'PR1001-P2', basePrice: 5600, offerBasePrice: 5600, offerRisePremium: -20.5 },
    freight: 30, weight: 18, loan: { bank: 'GLB', state: LoanState.APPLIED }, invoiceMode: '1', driverId: 'U3002',
  },
  {
    no: 10, state: 'ABNORMAL_CONFIRM', created: [-12, '10:00'], prodId: 'PR1002', offerBasePrice: 5480, freight: 25, weight: 20, invoiceMode: '0',
    excp: { reason: 'SHORT_WEIGHT', actWeight: 19.5, mode: 'ACTUAL_WEIGHT_VALUATION', state: 'PASS', message: '到货短少0.5吨' },
  },
  {
    no: 11, state: 'ABNORMAL_CONFIRM', created: [-11, '14:00'], prodId: 'PR1001', offerBasePrice: 5600, freight: 30, weight: 20, invoiceMode: '0',
    excp: { reason: 'SHORT_WEIGHT', actWeight: 18.5, mode: 'ORIGINAL_REPLENISHMENT', state: 'PASS', message: '到货短少1.5吨，请原价补货', reWeight: 1.5 },
  },
  { no: 12, state: 'TO_UNLOAD', created: [-2, '09:00'], prodId: 'PR1001', offerBasePrice: 5600, freight: 30, weight: 1.5, invoiceMode: '0', driverId: 'U3002', replenishes: 11 },
  {
    no: 13, state: 'EXCP_CONFIRM', created: [-9, '10:00'], prodId: 'PR1002', offerBasePrice: 5480, freight: 25, weight: 30, invoiceMode: '0', driverId: 'U3002',
    excp: { reason: 'SHORT_WEIGHT', actWeight: 29.5, mode: 'ACTUAL_WEIGHT_VALUATION', state: 'CONFIRM', message: '到货短少半吨，按实重结算' },
  },
  {
    no: 14, state: 'EXCP_CONFIRM', created: [-10, '15:00'], prodId: 'PR1003', contract: { pricingId: 'PR1003-P1', basePrice: 5400, offerBasePrice: 5400, offerRisePremium: 120 },
    freight: 30, weight: 20, invoiceMode: '1',
    excp: { reason: 'QUALITY', actWeight: 18, mode: 'ORIGINAL_REPLENISHMENT', state: 'CONFIRM', message: '两吨受潮结块，请原价补货' },
  },
  { no: 15, state: 'TO_SETTLE', created: [-14, '10:00'], prodId: 'PR1001', offerBasePrice: 5600, freight: 30, weight: 40, loan: { bank: 'ICBC', state: LoanState.PAID_OUT }, invoiceMode: '1', driverId: 'U3002' },
  { no: 16, state: 'TO_SETTLE', created: [-13, '11:00'], prodId: 'PR1002', offerBasePrice: 5480, freight: 25, weight: 10, invoiceMode: '0' },
  // The bank has not paid this loan out yet: payment cannot be confirmed.
  { no: 17, state: 'TO_SETTLE', created: [-12, '16:00'], prodId: 'PR1001', offerBasePrice: 5600, freight: 30, weight: 15, loan: { bank: 'CCB', state: LoanState.APPLIED }, invoiceMode: '0' },
  { no: 18, state: 'TO_BILLING', created: [-16, '10:00'], prodId: 'PR1002', offerBasePrice: 5480, freight: 25, weight: 20, invoiceMode: '1' },
  { no: 19, state: 'TO_BILLING_SELLER', created: [-17, '10:00'], prodId: 'PR1001', offerBasePrice: 5600, freight: 30, weight: 10, invoiceMode: '0' },
  { no: 20, state: 'TO_SUCCEED', created: [-25, '10:00'], prodId: 'PR1002', offerBasePrice: 5480, freight: 25, weight: 30, invoiceMode: '0', driverId: 'U3002' },
  {
    no: 21, state: 'TO_SUCCEED', created: [-30, '10:00'], prodId: 'PR1001', offerBasePrice: 5600, freight: 30, weight: 50,
    loan: { bank: 'ICBC', state: LoanState.REPAID, feeSettled: true }, invoiceMode: '1',
  },
  { no: 22, state: 'TO_RETURNED', created: [-2, '11:30'], prodId: 'PR1002', offerBasePrice: 5480, freight: 25, weight: 50, remark: '库存不足，请调整数量后再次提交' },
  { no: 23, state: 'CANCELED', created: [-1, '09:05'], prodId: 'PR1001', offerBasePrice: 5600, freight: 30, weight: 5, cancel: { reason: '2', note: '价格不合适' } },
  { no: 24, state: 'TO_REVIEW', created: [-1, '11:20'], buyerId: buyer02, prodId: 'PR2001', offerBasePrice: 5650, freight: 40, weight: 25 },
  {
    no: 25, state: 'TO_UNLOAD', created: [-3, '10:00'], buyerId: buyer02, prodId: 'PR2002', contract: { pricingId: 'PR2002-P1', basePrice: 5600, offerBasePrice: 5600, offerRisePremium: 30 },
    freight: 35, weight: 20, loan: { bank: 'BOC', state: LoanState.APPLIED }, invoiceMode: '0', driverId: 'U3003',
  },
  { no: 26, state: 'TO_SUCCEED', created: [-20, '10:00'], buyerId: buyer02, prodId: 'PR2001', offerBasePrice: 5650, freight: 40, weight: 30, invoiceMode: '0' },
  { no: 27, state: 'TO_SUCCEED', created: [-60, '10:00'], prodId: 'PR1002', offerBasePrice: 5460, freight: 25, weight: 8, invoiceMode: '0', noInvoice: true },
]

/** The way of each order through the states up to its own, with the timeline's texts. */
const FORWARD: [OrderStateKey, string][] = [
  ['TO_REVIEW', '买家提交订单，等待商家复核'],
  ['YX_APPROVAL', '商家复核通过，等待平台审批'],
  ['YX_REMOVAL', '平台审批通过，等待平台出库'],
  ['TO_INSTORE', '平台确认出库，等待商家入库'],
  ['TO_REMOVAL', '商家确认入库，等待商家出库'],
  ['TO_UNLOAD', '商家确认出库，等待司机卸货'],
  ['TO_RECEIVED', '司机确认卸货，等待买家收货'],
]

/**
 * Looks up the display text, the third item of a constants entry. An unknown type or key gives an
 * empty string rather than an error, which lets orders without an exception pass an empty mode.
 */
const label = (type: string, key: string): string => {
  const entry = bizConstants[type]?.find(([k]) => k === key)
  return entry ? entry[2] : ''
}

/**
 * Builds the messages oldest first, without times; `seedOrders` spaces them out by position. It
 * reads the finished order rather than the plan wherever a text quotes a stored value, so both
 * must describe the same order.
 */
function timelineTexts(plan: OrderPlan, order: OrderRecord, oldOrder?: OrderRecord): string[] {
  // Texts from the start of FORWARD through the given state: YX_APPROVAL gives the first two. A
  // state missing from FORWARD has index -1, so the slice is empty and the timeline would have no
  // entries.
  const upTo = (state: OrderStateKey) => FORWARD.slice(0, FORWARD.findIndex(([s]) => s === state) + 1).map(([, text]) => text)
  const received = [...upTo('TO_RECEIVED')]
  // Put together for every order, but used only in the two exception cases, where `actWeight` and
  // the mode are filled in.
  const excpApplied = `买家申请收货异常：实际收货${order.actWeight}吨，处理方式：${label('ExcpProcessMode', plan.excp?.mode ?? '')}`
  const settled = [...received, '买家确认收货，等待平台确认收款']
  // Follows the stored invoice mode, so the text names whoever has to issue the invoice next: the
  // platform or the seller.
  const paid = [...settled, order.invoiceMode === codeOf('InvoiceMode', 'PLATFORM') ? '平台确认收款，等待平台开票' : '平台确认收款，等待商家开票']
  // A replenishment reuses an agreed deal, so the first three steps (review, approval, platform
  // release) are dropped and a line naming the original takes their place. Order 12 in TO_UNLOAD
  // has six forward texts, keeps the last three and ends up with four entries. This return comes
  // before the switch, so such an order needs a state found in FORWARD.
  if (oldOrder) return [`原订单${oldOrder.orderCode}原价补货，生成补货订单（补货${order.reWeight}吨）`, ...upTo(plan.state as OrderStateKey).slice(3)]
  // The cases cover the states that FORWARD does not list; the ordinary ones fall to the default.
  switch (plan.state) {
    // The platform's refusal comes after the seller's approval, so two forward texts precede it,
    // whereas a return by the seller or a cancellation follows the submission alone.
    case 'YX_RETURNED':
      return [...upTo('YX_APPROVAL'), `平台驳回订单：${order.remark}`]
    case 'TO_RETURNED':
      return [...upTo('TO_REVIEW'), `商家退回订单：${order.remark}`]
    case 'CANCELED':
      return [...upTo('TO_REVIEW'), `买家取消订单：${order.note}`]
    // Exceptions are raised on receipt, so all seven forward texts come first. ABNORMAL_CONFIRM
    // adds the seller's agreement to the same history.
    case 'EXCP_CONFIRM':
      return [...received, excpApplied]
    case 'ABNORMAL_CONFIRM':
      return [...received, excpApplied, `商家确认收货异常：${label('ExcpProcessMode', plan.excp?.mode ?? '')}`]
    case 'TO_SETTLE':
      return settled
    case 'TO_BILLING':
    case 'TO_BILLING_SELLER':
      return paid
    case 'TO_SUCCEED':
      // Must agree with the invoice condition in `seedOrders`: a plan with `noInvoice` gets no
      // invoice record, so its text may not mention one.
      return [...paid, plan.noInvoice ? '订单完成' : '发票已开具，订单完成']
    default:
      return upTo(plan.state)
  }
}

/**
 * The rows refer to each other by id. A replenishment order points to its original's inquiry and
 * quote, so there are fewer of those than orders.
 */
export interface SeededOrders {
  orders: OrderRecord[]
  inquiries: ProdInquiry[]
  offers: ProdOffer[]
  timeLines: OrderTimeLine[]
  invoices: OrderInvoice[]
}

/**
 * Works through the plans in one pass: it finds or makes the inquiry and quote, derives the order
 * from them, then adds the timeline and any invoice. The sources must already hold each product,
 * pricing and member that a plan names; a missing product or party stops the seed.
 */
export function seedOrders(clock: SeedClock, sources: InquirySources): SeededOrders {
  const result: SeededOrders = { orders: [], inquiries: [], offers: [], timeLines: [], invoices: [] }
  // Orders built so far, by plan number. A replenishment looks up its original here, so the
  // original has to come earlier in `plans`.
  const byNo = new Map<number, OrderRecord>()

  for (const plan of plans) {
    const orderId = `OR${1000 + plan.no}`
    const createTime = clock.at(...plan.created)
    const original = plan.replenishes === undefined ? undefined : byNo.get(plan.replenishes)
    // Fails at once when the original is missing or listed later; otherwise the plan would quietly
    // be seeded as an ordinary order with an inquiry of its own.
    if (plan.replenishes !== undefined && !original) throw new Error(`seed: ${orderId} replenishes an unknown order`)

    let inquiry: ProdInquiry
    let offer: ProdOffer
    // The replenishment continues the original deal and gets no inquiry or quote of its own: order
    // 12 shares IQ2011 and OF2011 with order 11.
    if (original) {
      // The casts hold because an original that was itself an ordinary order has pushed both rows
      // into `result` earlier in this loop.
      inquiry = result.inquiries.find((i) => i.inquiryId === original.inquiryId) as ProdInquiry
      offer = result.offers.find((o) => o.offerId === original.offerId) as ProdOffer
    } else {
      // Only the day is used. The inquiry at 09:30 and the quote at 15:00 go on the day before, so
      // both precede the order whatever its time of day.
      const created = clock.now.add(plan.created[0], 'day')
      const made = makeInquiry(
        {
          inquiryId: `IQ${2000 + plan.no}`,
          buyerId: plan.buyerId ?? 'ORG-BUYER-01',
          prodId: plan.prodId,
          inquiryTime: created.subtract(1, 'day').hour(9).minute(30).second(0).format(DATE_TIME),
          contract: plan.contract && { pricingId: plan.contract.pricingId, basePrice: plan.contract.basePrice },
          orderWeight: plan.weight,
          quote: {
            offerId: `OF${2000 + plan.no}`,
            offerTime: created.subtract(1, 'day').hour(15).minute(0).second(0).format(DATE_TIME),
            offerBasePrice: plan.contract?.offerBasePrice ?? plan.offerBasePrice ?? 0,
            offerRisePremium: plan.contract?.offerRisePremium,
            freight: plan.freight,
          },
        },
        sources,
      )
      inquiry = made.inquiry
      // The cast relies on a `quote` being passed above, since every order needs an offer to take
      // its prices from.
      offer = made.offer as ProdOffer
      result.inquiries.push(inquiry)
      result.offers.push(offer)
    }

    const product = sources.products.find((p) => p.prodId === plan.prodId)
    const buyer = sources.members.find((m) => m.memId === inquiry.buyerId)
    // Reached through the product, so the seller on the order cannot differ from the one who lists
    // the goods.
    const seller = sources.members.find((m) => m.memId === product?.memId)
    if (!product || !buyer || !seller) throw new Error(`seed: ${orderId} names an unknown product or party`)

    // A replenishment ships the weight owed by its original, not the one in the shared inquiry:
    // 1.5 t for order 12, where the inquiry says 20 t.
    const weight = original ? (original.reWeight ?? plan.weight) : inquiry.orderWeight
    // `quoteTotals` goes by the inquiry, whose weight is wrong for a replenishment, so that case
    // is priced again with its own weight. Order 12: 5600 × 1.5 = 8400 for the goods, 30 × 1.5 =
    // 45 for freight, 8445 in all.
    const totals = original
      ? totalsOf(unitPrice(inquiry.inquiryMode, offer.offerBasePrice, offer.offerRisePremium), offer.freight, weight)
      : quoteTotals(inquiry, offer)
    // Undefined unless the plan asks for a transfer. The address, contact and `isTransfer` fields
    // below all depend on it, so they are filled or blank together.
    const storage = plan.transfer ? defaultAddress(sources.addresses, seller.memId, codeOf('AddrType', 'WAREHOUSE')) : undefined
    const loan = plan.loan
    // Null means that no loan is involved, which is different from a rate of 0; the service fee
    // below is null in the same case.
    const serviceRate = loan ? buyer.serviceRate : null
    const excp = plan.excp

    // A key written after a spread replaces the same key from it, so `orderWeight` must stay below
    // `orderFacts` for a replenishment to keep its own weight. Where a field can come from an
    // exception or from an original, the order's own exception goes first. `isTransfer` has three
    // values: '1' with a storage address, '0' once an invoice mode is chosen, blank before that.
    const order: OrderRecord = {
      orderId,
      orderCode: `DD${createTime.slice(0, 10).replaceAll('-', '')}${1000 + plan.no}`,
      orderState: codeOf('OrderState', plan.state),
      createTime,
      ...orderFacts(inquiry, offer, product, buyer, seller),
      orderWeight: weight,
      actWeight: excp?.actWeight ?? null,
      // A replenishment order carries the weight it re-ships, handled as the original's replenishment.
      reWeight: excp?.reWeight ?? (original ? weight : null),
      ...totals,
      processMode: excp ? codeOf('ExcpProcessMode', excp.mode) : original ? codeOf('ExcpProcessMode', 'ORIGINAL_REPLENISHMENT') : '',
      excpState: excp ? codeOf('ExcpState', excp.state) : original ? codeOf('ExcpState', 'PASS') : '',
      excpReason: excp ? codeOf('ExcpReason', excp.reason) : (original?.excpReason ?? ''),
      message: excp?.message ?? '',
      orderFlag: codeOf('OrderFlag', original ? 'REPLENISHMENT' : 'NORMAL'),
      oldOrderId: original?.orderId ?? '',
      shipMode: original ? codeOf('OrderShipMode', 'DELIVERY') : '',
      invoiceMode: plan.invoiceMode ?? '',
      isTransfer: storage ? '1' : plan.invoiceMode ? '0' : '',
      storeAddr: storage ? addressText(storage) : '',
      contacterName: storage?.contacterName ?? '',
      contacterPhone: storage?.contacterPhone ?? '',
      payType: codeOf('PayType', loan ? 'ONLINE_PAYMENT' : 'UNDER_LINE_PAYMENT'),
      payBank: loan ? bankName(loan.bank) : '',
      creditFin: loan?.bank ?? '',
      serviceRate,
      serviceFee: serviceRate === null ? null : serviceFeeOf(totals.orderAmt, serviceRate),
      loanState: loan?.state ?? LoanState.NONE,
      serviceFeeSettled: loan?.feeSettled ?? false,
      driverId: plan.driverId ?? '',
      driverName: plan.driverId ? DRIVERS[plan.driverId] : '',
      cancelReason: plan.cancel?.reason ?? '',
      note: plan.cancel?.note ?? '',
      remark: plan.remark ?? '',
    }
    // Registered only when complete, because a later replenishment reads its `reWeight`,
    // `excpReason` and ids.
    byNo.set(plan.no, order)
    result.orders.push(order)

    // Timeline: one entry every three hours from the order's placing, never later than now.
    const placed = dayjs(createTime)
    // The position in the list sets the time: order 8, placed at 09:00 with seven texts, ends 18
    // hours later at 03:00 the next day. Entries capped at now share one time, so only their order
    // in the array tells them apart.
    timelineTexts(plan, order, original).forEach((message, step) => {
      const time = placed.add(step * 3, 'hour')
      result.timeLines.push({ orderId, operationTime: (time.isAfter(clock.now) ? clock.now : time).format(DATE_TIME), message })
    })

    if (plan.state === 'TO_SUCCEED' && !plan.noInvoice) {
      // The order amount already includes 17% tax, so dividing by 1.17 gives the net sum and 17%
      // of that is the tax. Order 20: 30 × (5480 + 25) = 165150, net about 141153.85, tax about
      // 23996.15.
      const invoiceTax = yuan(new Decimal(order.orderAmt).dividedBy(1.17).times(0.17))
      // The numbers are computed from the plan number, so they differ between orders and stay the
      // same on each run: order 20 gets an invoice code ending in 100740. The date is five days
      // after placing, so a completed order has to be at least five days old to avoid an invoice
      // dated ahead.
      result.invoices.push({
        invoiceId: `IV${1000 + plan.no}`,
        orderId,
        orderCode: order.orderCode,
        orderAmt: order.orderAmt,
        invoiceDate: clock.date(plan.created[0] + 5),
        invoiceCode: `0450018${String(100000 + plan.no * 37)}`,
        invoiceType: 'invoice_2',
        invoiceTotal: order.orderAmt,
        invoiceTax,
        invoiceAmount: 2,
        expressNumber: `7730${String(10000000 + plan.no * 1234)}`,
        expressEnt: 'SF',
        remark: order.invoiceMode === codeOf('InvoiceMode', 'PLATFORM') ? '平台开具' : '商家开具',
      })
    }
  }
  return result
}
