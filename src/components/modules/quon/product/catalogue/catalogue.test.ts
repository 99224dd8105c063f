/*
 * Checks the query rules of the catalogue lists by building real parameter records and comparing
 * the results. The sort cases replay taps through `tapSort` and `applySort` and compare the
 * complete page query from `buildPageQuery`. The remaining cases call the filter, date and
 * promotion functions directly with small literal inputs. The functions change the records they
 * are given, so each case builds its own.
 */
import { describe, expect, it } from 'vitest'
import type { ProdRecord } from '@/core/api/records'
import { buildPageQuery } from '@/core/components/page-load/query'
import {
  applySelections,
  applySort,
  hasSelection,
  initialDirections,
  initialParams,
  noSelections,
  promotionRunning,
  systemDateText,
  tapSort,
  type CatalogueKind,
  type SortColumn,
} from './catalogue'

/** The page-1 query of a list after creation and the given sort taps, as the paged list sends it. */
function queryAfter(kind: CatalogueKind, taps: SortColumn[]) {
  const params = initialParams(kind)
  const directions = initialDirections()
  // Needed before any tap: `initialParams` leaves `sort` empty, and this call fills in the
  // combined text that the first-visit cases expect.
  applySort(params, kind, directions)
  for (const column of taps) {
    tapSort(params, kind, directions, column)
    // For a visitor `tapSort` only flips the shared `directions`, so this call carries the flip
    // into `params.sort`. For a buyer it deletes `sort` once `sortName` is set.
    applySort(params, kind, directions)
  }
  return buildPageQuery(10, 1, params, undefined)
}

const FILTER = { searchStr: '', prodBrands: '', prodYears: '', sellers: '', varietys: '', prodState: '3' }

describe('the sort each list sends', () => {
  // Both columns start at "desc", so a first tap gives "asc". The tapped buyer rows list no
  // `sort`, and `toEqual` would fail if the combined text were still sent. The visitor rows expect
  // empty `sortName` and `sortType`, which `initialParams` does not set for that kind.
  it.each<[string, CatalogueKind, SortColumn[], Record<string, unknown>]>([
    ['buyer, first visit', 'buyer', [], { sort: 'shelved_date desc,prod_stock desc', sortName: '', sortType: '' }],
    ['visitor, first visit', 'visitor', [], { sort: 'shelved_date desc,prod_stock desc', sortName: '', sortType: '' }],
    ['buyer, 现货量 once', 'buyer', ['prod_stock'], { sortName: 'prod_stock', sortType: 'asc' }],
    ['buyer, 现货量 twice', 'buyer', ['prod_stock', 'prod_stock'], { sortName: 'prod_stock', sortType: 'desc' }],
    ['buyer, 现货量 then 上架时间', 'buyer', ['prod_stock', 'shelved_date'], { sortName: 'shelved_date', sortType: 'asc' }],
    ['visitor, 现货量 once', 'visitor', ['prod_stock'], { sort: 'shelved_date desc,prod_stock asc', sortName: '', sortType: '' }],
    ['visitor, 上架时间 then 现货量', 'visitor', ['shelved_date', 'prod_stock'], { sort: 'shelved_date asc,prod_stock asc', sortName: '', sortType: '' }],
  ])('%s', (_case, kind, taps, sortFields) => {
    expect(queryAfter(kind, taps)).toEqual({ pageSize: 10, pageNo: 1, ...FILTER, ...sortFields })
  })
})

describe('the filter record', () => {
  it('joins the chosen options in the order of the taps, and empties them again', () => {
    const params = initialParams('buyer')
    const chosen = noSelections()
    expect(hasSelection(chosen)).toBe(false)
    chosen.prodBrand.push('南华', '桂糖')
    chosen.prodYear.push('18/19')
    applySelections(params, chosen)
    expect(hasSelection(chosen)).toBe(true)
    expect(params).toMatchObject({ prodBrands: '南华,桂糖', prodYears: '18/19', sellers: '', varietys: '' })
    // The same `params` is used again, so this proves that earlier joined text is overwritten.
    applySelections(params, noSelections())
    expect(params).toMatchObject({ prodBrands: '', prodYears: '', sellers: '', varietys: '' })
  })
})

describe('the promotion period', () => {
  // Monday 2024-06-17 to Wednesday 2024-06-19, plain dates
  const row = (fields: Partial<ProdRecord> = {}): ProdRecord => ({ prodId: 'P1', marketingId: 'MK1', marketingStartDate: '2024-06-17', marketingEndDate: '2024-06-19', ...fields })

  // Plain dates parse to midnight, so on the last day today equals the end and is not after it.
  // The empty date is refused before any parsing.
  it.each([
    ['the Sunday before', '2024-06-16', false],
    ['Monday, its first day', '2024-06-17', true],
    ['Tuesday', '2024-06-18', true],
    ['Wednesday, its last day', '2024-06-19', true],
    ['Thursday', '2024-06-20', false],
    ['the server date not known yet', '', false],
  ])('on %s (%s): %s', (_day, currentTime, running) => {
    expect(promotionRunning(row(), currentTime)).toBe(running)
  })

  // An unreadable end has to be refused explicitly: a comparison with an invalid date is false, so
  // "not after the end" would hold on any day.
  it.each([
    ['no promotion', { marketingId: '' }],
    ['an unreadable end', { marketingEndDate: '下周三' }],
  ])('never with %s', (_case, fields) => {
    expect(promotionRunning(row(fields), '2024-06-18')).toBe(false)
  })

  // Only the first eight characters count, and they must all be digits. "2024-06-17" therefore
  // gives an empty text, although it already looks like the result.
  it.each([
    [20240617103000, '2024-06-17'],
    ['20240617', '2024-06-17'],
    ['20240617 10:30:00', '2024-06-17'],
    ['2024-06-17', ''],
    [null, ''],
    [{ type: 'error' }, ''],
  ])('reads the server date %j as %j', (answer, date) => {
    expect(systemDateText(answer)).toBe(date)
  })
})
