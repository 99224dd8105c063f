// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDb } from '../seed'
import { bizConstants, codeOf } from '../seed/constants'
import { callerOf, type Caller } from './access'
import { BANK_CODE_LIFETIME_MS, lastBankCode, sendBankCode, storeCertificate } from './certificates'
import {
  addPlacedOrder,
  applyException,
  approveOrders,
  cancelOrder,
  confirmExcp,
  confirmReceipt,
  confirmRemoval,
  loansAwaitingBankCheck,
  moveStore,
  orderList,
  ordersVisibleTo,
  resubmitOrder,
  returnExcp,
  returnOrder,
  reviewOrder,
  saveOrderInvoice,
  splitOrder,
  type OrderStateKey,
} from './orders'
import type { Db, OrderRecord } from './records'
import { REFUSED } from './refusal'

/**
 * Orders hold the state's code, not its key, and approveOrders takes its target as a code too, so
 * the tests name states by key and translate here.
 */
const state = (key: OrderStateKey) => codeOf('OrderState', key)
/**
 * The reverse lookup, so that failures show a readable key. A code that is not among the constants
 * gives undefined, which outcome reports as 'gone'.
 */
const keyOf = (code: string) => bizConstants.OrderState.find(([, c]) => c === code)?.[0]
/**
 * Taken from the constants rather than typed out, so a state added there enters the life cycle
 * matrix by itself and is expected to be refused until LIFE_CYCLE lists it.
 */
const STATES = bizConstants.OrderState.map(([key]) => key as OrderStateKey)

/**
 * The actions change records in place, so a database shared between tests would carry one test's
 * moves into the next.
 */
const freshDb = (): Db => createDb('')

/**
 * Throws for an unknown login, so a mistyped name shows up as its own message instead of passing
 * for a refusal.
 */
function callerNamed(db: Db, loginName: string): Caller {
  const user = db.users.find((u) => u.loginName === loginName)
  if (!user) throw new Error(`no user ${loginName}`)
  return callerOf(db, user)
}

/**
 * Returns the live record, not a copy. Tests write to it to prepare a case, and must clone it
 * first when they need its values from before a move.
 */
const orderOf = (db: Db, orderId: string): OrderRecord => {
  const order = db.orders.find((o) => o.orderId === orderId)
  if (!order) throw new Error(`no order ${orderId}`)
  return order
}

/** The outcome of a call: the state the order went to, or the refusal's message. */
function outcome(db: Db, orderId: string, act: () => unknown): string {
  // A deep copy is needed because moves change the records in place; a shallow one would change
  // along with them. Only orders, timelines and invoices are compared. A refusal may still leave a
  // trace elsewhere, as the count of wrong bank codes does.
  const before = structuredClone({ orders: db.orders, timeLines: db.timeLines, invoices: db.invoices })
  try {
    act()
  } catch (refusal) {
    // a refused move changes nothing
    expect(structuredClone({ orders: db.orders, timeLines: db.timeLines, invoices: db.invoices })).toEqual(before)
    // Whatever was thrown ends up here, not just a Refusal: an unexpected error comes back as its
    // message and fails the caller's comparison. A failed check of the snapshot above is thrown
    // out of this function instead.
    return (refusal as Error).message
  }
  // A split removes the order and puts its parts in its place, so the state is then read from the
  // first part: for OR1001 that is OR1001-1.
  const order = db.orders.find((o) => o.orderId === orderId) ?? db.orders.find((o) => o.orderId === `${orderId}-1`)
  return keyOf(order?.orderState ?? '') ?? 'gone'
}

/**
 * A valid invoice without its order. The refusal tests overwrite one field, so the message can be
 * traced to that field. invoiceAmount counts copies and is not money, which is why 1.5 is refused
 * there.
 */
const INVOICE = { invoiceDate: '2024-05-06', invoiceCode: '04500181', invoiceType: 'invoice_2', invoiceTotal: 100, invoiceTax: 14.53, invoiceAmount: 1, expressNumber: '773012345678', expressEnt: 'SF', remark: '' }
/**
 * For receipts without the lending bank's check. OR1001 is paid offline, so it needs neither a
 * code nor a certificate.
 */
const NO_PROOF = { smsVaildCode: '', fileId: '' }

