/*
 * Puts context records into the store through its mutation and checks what the lookups read back
 * from them. Each table row commits its own record before it calls a lookup, and the lookups go to
 * the store at every call. The store is shared by the whole file, so an empty record is put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { store } from '@/core/store'
import type { ContextRecord } from '@/core/types'
import { getConstant, getConstantByKey, getDic } from './index'
import { grade, orderStates, record } from './fixture'

afterEach(() => store.commit('SET_CONTEXT_DATA', {}))

describe('getConstant and getConstantByKey', () => {
  // A key must have exactly two parts: "BizConstants" gives one and "BizConstants.OrderState.x"
  // three, so both are refused before a table is looked up. "BizConstants.constructor" has two,
  // but its second name exists only on Object's prototype, which the lookup does not accept.
  const cases: [what: string, stored: ContextRecord | null, key: string | undefined][] = [
    ['before sign-in', {}, 'BizConstants.OrderState'],
    ['no record at all', null, 'BizConstants.OrderState'],
    ['no key', record, undefined],
    ['an empty key', record, ''],
    ['a key of one part', record, 'BizConstants'],
    ['a key of three parts', record, 'BizConstants.OrderState.x'],
    ['an absent group', record, 'SysConstants.OrderState'],
    ['an absent type', record, 'BizConstants.PayType'],
    ['a type name inherited from Object', record, 'BizConstants.constructor'],
    ['a record without the maps', { user: record.user }, 'BizConstants.OrderState'],
  ]

  it.each(cases)('give an empty map for %s', (_what, stored, key) => {
    store.commit('SET_CONTEXT_DATA', stored)
    expect(getConstant(key)).toEqual({})
    expect(getConstantByKey(key)).toEqual({})
  })

  it('give the stored tables and see a record stored later at once', () => {
    // Asked once before the record is stored, to show that the empty answer is not remembered.
    expect(getConstant('BizConstants.OrderState')).toEqual({})
    store.commit('SET_CONTEXT_DATA', record)
    expect(getConstant('BizConstants.OrderState')).toEqual(orderStates)
    expect(getConstantByKey('BizConstants.OrderState').TO_REVIEW).toBe('OP0001')
  })
})

describe('getDic', () => {
  // The first part names the type and each further part one level down, so "grade.01.a" goes from
  // the root to "01" and then to "a". For "grade.02" two children match and the later one, "二级",
  // is the result; it has no children, so "grade.02.a" ends in nothing.
  const cases: [what: string, stored: ContextRecord | null, key: string | undefined, found: unknown][] = [
    ['the root of a type', record, 'grade', grade],
    ['a child by its code', record, 'grade.01', grade.children[0]],
    ['a grandchild by two codes', record, 'grade.01.a', grade.children[0].children![0]],
    ['the last of several equal children', record, 'grade.02', grade.children[2]],
    ['nothing for an absent code', record, 'grade.09', undefined],
    ['nothing below a node without children', record, 'grade.02.a', undefined],
    ['nothing for an absent type', record, 'variety', undefined],
    ['nothing for an absent type with a code', record, 'variety.01', undefined],
    ['nothing for a name inherited from Object', record, 'toString', undefined],
    ['nothing without a key', record, undefined, undefined],
    ['nothing before sign-in', {}, 'grade', undefined],
    ['nothing without a record', null, 'grade', undefined],
  ]

  it.each(cases)('gives %s', (_what, stored, key, found) => {
    store.commit('SET_CONTEXT_DATA', stored)
    expect(getDic(key)).toEqual(found)
  })
})
