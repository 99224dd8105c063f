import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { configureHttp, httpClient } from './http'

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
