/*
 * Covers the user's own page and the screens behind it: personal info, system settings, the about
 * page and signing out. openMine signs the given user in and ends on that page, and each test goes
 * on from there. Which cells appear depends on the user, so the tests pick one whose menus include
 * what they need. Two results are confirmed beyond the current screen, by signing in with a newly
 * set name and by reopening the app after signing out.
 */
import type { Page } from '@playwright/test'
import { expect, test, toast } from './support/fixtures'
import { openMine } from './support/account'
import { signIn } from './support/signIn'
import { sampleVersions } from '../server/settings'

const cellTitles = (page: Page) => page.locator('.mine__cell .van-cell__title')
/**
 * The filter tells the plain notice apart from the update offer, which uses the same dialog class
 * under the title 更新提示.
 */
const alertDialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: '温馨提示' })

test.describe('mine page and the account screens', () => {
  test("shows the user's card and the cells the user's menus allow", async ({ page }) => {
    await openMine(page, 'buyer01')
    await expect(page.locator('.mine__name')).toHaveText('李明')
    await expect(page.locator('.mine__phone')).toHaveText('13800000001')
    // With an array, toHaveText wants exactly these six cells in this order, so an additional cell
    // fails the test as well.
    await expect(cellTitles(page)).toHaveText(['个人信息', '我的收货地址', '我的公告', '修改手势密码', '修改登录密码', '系统设置'])
    await page.getByText('我的收货地址').click()
    await expect(page).toHaveURL(/#\/quon\/address-receipt-list$/)
  })

  test('a user without a login name sets one in personal info and then signs in by it', async ({ page }) => {
    await openMine(page, '13800000011', { gestureOffered: false })
    await page.getByText('个人信息').click()
    await expect(page).toHaveURL(/#\/quon\/myinfo$/)
    await expect(page.locator('.van-cell').filter({ hasText: '用户名称' })).toContainText('刘洋')
    await expect(page.locator('.van-cell').filter({ hasText: '证件类型' })).toContainText('居民身份证')

    await page.getByRole('button', { name: '设置登录名' }).click()
    await page.getByText('保存').click()
    // The field is still empty here. The tries go from no name to a taken one to a free one, and
    // each refusal leaves the input open for the next.
    await expect(toast(page, '登录名 不能为空.')).toBeVisible()
    await page.getByPlaceholder('请输入登录名').fill('buyer01')
    await page.getByText('保存').click()
    await expect(toast(page, '该登录名已被使用')).toBeVisible()
    await page.getByPlaceholder('请输入登录名').fill('liuyang')
    await page.getByText('保存').click()
    await expect(page.locator('.myinfo__login-name')).toContainText('liuyang')
    // The button is offered only while there is no login name, so it disappears once one is saved.
    await expect(page.getByRole('button', { name: '设置登录名' })).toHaveCount(0)

    // the gesture lock takes the new name
    await page.locator('.page-header .van-nav-bar__left').click()
    await page.getByText('修改手势密码').click()
    await expect(page.locator('.gesture-password__user')).toHaveText('当前用户：liuyang')
    await page.locator('.gesture-password__close').click()

    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    // Proves that the server stored the name: the same user, who came in by phone number, now gets
    // in with it.
    await signIn(page, 'liuyang')
  })

  test('"检查更新" tells an up-to-date app, and offers a published newer version', async ({ page, standIn }) => {
    await openMine(page, 'seller01')
    // Given an array, toContainText looks for these entries among the cells and allows others,
    // unlike the full list checked for the buyer.
    await expect(cellTitles(page)).toContainText(['我的仓储地址'])
    await page.getByText('系统设置').click()
    await expect(page).toHaveURL(/#\/quon\/system-setting$/)

    await page.getByText('检查更新', { exact: true }).click()
    await expect(alertDialog(page)).toContainText(/当前版本：\d+\.\d+\.\d+，已是最新版本！/)
    await alertDialog(page).getByRole('button', { name: '确定' }).click()

    // The newer version is published while the app is running. The second tap must ask the server
    // again and not repeat the earlier answer.
    await standIn.settings({ latestVersion: sampleVersions.optional })
    await page.getByText('检查更新', { exact: true }).click()
    const offer = page.locator('.van-dialog').filter({ hasText: '更新提示' })
    await expect(offer).toContainText('最新版本：9.9.0')
    await offer.getByRole('button', { name: '取消' }).click()
    await expect(offer).toBeHidden()

    await page.getByText('关于我们').click()
    await expect(page).toHaveURL(/#\/quon\/about$/)
    const qr = page.getByAltText('关于我们二维码')
    await expect(qr).toBeVisible()
    // An image that failed to load can still count as visible, but its natural width is 0. Polling
    // allows for the loading time.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(page.locator('.about__text')).toHaveCount(2)
  })

  test('"退出登录" returns to the login screen and ends the session', async ({ page }) => {
    await openMine(page, 'buyer01')
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    // the app opened again finds no session on the server
    await page.goto('/')
    await expect(page).toHaveURL(/#\/login$/)
  })
})
