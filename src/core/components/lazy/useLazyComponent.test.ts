/* eslint-disable vue/one-component-per-file -- a host and the part it loads */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { useLazyComponent } from './useLazyComponent'

const Part = defineComponent({
  name: 'part',
  setup: (_props, { expose }) => {
    // What is exposed here is what the instance answered by load() offers, so the tests recognise
    // it by hello().
    expose({ hello: () => 'hello' })
    return () => h('p', { class: 'part' }, 'part')
  },
})

/** A host that places the part once its code is in; answers the host's handle of the lazy part. */
function host(loader: () => Promise<{ default: Component }>) {
  // Assigned in the host's setup, which runs during mount; read it only after host() has mounted.
  let lazy!: ReturnType<typeof useLazyComponent<{ hello(): string }>>
  const Host = defineComponent({
    setup() {
      lazy = useLazyComponent<{ hello(): string }>(loader)
      // Reading component.value here makes the host render again once the code is in. That render
      // hands the instance to setInstance, before the nextTick inside load() ends.
      return () => h('div', lazy.component.value ? [h(lazy.component.value, { ref: lazy.setInstance })] : [])
    },
  })
  return { wrapper: mount(Host), lazy: () => lazy }
}

describe('a lazily loaded part of a screen', () => {
  it('loads nothing until wanted, then loads once and answers the placed instance', async () => {
    const loader = vi.fn(() => Promise.resolve({ default: Part }))
    const { wrapper, lazy } = host(loader)
    expect(loader).not.toHaveBeenCalled()
    expect(wrapper.find('.part').exists()).toBe(false)
    // The second call comes while the first is still loading and gets the same promise, hence one
    // loader call and one instance.
    const [first, second] = await Promise.all([lazy().load(), lazy().load()])
    expect(loader).toHaveBeenCalledTimes(1)
    expect(first?.hello()).toBe('hello')
    expect(second).toBe(first)
    expect(wrapper.find('.part').exists()).toBe(true)
  })

  it('answers null for code that cannot be loaded, tells the console and tries again next time', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const loader = vi.fn<() => Promise<{ default: Component }>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce({ default: Part })
    const { wrapper, lazy } = host(loader)
    // The rejection becomes null rather than an error for the caller.
    expect(await lazy().load()).toBeNull()
    expect(error).toHaveBeenCalledWith('组件加载失败:', expect.any(Error))
    expect(wrapper.find('.part').exists()).toBe(false)
    // The failure cleared the stored promise, so this call runs the loader a second time and gets
    // the part.
    expect((await lazy().load())?.hello()).toBe('hello')
    expect(loader).toHaveBeenCalledTimes(2)
  })
})
