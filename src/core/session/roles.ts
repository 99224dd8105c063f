/**
 * Who the signed-in user is to the screens, read from the stored context
 * record: a driver (the role code that "BizConstants.DefaultRole" names
 * QUON_DRIVER), a visitor buyer (role "BUYER-VISITOR"), the role view of the
 * order screens and the dashboards (the first root organisation's type), and
 * a terminal merchant (organisation type "2").
 *
 *   const roles = useRoles()            // in a screen: follows the store
 *   if (roles.value.isDriver) ...
 *   const type = currentRoles().view    // once, outside a template
 */
import { computed, type ComputedRef } from 'vue'
import { store } from '@/core/store'
import { constantByKeyIn } from '@/core/lookups'
import type { ContextRecord } from '@/core/types'
import { textOf } from '@/core/text'

/** The order screens' viewer: buyer, seller, the platform ("pt"), or none for any other organisation. */
export type RoleView = 'buyer' | 'seller' | 'pt' | ''

export interface Roles {
  isDriver: boolean
  isVisitor: boolean
  view: RoleView
  isTerminal: boolean
}

export const VISITOR_ROLE = 'BUYER-VISITOR'
/** The platform's organisation type when the server names it literally. */
export const PLATFORM_ORGAN_TYPE = 'PLATFORM'
export const TERMINAL_ORGAN_TYPE = '2'

function hasRole(context: ContextRecord | undefined, roleCode: string | undefined): boolean {
  if (!roleCode) return false
  return (context?.user?.extension?.roles ?? []).some((role) => role.roleCode === roleCode)
}

/** The type of the user's first root organisation, as text; empty when there is none. */
function organType(context: ContextRecord | undefined): string {
  return textOf(context?.user?.extension?.rootOrgans?.[0]?.organType)
}

export function isDriver(context: ContextRecord | undefined): boolean {
  return hasRole(context, constantByKeyIn(context, 'BizConstants.DefaultRole').QUON_DRIVER)
}

export function isVisitor(context: ContextRecord | undefined): boolean {
  return hasRole(context, VISITOR_ROLE)
}

/** By the codes of "BizConstants.MemType": ZR or "PLATFORM" -> "pt", BUYER -> "buyer", SELLER -> "seller". */
export function roleView(context: ContextRecord | undefined): RoleView {
  const type = organType(context)
  if (!type) return ''
  const memTypes = constantByKeyIn(context, 'BizConstants.MemType')
  if (type === memTypes.ZR || type === PLATFORM_ORGAN_TYPE) return 'pt'
  if (type === memTypes.BUYER) return 'buyer'
  if (type === memTypes.SELLER) return 'seller'
  return ''
}

export function isTerminal(context: ContextRecord | undefined): boolean {
  return organType(context) === TERMINAL_ORGAN_TYPE
}

export function rolesOf(context: ContextRecord | undefined): Roles {
  return { isDriver: isDriver(context), isVisitor: isVisitor(context), view: roleView(context), isTerminal: isTerminal(context) }
}

/** The signed-in user's roles now. */
export function currentRoles(): Roles {
  return rolesOf(store.state.contextData)
}

/** The signed-in user's roles, following every new context record. */
export function useRoles(): ComputedRef<Roles> {
  return computed(() => rolesOf(store.state.contextData))
}
