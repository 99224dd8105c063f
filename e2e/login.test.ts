/*
 * Tests the login screen: who may sign in and where they land, which names it remembers, and how a
 * newer published version holds up or merely offers itself. Refusals are checked from two sides,
 * by the message on the page and by what the server saw, either through forms captured from
 * /auth/login or by asking whether a session exists. Server settings, request listeners and routes
 * are put in place before the page opens, since the login screen asks for the version as it loads.
 */
import type { Page } from '@playwright/test'
import { test, expect, captchaOf } from './support/fixtures'
import { captchaLoaded, openLogin, restartSignedOut, signIn, submitLogin } from './support/signIn'
import { formsPostedTo } from './support/trading'

const updateDialog = (page: Page) => page.locator('.update-dialog')
const userNameField = (page: Page) => page.getByPlaceholder('手机号/账号')
/**
 * Placeholders match by substring unless exact is set, so any other field whose placeholder
 * contains 密码 would be found too.
 */
const passwordField = (page: Page) => page.getByPlaceholder('密码', { exact: true })

/**
 * page.request shares its cookies with the browser page, so this asks as the signed-in user would.
 * A session counts as alive only if the answer does not send the caller to the login and also
 * names a user.
 */
async function serverSessionAlive(page: Page): Promise<boolean> {
  const answer = await page.request.post('/api/quon/context/get-contextData')
  const body = (await answer.json()) as { type?: string; user?: unknown }
  return body.type !== 'tologin' && !!body.user
}

/**
 * Builds a published version with a number high enough to count as newer than the app. '1' makes
 * the update mandatory and '0' optional. The remark holds a line break and a tag on purpose, to
 * test how release notes are displayed.
 */
const latestVersion = (mustUpdate: string) => ({
  version: '9.9.9',
  mustUpdate,
  editTime: '2024-06-01',
  remark: '1. 修复已知问题\n2. <b>优化</b>下单体验',
  hasUploadIos: '1',
  iosDownloadUrl: 'apps.apple.com/cn/app/id000000',
  androidDownloadUrl: '127.0.0.1:9',
  fileId: 'F-APK-1',
})

