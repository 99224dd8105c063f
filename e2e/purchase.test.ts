/*
 * Drives the buyer's purchase form in a browser, from the menu entry to the dialog that says how
 * many sellers received the request. A test signs in, opens the form, lets `fill` work the pickers
 * and inputs, then submits; list choices go through `pick`, by visible label. Because `fill` does
 * not submit, a test can still alter the form in between. The outcome depends on the account, on
 * the addresses it has, and on whether variety and brand fit together.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { signInToHome } from './support/signIn'
import { addReceiptAddress, formsPostedTo } from './support/trading'

const screen = (page: Page) => page.locator('.screen-product-buy')
const alertBox = (page: Page) => page.locator('.van-dialog')

async function openPurchase(page: Page): Promise<void> {
  await page.locator('.business-menus__name', { hasText: '产品求购' }).click()
  await expect(page).toHaveURL(/#\/quon\/product-buy$/)
}

/** Opens a picker row and confirms the option `label` (a wheel option, or a radio row). */
async function pick(page: Page, row: string, label: string): Promise<void> {
  await screen(page).locator(row).click()
  // Looked up on the page by visibility, so the previous popup must be gone before the next
  // `pick`; the wait at the end sees to that.
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.getByText(label, { exact: true }).click()
  const confirm = popup.locator('.van-picker__confirm')
  // `count()` answers at once without retrying. The option was just clicked, so the popup is
  // already drawn; one without a confirm button skips this step.
  if (await confirm.count()) await confirm.click()
  await expect(popup).toBeHidden()
}

async function fill(page: Page, { variety = '白砂糖', brand = '桂糖', address }: { variety?: string; brand?: string; address: string }): Promise<void> {
  await pick(page, '.product-buy__variety', variety)
  await pick(page, '.product-buy__brand', brand)
  await pick(page, '.product-buy__year', '18/19')
  await pick(page, '.product-buy__grade', '一级')
  await screen(page).locator('.product-buy__weight input').fill('50')
  await screen(page).locator('.product-buy__price input').fill('5600')
  await pick(page, '.product-buy__address', address)
}

const submit = (page: Page) => screen(page).locator('.van-nav-bar__right').click()

test.describe('the purchase request', () => {
  test('reaches the sellers that work with the buyer, and the form starts afresh', async ({ page }) => {
    await signInToHome(page, 'buyer01')
    // Must be set up before `submit`, or the post would go unrecorded. The list is read only after
    // the dialog has appeared, because a plain `expect` does not retry.
    const sent = formsPostedTo(page, '/product/prod-purchase/add-prod-purchase')
    await openPurchase(page)
    // `fill` leaves the mode alone, so the `inquiryMode: '1'` posted below comes from this
    // default.
    await expect(screen(page).locator('.product-buy__mode input')).toHaveValue('指定价')
    await fill(page, { address: '广西壮族自治区柳州市柳南区航银路8号二号仓' })
    await submit(page)
    await expect(alertBox(page).locator('.van-dialog__header')).toHaveText('温馨提示')
    await expect(alertBox(page).locator('.van-dialog__message')).toContainText('您的求购申请提交成功')
    await expect(alertBox(page).locator('.van-dialog__message span')).toHaveText('1')
    await expect(alertBox(page).locator('.van-dialog__message')).toContainText('已有1位与您合作的服务商接收到您的求购申请。')
    // Exactly one post is allowed. Labels travel as codes (桂糖 as BR01, the address as AD1002),
    // numbers as strings, and untouched fields as empty strings.
    expect(sent).toEqual([
      { prodVariety: '01', brandId: 'BR01', prodYear: '18/19', prodGrade: '01', orderWeight: '50', inquiryMode: '1', price: '5600', detailAddr: 'AD1002', buyerMessage: '', purchaseDate: '' },
    ])
    await alertBox(page).getByRole('button', { name: '确定' }).click()
    await expect(screen(page).locator('.product-buy__weight input')).toHaveValue('')
    await expect(screen(page).locator('.product-buy__variety input')).toHaveValue('')
    // the addresses are there again at once
    await pick(page, '.product-buy__address', '广西壮族自治区南宁市西乡塘区大学东路100号甘霖食品厂')
  })

  test('a brand kept from another variety is refused by the platform', async ({ page }) => {
    await signInToHome(page, 'buyer01')
    await openPurchase(page)
    await fill(page, { address: '上海市浦东新区张江路500号' })
    // Changing the variety after `fill` leaves 桂糖 selected, and the form still lets the pair be
    // submitted.
    await pick(page, '.product-buy__variety', '原糖')
    await submit(page)
    await expect(page.locator('.kx-toast-warn')).toHaveText('所选品牌不属于该品种，请重新选择品牌')
  })

  test('a buyer without a receipt address is sent to add one, comes back and reaches no seller yet', async ({ page }) => {
    await signInToHome(page, 'newbuyer01')
    await openPurchase(page)
    await expect(alertBox(page).locator('.van-dialog__message')).toHaveText('您当前没有设置常用收货地址，请您先去设置！')
    await alertBox(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/quon\/address-receipt-list$/)

    await page.getByText('添加', { exact: true }).click()
    await addReceiptAddress(page, '七星区高新路9号')
    await page.locator('.address-list__header .van-nav-bar__left').click()

    await expect(page).toHaveURL(/#\/quon\/product-buy$/)
    await expect(alertBox(page)).toBeHidden()
    // The option shows the region in front of the street text given above.
    await fill(page, { address: '广西壮族自治区南宁市七星区高新路9号' })
    await submit(page)
    await expect(alertBox(page).locator('.van-dialog__message')).toContainText('已有0位与您合作的服务商接收到您的求购申请。')
  })
})
