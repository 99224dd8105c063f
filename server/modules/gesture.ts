/** Gesture patterns: a second way of signing in, kept per user as a salted hash. */
import type { Routes } from '../app'
import { BadRequest, error, success, text as fieldText } from '../envelope'
import { findUserByName, type Db, type UserRecord } from '../db'
import { hashSecret, verifySecret } from '../passwords'

/** A pattern names at least 4 points of the 3 × 3 grid (1-9), each point once. */
export function isValidPattern(pattern: string): boolean {
  return /^[1-9]{4,9}$/.test(pattern) && new Set(pattern).size === pattern.length
}

const text = (value: unknown): string => fieldText(value).trim()

/** The user named by the body: `userName` (login name or phone), and `userId` when given must be the same user. */
function namedUser(db: Db, body: Record<string, unknown>): UserRecord | undefined {
  const userName = text(body.userName)
  if (!userName) return undefined
  const user = findUserByName(db, userName)
  const userId = text(body.userId)
  if (user && userId && user.userId !== userId) return undefined
  return user
}

function patternMatches(user: UserRecord | undefined, pattern: string): boolean {
  return !!user?.gestureHash && pattern !== '' && verifySecret(pattern, user.gestureHash)
}

export function registerGesture(routes: Routes): void {
  routes.post(
    '/auth/check-gesture',
    ({ body, db }) => {
      const user = namedUser(db, body)
      // the login screen tells the user itself
      if (!user) return { ...error('用户不存在'), show: false }
      return !!user.gestureHash
    },
    { auth: false },
  )

  // Always a bare boolean: the lock takes any truthy answer (an envelope too) as a match.
  routes.post(
    '/auth/validate-gesture',
    ({ body, db }) => patternMatches(namedUser(db, body), text(body.gesturePassword)),
    { auth: false },
  )

  routes.post(
    '/auth/login-gesture',
    ({ body, db, signIn }) => {
      if (!text(body.userName)) return error('登录用户不能为空')
      const user = namedUser(db, body)
      if (!user) return error('用户不存在')
      if (!user.gestureHash) return error('该用户未设置手势密码，请使用密码登录')
      if (!patternMatches(user, text(body.gesturePassword))) return error('手势密码错误，请重新输入')
      signIn(user.userId)
      return success('登录成功')
    },
    { auth: false },
  )

  routes.post('/auth/set-gesture', ({ body, db, user }) => {
    const userId = text(body.userId)
    const userName = text(body.userName)
    const named = userName ? findUserByName(db, userName) : undefined
    if ((userId && userId !== user.userId) || (userName && named?.userId !== user.userId)) {
      throw new BadRequest('只能设置当前登录用户的手势密码')
    }
    const pattern = text(body.gesturePassword)
    if (!pattern) throw new BadRequest('手势密码不能为空')
    if (!isValidPattern(pattern)) throw new BadRequest('手势密码至少连接4个点，且每个点只能连接一次')
    user.gestureHash = hashSecret(pattern)
    return success('手势密码设置成功')
  })
}
