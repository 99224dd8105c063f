/*
 * Checks how the app's frame reacts to navigation in a real browser: which moves slide, which
 * screen elements survive, when a route is refused, and what the hardware back button does. Probes
 * planted in the page carry the evidence: an observer collects slide classes in a window array,
 * and a property set on a DOM element tells later whether that element is still the same one. The
 * observer has to be installed before the app loads, and the array is emptied after sign-in so
 * that later reads cover only the moves under test.
 */
import type { Page } from '@playwright/test'
import { test, expect, pressBack } from './support/fixtures'
import { openMine } from './support/account'
import { declineGesture, signIn } from './support/signIn'

/** Records every slide class the frame's screens take, in order. */
async function recordSlides(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before the app is
  // opened; a full document load starts a new list.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __slides: string[] }).__slides = seen
    // Watching the whole document catches elements inserted later. Only attribute changes are
    // reported, so an element inserted with a slide class is noted at its next class change.
    new MutationObserver((mutations) => {
      for (const m of mutations) {
        const el = m.target as HTMLElement
        for (const name of ['slide-forward-enter-active', 'slide-reverse-enter-active']) {
          // One slide can change an element's class several times, so a repeat of the last entry
          // is skipped. Two forward slides in a row therefore count as one until the list is
          // emptied.
          if (el.classList?.contains(name) && seen[seen.length - 1] !== name) seen.push(name)
        }
      }
    }).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true })
  })
}

/**
 * Splicing returns the entries and empties the same array the observer holds; assigning a new
 * array would leave the observer writing to the old one.
 */
const slides = (page: Page) => page.evaluate(() => (window as unknown as { __slides: string[] }).__slides.splice(0))

/** Marks a kept screen's element so that a rebuilt screen can be told from a kept one. */
const mark = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => ((el as unknown as { __kept: boolean }).__kept = true))
const isMarked = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => (el as unknown as { __kept?: boolean }).__kept === true)

/** A screen that no menu or button of the user's screens leads to can only be reached by its address. */
async function openFromHash(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (window.location.hash = h), hash)
}

/** Opens the notice list from the buyer dashboard's notice marquee. */
async function openNoticesFromHome(page: Page): Promise<void> {
  await page.locator('.dashboard--buyer .marquee .marquee__item').first().click()
}

test.describe('frame and transitions', () => {
  test('tab to tab does not slide; a detail screen slides forward and back, and the tab screen is kept', async ({ page }) => {
    await recordSlides(page)
    await signIn(page, 'buyer01')
    await expect(page).toHaveURL(/#\/quon\/home$/)
    await declineGesture(page)
    await slides(page)

    await page.locator('.bottom-bar').getByText('订单').click()
    await expect(page).toHaveURL(/#\/quon\/order-list$/)
    await page.locator('.screen-order-list-warpper .bottom-bar').getByText('首页').click()
    await expect(page).toHaveURL(/#\/quon\/home$/)
    expect(await slides(page)).toEqual([])

    await mark(page, '.screen-home')
    await openNoticesFromHome(page)
    await expect(page).toHaveURL(/#\/quon\/notice-list$/)
    await page.locator('.screen-notice-list .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/quon\/home$/)
    await expect(page.locator('.screen-home')).toBeVisible()
    expect(await slides(page)).toEqual(['slide-forward-enter-active', 'slide-reverse-enter-active'])
    expect(await isMarked(page, '.screen-home')).toBe(true)
  })

  test('after a sign-out answer and a new sign-in every kept screen is built anew', async ({ page }) => {
    await signIn(page, 'buyer01')
    await declineGesture(page)
    await mark(page, '.screen-home')
    // the server session ends; the next request is answered "tologin"
    await page.request.post('/api/quon/auth/logout', { form: { localLogout: 'true' } })
    // The logout shares the page's cookies but bypasses the app, which still shows the home
    // screen; this click brings the refusal.
    await openNoticesFromHome(page)
    await expect(page).toHaveURL(/#\/login$/)
    await signIn(page, 'buyer01')
    await declineGesture(page)
    expect(await isMarked(page, '.screen-home')).toBe(false)
  })

  test('a route whose menu the user does not hold is refused and the screen stays', async ({ page }) => {
    await signIn(page, 'buyer01')
    await declineGesture(page)
    await openFromHash(page, '#/quon/product-manage')
    await expect(page.getByText('该用户没有权限访问！')).toBeVisible()
    // The hash was changed directly, so finding the home address again proves the refused
    // navigation was undone.
    await expect(page).toHaveURL(/#\/quon\/home$/)
    await expect(page.locator('.screen-home')).toBeVisible()
  })
})

test.describe('hardware back button', () => {
  test('on a tab screen it prompts, a second press within 3 s exits, a press after 3 s prompts again', async ({ page }) => {
    await signIn(page, 'buyer01')
    await declineGesture(page)
    const exits = () => page.evaluate(() => (window as unknown as { __browserBridge: { exitCount: number } }).__browserBridge.exitCount)

    await pressBack(page)
    await expect(page.getByText('再点击一下退出')).toBeVisible()
    await pressBack(page)
    expect(await exits()).toBe(1)

    // 3200 ms is the 3 s window plus a margin: the next press counts as a first one, and the exit
    // count stays at 1.
    await page.waitForTimeout(3200)
    await pressBack(page)
    await expect(page.getByText('再点击一下退出').last()).toBeVisible()
    expect(await exits()).toBe(1)
    await expect(page).toHaveURL(/#\/quon\/home$/)
  })

  // The rows in the third column are tapped in turn from the user's own screen. Back goes up one
  // step: "about", reached through the settings, returns to system-setting and not to mine.
  for (const [screen, title, road, backTo] of [
    ['notice-list', '我的公告', ['我的公告'], 'mine'],
    ['about', '关于我们', ['系统设置', '关于我们'], 'system-setting'],
  ] as const) {
    test(`on ${screen}, a screen that may go back, it goes back without a prompt`, async ({ page }) => {
      await openMine(page, 'buyer01')
      for (const row of road) await page.getByText(row, { exact: true }).click()
      await expect(page).toHaveURL(new RegExp(`#/quon/${screen}$`))
      // the press is for the screen once it shows; while its code loads, the previous screen is still the current one
      await expect(page.locator('.van-nav-bar__title', { hasText: title })).toBeVisible()
      await pressBack(page)
      await expect(page).toHaveURL(new RegExp(`#/quon/${backTo}$`))
      await expect(page.getByText('再点击一下退出')).toHaveCount(0)
    })
  }
})
