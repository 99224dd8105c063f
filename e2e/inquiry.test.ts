/*
 * Takes a buyer through an inquiry, from the product list over the detail page and the form to the
 * result page, and checks both the posted form and what the seller then receives. The helpers
 * follow that path and must be called in its order: openProduct, openForm, chooseMode where the
 * mode changes, then send. Forms are captured by formsPostedTo, whose array grows with each post,
 * so the index tells which inquiry is meant. The remaining tests cover closed trading hours,
 * buyers who may not inquire, and a buyer who still has to set a receipt address.
 */
import type { Page } from '@playwright/test'
import { expect } from './support/fixtures'
import { withPhones } from './support/orders'
import { signInToHome } from './support/signIn'
import { addReceiptAddress, formsPostedTo, money, openTab, serverAnswer } from './support/trading'

/**
 * Gives the tests the phone fixture, with which one test can open a further page for another user
 * while the buyer's page stays signed in.
 */
const test = withPhones

const SAVE = '/product/prod-inquiry/save-prod-inquiry'

const form = (page: Page) => page.locator('.product-inquiry')
const modePopup = (page: Page) => page.locator('.inquiry-popup')
const resultPage = (page: Page) => page.locator('.msg-popup')
/**
 * The exact match matters: the form's 发起询价 and the result page's 再次询价 contain the same word and
 * would match as well.
 */
const inquireButton = (page: Page) => page.getByRole('button', { name: '询价', exact: true })

/** From the home screen to the detail of the brand's product. */
async function openProduct(page: Page, brand: string): Promise<void> {
  await openTab(page, '产品')
  // The pattern is anchored so that the logo text must be the brand alone, with only spaces around
  // it; a longer name containing it does not match. The brand goes into the pattern unescaped, so
  // it must not hold characters special to regular expressions.
  await page.locator('.catalogue__row').filter({ has: page.locator('.kx-logo', { hasText: new RegExp(`^\\s*${brand}\\s*$`) }) }).click()
  await expect(page).toHaveURL(/#\/quon\/product-detail$/)
  await expect(page.locator('.product-info')).toContainText(`品牌：${brand}`)
}

/**
 * Needs the product detail to be open and the button to be shown. Waiting for the title means
 * later steps find the form in place.
 */
async function openForm(page: Page): Promise<void> {
  await inquireButton(page).click()
  await expect(form(page).locator('.van-nav-bar__title')).toHaveText('产品询价')
}

/** Chooses the mode popup's option whose text holds `text`. */
async function chooseMode(page: Page, text: string): Promise<void> {
  await form(page).locator('.product-inquiry__mode').click()
  await modePopup(page).locator('.van-cell', { hasText: text }).click()
  await modePopup(page).getByRole('button', { name: '确定' }).click()
  // Waits until the popup has gone, as it could otherwise cover the form and take the next click.
  await expect(modePopup(page)).toBeHidden()
}

const quantity = (page: Page) => form(page).locator('.product-inquiry__quantity input')

/**
 * Returns only when the result page is up. Callers can therefore read the captured form straight
 * away, without polling.
 */
async function send(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: '发起询价' }).click()
  await expect(resultPage(page)).toBeVisible()
}

