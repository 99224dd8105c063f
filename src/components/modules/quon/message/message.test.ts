// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { routerKey } from 'vue-router'
import { api } from '@/core/api'
import type { PubMessage } from '@/core/api/records'
import type { QuonTables } from '@/core/api/quon'
import KxPageLoad from '@/core/components/page-load/KxPageLoad.vue'
import { APPLY_DELAY_MS } from '@/core/components/page-load/query'
import { initialState, store } from '@/core/store'
import Message from './message.vue'

/**
 * A null read time marks the message as unread.
 */
const unread: PubMessage = { msgId: 'MS1', title: '报价通知', sendTime: '2020-03-05 10:00:00', content: '<p>已<strong>报价</strong></p>', readTime: null }
/**
 * The script in the content is there to show that the row's summary leaves script text out.
 */
const read: PubMessage = { msgId: 'MS2', title: '系统维护通知', sendTime: '2020-03-01 18:00:00', content: '<p>维护</p><script>window.__messageScript = true</script>', readTime: '2020-03-02 08:00:00' }

const message = {
  getMsgList: vi.fn(),
  setMsgReaded: vi.fn(),
  setAllReaded: vi.fn(),
}
const getMsgTip = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  // The answer depends on the requested tab, so a screen that sends the wrong msgState shows the
  // wrong row.
  message.getMsgList.mockReset().mockImplementation(async ({ msgState }: { msgState: string }) => {
    const rows = msgState === 'notReaded' ? [unread] : [read]
    return { type: 'success', data: rows, total: rows.length }
  })
  message.setMsgReaded.mockReset().mockResolvedValue({ type: 'success' })
  message.setAllReaded.mockReset().mockResolvedValue({ type: 'success' })
  getMsgTip.mockReset().mockResolvedValue({ messageCount: 0 })
  api.quon = { message } as unknown as QuonTables
  api.core = { getMsgTip } as unknown as typeof api.core
  // A fresh state drops what the previous test left in the shared store; the badge count is then
  // set to 2 so that a later 0 is a visible change.
  store.replaceState(initialState())
  store.commit('REFRESH_MSG_TIP', { messageCount: 2 })
})
afterEach(() => {
  vi.useRealTimers()
  // Screens are attached to the body and are not unmounted, so their nodes would otherwise be
  // found by the next test's popup query.
  document.body.innerHTML = ''
})

/**
 * The list applies its result only after a delay. The first flush lets the request resolve, the
 * timer step passes the delay, and the last flush finishes what the timer started.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(APPLY_DELAY_MS)
  await flushPromises()
}

async function showScreen() {
  const wrapper = mount(Message, { global: { plugins: [store], components: { KxPageLoad }, provide: { [routerKey as symbol]: { back: vi.fn() } } }, attachTo: document.body })
  await settle()
  return wrapper
}

const tabs = (wrapper: VueWrapper) => wrapper.findAll('.van-tab')
const rows = (wrapper: VueWrapper) => wrapper.findAll('.message-row')
/**
 * Gives the query of the latest list request, or undefined before the first one.
 */
const lastQuery = () => message.getMsgList.mock.lastCall?.[0]
/**
 * The popup is looked up in the whole document because it may be rendered outside the wrapper's
 * own tree.
 */
const popup = () => document.body.querySelector('.message-detail-popup')

/**
 * For taps that lead to a request; it returns once the list has settled again.
 */
async function tap(target: { trigger(event: string): Promise<void> }): Promise<void> {
  await target.trigger('click')
  await settle()
}

