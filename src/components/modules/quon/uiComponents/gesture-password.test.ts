import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import GesturePassword from './gesture-password.vue'

/** Centre of grid point `index` in screen pixels of the 320 px surface (3 × 3 grid). */
function screenCentre(index: number): { clientX: number; clientY: number } {
  const r = 320 / 14
  const row = Math.floor((index - 1) / 3)
  const column = (index - 1) % 3
  return { clientX: (4 * column + 3) * r, clientY: (4 * row + 3) * r }
}

async function drawByTouch(wrapper: VueWrapper, indices: number[]): Promise<void> {
  const surface = wrapper.get('canvas')
  await surface.trigger('touchstart', { touches: [screenCentre(indices[0])] })
  for (const index of [...indices.slice(1), indices[indices.length - 1]]) {
    await surface.trigger('touchmove', { touches: [screenCentre(index)] })
  }
  await surface.trigger('touchend', { touches: [] })
  await flushPromises()
}

function mountLock(answers: { hasPattern?: boolean; matches?: boolean } = {}) {
  const checkFun = vi.fn(() => Promise.resolve(answers.hasPattern ?? false))
  const validateFun = vi.fn(() => Promise.resolve(answers.matches ?? false))
  const wrapper = mount(GesturePassword, { props: { checkFun, validateFun } })
  return { wrapper, checkFun, validateFun }
}

const title = (wrapper: VueWrapper) => wrapper.get('[data-testid="gesture-title"]').text()

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
})

afterEach(() => {
  vi.useRealTimers()
  Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true })
})

describe('gesture-password', () => {
  it('takes a pattern drawn twice by touch and emits it after 2000 ms; "关闭" hides in the confirm step', async () => {
    const { wrapper } = mountLock()
    await wrapper.vm.init('buyer01')
    await flushPromises()
    expect(wrapper.text()).toContain('当前用户：buyer01')
    expect(title(wrapper)).toBe('请设置您的图形密码')

    await drawByTouch(wrapper, [1, 2, 3, 6])
    expect(title(wrapper)).toBe('再次输入')
    expect(wrapper.find('.gesture-password__close').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)

    await drawByTouch(wrapper, [1, 2, 3, 6])
    expect(title(wrapper)).toBe('密码保存成功')
    expect(wrapper.get('[data-testid="gesture-title"]').attributes('style')).toContain('color: #48d714')
    await vi.advanceTimersByTimeAsync(1999)
    expect(wrapper.emitted('saveGesturePwd')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('saveGesturePwd')).toEqual([['buyer01', '1236']])

    await wrapper.get('.gesture-password__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('scales touch positions and the buffer by the pixel ratio', async () => {
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true })
    const { wrapper, validateFun } = mountLock({ hasPattern: true })
    await wrapper.vm.init('buyer01')
    await flushPromises()
    expect(wrapper.get('canvas').attributes('width')).toBe('640')
    await drawByTouch(wrapper, [9, 5, 1])
    expect(validateFun).toHaveBeenCalledWith({ userName: 'buyer01', gesturePassword: '951' })
    expect(title(wrapper)).toBe('请至少连接4个点')
  })

  it('reads the grid size from "chooseType"', async () => {
    localStorage.setItem('chooseType', '4')
    const { wrapper, validateFun } = mountLock({ hasPattern: true })
    await wrapper.vm.init('buyer01')
    await flushPromises()
    // the bottom right centre of a 4 × 4 grid lies at 15r with r = 320 / 18
    const r = 320 / 18
    const surface = wrapper.get('canvas')
    await surface.trigger('touchstart', { touches: [{ clientX: 15 * r, clientY: 15 * r }] })
    await surface.trigger('touchend', { touches: [] })
    await flushPromises()
    expect(validateFun).toHaveBeenCalledWith({ userName: 'buyer01', gesturePassword: '16' })
  })
})
