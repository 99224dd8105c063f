// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SessionStore, type Session, type SessionLimits } from './session'

/**
 * The bounds are small so that each case can be worked out by hand; the clock times used below lie
 * just on either side of 1 000 and 10 000 ms.
 */
const limits: SessionLimits = { anonymous: { max: 3, idleMs: 1_000 }, signedIn: { max: 2, idleMs: 10_000 } }

function storeAt(start = 0) {
  const clock = { now: start }
  // The store reads the time through this closure, so a test moves time by assigning `clock.now`,
  // without timers.
  const sessions = new SessionStore(limits, () => clock.now)
  /** A session kept with a captcha (anonymous) or signed in as `userId`. */
  const kept = (userId?: string): Session => {
    const session = sessions.blank()
    // Signing in only changes the session object. The `keep` below puts it into a pool, chosen by
    // whether `userId` is set.
    if (userId) sessions.signIn(session, userId)
    else session.captcha = 'AB12'
    sessions.keep(session)
    return session
  }
  return { clock, sessions, kept }
}

describe('server sessions', () => {
  it('keeps a session only once something is stored in it, and forgets it when it holds nothing again', () => {
    const { sessions } = storeAt()
    const empty = sessions.blank()
    sessions.keep(empty)
    expect(empty.id).toBe('')
    expect(sessions.size).toBe(0)

    const session = sessions.blank()
    session.captcha = 'AB12'
    sessions.keep(session)
    expect(session.id).not.toBe('')
    expect(sessions.get(session.id)).toBe(session)

    session.captcha = undefined
    // Copied first, because `keep` blanks `session.id` when it forgets a session.
    const id = session.id
    sessions.keep(session)
    expect(sessions.get(id)).toBeUndefined()
    expect(sessions.size).toBe(0)
  })

  it('forgets a session left unused longer than its idle time, a never signed-in one much sooner', () => {
    const { clock, sessions, kept } = storeAt()
    const anonymous = kept()
    const signedIn = kept('U1')
    const busy = kept()
    clock.now = 600
    // This read renews the last use of `busy`. At 1 200 it has been idle for 600 ms, while
    // `anonymous` has been idle for 1 200 ms, over its 1 000.
    expect(sessions.get(busy.id)).toBe(busy)
    clock.now = 1_200
    expect(sessions.get(anonymous.id)).toBeUndefined()
    expect(sessions.get(busy.id)).toBe(busy)
    expect(sessions.get(signedIn.id)).toBe(signedIn)
    // `signedIn` was last read at 1 200, so it has now been idle for 18 800 ms.
    clock.now = 20_000
    expect(sessions.get(signedIn.id)).toBeUndefined()
  })

  it('bounds the sessions, the longest idle going first, and anonymous ones never push signed-in ones out', () => {
    const { clock, sessions, kept } = storeAt()
    const [first, second] = [kept('U1'), kept('U2')]
    clock.now = 10
    // The read moves `first` behind `second` in the pool, so the third sign-in, one over the bound
    // of 2, drops `second`.
    expect(sessions.get(first.id)).toBe(first)
    const third = kept('U3')
    expect(sessions.get(second.id)).toBeUndefined()
    expect([sessions.get(first.id), sessions.get(third.id)]).toEqual([first, third])

    // Each session beyond three drops the oldest anonymous one, so the last three remain and the
    // total is 3 + 2 = 5.
    const flood = Array.from({ length: 50 }, () => kept())
    expect(sessions.size).toBe(limits.anonymous.max + limits.signedIn.max)
    expect(flood.slice(-3).every((s) => sessions.get(s.id) === s)).toBe(true)
    expect([sessions.get(first.id), sessions.get(third.id)]).toEqual([first, third])
  })

  it('signs in under a new id with what the session held; the old id is worth nothing', () => {
    const { sessions, kept } = storeAt()
    const session = kept()
    const old = session.id
    sessions.signIn(session, 'U1')
    sessions.keep(session)
    expect(session.id).not.toBe(old)
    expect(session).toMatchObject({ userId: 'U1', captcha: 'AB12' })
    expect(sessions.get(old)).toBeUndefined()
    expect(sessions.get(session.id)).toBe(session)
  })

  it('does not keep again a session handed out before the store was cleared', () => {
    const { sessions, kept } = storeAt()
    const session = kept('U1')
    // The object still holds its user, but `clear` starts a new live set that does not contain it,
    // so `keep` refuses it.
    sessions.clear()
    sessions.keep(session)
    expect(session.id).toBe('')
    expect(sessions.size).toBe(0)
  })
})
