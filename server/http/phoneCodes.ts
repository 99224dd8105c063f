/**
 * SMS codes that prove a phone number is the caller's, and the one-time security code that a proven
 * number is given for its next step (a new password). Each number has a code with a short validity,
 * a bounded number of sends in a window and of checks per code; a right code is used up at once and
 * gives a security code bound to that number, which is taken by the first step that shows it.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto'

export interface PhoneCodeRules {
  codeLength: number
  /** How long a sent code can be checked. */
  codeValidMs: number
  /** A number gets no new code sooner than this after the last one. */
  resendAfterMs: number
  /** At most this many codes per number within `sendWindowMs`. */
  sendsPerWindow: number
  sendWindowMs: number
  /** Wrong guesses that use a code up. */
  checksPerCode: number
  /** How long a proven number keeps its security code. */
  securityValidMs: number
}

export const PHONE_CODE_RULES: PhoneCodeRules = {
  codeLength: 6,
  codeValidMs: 5 * 60 * 1000,
  resendAfterMs: 60 * 1000,
  sendsPerWindow: 5,
  sendWindowMs: 60 * 60 * 1000,
  checksPerCode: 5,
  securityValidMs: 10 * 60 * 1000,
}

export const PHONE_CODE_REFUSED = {
  tooSoon: '验证码发送过于频繁，请稍后再试',
  tooMany: '验证码发送次数过多，请稍后再试',
  expired: '验证码已失效，请重新获取',
  wrong: '验证码错误',
  usedUp: '验证码错误次数过多，请重新获取',
} as const

interface Secret {
  text: string
  expiresAt: number
}

interface NumberState {
  /** When the codes of the current window were sent. */
  sentAt: number[]
  code?: Secret & { checksLeft: number }
  security?: Secret
}

export type Issued = { code: string } | { refusal: string }
export type Checked = { securityCode: string } | { refusal: string }

/** At most this many numbers are remembered; the longest unused go first. */
const MAX_NUMBERS = 20_000

/** Whether a typed code is the one sent, compared in constant time. */
export const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

/** A fresh code of `length` decimal digits. */
export const newCode = (length: number): string => String(randomInt(0, 10 ** length)).padStart(length, '0')

export class PhoneCodes {
  private readonly numbers = new Map<string, NumberState>()

  constructor(
    private readonly rules: PhoneCodeRules = PHONE_CODE_RULES,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new code for the number (replacing the one before), unless its send limits refuse. */
  issue(phoneNum: string): Issued {
    const state = this.stateOf(phoneNum)
    const now = this.now()
    state.sentAt = state.sentAt.filter((at) => now - at < this.rules.sendWindowMs)
    const last = state.sentAt.at(-1)
    if (last !== undefined && now - last < this.rules.resendAfterMs) return { refusal: PHONE_CODE_REFUSED.tooSoon }
    if (state.sentAt.length >= this.rules.sendsPerWindow) return { refusal: PHONE_CODE_REFUSED.tooMany }
    state.sentAt.push(now)
    const code = newCode(this.rules.codeLength)
    state.code = { text: code, expiresAt: now + this.rules.codeValidMs, checksLeft: this.rules.checksPerCode }
    return { code }
  }

  /** Checks a typed code. A right one is used up and gives the number a new security code. */
  check(phoneNum: string, typed: string): Checked {
    const state = this.stateOf(phoneNum)
    const code = state.code
    if (!code || this.now() >= code.expiresAt) {
      state.code = undefined
      return { refusal: PHONE_CODE_REFUSED.expired }
    }
    if (!sameText(code.text, typed.trim())) {
      code.checksLeft--
      if (code.checksLeft > 0) return { refusal: PHONE_CODE_REFUSED.wrong }
      state.code = undefined
      return { refusal: PHONE_CODE_REFUSED.usedUp }
    }
    state.code = undefined
    const securityCode = randomBytes(16).toString('hex')
    state.security = { text: securityCode, expiresAt: this.now() + this.rules.securityValidMs }
    return { securityCode }
  }

  /** Whether the security code is the number's live one; a match uses it up. */
  redeem(phoneNum: string, securityCode: string): boolean {
    const state = this.numbers.get(phoneNum)
    const security = state?.security
    if (!state || !security || this.now() >= security.expiresAt || !sameText(security.text, securityCode)) return false
    state.security = undefined
    return true
  }

  clear(): void {
    this.numbers.clear()
  }

  private stateOf(phoneNum: string): NumberState {
    const state = this.numbers.get(phoneNum) ?? { sentAt: [] }
    // most recently used last, so that the first entries are the longest unused
    this.numbers.delete(phoneNum)
    this.numbers.set(phoneNum, state)
    for (const oldest of this.numbers.keys()) {
      if (this.numbers.size <= MAX_NUMBERS) break
      this.numbers.delete(oldest)
    }
    return state
  }
}
