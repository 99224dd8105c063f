import { markRaw, nextTick, shallowRef, type Component, type ComponentPublicInstance } from 'vue'

type Loader = () => Promise<{ default: Component }>

/**
 * A part of a screen whose code loads when it is first wanted, not with the screen. The screen places
 * `component` (while it is null, nothing) with `setInstance` as its ref; `load()` fetches the code once, waits
 * until the part is placed and answers its instance, or null when the code could not be loaded (written to the
 * console; the next `load()` tries again).
 */
export function useLazyComponent<Instance>(loader: Loader) {
  const component = shallowRef<Component | null>(null)
  let instance: Instance | null = null
  let loading: Promise<Instance | null> | null = null

  function setInstance(element: Element | ComponentPublicInstance | null): void {
    instance = element as Instance | null
  }

  function load(): Promise<Instance | null> {
    loading ??= loader().then(
      async (module) => {
        component.value = markRaw(module.default)
        await nextTick()
        return instance
      },
      (error: unknown) => {
        console.error('组件加载失败:', error)
        loading = null
        return null
      },
    )
    return loading
  }

  return { component, setInstance, load }
}
