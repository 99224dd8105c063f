/*
 * Follows a seller's product from registration through rejection, approval, listing and editing
 * until it is taken off sale, then checks search and filter separately. The platform's decisions
 * are made through a test hook in examine, behind the page's back, so the list has to be loaded
 * again before the new state can show. Cards are found by brand and state together, which makes
 * waiting for a card the same as waiting for the state change. The long test is one chain: its
 * stock figures, prices and final history depend on each earlier step.
 */
import type { Locator, Page } from '@playwright/test'
import { expect } from './support/fixtures'
import { withPhones } from './support/orders'
import { signInToHome } from './support/signIn'

/**
 * Gives the tests the phone fixture, which opens another user's page next to the seller's.
 */
const test = withPhones

const REGISTER_LIST = '/api/quon/product/prod-record/get-prod-record-register'

/** A labelled row of the open form. */
const row = (scope: Locator, label: string) => scope.locator('.van-field, .van-cell').filter({ has: scope.page().locator('.van-field__label, .van-cell__title', { hasText: new RegExp(`^${label}$`) }) }).first()

/** Picks an option of a dictionary row's wheel. */
async function pickFromWheel(scope: Locator, label: string, option: string): Promise<void> {
  await row(scope, label).click()
  // Searched for on the whole page, since the wheel is not taken to be inside the form that scope
  // names.
  const picker = scope.page().locator('.van-popup--bottom:visible')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // The next pick must not start while this wheel is still open: it would cover the form, and two
  // visible wheels would make the locator ambiguous.
  await expect(picker).toBeHidden()
}

/** Picks an option of a radio popup row. */
async function pickFromList(scope: Locator, label: string, option: string): Promise<void> {
  await row(scope, label).click()
  const popup = scope.page().locator('.kx-popup-radio__popup:visible')
  // The text may match several options, as 'SR' can for contracts, so the first is taken. A tap
  // both chooses and closes, with no confirming button as on the wheel.
  await popup.locator('.van-cell', { hasText: option }).first().click()
  await expect(popup).toBeHidden()
}

/**
 * A product keeps its brand while its state changes, so asking for '南华' with '待审核' stops matching
 * as soon as the product has been examined.
 */
const card = (page: Page, brand: string, state: string) =>
  page.locator('.product-manage__card').filter({ hasText: brand }).filter({ has: page.locator('.product-manage__state', { hasText: state }) })

async function examine(page: Page, serverUrl: string, prodId: string, approved: boolean, reason = ''): Promise<void> {
  // Takes the platform's part in the approval. The reason matters for a rejection, where it later
  // appears in the product's history.
  const answer = await page.request.post(`${serverUrl}/quon/test/examine-product`, { data: { prodId, approved, reason } })
  expect(await answer.json()).toMatchObject({ type: 'success' })
}

/** Shows the other tab and comes back, so the list asks the server again. */
async function showTabAgain(page: Page, tab: '产品登记' | '产品上架'): Promise<void> {
  // Going through the other tab is what triggers the reload: for '产品登记' it clicks '产品上架' first and
  // then returns.
  await page.getByRole('tab', { name: tab === '产品登记' ? '产品上架' : '产品登记' }).click()
  await page.getByRole('tab', { name: tab }).click()
}

