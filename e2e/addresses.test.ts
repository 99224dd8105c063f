/*
 * Walks through the address book screens in a browser, for a buyer's receipt addresses and a
 * seller's storage addresses. A test signs in through openMine, opens a book from the mine page,
 * then adds, edits or deletes cards with the small helpers below. The locators are lazy: they are
 * looked up again at each use, so one made early still follows the page after the list reloads.
 * The steps of a test build on each other, so later card counts depend on earlier saves. Request
 * recorders are attached before the book is opened, because assertions compare what they have
 * gathered.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openMine } from './support/account'
import { formsPostedTo } from './support/trading'

const LIST_PATH = '/member/mem-address/get-address-by-mem'
const SAVE_PATH = '/member/mem-address/save-or-update-address'

const form = (page: Page) => page.locator('.address-edit')
/**
 * hasText matches part of a label, so "系" is enough to find the contact's name. A piece that
 * occurs in two labels of the form would match two fields, and filling would then fail.
 */
const row = (page: Page, label: string) => form(page).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: label }) })
const defaultSwitch = (page: Page) => form(page).locator('.van-switch')
const cards = (page: Page) => page.locator('.screen .address-card')
/**
 * Matches text anywhere in the card, so a short name also finds longer ones: "周平" would match
 * "周平安" too.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })
const action = (within: Locator, name: string) => within.locator('.address-card__slot').getByText(name, { exact: true })

/**
 * fill replaces what a field holds, so this serves both an empty new form and an address being
 * edited.
 */
async function fillContact(page: Page, name: string, phone: string): Promise<void> {
  await row(page, '系').locator('input').fill(name)
  await row(page, '手机号码').locator('input').fill(phone)
}

/** Opens the region picker, taps the province (if given) and confirms. */
async function pickRegion(page: Page, province?: string): Promise<void> {
  await row(page, '所在地区').click()
  const picker = page.locator('.kx-address-picker__popup')
  // Both columns must be there before a tap or a confirmation, otherwise the picker could be
  // confirmed half loaded.
  await expect(picker.locator('.van-picker-column')).toHaveCount(2)
  // Without a province the picker's preselected entry is confirmed, which the municipality test
  // relies on to get "北京市 市辖区".
  if (province) await picker.locator('.van-picker-column').first().getByText(province, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

async function save(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: '保存' }).click()
  // The form closing is the sign that the save went through. A save that is expected to be refused
  // must click "保存" itself, as the missing-region test does.
  await expect(form(page)).toBeHidden()
}

/** Opens an address book from its row on the mine page. */
async function openBook(page: Page, title: '我的收货地址' | '我的仓储地址'): Promise<void> {
  await page.locator('.screen-mine').getByText(title, { exact: true }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: title })).toBeVisible()
}

