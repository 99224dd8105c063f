/* eslint-disable vue/one-component-per-file -- one app per installation */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { api } from '@/core/api'
import { quonTables } from '@/core/api/quon'
import { routesConfig } from '@/core/router'
import { quonModule } from './index'
import { quonRoutes } from './routes'

describe('business module', () => {
  it('adds its routes and the quon namespace once, however often it is installed', () => {
    // The route list is shared by the whole module graph, so the test measures growth from this
    // length. The second install adds nothing, although it gets a different app.
    const before = routesConfig.length
    quonModule.install(createApp({}))
    quonModule.install(createApp({}))
    expect(routesConfig.length - before).toBe(quonRoutes.length)
    expect(routesConfig.slice(before)).toEqual(quonRoutes)
    // Identity, not equality: the namespace is the table object itself.
    expect(api.quon).toBe(quonTables)
  })
})
