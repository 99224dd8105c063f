/*
 * Follows sugar trades through quoting and ordering, with one browser page playing buyer and
 * seller in turn. `enter` switches the user, so what one side submits is checked on the other
 * side's screens. An inquiry becomes a quote, the quote an order, and the order waits for the
 * seller's review; other tests start from existing quotes or orders to cover loans, resubmission,
 * expiry and the right to trade. The locator helpers take a screen name because the offer list and
 * the place-order list are built from the same cards and tabs.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { dialog, screen } from './support/orders'
import { restartSignedOut, signInToHome } from './support/signIn'
import { openMenu } from './support/trading'

/** Signs in afresh (the app started again, without the last user's session) and declines the gesture pattern. */
async function enter(page: Page, user: string): Promise<void> {
  // The restart has to come first: tests change users on the same page, and the earlier session
  // would otherwise still be signed in.
  await restartSignedOut(page)
  await signInToHome(page, user)
}

const rows = (page: Page, name: string) => screen(page, name).locator('.inquiry-card')
/**
 * Matches part of the text, since a tab may also contain its badge number.
 */
const listTab = (page: Page, name: string, label: string) => screen(page, name).locator('.inquiry-tabs .van-tab').filter({ hasText: label })
/**
 * Shared by inquiries, quotes and orders, so callers check the message before using a button on
 * it.
 */
const resultPage = (page: Page) => page.locator('.msg-popup:visible')

/**
 * Meant for a tab that is not yet active: tapping the active one flips its sort order instead, as
 * the expired-quote test shows.
 */
async function selectListTab(page: Page, name: string, label: string): Promise<void> {
  await listTab(page, name, label).click()
  await expect(listTab(page, name, label)).toHaveClass(/van-tab--active/)
}

/** The buyer sends an inquiry for 凤糖 (PR1002, 5480 yuan a ton) from the catalogue. */
async function inquire(page: Page, tons: string): Promise<void> {
  await openMenu(page, '产品', /product-list$/)
  await page.locator('.product-row').filter({ hasText: '凤糖' }).filter({ hasText: '广西桂糖贸易有限公司' }).first().click()
  await page.getByRole('button', { name: '询价' }).click()
  const form = page.locator('.product-inquiry')
  // Waits until the delivery address is shown before the quantity is entered.
  await expect(form.locator('.product-inquiry__address')).toContainText('李明')
  await form.locator('.product-inquiry__quantity input').fill(tons)
  await form.getByRole('button', { name: '发起询价' }).click()
  await expect(resultPage(page)).toContainText('询价成功')
  // Leaves the result page, so its popup no longer covers the app.
  await resultPage(page).getByRole('button', { name: '返回产品列表' }).click()
}

/**
 * Only finds the wheel option. The caller clicks it and then confirms the picker.
 */
function pick(page: Page, text: string): Locator {
  return page.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: text })
}