/** Each action of the order screens, made with input that is valid for any order in its state. */
const ACTIONS: Record<string, (db: Db, caller: Caller, id: string) => unknown> = {
  placeAgain: (db, c, id) => resubmitOrder(db, c, id, () => undefined),
  cancel: (db, c, id) => cancelOrder(db, c, id, '', ''),
  review: (db, c, id) => reviewOrder(db, c, id, { invoiceMode: '0', isTransfer: '0', storeAddr: '', contacterName: '', contacterPhone: '' }),
  return: (db, c, id) => returnOrder(db, c, id, '数量有误'),
  // approve, reject, unload and confirmPayment share approveOrders; the target state passed in
  // selects the move, and with it who may make it.
  approve: (db, c, id) => approveOrders(db, c, [id], state('YX_REMOVAL'), ''),
  reject: (db, c, id) => approveOrders(db, c, [id], state('YX_RETURNED'), '资料不全'),
  // With false no driver is chosen, so the empty driver id is accepted; with true it would be
  // refused.
  confirmRemoval: (db, c, id) => confirmRemoval(db, c, [id], state('TO_INSTORE'), false, ''),
  putStore: (db, c, id) => moveStore(db, c, [id], 'putStore'),
  removeStore: (db, c, id) => moveStore(db, c, [id], 'removeStore'),
  unload: (db, c, id) => approveOrders(db, c, [id], state('TO_RECEIVED'), ''),
  // The parts must add up to the order's weight: 4 + 6 = 10 t, the weight of OR1001.
  split: (db, c, id) => splitOrder(db, c, id, [4, 6]),
  // The flag tells the two receipts apart: '0' takes an order as delivered from TO_RECEIVED, '1'
  // takes it after a confirmed discrepancy from ABNORMAL_CONFIRM.
  receipt: (db, c, id) => confirmReceipt(db, c, id, '0', NO_PROOF),
  receiptAfterExcp: (db, c, id) => confirmReceipt(db, c, id, '1', NO_PROOF),
  // The received weight has to be above 0 and at most the ordered one; 9.5 of 10 t is a valid
  // shortfall.
  applyException: (db, c, id) => applyException(db, c, id, { excpReason: '0', actWeight: 9.5, processMode: '0', message: '' }),
  // The empty shipMode and missing reWeight pass only because orderIn sets valuation by actual
  // weight. A replenishment needs both.
  confirmExcp: (db, c, id) => confirmExcp(db, c, id, { shipMode: '', reWeight: undefined, isTransfer: '0', storeAddr: '', contacterName: '', contacterPhone: '' }),
  returnExcp: (db, c, id) => returnExcp(db, c, id, '货物足量'),
  confirmPayment: (db, c, id) => approveOrders(db, c, [id], state('TO_BILLING'), ''),
  invoice: (db, c, id) => saveOrderInvoice(db, c, { ...INVOICE, orderId: id }),
}

type Actor = 'buyer01' | 'seller01' | 'platform01' | 'driver01'
const ACTORS: Actor[] = ['buyer01', 'seller01', 'platform01', 'driver01']

/** The order life cycle of the order screens: [action, from states, by, next state]. */
const LIFE_CYCLE: [string, OrderStateKey[], Actor[], OrderStateKey][] = [
  ['placeAgain', ['TO_RETURNED'], ['buyer01'], 'TO_REVIEW'],
  ['cancel', ['TO_REVIEW', 'YX_APPROVAL', 'YX_RETURNED', 'TO_RETURNED'], ['buyer01'], 'CANCELED'],
  ['review', ['TO_REVIEW', 'YX_RETURNED'], ['seller01'], 'YX_APPROVAL'],
  ['return', ['TO_REVIEW', 'YX_RETURNED'], ['seller01'], 'TO_RETURNED'],
  ['approve', ['YX_APPROVAL'], ['platform01'], 'YX_REMOVAL'],
  ['reject', ['YX_APPROVAL'], ['platform01'], 'YX_RETURNED'],
  ['confirmRemoval', ['YX_REMOVAL'], ['platform01'], 'TO_INSTORE'],
  ['putStore', ['TO_INSTORE'], ['seller01'], 'TO_REMOVAL'],
  ['removeStore', ['TO_REMOVAL'], ['seller01'], 'TO_UNLOAD'],
  ['unload', ['TO_UNLOAD'], ['platform01', 'driver01'], 'TO_RECEIVED'],
  ['split', ['TO_UNLOAD'], ['platform01', 'driver01'], 'TO_UNLOAD'],
  ['receipt', ['TO_RECEIVED'], ['buyer01'], 'TO_SETTLE'],
  ['applyException', ['TO_RECEIVED'], ['buyer01'], 'EXCP_CONFIRM'],
  ['confirmExcp', ['EXCP_CONFIRM'], ['seller01'], 'ABNORMAL_CONFIRM'],
  ['returnExcp', ['EXCP_CONFIRM'], ['seller01'], 'TO_RECEIVED'],
  ['receiptAfterExcp', ['ABNORMAL_CONFIRM'], ['buyer01'], 'TO_SETTLE'],
  // OR1001's invoice is the platform's to issue
  ['confirmPayment', ['TO_SETTLE'], ['platform01'], 'TO_BILLING'],
  ['invoice', ['TO_BILLING'], ['platform01'], 'TO_SUCCEED'],
  ['invoice', ['TO_BILLING_SELLER'], ['seller01'], 'TO_SUCCEED'],
]

