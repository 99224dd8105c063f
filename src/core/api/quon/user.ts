import type { ResultEnvelope } from '@/core/types'
import { answer, fixed, none, record } from '../define'
import type { LoginNameForm, LooseRecord, PubUser } from '../records'

/** Platform users. */
export const userTable = {
  updateUser: record<LoginNameForm, ResultEnvelope>('/user/pub-user/update-login-name'),

  resetUserPassword: fixed('/user/pub-user/reset-user-password', ['userId']),
  updateState: fixed('/user/pub-user/update-state', ['userState', 'userId']),
  checkCode: fixed('/user/pub-user/check-code', ['userId', 'loginName']),
  checkPhoneNoUnique: fixed('/user/pub-user/check-phone-no-unique', ['userId', 'phoneNo']),
  /** The same request as `core.selectUserById`. */
  selectUserById: fixed('/user/pub-user/select-user-by-id', ['userId'], answer<PubUser>()),
  selectMemberInfo: none('/user/pub-user/select-enterprise-info'),
  selectUsersByPage: record<LooseRecord>('/user/pub-user/select-users-by-page'),
  selectOrganUsersByPage: record<LooseRecord>('/user/pub-user/organ-user-mgt'),
  getData: record<LooseRecord>('/example/user/getData'),
  addUser: record<LooseRecord>('/user/pub-user/add-user'),
  deleteUser: record<LooseRecord>('/user/pub-user/delete-user'),
  selectEntUsersByPage: record<LooseRecord>('/user/pub-user/select-ent-users-by-page'),
}