test.describe('seller product management', () => {
  test('registers a product, resubmits it after a rejection, puts it on sale, edits it and takes it off sale', async ({ page, standIn, phone }) => {
    await signInToHome(page, 'seller01')
    await page.locator('.bottom-bar').getByText('产品管理').click()
    await expect(card(page, '凤糖', '待审核')).toBeVisible()

    // a new registration
    await page.getByRole('button', { name: '新增产品' }).click()
    const form = page.locator('.product-add-popup')
    await expect(form.locator('.van-nav-bar__title')).toHaveText('新增产品')
    await pickFromWheel(form, '品种', '白砂糖')
    await pickFromList(form, '品牌', '南华')
    // The place of origin is not typed; choosing the brand fills it in. The warehouse below fills
    // in its location in the same way.
    await expect(row(form, '产地').locator('input')).toHaveValue('云南省昆明市')
    await pickFromWheel(form, '年度', '18/19')
    await pickFromWheel(form, '等级', '优级')
    await form.locator('.van-stepper__input').fill('260')
    await pickFromList(form, '仓库名称', '昆明王家营仓库')
    await expect(row(form, '仓库所在地').locator('input')).toHaveValue('云南省昆明市')
    await row(form, '备注').locator('input').fill('新榨季')
    // The wait is set up before the save and awaited after it, since a quick answer could
    // otherwise arrive unnoticed. It catches the list that is loaded again after saving.
    const listed = page.waitForResponse((response) => new URL(response.url()).pathname === REGISTER_LIST)
    await form.getByRole('button', { name: '保存' }).click()
    // Takes the id from the first entry, so it relies on the server listing the newest
    // registration first.
    const prodId = String(((await (await listed).json()) as { data: { prodId: string }[] }).data[0].prodId)
    await expect(form).toBeHidden()
    await expect(card(page, '南华', '待审核')).toBeVisible()

    // the platform rejects it; the seller resubmits it with a corrected stock
    await examine(page, standIn.url, prodId, false, '存量与仓单不符')
    await showTabAgain(page, '产品登记')
    const rejected = card(page, '南华', '审核驳回')
    await expect(rejected.locator('.product-manage__red').last()).toHaveText('审核驳回')
    await rejected.getByRole('button', { name: '再次提交' }).click()
    await expect(form.locator('.van-nav-bar__title')).toHaveText('再次提交')
    // The form opens with the rejected data filled in, so correcting the stock from 260 to 250 is
    // all that is needed.
    await expect(row(form, '品牌').locator('input')).toHaveValue('南华')
    await expect(row(form, '仓库所在地').locator('input')).toHaveValue('云南省昆明市')
    await form.locator('.van-stepper__input').fill('250')
    // Limited to the form's footer, because the same words also stand in the title and on the card
    // behind it.
    await form.locator('.full-popup__footer').getByRole('button', { name: '再次提交' }).click()
    await expect(form).toBeHidden()
    await expect(card(page, '南华', '待审核')).toContainText('250吨')

    // approved, it waits on the listings tab to be put on sale
    await examine(page, standIn.url, prodId, true)
    // Opening this tab loads its list afresh, so the approval shows without showTabAgain.
    await page.getByRole('tab', { name: '产品上架' }).click()
    await card(page, '南华', '审核通过').getByRole('button', { name: '上架' }).click()

    const shelves = page.locator('.screen-product-grounding-shelves')
    await expect(shelves.locator('.van-nav-bar__title')).toHaveText('上架')
    await expect(row(shelves, '品牌')).toContainText('南华')
    // A new listing starts with the fixed price ticked and the contract price not; the steps below
    // add the second, so the product is offered both ways.
    await expect(shelves.getByRole('checkbox', { name: '指定价' })).toHaveAttribute('aria-checked', 'true')
    await expect(shelves.getByRole('checkbox', { name: '点价合约' })).toHaveAttribute('aria-checked', 'false')
    await shelves.locator('.van-stepper__input').fill('200')
    await row(shelves, '指定价').locator('input').fill('5580')
    await shelves.getByRole('checkbox', { name: '点价合约' }).click()
    // no contract price yet: a save asks for one
    await shelves.getByRole('button', { name: '立即上架' }).click()
    await expect(page.getByText('请录入点价合约信息')).toBeVisible()
    await shelves.getByRole('button', { name: '添加点价' }).click()
    const pricing = shelves.locator('.pricing-row').first()
    await pickFromList(pricing, '点价合约', 'SR')
    // Both dates come filled in. Only their form and the hour are compared, so the check does not
    // depend on the day it runs.
    await expect(row(pricing, '开始日期').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} 09:00$/)
    await expect(row(pricing, '结束日期').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} 09:00$/)
    await row(pricing, '升\u2002贴\u2002水').locator('input').fill('-12.5')
    await shelves.getByRole('button', { name: '立即上架' }).click()

    // back on the list, which shows it on sale
    const onSale = card(page, '南华', '已上架')
    await expect(onSale).toBeVisible()
    await expect(onSale.getByRole('button', { name: '编辑' })).toBeVisible()

    // a buyer sees it first among the new products
    const buyer = await phone('buyer01')
    await expect(buyer).toHaveURL(/#\/quon\/home$/)
    const newest = buyer.locator('.product-row').first()
    await expect(newest).toContainText('广西桂糖贸易有限公司')
    // The 5580 entered by the seller is shown with a thousands separator and two decimals.
    await expect(newest).toContainText('5,580.00')

    // the seller edits the listing: another residue, the fixed price given up
    await onSale.getByRole('button', { name: '编辑' }).click()
    const edit = page.locator('.screen-product-grounding-edit')
    await expect(edit.locator('.van-nav-bar__title')).toHaveText('再次上架')
    await expect(edit.getByRole('checkbox', { name: '点价合约' })).toHaveAttribute('aria-checked', 'true')
    // The premium saved with the first listing has to come back in the edit form.
    await expect(row(edit.locator('.pricing-row').first(), '升\u2002贴\u2002水').locator('input')).toHaveValue('-12.5')
    await edit.locator('.van-stepper__input').fill('180')
    await edit.getByRole('checkbox', { name: '指定价' }).click()
    // Unticking the fixed price removes its input row, leaving the contract price as the only one
    // offered.
    await expect(row(edit, '指定价')).toHaveCount(0)
    await edit.getByRole('button', { name: '再次上架' }).last().click()
    await expect(onSale).toBeVisible()

    // and takes it off sale
    await onSale.getByRole('button', { name: '下架' }).click()
    const down = page.locator('.screen-product-grounding-down-shelves')
    // The amount is the 180 saved by the edit, not the 200 first listed, and it cannot be changed
    // here.
    await expect(down.locator('.van-stepper__input')).toHaveValue('180')
    await expect(down.locator('.van-stepper__input')).toBeDisabled()
    await down.getByRole('button', { name: '下架' }).last().click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    const offSale = card(page, '南华', '已下架')
    await expect(offSale).toBeVisible()

    // its history, the latest first
    await offSale.click()
    const detail = page.locator('.screen-product-grounding-detail')
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('产品详情')
    await expect(detail.locator('.product-grounding__pricing')).toHaveCount(0)
    await detail.getByRole('button', { name: '查看历史' }).click()
    const entries = page.locator('.product-manage-history__bubble')
    // The array fixes both the number of entries and their order. The two 产品上架 entries are the
    // edit and the first listing, and 修改提交 is the resubmission. In the rejection the reason
    // follows the action without a gap, because the element's text is read as one string.
    await expect(entries).toHaveText(['张伟\u00A0产品下架', '张伟\u00A0产品上架', '张伟\u00A0产品上架', '陈静\u00A0审批通过', '张伟\u00A0修改提交', '陈静\u00A0审批驳回驳回原因:存量与仓单不符', '张伟\u00A0创建记录'])
  })

  test('narrows the listings by search and filter; another tab starts unfiltered', async ({ page }) => {
    await signInToHome(page, 'seller01')
    await page.locator('.bottom-bar').getByText('产品管理').click()
    await page.getByRole('tab', { name: '产品上架' }).click()
    const cards = page.locator('.product-manage__card')
    await expect(cards).toHaveCount(5)
    // This icon stands for no filter in force; kxicon-filter, checked below, stands for an active
    // one. A class selector matches whole class names, so the two are not confused.
    await expect(page.locator('.kxicon-filter1')).toBeVisible()

    const filter = page.locator('.product-manage-filter-popup')
    await page.getByRole('button', { name: '过滤条件' }).click()
    await pickFromWheel(filter, '状态', '已上架')
    await row(filter, '最低价').locator('input').fill('5500')
    await filter.getByRole('button', { name: '确定' }).click()
    // State and lowest price apply together and cut the five listings down to one.
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('桂糖')
    await expect(page.locator('.kxicon-filter')).toBeVisible()

    // a filter the rule refuses is not applied
    await page.getByRole('button', { name: '过滤条件' }).click()
    await row(filter, '最低价').locator('input').fill('0')
    await filter.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('最低价必须大于0.')).toBeVisible()
    // A refused filter leaves the popup open, so it has to be closed before the tabs can be
    // reached.
    await filter.getByText('关闭').click()

    await page.getByRole('tab', { name: '产品登记' }).click()
    await expect(cards).toHaveCount(2)
    // The plain icon is back, so the filter set on the other tab was not carried over.
    await expect(page.locator('.kxicon-filter1')).toBeVisible()
    await page.getByPlaceholder('品牌').fill('凤')
    // The search runs on Enter, and narrows the two registrations to the one whose brand contains
    // the typed character.
    await page.getByPlaceholder('品牌').press('Enter')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('凤糖')
  })
})
