/** Answers in the envelope the client reads. */
export interface Envelope {
  type: 'success' | 'warning' | 'error' | 'info' | 'tologin' | 'reload'
  msg: string
  show: boolean
  data?: unknown[]
  total?: number
  bean?: unknown
}

export const success = (msg = '操作成功', extra: Partial<Envelope> = {}): Envelope => ({ type: 'success', msg, show: true, ...extra })
export const quietSuccess = (msg = '', extra: Partial<Envelope> = {}): Envelope => ({ type: 'success', msg, show: false, ...extra })
export const warning = (msg: string, extra: Partial<Envelope> = {}): Envelope => ({ type: 'warning', msg, show: true, ...extra })
export const error = (msg: string): Envelope => ({ type: 'error', msg, show: true })
/** An error the client tells the user in its own words. */
export const quietError = (msg: string): Envelope => ({ type: 'error', msg, show: false })
export const toLogin = (msg = '请重新登录'): Envelope => ({ type: 'tologin', msg, show: false })
export const page = <T>(rows: T[], total: number): Envelope & { data: T[]; total: number } => ({
  type: 'success',
  msg: '',
  show: false,
  data: rows,
  total,
})

/** Bad input: answered as an "error" envelope with the message, never a stack trace. */
export class BadRequest extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'BadRequest'
  }
}
