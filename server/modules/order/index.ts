/** Orders: the order lists and every step of the order life cycle. */
import type { ServerModule } from '../../http/route'
import { actionStates, ordersVisibleTo } from '../../trade/orders'

export const orderModule: ServerModule = {
  routes: [],
  /** The orders awaiting the caller's action, on the menu of the caller's order list, and the orders by state for its tabs. */
  badges: (db, caller) => {
    const orders = ordersVisibleTo(db, caller)
    const awaiting = new Set(actionStates(caller.view))
    const orderStateCount: Record<string, number> = {}
    for (const order of orders) orderStateCount[order.orderState] = (orderStateCount[order.orderState] ?? 0) + 1
    const awaitingOrders = orders.filter((o) => awaiting.has(o.orderState)).length
    const driver = caller.view === 'driver'
    return {
      'mobile-order-list': driver ? 0 : awaitingOrders,
      'order-list-driver': driver ? awaitingOrders : 0,
      orderStateCount,
    }
  },
}
