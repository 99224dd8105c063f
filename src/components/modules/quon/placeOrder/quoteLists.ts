/**
 * The two inquiry lists, the seller's quote list and the buyer's quoted inquiries: their tabs with
 * the filter fields each tab sends or drops and one sort direction per tab, the amount of an
 * inquiry not quoted yet, and what each row's footer shows.
 */
import Decimal from 'decimal.js'
import { computed, reactive, ref } from 'vue'
import { useStore } from 'vuex'
import type { InquiryQuery, ProdInquiry } from '@/core/api/records'
import type { PageLoadHandle } from '@/core/components/page-load/usePageLoad'
import { numericText } from '@/core/numbers'
import type { State } from '@/core/store'
import { flipped, type Direction as SortDirection } from '../product/catalogue/catalogue'
import { isContractMode } from '../product/sub/cardRules'

export type SortColumn = 'inquiryTime' | 'offer_time'

/** The quote fields of the filter that a tab sets; a field a tab leaves out is dropped from the filter. */
type TabFields = Pick<InquiryQuery, 'offered' | 'hasOffered' | 'offerState' | 'inquiryState'>

export interface InquiryTab {
  label: string
  column: SortColumn
  fields: TabFields
}

const TAB_FIELDS = ['offered', 'hasOffered', 'offerState', 'inquiryState'] as const

/** 未报价, 已报价, 失效报价 (the seller's tabs). */
export const SELLER_TABS: InquiryTab[] = [
  { label: '未报价', column: 'inquiryTime', fields: { offered: true, hasOffered: false, offerState: '', inquiryState: '1' } },
  { label: '已报价', column: 'offer_time', fields: { offered: false, hasOffered: true, offerState: '', inquiryState: '1' } },
  { label: '失效报价', column: 'offer_time', fields: { offerState: '0' } },
]

/** 已报价, 未报价, 失效询价 (the buyer's tabs); `offerState` stays empty in every tab. */
export const BUYER_TABS: InquiryTab[] = [
  { label: '已报价', column: 'offer_time', fields: { offered: false, hasOffered: true, offerState: '', inquiryState: '1' } },
  { label: '未报价', column: 'inquiryTime', fields: { offered: true, hasOffered: false, offerState: '', inquiryState: '1' } },
  { label: '失效询价', column: 'inquiryTime', fields: { offerState: '', inquiryState: '0' } },
]

/** Sets the tab's fields and sort in the filter, in place, and drops the quote fields the tab leaves out. */
export function applyTab(params: Partial<InquiryQuery>, tab: InquiryTab, direction: SortDirection): void {
  for (const field of TAB_FIELDS) {
    if (field in tab.fields) Object.assign(params, { [field]: tab.fields[field] })
    else delete params[field]
  }
  params.sort = `${tab.column} ${direction}`
}

/** The selected tab and each tab's own sort direction (all "desc" at first), applied to the filter in place. */
export function useInquiryTabs(tabs: InquiryTab[], params: Partial<InquiryQuery>) {
  const tabIndex = ref(0)
  const directions = reactive<SortDirection[]>(tabs.map(() => 'desc'))

  function select(index: number): void {
    tabIndex.value = index
    applyTab(params, tabs[index], directions[index])
  }

  /** A tap: a second tap on the selected tab flips its direction. */
  function tap(index: number): void {
    if (index === tabIndex.value) directions[index] = flipped(directions[index])
    select(index)
  }

  return { tabIndex, directions, select, tap }
}

/**
 * What both list screens hold: the filter, the tabs (the first selected), the paged list's handle,
 * the badge of `badgeKey` with its refresh, the empty text of the selected tab, and a tab tap that
 * reloads the list.
 */
export function useInquiryList(tabDefs: InquiryTab[], badgeKey: string) {
  const store = useStore<State>()
  const params = reactive<Partial<InquiryQuery>>({ searchStr: '' })
  const tabs = useInquiryTabs(tabDefs, params)
  tabs.select(0)
  const list = ref<PageLoadHandle<ProdInquiry>>()
  const badgeCount = computed(() => Number(store.state.msgTip[badgeKey] ?? 0))
  const emptyTip = computed(() => `暂时没有${tabDefs[tabs.tabIndex.value].label}信息`)

  function tapTab(index: number): void {
    tabs.tap(index)
    list.value?.reload()
  }

  const refreshBadge = (): void => void store.dispatch('refershMsgTip', { key: badgeKey })

  return { params, tabs, list, badgeCount, emptyTip, tapTab, refreshBadge }
}

/**
 * The product amount of an inquiry without freight: (premium + base price) × weight under contract
 * pricing ("0"), base price × weight otherwise; two decimals. Nothing while a factor is no number.
 */
export function calculatePrice(row: ProdInquiry): number | undefined {
  const contract = isContractMode(row)
  const factors = [row.basePrice, row.orderWeight, ...(contract ? [row.risePremium] : [])].map(numericText)
  if (factors.some((factor) => factor === undefined)) return undefined
  const [base, weight, premium = '0'] = factors as string[]
  return new Decimal(base).plus(premium).times(weight).toDecimalPlaces(2).toNumber()
}

export const isQuoted = (row: ProdInquiry): boolean => row.offerId !== undefined && row.offerId !== null && row.offerId !== ''

/** The right side of a seller's row: the label to quote or to quote again, the grey "询价已失效", or nothing. */
export function sellerAction(row: ProdInquiry, validInquiry: string | undefined): 'quote' | 'requote' | 'expired' | undefined {
  if (isQuoted(row)) return validInquiry !== undefined && row.inquiryState === validInquiry && row.hasOrder !== true ? 'requote' : undefined
  return row.inquiryState === '1' ? 'quote' : 'expired'
}

/** The right side of a buyer's quoted row: "下单" (shown once the seller's admission is confirmed), "报价已失效", or nothing. */
export function buyerAction(row: ProdInquiry, memValid: boolean): 'order' | 'expired' | undefined {
  if (!isQuoted(row)) return undefined
  if (row.offerState !== '1') return 'expired'
  return memValid ? 'order' : undefined
}
