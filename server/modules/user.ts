/*
 * Looks a user up by the id in the request body and answers with chosen fields of the record plus
 * the organisation's name. An unknown id throws BadRequest; a missing organisation gives an empty
 * organName.
 */
import type { Routes } from '../app'
import { BadRequest, text } from '../envelope'
import { findUserById, organOf } from '../db'

export function registerUser(routes: Routes): void {
  routes.post('/user/pub-user/select-user-by-id', ({ body, db }) => {
    const user = findUserById(db, text(body.userId))
    if (!user) throw new BadRequest('用户不存在')
    const organ = organOf(db, user)
    return {
      userId: user.userId,
      loginName: user.loginName,
      userName: user.userName,
      phoneNo: user.phoneNo,
      email: user.email,
      organName: organ?.organName ?? '',
    }
  })
}