/** OR1001 (buyer01 from seller01, offline payment, 10 t) in `key`, assigned to driver01, in the shape its state carries. */
function orderIn(db: Db, key: OrderStateKey): OrderRecord {
  const order = orderOf(db, 'OR1001')
  // The driver is set because an order that a driver cannot see is refused with the read message,
  // not with notOwn as the matrix expects. invoiceMode decides where confirmPayment leads:
  // PLATFORM gives TO_BILLING, a seller's invoice would give TO_BILLING_SELLER. The discrepancy
  // fields are filled only in the two states that follow a report.
  Object.assign(order, {
    orderState: state(key),
    driverId: 'U3002',
    invoiceMode: codeOf('InvoiceMode', 'PLATFORM'),
    processMode: key === 'EXCP_CONFIRM' || key === 'ABNORMAL_CONFIRM' ? codeOf('ExcpProcessMode', 'ACTUAL_WEIGHT_VALUATION') : '',
    actWeight: key === 'EXCP_CONFIRM' || key === 'ABNORMAL_CONFIRM' ? 9.5 : null,
  })
  return order
}

describe('order life cycle', () => {
  // Runs the action for every pair of state and actor, not just the listed moves, so a move that
  // is wrongly allowed fails as well as one that is wrongly refused.
  it.each(Object.keys(ACTIONS))('%s: moves from its states by its actors only', (action) => {
    const expected: Record<string, string> = {}
    const actual: Record<string, string> = {}
    const rows = LIFE_CYCLE.filter(([name]) => name === action)
    for (const from of STATES) {
      for (const actor of ACTORS) {
        // State and actor must match in the same row. invoice has two rows, so the platform may
        // issue from TO_BILLING but not from TO_BILLING_SELLER, which is the seller's.
        const row = rows.find(([, states, by]) => states.includes(from) && by.includes(actor))
        // Decides which refusal is due, since the actor is checked before the state. cancel from
        // TO_INSTORE gives the state refusal to buyer01, who may cancel in other states, but
        // notOwn to seller01, who has no cancel row at all.
        const actorsAction = rows.some(([, , by]) => by.includes(actor))
        expected[`${from} by ${actor}`] = row ? row[3] : actorsAction ? REFUSED.orderState : REFUSED.notOwn
        // A fresh database for each pair, because a move that succeeds would leave the order
        // changed for the next actor.
        const db = freshDb()
        const order = orderIn(db, from)
        actual[`${from} by ${actor}`] = outcome(db, order.orderId, () => ACTIONS[action](db, callerNamed(db, actor), order.orderId))
      }
    }
    // Compared once after both loops, so a failure lists all the wrong pairs of the action
    // together rather than stopping at the first.
    expect(actual).toEqual(expected)
  })

  it('enters a placed order awaiting the review, for its own buyer only', () => {
    const db = freshDb()
    // Drops the id, code, state and creation time, which a placed order does not bring along but
    // receives when it is added.
    const { orderId: _id, orderCode: _code, orderState: _state, createTime: _time, ...placed } = orderOf(db, 'OR1001')
    const order = addPlacedOrder(db, callerNamed(db, 'buyer01'), placed)
    expect(keyOf(order.orderState)).toBe('TO_REVIEW')
    expect(db.orders.filter((o) => o.orderId === order.orderId)).toHaveLength(1)
    expect(db.timeLines.filter((t) => t.orderId === order.orderId).map((t) => t.message)).toEqual(['买家提交订单，等待商家复核'])
    expect(() => addPlacedOrder(db, callerNamed(db, 'seller01'), placed)).toThrow(REFUSED.notOwn)
    expect(() => addPlacedOrder(db, callerNamed(db, 'visitor01'), { ...placed, buyerId: 'ORG-BUYER-02' })).toThrow(REFUSED.notOwn)
  })

  it('writes one timeline entry per move', () => {
    const db = freshDb()
    const entries = () => db.timeLines.filter((t) => t.orderId === 'OR1003').map((t) => t.message)
    // The order may already have a history, so its length is noted first and only the entries
    // added after it are compared.
    const before = entries().length
    approveOrders(db, callerNamed(db, 'platform01'), ['OR1003'], state('YX_REMOVAL'), '')
    confirmRemoval(db, callerNamed(db, 'platform01'), ['OR1003'], state('TO_INSTORE'), true, 'U3003')
    expect(entries().slice(before)).toEqual(['平台审批通过，等待平台出库', '平台确认出库，等待商家入库（卸货司机：孙磊）'])
  })

  it.each([
    ['buyer01', 'OR1024', REFUSED.read],
    ['seller01', 'OR1024', REFUSED.read],
    ['visitor01', 'OR1024', REFUSED.notOwn],
    ['driver02', 'OR1007', REFUSED.read],
    ['platform01', 'OR9999', '订单不存在'],
  ])('%s may not act on %s: %s', (user, orderId, message) => {
    const db = freshDb()
    expect(outcome(db, orderId, () => cancelOrder(db, callerNamed(db, user), orderId, '', ''))).toBe(message)
  })

  // OR1003 comes first and could be approved by itself. If orders were moved while the list was
  // still being checked, it would have changed before OR1006 is refused, and the snapshot in
  // outcome would show it.
  it('takes every order of a call or none', () => {
    const db = freshDb()
    // OR1003 awaits approval, OR1006 does not
    expect(outcome(db, 'OR1003', () => approveOrders(db, callerNamed(db, 'platform01'), ['OR1003', 'OR1006'], state('YX_REMOVAL'), ''))).toBe(REFUSED.orderState)
    // The same order passes alone, which proves that the refusal above came from OR1006.
    approveOrders(db, callerNamed(db, 'platform01'), ['OR1003'], state('YX_REMOVAL'), '')
    expect(orderOf(db, 'OR1003').orderState).toBe(state('YX_REMOVAL'))
  })

  it.each([['TO_REVIEW'], ['TO_INSTORE'], ['TO_SUCCEED'], ['OP9999'], ['']])('refuses approval to the state %s', (target) => {
    const db = freshDb()
    // Known keys are translated to their codes, while 'OP9999' and the empty text go through
    // untouched to stand for targets that are no valid state. The known ones are real states that
    // approval may not lead to, so being a state is not enough.
    const code = target.startsWith('OP') || target === '' ? target : state(target as OrderStateKey)
    expect(outcome(db, 'OR1003', () => approveOrders(db, callerNamed(db, 'platform01'), ['OR1003'], code, ''))).toBe('目标订单状态有误')
  })

  it('moves the payment of an order the seller invoices to the seller, and refuses it while the loan is not paid out', () => {
    const db = freshDb()
    const platform = callerNamed(db, 'platform01')
    // The caller asks for TO_BILLING in both cases; the order's own invoice mode turns that into
    // TO_BILLING_SELLER.
    approveOrders(db, platform, ['OR1016'], state('TO_BILLING'), '')
    expect(orderOf(db, 'OR1016').orderState).toBe(state('TO_BILLING_SELLER'))
    expect(outcome(db, 'OR1017', () => approveOrders(db, platform, ['OR1017'], state('TO_BILLING'), ''))).toBe('该商品的贷款银行尚未放款，不允许确认收款。')
    // Written straight to the record to mark the loan as paid out. The call that was just refused
    // then goes through, so the loan was the only obstacle.
    orderOf(db, 'OR1017').loanState = '1'
    approveOrders(db, platform, ['OR1017'], state('TO_BILLING'), '')
    expect(orderOf(db, 'OR1017').orderState).toBe(state('TO_BILLING_SELLER'))
    saveOrderInvoice(db, callerNamed(db, 'seller01'), { ...INVOICE, orderId: 'OR1017' })
    expect(orderOf(db, 'OR1017').orderState).toBe(state('TO_SUCCEED'))
    expect(db.invoices.at(-1)).toMatchObject({ orderId: 'OR1017', orderCode: orderOf(db, 'OR1017').orderCode, invoiceTax: 14.53 })
  })
})

