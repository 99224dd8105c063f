/** Gesture patterns: a second way of signing in, kept per user as a salted hash. */
import { TOO_MANY_ATTEMPTS, attemptKeys } from '../../http/attempts'
import { error, quietError, success } from '../../http/envelope'
import { trimmed } from '../../http/fields'
import { publicPost, signedInPost, type RequestContext, type ServerModule } from '../../http/route'
import type { Db, UserRecord } from '../../trade/records'
import { findUserById, findUserByName, patternMatches, setGesture } from '../../trade/users'

/** The user named by the body: `userName` (login name or phone), and `userId` when given must be the same user. */
function namedUser(db: Db, body: Record<string, unknown>): UserRecord | undefined {
  const userName = trimmed(body.userName)
  if (!userName) return undefined
  const user = findUserByName(db, userName)
  const userId = trimmed(body.userId)
  if (user && userId && user.userId !== userId) return undefined
  return user
}

/** Checks the pattern against the attempt limits; undefined while they lock the account or the address. */
async function checkPattern({ body, state, clientAddress }: RequestContext, user: UserRecord | undefined): Promise<boolean | undefined> {
  const attempt = state.attempts.begin(attemptKeys('gesture', user, trimmed(body.userName), clientAddress))
  if (!attempt) return undefined
  const matches = await patternMatches(user, trimmed(body.gesturePassword))
  if (matches) attempt.succeed()
  else attempt.fail()
  return matches
}

export const gestureModule: ServerModule = {
  routes: [
    publicPost('/auth/check-gesture', ({ body, db }) => {
      const user = namedUser(db, body)
      // the login screen tells the user itself
      if (!user) return quietError('用户不存在')
      return !!user.gestureHash
    }),

    // A bare boolean, except while the attempt limits lock the account or the address.
    publicPost('/auth/validate-gesture', async (ctx) => {
      const matches = await checkPattern(ctx, namedUser(ctx.db, ctx.body))
      return matches ?? error(TOO_MANY_ATTEMPTS)
    }),

    publicPost('/auth/login-gesture', async (ctx) => {
      if (!trimmed(ctx.body.userName)) return error('登录用户不能为空')
      const user = namedUser(ctx.db, ctx.body)
      if (!user) return error('用户不存在')
      if (!user.gestureHash) return error('该用户未设置手势密码，请使用密码登录')
      const matches = await checkPattern(ctx, user)
      if (matches === undefined) return error(TOO_MANY_ATTEMPTS)
      if (!matches) return error('手势密码错误，请重新输入')
      ctx.signIn(user.userId)
      return success('登录成功')
    }),

    // the caller's own credential, which reads nothing: without granted menus too
    signedInPost('/auth/set-gesture', async ({ body, db, caller }) => {
      const userId = trimmed(body.userId)
      const userName = trimmed(body.userName)
      const byId = userId ? findUserById(db, userId) : caller.user
      const byName = userName ? findUserByName(db, userName) : caller.user
      await setGesture(caller, byId === byName ? byId : undefined, trimmed(body.gesturePassword))
      return success('手势密码设置成功')
    }),
  ],
}
