/** The invoices recorded for the orders (written by the order life cycle's invoicing move). */
import type { Caller } from './access'
import { readOrderByCode } from './orders'
import type { Db, OrderInvoice } from './records'

/** The invoices of an order the caller sees, as they were recorded. */
export function invoicesOfOrder(db: Db, caller: Caller, orderCode: string): OrderInvoice[] {
  const order = readOrderByCode(db, caller, orderCode)
  return db.invoices.filter((invoice) => invoice.orderId === order.orderId)
}
