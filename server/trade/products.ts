/** The sellers' products with their prices and promotions. */
import { codeOf } from '../seed/constants'
import { nowText } from './dates'
import type { ProdMarketing, ProdPricing, ProdRecord, TradeData } from './records'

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

/** A product as the lists and details answer it: its valid prices (`prodPricings`), all its prices (`prodPricingList`) and a running promotion. */
export function productRow(trade: TradeData, product: ProdRecord, at = nowText()) {
  const promotion = runningPromotion(trade, product.prodId, at)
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
