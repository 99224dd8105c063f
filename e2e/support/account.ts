import { expect, type Page } from '@playwright/test'
import { signIn, signInToHome } from './signIn'

/**
 * Signs in and opens the mine page from the tab bar. A user without a login name is offered no gesture
 * pattern: the home screen asks by login name.
 */
export async function openMine(page: Page, userName: string, options: { gestureOffered?: boolean } = {}): Promise<void> {
  if (options.gestureOffered === false) await signIn(page, userName)
  else await signInToHome(page, userName)
  await page.locator('.bottom-bar').getByText('我的').click()
  await expect(page).toHaveURL(/#\/quon\/mine$/)
}
