/*
 * Mounts the picker in the document, opens it by clicking its field and confirms without
 * scrolling, so the reported names show which columns were preselected.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import KxAddressPicker from './KxAddressPicker.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('KxAddressPicker', () => {
  it.each([
    [['北京市', '市辖区'], ['北京市', '市辖区']],
    [['广西壮族自治区', '柳州市'], ['广西壮族自治区', '柳州市']],
    [[''], ['北京市', '市辖区']],
  ])('opened on %o and confirmed, reports %o', async (value, names) => {
    const wrapper = mount(KxAddressPicker, { props: { title: '所在地区', value }, attachTo: document.body })
    await wrapper.find('.van-field').trigger('click')
    expect(document.body.querySelectorAll('.kx-address-picker__popup .van-picker-column')).toHaveLength(2)
    document.body.querySelector<HTMLElement>('.kx-address-picker__popup .van-picker__confirm')?.click()
    await flushPromises()
    // One event with one argument, the array of names; an empty name yields the default pair.
    expect(wrapper.emitted('input')).toEqual([[names]])
  })
})
