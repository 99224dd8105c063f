/** Warehouses, brands, price contracts, and the sellers' products with their prices and histories. */
import type { BrandRecord, MemRecord, ProdMarketing, ProdOperation, ProdPriceContract, ProdPricing, ProdRecord, StoreRecord, TradeData } from '../trade/records'
import { codeOf } from './constants'
import type { SeedClock } from './trade'

/**
 * The tables that `seedCatalogue` fills together, because their rows name each other by id.
 */
export type Catalogue = Pick<TradeData, 'stores' | 'brands' | 'contracts' | 'products' | 'pricings' | 'promotions' | 'operations'>

/**
 * Products copy the name, province and city from here, so a change to a row shows in each product
 * stored there. No product plan uses ST04.
 */
const stores: StoreRecord[] = [
  { storeId: 'ST01', storeName: '南宁中储糖库', state: 'E', provinceName: '广西壮族自治区', cityName: '南宁市', detailAddress: '江南区白沙大道18号' },
  { storeId: 'ST02', storeName: '柳州鹿寨仓库', state: 'E', provinceName: '广西壮族自治区', cityName: '柳州市', detailAddress: '鹿寨县飞鹅路6号' },
  { storeId: 'ST03', storeName: '昆明王家营仓库', state: 'E', provinceName: '云南省', cityName: '昆明市', detailAddress: '官渡区王家营物流园' },
  { storeId: 'ST04', storeName: '湛江霞山仓库', state: 'U', provinceName: '广东省', cityName: '湛江市', detailAddress: '霞山区友谊路2号' },
  // A municipality: no city name.
  { storeId: 'ST05', storeName: '上海外高桥仓库', state: 'E', provinceName: '上海市', cityName: '', detailAddress: '浦东新区港城路1号' },
]

/**
 * The brand settles more than a name: a product takes its variety from here, and its place of
 * origin is the province and city joined together.
 */
const brands: BrandRecord[] = [
  { brandId: 'BR01', brandName: '桂糖', brandVariety: '01', provinceName: '广西壮族自治区', cityName: '南宁市' },
  { brandId: 'BR02', brandName: '南华', brandVariety: '01', provinceName: '云南省', cityName: '昆明市' },
  { brandId: 'BR03', brandName: '凤糖', brandVariety: '01', provinceName: '广西壮族自治区', cityName: '柳州市' },
  { brandId: 'BR04', brandName: '英茂', brandVariety: '01', provinceName: '云南省', cityName: '临沧市' },
  { brandId: 'BR05', brandName: '洋浦', brandVariety: '04', provinceName: '海南省', cityName: '儋州市' },
  { brandId: 'BR06', brandName: '东亚糖业', brandVariety: '02', provinceName: '广西壮族自治区', cityName: '崇左市' },
  { brandId: 'BR07', brandName: '湘桂', brandVariety: '03', provinceName: '广西壮族自治区', cityName: '来宾市' },
]

/** Futures-style contract names ("SR" + year and month of delivery), relative to today. */
function seedContracts(clock: SeedClock): ProdPriceContract[] {
  // The month is added before formatting, so the year rolls over by itself: four months on from
  // November gives March with the next year's digits. PC03 lies two months back to match its
  // expired validity.
  const name = (months: number) => 'SR' + clock.now.add(months, 'month').format('YYMM')
  return [
    { contractId: 'PC01', contractName: name(4), validBeginTime: clock.date(-60), validEndTime: clock.date(90), state: 'E' },
    { contractId: 'PC02', contractName: name(6), validBeginTime: clock.date(-30), validEndTime: clock.date(150), state: 'E' },
    { contractId: 'PC03', contractName: name(-2), validBeginTime: clock.date(-150), validEndTime: clock.date(-20), state: 'U' },
  ]
}

/**
 * Go by the use of these keys, not their wording: NORMAL is a registration the platform turned
 * down, with the reason as its note, and REJECT is one it approved. SUBMIT puts the product on
 * sale, and UNABLE comes only after a SUBMIT.
 */
type StateKey = 'EXAMINATION' | 'NORMAL' | 'REJECT' | 'SUBMIT' | 'UNABLE'
/**
 * `days` counts from today, so past steps are negative. The note is stored with the operation, not
 * with the product.
 */
type Step = [state: StateKey, days: number, note?: string]

