/*
 * Covers the rules of the two inquiry lists: tab filters and sorting, the product amount, and the
 * footer action of a row. The tab cases pass a plain filter object to `useInquiryTabs` and read it
 * back, since `select` and `tap` change it in place. The remaining cases feed small partial rows
 * to pure functions.
 */
import { describe, expect, it } from 'vitest'
import type { InquiryQuery, ProdInquiry } from '@/core/api/records'
import { BUYER_TABS, SELLER_TABS, buyerAction, calculatePrice, sellerAction, useInquiryTabs } from './quoteLists'

/**
 * Fields left out stay absent, so a row without an `offerId` counts as not quoted.
 */
const row = (fields: Partial<ProdInquiry>): ProdInquiry => ({ inquiryId: 'IQ1', ...fields })

describe('the tabs of the two lists', () => {
  // The seller's third tab expects only `offerState` and the sort, so the other three quote fields
  // must be deleted when it is selected.
  it.each([
    ['seller', SELLER_TABS, 0, { offered: true, hasOffered: false, offerState: '', inquiryState: '1', sort: 'inquiryTime desc' }],
    ['seller', SELLER_TABS, 1, { offered: false, hasOffered: true, offerState: '', inquiryState: '1', sort: 'offer_time desc' }],
    ['seller', SELLER_TABS, 2, { offerState: '0', sort: 'offer_time desc' }],
    ['buyer', BUYER_TABS, 0, { offered: false, hasOffered: true, offerState: '', inquiryState: '1', sort: 'offer_time desc' }],
    ['buyer', BUYER_TABS, 1, { offered: true, hasOffered: false, offerState: '', inquiryState: '1', sort: 'inquiryTime desc' }],
    ['buyer', BUYER_TABS, 2, { offerState: '', inquiryState: '0', sort: 'inquiryTime desc' }],
  ])('%s tab %i sends exactly %j, whatever the tab before set', (_list, tabs, index, expected) => {
    const params: Partial<InquiryQuery> = { searchStr: '桂糖' }
    const { select } = useInquiryTabs(tabs, params)
    // One filter object lives through all the rounds, so a field left over from the earlier tab
    // would show up here, and `searchStr` must survive each switch.
    for (const before of [0, 1, 2]) {
      select(before)
      select(index)
      expect(params).toEqual({ searchStr: '桂糖', ...expected })
    }
  })

  it('flips the direction of the selected tab only on a second tap, and keeps each tab its own', () => {
    const params: Partial<InquiryQuery> = {}
    const tabs = useInquiryTabs(SELLER_TABS, params)
    tabs.select(0)
    const sorts: unknown[] = []
    // Tab 0 is already selected, so the first tap flips it to asc and the second back to desc.
    // Tabs 1 and 2 open as desc, the repeated tap turns 2 to asc, and returning to 0 and 1 finds
    // their own desc unchanged.
    for (const tapped of [0, 0, 1, 2, 2, 0, 1]) {
      tabs.tap(tapped)
      sorts.push(params.sort)
    }
    expect(sorts).toEqual(['inquiryTime asc', 'inquiryTime desc', 'offer_time desc', 'offer_time desc', 'offer_time asc', 'inquiryTime desc', 'offer_time desc'])
    expect(tabs.directions).toEqual(['desc', 'desc', 'asc'])
  })

  it('selects a tab without flipping it (the route naming a tab)', () => {
    const params: Partial<InquiryQuery> = {}
    const tabs = useInquiryTabs(SELLER_TABS, params)
    tabs.tap(1)
    tabs.tap(1)
    // The second tap left tab 1 at asc; selecting it again reapplies that direction, whereas a
    // third tap would turn it back to desc.
    tabs.select(1)
    expect(params.sort).toBe('offer_time asc')
  })
})

describe('calculate-price', () => {
  // The contract case is (5500 - 20.5) × 12.5 = 68493.75, and 0.333 × 1.01 = 0.33633 rounds to
  // 0.34. The premium is a required factor only in contract mode, so its absence gives undefined
  // there, while a premium of 0 is valid.
  it.each([
    ['fixed price', { inquiryMode: '1', basePrice: 5480, orderWeight: 13 }, 71240],
    ['fixed price ignores a premium', { inquiryMode: '1', basePrice: '5480', risePremium: 50, orderWeight: '13' }, 71240],
    ['contract pricing', { inquiryMode: '0', basePrice: 5500, risePremium: -20.5, orderWeight: 12.5 }, 68493.75],
    ['contract pricing with a zero premium', { inquiryMode: '0', basePrice: 5500, risePremium: 0, orderWeight: 2 }, 11000],
    ['three decimals rounded', { inquiryMode: '1', basePrice: 0.333, orderWeight: 1.01 }, 0.34],
    ['a missing premium', { inquiryMode: '0', basePrice: 5500, orderWeight: 2 }, undefined],
    ['a weight that is no number', { inquiryMode: '1', basePrice: 5500, orderWeight: '-' }, undefined],
  ])('%s', (_case, fields, expected) => {
    expect(calculatePrice(row(fields))).toBe(expected)
  })
})

describe('the footer labels of a row', () => {
  // `offerState` plays no part for the seller: an expired quote can still be replaced as long as
  // the inquiry is valid and has no order.
  it.each([
    ['not quoted, valid', { offerId: '', inquiryState: '1' }, 'quote'],
    ['not quoted, expired', { offerId: '', inquiryState: '0' }, 'expired'],
    ['quoted, valid, no order', { offerId: 'OF1', inquiryState: '1', hasOrder: false }, 'requote'],
    ['quoted, expired quote, no order', { offerId: 'OF1', inquiryState: '1', offerState: '0', hasOrder: false }, 'requote'],
    ['quoted, ordered from', { offerId: 'OF1', inquiryState: '1', hasOrder: true }, undefined],
    ['quoted, expired inquiry', { offerId: 'OF1', inquiryState: '0' }, undefined],
  ])("seller's row %s: %s", (_case, fields, expected) => {
    // The '1' passed here is the valid-inquiry code, which only the quoted branch reads; with
    // undefined, no quoted row would offer a new quote.
    expect(sellerAction(row(fields), '1')).toBe(expected)
  })

  // The checks run in order: quoted, then quote state, then member. An expired quote therefore
  // reads 'expired' whatever `memValid` says, and the member flag decides only whether a valid
  // quote can be ordered.
  it.each([
    ['quoted, valid quote, valid member', { offerId: 'OF1', offerState: '1' }, true, 'order'],
    ['quoted, valid quote, member that may not trade', { offerId: 'OF1', offerState: '1' }, false, undefined],
    ['quoted, expired quote', { offerId: 'OF1', offerState: '0' }, true, 'expired'],
    ['not quoted', { offerId: '' }, true, undefined],
  ])("buyer's row %s", (_case, fields, memValid, expected) => {
    expect(buyerAction(row(fields), memValid)).toBe(expected)
  })
})
