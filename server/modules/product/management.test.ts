// @vitest-environment node
import dayjs from 'dayjs'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useTestServer, type TestClient } from '../../testing/client'

/**
 * The cases talk to a test server over its routes, as signed-in users, and read the outcome back
 * through the same routes. One group walks products through their states and so resets the data
 * before each case; the other two groups reset once. The helpers below build the forms and send
 * them, and the tables feed them with seed products, whose ids and states the expectations rely
 * on.
 */
const server = useTestServer()
/**
 * Set by fresh, so product, history and the seller's actions work only once fresh has run.
 */
let seller: TestClient

/** Back to the seed before each case: the cases change products. */
async function fresh(): Promise<void> {
  // The reset comes before the sign-in, so the seller's client starts from the restored data.
  await server.client().hook('POST', '/test/reset')
  seller = await server.signedIn('seller01')
}

/**
 * Answers are read as untyped fields, which is why the cases cast or convert a value such as
 * prodId before using it.
 */
type Row = Record<string, unknown>
/**
 * Dates are counted from today, so a price period stays current whenever the tests run. If today
 * is 2024-06-17, day(3, '12:00') gives "2024-06-20 12:00", without seconds, as the screens send
 * it.
 */
const day = (days: number, time = '09:00') => dayjs().add(days, 'day').format('YYYY-MM-DD') + ' ' + time

// Seed products of seller01 (ORG-SELLER-01), by state: PR1006 "0", PR1007 "1", PR1005 "2", PR1001 to PR1003 "3",
// PR1004 "4". PR2001 to PR2003 belong to ORG-SELLER-02.
const REGISTRATION = { prodVariety: '01', prodBrand: '南华', prodYear: '18/19', prodGrade: '03', prodStock: '120', storeId: 'ST03', note: '新糖' }

/**
 * A listing that is accepted as it stands for a product with enough stock. prodState "9" and
 * prodStock 999999 are sent on purpose: listingOf does not read them, and a case below checks that
 * they leave no trace. `change` is spread last and replaces whole fields, so a new prodPricingList
 * takes the place of the entire list. An empty pricingId marks a new price.
 */
const listing = (prodId: string, change: Row = {}) => ({
  prodId,
  prodResidue: 80,
  fixedPrice: '5500',
  priceNote: '含税',
  prodState: '9',
  prodStock: 999999,
  prodPricingList: [{ pricingId: '', contractId: 'PC01', risePremium: '-12.5', validBeginTime: day(-1), validEndTime: day(30), note: '' }],
  ...change,
})

/**
 * A refusal comes back as an ordinary answer with type "error", not as a thrown error, so the
 * cases compare the answer itself.
 */
const call = (client: TestClient, path: string, form: Row) => client.call(path, form) as Promise<Row>
/**
 * One path serves both uses: an empty prodId registers a new product, a filled one resubmits that
 * product.
 */
const register = (client: TestClient, form: Row) => call(client, '/product/prod-record/save-or-update-prod-record', form)
/**
 * The whole product travels as JSON text in the single field prodRecordStr, which listingOf
 * parses.
 */
const putOnSale = (client: TestClient, record: Row) => call(client, '/product/prod-record/grounding-products', { prodRecordStr: JSON.stringify(record) })
const takeOff = (client: TestClient, prodId: string) => call(client, '/product/prod-record/take-off-by-id', { prodId })
/**
 * Examination has no screen route here. It goes through the test hook, whose handler reads no
 * caller, so a client without sign-in is enough.
 */
const examine = async (prodId: string, approved: boolean, reason = '') => (await server.client().hook('POST', '/test/examine-product', { prodId, approved, reason })).json() as Row
/**
 * Read as seller01, so this suits that seller's own products.
 */
const product = (prodId: string) => call(seller, '/product/prod-record/get-prod-record', { prodId })
/**
 * The first ten entries, latest first. Comparing lengths before and after an action therefore
 * works only while a product has fewer than ten entries.
 */
const history = async (prodId: string) => (await call(seller, '/product/prod-operation/get-time-line', { prodId, pageSize: 10, pageNo: 1 })).data as Row[]