test.describe('signing in with password and captcha', () => {
  // Pairs each user with the expected landing page; phone numbers serve as login names too. With
  // as const each entry stays a tuple, so landing is typed as a pattern and not as a union with
  // string.
  for (const [userName, landing] of [
    ['buyer01', /#\/quon\/home$/],
    ['visitor01', /#\/quon\/home$/],
    ['seller01', /#\/quon\/home$/],
    ['platform01', /#\/quon\/home$/],
    ['other01', /#\/quon\/home$/],
    ['driver01', /#\/quon\/order-list-driver$/],
    ['13800000005', /#\/quon\/order-list-driver$/],
    ['13800000001', /#\/quon\/home$/],
  ] as const) {
    test(`${userName} lands on ${landing.source}`, async ({ page }) => {
      await page.goto('/')
      await expect(page).toHaveURL(/#\/login$/)
      await signIn(page, userName)
      await expect(page).toHaveURL(landing)
      // The address alone shows only that the app changed screens. This confirms that the server
      // holds a session as well.
      expect(await serverSessionAlive(page)).toBe(true)
    })
  }

  test('a wrong captcha shows the server\'s message and keeps the form', async ({ page }) => {
    await openLogin(page)
    // The fourth argument replaces the captcha that submitLogin otherwise fills in.
    await submitLogin(page, 'buyer01', 'demo1234', 'zzzz')
    await expect(page.getByText('验证码错误，请重新输入')).toBeVisible()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(userNameField(page)).toHaveValue('buyer01')
    await expect(passwordField(page)).toHaveValue('demo1234')
    // a new captcha, tapped for, lets the same form through
    await page.getByTestId('captcha-image').click()
    // The new image must have loaded before captchaOf is asked, or the code could still belong to
    // the old one.
    await captchaLoaded(page)
    await page.getByPlaceholder('验证码').fill(await captchaOf(page))
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/quon\/home$/)
  })

  test('empty fields toast the first required field and send nothing', async ({ page }) => {
    const signIns = formsPostedTo(page, '/auth/login')
    await openLogin(page)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('登录名 不能为空.')).toBeVisible()
    // The toast is already showing, so the form has been judged and a request would have been
    // captured by now.
    expect(signIns).toHaveLength(0)
  })

  test('a user without menus is refused and signed out', async ({ page }) => {
    await openLogin(page)
    await submitLogin(page, 'nomenu01', 'demo1234')
    await expect(page.getByText('该用户没有权限访问！')).toBeVisible()
    await expect(page).toHaveURL(/#\/login$/)
    // Ending the session takes a request of its own, which may finish after the message appears,
    // hence the polling.
    await expect.poll(() => serverSessionAlive(page)).toBe(false)
  })

  test('the password eye shows and hides the typed text', async ({ page }) => {
    await openLogin(page)
    await passwordField(page).fill('demo1234')
    await expect(passwordField(page)).toHaveAttribute('type', 'password')
    await page.getByTestId('password-eye').click()
    await expect(passwordField(page)).toHaveAttribute('type', 'text')
  })
})

test.describe('remembered user names', () => {
  test('a first start has no names and the mark on', async ({ page }) => {
    await openLogin(page)
    await expect(userNameField(page)).toHaveValue('')
    await expect(page.getByTestId('checklist-arrow')).toHaveCount(0)
    await expect(page.getByRole('checkbox', { name: '记住账号' })).toHaveAttribute('aria-checked', 'true')
  })

  test('names pre-fill after a restart, filter by prefix and can be removed for good', async ({ page }) => {
    // The order matters: buyer01 signs in last and is therefore the name filled in after the next
    // restart.
    await signIn(page, '13800000001')
    await restartSignedOut(page)
    await signIn(page, 'buyer01')

    await restartSignedOut(page)
    await expect(userNameField(page)).toHaveValue('buyer01')

    await userNameField(page).fill('1')
    // buyer01 contains a 1 as well, so finding only the phone number proves that names are matched
    // from their beginning. The × is the text of the remove button inside the option.
    await expect(page.getByRole('option')).toHaveText(['13800000001×'])
    await userNameField(page).fill('13800000001')
    // A name typed in full is no longer suggested.
    await expect(page.getByRole('option')).toHaveCount(0)

    await page.getByTestId('checklist-arrow').click()
    // The arrow lists both names regardless of the text in the field.
    await expect(page.getByRole('option')).toHaveCount(2)
    await page.getByRole('button', { name: '删除 13800000001' }).click()
    await expect(page.getByRole('option')).toHaveText(['buyer01×'])

    // the typed phone number held the "selected" mark when it was removed: nothing pre-fills now
    await page.reload()
    await captchaLoaded(page)
    await expect(userNameField(page)).toHaveValue('')
    await page.getByTestId('checklist-arrow').click()
    await expect(page.getByRole('option')).toHaveText(['buyer01×'])
    await page.getByRole('button', { name: '删除 buyer01' }).click()
    await expect(page.getByRole('option')).toHaveCount(0)
    await expect(page.getByTestId('checklist-arrow')).toHaveCount(0)
    // Removing the last name leaves an empty object in storage, not a missing key.
    expect(await page.evaluate(() => localStorage.getItem('userNameOptions'))).toBe('{}')
  })

  test('with "记住账号" off the name is not remembered', async ({ page }) => {
    await openLogin(page)
    await page.getByRole('checkbox', { name: '记住账号' }).click()
    await submitLogin(page, 'seller01', 'demo1234')
    await expect(page).toHaveURL(/#\/quon\/home$/)
    await restartSignedOut(page)
    await expect(userNameField(page)).toHaveValue('')
    // The mark itself survives the restart, although no name was stored.
    await expect(page.getByRole('checkbox', { name: '记住账号' })).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('the update check on the login screen', () => {
  test('a refused mandatory update holds every sign-in and offers the update again', async ({ page, standIn }) => {
    // Has to be set before the page opens, because the login screen asks for the version while
    // loading.
    await standIn.settings({ latestVersion: latestVersion('1') })
    const signIns = formsPostedTo(page, '/auth/login')
    await page.goto('/#/login')
    const dialog = updateDialog(page)
    await expect(dialog).toContainText('更新提示')
    // Matches the shape of the version only, so the test does not depend on the app's current
    // number.
    await expect(dialog).toContainText(/当前版本：\d+\.\d+\.\d+/)
    await expect(dialog).toContainText('最新版本：9.9.9')
    await expect(dialog).toContainText('发布日期：2024-06-01')
    // release notes are text: the tag shows as typed, line breaks kept
    await expect(dialog.locator('pre')).toHaveText('1. 修复已知问题\n2. <b>优化</b>下单体验')
    await expect(dialog.locator('b')).toHaveCount(0)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()

    await submitLogin(page, 'buyer01', 'demo1234')
    await expect(page.getByText('请先更新版本！')).toBeVisible()
    await expect(updateDialog(page)).toContainText('最新版本：9.9.9')
    // The refusal happens in the app: the login form was filled in and submitted, yet nothing
    // reached the server.
    expect(signIns).toHaveLength(0)
    await updateDialog(page).getByRole('button', { name: '取消' }).click()

    await page.getByRole('button', { name: '手势登录' }).click()
    // The toast from the password attempt may still be on the page. Taking the last match avoids
    // an error over two matching elements.
    await expect(page.getByText('请先更新版本！').last()).toBeVisible()
    await expect(updateDialog(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/login$/)
    expect(signIns).toHaveLength(0)
  })

  test('a refused optional update leaves sign-in open', async ({ page, standIn }) => {
    await standIn.settings({ latestVersion: latestVersion('0') })
    await page.goto('/#/login')
    await updateDialog(page).getByRole('button', { name: '取消' }).click()
    await signIn(page, 'buyer01')
    await expect(page).toHaveURL(/#\/quon\/home$/)
  })

  test('a cold start asks behind the pre-loader: no loading overlay holds the screen while the answers are out', async ({ page }) => {
    let answer: () => void = () => undefined
    // Keeps the promise's resolve function, so the test decides when the held requests go on. The
    // initial no-op satisfies TypeScript, which does not see that the executor assigns the
    // variable right away.
    const held = new Promise<void>((resolve) => (answer = resolve))
    // the update check and the guard's background context load
    await page.route(/\/api\/quon\/(mobile\/version\/get-latest-version|context\/get-contextData)$/, async (route) => {
      await held
      await route.continue()
    })
    const asked = page.waitForRequest('**/api/quon/mobile/version/get-latest-version')
    await page.goto('/')
    // From here on the version request is known to be out and unanswered, which is the state under
    // test.
    await asked
    // Playwright clicks only when the element itself would receive the pointer. An overlay above
    // the field makes the click run into this short limit. The typing below goes to whatever has
    // the focus, so it relies on this click.
    await userNameField(page).click({ timeout: 2_000 })
    await page.keyboard.type('buyer01')
    await expect(userNameField(page)).toHaveValue('buyer01')
    await expect(page.locator('.kx-loading')).toHaveCount(0)
    // Lets the held requests continue so that they do not stay pending at the end.
    answer()
  })

  test('an up-to-date app shows nothing', async ({ page }) => {
    const versionAnswer = page.waitForResponse('**/api/quon/mobile/version/get-latest-version')
    await openLogin(page)
    // Without waiting for the answer, the absence checks below would pass before the app had
    // anything to show.
    await versionAnswer
    await expect(updateDialog(page)).toHaveCount(0)
    await expect(page.getByText('已是最新版本')).toHaveCount(0)
  })
})