/**
 * `history` gives the state and `shelved` the sale time, and nothing checks one against the other.
 * A plan with a SUBMIT step should set `shelved` to the same day, since that time replaces the
 * step's own.
 */
interface ProductPlan {
  prodId: string
  /**
   * The whole member record, because the seller's name and phone are copied into the product.
   */
  seller: MemRecord
  brandId: string
  prodGrade: string
  prodYear: string
  storeId: string
  prodStock: number
  /**
   * Null for the plans that have never been on sale; the listed ones all have a figure.
   */
  prodResidue: number | null
  /**
   * Null when there is no fixed price, either because the product sells by contract prices alone
   * or because it is not priced yet.
   */
  fixedPrice: number | null
  priceNote?: string
  note?: string
  /** Contract prices: contract id, premium, validity in days from today. */
  pricings?: [contractId: string, risePremium: number, from: number, to: number][]
  /** When put on sale last; an "HH:mm" of that day, or minutes before now for today. */
  shelved?: [days: number, time: string] | number
  /** The operations, oldest first; the last one gives the state. */
  history: Step[]
}

const registered = (days: number): Step[] => [['EXAMINATION', days]]
/**
 * Approval comes one day after registration: `approved(-8)` registers on day -8 and passes on day
 * -7.
 */
const approved = (days: number): Step[] => [...registered(days), ['REJECT', days + 1]]
/**
 * `onSale(-20, -3)` gives steps on days -20, -19 and -3. The second argument must not be earlier
 * than the approval, or the history would run backwards.
 */
const onSale = (days: number, shelvedDays: number): Step[] => [...approved(days), ['SUBMIT', shelvedDays]]

/** A seller of raw and brown sugar whose listings fill the catalogue past its first page; it trades with no buyer yet. */
function islandPlans(seller: MemRecord): ProductPlan[] {
  // `n` spreads the listings over time as well as numbering them: listing 2 is PR4002, registered
  // on day -32, approved on -31 and put on sale on -10. The sale day appears in both `shelved` and
  // `history` and must stay equal. Nothing has been sold, so the residue equals the stock.
  const listing = (n: number, brandId: string, prodGrade: string, prodYear: string, prodStock: number, fixedPrice: number | null, pricings: ProductPlan['pricings'] = []): ProductPlan => ({
    prodId: `PR400${n}`, seller, brandId, prodGrade, prodYear, storeId: 'ST03', prodStock, prodResidue: prodStock, fixedPrice, pricings,
    shelved: [-8 - n, '10:30'], history: onSale(-30 - n, -8 - n),
  })
  return [
    listing(1, 'BR05', '01', '17/18', 420, 4950),
    listing(2, 'BR05', '02', '16/17', 180, 4880, [['PC01', 60, -10, 80]]),
    listing(3, 'BR07', '01', '17/18', 260, null, [['PC01', 90, -10, 80], ['PC02', 40, -10, 140]]),
    listing(4, 'BR05', '01', '16/17', 640, 4900),
    listing(5, 'BR07', '02', '16/17', 120, 5050),
    listing(6, 'BR05', '03', '17/18', 380, null, [['PC02', -15, -10, 140]]),
    listing(7, 'BR07', '03', '17/18', 90, 5120),
  ]
}

/**
 * Orders, messages and the promotion refer to these products by id, and to pricings such as
 * PR1001-P2 by position. Adding a price at the front of a `pricings` list would shift those ids to
 * other contracts.
 */
