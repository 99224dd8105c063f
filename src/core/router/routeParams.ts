/**
 * Route parameter records. A screen opens another by name with a record (often
 * the whole list item); the record travels with that one navigation only and
 * never appears in the address, so going back shows the screen with an empty
 * record.
 */
import { shallowRef, type ShallowRef } from 'vue'
import type { RouteLocationNormalized, Router } from 'vue-router'
import type { Dict } from '@/core/types'

const current = shallowRef<Dict>({})
let pending: Dict | null = null
const carried = new WeakMap<RouteLocationNormalized, Dict>()

/** Opens the route `name` carrying `params`. */
export function pushRoute(router: Router, name: string, params: Dict = {}) {
  pending = params
  try {
    return router.push({ name, force: Object.keys(params).length > 0 })
  } catch (error) {
    // an unknown name fails before any navigation starts: the next one must not take this record
    pending = null
    throw error
  }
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
  current.value = carried.get(to) ?? {}
}

/** The parameter record of the screen shown last. */
export function useRouteParams<T extends Dict = Dict>(): ShallowRef<T> {
  return current as ShallowRef<T>
}
