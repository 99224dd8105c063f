/*
 * Drives the home screen in a browser for a buyer, a visitor, a seller, a platform operator and a
 * user of another type, and follows its rows, search field and notices to the screens they open.
 * Expected figures are not written into the tests: serverAnswer asks the server for the same
 * record the page shows, and the answer goes through money or tons before it is compared. The last
 * two tests cover the gesture prompt that follows a sign-in. They depend on the difference between
 * signInToHome, which ends with the prompt out of the way, and signIn, which leaves it open.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { gesturePrompt, signIn, signInToHome } from './support/signIn'
import { money, serverAnswer } from './support/trading'

type Answer = Record<string, unknown>

/**
 * The no-break space before the unit keeps number and unit on one line. The empty second argument
 * to money differs from the plain calls used for amounts.
 */
const tons = (value: unknown) => `${money(value, '')}\u00A0吨`

/**
 * Playwright's toHaveText collapses whitespace, so it cannot tell a no-break space from an
 * ordinary one. Reading textContent keeps the characters as they are. The text is read once
 * without retrying, so callers wrap it in expect.poll.
 */
const exactText = (page: Page, selector: string) => page.locator(selector).first().evaluate((node) => node.textContent ?? '')

/**
 * Checks the card of yesterday's trade against the server. The type selects whose trade is counted
 * and must fit the signed-in user: 'buyer', 'seller', or an empty string for the platform
 * operator.
 */
async function expectYesterday(page: Page, type: string): Promise<void> {
  const yesterday = await serverAnswer(page, '/home/home/get-order-tran-amt-stat-yesterday', { type })
  await expect(page.locator('.top-stat-card')).toContainText('昨日交易金额')
  await expect(page.locator('.dashboard__yesterday')).toHaveText(money(yesterday.orderAmt))
  // A missing count is shown as zero, so the expected text then reads 成功交易 0 笔订单, with no-break
  // spaces around the number.
  await expect.poll(() => exactText(page, '.dashboard__tip')).toBe(`成功交易\u00A0${Number(yesterday.orderCount ?? 0)}\u00A0笔订单`)
}

/**
 * Returns at once with whatever is rendered, an empty array included, so the order of the menus
 * has to be polled for.
 */
const menuNames = (page: Page) => page.locator('.business-menus__name').allTextContents()

