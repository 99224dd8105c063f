import type { App } from 'vue'
import { coreTable, type CoreTable } from './core'
import type { QuonTables } from './quon'
import { store } from '@/core/store'
import { alert } from '@/core/kit/services'

export interface Api {
  core: CoreTable
  quon: QuonTables
}

/** The app-wide API object: `core` set by the API plug-in, `quon` by the business module. */
export const api = {} as Api

/** True when the signed-in user holds the menu node with this code. */
export function hasPermission(resCode: string): boolean {
  return store.state.menusCodeMap[resCode]?.checked === true
}

let installed = false

export const ApiPlugin = {
  install(app: App): void {
    if (installed) return
    installed = true
    api.core = { ...coreTable }
    Object.defineProperty(app.config.globalProperties, '$api', { get: () => api, enumerable: true })
    app.config.globalProperties.hasPermission = hasPermission
    app.config.globalProperties.search = (text: string) => alert({ content: text })
  },
}
