/*
 * Tests the address form through its rendered rows: what it shows on opening, how it validates,
 * and what it sends on saving. The API is replaced by the mocks in `address`, which get their
 * default answers before each test; a test overrides an answer before it calls `show`, since
 * opening is what sends the requests. Each case then waits for the promises to settle, works the
 * fields through the small helpers below, and checks the toast, the payload handed to
 * `saveOrUpdateAddress`, the popup and the `done` event. The popups are reached through the
 * document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/api'
import type { MemAddress, StoreRecord } from '@/core/api/records'
import KxAddressPicker from '@/core/components/address-picker/KxAddressPicker.vue'
import KxPopupRadio from '@/core/components/popup-radio/KxPopupRadio.vue'
import { toast } from '@/core/kit/services'
import AddressEdit from './address-edit.vue'

const address = {
  getStoreRecordListIngoreSatate: vi.fn(),
  getAddressById: vi.fn(),
  getAddressCount: vi.fn(),
  saveOrUpdateAddress: vi.fn(),
}

/**
 * One warehouse in state E and one in state U: the form offers the second only when it is opened
 * for an address bound to it.
 */
const stores: StoreRecord[] = [
  { storeId: 'ST01', storeName: '南宁中储糖库', state: 'E', provinceName: '广西壮族自治区', cityName: '南宁市', detailAddress: '江南区白沙大道18号' },
  { storeId: 'ST04', storeName: '湛江霞山仓库', state: 'U', provinceName: '广东省', cityName: '湛江市', detailAddress: '霞山区友谊路2号' },
]

/**
 * A municipality record: the city name is empty, and the form shows it as 市辖区. `memId` and
 * `contacterTell` have no row in the form, so they show whether a save keeps fields the user never
 * sees.
 */
const shanghai: MemAddress = {
  addrId: 'AD1003',
  addrType: '1',
  memId: 'ORG-BUYER-01',
  contacterName: '李明',
  contacterPhone: '13800000001',
  contacterTell: '0771-1234567',
  provinceName: '上海市',
  cityName: '',
  detailAddr: '浦东新区张江路500号',
  isDefault: '0',
  storeId: '',
  storeName: '',
}

/** A promise the test settles when it likes. */
function held<T>() {
  // The executor runs while the promise is being constructed, so `resolve` is set before it is
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

let text: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  ;(api as unknown as { quon: unknown }).quon = { address }
  // Drops the answers an earlier test set, including a queued `mockReturnValueOnce`, so the
  // defaults have to be set after this loop.
  for (const method of Object.values(address)) method.mockReset()
  address.getStoreRecordListIngoreSatate.mockResolvedValue(stores)
  address.getAddressCount.mockResolvedValue(2)
  address.getAddressById.mockResolvedValue(shanghai)
  address.saveOrUpdateAddress.mockResolvedValue({ type: 'success', msg: '保存成功', show: true })
  text = vi.spyOn(toast, 'text').mockImplementation(() => undefined)
})

afterEach(() => {
  // Removes what the test attached to the body, so that a popup left by one test isn't found by
  // the next one's `document.body` lookups.
  document.body.innerHTML = ''
})

function mountForm() {
  return mount(AddressEdit, { attachTo: document.body, global: { components: { KxAddressPicker, KxPopupRadio } } })
}

type Form = VueWrapper<InstanceType<typeof AddressEdit>>

const fieldOf = (wrapper: Form, label: string) => {
  // The contact label is spaced out with en spaces; they are stripped here so that tests can ask
  // for 联系人. `rowLabels` keeps them, because the opening tests check the exact label.
  const field = wrapper.findAll('.van-field').find((row) => row.find('.van-field__label').text().replace(/\u2002/g, '') === label)
  if (!field) throw new Error(`no row ${label}`)
  return field
}
/**
 * Reads the live value of the element, and accepts a textarea because the detailed address is one.
 */
