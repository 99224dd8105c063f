/*
 * Tests setting a gesture pattern and signing in with it, by sending real touch events to the
 * drawing surface. Patterns come from the app itself or from setPatternOnServer, which stores one
 * through the API and signs out again so that the login screen can be used. The title above the
 * surface reports the state of the lock, and the tests follow it from message to message before
 * drawing again. Points are numbered 1 to 9 row by row, and a pattern is stored as those digits in
 * the order drawn.
 */
import type { Page } from '@playwright/test'
import { test, expect, captchaOf } from './support/fixtures'
import { openLogin, restartSignedOut, signIn } from './support/signIn'

const STEPS_PER_SEGMENT = 6

/** The surface's place once the popup has finished sliding in. */
async function settledBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const surface = page.getByTestId('gesture-surface')
  let last = await surface.boundingBox()
  // Reads the position every 100 ms, for about 5 seconds at most, until two readings in a row
  // agree. Drawing during the slide would miss the points. A missing box counts as not settled.
  for (let attempt = 0; attempt < 50; attempt++) {
    await page.waitForTimeout(100)
    const now = await surface.boundingBox()
    if (now && last && now.x === last.x && now.y === last.y && now.width > 0) return now
    last = now
  }
  throw new Error('the gesture surface did not settle')
}

/** Draws through the 3 × 3 points by real touch events: a start, several moves per segment, an end. */
async function drawPattern(page: Page, indices: number[]): Promise<void> {
  const box = await settledBox(page)
  // The width is divided into 14 units, with centres at 3, 7 and 11 units. For a width of 280 a
  // unit is 20, so point 6 (third column, second row) lies 220 across and 140 down.
  const r = box.width / 14
  const centre = (index: number) => ({
    x: box.x + (4 * ((index - 1) % 3) + 3) * r,
    y: box.y + (4 * Math.floor((index - 1) / 3) + 3) * r,
  })
  const points = indices.map(centre)
  // Touch moves are sent over the Chrome DevTools Protocol, so these tests need a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] })
  for (let k = 1; k < points.length; k++) {
    const [from, to] = [points[k - 1], points[k]]
    // Intermediate moves imitate a finger sliding along the line. The last step has t = 1 and so
    // lands exactly on the next point.
    for (let step = 1; step <= STEPS_PER_SEGMENT; step++) {
      const t = step / STEPS_PER_SEGMENT
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }],
      })
    }
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Stores a pattern straight through the server: an API sign-in, the setting, a sign-out. */
async function setPatternOnServer(page: Page, userName: string, userId: string, gesturePassword: string): Promise<void> {
  // Fetching the captcha comes first, because the login must send its text back. page.request
  // shares cookies with the page, so without the logout at the end the page would be signed in.
  await page.request.get('/api/quon/auth/getVerifycode')
  const login = await page.request.post('/api/quon/auth/login', {
    form: { userName, password: 'demo1234', kaptchaReceived: await captchaOf(page), terminalCode: 'mobile' },
  })
  expect(((await login.json()) as { type: string }).type).toBe('success')
  const set = await page.request.post('/api/quon/auth/set-gesture', { form: { userName, userId, gesturePassword } })
  expect(((await set.json()) as { type: string }).type).toBe('success')
  await page.request.post('/api/quon/auth/logout')
}

const title = (page: Page) => page.getByTestId('gesture-title')

async function openGestureLogin(page: Page, userName: string): Promise<void> {
  await openLogin(page)
  await page.getByPlaceholder('手机号/账号').fill(userName)
  await page.getByRole('button', { name: '手势登录' }).click()
}

