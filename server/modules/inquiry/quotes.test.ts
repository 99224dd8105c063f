// @vitest-environment node
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { useTestServer, type TestClient } from '../../testing/client'

/**
 * The tests here quote, order and move the system date, so each one needs the seed back in its
 * first state. IQ1001, for example, is quoted in one test and expected to await a quote in others.
 */
const server = useTestServer({ resetBeforeEach: true })

/**
 * Fields the assertions read by name. The index signature lets the rest of a row through as
 * unknown, such as offerBasePrice, which is compared with toMatchObject and needs no type of its
 * own.
 */
interface Row {
  inquiryId: string
  inquiryState: string
  offerId: string
  offerState: string
  offerTime: string
  hasOrder: boolean
  totalPrice: number
  [field: string]: unknown
}
/**
 * One shape for both outcomes: a refused call is cast to it as well, which is why msg is optional.
 * The cast checks nothing at run time, so a test that expects a refusal should look at type and
 * msg before data.
 */
interface Page {
  type: string
  msg?: string
  data: Row[]
  total: number
}

const SELLER_LIST = '/product/prod-inquiry/select-prodduct-inquiry-for-seller'
const BUYER_LIST = '/order/order/select-product-for-order'
const SAVE = '/product/prod-offer/save-offer'
const PLACE = '/order/order/place-an-order'

/** The filters the tabs of the two lists send (the seller's 未报价, 已报价, 失效报价; the buyer's 失效询价). */
const TAB = {
  unquoted: { offered: true, hasOffered: false, offerState: '', inquiryState: '1', sort: 'inquiryTime desc' },
  quoted: { offered: false, hasOffered: true, offerState: '', inquiryState: '1', sort: 'offer_time desc' },
  expiredQuotes: { offerState: '0', sort: 'offer_time asc' },
  expiredInquiries: { offerState: '', inquiryState: '0', sort: 'inquiryTime desc' },
}

/**
 * The filter is spread last, so its keys win over the defaults, as searchStr does in the search
 * cases. Fifty rows a page keeps a list on one page, which the helpers below rely on because they
 * read page 1 and nothing else.
 */
const list = async (client: TestClient, path: string, filter: Record<string, unknown>) =>
  (await client.call(path, { pageSize: 50, pageNo: 1, sortName: '', sortType: '', searchStr: '', ...filter })) as Page
const ids = (page: Page) => page.data.map((row) => row.inquiryId)
/**
 * Looks through the unfiltered list, so the row is found whichever tab it sits on. It gives
 * undefined for an absent row, and toMatchObject then fails. Use it with the seller's list for
 * ordered inquiries: the buyer's unfiltered list leaves those out.
 */
const rowOf = async (client: TestClient, path: string, inquiryId: string) => (await list(client, path, {})).data.find((r) => r.inquiryId === inquiryId)

/** A quote as the form sends it: the row's fields with the typed prices. */
const quoteForm = (inquiryId: string, prices: Record<string, string>) => ({ inquiryId, orderWeight: '', inquiryMode: '', contractName: '', fixedPrice: '', remark: '', ...prices })
/**
 * Days are counted from the real today, not from the date set before: setDate(3) followed by
 * setDate(8) ends on day 8, not day 11.
 */
const setDate = (days: number) => server.client().hook('POST', '/test/settings', { systemDate: dayjs().add(days, 'day').format('YYYY-MM-DD') })