describe('store removal and unloading drivers', () => {
  it('assigns the chosen driver, or leaves the unloading to any driver, who then takes it', () => {
    const db = freshDb()
    const platform = callerNamed(db, 'platform01')
    confirmRemoval(db, platform, ['OR1006'], state('TO_INSTORE'), false, '')
    expect(orderOf(db, 'OR1006')).toMatchObject({ driverId: '', driverName: '' })
    moveStore(db, callerNamed(db, 'seller01'), ['OR1006'], 'putStore')
    // Looks the order up anew on each call, so the same helper shows how visibility changes from
    // move to move.
    const seen = (user: string) => ordersVisibleTo(db, callerNamed(db, user)).some((o) => o.orderId === 'OR1006')
    // While the order waits in the store, an order without a driver is hidden from both drivers.
    // It opens to them only at TO_UNLOAD.
    expect([seen('driver01'), seen('driver02')]).toEqual([false, false])
    moveStore(db, callerNamed(db, 'seller01'), ['OR1006'], 'removeStore')
    expect([seen('driver01'), seen('driver02')]).toEqual([true, true])
    // Confirming the unloading assigns the order to the driver who does it, and from then on the
    // other driver no longer sees it.
    approveOrders(db, callerNamed(db, 'driver02'), ['OR1006'], state('TO_RECEIVED'), '')
    expect(orderOf(db, 'OR1006')).toMatchObject({ driverId: 'U3003', driverName: '孙磊', orderState: state('TO_RECEIVED') })
    expect([seen('driver01'), seen('driver02')]).toEqual([false, true])
  })

  it.each([
    ['', '请选择卸货司机'],
    ['U3001', '卸货司机不存在'],
    ['U0000', '卸货司机不存在'],
  ])('refuses the driver %j', (driverId, message) => {
    const db = freshDb()
    // The flag is true, so a driver is required: the empty id that passes with false is refused
    // here.
    expect(outcome(db, 'OR1006', () => confirmRemoval(db, callerNamed(db, 'platform01'), ['OR1006'], state('TO_INSTORE'), true, driverId))).toBe(message)
  })
})

