import { randomBytes } from 'node:crypto'

export const SESSION_COOKIE = 'QUONSESSION'

export interface Session {
  id: string
  userId?: string
  captcha?: string
  sms?: Record<string, string>
}

/** In-memory server sessions, keyed by the session cookie. */
export class SessionStore {
  private sessions = new Map<string, Session>()

  get(id: string | undefined): Session | undefined {
    return id ? this.sessions.get(id) : undefined
  }

  create(): Session {
    const session: Session = { id: randomBytes(18).toString('base64url') }
    this.sessions.set(session.id, session)
    return session
  }

  destroy(id: string): void {
    this.sessions.delete(id)
  }

  clear(): void {
    this.sessions.clear()
  }
}
