/*
 * Checks the address book's rules table by table: the warehouses on offer, the trip of province
 * and city through the region picker, the lock of the default switch and the type's word. Each
 * case passes literal input straight to a rule and compares the result, so nothing is mounted or
 * mocked. The cases share only the warehouse list, which the rules read without changing.
 */
import { describe, expect, it } from 'vitest'
import { defaultSwitch, regionNames, regionOf, storeOptions, typeNameOf } from './addressRules'

const store = (storeId: string, state: string) => ({ storeId, storeName: `仓库${storeId}`, state, provinceName: '广西壮族自治区', cityName: '南宁市', detailAddress: `${storeId}路` })
/**
 * ST04 is not enabled and stands between two enabled ones, so sorting the result or appending the
 * bound warehouse at the end would break the expected order.
 */
const stores = [store('ST01', 'E'), store('ST04', 'U'), store('ST02', 'E'), store('ST06', 'D')]

describe('the warehouses a storage address may choose', () => {
  it.each([
    ['a new address', undefined, ['ST01', 'ST02']],
    ['an address bound to an enabled one', 'ST02', ['ST01', 'ST02']],
    ['an address bound to one no longer enabled', 'ST04', ['ST01', 'ST04', 'ST02']],
    ['an address bound to none', '', ['ST01', 'ST02']],
  ])('for %s: %j, in the server order', (_case, current, keys) => {
    expect(storeOptions(stores, current).map((option) => option.key)).toEqual(keys)
  })

  it("carries the warehouse's name and place", () => {
    expect(storeOptions([store('ST01', 'E')], undefined)).toEqual([
      { key: 'ST01', value: '仓库ST01', provinceName: '广西壮族自治区', cityName: '南宁市', detailAddress: 'ST01路' },
    ])
  })
})

describe('the region of a receipt address', () => {
  // Each row must survive both directions; `['']` has no second element, so the city falls back to
  // an empty text.
  it.each([
    [{ provinceName: '广西壮族自治区', cityName: '柳州市' }, ['广西壮族自治区', '柳州市']],
    [{ provinceName: '上海市', cityName: '' }, ['上海市', '市辖区']],
    [{ provinceName: '', cityName: '' }, ['']],
  ])('%j is shown in the picker as %j and saved back unchanged', (names, value) => {
    expect(regionOf(names)).toEqual(value)
    expect(regionNames(value)).toEqual(names)
  })

  it.each([
    [['北京市', '市辖区'], { provinceName: '北京市', cityName: '' }],
    [['海南省'], { provinceName: '海南省', cityName: '' }],
    [[], { provinceName: '', cityName: '' }],
  ])('a picked %j is saved as %j', (value, names) => {
    expect(regionNames(value)).toEqual(names)
  })
})

describe('the default switch by the count of addresses of the type', () => {
  // A count may arrive as text. `Number('')` would give 0, so the empty answer guards against
  // locking the switch by mistake.
  it.each([
    ['adding', 0, { locked: true, on: true }],
    ['adding', '0', { locked: true, on: true }],
    ['adding', 1, { locked: false }],
    ['adding', 3, { locked: false }],
    ['editing', 1, { locked: true }],
    ['editing', 0, { locked: false }],
    ['editing', 2, { locked: false }],
    ['adding', { type: 'error', msg: '' }, { locked: false }],
    ['editing', undefined, { locked: false }],
    ['adding', '', { locked: false }],
  ])('%s with the answer %j: %j', (mode, count, position) => {
    expect(defaultSwitch(count, mode === 'editing')).toEqual(position)
  })
})

it.each([
  ['1', '收货'],
  ['0', '仓储'],
])('the type %s is named %s', (addrType, name) => {
  expect(typeNameOf(addrType)).toBe(name)
})
