// @vitest-environment node
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import Decimal from 'decimal.js'
import { codeOf } from './seed/constants'
import { createTrade } from './seed/trade'
import { useTestServer } from './testing/client'

/**
 * These tests check the figures, lists, member records and badge counts that the home screen
 * reads, each asked for as a particular seed user. Most expected values are literals worked out
 * from the seed data, so a change to the seed has to be carried over here. Others are recomputed
 * from a fresh `createTrade()`, which ties the server's answer to the orders themselves. The
 * helper `as` signs a user in and posts, and `state` turns a state's key into the code that orders
 * carry.
 */
const server = useTestServer()

/** Posts as the signed-in seed user. */
async function as(userName: string, path: string, body?: Record<string, unknown>): Promise<unknown> {
  // `server.as` is asynchronous, so the client must be awaited before `call` can be used on it.
  return (await server.as(userName)).call(path, body)
}

/**
 * Orders hold the code from the constants, not the key, so a comparison with 'CANCELED' itself
 * would match nothing.
 */
const state = (key: string) => codeOf('OrderState', key)

describe('dashboard figures', () => {
  // The last three rows ask one path for three scopes. The buyer and the seller each see 2 orders
  // worth 168000; the empty type counts the whole platform and finds 3 worth 310250, one order of
  // 142250 more.
  it.each([
    ['buyer01', '/home/home/count-buyer-rights', {}, { creditMoney: 1136929, loanMoney: 225200, serviceCharge: 1126, repaymtTotal: 281500 }],
    ['seller01', '/home/home/count-seller-rights', {}, { prodResidue: 770, noReturnLoad: 225200 }],
    ['platform01', '/home/home/count-yxr-rights', {}, { notSettleCount: 364700, onSaleCount: 3660, repServiceChargeCount: 1126, loadTotal: 1823629 }],
    ['buyer01', '/home/home/get-order-tran-amt-stat-yesterday', { type: 'buyer' }, { orderAmt: 168000, orderCount: 2 }],
    ['seller01', '/home/home/get-order-tran-amt-stat-yesterday', { type: 'seller' }, { orderAmt: 168000, orderCount: 2 }],
    ['platform01', '/home/home/get-order-tran-amt-stat-yesterday', { type: '' }, { orderAmt: 310250, orderCount: 3 }],
  ])('%s %s %j', async (user, path, body, figures) => {
    expect(await as(user, path, body)).toEqual(figures)
  })

  it("yesterday's figures are the sums over the orders placed yesterday and not cancelled", async () => {
    // The date is taken from the running clock, so the seed's orders must be dated relative to
    // today for the fixed figures above to hold.
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD')
    const placed = createTrade().orders.filter((o) => o.createTime.startsWith(yesterday))
    // Makes sure the seed has a cancelled order placed yesterday. Without one, the filter below
    // would drop nothing and the exclusion would go unchecked.
    expect(placed.some((o) => o.orderState === state('CANCELED'))).toBe(true)
    const counted = placed.filter((o) => o.orderState !== state('CANCELED'))
    // Summing in `Decimal` avoids the binary rounding of plain numbers, where 0.1 + 0.2 is not
    // 0.3, so the total can be compared exactly.
    const total = counted.reduce((sum, o) => sum.plus(o.orderAmt), new Decimal(0)).toNumber()
    expect(await as('platform01', '/home/home/get-order-tran-amt-stat-yesterday', { type: '' })).toEqual({ orderAmt: total, orderCount: counted.length })
  })

  // The empty type is valid but reserved for platform users, so a buyer gets the permission
  // message, while 'all' is not a type at all. The list ['buyer'] must be refused too, although
  // JavaScript would turn it into the text 'buyer' if it were converted.
  it.each([
    ['buyer01', '/home/home/get-order-tran-amt-stat-yesterday', { type: '' }, '仅平台用户可查看平台交易统计'],
    ['buyer01', '/home/home/get-order-tran-amt-stat-yesterday', { type: 'all' }, '统计类型有误'],
    ['platform01', '/home/home/get-order-tran-amt-stat-yesterday', { type: ['buyer'] }, '统计类型有误'],
    ['seller01', '/home/home/count-yxr-rights', {}, '仅平台用户可查看平台统计'],
  ])('%s is refused %s %j', async (user, path, body, msg) => {
    expect(await as(user, path, body)).toEqual({ type: 'error', show: true, msg })
  })

  it('asks for sign-in first', async () => {
    expect(await server.client().call('/home/home/count-buyer-rights')).toMatchObject({ type: 'tologin' })
  })
})

