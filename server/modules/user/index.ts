/** Users' records. */
import { text } from '../../http/fields'
import { post, type ServerModule } from '../../http/route'
import { organOf, readUser } from '../../trade/users'

export const userModule: ServerModule = {
  routes: [
    post('/user/pub-user/select-user-by-id', ({ body, db, caller }) => {
      const user = readUser(db, caller, text(body.userId))
      return {
        userId: user.userId,
        loginName: user.loginName,
        userName: user.userName,
        phoneNo: user.phoneNo,
        email: user.email,
        organName: organOf(db, user)?.organName ?? '',
      }
    }),
  ],
}