test.describe('gesture pattern', () => {
  test('a pattern set from the home screen signs the user in on the next start', async ({ page }) => {
    await signIn(page, 'buyer01')
    await expect(page).toHaveURL(/#\/quon\/home$/)
    const offer = page.locator('.kx-confirm')
    await expect(offer).toContainText('您当前没有设置手势密码，是否前往？')
    await offer.getByRole('button', { name: '确定' }).click()

    await expect(title(page)).toHaveText('请设置您的图形密码')
    await expect(page.getByText('当前用户：buyer01')).toBeVisible()
    await drawPattern(page, [1, 2, 3])
    // Three points are one too few. The message is shown briefly and the title then returns to the
    // prompt, so both are awaited before the next drawing.
    await expect(title(page)).toHaveText('请至少连接4个点')
    await expect(title(page)).toHaveText('请设置您的图形密码')
    await drawPattern(page, [1, 2, 3, 6])
    await expect(title(page)).toHaveText('再次输入')
    await expect(page.getByText('关闭')).toBeHidden()
    // the lock takes the second drawing once it has reset, 1500 ms after the first
    await page.waitForTimeout(1600)
    // Listening starts before the second drawing, whose end triggers the request.
    const stored = page.waitForRequest('**/api/quon/auth/set-gesture')
    await drawPattern(page, [1, 2, 3, 6])
    await expect(title(page)).toHaveText('密码保存成功')
    expect((await stored).postData()).toContain('gesturePassword=1236')
    await expect(page.getByTestId('gesture-surface')).toBeHidden()

    // a new start of the app: no server session, the remembered name pre-filled
    await restartSignedOut(page)
    await expect(page.getByPlaceholder('手机号/账号')).toHaveValue('buyer01')
    await page.getByRole('button', { name: '手势登录' }).click()
    await expect(title(page)).toHaveText('请解锁')
    await drawPattern(page, [1, 2, 3, 6])
    await expect(title(page)).toHaveText('解锁成功，正在登录...')
    await expect(page).toHaveURL(/#\/quon\/home$/, { timeout: 6000 })
  })

  test('a driver signs in by a pattern set on the server and lands on the driver list', async ({ page }) => {
    await setPatternOnServer(page, 'driver01', 'U3002', '7415')
    await openGestureLogin(page, 'driver01')
    await expect(title(page)).toHaveText('请解锁')
    await drawPattern(page, [1, 2, 3, 6])
    await expect(title(page)).toHaveText('密码错误，请重新输入')
    await expect(title(page)).toHaveText('请解锁')
    // A single point gives a start and an end with no moves between, the shortest drawing
    // possible.
    await drawPattern(page, [2])
    await expect(title(page)).toHaveText('请至少连接4个点')
    await expect(title(page)).toHaveText('请解锁')
    // Matches the stored "7415" digit by digit; the same points in another order would be a
    // different pattern.
    await drawPattern(page, [7, 4, 1, 5])
    await expect(page).toHaveURL(/#\/quon\/order-list-driver$/, { timeout: 6000 })
    expect(await page.evaluate(() => localStorage.getItem('userNameOptions'))).toBe('{"driver01":"selected"}')
  })

  test('a user without menus is refused after the pattern and signed out', async ({ page }) => {
    await setPatternOnServer(page, 'nomenu01', 'U1003', '1478')
    await openGestureLogin(page, 'nomenu01')
    await drawPattern(page, [1, 4, 7, 8])
    await expect(page.getByText('该用户没有权限访问！')).toBeVisible({ timeout: 6000 })
    await expect(page).toHaveURL(/#\/login$/)
    // Asks the server directly, with the page's cookies, to show that the session has ended there
    // as well and not just on the screen.
    const context = await page.request.post('/api/quon/context/get-contextData')
    expect(((await context.json()) as { type: string }).type).toBe('tologin')
  })

  test.describe('"手势登录" without a usable pattern', () => {
    for (const [userName, message] of [
      ['nobody99', '用户不存在'],
      ['seller01', '请先登录设置手势密码'],
    ] as const) {
      test(`${userName}: ${message}`, async ({ page }) => {
        await openGestureLogin(page, userName)
        // The message may be found in more than one element, and a strict locator would then fail,
        // hence first().
        await expect(page.getByText(message).first()).toBeVisible()
        await expect(page.getByTestId('gesture-surface')).toBeHidden()
      })
    }

    test('an empty user name asks nothing', async ({ page }) => {
      let asked = false
      page.on('request', (request) => {
        if (request.url().includes('/auth/check-gesture')) asked = true
      })
      await openGestureLogin(page, '')
      await expect(page.getByText('登录用户不能为空')).toBeVisible()
      // The message is awaited before this check, so a request sent along with it would have been
      // noticed.
      expect(asked).toBe(false)
    })
  })

  test('"关闭" closes the popup', async ({ page }) => {
    // A stored pattern is needed for the popup to open at all; it is never drawn here.
    await setPatternOnServer(page, 'buyer01', 'U1001', '1236')
    await openGestureLogin(page, 'buyer01')
    await expect(title(page)).toHaveText('请解锁')
    await page.getByText('关闭').click()
    await expect(page.getByTestId('gesture-surface')).toBeHidden()
    await expect(page).toHaveURL(/#\/login$/)
  })
})
