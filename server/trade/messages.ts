/** Messages to the users. */
import type { Caller } from './access'
import type { Db } from './records'

export function unreadCount(db: Db, caller: Caller): number {
  return db.messages.filter((m) => m.userId === caller.user.userId && !m.readTime).length
}
