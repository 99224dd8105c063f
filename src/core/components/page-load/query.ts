import type { Dict, PageQuery, PageResult } from '@/core/types'

export const DEFAULT_PAGE_SIZE = 10
/** Time between an answer's arrival and its display. */
export const APPLY_DELAY_MS = 500

export function isRecord(value: unknown): value is Dict {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The body of one page request: page size and number, then the screen's
 * filter fields, then the extra fields of this load (a later field wins).
 * Without a sort column both sort fields go out empty.
 */
export function buildPageQuery(pageSize: number, pageNo: number, params: unknown, extra: unknown): PageQuery {
  const query: PageQuery = {
    pageSize,
    pageNo,
    ...(isRecord(params) ? params : {}),
    ...(isRecord(extra) ? extra : {}),
  }
  if (query.sortName === undefined || query.sortName === null || query.sortName === '') {
    query.sortName = ''
    query.sortType = ''
  }
  return query
}

/** Page count of `total` records. */
export function pageCount(total: number, pageSize: number): number {
  if (!(total > 0) || !(pageSize > 0)) return 0
  return Math.ceil(total / pageSize)
}

/** The record count of an answer the list can apply (`data` a list, `total` a number or numeric text), else null. */
export function appliedTotal(answer: unknown): number | null {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null
  const total = typeof answer.total === 'string' && answer.total.trim() !== '' ? Number(answer.total) : answer.total
  return typeof total === 'number' && Number.isFinite(total) && total >= 0 ? total : null
}

export type { PageResult }

/** The scroller's CSS height: a negative number N is the window height less |N| pixels. */
export function scrollerHeight(height: string | number | undefined, windowHeight: number): string {
  const text = String(height ?? '').trim()
  if (text === '' || text === '0') return '100%'
  if (/^-?\d+(\.\d+)?$/.test(text)) {
    const value = Number(text)
    return value < 0 ? `${Math.max(0, windowHeight + value)}px` : `${value}px`
  }
  return text
}
