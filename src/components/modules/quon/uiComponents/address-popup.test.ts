/*
 * Tests the address book popup and the address list of a screen against a small in-memory server.
 * The mocks in `address` read and change `rows`, so a new default or a deletion shows up in the
 * cards only after the list has been queried again, and `queries` records each page request.
 * Timers are faked because the list applies its answer after a delay, which `settle` runs through.
 * Most cases open the popup, act on a card, settle, then compare the cards, the queries and the
 * number of `done` events, of which opening accounts for the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createRouter, createMemoryHistory } from 'vue-router'
import { api } from '@/core/api'
import type { MemAddress } from '@/core/api/records'
import KxAddressPicker from '@/core/components/address-picker/KxAddressPicker.vue'
import KxPageLoad from '@/core/components/page-load/KxPageLoad.vue'
import { APPLY_DELAY_MS } from '@/core/components/page-load/query'
import KxPopupRadio from '@/core/components/popup-radio/KxPopupRadio.vue'
import type { PageQuery } from '@/core/types'
import AddressList from './address-list.vue'
import AddressPopup from './address-popup.vue'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const confirm = vi.hoisted(() => vi.fn())
// Only `confirm` is replaced; the other services stay real.
vi.mock('@/core/kit/services', async (original) => ({ ...(await original<object>()), confirm }))

const row = (addrId: string, isDefault: string, cityName: string): MemAddress => ({
  addrId,
  addrType: '1',
  contacterName: `联系人${addrId}`,
  contacterPhone: '13800000001',
  provinceName: '广西壮族自治区',
  cityName,
  detailAddr: '大学东路100号',
  isDefault,
})

/** The server's book: the rows it lists, and the page queries it got. */
let rows: MemAddress[]
const queries: PageQuery[] = []
const ok = { type: 'success', msg: '', show: true }

const address = {
  getAddressByMem: vi.fn(async (query: PageQuery) => {
    // Stored as a copy, so that a later change to the query object, such as its page number, can't
    // rewrite what was recorded.
    queries.push({ ...query })
    // Rows are handed out as copies too: the component can't change the book except through the
    // API calls.
    return { type: 'success', data: rows.map((r) => ({ ...r })), total: rows.length }
  }),
  setDefaultAddress: vi.fn(async (addrId: string) => {
    // Setting one default clears the others, so the book keeps at most one.
    rows = rows.map((r) => ({ ...r, isDefault: r.addrId === addrId ? '1' : '0' }))
    return ok
  }),
  updateAddressState: vi.fn(async (addrId: string) => {
    rows = rows.filter((r) => r.addrId !== addrId)
    return ok
  }),
  getAddressById: vi.fn(async (addrId: string) => rows.find((r) => r.addrId === addrId)),
  getAddressCount: vi.fn(async () => rows.length),
  getStoreRecordListIngoreSatate: vi.fn(async () => []),
  saveOrUpdateAddress: vi.fn(async () => ok),
}

