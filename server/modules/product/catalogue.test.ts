// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { useTestServer, type TestClient } from '../../testing/client'

/**
 * The tests read the catalogue, prices, promotions and trading hours as a signed-in buyer and
 * compare them with the seeded products. One server and one buyer client serve all the tests here,
 * so a changed setting would carry over to the next test. Tests that move the server date or close
 * trading therefore put the setting back. Dates of the promotion are taken from the server's
 * answers, and the days around them are reached by setting the server date.
 */
const server = useTestServer()
let buyer: TestClient

beforeAll(async () => {
  buyer = await server.as('buyer01')
})

/**
 * Names only the fields the tests read. Contracts come under two names: catalogue rows carry
 * prodPricings, while the in-time product carries prodPricingList. An empty marketingId means that
 * no promotion applies.
 */
interface Row {
  prodId: string
  marketingId: string
  marketingStartDate: string
  marketingEndDate: string
  fixedPrice: number | null
  prodPricings: { pricingId: string; risePremium: number }[]
  prodPricingList: { pricingId: string; risePremium: number }[]
}
/**
 * The total counts all matching rows, while data holds just the requested page.
 */
interface Page {
  type: string
  data: Row[]
  total: number
}

const LIST = '/product/prod-record/get-prod-record4-buyer'
/**
 * Empty strings leave a filter open. Sending them all mirrors a form with nothing chosen, so a
 * test names only the field it is about.
 */
const EMPTY_FILTER = { searchStr: '', prodBrands: '', prodYears: '', sellers: '', varietys: '', prodState: '3', sortName: '', sortType: '' }

async function listed(form: Record<string, unknown>): Promise<Page> {
  // Later spreads win, so a test's form overrides both the empty filter and the page. Twenty rows
  // a page is more than the twelve products on sale, so by default the full order is visible.
  return (await buyer.call(LIST, { pageSize: 20, pageNo: 1, ...EMPTY_FILTER, ...form })) as Page
}
const ids = (page: Page) => page.data.map((row) => row.prodId)

/**
 * The seed's products on sale, shelved newest first: PR2001 (today), PR1001, PR1002, PR2002, PR1003, then PR4001 to
 * PR4007 of ORG-SELLER-04, one a day; stock 600, 500, 300, 350, 200, 420, 180, 260, 640, 120, 380, 90.
 */
const NEWEST_FIRST = ['PR2001', 'PR1001', 'PR1002', 'PR2002', 'PR1003', 'PR4001', 'PR4002', 'PR4003', 'PR4004', 'PR4005', 'PR4006', 'PR4007']
/**
 * The same twelve products by stock: 90, 120, 180, 200, 260, 300, 350, 380, 420, 500, 600, 640. No
 * two stocks are equal, so the order is the same for any tie-break.
 */
const LEAST_STOCK_FIRST = ['PR4007', 'PR4005', 'PR4002', 'PR1003', 'PR4003', 'PR1002', 'PR2002', 'PR4006', 'PR4001', 'PR1001', 'PR2001', 'PR4004']

