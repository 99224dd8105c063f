/** The offer of a gesture pattern to a user who has none, which the screens a user lands on make once per creation. */
import { api } from '@/core/api'
import { confirm } from '@/core/kit/services'

interface SignedInUser {
  loginName?: string
  userId?: string
}

/**
 * Asks the server whether the user has a pattern; without one (false or an empty answer) offers to
 * set it and, on "确定", hands the login name to `setPattern`. An envelope (an unknown user) or a
 * failed check counts as a pattern: no offer.
 */
export async function offerGesture(user: SignedInUser | undefined, setPattern: (loginName: string) => void): Promise<void> {
  const loginName = user?.loginName ?? ''
  const answer = await api.core.checkGesture({ userName: loginName, userId: user?.userId }).catch(() => true)
  if (answer !== false && answer !== null && answer !== undefined && (answer as unknown) !== '') return
  if (await confirm({ title: '提示', content: '您当前没有设置手势密码，是否前往？' })) setPattern(loginName)
}