describe('dashboard lists', () => {
  it('lists the newest products on sale first, with their valid contract prices', async () => {
    const products = (await as('buyer01', '/home/home/get-new-prod-records-for-list')) as Record<string, unknown>[]
    // Comparing the mapped ids checks the order and the exact set together. PR2001 ahead of PR1001
    // shows that the list is not sorted by id.
    expect(products.map((p) => p.prodId)).toEqual(['PR2001', 'PR1001', 'PR1002', 'PR2002', 'PR1003', 'PR4001', 'PR4002', 'PR4003', 'PR4004', 'PR4005'])
    expect(products.every((p) => p.prodState === codeOf('ProductState', 'SUBMIT'))).toBe(true)
    // Skips the first product and takes the second, PR1001, which has a fixed price as well as
    // contract prices.
    const [, withBoth] = products
    expect(withBoth).toMatchObject({ memName: '广西桂糖贸易有限公司', provinceName: '广西壮族自治区', cityName: '南宁市', fixedPrice: 5600, prodBrand: '桂糖' })
    // For arrays `toMatchObject` also compares the length, so a third, no longer valid contract
    // price would fail here. A premium may be negative, as in -20.5.
    expect(withBoth.prodPricings).toMatchObject([{ risePremium: 50 }, { risePremium: -20.5 }])
    // A product without a fixed price answers null rather than 0 or a missing field; its price
    // then comes from the marketing entry, 5350.
    expect(products.find((p) => p.prodId === 'PR1003')).toMatchObject({ fixedPrice: null, marketingId: 'MK1001', marketingFixedPrice: 5350 })
  })

  it("lists today's inquiries of the signed-in seller, newest first, with buyer and quote", async () => {
    const rows = (await as('seller01', '/home/home/get-new-inquirys4-seller')) as Record<string, unknown>[]
    expect(rows.map((r) => r.inquiryId)).toEqual(['IQ1001', 'IQ1002', 'IQ1003', 'IQ1009'])
    // An inquiry without a quote still carries `offerId`, as an empty text. The next row has a
    // quote, and its total builds on the quoted base of 5520, not on the inquiry's own 5500.
    expect(rows[0]).toMatchObject({ buyerName: '南宁甘霖食品有限公司', buyerId: 'ORG-BUYER-01', memId: 'ORG-SELLER-01', inquiryMode: '1', basePrice: 5600, offerId: '' })
    // Contract pricing, quoted: (5520 + 50) × 30 t plus 35 × 30 t freight.
    expect(rows[1]).toMatchObject({
      inquiryMode: '0',
      contractName: expect.stringMatching(/^SR\d{4}$/),
      risePremium: 50,
      basePrice: 5500,
      offerId: 'OF1002',
      offerBasePrice: 5520,
      offerRisePremium: 50,
      freight: 35,
      totalProduct: 167100,
      totalFreight: 1050,
      totalPrice: 168150,
      hasOrder: false,
      prodBrand: '桂糖',
      storeName: '南宁中储糖库',
    })
    // A user who is not the seller gets an empty list, not a refusal.
    expect(await as('buyer01', '/home/home/get-new-inquirys4-seller')).toEqual([])
  })
})