function productPlans(seller01: MemRecord, seller02: MemRecord): ProductPlan[] {
  return [
    {
      prodId: 'PR1001', seller: seller01, brandId: 'BR01', prodGrade: '03', prodYear: '18/19', storeId: 'ST01',
      prodStock: 500, prodResidue: 320, fixedPrice: 5600, priceNote: '含税出库价',
      pricings: [['PC01', 50, -20, 60], ['PC02', -20.5, -10, 120]], shelved: [-1, '10:00'],
      // Rejected once, resubmitted, approved and put on sale.
      history: [['EXAMINATION', -40], ['NORMAL', -39, '仓单信息与库存不符'], ['EXAMINATION', -38], ['REJECT', -37], ['SUBMIT', -1]],
    },
    {
      prodId: 'PR1002', seller: seller01, brandId: 'BR03', prodGrade: '01', prodYear: '18/19', storeId: 'ST02',
      prodStock: 300, prodResidue: 300, fixedPrice: 5480, shelved: [-3, '09:30'], history: onSale(-20, -3),
    },
    {
      prodId: 'PR1003', seller: seller01, brandId: 'BR06', prodGrade: '02', prodYear: '17/18', storeId: 'ST01',
      prodStock: 200, prodResidue: 150, fixedPrice: null, pricings: [['PC01', 120, -15, 75]], shelved: [-5, '15:00'], history: onSale(-25, -5),
    },
    {
      prodId: 'PR1004', seller: seller01, brandId: 'BR07', prodGrade: '01', prodYear: '17/18', storeId: 'ST02',
      prodStock: 100, prodResidue: 60, fixedPrice: 5200, pricings: [['PC03', 40, -60, -20]], shelved: [-30, '10:00'],
      history: [...onSale(-45, -30), ['UNABLE', -6]],
    },
    {
      prodId: 'PR1005', seller: seller01, brandId: 'BR01', prodGrade: '10', prodYear: '18/19', storeId: 'ST05',
      prodStock: 400, prodResidue: null, fixedPrice: null, note: '精制糖，袋装50公斤', history: approved(-8),
    },
    { prodId: 'PR1006', seller: seller01, brandId: 'BR03', prodGrade: '03', prodYear: '18/19', storeId: 'ST02', prodStock: 250, prodResidue: null, fixedPrice: null, history: registered(-2) },
    {
      prodId: 'PR1007', seller: seller01, brandId: 'BR06', prodGrade: '02', prodYear: '16/17', storeId: 'ST01', prodStock: 80, prodResidue: null, fixedPrice: null,
      history: [...registered(-6), ['NORMAL', -5, '产品年度与仓单不一致，请核实后再次提交']],
    },
    {
      prodId: 'PR2001', seller: seller02, brandId: 'BR02', prodGrade: '03', prodYear: '18/19', storeId: 'ST03',
      prodStock: 600, prodResidue: 450, fixedPrice: 5650, pricings: [['PC01', 80, -10, 80]], shelved: 120, history: onSale(-12, 0),
    },
    {
      prodId: 'PR2002', seller: seller02, brandId: 'BR04', prodGrade: '01', prodYear: '18/19', storeId: 'ST03',
      prodStock: 350, prodResidue: 350, fixedPrice: null, pricings: [['PC01', 30, -10, 80], ['PC02', 0, -10, 140]], shelved: [-4, '11:00'], history: onSale(-16, -4),
    },
    {
      prodId: 'PR2003', seller: seller02, brandId: 'BR05', prodGrade: '02', prodYear: '17/18', storeId: 'ST03',
      prodStock: 150, prodResidue: 150, fixedPrice: 4980, shelved: [-40, '10:00'], history: [...onSale(-50, -40), ['UNABLE', -9]],
    },
  ]
}

/**
 * Like `Array.find`, but a missing item throws with its id, so a mistyped reference in a plan
 * stops the seed instead of leaving undefined in a record.
 */
const find = <T>(list: T[], matches: (item: T) => boolean, what: string): T => {
  const found = list.find(matches)
  if (!found) throw new Error(`seed: unknown ${what}`)
  return found
}

/**
 * Turns each plan into one product, its pricings and its operations. `members` must contain the
 * three sellers named below; contracts are built first because pricings copy their names.
 */
