/*
 * Exercises the product list as a buyer and as a visitor: paging, sorting, searching, filtering,
 * promotions and the way into a product's details. The tests look at two things side by side, the
 * rows on the screen and the forms posted to the list address, which formsPostedTo gathers in an
 * array that grows while the test runs. Recording starts before the tab is opened so that the
 * first query is included. Sort order, search text and filters carry over from step to step, so
 * the order of the steps matters.
 */
import type { Page } from '@playwright/test'
import dayjs from 'dayjs'
import { test, expect } from './support/fixtures'
import { signInToHome } from './support/signIn'
import { formsPostedTo, money, openTab, serverAnswer } from './support/trading'

const LIST = '/product/prod-record/get-prod-record4-buyer'

const rows = (page: Page) => page.locator('.catalogue__row')
/** The row of the brand's product (the brand tile names it). */
const row = (page: Page, brand: string) => rows(page).filter({ has: page.locator('.kx-logo', { hasText: new RegExp(`^\\s*${brand}\\s*$`) }) })
const filterLink = (page: Page) => page.locator('.catalogue__filter')
const filterPopup = (page: Page) => page.locator('.filter-popup-right')
/**
 * Narrows to the group by its title first, since the same text could appear as a chip in more than
 * one group.
 */
const chip = (page: Page, group: string, label: string) =>
  filterPopup(page).locator('.filter-item').filter({ has: page.locator('.filter-item__title', { hasText: group }) }).locator('.filter-item__chip', { hasText: label })
const searchField = (page: Page) => page.locator('.catalogue input[type="search"]')

