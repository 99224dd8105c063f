/*
 * Drives the paged list through its handle and its rendered text, with data functions that stand
 * for the server. One kind answers at once and records its queries; the other holds its answers so
 * that a test can release, reject or reorder them. Timers are faked because an answer is applied
 * only after APPLY_DELAY_MS, so a test lets settle() run before it looks at rows. The function at
 * the end is checked by the compiler alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import KxPageLoad from './KxPageLoad.vue'
import { APPLY_DELAY_MS } from './query'
import { usePageLoad, type PageLoadHandle } from './usePageLoad'
import type { OrderRecord } from '@/core/api/records'
import type { QuonTables } from '@/core/api/quon'
import type { PageQuery } from '@/core/types'

interface Row {
  id: number
}

/** A server of `count` rows that records every query it gets. */
function fakeServer(count: number) {
  const queries: PageQuery[] = []
  const dataFun = vi.fn(async (query: PageQuery) => {
    // A copy, so a query object changed later does not alter what was recorded.
    queries.push({ ...query })
    const start = (query.pageNo - 1) * query.pageSize
    // With 11 rows, page 2 starts at 10 and holds min(10, 1) = 1 row, id 11. Past the end the
    // difference is negative, and the lower bound of 0 makes the page empty.
    const data: Row[] = Array.from({ length: Math.max(0, Math.min(query.pageSize, count - start)) }, (_, i) => ({ id: start + i + 1 }))
    return { type: 'success', data, total: count }
  })
  return { dataFun, queries }
}

/** A data function whose answers the test releases one by one. */
function heldServer() {
  // Entries stand in the order of the requests, so pending[1] is the second request whatever order
  // the answers come in.
  const pending: { query: PageQuery; resolve(value: unknown): void; reject(reason: unknown): void }[] = []
  const dataFun = vi.fn(
    (query: PageQuery) =>
      new Promise((resolve, reject) => {
        pending.push({ query: { ...query }, resolve, reject })
      }),
  )
  return { dataFun, pending }
}

/**
 * The total is given apart from the rows, so a short page can still announce more records than it
 * carries.
 */
function page(rows: number[], total: number) {
  return { data: rows.map((id) => ({ id })), total }
}

type Api = PageLoadHandle<Row>

function mountList(props: Record<string, unknown>) {
  return mount(KxPageLoad, {
    props,
    slots: { default: ({ item }: { item: unknown }) => h('div', { class: 'row' }, String((item as Row).id)) },
  })
}