describe('splitting an order', () => {
  it('replaces the order by orders of the typed weights whose amounts add up to its own', () => {
    const db = freshDb()
    // Cloned before the split, because the parts are checked against the order's code and amounts
    // from before it was replaced.
    const order = structuredClone(orderOf(db, 'OR1007'))
    // In floating point 10.1 + 20.2 gives 30.299999999999997, so comparing the raw sum with 30.3
    // would refuse these correct weights.
    const parts = splitOrder(db, callerNamed(db, 'driver01'), 'OR1007', [10.1, 20.2])
    expect(db.orders.some((o) => o.orderId === 'OR1007')).toBe(false)
    expect(parts.map((p) => [p.orderCode, p.orderWeight, p.actWeight, keyOf(p.orderState), p.driverId])).toEqual([
      [`${order.orderCode}-1`, 10.1, 10.1, 'TO_UNLOAD', 'U3002'],
      [`${order.orderCode}-2`, 20.2, 20.2, 'TO_UNLOAD', 'U3002'],
    ])
    // Summed in whole cents, since rounding each part by itself can lose one: 100.00 cut into
    // three parts of 33.33 gives only 99.99. The parts together must still cost exactly what the
    // order did.
    for (const field of ['totalProduct', 'totalFreight', 'orderAmt'] as const) {
      expect(parts.reduce((sum, p) => sum + Math.round(p[field] * 100), 0), field).toBe(Math.round(order[field] * 100))
    }
    // A part carries the history of the order it came from, followed by the entry about the split,
    // hence more than one entry.
    const history = db.timeLines.filter((t) => t.orderId === parts[0].orderId).map((t) => t.message)
    expect(history.at(-1)).toContain(`订单${order.orderCode}拆分为`)
    expect(history.length).toBeGreaterThan(1)
  })

  // Apart from the first case the weights add up to 30.3, so the sum is not what refuses them.
  // Twelve parts, 11 × 2.7 + 0.6, fail on their number, 31.3 and -1 on the sign, 10.105 and 20.195
  // on the third decimal.
  it.each([
    [[10, 20], '子订单重量之和不等于原订单重量'],
    [[30.3], '拆单数量应为2到10个'],
    [Array(11).fill(2.7).concat([0.6]), '拆单数量应为2到10个'],
    [[30.3, 0], '子订单重量应大于0且最多两位小数'],
    [[31.3, -1], '子订单重量应大于0且最多两位小数'],
    [[10.105, 20.195], '子订单重量应大于0且最多两位小数'],
  ])('refuses the weights %j', (weights, message) => {
    const db = freshDb()
    expect(outcome(db, 'OR1007', () => splitOrder(db, callerNamed(db, 'platform01'), 'OR1007', weights))).toBe(message)
  })

  // The refusal is the one for a wrong state, not a message of its own. A life cycle reports a
  // move whose `when` does not hold in the same way.
  it('refuses to split a replenishment order', () => {
    const db = freshDb()
    expect(outcome(db, 'OR1012', () => splitOrder(db, callerNamed(db, 'platform01'), 'OR1012', [1, 0.5]))).toBe(REFUSED.orderState)
  })
})

