/** Money for display: the symbol, then the amount grouped by thousands with two decimals. */
import Decimal from 'decimal.js'

function toDecimal(amount: unknown): Decimal | undefined {
  if (typeof amount !== 'number' && typeof amount !== 'string' && !(amount instanceof Decimal)) return undefined
  if (typeof amount === 'string' && amount.trim() === '') return undefined
  try {
    const value = new Decimal(typeof amount === 'string' ? amount.trim() : amount)
    return value.isFinite() ? value : undefined
  } catch {
    return undefined
  }
}

/** "￥1,234.50" for 1234.5 and "￥"; "-￥12.00" for -12; empty text for an empty or non-numeric amount. */
export function currency(amount: unknown, symbol = ''): string {
  const value = toDecimal(amount)
  if (!value) return ''
  const fixed = value.abs().toFixed(2, Decimal.ROUND_HALF_UP)
  const [whole, cents] = fixed.split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const sign = value.isNegative() && fixed !== '0.00' ? '-' : ''
  return `${sign}${symbol}${grouped}.${cents}`
}
