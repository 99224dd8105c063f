/** Users' records. */
import { success } from '../../http/envelope'
import { text } from '../../http/fields'
import { post, type ServerModule } from '../../http/route'
import { organOf, readUser, setLoginName } from '../../trade/users'

export const userModule: ServerModule = {
  // the demo users registered with a resident identity card
  seed: (db) => {
    // Fills certType only where it is null or undefined, so a code already on a user stays. '1' is
    // the resident identity card in the id_type dictionary.
    for (const user of db.users) user.certType ??= '1'
  },
  routes: [
    post('/user/pub-user/select-user-by-id', ({ body, db, caller }) => {
      const user = readUser(db, caller, text(body.userId))
      // Fields are picked one by one, which keeps the passwordHash that createDb puts on every
      // user out of the answer.
      return {
        userId: user.userId,
        loginName: user.loginName,
        userName: user.userName,
        phoneNo: user.phoneNo,
        email: user.email,
        certType: user.certType ?? '',
        organName: organOf(db, user)?.organName ?? '',
      }
    }),

    post('/user/pub-user/update-login-name', ({ body, db, caller }) => {
      // The user to name is the caller; the body supplies only the name.
      setLoginName(db, caller, text(body.loginName))
      return success('登录名设置成功')
    }),
  ],
}
