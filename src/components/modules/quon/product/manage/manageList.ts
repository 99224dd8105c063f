/**
 * The seller's product management list: its two tabs with their data functions, the filter
 * record the list, the search bar and the filter popup share, and the buttons of each product state.
 */
import { computed, ref, type Ref } from 'vue'
import { api } from '@/core/api'
import type { ProdRecord } from '@/core/api/records'
import type { DataFunction } from '@/core/components/page-load/usePageLoad'
import type { RouteName } from '@/core/router/routeParams'

export const PRODUCT_STATE = 'BizConstants.ProductState'

/** The list's filter: every field a text, empty when unset. */
export interface ManageFilter {
  prodBrand: string
  storeName: string
  prodGrade: string
  prodState: string
  priceMin: string
  priceMax: string
  stockMin: string
  stockMax: string
  [field: string]: string
}

export const emptyFilter = (): ManageFilter => ({ prodBrand: '', storeName: '', prodGrade: '', prodState: '', priceMin: '', priceMax: '', stockMin: '', stockMax: '' })

/** Whether a filter other than the brand (which the search bar shows) is set: the filter icon shows it. */
export const hasParams = (filter: ManageFilter): boolean => Object.entries(filter).some(([field, value]) => field !== 'prodBrand' && value !== '' && value !== null && value !== undefined)

export const REGISTRATIONS = 0
export const LISTINGS = 1
export type ManageTab = typeof REGISTRATIONS | typeof LISTINGS

export const TAB_TITLES: Record<ManageTab, string> = { [REGISTRATIONS]: '产品登记', [LISTINGS]: '产品上架' }

const dataFunctions: Record<ManageTab, () => DataFunction<ProdRecord>> = {
  [REGISTRATIONS]: () => api.quon.product.getProdRecordRegister,
  [LISTINGS]: () => api.quon.product.getGroundingProducts,
}

/**
 * The tab, the filter and the data function of the list. Selecting a tab, also the one shown,
 * empties the filter; the list reloads only when the data function changes (another tab).
 */
export function useManageTabs(): { tabIndex: Ref<ManageTab>; filter: Ref<ManageFilter>; dataFun: Ref<DataFunction<ProdRecord>>; selectTab(tab: ManageTab): void } {
  const tabIndex = ref<ManageTab>(REGISTRATIONS)
  const filter = ref<ManageFilter>(emptyFilter())
  const dataFun = computed(() => dataFunctions[tabIndex.value]())
  function selectTab(tab: ManageTab): void {
    tabIndex.value = tab
    filter.value = emptyFilter()
  }
  return { tabIndex, filter, dataFun, selectTab }
}

/** What a product's button does: the registration popup again, or a screen of the listing. */
export type ManageAction = { text: string; resubmit: true } | { text: string; route: RouteName & `quon.product.product-grounding-${string}` }

const BUTTONS: Record<string, ManageAction[]> = {
  '1': [{ text: '再次提交', resubmit: true }],
  '2': [{ text: '上架', route: 'quon.product.product-grounding-shelves' }],
  '3': [
    { text: '下架', route: 'quon.product.product-grounding-down-shelves' },
    { text: '编辑', route: 'quon.product.product-grounding-edit' },
  ],
  '4': [{ text: '上架', route: 'quon.product.product-grounding-shelves' }],
}

/** The buttons of a listed product, by its literal state code; none while it awaits examination. */
export function buttonsOf(prodState: unknown): ManageAction[] {
  const code = typeof prodState === 'string' || typeof prodState === 'number' ? String(prodState) : ''
  return Object.hasOwn(BUTTONS, code) ? BUTTONS[code] : []
}

/** The stock or residue as shown: tons, or nothing for none or 0. */
export function tonsText(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return ''
  return `${String(value)}吨`
}
