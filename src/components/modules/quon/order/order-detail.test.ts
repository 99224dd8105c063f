/*
 * Tests the order detail as a kept-alive screen: what it requests when opened, when returned to by
 * back and when opened for another order, and that the answer for one order does not show under
 * another. The order travels with pushRoute, and each test moves the router and the frame's leave
 * and comeBack together. The requests are mocks whose answers can be held back, and the results
 * are read from the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/api'
import type { OrderRecord } from '@/core/api/records'
import type { QuonTables } from '@/core/api/quon'
import { pushRoute } from '@/core/router/routeParams'
import { initialState, store } from '@/core/store'
import { codeOf, constantMaps } from '../../../../../server/seed/constants'
import { TimelinePlugin } from '@/core/components'
import { mountKeptAlive, routerOf } from '../screens.testing'
import OrderDetail from './order-detail.vue'

const getOrderTimeLines = vi.fn()
const getExcOldOrder = vi.fn()

const replenishment: OrderRecord = { orderId: 'OR1012', orderCode: 'DD1012', orderFlag: '1', orderState: codeOf('OrderState', 'TO_UNLOAD'), orderAmt: 8445 }
const normal: OrderRecord = { orderId: 'OR1013', orderCode: 'DD1013', orderFlag: '0', orderState: codeOf('OrderState', 'EXCP_CONFIRM'), orderAmt: 165150 }

beforeEach(() => {
  // The order's id is part of the message, so a test can tell whose history is on the page. The
  // reset first removes the unanswered promises an earlier test may have installed.
  getOrderTimeLines.mockReset().mockImplementation((orderId: string) => Promise.resolve([{ operationTime: '2024-05-06 09:00:00', message: `历史${orderId}` }]))
  getExcOldOrder.mockReset().mockResolvedValue({ orderId: 'OR1011', orderCode: 'DD1011' })
  api.quon = { order: { getOrderTimeLines, getExcOldOrder } } as unknown as QuonTables
  // The store is shared between tests. The state is replaced before the context is committed,
  // since the reverse order would wipe the code maps again.
  store.replaceState(initialState())
  store.commit('SET_CONTEXT_DATA', { ...constantMaps(), user: { userId: 'U2001', loginName: 'seller01', extension: { rootOrgans: [{ organType: '1' }] } } })
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function openDetail(order: OrderRecord) {
  const router = routerOf(['quon.order-detail', 'quon.order-list'])
  // Navigation is awaited before mounting, so the route and its order are in place when the screen
  // is created.
  await pushRoute(router, 'quon.order-detail', { type: 'seller', order })
  const frame = mountKeptAlive(OrderDetail, { global: { plugins: [store, router, TimelinePlugin] } })
  await flushPromises()
  return { ...frame, router }
}

/**
 * Yields an empty text when the block is missing, in which case a "not contained" check would pass
 * by itself; the tests therefore also check that the expected order code is there.
 */
const facts = () => document.querySelector('.screen-order-detail__facts')?.textContent ?? ''

describe('order detail', () => {
  it('names the original of a replenishment order, and on a return by back keeps the order and asks only its history again', async () => {
    const { router, leave, comeBack } = await openDetail(replenishment)
    expect(getExcOldOrder).toHaveBeenCalledExactlyOnceWith({ orderId: 'OR1012' })
    expect(getOrderTimeLines).toHaveBeenCalledExactlyOnceWith('OR1012')
    expect(facts()).toContain('（原价补货，原订单编号：DD1011）')

    await router.push({ name: 'quon.order-list' })
    await leave()
    await router.back()
    await comeBack()
    await flushPromises()
    // The return adds a second history request for the same order, while the original is still
    // asked for just once.
    expect(getOrderTimeLines).toHaveBeenCalledTimes(2)
    expect(getOrderTimeLines).toHaveBeenLastCalledWith('OR1012')
    expect(getExcOldOrder).toHaveBeenCalledTimes(1)
    expect(facts()).toContain('DD1012')
  })

  it("shows no other order's original while a new replenishment order's answer is out", async () => {
    const { router, leave, comeBack } = await openDetail(replenishment)
    // A promise that never settles keeps the new order's answer out for the rest of the test.
    getExcOldOrder.mockReturnValue(new Promise(() => undefined))
    await leave()
    // Only the id and code change; the order is still a replenishment, so what was shown for the
    // previous one, DD1011, has to disappear.
    await pushRoute(router, 'quon.order-detail', { type: 'seller', order: { ...replenishment, orderId: 'OR1030', orderCode: 'DD1030' } })
    await comeBack()
    await flushPromises()
    expect(facts()).toContain('DD1030')
    expect(facts()).not.toContain('DD1011')
  })

  it("shows no other order's history while a new order's answer is out or after it came late", async () => {
    const { router, leave, comeBack } = await openDetail(normal)
    document.body.querySelector<HTMLElement>('.screen-order-detail__state')?.click()
    // Establishes that the first order's history really was on the page, without which its later
    // absence would prove little.
    await vi.waitFor(() => expect(document.body.textContent).toContain('历史OR1013'))
    // The resolvers are kept by order id, so the test decides when each request is answered.
    const answers = new Map<string, (entries: unknown) => void>()
    getOrderTimeLines.mockImplementation((orderId: string) => new Promise((answer) => answers.set(orderId, answer)))
    await leave()
    await pushRoute(router, 'quon.order-detail', { type: 'seller', order: { ...normal, orderId: 'OR1030', orderCode: 'DD1030' } })
    await comeBack()
    await flushPromises()
    // Looked up again at each use, because a rerender may have replaced the element.
    const history = () => document.body.querySelector<HTMLElement>('.screen-order-detail__state')
    history()?.click()
    await flushPromises()
    expect(document.body.textContent).not.toContain('历史OR1013')

    await leave()
    await pushRoute(router, 'quon.order-detail', { type: 'seller', order: { ...normal, orderId: 'OR1031', orderCode: 'DD1031' } })
    await comeBack()
    // The answer for OR1030 comes while OR1031 is shown and its own request is still open, so a
    // screen that took whichever answer arrived last would display the wrong history here.
    answers.get('OR1030')?.([{ operationTime: '2024-05-06 09:00:00', message: '历史OR1030' }])
    await flushPromises()
    history()?.click()
    await flushPromises()
    expect(document.body.textContent).not.toContain('历史OR1030')
  })

  it('asks no original for a normal order, and shows the seller its discrepancy', async () => {
    await openDetail({ ...normal, orderWeight: 30, actWeight: 29.5, processMode: '0', excpReason: '0', message: '到货短少半吨' })
    expect(getExcOldOrder).not.toHaveBeenCalled()
    expect(facts()).not.toContain('原价补货')
    // 30 ordered less 29.5 received is 0.50. The block appears because the viewer is the seller
    // and the order is in the state EXCP_CONFIRM.
    expect(document.querySelector('.screen-order-detail__discrepancy')?.textContent).toContain('相差：0.50吨')
    expect(document.querySelector('.screen-order-detail__buyer')).not.toBeNull()
    expect(document.querySelector('.screen-order-detail__seller')).toBeNull()
  })
})
