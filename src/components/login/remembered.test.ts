/*
 * Checks how the remembered names and the mark are read from and written to storage, without
 * mounting a screen. Each test builds its own in-memory storage, so nothing is shared and order
 * does not matter.
 */
import { describe, expect, it } from 'vitest'
import { readRememberMe, readUserNameOptions, rememberSignIn, selectedName } from './remembered'

/**
 * Gives null for an unknown key, as the browser's storage does, and exposes `items` so that tests
 * can read the raw text written.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial))
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    items,
  }
}

describe('remembered names and the mark', () => {
  it.each([
    [undefined, true],
    ['true', true],
    ['', true],
    ['FALSE', true],
    ['false', false],
  ])('"rememberMe" stored as %j starts the mark %s', (stored, on) => {
    expect(readRememberMe(memoryStorage(stored === undefined ? {} : { rememberMe: stored }))).toBe(on)
  })

  // Arrays and the text "null" are valid JSON but not name records, so they read as null just like
  // broken text.
  it.each([
    [undefined, null],
    ['{"buyer01":"selected"}', { buyer01: 'selected' }],
    ['not json', null],
    ['["buyer01"]', null],
    ['null', null],
  ])('"userNameOptions" stored as %j reads as %j', (stored, options) => {
    expect(readUserNameOptions(memoryStorage(stored === undefined ? {} : { userNameOptions: stored }))).toEqual(options)
  })

  it('pre-fills the last name marked "selected"', () => {
    // Each marked key overwrites the one before, so "c" wins over "a".
    expect(selectedName({ a: 'selected', b: '', c: 'selected' })).toBe('c')
    expect(selectedName({ a: '' })).toBe('')
    expect(selectedName(null)).toBe('')
  })

  it('enters the signed-in name as "selected" while the mark is on', () => {
    const storage = memoryStorage()
    const options = rememberSignIn(storage, { rememberMe: true, userName: '13800000001', options: { '13800000001': 'selected', buyer01: '' } })
    // The name was already there, so it keeps its place, and the other entry is left alone.
    expect(options).toEqual({ '13800000001': 'selected', buyer01: '' })
    expect(JSON.parse(storage.items.get('userNameOptions') ?? '')).toEqual(options)
    expect(storage.items.get('rememberMe')).toBe('true')
  })

  it('starts a new record when none is stored', () => {
    const storage = memoryStorage()
    rememberSignIn(storage, { rememberMe: true, userName: 'buyer01', options: null })
    expect(storage.items.get('userNameOptions')).toBe('{"buyer01":"selected"}')
  })

  it('with the mark off stores "false" and leaves the stored names as they were', () => {
    const storage = memoryStorage({ userNameOptions: '{"buyer01":"selected"}' })
    // The options passed differ from the stored text, so any write would show in the last check.
    rememberSignIn(storage, { rememberMe: false, userName: 'seller01', options: { buyer01: '' } })
    expect(storage.items.get('rememberMe')).toBe('false')
    expect(storage.items.get('userNameOptions')).toBe('{"buyer01":"selected"}')
  })
})
