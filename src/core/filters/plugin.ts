import type { App } from 'vue'
import type { Filters } from './index'

/**
 * The display filters as every template reaches them, `$filters`. Offered from the start; the filters themselves
 * fill the table as their module loads, which the frame of the business screens brings (the screens outside the
 * frame, login and password recovery, show no codes, dates or money).
 */
export const filterTable = {} as Filters

export const FiltersPlugin = {
  install(app: App): void {
    app.config.globalProperties.$filters = filterTable
  },
}
