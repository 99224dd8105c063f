/*
 * Takes orders that already stand in a given state through the seller's review and replenishment
 * forms, the order detail, the driver's list, the invoice form and the buyer's discrepancy form. A
 * test opens the list as one role, finds the order by the number its code ends in, and acts on it.
 * A successful submission returns to the list, where the order's absence from the tab shows that
 * its state moved on. The tests rely on fresh data: order 1001 is reviewed away in the first test
 * and awaits review again in the second.
 */
import type { Page } from '@playwright/test'
import { test, expect, toast } from './support/fixtures'
import { declineGesture, signIn } from './support/signIn'
import { button, choose, closeDialog, dialog, field, openOrders, openTab, optionsOf, row, rows, screen } from './support/orders'

/**
 * Matching visible popups only lets a count of 0 mean "closed", even if the popup's element stays
 * in the page.
 */
const addressPopup = (page: Page) => page.locator('.address-popup:visible')
const storageRow = (page: Page) => page.locator('.seller-order-form__address')

/** Makes one of the seller's storage addresses the default in the address book the form opens. */
async function makeDefault(page: Page, contact: string): Promise<void> {
  // The address row must already be showing, so on the review form the caller turns the switch on
  // first.
  await storageRow(page).click()
  const book = addressPopup(page)
  await expect(book.locator('.van-nav-bar__title')).toHaveText('请设置默认地址')
  const address = book.locator('.address-book__row').filter({ hasText: contact })
  await address.locator('.address-book__default').click()
  // The mark is awaited before the book is closed, so the form is not read while the change of
  // default is still under way.
  await expect(address.locator('.address-book__default')).toHaveClass(/is-default/)
  await book.getByText('关闭', { exact: true }).click()
  await expect(book).toHaveCount(0)
}

