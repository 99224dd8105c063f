/*
 * Mounts the radio popup row in a real document and drives it by clicks, then checks the emitted
 * events and the text in the field. The popup is looked up through `document.body`, so both tests
 * share that one DOM.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import KxPopupRadio from './KxPopupRadio.vue'

// Without this, the list opened by the first test would still be found by the second, which
// expects none.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('KxPopupRadio', () => {
  it('reports the chosen value with the row index, then on-change', async () => {
    const contracts = [
      { key: 'C1', value: '点价合约一' },
      { key: 'C2', value: '点价合约二' },
    ]
    // `index` is the caller's row number, not a position among the options: choosing C2, at
    // position 1, still reports 2.
    const wrapper = mount(KxPopupRadio, { props: { title: '点价合约', options: contracts, index: 2, popupTitle: '请选择点价合约' }, attachTo: document.body })
    await wrapper.find('.van-field').trigger('click')
    expect(document.body.querySelector('.kx-popup-radio__title')?.textContent).toBe('请选择点价合约')
    const cells = document.body.querySelectorAll<HTMLElement>('.kx-popup-radio__list .van-cell')
    cells[1].click()
    await nextTick()
    expect(wrapper.emitted('input')).toEqual([['C2', 2]])
    expect(wrapper.emitted('on-change')).toEqual([['C2']])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('点价合约二')

    // A value set by the caller is also reported through `input`, again with the row index.
    await wrapper.setProps({ value: 'C1' })
    expect(wrapper.emitted('input')?.[1]).toEqual(['C1', 2])
  })

  it('takes plain texts as options and stays shut while disabled', async () => {
    const wrapper = mount(KxPopupRadio, { props: { title: '卸货司机', options: ['赵强', '孙磊'], value: '孙磊', disabled: true }, attachTo: document.body })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('孙磊')
    await wrapper.find('.van-field').trigger('click')
    expect(document.body.querySelector('.kx-popup-radio__list')).toBeNull()
  })
})
