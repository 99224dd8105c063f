/*
 * Checks the countdown on Vitest's fake clock, so a full minute passes without waiting. The tests
 * read time and running, and use the count of pending timers to show that no interval outlives a
 * countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './useSmsCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('SMS countdown', () => {
  it('counts 60 seconds down to 1, then ends by itself', () => {
    const countdown = useSmsCountdown()
    countdown.start()
    const seen = [countdown.time.value]
    // Sixty ticks after the starting value make 61 entries, 60 down to 0; the tick that reaches 0
    // also clears the interval.
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(countdown.time.value)
    }
    expect(seen.slice(0, 3)).toEqual([60, 59, 58])
    expect(seen.slice(-3)).toEqual([2, 1, 0])
    expect(countdown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends at once on stop, and starts afresh', () => {
    const countdown = useSmsCountdown()
    countdown.start()
    vi.advanceTimersByTime(5000)
    countdown.stop()
    expect([countdown.time.value, countdown.running.value, vi.getTimerCount()]).toEqual([0, false, 0])
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.time.value).toBe(59)
  })

  it('holds at the full count until resumed, then counts on from it', () => {
    const countdown = useSmsCountdown()
    countdown.hold()
    vi.advanceTimersByTime(3000)
    // Held, the countdown is running yet has no timer, so three seconds change nothing.
    expect([countdown.time.value, countdown.running.value, vi.getTimerCount()]).toEqual([60, true, 0])
    countdown.resume()
    vi.advanceTimersByTime(2000)
    expect(countdown.time.value).toBe(58)
    vi.advanceTimersByTime(58_000)
    expect([countdown.time.value, countdown.running.value, vi.getTimerCount()]).toEqual([0, false, 0])
  })

  it('stops with the scope that started it', () => {
    const scope = effectScope()
    // The stop hook is registered when the countdown is created, so creation must happen inside
    // scope.run; start may come later, outside it.
    const countdown = scope.run(() => useSmsCountdown())!
    countdown.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
