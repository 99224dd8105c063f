/*
 * Taps the buttons of an order list against stubbed API calls, dialogs, popups and router, and
 * checks which of them are reached and with what arguments. Each case gets a fresh environment
 * from setUp, so call counts start at zero. Its tap helper finds the button through the order
 * rules, runs it and waits for the pending promises; popup results are then handed in by calling
 * the handler directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { store } from '@/core/store'
import type { OrderRecord } from '@/core/api/records'
import { constantMaps, codeOf } from '../../../../../server/seed/constants'
import { buttonsOf, readOrderCodes, type OrderCodes } from './orderRules'
import { useOrderActions, type OrderActionsEnv } from './useOrderActions'

let codes: OrderCodes
// The codes are read after the commit because they come from the constants in the store.
beforeAll(() => {
  store.commit('SET_CONTEXT_DATA', { ...constantMaps() })
  codes = readOrderCodes()
})

/**
 * Takes the code from the seed rather than from codes: the case tables and describe bodies call it
 * while tests are being collected, before beforeAll has filled codes.
 */
const state = (key: string) => codeOf('OrderState', key)
const ok = (msg = '操作成功', show = true) => ({ type: 'success', msg, show })
const refused = { type: 'error', msg: '当前订单状态不允许该操作', show: true }

/**
 * Left out, paymentToast stays undefined and the default of useOrderActions applies.
 */
function setUp(paymentToast?: boolean) {
  const orders = {
    returnOrder: vi.fn(async () => ok('订单已退回买家', false)),
    returnExcp: vi.fn(async () => ok('收货异常已驳回', false)),
    orderRecordApproval: vi.fn(async () => ok('已确认收款', false)),
    getFinRecordByOrderCode: vi.fn(async () => ({ type: 'success', show: false })),
    confirmReceipt: vi.fn(async () => ok()),
    confirmExcp: vi.fn(async () => ok('异常确认通过', false)),
    removalStore: vi.fn(async () => ok('出库成功', false)),
    cancelOrder: vi.fn(async () => ok()),
    updateOrderRecordRemoval: vi.fn(async () => ok()),
  }
  // Every question is answered with yes unless a case overrides it for one call.
  const kit = { alert: vi.fn(async () => undefined), confirm: vi.fn(async () => true), toast: { text: vi.fn(), warn: vi.fn() } }
  const popups = { reject: { show: vi.fn() }, certificate: { show: vi.fn() }, cancel: { show: vi.fn() }, driver: { show: vi.fn() }, split: { show: vi.fn() } }
  const router = { push: vi.fn(async () => undefined) }
  const reload = vi.fn()
  const env = { codes: () => codes, popups: () => popups, reload, router: router as unknown as Router, orders, kit, paymentToast } as unknown as OrderActionsEnv
  const actions = useOrderActions(env)
  /** Taps the button of that caption for the order. */
  const tap = async (view: 'buyer' | 'seller' | 'pt', caption: string, order: OrderRecord) => {
    // Looking the button up by view and state also tests that it is offered there; a missing
    // caption throws instead of letting the case pass without a call.
    const found = buttonsOf(view, order, codes).find((b) => b.caption === caption)
    if (!found) throw new Error(`no ${caption}`)
    actions.run(found, order)
    // run does not return its promise, so the chain of calls and dialogs is flushed before the
    // expectations.
    await flushPromises()
  }
  return { actions, orders, kit, popups, router, reload, tap }
}