test.describe('home screen and dashboards', () => {
  test('a buyer lands on the buyer dashboard with the server figures, newest products and menus', async ({ page }) => {
    await signInToHome(page, 'buyer01')
    await expect(page.locator('.dashboard--buyer')).toBeVisible()
    const rights = await serverAnswer(page, '/home/home/count-buyer-rights')
    const products = await serverAnswer<Answer[]>(page, '/home/home/get-new-prod-records-for-list')
    await expectYesterday(page, 'buyer')

    // Without this check a figure that never loaded could pass as a true zero.
    expect(Number(rights.creditMoney)).toBeGreaterThan(0)
    await expect(page.locator('.buyer-rights__credit .rights__figure')).toHaveText(money(rights.creditMoney))
    // An array asks for exactly as many elements as it has entries, in the same order: the loan
    // first, then the service charge.
    await expect(page.locator('.buyer-rights__entry .rights__figure')).toHaveText([money(rights.loanMoney), money(rights.serviceCharge)])
    await expect(page.locator('.buyer-rights__side')).toHaveText('待还欠款')

    await expect(page.locator('.dashboard__menus')).toContainText('业务办理')
    await expect.poll(() => menuNames(page)).toEqual(['产品求购', '产品', '下单', '订单'])
    // Index 1 is the second icon, which belongs to 产品 in the order just checked. Browsers report
    // computed colours in rgb form, so a colour name would not match here.
    await expect(page.locator('.business-menus__icon').nth(1)).toHaveCSS('color', 'rgb(210, 105, 30)') // chocolate

    const rows = page.locator('.product-row')
    expect(products.length).toBeGreaterThan(0)
    // The dashboard lists three products at the most: five from the server give three rows, two
    // give two. The check above rules out an empty list, where the first row used below would not
    // exist.
    await expect(rows).toHaveCount(Math.min(3, products.length))
    await expect(rows.first()).toContainText(String(products[0].memName))
    // Province and city are joined without a separator, and a null part counts as empty text, so a
    // product with only a province still matches.
    await expect(rows.first()).toContainText(`${products[0].provinceName ?? ''}${products[0].cityName ?? ''}`)
    await expect(page.getByText('查看更多产品')).toBeVisible()

    await rows.first().click()
    await expect(page).toHaveURL(/#\/quon\/product-detail$/)
  })

  test('the buyer search opens the product list and leaves the bar empty', async ({ page }) => {
    await signInToHome(page, 'buyer01')
    const field = page.locator('.dashboard--buyer input[type="search"]')
    await expect(field).toHaveAttribute('placeholder', '品牌/商家')
    await field.press('Enter')
    await expect(page).toHaveURL(/#\/quon\/home$/)
    await field.fill('桂糖')
    await field.press('Enter')
    await expect(page).toHaveURL(/#\/quon\/product-list$/)
    // Going back by the tab bar shows the dashboard again. The same locator still works because
    // Playwright looks the element up anew at each use.
    await page.locator('.bottom-bar').getByText('首页').click()
    await expect(page).toHaveURL(/#\/quon\/home$/)
    await expect(field).toHaveValue('')
  })

  test('the notice marquee shows the notices and a tap opens the notice list', async ({ page }) => {
    await signInToHome(page, 'buyer01')
    const notices = await serverAnswer<Answer[]>(page, '/notice/pub-notice/get-all-notices')
    expect(notices.length).toBeGreaterThan(1)
    const marquee = page.locator('.dashboard--buyer .marquee')
    await expect(marquee.locator('.kxicon-notice')).toBeVisible()
    // Requires one marquee item per notice in the server's order, so a repeated or dropped item
    // fails the test.
    await expect(marquee.locator('.marquee__item')).toHaveText(notices.map((notice) => String(notice.title)))
    await marquee.locator('.marquee__item').first().click()
    await expect(page).toHaveURL(/#\/quon\/notice-list$/)
  })

  test('a visitor buyer has no business menus and browses the visitor list', async ({ page }) => {
    await signInToHome(page, 'visitor01')
    await expect(page.locator('.dashboard--buyer')).toBeVisible()
    const rights = await serverAnswer(page, '/home/home/count-buyer-rights')
    await expectYesterday(page, 'buyer')
    // Unlike in the buyer's test, the credit is not required to be above zero, so a visitor
    // without credit passes too.
    await expect(page.locator('.buyer-rights__credit .rights__figure')).toHaveText(money(rights.creditMoney))
    await expect(page.locator('.product-row').first()).toBeVisible()
    // An absence check passes at once on a page that is still loading. It therefore comes after
    // the product row is visible.
    await expect(page.getByText('业务办理')).toHaveCount(0)
    await page.getByText('查看更多产品').click()
    // The link has the same text as on the buyer's dashboard, but for a visitor it leads to the
    // visitor's list.
    await expect(page).toHaveURL(/#\/quon\/product-list-visitor$/)
  })

  test('a seller lands on the seller dashboard with its figures and the inquiries of the day', async ({ page }) => {
    await signInToHome(page, 'seller01')
    await expect(page.locator('.dashboard--seller')).toBeVisible()
    const rights = await serverAnswer(page, '/home/home/count-seller-rights')
    const inquiries = await serverAnswer<Answer[]>(page, '/home/home/get-new-inquirys4-seller')
    await expectYesterday(page, 'seller')

    expect(Number(rights.prodResidue)).toBeGreaterThan(0)
    await expect(page.locator('.rights__residue .rights__figure')).toHaveText(tons(rights.prodResidue))
    await expect(page.locator('.rights__loan .rights__figure')).toHaveText(money(rights.noReturnLoad))
    await expect(page.locator('.dashboard--seller input[type="search"]')).toHaveAttribute('placeholder', '品牌/买家')
    // The seller's menus differ from the buyer's in both names and order, and the comparison fails
    // on an extra one as well as on a missing one.
    await expect.poll(() => menuNames(page)).toEqual(['报价', '产品管理', '订单'])

    const rows = page.locator('.inquiry-row')
    expect(inquiries.length).toBeGreaterThan(0)
    await expect(rows).toHaveCount(Math.min(3, inquiries.length))
    await expect(rows.first()).toContainText(String(inquiries[0].buyerName))
    // The first row may hold several price cards, and only the title of the first is checked.
    await expect(rows.first().locator('.product-price-card__title').first()).toHaveText('买家询价')
    await rows.first().click()
    await expect(page).toHaveURL(/#\/quon\/product-offer-detail$/)
  })

  test('the platform operator lands on the platform dashboard without search, menus or lists', async ({ page }) => {
    await signInToHome(page, 'platform01')
    await expect(page.locator('.dashboard--platform')).toBeVisible()
    const rights = await serverAnswer(page, '/home/home/count-yxr-rights')
    // The platform's total is asked for with an empty type, as it belongs to neither the buyer's
    // nor the seller's side.
    await expectYesterday(page, '')
    expect(Number(rights.notSettleCount)).toBeGreaterThan(0)
    // The Count in these keys does not mean a number of items: notSettleCount and
    // repServiceChargeCount are shown as amounts of money, and onSaleCount as a weight in tons.
    await expect(page.locator('.rights__unsettled .rights__figure')).toHaveText(money(rights.notSettleCount))
    await expect(page.locator('.rights__on-sale .rights__figure')).toHaveText(tons(rights.onSaleCount))
    await expect(page.locator('.rights__service .rights__figure')).toHaveText(money(rights.repServiceChargeCount))
    await expect(page.locator('.rights__credit .rights__figure')).toHaveText(money(rights.loadTotal))
    await expect(page.locator('.search-box')).toHaveCount(0)
    await expect(page.getByText('业务办理')).toHaveCount(0)
  })

  test('an organisation of another type sees no dashboard but the tab bar', async ({ page }) => {
    await signInToHome(page, 'other01')
    await expect(page.locator('.bottom-bar')).toBeVisible()
    await expect(page.locator('.bottom-bar')).toContainText('首页')
    await expect(page.locator('.bottom-bar')).toContainText('我的')
    // The tab bar has been seen by now, so the missing dashboard is not just a page that has yet
    // to render.
    await expect(page.locator('.dashboard')).toHaveCount(0)
  })

  test('the gesture prompt comes once per sign-in, not again after another tab', async ({ page }) => {
    let checks = 0
    // Must be registered before the sign-in, because the check request goes out during it and
    // would otherwise not be counted.
    page.on('request', (request) => {
      if (request.url().includes('/auth/check-gesture')) checks += 1
    })
    await signInToHome(page, 'buyer01')
    expect(checks).toBe(1)
    // Created before leaving the home screen and awaited after the return. waitForRequest sees
    // only requests sent after this call, so the first load cannot satisfy it.
    const reloads = page.waitForRequest('**/home/home/count-buyer-rights')
    await page.locator('.bottom-bar').getByText('订单').click()
    await expect(page).toHaveURL(/#\/quon\/order-list$/)
    await page.locator('.bottom-bar').getByText('首页').click()
    await expect(page).toHaveURL(/#\/quon\/home$/)
    await reloads // the figures reload on the way back
    await expect(page.locator('.dashboard--buyer')).toBeVisible()
    // toBeHidden passes immediately when there is no prompt. The pause gives a second one time to
    // appear before that is checked.
    await page.waitForTimeout(500)
    await expect(gesturePrompt(page)).toBeHidden()
    expect(checks).toBe(1)
  })

  test('accepting the gesture prompt opens the gesture popup for the user', async ({ page }) => {
    // signIn is used instead of signInToHome because the prompt has to be still open for the click
    // below.
    await signIn(page, 'seller01')
    await gesturePrompt(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('当前用户：seller01')).toBeVisible()
  })
})
