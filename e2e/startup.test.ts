import { test, expect } from './support/fixtures'

test.describe('start page and start-up', () => {
  test('the start page carries the phone settings and loads the bridge before the app', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveTitle('quon-mobile')
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    expect(viewport).toContain('width=device-width')
    expect(viewport).toContain('initial-scale=1')
    expect(viewport).toContain('user-scalable=no')
    await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', 'telephone=no')
    const order = await page.evaluate(() =>
      Array.from(document.querySelectorAll('body > script')).map((s) => (s.getAttribute('src') ? (s.getAttribute('type') ?? 'classic') + ':' + s.getAttribute('src') : 'inline')),
    )
    expect(order[0]).toBe('classic:/cordova.js')
    expect(order[1]).toBe('inline')
    expect(order[2]).toMatch(/^module:\/assets\/index-/)
  })

  test('a cold start shows the pre-loader until the login screen is mounted', async ({ page }) => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // hold the login screen's code: the home screen sends a signed-out user there at once
    await page.route(/\/assets\/login-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await page.goto('/')
    await expect(page.getByTestId('pre-loader')).toBeVisible()
    release()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByTestId('pre-loader')).toBeHidden()
  })

  test('the first navigation loads the context in the background as a form POST through the proxy', async ({ page }) => {
    const contextRequest = page.waitForRequest('**/api/quon/context/get-contextData')
    await page.goto('/')
    const request = await contextRequest
    expect(request.method()).toBe('POST')
    expect(request.headers()['x-requested-with']).toBe('XMLHttpRequest')
    expect(new URL(request.url()).pathname).toBe('/api/quon/context/get-contextData')
    expect(request.postData() ?? '').toBe('')
    const answer = await request.response()
    expect(await answer?.json()).toMatchObject({ type: 'tologin' })
    // the "tologin" answer signs out and opens the login screen
    await expect(page).toHaveURL(/#\/login$/)
  })
})
