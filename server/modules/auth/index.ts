/** Password sign-in with the captcha, and sign-out. */
import svgCaptcha from 'svg-captcha'
import { TOO_MANY_ATTEMPTS, attemptKeys } from '../../http/attempts'
import { CAPTCHA_REFUSED, takeCaptcha } from '../../http/captcha'
import { error, quietSuccess, success, toLogin } from '../../http/envelope'
import { text } from '../../http/fields'
import { publicGet, publicPost, type ServerModule } from '../../http/route'
import { findUserByName, passwordMatches } from '../../trade/users'

/** One answer for an unknown user and a wrong password, so that sign-in does not tell which accounts exist. */
export const SIGN_IN_REFUSED = '用户名或密码错误'

export const authModule: ServerModule = {
  routes: [
    publicGet('/auth/getVerifycode', ({ session, reply }) => {
      const captcha = svgCaptcha.create({ size: 4, noise: 2, ignoreChars: '0o1ilI', width: 100, height: 40 })
      session.captcha = captcha.text
      return reply.header('Cache-Control', 'no-store').type('image/svg+xml').send(captcha.data)
    }),

    publicPost('/auth/verifyCode', ({ body, session }) => {
      const typed = text(body.kaptchaReceived)
      if (session.captcha && typed.toLowerCase() === session.captcha.toLowerCase()) return success('验证码正确')
      // a wrong guess uses the captcha up, as a failed sign-in does
      session.captcha = undefined
      return error('验证码错误')
    }),

    publicPost('/auth/login', async ({ body, session, db, state, clientAddress, signIn }) => {
      const userName = text(body.userName).trim()
      const password = text(body.password)
      if (!userName || !password) return error('用户名和密码不能为空')
      if (!takeCaptcha(session, text(body.kaptchaReceived))) return error(CAPTCHA_REFUSED)
      const user = findUserByName(db, userName)
      const attempt = state.attempts.begin(attemptKeys('password', user, userName, clientAddress))
      if (!attempt) return error(TOO_MANY_ATTEMPTS)
      const matches = await passwordMatches(user, password)
      if (!user || !matches) {
        attempt.fail()
        return error(SIGN_IN_REFUSED)
      }
      attempt.succeed()
      signIn(user.userId)
      // the login screen shows this message itself
      return quietSuccess('登录成功')
    }),

    publicPost('/auth/logout', ({ session }) => {
      session.userId = undefined
      return toLogin('已退出登录')
    }),
  ],
}
