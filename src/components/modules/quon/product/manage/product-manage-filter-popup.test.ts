/*
 * Mounts the filter popup on its own, with no router around it, and checks what 重置, 关闭, 确定 and
 * typing do to the filter record it was opened on. `openOn` hands the record and the tab to the
 * popup's `show` and returns helpers that drive it through its labels and button texts. Results
 * are read in two places: in the record itself, which the popup edits directly, and in the `query`
 * event, which carries the record to search with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import KxConstantSelect from '@/core/components/constant-select/KxConstantSelect.vue'
import KxDictionarySelect from '@/core/components/dictionary-select/KxDictionarySelect.vue'
import { toast } from '@/core/kit/services'
import { LISTINGS, REGISTRATIONS, emptyFilter, type ManageFilter, type ManageTab } from './manageList'
import ProductManageFilterPopup from './product-manage-filter-popup.vue'
import { storeSeedContext } from './screenHost.testing'

// fake timers: the kit's header measures itself on timers of its own, which must not outlive the test window
beforeEach(() => {
  vi.useFakeTimers()
  storeSeedContext()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `show` runs after the mount, so its effect reaches the DOM only on the next tick; `type` and
 * `tap` therefore wait a tick before they search for anything.
 */
function openOn(listFilter: ManageFilter, tab: ManageTab = LISTINGS) {
  const wrapper = mount(ProductManageFilterPopup, { global: { components: { KxConstantSelect, KxDictionarySelect } } })
  wrapper.vm.show(listFilter, tab)
  const input = (label: string) => wrapper.findAll('.van-field').find((row) => row.find('.van-field__label').text() === label)?.find('input')
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)
  return {
    wrapper,
    input,
    type: async (label: string, text: string) => {
      await wrapper.vm.$nextTick()
      const found = input(label)
      // Throwing here matters for the tests that expect no `query` event: with a silent miss they
      // would pass without anything having been typed or tapped.
      if (!found) throw new Error(`no field ${label}`)
      await found.setValue(text)
    },
    tap: async (text: string) => {
      await wrapper.vm.$nextTick()
      const found = button(text)
      if (!found) throw new Error(`no button ${text}`)
      await found.trigger('click')
      await flushPromises()
    },
    close: async () => {
      await wrapper.find('.van-nav-bar__left').trigger('click')
    },
  }
}

describe('product-manage-filter-popup', () => {
  it('edits the list’s own filter: an edit left with 关闭 stays in it', async () => {
    const listFilter = reactive(emptyFilter())
    const popup = openOn(listFilter)
    await popup.type('仓库名称', '南宁')
    expect(listFilter.storeName).toBe('南宁')
    await popup.close()
    expect(listFilter.storeName).toBe('南宁')
    expect(popup.wrapper.emitted('query')).toBeUndefined()
  })

  it('starts a new record on 重置: after 关闭 the list’s filter is as it was, after 确定 the new one is handed over', async () => {
    const listFilter = reactive({ ...emptyFilter(), storeName: '南宁', prodState: '3' })
    const popup = openOn(listFilter)
    await popup.tap('重置')
    // This goes into the record that 重置 started, so the list's own filter must still hold 南宁 and
    // state 3 after closing.
    await popup.type('最低价', '5000')
    await popup.close()
    expect(listFilter).toEqual({ ...emptyFilter(), storeName: '南宁', prodState: '3' })

    await popup.tap('确定')
    // `emitted` gives one argument array per event, so this takes the first argument of the first
    // event. The popup was closed but not shown again in between, hence the 5000 typed earlier is
    // still in it.
    const [[handed]] = popup.wrapper.emitted('query') as [ManageFilter][]
    expect(handed).toEqual({ ...emptyFilter(), priceMin: '5000' })
    expect(handed).not.toBe(listFilter)
  })

  // Zero and text that is no number get the same message; 12.345 is above zero and fails only on
  // its third decimal.
  it.each([
    ['最低价', '0', '最低价必须大于0.'],
    ['最大存量', '十吨', '最大存量必须大于0.'],
    ['最高价', '12.345', '最高价只能输入数字包含两位小数.'],
  ])('refuses %s %j with %j', async (label, value, message) => {
    const shown = vi.spyOn(toast, 'text').mockImplementation(() => undefined)
    const popup = openOn(reactive(emptyFilter()))
    await popup.type(label, value)
    await popup.tap('确定')
    expect(shown).toHaveBeenLastCalledWith(message)
    expect(popup.wrapper.emitted('query')).toBeUndefined()
  })

  it('offers the states of each tab, and on the registrations only the state', async () => {
    // The first constant select in the popup is the one for the state.
    const states = (popup: ReturnType<typeof openOn>) => popup.wrapper.findAllComponents(KxConstantSelect)[0].vm.options.map((o: { value: string }) => o.value)
    const listings = openOn(reactive(emptyFilter()), LISTINGS)
    await listings.wrapper.vm.$nextTick()
    expect(states(listings)).toEqual(['全部', '审核通过', '已上架', '已下架'])
    const registrations = openOn(reactive(emptyFilter()), REGISTRATIONS)
    await registrations.wrapper.vm.$nextTick()
    expect(states(registrations)).toEqual(['全部', '待审核', '审核驳回'])
    expect(registrations.wrapper.findAll('.van-field__label').map((l) => l.text())).toEqual(['状态'])
  })
})
