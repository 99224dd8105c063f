/*
 * Drives the order list in a browser as the platform, a seller, a buyer and an organisation
 * without a trading type, and checks the buttons, dialogs, toasts and tab badges each one gets.
 * Every test but the last starts in openOrders, changes tabs with openTab and finds an order
 * through row, which button then narrows to one caption. Locators are resolved again at each use,
 * so the same expression reads the list as it stands after an action. The expected counts rest on
 * the seeded orders, and within a test the later numbers depend on the steps before them.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, hookHeaders } from './support/fixtures'
import { signIn } from './support/signIn'

/** Signs in, declines the gesture pattern and opens the order list from the tab bar. */
async function openOrders(page: Page, user: string): Promise<void> {
  await signIn(page, user)
  // The prompt is picked by its text, so another dialog cannot be dismissed in its place. It has
  // to be closed before the tab bar is used, because an open dialog covers the page.
  const prompt = page.locator('.van-dialog').filter({ hasText: '您当前没有设置手势密码，是否前往？' })
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '取消' }).click()
  await page.locator('.bottom-bar').getByText('订单').click()
  await expect(page).toHaveURL(/#\/quon\/order-list$/)
  // Waiting for a first row gives the callers a loaded list. It also means that a user without
  // orders would fail here, so the last test goes to the route itself.
  await expect(rows(page).first()).toBeVisible()
}

/**
 * openOrders above can use this constant although it is declared later, because the function runs
 * only when a test does, after the whole module has been evaluated.
 */
const rows = (page: Page) => page.locator('.order-list__row')
/** The row of a seeded order by its number (order "OR1003" has a code ending in 1003). */
const row = (page: Page, no: number) => rows(page).filter({ hasText: new RegExp(`订单号:DD\\d{8}${no}\\b`) })
/**
 * The anchors demand the whole caption: '出库' does not match a button that reads '确认出库'. The
 * caption goes into the pattern unescaped, so characters with a meaning in a regular expression
 * would need escaping by the caller.
 */
const button = (scope: Locator, caption: string) => scope.locator('.custom-button').filter({ hasText: new RegExp(`^${caption}$`) })
/**
 * Matches part of the text, so a tab is still found when its badge adds a number to its caption.
 */
const tab = (page: Page, text: string) => page.locator('.order-list__tabs .van-tab').filter({ hasText: text })
/**
 * Restricted to visible dialogs, so that one which is closed but still in the DOM neither matches
 * nor counts in toHaveCount(0).
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const popup = (page: Page, title: string) => page.locator('.order-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: title }) })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** The badge number on a tab ("" when none). */
async function badgeOf(page: Page, text: string): Promise<string> {
  // count() answers at once without waiting, so this reads the badge as it is now. Callers wrap it
  // in expect.poll to wait for a number to change.
  const badge = tab(page, text).locator('.van-badge')
  return (await badge.count()) ? ((await badge.textContent()) ?? '') : ''
}

async function openTab(page: Page, text: string): Promise<void> {
  await tab(page, text).click()
  // Proves that the tab is active, not that its rows have arrived. Callers therefore go on with a
  // retrying check or an action on a row.
  await expect(tab(page, text)).toHaveClass(/van-tab--active/)
}

