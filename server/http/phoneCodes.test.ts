// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PHONE_CODE_REFUSED, PHONE_CODE_RULES, PhoneCodes } from './phoneCodes'

/**
 * These tests follow a phone number through `PhoneCodes`: a code is issued, checked for a security
 * code, and that one is redeemed. Time comes from a clock the tests move by hand, so each limit
 * can be tried exactly at its edge. Uses that would come too soon after an earlier `issue` have to
 * advance the clock by a minute first.
 */
const PHONE = '13800000001'
const MINUTE = 60_000

/**
 * `issue` and `prove` throw on a refusal, so a failed preparation stops the test with its reason.
 * Tests that expect a refusal call `store` directly.
 */
function codes() {
  const clock = { now: 1_000_000 }
  const store = new PhoneCodes(PHONE_CODE_RULES, () => clock.now)
  const issue = (phone = PHONE): string => {
    const issued = store.issue(phone)
    if (!('code' in issued)) throw new Error(`refused: ${issued.refusal}`)
    return issued.code
  }
  const prove = (phone = PHONE): string => {
    const checked = store.check(phone, issue(phone))
    if (!('securityCode' in checked)) throw new Error(`refused: ${checked.refusal}`)
    return checked.securityCode
  }
  return { clock, store, issue, prove }
}

/**
 * Differs from `code` for any six digits: 999999 wraps to 0, and the padding restores the leading
 * zeros, giving 000000.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

describe('SMS codes of a phone number', () => {
  it('sends six digits, no sooner than a minute after the last, at most five an hour', () => {
    const { clock, store, issue } = codes()
    expect(issue()).toMatch(/^\d{6}$/)
    clock.now += MINUTE - 1
    expect(store.issue(PHONE)).toEqual({ refusal: PHONE_CODE_REFUSED.tooSoon })
    // another number has limits of its own
    expect(store.issue('13800000002')).toHaveProperty('code')
    // Four more codes make five within the hour. The next request waits its minute as well, so it
    // is refused for the number of codes and not for the pace.
    for (let i = 0; i < 4; i++) {
      clock.now += MINUTE
      issue()
    }
    clock.now += MINUTE
    expect(store.issue(PHONE)).toEqual({ refusal: PHONE_CODE_REFUSED.tooMany })
    // The first code is now almost 62 minutes old and no longer counts towards the hour.
    clock.now += 56 * MINUTE
    expect(store.issue(PHONE)).toHaveProperty('code')
  })

  it('takes a code within five minutes, once', () => {
    const { clock, store, issue } = codes()
    const code = issue()
    clock.now += 5 * MINUTE - 1
    expect(store.check(PHONE, ` ${code} `)).toHaveProperty('securityCode')
    expect(store.check(PHONE, code)).toEqual({ refusal: PHONE_CODE_REFUSED.expired })

    // The comma expression moves the clock first and then yields the new code. Five full minutes
    // later it is refused: the limit itself is already too late.
    const late = (clock.now += MINUTE, issue())
    clock.now += 5 * MINUTE
    expect(store.check(PHONE, late)).toEqual({ refusal: PHONE_CODE_REFUSED.expired })
  })

  it('uses a code up after five wrong guesses, and a new code replaces the one before', () => {
    const { clock, store, issue } = codes()
    const code = issue()
    const answers = Array.from({ length: 5 }, () => store.check(PHONE, wrongCode(code)))
    expect(answers).toEqual([...Array(4).fill({ refusal: PHONE_CODE_REFUSED.wrong }), { refusal: PHONE_CODE_REFUSED.usedUp }])
    // Even the right code is refused now, with the same answer as an expired one.
    expect(store.check(PHONE, code)).toEqual({ refusal: PHONE_CODE_REFUSED.expired })

    clock.now += MINUTE
    const first = issue()
    clock.now += MINUTE
    const second = issue()
    // Two random codes can be equal, and then checking `first` would succeed and use up `second`.
    // Otherwise it costs one of the five guesses, and `second` still works.
    if (first !== second) expect(store.check(PHONE, first)).toEqual({ refusal: PHONE_CODE_REFUSED.wrong })
    expect(store.check(PHONE, second)).toHaveProperty('securityCode')
  })

  it('gives a proven number a security code that is taken once, by that number, within ten minutes', () => {
    const { clock, store, prove } = codes()
    const security = prove()
    expect(security).toMatch(/^[0-9a-f]{32}$/)
    // Neither a wrong number nor a wrong letter case uses the security code up, as the successful
    // redeem below shows.
    expect(store.redeem('13800000002', security)).toBe(false)
    expect(store.redeem(PHONE, security.toUpperCase())).toBe(false)
    expect(store.redeem(PHONE, security)).toBe(true)
    expect(store.redeem(PHONE, security)).toBe(false)

    clock.now += MINUTE
    const late = prove()
    clock.now += 10 * MINUTE
    expect(store.redeem(PHONE, late)).toBe(false)
  })
})