describe('the catalogue', () => {
  // Where a row expects the opposite order it reverses a copy, because reverse works in place and
  // would spoil the shared lists for the other rows. Different filters narrow each other: year
  // 17/18 alone finds five products, with ORG-SELLER-01 only PR1003. Values within one filter
  // widen it, as the two brands do.
  it.each([
    ['the first visit: newest on sale first', { sort: 'shelved_date desc,prod_stock desc' }, NEWEST_FIRST],
    ['no sort at all: newest first', {}, NEWEST_FIRST],
    ['a tap on 现货量: the stock ascending', { sortName: 'prod_stock', sortType: 'asc' }, LEAST_STOCK_FIRST],
    ['a column beats the combined text', { sortName: 'prod_stock', sortType: 'desc', sort: 'shelved_date asc' }, [...LEAST_STOCK_FIRST].reverse()],
    ['the visitor list: shelved date ascending', { sort: 'shelved_date asc,prod_stock desc' }, [...NEWEST_FIRST].reverse()],
    ['a search over brands and sellers', { searchStr: '桂糖' }, ['PR1001', 'PR1002', 'PR1003']],
    ['a search by a seller name', { searchStr: '南华糖业' }, ['PR2001', 'PR2002']],
    ['brands in any order', { prodBrands: '英茂,南华' }, ['PR2001', 'PR2002']],
    ['a crop year', { prodYears: '17/18', sellers: 'ORG-SELLER-01' }, ['PR1003']],
    ['a crop year of two sellers', { prodYears: '17/18' }, ['PR1003', 'PR4001', 'PR4003', 'PR4006', 'PR4007']],
    ['a seller and a year together', { sellers: 'ORG-SELLER-01', prodYears: '18/19' }, ['PR1001', 'PR1002']],
    ['two varieties', { varietys: '01,02', sellers: 'ORG-SELLER-02' }, ['PR2001', 'PR2002']],
    ['a brand of no product on sale', { prodBrands: '白玉' }, []],
  ])('%s', async (_case, form, expected) => {
    const page = await listed(form)
    // Holds because every expected list fits on one page; on a shorter page the total would exceed
    // the rows.
    expect(page).toMatchObject({ type: 'success', total: expected.length })
    expect(ids(page)).toEqual(expected)
  })

  it('answers one page at a time with the total of all matching rows', async () => {
    const second = await listed({ pageSize: 10, pageNo: 2 })
    expect(second.total).toBe(12)
    // Twelve rows at ten a page leave the eleventh and twelfth for page two.
    expect(ids(second)).toEqual(['PR4006', 'PR4007'])
    const third = await listed({ pageSize: 2, pageNo: 3, sortName: 'prod_stock', sortType: 'desc' })
    // By falling stock the pages of two are 640 and 600, 500 and 420, then 380 and 350, which are
    // PR4006 and PR2002.
    expect(ids(third)).toEqual(['PR4006', 'PR2002'])
  })

  // An unknown direction has its own message, but a third word after the direction is reported as
  // a wrong field.
  it.each([
    [{ sortName: 'prodId;drop', sortType: 'asc' }, '排序字段有误'],
    [{ sort: 'shelved_date sideways' }, '排序方向有误'],
    [{ sort: 'shelved_date desc extra' }, '排序字段有误'],
    [{ pageSize: 'ten' }, '每页条数有误'],
  ])('refuses the malformed sort or page %j', async (form, msg) => {
    expect(await listed(form)).toMatchObject({ type: 'error', show: true, msg })
  })

  it('carries the contract prices valid now and the promotion of each row', async () => {
    const rows = (await listed({})).data
    // Gives undefined for a product that is not listed; the optional chaining below turns that
    // into a failed expectation rather than a thrown error.
    const row = (prodId: string) => rows.find((r) => r.prodId === prodId)
    expect(row('PR1001')?.prodPricings.map((p) => p.risePremium)).toEqual([50, -20.5])
    expect(row('PR1002')?.prodPricings).toEqual([])
    // The promotion's price and contracts stand in fields of their own on the row, beside the
    // product's own.
    expect(row('PR1003')).toMatchObject({ marketingId: 'MK1001', marketingFixedPrice: 5350, prodMarketPricings: [{ risePremium: 100 }] })
    expect(row('PR1001')?.marketingId).toBe('')
  })

  it('offers the brands, sellers and years of the products on sale as filter options', async () => {
    // Sellers and years must match in this exact order. The brands may come in any order, and
    // arrayContaining would also let extra ones through.
    expect(await buyer.call('/product/prod-record/get-prod-record-query-con')).toEqual({
      prodBrand: expect.arrayContaining([{ prod_brand: '桂糖' }, { prod_brand: '南华' }, { prod_brand: '凤糖' }, { prod_brand: '英茂' }, { prod_brand: '东亚糖业' }, { prod_brand: '洋浦' }, { prod_brand: '湘桂' }]),
      seller: [
        { mem_name: '广西桂糖贸易有限公司', mem_id: 'ORG-SELLER-01' },
        { mem_name: '云南南华糖业有限公司', mem_id: 'ORG-SELLER-02' },
        { mem_name: '海南椰岛糖业有限公司', mem_id: 'ORG-SELLER-04' },
      ],
      prodYear: [{ prod_year: '18/19' }, { prod_year: '17/18' }, { prod_year: '16/17' }],
    })
    const options = (await buyer.call('/product/prod-record/get-prod-record-query-con')) as { prodBrand: unknown[] }
    // Closes that gap: seven different brands are required above, so a length of seven leaves no
    // room for an extra or a repeated one.
    expect(options.prodBrand).toHaveLength(7)
  })
})

