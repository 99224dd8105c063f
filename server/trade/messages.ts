/** Messages to the users: each user reads and marks only their own. */
import { isOwnMessage, type Caller } from './access'
import { nowText } from './dates'
import type { Db, PubMessage } from './records'
import { REFUSED, Refusal, refuseUnless } from './refusal'

/** The list's filter: unread, read, or (empty) both. */
export type MessageState = 'notReaded' | 'readed' | ''

export const isMessageState = (value: string): value is MessageState => value === 'notReaded' || value === 'readed' || value === ''

const isRead = (message: PubMessage): boolean => !!message.readTime

const ownMessages = (db: Db, caller: Caller): PubMessage[] => db.messages.filter((m) => isOwnMessage(caller, m))

export function unreadCount(db: Db, caller: Caller): number {
  return ownMessages(db, caller).filter((m) => !isRead(m)).length
}

/** The caller's messages in the state asked for, newest first. */
export function messagesOf(db: Db, caller: Caller, state: MessageState): PubMessage[] {
  return ownMessages(db, caller)
    .filter((m) => state === '' || isRead(m) === (state === 'readed'))
    .sort((a, b) => b.sendTime.localeCompare(a.sendTime))
}

/** Marks the caller's messages read; when one of them is unknown or another user's, nothing is marked. */
export function markRead(db: Db, caller: Caller, msgIds: string[]): void {
  const messages = msgIds.map((msgId) => {
    const message = db.messages.find((m) => m.msgId === msgId)
    if (!message) throw new Refusal('消息不存在')
    refuseUnless(isOwnMessage(caller, message), REFUSED.notOwn)
    return message
  })
  const readTime = nowText()
  for (const message of messages) if (!isRead(message)) message.readTime = readTime
}

/** Marks every unread message of the caller read. */
export function markAllRead(db: Db, caller: Caller): void {
  const readTime = nowText()
  for (const message of ownMessages(db, caller)) if (!isRead(message)) message.readTime = readTime
}