describe('discrepancies', () => {
  const replenish = { shipMode: '0', reWeight: 2, isTransfer: '0', storeAddr: '', contacterName: '', contacterPhone: '' }

  it('re-ships a shortfall in a replenishment order that awaits the store removal', () => {
    const db = freshDb()
    // The call returns the replenishment order it made. That may be undefined, as the optional
    // chaining below allows for.
    const made = confirmExcp(db, callerNamed(db, 'seller01'), 'OR1014', replenish)
    expect(orderOf(db, 'OR1014')).toMatchObject({ orderState: state('ABNORMAL_CONFIRM'), excpState: codeOf('ExcpState', 'PASS'), reWeight: 2 })
    // The new order skips review and approval and starts at the platform's store removal. It
    // points back to the original through oldOrderId and carries no loan state.
    expect(made).toMatchObject({ orderState: state('YX_REMOVAL'), orderFlag: '1', processMode: '1', orderWeight: 2, reWeight: 2, oldOrderId: 'OR1014', loanState: '' })
    // The amount covers the missing weight at the original prices per ton: 2 × (5400 + 120 + 30) =
    // 11100.
    expect(made?.orderAmt).toBe(2 * (5400 + 120 + 30))
    expect(db.timeLines.filter((t) => t.orderId === made?.orderId).map((t) => t.message)).toEqual([`原订单${orderOf(db, 'OR1014').orderCode}原价补货，生成补货订单（补货2吨）`])
  })

  it.each([
    [{ reWeight: undefined }, '补录重量应大于0且不超过下单数量'],
    [{ reWeight: 0 }, '补录重量应大于0且不超过下单数量'],
    [{ reWeight: 20.5 }, '补录重量应大于0且不超过下单数量'],
    [{ shipMode: '' }, '请选择发货方式'],
    [{ isTransfer: '1' }, '转运需要仓储地址，请先设置默认仓储地址'],
  ])('refuses the replenishment %j', (change, message) => {
    const db = freshDb()
    // Spreading a key whose value is undefined still overwrites, so the first case really removes
    // the 2 t of the valid form.
    expect(outcome(db, 'OR1014', () => confirmExcp(db, callerNamed(db, 'seller01'), 'OR1014', { ...replenish, ...change }))).toBe(message)
  })

  it('completes a replenishment order on its receipt', () => {
    const db = freshDb()
    // Sets the state directly to skip the store and unloading moves. The receipt then ends at
    // TO_SUCCEED, with no settlement or invoice, where an ordinary order goes to TO_SETTLE.
    orderOf(db, 'OR1012').orderState = state('TO_RECEIVED')
    confirmReceipt(db, callerNamed(db, 'buyer01'), 'OR1012', '0', NO_PROOF)
    expect(orderOf(db, 'OR1012').orderState).toBe(state('TO_SUCCEED'))
  })

  it.each([
    [{ actWeight: 0 }, '实际收货应大于0且小于等于下单数量'],
    [{ actWeight: 12.01 }, '实际收货应大于0且小于等于下单数量'],
    [{ processMode: '2' }, '请选择处理方式'],
    [{ excpReason: '9' }, '请选择申请原因'],
  ])('refuses the report %j', (change, message) => {
    const db = freshDb()
    const report = { excpReason: '0', actWeight: 12, processMode: '1', message: '', ...change }
    expect(outcome(db, 'OR1008', () => applyException(db, callerNamed(db, 'buyer01'), 'OR1008', report))).toBe(message)
  })

  it('takes no discrepancy on a replenishment order', () => {
    const db = freshDb()
    orderOf(db, 'OR1012').orderState = state('TO_RECEIVED')
    const report = { excpReason: '0', actWeight: 1, processMode: '0', message: '' }
    expect(outcome(db, 'OR1012', () => applyException(db, callerNamed(db, 'buyer01'), 'OR1012', report))).toBe(REFUSED.orderState)
  })

  it('hands a refused discrepancy back to the buyer to receive as delivered', () => {
    const db = freshDb()
    returnExcp(db, callerNamed(db, 'seller01'), 'OR1013', '过磅重量无误')
    // processMode is cleared with the rejection, so no way of settling the discrepancy remains on
    // an order that is to be received as delivered.
    expect(orderOf(db, 'OR1013')).toMatchObject({ orderState: state('TO_RECEIVED'), excpState: codeOf('ExcpState', 'REJECT'), processMode: '' })
  })
})

describe('review', () => {
  it.each([
    [{ invoiceMode: '' }, '请选择开票人'],
    [{ isTransfer: '1' }, '转运需要仓储地址，请先设置默认仓储地址'],
    [{ isTransfer: 'yes' }, '是否转运有误'],
  ])('refuses the review %j', (change, message) => {
    const db = freshDb()
    // isTransfer is a text flag, '0' or '1'; other texts such as 'yes' are refused rather than
    // taken as true. Only '1' makes the storage address necessary.
    const form = { invoiceMode: '1', isTransfer: '0', storeAddr: '', contacterName: '', contacterPhone: '', ...change }
    expect(outcome(db, 'OR1001', () => reviewOrder(db, callerNamed(db, 'seller01'), 'OR1001', form))).toBe(message)
  })

  it('keeps the storage address of a transfer', () => {
    const db = freshDb()
    reviewOrder(db, callerNamed(db, 'seller01'), 'OR1002', { invoiceMode: '1', isTransfer: '1', storeAddr: '广西南宁市仓库路1号', contacterName: '张伟', contacterPhone: '13800000003' })
    expect(orderOf(db, 'OR1002')).toMatchObject({ orderState: state('YX_APPROVAL'), invoiceMode: '1', isTransfer: '1', storeAddr: '广西南宁市仓库路1号' })
  })
})