type Action = 'resubmit' | 'approve' | 'reject' | 'putOnSale' | 'takeOff'
/**
 * The actions share one signature, so the table below can name them as text. The reason given by
 * `reject` is the text expected later as the note of the history entry.
 */
const act: Record<Action, (prodId: string) => Promise<Row>> = {
  resubmit: (prodId) => register(seller, { ...REGISTRATION, prodId }),
  approve: (prodId) => examine(prodId, true),
  reject: (prodId) => examine(prodId, false, '仓单号有误'),
  putOnSale: (prodId) => putOnSale(seller, listing(prodId)),
  takeOff: (prodId) => takeOff(seller, prodId),
}

/**
 * Besides being the expected message, this text marks a table row as a refusal: the case compares
 * `expected` with it to choose its checks.
 */
const STATE_REFUSED = '当前产品状态不允许该操作'

describe('product life cycle', () => {
  beforeEach(fresh)

  // [product, its state, action, the state it reaches (or the refusal), who is named in the history entry]
  it.each([
    ['PR1007', '1', 'resubmit', '0', '张伟'],
    ['PR1006', '0', 'resubmit', STATE_REFUSED, ''],
    ['PR1005', '2', 'resubmit', STATE_REFUSED, ''],
    ['PR1006', '0', 'approve', '2', '陈静'],
    ['PR1006', '0', 'reject', '1', '陈静'],
    ['PR1007', '1', 'approve', STATE_REFUSED, ''],
    ['PR1005', '2', 'reject', STATE_REFUSED, ''],
    ['PR1005', '2', 'putOnSale', '3', '张伟'],
    ['PR1004', '4', 'putOnSale', '3', '张伟'],
    ['PR1001', '3', 'putOnSale', '3', '张伟'],
    ['PR1006', '0', 'putOnSale', STATE_REFUSED, ''],
    ['PR1007', '1', 'putOnSale', STATE_REFUSED, ''],
    ['PR1001', '3', 'takeOff', '4', '张伟'],
    ['PR1004', '4', 'takeOff', STATE_REFUSED, ''],
    ['PR1005', '2', 'takeOff', STATE_REFUSED, ''],
  ] as const)('%s in state %s, %s: %s', async (prodId, from, action, expected, operator) => {
    // Checks the state the row starts from, so a changed seed fails here and not as a puzzling
    // result of the action.
    expect((await product(prodId)).prodState).toBe(from)
    const before = await history(prodId)
    const answer = await act[action](prodId)
    const after = await history(prodId)
    // A refused action must leave both the state and the history as they were, so the two are
    // compared with what was read before it.
    if (expected === STATE_REFUSED) {
      expect(answer).toEqual({ type: 'error', msg: STATE_REFUSED, show: true })
      expect((await product(prodId)).prodState).toBe(from)
      expect(after).toEqual(before)
      return
    }
    expect(answer).toMatchObject({ type: 'success' })
    // PR1001 goes from "3" to "3": putting a product on sale again is an edit of its listing. The
    // state tells nothing there, and the new history entry is what shows that the action took
    // place.
    expect((await product(prodId)).prodState).toBe(expected)
    // one new entry, first in the history, recording the state reached
    expect(after).toHaveLength(before.length + 1)
    // Entries are numbered from 0, so the new entry's seqNo equals the former length: after
    // entries 0, 1 and 2 comes number 3. The note is filled for a rejection and empty for the
    // other actions.
    expect(after[0]).toMatchObject({ currentState: expected, operatorName: operator, seqNo: before.length, note: action === 'reject' ? '仓单号有误' : '' })
  })

  it('registers a product awaiting examination, with the origin of its brand and the place of its warehouse', async () => {
    // The forged origin and warehouse name are fields registrationOf does not read. The answer
    // below must show the values that belong to the brand and to ST03.
    expect(await register(seller, { ...REGISTRATION, prodId: '', prodAddress: '伪造产地', storeName: '伪造仓库' })).toMatchObject({ type: 'success' })
    // The latest application comes first, so the first row is the product just registered, ahead
    // of the two registrations of the seed.
    const [row] = (await call(seller, '/product/prod-record/get-prod-record-register', { pageNo: 1, pageSize: 10 })).data as Row[]
    // The stock sent as the text "120" comes back as a number. Residue and fixed price stay null,
    // because they are given when the product is put on sale.
    expect(row).toMatchObject({
      prodState: '0', prodBrand: '南华', prodAddress: '云南省昆明市', storeName: '昆明王家营仓库', provinceName: '云南省', cityName: '昆明市',
      prodStock: 120, memId: 'ORG-SELLER-01', note: '新糖', prodResidue: null, fixedPrice: null,
    })
    // This date is written as eight digits without dashes, followed by the time, unlike the times
    // of the contract prices.
    expect(row.applyDate).toMatch(/^\d{8} \d{2}:\d{2}:\d{2}$/)
    expect(await history(String(row.prodId))).toMatchObject([{ seqNo: 0, currentState: '0', operatorName: '张伟' }])
  })

  it('walks a registration through rejection, resubmission and approval to sale and off sale', async () => {
    await register(seller, { ...REGISTRATION, prodId: '' })
    // The id is taken from the registrations list, where the new product stands first.
    const [{ prodId }] = (await call(seller, '/product/prod-record/get-prod-record-register', {})).data as Row[]
    const id = String(prodId)
    // The order matters, as each step needs the state left by the one before: "0" to "1", "0",
    // "2", "3", "3" and "4". The second putOnSale edits a product already on sale.
    for (const step of ['reject', 'resubmit', 'approve', 'putOnSale', 'putOnSale', 'takeOff'] as Action[]) {
      expect(await act[step](id)).toMatchObject({ type: 'success' })
    }
    // Seven entries: one for the registration and one for each of the six steps, latest first.
    expect((await history(id)).map((e) => [e.seqNo, e.currentState])).toEqual([[6, '4'], [5, '3'], [4, '3'], [3, '2'], [2, '0'], [1, '1'], [0, '0']])
  })

  it('takes from the listing only the residue and the prices, the state and stock staying the platform’s', async () => {
    expect(await putOnSale(seller, listing('PR1005'))).toMatchObject({ type: 'success' })
    const listed = await product('PR1005')
    // PR1005 keeps its stock of 400 although the listing said 999999. The price sent as "5500" is
    // stored as a number.
    expect(listed).toMatchObject({ prodState: '3', prodStock: 400, prodResidue: 80, fixedPrice: 5500, priceNote: '含税' })
    // The contract's name is not in the form and is filled in by the server. Times sent without
    // seconds come back with ":00", and the premium "-12.5" as a number.
    expect(listed.prodPricingList).toEqual([
      expect.objectContaining({ contractId: 'PC01', contractName: expect.stringMatching(/^SR\d{4}$/), risePremium: -12.5, validBeginTime: `${day(-1)}:00`, validEndTime: `${day(30)}:00` }),
    ])
  })

  it('shows a product put on sale to the buyers, with its valid contract price', async () => {
    await putOnSale(seller, listing('PR1005'))
    const buyer = await server.signedIn('buyer01')
    const [newest] = (await buyer.call('/home/home/get-new-prod-records-for-list', {})) as Row[]
    expect(newest).toMatchObject({ prodId: 'PR1005', prodState: '3', fixedPrice: 5500 })
    // Buyers get the contract prices under prodPricings, while the seller's own view calls them
    // prodPricingList.
    expect(newest.prodPricings).toEqual([expect.objectContaining({ contractId: 'PC01', risePremium: -12.5 })])
  })

  it('keeps the ids of the prices it keeps, and drops the prices left out', async () => {
    const [kept] = (await product('PR1001')).prodPricingList as Row[]
    // The first row carries the pricingId it was read with, so it updates that price. The second
    // has an empty one and is new. The dates of the kept row are written anew to give it a current
    // period.
    const rows = [{ ...kept, validBeginTime: day(-1), validEndTime: day(20) }, { pricingId: '', contractId: 'PC02', risePremium: 5, validBeginTime: day(0), validEndTime: day(40), note: '新' }]
    expect(await putOnSale(seller, listing('PR1001', { prodPricingList: rows }))).toMatchObject({ type: 'success' })
    const ids = ((await product('PR1001')).prodPricingList as Row[]).map((p) => p.pricingId)
    // The new price is numbered P3 although just two prices remain, so the number of a dropped
    // price is not given out again.
    expect(ids).toEqual(['PR1001-P1', 'PR1001-P3'])
  })

  // The two pricing modes are independent and one is enough. Without a fixed price its note goes
  // too: the listing still sends "含税", but an empty note is stored.
  it.each([
    ['a fixed price only: no contract prices', { prodPricingList: [] }, { fixedPrice: 5500, prodPricingList: [] }],
    ['contract prices only: no fixed price nor its note', { fixedPrice: '' }, { fixedPrice: null, priceNote: '' }],
  ])('puts on sale with %s', async (_case, change, expected) => {
    expect(await putOnSale(seller, listing('PR1005', change))).toMatchObject({ type: 'success' })
    expect(await product('PR1005')).toMatchObject(expected)
  })

  // Each row spoils one thing in a valid listing for PR1005. The residue 401 is one above its
  // stock of 400. The row with begin 12:00 and end 09:00 on the same day shows that times are
  // compared, not just days. "2030-02-30 09:00" is refused because the date library turns it into
  // March 2, which differs from the text sent. listing('') merely lends its price row.
  it.each([
    ['no pricing at all', { fixedPrice: '', prodPricingList: [] }, '请至少选择一种定价模式'],
    ['a residue above the stock', { prodResidue: 401 }, '产品余量不能大于产品存量'],
    ['a residue of 0', { prodResidue: 0 }, '余量必须大于0'],
    ['a fixed price of text', { fixedPrice: '五千' }, '指定价有误'],
    ['a premium of three decimals', { prodPricingList: [{ ...listing('').prodPricingList[0], risePremium: '12.345' }] }, '第1条点价合约的升贴水有误'],
    ['a row without contract', { prodPricingList: [{ ...listing('').prodPricingList[0], contractId: '' }] }, '请选择第1条点价合约的合约'],
    ['an ended contract', { prodPricingList: [{ ...listing('').prodPricingList[0], contractId: 'PC03' }] }, expect.stringMatching(/^点价合约SR\d{4}已失效，请重新选择$/)],
    ['a begin after the end', { prodPricingList: [{ ...listing('').prodPricingList[0], validBeginTime: day(3, '12:00'), validEndTime: day(3, '09:00') }] }, '开始时间不能晚于结束时间'],
    ['an end after the contract', { prodPricingList: [{ ...listing('').prodPricingList[0], validEndTime: day(200) }] }, expect.stringMatching(/^结束日期不能晚于点价合约SR\d{4}的截止日期$/)],
    ['a day that does not exist', { prodPricingList: [{ ...listing('').prodPricingList[0], validEndTime: '2030-02-30 09:00' }] }, '第1条点价合约的结束日期有误'],
  ])('refuses a listing with %s, changing nothing', async (_case, change, msg) => {
    // The whole product is read before and after, so a listing stored in part before the refusal
    // would show up.
    const before = await product('PR1005')
    expect(await putOnSale(seller, listing('PR1005', change))).toEqual({ type: 'error', msg, show: true })
    expect(await product('PR1005')).toEqual(before)
  })

  // The three rows take different paths in listingOf: "{prodId" fails to parse, "[]" parses but is
  // not a record, and a missing field is refused by `required`, whose own message passes through
  // the catch unchanged.
  it.each([
    ['no JSON', { prodRecordStr: '{prodId' }, '产品信息有误'],
    ['a list as product', { prodRecordStr: '[]' }, '产品信息有误'],
    ['nothing', {}, '产品信息不能为空'],
  ])('refuses a listing sent as %s', async (_case, form, msg) => {
    expect(await call(seller, '/product/prod-record/grounding-products', form)).toEqual({ type: 'error', msg, show: true })
  })

  // "0" is a well-formed number and fails the check for more than zero, while "abc" fails the
  // number pattern, hence two messages. The brand 洋浦 exists, but under variety 04. The note is one
  // character over the limit of 100.
  it.each([
    ['a stock of 0', { prodStock: '0' }, '存量必须大于0'],
    ['a stock of text', { prodStock: 'abc' }, '存量有误'],
    ['no variety', { prodVariety: '' }, '品种不能为空'],
    ['an unknown grade', { prodGrade: '99' }, '等级有误'],
    ['a brand of another variety', { prodBrand: '洋浦' }, '该品种下没有此品牌'],
    ['a disabled warehouse', { storeId: 'ST04' }, '仓库不存在或已停用'],
    ['a note of 101 characters', { note: '糖'.repeat(101) }, '备注不能超过100个字符'],
  ])('refuses a registration with %s', async (_case, change, msg) => {
    expect(await register(seller, { ...REGISTRATION, prodId: '', ...change })).toEqual({ type: 'error', msg, show: true })
    // The seed holds two registrations, PR1006 and PR1007, so a total of 2 shows that no product
    // was added.
    expect((await call(seller, '/product/prod-record/get-prod-record-register', {})).total).toBe(2)
  })

  it('refuses a rejection without a reason', async () => {
    // The reason is a single space: a blank text counts as no reason.
    expect(await examine('PR1006', false, ' ')).toEqual({ type: 'error', msg: '请填写驳回原因', show: true })
  })
})

