/**
 * What the buttons of an order list do, and the calls the list makes when its popups are done. The
 * environment (the list's reload, its popups, the API and the dialogs) comes in, so the driver's list
 * can share it and tests can replace it.
 */
import type { Router } from 'vue-router'
import { api } from '@/core/api'
import type { ConfirmReceiptRecord, OrderRecord } from '@/core/api/records'
import { afterSalesContact } from '@/core/config'
import { getConstantByKey } from '@/core/lookups'
import { kit as services, type Kit } from '@/core/kit/services'
import { pushRoute } from '@/core/router/routeParams'
import type { ResultEnvelope } from '@/core/types'
import { needsCertificate, paymentQuestion, receiptText, type OrderButton, type OrderCodes, type OrderOperation } from './orderRules'
import type { CancelForm } from './popups/order-cancel.vue'
import type { RejectForm } from './popups/order-reject.vue'
import type { DriverChoice } from './popups/order-select-driver.vue'

/**
 * A list supplies just the popups it has; a button whose popup is absent then opens nothing,
 * because each show is called through optional chaining.
 */
export interface OrderPopups {
  cancel?: { show(orderId: string): void }
  reject?: { show(id: string): void }
  driver?: { show(orderId: string): void }
  split?: { show(order: OrderRecord): void }
  certificate?: { show(order: ConfirmReceiptRecord): void }
}

export interface OrderActionsEnv {
  /**
   * Codes and popups are functions so that every action reads them when it runs, not when the list
   * is set up.
   */
  codes(): OrderCodes
  popups(): OrderPopups
  /** Page 1 of the list again, with its filter as it stands. */
  reload(): void
  router: Router
  orders?: typeof api.quon.order
  kit?: Pick<Kit, 'alert' | 'confirm' | 'toast'>
  /** The payment confirmation's own success toast; the driver's list has none. */
  paymentToast?: boolean
}

/** Which return the reject popup carries out: the seller's ("0"), the seller's of a discrepancy ("1"), the platform's rejection ("2"). */
export type BackType = '' | '0' | '1' | '2'

/**
 * Undefined, the mark of a failed request, has no type and so never counts as a success.
 */
const typeOf = (answer: unknown): string | undefined => (answer as ResultEnvelope | undefined)?.type

/** A call's answer, or undefined when the request failed (the list stays as it was). */
const settled = <T>(call: Promise<T>): Promise<T | undefined> => call.catch(() => undefined)

