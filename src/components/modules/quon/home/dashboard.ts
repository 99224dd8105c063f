/**
 * What the home screen and its dashboards decide: which dashboard an
 * organisation gets, which menus are business menus, and how each server
 * answer fills the dashboard's figures and lists.
 */
import type { Dict, MenuNode } from '@/core/types'
import { ResultType } from '@/core/types'
import type { RoleView } from '@/core/session/roles'

export type DashboardName = 'homeBuyer' | 'homeSeller' | 'homeZq'

const dashboards: Record<RoleView, DashboardName | ''> = { pt: 'homeZq', buyer: 'homeBuyer', seller: 'homeSeller', '': '' }

/** The dashboard of a role view; none for an organisation of any other type. */
export function dashboardFor(view: RoleView): DashboardName | '' {
  return dashboards[view]
}

export const BUYER_MENU_CODES = ['product-buy-mobile', 'porduct', 'product-place-order', 'mobile-order-list']
export const SELLER_MENU_CODES = ['mobile_product-offer', 'mobile-product-manage', 'mobile-order-list']

/** The granted top-level nodes whose code is one of codes, in menu order. */
export function businessMenus(menus: MenuNode[] | undefined, codes: readonly string[]): MenuNode[] {
  return (menus ?? []).filter((node) => codes.includes(node.resCode))
}

export const MENU_COLOURS = ['burlywood', 'chocolate', 'cornflowerblue', 'darkgoldenrod', 'darkorchid', 'mediumvioletred', 'steelblue']

/** The icon colour of the menu at this position; none past the seventh. */
export function menuColour(index: number): string | undefined {
  return MENU_COLOURS[index]
}

function isRecord(value: unknown): value is Dict {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

const envelopeTypes: string[] = Object.values(ResultType)

/** A bare record of figures; a result envelope is a refused call, not figures. */
export function isFigures(answer: unknown): answer is Dict {
  return isRecord(answer) && !(typeof answer.type === 'string' && envelopeTypes.includes(answer.type))
}

export type Figure = number | string

/** The field's value, or 0 when missing. */
export function figureOf(value: unknown): Figure {
  if (value === undefined || value === null || value === '') return 0
  return typeof value === 'number' ? value : String(value)
}

/**
 * Fills target[name] = figureOf(answer[field]) for each pair of fields, when
 * the answer is a record of figures; anything else leaves target as it was.
 */
export function applyFigures<T extends Record<string, Figure>>(target: T, answer: unknown, fields: { [K in keyof T]?: string }): void {
  if (!isFigures(answer)) return
  for (const [name, field] of Object.entries(fields) as [keyof T, string][]) {
    target[name] = figureOf(answer[field]) as T[keyof T]
  }
}

/** Yesterday's trade: a non-empty answer replaces both figures; an empty one leaves them. */
export function applyYesterday(top: { orderAmt: Figure; orderCount: Figure }, answer: unknown): void {
  if (!isFigures(answer) || Object.keys(answer).length === 0) return
  top.orderAmt = figureOf(answer.orderAmt)
  top.orderCount = figureOf(answer.orderCount)
}

export const LIST_LIMIT = 3

/** The first three entries of a list answer; anything that is not a list keeps the previous rows. */
export function firstEntries<T>(answer: unknown, previous: T[]): T[] {
  return Array.isArray(answer) ? (answer.slice(0, LIST_LIMIT) as T[]) : previous
}

export { productPriceLines, type ProductPriceLines } from '../product/sub/cardRules'
