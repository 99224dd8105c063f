/*
 * Checks how the built app starts, from the static page to the login screen. It reads the script
 * order in the HTML, records DOM changes during a cold start, and watches which script files and
 * which context request the browser sends. Observers and request waits are set up before the
 * navigation or click they watch, since the events of interest happen early and are not repeated.
 */
import { test, expect } from './support/fixtures'
import { openLogin } from './support/signIn'

test.describe('start page and start-up', () => {
  test('the start page carries the phone settings and loads the bridge before the app', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveTitle('quon-mobile')
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    expect(viewport).toContain('width=device-width')
    expect(viewport).toContain('initial-scale=1')
    expect(viewport).toContain('user-scalable=no')
    await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', 'telephone=no')
    await expect(page.locator('link[rel="stylesheet"]')).toHaveCount(1)
    // Turns each direct script child of the body into a short label: one with `src` and no `type`
    // becomes `classic:/cordova.js`, one without `src` becomes `inline`. Module scripts are
    // deferred, so the classic bridge script runs before the app.
    const order = await page.evaluate(() =>
      Array.from(document.querySelectorAll('body > script')).map((s) => (s.getAttribute('src') ? (s.getAttribute('type') ?? 'classic') + ':' + s.getAttribute('src') : 'inline')),
    )
    expect(order[0]).toBe('classic:/cordova.js')
    expect(order[1]).toBe('inline')
    expect(order[2]).toMatch(/^module:\/assets\/index-/)
  })

  test('a cold start shows the pre-loader until the login screen is mounted', async ({ page }) => {
    // the login screen is in the app bundle: read the order of the changes from the page itself
    await page.addInitScript(() => {
      const changes: string[] = []
      // Exposes the array itself, not a copy, so the test can read later entries from the window.
      Object.assign(window, { startChanges: changes })
      const isPreLoader = (node: Node) => node instanceof Element && node.matches('[data-testid="pre-loader"]')
      new MutationObserver((records) => {
        for (const record of records) {
          // `oldValue` is null when there was no style attribute, hence the empty string expected
          // below.
          if (record.type === 'attributes' && isPreLoader(record.target)) changes.push(`pre-loader style changed from "${record.oldValue ?? ''}"`)
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue
            // A whole subtree can arrive as one added node, so its descendants are searched as
            // well.
            if (isPreLoader(node) || node.querySelector('[data-testid="pre-loader"]')) changes.push('pre-loader placed')
            if (node.matches('.login') || node.querySelector('.login')) changes.push('login screen placed')
          }
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true })
    })
    await page.goto('/')
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByPlaceholder('手机号/账号')).toBeVisible()
    await expect(page.getByTestId('pre-loader')).toBeHidden()
    const changes = await page.evaluate(() => (window as unknown as { startChanges: string[] }).startChanges)
    // The exact list proves the login screen was in place before the pre-loader's only style
    // change, so no blank gap lies between them.
    expect(changes).toEqual(['pre-loader placed', 'login screen placed', 'pre-loader style changed from ""'])
  })

  test('a signed-out start loads the code of the login screen alone; the gesture popup comes with its link', async ({ page }) => {
    const scripts: string[] = []
    page.on('request', (request) => {
      // The path alone is kept, because the host's port differs between runs.
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    await openLogin(page)
    const otherScreens = /\/assets\/(main|home|homeBuyer|homeSeller|homeZq|bottom-bar|gesture-popup|find-passowrd)-[^/]*\.js$/
    // Comparing the filtered list with an empty one makes a failure print the offending files.
    expect(scripts.filter((path) => otherScreens.test(path))).toEqual([])
    expect(scripts.filter((path) => path.startsWith('/assets/'))).toHaveLength(3) // module runtime, library bundle, app bundle
    await page.getByPlaceholder('手机号/账号').fill('buyer01')
    // Started before the click so that the request cannot slip past.
    const popupCode = page.waitForRequest(/\/assets\/gesture-popup-[^/]*\.js$/)
    await page.getByRole('button', { name: '手势登录' }).click()
    await popupCode
  })

  test('the first navigation loads the context in the background as a form POST through the proxy', async ({ page }) => {
    const contextRequest = page.waitForRequest('**/api/quon/context/get-contextData')
    await page.goto('/')
    const request = await contextRequest
    expect(request.method()).toBe('POST')
    expect(request.headers()['x-requested-with']).toBe('XMLHttpRequest')
    // The browser asks its own origin under `/api`; the preview proxy strips that prefix before
    // passing the request on.
    expect(new URL(request.url()).pathname).toBe('/api/quon/context/get-contextData')
    // `postData()` gives null for a request without a body, which counts as empty here.
    expect(request.postData() ?? '').toBe('')
    const answer = await request.response()
    expect(await answer?.json()).toMatchObject({ type: 'tologin' })
    // the "tologin" answer signs out and opens the login screen
    await expect(page).toHaveURL(/#\/login$/)
  })
})