export function useOrderActions(env: OrderActionsEnv) {
  const orders = env.orders ?? api.quon.order
  const kit = env.kit ?? services
  const router = env.router
  // Carries the kind of return from the button to handlerBack, since the popup hands back only an
  // id and a reason. It is a plain variable, so a change to it triggers no rendering.
  let backType: BackType = ''

  const states = () => env.codes().states
  const reloadOnSuccess = (answer: unknown) => {
    if (typeOf(answer) === 'success') env.reload()
  }
  /** The answer's message in an alert; the list reloads once it closes, after a success. */
  async function alertMsg(answer: ResultEnvelope | undefined): Promise<void> {
    if (!answer) return
    // Shown whatever the answer's show flag says, and awaited so that the list does not change
    // behind the open alert.
    await kit.alert({ title: '提示', content: String(answer.msg ?? ''), buttonText: '确定' })
    reloadOnSuccess(answer)
  }
  const ask = (content: string) => kit.confirm({ title: '提示', content })

  // Asks, then moves the order to the target state with an empty remark. A no makes no call, and a
  // refusal shows nothing from here.
  async function approve(order: OrderRecord, question: string, target: string | undefined): Promise<void> {
    if (!(await ask(question))) return
    reloadOnSuccess(await settled(orders.orderRecordApproval(order.orderId, target, '')))
  }

  function back(order: OrderRecord, type: BackType): void {
    // Set before the popup opens, so the type is in place whenever its result arrives.
    backType = type
    env.popups().reject?.show(order.orderId)
  }

  async function handlerBack({ id, value }: RejectForm): Promise<void> {
    const type = backType
    // Cleared before the first await: a second result arriving while the call runs finds no type
    // and sends nothing.
    backType = ''
    if (type === '0') await alertMsg(await settled(orders.returnOrder(id, value)))
    if (type === '1') await alertMsg(await settled(orders.returnExcp(id, value)))
    // The platform has no return call of its own here; it rejects by an approval whose target is
    // YX_RETURNED.
    if (type === '2') await alertMsg(await settled(orders.orderRecordApproval(id, states().YX_RETURNED, value)))
  }

  async function handlerCancel({ cancelReason, note, orderId }: CancelForm): Promise<void> {
    reloadOnSuccess(await settled(orders.cancelOrder(orderId, cancelReason, note)))
  }

  // Takes the driver popup's choice and moves the order to TO_INSTORE together with the transfer
  // flag and the chosen user.
  async function handlePtStock({ isTransfer, userId, orderId }: DriverChoice): Promise<void> {
    reloadOnSuccess(await settled(orders.updateOrderRecordRemoval(orderId, states().TO_INSTORE, isTransfer, userId)))
  }

  // Reached in two ways: directly for an order without a certificate, and with the record from the
  // certificate popup once that is done.
  async function buyerToSureWithCert(record: ConfirmReceiptRecord): Promise<void> {
    reloadOnSuccess(await settled(orders.confirmReceipt(record)))
  }

  async function buyerToSure(order: OrderRecord, receiptType: '0' | '1'): Promise<void> {
    // Written onto the row's own order before the question, so the certificate popup and the
    // request both receive it; it stays there after a no.
    order.receiptType = receiptType
    const record = order as ConfirmReceiptRecord
    // The text contains markup such as the entity &yen; before the amount, so it has to be
    // rendered as HTML.
    const confirmed = await kit.confirm({ title: '提示', content: receiptText(order, receiptType, env.codes()), allowHtml: true, align: 'left' })
    if (!confirmed) return
    if (needsCertificate(order)) env.popups().certificate?.show(record)
    else await buyerToSureWithCert(record)
  }

  async function sellerToReplenishment(order: OrderRecord): Promise<void> {
    // Converted to text so that a numeric 0 and "0" compare alike. A missing mode becomes an empty
    // text and opens the replenishment screen.
    if (String(order.processMode ?? '') !== getConstantByKey('BizConstants.ExcpProcessMode').ACTUAL_WEIGHT_VALUATION) {
      void pushRoute(router, 'quon.order-seller-replenishment', order)
      return
    }
    const answer = await settled(orders.confirmExcp(order))
    if (answer?.type !== 'success') return
    env.reload()
    // The toast stands in for the server's message and is skipped when show is true, so the user
    // is not told twice.
    if (answer.show !== true) kit.toast.text('服务商异常确认通过')
  }

  async function ptToSurePay(order: OrderRecord): Promise<void> {
    // The loan is looked up first, with three outcomes: a warning is explained in a toast, a
    // success leads to the question, and anything else, a failed request included, ends quietly.
    const loan = await settled(orders.getFinRecordByOrderCode(order.orderCode))
    if (loan?.type === 'warning') {
      kit.toast.text('该商品的贷款银行尚未放款，不允许确认收款。')
      return
    }
    if (loan?.type !== 'success' || !(await kit.confirm({ title: '提示', content: paymentQuestion(order, env.codes()) }))) return
    const answer = await settled(orders.orderRecordApproval(order.orderId, states().TO_BILLING, ''))
    if (answer?.type !== 'success') return
    env.reload()
    // With paymentToast unset and show false, order code DD15 gives "订单编号为DD15的商品确认收款成功。"; a
    // paymentToast of false keeps it silent.
    if ((env.paymentToast ?? true) && answer.show !== true) kit.toast.text(`订单编号为${String(order.orderCode ?? '')}的商品确认收款成功。`)
  }

  // The Record type makes the compiler demand an entry for every OrderOperation, so a new
  // operation cannot be forgotten here.
  const operations: Record<OrderOperation, (order: OrderRecord, arg?: OrderButton['arg']) => unknown> = {
    applyAfterSell: () => kit.alert({ title: '温馨提示', content: afterSalesContact }),
    // Object.assign returns the same order with isAgain set on it, so the row's object carries the
    // mark too.
    buyerToAgain: (order) => pushRoute(router, 'quon.place-order-detail', Object.assign(order, { isAgain: true as const })),
    buyerToCancel: (order) => env.popups().cancel?.show(order.orderId),
    // Any argument but "1", a missing one included, means receipt type "0".
    buyerToSure: (order, arg) => buyerToSure(order, arg === '1' ? '1' : '0'),
    buyerToDiscrepancy: (order) => pushRoute(router, 'quon.order-buyer-discrepancy', order),
    sellerToOutStock: async (order) => alertMsg(await settled(orders.removalStore(order.orderId))),
    sellerToEnterStock: async (order) => alertMsg(await settled(orders.putStore(order.orderId))),
    sellerToReview: (order) => pushRoute(router, 'quon.order-seller-review', order),
    sellerToBack: (order, arg) => back(order, arg === '1' ? '1' : '0'),
    sellerToBackBuyer: (order) => {
      // No popup is involved: the type is set and used up at once by the call below, with an empty
      // reason.
      backType = '0'
      return handlerBack({ id: order.orderId, value: '' })
    },
    sellerToReplenishment,
    toInvoice: (order) => pushRoute(router, 'quon.order-manage-invoice', { orderId: order.orderId }),
    ptToApproval: (order) => approve(order, '您确定要审批通过吗？', states().YX_REMOVAL),
    ptToOutStock: (order) => env.popups().driver?.show(order.orderId),
    ptToUnloading: (order) => approve(order, '您确定该订单已经卸货吗？', states().TO_RECEIVED),
    ptToSplit: (order) => env.popups().split?.show(order),
    ptToSurePay,
    ptToBack: (order) => back(order, '2'),
  }

  /** Carries out a button of the row's order. */
  function run(button: OrderButton, order: OrderRecord): void {
    // Nothing is returned, so a caller cannot wait for the action; its effects show through the
    // dialogs and the reload.
    void operations[button.operation](order, button.arg)
  }

  // backType goes out as a function because a plain value would stay at the empty text it had
  // here.
  return { run, handlerBack, handlerCancel, handlePtStock, buyerToSureWithCert, backType: () => backType }
}

