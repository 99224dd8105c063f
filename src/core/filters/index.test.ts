/*
 * Checks the display filters by direct calls with tables of cases, and `constant` once more
 * through a mounted component that uses the plugin. The code filters look names up in the shared
 * store, so their tests commit the `record` fixture before they expect a name, and the hook below
 * empties the context again. The date tests build their dates in local time, as the filters read
 * them, so the expected texts hold in other time zones too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, getCurrentInstance, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { store } from '@/core/store'
import { record } from '@/core/lookups/fixture'
import { constant, currency, date, dateFormat, dictionary, filters, FiltersPlugin, friendlyTime, replace } from './index'

// The store outlives a single test. Without this reset the fixture would still be there when later
// tests expect undefined for an empty context.
afterEach(() => store.commit('SET_CONTEXT_DATA', {}))

describe('dictionary', () => {
  // Two kinds of "nothing" are kept apart: codes that match no entry give empty text, while an
  // absent or empty code list gives undefined.
  it.each([
    ['lists names in the dictionary order, not in the order of the codes', '03,01', '一级,三级'],
    ['matches whole codes only', '1', ''],
    ['takes a number as its decimal text', 10, '十级'],
    ['keeps every entry carrying a code', '02', '二级(旧),二级'],
    ['gives nothing for an empty code list', '', undefined],
    ['gives nothing without codes', null, undefined],
  ])('%s', (_what, codes, names) => {
    store.commit('SET_CONTEXT_DATA', record)
    expect(dictionary(codes, 'grade')).toBe(names)
  })

  it('gives nothing for an absent type or before sign-in, and empty text for an entry without children', () => {
    // Asked before the commit, while the context is empty; with the fixture stored the same call
    // finds a name.
    expect(dictionary('01', 'grade')).toBeUndefined()
    store.commit('SET_CONTEXT_DATA', record)
    expect(dictionary('01', 'variety')).toBeUndefined()
    expect(dictionary('01', 'leaf')).toBe('')
  })
})

describe('constant', () => {
  it('shows the label of a code, and nothing for absent tables and codes', () => {
    expect(constant('OP0001', 'BizConstants.OrderState')).toBeUndefined()
    store.commit('SET_CONTEXT_DATA', record)
    expect(constant('OP0001', 'BizConstants.OrderState')).toBe('待审核')
    expect(constant('OP0099', 'BizConstants.OrderState')).toBeUndefined()
    // Plain objects inherit a `constructor` property, so a lookup that did not keep to the table's
    // own keys would return a function here.
    expect(constant('constructor', 'BizConstants.OrderState')).toBeUndefined()
    expect(constant('OP0001', 'BizConstants.PayType')).toBeUndefined()
  })

  it('re-renders a template with the labels of a record stored later', async () => {
    const Label = defineComponent({
      setup() {
        // `getCurrentInstance` works during setup but not in the later render, so the table is
        // fetched here. The `constant` call stays in the render function: there its store read is
        // tracked, and a later commit renders the label again.
        const $filters = getCurrentInstance()!.proxy!.$filters
        return () => h('span', $filters.constant('OP0007', 'BizConstants.OrderState') ?? '')
      },
    })
    const wrapper = mount(Label, { global: { plugins: [FiltersPlugin] } })
    expect(wrapper.text()).toBe('')
    store.commit('SET_CONTEXT_DATA', record)
    // Vue queues the new render instead of running it inside the commit; without this wait the
    // text would still be empty.
    await nextTick()
    expect(wrapper.text()).toBe('已完成')
  })
})

describe('friendlyTime', () => {
  // Months count from 0, so this is 15 June 2024, noon, local time.
  const now = new Date(2024, 5, 15, 12, 0, 0)
  // A negative count gives a moment ahead of `now`: `ago(-3)` is three seconds later.
  const ago = (seconds: number) => dayjs(now).subtract(seconds, 'second')
  const MIN = 60
  const HOUR = 3600
  const DAY = 86400

  // The cases sit on both sides of the limits. Minutes, hours and days round down, so 119 s is one
  // minute and 120 s two; weeks round up, so 8 days give ceil(8 / 7) = 2 and 29 days give 5.
  it.each([
    [59, '刚刚'],
    [61, '1分钟前'],
    [119, '1分钟前'],
    [120, '2分钟前'],
    [HOUR - 1, '59分钟前'],
    [HOUR, '1小时前'],
    [2 * HOUR, '2小时前'],
    [DAY - 1, '23小时前'],
    [DAY, '昨天'],
    [2 * DAY, '2天前'],
    [6 * DAY, '6天前'],
    [7 * DAY, '1周前'],
    [8 * DAY, '2周前'],
    [29 * DAY, '5周前'],
    [30 * DAY, '5周前'],
  ])('%i s ago gives %s, from a date text and from milliseconds', (seconds, text) => {
    expect(friendlyTime(ago(seconds).format('YYYY-MM-DD HH:mm:ss'), 'YYYY-MM-DD', now)).toBe(text)
    expect(friendlyTime(ago(seconds).valueOf(), 'YYYY-MM-DD', now)).toBe(text)
  })

  // Relative texts end at 31 whole days: 15 June less 31 days is 15 May, shown as a date. For a
  // moment ahead the seconds are negative and floor to day -1, so even three seconds ahead gives
  // the date rather than "刚刚".
  it.each([
    ['31 days ago', ago(31 * DAY).format('YYYY-MM-DD HH:mm:ss'), '2024-05-15'],
    ['one minute ahead', ago(-MIN).format('YYYY-MM-DD HH:mm:ss'), '2024-06-15'],
    ['a few seconds ahead', ago(-3).valueOf(), '2024-06-15'],
  ])('%s gives the date in the format, or the value itself without a format', (_what, value, formatted) => {
    expect(friendlyTime(value, 'YYYY-MM-DD', now)).toBe(formatted)
    expect(friendlyTime(value, undefined, now)).toBe(value)
  })

  it('reads dashes and slashes alike and uses the device clock by default', () => {
    // The calls below pass no `now`, so the faked clock supplies it. 11:58:30 is 90 seconds back,
    // less than two minutes; midnight of 13 June is two and a half days back, which rounds down to
    // 2.
    vi.useFakeTimers({ now })
    try {
      expect(friendlyTime('2024/06/15 11:58:30')).toBe('1分钟前')
      expect(friendlyTime('2024-06-13')).toBe('2天前')
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the frozen clock.
      vi.useRealTimers()
    }
  })

  it('tells the console of a date it cannot read and gives the value back', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(friendlyTime('not a date', 'YYYY-MM-DD', now)).toBe('not a date')
    expect(friendlyTime(null, 'YYYY-MM-DD', now)).toBe('')
    expect(warn).toHaveBeenCalledWith('not a valid date')
  })
})

describe('dateFormat and date', () => {
  // Missing parts fall back to the first month, the first day and zero for the time, so "2024"
  // becomes 1 January. Tokens match by exact case and length, which leaves "M", "D", "hh" and "SS"
  // as they are.
  it.each([
    ['a date-time text', '2024-01-05 10:20:30', 'YYYY.MM.DD', '2024.01.05'],
    ['milliseconds', new Date(2024, 0, 5, 8).valueOf(), 'YYYY.MM.DD HH:mm', '2024.01.05 08:00'],
    ['an empty text', '', 'YYYY.MM.DD', ''],
    ['no pattern', '2024-01-05', '', '2024-01-05'],
    ['a text that is no date', 'soon', 'YYYY.MM.DD', 'soon'],
    ['one-digit month and day with slashes', '2024/1/5 7:05', 'YYYY-MM-DD HH:mm:ss', '2024-01-05 07:05:00'],
    ['a year alone', '2024', 'YYYY.MM.DD', '2024.01.01'],
    ['characters that are no token', '2024-01-05 10:20:30', 'YYYY年M月D日 hh:SS', '2024年M月D日 hh:SS'],
  ])('dateFormat of %s', (_what, value, pattern, shown) => {
    expect(dateFormat(value, pattern)).toBe(shown)
  })

  // An undefined input pattern selects the default one. "202401" yields year and month but no
  // digits for "DD", so the value comes back unchanged; in "5/1/2024" the "DD" takes one digit,
  // and the slash is then skipped by its length.
  it.each([
    ['the default input pattern', '20240105 10:20:30', 'YYYY-MM-DD', undefined, '2024-01-05'],
    ['the default input pattern, with the time', '20240105 10:20:30', 'YYYY-MM-DD HH:mm', undefined, '2024-01-05 10:20'],
    ['a given input pattern', '05/01/2024', 'YYYY-MM-DD', 'DD/MM/YYYY', '2024-01-05'],
    ['an empty text', '', 'YYYY-MM-DD', undefined, ''],
    ['no output pattern', '20240105 10:20:30', '', undefined, '20240105 10:20:30'],
    ['a text that is no date', 'soon', 'YYYY-MM-DD', undefined, 'soon'],
    ['a text shorter than its pattern', '202401', 'YYYY-MM-DD', undefined, '202401'],
    ['one-digit parts', '5/1/2024', 'YYYY-MM-DD', 'DD/MM/YYYY', '2024-01-05'],
    ['a pattern without a day', '2024-03', 'YYYY-MM-DD', 'YYYY-MM', '2024-03-01'],
  ])('date of %s', (_what, value, outPattern, inPattern, shown) => {
    expect(date(value, outPattern, inPattern)).toBe(shown)
  })
})

describe('currency', () => {
  // Halves round away from zero by the decimal digits as written: "1.005" gives 1.01 although the
  // nearest binary number lies slightly below it, and "-5e-3" gives -0.01. An amount that rounds
  // to zero loses its minus sign. Of the two extreme exponents, the tiny one shows as zero and the
  // huge one as empty text, like input that is no number.
  it.each([
    [1234.5, '￥', '￥1,234.50'],
    ['1234567.891', '¥', '¥1,234,567.89'],
    [0.1 * 3, '', '0.30'],
    ['1.005', '￥', '￥1.01'],
    [999.995, '￥', '￥1,000.00'],
    [0, '￥', '￥0.00'],
    [-12, '￥', '-￥12.00'],
    [-0.001, '￥', '￥0.00'],
    ['', '￥', ''],
    [null, '￥', ''],
    [undefined, '￥', ''],
    ['abc', '￥', ''],
    [Number.NaN, '￥', ''],
    [0.005, '', '0.01'],
    [1.5e-7, '', '0.00'],
    [1e21, '', '1,000,000,000,000,000,000,000.00'],
    [' +42 ', '', '42.00'],
    ['1.2.3', '', ''],
    ['-5e-3', '', '-0.01'],
    ['5e-4', '', '0.00'],
    ['1e-999999999', '', '0.00'],
    ['1e999999999', '', ''],
  ])('%j with %j gives %j', (amount, symbol, shown) => {
    expect(currency(amount, symbol)).toBe(shown)
  })
})

describe('the filter table', () => {
  it('offers the filters in their order, the money filter last', () => {
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so adding
    // or moving a filter has to be matched here.
    expect(Object.keys(filters)).toEqual(['dictionary', 'constant', 'replace', 'friendlyTime', 'dateFormat', 'date', 'currency'])
  })

  it('replace swaps every occurrence', () => {
    expect(replace('a-b-c', '-', '/')).toBe('a/b/c')
    expect(replace(null, '-', '/')).toBeNull()
  })
})
