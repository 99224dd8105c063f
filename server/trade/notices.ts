/** The platform's notices. */
import type { Db, PubNotice } from './records'

const newestFirst = (a: PubNotice, b: PubNotice): number => b.createTime.localeCompare(a.createTime)

export const noticesNewestFirst = (db: Db): PubNotice[] => [...db.notices].sort(newestFirst)

/** Keeps the newest `count` notices. */
export function keepNewestNotices(db: Db, count: number): void {
  db.notices = noticesNewestFirst(db).slice(0, count)
}
