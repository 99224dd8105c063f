/** Password recovery by SMS code and password change. */
import { TOO_MANY_ATTEMPTS, attemptKeys } from '../../http/attempts'
import { CAPTCHA_REFUSED, takeCaptcha } from '../../http/captcha'
import { BadRequest, error, quietSuccess, success } from '../../http/envelope'
import { required, text, trimmed } from '../../http/fields'
import { PHONE_CODE_RULES } from '../../http/phoneCodes'
import { publicPost, signedInPost, type ServerModule, type ServerState } from '../../http/route'
import { digestMatches, findUserByPhone, isPasswordDigest, setPasswordDigest } from '../../trade/users'

/** Answered alike whether or not the number has an account, so that recovery does not tell which numbers have one. */
export const CODE_SENT = '验证码已发送，请注意查收'
/**
 * One text for an unknown number, an empty security code and a refused one, so the answer does not
 * tell which it was.
 */
export const PROOF_EXPIRED = '验证已失效，请重新获取验证码'

function phoneField(body: Record<string, unknown>): string {
  // Trimmed here because the number is the key for the code, the security code and the user
  // lookup, which must all agree.
  const phoneNum = required(body, 'phoneNum', '手机号').trim()
  // Eleven digits starting with 1: 13800000001 passes, 1380000000x does not.
  if (!/^1\d{10}$/.test(phoneNum)) throw new BadRequest('手机号格式有误')
  return phoneNum
}

/**
 * Passwords arrive as digests made by the client, so a plain text is refused here before a handler
 * compares or stores it.
 */
function digestField(body: Record<string, unknown>, field: string, label: string): string {
  const digest = required(body, field, label)
  if (!isPasswordDigest(digest)) throw new BadRequest(`${label}格式有误`)
  return digest
}

function deliver(state: ServerState, phoneNum: string, code: string): void {
  state.smsCodes.set(phoneNum, code)
  // Worked out from the rule itself, so the message follows a change of the limit: 300,000 ms
  // reads as 5 minutes.
  const minutes = PHONE_CODE_RULES.codeValidMs / 60_000
  state.sendSms(phoneNum, `您的验证码是${code}，${minutes}分钟内有效，用于找回登录密码，请勿告诉他人。`)
}

export const passwordModule: ServerModule = {
  routes: [
    publicPost('/auth/get-sms-code', ({ body, state, db }) => {
      const phoneNum = phoneField(body)
      // Issued before the account is looked up, so a refusal such as asking too often reaches
      // numbers with and without an account alike.
      const issued = state.phoneCodes.issue(phoneNum)
      if ('refusal' in issued) return error(issued.refusal)
      if (findUserByPhone(db, phoneNum)) deliver(state, phoneNum, issued.code)
      return success(CODE_SENT)
    }),

    publicPost('/auth/sms-check', ({ body, state }) => {
      const phoneNum = phoneField(body)
      const checked = state.phoneCodes.check(phoneNum, required(body, 'smsCode', '验证码'))
      if ('refusal' in checked) return error(checked.refusal)
      // The field is spelled srecurityCode on the wire, and the reset below reads it under the
      // same spelling.
      return quietSuccess('验证通过', { bean: { srecurityCode: checked.securityCode } })
    }),

    publicPost('/auth/modify-password-by-phone-no', async ({ body, state, db }) => {
      const phoneNum = phoneField(body)
      const newPassword = digestField(body, 'newPassword', '新密码')
      const securityCode = trimmed(body.srecurityCode)
      const user = findUserByPhone(db, phoneNum)
      // Redeeming stands last because it uses the security code up: a malformed password has
      // already thrown, and an unknown number or empty code stops before it.
      if (!user || !securityCode || !state.phoneCodes.redeem(phoneNum, securityCode)) return error(PROOF_EXPIRED)
      await setPasswordDigest(user, newPassword)
      return success('密码重置成功，请使用新密码登录')
    }),

    // the caller's own credential: without granted menus too; the session stays signed in
    signedInPost('/user/pub-user/modify-user-password', async ({ body, session, state, caller, clientAddress }) => {
      // Taken before the other checks, so a refusal further down costs the captcha as well and a
      // retry needs a new one.
      if (!takeCaptcha(session, text(body.vertificationCode))) return error(CAPTCHA_REFUSED)
      const oldPassword = digestField(body, 'oldPassword', '原始密码')
      const newPassword = digestField(body, 'newPassword', '新密码')
      const comfirmPass = digestField(body, 'comfirmPass', '确认密码')
      const loginName = trimmed(body.loginName)
      // An empty login name passes, since the password changed is the session user's in any case.
      if (loginName && loginName !== caller.user.loginName) return error('只能修改当前登录用户的密码')
      // Checked before the attempt begins, so a mistyped confirmation does not count as a guess.
      if (newPassword !== comfirmPass) return error('两次输入密码不一致！')
      // guesses at the old password count against the same limits as sign-in: one password, one budget
      const attempt = state.attempts.begin(attemptKeys('password', caller.user, loginName, clientAddress))
      // Refused before the comparison, so during a block even the right old password gets this
      // answer.
      if (!attempt) return error(TOO_MANY_ATTEMPTS)
      if (!(await digestMatches(caller.user, oldPassword))) {
        attempt.fail()
        return error('原始密码错误')
      }
      attempt.succeed()
      await setPasswordDigest(caller.user, newPassword)
      return success('密码修改成功')
    }),
  ],
}
