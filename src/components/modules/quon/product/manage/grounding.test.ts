/*
 * Runs the pricing functions of a listing as plain calls, with no screen mounted. The cases follow
 * a product through its life: the loaded record is turned into ticked kinds and form rows, a
 * chosen contract sets times and hour bounds, and a save is checked and then serialised. Two
 * shared fixtures carry this: a row as loaded, and a builder that makes a valid form to which a
 * case applies one change. The refusal cases also fix the order of the checks, since only the
 * first failing one gives its message.
 */
import { describe, expect, it } from 'vitest'
import { beginsAfterEnd, contractTimes, emptyRow, formOf, groundingRecord, hourBounds, kindsOf, saveRefusal, toMinutes, type PriceKind, type ProductForm } from './grounding'

/**
 * Has validity times with seconds and no picker fields, as a row stands before formOf adds
 * startDate and endDate.
 */
const loadedRow = { pricingId: 'P1', contractId: 'PC01', contractName: 'SR2409', risePremium: 50, validBeginTime: '2024-05-01 09:00:00', validEndTime: '2024-08-31 21:30:00', note: '' }

describe('pricing kinds of a loaded product', () => {
  // A fixed price matters only beside contract rows: without rows the answer is "1" whatever the
  // price. Unset means undefined, null or "", so a price of 0 still ticks "1"; a plain truthiness
  // test would lose it.
  it.each([
    ['no prices', { prodPricingList: [] }, ['1']],
    ['no list at all', {}, ['1']],
    ['contract prices, no fixed price', { prodPricingList: [loadedRow], fixedPrice: null }, ['2']],
    ['contract prices and an empty fixed price', { prodPricingList: [loadedRow], fixedPrice: '' }, ['2']],
    ['both', { prodPricingList: [loadedRow], fixedPrice: 5600 }, ['1', '2']],
    ['both, a fixed price of 0', { prodPricingList: [loadedRow], fixedPrice: 0 }, ['1', '2']],
  ])('%s: ticks %j', (_case, product, kinds) => {
    expect(kindsOf({ prodId: 'PR1', ...product })).toEqual(kinds)
  })
})

describe('the product form', () => {
  it('gives each loaded row its picker times, cut to the minutes of its own validity', () => {
    const [row] = formOf({ prodId: 'PR1', prodPricingList: [loadedRow] }).prodPricingList
    expect([row.startDate, row.endDate]).toEqual(['2024-05-01 09:00', '2024-08-31 21:30'])
  })

  // Array.isArray separates the two cases: a missing list falls back to one empty row to fill in,
  // while an empty list is mapped as it is and stays empty.
  it('gives a product without a list one empty row, and one with an empty list none', () => {
    expect(formOf({ prodId: 'PR1' }).prodPricingList).toEqual([emptyRow()])
    expect(formOf({ prodId: 'PR1', prodPricingList: [] }).prodPricingList).toEqual([])
  })

  // The cut is made before the second colon, so a text with one colon or none comes back
  // unchanged, and a value that is not a string becomes "".
  it.each([
    ['2024-05-01 09:00:00', '2024-05-01 09:00'],
    ['2024-05-01 09:00', '2024-05-01 09:00'],
    ['2024-05-01', '2024-05-01'],
    [undefined, ''],
  ])('cuts %j to %j', (text, cut) => {
    expect(toMinutes(text)).toBe(cut)
  })
})

describe('choosing a contract', () => {
  it('begins today at 09:00, ends on the contract’s last day at 09:00, and bounds every picker by the two days', () => {
    // Months count from 0 in the Date constructor, so 9 is October. Both the date and its
    // formatting use local time, which keeps the day the same in every time zone; the 16:30 is
    // dropped for the fixed 09:00.
    expect(contractTimes({ validEndTime: '2025-01-15' }, new Date(2024, 9, 5, 16, 30))).toEqual({
      startDate: '2024-10-05 09:00',
      endDate: '2025-01-15 09:00',
      startTime: '2024-10-05',
      overTime: '2025-01-15',
    })
  })

  // The bounds cross over: the end's hour limits the begin picker and the begin's hour limits the
  // end picker. A missing time counts as 23, so an empty begin with an end at 21:00 gives
  // beginMaxHour 21 and endMinHour 23.
  it.each([
    [{ startDate: '2024-10-05 12:00', endDate: '2024-10-09 18:00' }, { beginMaxHour: 18, endMinHour: 12 }],
    [{ startDate: '', endDate: '2024-10-09 21:00' }, { beginMaxHour: 21, endMinHour: 23 }],
    [{ startDate: '2024-10-05 09:00', endDate: undefined }, { beginMaxHour: 23, endMinHour: 9 }],
  ])('offers the hours of %o as %o', (times, bounds) => {
    expect(hourBounds({ ...emptyRow(), ...times })).toEqual(bounds)
  })
})