describe('the server date and the promotions', () => {
  afterEach(async () => {
    // Null returns the server to the running clock. Done after each test, so a failed expectation
    // cannot leave a set date behind.
    await server.client().hook('POST', '/test/settings', { systemDate: null })
  })

  const systemDate = async () => String(await buyer.call('/product/prod-marketing/get-system-date'))
  const setDate = (systemDate: string | null) => server.client().hook('POST', '/test/settings', { systemDate })
  const inTime = async (prodId: string) => (await buyer.call('/product/prod-record/get-prod-record-in-time', { prodId })) as Row

  it('answers the date as YYYYMMDD followed by the time, from the clock a test sets', async () => {
    // Only the date part is compared, since the time moves on between the two readings.
    expect((await systemDate()).slice(0, 8)).toBe(dayjs().format('YYYYMMDD'))
    expect((await setDate('2024-06-17')).json()).toMatchObject({ type: 'success' })
    expect(await systemDate()).toMatch(/^20240617\d{6}$/)
    // A day that does not exist, a date in another notation, and a number instead of text.
    for (const wrong of ['2024-02-30', '17.06.2024', 20240617]) {
      // The cast only quiets the type checker; the number still goes out as a number, so the
      // server's own check is what refuses it.
      expect((await setDate(wrong as string)).json()).toMatchObject({ type: 'error', msg: '设置项有误：systemDate' })
    }
  })

  it('prices the product in time by the running promotion, on its first and last day only', async () => {
    // Read before any date is set. The promotion's days come from the row, so the test does not
    // depend on fixed calendar dates.
    const promotion = (await listed({})).data.find((r) => r.prodId === 'PR1003') as Row
    const day = (offset: number) => dayjs(promotion.marketingStartDate).add(offset, 'day').format('YYYY-MM-DD')
    // Days from the first to the last: a promotion from the 1st to the 10th gives 9, so the
    // offsets -1, 0, 9 and 10 are the day before, the first day, the last day and the day after.
    const length = dayjs(promotion.marketingEndDate).diff(promotion.marketingStartDate, 'day')
    for (const [offset, running] of [[-1, false], [0, true], [length, true], [length + 1, false]] as const) {
      await setDate(day(offset))
      const product = await inTime('PR1003')
      // The second argument names the day in a failure message, as all four days run through the
      // same lines.
      expect(product.marketingId, day(offset)).toBe(running ? 'MK1001' : '')
      // Outside the promotion the price is null, because this product has no fixed price of its
      // own.
      expect(product.fixedPrice, day(offset)).toBe(running ? 5350 : null)
      // The promotion's contract replaces the product's own rather than joining it: 100 while it
      // runs, 120 otherwise.
      expect(product.prodPricingList.map((p) => p.risePremium), day(offset)).toEqual(running ? [100] : [120])
      // the catalogue row carries the promotion before, during and after it: the list shows it by the date
      expect((await listed({ prodYears: '17/18', sellers: 'ORG-SELLER-01' })).data[0].marketingId).toBe('MK1001')
    }
  })

  it('offers the promotion contracts for a running promotion, else the product own valid ones', async () => {
    // Reduces each contract to its id and premium, so the comparisons show whose contract was
    // offered and in which order.
    const pricings = async (prodId: string, marketingId: string) =>
      ((await buyer.call('/product/prod-pricing/get-valid-pricing-in-time', { prodId, marketingId })) as { pricingId: string; risePremium: number }[]).map(
        (p) => [p.pricingId, p.risePremium],
      )
    expect(await pricings('PR1003', 'MK1001')).toEqual([['MK1001-P1', 100]])
    // The promotion is running here as well, but without its id the product's own contract is
    // offered.
    expect(await pricings('PR1003', '')).toEqual([['PR1003-P1', 120]])
    expect(await pricings('PR1001', '')).toEqual([
      ['PR1001-P1', 50],
      ['PR1001-P2', -20.5],
    ])
    await setDate(dayjs().add(30, 'day').format('YYYY-MM-DD'))
    // Thirty days on the promotion is over, so its id no longer counts and the answer falls back
    // to the product's own contract.
    expect(await pricings('PR1003', 'MK1001')).toEqual([['PR1003-P1', 120]])
  })
})

describe('the product details', () => {
  it('answers the visitor detail with the product own prices and the buyer detail with the prices in force', async () => {
    const visitor = await server.as('visitor01')
    expect(await visitor.call('/product/prod-record/get-prod-record-detail4-buyer', { prodId: 'PR1001' })).toMatchObject({
      prodId: 'PR1001',
      fixedPrice: 5600,
      memName: '广西桂糖贸易有限公司',
      sellerName: '张伟',
      sellerPhone: '13800000003',
      prodPricings: [{ risePremium: 50 }, { risePremium: -20.5 }],
    })
    // A product sold at a fixed price alone: the contract list is empty, not absent, and so is the
    // promotion id.
    expect(await buyer.call('/product/prod-record/get-prod-record-in-time', { prodId: 'PR1002' })).toMatchObject({ fixedPrice: 5480, prodPricingList: [], marketingId: '' })
  })

  // PR1004 and PR1005 get the same answer as PR9999, so a product that cannot be bought is not
  // told apart from one that does not exist.
  it.each([
    ['/product/prod-record/get-prod-record-in-time', {}, '产品编号不能为空'],
    ['/product/prod-record/get-prod-record-in-time', { prodId: 'PR9999' }, '产品不存在或已下架'],
    ['/product/prod-record/get-prod-record-detail4-buyer', { prodId: 'PR1004' }, '产品不存在或已下架'],
    ['/product/prod-pricing/get-valid-pricing-in-time', { prodId: 'PR1005', marketingId: '' }, '产品不存在或已下架'],
  ])('%s %j: %s', async (path, form, msg) => {
    expect(await buyer.call(path, form)).toMatchObject({ type: 'error', show: true, msg })
  })
})

describe('the trading hours', () => {
  it('answers open quietly, and closed with the reason for the screen to show', async () => {
    // A function, because the same question is asked before and after the setting changes.
    const ask = async () => buyer.call('/basic/open-time/current-time-in-open-time', { inquiryId: '' })
    expect(await ask()).toMatchObject({ type: 'success', show: false })
    await server.client().hook('POST', '/test/settings', { tradingOpen: false })
    expect(await ask()).toMatchObject({ type: 'warning', show: false, msg: '当前不在交易时间内（交易时间 09:00-17:00），' })
    // Trading is opened again because the server is shared.
    await server.client().hook('POST', '/test/settings', { tradingOpen: true })
  })
})
