/** Orders: the order lists and every step of the order life cycle. */
import { BadRequest, error, quietSuccess, success, warning } from '../../http/envelope'
import { pageAnswer, required, text, trimmed } from '../../http/fields'
import { post, testHook, type ServerModule } from '../../http/route'
import { codeOf } from '../../seed/constants'
import { lastBankCode, sendBankCode } from '../../trade/certificates'
import {
  actionStates,
  applyException,
  approveOrders,
  cancelOrder,
  confirmExcp,
  confirmReceipt,
  confirmRemoval,
  finRecordPaidOut,
  loansAwaitingBankCheck,
  moveStore,
  orderDrivers,
  orderList,
  ordersVisibleTo,
  returnExcp,
  returnOrder,
  reviewOrder,
  saveOrderInvoice,
  shownOrder,
  splitOrder,
  type OrderListSide,
} from '../../trade/orders'
import { LoanState } from '../../trade/records'
import { certificateRoutes } from './certificate'
import { followUpRoutes } from './followUp'
import { flagOf, optionalNumber, orderFilterOf, orderIdsOf, requiredNumber, splitWeightsOf } from './fields'
import { placingRoutes } from './placing'

/**
 * Builds a list endpoint; the three lists differ in their path and in the side handed to
 * orderList. The body is used twice, first by orderFilterOf to select the rows and then by
 * pageAnswer to cut the page.
 */
const listRoute = (path: string, side: OrderListSide) =>
  post(path, ({ body, db, caller }) => {
    const rows = orderList(db, caller, side, orderFilterOf(body))
    // Rows go out through shownOrder, which keeps loanState and other server-only fields from the
    // client. A list that skipped it would expose them.
    return pageAnswer(rows, body, shownOrder)
  })

const orderIdOf = (body: Record<string, unknown>) => required(body, 'orderId', '订单编号')

/** What the platform's approval call says once done, by the state it named. */
const APPROVAL_ANSWERS: Record<string, () => ReturnType<typeof success>> = {
  // The keys are state codes computed at load, to match the orderState a client posts. The values
  // are functions, so each request builds an answer of its own.
  [codeOf('OrderState', 'YX_REMOVAL')]: () => success('审批通过'),
  // the list shows these in an alert, or in its own words
  [codeOf('OrderState', 'YX_RETURNED')]: () => quietSuccess('订单已驳回'),
  [codeOf('OrderState', 'TO_RECEIVED')]: () => success('已确认卸货'),
  // Quiet answers carry show false: the message is there, but the client's screen decides how to
  // display it.
  [codeOf('OrderState', 'TO_BILLING')]: () => quietSuccess('已确认收款'),
}

/**
 * Handlers here follow one pattern: read and check the form, hand the values to a trade function,
 * then phrase the answer. The order rules sit in the trade functions, which work on the same db
 * that the lists and badges read, so a move shows in the next badge call.
 */