describe('invoices', () => {
  it.each([
    [{ invoiceTax: 100.01 }, '税额不能比开票金额大'],
    [{ invoiceType: 'invoice_1' }, '请选择发票类型'],
    [{ invoiceDate: '2024-02-30' }, '开票日期有误'],
    [{ expressNumber: '77A' }, '快递单号应为1到18位数字'],
    [{ invoiceCode: '0123456789012345678' }, '发票号码应为1到18个字符'],
    [{ invoiceAmount: 1.5 }, '发票份数有误'],
  ])('refuses the invoice %j', (change, message) => {
    const db = freshDb()
    // The cases sit just past their limits: a tax of 100.01 on a total of 100, or a code of 19
    // characters where 18 are allowed. 2024-02-30 is well formed but no real day, and a Date would
    // silently roll it over to March 1.
    expect(outcome(db, 'OR1018', () => saveOrderInvoice(db, callerNamed(db, 'platform01'), { ...INVOICE, orderId: 'OR1018', ...change }))).toBe(message)
  })
})

describe("the lending bank's check on a receipt", () => {
  // The content must fit the declared type: these bytes are accepted as image/png and refused as
  // application/pdf.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

  // Prepares a receipt that would pass: the code is sent, then the certificate stored for the same
  // buyer. `now` is the time of sending, so a time in the past yields a code that has already
  // expired.
  function glbReceipt(now = Date.now()) {
    const db = freshDb()
    const buyer = callerNamed(db, 'buyer01')
    const order = orderOf(db, 'OR1009')
    expect(loansAwaitingBankCheck(db, buyer).map((o) => o.orderId)).toEqual(['OR1009'])
    // The amount and bank have to match a loan order awaiting receipt, so both are taken from the
    // order itself.
    sendBankCode(db, buyer, loansAwaitingBankCheck(db, buyer), order.orderAmt, order.payBank, now)
    const file = storeCertificate(db, buyer, { fileName: 'cert.png', contentType: 'image/png', fileType: '2', content: PNG })
    return { db, buyer, order, code: lastBankCode(db, buyer.user.phoneNo), fileId: file.fileId }
  }

  it('confirms with the certificate and the code, which then is used up', () => {
    const { db, buyer, code, fileId } = glbReceipt()
    confirmReceipt(db, buyer, 'OR1009', '0', { smsVaildCode: code, fileId })
    expect(orderOf(db, 'OR1009').orderState).toBe(state('TO_SETTLE'))
    // Nothing is left to look up after the receipt, so one code cannot confirm a second order.
    expect(lastBankCode(db, buyer.user.phoneNo)).toBe('')
  })

  it.each<[string, { fileId?: string; smsVaildCode?: string }, string]>([
    ['no certificate', { fileId: '' }, '请先上传授权证书'],
    ['a file of another user', { fileId: 'other' }, '请先上传授权证书'],
    ['no code', { smsVaildCode: '' }, '请输入验证码'],
    ['a wrong code', { smsVaildCode: 'wrong' }, '验证码错误'],
  ])('refuses %s', (_case, change, message) => {
    const { db, buyer, code, fileId } = glbReceipt()
    // 'other' is only a marker in the table. A real file id exists once a file is stored in this
    // test's database, so the other user's upload is made here and its id replaces the marker.
    if (change.fileId === 'other') {
      change.fileId = storeCertificate(db, callerNamed(db, 'nomenu01'), { fileName: 'x.png', contentType: 'image/png', fileType: '2', content: PNG }).fileId
    }
    expect(outcome(db, 'OR1009', () => confirmReceipt(db, buyer, 'OR1009', '0', { smsVaildCode: code, fileId, ...change }))).toBe(message)
  })

  it('drops the code after five wrong tries, and refuses it once expired', () => {
    const { db, buyer, code, fileId } = glbReceipt()
    // The five tries run one after another on one database. The wrong codes are counted although
    // each receipt is refused, and the fifth brings a different message and drops the code.
    const tries = Array.from({ length: 5 }, () => outcome(db, 'OR1009', () => confirmReceipt(db, buyer, 'OR1009', '0', { smsVaildCode: 'x', fileId })))
    expect(tries).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取'])
    // Even the right code fails now, so the buyer has to request a new one.
    expect(outcome(db, 'OR1009', () => confirmReceipt(db, buyer, 'OR1009', '0', { smsVaildCode: code, fileId }))).toBe('验证码已失效，请重新获取')

    // Sent one millisecond longer ago than a code lives. The separate database ensures that
    // expiry, not the earlier wrong tries, causes the refusal.
    const late = glbReceipt(Date.now() - BANK_CODE_LIFETIME_MS - 1)
    expect(outcome(late.db, 'OR1009', () => confirmReceipt(late.db, late.buyer, 'OR1009', '0', { smsVaildCode: late.code, fileId: late.fileId }))).toBe('验证码已失效，请重新获取')
  })

  it.each([
    ['another bank', 5000, '中国工商银行', '该银行无需短信验证'],
    ['an amount of no loan awaiting receipt', 1, '桂林银行', '没有该金额的待收货贷款订单'],
  ])('sends no code for %s', (_case, amount, bank, message) => {
    const db = freshDb()
    const buyer = callerNamed(db, 'buyer01')
    expect(() => sendBankCode(db, buyer, loansAwaitingBankCheck(db, buyer), amount, bank)).toThrow(message)
  })

  it('sends at most one code a minute', () => {
    const { db, buyer, order } = glbReceipt()
    // glbReceipt has just sent a code, so this otherwise valid request falls within the same
    // minute.
    expect(() => sendBankCode(db, buyer, loansAwaitingBankCheck(db, buyer), order.orderAmt, order.payBank)).toThrow('验证码已发送，请稍后再试')
  })

  it.each([
    ['a PNG declared as a PDF', 'application/pdf', PNG, '请选择png、jpg、jpeg、bmp或pdf格式文件！'],
    ['a text file', 'text/plain', Buffer.from('hello'), '请选择png、jpg、jpeg、bmp或pdf格式文件！'],
    ['an empty file', 'image/png', Buffer.alloc(0), '文件不能为空'],
    ['a file over 5 MB', 'image/png', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), '文件不能超过5MB'],
  ])('refuses %s', (_case, contentType, content, message) => {
    const db = freshDb()
    // The oversized file is the 11 bytes of PNG plus exactly 5 MB, so it exceeds the limit by
    // those 11 bytes while its type is still accepted.
    expect(() => storeCertificate(db, callerNamed(db, 'buyer01'), { fileName: 'f', contentType, fileType: '2', content })).toThrow(message)
  })
})

