/** Messages to the users: the unread counts of the badge record. */
import type { Db, UserRecord } from '../db'
import { tradeOf } from '../seed/trade'
import { addBadgeCounter } from './msgTip'

export function unreadMessages(db: Db, user: UserRecord): number {
  return tradeOf(db).messages.filter((m) => m.userId === user.userId && !m.readTime).length
}

addBadgeCounter((db, user) => {
  const unread = unreadMessages(db, user)
  return { messageCount: unread, NotReadedCount: unread }
})