describe('only the product’s own seller changes it', () => {
  // One reset is enough for this group, because its cases are refused and leave the data as it
  // was.
  beforeAll(fresh)

  const NOT_OWN = '无权操作该记录'
  const NOT_SELLER = '仅卖家可管理产品'
  // The message depends on what is asked. An action on an existing product that is not the
  // caller's gives NOT_OWN, for buyers and the platform as well. Registering or listing names no
  // existing product, so there the caller's role is refused with NOT_SELLER. An unknown id has its
  // own message.
  it.each([
    ['seller01', 'takes off another seller’s product', (c: TestClient) => takeOff(c, 'PR2001'), NOT_OWN],
    ['seller01', 'puts on sale another seller’s product', (c: TestClient) => putOnSale(c, listing('PR2003')), NOT_OWN],
    ['seller01', 'resubmits another seller’s product', (c: TestClient) => register(c, { ...REGISTRATION, prodId: 'PR2001' }), NOT_OWN],
    ['buyer01', 'registers a product', (c: TestClient) => register(c, { ...REGISTRATION, prodId: '' }), NOT_SELLER],
    ['buyer01', 'takes off a product', (c: TestClient) => takeOff(c, 'PR1001'), NOT_OWN],
    ['platform01', 'takes off a product', (c: TestClient) => takeOff(c, 'PR1001'), NOT_OWN],
    ['platform01', 'puts a product on sale', (c: TestClient) => putOnSale(c, listing('PR1005')), NOT_OWN],
    ['buyer01', 'lists registrations', (c: TestClient) => call(c, '/product/prod-record/get-prod-record-register', {}), NOT_SELLER],
    ['buyer01', 'lists listings', (c: TestClient) => call(c, '/product/prod-record/get-grounding-products', {}), NOT_SELLER],
    ['seller01', 'changes an unknown product', (c: TestClient) => takeOff(c, 'PR0000'), '产品不存在'],
  ])('%s %s: refused', async (user, _case, action, msg) => {
    expect(await action(await server.as(user))).toEqual({ type: 'error', msg, show: true })
  })
})

