import type { Routes } from '../app'
import { registerAuth } from './auth'
import { registerContext } from './context'
import { registerMsgTip } from './msgTip'
import { registerUser } from './user'
import { registerTestHooks } from './testHooks'

/** Every server module, in one list. */
export function registerModules(routes: Routes): void {
  registerAuth(routes)
  registerContext(routes)
  registerMsgTip(routes)
  registerUser(routes)
  registerTestHooks(routes)
}
