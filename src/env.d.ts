/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Filled at build time: vite.config.ts replaces this name with the JSON text of the build
 * settings, so a member must survive JSON.stringify.
 */
declare const __BUILD_SETTINGS__: {
  apiRootMap: Record<string, string> | null
  productionApiRoot: string
  proxyTable: Record<string, { target: string; projectName: string }>
  analyticsSiteId: string
  afterSalesContact: string
  updatePackagePath: string
  appVersion: string
  noTransitions: boolean
  requestTimeoutMs: number
}
