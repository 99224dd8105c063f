/*
 * Checks the pure rules behind the home dashboards: which dashboard a role view gets, which menus
 * count as business, and how server answers turn into figures, short lists and price lines. The
 * filling functions change the object passed in, so the figure tests apply several answers in a
 * row to one target and each expectation builds on the call before.
 */
import { describe, expect, it } from 'vitest'
import type { MenuNode } from '@/core/types'
import {
  BUYER_MENU_CODES,
  SELLER_MENU_CODES,
  applyFigures,
  applyYesterday,
  businessMenus,
  dashboardFor,
  firstEntries,
  menuColour,
  productPriceLines,
  type Figure,
} from './dashboard'

describe('dashboard choice', () => {
  it.each([
    { view: 'pt', dashboard: 'homeZq' },
    { view: 'buyer', dashboard: 'homeBuyer' },
    { view: 'seller', dashboard: 'homeSeller' },
    { view: '', dashboard: '' },
  ] as const)('role view "$view" -> "$dashboard"', ({ view, dashboard }) => {
    expect(dashboardFor(view)).toBe(dashboard)
  })
})

describe('business menus', () => {
  const node = (resCode: string): MenuNode => ({ resCode, resName: resCode, resValue: `quon.${resCode}` })
  // "mobile-mine" is in neither role's list and "mobile-order-list" is in both. The buyer list
  // names "product-buy-mobile" first, yet the result opens with "mobile-order-list", because the
  // menu's order decides.
  const menus = ['mobile-mine', 'mobile-order-list', 'porduct', 'mobile_product-offer', 'product-buy-mobile', 'mobile-product-manage', 'product-place-order'].map(node)

  it('keeps the role codes in menu order', () => {
    expect(businessMenus(menus, BUYER_MENU_CODES).map((n) => n.resCode)).toEqual(['mobile-order-list', 'porduct', 'product-buy-mobile', 'product-place-order'])
    expect(businessMenus(menus, SELLER_MENU_CODES).map((n) => n.resCode)).toEqual(['mobile-order-list', 'mobile_product-offer', 'mobile-product-manage'])
    expect(businessMenus([node('mobile-mine')], BUYER_MENU_CODES)).toEqual([])
  })

  it('colours the first seven positions only', () => {
    expect(menuColour(0)).toBe('burlywood')
    expect(menuColour(6)).toBe('steelblue')
    // There are seven colours, at positions 0 to 6; the eighth menu gets none, and the colours do
    // not start over.
    expect(menuColour(7)).toBeUndefined()
  })
})

describe('filling the figures', () => {
  it('takes each field or 0, and leaves everything on a refused call', () => {
    const rights: { available: Figure; loanMoney: Figure } = { available: 5, loanMoney: 6 }
    const fields = { available: 'creditMoney', loanMoney: 'loanMoney' }
    // The answer has no `loanMoney`, so the old 6 becomes 0 rather than staying. The envelope and
    // the undefined answer below change nothing.
    applyFigures(rights, { creditMoney: 1200.5 }, fields)
    expect(rights).toEqual({ available: 1200.5, loanMoney: 0 })
    applyFigures(rights, { type: 'error', msg: '无权限', show: true }, fields)
    applyFigures(rights, undefined, fields)
    expect(rights).toEqual({ available: 1200.5, loanMoney: 0 })
  })

  it('replaces yesterday only with a non-empty answer', () => {
    const top: { orderAmt: Figure; orderCount: Figure } = { orderAmt: 0, orderCount: 0 }
    applyYesterday(top, { orderAmt: '2800.00', orderCount: 2 })
    expect(top).toEqual({ orderAmt: '2800.00', orderCount: 2 })
    // An empty record counts as no answer here, whereas `applyFigures` would set each field to 0
    // from it.
    for (const empty of [undefined, null, '', {}]) applyYesterday(top, empty)
    expect(top).toEqual({ orderAmt: '2800.00', orderCount: 2 })
    // One field is enough to replace both figures: the absent `orderAmt` falls from "2800.00" to
    // 0.
    applyYesterday(top, { orderCount: 1 })
    expect(top).toEqual({ orderAmt: 0, orderCount: 1 })
  })

  it('keeps the first three entries of a list in the server order', () => {
    const previous = [{ id: 0 }]
    expect(firstEntries([1, 2, 3, 4, 5].map((id) => ({ id })), previous)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }])
    expect(firstEntries([{ id: 9 }], previous)).toEqual([{ id: 9 }])
    expect(firstEntries([], previous)).toEqual([])
    // `toBe` asks for the same array, not an equal copy: a failed call leaves the rows already
    // shown untouched.
    expect(firstEntries(undefined, previous)).toBe(previous)
    expect(firstEntries({ type: 'error' }, previous)).toBe(previous)
  })
})

describe('newest product price lines', () => {
  // An empty `fixedPrice` means no fixed line, but 0 is a real price and is kept. Only the first
  // contract is given, and `more` tells whether others follow it.
  it.each([
    {
      name: 'fixed price and two contracts',
      product: { fixedPrice: 5600, prodPricings: [{ contractName: 'SR2405', risePremium: -20 }, { contractName: 'SR2409', risePremium: 10 }] },
      lines: { fixedPrice: 5600, contract: { contractName: 'SR2405', risePremium: -20 }, more: true },
    },
    { name: 'one contract only', product: { fixedPrice: '', prodPricings: [{ contractName: 'SR2405', risePremium: 0 }] }, lines: { fixedPrice: undefined, contract: { contractName: 'SR2405', risePremium: 0 }, more: false } },
    { name: 'fixed price only', product: { fixedPrice: 0, prodPricings: [] }, lines: { fixedPrice: 0, contract: undefined, more: false } },
  ])('$name', ({ product, lines }) => {
    expect(productPriceLines(product)).toEqual(lines)
  })
})
