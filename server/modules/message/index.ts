/** Messages to the users. */
import type { ServerModule } from '../../http/route'
import { unreadCount } from '../../trade/messages'

export const messageModule: ServerModule = {
  routes: [],
  badges: (db, caller) => {
    const unread = unreadCount(db, caller)
    return { messageCount: unread, NotReadedCount: unread }
  },
}
