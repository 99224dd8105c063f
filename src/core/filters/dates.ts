/** Date filters: relative times, display patterns and re-patterning of date texts. */
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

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
function readFriendly(value: DateValue): Dayjs {
  if (typeof value === 'number') return dayjs(value)
  return dayjs((value ?? '').replace(/-/g, '/'))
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
  if (!date.isValid()) {
    console.warn('not a valid date')
    return value ?? ''
  }
  const seconds = (dayjs(now).valueOf() - date.valueOf()) / SECOND
  const relative = relativeText(seconds)
  if (relative !== undefined) return relative
  return format ? date.format(format) : value ?? ''
}

/** The value in `pattern`; the value itself when either is empty or the value is no date. */
export function dateFormat<T>(value: T, pattern?: string): T | string {
  if (value === null || value === undefined || value === '' || !pattern) return value
  const readable = asDateValue(value)
  if (readable === undefined) return value
  const date = dayjs(readable)
  return date.isValid() ? date.format(pattern) : value
}

/** The value read in `inPattern` and written in `outPattern`; the value itself when it is empty or no date. */
export function date<T>(value: T, outPattern?: string, inPattern = 'YYYYMMDD HH:mm:ss'): T | string {
  if (value === null || value === undefined || value === '' || !outPattern) return value
  if (asDateValue(value) === undefined) return value
  const parsed = dayjs(String(value), inPattern)
  return parsed.isValid() ? parsed.format(outPattern) : value
}
