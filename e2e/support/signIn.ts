import { expect, type Locator, type Page } from '@playwright/test'
import { captchaOf } from './fixtures'

/** Opens the login screen (when not on it) and waits until its captcha image has loaded. */
export async function openLogin(page: Page): Promise<void> {
  if (!/#\/login/.test(page.url())) await page.goto('/#/login')
  await captchaLoaded(page)
}

/** Waits for the captcha image; the server holds its text in the page's session from then on. */
export async function captchaLoaded(page: Page): Promise<void> {
  const image = page.getByTestId('captcha-image')
  await expect(image).toBeVisible()
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
}

/** Starts the app anew once its server session has ended: it opens on the login screen. */
export async function restartSignedOut(page: Page): Promise<void> {
  await page.context().clearCookies()
  await page.goto('/')
  await expect(page).toHaveURL(/#\/login$/)
  await captchaLoaded(page)
}

/** Fills the login form with the captcha of the page's session and taps "登录". */
export async function submitLogin(page: Page, userName: string, password: string, captcha?: string): Promise<void> {
  await captchaLoaded(page)
  await page.getByPlaceholder('手机号/账号').fill(userName)
  await page.getByPlaceholder('密码', { exact: true }).fill(password)
  await page.getByPlaceholder('验证码').fill(captcha ?? (await captchaOf(page)))
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** Signs in through the login screen and waits until the app has left it. */
export async function signIn(page: Page, userName: string, password = 'demo1234'): Promise<void> {
  await openLogin(page)
  await submitLogin(page, userName, password)
  await expect(page).toHaveURL(/#\/quon\//, { timeout: 10_000 })
}

/** The offer to set a gesture pattern that the first screen after a sign-in makes. */
export const gesturePrompt = (page: Page): Locator => page.locator('.van-dialog').filter({ hasText: '您当前没有设置手势密码，是否前往？' })

/** Declines the offer of a gesture pattern. */
export async function declineGesture(page: Page): Promise<void> {
  await expect(gesturePrompt(page)).toBeVisible()
  await gesturePrompt(page).getByRole('button', { name: '取消' }).click()
  await expect(gesturePrompt(page)).toBeHidden()
}

/** Signs in to the home screen and declines its offer to set a gesture pattern. */
export async function signInToHome(page: Page, userName: string, password?: string): Promise<void> {
  await signIn(page, userName, password)
  await expect(page).toHaveURL(/#\/quon\/home$/)
  await declineGesture(page)
}
