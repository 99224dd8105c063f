/*
 * Walks two orders through their whole life with four users signed in side by side, each on a page
 * of their own. A move follows one pattern: open the tab of the order's current state, find the
 * order by its code, press the button, answer the dialog, and see the order leave the list. The
 * steps depend on their order, because a role finds the order in its tab only after the role
 * before has moved it on. The code is read from the page once and then identifies the order on all
 * the phones.
 */
import type { Page } from '@playwright/test'
import { expect, toast } from './support/fixtures'
import { button, choose, closeDialog, dialog, field, openTab, row, rows, screen, withPhones } from './support/orders'
import { openMenu } from './support/trading'

/**
 * The tests here run on the variant whose phone fixture opens a signed-in page for a named user.
 */
const test = withPhones

const resultPage = (page: Page) => page.locator('.msg-popup:visible')
/**
 * The label belongs to the match, so the same code standing elsewhere in a row's text does not
 * count.
 */
const byCode = (page: Page, code: string) => rows(page).filter({ hasText: `订单号:${code}` })

/** Opens the order list and the tab of the state the next move is taken from. */
async function ordersIn(page: Page, tab: string): Promise<void> {
  // Going through the menu makes the step independent of the screen the phone was left on by its
  // previous move.
  await openMenu(page, '订单', /#\/quon\/order-list$/)
  await openTab(page, tab)
}

/** Searches the shown list for one order. */
async function search(page: Page, code: string): Promise<void> {
  await page.locator('.search-box input').fill(code)
  await page.locator('.search-box input').press('Enter')
  await expect(rows(page)).toHaveCount(1)
  // An earlier search may also have left one row, so the count is not enough and the row must
  // carry this code.
  await expect(byCode(page, code)).toBeVisible()
}

/** Confirms the question a button asks, or closes the alert that tells its outcome. */
async function answer(page: Page, text: string): Promise<void> {
  // The text is checked before the dialog is closed, so a different question is not confirmed by
  // mistake.
  await expect(dialog(page)).toContainText(text)
  await closeDialog(page)
}

/** The history of an order in its detail, entry by entry. */
async function historyOf(page: Page): Promise<string[]> {
  // Needs the order's detail to be open already. The history lies over it and is closed again at
  // the end, so the caller can go on using the detail.
  await screen(page, 'order-detail').locator('.screen-order-detail__state').click()
  const entries = page.locator('.order-flow .order-flow__message')
  // Reading all texts at once does not wait for anything and would return an empty list before the
  // history has loaded.
  await expect(entries.first()).toBeVisible()
  const messages = await entries.allTextContents()
  await page.locator('.order-flow .van-nav-bar__left').click()
  return messages
}

/** The platform confirms the store removal, assigning driver01 (赵强) to unload. */
async function removeFromStore(platform: Page, code: string): Promise<void> {
  await ordersIn(platform, '待出库')
  await button(byCode(platform, code), '确认出库').click()
  await platform.locator('.order-select-driver__driver').click()
  // The choice has to be the user of the driver's phone, since the order is looked for on that
  // phone when it is unloaded.
  await platform.locator('.kx-popup-radio__popup:visible').getByText('赵强').click()
  await platform.locator('.order-popup:visible').getByRole('button', { name: '确定' }).click()
  await expect(byCode(platform, code)).toHaveCount(0)
}

/** The seller takes the goods into its store and out again, on their way to the buyer. */
async function storeInAndOut(seller: Page, code: string): Promise<void> {
  await ordersIn(seller, '待入库')
  await button(byCode(seller, code), '入库').click()
  await answer(seller, '入库成功')
  // Finding the order under 待出库 shows that the intake was recorded. The platform's removal starts
  // from a tab of the same name, but it comes earlier and its button is 确认出库, not 出库.
  await openTab(seller, '待出库')
  await button(byCode(seller, code), '出库').click()
  await answer(seller, '出库成功')
  await expect(byCode(seller, code)).toHaveCount(0)
}

/** The driver finds the order awaiting unloading on its list and confirms the unloading. */
async function unload(driver: Page, code: string): Promise<void> {
  // The order is searched for because the driver's list has no state tabs to open.
  await search(driver, code)
  await button(byCode(driver, code), '确认卸货').click()
  await answer(driver, '您确定该订单已经卸货吗？')
  await expect(byCode(driver, code)).toHaveCount(0)
}

async function fillInvoice(page: Page): Promise<void> {
  // The amount is filled in by the form itself; waiting for it keeps the entries below from racing
  // the loading of the order. The date and the tax are left at the values the form proposes.
  await expect(field(page, '发票金额').locator('input')).not.toHaveValue('')
  await field(page, '发票号码').locator('input').fill('04500187766')
  await choose(page, '发票类型', '增值税专用发票')
  await field(page, '发票份数').locator('input').fill('1')
  await field(page, '快递单号').locator('input').fill('773099887766')
  await choose(page, '快递公司', '顺丰速运')
  await screen(page, 'order-manage-invoice').getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '开票信息已保存')).toBeVisible()
  await expect(page).toHaveURL(/#\/quon\/order-list$/)
}

