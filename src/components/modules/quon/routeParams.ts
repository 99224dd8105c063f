/**
 * The parameter record of every route, by route name. A screen opens another
 * with `pushRoute(router, name, params)` and the receiving screen reads what it
 * was given with `useRouteParams(name)`; both are typed by this map, so a
 * missing or wrong parameter fails the type check.
 *
 * Records travel with their one navigation only: going back, a reload or a
 * restart shows the screen with an empty record, which is why a receiving
 * screen sees either its record or nothing (`Received`).
 */
import type { OrderRecord, ProdInquiry, ProdRecord, PubUser } from '@/core/api/records'
import type { RoleView } from '@/core/session/roles'

/** A screen that reads no parameters. */
export type NoParams = Record<string, never>

/** The viewer an order screen is opened for. */
export type OrderViewer = Exclude<RoleView, ''>

/** The product lists, after the dashboard's search or the inquiry form. */
export interface ProductListParams {
  searchStr?: string
  /** Search again when shown. */
  reload?: boolean
}

/** The seller's quote list, after the dashboard's search or a sent quote. */
export interface QuoteListParams {
  /** The tab to select: 0 未报价, 1 已报价, 2 失效报价. */
  tabIndex?: number
  offered?: boolean
  hasOffered?: boolean
  /** "1" valid. */
  inquiryState?: string
  searchStr?: string
  reload?: boolean
}

/** A quoted inquiry row, opened to place an order from it. */
export type OrderFromQuote = ProdInquiry & { isAgain?: false }

/** A returned order, opened to resubmit it. */
export type OrderResubmission = OrderRecord & { isAgain: true }

export interface RouteParamsMap {
  quon: NoParams
  'quon.home': NoParams
  'quon.product-list': ProductListParams
  'quon.product-list-visitor': ProductListParams
  'quon.product-detail': { prodId: string }
  /** Opened only by a menu node, without parameters. */
  'quon.product-detail-visitor': { prodId?: string }
  /** The inquiry row with its quote. */
  'quon.product-offer-detail': ProdInquiry
  'quon.product-offer': QuoteListParams
  'quon.product-offer-logistics': NoParams
  'quon.product-place-order': { reload?: boolean }
  'quon.place-order-detail': OrderFromQuote | OrderResubmission
  /** The seller review sends `reload` as the text "true". */
  'quon.order-list': { reload?: boolean | 'true' }
  'quon.order-list-driver': { reload?: boolean }
  'quon.order-manage-invoice': { orderId: string }
  'quon.order-seller-replenishment': OrderRecord
  'quon.order-buyer-discrepancy': OrderRecord
  'quon.order-seller-review': OrderRecord
  'quon.order-detail': { type: OrderViewer; order: OrderRecord }
  'quon.message': NoParams
  'quon.mine': NoParams
  'quon.address-receipt-list': NoParams
  'quon.address-storage-list': NoParams
  /** The user record the mine page holds. */
  'quon.mine.myinfo': PubUser
  'quon.password-modify': NoParams
  'quon.notice-list': NoParams
  'quon.mine.system-setting': NoParams
  'quon.mine.about': NoParams
  /** A number makes the list reload its current tab. */
  'quon.product.product-manage': { tabIndex?: number }
  'quon.product.product-register-detail': ProdRecord
  'quon.product.product-grounding-detail': ProdRecord
  'quon.product.product-grounding-shelves': ProdRecord
  'quon.product.product-grounding-down-shelves': ProdRecord
  'quon.product.product-grounding-edit': ProdRecord
  'quon.product.product-buy': NoParams
  'find-passowrd': NoParams
  login: NoParams
}

export type RouteName = keyof RouteParamsMap