describe('begin and end dates', () => {
  // Days are compared as numbers such as 20241101 > 20241031, so the month outweighs the day of
  // the month. A begin at 21:00 and an end at 09:00 on 2024-10-05 both become 20241005, and equal
  // days pass.
  it.each([
    ['a begin day after the end day', '2024-10-06 09:00', '2024-10-05 23:00', true],
    ['a begin month after the end month', '2024-11-01 09:00', '2024-10-31 09:00', true],
    ['the same day, a later begin hour', '2024-10-05 21:00', '2024-10-05 09:00', false],
    ['a begin before the end', '2024-10-05 09:00', '2025-01-15 09:00', false],
    ['no begin', '', '2024-10-05 09:00', false],
    ['no end', '2024-10-05 09:00', '', false],
  ])('%s: refused %s', (_case, startDate, endDate, refused) => {
    expect(beginsAfterEnd({ ...emptyRow(), startDate, endDate })).toBe(refused)
  })
})

/**
 * Passes every check of a save until a change is applied. The change replaces whole top-level
 * fields, so a new prodPricingList drops the default row. The picker times differ from the row's
 * own validity, which lets a test tell which pair was sent.
 */
const form = (change: Partial<ProductForm> = {}): ProductForm => ({
  prodId: 'PR1005', prodState: '2', prodStock: 400, prodResidue: 200, fixedPrice: '5600', priceNote: '含税',
  prodPricingList: [{ ...loadedRow, startDate: '2024-10-05 09:00', endDate: '2025-01-15 09:00' }],
  ...change,
})
/**
 * The stock limit is read from this record, not from the form's own prodStock.
 */
const listed = { prodId: 'PR1005', prodStock: 400 }

describe('the checks of a save', () => {
  const later = { ...emptyRow(), startDate: '2024-10-09 09:00', endDate: '2024-10-05 09:00' }
  // Rows are checked for dates whatever kinds are ticked, but a missing row is refused only with
  // "2". The residue may equal the stock of 400, while 400.5 is over it. In the last case 900
  // would fail too, yet the date message comes first. The cast keeps the kinds typed as PriceKind.
  it.each([
    ['a sound listing', form(), ['1', '2'], ''],
    ['no kind ticked', form(), [], '请至少选择一种定价模式'],
    ['a row beginning after it ends, also with contract prices unticked', form({ prodPricingList: [later] }), ['1'], '开始日期不能大于结束日期'],
    ['contract prices ticked without a row', form({ prodPricingList: [] }), ['2'], '请录入点价合约信息'],
    ['no row and contract prices unticked', form({ prodPricingList: [] }), ['1'], ''],
    ['a residue above the listed stock', form({ prodResidue: '400.5' }), ['1'], '产品余量不能大于产品存量'],
    ['a residue equal to the stock', form({ prodResidue: 400 }), ['1'], ''],
    ['a date refusal before the residue', form({ prodResidue: 900, prodPricingList: [later] }), ['1', '2'], '开始日期不能大于结束日期'],
  ] as [string, ProductForm, PriceKind[], string][])('%s: %j', (_case, record, kinds, refusal) => {
    expect(saveRefusal(record, listed, kinds)).toBe(refusal)
  })
})

describe('the record a save sends', () => {
  const sent = (record: ProductForm, kinds: PriceKind[]) => JSON.parse(groundingRecord(record, kinds))

  it('sends every field of the form, each row with its picker times as validity and without the pickers’ fields', () => {
    const record = form({ memName: '广西桂糖贸易有限公司', editFlag: 'false' })
    const body = sent(record, ['1', '2'])
    expect(body).toMatchObject({ prodId: 'PR1005', memName: '广西桂糖贸易有限公司', editFlag: 'false', prodResidue: 200, fixedPrice: '5600', priceNote: '含税' })
    // The picker fields are absent from the expected row, so a startDate or endDate left in the
    // sent JSON would fail here.
    expect(body.prodPricingList).toEqual([{ ...loadedRow, validBeginTime: '2024-10-05 09:00', validEndTime: '2025-01-15 09:00' }])
  })

  // An unticked kind is sent as empty values, not left out. The form holds both kinds in each
  // case, so what disappears is decided by the ticked kinds alone.
  it.each([
    ['contract prices unticked: no rows', ['1'], { fixedPrice: '5600', priceNote: '含税', prodPricingList: [] }],
    ['the fixed price unticked: no fixed price nor its note', ['2'], { fixedPrice: '', priceNote: '' }],
  ] as [string, PriceKind[], object][])('%s', (_case, kinds, expected) => {
    const record = form()
    // A deep copy is needed because the rows are nested: a shallow one would share them with the
    // form and hide a change made to a row.
    const before = structuredClone(record)
    expect(sent(record, kinds)).toMatchObject(expected)
    // the form stays as it was, for a save the server refuses
    expect(record).toEqual(before)
  })
})
