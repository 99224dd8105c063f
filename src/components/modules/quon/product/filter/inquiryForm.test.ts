/*
 * Checks the inquiry form's rules as plain functions, without mounting a component. `takeChoice`
 * and `fillReceiver` write into the record they are given, so those cases look at the record
 * afterwards, while the total, the checks and the popup options are judged by their return values.
 * The `form` helper starts from `freshInquiry`, so each case names only the fields that matter to
 * it.
 */
import { describe, expect, it } from 'vitest'
import type { InquiryForm, ProdPricing, ProdRecord } from '@/core/api/records'
import {
  FIXED_PRICE,
  chosenPricing,
  contractOptions,
  fillReceiver,
  fixedPriceOptions,
  freshInquiry,
  modeLabel,
  optionText,
  preCheck,
  productTotal,
  takeChoice,
} from './inquiryForm'

/**
 * The stock of 320 is the limit the `preCheck` cases measure against, and 5600 is the base price
 * the fixed-price choice copies.
 */
const product: ProdRecord = { prodId: 'PR1001', fixedPrice: 5600, prodResidue: 320 }
const contract: ProdPricing = { pricingId: 'PR1001-P1', contractName: 'SR2705', risePremium: 50 }
const form = (fields: Partial<InquiryForm> = {}): InquiryForm => ({ ...freshInquiry(), ...fields })

describe('taking the pricing choice', () => {
  it('a contract: mode "0", an empty base price for the buyer to type, the contract and its ids', () => {
    // Starts with the fixed price in place, to show that choosing a contract clears it instead of
    // offering it as the buyer's own price.
    const record = form({ basePrice: 5600 })
    expect(takeChoice(record, contract, product)).toEqual({ floatMode: true, key: 'PR1001-P1' })
    // The numeric premium 50 is stored as text, and the one `pricingId` fills both id fields.
    expect(record).toMatchObject({ inquiryMode: '0', basePrice: '', contractName: 'SR2705', risePremium: '50', pricingId: 'PR1001-P1', contractId: 'PR1001-P1' })
  })

  it('the fixed price after a contract: mode "1", the fixed price, and no trace of the contract', () => {
    const record = form()
    takeChoice(record, contract, product)
    // Stands for a price the buyer typed under the contract; the fixed price must replace it.
    record.basePrice = '5500'
    expect(takeChoice(record, FIXED_PRICE, product)).toEqual({ floatMode: false, key: FIXED_PRICE })
    expect(record).toMatchObject({ inquiryMode: '1', basePrice: '5600', contractName: '', risePremium: '', pricingId: '', contractId: '' })
  })

  // Without a fixed price the record still gets mode "1", but the label depends on the base price:
  // an empty one reads 点价, and 5600 reads 指定价 unless a contract is chosen.
  it('the fixed price of a product without one: an empty base price, read as 点价', () => {
    const record = form()
    takeChoice(record, FIXED_PRICE, { prodId: 'PR1003', fixedPrice: undefined })
    expect(record).toMatchObject({ inquiryMode: '1', basePrice: '' })
    expect(modeLabel(false, record.basePrice)).toBe('点价')
    expect(modeLabel(false, 5600)).toBe('指定价')
    expect(modeLabel(true, 5600)).toBe('点价')
  })
})