test('one order from the inquiry to its invoice, every role on its own phone', async ({ phone }) => {
  // Four minutes, since the moves of four users run one after another in a single test.
  test.setTimeout(240_000)
  const buyer = await phone('buyer01')
  const seller = await phone('seller01')
  const platform = await phone('platform01')
  const driver = await phone('driver01')

  // the buyer inquires for 凤糖 from the catalogue
  await openMenu(buyer, '产品', /product-list$/)
  // The seller is part of the filter because the inquiry has to reach the seller whose phone
  // answers it below.
  await buyer.locator('.product-row').filter({ hasText: '凤糖' }).filter({ hasText: '广西桂糖贸易有限公司' }).first().click()
  await buyer.getByRole('button', { name: '询价' }).click()
  const inquiry = buyer.locator('.product-inquiry')
  // There is no order code yet, so the quantity of 16 is what identifies the inquiry on the
  // seller's and later on the buyer's list.
  await inquiry.locator('.product-inquiry__quantity input').fill('16')
  await inquiry.getByRole('button', { name: '发起询价' }).click()
  await expect(resultPage(buyer)).toContainText('询价成功')
  await resultPage(buyer).getByRole('button', { name: '返回产品列表' }).click()

  // the seller quotes it with freight
  await openMenu(seller, '报价', /product-offer$/)
  await seller.locator('.screen-product-offer .inquiry-card').filter({ hasText: '下单数量：16' }).first().click()
  // Names match by substring unless exact is set, so another button containing 报价 could be hit as
  // well.
  await screen(seller, 'product-offer-detail').getByRole('button', { name: '报价', exact: true }).click()
  const quote = seller.locator('.product-offer-logistics__popup')
  await quote.locator('.product-offer-logistics__freight input').fill('30')
  await quote.getByRole('button', { name: '确认提交' }).click()
  await expect(resultPage(seller)).toContainText('报价成功')
  await resultPage(seller).getByRole('button', { name: '查看我的报价' }).click()

  // the buyer orders from the quote, paying offline
  await openMenu(buyer, '下单', /product-place-order$/)
  await buyer.locator('.screen-product-place-order .inquiry-card').filter({ hasText: '下单数量：16' }).first().click()
  await screen(buyer, 'place-order-detail').getByRole('button', { name: '下单' }).click()
  await buyer.locator('.submit-order__popup').getByRole('button', { name: '确认提交' }).click()
  await expect(resultPage(buyer)).toContainText('等待商家复核')
  await resultPage(buyer).getByRole('button', { name: '查看我的订单' }).click()
  // The new order is expected at the top of the list. This locator is looked up afresh at each
  // use, so the code is read now and used from here on.
  const placed = rows(buyer).first()
  await expect(placed).toContainText('待复核')
  const code = (await placed.locator('.product-detail-card__order b').textContent()) ?? ''
  // Every later step finds the order by this code, so the walk stops here if none was read.
  expect(code).toMatch(/^DD\d+$/)

  // the seller reviews it: the platform invoices, the goods go through its default storage address
  await ordersIn(seller, '待复核')
  await button(byCode(seller, code), '复核通过').click()
  await choose(seller, '选择开票人', 'Zq')
  await screen(seller, 'order-seller-review').locator('.van-switch').click()
  await expect(seller.locator('.seller-order-form__address')).toContainText('张伟')
  await screen(seller, 'order-seller-review').getByRole('button', { name: '提交复核' }).click()
  await expect(seller).toHaveURL(/#\/quon\/order-list$/)
  await expect(byCode(seller, code)).toHaveCount(0)

  // the platform approves and confirms the store removal, assigning the driver
  await ordersIn(platform, '待审批')
  await button(byCode(platform, code), '审批通过').click()
  await answer(platform, '您确定要审批通过吗？')
  await removeFromStore(platform, code)

  await storeInAndOut(seller, code)
  await unload(driver, code)

  // the buyer confirms the receipt, the platform the payment
  await ordersIn(buyer, '待收货')
  await button(byCode(buyer, code), '确认收货').click()
  await answer(buyer, '确认收货后，请将款项汇入协议规定的指定账户。')
  await expect(byCode(buyer, code)).toHaveCount(0)

  await ordersIn(platform, '待结算')
  await button(byCode(platform, code), '确认收款').click()
  await answer(platform, '您确认已收到该订单的货款吗')
  // The toast names the code, which ties the confirmed payment to this order; finding it under 待开票
  // next shows the state has changed.
  await expect(toast(platform, `订单编号为${code}的商品确认收款成功。`)).toBeVisible()

  // the platform records the invoice
  await openTab(platform, '待开票')
  await button(byCode(platform, code), '开票确认').click()
  await fillInvoice(platform)
  await expect(byCode(platform, code)).toHaveCount(0)

  // the buyer finds it completed, with its whole history and its invoice
  await ordersIn(buyer, '全部')
  await expect(byCode(buyer, code)).toContainText('已完成')
  await byCode(buyer, code).locator('.product-order-card-for-list').click()
  await expect(screen(buyer, 'order-detail').locator('.screen-order-detail__state')).toContainText('已完成')
  // Comparing the whole list checks number, order and wording together: ten entries, one for each
  // move made above, so a skipped or repeated move fails. The driver's name comes from the choice
  // made at the store removal.
  expect(await historyOf(buyer)).toEqual([
    '买家提交订单，等待商家复核',
    '商家复核通过，等待平台审批',
    '平台审批通过，等待平台出库',
    '平台确认出库，等待商家入库（卸货司机：赵强）',
    '商家确认入库，等待商家出库',
    '商家确认出库，等待司机卸货',
    '司机赵强确认卸货，等待买家收货',
    '买家确认收货，等待平台确认收款',
    '平台确认收款，等待平台开票',
    '发票已开具，订单完成',
  ])
  await screen(buyer, 'order-detail').getByText('查看发票', { exact: true }).click()
  const invoice = buyer.locator('.invoice-detail')
  await expect(invoice.locator('.van-cell').filter({ hasText: '订单编号' })).toContainText(code)
  await expect(invoice.locator('.van-cell').filter({ hasText: '发票号码' })).toContainText('04500187766')
})

test('the discrepancy road: a shortfall reported, replenished and received, then paid and invoiced', async ({ phone }) => {
  test.setTimeout(240_000)
  const buyer = await phone('buyer01')
  const seller = await phone('seller01')
  const platform = await phone('platform01')
  const driver = await phone('driver01')

  // OR1008: 12 t paid offline, the seller invoices; 1.5 t short on arrival
  await ordersIn(buyer, '待收货')
  // The full code is read before the report takes the order out of this tab; the other phones then
  // find it by that code.
  const code = (await row(buyer, 1008).locator('.product-detail-card__order b').textContent()) ?? ''
  await button(row(buyer, 1008), '收货异常').click()
  await choose(buyer, '申请原因', '重量不足')
  // 10.5 t of 12 t leaves 1.5 t short. This figure returns in the seller's view, the
  // replenishment, the buyer's confirmation and the history.
  await field(buyer, '实际收货').locator('input').fill('10.5')
  await choose(buyer, '处理方式', '原价补货')
  await field(buyer, '留\u2003\u2003言').locator('textarea').fill('到货短少1.5吨，请补发')
  await screen(buyer, 'order-buyer-discrepancy').getByRole('button', { name: '提交申请' }).click()
  await expect(buyer).toHaveURL(/#\/quon\/order-list$/)
  await expect(byCode(buyer, code)).toHaveCount(0)

  // the seller reads the report and re-ships the shortfall by delivery through its storage address
  await ordersIn(seller, '异常')
  await byCode(seller, code).locator('.product-order-card-for-list').click()
  await expect(screen(seller, 'order-detail').locator('.screen-order-detail__discrepancy')).toContainText('实际收货：10.5\u00a0吨，相差：1.50吨')
  await screen(seller, 'order-detail').locator('.van-nav-bar__left').click()
  await button(byCode(seller, code), '确认通过').click()
  await field(seller, '补录重量').locator('input').fill('1.5')
  await choose(seller, '发货方式', '配送')
  await seller.locator('.seller-order-form__address').click()
  await seller.locator('.address-popup:visible').getByText('关闭', { exact: true }).click()
  await expect(seller.locator('.seller-order-form__address')).toContainText('张伟')
  await screen(seller, 'order-seller-replenishment').getByRole('button', { name: '确认补货' }).click()
  const made = toast(seller, /补货确认成功，补货订单DD\d+/)
  await expect(made).toBeVisible()
  // The toast is where the new order's code is picked up, so it is read while it still shows. The
  // group captures the code alone, without the words before it.
  const replenishment = /补货订单(DD\d+)/.exec((await made.textContent()) ?? '')?.[1] ?? ''

  // the replenishment order takes the road from the store removal to the unloading
  await removeFromStore(platform, replenishment)
  // Only the replenishment moves in these steps. The original stays where the buyer finds it next,
  // under 收货异常.
  await storeInAndOut(seller, replenishment)
  await unload(driver, replenishment)

  // the buyer sees what the seller did, receives the replenishment, then confirms the original
  await ordersIn(buyer, '收货异常')
  await byCode(buyer, code).locator('.product-order-card-for-list').click()
  const handling = screen(buyer, 'order-detail').locator('.screen-order-detail__handling')
  await expect(handling).toContainText('处理方式：原价补货')
  await expect(handling).toContainText('处理结果：商家已补发商品1.5吨')
  await screen(buyer, 'order-detail').locator('.van-nav-bar__left').click()

  await openTab(buyer, '待收货')
  // A replenishment can be confirmed but not reported short again, so its row lacks that button.
  await expect(button(byCode(buyer, replenishment), '收货异常')).toHaveCount(0)
  await button(byCode(buyer, replenishment), '确认收货').click()
  await answer(buyer, '确认收货后，请将款项汇入协议规定的指定账户。')
  await openTab(buyer, '收货异常')
  await button(byCode(buyer, code), '确认收货').click()
  // For the original the question speaks of the 1.5 t sent afterwards, not of the payment as it
  // did for the replenishment.
  await answer(buyer, '商家已确定给你原价补货，补货重量是1.5吨')
  await expect(byCode(buyer, code)).toHaveCount(0)

  // paid, and invoiced by the seller
  await ordersIn(platform, '待结算')
  await button(byCode(platform, code), '确认收款').click()
  await answer(platform, '您确认已收到该订单的货款吗')
  await ordersIn(seller, '待开票')
  await button(byCode(seller, code), '开票确认').click()
  await fillInvoice(seller)

  await ordersIn(buyer, '全部')
  await search(buyer, code)
  await expect(byCode(buyer, code)).toContainText('已完成')
  await search(buyer, replenishment)
  // The replenishment counts as completed although no payment or invoice was recorded for it here;
  // those were made on the original, and its detail offers no invoice.
  await expect(byCode(buyer, replenishment)).toContainText('已完成')
  await byCode(buyer, replenishment).locator('.product-order-card-for-list').click()
  await expect(screen(buyer, 'order-detail').locator('.screen-order-detail__facts')).toContainText(`（原价补货，原订单编号：${code}）`)
  await expect(screen(buyer, 'order-detail').getByText('查看发票')).toHaveCount(0)
  // A replenishment's history opens with its origin and not with a buyer's submission. The weight
  // reads 1.5 here, while the detail's difference reads 1.50.
  expect((await historyOf(buyer))[0]).toBe(`原订单${code}原价补货，生成补货订单（补货1.5吨）`)
})