describe('order lists', () => {
  // An empty field does not restrict the list; the tests fill in only the one they examine.
  const filter = { searchStr: '', buyerName: '', sellerName: '', prodBrand: '', orderCode: '', prodYear: '', orderState: '' }

  it('lists the buyer its own orders, newest first, by state and search text', () => {
    const db = freshDb()
    const buyer = callerNamed(db, 'buyer01')
    const all = orderList(db, buyer, 'buyer', filter)
    expect(all.every((o) => o.buyerId === 'ORG-BUYER-01')).toBe(true)
    // Sorting works in place, so a copy is sorted and reversed to give the expected order, newest
    // first.
    expect(all.map((o) => o.createTime)).toEqual([...all.map((o) => o.createTime)].sort().reverse())
    expect(orderList(db, buyer, 'buyer', { ...filter, orderState: state('TO_RECEIVED') }).map((o) => o.orderId).sort()).toEqual(['OR1008', 'OR1009'])
    // A buyer asking as seller gets an empty list, not a refusal.
    expect(orderList(db, buyer, 'seller', filter)).toEqual([])
    const code = orderOf(db, 'OR1008').orderCode
    expect(orderList(db, buyer, 'buyer', { ...filter, searchStr: code }).map((o) => o.orderId)).toEqual(['OR1008'])
  })

  it("lists a driver the orders assigned to it, the platform all, and no one another party's", () => {
    const db = freshDb()
    // Only the order assigned to this driver is listed; OR1007, which belongs to the other driver,
    // stays out.
    expect(orderList(db, callerNamed(db, 'driver02'), 'all', filter).map((o) => o.orderId)).toEqual(['OR1025'])
    expect(orderList(db, callerNamed(db, 'platform01'), 'all', filter)).toHaveLength(db.orders.length)
    expect(orderList(db, callerNamed(db, 'seller01'), 'seller', filter).every((o) => o.sellerId === 'ORG-SELLER-01')).toBe(true)
    expect(orderList(db, callerNamed(db, 'other01'), 'all', filter)).toEqual([])
  })
})
