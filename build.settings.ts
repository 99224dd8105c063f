/**
 * Build settings of the app. Every value can be overridden by an environment
 * variable at build time; the defaults suit a development machine.
 */
export interface BuildSettings {
  /** Maps the first path segment of an API address to a server root. Absent: the development proxy's map is used. */
  apiRootMap: Record<string, string> | null
  /** Usage analytics runs only when apiRootMap maps "/api" to exactly this root. */
  productionApiRoot: string
  /** Development proxy: "/api" is forwarded to target with the leading "/api" removed. */
  proxyTable: Record<string, { target: string; projectName: string }>
  analyticsSiteId: string
  /** The after-sales contact of "申请售后": its lines joined by line breaks. */
  afterSalesContact: string
  updatePackagePath: string
  appVersion: string
  /** Turns the frame's slides off (browser tests). */
  noTransitions: boolean
  /** A request without an answer after this many milliseconds fails as a network failure does. */
  requestTimeoutMs: number
}

function env(name: string): string | undefined {
  const value = process.env[name]
  return value === undefined || value === '' ? undefined : value
}

function parseRootMap(text: string | undefined): Record<string, string> | null {
  if (!text) return null
  const parsed: unknown = JSON.parse(text)
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('QUON_API_ROOT_MAP must be a JSON object such as {"/api":"https://host/quon"}')
  }
  return parsed as Record<string, string>
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000

function parseTimeout(text: string | undefined): number {
  if (text === undefined) return DEFAULT_REQUEST_TIMEOUT_MS
  const value = Number(text)
  if (!Number.isInteger(value) || value <= 0) throw new Error('QUON_REQUEST_TIMEOUT_MS must be a whole number of milliseconds above 0')
  return value
}

export function serverPort(): number {
  return Number(env('SERVER_PORT') ?? 8787)
}

export function readBuildSettings(version: string): BuildSettings {
  return {
    apiRootMap: parseRootMap(env('QUON_API_ROOT_MAP')),
    productionApiRoot: env('QUON_PRODUCTION_API_ROOT') ?? 'https://trade.quon.example/quon',
    proxyTable: {
      '/api': {
        target: env('QUON_DEV_SERVER') ?? `http://127.0.0.1:${serverPort()}`,
        projectName: 'quon',
      },
    },
    analyticsSiteId: env('QUON_ANALYTICS_SITE_ID') ?? '100000001',
    afterSalesContact: env('QUON_AFTER_SALES_CONTACT') ?? '售后服务联系人：平台客服中心\n售后电话：400-000-0000（工作日 9:00-18:00）\n客服QQ：800000000',
    updatePackagePath: env('QUON_UPDATE_PACKAGE_PATH') ?? '/morvalen/file/pub-file/download?id=',
    appVersion: env('QUON_APP_VERSION') ?? version,
    noTransitions: env('QUON_NO_TRANSITIONS') === '1',
    requestTimeoutMs: parseTimeout(env('QUON_REQUEST_TIMEOUT_MS')),
  }
}
