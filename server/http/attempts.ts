/**
 * Limits on failed attempts at a credential (a password, a gesture pattern), counted per account and
 * per client address: after `limit` failures a key is locked for a wait that doubles with every
 * further failure. A success resets its keys. Attempts still being checked count as failures, so
 * parallel guesses cannot slip past the limit.
 */
export interface AttemptRules {
  limit: number
  firstWaitMs: number
  maxWaitMs: number
}

export const TOO_MANY_ATTEMPTS = '尝试次数过多，请稍后再试'

interface KeyState {
  failures: number
  pending: number
  lockedUntil: number
  lastUse: number
}

/** Failures older than this are forgotten. */
const FORGET_AFTER_MS = 24 * 60 * 60 * 1000
/** At most this many keys are remembered; the longest unused go first. */
const MAX_KEYS = 20_000

export interface Attempt {
  succeed(): void
  fail(): void
}

export class AttemptLimiter {
  private readonly keys = new Map<string, KeyState>()

  constructor(
    private readonly rules: AttemptRules,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts an attempt on the keys; undefined while any of them is locked. */
  begin(keys: string[]): Attempt | undefined {
    const states = keys.map((key) => this.stateOf(key))
    if (states.some((state) => this.isLocked(state))) return undefined
    for (const state of states) state.pending++
    let settled = false
    const settle = (outcome: (state: KeyState) => void) => {
      if (settled) return
      settled = true
      for (const state of states) {
        state.pending--
        outcome(state)
      }
    }
    return {
      succeed: () =>
        settle((state) => {
          state.failures = 0
          state.lockedUntil = 0
        }),
      fail: () =>
        settle((state) => {
          state.failures++
          const over = state.failures - this.rules.limit
          if (over >= 0) state.lockedUntil = this.now() + Math.min(this.rules.firstWaitMs * 2 ** over, this.rules.maxWaitMs)
        }),
    }
  }

  clear(): void {
    this.keys.clear()
  }

  /** Locked while a wait runs, and while the attempts under way could, failing, pass the limit. */
  private isLocked(state: KeyState): boolean {
    const allowed = Math.max(this.rules.limit, state.failures + 1)
    return this.now() < state.lockedUntil || state.failures + state.pending >= allowed
  }

  private stateOf(key: string): KeyState {
    const now = this.now()
    let state = this.keys.get(key)
    this.keys.delete(key)
    if (!state || (state.pending === 0 && now - state.lastUse > FORGET_AFTER_MS)) state = { failures: 0, pending: 0, lockedUntil: 0, lastUse: now }
    state.lastUse = now
    this.keys.set(key, state)
    for (const oldest of this.keys.keys()) {
      if (this.keys.size <= MAX_KEYS) break
      this.keys.delete(oldest)
    }
    return state
  }
}

export type Credential = 'password' | 'gesture'

/**
 * The keys an attempt at a credential counts against: the account (the user, or the name typed when
 * no user has it) and the client's address.
 */
export const attemptKeys = (credential: Credential, account: { userId: string } | undefined, typedName: string, address: string): string[] => [
  `${credential}:account:${account ? account.userId : 'name:' + typedName.trim()}`,
  `${credential}:address:${address}`,
]
