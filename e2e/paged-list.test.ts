import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openMine } from './support/account'
import { formsPostedTo } from './support/trading'

const PAGE_PATH = '/notice/pub-notice/get-notices-by-pages'

/** Opens the notice list from its row on the mine page. */
async function openNotices(page: Page): Promise<void> {
  await page.locator('.screen-mine').getByText('我的公告', { exact: true }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '我的公告' })).toBeVisible()
}

/** The page numbers of the notice list's requests so far, in order. */
const pageNumbers = (forms: Record<string, string>[]) => forms.map((form) => Number(form.pageNo))

/** Drags the list down with real touch events, far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.locator('.kx-page-load').boundingBox()
  // boundingBox gives null for an element that is not visible, and there would be no point to
  // touch.
  if (!box) throw new Error('list not shown')
  const x = box.x + box.width / 2
  // Starts 40 pixels below the top edge, so the finger lands inside the list.
  const y = box.y + 40
  // CDP sessions exist only in Chromium-based browsers, so tests that use this helper need one.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 20 pixels each bring the finger 240 pixels down in small steps, as a real drag
  // would.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] })
  }
  // The finger is lifted only once the release hint shows; letting go earlier would not count as a
  // refresh.
  await expect(page.getByText('释放刷新')).toBeVisible()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function keepNotices(page: Page, serverUrl: string, count: number): Promise<void> {
  // Fails here when the server refuses the new count, instead of later on a puzzling number of
  // rows.
  expect((await page.request.post(`${serverUrl}/quon/test/notices`, { data: { count } })).ok()).toBe(true)
}

const rows = (page: Page) => page.locator('.notice-row')

test.describe('notice list, page by page', () => {
  test.beforeEach(async ({ page }) => {
    await openMine(page, 'buyer01')
  })

  test('loads pages as the list is scrolled, ends with the end mark, and refreshes on pull-down', async ({ page, standIn }) => {
    // Set up before the list opens, so the request for page 1 is recorded too.
    const pageForms = formsPostedTo(page, PAGE_PATH)
    await openNotices(page)
    await expect(rows(page).first()).toBeVisible()
    await expect(rows(page).first()).toContainText('关于春节期间交易时间调整的公告')
    await expect(rows(page).first()).toContainText('分钟前')

    // the next pages come as the end of the list comes into view
    await expect(async () => {
      // Every loaded page makes the list taller, so one scroll is not enough. The short inner
      // timeout ends a try after a second, and toPass scrolls to the new end until all 23 rows are
      // there.
      await page.locator('.kx-page-load').evaluate((list) => list.scrollTo(0, list.scrollHeight))
      await expect(rows(page)).toHaveCount(23, { timeout: 1_000 })
    }).toPass({ timeout: 10_000 })
    await expect(page.getByText('没有更多了')).toBeVisible()
    // The three pages were asked for in order and once each, although the scrolling may have been
    // repeated.
    expect(pageNumbers(pageForms)).toEqual([1, 2, 3])

    // a pull-down asks for page 1 again and shows what the server now holds
    await keepNotices(page, standIn.url, 4)
    // The list was left at its end, and a downward drag refreshes only from the top.
    await page.locator('.kx-page-load').evaluate((list) => list.scrollTo(0, 0))
    await pullDown(page)
    await expect(rows(page)).toHaveCount(4)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // The refresh starts again at page 1, and four notices fit on it: the end mark appears without
    // a request for page 2.
    expect(pageNumbers(pageForms)).toEqual([1, 2, 3, 1])

    await keepNotices(page, standIn.url, 0)
    await pullDown(page)
    await expect(page.getByText('暂时没有公告信息')).toBeVisible()
    await expect(page.locator('.kx-page-load .kxicon-empty')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    // The empty tip takes the place of the end mark; the two must not show together.
    await expect(page.getByText('没有更多了')).toBeHidden()
  })

  test('an empty board shows the empty tip at once', async ({ page, standIn }) => {
    await keepNotices(page, standIn.url, 0)
    await openNotices(page)
    await expect(page.getByText('暂时没有公告信息')).toBeVisible()
    const icon = page.locator('.kx-page-load .kxicon-empty')
    await expect(icon).toBeVisible()
    // Being visible only means that the element has a size. The mask image shows that the icon has
    // a picture, read under the prefixed name where the plain one is empty.
    expect(await icon.evaluate((el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage)).toContain('url(')
  })

  test('a tapped notice opens with its formatted content and nothing of it runs', async ({ page }) => {
    await openNotices(page)
    await rows(page).filter({ hasText: '系统维护通知' }).click()
    const popup = page.locator('.notice-detail-popup')
    await expect(popup.getByText('公告详情')).toBeVisible()
    await expect(popup.locator('.notice-detail-popup__title')).toHaveText('系统维护通知')
    await expect(popup.locator('.notice-detail-popup__content')).toContainText('平台将于本周六 22:00 至 24:00 进行系统维护')
    await expect(popup.locator('.notice-detail-popup__date')).toHaveText(/^\d{4}\.\d{2}\.\d{2}$/)
    // Looks inside the rendered content alone, where neither a script element nor an onerror
    // attribute may be left.
    expect(await popup.locator('.notice-detail-popup__content script, .notice-detail-popup__content [onerror]').count()).toBe(0)
    // The window flag must still be unset after the content was shown.
    expect(await page.evaluate(() => (window as { __noticeScript?: boolean }).__noticeScript)).toBeUndefined()
    await popup.getByText('关闭').click()
    await expect(popup).toBeHidden()
  })
})
