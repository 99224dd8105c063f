import type { Routes } from '../app'
import { registerAuth } from './auth'
import { registerContext } from './context'
import { registerMsgTip } from './msgTip'
import { registerUser } from './user'
import { registerTestHooks } from './testHooks'
import { registerGesture } from './gesture'
import { registerVersion } from './version'
import { registerFile } from './file'
import { registerHome } from './home'
import { registerMember } from './member'
// Badge counts of unread messages.
import './message'
import { registerNotice } from './notice'

/** Every server module, in one list. */
export function registerModules(routes: Routes): void {
  registerAuth(routes)
  registerContext(routes)
  registerMsgTip(routes)
  registerUser(routes)
  registerGesture(routes)
  registerVersion(routes)
  registerFile(routes)
  registerHome(routes)
  registerMember(routes)
  registerTestHooks(routes)
  registerNotice(routes)
}
