/*
 * Compares the exact encoded text for small bodies, so pair order, bracket forms and escapes all
 * count.
 */
import { describe, expect, it } from 'vitest'
import { formEncode } from './formEncode'

describe('formEncode', () => {
  // The brackets of names are escaped as well: "%5B" is "[" and "%5D" is "]", so
  // `rows%5B0%5D%5Bk%5D=1` stands for `rows[0][k]=1`. A literal "+" has to become "%2B", since a
  // bare "+" means a space.
  it.each([
    ['a single order id as a plain value', { orderIds: 12 }, 'orderIds=12'],
    ['booleans as words', { isMobile: true, doPage: false }, 'isMobile=true&doPage=false'],
    ['null and a missing value as empty', { remark: null, note: undefined }, 'remark=&note='],
    ['a space as "+"', { searchStr: '白砂糖 一级' }, 'searchStr=%E7%99%BD%E7%A0%82%E7%B3%96+%E4%B8%80%E7%BA%A7'],
    ['a list of texts with encoded brackets', { ids: ['a', 'b'] }, 'ids%5B%5D=a&ids%5B%5D=b'],
    ['records in a list with their positions', { rows: [{ k: 1 }, { k: 2 }] }, 'rows%5B0%5D%5Bk%5D=1&rows%5B1%5D%5Bk%5D=2'],
    ['an inner record, deeper records continued', { order: { buyer: { id: 'B1' }, n: 1 } }, 'order%5Bbuyer%5D%5Bid%5D=B1&order%5Bn%5D=1'],
    ['reserved characters percent-encoded', { q: 'a&b=c+d/%' }, 'q=a%26b%3Dc%2Bd%2F%25'],
    ['field order kept', { b: 1, a: 2 }, 'b=1&a=2'],
    ['an empty record gives nothing', {}, ''],
  ])('%s', (_case, body, expected) => {
    expect(formEncode(body)).toBe(expected)
  })

  it('sends no body for a missing record', () => {
    expect(formEncode(undefined)).toBe('')
    expect(formEncode(null)).toBe('')
  })
})
