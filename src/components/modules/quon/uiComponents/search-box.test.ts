import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { initialState, store } from '@/core/store'
import SearchBox from './search-box.vue'

function mountBar(props: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['quon.home', 'quon.message'].map((name) => ({ path: `/${name}`, name, component: { render: () => null } })),
  })
  const wrapper = mount(SearchBox, { props, global: { plugins: [store, router] }, attachTo: document.body })
  return { wrapper, router }
}

afterEach(() => {
  store.replaceState(initialState())
  document.body.innerHTML = ''
})

describe('search-box', () => {
  it('reports typing, submitting and cancelling in order', async () => {
    const { wrapper } = mountBar({ placeholder: '品牌/商家' })
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('品牌/商家')
    await input.trigger('focus')
    await input.setValue('桂糖')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await wrapper.find('.search-box__cancel').trigger('click')
    expect(wrapper.emitted('input')).toEqual([['桂糖'], ['']])
    expect(wrapper.emitted('search')).toEqual([['桂糖'], ['']])
    expect(wrapper.emitted('change')).toHaveLength(2)
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('reports the empty text on cancel also when nothing was typed', async () => {
    const { wrapper } = mountBar()
    await wrapper.find('input').trigger('focus')
    await wrapper.find('.search-box__cancel').trigger('click')
    expect(wrapper.emitted('input')).toEqual([['']])
    expect(wrapper.emitted('search')).toEqual([['']])
  })

  it('takes a new value of the screen and empties itself on clear()', async () => {
    const { wrapper } = mountBar()
    await wrapper.setProps({ value: '一级' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('一级')
    ;(wrapper.vm as unknown as { clear(): void }).clear()
    await wrapper.vm.$nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.search-box__cancel').exists()).toBe(false)
  })

  it.each([
    [0, false],
    [2, true],
  ])('with %i unread messages shows the dot: %s; the icon opens the messages', async (count, dot) => {
    store.commit('REFRESH_MSG_TIP', { messageCount: count })
    const { wrapper, router } = mountBar()
    expect(wrapper.find('.van-badge--dot').exists()).toBe(dot)
    expect(wrapper.find('.search-box__message').text()).toBe('')
    await wrapper.find('.search-box__message').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('quon.message')
  })
})
