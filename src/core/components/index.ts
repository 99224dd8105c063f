import { defineAsyncComponent, type App, type Component } from 'vue'

/**
 * The app's own global components, in their registration order. Each loads
 * with the first screen that places it, so the start page carries none.
 */
export const kxComponents = {
  KxPageLoad: defineAsyncComponent(() => import('./page-load/KxPageLoad.vue')),
  KxMiniBtn: defineAsyncComponent(() => import('./mini-btn/KxMiniBtn.vue')),
  KxConstantSelect: defineAsyncComponent(() => import('./constant-select/KxConstantSelect.vue')),
  KxDictionarySelect: defineAsyncComponent(() => import('./dictionary-select/KxDictionarySelect.vue')),
  KxTimeline: defineAsyncComponent(() => import('./timeline/KxTimeline.vue')),
  KxTimelineItem: defineAsyncComponent(() => import('./timeline/KxTimelineItem.vue')),
  KxChecker: defineAsyncComponent(() => import('./checker/KxChecker.vue')),
  KxCheckerItem: defineAsyncComponent(() => import('./checker/KxCheckerItem.vue')),
  KxToolBar: defineAsyncComponent(() => import('./tool-bar/KxToolBar.vue')),
  KxToolBarItem: defineAsyncComponent(() => import('./tool-bar/KxToolBarItem.vue')),
} satisfies Record<string, Component>

/** The wrappers that take the places of the kit's date-time picker, radio popup and address picker. */
export const kitWrappers = {
  KxDatetime: defineAsyncComponent(() => import('./datetime/KxDatetime.vue')),
  KxPopupRadio: defineAsyncComponent(() => import('./popup-radio/KxPopupRadio.vue')),
  KxAddressPicker: defineAsyncComponent(() => import('./address-picker/KxAddressPicker.vue')),
} satisfies Record<string, Component>

export function registerAll(app: App, table: Record<string, Component>): void {
  for (const [name, component] of Object.entries(table)) app.component(name, component)
}

/** The install step of one component with its entry component, for an app that wants only that one. */
function installStep(table: Record<string, Component>): { install(app: App): void } {
  return { install: (app) => registerAll(app, table) }
}

export const TimelinePlugin = installStep({ KxTimeline: kxComponents.KxTimeline, KxTimelineItem: kxComponents.KxTimelineItem })
export const ToolBarPlugin = installStep({ KxToolBar: kxComponents.KxToolBar, KxToolBarItem: kxComponents.KxToolBarItem })

const installedOn = new WeakSet<App>()

/** Registers the app's own global components (prefix Kx), once per app. */
export const ComponentsPlugin = {
  install(app: App): void {
    if (installedOn.has(app)) return
    installedOn.add(app)
    registerAll(app, kxComponents)
  },
}