test.describe('order list', () => {
  test('the platform approves, confirms the store removal with a driver, splits and confirms the unloading', async ({ page }) => {
    await openOrders(page, 'platform01')
    await expect(page.locator('.search-box input')).toHaveAttribute('placeholder', '品牌/商家/买家')
    await expect.poll(() => badgeOf(page, '待审批')).toBe('1')

    await button(row(page, 1003), '审批通过').click()
    await expect(dialog(page)).toContainText('您确定要审批通过吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Approval moves the order from one badge to the other: 待审批 goes from 1 to no badge at all,
    // read as '', and 待出库 becomes 2.
    await expect.poll(() => badgeOf(page, '待审批')).toBe('')
    await expect.poll(() => badgeOf(page, '待出库')).toBe('2')
    await expect(row(page, 1003)).toContainText('待平台出库')

    await openTab(page, '待出库')
    await expect(rows(page)).toHaveCount(2)
    await button(row(page, 1003), '确认出库').click()
    const driverPopup = popup(page, '选择卸货司机')
    await expect(driverPopup).toContainText('注意:\u00a0产品运达终端商仓库后，由司机在平台做卸货确认！')
    // Confirming without a driver must be refused and leave the popup open, since the same popup
    // is filled in just below.
    await driverPopup.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '卸货司机 不能为空.')).toBeVisible()
    await driverPopup.locator('.order-select-driver__driver').click()
    // Looked up from the page and not inside driverPopup, so it is found wherever the radio popup
    // is attached.
    const choices = page.locator('.kx-popup-radio__popup:visible')
    await choices.getByPlaceholder('请输入司机名称').fill('孙')
    // Passing an array checks the entire list: exactly one driver may remain after the search, not
    // merely one that matches.
    await expect(choices.locator('.kx-popup-radio__list .van-cell')).toHaveText(['孙磊'])
    await choices.getByText('孙磊').click()
    await expect(driverPopup.locator('.order-select-driver__driver input')).toHaveValue('孙磊')
    await driverPopup.getByRole('button', { name: '确定' }).click()
    await expect(driverPopup).toBeHidden()
    await expect(rows(page)).toHaveCount(1)
    await expect.poll(() => badgeOf(page, '待出库')).toBe('1')

    await openTab(page, '待卸货')
    await expect(rows(page)).toHaveCount(3)
    // a replenishment order is unloaded whole
    await expect(button(row(page, 1012), '确认卸货')).toBeVisible()
    // The absence is checked after another button of the same row was seen, so it cannot pass just
    // because the row has not been drawn yet.
    await expect(button(row(page, 1012), '拆单')).toHaveCount(0)

    await button(row(page, 1007), '拆单').click()
    const split = page.locator('.order-split:visible')
    await expect(split.locator('.order-split__weight')).toContainText('30.3')
    const fields = split.locator('.order-split__row input')
    await expect(fields).toHaveCount(2)
    await fields.nth(0).fill('10.1')
    // 10.1 + 20 gives 30.1, short of the 30.3 being split, so the form must refuse it.
    await fields.nth(1).fill('20')
    await split.getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toContainText('子订单重量之和不等于原订单重量，请重新输入!')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // A refused split keeps what was typed, which is why only the second weight is entered again.
    await expect(fields.nth(0)).toHaveValue('10.1')
    // 10.1 + 20.2 makes 30.3 in decimal, but in binary floating point the sum is
    // 30.299999999999997. A strict comparison of that sum with 30.3 would refuse this valid split.
    await fields.nth(1).fill('20.2')
    await split.getByRole('button', { name: '确定' }).click()
    await expect(split).toBeHidden()
    // One order gives way to its two parts: 3 - 1 + 2 = 4 rows.
    await expect(rows(page)).toHaveCount(4)
    // The row helper cannot tell the parts apart: its \b also matches between 1007 and the hyphen,
    // so row(page, 1007) would find both.
    await expect(rows(page).filter({ hasText: /订单号:DD\d{8}1007-1/ })).toContainText('下单数量：10.1')
    await expect(rows(page).filter({ hasText: /订单号:DD\d{8}1007-2/ })).toContainText('下单数量：20.2')
    await expect.poll(() => badgeOf(page, '待卸货')).toBe('4')

    await button(row(page, 1025), '确认卸货').click()
    await expect(dialog(page)).toContainText('您确定该订单已经卸货吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(rows(page)).toHaveCount(3)
    await expect.poll(() => badgeOf(page, '待卸货')).toBe('3')
  })

  test('the platform confirms a payment only once the loan is paid out', async ({ page }) => {
    await openOrders(page, 'platform01')
    await openTab(page, '待结算')
    await button(row(page, 1017), '确认收款').click()
    await expect(toast(page, '该商品的贷款银行尚未放款，不允许确认收款。')).toBeVisible()
    // Checked once the toast is up, when the click has had its effect: the refusal comes in place
    // of the question, not after it.
    await expect(dialog(page)).toHaveCount(0)

    // The code has to be read before the payment is confirmed, because the row leaves this tab
    // afterwards and the success toast quotes the code.
    const code = (await row(page, 1015).locator('.product-detail-card__order b').textContent()) ?? ''
    await button(row(page, 1015), '确认收款').click()
    await expect(dialog(page)).toContainText('您确认已收到该订单的贷款吗')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, `订单编号为${code}的商品确认收款成功。`)).toBeVisible()
    await expect(row(page, 1015)).toHaveCount(0)
    await expect.poll(() => badgeOf(page, '待开票')).toBe('2')
  })

  test('the seller stores in and out, and returns an order with a reason', async ({ page }) => {
    await openOrders(page, 'seller01')
    await expect(page.locator('.search-box input')).toHaveAttribute('placeholder', '品牌/买家')
    await expect(row(page, 1004).locator('.product-order-card-for-list__party')).toContainText('南宁甘霖食品有限公司')
    await openTab(page, '待入库')
    await button(row(page, 1004), '入库').click()
    // The first dialog already reports the result, so the click on 入库 acts at once, with no
    // question in between.
    await expect(dialog(page)).toContainText('入库成功')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The tab held this one order, so storing it in leaves no rows and brings up the empty text.
    await expect(rows(page)).toHaveCount(0)
    await expect(page.getByText('暂时没有相关订单')).toBeVisible()

    await openTab(page, '待出库')
    await expect(rows(page)).toHaveCount(2)
    await button(row(page, 1005), '出库').click()
    await expect(dialog(page)).toContainText('出库成功')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(rows(page)).toHaveCount(1)
    await expect.poll(() => badgeOf(page, '待出库')).toBe('1')

    await openTab(page, '待复核')
    await button(row(page, 1001), '退回').click()
    const reject = popup(page, '填写驳回原因')
    // The reason is typed before confirming; the dialog that follows reports the return as done.
    await reject.getByPlaceholder('请填写驳回原因').fill('数量请改为8吨')
    await reject.getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toContainText('订单已退回买家')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(row(page, 1001)).toHaveCount(0)
  })

  test('the buyer cancels an order and confirms a receipt', async ({ page }) => {
    await openOrders(page, 'buyer01')
    await expect(page.locator('.search-box input')).toHaveAttribute('placeholder', '品牌/商家')
    await button(row(page, 1001), '取消订单').click()
    const cancel = popup(page, '取消订单')
    await expect(cancel).toContainText('注意:\u00a0订单取消后不可恢复！')
    await cancel.locator('.kx-select-row').click()
    const reasons = page.locator('.kx-select-row__popup:visible')
    await reasons.locator('.van-picker-column__item').filter({ hasText: '价格不合适' }).click()
    // The picker confirms with 确认 while the popups around it use 确定. Tapping an option only
    // selects it, and this button carries it into the field.
    await reasons.getByRole('button', { name: '确认' }).click()
    await expect(cancel.locator('.kx-select-row input')).toHaveValue('价格不合适')
    await cancel.getByPlaceholder('请填写备注').fill('找到更便宜的货源')
    await cancel.getByRole('button', { name: '确定' }).click()
    // Unlike the orders acted on in the other tabs, a cancelled one stays in the list shown here,
    // with a new state and without its cancel button.
    await expect(row(page, 1001)).toContainText('已取消')
    await expect(button(row(page, 1001), '取消订单')).toHaveCount(0)

    await openTab(page, '待收货')
    await expect.poll(() => badgeOf(page, '待收货')).toBe('2')
    await button(row(page, 1008), '确认收货').click()
    // The expected text stops at the amount's label, so the sum itself is not compared.
    await expect(dialog(page)).toContainText('确认收货后，请将款项汇入协议规定的指定账户。(汇款金额：')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(row(page, 1008)).toHaveCount(0)
    await expect.poll(() => badgeOf(page, '待收货')).toBe('1')
  })

  test('the buyer confirms the receipt of a loan of 桂林银行 with the certificate and the SMS code', async ({ page }) => {
    await openOrders(page, 'buyer01')
    await openTab(page, '待收货')
    await button(row(page, 1009), '确认收货').click()
    await expect(dialog(page)).toContainText('贷款银行：桂林银行')
    await dialog(page).getByRole('button', { name: '确定' }).click()

    const certificate = popup(page, '身份验证')
    await expect(certificate).toBeVisible()
    // With both the code and the certificate missing, the message names the code. Once a code is
    // filled in below, the next message names the certificate, which shows the order of the two
    // checks.
    await certificate.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '验证码 不能为空.')).toBeVisible()

    const chooser = certificate.locator('input[type="file"]')
    // setInputFiles hands the content to the input directly, so no system file dialog opens. A
    // text file has to be turned down by its type.
    await chooser.setInputFiles({ name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('not a certificate') })
    await expect(dialog(page)).toContainText('请选择png、jpg、jpeg、bmp或pdf格式文件！')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Any code will do here: it only has to get past the empty check so that the missing
    // certificate is reported.
    await certificate.getByPlaceholder('请输入验证码').fill('000000')
    await certificate.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请先上传授权证书')).toBeVisible()

    // The image is built in memory from hex, so the test depends on no file on disk.
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')
    await chooser.setInputFiles({ name: '授权证书.png', mimeType: 'image/png', buffer: png })
    await expect(certificate.getByAltText('要上传的授权证书')).toBeVisible()

    const sms = certificate.locator('.upload-cert__sms')
    await sms.click()
    await expect(sms).toBeDisabled()
    // One or two digits are accepted, because the countdown is already running when the text is
    // read.
    await expect(sms).toHaveText(/^\d{1,2}s$/)
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // Asked for after the toast says the code was sent, so a single request is enough and no
    // polling is needed.
    const answer = await page.request.get('/api/quon/test/bank-sms?phoneNum=13800000001', { headers: hookHeaders })
    const { smsCode } = (await answer.json()) as { smsCode: string }
    await certificate.getByPlaceholder('请输入验证码').fill(smsCode)
    await certificate.getByRole('button', { name: '确定' }).click()
    await expect(certificate).toBeHidden()
    await expect(row(page, 1009)).toHaveCount(0)
    await expect.poll(() => badgeOf(page, '待收货')).toBe('1')
  })

  test('an organisation of no trading type sees an empty list and asks for none', async ({ page }) => {
    const listRequests: string[] = []
    // Listening starts before the sign-in, so a list request made at any moment of the visit is
    // recorded.
    page.on('request', (request) => {
      // Only the path is tested, so a query string cannot hide a list request.
      if (/record-list$/.test(new URL(request.url()).pathname)) listRequests.push(request.url())
    })
    await signIn(page, 'other01')
    await page.goto('/#/quon/order-list')
    await expect(page.locator('.order-list__empty')).toHaveText('暂时没有相关订单')
    await expect(page.locator('.order-list__tabs')).toHaveCount(0)
    // Compared once, after the empty text is on screen, so it covers the requests made up to then.
    expect(listRequests).toEqual([])
  })
})
