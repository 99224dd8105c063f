import type { App } from 'vue'

let installed = false

/** Registers the app's own global components (prefix Kx), once. */
export const ComponentsPlugin = {
  install(_app: App): void {
    if (installed) return
    installed = true
  },
}