/**
 * The order matters: the first flush delivers the answer and so starts the delay, the timer step
 * ends it, and the last two waits let the result reach the DOM.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(APPLY_DELAY_MS)
  await flushPromises()
  await nextTick()
}

const rowIds = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.row').map((row) => Number(row.text()))

beforeEach(() => {
  // Must come before the mount, since the list asks for page 1 by itself and its delay has to run
  // on the fake clock.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('KxPageLoad paging', () => {
  it.each([
    { total: 0, pages: 0, empty: true, endMark: false, rows: 0 },
    { total: 10, pages: 1, empty: false, endMark: true, rows: 10 },
    { total: 11, pages: 2, empty: false, endMark: false, rows: 10 },
  ])('total $total: $pages page(s) after the first answer', async ({ total, pages, empty, endMark, rows }) => {
    const server = fakeServer(total)
    const wrapper = mountList({ dataFun: server.dataFun })
    await settle()
    const vm = wrapper.vm as unknown as Api
    // The page count is rounded up: 10 records fill one page of 10, 11 need a second, 0 need none.
    expect(vm.pages).toBe(pages)
    expect(vm.noMore).toBe(total <= 10)
    expect(rowIds(wrapper)).toHaveLength(rows)
    expect(wrapper.text().includes('没有相关记录')).toBe(empty)
    expect(wrapper.find('.kxicon-empty').exists()).toBe(empty)
    expect(wrapper.text().includes('没有更多了')).toBe(endMark)
    // a pull-up on the last page asks nothing
    if (total <= 10) {
      // The call count stays at 1, the request made on mounting.
      vm.loadMore()
      await settle()
      expect(server.dataFun).toHaveBeenCalledTimes(1)
    }
  })

  it('shows "加载中..." and no empty tip until the first answer is applied 500 ms after it arrived', async () => {
    const server = fakeServer(0)
    const wrapper = mountList({ dataFun: server.dataFun, emptyTip: '暂时没有公告信息' })
    // Flushes promises only, not settle(): the answer is there but its delay has not passed, which
    // is the state under test.
    await flushPromises()
    expect(wrapper.text()).toContain('加载中...')
    // Stops 1 ms short of the delay; the next step of 1 ms crosses it, so the two together pin the
    // exact moment.
    await vi.advanceTimersByTimeAsync(APPLY_DELAY_MS - 1)
    expect(wrapper.text()).not.toContain('暂时没有公告信息')
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(wrapper.text()).not.toContain('加载中...')
    expect(wrapper.text()).toContain('暂时没有公告信息')
  })

  it('total 11: the second page ends the list; a pull-down shows page 1 only and gives the pull-up back', async () => {
    const server = fakeServer(11)
    const afterLoad = vi.fn()
    const wrapper = mountList({ dataFun: server.dataFun, onAfterLoad: afterLoad })
    await settle()
    const vm = wrapper.vm as unknown as Api
    vm.loadMore()
    await settle()
    expect(rowIds(wrapper)).toEqual(Array.from({ length: 11 }, (_, i) => i + 1))
    expect(wrapper.text()).toContain('没有更多了')
    expect(afterLoad).toHaveBeenLastCalledWith(expect.objectContaining({ total: 11 }), expect.arrayContaining([{ id: 11 }]))

    vm.reload()
    // Checked before settle(): the end mark is lifted by the reload itself, not by its answer.
    expect(vm.noMore).toBe(false)
    await settle()
    // The answer to a reload replaces the eleven rows, where the answer to loadMore was appended.
    expect(rowIds(wrapper)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    expect(wrapper.text()).not.toContain('没有更多了')
    expect(server.queries.map((q) => q.pageNo)).toEqual([1, 2, 1])
  })
})

describe('KxPageLoad queries', () => {
  it('sends a sort held in params on every page, and both sort fields empty without one', async () => {
    const sorted = fakeServer(25)
    const wrapper = mountList({ dataFun: sorted.dataFun, params: { sortName: 'prod_stock', sortType: 'asc', prodBrand: '桂糖' } })
    await settle()
    ;(wrapper.vm as unknown as Api).loadMore()
    await settle()
    expect(sorted.queries).toEqual([
      { pageSize: 10, pageNo: 1, sortName: 'prod_stock', sortType: 'asc', prodBrand: '桂糖' },
      { pageSize: 10, pageNo: 2, sortName: 'prod_stock', sortType: 'asc', prodBrand: '桂糖' },
    ])

    const plain = fakeServer(5)
    // A sort direction without a sort name is no sort, so both fields go out empty.
    mountList({ dataFun: plain.dataFun, params: { sortType: 'desc' } })
    await settle()
    expect(plain.queries[0]).toEqual({ pageSize: 10, pageNo: 1, sortName: '', sortType: '' })
  })

  it('lets the fields of a reload win over params, for that load only', async () => {
    const server = fakeServer(25)
    const params = { msgState: 'notReaded', title: 'a' }
    const wrapper = mountList({ dataFun: server.dataFun, params })
    await settle()
    const vm = wrapper.vm as unknown as Api
    // Even the page number can be set by the reload fields: this load asks for page 7 instead of
    // 1.
    vm.reload({ msgState: 'readed', pageNo: 7 })
    await settle()
    vm.loadMore()
    await settle()
    vm.reload('not a record')
    await settle()
    // The page after the reload is 2, not 8, and msgState is back to the value in params, so
    // nothing of the reload fields is kept. The text passed as the last reload's argument adds no
    // fields.
    expect(server.queries.slice(1)).toEqual([
      { pageSize: 10, pageNo: 7, msgState: 'readed', title: 'a', sortName: '', sortType: '' },
      { pageSize: 10, pageNo: 2, msgState: 'notReaded', title: 'a', sortName: '', sortType: '' },
      { pageSize: 10, pageNo: 1, msgState: 'notReaded', title: 'a', sortName: '', sortType: '' },
    ])
  })

  it('reads params as the screen changed them in place before reload', async () => {
    const server = fakeServer(3)
    const params: Record<string, unknown> = { searchStr: '' }
    const wrapper = mountList({ dataFun: server.dataFun, params })
    await settle()
    // A plain object changed in place triggers nothing in Vue, so the list has to read params when
    // it builds the query.
    params.searchStr = '一级'
    ;(wrapper.vm as unknown as Api).reload(params)
    await settle()
    expect(server.queries[1].searchStr).toBe('一级')
  })

  it('reloads page 1 of a new data function with the current params', async () => {
    const first = fakeServer(30)
    const second = fakeServer(4)
    const wrapper = mountList({ dataFun: first.dataFun, params: { prodState: '3' } })
    await settle()
    ;(wrapper.vm as unknown as Api).loadMore()
    await settle()
    // No reload is called here; the changed prop alone starts page 1, although the list had
    // already gone on to page 2.
    await wrapper.setProps({ dataFun: second.dataFun })
    await settle()
    expect(second.queries).toEqual([{ pageSize: 10, pageNo: 1, prodState: '3', sortName: '', sortType: '' }])
    // The rows of the first function are gone: four records, not the twenty loaded before plus
    // four.
    expect(rowIds(wrapper)).toEqual([1, 2, 3, 4])
    expect(wrapper.text()).toContain('没有更多了')
  })
})

describe('KxPageLoad failures and races', () => {
  it('keeps its records after a failed page and loads that page again on the next request', async () => {
    const server = heldServer()
    const wrapper = mountList({ dataFun: server.dataFun })
    const vm = wrapper.vm as unknown as Api
    await flushPromises()
    server.pending[0].resolve(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25))
    await settle()

    vm.loadMore()
    // The rejection settles page 2 while the ten records of page 1 are on show; they must stay,
    // and the loading state must end.
    server.pending[1].reject(new Error('network'))
    await settle()
    expect(rowIds(wrapper)).toHaveLength(10)
    expect(vm.isLoading).toBe(false)
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载失败，点击重试')

    await wrapper.find('.kx-page-load__retry').trigger('click')
    // The failed page does not count as loaded, so the retry asks for 2 again; moving on to 3
    // would leave a gap of ten records.
    expect(server.pending[2].query.pageNo).toBe(2)
    server.pending[2].resolve(page([11, 12], 25))
    await settle()
    expect(rowIds(wrapper)).toHaveLength(12)
    expect(wrapper.text()).not.toContain('加载失败')
  })

  it('after a failed reload asks page 1 again with the reload fields, not the next page of the old list', async () => {
    const server = heldServer()
    const wrapper = mountList({ dataFun: server.dataFun, params: { state: 'A' } })
    const vm = wrapper.vm as unknown as Api
    await flushPromises()
    server.pending[0].resolve(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25))
    await settle()

    vm.reload({ state: 'B' })
    server.pending[1].reject(new Error('network'))
    await settle()
    // A failed reload leaves the old rows in place, since they are replaced only when an answer is
    // applied.
    expect(rowIds(wrapper)).toHaveLength(10)

    await wrapper.find('.kx-page-load__retry').trigger('click')
    // The list on show still comes from state "A". Asking for its page 2 would mix the two states,
    // so the retry repeats the whole reload, page and fields.
    expect(server.pending[2].query).toMatchObject({ pageNo: 1, state: 'B' })
    server.pending[2].resolve(page([101, 102], 2))
    await settle()
    expect(rowIds(wrapper)).toEqual([101, 102])
  })

  it('treats an answer without a record list as a failure and keeps the list usable', async () => {
    const server = heldServer()
    const wrapper = mountList({ dataFun: server.dataFun })
    const vm = wrapper.vm as unknown as Api
    await flushPromises()
    // The promise resolves, but without `data`; the list has to tell this from an empty result.
    server.pending[0].resolve({ type: 'error', msg: '查询失败', show: true })
    await settle()
    expect(vm.isLoading).toBe(false)
    expect(wrapper.text()).not.toContain('加载中...')
    // The empty tip would claim that there are no records, which is not known after a failure.
    expect(wrapper.text()).not.toContain('没有相关记录')

    vm.reload()
    server.pending[1].resolve(page([1], 1))
    await settle()
    expect(rowIds(wrapper)).toEqual([1])
  })

  it('drops an answer overtaken by a newer page-1 request', async () => {
    const server = heldServer()
    const afterLoad = vi.fn()
    const wrapper = mountList({ dataFun: server.dataFun, onAfterLoad: afterLoad })
    const vm = wrapper.vm as unknown as Api
    await flushPromises()
    server.pending[0].resolve(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30))
    await settle()

    vm.loadMore() // page 2 on its way ...
    vm.reload({ title: 'new' }) // ... overtaken by a pull-down
    server.pending[2].resolve(page([101], 1))
    await settle()
    // Page 2 of the old list arrives last. Appending it would put rows 11 to 20 behind a list that
    // now holds only row 101.
    server.pending[1].resolve(page([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 30))
    await settle()
    expect(rowIds(wrapper)).toEqual([101])
    expect(vm.noMore).toBe(true)
    // One call for the first page and one for the reload; a dropped answer reports nothing.
    expect(afterLoad).toHaveBeenCalledTimes(2)
  })

  it('drops a page-1 answer that arrives after a newer page-1 answer', async () => {
    const server = heldServer()
    const wrapper = mountList({ dataFun: server.dataFun })
    const vm = wrapper.vm as unknown as Api
    await flushPromises()
    // The first request is still open here, so two page-1 requests run at once. The order of
    // asking decides, not the order of arrival.
    vm.reload({ msgState: 'readed' })
    server.pending[1].resolve(page([2], 1))
    await settle()
    server.pending[0].resolve(page([1], 1))
    await settle()
    expect(rowIds(wrapper)).toEqual([2])
  })
})

describe('KxPageLoad layout', () => {
  // A negative height is taken off the window's height, a positive one is used as pixels, and 0
  // fills the parent.
  it.each([
    { height: '-46', expected: `${window.innerHeight - 46}px` },
    { height: '300', expected: '300px' },
    { height: 0, expected: '100%' },
  ])('height $height becomes $expected', ({ height, expected }) => {
    const wrapper = mountList({ height, dataFun: fakeServer(0).dataFun })
    expect((wrapper.element as HTMLElement).style.height).toBe(expected)
  })

  it('puts the records in a cell group unless group is false', async () => {
    const Host = defineComponent({
      props: { group: Boolean },
      setup: (props) => () =>
        h(KxPageLoad, { group: props.group, dataFun: fakeServer(2).dataFun }, { default: ({ item }: { item: Row }) => h('div', { class: 'row' }, String(item.id)) }),
    })
    const grouped = mount(Host, { props: { group: true } })
    const plain = mount(Host, { props: { group: false } })
    await settle()
    expect(grouped.findAll('.van-cell-group .row')).toHaveLength(2)
    expect(plain.find('.van-cell-group').exists()).toBe(false)
    expect(plain.findAll('.row')).toHaveLength(2)
  })
})

/** Compile-time checks only, never run: the rows take the type of the data function's records. */
export function typeChecks(tables: QuonTables): void {
  // The data function is passed through a getter, and the type of its records has to carry through
  // to itemData.
  const orders = usePageLoad({ dataFun: () => tables.order.selectOrderRecordList, params: () => ({}), pageSize: 10 })
  // Compiles only if the rows are order records. The expected errors below work the other way: the
  // type check fails if the faulty line becomes acceptable, for instance because the rows have
  // turned into `any`.
  const first: OrderRecord | undefined = orders.itemData.value[0]
  // @ts-expect-error an order's code is text
  const code: number = orders.itemData.value[0].orderCode
  // @ts-expect-error a data function answers pages, not one record
  usePageLoad({ dataFun: () => tables.order.getOrderRecordById, params: () => ({}), pageSize: 10 })
  // Uses the two constants, so that they do not count as unused.
  void first
  void code
}
