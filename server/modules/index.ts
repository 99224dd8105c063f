import type { ServerModule } from '../http/route'
import { addressModule } from './address'
import { authModule } from './auth'
import { badgesModule } from './badges'
import { contextModule } from './context'
import { fileModule } from './file'
import { gestureModule } from './gesture'
import { homeModule } from './home'
import { inquiryModule } from './inquiry'
import { memberModule } from './member'
import { messageModule } from './message'
import { noticeModule } from './notice'
import { orderModule } from './order'
import { passwordModule } from './password'
import { productModule } from './product'
import { testHooksModule } from './testHooks'
import { userModule } from './user'
import { versionModule } from './version'

/** Every server module, in one table. */
export const serverModules: ServerModule[] = [
  authModule,
  gestureModule,
  passwordModule,
  contextModule,
  badgesModule,
  userModule,
  memberModule,
  versionModule,
  fileModule,
  homeModule,
  noticeModule,
  messageModule,
  productModule,
  inquiryModule,
  orderModule,
  addressModule,
  testHooksModule,
]