test.describe('inquiring', () => {
  test('a buyer inquires at the fixed price and against a contract, and the seller finds both awaiting a quote', async ({ page, phone }) => {
    await signInToHome(page, 'buyer01')
    // Capturing starts before anything is sent, so the first inquiry is sent[0] and the repeated
    // one sent[1].
    const sent = formsPostedTo(page, SAVE)
    await openProduct(page, '桂糖')
    await expect(page.locator('.product-prices__fixed')).toContainText(money(5600))
    await expect(page.locator('.product-prices__table tbody tr')).toHaveCount(2)

    await openForm(page)
    await expect(form(page).locator('.product-inquiry__address .address-card')).toContainText('李明')
    await expect(form(page).locator('.product-inquiry__address .address-card')).toContainText('广西壮族自治区南宁市西乡塘区大学东路100号甘霖食品厂')
    await expect(form(page).locator('.product-inquiry__mode')).toContainText('指定价')
    await quantity(page).fill('20')
    // a contract first, then the fixed price after all
    await chooseMode(page, '升水贴：50')
    await expect(form(page).locator('.product-inquiry__contract')).toBeVisible()
    await chooseMode(page, '产品单价')
    await expect(form(page).locator('.product-inquiry__unit')).toHaveText(`产品单价${money(5600)}元/吨`)
    // 20 tons at 5600 make 112000.
    await expect(form(page).locator('.product-inquiry__total')).toHaveText(`产品总价：${money(112000)}`)
    await send(page)
    // The empty contract fields show that the contract chosen first and then given up leaves
    // nothing behind in the form. The one-element array also proves that a single tap posts once.
    // Form values arrive as strings.
    expect(sent).toEqual([expect.objectContaining({ prodId: 'PR1001', inquiryMode: '1', basePrice: '5600', orderWeight: '20', contractName: '', risePremium: '', pricingId: '', contractId: '' })])
    await expect(resultPage(page).locator('.msg-popup__title')).toHaveText('询价成功')
    await expect(resultPage(page).locator('.msg-popup__description')).toHaveText('等待商家报价')

    // again, against the second contract with a typed base price
    await resultPage(page).getByRole('button', { name: '再次询价' }).click()
    // A repeated inquiry starts afresh: the quantity is back at zero and the mode is the fixed
    // price again, whatever was sent before.
    await expect(quantity(page)).toHaveValue('0')
    await expect(form(page).locator('.product-inquiry__mode')).toContainText('指定价')
    await chooseMode(page, '升水贴：-20.5')
    await expect(form(page).locator('.product-inquiry__premium')).toContainText(`${money(-20.5)}元/吨`)
    // The unit price line belongs to the fixed price. Against a contract the price comes from the
    // typed base and the premium.
    await expect(form(page).locator('.product-inquiry__unit')).toHaveCount(0)
    await quantity(page).fill('10')
    await form(page).locator('.product-inquiry__base input').fill('5500')
    // The premium is added to the base price before multiplying: 5500 - 20.5 = 5479.5, and 10 tons
    // of that make 54795.
    await expect(form(page).locator('.product-inquiry__total')).toHaveText(`产品总价：${money(54795)}`)
    await send(page)
    // The chosen contract's id is sent twice, as pricingId and as contractId. toMatchObject
    // ignores the form's other fields.
    expect(sent[1]).toMatchObject({ inquiryMode: '0', basePrice: '5500', risePremium: '-20.5', pricingId: 'PR1001-P2', contractId: 'PR1001-P2', orderWeight: '10' })
    await expect(resultPage(page).locator('.msg-popup__title')).toHaveText('询价成功')

    // Capturing starts only now, so loads of the list made earlier do not count, and the return
    // must cause exactly one.
    const listed = formsPostedTo(page, '/product/prod-record/get-prod-record4-buyer')
    await resultPage(page).getByRole('button', { name: '返回产品列表' }).click()
    await expect(page).toHaveURL(/#\/quon\/product-list$/)
    await expect.poll(() => listed.length).toBe(1)

    // the seller's inquiries of today, newest first: both, valid and not quoted
    const seller = await phone('seller01')
    await expect(seller).toHaveURL(/#\/quon\/home$/)
    const todays = seller.locator('.dashboard--seller .inquiry-row')
    await expect(todays.first()).toContainText('南宁甘霖食品有限公司')
    const rows = await serverAnswer<Record<string, unknown>[]>(seller, '/home/home/get-new-inquirys4-seller')
    // Newest first puts the contract inquiry, sent second, at the front. The server answers with
    // numbers where the form posted strings, and the premium posted as an empty string comes back
    // as null.
    expect(rows.slice(0, 2)).toMatchObject([
      { prodId: 'PR1001', inquiryMode: '0', inquiryState: '1', offerId: '', basePrice: 5500, risePremium: -20.5, orderWeight: 10, receiverName: '李明' },
      { prodId: 'PR1001', inquiryMode: '1', inquiryState: '1', offerId: '', basePrice: 5600, risePremium: null, contractName: '', orderWeight: 20 },
    ])
    const badges = await serverAnswer<Record<string, number>>(seller, '/msg-tip/get-mobile-msg-tip', { key: 'mobile_product-offer' })
    // Checked as a minimum, since other inquiries may already be waiting for this seller.
    expect(badges['mobile_product-offer']).toBeGreaterThanOrEqual(2)
  })

  test('outside the trading hours "询价" tells why and opens nothing', async ({ page, standIn }) => {
    await signInToHome(page, 'buyer01')
    await openProduct(page, '南华')
    // Trading closes only after the product is open. The button is already there by then, so the
    // refusal has to come from a check made on the tap.
    await standIn.settings({ tradingOpen: false })
    await inquireButton(page).click()
    const alert = page.locator('.van-dialog')
    await expect(alert.locator('.van-dialog__header')).toHaveText('温馨提示')
    await expect(alert.locator('.van-dialog__message')).toHaveText('当前不在交易时间内（交易时间 09:00-17:00）， 不能进行询价！')
    await alert.getByRole('button', { name: '确定' }).click()
    await expect(alert).toBeHidden()
    await expect(form(page)).toBeHidden()
    // The button must stay usable, so that the buyer can try again later without reopening the
    // product.
    await expect(inquireButton(page)).toBeEnabled()
  })

  for (const [userName, who] of [
    ['notrade01', 'a buyer that may not trade'],
    ['frozen01', 'a buyer whose membership is frozen'],
  ]) {
    test(`${who} sees the product and no "询价"`, async ({ page }) => {
      await signInToHome(page, userName)
      // The waiting starts before the product is opened, because either answer may arrive while
      // openProduct is still running and would then be missed.
      const checks = Promise.all(['/member/buyer/find-buyer', '/member/mem-record/get-mem-record'].map((path) => page.waitForResponse((r) => r.url().endsWith(path))))
      await openProduct(page, '南华')
      await checks
      // A button that has not been rendered yet would also count as absent. Both answers and a
      // quiet network come first, so that the page has had what it needs to decide.
      await page.waitForLoadState('networkidle')
      await expect(page.locator('.product-prices__table tbody tr')).toHaveCount(1)
      await expect(inquireButton(page)).toHaveCount(0)
    })
  }

  test('a buyer without a receipt address sets one from the form and inquires', async ({ page }) => {
    await signInToHome(page, 'newbuyer01')
    await openProduct(page, '凤糖')
    await openForm(page)
    await form(page).getByText('点击设置收货地址').click()
    const book = page.locator('.address-popup')
    await expect(book.locator('.van-nav-bar__title')).toHaveText('请设置默认地址')
    await book.getByText('添加', { exact: true }).click()

    await addReceiptAddress(page, '七星区高新路9号')
    await expect(book.locator('.address-card')).toContainText('郑洁')
    // The child selector picks the popup's own bar, so a bar nested deeper inside the popup cannot
    // match.
    await book.locator(':scope > .van-nav-bar').getByText('关闭', { exact: true }).click()

    // The address set in the popup shows up in the form that stayed open beneath it, with no need
    // to start the inquiry again.
    await expect(form(page).locator('.product-inquiry__address .address-card')).toContainText('广西壮族自治区南宁市七星区高新路9号')
    await quantity(page).fill('5')
    await send(page)
    await expect(resultPage(page).locator('.msg-popup__title')).toHaveText('询价成功')
  })
})
