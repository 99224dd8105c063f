import type { RouteRecordRaw } from 'vue-router'
import type { Dict, MenuNode } from '@/core/types'

export interface RouteTarget {
  name?: string | symbol | null
  params?: Dict
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/**
 * A route outside the menus is always allowed; a route with a menu node is
 * allowed when the user holds the node and the navigation carries exactly the
 * node's parameters (same type and value).
 */
export function hasPermission(route: RouteTarget, menusMap: Dict<MenuNode>): boolean {
  const name = typeof route.name === 'string' ? route.name : ''
  const node = menusMap[name]
  if (!node) return true
  const required = node.stateParams ?? {}
  const given = route.params ?? {}
  for (const [key, value] of Object.entries(required)) {
    if (!isGiven(given[key]) || given[key] !== value) return false
  }
  return node.checked === true
}

/** Every route record by name, children included. */
export function getRouterMap(routes: readonly RouteRecordRaw[], map: Dict<RouteRecordRaw> = {}): Dict<RouteRecordRaw> {
  for (const route of routes) {
    if (typeof route.name === 'string' && route.name) map[route.name] = route
    if (route.children) getRouterMap(route.children, map)
  }
  return map
}

export const permissionUtil = { hasPermission, getRouterMap }
