/*
 * Gives browser tests a way to read the session's captcha and a phone's SMS code, reset the shared
 * state and overwrite settings. Each route is registered with auth: false.
 */
import type { Routes } from '../app'
import { error, success } from '../envelope'

/** Hooks for the browser tests; registered only in test mode. */
export function registerTestHooks(routes: Routes): void {
  // testMode is read once, at registration; changing it later neither adds nor removes these
  // routes.
  if (!routes.state.testMode) return
  routes.get('/test/captcha', ({ session }) => ({ captcha: session.captcha ?? '' }), { auth: false })
  routes.post(
    '/test/reset',
    ({ state }) => {
      state.reset()
      return success('已重置')
    },
    { auth: false },
  )
  // A phone number with no stored code gets an empty smsCode, not an error.
  routes.get('/test/sms', ({ query, state }) => ({ smsCode: state.smsCodes.get(String(query.phoneNum ?? '')) ?? '' }), { auth: false })
  routes.post(
    '/test/settings',
    ({ request, state }) => {
      const changes = request.body
      if (!changes || typeof changes !== 'object' || Array.isArray(changes)) return error('设置必须是 JSON 对象')
      Object.assign(state.settings, changes)
      return success('设置已更新')
    },
    { auth: false },
  )
}
