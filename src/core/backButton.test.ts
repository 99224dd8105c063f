/*
 * Checks which action a back press takes, using a fake router, toast and exit function. Each test
 * builds its own button through `setup`, so layers and the exit window do not carry over, and fake
 * timers let the 3 s window pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackButton, EXIT_PROMPT } from './backButton'

function setup(canBack: boolean | undefined) {
  // With `undefined` the key is left out altogether: only an explicit `false` keeps a screen from
  // going back.
  const meta = canBack === undefined ? {} : { canBack }
  const router = { currentRoute: { value: { meta } }, back: vi.fn() }
  const toast = vi.fn()
  const exitApp = vi.fn()
  const button = createBackButton({ router: () => router as never, toast, exitApp })
  return { button, router, toast, exitApp, meta }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('hardware back button', () => {
  it('on a screen that cannot go back: prompt, exit within 3 s, prompt again after', () => {
    const { button, toast, exitApp, router } = setup(false)
    button.handleBackbuttonEvent()
    expect(toast).toHaveBeenCalledWith(EXIT_PROMPT)
    button.handleBackbuttonEvent()
    expect(exitApp).toHaveBeenCalledTimes(1)
    // The second press prompted again and restarted the window, so 3001 ms from there closes it.
    // The third press therefore only prompts: three toasts, still one exit.
    vi.advanceTimersByTime(3001)
    button.handleBackbuttonEvent()
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledTimes(3)
    expect(router.back).not.toHaveBeenCalled()
  })

  it.each([
    ['canBack true', true],
    ['no canBack flag', undefined],
  ])('with %s it goes back without a toast', (_case, canBack) => {
    const { button, toast, router } = setup(canBack)
    button.handleBackbuttonEvent()
    expect(router.back).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('closes the open picker first; the layer stays until the picker removes it', () => {
    const { button, router } = setup(true)
    const picker = { hide: vi.fn() }
    button.addLayer({ type: 'datetime', target: picker })
    button.handleBackbuttonEvent()
    expect(picker.hide).toHaveBeenCalledTimes(1)
    expect(router.back).not.toHaveBeenCalled()
    // The handler calls `hide` but does not pop the layer, and this mock does not either, so
    // `removeLayer` has to follow before a press reaches the router.
    expect(button.layerCount).toBe(1)
    button.removeLayer()
    button.handleBackbuttonEvent()
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('a press on a detail screen inside the exit window still exits', () => {
    const { button, exitApp, router, meta } = setup(false)
    button.handleBackbuttonEvent()
    // `meta` is the object the fake route holds, so this acts as moving to another screen while
    // the window opened by the first press is still running.
    Object.assign(meta, { canBack: true })
    button.handleBackbuttonEvent()
    expect(router.back).toHaveBeenCalledTimes(1)
    expect(exitApp).toHaveBeenCalledTimes(1)
  })

  it('removing a layer from an empty stack does nothing', () => {
    const { button } = setup(true)
    button.removeLayer()
    expect(button.layerCount).toBe(0)
  })
})
