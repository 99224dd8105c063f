/**
 * The catalogue's query rules: the filter record each page carries, the two ways the buyer's and
 * the visitor's lists send the sort, the chosen filter options, and whether a promotion runs on the
 * server's date.
 */
import dayjs from 'dayjs'
import type { ProdRecord } from '@/core/api/records'

/** The buyer's list sends a tapped column as `sortName`/`sortType`; the visitor's list always the combined `sort`. */
export type CatalogueKind = 'buyer' | 'visitor'

export type SortColumn = 'shelved_date' | 'prod_stock'
export type Direction = 'desc' | 'asc'

/** The sort columns in the order the combined sort text names them. */
export const SORT_COLUMNS: readonly SortColumn[] = ['shelved_date', 'prod_stock']

export type SortDirections = Record<SortColumn, Direction>

export const initialDirections = (): SortDirections => ({ shelved_date: 'desc', prod_stock: 'desc' })

/** The product state of the goods on sale. */
export const ON_SALE = '3'

export interface CatalogueParams {
  searchStr: string
  prodBrands: string
  prodYears: string
  sellers: string
  varietys: string
  prodState: typeof ON_SALE
  sortName?: string
  sortType?: string
  sort?: string
  [field: string]: unknown
}

export function initialParams(kind: CatalogueKind): CatalogueParams {
  const filter = { searchStr: '', prodBrands: '', prodYears: '', sellers: '', varietys: '', prodState: ON_SALE } as const
  return kind === 'buyer' ? { ...filter, sortName: '', sortType: '' } : { ...filter, sort: '' }
}

/** "shelved_date desc,prod_stock desc": every column with its direction, the shelved date first. */
export const combinedSort = (directions: SortDirections): string => SORT_COLUMNS.map((column) => `${column} ${directions[column]}`).join(',')

export const flipped = (direction: Direction): Direction => (direction === 'desc' ? 'asc' : 'desc')

/** The sort mark of a column sorted in the given direction. */
export const sortIcon = (direction: Direction): string => (direction === 'desc' ? 'kxicon-sort-desc' : 'kxicon-sort-asc')

/** Brings the sort fields of `params` up to date before a search. */
export function applySort(params: CatalogueParams, kind: CatalogueKind, directions: SortDirections): void {
  if (kind === 'visitor') {
    params.sort = combinedSort(directions)
    return
  }
  // the buyer's list sends the combined text only until a column is tapped
  if (params.sortName) delete params.sort
  else params.sort = combinedSort(directions)
}

/** A tap on a sort column: its direction flips; the buyer's list then sorts by that column alone. */
export function tapSort(params: CatalogueParams, kind: CatalogueKind, directions: SortDirections, column: SortColumn): void {
  directions[column] = flipped(directions[column])
  if (kind === 'buyer') {
    params.sortName = column
    params.sortType = directions[column]
  }
}

/** The chosen options of the four filter groups, each in the order of the taps. */
export interface Selections {
  prodBrand: string[]
  prodYear: string[]
  seller: string[]
  variety: string[]
}

export const noSelections = (): Selections => ({ prodBrand: [], prodYear: [], seller: [], variety: [] })

export const hasSelection = (selections: Selections): boolean => Object.values(selections).some((chosen) => chosen.length > 0)

/** The filter fields of `params` from the chosen options, joined by commas. */
export function applySelections(params: CatalogueParams, selections: Selections): void {
  params.prodBrands = selections.prodBrand.join(',')
  params.prodYears = selections.prodYear.join(',')
  params.sellers = selections.seller.join(',')
  params.varietys = selections.variety.join(',')
}

/** The server's date as "YYYY-MM-DD" from an answer whose text begins with YYYYMMDD; empty when it does not. */
export function systemDateText(answer: unknown): string {
  if (typeof answer !== 'string' && typeof answer !== 'number') return ''
  const digits = String(answer)
  if (!/^\d{8}/.test(digits)) return ''
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`
}

/** Whether a row's promotion runs on `currentTime`, its first and last day included; never before the server's date is known. */
export function promotionRunning(row: ProdRecord, currentTime: string): boolean {
  if (!row.marketingId || !currentTime) return false
  const today = dayjs(currentTime)
  const start = dayjs(String(row.marketingStartDate ?? ''))
  const end = dayjs(String(row.marketingEndDate ?? ''))
  if (!today.isValid() || !start.isValid() || !end.isValid()) return false
  return !today.isBefore(start) && !today.isAfter(end)
}
