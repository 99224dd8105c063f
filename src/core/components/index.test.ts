/* eslint-disable vue/one-component-per-file -- one app per case */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { ComponentsPlugin, TimelinePlugin, ToolBarPlugin, kxComponents } from './index'
import { KitPlugin } from '@/core/kit'

describe('global component registration', () => {
  it('registers the Kx components in their order, once per app', () => {
    const app = createApp({})
    const names: string[] = []
    // Bound before the replacement below, so the recording function can still pass each call on to
    // the real registration.
    const register = app.component.bind(app)
    app.component = ((name: string, component?: never) => {
      // Called with a name alone, app.component is a lookup; only calls that carry a component
      // count as registrations.
      if (component) names.push(name)
      return register(name, component as never)
    }) as typeof app.component
    app.use(ComponentsPlugin)
    // The second use must add no names; the exact list below would otherwise hold each name twice.
    app.use(ComponentsPlugin)
    expect(names).toEqual([
      'KxPageLoad',
      'KxMiniBtn',
      'KxConstantSelect',
      'KxDictionarySelect',
      'KxTimeline',
      'KxTimelineItem',
      'KxChecker',
      'KxCheckerItem',
      'KxToolBar',
      'KxToolBarItem',
    ])
  })

  it.each([
    { plugin: TimelinePlugin, names: ['KxTimeline', 'KxTimelineItem'] },
    { plugin: ToolBarPlugin, names: ['KxToolBar', 'KxToolBarItem'] },
  ])('the install step of $names.0 registers it with its entry component', ({ plugin, names }) => {
    const app = createApp({})
    app.use(plugin)
    // The step registers the very wrapper objects of kxComponents, so identity holds without
    // loading any component code.
    for (const name of names) expect(app.component(name)).toBe(kxComponents[name as keyof typeof kxComponents])
    expect(app.component('KxPageLoad')).toBeUndefined()
  })

  it('gives every component the kit services and the wrappers', () => {
    const app = createApp({})
    app.use(KitPlugin)
    expect(app.config.globalProperties.$kit).toMatchObject({ toast: expect.any(Object), alert: expect.any(Function), confirm: expect.any(Function) })
    // These three come from kitWrappers, which ComponentsPlugin leaves out; here KitPlugin alone
    // has been installed.
    for (const name of ['KxDatetime', 'KxPopupRadio', 'KxAddressPicker']) expect(app.component(name)).toBeDefined()
  })
})
