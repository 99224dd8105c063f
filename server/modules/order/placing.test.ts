// @vitest-environment node
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { codeOf } from '../../seed/constants'
import { useTestServer, type TestClient } from '../../testing/client'

/**
 * The cases place orders, use up credit and change the clock and trading settings. The reset
 * undoes this before each test; otherwise a closed market or a spent line would refuse the orders
 * placed later.
 */
const server = useTestServer({ resetBeforeEach: true })

type Order = Record<string, unknown>
interface Credit {
  creditFin: string
  availableMoney: number
}

/**
 * Payment types are taken from the shared codes, while the invalid '7' further down is written out
 * on purpose.
 */
const OFFLINE = codeOf('PayType', 'UNDER_LINE_PAYMENT')
const LOAN = codeOf('PayType', 'ONLINE_PAYMENT')

const PREVIEW = '/order/order/preview-order-record'
const PLACE = '/order/order/place-an-order'
const AGAIN = '/order/order/place-an-order-again'
const CREDITS = '/order/order/get-buyer-credit-total'
const BY_ID = '/order/order/get-order-record-by-id'

const buyerOrders = async (client: TestClient) =>
  ((await client.call('/order/order/get-order-buyer-record-list', { pageSize: 100, pageNo: 1 })) as { data: Order[] }).data
/**
 * Lines belong to a buyer and seller together. The default is the seller of IQ1004, the inquiry
 * most cases order from.
 */
const credits = async (client: TestClient, sellerId = 'ORG-SELLER-01') => (await client.call(CREDITS, { sellerId })) as Credit[]
/**
 * Undefined when the buyer has no line at that bank, which callers must allow for.
 */
const available = async (client: TestClient, bank: string) => (await credits(client)).find((c) => c.creditFin === bank)?.availableMoney
/** The form as the submission posts it: the preview merged over the form's initial fields, then the payment. */
async function orderForm(client: TestClient, inquiryId: string, payment: Record<string, string>) {
  const preview = (await client.call(PREVIEW, { inquiryId })) as Order
  // Later spreads win: the preview replaces the blank fields, yxMoney's 0 included, and the chosen
  // payment then replaces the preview's offline payType. Moving payment forward would make every
  // order an offline one.
  return { orderCode: '', contacterName: '', detailAddr: '', yxMoney: 0, creditFin: '', serviceRate: '', ...preview, ...payment }
}

// IQ1004: buyer01's contract inquiry to seller01, 10 t, quoted at 5400 + 100 with freight 30
describe('the order preview', () => {
  it("is the order the quote makes, with the buyer's loan limit and service rate", async () => {
    const buyer = await server.signedIn('buyer01')
    const preview = (await buyer.call(PREVIEW, { inquiryId: 'IQ1004' })) as Order
    // Price and premium are per ton: (5400 + 100) × 10 = 55000, freight 30 × 10 = 300, together
    // 55300. Both ids are blank because a preview stores no order.
    expect(preview).toMatchObject({
      orderId: '', orderCode: '', inquiryId: 'IQ1004', offerId: 'OF1004', buyerId: 'ORG-BUYER-01', memId: 'ORG-SELLER-01', memName: '广西桂糖贸易有限公司',
      orderWeight: 10, offerBasePrice: 5400, offerRisePremium: 100, freight: 30, totalProduct: 55000, totalFreight: 300, orderAmt: 55300,
      payType: OFFLINE, serviceRate: 0.5,
    })
    const lines = await credits(buyer)
    // The loan limit is the sum over all the buyer's lines with this seller, though a loan is
    // later taken against a single one.
    expect(preview.yxMoney).toBe(lines.reduce((sum, line) => sum + line.availableMoney, 0))
    expect(preview).not.toHaveProperty('loanState')
  })

  it('is refused for a quote the buyer cannot order from', async () => {
    expect(await (await server.signedIn('buyer01')).call(PREVIEW, { inquiryId: 'IQ1005' })).toMatchObject({ type: 'error', msg: '商家报价已失效，请重新询价！' })
  })
})

describe('the credit lines', () => {
  it("are the buyer's lines with the seller, less what its loans hold", async () => {
    const buyer = await server.signedIn('buyer01')
    const lines = await credits(buyer)
    // The order of the lines is part of the check, and lines[2] below relies on it.
    expect(lines.map((l) => l.creditFin)).toEqual(['ICBC', 'GLB', 'CCB'])
    // CCB: 300000 less the loan of OR1017 (15 t at 5600 with freight 30)
    expect(lines[2].availableMoney).toBe(215550)
    expect(await credits(buyer, 'ORG-SELLER-02')).toEqual([])
  })
})

