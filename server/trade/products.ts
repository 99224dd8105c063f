/** The sellers' products with their prices and promotions. */
import { codeOf } from '../seed/constants'
import { mayReadCatalogueProduct, type Caller } from './access'
import { nowText } from './dates'
import type { Db, ProdMarketing, ProdPricing, ProdRecord, TradeData } from './records'
import { refuseUnless } from './refusal'
import { sortRows, type Columns, type SortKey } from './sorting'

/** The contract prices of a product that are valid at `at`. */
export function validPricings(trade: TradeData, prodId: string, at = nowText()): ProdPricing[] {
  return trade.pricings.filter((p) => p.prodId === prodId && p.validBeginTime <= at && at <= p.validEndTime)
}

/** The product's promotion running on the date of `at`, if any. */
export function runningPromotion(trade: TradeData, prodId: string, at = nowText()): ProdMarketing | undefined {
  const day = at.slice(0, 10)
  return trade.promotions.find((m) => m.prodId === prodId && m.marketingStartDate <= day && day <= m.marketingEndDate)
}

export const isOnSale = (product: ProdRecord): boolean => product.prodState === codeOf('ProductState', 'SUBMIT')

/** A product as the lists and details answer it: its valid prices (`prodPricings`), all its prices (`prodPricingList`) and a promotion, by default the running one. */
export function productRow(trade: TradeData, product: ProdRecord, at = nowText(), promotion = runningPromotion(trade, product.prodId, at)) {
  return {
    ...structuredClone(product),
    prodPricings: structuredClone(validPricings(trade, product.prodId, at)),
    prodPricingList: structuredClone(trade.pricings.filter((p) => p.prodId === product.prodId)),
    marketingId: promotion?.marketingId ?? '',
    marketingStartDate: promotion?.marketingStartDate ?? '',
    marketingEndDate: promotion?.marketingEndDate ?? '',
    marketingFixedPrice: promotion?.marketingFixedPrice ?? null,
    prodMarketPricings: structuredClone(promotion?.prodMarketPricings ?? []),
  }
}

/** The products on sale, the latest put on sale first. */
export function newestOnSale(trade: TradeData, count: number) {
  return trade.products
    .filter(isOnSale)
    .sort((a, b) => b.shelvedDate.localeCompare(a.shelvedDate))
    .slice(0, count)
    .map((p) => productRow(trade, p))
}

/** What the catalogue is filtered by: a search text over brand and seller, and the chosen options of each group. */
export interface CatalogueFilter {
  searchStr: string
  prodBrands: string[]
  prodYears: string[]
  /** Seller organisations. */
  sellers: string[]
  /** Variety codes. */
  varietys: string[]
}

/** The catalogue's sortable columns. */
export const CATALOGUE_COLUMNS: Columns<ProdRecord> = {
  shelved_date: (p) => p.shelvedDate,
  prod_stock: (p) => p.prodStock,
}

export const CATALOGUE_DEFAULT_SORT = 'shelved_date desc'

function matchesFilter(product: ProdRecord, filter: CatalogueFilter): boolean {
  const search = filter.searchStr.trim().toLowerCase()
  const among = (list: string[], value: string) => list.length === 0 || list.includes(value)
  return (
    (search === '' || product.prodBrand.toLowerCase().includes(search) || product.memName.toLowerCase().includes(search)) &&
    among(filter.prodBrands, product.prodBrand) &&
    among(filter.prodYears, product.prodYear) &&
    among(filter.sellers, product.memId) &&
    among(filter.varietys, product.prodVariety)
  )
}

/**
 * The promotion a catalogue row carries: the running one, else the next to come, else the last one
 * ended. The catalogue shows its line only while the server's date lies within it.
 */
