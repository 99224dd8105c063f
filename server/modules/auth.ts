/*
 * Registers the captcha, sign-in and sign-out routes. The session links them: fetching a picture
 * stores its text there, the check route can test a guess against it, and sign-in compares it once
 * more before looking at the user. Refusals are returned as answers, not thrown.
 */
import svgCaptcha from 'svg-captcha'
import type { Routes } from '../app'
import { error, quietSuccess, success, text, toLogin } from '../envelope'
import { findUserByName } from '../db'
import { clientDigest, verifySecret } from '../passwords'

export function registerAuth(routes: Routes): void {
  routes.get(
    '/auth/getVerifycode',
    ({ session, reply }) => {
      const captcha = svgCaptcha.create({ size: 4, noise: 2, ignoreChars: '0o1ilI', width: 100, height: 40 })
      // Replaces any earlier text, so only the newest picture counts.
      session.captcha = captcha.text
      return reply.header('Cache-Control', 'no-store').type('image/svg+xml').send(captcha.data)
    },
    { auth: false },
  )

  routes.post(
    '/auth/verifyCode',
    ({ body, session }) => {
      const typed = text(body.kaptchaReceived)
      // A right guess leaves the captcha in place, because sign-in asks for it again.
      if (session.captcha && typed.toLowerCase() === session.captcha.toLowerCase()) return success('验证码正确')
      // a wrong guess uses the captcha up, as a failed sign-in does
      session.captcha = undefined
      return error('验证码错误')
    },
    { auth: false },
  )

  routes.post(
    '/auth/login',
    ({ body, session, db, signIn }) => {
      const userName = text(body.userName).trim()
      const password = text(body.password)
      const typedCaptcha = text(body.kaptchaReceived).trim()
      if (!userName || !password) return error('用户名和密码不能为空')
      const expected = session.captcha
      // Cleared before the comparison, so each captcha allows one attempt, right or wrong. A form
      // without name or password returned earlier and keeps it.
      session.captcha = undefined
      if (!expected || typedCaptcha.toLowerCase() !== expected.toLowerCase()) return error('验证码错误，请重新输入')
      const user = findUserByName(db, userName)
      if (!user) return error('用户不存在')
      if (!verifySecret(clientDigest(password), user.passwordHash)) return error('用户名或密码错误')
      signIn(user.userId)
      // the login screen shows this message itself
      return quietSuccess('登录成功')
    },
    { auth: false },
  )

  routes.post(
    '/auth/logout',
    ({ session }) => {
      session.userId = undefined
      return toLogin('已退出登录')
    },
    { auth: false },
  )
}
