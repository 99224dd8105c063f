import type { Routes } from '../app'
import type { Db, UserRecord } from '../db'
import { text } from '../envelope'

export type BadgeCounts = Record<string, number | Record<string, number>>
export type BadgeCounter = (db: Db, user: UserRecord) => BadgeCounts

const counters: BadgeCounter[] = []
const ORDER_LIST_KEY = 'mobile-order-list'

/** Lets a server module contribute badge counts computed from its data. */
export function addBadgeCounter(counter: BadgeCounter): void {
  counters.push(counter)
}

export function badgeCounts(db: Db, user: UserRecord): BadgeCounts {
  const counts: BadgeCounts = { messageCount: 0, NotReadedCount: 0 }
  for (const counter of counters) Object.assign(counts, counter(db, user))
  return counts
}

export function registerMsgTip(routes: Routes): void {
  routes.post('/msg-tip/get-mobile-msg-tip', ({ body, db, user }) => {
    const counts = badgeCounts(db, user)
    const key = text(body.key)
    if (!key) return counts
    const answer: BadgeCounts = Object.hasOwn(counts, key) ? { [key]: counts[key] } : {}
    // the order lists ask for their menu's count and show the per-state counts on their tabs
    if (key === ORDER_LIST_KEY && counts.orderStateCount) answer.orderStateCount = counts.orderStateCount
    return answer
  })
}
