/*
 * Follows a buyer's messages from the dashboard's search bar to the list and the detail popup, and
 * checks that the unread badge, the two tabs and the dot on the search bar agree after each step.
 * openMessages is the common start and needs at least one unread message, as it waits for the dot.
 * The second test opens a message whose markup could run code and checks that only its text
 * arrives.
 */
import type { Page } from '@playwright/test'
import { expect, test, toast } from './support/fixtures'
import { signInToHome } from './support/signIn'

const rows = (page: Page) => page.locator('.message-row')
const unreadTab = (page: Page) => page.locator('.van-tab').filter({ hasText: '未读消息' })
const popup = (page: Page) => page.locator('.message-detail-popup')

/** buyer01 opens the messages from the dashboard's search bar. */
async function openMessages(page: Page): Promise<void> {
  await signInToHome(page, 'buyer01')
  await expect(page.locator('.search-box .van-badge--dot')).toBeVisible()
  await page.getByRole('button', { name: '消息' }).click()
  await expect(page).toHaveURL(/#\/quon\/message$/)
}

test.describe('messages', () => {
  test('unread messages are read one by one and all at once, and the badge follows', async ({ page }) => {
    await openMessages(page)
    await expect(unreadTab(page).locator('.van-badge')).toHaveText('2')
    // Checks names and order together; the first row is the one opened next.
    await expect(rows(page).locator('.message-row__title')).toHaveText(['报价通知', '订单待收货'])

    await rows(page).first().click()
    await expect(popup(page)).toBeVisible()
    await expect(popup(page).locator('.message-detail-popup__title')).toHaveText('报价通知')
    await expect(popup(page).locator('.message-detail-popup__content strong')).toHaveText('IQ1002')
    // Opening a message is enough to mark it as read: the badge drops from 2 to 1 while the popup
    // is still open.
    await expect(unreadTab(page).locator('.van-badge')).toHaveText('1')
    await popup(page).getByText('关闭').click()
    await expect(popup(page)).toBeHidden()
    // The message just read leaves this list, so the first row is now a different one.
    await expect(rows(page).locator('.message-row__title')).toHaveText(['订单待收货'])

    await page.getByText('全部设为已读').click()
    await expect(toast(page, '已全部设为已读')).toBeVisible()
    await expect(page.getByText('暂时没有未读信息')).toBeVisible()
    await expect(unreadTab(page).locator('.van-badge')).toHaveCount(0)

    await page.locator('.van-tab').filter({ hasText: '已读消息' }).click()
    await expect(rows(page)).toHaveCount(4)
    // opening a read message sends no read mark
    const marks: string[] = []
    // Listening begins only here because the steps above sent read marks of their own, which must
    // not be counted.
    page.on('request', (request) => {
      if (request.url().includes('set-message-readed')) marks.push(request.url())
    })
    await rows(page).first().click()
    await expect(popup(page)).toBeVisible()
    await popup(page).getByText('关闭').click()
    expect(marks).toEqual([])

    // the search bar's dot is gone too
    await page.locator('.page-header .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/quon\/home$/)
    await expect(page.locator('.search-box .van-badge--dot')).toHaveCount(0)
  })

  test('a message with script and event-handler markup shows its text and runs nothing', async ({ page }) => {
    const dialogs: string[] = []
    // Once a dialog listener is registered, the test has to close each dialog itself, or the page
    // would hang on it. The messages are kept so that the end of the test can tell that none
    // appeared.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await openMessages(page)
    await page.locator('.van-tab').filter({ hasText: '已读消息' }).click()
    const row = rows(page).filter({ hasText: '系统维护通知' })
    // The list's summary is checked too, since it shows text from the same message outside the
    // popup.
    await expect(row.locator('.message-row__summary')).toHaveText('平台将于本周六 22:00 至 24:00 进行系统维护。')
    await row.click()
    const content = popup(page).locator('.message-detail-popup__content')
    await expect(content).toHaveText('平台将于本周六 22:00 至 24:00 进行系统维护。')
    await expect(content.locator('script')).toHaveCount(0)
    await expect(content.locator('[onerror]')).toHaveCount(0)
    // time for a broken image's error handler to fire, had it been kept
    await page.waitForTimeout(300)
    // The flag on window stays undefined unless a script sets it, which catches code that ran
    // without opening a dialog.
    expect(await page.evaluate(() => (window as { __messageScript?: boolean }).__messageScript)).toBeUndefined()
    expect(dialogs).toEqual([])
  })
})
