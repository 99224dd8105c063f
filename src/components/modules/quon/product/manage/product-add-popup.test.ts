/*
 * Drives the registration popup from opening to save against a stubbed product API. A mounting
 * helper returns small actions that work by field label, and a second helper fills in a complete
 * new product. The tests then follow a save that succeeds, one that is refused, a change of
 * variety and the resubmission of a rejected product. The save stub is shared through a module
 * variable that each mounting replaces, so the popup must be mounted before a test reads it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '@/core/api'
import type { QuonTables } from '@/core/api/quon'
import type { BrandQuery, ProdRecord } from '@/core/api/records'
import KxDictionarySelect from '@/core/components/dictionary-select/KxDictionarySelect.vue'
import KxPopupRadio from '@/core/components/popup-radio/KxPopupRadio.vue'
import ProductAddPopup from './product-add-popup.vue'
import { withScreenEnvironment } from './screenHost.testing'

/**
 * Keyed by variety code. The empty list of "03" is what makes the brand field read-only in the
 * test that changes the variety.
 */
const BRANDS: Record<string, { brandName: string; provinceName: string; cityName: string }[]> = {
  '01': [
    { brandName: '桂糖', provinceName: '广西壮族自治区', cityName: '南宁市' },
    { brandName: '南华', provinceName: '云南省', cityName: '昆明市' },
  ],
  '02': [{ brandName: '东亚糖业', provinceName: '广西壮族自治区', cityName: '崇左市' }],
  '03': [],
}
const STORES = [
  { storeId: 'ST01', storeName: '南宁中储糖库', provinceName: '广西壮族自治区', cityName: '南宁市' },
  { storeId: 'ST03', storeName: '昆明王家营仓库', provinceName: '云南省', cityName: '昆明市' },
]

let save: ReturnType<typeof vi.fn>

function mountPopup() {
  save = vi.fn(async () => ({ type: 'success', msg: '产品登记成功', show: true }))
  api.quon = {
    product: {
      getAllStoreRecordList: async () => STORES,
      getBrandRecordsList: async (query: BrandQuery) => {
        const brands = BRANDS[query.brandVariety] ?? []
        // One stub answers two kinds of query: with brandNameOrCode it returns the matching brand,
        // from which an origin can be built, and without it the whole list of the variety. A
        // variety that is not listed gives an empty list.
        return 'brandNameOrCode' in query ? brands.filter((b) => b.brandName === query.brandNameOrCode) : brands
      },
      getStoreRecordListByStoreId: async ({ storeId }: { storeId: string }) => STORES.filter((s) => s.storeId === storeId),
      saveOrUpdateProdRecord: save,
    },
  } as unknown as QuonTables
  // Attached to the document because isVisible gives a dependable answer only for elements that
  // are really in the DOM.
  const wrapper = mount(ProductAddPopup, { global: { components: { KxDictionarySelect, KxPopupRadio } }, attachTo: document.body })
  const selects = () => wrapper.findAllComponents(KxDictionarySelect)
  const radios = () => wrapper.findAllComponents(KxPopupRadio)
  const field = (label: string) => wrapper.findAll('.van-field').find((row) => row.find('.van-field__label').text() === label)
  const input = (label: string) => field(label)?.find('input').element as HTMLInputElement
  return {
    wrapper,
    open: () => wrapper.find('.product-add-popup').isVisible(),
    async choose(label: '品种' | '年度' | '等级' | '品牌' | '仓库名称', value: string) {
      // Fields are picked by their position among the components of their kind, so reordering them
      // in the template calls for the same change here. The value is emitted directly, without
      // opening a picker, and the flush lets the requests it triggers finish.
      const select = { 品种: () => selects()[0], 年度: () => selects()[1], 等级: () => selects()[2], 品牌: () => radios()[0], 仓库名称: () => radios()[1] }[label]()
      select.vm.$emit('update:value', value)
      await flushPromises()
    },
    shown: (label: string) => input(label).value,
    brandReadonly: () => radios()[0].props('readonly'),
    async type(label: string, text: string) {
      await field(label)?.find('input').setValue(text)
    },
    async tapSave() {
      // The save button is the second of the popup's buttons.
      await wrapper.findAll('.product-add-popup__button')[1].trigger('click')
      await flushPromises()
    },
  }
}

async function fillNew(popup: ReturnType<typeof mountPopup>) {
  popup.wrapper.vm.show()
  // Vitest can advance timers only while fake ones are on, and neither this helper nor the tests
  // switch them on themselves.
  await vi.advanceTimersByTimeAsync(200)
  // The variety has to come before the brand, because choosing another variety clears the brand
  // and its origin.
  await popup.choose('品种', '01')
  await popup.choose('品牌', '南华')
  await popup.choose('年度', '18/19')
  await popup.choose('等级', '03')
  await popup.choose('仓库名称', 'ST03')
  await popup.type('备注', '新榨季')
}

