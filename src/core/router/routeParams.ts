/**
 * Route parameter records. A screen opens another by name with a record (often
 * the whole list item); the record travels with that one navigation only and
 * never appears in the address, so going back shows the screen with an empty
 * record. Names and records are typed by `RouteParamsMap`.
 *
 *   void pushRoute(router, 'quon.order-detail', { type: 'buyer', order })
 *
 *   const params = useRouteParams('quon.order-detail')
 *   onActivated(() => {
 *     if (params.value.type) show(params.value.type, params.value.order)   // else: back, keep what is shown
 *   })
 */
import { computed, shallowRef, type ComputedRef } from 'vue'
import type { NavigationFailure, RouteLocationNormalized, Router } from 'vue-router'
import type { Dict } from '@/core/types'
import type { RouteName, RouteParamsMap } from '@/components/modules/quon/routeParams'

export type { RouteName, RouteParamsMap }

/** The empty record type. */
type NoFields = Record<never, never>

type KnownKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] }

/** A record's fields, none of them given: what a screen receives when opened without its record. */
export type Absent<P> = { [K in KnownKeys<P>]?: undefined }

/**
 * What a screen of the route receives: its record, or (opened by back, a menu
 * or a reload) an empty one. Test the field that the record always carries
 * (`if (params.value.orderId)`) and the record's type follows.
 */
export type Received<P> = NoFields extends P ? P : P | Absent<P>

/** The parameter argument of `pushRoute`: optional when the record has no required field. */
export type ParamsArgument<N extends RouteName> = NoFields extends RouteParamsMap[N] ? [params?: RouteParamsMap[N]] : [params: RouteParamsMap[N]]

const EMPTY: Dict = Object.freeze({})
const current = shallowRef<{ name: unknown; params: Dict }>({ name: undefined, params: EMPTY })
let pending: Dict | null = null
const carried = new WeakMap<RouteLocationNormalized, Dict>()

function push(router: Router, name: string, params: Dict): Promise<NavigationFailure | void | undefined> {
  pending = params
  try {
    return router.push({ name, force: Object.keys(params).length > 0 })
  } catch (error) {
    // an unknown name fails before any navigation starts: the next one must not take this record
    pending = null
    throw error
  }
}

/** Opens the route `name` carrying `params`. */
export function pushRoute<N extends RouteName>(router: Router, name: N, ...[params]: ParamsArgument<N>): Promise<NavigationFailure | void | undefined> {
  return push(router, name, (params ?? {}) as Dict)
}

/** Opens the route a menu node names, without parameters; a name no route bears fails as `pushRoute` does. */
export function pushMenuRoute(router: Router, name: string): Promise<NavigationFailure | void | undefined> {
  return push(router, name, {})
}

/** Called by the guard at the start of a navigation: binds the pending record to it. */
export function takePendingParams(to: RouteLocationNormalized): Dict {
  const params = pending ?? {}
  pending = null
  carried.set(to, params)
  return params
}

/** Called once a navigation completed. */
export function settleParams(to: RouteLocationNormalized): void {
  current.value = { name: to.name, params: carried.get(to) ?? EMPTY }
}

/** The record the route `name` was last shown with; empty while another route is shown. */
export function useRouteParams<N extends RouteName>(name: N): ComputedRef<Received<RouteParamsMap[N]>> {
  return computed(() => (current.value.name === name ? current.value.params : EMPTY) as Received<RouteParamsMap[N]>)
}
