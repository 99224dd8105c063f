/**
 * Money for display: the symbol, then the amount grouped by thousands with two
 * decimals, rounded half away from zero on the amount's exact decimal text (so
 * 1.005 shows 1.01, which binary rounding would not give).
 */
import { numericText } from '@/core/numbers'

/** Digits before the point beyond which an amount is no money (more than any number holds). */
const MAX_WHOLE_DIGITS = 400

/** The digits of |amount| in hundredths, rounded half up, and whether amount is negative; undefined past the range. */
function hundredths(text: string): { cents: bigint; negative: boolean } | undefined {
  const negative = text.startsWith('-')
  const [mantissa, exponent = '0'] = text.replace(/^[+-]/, '').toLowerCase().split('e')
  const [whole, fraction = ''] = mantissa.split('.')
  let digits = whole + fraction
  let point = whole.length + Number(exponent)
  if (point > MAX_WHOLE_DIGITS) return undefined
  if (point < -2) return { cents: 0n, negative }
  if (point < 1) {
    digits = '0'.repeat(1 - point) + digits
    point = 1
  }
  digits = digits.padEnd(point + 3, '0')
  const kept = BigInt(digits.slice(0, point + 2))
  const cents = digits[point + 2] >= '5' ? kept + 1n : kept
  return { cents, negative }
}

/** "￥1,234.50" for 1234.5 and "￥"; "-￥12.00" for -12; empty text for an empty, non-numeric or boundless amount. */
export function currency(amount: unknown, symbol = ''): string {
  const text = numericText(amount)
  const amountInCents = text === undefined ? undefined : hundredths(text)
  if (amountInCents === undefined) return ''
  const { cents, negative } = amountInCents
  const padded = cents.toString().padStart(3, '0')
  const grouped = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const sign = negative && cents > 0n ? '-' : ''
  return `${sign}${symbol}${grouped}.${padded.slice(-2)}`
}
