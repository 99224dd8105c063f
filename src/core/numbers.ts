/**
 * The one reading of a numeric field as the server sends it: a finite number,
 * or a text that spells a decimal number once its blanks are trimmed. Anything
 * else (other text, true or false, records) is no number. The money filter and
 * every client-side amount read values through it, so a value that passes a
 * numeric check is one the arithmetic can take.
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** The value's decimal text, or undefined when it is no number. */
export function numericText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return DECIMAL_TEXT.test(text) ? text : undefined
}

/** The value as a number, or undefined when it is no number. */
export function numberOf(value: unknown): number | undefined {
  const text = numericText(value)
  if (text === undefined) return undefined
  const number = Number(text)
  return Number.isFinite(number) ? number : undefined
}
