import type { App } from 'vue'
import { kit } from './services'

let installed = false

/** Makes the kit's services reachable from every component as `$kit`. */
export const KitPlugin = {
  install(app: App): void {
    if (installed) return
    installed = true
    app.config.globalProperties.$kit = kit
  },
}