describe('members', () => {
  // The answer depends on the pair in the body: ORG-BUYER-01 is admitted by the first seller and
  // not by the second, and a platform user may ask about organisations other than its own. It is
  // the number 1 or 0, and `toBe` would reject true or false.
  it.each([
    ['buyer01', 'ORG-SELLER-01', 'ORG-BUYER-01', 1],
    ['buyer01', 'ORG-SELLER-02', 'ORG-BUYER-01', 0],
    ['visitor01', 'ORG-SELLER-02', 'ORG-BUYER-02', 1],
    ['platform01', 'ORG-SELLER-02', 'ORG-BUYER-02', 1],
  ])('%s: seller %s admits buyer %s: %i', async (user, sellerId, buyerId, answer) => {
    expect(await as(user, '/member/buyer/find-buyer-state', { sellerId, buyerId })).toBe(answer)
  })

  // In the third row the id given as the seller exists, but as a buyer. It is answered like an
  // unknown one, so the lookup goes by the kind of member as well as by id.
  it.each([
    [{ buyerId: 'ORG-BUYER-01' }, '商家编号不能为空'],
    [{ sellerId: 'ORG-SELLER-01' }, '买家编号不能为空'],
    [{ sellerId: 'ORG-BUYER-01', buyerId: 'ORG-BUYER-01' }, '商家不存在'],
    [{ sellerId: 'ORG-SELLER-01', buyerId: 'ORG-NONE' }, '买家不存在'],
  ])('refuses the admission question %j', async (body, msg) => {
    expect(await as('buyer01', '/member/buyer/find-buyer-state', body)).toEqual({ type: 'error', show: true, msg })
  })

  it('answers the member records with their state', async () => {
    const normal = codeOf('MemState', 'NORMAL')
    expect(await as('buyer01', '/member/buyer/find-buyer', { id: 'ORG-BUYER-01' })).toMatchObject({ memId: 'ORG-BUYER-01', memName: '南宁甘霖食品有限公司', memState: normal })
    // No id is sent: the record is that of the signed-in user's own organisation.
    expect(await as('seller01', '/member/mem-record/get-mem-record')).toMatchObject({ memId: 'ORG-SELLER-01', memType: codeOf('MemType', 'SELLER'), memState: normal })
    expect(await as('buyer01', '/member/buyer/find-buyer', { id: 'ORG-SELLER-01' })).toEqual({ type: 'error', show: true, msg: '买家不存在' })
    expect(await as('buyer01', '/member/buyer/find-buyer', {})).toEqual({ type: 'error', show: true, msg: '买家编号不能为空' })
  })
})

describe('badge counts', () => {
  it.each([
    ['buyer01', { 'mobile-order-list': 5, 'product-place-order': 3, 'mobile_product-offer': 0, messageCount: 2, NotReadedCount: 2 }],
    ['seller01', { 'mobile-order-list': 7, 'mobile_product-offer': 3, 'product-place-order': 0, messageCount: 2 }],
    ['platform01', { 'mobile-order-list': 9, messageCount: 1 }],
    ['driver01', { 'order-list-driver': 2, 'mobile-order-list': 0, messageCount: 1 }],
    ['driver02', { 'order-list-driver': 1, messageCount: 0 }],
  ])('%s', async (user, counts) => {
    // `toMatchObject` leaves counts that a row doesn't list unchecked. The zeros are listed on
    // purpose: a count that doesn't concern the user must be present as 0.
    expect(await as(user, '/msg-tip/get-mobile-msg-tip', { key: '' })).toMatchObject(counts)
  })

  it('counts the orders a user sees by state', async () => {
    const all = createTrade().orders
    const counts = (await as('buyer01', '/msg-tip/get-mobile-msg-tip', { key: '' })) as { orderStateCount: Record<string, number> }
    // A buyer's orders are found by organisation id, not by the user's id.
    const buyerOrders = all.filter((o) => o.buyerId === 'ORG-BUYER-01')
    // The counts over the states must add up to the number of orders, so an order left out or
    // counted under two states shows up as a wrong sum.
    expect(Object.values(counts.orderStateCount).reduce((a, b) => a + b, 0)).toBe(buyerOrders.length)
    expect(counts.orderStateCount[state('TO_RECEIVED')]).toBe(2)

    const platform = (await as('platform01', '/msg-tip/get-mobile-msg-tip', { key: '' })) as { orderStateCount: Record<string, number> }
    // The platform's counts are compared with the unfiltered seed, since its users see the orders
    // of every buyer and seller.
    for (const key of ['TO_REVIEW', 'TO_UNLOAD']) {
      expect(platform.orderStateCount[state(key)]).toBe(all.filter((o) => o.orderState === state(key)).length)
    }
    const driver = (await as('driver01', '/msg-tip/get-mobile-msg-tip', { key: '' })) as { orderStateCount: Record<string, number> }
    // The same two orders make up this driver's 'order-list-driver' badge in the table above.
    expect(driver.orderStateCount[state('TO_UNLOAD')]).toBe(2)
  })

  it('answers one count when asked by key', async () => {
    // `toEqual` shows that the other counts are left out, not merely that this one is right.
    expect(await as('buyer01', '/msg-tip/get-mobile-msg-tip', { key: 'messageCount' })).toEqual({ messageCount: 2 })
  })
})