test.describe('quotes and orders', () => {
  test('an inquiry from the catalogue is quoted by the seller and ordered offline by the buyer, into the seller review', async ({ page }) => {
    // 13 tons also serves as the marker by which this inquiry is recognised in the later lists.
    await enter(page, 'buyer01')
    await inquire(page, '13')

    await enter(page, 'seller01')
    await openMenu(page, '报价', /product-offer$/)
    // The count includes the inquiry just sent; it drops to 3 once the quote is in.
    await expect(listTab(page, 'product-offer', '未报价').locator('.van-badge')).toHaveText('4')
    const fresh = rows(page, 'product-offer').first()
    await expect(fresh).toContainText('南宁甘霖食品有限公司')
    await expect(fresh).toContainText('下单数量：13')
    // Goods only, as no freight is known yet: 13 × 5480 = 71,240.
    await expect(fresh.locator('.bottom-card')).toContainText('总价(不含物流)：￥71,240.00')
    await fresh.click()

    const detail = screen(page, 'product-offer-detail')
    await expect(detail).toContainText('重\u2003\u2003量：13吨')
    // Checked after the weight is visible, because a count of 0 would also pass on a page that has
    // not rendered.
    await expect(detail.locator('.offer-detail__quote')).toHaveCount(0)
    // `exact` keeps longer captions that contain 报价 from matching.
    await detail.getByRole('button', { name: '报价', exact: true }).click()
    const form = page.locator('.product-offer-logistics__popup')
    // The price field starts from the inquiry's 5480, so the seller adds just freight and a
    // remark.
    await expect(form.locator('.product-offer-logistics__fixed input')).toHaveValue('5480')
    await form.locator('.product-offer-logistics__freight input').fill('30')
    await form.locator('.product-offer-logistics__remark input').fill('三日内发货')
    // Freight is entered per ton: 30 × 13 = 390, and 71,240 + 390 = 71,630.
    await expect(form.locator('.product-offer-logistics__freight-amount')).toContainText('￥390.00')
    await expect(form.locator('.product-offer-logistics__total')).toContainText('￥71,630.00')
    await form.getByRole('button', { name: '确认提交' }).click()
    await expect(resultPage(page)).toContainText('报价成功')
    await expect(resultPage(page)).toContainText('等待买家下单')
    await resultPage(page).getByRole('button', { name: '查看我的报价' }).click()

    await expect(listTab(page, 'product-offer', '已报价')).toHaveClass(/van-tab--active/)
    const quoted = rows(page, 'product-offer').first()
    await expect(quoted).toContainText('下单数量：13')
    // The label has changed from 不含物流 to 含物流, and the same total must now follow the trade through
    // the buyer's card, order detail and order form.
    await expect(quoted.locator('.bottom-card')).toContainText('总价(含物流)：￥71,630.00')
    await expect(quoted.locator('.bottom-card')).toContainText('重新报价')
    await expect(listTab(page, 'product-offer', '未报价').locator('.van-badge')).toHaveText('3')

    await enter(page, 'buyer01')
    await openMenu(page, '下单', /product-place-order$/)
    // Picked by quantity, not position, as the buyer's list holds other quotes too.
    const offered = rows(page, 'product-place-order').filter({ hasText: '下单数量：13' })
    await expect(offered.locator('.bottom-card')).toContainText('总价(含物流)：￥71,630.00')
    await expect(offered.locator('.custom-button')).toHaveText('下单')
    await offered.click()
    const orderDetail = screen(page, 'place-order-detail')
    await expect(orderDetail.locator('.order-detail__quote')).toContainText('三日内发货')
    await expect(orderDetail.locator('.product-order-card__total')).toContainText('￥71,630.00')
    await orderDetail.getByRole('button', { name: '下单' }).click()
    const submit = page.locator('.submit-order__popup')
    await expect(submit.locator('.submit-order__pay-type input')).toHaveValue('线下支付')
    // The order form uses the half-width ¥ while cards and details use the full-width ￥, so the
    // two signs are not interchangeable in these checks.
    await expect(submit.locator('.submit-order__amount')).toContainText('¥71,630.00')
    // Offline payment shows no credit lines; they appear once a bank loan is chosen, as in the
    // next test.
    await expect(submit.locator('.submit-order__limit')).toHaveCount(0)
    await submit.getByRole('button', { name: '确认提交' }).click()
    await expect(resultPage(page)).toContainText('下单成功')
    await expect(resultPage(page)).toContainText('等待商家复核')
    await resultPage(page).getByRole('button', { name: '查看我的订单' }).click()
    await expect(page).toHaveURL(/order-list$/)
    await expect(page.locator('.order-list__row').first()).toContainText('待复核')

    await enter(page, 'seller01')
    await openMenu(page, '订单', /order-list$/)
    await page.locator('.order-list__tabs .van-tab').filter({ hasText: '待复核' }).click()
    await expect(page.locator('.order-list__row').filter({ hasText: '南宁甘霖食品有限公司' }).filter({ hasText: '13' }).first()).toBeVisible()
  })

  test('a second buyer orders with a bank loan against its credit line', async ({ page }) => {
    await enter(page, 'buyer02')
    await openMenu(page, '下单', /product-place-order$/)
    await rows(page, 'product-place-order').filter({ hasText: '云南南华糖业有限公司' }).click()
    await screen(page, 'place-order-detail').getByRole('button', { name: '下单' }).click()
    // The amount checked next adds freight to the unit price before multiplying: (5640 + 38) × 30
    // = 170,340.
    const submit = page.locator('.submit-order__popup')
    // 30 t at 5640 with freight 38
    await expect(submit.locator('.submit-order__amount')).toContainText('¥170,340.00')
    await submit.locator('.submit-order__pay-type').click()
    await pick(page, '银行贷款').click()
    // Choosing the wheel option is not enough; the credit section is expected once the picker is
    // confirmed.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(submit.locator('.submit-order__limit')).toBeVisible()
    await expect(submit.locator('.submit-order__fee')).toHaveText('温馨提示：贷款后，平台将收取0.6%的服务费')
    const line = submit.locator('.submit-order__line-BOC')
    await expect(line).toContainText('中国银行 可用额度￥')
    // The credit line is already selected without a tap, so the form can be submitted as it
    // stands.
    await expect(line.locator('.van-radio__icon--checked')).toBeVisible()
    await submit.getByRole('button', { name: '确认提交' }).click()
    await expect(resultPage(page)).toContainText('下单成功')
    await resultPage(page).getByRole('button', { name: '查看我的订单' }).click()
    await expect(page.locator('.order-list__row').first()).toContainText('云南南华糖业有限公司')
  })

  test('a returned order is placed again from the order list', async ({ page }) => {
    await enter(page, 'buyer01')
    await openMenu(page, '订单', /order-list$/)
    // `\b` keeps a longer number such as 10221 from matching. The locator is resolved anew at each
    // use, so the last check finds the same order number again, now with its new status.
    const returned = page.locator('.order-list__row').filter({ hasText: /订单号:DD\d{8}1022\b/ })
    await returned.locator('.custom-button').filter({ hasText: '再次提交' }).click()
    const detail = screen(page, 'place-order-detail')
    await expect(detail.locator('.order-detail__inquiry')).toContainText('下单数量：50吨')
    await detail.getByRole('button', { name: '下单' }).click()
    const submit = page.locator('.submit-order__popup')
    await expect(submit.getByRole('button', { name: '确认提交' })).toBeEnabled()
    // The wait starts before the click, or a fast request could be missed. Its body must name the
    // existing order, OR1022.
    const again = page.waitForRequest((request) => request.url().endsWith('/order/order/place-an-order-again'))
    await submit.getByRole('button', { name: '确认提交' }).click()
    expect((await again).postData()).toContain('orderId=OR1022')
    await expect(resultPage(page)).toContainText('订单已再次提交')
    await resultPage(page).getByRole('button', { name: '查看我的订单' }).click()
    await expect(returned).toContainText('待复核')
  })

  test('the seller re-quotes an expired quote and finds it under 已报价; with trading closed the form does not open', async ({ page, standIn }) => {
    await enter(page, 'seller01')
    await openMenu(page, '报价', /product-offer$/)
    await selectListTab(page, 'product-offer', '失效报价')
    await expect(rows(page, 'product-offer')).toHaveCount(2)
    // newest quote first; a second tap flips the sort
    await expect(rows(page, 'product-offer').first()).toContainText('报价两日内有效')
    // Tapping the active tab reverses the order, so of the two rows the newest moves from first to
    // last.
    await listTab(page, 'product-offer', '失效报价').click()
    await expect(listTab(page, 'product-offer', '失效报价').locator('i')).toHaveClass(/kxicon-sort-asc/)
    await expect(rows(page, 'product-offer').last()).toContainText('报价两日内有效')

    // Found by its remark, since its position has just changed.
    const expired = rows(page, 'product-offer').filter({ hasText: '报价两日内有效' })
    await expired.click()
    const detail = screen(page, 'product-offer-detail')
    await expect(detail.locator('.detail-bottom__tip')).toHaveText('报价已失效！')

    // The detail page stays open through both settings changes, so the refusal and the later
    // opening show that the trading state is not fixed when the page loads.
    await standIn.settings({ tradingOpen: false })
    await detail.getByRole('button', { name: '重新报价' }).click()
    await expect(dialog(page)).toContainText('当前不在交易时间内（交易时间 09:00-17:00）， 不能报价！')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.product-offer-logistics__popup')).toBeHidden()

    await standIn.settings({ tradingOpen: true })
    await detail.getByRole('button', { name: '重新报价' }).click()
    const form = page.locator('.product-offer-logistics__popup')
    // The form carries over the expired quote's freight of 28. The remark is kept as well: nobody
    // types it here, yet the new quote is found by it.
    await expect(form.locator('.product-offer-logistics__freight input')).toHaveValue('28')
    await form.locator('.product-offer-logistics__fixed input').fill('5450')
    await form.getByRole('button', { name: '确认提交' }).click()
    await resultPage(page).getByRole('button', { name: '查看我的报价' }).click()
    await expect(listTab(page, 'product-offer', '已报价')).toHaveClass(/van-tab--active/)
    await expect(rows(page, 'product-offer').first()).toContainText('报价两日内有效')
    await expect(rows(page, 'product-offer').first().locator('.bottom-card')).toContainText('重新报价')
  })

  test('"下单" shows for a member that may trade, on the quotes of a seller that admitted it', async ({ page }) => {
    await enter(page, 'buyer01')
    await openMenu(page, '下单', /product-place-order$/)
    const list = rows(page, 'product-place-order')
    await expect(list).toHaveCount(4)
    // Four cards but a badge of 3; one of the four is the expired quote checked below.
    await expect(listTab(page, 'product-place-order', '已报价').locator('.van-badge')).toHaveText('3')
    await expect(list.filter({ hasText: '送货上门，三日内发货' }).locator('.custom-button')).toHaveText('下单')
    await expect(list.filter({ hasText: '报价两日内有效' }).locator('.bottom-card')).toContainText('报价已失效')
    // seller02 has not admitted buyer01
    const notAdmitted = list.filter({ hasText: '云南南华糖业有限公司' })
    await expect(notAdmitted.locator('.bottom-card')).toContainText('总价(含物流)：')
    // The total is checked first to prove the card has rendered; then the missing button means
    // something.
    await expect(notAdmitted.locator('.custom-button')).toHaveCount(0)
    await notAdmitted.click()
    const detail = screen(page, 'place-order-detail')
    await expect(detail.locator('.order-detail__quote')).toContainText('昆明仓自提可再优惠')
    await expect(detail.getByRole('button', { name: '下单' })).toHaveCount(0)
    // No expiry notice either: the quote is still valid, and this buyer simply gets no order
    // button.
    await expect(detail.locator('.detail-bottom__tip')).toHaveCount(0)

    // The other condition: an account without trading rights also sees the total but cannot order.
    await enter(page, 'notrade01')
    await openMenu(page, '下单', /product-place-order$/)
    await expect(rows(page, 'product-place-order')).toHaveCount(1)
    await expect(rows(page, 'product-place-order').locator('.bottom-card')).toContainText('总价(含物流)：')
    await expect(rows(page, 'product-place-order').locator('.custom-button')).toHaveCount(0)
  })
})
