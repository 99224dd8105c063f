/** Hooks for the tests, for what no screen of the client does; registered only in test mode. */
import { error, success } from '../../http/envelope'
import { text } from '../../http/fields'
import { testHook, type ServerModule } from '../../http/route'
import { isVersionRecord, type Settings } from '../../settings'
import { isDateText } from '../../trade/dates'

/** The settings a test may change, each with the values it takes. */
const settable: Partial<Record<keyof Settings, (value: unknown) => boolean>> = {
  tradingOpen: (value) => typeof value === 'boolean',
  tradingClosedMessage: (value) => typeof value === 'string',
  // null withdraws the published version: the update check then answers with no body.
  latestVersion: (value) => value === null || isVersionRecord(value),
  systemDate: (value) => value === null || isDateText(value),
}

export const testHooksModule: ServerModule = {
  routes: [
    testHook.get('/test/captcha', ({ session }) => ({ captcha: session.captcha ?? '' })),
    testHook.post('/test/reset', ({ state }) => {
      state.reset()
      return success('已重置')
    }),
    testHook.get('/test/sms', ({ query, state }) => ({ smsCode: state.smsCodes.get(text(query.phoneNum)) ?? '' })),
    testHook.post('/test/settings', ({ request, state }) => {
      const changes = request.body
      // typeof is 'object' for arrays as well, so they need their own test; null is stopped by the
      // falsy check.
      if (!changes || typeof changes !== 'object' || Array.isArray(changes)) return error('设置必须是 JSON 对象')
      for (const [name, value] of Object.entries(changes)) {
        // Own names only: a plain lookup of "toString" would find the function inherited from
        // Object.prototype and use it as the check.
        const takes = Object.hasOwn(settable, name) ? settable[name as keyof Settings] : undefined
        // Returns before anything is assigned, so a request changes all its settings or none: {
        // tradingOpen: false, tradingClosedMessage: 5 } leaves tradingOpen as it was.
        if (!takes?.(value)) return error(`设置项有误：${name}`)
      }
      Object.assign(state.settings, changes)
      return success('设置已更新')
    }),
  ],
}