export function seedCatalogue(clock: SeedClock, members: MemRecord[]): Catalogue {
  const contracts = seedContracts(clock)
  const member = (memId: string) => find(members, (m) => m.memId === memId, memId)
  const products: ProdRecord[] = []
  const pricings: ProdPricing[] = []
  const operations: ProdOperation[] = []

  for (const plan of [...productPlans(member('ORG-SELLER-01'), member('ORG-SELLER-02')), ...islandPlans(member('ORG-SELLER-04'))]) {
    const brand = find(brands, (b) => b.brandId === plan.brandId, plan.brandId)
    const store = find(stores, (s) => s.storeId === plan.storeId, plan.storeId)
    // The application date comes from the first step and stays there after a resubmission: PR1001
    // registered again on day -38 but keeps day -40.
    const [firstState, appliedDays] = plan.history[0]
    // Without this check a history starting with another state would pass that step's day off as
    // the application date.
    if (firstState !== 'EXAMINATION') throw new Error(`seed: ${plan.prodId} must start with its registration`)
    // The product's state is not planned separately, so appending a step to a history also changes
    // what the product is now.
    const lastState = plan.history[plan.history.length - 1][0]
    const shelved = plan.shelved
    // Blank if never on sale, a number as minutes before now, a pair as day and time. PR2001 uses
    // 120, because a fixed time today might not have come yet.
    const shelvedDate = shelved === undefined ? '' : typeof shelved === 'number' ? clock.earlierToday(shelved) : clock.at(...shelved)
    products.push({
      prodId: plan.prodId,
      memId: plan.seller.memId,
      memName: plan.seller.memName,
      sellerName: plan.seller.contacterName,
      sellerPhone: plan.seller.contacterPhone,
      prodVariety: brand.brandVariety,
      brandId: brand.brandId,
      prodBrand: brand.brandName,
      prodGrade: plan.prodGrade,
      prodYear: plan.prodYear,
      prodAddress: brand.provinceName + brand.cityName,
      prodStock: plan.prodStock,
      prodResidue: plan.prodResidue,
      storeId: store.storeId,
      storeName: store.storeName,
      provinceName: store.provinceName,
      cityName: store.cityName,
      prodState: codeOf('ProductState', lastState),
      fixedPrice: plan.fixedPrice,
      priceNote: plan.priceNote ?? '',
      note: plan.note ?? '',
      applyDate: clock.now.add(appliedDays, 'day').hour(9).minute(0).second(0).format('YYYYMMDD HH:mm:ss'),
      shelvedDate,
    })

    // Ids count from 1 in list order, so PR1001 gets P1 and P2; plans without prices add nothing.
    // The validity is the product's own and is not compared with the contract's: PR1001 offers
    // PC01 from day -20 to 60, within the contract's -60 to 90.
    for (const [index, [contractId, risePremium, from, to]] of (plan.pricings ?? []).entries()) {
      const contract = find(contracts, (c) => c.contractId === contractId, contractId)
      pricings.push({
        pricingId: `${plan.prodId}-P${index + 1}`,
        prodId: plan.prodId,
        contractId,
        contractName: contract.contractName,
        risePremium,
        validBeginTime: clock.at(from, '09:00'),
        validEndTime: clock.at(to, '09:00'),
        note: '',
      })
    }

    // The latest time the product went on sale, as an index into the history. It is -1 if that
    // never happened, which matches no `seqNo` below.
    const lastListing = plan.history.map(([state]) => state).lastIndexOf('SUBMIT')
    // `seqNo` counts from 0 while the operation ids count from 1, so PR1001-H1 has `seqNo` 0.
    for (const [seqNo, [state, days, note]] of plan.history.entries()) {
      // Reviews are the platform's steps, entered under its operator's name at 14:00; the others
      // are the seller's, at 09:00.
      const byPlatform = state === 'NORMAL' || state === 'REJECT'
      // The last listing takes the product's own sale time, so both records agree to the second:
      // PR1002 went on sale at 09:30, not at the default 09:00. Earlier and later steps keep the
      // default times.
      operations.push({
        operationId: `${plan.prodId}-H${seqNo + 1}`,
        prodId: plan.prodId,
        operationTime: seqNo === lastListing && shelvedDate ? shelvedDate : clock.at(days, byPlatform ? '14:00' : '09:00'),
        operatorName: byPlatform ? '陈静' : plan.seller.contacterName,
        currentState: codeOf('ProductState', state),
        seqNo,
        note: note ?? '',
      })
    }
  }

  // A running promotion of one product: from yesterday to five days on.
  const promotions: ProdMarketing[] = [
    {
      marketingId: 'MK1001',
      prodId: 'PR1003',
      marketingStartDate: clock.date(-1),
      marketingEndDate: clock.date(5),
      marketingFixedPrice: 5350,
      prodMarketPricings: [
        { ...find(pricings, (p) => p.pricingId === 'PR1003-P1', 'PR1003-P1'), pricingId: 'MK1001-P1', risePremium: 100, note: '活动升贴水' },
      ],
    },
  ]

  // `stores` and `brands` are module constants shared by every call, so they are handed out as
  // deep copies; otherwise a caller's edits would show up in the next seed. The other tables are
  // built anew on each call.
  return { stores: structuredClone(stores), brands: structuredClone(brands), contracts, products, pricings, promotions, operations }
}