beforeEach(() => {
  // Faked before anything is mounted, so that the timers the components start are the ones
  // `settle` advances.
  vi.useFakeTimers()
  rows = [row('AD1001', '1', '南宁市'), row('AD1002', '0', '柳州市')]
  // Emptied in place, since the mock and the tests share this one array.
  queries.length = 0
  ;(api as unknown as { quon: unknown }).quon = { address }
  confirm.mockReset()
  // `mockClear` forgets the calls but keeps the implementations above, which these tests depend
  // on; `confirm` has none to keep and is reset.
  for (const method of Object.values(address)) method.mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const global = { components: { KxPageLoad, KxPopupRadio, KxAddressPicker } }

/**
 * The order matters: the answer has to arrive before its delay can run out, and what the timer
 * sets off needs another flush and a render.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(APPLY_DELAY_MS)
  await flushPromises()
  await nextTick()
}

async function openPopup(addrType = '1') {
  const wrapper = mount(AddressPopup, { props: { addrType, title: '请设置默认地址' }, attachTo: document.body, global })
  wrapper.vm.show()
  await settle()
  return wrapper
}

type Wrapper = VueWrapper

const cards = (wrapper: Wrapper) => wrapper.findAll('.address-card')
const cardOf = (wrapper: Wrapper, addrId: string) => {
  // Finds the card by its contact name, which `row` builds from the id.
  const card = cards(wrapper).find((c) => c.text().includes(`联系人${addrId}`))
  if (!card) throw new Error(`no card ${addrId}`)
  return card
}
/**
 * Collects the buttons and also the plain default label, which has no button role, in the order
 * they are shown.
 */
const actionsOf = (wrapper: Wrapper, addrId: string) => cardOf(wrapper, addrId).findAll('.address-card__slot [role="button"], .address-card__slot .is-default').map((a) => a.text())

describe('the address book popup', () => {
  it('opens on page 1 of its type and tells its opener at once', async () => {
    const wrapper = await openPopup()
    expect(wrapper.emitted('done')).toEqual([[]])
    expect(queries).toEqual([expect.objectContaining({ addrType: '1', pageNo: 1 })])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('请设置默认地址')
    expect(cards(wrapper).map((c) => c.find('.address-card__address').text())).toEqual(['广西壮族自治区南宁市大学东路100号', '广西壮族自治区柳州市大学东路100号'])
    expect(cardOf(wrapper, 'AD1001').find('.address-card__contact').text()).toBe('联系人AD1001\u00a0\u00a013800000001')
  })

  it('offers no delete for the default address, whose "设为默认" is a plain label', async () => {
    const wrapper = await openPopup()
    expect(actionsOf(wrapper, 'AD1001')).toEqual(['设为默认', '编辑'])
    expect(cardOf(wrapper, 'AD1001').find('.is-default').element.tagName).toBe('SPAN')
    expect(actionsOf(wrapper, 'AD1002')).toEqual(['设为默认', '删除', '编辑'])
  })

  it('opened again, reloads page 1 and tells its opener again', async () => {
    const wrapper = await openPopup()
    wrapper.vm.close()
    await nextTick()
    wrapper.vm.show()
    await settle()
    expect(wrapper.emitted('done')).toHaveLength(2)
    // Both openings ask for page 1; the second must not continue with page 2.
    expect(queries.map((q) => q.pageNo)).toEqual([1, 1])
  })

  it('after a new default, lists it as the default and tells its opener', async () => {
    const wrapper = await openPopup()
    await cardOf(wrapper, 'AD1002').find('.address-book__default').trigger('click')
    await settle()
    expect(address.setDefaultAddress).toHaveBeenCalledWith('AD1002')
    // One event from opening and one from the new default.
    expect(wrapper.emitted('done')).toHaveLength(2)
    expect(actionsOf(wrapper, 'AD1001')).toEqual(['设为默认', '删除', '编辑'])
    expect(actionsOf(wrapper, 'AD1002')).toEqual(['设为默认', '编辑'])
  })

  it.each([
    [true, ['AD1001']],
    [false, ['AD1001', 'AD1002']],
  ])('deletes an address when the confirm answers %s, without telling its opener', async (confirmed, left) => {
    confirm.mockResolvedValue(confirmed)
    const wrapper = await openPopup()
    await cardOf(wrapper, 'AD1002').find('.address-book__delete').trigger('click')
    await settle()
    expect(confirm).toHaveBeenCalledWith({ title: '确定要删除地址吗？', content: '删除之后，数据无法恢复.' })
    // The id goes out with the state 'D', and a declined confirm sends nothing.
    expect(address.updateAddressState.mock.calls).toEqual(confirmed ? [['AD1002', 'D']] : [])
    expect(cards(wrapper).map((c) => c.text().match(/AD\d+/)?.[0])).toEqual(left)
    // Still only the event from opening.
    expect(wrapper.emitted('done')).toHaveLength(1)
  })

  it.each([
    ['1', '新增收货地址', '修改收货地址'],
    ['0', '新增仓储地址', '修改仓储地址'],
  ])('of type %s titles its form %s and %s, and tells its opener after a save', async (addrType, addTitle, editTitle) => {
    const wrapper = await openPopup(addrType)
    const formTitle = () => wrapper.findAll('.address-edit .van-nav-bar__title').map((t) => t.text())[0]
    // The child selector limits the click to the popup's own title bar, since the form has one as
    // well.
    await wrapper.find('.address-popup > .van-nav-bar .van-nav-bar__right').trigger('click')
    await flushPromises()
    expect(formTitle()).toBe(addTitle)
    await cardOf(wrapper, 'AD1002').find('.address-book__edit').trigger('click')
    await flushPromises()
    expect(formTitle()).toBe(editTitle)
    expect(address.getAddressById).toHaveBeenLastCalledWith('AD1002')

    // The form's event is raised directly, so this case covers the popup's reaction without
    // filling in and saving the form.
    wrapper.getComponent({ name: 'address-edit' }).vm.$emit('done')
    await settle()
    expect(wrapper.emitted('done')).toHaveLength(2)
    // The second query is the reload after the save, again from page 1.
    expect(queries.map((q) => q.pageNo)).toEqual([1, 1])
  })

  it('shows the default empty text without addresses', async () => {
    rows = []
    const wrapper = await openPopup()
    expect(wrapper.find('.kx-page-load').text()).toContain('没有相关记录')
  })
})

describe('the address list of a screen', () => {
  it.each([
    ['1', '暂时没有收货地址信息'],
    ['0', '暂时没有仓储地址信息'],
  ])('of type %s says "%s" without addresses', async (addrType, tip) => {
    // The book is emptied before mounting, because the list queries by itself as soon as it is
    // mounted, without a `show` call.
    rows = []
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { template: '<div />' } }] })
    const wrapper = mount(AddressList, { props: { addrType, title: '我的地址' }, global: { ...global, plugins: [router] } })
    await settle()
    expect(queries).toEqual([expect.objectContaining({ addrType, pageNo: 1 })])
    expect(wrapper.find('.kx-page-load').text()).toContain(tip)
  })
})
