import { randomBytes } from 'node:crypto'

export const SESSION_COOKIE = 'QUONSESSION'

export interface Session {
  id: string
  userId?: string
  captcha?: string
  sms?: Record<string, string>
}

/** A session unused this long is forgotten. */
export const SESSION_IDLE_MS = 12 * 60 * 60 * 1000

/** In-memory server sessions, keyed by the session cookie. */
export class SessionStore {
  private sessions = new Map<string, Session>()
  private lastUse = new Map<string, number>()
  private lastSweep = 0

  constructor(private readonly now: () => number = Date.now) {}

  get(id: string | undefined): Session | undefined {
    const session = id ? this.sessions.get(id) : undefined
    if (!session) return undefined
    if (this.now() - (this.lastUse.get(session.id) ?? 0) > SESSION_IDLE_MS) {
      this.destroy(session.id)
      return undefined
    }
    this.lastUse.set(session.id, this.now())
    return session
  }

  create(): Session {
    this.forgetIdle()
    const session: Session = { id: randomBytes(18).toString('base64url') }
    this.sessions.set(session.id, session)
    this.lastUse.set(session.id, this.now())
    return session
  }

  /** The same session under a new id (at sign-in, so that an id known before it is worth nothing after). */
  renew(session: Session): Session {
    this.destroy(session.id)
    const { captcha, sms, userId } = session
    return Object.assign(this.create(), { captcha, sms, userId })
  }

  get size(): number {
    return this.sessions.size
  }

  /** Drops idle sessions, at most once a minute (every request without a cookie creates one). */
  private forgetIdle(): void {
    const now = this.now()
    if (now - this.lastSweep < 60_000) return
    this.lastSweep = now
    for (const [id, used] of this.lastUse) if (now - used > SESSION_IDLE_MS) this.destroy(id)
  }

  destroy(id: string): void {
    this.sessions.delete(id)
    this.lastUse.delete(id)
  }

  clear(): void {
    this.sessions.clear()
    this.lastUse.clear()
  }
}
