/** The order screens as a person works them: the lists and their rows, tabs, buttons, dialogs and pickers. */
import type { BrowserContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { declineGesture, signIn } from './signIn'

/** Signs in, declines the gesture pattern and opens the order list from the tab bar. */
export async function openOrders(page: Page, user: string): Promise<void> {
  await signIn(page, user)
  await declineGesture(page)
  await page.locator('.bottom-bar').getByText('订单').click()
  await expect(page).toHaveURL(/#\/quon\/order-list$/)
  await expect(rows(page).first()).toBeVisible()
}

/** A screen of the app by its name (its root carries the class `screen-<name>`). */
export const screen = (page: Page, name: string): Locator => page.locator(`.screen-${name}`)
export const rows = (page: Page): Locator => page.locator('.order-list__row')
/** The row of a seeded order by its number (order "OR1003" has a code ending in 1003, its split parts in 1003-1 …). */
export const row = (page: Page, no: number | string): Locator => rows(page).filter({ hasText: new RegExp(`订单号:DD\\d{8}${no}(?![\\d-])`) })
export const button = (scope: Locator, caption: string): Locator => scope.locator('.custom-button').filter({ hasText: new RegExp(`^${caption}$`) })
export const tab = (page: Page, text: string): Locator => page.locator('.order-list__tabs .van-tab').filter({ hasText: text })
export const dialog = (page: Page): Locator => page.locator('.van-dialog:visible')
export const popup = (page: Page, title: string): Locator =>
  page.locator('.order-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: title }) })

/** The badge number on a tab ("" when none). */
export async function badgeOf(page: Page, text: string): Promise<string> {
  const badge = tab(page, text).locator('.van-badge')
  return (await badge.count()) ? ((await badge.textContent()) ?? '') : ''
}

export async function openTab(page: Page, text: string): Promise<void> {
  await tab(page, text).click()
  await expect(tab(page, text)).toHaveClass(/van-tab--active/)
}

/** Closes the visible dialog with its button. */
export async function closeDialog(page: Page, caption = '确定'): Promise<void> {
  await dialog(page).getByRole('button', { name: caption }).click()
  await expect(dialog(page)).toHaveCount(0)
}

/** A labelled row of the shown screen (a field, a selector or a picker), by its label. */
export const field = (page: Page, label: string): Locator =>
  page.locator('.frame-screen:visible').locator('.van-field, .van-cell').filter({ has: page.locator('.van-field__label, .van-cell__title', { hasText: label }) })

/** Chooses an option of a selector row (a code, a dictionary entry or a date) and confirms. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await field(page, label).click()
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  await picker.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${option}$`) }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/** The options a selector row offers, without choosing one. */
export async function optionsOf(page: Page, label: string): Promise<string[]> {
  await field(page, label).click()
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  const options = await picker.locator('.van-picker-column__item').allTextContents()
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()
  return options
}

/** A phone of its own for each person of a walk: a browser context like the test's own, signed in, past the gesture offer. */
export const withPhones = test.extend<{ phone(user: string): Promise<Page> }>({
  phone: async ({ browser, baseURL }, use, testInfo) => {
    const contexts: BrowserContext[] = []
    const { viewport, isMobile, hasTouch, locale, timezoneId, userAgent, deviceScaleFactor } = testInfo.project.use
    await use(async (user) => {
      const context = await browser.newContext({ viewport, isMobile, hasTouch, locale, timezoneId, userAgent, deviceScaleFactor, baseURL })
      contexts.push(context)
      const page = await context.newPage()
      await signIn(page, user)
      await declineGesture(page)
      return page
    })
    for (const context of contexts) await context.close()
  },
})
