// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AttemptLimiter } from './attempts'

/**
 * Builds an `AttemptLimiter` with small limits on a clock that moves only when a test changes
 * `clock.now`, so waits pass without real time. `attempt` begins and settles in one step, which
 * suits the tests that count failures one after another. The last test calls `begin` directly,
 * because it needs attempts that stay open side by side.
 */
function limiter() {
  const clock = { now: 0 }
  const attempts = new AttemptLimiter({ limit: 3, firstWaitMs: 1_000, maxWaitMs: 5_000 }, () => clock.now)
  /** Runs one attempt on the keys: "locked", or the outcome given. */
  const attempt = (outcome: 'fail' | 'succeed', keys = ['account:a', 'address:1']) => {
    const started = attempts.begin(keys)
    if (!started) return 'locked'
    started[outcome]()
    return outcome
  }
  return { clock, attempts, attempt }
}

describe('attempt limits', () => {
  it('locks after the limit of failures, for a wait that doubles with every further failure up to the most', () => {
    const { clock, attempt } = limiter()
    expect([attempt('fail'), attempt('fail'), attempt('fail')]).toEqual(['fail', 'fail', 'fail'])
    // locked even for the right credential
    expect(attempt('succeed')).toBe('locked')
    const waits: number[] = []
    for (let i = 0; i < 5; i++) {
      const lockedAt = clock.now
      // The call that ends the loop is itself a new failure and sets the next, longer lock. The
      // third failure gave 1000 × 2^0 = 1000 ms, the next ones give 2000 and 4000, and then 8000
      // is cut to 5000. Steps of 100 ms divide each wait evenly, so the measured times are exact.
      while (attempt('fail') === 'locked') clock.now += 100
      waits.push(clock.now - lockedAt)
    }
    expect(waits).toEqual([1_000, 2_000, 4_000, 5_000, 5_000])
  })

  it('resets the count on a success', () => {
    const { attempt } = limiter()
    attempt('fail')
    attempt('fail')
    expect(attempt('succeed')).toBe('succeed')
    expect([attempt('fail'), attempt('fail'), attempt('fail'), attempt('fail')]).toEqual(['fail', 'fail', 'fail', 'locked'])
  })

  it('counts each key apart: a locked address locks every account from it, a locked account every address', () => {
    const { attempt } = limiter()
    for (const account of ['a', 'b', 'c']) attempt('fail', [`account:${account}`, 'address:1'])
    // account:d has no failures; address:1 has three, one from each account. The refusal comes
    // before any count is raised, so account:d can succeed from another address next.
    expect(attempt('succeed', ['account:d', 'address:1'])).toBe('locked')
    expect(attempt('succeed', ['account:d', 'address:2'])).toBe('succeed')
    for (const address of ['3', '4', '5']) attempt('fail', ['account:e', `address:${address}`])
    expect(attempt('succeed', ['account:e', 'address:6'])).toBe('locked')
  })

  it('counts attempts still being checked, so that parallel guesses cannot pass the limit', () => {
    const { attempts } = limiter()
    // Nothing is settled yet, so the fourth call already finds three pending attempts and gets
    // undefined, as do the rest.
    const started = Array.from({ length: 10 }, () => attempts.begin(['account:a']))
    expect(started.filter(Boolean)).toHaveLength(3)
    for (const attempt of started) attempt?.fail()
    expect(attempts.begin(['account:a'])).toBeUndefined()
  })
})