describe('the product total', () => {
  // The contract row gives (5500 + 50) × 20 = 111000.00, and the negative premium (5500 − 20.5) ×
  // 3 = 16438.50. With `floatMode` false the premium is taken as 0 without being read, so a
  // leftover "-" does no harm there, whereas an unreadable base price or quantity turns the total
  // into 0.00.
  it.each<[string, Partial<InquiryForm>, boolean, string]>([
    ['fixed price', { basePrice: 5600, orderWeight: 20 }, false, '112000.00'],
    ['contract', { basePrice: '5500', risePremium: '50', orderWeight: 20 }, true, '111000.00'],
    ['a negative premium', { basePrice: '5500', risePremium: '-20.5', orderWeight: 3 }, true, '16438.50'],
    ['a zero premium counts', { basePrice: '5500', risePremium: '0', orderWeight: 10 }, true, '55000.00'],
    ['exact decimals', { basePrice: '5500.1', risePremium: '0.2', orderWeight: '3' }, true, '16500.90'],
    ['rounded to cents', { basePrice: '5600', orderWeight: '0.0015' }, false, '8.40'],
    ['the fixed price ignores a stale premium', { basePrice: 5600, risePremium: '-' , orderWeight: 1 }, false, '5600.00'],
    ['no base price typed yet', { basePrice: '', risePremium: '50', orderWeight: 20 }, true, '0.00'],
    ['a half-typed minus', { basePrice: '-', risePremium: '50', orderWeight: 20 }, true, '0.00'],
    ['a lone point', { basePrice: '.', risePremium: '50', orderWeight: 20 }, true, '0.00'],
    ['no quantity', { basePrice: 5600, orderWeight: '' }, false, '0.00'],
  ])('%s', (_case, fields, floatMode, total) => {
    expect(productTotal(form(fields), floatMode)).toBe(total)
  })
})

describe('the checks before validation', () => {
  const address = { receiverAddr: '广西壮族自治区南宁市大学东路100号', receiverName: '李明', receiverPhone: '13800000001' }
  // The first row breaks both rules, 500 being above 320, so it fixes which message wins. As text
  // "40" would sort after "320" and be refused. Exactly 320 passes because only a larger quantity
  // is refused.
  it.each<[string, Partial<InquiryForm>, string | undefined]>([
    ['no address comes first', { orderWeight: 500 }, '请选择收货地址！'],
    ['more than the stock on offer', { ...address, orderWeight: 320.5 }, '您下单数量已经超过商家货存量！'],
    ['compared as numbers, not as text', { ...address, orderWeight: '40' }, undefined],
    ['all the stock on offer', { ...address, orderWeight: 320 }, undefined],
    ['a quantity of 0 is left to validation', { ...address, orderWeight: 0 }, undefined],
  ])('%s', (_case, fields, refusal) => {
    expect(preCheck(form(fields), product)).toBe(refusal)
  })

  it('takes the receiver from the default receipt address and empties it without one', () => {
    const record = form()
    fillReceiver(record, { addrId: 'AD1', addrType: '1', contacterName: '李明', contacterPhone: '138', provinceName: '上海市', cityName: '', detailAddr: '张江路500号', isDefault: '1' })
    expect(record).toMatchObject({ receiverAddr: '上海市张江路500号', receiverName: '李明', receiverPhone: '138' })
    // The empty string stands for an answer without an address. All three fields must be cleared,
    // or the previous receiver would stay on the inquiry.
    fillReceiver(record, '')
    expect(record).toMatchObject({ receiverAddr: '', receiverName: '', receiverPhone: '' })
  })
})

describe('the mode popup choices', () => {
  it('offers the fixed price only when the product has one, and the contracts in the server order', () => {
    expect(fixedPriceOptions('')).toEqual([])
    expect(fixedPriceOptions(null)).toEqual([])
    const [fixed] = fixedPriceOptions(5600)
    // The option's value is "产品单价&¥5600元/吨"; `optionText` splits it at the "&" and puts the given
    // gap, here one em space, in its place.
    expect(optionText(fixed, '\u2003')).toBe('产品单价\u2003¥5600元/吨')
    const options = contractOptions([contract, { pricingId: 'PR1001-P2', contractName: 'SR2709', risePremium: -20.5 }])
    expect(options.map((o) => o.key)).toEqual(['PR1001-P1', 'PR1001-P2'])
    expect(optionText(options[1], '\u2003\u2003')).toBe('点价合约：SR2709\u2003\u2003升水贴：-20.5')
  })

  // A key that matches no loaded contract falls back to the fixed price, so a stale selection
  // cannot yield a contract that is no longer on offer.
  it.each([
    ['a loaded contract', 'PR1001-P1', contract],
    ['the fixed price', FIXED_PRICE, FIXED_PRICE],
    ['nothing', '', FIXED_PRICE],
    ['a contract no longer loaded', 'PR1001-P9', FIXED_PRICE],
  ])('"确定" with %s selected chooses it', (_case, selected, choice) => {
    expect(chosenPricing(selected, [contract])).toEqual(choice)
  })
})
