/*
 * Checks that the wrapped loader passes a loaded screen through, and that a load error or the time
 * limit rejects and is logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazyScreen } from './lazyScreen'

afterEach(() => vi.useRealTimers())

describe('lazyScreen', () => {
  it('gives the loaded screen', async () => {
    const screen = { name: 'x' }
    await expect(lazyScreen(() => Promise.resolve({ default: screen }))()).resolves.toEqual({ default: screen })
  })

  it('fails and logs when the chunk cannot be loaded', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(lazyScreen(() => Promise.reject(new Error('404')))()).rejects.toThrow('404')
    expect(log).toHaveBeenCalled()
  })

  it('fails after 120 s without an answer', async () => {
    vi.useFakeTimers()
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const loading = lazyScreen(() => new Promise(() => undefined))()
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires at 120,000 ms.
    const outcome = expect(loading).rejects.toThrow('120 s')
    await vi.advanceTimersByTimeAsync(120_000)
    await outcome
    expect(log).toHaveBeenCalled()
  })
})
