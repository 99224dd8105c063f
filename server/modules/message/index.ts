/** Messages to the users. */
import { BadRequest, quietSuccess, success } from '../../http/envelope'
import { pageAnswer, trimmed } from '../../http/fields'
import { post, type ServerModule } from '../../http/route'
import type { PubMessage } from '../../trade/records'
import { isMessageState, markAllRead, markRead, messagesOf, unreadCount } from '../../trade/messages'

/** Message ids as a form sends them: one id, ids joined by commas, or a list. */
function idsOf(value: unknown): string[] {
  const items = Array.isArray(value) ? value : [value]
  return items.flatMap((item) => trimmed(item).split(',')).map((id) => id.trim()).filter(Boolean)
}

/** A message as the client reads it; the addressee stays on the server. */
const shown = ({ msgId, title, sendTime, content, readTime }: PubMessage) => ({ msgId, title, sendTime, content, readTime })

export const messageModule: ServerModule = {
  routes: [
    post('/message/pub-message/get-my-messages-by-page', ({ body, db, caller }) => {
      const state = trimmed(body.msgState)
      if (!isMessageState(state)) throw new BadRequest('消息状态有误')
      const messages = messagesOf(db, caller, state)
      return pageAnswer(messages, body, shown)
    }),

    post('/message/pub-message/set-message-readed', ({ body, db, caller }) => {
      const ids = idsOf(body.messageIds)
      if (ids.length === 0) throw new BadRequest('请选择消息')
      markRead(db, caller, ids)
      // the screen shows the message itself
      return quietSuccess('已读')
    }),

    // without ids: every unread message of the caller
    post('/message/pub-message/set-all-readed', ({ body, db, caller }) => {
      const ids = idsOf(body.messageIds)
      if (ids.length > 0) {
        markRead(db, caller, ids)
        return success('已设为已读')
      }
      markAllRead(db, caller)
      return success('已全部设为已读')
    }),
  ],
  badges: (db, caller) => {
    const unread = unreadCount(db, caller)
    return { messageCount: unread, NotReadedCount: unread }
  },
}
