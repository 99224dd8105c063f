// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { api } from '@/core/api'
import type { QuonTables } from '@/core/api/quon'
import KxPageLoad from '@/core/components/page-load/KxPageLoad.vue'
import NoticeList from './notice-list.vue'
import { safeHtml, safeText } from './safe-html'

/**
 * The first notice holds both an inline handler and a script, and both would set the same window
 * flag, so one look at that flag covers either of them running. The second notice is plain and
 * gives the list a second row.
 */
const notices = [
  { noticeId: 'NT1', title: '系统维护通知', createTime: '2020-03-05 18:00:00', content: '<p>维护</p><img src="x" onerror="window.__noticeScript = true"><script>window.__noticeScript = true</script>' },
  { noticeId: 'NT2', title: '平台上线公告', createTime: '2020-01-02 09:00:00', content: '<p>上线</p>' },
]

/**
 * Needs the fake timers to be on already. The first flush settles what mounting started, the 500
 * ms let pending timers fire, and the second flush settles what those timers started.
 */
async function showScreen(rows: typeof notices) {
  const getNoticeList = vi.fn(async () => ({ data: rows, total: rows.length }))
  api.quon = { notice: { getNoticeList } } as unknown as QuonTables
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] })
  const wrapper = mount(NoticeList, { global: { plugins: [router], components: { KxPageLoad } }, attachTo: document.body })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  return { wrapper, getNoticeList }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // The screen is attached to the body and not unmounted, so without this a popup left by one test
  // could be found by the next.
  document.body.innerHTML = ''
})

describe('notice-list', () => {
  it('lists the notices with their dates and opens one with its content made safe', async () => {
    const { wrapper, getNoticeList } = await showScreen(notices)
    expect(getNoticeList).toHaveBeenCalledWith({ pageSize: 10, pageNo: 1, sortName: '', sortType: '' })
    const rows = wrapper.findAll('.notice-row')
    // The row shows only the date part: "2020-03-05 18:00:00" reads "2020-03-05" here and
    // "2020.03.05" in the opened notice.
    expect(rows.map((row) => [row.find('.van-cell__title').text(), row.find('.van-cell__value').text()])).toEqual([
      ['系统维护通知', '2020-03-05'],
      ['平台上线公告', '2020-01-02'],
    ])
    await rows[0].trigger('click')
    // Searched from the body, not the wrapper, so the popup is found wherever in the page it is
    // placed.
    const popup = document.body.querySelector('.notice-detail-popup')
    expect(popup?.querySelector('.van-nav-bar__title')?.textContent).toBe('公告详情')
    // The script goes together with its text and the image loses only its onerror attribute, so
    // harmless markup survives.
    expect(popup?.querySelector('.notice-detail-popup__content')?.innerHTML).toBe('<p>维护</p><img src="x">')
    expect(popup?.querySelector('.notice-detail-popup__date')?.textContent).toBe('2020.03.05')
    expect((window as { __noticeScript?: boolean }).__noticeScript).toBeUndefined()
  })

  it('tells an empty board', async () => {
    const { wrapper } = await showScreen([])
    expect(wrapper.text()).toContain('暂时没有公告信息')
  })
})

describe('safeHtml', () => {
  it.each([
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p onclick="alert(1)">x</p>', '<p>x</p>'],
    ['<iframe src="https://example.com"></iframe><b>ok</b>', '<b>ok</b>'],
    [null, ''],
  ])('%s becomes %s', (html, safe) => {
    // Unwanted parts go at different depths: the link keeps its text but loses its href, while the
    // iframe vanishes whole. Null returns the empty string before the sanitizer is reached.
    expect(safeHtml(html)).toBe(safe)
  })
})

describe('safeText', () => {
  it.each([
    ['<p>已<strong>报价</strong></p>', '已报价'],
    ['<p>维护</p><script>window.__noticeScript = true</script>', '维护'],
    ['<img src="x" onerror="window.__noticeScript = true">提示', '提示'],
    [null, ''],
  ])('%s reads %s', (html, text) => {
    // Sanitising comes before the text is read; otherwise the script's source would count as text
    // and follow "维护".
    expect(safeText(html)).toBe(text)
    expect((window as { __noticeScript?: boolean }).__noticeScript).toBeUndefined()
  })
})
