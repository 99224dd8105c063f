/** Users and their organisations; the credentials a user signs in with. */
import { mayReadUser, type Caller } from './access'
import type { Db, Organ, UserRecord } from './records'
import { REFUSED, Refusal, refuseUnless } from './refusal'
import { clientDigest, hashSecret, verifySecret } from './secrets'

/** The user signing in by login name or phone number. */
export function findUserByName(db: Db, name: string): UserRecord | undefined {
  const wanted = name.trim()
  // an account may have no login name yet: an empty name is nobody's
  if (!wanted) return undefined
  return db.users.find((u) => u.loginName === wanted || u.phoneNo === wanted)
}

export function findUserById(db: Db, userId: string): UserRecord | undefined {
  return db.users.find((u) => u.userId === userId)
}

export function organOf(db: Db, user: UserRecord): Organ | undefined {
  return db.organs.find((o) => o.organId === user.organId)
}

/** Another user's record, as far as the caller may read it. */
export function readUser(db: Db, caller: Caller, userId: string): UserRecord {
  const user = findUserById(db, userId)
  if (!user) throw new Refusal('用户不存在')
  refuseUnless(mayReadUser(db, caller, user), REFUSED.read)
  return user
}

/** Whether the password, as typed, is the user's; an unknown user takes as long to be refused. */
export const passwordMatches = (user: UserRecord | undefined, password: string): Promise<boolean> =>
  verifySecret(clientDigest(password), user?.passwordHash)

/** A pattern names at least 4 points of the 3 × 3 grid (1-9), each point once. */
export function isValidPattern(pattern: string): boolean {
  return /^[1-9]{4,9}$/.test(pattern) && new Set(pattern).size === pattern.length
}

export async function patternMatches(user: UserRecord | undefined, pattern: string): Promise<boolean> {
  if (!user?.gestureHash || pattern === '') return false
  return verifySecret(pattern, user.gestureHash)
}

/** Sets the gesture pattern of `target`, which must be the caller. */
export async function setGesture(caller: Caller, target: UserRecord | undefined, pattern: string): Promise<void> {
  refuseUnless(target === caller.user, '只能设置当前登录用户的手势密码')
  refuseUnless(pattern !== '', '手势密码不能为空')
  refuseUnless(isValidPattern(pattern), '手势密码至少连接4个点，且每个点只能连接一次')
  caller.user.gestureHash = await hashSecret(pattern)
}

// ---- the caller's own account: password and login name --------------------------------------

export function findUserByPhone(db: Db, phoneNum: string): UserRecord | undefined {
  const wanted = phoneNum.trim()
  return wanted ? db.users.find((u) => u.phoneNo === wanted) : undefined
}

/** A changed password arrives as the client's digest of it: upper-case hex MD5. */
export const isPasswordDigest = (text: string): boolean => /^[0-9A-F]{32}$/.test(text)

/** Whether a password digest, as the password screens send it, is the user's password. */
export const digestMatches = (user: UserRecord, digest: string): Promise<boolean> => verifySecret(digest, user.passwordHash)

/** Keeps the new password (its digest) as a salted hash; sign-in checks the typed password against it. */
export async function setPasswordDigest(user: UserRecord, digest: string): Promise<void> {
  refuseUnless(isPasswordDigest(digest), '密码格式有误')
  user.passwordHash = await hashSecret(digest)
}

export const LOGIN_NAME_MAX = 20

/**
 * Gives the caller's account its login name, once. No other account may sign in by that name, as
 * sign-in takes a login name or a phone number.
 */
export function setLoginName(db: Db, caller: Caller, loginName: string): void {
  const name = loginName.trim()
  refuseUnless(!caller.user.loginName, '登录名已设置，不能修改')
  refuseUnless(name !== '', '登录名不能为空')
  refuseUnless(name.length <= LOGIN_NAME_MAX, `登录名不能超过${LOGIN_NAME_MAX}个字符`)
  refuseUnless(!db.users.some((u) => u !== caller.user && (u.loginName === name || u.phoneNo === name)), '该登录名已被使用')
  caller.user.loginName = name
}