describe('placing an order', () => {
  it('enters the order awaiting the seller review, with the platform amounts whatever the form says', async () => {
    const buyer = await server.signedIn('buyer01')
    // The overrides try to set the amount, id, state and buyer; none of them may reach the stored
    // order. ICBC is sent with an offline payment to show that the bank is dropped as well.
    const form = { ...(await orderForm(buyer, 'IQ1004', { payType: OFFLINE, creditFin: 'ICBC' })), orderAmt: '1', orderId: 'OR1001', orderState: 'OP0014', buyerId: 'ORG-BUYER-02' }
    expect(await buyer.call(PLACE, form)).toMatchObject({ type: 'success', msg: '下单成功' })
    // Found by its inquiry, because the answer to placing is checked for its message alone and the
    // new id is not known yet.
    const placed = (await buyerOrders(buyer)).find((o) => o.inquiryId === 'IQ1004')
    expect(placed).toMatchObject({ orderState: codeOf('OrderState', 'TO_REVIEW'), buyerId: 'ORG-BUYER-01', orderAmt: 55300, payType: OFFLINE, creditFin: '', payBank: '' })
    expect(placed?.orderId).not.toBe('OR1001')
    // diff drops fractions, so an age of 1 minute 59 seconds counts as 1 and passes, leaving room
    // for a slow run.
    expect(dayjs().diff(dayjs(String(placed?.createTime)), 'minute')).toBeLessThan(2)
    // OR1001 still belongs to IQ2001, so the id in the form neither replaced nor moved an existing
    // order.
    expect((await buyerOrders(buyer)).find((o) => o.orderId === 'OR1001')).toMatchObject({ orderState: codeOf('OrderState', 'TO_REVIEW'), inquiryId: 'IQ2001' })
    const seller = await server.signedIn('seller01')
    const review = (await seller.call('/order/order/get-order-seller-record-list', { pageSize: 50, pageNo: 1, orderState: codeOf('OrderState', 'TO_REVIEW') })) as { data: Order[] }
    expect(review.data.map((o) => o.orderId)).toContain(placed?.orderId)
  })

  it('takes a bank loan against a line that holds the amount, with the service fee, and the line holds less', async () => {
    const buyer = await server.signedIn('buyer01')
    // Has to be read before placing, since the new loan lowers the line at once.
    const before = await available(buyer, 'CCB')
    expect(await buyer.call(PLACE, await orderForm(buyer, 'IQ1004', { payType: LOAN, creditFin: 'CCB' }))).toMatchObject({ type: 'success' })
    // The rate is a percentage: 0.5% of 55300 is 276.5. The fee is kept in its own field and does
    // not raise the amount the loan takes from the line.
    expect((await buyerOrders(buyer)).find((o) => o.inquiryId === 'IQ1004')).toMatchObject({ payType: LOAN, creditFin: 'CCB', payBank: '中国建设银行', serviceRate: 0.5, serviceFee: 276.5 })
    expect(await available(buyer, 'CCB')).toBe((before ?? 0) - 55300)
    // IQ1002: 30 t at 5520 + 50 with freight 35 = 168150, more than CCB holds now
    expect(await buyer.call(PLACE, await orderForm(buyer, 'IQ1002', { payType: LOAN, creditFin: 'CCB' }))).toMatchObject({
      type: 'error',
      msg: '中国建设银行贷款可用额度不足，请选择其他银行或线下支付',
    })
  })

  // ABC is a bank the buyer has no line with, and '7' is no payment type. A missing bank and an
  // unknown one get the same message.
  it.each([
    [{ payType: LOAN, creditFin: 'ABC' }, '请选择贷款银行'],
    [{ payType: LOAN, creditFin: '' }, '请选择贷款银行'],
    [{ payType: '7', creditFin: '' }, '请选择支付方式'],
    [{ payType: '', creditFin: '' }, '请选择支付方式'],
  ])('refuses the payment %j and places nothing', async (payment, msg) => {
    const buyer = await server.signedIn('buyer01')
    const count = (await buyerOrders(buyer)).length
    expect(await buyer.call(PLACE, await orderForm(buyer, 'IQ1004', payment))).toMatchObject({ type: 'error', show: true, msg })
    // Without an inquiry the form is refused for that, even though its payment is valid.
    expect(await buyer.call(PLACE, { payType: OFFLINE })).toMatchObject({ type: 'error', msg: '询价编号不能为空' })
    // Counted after both refusals, so neither may have left an order behind.
    expect(await buyerOrders(buyer)).toHaveLength(count)
  })

  it.each([
    ['notrade01', 'IQ1011'],
    ['frozen01', 'IQ1012'],
  ])('refuses %s, whose organisation may not trade, its quote %s', async (userName, inquiryId) => {
    const buyer = await server.signedIn(userName)
    expect(await buyer.call(PREVIEW, { inquiryId })).toMatchObject({ type: 'error', msg: '您的企业当前不能交易' })
    // Placing checks the organisation by itself and does not rely on the preview having refused.
    // The form is minimal because no preview is available to fill it.
    expect(await buyer.call(PLACE, { inquiryId, payType: OFFLINE })).toMatchObject({ type: 'error', msg: '您的企业当前不能交易' })
  })

  it('is refused outside the trading hours', async () => {
    // The setting changes the whole server, so a client without a session can make it before the
    // buyer signs in; signing in still works while trading is closed.
    await server.client().hook('POST', '/test/settings', { tradingOpen: false })
    const buyer = await server.signedIn('buyer01')
    expect(await buyer.call(PLACE, { inquiryId: 'IQ1004', payType: OFFLINE })).toMatchObject({ type: 'error', msg: '当前不在交易时间内（交易时间 09:00-17:00），不能下单！' })
  })
})

