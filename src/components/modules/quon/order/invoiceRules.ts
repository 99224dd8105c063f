/** Rules of the invoicing form and of the buyer's receipt discrepancy. */
import dayjs from 'dayjs'
import Decimal from 'decimal.js'
import type { ExceptionForm, OrderInvoice, OrderRecord } from '@/core/api/records'
import { numberOf, numericText } from '@/core/numbers'

/** The tax an amount holds at 17 %: amount / 1.17 × 0.17, exact, two decimals; none for no amount. */
export function taxOf(orderAmt: unknown): string {
  const amount = numericText(orderAmt)
  return amount === undefined ? '' : new Decimal(amount).dividedBy(1.17).times(0.17).toFixed(2)
}

/** An empty invoice form. */
export const emptyInvoice = (): OrderInvoice => ({
  orderId: '',
  invoiceDate: '',
  invoiceCode: '',
  invoiceType: '',
  invoiceTotal: '',
  invoiceTax: '',
  invoiceAmount: '',
  expressNumber: '',
  expressEnt: '',
  remark: '',
})

/** The invoice's defaults for an order: dated today (the device's date), over the whole amount. */
export function invoiceDefaults(order: OrderRecord, today = dayjs()): Pick<OrderInvoice, 'orderId' | 'invoiceDate' | 'invoiceTotal' | 'invoiceTax'> {
  return { orderId: order.orderId, invoiceDate: today.format('YYYY-MM-DD'), invoiceTotal: order.orderAmt ?? '', invoiceTax: taxOf(order.orderAmt) }
}

/** The tax exceeds the invoice amount (both read as numbers). */
export function taxInvalid(form: Pick<OrderInvoice, 'invoiceTax' | 'invoiceTotal'>): boolean {
  const tax = numberOf(form.invoiceTax)
  const total = numberOf(form.invoiceTotal)
  return tax !== undefined && total !== undefined && tax > total
}

export const TAX_TOO_HIGH = '税额不能比开票金额大'

/** An empty discrepancy report for an order. */
export const emptyReport = (orderId: string): Required<ExceptionForm> => ({ orderId, excpReason: '', actWeight: '', processMode: '', message: '' })

/** The weight received must be above 0 and at most the weight ordered. */
export function receivedOutOfOrder(actWeight: unknown, orderWeight: unknown): boolean {
  const received = numberOf(actWeight)
  const ordered = numberOf(orderWeight)
  return received === undefined || ordered === undefined || received <= 0 || received > ordered
}

export const RECEIVED_OUT_OF_ORDER = '实际收货应大于0且小于等于下单数量'

/** The amount paid shows for a normal ("0") or a replenishment ("1") order only. */
export const showsPaidAmount = (order: OrderRecord): boolean => ['0', '1'].includes(String(order.orderFlag ?? ''))
