import type { Dict, MenuNode } from '@/core/types'

export interface MenuState {
  name: string
  params: Dict
}

/**
 * Splits a menu target such as `quon.order-list({"type":"buyer"})` into its
 * route name and parameter record. A parameter part that is not valid JSON
 * keeps the route name and gives no parameters.
 */
export function getState(resValue: string | undefined | null): MenuState {
  if (!resValue) return { name: resValue ?? '', params: {} }
  const open = resValue.indexOf('({')
  const close = resValue.lastIndexOf('})')
  if (open < 0 || close < open) return { name: resValue, params: {} }
  const name = resValue.slice(0, open) + resValue.slice(close + 2)
  const inner = resValue.slice(open + 1, close + 1)
  try {
    const params: unknown = JSON.parse(inner)
    if (params && typeof params === 'object' && !Array.isArray(params)) return { name, params: params as Dict }
  } catch {
    // fall through to the warning below
  }
  console.warn(`菜单参数不是有效的 JSON，已忽略: ${resValue}`)
  return { name: resValue.slice(0, open), params: {} }
}

/**
 * Returns the held part of the menu tree and enters every node, held or not,
 * into the two maps (descendants before their parent).
 */
export function findCheckedMenus(
  list: MenuNode[] | undefined | null,
  menusMap?: Dict<MenuNode>,
  menusCodeMap?: Dict<MenuNode>,
): MenuNode[] {
  if (!list || list.length === 0) return []
  const held: MenuNode[] = []
  for (const node of list) {
    const copy: MenuNode = { ...node }
    copy.children = findCheckedMenus(node.children, menusMap, menusCodeMap)
    const state = getState(copy.resValue)
    copy.stateName = state.name
    copy.stateParams = state.params
    if (copy.stateName && menusMap) menusMap[copy.stateName] = copy
    if (menusCodeMap) menusCodeMap[copy.resCode] = copy
    if (copy.checked === true) held.push(copy)
  }
  return held
}

export const menuUtil = { findCheckedMenus, getState }
