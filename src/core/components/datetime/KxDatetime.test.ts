/* eslint-disable vue/one-component-per-file -- a kept-alive host with two screens */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { createBackButton } from '@/core/backButton'
import KxDatetime from './KxDatetime.vue'
import { BACK_LAYERS_KEY } from './backLayers'
import { columnsOf, composeDate } from './dateParts'

/**
 * Mounts the picker with a real back button under BACK_LAYERS_KEY, so a test sees the same layer
 * count the picker changes. The current route allows going back, which lets a press with no open
 * layer reach the `back` spy. Extra props override the defaults.
 */
function screenWithPicker(props: Record<string, unknown> = {}) {
  const back = vi.fn()
  const backButton = createBackButton({
    router: () => ({ back, currentRoute: { value: { meta: { canBack: true } } } }) as never,
    toast: vi.fn(),
    exitApp: vi.fn(),
  })
  const wrapper = mount(KxDatetime, {
    props: { title: '开票日期', placeholder: '请选择开票日期', ...props },
    global: { provide: { [BACK_LAYERS_KEY as symbol]: backButton } },
    attachTo: document.body,
  })
  return { wrapper, backButton, back }
}

/**
 * A closed popup can stay in the document with display "none", so both its presence and its style
 * decide. The lookup goes through the body because the popup need not lie inside the wrapper.
 */
const popupShown = () => {
  const popup = document.body.querySelector<HTMLElement>('.kx-datetime__popup')
  return popup !== null && popup.style.display !== 'none'
}

// The wrappers are attached to the body and mostly not unmounted; leftovers would let popupShown
// find the popup of an earlier test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('KxDatetime and the back button', () => {
  it('a press closes the open picker and leaves the screen; the next press acts on the screen', async () => {
    const { wrapper, backButton, back } = screenWithPicker()
    await wrapper.find('.van-field').trigger('click')
    expect(popupShown()).toBe(true)
    expect(backButton.layerCount).toBe(1)

    // This press is used up by the picker's layer, so `back` stays uncalled; the next one finds no
    // layer and goes to the router.
    backButton.handleBackbuttonEvent()
    await nextTick()
    expect(popupShown()).toBe(false)
    expect(backButton.layerCount).toBe(0)
    expect(back).not.toHaveBeenCalled()

    backButton.handleBackbuttonEvent()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('drops its layer however the picker closes, and when the screen goes away while it is open', async () => {
    const { wrapper, backButton } = screenWithPicker({ value: '2024-03-05' })
    await wrapper.find('.van-field').trigger('click')
    // Confirming without turning a column reports the value the picker was opened with.
    document.body.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([['2024-03-05']])
    expect(backButton.layerCount).toBe(0)

    // The picker joins the layers anew at each opening. A layer left behind by an unmounted screen
    // would use up a later press with nothing to close.
    await wrapper.find('.van-field').trigger('click')
    expect(backButton.layerCount).toBe(1)
    wrapper.unmount()
    expect(backButton.layerCount).toBe(0)
  })

  it('closes with a kept-alive screen that is left, and drops its layer', async () => {
    const backButton = createBackButton({ router: () => ({}) as never, toast: vi.fn(), exitApp: vi.fn() })
    const screen = ref<'form' | 'other'>('form')
    // The form sits directly under KeepAlive, so switching screens deactivates it and its unmount
    // hooks do not run; the picker has to close on deactivation too.
    const InvoiceForm = defineComponent({ name: 'InvoiceForm', setup: () => () => h(KxDatetime, { title: '开票日期' }) })
    const Other = defineComponent({ name: 'Other', setup: () => () => h('p', 'other') })
    const wrapper = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [screen.value === 'form' ? h(InvoiceForm) : h(Other)]) }), {
      global: { provide: { [BACK_LAYERS_KEY as symbol]: backButton } },
      attachTo: document.body,
    })
    await wrapper.find('.van-field').trigger('click')
    screen.value = 'other'
    await nextTick()
    expect(backButton.layerCount).toBe(0)
    expect(popupShown()).toBe(false)
  })

  it('opens nothing when read-only', async () => {
    const { wrapper, backButton } = screenWithPicker({ readonly: true })
    await wrapper.find('.van-field').trigger('click')
    expect(backButton.layerCount).toBe(0)
  })
})

describe('KxDatetime with a time', () => {
  it('offers the listed hours and reports the date and time in its pattern', async () => {
    // The hours and minutes offered come from the two lists, and the value's 09:30 is in both, so
    // confirming can give it back unchanged.
    const { wrapper, backButton } = screenWithPicker({ value: '2024-03-05 09:30', format: 'YYYY-MM-DD HH:mm', hourList: ['09', '10', '11'], minuteList: ['00', '30'] })
    await wrapper.find('.van-field').trigger('click')
    // The group holds the date picker first and the time picker second, hence index 1 for the
    // hours.
    const columns = document.body.querySelectorAll('.van-picker-group .van-picker')
    const hours = Array.from(columns[1].querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')).map((item) => item.textContent)
    expect(hours).toEqual(['09', '10', '11'])
    const confirm = () => document.body.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')?.click()
    // The first confirm only moves from the date to the time; the second one reports. The single
    // emitted entry below shows that the first reported nothing.
    confirm() // 下一步
    await nextTick()
    confirm()
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([['2024-03-05 09:30']])
    expect(backButton.layerCount).toBe(0)
  })
})

describe('date parts', () => {
  it('reads the picker columns from the pattern and puts a chosen date together in it', () => {
    const columns = columnsOf('YYYY-MM-DD HH:mm')
    expect(columns).toEqual({ date: ['year', 'month', 'day'], time: ['hour', 'minute'] })
    // The time part names no second, so composeDate takes 0 for it, and the day is a leap day that
    // a wrong month offset would shift.
    expect(composeDate({ columns: columns.date, values: ['2024', '02', '29'] }, { columns: columns.time, values: ['09', '05'] }).format('YYYY-MM-DD HH:mm')).toBe('2024-02-29 09:05')
  })
})
