/**
 * Date filters: relative times, display patterns and re-patterning of date texts. Patterns use the tokens
 * "YYYY", "MM", "DD", "HH" (0-23), "mm" and "ss"; every other character stands for itself.
 */
const TOKENS = /YYYY|MM|DD|HH|mm|ss/g

/** The date in the pattern. */
export function formatDate(date: Date, pattern: string): string {
  const parts: Record<string, number> = {
    YYYY: date.getFullYear(),
    MM: date.getMonth() + 1,
    DD: date.getDate(),
    HH: date.getHours(),
    mm: date.getMinutes(),
    ss: date.getSeconds(),
  }
  return pattern.replace(TOKENS, (token) => String(parts[token]).padStart(token.length, '0'))
}

const isValid = (date: Date): boolean => !Number.isNaN(date.getTime())

// a year of four digits, then optionally month, day, hours, minutes, seconds and fraction, each with its usual
// separator or none; read as local time
const DATE_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** A number is milliseconds since the epoch; a date text in local time, else whatever the platform reads. */
export function readDate(value: string | number): Date {
  if (typeof value === 'number') return new Date(value)
  const parts = /Z$/i.test(value) ? null : DATE_TEXT.exec(value)
  if (!parts) return new Date(value)
  const [, year, month, day, hours, minutes, seconds, fraction] = parts
  const n = (text: string | undefined, fallback = 0) => (text ? Number(text) : fallback)
  return new Date(n(year), n(month, 1) - 1, n(day, 1), n(hours), n(minutes), n(seconds), n(fraction?.slice(0, 3)))
}

/**
 * The text read by the pattern, token by token from its start: "YYYY" four digits, the other tokens one or two,
 * any other character of the pattern skipped. A date without a year is of this year; without a month, January
 * of a given year or else this month; without a day, the first, or today when neither year nor month is given.
 */
export function parseDate(text: string, pattern: string, now = new Date()): Date {
  const read: Record<string, number> = {}
  let at = 0
  for (const piece of pattern.split(/(YYYY|MM|DD|HH|mm|ss)/)) {
    if (!/^(YYYY|MM|DD|HH|mm|ss)$/.test(piece)) {
      at += piece.length
      continue
    }
    const digits = (piece === 'YYYY' ? /^\d{4}/ : /^\d\d?/).exec(text.slice(at))
    if (!digits) return new Date(NaN)
    read[piece] = Number(digits[0])
    at += digits[0].length
  }
  const { YYYY: year, MM: month, DD: day } = read
  const month0 = month ? month - 1 : year ? 0 : now.getMonth()
  const date = day || (!year && !month ? now.getDate() : 1)
  return new Date(year || now.getFullYear(), month0, date, read.HH ?? 0, read.mm ?? 0, read.ss ?? 0)
}

/** Dates arrive as texts or as milliseconds since the epoch. */
export type DateValue = string | number | null | undefined

function asDateValue(value: unknown): DateValue {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}

const SECOND = 1000
const MINUTE = 60
const HOUR = 3600
const DAY = 86400

/** A number is milliseconds since the epoch; a text is a local date, dashes read as slashes. */
function readFriendly(value: DateValue): Date {
  return readDate(typeof value === 'number' ? value : (value ?? '').replace(/-/g, '/'))
}

function relativeText(seconds: number): string | undefined {
  const days = Math.floor(seconds / DAY)
  if (Number.isNaN(days) || days < 0 || days >= 31) return undefined
  if (days === 0) {
    if (seconds < MINUTE) return '刚刚'
    if (seconds < 2 * MINUTE) return '1分钟前'
    if (seconds < HOUR) return `${Math.floor(seconds / MINUTE)}分钟前`
    if (seconds < 2 * HOUR) return '1小时前'
    return `${Math.floor(seconds / HOUR)}小时前`
  }
  if (days === 1) return '昨天'
  if (days < 7) return `${days}天前`
  return `${Math.ceil(days / 7)}周前`
}

/**
 * "刚刚", "N分钟前" … "N周前" for a date less than 31 whole days old; else, and for a
 * date ahead of `now`, the date in `format`, or the value itself without a format.
 */
export function friendlyTime(input: unknown, format?: string, now: number | Date = Date.now()): string | number {
  const value = asDateValue(input)
  const date = readFriendly(value)
  if (!isValid(date)) {
    console.warn('not a valid date')
    return value ?? ''
  }
  const seconds = (new Date(now).getTime() - date.getTime()) / SECOND
  const relative = relativeText(seconds)
  if (relative !== undefined) return relative
  return format ? formatDate(date, format) : value ?? ''
}

/** The value in `pattern`; the value itself when either is empty or the value is no date. */
export function dateFormat<T>(value: T, pattern?: string): T | string {
  if (value === null || value === undefined || value === '' || !pattern) return value
  const readable = asDateValue(value)
  if (readable === undefined || readable === null) return value
  const date = readDate(readable)
  return isValid(date) ? formatDate(date, pattern) : value
}

/** The value read in `inPattern` and written in `outPattern`; the value itself when it is empty or no date. */
export function date<T>(value: T, outPattern?: string, inPattern = 'YYYYMMDD HH:mm:ss'): T | string {
  if (value === null || value === undefined || value === '' || !outPattern) return value
  if (asDateValue(value) === undefined) return value
  const parsed = parseDate(String(value), inPattern)
  return isValid(parsed) ? formatDate(parsed, outPattern) : value
}
