/*
 * Translates between date texts and the text values a column picker works with. A pattern decides
 * which columns exist, a text is read and held within its limits, and the date is split into one
 * value per column; the way back pairs values with columns by position, so both lists must keep
 * the same order.
 */
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

// The strict parse in readDate takes its pattern from this plugin; without it dayjs would not read
// the text by `format`.
dayjs.extend(customParseFormat)

export type DateColumn = 'year' | 'month' | 'day'
export type TimeColumn = 'hour' | 'minute' | 'second'

/** The picker columns that a pattern such as "YYYY-MM-DD HH:mm" asks for. */
export function columnsOf(format: string): { date: DateColumn[]; time: TimeColumn[] } {
  const date: DateColumn[] = []
  const time: TimeColumn[] = []
  if (format.includes('YYYY')) date.push('year')
  // The search is case-sensitive: "MM" asks for the month, "mm" further down for the minute.
  if (format.includes('MM')) date.push('month')
  if (format.includes('DD')) date.push('day')
  if (format.includes('HH')) time.push('hour')
  if (format.includes('mm')) time.push('minute')
  if (format.includes('ss')) time.push('second')
  return { date, time }
}

/** Reads a date text in `format` (or any text dayjs reads); null when it is no date. */
export function readDate(text: string | undefined | null, format: string): Dayjs | null {
  if (!text) return null
  const strict = dayjs(text, format, true)
  if (strict.isValid()) return strict
  // Second try for texts outside the pattern: "2024.03.05" becomes "2024-03-05" before dayjs reads
  // it.
  const loose = dayjs(text.replace(/\./g, '-'))
  return loose.isValid() ? loose : null
}

/** Keeps `date` within [min, max]. */
export function clampDate(date: Dayjs, min: Dayjs, max: Dayjs): Dayjs {
  if (date.isBefore(min)) return min
  if (date.isAfter(max)) return max
  return date
}

const pad = (n: number): string => String(n).padStart(2, '0')

export function dateValues(date: Dayjs, columns: DateColumn[]): string[] {
  // dayjs counts months from 0, so March is 2 and becomes "03".
  const all: Record<DateColumn, string> = { year: String(date.year()), month: pad(date.month() + 1), day: pad(date.date()) }
  return columns.map((column) => all[column])
}

export function timeValues(date: Dayjs, columns: TimeColumn[]): string[] {
  const all: Record<TimeColumn, string> = { hour: pad(date.hour()), minute: pad(date.minute()), second: pad(date.second()) }
  return columns.map((column) => all[column])
}

/** Puts the chosen column values together as a date. */
export function composeDate(date: { columns: DateColumn[]; values: string[] }, time: { columns: TimeColumn[]; values: string[] }): Dayjs {
  const get = <C extends string>(columns: C[], values: string[], column: C, fallback: number) => {
    // A column that is not shown, or has no value yet, takes the fallback.
    const at = columns.indexOf(column)
    return at >= 0 && values[at] !== undefined ? Number(values[at]) : fallback
  }
  const year = get(date.columns, date.values, 'year', dayjs().year())
  const month = get(date.columns, date.values, 'month', 1)
  const day = get(date.columns, date.values, 'day', 1)
  const hour = get(time.columns, time.values, 'hour', 0)
  const minute = get(time.columns, time.values, 'minute', 0)
  const second = get(time.columns, time.values, 'second', 0)
  // Date also counts months from 0: "02" becomes 1, February.
  return dayjs(new Date(year, month - 1, day, hour, minute, second))
}