describe('message screen', () => {
  it('lists the unread messages first, the read ones on the second tab, each with its own empty text', async () => {
    const wrapper = await showScreen()
    expect(lastQuery()).toEqual({ pageSize: 10, pageNo: 1, sortName: '', sortType: '', msgState: 'notReaded' })
    expect(rows(wrapper)[0].text()).toContain('报价通知')
    expect(rows(wrapper)[0].find('.message-row__summary').text()).toBe('已报价')

    await tap(tabs(wrapper)[1])
    expect(lastQuery()).toMatchObject({ pageNo: 1, msgState: 'readed' })
    // the summary is the text the content shows, without the script's
    expect(rows(wrapper)[0].find('.message-row__summary').text()).toBe('维护')

    // From here both tabs answer with no rows, which brings out their differing empty texts.
    message.getMsgList.mockResolvedValue({ type: 'success', data: [], total: 0 })
    await tap(tabs(wrapper)[0])
    expect(wrapper.text()).toContain('暂时没有未读信息')
    await tap(tabs(wrapper)[1])
    expect(wrapper.text()).toContain('暂时没有信息')
    // The unread text contains words of its own, so its absence shows that the second tab does not
    // reuse it.
    expect(wrapper.text()).not.toContain('暂时没有未读信息')
  })

  it('shows the unread count on the first tab while it is above 0', async () => {
    const wrapper = await showScreen()
    expect(tabs(wrapper)[0].find('.van-badge').text()).toBe('2')
    store.commit('REFRESH_MSG_TIP', { messageCount: 0 })
    await wrapper.vm.$nextTick()
    expect(tabs(wrapper)[0].find('.van-badge').exists()).toBe(false)
  })

  // Only null and an absent read time count as unread. An empty text counts as read and sends no
  // mark.
  it.each([
    ['null', true, null],
    ['absent', true, undefined],
    ['an empty text', false, ''],
    ['a time', false, '2020-03-02 08:00:00'],
  ])('opens a message whose read time is %s at once; marks it read: %s', async (_case, marks, readTime) => {
    message.getMsgList.mockResolvedValue({ type: 'success', data: [{ ...unread, readTime }], total: 1 })
    // This promise never settles, so the popup can only appear if opening it does not wait for the
    // read mark.
    message.setMsgReaded.mockReturnValue(new Promise(() => undefined))
    const wrapper = await showScreen()
    await rows(wrapper)[0].trigger('click')
    await wrapper.vm.$nextTick()
    expect(popup()?.querySelector('.van-nav-bar__title')?.textContent).toBe('我的消息')
    expect(popup()?.querySelector('.message-detail-popup__title')?.textContent).toBe('报价通知')
    expect(message.setMsgReaded.mock.calls).toEqual(marks ? [['MS1']] : [])
  })

  // A refused mark still refreshes the badge but leaves the list alone, while a call that fails
  // outright does neither.
  it.each([
    ['"success"', true, true, () => message.setMsgReaded.mockResolvedValue({ type: 'success' })],
    ['"error"', false, true, () => message.setMsgReaded.mockResolvedValue({ type: 'error', msg: '消息不存在', show: true })],
    ['nothing', false, false, () => message.setMsgReaded.mockRejectedValue(new Error('Network Error'))],
  ])('after a read mark answered %s: list reloaded %s, badge asked %s', async (_case, reloads, asks, answer) => {
    answer()
    const wrapper = await showScreen()
    // The count is taken after the first load, so the difference below holds only the requests
    // caused by the tap.
    const loads = message.getMsgList.mock.calls.length
    await tap(rows(wrapper)[0])
    expect(message.getMsgList.mock.calls.length - loads).toBe(reloads ? 1 : 0)
    expect(getMsgTip.mock.calls).toEqual(asks ? [['messageCount']] : [])
  })

  it('marks every message read without naming one, then shows page 1 of the tab again and asks the badge', async () => {
    const wrapper = await showScreen()
    // The second tab is chosen first to show that the reload keeps the current tab instead of
    // going back to the unread one.
    await tap(tabs(wrapper)[1])
    await tap(wrapper.get('.van-nav-bar__right'))
    // An empty argument list is required here, so a click event passed along by mistake would fail
    // the test.
    expect(message.setAllReaded).toHaveBeenCalledWith()
    expect(lastQuery()).toMatchObject({ pageNo: 1, msgState: 'readed' })
    expect(getMsgTip.mock.calls).toEqual([['messageCount']])
    // The count started at 2, and the tip request answers 0, so the store has taken over the
    // answer.
    expect(store.state.msgTip.messageCount).toBe(0)
  })
})
