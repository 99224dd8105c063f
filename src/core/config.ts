/** Settings fixed at build time, and the values derived from them. */
const settings = __BUILD_SETTINGS__

/** The development proxy strips "/api", so the app addresses "/api/<project>" on its own origin. */
function rootMapFromProxy(proxyTable: typeof settings.proxyTable): Record<string, string> {
  const map: Record<string, string> = {}
  for (const [prefix, entry] of Object.entries(proxyTable)) map[prefix] = `${prefix}/${entry.projectName}`
  return map
}

export const API = '/api'

export const apiRootMap: Record<string, string> = settings.apiRootMap ?? rootMapFromProxy(settings.proxyTable)

export const productionApiRoot = settings.productionApiRoot

export function isProductionRoot(map: Record<string, string> = apiRootMap): boolean {
  return map[API] === productionApiRoot
}

export const analyticsSiteId = settings.analyticsSiteId
export const afterSalesContact = settings.afterSalesContact
export const updatePackagePath = settings.updatePackagePath
export const appVersion = settings.appVersion
export const noTransitions = settings.noTransitions
/** Milliseconds after which a request without an answer fails as a network failure does. */
export const requestTimeoutMs = settings.requestTimeoutMs

export const appConfig = {
  defaultRoute: '/quon/home',
  prefix: 'Kx',
}
