import { expect, type Locator, type Page } from '@playwright/test'
import { signIn } from './signIn'

const gesturePrompt = (page: Page) => page.locator('.van-dialog').filter({ hasText: '您当前没有设置手势密码，是否前往？' })

/** Signs in and declines the home screen's offer to set a gesture pattern. */
export async function signInHome(page: Page, userName: string, password?: string): Promise<void> {
  await signIn(page, userName, password)
  await expect(page).toHaveURL(/#\/quon\/home$/)
  await gesturePrompt(page).getByRole('button', { name: '取消' }).click()
  await expect(gesturePrompt(page)).toBeHidden()
}

/**
 * Signs in and opens the mine page from the tab bar. A user without a login name is offered no gesture
 * pattern: the home screen asks by login name.
 */
export async function openMine(page: Page, userName: string, options: { gestureOffered?: boolean } = {}): Promise<void> {
  if (options.gestureOffered === false) await signIn(page, userName)
  else await signInHome(page, userName)
  await page.locator('.bottom-bar').getByText('我的').click()
  await expect(page).toHaveURL(/#\/quon\/mine$/)
}

/** A toast with the text. */
export const toastWith = (page: Page, text: string): Locator => page.locator('.van-toast').filter({ hasText: text })
