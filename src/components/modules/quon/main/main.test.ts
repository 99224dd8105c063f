/*
 * Mounts the frame as a parent route with a small child screen that formats a price and a date
 * through $filters. The text that comes out shows that a screen inside the frame can reach the
 * display filters.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, getCurrentInstance, h } from 'vue'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { FiltersPlugin } from '@/core/filters/plugin'
import { store } from '@/core/store'
import Frame from './main.vue'

describe('frame', () => {
  it('brings the display filters to the business screens it shows', async () => {
    const Priced = defineComponent({
      setup() {
        const { $filters } = getCurrentInstance()!.proxy!
        return () => h('p', `${$filters.currency(1234.5, '￥')} ${$filters.dateFormat('2024-01-05 10:20:30', 'YYYY.MM.DD')}`)
      },
    })
    // The child route makes Priced render through the frame's own router view.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/quon', component: Frame, children: [{ path: 'priced', component: Priced }] }],
    })
    // Navigation finishes before mounting, so the first render already has its matched route.
    await router.push('/quon/priced')
    const wrapper = mount(RouterView, { global: { plugins: [store, router, FiltersPlugin] } })
    await flushPromises()
    expect(wrapper.text()).toBe('￥1,234.50 2024.01.05')
  })
})
