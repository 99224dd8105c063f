import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MsgPopup from './msg-popup.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

async function opened(props: Record<string, unknown>) {
  const wrapper = mount(MsgPopup, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await nextTick()
  const popup = () => document.body.querySelector<HTMLElement>('.msg-popup')
  const buttons = () => Array.from(popup()?.querySelectorAll('.van-button') ?? []).map((b) => b.textContent?.trim())
  return { wrapper, popup, buttons }
}

describe('msg-popup', () => {
  it.each([
    [{}, ['关闭', '返回']],
    [{ showClose: false, backText: '查看我的订单' }, ['查看我的订单']],
    [{ showBack: false, closeText: '再次询价' }, ['再次询价']],
  ])('with %o shows the buttons %o', async (props, expected) => {
    const { buttons } = await opened(props)
    expect(buttons()).toEqual(expected)
  })

  it('shows the result, and hides itself when a button is tapped', async () => {
    const { wrapper, popup } = await opened({ msgIcon: 'warn', msgTitle: '库存不足', description: '' })
    expect(popup()?.querySelector('.van-nav-bar__title')?.textContent).toBe('提示')
    expect(popup()?.querySelector('.van-nav-bar__left')?.children.length ?? 0).toBe(0)
    expect(popup()?.querySelector('.msg-popup__title')?.textContent).toBe('库存不足')
    expect(popup()?.querySelector('.van-icon-warning')).not.toBeNull()
    expect(document.body.querySelector('.van-overlay')).toBeNull()
    popup()?.querySelector<HTMLElement>('.msg-popup__back')?.click()
    await nextTick()
    expect(wrapper.emitted('back')).toHaveLength(1)
    expect(popup()?.style.display).toBe('none')
  })
})
