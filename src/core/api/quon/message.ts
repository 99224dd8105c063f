import type { PageResult, ResultEnvelope } from '@/core/types'
import { answer, fixed, record } from '../define'
import type { MessageQuery, PubMessage } from '../records'

/** The signed-in user's messages and their read marks. */
export const messageTable = {
  getMsgList: record<MessageQuery, PageResult<PubMessage>>('/message/pub-message/get-my-messages-by-page'),
  setMsgReaded: fixed('/message/pub-message/set-message-readed', ['messageIds'], answer<ResultEnvelope>()),
  /** Called without ids: `messageIds` goes empty and the server marks every message read. */
  setAllReaded: fixed('/message/pub-message/set-all-readed', ['messageIds'], answer<ResultEnvelope>()),
}
