import { defineAsyncComponent, type App, type Component } from 'vue'
import type { ComponentName } from './loaders'

/** A global component whose code loads with its first use, through the table of their loaders. */
const later = (name: ComponentName) =>
  defineAsyncComponent(async (): Promise<Component> => {
    const { loaders } = await import('./loaders')
    return (await loaders[name]()).default
  })

/**
 * The app's own global components, in their registration order. Each loads
 * with the first screen that places it, so the start page carries none.
 */
export const kxComponents = {
  KxPageLoad: later('KxPageLoad'),
  KxMiniBtn: later('KxMiniBtn'),
  KxConstantSelect: later('KxConstantSelect'),
  KxDictionarySelect: later('KxDictionarySelect'),
  KxTimeline: later('KxTimeline'),
  KxTimelineItem: later('KxTimelineItem'),
  KxChecker: later('KxChecker'),
  KxCheckerItem: later('KxCheckerItem'),
  KxToolBar: later('KxToolBar'),
  KxToolBarItem: later('KxToolBarItem'),
} satisfies Record<string, Component>

/** The wrappers that take the places of the kit's date-time picker, radio popup and address picker. */
export const kitWrappers = {
  KxDatetime: later('KxDatetime'),
  KxPopupRadio: later('KxPopupRadio'),
  KxAddressPicker: later('KxAddressPicker'),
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