withScreenEnvironment()

describe('product-add-popup', () => {
  it('fills the origin from the brand and the place from the warehouse, and saves a new product', async () => {
    const popup = mountPopup()
    await fillNew(popup)
    expect([popup.shown('产地'), popup.shown('仓库所在地')]).toEqual(['云南省昆明市', '云南省昆明市'])
    await popup.tapSave()
    // prodStock is 1 though no step typed it, so it comes from the new form itself. The
    // warehouse's province and city are sent separately and also joined as detailAdress.
    expect(save).toHaveBeenCalledWith(expect.objectContaining({
      prodId: '', prodVariety: '01', prodBrand: '南华', prodAddress: '云南省昆明市', prodYear: '18/19', prodGrade: '03', prodStock: 1,
      storeId: 'ST03', storeName: '昆明王家营仓库', detailAdress: '云南省昆明市', provinceName: '云南省', cityName: '昆明市', note: '新榨季',
    }))
    expect(popup.wrapper.emitted('refresh')).toHaveLength(1)
    // Pins the closing delay to 500 ms after a successful save: still open at 499, closed one
    // millisecond later. The list is told to refresh before that, while the popup is still open.
    await vi.advanceTimersByTimeAsync(499)
    await flushPromises()
    expect(popup.open()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(popup.open()).toBe(false)
  })

  it('keeps the popup and what was typed when the platform refuses the registration', async () => {
    const popup = mountPopup()
    await fillNew(popup)
    // Applies to the first save only; the second falls back to the successful answer set in
    // mountPopup.
    save.mockResolvedValueOnce({ type: 'error', msg: '仓库不存在或已停用', show: true })
    await popup.tapSave()
    // Waits well past the 500 ms after which a successful save closes the popup, so a late close
    // would be noticed.
    await vi.advanceTimersByTimeAsync(1000)
    expect(popup.open()).toBe(true)
    expect(popup.wrapper.emitted('refresh')).toBeUndefined()
    expect([popup.shown('产地'), popup.shown('备注')]).toEqual(['云南省昆明市', '新榨季'])
    // a second try goes out with the same form
    await popup.tapSave()
    expect(save.mock.calls[1][0]).toEqual(save.mock.calls[0][0])
    expect(popup.wrapper.emitted('refresh')).toHaveLength(1)
  })

  it('clears the brand and the origin with another variety, and keeps the brand closed for a variety without brands', async () => {
    const popup = mountPopup()
    await fillNew(popup)
    await popup.choose('品种', '03')
    // Variety "03" has no brands, so the old brand must not survive the change; with the brand
    // empty, the save below never reaches the API.
    expect([popup.shown('品牌'), popup.shown('产地'), popup.brandReadonly()]).toEqual(['', '', true])
    await popup.tapSave()
    expect(save).not.toHaveBeenCalled()
  })

  it('resubmits a rejected product under its own id with its listed fields, nothing of an earlier opening', async () => {
    const popup = mountPopup()
    // Fills a new product first, so that leftovers such as its note 新榨季 would show up in the
    // resubmitted record.
    await fillNew(popup)
    popup.wrapper.vm.close()
    const rejected: ProdRecord = {
      prodId: 'PR1007', prodVariety: '02', prodBrand: '东亚糖业', prodAddress: '广西壮族自治区崇左市', prodYear: '16/17', prodGrade: '02', prodStock: 80,
      storeId: 'ST01', storeName: '南宁中储糖库', provinceName: '广西壮族自治区', cityName: '南宁市', prodState: '1', applyDate: '20240501 09:00:00',
    }
    popup.wrapper.vm.show(rejected)
    // Flushed on both sides of the timers: first the promises of opening, then those started when
    // the timers run.
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(popup.wrapper.find('.van-nav-bar__title').text()).toBe('再次提交')
    expect([popup.shown('品牌'), popup.shown('产地'), popup.shown('仓库所在地')]).toEqual(['东亚糖业', '广西壮族自治区崇左市', '广西壮族自治区南宁市'])
    await popup.tapSave()
    // The whole record is compared here, not a part of it. The rejected product has neither note
    // nor detailAdress, so the popup must add them: an empty note, and the address joined from its
    // province and city.
    expect(save).toHaveBeenCalledWith({ ...rejected, note: '', detailAdress: '广西壮族自治区南宁市' })
  })
})
