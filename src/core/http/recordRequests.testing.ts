import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { configureHttp, httpClient, type HttpEnvironment } from './http'

/**
 * For tests: a quiet HTTP layer over a fake server that answers `{}` to
 * everything and puts every request it gets into `sent` (emptied first).
 */
export function recordRequests(sent: InternalAxiosRequestConfig[], pageAddress: string): void {
  sent.length = 0
  const quiet = () => undefined
  configureHttp({
    showWaiting: () => true,
    showOverlay: quiet,
    hideOverlay: quiet,
    toastText: quiet,
    toastWarn: quiet,
    logout: quiet,
    openLogin: quiet,
    reloadPage: quiet,
    openPage: quiet,
    pageAddress: () => pageAddress,
  })
  httpClient.defaults.adapter = async (config) => {
    sent.push(config)
    return { data: '{}', status: 200, statusText: '', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config }
  }
}

/**
 * For tests: an HTTP environment that writes what the layer does into
 * `events` ("overlay:show", "warn:<message>", "logout", ...).
 */
export function eventRecorder(showWaiting = false): { env: HttpEnvironment; events: string[] } {
  const events: string[] = []
  const env: HttpEnvironment = {
    showWaiting: () => showWaiting,
    showOverlay: () => events.push('overlay:show'),
    hideOverlay: () => events.push('overlay:hide'),
    toastText: (m) => events.push(`text:${m}`),
    toastWarn: (m) => events.push(`warn:${m}`),
    logout: () => events.push('logout'),
    openLogin: () => events.push('login'),
    reloadPage: () => events.push('reload'),
    openPage: (a) => events.push(`open:${a}`),
    pageAddress: () => 'http://app.test/?from=page&shared=page#/quon/home',
  }
  return { env, events }
}
