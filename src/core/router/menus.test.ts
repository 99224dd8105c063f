/*
 * Follows menu data from its text form to the permission decision. getState splits a target into
 * route name and parameters, findCheckedMenus uses it to fill the map by route name, and
 * hasPermission decides on that map.
 */
import { describe, expect, it, vi } from 'vitest'
import { findCheckedMenus, getState } from './menuUtil'
import { hasPermission } from './permissionUtil'
import type { Dict, MenuNode } from '@/core/types'

describe('getState', () => {
  it.each([
    ['a plain route name', 'quon.order-list', 'quon.order-list', {}],
    ['a parameter record', 'quon.order-list({"type":"buyer"})', 'quon.order-list', { type: 'buyer' }],
    ['an inner record as the last field', 'quon.order-list({"type":"buyer","f":{"a":1}})', 'quon.order-list', { type: 'buyer', f: { a: 1 } }],
    ['a number keeps its type', 'quon.x({"n":5})', 'quon.x', { n: 5 }],
    ['an empty target', '', '', {}],
  ])('%s', (_case, resValue, name, params) => {
    // The inner record works because the end is searched from the back: in `{"a":1}})` the last
    // `})` closes the outer record, so the slice holds both braces.
    expect(getState(resValue)).toEqual({ name, params })
  })

  // Without quotes JSON.parse throws. The name is then the text before `({`, so the menu entry
  // still leads to its screen.
  it('a parameter part that is not JSON keeps the route name, gives no parameters and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(getState('quon.order-list({type:buyer})')).toEqual({ name: 'quon.order-list', params: {} })
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

const node = (resCode: string, resValue: string, checked: boolean, children?: MenuNode[]): MenuNode => ({ resCode, resName: resCode, resValue, checked, children })

describe('findCheckedMenus', () => {
  const tree = [
    node('orders', 'quon.order-list', true),
    node('manage', 'quon.product.product-manage', false, [node('manage-child', 'quon.product.product-grounding-edit', true)]),
    node('mine', 'quon.mine', true, [node('receipt', 'quon.address-receipt-list', true), node('storage', 'quon.address-storage-list', false)]),
    node('group', '', true),
  ]

  // manage is not held, so its held child is missing from the returned tree too, yet both are in
  // the maps. Children are entered before their parent, which gives manage-child, manage in the
  // code map. The group has no target, so it appears only under its code.
  it('keeps held nodes only and fills both maps with every node', () => {
    const menusMap: Dict<MenuNode> = {}
    const codeMap: Dict<MenuNode> = {}
    const held = findCheckedMenus(tree, menusMap, codeMap)
    expect(held.map((m) => m.resCode)).toEqual(['orders', 'mine', 'group'])
    expect(held[1].children?.map((m) => m.resCode)).toEqual(['receipt'])
    expect(Object.keys(codeMap)).toEqual(['orders', 'manage-child', 'manage', 'receipt', 'storage', 'mine', 'group'])
    expect(Object.keys(menusMap)).not.toContain('')
    expect(menusMap['quon.product.product-grounding-edit'].checked).toBe(true)
    expect(menusMap['quon.address-storage-list'].checked).toBe(false)
  })

  // The derived fields go on the copy, so the menu tree passed in can be used again unchanged.
  it('copies nodes and derives stateName and stateParams', () => {
    const source = [node('orders', 'quon.order-list({"type":"buyer"})', true)]
    const [copy] = findCheckedMenus(source, {}, {})
    expect(copy).not.toBe(source[0])
    expect(copy).toMatchObject({ stateName: 'quon.order-list', stateParams: { type: 'buyer' } })
    expect(source[0]).not.toHaveProperty('stateName')
  })

  it('an empty or missing list gives nothing', () => {
    expect(findCheckedMenus(undefined)).toEqual([])
    expect(findCheckedMenus([])).toEqual([])
  })
})

// The returned tree is ignored here: the map also holds nodes that are not held, which is how a
// refused route differs from one outside the menus.
describe('hasPermission', () => {
  const menusMap: Dict<MenuNode> = {}
  findCheckedMenus(
    [node('orders', 'quon.order-list({"type":"buyer"})', true), node('manage', 'quon.product.product-manage', false), node('mine', 'quon.mine', true), node('num', 'quon.x({"n":5})', true)],
    menusMap,
    {},
  )

  // Parameters are compared by type as well as value: a menu with n 5 refuses the text '5'.
  it.each<[string, string, Dict, boolean]>([
    ['a route outside the menus', 'quon.order-detail', {}, true],
    ['a held node without parameters', 'quon.mine', {}, true],
    ['a node not held', 'quon.product.product-manage', {}, false],
    ['matching parameters', 'quon.order-list', { type: 'buyer' }, true],
    ['missing parameters', 'quon.order-list', {}, false],
    ['other parameters', 'quon.order-list', { type: 'seller' }, false],
    ['same value of another type', 'quon.x', { n: '5' }, false],
    ['same value and type', 'quon.x', { n: 5 }, true],
  ])('%s', (_case, name, params, expected) => {
    expect(hasPermission({ name, params }, menusMap)).toBe(expected)
  })

  // The same route is refused above, where the map has an entry for it that is not held.
  it('allows everything when no menus are stored', () => {
    expect(hasPermission({ name: 'quon.product.product-manage' }, {})).toBe(true)
  })
})