const valueOf = (wrapper: Form, label: string) => (fieldOf(wrapper, label).find('input, textarea').element as HTMLInputElement).value
const rowLabels = (wrapper: Form) => wrapper.findAll('.van-field__label').map((label) => label.text())
const defaultSwitch = (wrapper: Form) => wrapper.find('.van-switch')
/**
 * Takes the first popup in the tree, which has to be the form's own for the open and closed checks
 * to mean anything.
 */
const isOpen = (wrapper: Form) => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean

/**
 * The defaults are a valid name and phone. An empty string does not trigger a default, so
 * `fillContact(w, '', '123')` leaves the contact empty.
 */
async function fillContact(wrapper: Form, name = '郑洁', phone = '13800000009') {
  await fieldOf(wrapper, '联系人').find('input').setValue(name)
  await fieldOf(wrapper, '手机号码').find('input').setValue(phone)
}

async function save(wrapper: Form) {
  await wrapper.find('.van-button--primary').trigger('click')
  await flushPromises()
}

/** Opens the region picker and confirms its first choice (北京市, 市辖区). */
async function pickFirstRegion(wrapper: Form) {
  await wrapper.find('.kx-address-picker').trigger('click')
  // The button is looked up from the body instead of the wrapper. If it is missing, the click is
  // silently skipped and the failure shows up later, in the payload check.
  document.body.querySelector<HTMLElement>('.kx-address-picker__popup .van-picker__confirm')?.click()
  await flushPromises()
}

describe('opening the form', () => {
  it('shows the rows of a receipt address in order, the contact label with en spaces', async () => {
    const wrapper = mountForm()
    wrapper.vm.show({ title: '新增收货地址', addrType: '1' })
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('新增收货地址')
    expect(rowLabels(wrapper)).toEqual(['联\u2002系\u2002人', '手机号码', '所在地区', '详细地址', '是否默认'])
    // Warehouses belong to storage addresses, so a receipt form must not ask for them.
    expect(address.getStoreRecordListIngoreSatate).not.toHaveBeenCalled()
  })

  it('shows the warehouse first for a storage address, and offers the disabled warehouse only to the address bound to it', async () => {
    const wrapper = mountForm()
    wrapper.vm.show({ title: '新增仓储地址', addrType: '0' })
    await flushPromises()
    expect(rowLabels(wrapper)).toEqual(['仓库名称', '联\u2002系\u2002人', '手机号码', '所在地区', '详细地址', '是否默认'])
    // `toMatchObject` also compares the length of an array, so this proves that ST04 was left out
    // although the API returned it.
    expect(wrapper.findComponent(KxPopupRadio).props('options')).toMatchObject([{ key: 'ST01' }])
    expect(wrapper.findComponent(KxPopupRadio).props('placeholder')).toBe('请选择')

    address.getAddressById.mockResolvedValue({ ...shanghai, addrId: 'AD2003', addrType: '0', storeId: 'ST04', storeName: '湛江霞山仓库' })
    // The second argument names the warehouse the address is bound to, and this is what lets ST04
    // into the options. The same mounted form is opened again without being closed.
    wrapper.vm.show({ title: '修改仓储地址', addrType: '0', id: 'AD2003' }, 'ST04')
    await flushPromises()
    expect(wrapper.findComponent(KxPopupRadio).props('options')).toMatchObject([{ key: 'ST01' }, { key: 'ST04' }])
  })

  // The columns are the count, switch on, switch locked and the id, which is set when editing.
  // With a count of 0 the new address has to be the default, so the switch is on and locked.
  // Editing the only address (count 1) locks it too, but it stays off because the loaded record
  // has `isDefault` '0'. An error object in place of the number counts as neither case and leaves
  // the switch off and free.
  it.each([
    ['adding the first address', 0, true, true, undefined],
    ['adding another address', 1, false, false, undefined],
    ['editing the only address', 1, false, true, 'AD1003'],
    ['editing one of two', 2, false, false, 'AD1003'],
    ['adding, the count refused', { type: 'error', msg: '' }, false, false, undefined],
  ])('%s (count %j): the switch is on %s, locked %s', async (_case, count, on, locked, id) => {
    address.getAddressCount.mockResolvedValue(count)
    const wrapper = mountForm()
    wrapper.vm.show({ title: '地址', addrType: '1', id })
    await flushPromises()
    expect(defaultSwitch(wrapper).classes('van-switch--on')).toBe(on)
    expect(defaultSwitch(wrapper).classes('van-switch--disabled')).toBe(locked)
  })

  it('fills the form whichever answer comes first, and shows a municipality as "市辖区"', async () => {
    const record = held<MemAddress>()
    const count = held<number>()
    address.getAddressById.mockReturnValue(record.promise)
    address.getAddressCount.mockReturnValue(count.promise)
    const wrapper = mountForm()
    wrapper.vm.show({ title: '修改收货地址', addrType: '1', id: 'AD1003' })
    // The count is answered first and the record second. The lock derived from the count must
    // survive the record being filled in afterwards, and the record's `isDefault` '1' must still
    // turn the switch on.
    count.resolve(1)
    await flushPromises()
    record.resolve({ ...shanghai, isDefault: '1' })
    await flushPromises()
    expect(address.getAddressById).toHaveBeenCalledWith('AD1003')
    expect(address.getAddressCount).toHaveBeenCalledWith('1')
    expect(wrapper.find('.kx-address-picker input').element).toHaveProperty('value', '上海市 市辖区')
    expect(valueOf(wrapper, '联系人')).toBe('李明')
    expect(defaultSwitch(wrapper).classes()).toEqual(expect.arrayContaining(['van-switch--on', 'van-switch--disabled']))
  })

  it('starts afresh on every opening and drops the answers of an earlier one', async () => {
    const late = held<MemAddress>()
    address.getAddressById.mockReturnValueOnce(late.promise)
    const wrapper = mountForm()
    wrapper.vm.show({ title: '修改收货地址', addrType: '1', id: 'AD1003' })
    await flushPromises()
    // Opened anew while the first record is still outstanding. When that record arrives, it must
    // not fill the form that is now adding an address.
    wrapper.vm.show({ title: '新增收货地址', addrType: '1' })
    late.resolve(shanghai)
    await flushPromises()
    expect(valueOf(wrapper, '联系人')).toBe('')
    expect(wrapper.find('.kx-address-picker input').element).toHaveProperty('value', '')
    expect(wrapper.findAll('.invalid')).toHaveLength(0)
  })
})

