/*
 * Covers the parts of the management list that work without a screen: buttons by product state,
 * the filter icon's condition, the two tabs and the text for tons. The tab cases replace the
 * product API with two stub functions and tell the tabs apart by which function is handed out.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/core/api'
import type { QuonTables } from '@/core/api/quon'
import { LISTINGS, REGISTRATIONS, buttonsOf, emptyFilter, hasParams, tonsText, useManageTabs } from './manageList'

describe('buttons of a listed product', () => {
  // The number 4 finds the same buttons as the text "4". "constructor" guards the own-property
  // check: a plain lookup would find the function every object inherits and return it instead of
  // an empty list.
  it.each([
    ['0', []],
    ['1', [['再次提交', 'the registration popup']]],
    ['2', [['上架', 'quon.product.product-grounding-shelves']]],
    ['3', [['下架', 'quon.product.product-grounding-down-shelves'], ['编辑', 'quon.product.product-grounding-edit']]],
    ['4', [['上架', 'quon.product.product-grounding-shelves']]],
    [4, [['上架', 'quon.product.product-grounding-shelves']]],
    ['9', []],
    [undefined, []],
    ['constructor', []],
  ])('state %j: %j', (state, expected) => {
    // The resubmit action has no route, so a fixed text stands in for it in the comparison.
    expect(buttonsOf(state).map((action) => [action.text, 'route' in action ? action.route : 'the registration popup'])).toEqual(expected)
  })
})

describe('the filter icon', () => {
  // The brand is left out of the count. "0" is a set value, because only "", null and undefined
  // count as unset.
  it.each([
    [{}, false],
    [{ prodBrand: '桂糖' }, false],
    [{ storeName: '南宁' }, true],
    [{ prodState: '3' }, true],
    [{ stockMax: '0' }, true],
  ])('with %o set shows a set filter: %s', (fields, expected) => {
    expect(hasParams({ ...emptyFilter(), ...fields })).toBe(expected)
  })
})

describe('tabs of the list', () => {
  const register = async () => ({ data: [], total: 0 })
  const grounding = async () => ({ data: [], total: 0 })
  // Set while the tests are being collected, before one runs. This is early enough although the
  // module is already imported, as it looks up api.quon only when a tab's data function is asked
  // for.
  api.quon = { product: { getProdRecordRegister: register, getGroundingProducts: grounding } } as unknown as QuonTables

  it('switches the data function and empties every filter on another tab', () => {
    const tabs = useManageTabs()
    expect([tabs.tabIndex.value, tabs.dataFun.value]).toEqual([REGISTRATIONS, register])
    tabs.filter.value.prodBrand = '桂糖'
    tabs.filter.value.prodState = '1'
    tabs.selectTab(LISTINGS)
    expect([tabs.tabIndex.value, tabs.dataFun.value]).toEqual([LISTINGS, grounding])
    expect(tabs.filter.value).toEqual(emptyFilter())
  })

  // The data function is computed from the tab index, so selecting the same tab yields the same
  // function while the filter is still replaced.
  it('empties the filter on the tab already shown, keeping its data function (no reload)', () => {
    const tabs = useManageTabs()
    const before = tabs.filter.value
    before.storeName = '南宁'
    tabs.selectTab(REGISTRATIONS)
    expect(tabs.dataFun.value).toBe(register)
    expect(tabs.filter.value).toEqual(emptyFilter())
    // a new record: the filter popup still holding the old one cannot change the list's
    expect(tabs.filter.value).not.toBe(before)
  })
})

describe('tons', () => {
  // Zero is hidden as a number and as text, since the value is converted before it is compared
  // with 0; other values are shown as they came.
  it.each([
    [500, '500吨'],
    ['12.5', '12.5吨'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (value, text) => {
    expect(tonsText(value)).toBe(text)
  })
})
