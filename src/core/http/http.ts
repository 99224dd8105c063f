/**
 * The one HTTP client of the app: every API call is a form-encoded POST with
 * the session cookie, and every answer passes the same envelope handling.
 */
import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { ResultType } from '@/core/types'
import { requestTimeoutMs } from '@/core/config'
import { formEncode } from './formEncode'
import { genPath, getParams } from './pathUtil'

export interface RequestOptions {
  /** false: the answer's message is not toasted for this request. */
  _autoToast?: boolean
  params?: Record<string, unknown>
}

/** What the HTTP layer needs of the running app; replaced in tests. */
export interface HttpEnvironment {
  showWaiting(): boolean
  showOverlay(): void
  hideOverlay(): void
  toastText(message: string): void
  toastWarn(message: string): void
  logout(): void
  openLogin(): void
  reloadPage(): void
  openPage(address: string): void
  pageAddress(): string
}

let environment: HttpEnvironment | null = null

export function configureHttp(env: HttpEnvironment): void {
  environment = env
}

function env(): HttpEnvironment {
  if (!environment) throw new Error('HTTP layer used before configureHttp')
  return environment
}

type Config = InternalAxiosRequestConfig & RequestOptions

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** An address "reload" may open: http(s) on any host, or a path of this origin. */
export function isSafeReloadTarget(address: string, origin: string): boolean {
  if (/^\/(?!\/)/.test(address)) return true
  try {
    const url = new URL(address, origin)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

function onRequest(config: Config): Config {
  config.url = genPath(config.url ?? '')
  config.headers.set('X-Requested-With', 'XMLHttpRequest')
  config.withCredentials = true
  config.params = { ...getParams(env().pageAddress()), ...(config.params ?? {}) }
  if (!env().showWaiting()) env().showOverlay()
  return config
}

/** Runs the envelope steps; returns true when the call must fail because of a "tologin". */
function handleBody(body: unknown, config: Config | undefined): boolean {
  if (!isRecord(body)) return false
  const e = env()
  if (body.type === ResultType.TOLOGIN) {
    e.logout()
    e.openLogin()
    return true
  }
  if (body.type === ResultType.RELOAD) {
    const target = typeof body.msg === 'string' ? body.msg : ''
    if (target && isSafeReloadTarget(target, window.location.origin)) e.openPage(target)
    else e.reloadPage()
    return false
  }
  if (body.show === true && config?._autoToast !== false && typeof body.msg === 'string') {
    if (body.type === ResultType.ERROR) e.toastWarn(body.msg)
    else e.toastText(body.msg)
  }
  return false
}

function onAnswer(response: AxiosResponse): unknown {
  env().hideOverlay()
  if (handleBody(response.data, response.config as Config)) {
    return Promise.reject({ ...(response.data as Record<string, unknown>), ok: false })
  }
  return response
}

function onFailure(error: AxiosError): unknown {
  env().hideOverlay()
  const response = error.response
  if (response) {
    if (handleBody(response.data, error.config as Config)) {
      return Promise.reject({ ...(response.data as Record<string, unknown>), ok: false })
    }
    return Promise.reject(response)
  }
  return Promise.reject(error)
}

function parseBody(data: unknown, headers?: { get?(name: string): unknown }): unknown {
  if (typeof data !== 'string') return data
  if (data === '') return undefined
  const type = String(headers?.get?.('content-type') ?? '')
  if (!type.includes('json')) return data
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

export const httpClient = axios.create({
  withCredentials: true,
  // the server sets no XSRF cookie; looking for one would hold every request back by a cookie-store read
  withXSRFToken: false,
  // no button spins forever: a request without an answer fails as a network failure does
  timeout: requestTimeoutMs,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  transformRequest: [(data: unknown) => (data === undefined ? undefined : formEncode(data as Record<string, unknown>))],
  transformResponse: [(data: unknown, headers) => parseBody(data, headers as { get?(name: string): unknown })],
})
// synchronous: the overlay follows the pre-loader as it is when the call is made
httpClient.interceptors.request.use(onRequest as (c: InternalAxiosRequestConfig) => InternalAxiosRequestConfig, undefined, { synchronous: true })
httpClient.interceptors.response.use(onAnswer as (r: AxiosResponse) => AxiosResponse, onFailure)

/** POSTs `body` (form-encoded; none when undefined) to the app path `url` and yields the answer's body. */
export async function post<T = unknown>(url: string, body?: object, options: RequestOptions = {}): Promise<T> {
  const { params, ...rest } = options
  const config: AxiosRequestConfig & RequestOptions = { ...rest, params }
  const response = await httpClient.post(url, body, config)
  return response.data as T
}
