/*
 * Checks that the organisation test answers true only for the NORMAL state code. The seeded code
 * tables go into the store and a spy supplies the organisation record, so both sides of the
 * comparison are under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/api'
import { store } from '@/core/store'
import { constantMaps } from '../../../../../server/seed/constants'
import { checkMemValid, installMemValid } from './memValid'

describe('checkMemValid', () => {
  const getCurEnt = vi.fn()
  beforeEach(() => {
    store.commit('SET_CONTEXT_DATA', { ...constantMaps() })
    api.quon = { member: { getCurEnt } } as unknown as typeof api.quon
  })
  afterEach(() => {
    api.quon = undefined as unknown as typeof api.quon
  })

  it.each([
    { record: { memState: '1' }, valid: true },
    { record: { memState: '0' }, valid: false },
    { record: {}, valid: false },
    { record: undefined, valid: false },
  ])('organisation $record -> $valid', async ({ record, valid }) => {
    getCurEnt.mockResolvedValue(record)
    await expect(checkMemValid()).resolves.toBe(valid)
  })

  // Here the state and the code it is compared with are both missing, and two missing values must
  // not pass as a match.
  it('is false for any state while no code table is stored', async () => {
    store.commit('SET_CONTEXT_DATA', {})
    getCurEnt.mockResolvedValue({ memState: undefined })
    await expect(checkMemValid()).resolves.toBe(false)
  })

  it('installs itself on the screens once', () => {
    const globals: { checkMemValid?: () => Promise<boolean> } = {}
    installMemValid(globals)
    expect(globals.checkMemValid).toBe(checkMemValid)
    // Missing globals are accepted without an error.
    installMemValid(undefined)
  })
})
