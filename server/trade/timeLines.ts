/** The history of an order: one entry per move, in the order the moves were made. */
import type { Caller } from './access'
import { readOrder } from './orders'
import type { Db, OrderTimeLine } from './records'

/** The timeline of an order the caller sees, oldest entry first. */
export function orderTimeLines(db: Db, caller: Caller, orderId: string): Pick<OrderTimeLine, 'operationTime' | 'message'>[] {
  readOrder(db, caller, orderId)
  return db.timeLines.filter((entry) => entry.orderId === orderId).map(({ operationTime, message }) => ({ operationTime, message }))
}
