// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SESSION_IDLE_MS, SessionStore } from './session'

describe('server sessions', () => {
  it('forgets a session left unused longer than the idle time, and keeps one in use', () => {
    let now = 0
    const sessions = new SessionStore(() => now)
    const idle = sessions.create()
    const busy = sessions.create()
    // At six hours only busy is read, which restarts its idle time; one millisecond past twelve
    // hours idle is over the limit, while busy has rested just over six.
    now = SESSION_IDLE_MS / 2
    expect(sessions.get(busy.id)).toBe(busy)
    now = SESSION_IDLE_MS + 1
    expect(sessions.get(idle.id)).toBeUndefined()
    expect(sessions.get(busy.id)).toBe(busy)
    now += SESSION_IDLE_MS + 1
    // Creating also sweeps, as over a minute has passed since `lastSweep`; busy is dropped and
    // only the new session is left.
    sessions.create()
    expect(sessions.size).toBe(1)
  })

  it('renews a session under a new id with what it held', () => {
    const sessions = new SessionStore()
    const old = sessions.create()
    old.captcha = 'AB12'
    const renewed = sessions.renew(old)
    expect(renewed.id).not.toBe(old.id)
    expect(renewed.captcha).toBe('AB12')
    expect(sessions.get(old.id)).toBeUndefined()
    expect(sessions.get(renewed.id)).toBe(renewed)
  })
})