describe('the tabs of the seller quote list and the buyer quoted-inquiry list', () => {
  // The expected ids are compared in order, so these rows check the sort as well as the filter.
  // The last two show that a caller on the other side's list gets an empty list rather than a
  // refusal. A search narrows the tab it is sent with: 柳州 cuts the seller's three unquoted
  // inquiries down to IQ1009.
  it.each([
    ['seller01', SELLER_LIST, TAB.unquoted, ['IQ1001', 'IQ1003', 'IQ1009']],
    ['seller01', SELLER_LIST, TAB.expiredQuotes, ['IQ1007', 'IQ1005']],
    ['buyer01', BUYER_LIST, TAB.unquoted, ['IQ1001', 'IQ1003']],
    ['buyer01', BUYER_LIST, { ...TAB.quoted, sort: 'offer_time asc' }, ['IQ1005', 'IQ1008', 'IQ1004', 'IQ1002']],
    ['buyer01', BUYER_LIST, TAB.expiredInquiries, ['IQ1007', 'IQ1006']],
    ['buyer02', BUYER_LIST, TAB.quoted, ['IQ1010']],
    ['seller01', SELLER_LIST, { ...TAB.unquoted, searchStr: '柳州' }, ['IQ1009']],
    ['buyer01', BUYER_LIST, { ...TAB.quoted, searchStr: '南华' }, ['IQ1008']],
    ['buyer01', SELLER_LIST, TAB.unquoted, []],
    ['seller01', BUYER_LIST, TAB.unquoted, []],
  ])('%s, %s %j: %j', async (userName, path, filter, expected) => {
    expect(ids(await list(await server.signedIn(userName), path, filter))).toEqual(expected)
  })

  it("lists the seller's quoted inquiries with those ordered from, newest quote first; the buyer's without them", async () => {
    const quoted = (await list(await server.signedIn('seller01'), SELLER_LIST, TAB.quoted)).data
    expect(quoted[0].inquiryId).toBe('IQ1002')
    // Compares the times with their own descending sort instead of a fixed list of ids, so added
    // seed rows don't break it. Two quotes of the same time may come in either order.
    expect(quoted.map((r) => r.offerTime)).toEqual([...quoted.map((r) => r.offerTime)].sort().reverse())
    expect(quoted.filter((r) => r.hasOrder).map((r) => r.inquiryId)).toContain('IQ2022')
    expect(quoted.every((r) => r.inquiryState === '1' && r.offerId !== '')).toBe(true)
    // Sent without any tab filter, so the missing ordered rows are the work of the list itself and
    // not of a tab's conditions.
    const buyers = (await list(await server.signedIn('buyer01'), BUYER_LIST, {})).data
    expect(buyers.some((r) => r.hasOrder)).toBe(false)
  })

  it('answers one inquiry of the buyer by its id, also one an order came from', async () => {
    const buyer = await server.signedIn('buyer01')
    // Asking by id lifts the rule checked above that ordered inquiries stay out of the buyer's
    // list. An array in toMatchObject must also match in length, so this expects exactly one row.
    expect((await list(buyer, BUYER_LIST, { inquiryId: 'IQ2022' })).data).toMatchObject([{ inquiryId: 'IQ2022', hasOrder: true, offerId: 'OF2022' }])
    // IQ1010 is on buyer02's list. Naming another buyer's inquiry is refused outright, whereas a
    // tab simply leaves it out.
    expect(await list(buyer, BUYER_LIST, { inquiryId: 'IQ1010' })).toMatchObject({ type: 'error', msg: '无权查看该信息' })
  })

  it.each([
    [{ sort: 'buyerName desc' }, '排序字段有误'],
    [{ sort: 'inquiryTime sideways' }, '排序方向有误'],
    [{ offered: 'yes' }, '报价条件有误'],
  ])('refuses the filter %j', async (filter, msg) => {
    expect(await list(await server.signedIn('seller01'), SELLER_LIST, filter)).toMatchObject({ type: 'error', show: true, msg })
  })
})

