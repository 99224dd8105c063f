/** The four screens of a listing and what sets them apart. */
import type { RouteName } from '@/core/router/routeParams'

export type GroundingMode = 'shelves' | 'edit' | 'downShelves' | 'detail'

export interface GroundingScreen {
  route: RouteName & `quon.product.product-grounding-${string}`
  header: string
  /** The bottom button: save, take off sale, or the history. */
  button: string
  /** Residue and pricing can be changed (and are checked on a save). */
  editable: boolean
}

export const GROUNDING_SCREENS: Record<GroundingMode, GroundingScreen> = {
  shelves: { route: 'quon.product.product-grounding-shelves', header: '上架', button: '立即上架', editable: true },
  edit: { route: 'quon.product.product-grounding-edit', header: '再次上架', button: '再次上架', editable: true },
  downShelves: { route: 'quon.product.product-grounding-down-shelves', header: '下架', button: '下架', editable: false },
  detail: { route: 'quon.product.product-grounding-detail', header: '产品详情', button: '查看历史', editable: false },
}
