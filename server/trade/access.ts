/**
 * Who may read and do what: the one place of the platform's rules on callers.
 *
 * A record belongs to an organisation. It is readable by that organisation, by the organisations in a
 * trade relation with it (a seller and the buyers it admitted, the two parties of an order), by the
 * driver of an order for that order's parties, and by the platform operator. Platform figures need
 * the operator's role; a user without any granted menu reads nothing.
 */
import { codeOf } from '../seed/constants'
import type { Db, MemAddress, MenuNode, Organ, OrderRecord, PubMessage, UserRecord } from './records'
import { REFUSED, refuseUnless } from './refusal'

/** How a caller takes part in the trade: by the type of their organisation; drivers and the platform operator by role. */
export type RoleView = 'buyer' | 'seller' | 'pt' | 'driver' | ''

export interface Caller {
  user: UserRecord
  organ: Organ | undefined
  view: RoleView
}

export const NO_GRANTED_MENU = '该用户没有权限访问！'

const role = (key: string) => codeOf('DefaultRole', key)
const memType = (key: string) => codeOf('MemType', key)

function roleViewOf(user: UserRecord, organ: Organ | undefined): RoleView {
  if (user.roleCodes.includes(role('QUON_DRIVER'))) return 'driver'
  switch (organ?.organType) {
    case memType('ZR'):
      return user.roleCodes.includes(role('QUON_PLATFORM')) ? 'pt' : ''
    case memType('BUYER'):
      return 'buyer'
    case memType('SELLER'):
      return 'seller'
    default:
      return ''
  }
}

export function callerOf(db: Db, user: UserRecord): Caller {
  const organ = db.organs.find((o) => o.organId === user.organId)
  return { user, organ, view: roleViewOf(user, organ) }
}

export const isPlatformOperator = (caller: Caller): boolean => caller.view === 'pt'

const anyGranted = (menus: MenuNode[]): boolean => menus.some((menu) => menu.checked || anyGranted(menu.children ?? []))

/** Whether the user holds at least one granted menu node. */
export const hasGrantedMenu = (user: UserRecord): boolean => anyGranted(user.menus)

/** The organisations in a trade relation with `organId`. */
export function tradePartnersOf(db: Db, organId: string): Set<string> {
  const partners = new Set<string>()
  for (const admission of db.admissions) {
    if (admission.state !== '1') continue
    if (admission.sellerId === organId) partners.add(admission.buyerId)
    if (admission.buyerId === organId) partners.add(admission.sellerId)
  }
  for (const order of db.orders) {
    if (order.sellerId === organId) partners.add(order.buyerId)
    if (order.buyerId === organId) partners.add(order.sellerId)
  }
  return partners
}

/** Whether the caller may read a record of the organisation `organId`. */
export function mayReadOrgan(db: Db, caller: Caller, organId: string): boolean {
  if (isPlatformOperator(caller) || caller.user.organId === organId) return true
  if (caller.view === 'driver') return db.orders.some((o) => o.driverId === caller.user.userId && (o.buyerId === organId || o.sellerId === organId))
  return tradePartnersOf(db, caller.user.organId).has(organId)
}

/** A user's record (phone, e-mail) belongs to the user's organisation. */
export const mayReadUser = (db: Db, caller: Caller, user: UserRecord): boolean => user.userId === caller.user.userId || mayReadOrgan(db, caller, user.organId)

/** Whether a seller admits a buyer is known to the two of them and to the platform. */
export const mayReadPartnership = (caller: Caller, sellerId: string, buyerId: string): boolean =>
  isPlatformOperator(caller) || caller.user.organId === sellerId || caller.user.organId === buyerId

/** A message is its addressee's alone. */
export const isOwnMessage = (caller: Caller, message: PubMessage): boolean => message.userId === caller.user.userId

export function requireReadableOrgan(db: Db, caller: Caller, organId: string): void {
  refuseUnless(mayReadOrgan(db, caller, organId), REFUSED.read)
}

export function requirePlatformOperator(caller: Caller, message: string): void {
  refuseUnless(isPlatformOperator(caller), message)
}

/** How a caller takes part in the order life cycle. */
export type OrderActor = Exclude<RoleView, ''>

/** The caller's part in the order life cycle by its role view; a visitor buyer browses and takes none. */
export function orderActorOf(caller: Caller): OrderActor | '' {
  if (caller.view === 'buyer' && caller.user.roleCodes.includes(role('QUON_BUYER_VISITOR'))) return ''
  return caller.view
}

/**
 * Whether the caller sees an order: its buyer's or seller's organisation, the platform operator, and
 * the driver the platform assigned to it; an order awaiting unloading without a driver is open to every driver.
 */
export function mayReadOrder(caller: Caller, order: OrderRecord): boolean {
  switch (caller.view) {
    case 'buyer':
      return order.buyerId === caller.user.organId
    case 'seller':
      return order.sellerId === caller.user.organId
    case 'pt':
      return true
    case 'driver':
      return order.driverId === caller.user.userId || (order.driverId === '' && order.orderState === codeOf('OrderState', 'TO_UNLOAD'))
    default:
      return false
  }
}

/** The unloading drivers the platform may assign are known to the platform and to its drivers. */
export const mayListDrivers = (caller: Caller): boolean => caller.view === 'pt' || caller.view === 'driver'

/** An address book is its organisation's own: no partner and no operator reads or changes it. */
export const ownsAddress = (caller: Caller, address: MemAddress): boolean => address.memId === caller.user.organId

/** A product is managed (registered, put on sale, taken off sale) by its seller organisation only. */
export const mayManageProduct = (caller: Caller, product: { memId: string }): boolean => caller.view === 'seller' && caller.user.organId === product.memId

/** A product's management record and history: its seller and the platform operator. */
export const mayReadManagedProduct = (caller: Caller, product: { memId: string }): boolean => isPlatformOperator(caller) || mayManageProduct(caller, product)

/** A product in the catalogue: one on sale for everyone; its seller and the platform operator also see it otherwise. */
export const mayReadCatalogueProduct = (caller: Caller, product: { memId: string; prodState: string }): boolean =>
  product.prodState === codeOf('ProductState', 'SUBMIT') || caller.user.organId === product.memId || isPlatformOperator(caller)

/** An inquiry and its quote: the buyer's organisation that sent it, the seller's it was sent to, and the platform operator. */
export function mayReadInquiry(caller: Caller, inquiry: { buyerId: string; memId: string }): boolean {
  if (caller.view === 'buyer') return inquiry.buyerId === caller.user.organId
  if (caller.view === 'seller') return inquiry.memId === caller.user.organId
  return isPlatformOperator(caller)
}

/** A buyer's credit lines at the banks: its own organisation and the platform operator. */
export const mayReadCredit = (caller: Caller, buyerId: string): boolean => isPlatformOperator(caller) || (caller.view === 'buyer' && caller.user.organId === buyerId)
