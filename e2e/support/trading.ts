import { expect, type Page } from '@playwright/test'
/** The form bodies the page posts to `path` (under the API root), as they are sent. */
export function formsPostedTo(page: Page, path: string): Record<string, string>[] {
  const forms: Record<string, string>[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/quon${path}`) {
      forms.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
    }
  })
  return forms
}

/** What the stand-in server answers to a call in the page's own session. */
export async function serverAnswer<T = Record<string, unknown>>(page: Page, path: string, form: Record<string, string> = {}): Promise<T> {
  const answer = await page.request.post(`/api/quon${path}`, { form })
  expect(answer.ok()).toBe(true)
  return (await answer.json()) as T
}

/** The money format of the screens: symbol, thousands grouped, two decimals. */
export function money(value: unknown, symbol = '￥'): string {
  const amount = Number(value ?? 0)
  const text = Math.abs(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
  return `${amount < 0 ? '-' : ''}${symbol}${text}`
}

/** Opens a tab of the main tab bar by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.locator('.bottom-bar .van-tabbar-item', { hasText: label }).click()
}

/** Opens a tab of the main tab bar and waits for its screen's address. */
export async function openMenu(page: Page, label: string, path: RegExp): Promise<void> {
  await openTab(page, label)
  await expect(page).toHaveURL(path)
}

/** Adds a receipt address in the open address book's form: 郑洁, 广西壮族自治区南宁市 + `detail`. */
export async function addReceiptAddress(page: Page, detail: string): Promise<void> {
  const edit = page.locator('.address-edit')
  const field = (label: string) => edit.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: label }) })
  await field('系').locator('input').fill('郑洁')
  await field('手机号码').locator('input').fill('13800000009')
  await field('所在地区').click()
  const picker = page.locator('.kx-address-picker__popup')
  await picker.locator('.van-picker-column').first().getByText('广西壮族自治区', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await field('详细地址').locator('textarea').fill(detail)
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(edit).toBeHidden()
}
