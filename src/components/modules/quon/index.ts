import type { App } from 'vue'
import { routesConfig } from '@/core/router'
import { api } from '@/core/api'
import { quonTables } from '@/core/api/quon'
import { quonRoutes } from './routes'

let installed = false

/** The business module: its routes and its API namespace. */
export const quonModule = {
  name: 'quon',
  install(_app: App): void {
    if (installed) return
    installed = true
    routesConfig.push(...quonRoutes)
    api.quon = quonTables
  },
}
