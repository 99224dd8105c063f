import type { RouteLocationNormalizedLoaded, RouteMeta } from 'vue-router'

/**
 * A route's own flags: those of its last matched record. vue-router merges the
 * flags of every matched record, which would give the frame's children the
 * frame's own `canBack: false`.
 */
export function ownMeta(route: Pick<RouteLocationNormalizedLoaded, 'matched' | 'meta'>): RouteMeta {
  const matched = route.matched as RouteLocationNormalizedLoaded['matched'] | undefined
  return matched?.at(-1)?.meta ?? route.meta
}
