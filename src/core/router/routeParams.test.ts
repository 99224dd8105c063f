/*
 * Drives real vue-router instances through `pushRoute` and `pushMenuRoute` and reads the outcome
 * through `useRouteParams`. The guards in `appRouter` hand a record over in two steps: it is bound
 * to its navigation before the move and becomes readable once the move succeeded. The pending and
 * the shown record are module variables of routeParams.ts, so the navigating cases share them
 * although each builds its own router. `typeChecks` at the end is verified by the type checker,
 * not by running it.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import type { OrderRecord, ProdInquiry, ProdRecord } from '@/core/api/records'
import { quonRoutes } from '@/components/modules/quon/routes'
import { pushMenuRoute, pushRoute, settleParams, takePendingParams, useRouteParams, type RouteName } from './routeParams'
import { baseRoutes } from './index'

/**
 * Only three names get a route here, so `quon.product-detail` satisfies the `RouteName` type and
 * is still unknown to this router, which the unknown-name case relies on.
 */
function appRouter() {
  const screen = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: (['quon.order-list', 'quon.order-detail', 'quon.mine'] as const).map((name) => ({ path: `/${name}`, name, component: screen })),
  })
  // `void` drops the returned record: vue-router acts on a guard's return value and would take an
  // object for a redirect location.
  router.beforeEach((to) => void takePendingParams(to))
  router.afterEach((to, _from, failure) => {
    // A failed navigation leaves the former screen in place, so that screen's record has to stay
    // the shown one.
    if (!failure) settleParams(to)
  })
  return router
}