test.describe("the seller's forms", () => {
  test('the review through a storage address checks the address it sends: a warehouse no longer enabled is refused before the review', async ({ page }) => {
    await openOrders(page, 'seller01')
    await openTab(page, '待复核')
    await button(row(page, 1001), '复核通过').click()
    const review = screen(page, 'order-seller-review')
    await expect(review.locator('.van-nav-bar__title')).toHaveText('复核订单')
    // A regular expression is matched against the raw text, without the whitespace folding a plain
    // string gets, so the two non-breaking spaces are spelled out. The code is DD, eight digits,
    // then the order's number.
    await expect(review.locator('.van-cell-group__title').first()).toHaveText(/^订单编号 :\u00a0\u00a0DD\d{8}1001$/)
    // no invoicing party yet: the seller's own ("0")
    await expect(field(page, '选择开票人').locator('input')).toHaveValue('商家')
    await expect(storageRow(page)).toHaveCount(0)

    // Turning the switch on is enough to bring up the default address; the address book has not
    // been opened yet.
    await review.locator('.van-switch').click()
    await expect(storageRow(page)).toContainText('张伟')
    await expect(storageRow(page)).toContainText('13800000003')

    await makeDefault(page, '周平')
    await expect(storageRow(page)).toContainText('周平')
    await review.getByRole('button', { name: '提交复核' }).click()
    // The pattern is anchored at the start, where 提示 runs straight into the message, because text
    // content puts nothing between neighbouring elements. The warehouse name is left open.
    await expect(dialog(page)).toContainText(/^提示仓库“.+”已停用，不能转运，请选择其他仓储地址/)
    await closeDialog(page)
    await expect(review).toBeVisible()

    // The refusal left the order and the form as they were, so the same form can be sent again
    // once another address is the default.
    await makeDefault(page, '张伟')
    await expect(storageRow(page)).toContainText('张伟')
    await review.getByRole('button', { name: '提交复核' }).click()
    await expect(toast(page, '复核成功，等待平台审批')).toBeVisible()
    await expect(page).toHaveURL(/#\/quon\/order-list$/)
    await expect(row(page, 1001)).toHaveCount(0)
  })

  test('a returned order goes again through the default storage address; the next order opens on its own fields', async ({ page }) => {
    await openOrders(page, 'seller01')
    await openTab(page, '被退回')
    await button(row(page, 1002), '再次提交').click()
    const review = screen(page, 'order-seller-review')
    await expect(field(page, '选择开票人').locator('input')).toHaveValue('商家')
    await expect(review.locator('.van-switch')).not.toHaveClass(/van-switch--on/)
    // The invoicing party and the switch are both moved away from their opening values here, so
    // that anything carried over would show when order 1001 opens on the same screen below.
    await choose(page, '选择开票人', 'Zq')
    await review.locator('.van-switch').click()
    await expect(storageRow(page)).toContainText('张伟')
    await review.getByRole('button', { name: '提交复核' }).click()
    await expect(page).toHaveURL(/#\/quon\/order-list$/)
    await expect(row(page, 1002)).toHaveCount(0)

    // not what the last order left: the invoicing party, the switch and the address are this order's
    await openTab(page, '待复核')
    await button(row(page, 1001), '复核通过').click()
    await expect(field(page, '选择开票人').locator('input')).toHaveValue('商家')
    await expect(review.locator('.van-switch')).not.toHaveClass(/van-switch--on/)
    await expect(storageRow(page)).toHaveCount(0)
    // Cancelling submits nothing, so order 1001 must still be listed under 待复核 afterwards.
    await review.getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/quon\/order-list$/)
    await expect(row(page, 1001)).toBeVisible()
  })

  test('the replenishment by delivery needs a storage address, which the address book gives', async ({ page }) => {
    await openOrders(page, 'seller01')
    await openTab(page, '异常')
    await button(row(page, 1014), '确认通过').click()
    const form = screen(page, 'order-seller-replenishment')
    await expect(form.locator('.van-nav-bar__title')).toHaveText('补货确认')
    // Sent untouched, the form complains about the missing weight first; the address is not
    // checked until the weight is there.
    await form.getByRole('button', { name: '确认补货' }).click()
    await expect(toast(page, '补录重量 不能为空.')).toBeVisible()

    await field(page, '补录重量').locator('input').fill('2')
    // Choosing delivery replaces the switch with the address row: a delivery needs a storage
    // address anyway, so there is nothing to switch.
    await choose(page, '发货方式', '配送')
    await expect(field(page, '是否转运')).toHaveCount(0)
    await expect(storageRow(page)).toHaveText(/点击设置收货地址/)
    await form.getByRole('button', { name: '确认补货' }).click()
    // The missing address is told in a dialog, not in a toast, and the dialog has to be closed
    // before the form can be used again.
    await expect(dialog(page)).toContainText('转运需要仓储地址，请先设置默认仓储地址')
    await closeDialog(page)

    // the address book loads the default storage address as it opens
    await storageRow(page).click()
    // No address is picked in the book. Opening and closing it is enough for 张伟 to appear in the
    // form.
    await addressPopup(page).getByText('关闭', { exact: true }).click()
    await expect(storageRow(page)).toContainText('张伟')

    // another ship mode shows the switch off; the address stays for a delivery again
    await choose(page, '发货方式', '自提')
    await expect(field(page, '是否转运').locator('.van-switch')).not.toHaveClass(/van-switch--on/)
    await expect(storageRow(page)).toHaveCount(0)
    // The address comes back without a second visit to the book, so changing the ship mode hides
    // it but does not clear it.
    await choose(page, '发货方式', '配送')
    await expect(storageRow(page)).toContainText('张伟')

    await form.getByRole('button', { name: '确认补货' }).click()
    // The replenishment order gets its number during this submission, so only the shape of the
    // code can be checked.
    await expect(toast(page, /补货确认成功，补货订单DD\d+/)).toBeVisible()
    await expect(page).toHaveURL(/#\/quon\/order-list$/)
    await expect(row(page, 1014)).toHaveCount(0)
  })
})

test.describe('the order detail', () => {
  test('a buyer reads a completed order, its history and its invoice; an order without one says so', async ({ page }) => {
    await openOrders(page, 'buyer01')
    await page.locator('.search-box input').fill('1020')
    await page.locator('.search-box input').press('Enter')
    // Waiting for a single row makes sure the search has been applied before the row is tapped.
    await expect(rows(page)).toHaveCount(1)
    await row(page, 1020).locator('.product-order-card-for-list').click()
    const detail = screen(page, 'order-detail')
    await expect(detail.locator('.screen-order-detail__state')).toContainText('已完成')
    // The two em spaces stretch the two-character label to the width of four-character ones such
    // as 支付方式.
    await expect(detail.locator('.screen-order-detail__seller')).toContainText('商\u2003\u2003家：广西桂糖贸易有限公司')
    await expect(detail.locator('.screen-order-detail__seller a')).toHaveAttribute('href', /^tel:\d{11}$/)
    // The detail names the other party: a buyer sees the seller's block and no buyer's block, a
    // seller the reverse, and the driver, further down, sees both.
    await expect(detail.locator('.screen-order-detail__buyer')).toHaveCount(0)
    await expect(detail.locator('.screen-order-detail__facts')).toContainText('支付方式：线下支付')

    await detail.locator('.screen-order-detail__state').click()
    const flow = page.locator('.order-flow')
    await expect(flow.locator('.van-nav-bar__title')).toHaveText('流转信息')
    // The history runs from oldest to newest, so the first and last entries mark the submission
    // and the completion.
    await expect(flow.locator('.kx-timeline-item').first()).toContainText('买家提交订单，等待商家复核')
    await expect(flow.locator('.kx-timeline-item').last()).toContainText('发票已开具，订单完成')
    await flow.locator('.van-nav-bar__left').click()
    await expect(flow).toBeHidden()

    await detail.getByText('查看发票', { exact: true }).click()
    const invoice = page.locator('.invoice-detail')
    await expect(invoice.locator('.van-nav-bar__title')).toHaveText('发票详情')
    await expect(invoice.locator('.van-cell').filter({ hasText: '发票类型' })).toContainText('增值税专用发票')
    // Accepts digits with thousands separators and requires two decimals: ¥12,345.60 passes,
    // ¥12345.6 does not.
    await expect(invoice.locator('.van-cell').filter({ hasText: '订单总额' })).toContainText(/¥[\d,]+\.\d{2}/)
    await expect(invoice.locator('.van-cell').filter({ hasText: '快递公司' })).toContainText('顺丰速运')
    await invoice.getByText('关闭', { exact: true }).click()
    await expect(invoice).toBeHidden()

    await page.locator('.screen-order-detail .van-nav-bar__left').click()
    await page.locator('.search-box input').fill('1027')
    await page.locator('.search-box input').press('Enter')
    await expect(rows(page)).toHaveCount(1)
    // The previous search also left one row, so the count alone cannot tell the two results apart;
    // looking up 1027 here waits for the new one.
    await row(page, 1027).locator('.product-order-card-for-list').click()
    // The locator fits the detail of either order, so the code is checked before the invoice is
    // asked for; otherwise the button of order 1020 might be meant.
    await expect(detail.locator('.screen-order-detail__facts')).toContainText(/DD\d{8}1027/)
    await detail.getByText('查看发票', { exact: true }).click()
    await expect(toast(page, '暂无发票数据')).toBeVisible()
    await expect(invoice).toBeHidden()
  })

  test("a seller reads the buyer's discrepancy with its shortfall, and a replenishment order names its original", async ({ page }) => {
    await openOrders(page, 'seller01')
    await openTab(page, '异常')
    await row(page, 1013).locator('.product-order-card-for-list').click()
    const detail = screen(page, 'order-detail')
    await expect(detail.locator('.screen-order-detail__buyer')).toContainText('买\u2003\u2003家：南宁甘霖食品有限公司')
    await expect(detail.locator('.screen-order-detail__seller')).toHaveCount(0)
    const discrepancy = detail.locator('.screen-order-detail__discrepancy')
    await expect(discrepancy).toContainText('申请原因：重量不足')
    // 29.5 t received and 0.50 t short make 30 t ordered. The received weight is shown as entered,
    // the difference with two decimals.
    await expect(discrepancy).toContainText('实际收货：29.5\u00a0吨，相差：0.50吨')
    await expect(discrepancy).toContainText('处理方式：按实际重量计价')
    await expect(discrepancy).toContainText('买家留言：到货短少半吨，按实重结算')
    await expect(detail.getByText('查看发票')).toHaveCount(0)

    await page.locator('.screen-order-detail .van-nav-bar__left').click()
    await openTab(page, '全部')
    await row(page, 1012).locator('.product-order-card-for-list').click()
    await expect(detail.locator('.screen-order-detail__facts')).toContainText(/（原价补货，原订单编号：DD\d{8}1011）/)
  })
})

test("the driver's list starts on the orders awaiting unloading and keeps the state a split sets", async ({ page }) => {
  await signIn(page, 'driver01')
  await expect(page).toHaveURL(/#\/quon\/order-list-driver$/)
  await declineGesture(page)
  const list = screen(page, 'order-list-driver')
  await expect(list.locator('.order-list__tabs')).toHaveCount(0)
  await expect(list.locator('.search-box input')).toHaveAttribute('placeholder', '品牌/商家/买家')
  await expect(rows(page)).toHaveCount(2)
  await expect(row(page, 1007)).toContainText('待卸货')
  await expect(row(page, 1007)).toContainText(/实收款\(含物流\)：￥[\d,]+\.\d{2}/)
  // a replenishment order is unloaded whole
  await expect(button(row(page, 1012), '确认卸货')).toBeVisible()
  await expect(button(row(page, 1012), '拆单')).toHaveCount(0)

  await button(row(page, 1007), '拆单').click()
  const split = page.locator('.order-split:visible')
  const weights = split.locator('.order-split__row input')
  // In floating point 10.1 + 20.2 gives 30.299999999999997, so a sum compared exactly with 30.3
  // would not match.
  await weights.nth(0).fill('10.1')
  await weights.nth(1).fill('20.2')
  // The wait is started before the click and awaited after it; started later, it could miss the
  // request. A request without a body counts as empty text.
  const reloaded = page.waitForRequest((request) => request.url().endsWith('/get-order-record-list') && (request.postData() ?? '').includes('orderState=OP0007'))
  await split.getByRole('button', { name: '确定' }).click()
  await reloaded
  // The parts 1007-1 and 1007-2 take the place of 1007 beside 1012, so two rows become three.
  // Unloading the first part leaves two, and the search for 1007 then leaves 1007-2 alone.
  await expect(rows(page)).toHaveCount(3)

  // the split's state stays the filter: after an unloading, and for a search
  await button(row(page, '1007-1'), '确认卸货').click()
  await expect(dialog(page)).toContainText('您确定该订单已经卸货吗？')
  await closeDialog(page)
  await expect(rows(page)).toHaveCount(2)
  // A wait is used up by the first matching request, so the search needs its own, again started
  // before the key press.
  const searched = page.waitForRequest((request) => request.url().endsWith('/get-order-record-list') && (request.postData() ?? '').includes('orderState=OP0007'))
  await list.locator('.search-box input').fill('1007')
  await list.locator('.search-box input').press('Enter')
  await searched
  await expect(rows(page)).toHaveCount(1)
  await expect(button(row(page, '1007-2'), '确认卸货')).toBeVisible()

  // the gesture offer comes once per screen life: not again on a return
  await row(page, '1007-2').locator('.product-order-card-for-list').click()
  await expect(screen(page, 'order-detail').locator('.screen-order-detail__seller')).toBeVisible()
  await expect(screen(page, 'order-detail').locator('.screen-order-detail__buyer')).toBeVisible()
  await page.locator('.screen-order-detail .van-nav-bar__left').click()
  await expect(list).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
})

test.describe('invoicing and the receipt discrepancy', () => {
  test('the platform invoices with the default date, amount and tax, among the invoice types in use', async ({ page }) => {
    await openOrders(page, 'platform01')
    await openTab(page, '待开票')
    await button(row(page, 1018), '开票确认').click()
    const form = screen(page, 'order-manage-invoice')
    await expect(form.locator('.van-cell').filter({ hasText: '订单编号' })).toContainText(/DD\d{8}1018/)
    // Today's date is worked out inside the page, so it uses the browser's clock and time zone
    // like the form does. Months count from 0, hence the + 1, and padding turns 3 into 03.
    const today = await page.evaluate(() => {
      const now = new Date()
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    })
    await expect(field(page, '开票日期').locator('input')).toHaveValue(today)
    const amount = Number(await field(page, '发票金额').locator('input').inputValue())
    expect(amount).toBeGreaterThan(0)
    // The amount includes 17% tax: dividing by 1.17 gives the net price and 17% of that is the
    // tax. An amount of 11700 gives 10000 net and 1700.00 tax.
    await expect(field(page, '税\u2003\u2003额').locator('input')).toHaveValue(((amount / 1.17) * 0.17).toFixed(2))
    expect(await optionsOf(page, '发票类型')).toEqual(['增值税专用发票', '增值税普通发票'])

    await field(page, '税\u2003\u2003额').locator('input').fill(String(amount + 1))
    // One more than the amount is too much tax, and the label turns red while typing, before
    // anything is submitted.
    await expect(field(page, '税\u2003\u2003额').locator('.van-field__label')).toHaveCSS('color', 'rgb(238, 10, 36)')
    await field(page, '发票号码').locator('input').fill('04500181234')
    await choose(page, '发票类型', '增值税专用发票')
    await field(page, '发票份数').locator('input').fill('2')
    await field(page, '快递单号').locator('input').fill('773012345678')
    await choose(page, '快递公司', '顺丰速运')
    // With the other fields filled, the tax is the one thing left to refuse, so the toast must be
    // about it.
    await form.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '税额不能比开票金额大')).toBeVisible()

    await field(page, '税\u2003\u2003额').locator('input').fill('100')
    await form.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '开票信息已保存')).toBeVisible()
    await expect(page).toHaveURL(/#\/quon\/order-list$/)
    await expect(row(page, 1018)).toHaveCount(0)
  })

  test('the buyer reports a shortfall on a fresh form for each order, within the weight ordered', async ({ page }) => {
    await openOrders(page, 'buyer01')
    await openTab(page, '待收货')
    await button(row(page, 1009), '收货异常').click()
    const form = screen(page, 'order-buyer-discrepancy')
    await expect(form.locator('.van-nav-bar__title')).toHaveText('收货异常申请')
    expect(await optionsOf(page, '处理方式')).toEqual(['按实际重量计价', '原价补货'])
    // 17 is typed and then abandoned, so that a form kept from order 1009 would show it when order
    // 1008 opens.
    await field(page, '实际收货').locator('input').fill('17')
    await form.getByRole('button', { name: '取消' }).click()

    await button(row(page, 1008), '收货异常').click()
    await expect(field(page, '实际收货').locator('input')).toHaveValue('')
    await expect(field(page, '开票人')).toContainText('商家')
    await choose(page, '申请原因', '重量不足')
    await choose(page, '处理方式', '按实际重量计价')
    // 12.5 is over the weight ordered and is refused, while 12 passes below: the upper limit
    // itself is allowed.
    await field(page, '实际收货').locator('input').fill('12.5')
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page, '实际收货应大于0且小于等于下单数量')).toBeVisible()
    await field(page, '实际收货').locator('input').fill('12')
    await field(page, '留\u2003\u2003言').locator('textarea').fill('过磅少了')
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page, '收货异常申请已提交')).toBeVisible()
    await expect(page).toHaveURL(/#\/quon\/order-list$/)
    await expect(row(page, 1008)).toHaveCount(0)
  })
})
