/*
 * Resolves paths against the app's real route tables, without navigating, and checks that
 * `ownMeta` reads the flags of the last matched record instead of the merged ones.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { quonRoutes } from '@/components/modules/quon/routes'
import { baseRoutes } from './index'
import { ownMeta } from './ownMeta'

const router = createRouter({ history: createMemoryHistory(), routes: [...quonRoutes, ...baseRoutes] })

describe('a route’s own flags', () => {
  it.each([
    ['/quon/home', false],
    ['/quon/order-list', false],
    ['/quon/order-detail', true],
    ['/quon/system-setting', undefined],
    ['/quon/about', undefined],
    ['/login', false],
  ])('%s has canBack %s, whatever its frame says', (path, canBack) => {
    const route = router.resolve(path)
    // An unknown path resolves with an empty `matched`, where `ownMeta` falls back to the merged
    // flags; without this check the rows expecting undefined could pass for a route that does not
    // exist.
    expect(route.matched.length).toBeGreaterThan(0)
    expect(ownMeta(route).canBack).toBe(canBack)
  })

  it('keeps the frame’s sign-in flag out of its children’s own flags', () => {
    expect(router.resolve('/quon/about').meta.requiresAuth).toBe(true)
    expect(ownMeta(router.resolve('/quon/about')).requiresAuth).toBeUndefined()
  })
})
