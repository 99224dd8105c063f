import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { TEST_HOOK_HEADER } from '../../server/http/route'
import { startApp, type RunningApp } from './servers'

/** Test hooks take only requests that a page of another site cannot send without the browser asking first. */
export const hookHeaders = { [TEST_HOOK_HEADER]: '1' }

export interface StandIn {
  /** The stand-in server's own address (test hooks). */
  url: string
  reset(): Promise<void>
  /** Publishes settings such as {"tradingOpen": false} or {"latestVersion": {...}}. */
  settings(changes: Record<string, unknown>): Promise<void>
}

interface WorkerFixtures {
  runningApp: RunningApp
}

interface TestFixtures {
  standIn: StandIn
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  runningApp: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, use) => {
      const running = await startApp()
      await use(running)
      await running.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ runningApp }, use) => {
    await use(runningApp.appUrl)
  },
  standIn: [
    async ({ runningApp, playwright }, use) => {
      const request = await playwright.request.newContext({ baseURL: runningApp.serverUrl })
      const standIn: StandIn = {
        url: runningApp.serverUrl,
        async reset() {
          expect((await request.post('/quon/test/reset', { data: {} })).ok()).toBe(true)
        },
        async settings(changes) {
          expect((await request.post('/quon/test/settings', { data: changes })).ok()).toBe(true)
        },
      }
      await standIn.reset()
      await use(standIn)
      await request.dispose()
    },
    { auto: true },
  ],
})

/** The captcha text of the page's own server session. */
export async function captchaOf(page: Page): Promise<string> {
  const answer = await page.request.get('/api/quon/test/captcha', { headers: hookHeaders })
  const body = (await answer.json()) as { captcha: string }
  return body.captcha
}

/** A toast with the text. */
export const toast = (page: Page, text: string | RegExp): Locator => page.locator('.van-toast').filter({ hasText: text })

/** Dispatches the hardware back button's event, as the phone runtime does. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
}

export { expect }
