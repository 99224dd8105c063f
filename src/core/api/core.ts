/*
 * Maps sign-in, context and badge calls to functions that post to fixed paths under the API
 * prefix. Most entries come straight from the builders; logout and getMsgTip wrap one to supply an
 * argument, and getVerifyCode only builds an address.
 */
import { API } from '@/core/config'
import { genPath } from '@/core/http/pathUtil'
import type { BadgeCounts, ContextRecord, LoginForm, ResultEnvelope } from '@/core/types'
import { answer, fixed, none, record } from './define'

export interface PubUser {
  userId: string
  userName?: string
  loginName?: string
  phoneNo?: string
  email?: string
  /** Code of the dictionary "id_type". */
  certType?: string
  /**
   * Other fields are allowed but typed unknown, so they need narrowing before use.
   */
  [field: string]: unknown
}

export interface GestureLoginRecord {
  userName: string
  gesturePassword: string
  terminalCode: 'mobile'
}

export interface GestureCheckRecord {
  userName: string
  userId?: string
}

/** Sign-in, context record and badge counts. */
export const coreTable = {
  login: record<LoginForm, ResultEnvelope>('/auth/login'),
  // Takes no argument, so callers cannot alter the flag; the body is always localLogout=true.
  logout: (): Promise<ResultEnvelope> => fixed('/auth/logout', ['localLogout'], answer<ResultEnvelope>())(true),
  loginGesture: record<GestureLoginRecord, ResultEnvelope>('/auth/login-gesture'),
  checkGesture: record<GestureCheckRecord, boolean | ResultEnvelope | null | undefined>('/auth/check-gesture'),
  getContextData: none('/context/get-contextData', answer<ContextRecord>()),
  refreshContextData: none('/context/refresh-context-data', answer<Pick<ContextRecord, 'dictionaryMap' | 'sysParamsMap'>>()),
  // Returns a string at once, not a promise; the random query value gives each call a fresh
  // address.
  getVerifyCode: (): string => genPath(`${API}/auth/getVerifycode?rdm=${Math.random()}`),
  checkVertifyCode: fixed('/auth/verifyCode', ['kaptchaReceived'], answer<ResultEnvelope>()),
  // Without a key the field goes as '' rather than undefined.
  getMsgTip: (key?: string): Promise<BadgeCounts> =>
    fixed('/msg-tip/get-mobile-msg-tip', ['key'], answer<BadgeCounts>())(key ?? ''),
  selectUserById: fixed('/user/pub-user/select-user-by-id', ['userId'], answer<PubUser>()),
}

export type CoreTable = typeof coreTable
