import type { App } from 'vue'
import { kit } from './services'
import { kitWrappers, registerAll } from '@/core/components'

const installedOn = new WeakSet<App>()

/**
 * The kit for every screen: its services as `$kit`, and the app's wrappers in
 * the places of the kit's date-time picker, radio popup and address picker.
 * The kit's own controls (`van-*`) are imported on demand by each screen that
 * places them; `<teleport to="body">` moves an overlay to the end of the body.
 */
export const KitPlugin = {
  install(app: App): void {
    if (installedOn.has(app)) return
    installedOn.add(app)
    app.config.globalProperties.$kit = kit
    registerAll(app, kitWrappers)
  },
}