describe('the inquiry and quote life cycle', () => {
  // seed: IQ1001 awaits a quote; IQ1002 and IQ1004 are quoted; IQ1005 has an expired quote; IQ1006 and
  // IQ1007 expired; IQ2001 was ordered; IQ1008 is seller02's, which has not admitted buyer01
  const fixedQuote = { basePrice: '5580', risePremium: '50', freight: '30' }
  // The fourth column is there for the test title. IQ1007 has both an expired inquiry and an
  // expired quote, and the order is refused for the inquiry: that check has to come before the one
  // on the quote, or the buyer would read the message of IQ1005.
  it.each([
    ['seller01', 'quote', 'IQ1001', 'awaiting a quote', 'success'],
    ['seller01', 'quote', 'IQ1002', 'quoted', 'success'],
    ['seller01', 'quote', 'IQ1005', 'with an expired quote', 'success'],
    ['seller01', 'quote', 'IQ1006', 'expired', '询价已失效，不能报价'],
    ['seller01', 'quote', 'IQ1007', 'expired, with an expired quote', '询价已失效，不能报价'],
    ['seller01', 'quote', 'IQ2001', 'ordered from', '买家已下单，不能重新报价'],
    ['seller01', 'quote', 'IQ1008', "of another seller's product", '无权查看该信息'],
    ['buyer01', 'quote', 'IQ1001', 'its own', '无权操作该记录'],
    ['buyer01', 'order', 'IQ1004', 'quoted', 'success'],
    ['buyer01', 'order', 'IQ1001', 'awaiting a quote', '商家还未报价，请耐心等待。'],
    ['buyer01', 'order', 'IQ1005', 'with an expired quote', '商家报价已失效，请重新询价！'],
    ['buyer01', 'order', 'IQ1007', 'expired, with an expired quote', '您的询价已失效，请重新询价！'],
    ['buyer01', 'order', 'IQ2001', 'ordered from', '该报价已下单，请勿重复下单'],
    ['buyer01', 'order', 'IQ1008', 'quoted by a seller that has not admitted it', '商家尚未授权您交易，不能下单'],
    ['buyer01', 'order', 'IQ1010', "of another buyer", '无权查看该信息'],
    ['visitor01', 'order', 'IQ1010', 'of its organisation', '无权操作该记录'],
    ['seller01', 'order', 'IQ1004', 'for its product', '无权操作该记录'],
  ])('%s: %s an inquiry %s (%s) -> %s', async (userName, action, inquiryId, _stage, expected) => {
    const client = await server.signedIn(userName)
    const answer = action === 'quote' ? await client.call(SAVE, quoteForm(inquiryId, fixedQuote)) : await client.call(PLACE, { inquiryId, payType: '0' })
    // The last column is either the word success or the exact message of the refusal, so one
    // assertion serves both kinds of row.
    expect(answer).toMatchObject(expected === 'success' ? { type: 'success' } : { type: 'error', show: true, msg: expected })
  })

  it('moves a quoted inquiry from 未报价 to 已报价 on both sides, and to the orders once ordered', async () => {
    const [seller, buyer] = [await server.signedIn('seller01'), await server.signedIn('buyer01')]
    // The answer is keyed by the badge that was asked for. Being a function, it reads a fresh
    // count at each of the three points where the test needs one.
    const badge = async () => ((await buyer.call('/msg-tip/get-mobile-msg-tip', { key: 'product-place-order' })) as Record<string, number>)['product-place-order']
    // Taken before the quote, so the test checks changes of the count and not a seed number: one
    // more after the quote, back to the start after the order.
    const before = await badge()
    expect(await seller.call(SAVE, quoteForm('IQ1001', fixedQuote))).toMatchObject({ type: 'success', msg: '报价成功' })
    // The const assertion keeps each pair a tuple, so that client and path have their own types in
    // the loop instead of a union of both.
    for (const [client, path] of [[seller, SELLER_LIST], [buyer, BUYER_LIST]] as const) {
      expect(ids(await list(client, path, TAB.unquoted))).not.toContain('IQ1001')
      expect(ids(await list(client, path, TAB.quoted))).toContain('IQ1001')
    }
    expect(await badge()).toBe(before + 1)
    expect(await buyer.call(PLACE, { inquiryId: 'IQ1001', payType: '0' })).toMatchObject({ type: 'success' })
    expect(ids(await list(buyer, BUYER_LIST, TAB.quoted))).not.toContain('IQ1001')
    // Ordering takes the inquiry off the buyer's list but not off the seller's, where it stays
    // with hasOrder set.
    expect(await rowOf(seller, SELLER_LIST, 'IQ1001')).toMatchObject({ hasOrder: true, offerState: '1' })
    expect(await badge()).toBe(before)
  })

  it('renews an expired quote as valid from now, with the new prices', async () => {
    const seller = await server.signedIn('seller01')
    // The spaces around the remark are deliberate: the row is expected to hold it trimmed.
    await seller.call(SAVE, quoteForm('IQ1005', { basePrice: '5500', freight: '0', remark: ' 本周有效 ' }))
    const renewed = await rowOf(seller, SELLER_LIST, 'IQ1005')
    // The quote is renewed under the id OF1005. With freight 0 the total is the base price times
    // the weight: 5500 × 12 = 66000.
    expect(renewed).toMatchObject({ offerId: 'OF1005', offerState: '1', offerBasePrice: 5500, freight: 0, remark: '本周有效', totalPrice: 66000 })
    // The date has not been moved in this test, so the real clock is the right one to compare
    // with. The margin of two minutes covers a slow run.
    expect(dayjs().diff(dayjs(renewed?.offerTime), 'minute')).toBeLessThan(2)
    expect(ids(await list(seller, SELLER_LIST, TAB.expiredQuotes))).toEqual(['IQ1007'])
  })

  it('lets inquiries and quotes expire on their own time; a quote that was ordered from does not', async () => {
    const [seller, buyer] = [await server.signedIn('seller01'), await server.signedIn('buyer01')]
    await setDate(3)
    // quoted yesterday and today: expired after two days; quoted days ago and ordered from: valid
    const expired = ids(await list(seller, SELLER_LIST, TAB.expiredQuotes))
    // Other expired quotes of the seed may be on this tab too, so the check asks for these two in
    // any order.
    expect(expired).toEqual(expect.arrayContaining(['IQ1004', 'IQ1002']))
    expect(expired).not.toContain('IQ2022')
    expect(await buyer.call(PLACE, { inquiryId: 'IQ1004', payType: '0' })).toMatchObject({ type: 'error', msg: '商家报价已失效，请重新询价！' })
    // On day 3 the inquiry is still within its seven days, so a new quote revives it and the same
    // order that was refused a moment ago goes through.
    expect(await seller.call(SAVE, quoteForm('IQ1004', { basePrice: '5400', risePremium: '90', freight: '30' }))).toMatchObject({ type: 'success' })
    expect(await buyer.call(PLACE, { inquiryId: 'IQ1004', payType: '0' })).toMatchObject({ type: 'success' })
    await setDate(8)
    // sent today: expired after seven days, quoted or not
    expect(ids(await list(seller, SELLER_LIST, TAB.unquoted))).toEqual([])
    expect(ids(await list(buyer, BUYER_LIST, TAB.expiredInquiries))).toEqual(expect.arrayContaining(['IQ1001', 'IQ1002', 'IQ1003']))
    // The inquiry has run out by day 8, and so would the quote of day 3, but the order placed on
    // it keeps offerState at 1.
    expect(await rowOf(seller, SELLER_LIST, 'IQ1004')).toMatchObject({ inquiryState: '0', offerState: '1', hasOrder: true })
  })

  // Three days on, quotes have expired and the buyer's badge drops; eight days on, the inquiries
  // have expired too and the seller's badge drops. The second column names the badge that must
  // fall.
  it.each([
    [3, 'product-place-order'],
    [8, 'mobile_product-offer'],
  ])('counts on the badges, %i days on, only what is still valid, before any list is read', async (days, dropping) => {
    const badge = async (userName: string, key: string) =>
      ((await (await server.signedIn(userName)).call('/msg-tip/get-mobile-msg-tip', { key })) as Record<string, number>)[key]
    const before = await badge(dropping === 'product-place-order' ? 'buyer01' : 'seller01', dropping)
    await setDate(days)
    // The badges have to be read before the lists below. Read afterwards, the test could no longer
    // show that the counts are right without a list call coming first.
    const counted = { seller: await badge('seller01', 'mobile_product-offer'), buyer: await badge('buyer01', 'product-place-order') }
    const [seller, buyer] = [await server.signedIn('seller01'), await server.signedIn('buyer01')]
    const awaitingQuote = (await list(seller, SELLER_LIST, TAB.unquoted)).total
    // The quoted tab holds expired quotes as well, IQ1005 among them, so its total would be too
    // high. The rows that can still be ordered are counted by their offerState.
    const orderable = (await list(buyer, BUYER_LIST, TAB.quoted)).data.filter((r) => r.offerState === '1').length
    expect(counted).toEqual({ seller: awaitingQuote, buyer: orderable })
    // Without this the comparison above could hold with nothing expired. The count must really
    // have fallen since the date was moved.
    expect(dropping === 'product-place-order' ? counted.buyer : counted.seller).toBeLessThan(before)
  })

  it('takes quotes only inside the trading hours', async () => {
    await server.client().hook('POST', '/test/settings', { tradingOpen: false })
    const seller = await server.signedIn('seller01')
    expect(await seller.call(SAVE, quoteForm('IQ1001', fixedQuote))).toMatchObject({ type: 'error', msg: '当前不在交易时间内（交易时间 09:00-17:00），不能报价！' })
    // The list still answers while trading is closed, and its empty offerId shows that the refused
    // quote left nothing behind.
    expect(await rowOf(seller, SELLER_LIST, 'IQ1001')).toMatchObject({ offerId: '' })
  })
})

