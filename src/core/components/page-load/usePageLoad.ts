/**
 * The paging state of one list: asks the data function for one page at a
 * time, applies each answer 500 ms after it arrived, keeps the records of
 * every page loaded since the last page 1, and drops answers overtaken by a
 * newer page-1 request. `KxPageLoad` shows it; a screen reaches it through the
 * component's ref (`PageLoadHandle`).
 */
import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { PageQuery, PageResult } from '@/core/types'
import { APPLY_DELAY_MS, DEFAULT_PAGE_SIZE, appliedTotal, buildPageQuery, pageCount } from './query'

/** A paged-list data function: one page of `Row` records for a page query (an API method such as `quon.order.selectOrderRecordList`). */
export type DataFunction<Row> = (query: PageQuery) => PromiseLike<PageResult<Row>> | PageResult<Row>

export interface PageLoadOptions<Row> {
  dataFun(): DataFunction<Row> | undefined
  /** The screen's filter record, read at every load. */
  params(): unknown
  pageSize: number
  /** A page was applied: `rows` are all records now listed. */
  applied?(answer: PageResult<Row>, rows: Row[]): void
  /** After a page was applied, once the view has its rows. */
  shown?(page: number): void
}

/** What a screen may ask of its list through the component's ref. */
export interface PageLoadHandle<Row> {
  /** Page 1 again with `params`, overlaid by `extra` for this load only. */
  reload(extra?: unknown): void
  loadMore(): void
  /** Measures the content again; scrolls to `top` when given. */
  reset(position?: { top?: number }): void
  readonly itemData: Row[]
  readonly total: number
  readonly currentPage: number
  readonly pages: number
  readonly noMore: boolean
  readonly isLoading: boolean
  readonly init: boolean
}

export interface PageLoad<Row> {
  itemData: ShallowRef<Row[]>
  total: Ref<number>
  currentPage: Ref<number>
  pages: Ref<number>
  noMore: Ref<boolean>
  isLoading: Ref<boolean>
  /** A first page has been applied. */
  init: Ref<boolean>
  /** Pull-down state, shared with the pull-refresh. */
  refreshing: Ref<boolean>
  /** Pull-up state, shared with the list: a later page is on its way. */
  loadingMore: Ref<boolean>
  /** The last request failed: no automatic next page until the user asks. */
  failed: Ref<boolean>
  load(page: number, extra?: unknown): void
  reload(extra?: unknown): void
  loadMore(): void
  /** Asks again what failed: a failed first page (a reload, with its fields) again from the top, else the next page. */
  retry(): void
}

export function usePageLoad<Row>(options: PageLoadOptions<Row>): PageLoad<Row> {
  const pageSize = options.pageSize > 0 ? options.pageSize : DEFAULT_PAGE_SIZE
  const itemData = shallowRef<Row[]>([])
  const total = ref(0)
  const currentPage = ref(0)
  const pages = ref(0)
  const noMore = ref(false)
  const isLoading = ref(false)
  const init = ref(false)
  const refreshing = ref(false)
  const loadingMore = ref(false)
  const failed = ref(false)

  /** Each page-1 load starts a new generation; answers of an older one are dropped. */
  let generation = 0
  /** The page of the last applied answer (0: none yet). */
  let appliedPage = 0
  let failedLoad: { page: number; extra: unknown } | null = null
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })
  }

  function call(dataFun: DataFunction<Row>, query: PageQuery): Promise<unknown> {
    try {
      return Promise.resolve(dataFun(query))
    } catch (error) {
      return Promise.reject(error)
    }
  }

  function load(page: number, extra?: unknown): void {
    const dataFun = options.dataFun()
    if (!dataFun) return
    if (page === 1) {
      generation += 1
      loadingMore.value = false
    }
    const ticket = generation
    currentPage.value = page
    isLoading.value = true
    failed.value = false
    if (page > 1) loadingMore.value = true
    call(dataFun, buildPageQuery(pageSize, page, options.params(), extra)).then(
      async (answer) => {
        if (ticket !== generation) return
        const answerTotal = appliedTotal(answer)
        if (answerTotal === null) return fail(ticket, page, extra)
        await delay(APPLY_DELAY_MS)
        if (ticket === generation) apply(page, answer as PageResult<Row>, answerTotal)
      },
      () => fail(ticket, page, extra),
    )
  }

  function apply(page: number, answer: PageResult<Row>, answerTotal: number): void {
    itemData.value = page === 1 ? [...answer.data] : [...itemData.value, ...answer.data]
    options.applied?.(answer, itemData.value)
    isLoading.value = false
    total.value = answerTotal
    pages.value = pageCount(answerTotal, pageSize)
    if (page >= pages.value) noMore.value = true
    refreshing.value = false
    loadingMore.value = false
    appliedPage = page
    options.shown?.(page)
    init.value = true
  }

  /** A failed or unreadable answer keeps the records and gives the pull gestures back. */
  function fail(ticket: number, page: number, extra: unknown): void {
    if (ticket !== generation) return
    failedLoad = { page, extra }
    isLoading.value = false
    refreshing.value = false
    loadingMore.value = false
    failed.value = true
    currentPage.value = appliedPage
  }

  function reload(extra?: unknown): void {
    noMore.value = false
    load(1, extra)
  }

  function loadMore(): void {
    if (noMore.value || isLoading.value) return
    load(currentPage.value + 1)
  }

  function retry(): void {
    if (failedLoad?.page === 1) reload(failedLoad.extra)
    else loadMore()
  }

  onBeforeUnmount(() => {
    generation += 1
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return { itemData, total, currentPage, pages, noMore, isLoading, init, refreshing, loadingMore, failed, load, reload, loadMore, retry }
}