const order: OrderRecord = { orderId: 'O1', orderCode: 'DD001' }
/**
 * `router.back()` gives no promise to await and its guards run asynchronously, so a short wait
 * lets them finish before the expectations.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 10))

describe('route parameter records', () => {
  it('travel with their one navigation; going back shows an empty record', async () => {
    const router = appRouter()
    const detail = useRouteParams('quon.order-detail')
    const list = useRouteParams('quon.order-list')
    await router.push('/quon.order-list')
    await pushRoute(router, 'quon.order-detail', { type: 'buyer', order })
    expect(detail.value).toEqual({ type: 'buyer', order })
    // Nothing reset the list's record by itself: the shown route now has another name, and that
    // alone makes its ref empty.
    expect(list.value).toEqual({})
    expect(router.currentRoute.value.fullPath).toBe('/quon.order-detail')
    router.back()
    await settled()
    expect(router.currentRoute.value.name).toBe('quon.order-list')
    // Going back is a navigation with nothing pending, so the guard binds an empty record to it.
    expect(list.value).toEqual({})
    expect(detail.value).toEqual({})
  })

  it('a screen opened again with a new record gets the new one', async () => {
    const router = appRouter()
    const list = useRouteParams('quon.order-list')
    await pushRoute(router, 'quon.order-list', { reload: true })
    // The target is the route already shown. `push` sets `force` for a non-empty record; without
    // it vue-router would report a duplicated navigation, and the list would keep `{ reload: true
    // }`.
    await pushRoute(router, 'quon.order-list', { reload: 'true' })
    expect(list.value).toEqual({ reload: 'true' })
  })

  it.each<{ name: string; open: (router: Router) => unknown }>([
    { name: 'pushRoute', open: (router) => pushRoute(router, 'quon.product-detail', { prodId: 'P2' }) },
    { name: 'pushMenuRoute', open: (router) => pushMenuRoute(router, 'quon.nowhere') },
  ])('are not handed to the next navigation when the name is unknown ($name)', async ({ open }) => {
    const router = appRouter()
    const mine = useRouteParams('quon.mine')
    await router.push('/quon.order-list')
    // The name is resolved before any promise exists, so the error is thrown synchronously: it
    // needs a function with `toThrow`, not `rejects`.
    expect(() => open(router)).toThrow()
    // If `push` left its record pending after the throw, this navigation would pick it up and
    // `mine` would show `{ prodId: 'P2' }`.
    await router.push('/quon.mine')
    expect(mine.value).toEqual({})
  })

  it('every route of the app has its entry in the parameter map', () => {
    // a route added without its entry, or an entry left for a route gone, fails here or in the type check
    const everyRoute = {
      quon: true, 'quon.home': true, 'quon.product-list': true, 'quon.product-list-visitor': true, 'quon.product-detail': true,
      'quon.product-detail-visitor': true, 'quon.product-offer-detail': true, 'quon.product-offer': true, 'quon.product-offer-logistics': true,
      'quon.product-place-order': true, 'quon.place-order-detail': true, 'quon.order-list': true, 'quon.order-list-driver': true,
      'quon.order-manage-invoice': true, 'quon.order-seller-replenishment': true, 'quon.order-buyer-discrepancy': true,
      'quon.order-seller-review': true, 'quon.order-detail': true, 'quon.message': true, 'quon.mine': true, 'quon.address-receipt-list': true,
      'quon.address-storage-list': true, 'quon.mine.myinfo': true, 'quon.password-modify': true, 'quon.notice-list': true,
      'quon.mine.system-setting': true, 'quon.mine.about': true, 'quon.product.product-manage': true,
      'quon.product.product-register-detail': true, 'quon.product.product-grounding-detail': true,
      'quon.product.product-grounding-shelves': true, 'quon.product.product-grounding-down-shelves': true,
      'quon.product.product-grounding-edit': true, 'quon.product.product-buy': true, 'find-passowrd': true, login: true,
    } satisfies Record<RouteName, true>
    // A record without a text name adds nothing itself, but its children are still visited.
    const names = (routes: RouteRecordRaw[]): string[] => routes.flatMap((r) => [...(typeof r.name === 'string' ? [r.name] : []), ...names(r.children ?? [])])
    // Sorting makes the order irrelevant, but not repeats: a name borne by two records appears
    // twice on the right and fails.
    expect(Object.keys(everyRoute).sort()).toEqual(names([...quonRoutes, ...baseRoutes]).sort())
  })
})

/** Compile-time checks only, never run: the map types both ends of a navigation. */
export function typeChecks(router: Router, row: ProdInquiry, product: ProdRecord): void {
  void pushRoute(router, 'quon.home')
  void pushRoute(router, 'quon.product-offer', { reload: true, offered: false, hasOffered: true, inquiryState: '1', tabIndex: 1 })
  void pushRoute(router, 'quon.place-order-detail', row)
  void pushRoute(router, 'quon.place-order-detail', { ...order, isAgain: true })
  void pushRoute(router, 'quon.product.product-grounding-edit', product)
  // @ts-expect-error the product detail needs its product
  void pushRoute(router, 'quon.product-detail')
  // @ts-expect-error a product id is text
  void pushRoute(router, 'quon.product-detail', { prodId: 7 })
  // @ts-expect-error the home screen reads no parameters
  void pushRoute(router, 'quon.home', { reload: true })
  // @ts-expect-error the order detail needs the viewer
  void pushRoute(router, 'quon.order-detail', { order })
  // @ts-expect-error a driver is shown the platform's view
  void pushRoute(router, 'quon.order-detail', { type: 'driver', order })
  // @ts-expect-error the quote list's tab is a number
  void pushRoute(router, 'quon.product-offer', { tabIndex: '1' })
  // @ts-expect-error an order is placed again only with isAgain
  void pushRoute(router, 'quon.place-order-detail', order)
  // @ts-expect-error a name no route bears
  void pushRoute(router, 'quon.nowhere')

  const detail = useRouteParams('quon.order-detail')
  // @ts-expect-error opened by back, the screen has no order
  const shown: OrderRecord = detail.value.order
  // In the absent form `type` can only be undefined, so testing it rules that form out and `order`
  // becomes an `OrderRecord`.
  if (detail.value.type) {
    const kept: OrderRecord = detail.value.order
    void kept
  }
  const resubmit = useRouteParams('quon.place-order-detail').value
  // This route also takes a `ProdInquiry` row; `isAgain` singles out the repeated order, whose
  // `orderId` is text.
  if (resubmit.isAgain) {
    const returned: string = resubmit.orderId
    void returned
  }
  void shown
}
