// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/api'
import type { QuonTables } from '@/core/api/quon'
import type { ProdRecord } from '@/core/api/records'
import { pushRoute, useRouteParams } from '@/core/router/routeParams'
import { mountScreens, withScreenEnvironment } from './manage/screenHost.testing'
import ProductManage from './product-manage.vue'

/**
 * The apply date has its day in compact form, 20240501, so that the test can see the card turn it
 * into 2024-05-01.
 */
const product = (prodId: string, prodState: string, prodBrand: string): ProdRecord => ({
  prodId, prodState, prodBrand, prodVariety: '01', prodGrade: '03', prodYear: '18/19', prodStock: 100, prodAddress: '云南省昆明市', applyDate: '20240501 09:30:00',
})
const REGISTERED = [product('PR1', '0', '南华'), product('PR2', '1', '凤糖')]
/**
 * The three states are picked for their buttons: 2 and 4 can be put on sale, while 3 can be taken
 * off sale or edited.
 */
const LISTED = [product('PR3', '2', '桂糖'), product('PR4', '3', '英茂'), product('PR5', '4', '洋浦')]

let register: ReturnType<typeof vi.fn>
let grounding: ReturnType<typeof vi.fn>

/**
 * Promises are flushed on both sides of the clock step: the first flush lets pending answers start
 * their timers, the second finishes what those timers set off within 500 ms of fake time.
 */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

async function showList() {
  // Both stubs are made anew for each list, so call counts include the first load of that list and
  // nothing from earlier tests.
  register = vi.fn(async () => ({ data: REGISTERED, total: REGISTERED.length }))
  grounding = vi.fn(async () => ({ data: LISTED, total: LISTED.length }))
  api.quon = {
    product: { getProdRecordRegister: register, getGroundingProducts: grounding, getAllStoreRecordList: async () => [], getBrandRecordsList: async () => [], getStoreRecordListByStoreId: async () => [] },
  } as unknown as QuonTables
  // An empty screen is enough for the destinations, as the tests look only at the route's name and
  // its parameters.
  const other = { render: () => null }
  const host = mountScreens({ 'quon.product.product-manage': ProductManage, 'quon.product.product-grounding-shelves': other, 'quon.product.product-register-detail': other })
  await pushRoute(host.router, 'quon.product.product-manage')
  await settle()
  const page = host.wrapper
  return {
    ...host,
    cards: () => page.findAll('.product-manage__card'),
    // Cards are searched afresh on each call, because a change of tab replaces them.
    buttonsOf: (index: number) => page.findAll('.product-manage__card')[index].findAll('.custom-button').map((b) => b.text()),
    addIcon: () => page.find('[aria-label="新增产品"]'),
    searchText: () => (page.find('.van-search input').element as HTMLInputElement).value,
    async search(text: string) {
      const input = page.find('.van-search input')
      await input.setValue(text)
      // Vant's search field recognises Enter by the `keyCode` of a keypress, so `key` alone would
      // not start the search.
      await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
      await settle()
    },
    async tab(title: string) {
      await page.findAll('.van-tab').find((tab) => tab.text() === title)?.trigger('click')
      await settle()
    },
  }
}

// Registers the hooks for every test below. With no date given, the fake clock starts at the
// current time.
withScreenEnvironment()

const lastQuery = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls[fn.mock.calls.length - 1][0]

describe('product-manage', () => {
  it('shows each product with the buttons of its state and a red label for a rejection', async () => {
    const list = await showList()
    expect(list.cards().map((c) => c.find('.product-manage__state').text())).toEqual(['待审核', '审核驳回'])
    // A product waiting for approval has no button at all; a rejected one can only be submitted
    // again.
    expect([list.buttonsOf(0), list.buttonsOf(1)]).toEqual([[], ['再次提交']])
    expect(list.cards().map((c) => c.find('.product-manage__state').classes('product-manage__red'))).toEqual([false, true])
    expect(list.cards()[0].text()).toContain('申请时间：2024-05-01')
    await list.tab('产品上架')
    expect([0, 1, 2].map(list.buttonsOf)).toEqual([['上架'], ['下架', '编辑'], ['上架']])
  })

  it('offers the add icon on the registrations only; another tab empties search and filter and asks its own list', async () => {
    const list = await showList()
    expect(list.addIcon().exists()).toBe(true)
    await list.search('南华')
    expect(lastQuery(register)).toMatchObject({ pageNo: 1, prodBrand: '南华' })
    await list.tab('产品上架')
    expect(list.addIcon().exists()).toBe(false)
    expect(list.searchText()).toBe('')
    // The empty `prodBrand` shows that 南华, searched on the first tab, was not carried over into
    // the other list's query.
    expect(lastQuery(grounding)).toMatchObject({ pageNo: 1, pageSize: 10, prodBrand: '', storeName: '', prodState: '' })
  })

  it('empties the search on a tap of the tab shown, without asking again', async () => {
    const list = await showList()
    // The text is typed without Enter, so no query goes out for it and the single call counted
    // below is the first load.
    await list.wrapper.find('.van-search input').setValue('凤糖')
    await list.tab('产品登记')
    expect(list.searchText()).toBe('')
    expect(register).toHaveBeenCalledTimes(1)
  })

  it('opens the registration popup for a resubmission, not the product under the button', async () => {
    const list = await showList()
    await list.cards()[1].find('.custom-button').trigger('click')
    await flushPromises()
    // The detail route exists in this router, so a click that also reached the card would show up
    // as a changed route name.
    expect(list.router.currentRoute.value.name).toBe('quon.product.product-manage')
    // Searched in the whole document, so the popup is found wherever in the page it is attached.
    expect(document.querySelector('.product-add-popup .van-nav-bar__title')?.textContent).toBe('再次提交')
  })

  it('reloads its tab when a product screen comes back with tabIndex, not after a return by back', async () => {
    const list = await showList()
    await list.tab('产品上架')
    const shelves = useRouteParams('quon.product.product-grounding-shelves')
    await list.cards()[0].find('.custom-button').trigger('click')
    await flushPromises()
    expect(shelves.value).toEqual(LISTED[0])
    // Remembered so that the checks below count only the requests made after this point.
    const asked = grounding.mock.calls.length
    // The list is kept alive and a return by back hands it no new parameters, so it shows its old
    // rows without a request.
    list.router.back()
    await settle()
    expect(list.router.currentRoute.value.name).toBe('quon.product.product-manage')
    expect(grounding).toHaveBeenCalledTimes(asked)
    await list.cards()[0].find('.custom-button').trigger('click')
    await flushPromises()
    // The tab index counts from zero, so 1 is 产品上架. Exactly one more request for that list is
    // expected, and none for the registrations.
    await pushRoute(list.router, 'quon.product.product-manage', { tabIndex: 1 })
    await settle()
    expect(grounding).toHaveBeenCalledTimes(asked + 1)
    expect(register).toHaveBeenCalledTimes(1)
  })
})