describe('returns and rejections', () => {
  // "驳回" occurs in two views and leads to different calls. The platform's is an approval with a
  // target state, hence its three arguments.
  it.each([
    ['seller', '退回', 'TO_REVIEW', 'returnOrder', ['OR1', '数量有误']],
    ['seller', '驳回', 'EXCP_CONFIRM', 'returnExcp', ['OR1', '数量有误']],
    ['pt', '驳回', 'YX_APPROVAL', 'orderRecordApproval', ['OR1', state('YX_RETURNED'), '数量有误']],
  ] as const)('%s "%s" in %s asks the reason, calls %s and alerts its message', async (view, caption, from, call, args) => {
    const { actions, orders, kit, popups, reload, tap } = setUp()
    await tap(view, caption, { orderId: 'OR1', orderState: state(from) })
    expect(popups.reject.show).toHaveBeenCalledWith('OR1')
    // The kind of return stays pending while the popup is open, and is gone once its result has
    // been handled.
    expect(actions.backType()).not.toBe('')
    await actions.handlerBack({ id: 'OR1', value: '数量有误' })
    expect(actions.backType()).toBe('')
    expect(orders[call]).toHaveBeenCalledWith(...args)
    expect(kit.alert).toHaveBeenCalledWith({ title: '提示', content: expect.any(String), buttonText: '确定' })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('returns to the buyer without asking, and reloads only after a success', async () => {
    const { orders, kit, popups, reload, tap } = setUp()
    // The refusal has show set to true and is alerted all the same, because returns alert whatever
    // message comes back.
    orders.returnOrder.mockResolvedValueOnce(refused)
    await tap('seller', '退回买家', { orderId: 'OR2', orderState: state('YX_RETURNED') })
    expect(popups.reject.show).not.toHaveBeenCalled()
    expect(orders.returnOrder).toHaveBeenCalledWith('OR2', '')
    expect(kit.alert).toHaveBeenCalledWith({ title: '提示', content: '当前订单状态不允许该操作', buttonText: '确定' })
    expect(reload).not.toHaveBeenCalled()
  })

  it('makes no call for a done popup without a pending return', async () => {
    const { actions, orders } = setUp()
    // Without a button tapped first the pending type is empty, so none of the three calls matches.
    await actions.handlerBack({ id: 'OR1', value: '' })
    expect(Object.values(orders).some((call) => call.mock.calls.length > 0)).toBe(false)
  })
})

describe('payment confirmation', () => {
  const toSettle = { orderId: 'OR15', orderCode: 'DD15', orderState: state('TO_SETTLE'), payType: codeOf('PayType', 'ONLINE_PAYMENT') }

  it('refuses while the loan is not paid out', async () => {
    const { orders, kit, tap } = setUp()
    // The warning ends the action with a toast, before the question is even asked.
    orders.getFinRecordByOrderCode.mockResolvedValueOnce({ type: 'warning', show: false })
    await tap('pt', '确认收款', toSettle)
    expect(kit.toast.text).toHaveBeenCalledWith('该商品的贷款银行尚未放款，不允许确认收款。')
    expect(kit.confirm).not.toHaveBeenCalled()
  })

  // The columns are the list's paymentToast, the server's show flag and the toasts expected.
  // Either a shown answer or a paymentToast of false suppresses the toast.
  it.each([
    ['the list', undefined, false, ['订单编号为DD15的商品确认收款成功。']],
    ['the list, when the server tells it', undefined, true, []],
    ["the driver's list", false, false, []],
  ])('confirms on %s with its own toast or none', async (_case, paymentToast, show, toasts) => {
    const { orders, kit, reload, tap } = setUp(paymentToast)
    orders.orderRecordApproval.mockResolvedValueOnce(ok('已确认收款', show))
    await tap('pt', '确认收款', toSettle)
    expect(kit.confirm).toHaveBeenCalledWith({ title: '提示', content: '您确认已收到该订单的贷款吗' })
    expect(orders.orderRecordApproval).toHaveBeenCalledWith('OR15', state('TO_BILLING'), '')
    expect(reload).toHaveBeenCalledTimes(1)
    // Comparing the whole list of texts also catches a toast too many.
    expect(kit.toast.text.mock.calls.map(([text]) => text)).toEqual(toasts)
  })
})

describe('receipt confirmation', () => {
  const received = { orderId: 'OR9', orderState: state('TO_RECEIVED'), orderFlag: '0', payType: '1', payBank: '桂林银行', orderAmt: 100 }

  // The second and third rows each change one field of the first, so each shows that this field
  // alone rules the certificate out.
  it.each([
    ['a loan of 桂林银行 goes through the certificate', received, true],
    ['a replenishment order of 桂林银行 does not', { ...received, orderFlag: '1' }, false],
    ['a loan of another bank does not', { ...received, payBank: '中国工商银行' }, false],
  ])('%s', async (_case, order, certificate) => {
    const { orders, kit, popups, tap } = setUp()
    // The action writes receiptType onto the order it is given; the copy keeps the shared record
    // unchanged for the other rows.
    const record: OrderRecord = { ...order }
    await tap('buyer', '确认收货', record)
    expect(kit.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', allowHtml: true, align: 'left', content: expect.stringContaining('贷款金额：&yen;100') }))
    expect(popups.certificate.show.mock.calls.length).toBe(certificate ? 1 : 0)
    // With a certificate the receipt is not confirmed yet, since that waits for the popup to be
    // done.
    expect(orders.confirmReceipt.mock.calls).toEqual(certificate ? [] : [[{ ...order, receiptType: '0' }]])
  })

  it('changes nothing but the receipt type when dismissed', async () => {
    const { orders, kit, popups, tap } = setUp()
    kit.confirm.mockResolvedValueOnce(false)
    // In this state the button carries "1", so the receipt type differs from the "0" of the cases
    // above.
    const record: OrderRecord = { ...received, orderState: state('ABNORMAL_CONFIRM') }
    await tap('buyer', '确认收货', record)
    // The type is set before the question is asked, so it remains after a no.
    expect(record.receiptType).toBe('1')
    expect(orders.confirmReceipt).not.toHaveBeenCalled()
    expect(popups.certificate.show).not.toHaveBeenCalled()
  })
})

describe('discrepancy confirmation', () => {
  it('confirms actual-weight valuation at once, and opens the replenishment screen otherwise', async () => {
    const { orders, kit, router, reload, tap } = setUp()
    const valuation = { orderId: 'OR13', orderState: state('EXCP_CONFIRM'), processMode: '0' }
    await tap('seller', '确认通过', valuation)
    expect(orders.confirmExcp).toHaveBeenCalledWith(valuation)
    expect(reload).toHaveBeenCalled()
    // The stub answers with show false, which leaves the success message to the list.
    expect(kit.toast.text).toHaveBeenCalledWith('服务商异常确认通过')

    await tap('seller', '确认通过', { orderId: 'OR14', orderState: state('EXCP_CONFIRM'), processMode: '1' })
    // Still the one call of the first order: process mode "1" only opens the screen.
    expect(orders.confirmExcp).toHaveBeenCalledTimes(1)
    // The location has just a name and force, so the order itself does not travel in it.
    expect(router.push).toHaveBeenCalledWith({ name: 'quon.order-seller-replenishment', force: true })
  })
})
