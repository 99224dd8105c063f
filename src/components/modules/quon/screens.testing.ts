/* eslint-disable vue/one-component-per-file -- the keep-alive frame and the blank screen are test fixtures */
/**
 * Fixtures for the tests of the business screens: a router that carries route
 * records as the app's guard does, and a keep-alive that holds a screen as the
 * frame does, so that a test can leave it and come back.
 */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { settleParams, takePendingParams } from '@/core/router/routeParams'

const Blank = defineComponent({ name: 'blank-screen', render: () => null })

/** A router over the named routes (each a blank screen) that hands the records of `pushRoute` on. */
export function routerOf(names: string[]): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: Blank }, ...names.map((name) => ({ path: `/${name.replace(/\./g, '/')}`, name, component: Blank }))],
  })
  router.beforeEach((to) => void takePendingParams(to))
  router.afterEach((to, _from, failure) => {
    if (!failure) settleParams(to)
  })
  return router
}

/** The screen inside a keep-alive; `leave()` shows another screen in its place, `comeBack()` the screen again. */
export function mountKeptAlive(screen: Component, options: ComponentMountingOptions<Component> = {}) {
  const away = ref(false)
  const frame = defineComponent({ setup: () => () => h(KeepAlive, null, [away.value ? h(Blank) : h(screen)]) })
  const wrapper = mount(frame, { attachTo: document.body, ...options })
  return {
    wrapper,
    async leave(): Promise<void> {
      away.value = true
      await nextTick()
    },
    async comeBack(): Promise<void> {
      away.value = false
      await nextTick()
    },
  }
}
