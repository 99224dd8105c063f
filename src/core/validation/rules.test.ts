/*
 * Calls the rule functions directly, without a validator or a rule string, so arguments are passed
 * as the list that parsing would yield. One table holds accepted and refused values, a second test
 * gives empty values to the same rules, and the last compares `required` with its namesake in the
 * library.
 */
import { describe, expect, it } from 'vitest'
import { required as standardRequired } from '@vee-validate/rules'
import { allNumber, decimal, greater_than, number, phone, prodYear, required } from './rules'

/**
 * The first element serves the test title alone; `check` takes just the value, so rules with
 * arguments are wrapped in a function that binds them.
 */
type Case = [rule: string, check: (value: unknown) => boolean, value: unknown, passes: boolean]

/**
 * The values sit at the edges of the patterns: "1." fails because a point needs a decimal after
 * it, and "0.00" fails `greater_than:0` because it reads as 0, which is not above 0.
 */
const cases: Case[] = [
  ['phone', phone, '13812345678', true],
  ['phone', phone, '14712345678', true],
  ['phone', phone, '18812345678', true],
  ['phone', phone, '12812345678', false],
  ['phone', phone, '16012345678', false],
  ['phone', phone, '1381234567', false],
  ['phone', phone, '138123456789', false],
  ['number', number, '01', true],
  ['number', number, '12.5', true],
  ['number', number, '0.00', true],
  ['number', number, 12.5, true],
  ['number', number, '1.234', false],
  ['number', number, '-1', false],
  ['number', number, '1.', false],
  ['number', number, '.5', false],
  ['allNumber', allNumber, '-1.25', true],
  ['allNumber', allNumber, '-12.5', true],
  ['allNumber', allNumber, '-1.255', false],
  ['allNumber', allNumber, '12.345', false],
  ['prodYear', prodYear, '16/17', true],
  ['prodYear', prodYear, '2016/17', false],
  ['prodYear', prodYear, '16-17', false],
  ['greater_than:0', (v) => greater_than(v, ['0']), '0.01', true],
  ['greater_than:0', (v) => greater_than(v, ['0']), '1', true],
  ['greater_than:0', (v) => greater_than(v, ['0']), '0.00', false],
  ['greater_than:0', (v) => greater_than(v, ['0']), '00', false],
  ['greater_than:0', (v) => greater_than(v, ['0']), 0, false],
  ['greater_than:0', (v) => greater_than(v, ['0']), 'abc', false],
  ['decimal', (v) => decimal(v), '-12.3456', true],
  ['decimal', (v) => decimal(v), '7', true],
  ['decimal', (v) => decimal(v), '1.', false],
  ['decimal', (v) => decimal(v), '1,5', false],
  ['decimal:2', (v) => decimal(v, ['2']), '1.234', false],
]

describe('own rules', () => {
  it.each(cases)('%s of %j passes: %s', (_rule, check, value, passes) => {
    expect(check(value)).toBe(passes)
  })

  it.each([phone, number, allNumber, prodYear, (v: unknown) => greater_than(v, ['0']), (v: unknown) => decimal(v)])(
    'lets an empty value pass (%#)',
    (check) => {
      // A form relies on this for optional fields: a rule that refused an empty value would make
      // its field mandatory without `required`.
      for (const empty of ['', null, undefined]) expect(check(empty)).toBe(true)
    },
  )
})

describe('required', () => {
  it.each([
    ['a text', 'a', true],
    ['a number', 0, true],
    ['true', true, true],
    ['a list of one', ['x'], true],
    ['an empty text', '', false],
    ['blanks alone', ' \t ', false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['false', false, false],
    ['an empty list', [], false],
  ])('%s: %s, as the standard rule says', (_what, value, given) => {
    expect(required(value)).toBe(given)
    // Both functions get the same value, so a difference between the local `required` and the
    // library's shows up here. The number 0 counts as given, while false does not.
    expect(standardRequired(value)).toBe(given)
  })
})
