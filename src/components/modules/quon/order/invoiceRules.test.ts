/*
 * Pins down the invoicing rules with tables of inputs and expected results: the computed tax, the
 * defaults of the form, and the comparisons that refuse a tax or a received weight. Numbers and
 * numeric texts are mixed because the rules accept both.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { invoiceDefaults, receivedOutOfOrder, showsPaidAmount, taxInvalid, taxOf } from './invoiceRules'

describe('the default tax of an invoice', () => {
  it.each([
    [117, '17.00'],
    [100, '14.53'],
    [1000, '145.30'],
    ['56300.5', '8180.41'],
    // a tax of exactly 0.085 rounds half up
    ['0.585', '0.09'],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('of %j is %j', (orderAmt, tax) => {
    // For example 117 / 1.17 = 100 and 100 × 0.17 = 17.00, while 0.585 gives 0.5 × 0.17 = 0.085
    // and so "0.09". A text that is no number counts as no amount.
    expect(taxOf(orderAmt)).toBe(tax)
  })

  it("dates the invoice today as YYYY-MM-DD and takes the order's amount", () => {
    // The clock is passed in, so the result does not depend on the day the test runs.
    expect(invoiceDefaults({ orderId: 'OR1', orderAmt: 117 }, dayjs('2024-03-05T23:59:00'))).toEqual({ orderId: 'OR1', invoiceDate: '2024-03-05', invoiceTotal: 117, invoiceTax: '17.00' })
  })
})

describe('a tax above the amount', () => {
  it.each([
    ['100', '100', false],
    ['100.01', '100', true],
    ['14.53', '100', false],
    // numbers, not texts: "9" is less than "10"
    ['9', '10', false],
    ['', '100', false],
  ])('tax %j, amount %j: %s', (invoiceTax, invoiceTotal, invalid) => {
    // An empty tax is no number and therefore not too high; equal values pass as well.
    expect(taxInvalid({ invoiceTax, invoiceTotal })).toBe(invalid)
  })
})

describe('the weight received', () => {
  it.each([
    [30, 30, false],
    ['29.5', 30, false],
    [0, 30, true],
    [-1, 30, true],
    ['30.01', 30, true],
    // numbers, not texts
    ['9', '10', false],
  ])('%j of %j ordered is refused: %s', (actWeight, orderWeight, refused) => {
    // The upper bound is inclusive and zero is excluded: 30 of 30 passes, 0 of 30 does not.
    expect(receivedOutOfOrder(actWeight, orderWeight)).toBe(refused)
  })
})

it.each([
  ['0', true],
  ['1', true],
  ['2', false],
  [undefined, false],
])('the amount paid shows for order flag %j: %s', (orderFlag, shown) => {
  expect(showsPaidAmount({ orderId: 'OR1', orderFlag })).toBe(shown)
})