export function listedPromotion(trade: TradeData, prodId: string, at: string): ProdMarketing | undefined {
  const day = at.slice(0, 10)
  const own = trade.promotions.filter((m) => m.prodId === prodId)
  const running = own.find((m) => m.marketingStartDate <= day && day <= m.marketingEndDate)
  const coming = own.filter((m) => m.marketingStartDate > day).sort((a, b) => a.marketingStartDate.localeCompare(b.marketingStartDate))[0]
  const ended = own.filter((m) => m.marketingEndDate < day).sort((a, b) => b.marketingEndDate.localeCompare(a.marketingEndDate))[0]
  return running ?? coming ?? ended
}

/** The products on sale that match the filter, in the order of the sort keys, as catalogue rows. */
export function catalogue(trade: TradeData, filter: CatalogueFilter, sort: SortKey<ProdRecord>[], at: string) {
  const products = trade.products.filter((p) => isOnSale(p) && matchesFilter(p, filter))
  return sortRows(products, sort).map((p) => productRow(trade, p, at, listedPromotion(trade, p.prodId, at)))
}

const distinct = <T>(values: T[], key: (value: T) => string): T[] => values.filter((value, index) => values.findIndex((v) => key(v) === key(value)) === index)

/** The options of the catalogue's filter groups: the brands, sellers and crop years of the products on sale. */
export function catalogueConditions(trade: TradeData) {
  const onSale = trade.products.filter(isOnSale)
  const byText = (a: string, b: string) => a.localeCompare(b, 'zh-CN')
  return {
    prodBrand: distinct(onSale.map((p) => p.prodBrand), (b) => b).sort(byText).map((prod_brand) => ({ prod_brand })),
    seller: distinct(onSale, (p) => p.memId).map((p) => ({ mem_name: p.memName, mem_id: p.memId })),
    prodYear: distinct(onSale.map((p) => p.prodYear), (y) => y).sort((a, b) => byText(b, a)).map((prod_year) => ({ prod_year })),
  }
}

/** A product a buyer may look at: one on sale; its seller and the platform also see it otherwise. */
export function readProduct(db: Db, caller: Caller, prodId: string): ProdRecord {
  const product = db.products.find((p) => p.prodId === prodId.trim())
  refuseUnless(product !== undefined && mayReadCatalogueProduct(caller, product), '产品不存在或已下架')
  return product
}

/** The prices in force at `at`: those of a running promotion, else the product's own fixed price and valid contract prices. */
export function pricesInForce(trade: TradeData, product: ProdRecord, at: string): { fixedPrice: number | null; pricings: ProdPricing[]; marketingId: string } {
  const promotion = runningPromotion(trade, product.prodId, at)
  if (!promotion) return { fixedPrice: product.fixedPrice, pricings: validPricings(trade, product.prodId, at), marketingId: '' }
  const pricings = promotion.prodMarketPricings.filter((p) => p.validBeginTime <= at && at <= p.validEndTime)
  return { fixedPrice: promotion.marketingFixedPrice, pricings, marketingId: promotion.marketingId }
}

/** The product as a buyer inquires it: with the prices in force now (`fixedPrice`, `prodPricingList`) and the running promotion. */
export function productInTime(db: Db, caller: Caller, prodId: string, at: string) {
  const product = readProduct(db, caller, prodId)
  const prices = pricesInForce(db, product, at)
  return { ...productRow(db, product, at), fixedPrice: prices.fixedPrice, prodPricingList: structuredClone(prices.pricings), marketingId: prices.marketingId }
}

/** The product as the visitor detail shows it: its own fixed price and the contract prices valid now (`prodPricings`). */
export const productForVisitor = (db: Db, caller: Caller, prodId: string, at: string) => productRow(db, readProduct(db, caller, prodId), at)

/**
 * The contract prices an inquiry may choose now: the running promotion's when `marketingId` names it,
 * else the product's own valid ones (also when the named promotion is over).
 */
export function pricingsInTime(db: Db, caller: Caller, prodId: string, marketingId: string, at: string): ProdPricing[] {
  const product = readProduct(db, caller, prodId)
  const prices = pricesInForce(db, product, at)
  const own = marketingId.trim() === '' || prices.marketingId !== marketingId.trim()
  return structuredClone(own ? validPricings(db, product.prodId, at) : prices.pricings)
}