/** Scrolls the list to its end, which asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.kx-page-load').evaluate((list) => list.scrollTo(0, list.scrollHeight))
}

test.describe('the catalogue', () => {
  test('a buyer pages, sorts, searches and filters the products on sale', async ({ page }) => {
    await signInToHome(page, 'buyer01')
    const queries = formsPostedTo(page, LIST)
    await openTab(page, '产品')
    await expect(page).toHaveURL(/#\/quon\/product-list$/)
    await expect(rows(page)).toHaveCount(10)
    // toEqual on the whole array also proves that opening the tab sent exactly one query. Unused
    // filters are posted as empty strings and not left out.
    expect(queries).toEqual([
      { pageSize: '10', pageNo: '1', searchStr: '', prodBrands: '', prodYears: '', sellers: '', varietys: '', prodState: '3', sortName: '', sortType: '', sort: 'shelved_date desc,prod_stock desc' },
    ])

    // the newest first, with the fixed price, the first contract and the mark of more
    const guitang = row(page, '桂糖')
    await expect(rows(page).first()).toContainText('云南南华糖业有限公司')
    await expect(guitang).toContainText('广西壮族自治区南宁市')
    await expect(guitang.locator('.product-row__fixed')).toHaveText(`指\u2002定\u2002价：${money(5600)}`)
    // The four digits are left open, so the check does not depend on which contract the product
    // has.
    await expect(guitang.locator('.product-row__contract')).toHaveText(/^点价合约：SR\d{4}$/)
    await expect(guitang.locator('.product-row__premium')).toContainText(`升\u2002贴\u2002水：${money(50)}`)
    await expect(guitang.locator('.product-row__more')).toHaveText('. . .')
    await expect(guitang.locator('.product-row__price').first()).toHaveCSS('color', 'rgb(238, 10, 36)')
    await expect(row(page, '凤糖').locator('.product-row__contract')).toHaveCount(0)

    await scrollToEnd(page)
    // The second page adds its 2 rows below the first 10 instead of replacing them.
    await expect(rows(page)).toHaveCount(12)
    expect(queries.at(-1)).toMatchObject({ pageNo: '2', sort: 'shelved_date desc,prod_stock desc' })

    // 现货量: ascending first, then descending; the sort column replaces the combined text
    await page.locator('.catalogue__sort--stock').click()
    // The query goes out some time after the tap, so the last entry is read repeatedly until it
    // matches. A plain expect could still see the previous query. Sorting also returns to page 1.
    await expect.poll(() => queries.at(-1)).toMatchObject({ pageNo: '1', sortName: 'prod_stock', sortType: 'asc' })
    // Can be read at once, because the poll above has already seen the new query arrive.
    expect(queries.at(-1)).not.toHaveProperty('sort')
    await expect(rows(page).first().locator('.kx-logo')).toContainText('湘桂')
    await expect(rows(page).first()).toContainText('海南椰岛糖业有限公司')
    await page.locator('.catalogue__sort--stock').click()
    await expect.poll(() => queries.at(-1)).toMatchObject({ sortName: 'prod_stock', sortType: 'desc' })
    await expect(rows(page).first().locator('.kx-logo')).toContainText('洋浦')

    // a search over brand and seller, then cancelled
    await searchField(page).fill('南华')
    await searchField(page).press('Enter')
    // The search keeps the sort chosen before it; changing one must not reset the other.
    await expect.poll(() => queries.at(-1)).toMatchObject({ searchStr: '南华', sortName: 'prod_stock', sortType: 'desc' })
    await expect(rows(page)).toHaveCount(2)
    await page.locator('.search-box__cancel').click()
    await expect.poll(() => queries.at(-1)).toMatchObject({ searchStr: '' })
    await expect(rows(page)).toHaveCount(10)

    // two brands in the order tapped and a year
    await filterLink(page).click()
    await expect(chip(page, '产品', '白砂糖')).toBeVisible()
    // seven brands: the seventh is folded under the group's title
    await expect(chip(page, '品牌', '南华')).toBeVisible()
    // A folded chip is absent from the page and not merely hidden, hence a count of zero. Tapping
    // the group's title unfolds it.
    await expect(chip(page, '品牌', '英茂')).toHaveCount(0)
    await filterPopup(page).locator('.filter-item__title', { hasText: '品牌' }).click()
    await chip(page, '品牌', '英茂').click()
    await chip(page, '品牌', '南华').click()
    await chip(page, '年度', '18/19').click()
    await filterPopup(page).getByRole('button', { name: '确定' }).click()
    await expect(filterPopup(page)).toBeHidden()
    // Brands are joined by commas in the order they were tapped, 英茂 before 南华, although 南华 was
    // visible first.
    await expect.poll(() => queries.at(-1)).toMatchObject({ prodBrands: '英茂,南华', prodYears: '18/19', sellers: '', varietys: '' })
    await expect(rows(page)).toHaveCount(2)
    await expect(filterLink(page)).toHaveClass(/catalogue__filter--active/)
    await expect(filterLink(page).locator('i')).toHaveClass('kxicon-filter1')

    // "重置" and closing: the link is plain again, the rows stay until the next search
    const asked = queries.length
    await filterLink(page).click()
    await filterPopup(page).getByRole('button', { name: '重置' }).click()
    await expect(filterPopup(page)).toBeVisible()
    // Clicks at the left edge, clear of the popup on the right, to close it without "确定".
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 400 } })
    await expect(filterPopup(page)).toBeHidden()
    await expect(filterLink(page)).not.toHaveClass(/catalogue__filter--active/)
    await expect(rows(page)).toHaveCount(2)
    // Resetting clears the filter but posts nothing. The two filtered rows therefore stay until
    // the sort tap below sends the next query.
    expect(queries).toHaveLength(asked)
    await page.locator('.catalogue__sort--shelved').click()
    // Moving to another column starts at ascending again, even though the stock column was last
    // sorted descending.
    await expect.poll(() => queries.at(-1)).toMatchObject({ prodBrands: '', prodYears: '', sortName: 'shelved_date', sortType: 'asc' })
    await expect(rows(page)).toHaveCount(10)
  })

  test('the dashboard search lists again with its text; back from a product the box is empty and the rows stay', async ({ page }) => {
    await signInToHome(page, 'buyer01')
    const queries = formsPostedTo(page, LIST)
    await page.locator('.dashboard--buyer input[type="search"]').fill('桂糖')
    await page.locator('.dashboard--buyer input[type="search"]').press('Enter')
    await expect(page).toHaveURL(/#\/quon\/product-list$/)
    await expect(rows(page)).toHaveCount(3)
    // Two queries are expected: the list's own first one without text, then the one carrying the
    // dashboard's text.
    expect(queries.map((q) => q.searchStr)).toEqual(['', '桂糖'])
    await expect(searchField(page)).toHaveValue('桂糖')

    await row(page, '凤糖').click()
    await expect(page).toHaveURL(/#\/quon\/product-detail$/)
    await expect(page.locator('.product-info')).toContainText('品牌：凤糖')
    await page.locator('.page-header .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/quon\/product-list$/)
    await expect(searchField(page)).toHaveValue('')
    await expect(rows(page)).toHaveCount(3)
    // Coming back empties the box but sends no third query, so the three rows still belong to the
    // old search. The next sort uses the empty box and lists ten again.
    expect(queries).toHaveLength(2)
    await page.locator('.catalogue__sort--shelved').click()
    await expect.poll(() => queries.at(-1)).toMatchObject({ searchStr: '', sortName: 'shelved_date' })
    await expect(rows(page)).toHaveCount(10)
  })

  test('a promotion shows on its first and last day only, by the server date, with its prices', async ({ page, standIn }) => {
    await signInToHome(page, 'buyer01')
    // The dates are read from the server's own data, so the days tested below follow the promotion
    // wherever it lies.
    const [promoted] = (await serverAnswer<{ data: Record<string, string>[] }>(page, LIST, { prodBrands: '东亚糖业', pageSize: '10', pageNo: '1' })).data
    const start = dayjs(promoted.marketingStartDate)
    const end = dayjs(promoted.marketingEndDate)
    const line = () => row(page, '东亚糖业').locator('.catalogue__promotion')

    // The server date is set before the tab is opened, so the first load already falls on the
    // promotion's first day.
    await standIn.settings({ systemDate: start.format('YYYY-MM-DD') })
    await openTab(page, '产品')
    await expect(line()).toHaveText(`商家活动：${promoted.marketingStartDate}至${promoted.marketingEndDate}...`)
    await expect(line().locator('i')).toHaveCSS('color', 'rgb(238, 10, 36)')

    await line().click()
    const dialog = page.locator('.product-activity')
    await expect(dialog).toContainText(`活动时间：${promoted.marketingStartDate}至${promoted.marketingEndDate}`)
    await expect(dialog.locator('.product-activity__price')).toHaveText('¥5,350.00')
    await expect(dialog.locator('tbody tr')).toHaveText([/SR\d{4}\s*¥100\.00/])
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    // Tapping the promotion line opens the dialog without also following the row to the product's
    // details.
    await expect(page).toHaveURL(/#\/quon\/product-list$/)

    // Both ends count as promotion days. For one running from the 10th to the 20th, the line is
    // absent on the 9th, shown on the 20th and absent on the 21st; the first day was checked
    // above.
    for (const [day, shown] of [[start.subtract(1, 'day'), false], [end, true], [end.add(1, 'day'), false]] as const) {
      await standIn.settings({ systemDate: day.format('YYYY-MM-DD') })
      // Listening starts before the tap, since the answer could otherwise arrive unnoticed. It is
      // awaited before the line is counted, so the count is judged with the new date.
      const systemDate = page.waitForResponse((answer) => answer.url().endsWith('/product/prod-marketing/get-system-date'))
      await page.locator('.catalogue__sort--shelved').click()
      await systemDate
      await expect(line(), day.format('YYYY-MM-DD')).toHaveCount(shown ? 1 : 0)
    }
  })

  test('a visitor sends the combined sort, sees the prices and cannot inquire', async ({ page }) => {
    await signInToHome(page, 'visitor01')
    const queries = formsPostedTo(page, LIST)
    await openTab(page, '产品')
    await expect(page).toHaveURL(/#\/quon\/product-list-visitor$/)
    await expect(rows(page)).toHaveCount(10)
    expect(queries[0]).toMatchObject({ sort: 'shelved_date desc,prod_stock desc', sortName: '', sortType: '' })
    await page.locator('.catalogue__sort--stock').click()
    // A visitor's direction goes into the combined text and the separate sort fields stay empty.
    // The shelving date remains the first key, so the tap changes just the stock part to asc.
    await expect.poll(() => queries.at(-1)).toMatchObject({ sort: 'shelved_date desc,prod_stock asc', sortName: '', sortType: '' })

    const memberChecked = page.waitForResponse((answer) => answer.url().endsWith('/member/buyer/find-buyer'))
    await row(page, '桂糖').click()
    await expect(page).toHaveURL(/#\/quon\/product-detail$/)
    await expect(page.locator('.product-prices__fixed')).toContainText(money(5600))
    await expect(page.locator('.product-prices__table tbody tr')).toHaveCount(2)
    await expect(page.locator('.product-prices__phone a')).toHaveAttribute('href', 'tel:13800000003')
    // The missing button proves something only after the membership check has answered; before
    // that it might simply not have been drawn yet.
    await memberChecked
    await expect(page.getByRole('button', { name: '询价' })).toHaveCount(0)
  })
})
