import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { pushRoute, settleParams, takePendingParams, useRouteParams } from './routeParams'

function appRouter() {
  const screen = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/list', '/detail', '/other'].map((path) => ({ path, name: path.slice(1), component: screen })),
  })
  router.beforeEach((to) => void takePendingParams(to))
  router.afterEach((to, _from, failure) => {
    if (!failure) settleParams(to)
  })
  return router
}

describe('route parameter records', () => {
  it('travel with their one navigation; going back shows an empty record', async () => {
    const router = appRouter()
    const params = useRouteParams()
    await router.push('/list')
    await pushRoute(router, 'detail', { orderId: 'O1' })
    expect(params.value).toEqual({ orderId: 'O1' })
    expect(router.currentRoute.value.fullPath).toBe('/detail')
    router.back()
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(router.currentRoute.value.name).toBe('list')
    expect(params.value).toEqual({})
  })

  it('are not handed to the next navigation when the name is unknown', async () => {
    const router = appRouter()
    const params = useRouteParams()
    await router.push('/list')
    expect(() => pushRoute(router, 'nowhere', { orderId: 'O2' })).toThrow()
    await router.push('/other')
    expect(params.value).toEqual({})
  })
})
