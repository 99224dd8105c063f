/*
 * Keeps the notice board in db.notices and answers it in pages or whole, newest first. The seeder
 * fills the board, the routes read it through noticesOf, and each sorts a copy, so the stored
 * order is left alone. In test mode one more route, open without signing in, replaces the board
 * with its newest notices. pageField is exported and guards the paging numbers before they are
 * used to slice.
 */
import type { Routes } from '../app'
import { addSeeder, type Db } from '../db'
import { BadRequest, error, page, success, text } from '../envelope'
import { seedNotices, type PubNotice } from '../seed/notices'

addSeeder((db) => {
  db.notices = seedNotices()
})

export function noticesOf(db: Db): PubNotice[] {
  return (db.notices as PubNotice[] | undefined) ?? []
}

/**
 * Compares the times as text, which gives the order in time as long as they share one fixed
 * format.
 */
const newestFirst = (a: PubNotice, b: PubNotice): number => b.createTime.localeCompare(a.createTime)

/** A whole number from a form field within [min, max]; `fallback` when the field is absent or empty. */
export function pageField(value: unknown, fallback: number, min: number, max: number, label: string): number {
  if (value === undefined || value === null || value === '') return fallback
  // Number() would turn true into 1 and an empty array into 0, so other types are refused before
  // the conversion.
  if (typeof value !== 'string' && typeof value !== 'number') throw new BadRequest(`${label}有误`)
  const number = Number(value)
  if (!Number.isInteger(number) || number < min || number > max) throw new BadRequest(`${label}有误`)
  return number
}

export function registerNotice(routes: Routes): void {
  routes.post('/notice/pub-notice/get-notices-by-pages', ({ body, db }) => {
    const pageSize = pageField(body.pageSize, 10, 1, 100, '每页条数')
    const pageNo = pageField(body.pageNo, 1, 1, 100000, '页码')
    const notices = [...noticesOf(db)].sort(newestFirst)
    // Page 3 of 10 starts at 20, so a board of 23 gives 3 notices. A page past the end is empty,
    // with the total unchanged.
    const start = (pageNo - 1) * pageSize
    return page(notices.slice(start, start + pageSize), notices.length)
  })

  routes.post('/notice/pub-notice/get-all-notices', ({ db }) => [...noticesOf(db)].sort(newestFirst))

  if (routes.state.testMode) {
    // keeps the newest `count` notices (0 empties the board)
    routes.post(
      '/test/notices',
      ({ request, db }) => {
        const changes = request.body as { count?: unknown } | undefined
        const given = text(changes?.count).trim()
        // Number('') is 0, which would empty the board when count is left out. NaN fails the
        // integer check instead.
        const count = given === '' ? Number.NaN : Number(given)
        if (!Number.isInteger(count) || count < 0) return error('count 必须是非负整数')
        db.notices = [...noticesOf(db)].sort(newestFirst).slice(0, count)
        return success('公告已更新')
      },
      { auth: false },
    )
  }
}