describe('product management lists', () => {
  beforeAll(fresh)

  const ids = (answer: Row) => (answer.data as Row[]).map((p) => p.prodId)
  // The filter is spread last, so a row can override the paging. Ten to a page holds the seller's
  // five listings at once.
  const listings = async (filter: Row) => ids(await call(seller, '/product/prod-record/get-grounding-products', { pageSize: 10, pageNo: 1, sortName: '', sortType: '', ...filter }))

  // The price rows show how products without a fixed price behave: PR1003 and PR1005 match neither
  // bound. PR1001 lies above 5500, PR1004 below 5300, and PR1002 between them, so it appears in
  // both. PR1005 has a stock of exactly 400 and is found by the range 300 to 400. A state that
  // belongs to the registrations gives an empty list, not an error.
  it.each([
    ['no filter: the latest application first', {}, ['PR1005', 'PR1002', 'PR1003', 'PR1001', 'PR1004']],
    ['a part of the brand', { prodBrand: '桂' }, ['PR1005', 'PR1001', 'PR1004']],
    ['a part of the warehouse name', { storeName: '柳州' }, ['PR1002', 'PR1004']],
    ['a grade', { prodGrade: '01' }, ['PR1002', 'PR1004']],
    ['a state of the tab', { prodState: '4' }, ['PR1004']],
    ['a state of the other tab', { prodState: '0' }, []],
    ['a least fixed price (products without one left out)', { priceMin: '5300' }, ['PR1002', 'PR1001']],
    ['a greatest fixed price', { priceMax: '5500' }, ['PR1002', 'PR1004']],
    ['a stock range, bounds included', { stockMin: '300', stockMax: '400' }, ['PR1005', 'PR1002']],
    ['filters together', { prodBrand: '桂糖', storeName: '南宁', prodState: '3' }, ['PR1001']],
  ])('listings by %s', async (_case, filter, expected) => {
    expect(await listings(filter)).toEqual(expected)
  })

  it('lists the registrations awaiting examination or rejected, and pages them', async () => {
    expect(ids(await call(seller, '/product/prod-record/get-prod-record-register', {}))).toEqual(['PR1006', 'PR1007'])
    expect(ids(await call(seller, '/product/prod-record/get-prod-record-register', { prodState: '1' }))).toEqual(['PR1007'])
    // Five rows at two to a page leave one row on page 3, the last in the default order. The total
    // still counts the five.
    expect(await call(seller, '/product/prod-record/get-grounding-products', { pageSize: 2, pageNo: 3 })).toMatchObject({ total: 5, data: [{ prodId: 'PR1004' }] })
  })

  // The filter's amounts are optional, but once given they must be greater than zero, so a least
  // stock of "0" is refused and not read as "no limit".
  it.each([
    [{ priceMin: 'abc' }, '最低价有误'],
    [{ stockMin: '0' }, '最小存量必须大于0'],
    [{ pageNo: '0' }, '页码有误'],
  ])('refuses the filter %o', async (filter, msg) => {
    expect(await call(seller, '/product/prod-record/get-grounding-products', filter)).toEqual({ type: 'error', msg, show: true })
  })

  it('gives the history of a product, the latest first, ten to a page', async () => {
    expect((await history('PR1001')).map((e) => [e.seqNo, e.currentState, e.note])).toEqual([
      [4, '3', ''],
      [3, '2', ''],
      [2, '0', ''],
      [1, '1', '仓单信息与库存不符'],
      [0, '0', ''],
    ])
    // Putting a product on sale that is already on sale is allowed and adds an entry. Eight of
    // these on top of the three of the seed make 11, one more than a page holds.
    for (let move = 0; move < 8; move += 1) await putOnSale(seller, listing('PR1002'))
    const page = await call(seller, '/product/prod-operation/get-time-line', { prodId: 'PR1002', pageSize: 10, pageNo: 1 })
    expect(page).toMatchObject({ total: 11 })
    // Entries 10 down to 1 fill the page, and entry 0 is left for the second one.
    expect((page.data as Row[]).map((e) => e.seqNo)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
  })

  it('offers the enabled warehouses, by id or name, and the contracts valid today', async () => {
    const storeIds = (rows: unknown) => (rows as Row[]).map((s) => s.storeId)
    expect(storeIds(await seller.call('/basic/store-record/get-all-store-record-list', {}))).toEqual(['ST01', 'ST02', 'ST03', 'ST05'])
    expect(await seller.call('/basic/store-record/get-store-record-list-by-name-and-id', { storeId: 'ST02' })).toMatchObject([{ storeName: '柳州鹿寨仓库', provinceName: '广西壮族自治区', cityName: '柳州市' }])
    // A disabled warehouse asked for by its id gives an empty list, not a refusal. ST04 is also
    // missing from the full list above.
    expect(storeIds(await seller.call('/basic/store-record/get-store-record-list-by-name-and-id', { storeId: 'ST04' }))).toEqual([])
    expect(storeIds(await seller.call('/basic/store-record/get-store-record-list-by-name-and-id', { storeName: '仓库' }))).toEqual(['ST02', 'ST03', 'ST05'])
    const contracts = (await seller.call('/product/prod-price-contract/get-valid-contracts', {})) as Row[]
    // PC03 has ended and is not offered. Putting a product on sale with it is refused in an
    // earlier case.
    expect(contracts.map((c) => c.contractId)).toEqual(['PC01', 'PC02'])
    // A contract's end is a plain day, whereas the end of a contract price has a time.
    expect(contracts[0].validEndTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})
