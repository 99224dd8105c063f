/** Reading the fields of a form body or a query. */
import { BadRequest, page } from './envelope'

/** A form field as text: a text or a number; anything else (absent, a list, a record) is "". */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A form field as text without surrounding blanks. */
export const trimmed = (value: unknown): string => text(value).trim()

export function required(body: Record<string, unknown>, field: string, label: string): string {
  const value = text(body[field])
  if (value.trim() === '') throw new BadRequest(`${label}不能为空`)
  return value
}

/** A whole number from a form field within [min, max]; `fallback` when the field is absent or empty. */
export function pageField(value: unknown, fallback: number, min: number, max: number, label: string): number {
  if (value === undefined || value === null || value === '') return fallback
  if (typeof value !== 'string' && typeof value !== 'number') throw new BadRequest(`${label}有误`)
  const number = Number(value)
  if (!Number.isInteger(number) || number < min || number > max) throw new BadRequest(`${label}有误`)
  return number
}

/** The page of a paged query: `pageSize` (10) rows from page `pageNo` (1). */
export function pageOf(body: Record<string, unknown>): { pageSize: number; pageNo: number } {
  return { pageSize: pageField(body.pageSize, 10, 1, 100, '每页条数'), pageNo: pageField(body.pageNo, 1, 1, 100000, '页码') }
}

/** The rows of one page. */
export const slicePage = <T>(rows: T[], { pageSize, pageNo }: { pageSize: number; pageNo: number }): T[] => rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)

/** The answer of a paged list: the page of `rows` the body asks for, each row `shown` as the client reads it, and the count of all rows. */
export function pageAnswer<T>(rows: T[], body: Record<string, unknown>): ReturnType<typeof page<T>>
export function pageAnswer<T, Shown>(rows: T[], body: Record<string, unknown>, shown: (row: T) => Shown): ReturnType<typeof page<Shown>>
export function pageAnswer<T>(rows: T[], body: Record<string, unknown>, shown?: (row: T) => unknown) {
  const onPage = slicePage(rows, pageOf(body))
  return page(shown ? onPage.map((row) => shown(row)) : onPage, rows.length)
}

/** A field of values joined by commas, as a list without blanks and empty entries. */
export const commaList = (value: unknown): string[] =>
  text(value)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')

/** A decimal number from a form field, with at most `places` decimals; null when the field is absent or empty. */
export function decimalField(value: unknown, label: string, places = 2): number | null {
  const field = text(value).trim()
  if (field === '') return null
  const pattern = new RegExp(`^-?\\d+(\\.\\d{1,${places}})?$`)
  if (!pattern.test(field) || !Number.isFinite(Number(field))) throw new BadRequest(`${label}有误`)
  return Number(field)
}
