import type { App } from 'vue'

/** The display filters, offered to every template as `$filters`. */
export const filters = {}

export const FiltersPlugin = {
  install(app: App): void {
    app.config.globalProperties.$filters = filters
  },
}
