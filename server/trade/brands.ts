/** The brands of each variety, with their origin. */
import type { BrandRecord, TradeData } from './records'

/**
 * The brands of a variety in the platform's order; with `nameOrCode`, only the brand of that name
 * or code. No variety, no brands: a brand is always chosen within its variety.
 */
export function brandsOf(trade: TradeData, variety: string, nameOrCode = ''): BrandRecord[] {
  if (variety === '') return []
  return trade.brands
    .filter((brand) => brand.brandVariety === variety)
    .filter((brand) => nameOrCode === '' || brand.brandName === nameOrCode || brand.brandId === nameOrCode)
    .map((brand) => ({ ...brand }))
}
