/** The environment of the product management's component tests: the seed's context, and the screens under a router with a kept-alive view, as the frame shows them. */
import { afterEach, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, type Component } from 'vue'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import KxChecker from '@/core/components/checker/KxChecker.vue'
import KxCheckerItem from '@/core/components/checker/KxCheckerItem.vue'
import KxConstantSelect from '@/core/components/constant-select/KxConstantSelect.vue'
import KxDatetime from '@/core/components/datetime/KxDatetime.vue'
import KxDictionarySelect from '@/core/components/dictionary-select/KxDictionarySelect.vue'
import KxPageLoad from '@/core/components/page-load/KxPageLoad.vue'
import KxPopupRadio from '@/core/components/popup-radio/KxPopupRadio.vue'
import KxTimeline from '@/core/components/timeline/KxTimeline.vue'
import KxTimelineItem from '@/core/components/timeline/KxTimelineItem.vue'
import { settleParams, takePendingParams, type RouteName } from '@/core/router/routeParams'
import { store } from '@/core/store'
import { constantMaps } from '../../../../../../server/seed/constants'
import { dictionaries } from '../../../../../../server/seed/dictionaries'

const globalComponents = { KxChecker, KxCheckerItem, KxConstantSelect, KxDatetime, KxDictionarySelect, KxPageLoad, KxPopupRadio, KxTimeline, KxTimelineItem }

/** Mounts a kept-alive router view over the given screens; an empty screen stands at "/". */
export function mountScreens(screens: Partial<Record<RouteName, Component>>) {
  const routes = Object.entries(screens).map(([name, component]) => ({ path: `/${name}`, name, component: component as Component }))
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }, ...routes] })
  router.beforeEach((to) => void takePendingParams(to))
  router.afterEach((to, _from, failure) => {
    if (!failure) settleParams(to)
  })
  const Host = defineComponent({
    render: () => h(RouterView, null, { default: ({ Component: screen }: { Component?: Component }) => h(KeepAlive, null, screen ? [h(screen)] : []) }),
  })
  const wrapper = mount(Host, { global: { plugins: [router, store], components: globalComponents }, attachTo: document.body })
  return { router, wrapper }
}

/** Stores a context record with the seed's code tables and dictionaries, as a sign-in does. */
export function storeSeedContext(): void {
  store.commit('SET_CONTEXT_DATA', { ...constantMaps(), dictionaryMap: structuredClone(dictionaries) })
}

/** Each test on fake timers (from `now`) with the seed's context; the page body emptied after it. */
export function withScreenEnvironment(now?: Date): void {
  beforeEach(() => {
    vi.useFakeTimers(now ? { now } : undefined)
    storeSeedContext()
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
}