describe('the prices of a quote', () => {
  // IQ1001: fixed price, 20 t; IQ1002: contract pricing, 30 t
  it.each([
    ['IQ1001', { basePrice: '5580', risePremium: '99', freight: '0' }, { offerBasePrice: 5580, offerRisePremium: null, freight: 0, totalPrice: 111600 }],
    ['IQ1002', { basePrice: '5510', risePremium: '-20.5', freight: '35.5' }, { offerBasePrice: 5510, offerRisePremium: -20.5, freight: 35.5, totalPrice: 165750 }],
  ])('%s quoted with %j', async (inquiryId, prices, expected) => {
    const seller = await server.signedIn('seller01')
    // The form claims a weight of 999, which must not reach the total: the inquiry's own weight
    // counts.
    expect(await seller.call(SAVE, quoteForm(inquiryId, { ...prices, orderWeight: '999' }))).toMatchObject({ type: 'success' })
    // IQ1001: 5580 × 20 = 111600, with the premium of 99 dropped to null because the price is
    // fixed. IQ1002: (5510 − 20.5 + 35.5) × 30 = 5525 × 30 = 165750, so a negative premium lowers
    // the price.
    expect(await rowOf(seller, SELLER_LIST, inquiryId)).toMatchObject(expected)
  })

  // The name of the base price in the message depends on the inquiry: 产品指定价 for the fixed price of
  // IQ1001, 询价基准价 for the contract pricing of IQ1002. An empty premium and a lone minus sign are
  // refused with different messages, and so are a freight out of range and one with three
  // decimals.
  it.each([
    ['IQ1001', { basePrice: '', freight: '30' }, '产品指定价必须是大于0且不大于999999的整数'],
    ['IQ1001', { basePrice: '5580.5', freight: '30' }, '产品指定价必须是大于0且不大于999999的整数'],
    ['IQ1001', { basePrice: '1000000', freight: '30' }, '产品指定价必须是大于0且不大于999999的整数'],
    ['IQ1002', { basePrice: '0', risePremium: '10', freight: '30' }, '询价基准价必须是大于0且不大于999999的整数'],
    ['IQ1002', { basePrice: '5510', risePremium: '', freight: '30' }, '升贴水不能为空且不能大于999999'],
    ['IQ1002', { basePrice: '5510', risePremium: '-', freight: '30' }, '升贴水有误'],
    ['IQ1001', { basePrice: '5580', freight: '' }, '物流价格必须在0到999999之间'],
    ['IQ1001', { basePrice: '5580', freight: '-1' }, '物流价格必须在0到999999之间'],
    ['IQ1001', { basePrice: '5580', freight: '3.555' }, '物流价格有误'],
    ['IQ1001', { basePrice: '5580', freight: '30', remark: '长'.repeat(201) }, '备注不能超过200个字'],
    ['', { basePrice: '5580', freight: '30' }, '询价编号不能为空'],
    ['IQ9999', { basePrice: '5580', freight: '30' }, '询价不存在'],
  ])('%s with %j: refused with %s, nothing saved', async (inquiryId, prices, msg) => {
    const seller = await server.signedIn('seller01')
    expect(await seller.call(SAVE, quoteForm(inquiryId, prices))).toMatchObject({ type: 'error', show: true, msg })
    // Both inquiries are read back after each refusal, whichever one the form named: IQ1001 must
    // still have no quote, and IQ1002 its seeded 5520 and 35.
    expect(await rowOf(seller, SELLER_LIST, 'IQ1001')).toMatchObject({ offerId: '' })
    expect(await rowOf(seller, SELLER_LIST, 'IQ1002')).toMatchObject({ offerBasePrice: 5520, freight: 35 })
  })
})