test.describe('receipt addresses', () => {
  test('a new buyer adds its first address as the default, a second in a municipality, swaps the default and deletes the first', async ({ page }) => {
    await openMine(page, 'newbuyer01')
    const listRequests = formsPostedTo(page, LIST_PATH)
    await openBook(page, '我的收货地址')
    await expect(page.getByText('暂时没有收货地址信息')).toBeVisible()

    // the first address of the type: the default, whatever the user would like
    await page.getByText('添加', { exact: true }).click()
    await expect(form(page).locator('.van-nav-bar__title')).toHaveText('新增收货地址')
    await expect(defaultSwitch(page)).toHaveClass(/van-switch--on/)
    await expect(defaultSwitch(page)).toHaveClass(/van-switch--disabled/)
    await fillContact(page, '郑洁', '13800000009')
    await pickRegion(page, '河北省')
    // The form field joins province and city with a space, while the saved card runs region and
    // detail together without one.
    await expect(row(page, '所在地区').locator('input')).toHaveValue('河北省 石家庄市')
    await row(page, '详细地址').locator('textarea').fill('长安区中山路1号')
    await save(page)
    const first = card(page, '郑洁')
    await expect(first).toContainText('河北省石家庄市长安区中山路1号')
    // The default card still carries the text "设为默认", so that text does not tell the cards apart.
    // The missing "删除" does: the default address cannot be deleted.
    await expect(action(first, '设为默认')).toBeVisible()
    await expect(action(first, '删除')).toHaveCount(0)

    // a second one, in a municipality, not the default
    await page.getByText('添加', { exact: true }).click()
    await expect(defaultSwitch(page)).not.toHaveClass(/van-switch--on/)
    await expect(defaultSwitch(page)).not.toHaveClass(/van-switch--disabled/)
    await fillContact(page, '钱进', '13800000010')
    await pickRegion(page)
    await expect(row(page, '所在地区').locator('input')).toHaveValue('北京市 市辖区')
    await row(page, '详细地址').locator('textarea').fill('朝阳区建国路1号')
    await save(page)
    const second = card(page, '钱进')
    // The card leaves out the placeholder city of a municipality: "北京市 市辖区" plus the detail
    // becomes "北京市朝阳区建国路1号". Editing has to bring the full pair back, which is checked next.
    await expect(second).toContainText('北京市朝阳区建国路1号')
    await expect(cards(page)).toHaveCount(2)

    // editing it shows the municipality as picked
    await action(second, '编辑').click()
    await expect(form(page).locator('.van-nav-bar__title')).toHaveText('修改收货地址')
    await expect(row(page, '所在地区').locator('input')).toHaveValue('北京市 市辖区')
    await expect(row(page, '系').locator('input')).toHaveValue('钱进')
    await form(page).getByText('关闭').click()
    await expect(form(page)).toBeHidden()

    // the second becomes the default: the first may now be deleted
    await action(second, '设为默认').click()
    // "删除" moves from the new default to the old one. Waiting for both changes makes sure the swap
    // has reached the list before the first card is deleted.
    await expect(action(second, '删除')).toHaveCount(0)
    await expect(action(first, '删除')).toBeVisible()
    await action(first, '删除').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定要删除地址吗？')
    await expect(dialog).toContainText('删除之后，数据无法恢复.')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('钱进')

    // the screen keeps its rows when shown again, and reloads on nothing but the book's own changes
    const requests = listRequests.length
    await page.locator('.address-list__header .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/quon\/mine$/)
    await openBook(page, '我的收货地址')
    await expect(cards(page)).toHaveCount(1)
    // This plain expect does not retry, so the row count above is awaited first to let the screen
    // appear.
    expect(listRequests.length).toBe(requests)
  })

  test('a buyer with addresses sees its default first; saving without a region names it', async ({ page }) => {
    await openMine(page, 'buyer01')
    const saves = formsPostedTo(page, SAVE_PATH)
    await openBook(page, '我的收货地址')
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toContainText('广西壮族自治区南宁市西乡塘区大学东路100号甘霖食品厂')
    await expect(card(page, '上海市')).toContainText('上海市浦东新区张江路500号')

    await page.getByText('添加', { exact: true }).click()
    await fillContact(page, '黄涛', '13800000011')
    await row(page, '详细地址').locator('textarea').fill('柳南区航银路8号')
    await form(page).getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.kx-toast-text', { hasText: '所在地区不能为空' })).toBeVisible()
    await expect(form(page)).toBeVisible()
    // The toast is awaited before this check, so an empty list means the form was refused in the
    // page and no save was posted.
    expect(saves).toEqual([])
  })
})

test.describe('storage addresses', () => {
  test('a warehouse no longer enabled stays with the address bound to it and is not offered to a new one', async ({ page }) => {
    await openMine(page, 'seller01')
    await openBook(page, '我的仓储地址')
    await expect(cards(page)).toHaveCount(3)
    const warehouseChoices = page.locator('.kx-popup-radio__popup .van-cell')

    await action(card(page, '周平'), '编辑').click()
    await expect(form(page).locator('.van-nav-bar__title')).toHaveText('修改仓储地址')
    await expect(row(page, '仓库名称').locator('input')).toHaveValue('湛江霞山仓库')
    await expect(row(page, '所在地区').locator('input')).toHaveValue('广东省湛江市')
    await row(page, '仓库名称').click()
    await expect(warehouseChoices.filter({ hasText: '湛江霞山仓库' })).toBeVisible()
    // Clicks near the top left corner to dismiss the choices without picking one. The last overlay
    // is taken because the edit form may have one of its own underneath.
    await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
    await expect(warehouseChoices.first()).toBeHidden()
    await fillContact(page, '周平安', '13800000023')
    await save(page)
    await expect(card(page, '周平安')).toContainText('广东省湛江市霞山区友谊路2号')

    await page.getByText('添加', { exact: true }).click()
    await expect(form(page).locator('.van-nav-bar__title')).toHaveText('新增仓储地址')
    await expect(row(page, '仓库名称').locator('input')).toHaveAttribute('placeholder', '请选择')
    await row(page, '仓库名称').click()
    await expect(warehouseChoices.filter({ hasText: '南宁中储糖库' })).toBeVisible()
    // The check for another warehouse comes first, so a count of zero cannot come from a list that
    // has not opened yet.
    await expect(warehouseChoices.filter({ hasText: '湛江霞山仓库' })).toHaveCount(0)
    await warehouseChoices.filter({ hasText: '上海外高桥仓库' }).click()
    // Choosing the warehouse fills in region and detail address. The test types neither, yet the
    // saved card must show "上海市浦东新区港城路1号".
    await expect(row(page, '所在地区').locator('input')).toHaveValue('上海市')
    await expect(row(page, '详细地址').locator('textarea')).toHaveValue('浦东新区港城路1号')
    await fillContact(page, '陈亮', '13800000013')
    await save(page)
    // Three cards at the start plus the new one make four, so the earlier edit changed its card in
    // place and added none.
    await expect(cards(page)).toHaveCount(4)
    await expect(card(page, '陈亮').filter({ hasText: '上海市浦东新区港城路1号' })).toBeVisible()
  })
})