describe('saving', () => {
  // Each case leaves one or more fields wrong and expects only the first message in row order. In
  // the second one the warehouse, the contact and the phone are all bad, yet only the warehouse is
  // named. The length case uses 51 characters, one over the limit of 50, and 02012345678 has
  // eleven digits like a mobile number, so a check of the length alone would let it through.
  it.each([
    ['a storage form with nothing filled in names the warehouse first', '0', async () => undefined, '仓库名称 不能为空.'],
    ['a storage form without a warehouse names it before a bad phone', '0', (w: Form) => fillContact(w, '', '123'), '仓库名称 不能为空.'],
    ['a receipt form names the contact first', '1', async () => undefined, '联系人 不能为空.'],
    ['a contact over 50 characters', '1', (w: Form) => fillContact(w, '名'.repeat(51)), ' 联系人 不能大于50字符.'],
    ['a phone that is no mobile number', '1', (w: Form) => fillContact(w, '郑洁', '02012345678'), '手机号码必须是有效的手机号码.'],
    [
      'a receipt form without a picked region',
      '1',
      async (w: Form) => {
        // Everything but the region is filled in, so that no other message can come first.
        await fillContact(w)
        await fieldOf(w, '详细地址').find('textarea').setValue('七星区高新路9号')
      },
      '所在地区不能为空',
    ],
  ])('%s: one toast, nothing sent', async (_case, addrType, fill, message) => {
    const wrapper = mountForm()
    wrapper.vm.show({ title: '地址', addrType })
    await flushPromises()
    await fill(wrapper)
    await save(wrapper)
    // Comparing the whole call list proves there was exactly one toast, not merely that this one
    // was among them.
    expect(text.mock.calls).toEqual([[message]])
    expect(address.saveOrUpdateAddress).not.toHaveBeenCalled()
    expect(isOpen(wrapper)).toBe(true)
  })

  it('sends a new receipt address in a municipality without a city name, as the default', async () => {
    // Without any address yet the switch starts on, so `isDefault` is sent as 1 although the test
    // never touches it.
    address.getAddressCount.mockResolvedValue(0)
    const wrapper = mountForm()
    wrapper.vm.show({ title: '新增收货地址', addrType: '1' })
    await flushPromises()
    await fillContact(wrapper)
    await pickFirstRegion(wrapper)
    await fieldOf(wrapper, '详细地址').find('textarea').setValue('朝阳区建国路1号')
    await save(wrapper)
    expect(address.saveOrUpdateAddress).toHaveBeenCalledWith({
      addrId: '',
      addrType: '1',
      contacterName: '郑洁',
      contacterPhone: '13800000009',
      contacterTell: '',
      provinceName: '北京市',
      cityName: '',
      detailAddr: '朝阳区建国路1号',
      isDefault: 1,
      storeId: '',
      storeName: '',
    })
    expect(isOpen(wrapper)).toBe(false)
    // One event without arguments.
    expect(wrapper.emitted('done')).toEqual([[]])
  })

  it('sends every field of a loaded record, with the switch as 1 or 0', async () => {
    const wrapper = mountForm()
    wrapper.vm.show({ title: '修改收货地址', addrType: '1', id: 'AD1003' })
    await flushPromises()
    // The default count of 2 leaves the switch free, so the click turns the loaded '0' into the
    // number 1. The other fields must go out as they came, the hidden ones included.
    await defaultSwitch(wrapper).trigger('click')
    await save(wrapper)
    expect(address.saveOrUpdateAddress).toHaveBeenCalledWith({ ...shanghai, isDefault: 1 })
  })

  it('takes the chosen warehouse\'s place, which the user cannot edit', async () => {
    const wrapper = mountForm()
    wrapper.vm.show({ title: '新增仓储地址', addrType: '0' })
    await flushPromises()
    await wrapper.find('.kx-popup-radio').trigger('click')
    // Only ST01 is on offer here, so the first cell is that warehouse.
    document.body.querySelector<HTMLElement>('.kx-popup-radio__popup .van-cell')?.click()
    await flushPromises()
    // A warehouse's place is shown as province and city joined without a space, unlike the
    // picker's "上海市 市辖区".
    expect(valueOf(wrapper, '所在地区')).toBe('广西壮族自治区南宁市')
    expect(valueOf(wrapper, '详细地址')).toBe('江南区白沙大道18号')
    expect(fieldOf(wrapper, '所在地区').find('input').attributes()).toHaveProperty('readonly')
    expect(fieldOf(wrapper, '详细地址').find('textarea').attributes()).toHaveProperty('readonly')
    await fillContact(wrapper)
    await save(wrapper)
    expect(address.saveOrUpdateAddress).toHaveBeenCalledWith(
      expect.objectContaining({ addrType: '0', storeId: 'ST01', storeName: '南宁中储糖库', provinceName: '广西壮族自治区', cityName: '南宁市', detailAddr: '江南区白沙大道18号', isDefault: 0 }),
    )
  })

  it('stays open with what was typed when the server refuses', async () => {
    // A refusal is a resolved answer with type `error`, not a rejected promise, so the form has to
    // look at the type before it closes.
    address.saveOrUpdateAddress.mockResolvedValue({ type: 'error', msg: '所在地区不能为空', show: true })
    const wrapper = mountForm()
    wrapper.vm.show({ title: '修改收货地址', addrType: '1', id: 'AD1003' })
    await flushPromises()
    await fillContact(wrapper, '王五')
    await save(wrapper)
    expect(isOpen(wrapper)).toBe(true)
    expect(valueOf(wrapper, '联系人')).toBe('王五')
    expect(wrapper.emitted('done')).toBeUndefined()
  })
})