// OR1022: buyer01's order from IQ2022 (seller01, 50 t at 5480 with freight 25), returned by the seller
describe('placing a returned order again', () => {
  it("answers the returned order with the buyer's loan limit now", async () => {
    const buyer = await server.signedIn('buyer01')
    const order = (await buyer.call(BY_ID, { orderId: 'OR1022' })) as Order
    expect(order).toMatchObject({ orderId: 'OR1022', inquiryId: 'IQ2022', orderState: codeOf('OrderState', 'TO_RETURNED'), serviceRate: 0.5 })
    // The limit is worked out from the lines as they stand now, not taken from the time the order
    // was first placed.
    expect(order.yxMoney).toBe((await credits(buyer)).reduce((sum, line) => sum + line.availableMoney, 0))
    // The seller may read the same order, but the buyer's loan limit is left out of the answer.
    expect(await (await server.signedIn('seller01')).call(BY_ID, { orderId: 'OR1022' })).not.toHaveProperty('yxMoney')
  })

  it('puts it back to the seller review, paid as chosen now', async () => {
    const buyer = await server.signedIn('buyer01')
    const order = (await buyer.call(BY_ID, { orderId: 'OR1022' })) as Order
    expect(await buyer.call(AGAIN, { ...order, payType: LOAN, creditFin: 'ICBC', orderAmt: '1' })).toMatchObject({ type: 'success', msg: '订单已再次提交' })
    const again = (await buyer.call(BY_ID, { orderId: 'OR1022' })) as Order
    // The posted amount of '1' is ignored again: 50 × (5480 + 25) = 275250. The payment does
    // follow the form, including the bank's name derived from ICBC.
    expect(again).toMatchObject({ orderState: codeOf('OrderState', 'TO_REVIEW'), payType: LOAN, creditFin: 'ICBC', payBank: '中国工商银行', orderAmt: 275250 })
    // The form still holds the returned state it was read with; the stored state, now TO_REVIEW,
    // is what counts.
    expect(await buyer.call(AGAIN, { ...order, payType: OFFLINE })).toMatchObject({ type: 'error', msg: '当前订单状态不允许该操作' })
  })

  // Each row fails for one reason: an order that was not returned, a user who is not its buyer, an
  // inquiry expired eight days on, and closed trading.
  it.each([
    ['buyer01', 'OR1001', {}, '当前订单状态不允许该操作'],
    ['seller01', 'OR1022', {}, '无权操作该记录'],
    ['buyer01', 'OR1022', { systemDate: dayjs().add(8, 'day').format('YYYY-MM-DD') }, '您的询价已失效，请重新询价！'],
    ['buyer01', 'OR1022', { tradingOpen: false }, '当前不在交易时间内（交易时间 09:00-17:00），不能下单！'],
  ])('%s, %s with %j: refused with %s, the order unchanged', async (userName, orderId, settings, msg) => {
    await server.client().hook('POST', '/test/settings', settings)
    const client = await server.signedIn(userName)
    // Read as buyer01 whoever acts, because the seller's view lacks yxMoney and that user's right
    // to act is what is being tested. The settings are already in force, so both readings are made
    // under the same conditions.
    const before = await (await server.signedIn('buyer01')).call(BY_ID, { orderId })
    expect(await client.call(AGAIN, { orderId, payType: OFFLINE })).toMatchObject({ type: 'error', show: true, msg })
    // Compares the whole order, so a refusal that had already changed the payment or the state
    // would be noticed.
    expect(await (await server.signedIn('buyer01')).call(BY_ID, { orderId })).toEqual(before)
  })
})
