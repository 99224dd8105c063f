/** Records exchanged with the server and kept in the session store. */

export type Dict<T = unknown> = Record<string, T>

export const ResultType = {
  SUCCESS: 'success',
  WARING: 'warning',
  ERROR: 'error',
  INFO: 'info',
  TOLOGIN: 'tologin',
  RELOAD: 'reload',
} as const
/**
 * Derived from the object above, so a new entry there extends this union too. It relies on `as
 * const`, without which it would be plain `string`.
 */
export type ResultTypeValue = (typeof ResultType)[keyof typeof ResultType]

/** Record state codes sent by the address screens. */
export const RecordState = { ENABLE: 'E', UNABLE: 'U', DELETE: 'D' } as const

export interface ResultEnvelope<Bean = unknown, Row = unknown> {
  /**
   * `string` widens the union, so the compiler accepts unlisted values and code that branches on
   * this needs a default case.
   */
  type: ResultTypeValue | string
  msg?: string
  show?: boolean
  data?: Row[]
  total?: number
  bean?: Bean
  /**
   * Unlisted fields read as `unknown` and must be narrowed before use; a misspelt name compiles as
   * well.
   */
  [field: string]: unknown
}

export interface PageQuery {
  pageSize: number
  pageNo: number
  sortName?: string
  sortType?: string
  [filter: string]: unknown
}

export interface PageResult<Row = Dict> {
  data: Row[]
  total: number
  [field: string]: unknown
}

export interface MenuNode {
  resCode: string
  resName: string
  resValue?: string
  checked?: boolean
  children?: MenuNode[]
  extension1?: string
  stateName?: string
  stateParams?: Dict
  msgCount?: number
  [field: string]: unknown
}

export interface DictionaryNode {
  dicCode: string
  dicName: string
  children?: DictionaryNode[]
}

export interface ContextUser {
  userId: string
  loginName: string
  userName?: string
  menuTree?: MenuNode[]
  extension?: {
    organ?: { organId?: string; organName?: string; [field: string]: unknown }
    roles?: { roleCode: string; roleName?: string }[]
    rootOrgans?: { organType: string; organId?: string; organName?: string }[]
    [field: string]: unknown
  }
  [field: string]: unknown
}

export interface ContextRecord {
  /**
   * May be absent even in a successful answer; sign-in then fails and the store stays signed out.
   */
  user?: ContextUser
  /**
   * Three keys deep before a text is reached.
   */
  constantsValueMap?: Dict<Dict<Dict<string>>>
  constantsNameValueMap?: Dict<Dict<Dict<string>>>
  dictionaryMap?: Dict<DictionaryNode>
  sysParamsMap?: Dict
  [field: string]: unknown
}

export interface BadgeCounts {
  orderStateCount?: Dict<number>
  messageCount?: number
  NotReadedCount?: number
  /**
   * Has to cover the named fields too, hence the nested record and `undefined`. Check for a number
   * before using an entry as a count.
   */
  [key: string]: number | Dict<number> | undefined
}

export interface LoginForm {
  userName: string
  password: string
  kaptchaReceived: string
  terminalCode: 'mobile'
}
