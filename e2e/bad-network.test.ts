/*
 * Checks how signing in and reloading behave when the context request is late or never answered,
 * and how the captcha is renewed after a refused sign-in. The delays are installed as page routes,
 * at the point in a test where the server should start to misbehave, so earlier steps run at
 * normal speed. The silent cases wait out the app's real request timeout, and their limits are
 * therefore derived from TIMEOUT_MS.
 */
import type { Page } from '@playwright/test'
import { test, expect, captchaOf } from './support/fixtures'
import { captchaLoaded, openLogin, signIn, submitLogin } from './support/signIn'

/** The request timeout the app under test was built with. */
const TIMEOUT_MS = Number(process.env.QUON_REQUEST_TIMEOUT_MS ?? 30_000)
const CONTEXT = '**/api/quon/context/get-contextData'

const signInButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true })
const captchaImage = (page: Page) => page.getByTestId('captcha-image')

/** Answers the page's context requests only after `ms`. */
async function delayContext(page: Page, ms: number): Promise<void> {
  await page.route(CONTEXT, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms))
    // The page may have dropped the request during the wait, and continuing it then rejects.
    // Swallowing that keeps a late timer from failing the test.
    await route.continue().catch(() => undefined)
  })
}

/** Never answers the page's context requests. */
async function holdContext(page: Page): Promise<void> {
  // A handler that neither continues, fulfils nor aborts leaves the request pending, so the app's
  // own timeout has to end it.
  await page.route(CONTEXT, () => undefined)
}

test.describe('a slow or silent server', () => {
  test('a reload with a live session whose context answers a second late stays on the home screen', async ({ page }) => {
    await signIn(page, 'buyer01')
    await expect(page).toHaveURL(/#\/quon\/home$/)
    await delayContext(page, 1000)
    await page.reload()
    await expect(page.getByTestId('pre-loader')).toBeVisible()
    await expect(page.locator('.dashboard--buyer')).toBeVisible({ timeout: 10_000 })
    await expect(page).toHaveURL(/#\/quon\/home$/)
    await expect(page.locator('.bottom-bar')).toContainText('首页')
  })

  test('a reload whose context request never answers ends on the login screen once the request has timed out', async ({ page }) => {
    // The test must outlive the request it waits for: with the default 30,000 ms it gets 60,000
    // ms.
    test.setTimeout(TIMEOUT_MS + 30_000)
    await signIn(page, 'buyer01')
    await holdContext(page)
    const started = Date.now()
    await page.reload()
    await expect(page.getByTestId('pre-loader')).toBeVisible()
    await expect(page).toHaveURL(/#\/login$/, { timeout: TIMEOUT_MS + 10_000 })
    await expect(signInButton(page)).toBeVisible()
    // The lower bound shows that the timeout led to the login screen and not an early redirect.
    // With 30,000 ms, at least 29,500 must have passed.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 500)
  })

  test('a sign-in whose context request never answers gives the button back once the request has timed out', async ({ page }) => {
    test.setTimeout(TIMEOUT_MS + 30_000)
    await openLogin(page)
    await holdContext(page)
    // Remembered before submitting, so that the failed attempt can be shown to have replaced the
    // image.
    const shown = await captchaImage(page).getAttribute('src')
    await submitLogin(page, 'buyer01', 'demo1234')
    await expect(page.locator('.login__submit.van-button--loading')).toBeVisible()
    await expect(page.locator('.login__submit.van-button--loading')).toBeHidden({ timeout: TIMEOUT_MS + 10_000 })
    await expect(page).toHaveURL(/#\/login$/)
    await expect(captchaImage(page)).not.toHaveAttribute('src', shown ?? '')
    // the server answers again: the same screen signs in
    await page.unroute(CONTEXT)
    // Name and password are still in the form, so just the captcha is filled again. The new image
    // must have loaded before its text is asked for.
    await captchaLoaded(page)
    await page.getByPlaceholder('验证码').fill(await captchaOf(page))
    await signInButton(page).click()
    await expect(page).toHaveURL(/#\/quon\/home$/)
  })
})

test.describe('captcha after a refused sign-in', () => {
  test('after a wrong password the captcha image is new, its field empty, and the right password then signs in', async ({ page }) => {
    await openLogin(page)
    const shown = await captchaImage(page).getAttribute('src')
    await submitLogin(page, 'buyer01', 'wrong-password')
    await expect(captchaImage(page)).not.toHaveAttribute('src', shown ?? '')
    await expect(page.getByPlaceholder('验证码')).toHaveValue('')
    await expect(page.getByPlaceholder('手机号/账号')).toHaveValue('buyer01')
    await expect(page).toHaveURL(/#\/login$/)
    await captchaLoaded(page)
    // Unlike after a timeout, the password is typed again here, while the user name has stayed in
    // its field.
    await page.getByPlaceholder('密码', { exact: true }).fill('demo1234')
    await page.getByPlaceholder('验证码').fill(await captchaOf(page))
    await signInButton(page).click()
    await expect(page).toHaveURL(/#\/quon\/home$/)
  })
})
