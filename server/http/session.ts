import { randomBytes } from 'node:crypto'

export const SESSION_COOKIE = 'QUONSESSION'

export interface Session {
  /** "" until the session is kept. */
  id: string
  userId?: string
  captcha?: string
}

export interface PoolLimits {
  /** At most this many sessions; beyond it the longest idle one goes. */
  max: number
  /** A session unused this long is forgotten. */
  idleMs: number
}

export interface SessionLimits {
  /** Sessions that hold a captcha but no signed-in user. */
  anonymous: PoolLimits
  signedIn: PoolLimits
}

export const SESSION_LIMITS: SessionLimits = {
  anonymous: { max: 5_000, idleMs: 15 * 60 * 1000 },
  signedIn: { max: 10_000, idleMs: 12 * 60 * 60 * 1000 },
}

interface Entry {
  session: Session
  used: number
}

const holdsSomething = (session: Session): boolean => session.userId !== undefined || session.captcha !== undefined

/**
 * In-memory server sessions, keyed by the session cookie. A session is kept only once something is
 * stored in it, and anonymous sessions live in a pool of their own, so that requests of clients that
 * never sign in can neither grow the server without bound nor push signed-in users out.
 */
export class SessionStore {
  // Each pool is ordered by last use, the longest idle first.
  private readonly pools = { anonymous: new Map<string, Entry>(), signedIn: new Map<string, Entry>() }
  // The sessions handed out since the last clear: one handed out before it is not kept again.
  private live = new WeakSet<Session>()

  constructor(
    private readonly limits: SessionLimits = SESSION_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** The kept session with this id, unless it has been idle too long. */
  get(id: string | undefined): Session | undefined {
    if (!id) return undefined
    for (const [name, pool] of Object.entries(this.pools) as [keyof SessionLimits, Map<string, Entry>][]) {
      const entry = pool.get(id)
      if (!entry) continue
      pool.delete(id)
      if (this.now() - entry.used > this.limits[name].idleMs) return undefined
      pool.set(id, { session: entry.session, used: this.now() })
      this.live.add(entry.session)
      return entry.session
    }
    return undefined
  }

  /** A session for a request that brought none; kept only if something is stored in it. */
  blank(): Session {
    const session: Session = { id: '' }
    this.live.add(session)
    return session
  }

  /** After a request: keeps a session that holds something (under a new id if it had none) and forgets one that holds nothing. */
  keep(session: Session): void {
    this.forget(session.id)
    if (!this.live.has(session) || !holdsSomething(session)) {
      session.id = ''
      return
    }
    if (!session.id) session.id = randomBytes(18).toString('base64url')
    const name: keyof SessionLimits = session.userId === undefined ? 'anonymous' : 'signedIn'
    const pool = this.pools[name]
    pool.set(session.id, { session, used: this.now() })
    this.trim(pool, this.limits[name])
  }

  /** Signs the user in under a new id, so that an id known before sign-in is worth nothing after it. */
  signIn(session: Session, userId: string): void {
    this.forget(session.id)
    session.id = ''
    session.userId = userId
  }

  has(id: string): boolean {
    return this.pools.anonymous.has(id) || this.pools.signedIn.has(id)
  }

  get size(): number {
    return this.pools.anonymous.size + this.pools.signedIn.size
  }

  clear(): void {
    this.pools.anonymous.clear()
    this.pools.signedIn.clear()
    this.live = new WeakSet()
  }

  private forget(id: string): void {
    if (!id) return
    this.pools.anonymous.delete(id)
    this.pools.signedIn.delete(id)
  }

  /** Drops the sessions idle too long, then the longest idle ones beyond the bound. */
  private trim(pool: Map<string, Entry>, limits: PoolLimits): void {
    const now = this.now()
    for (const [id, { used }] of pool) {
      if (now - used <= limits.idleMs && pool.size <= limits.max) break
      pool.delete(id)
    }
  }
}