export const orderModule: ServerModule = {
  routes: [
    listRoute('/order/order/get-order-buyer-record-list', 'buyer'),
    listRoute('/order/order/get-order-seller-record-list', 'seller'),
    listRoute('/order/order/get-order-record-list', 'all'),
    post('/order/order/get-order-drivers', ({ db, caller }) => orderDrivers(db, caller)),

    post('/order/order/cancel-order', ({ body, db, caller }) => {
      // The result is not looked at, so cancelOrder has to refuse by throwing; a returned refusal
      // would still be answered as success. The same holds for the other moves below whose result
      // is dropped.
      cancelOrder(db, caller, orderIdOf(body), trimmed(body.cancelReason), text(body.note))
      return success('订单已取消')
    }),
    post('/order/order/return-order', ({ body, db, caller }) => {
      returnOrder(db, caller, orderIdOf(body), text(body.reason))
      return quietSuccess('订单已退回买家')
    }),
    post('/order/order/review-order', ({ body, db, caller }) => {
      reviewOrder(db, caller, orderIdOf(body), {
        invoiceMode: trimmed(body.invoiceMode),
        isTransfer: text(body.isTransfer),
        storeAddr: text(body.storeAddr),
        contacterName: text(body.contacterName),
        contacterPhone: text(body.contacterPhone),
      })
      return success('复核成功，等待平台审批')
    }),
    post('/order/order/order-record-approval', ({ body, db, caller }) => {
      // Read before the order ids, so a form lacking both is refused for its state.
      const target = required(body, 'orderState', '订单状态')
      approveOrders(db, caller, orderIdsOf(body.orderIds), target, text(body.remark))
      // The lookup has no fallback. Any state approveOrders accepts needs an entry in
      // APPROVAL_ANSWERS, or the call would throw after the orders had already moved.
      return APPROVAL_ANSWERS[target]()
    }),
    post('/order/order/update-order-record-removal', ({ body, db, caller }) => {
      // Only '0' and '1' pass, and the check runs before confirmRemoval, so a bad flag is refused
      // with no order touched.
      const assign = flagOf(body.isTransfer, '是否指派卸货司机') === '1'
      confirmRemoval(db, caller, orderIdsOf(body.orderIds), required(body, 'orderState', '订单状态'), assign, trimmed(body.userId))
      return success('已确认出库')
    }),
    post('/order/order/put-store', ({ body, db, caller }) => {
      // Storing and taking out share moveStore; the last argument gives the direction.
      moveStore(db, caller, orderIdsOf(body.orderIds), 'putStore')
      return quietSuccess('入库成功')
    }),
    post('/order/order/removal-store', ({ body, db, caller }) => {
      moveStore(db, caller, orderIdsOf(body.orderIds), 'removeStore')
      return quietSuccess('出库成功')
    }),
    post('/order/order/dismantling-order', ({ body, db, caller }) => {
      // The weights are parsed here, while the sum is checked against the order in splitOrder.
      // '["10.1",20.2]' becomes [10.1, 20.2], and the two resulting parts are counted in the
      // message.
      const parts = splitOrder(db, caller, orderIdOf(body), splitWeightsOf(body.splitWeight))
      return success(`拆单成功，已拆分为${parts.length}个订单`)
    }),
    post('/order/order/confirm-receipt', ({ body, db, caller }) => {
      const receiptType = flagOf(body.receiptType, '收货类型')
      // The field is spelled smsVaildCode in the posted form as well, so renaming it here alone
      // would lose the code. Both values are passed on for any receipt, though an ordinary one can
      // go through without them.
      confirmReceipt(db, caller, orderIdOf(body), receiptType, { smsVaildCode: trimmed(body.smsVaildCode), fileId: trimmed(body.fileId) })
      return success('确认收货成功')
    }),
    post('/order/order/apply-exception', ({ body, db, caller }) => {
      // An empty actWeight is refused while the argument is being built, before applyException
      // runs.
      applyException(db, caller, orderIdOf(body), {
        excpReason: trimmed(body.excpReason),
        actWeight: requiredNumber(body.actWeight, '实际收货'),
        processMode: trimmed(body.processMode),
        message: text(body.message),
      })
      return success('收货异常申请已提交')
    }),
    post('/order/order/confirm-excp', ({ body, db, caller }) => {
      // An empty reWeight arrives as undefined, which stays distinct from a typed 0. The result
      // chooses the answer: a replenishment order gives its code in a shown message, and no order
      // gives the quiet one.
      const replenishment = confirmExcp(db, caller, orderIdOf(body), {
        shipMode: trimmed(body.shipMode),
        reWeight: optionalNumber(body.reWeight, '补录重量'),
        isTransfer: text(body.isTransfer),
        storeAddr: text(body.storeAddr),
        contacterName: text(body.contacterName),
        contacterPhone: text(body.contacterPhone),
      })
      // under actual-weight valuation the list says it in its own words
      return replenishment ? success(`补货确认成功，补货订单${replenishment.orderCode}`) : quietSuccess('异常确认通过')
    }),
    post('/order/order/return-excp', ({ body, db, caller }) => {
      returnExcp(db, caller, orderIdOf(body), text(body.reason))
      return quietSuccess('收货异常已驳回')
    }),
    post('/order/order/get-fin-record-by-order-code', ({ body, db, caller }) =>
      // the list tells the user in its own words
      finRecordPaidOut(db, caller, required(body, 'orderCode', '订单编号')) ? quietSuccess('贷款已放款') : { ...warning('贷款银行尚未放款'), show: false },
    ),
    post('/order/order/save-order-invoice', ({ body, db, caller }) => {
      // The three numbers are converted before the save is called, so '12.' or '1,000' stops the
      // request with nothing stored. The pattern does admit a minus sign.
      saveOrderInvoice(db, caller, {
        orderId: orderIdOf(body),
        invoiceDate: trimmed(body.invoiceDate),
        invoiceCode: text(body.invoiceCode),
        invoiceType: trimmed(body.invoiceType),
        invoiceTotal: requiredNumber(body.invoiceTotal, '发票金额'),
        invoiceTax: requiredNumber(body.invoiceTax, '税额'),
        invoiceAmount: requiredNumber(body.invoiceAmount, '发票份数'),
        expressNumber: trimmed(body.expressNumber),
        expressEnt: trimmed(body.expressEnt),
        remark: text(body.remark),
      })
      // the invoicing screen shows the message itself
      return quietSuccess('开票信息已保存')
    }),
    post('/order/order/get-sms-vaild-code-for-glb', ({ body, db, caller }) => {
      const amount = optionalNumber(body.finApplyAmt, '贷款金额')
      // Compared with undefined and not by truthiness, so a typed 0 is passed on to sendBankCode
      // instead of being reported as empty.
      if (amount === undefined) throw new BadRequest('贷款金额不能为空')
      sendBankCode(db, caller, loansAwaitingBankCheck(db, caller), amount, trimmed(body.bankName))
      return success('验证码已发送')
    }),
    ...certificateRoutes,
    ...followUpRoutes,
    ...placingRoutes,

    // what the lending bank does: its SMS to the buyer's phone, and paying a loan out
    testHook.get('/test/bank-sms', ({ query, db }) => ({ smsCode: lastBankCode(db, text(query.phoneNum)) })),
    testHook.post('/test/pay-out-loan', ({ body, db }) => {
      // Hooks take no caller; the order is found by its code alone, across all organisations.
      const order = db.orders.find((o) => o.orderCode === text(body.orderCode))
      if (!order || order.payType !== codeOf('PayType', 'ONLINE_PAYMENT')) return error('没有该贷款订单')
      // Changes the stored order in place, which is what lets the platform's confirmation of the
      // payment succeed on the next request.
      order.loanState = LoanState.PAID_OUT
      return success('已放款')
    }),
  ],
  /** The orders awaiting the caller's action, on the menu of the caller's order list, and the orders by state for its tabs. */
  badges: (db, caller) => {
    // Both counts start from the orders this caller may see, so two users can get different
    // numbers for the same state.
    const orders = ordersVisibleTo(db, caller)
    const awaiting = new Set(actionStates(caller.view))
    const orderStateCount: Record<string, number> = {}
    // A state without orders gets no key at all, not a 0, so readers have to supply the default.
    // Three visible orders, two of them in OP0007, give OP0007: 2 and one further key with 1.
    for (const order of orders) orderStateCount[order.orderState] = (orderStateCount[order.orderState] ?? 0) + 1
    const awaitingOrders = orders.filter((o) => awaiting.has(o.orderState)).length
    // The awaiting count goes to one menu entry and the other is set to 0, so a driver's orders
    // never show on the general list's badge.
    const driver = caller.view === 'driver'
    return {
      'mobile-order-list': driver ? 0 : awaitingOrders,
      'order-list-driver': driver ? awaitingOrders : 0,
      orderStateCount,
    }
  },
}
