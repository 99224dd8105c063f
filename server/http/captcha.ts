import type { Session } from './session'

export const CAPTCHA_REFUSED = '验证码错误，请重新输入'

/**
 * Whether the typed text is the session's captcha (letter case aside). The captcha is used up by the
 * attempt, right or wrong, so every attempt needs a new image.
 */
export function takeCaptcha(session: Session, typed: string): boolean {
  const expected = session.captcha
  session.captcha = undefined
  return !!expected && typed.trim().toLowerCase() === expected.toLowerCase()
}
