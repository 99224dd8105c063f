/*
 * Covers the two ways to change a password: recovery by SMS when signed out, and the form for a
 * signed-in user. Both success tests end alike, with the old password refused and the new one
 * accepted, which proves that the server stored the change. One-time values are not fixed in the
 * tests: the SMS code comes from a test hook through smsCodeOf, and the captcha text from
 * captchaOf, which is read only after captchaLoaded.
 */
import type { Page } from '@playwright/test'
import { captchaOf, expect, hookHeaders, test, toast } from './support/fixtures'
import { openMine } from './support/account'
import { captchaLoaded, openLogin, signIn, submitLogin } from './support/signIn'

/**
 * Recovery by this number changes the password of buyer01, the account that signs in at the end.
 */
const BUYER_PHONE = '13800000001'
const NEW_PASSWORD = 'sugar-2024'

/** The SMS code the stand-in server sent to the number, once it has sent one. */
async function smsCodeOf(page: Page, phoneNum: string): Promise<string> {
  // Kept outside the poll because expect.poll checks a value without returning it; the last one
  // read is the one that matched.
  let code = ''
  await expect
    .poll(async () => {
      const answer = await page.request.get(`/api/quon/test/sms?phoneNum=${phoneNum}`, { headers: hookHeaders })
      code = ((await answer.json()) as { smsCode: string }).smsCode
      // Anything other than six digits makes the poll ask again, so the helper may be called right
      // after the code was requested.
      return code
    })
    .toMatch(/^\d{6}$/)
  return code
}


test.describe('passwords', () => {
  test('a signed-out user recovers the password by SMS and signs in with the new one', async ({ page }) => {
    await openLogin(page)
    await page.getByText('忘记密码').click()
    await expect(page).toHaveURL(/#\/find-passowrd$/)
    await expect(page.locator('.van-step--process')).toHaveText('信息验证')

    await page.getByPlaceholder('请输入手机号').fill(BUYER_PHONE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // Three values are allowed, because a second or two may pass between the click and this check.
    await expect(page.locator('.find-passowrd__sms')).toHaveText(/^(60|59|58)s$/)
    await expect(page.locator('.find-passowrd__sms')).toBeDisabled()
    await page.getByPlaceholder('请输入验证码').fill(await smsCodeOf(page, BUYER_PHONE))
    await page.getByRole('button', { name: '下一步' }).click()

    await expect(page.locator('.van-step--process')).toHaveText('设置密码')
    await page.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD)
    // The mismatch must keep the user on this step with the new password still filled in, as only
    // the confirmation is typed again.
    await page.getByPlaceholder('请输入密码确认').fill('something-else')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page, '两次输入的密码不一致')).toBeVisible()
    await page.getByPlaceholder('请输入密码确认').fill(NEW_PASSWORD)
    await page.getByRole('button', { name: '下一步' }).click()

    await expect(page.getByText('修改密码成功')).toBeVisible()
    await page.getByRole('button', { name: '完成' }).click()
    await expect(page).toHaveURL(/#\/login$/)

    await submitLogin(page, 'buyer01', 'demo1234')
    await expect(toast(page, '用户名或密码错误')).toBeVisible()
    await signIn(page, 'buyer01', NEW_PASSWORD)
  })

  test('a wrong SMS code keeps the first step', async ({ page }) => {
    await openLogin(page)
    await page.getByText('忘记密码').click()
    await page.getByPlaceholder('请输入手机号').fill(BUYER_PHONE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // Waits until a code has really been sent, so that the entry below is refused for being wrong
    // and not for want of a code.
    const code = await smsCodeOf(page, BUYER_PHONE)
    // The wrong code has to differ from the real one: if the server happened to send 000000,
    // 111111 is entered instead.
    await page.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expect(page.locator('.van-step--process')).toHaveText('信息验证')
  })

  test('a signed-in user changes the password, a refused try shows a new captcha, and the new password signs in', async ({ page }) => {
    await openMine(page, 'buyer01')
    await page.getByText('修改登录密码').click()
    await expect(page).toHaveURL(/#\/quon\/password-modify$/)
    await captchaLoaded(page)

    const image = page.getByTestId('captcha-image')
    // The source is remembered before the refused try, to show afterwards that the picture was
    // replaced.
    const firstImage = await image.getAttribute('src')
    await page.getByPlaceholder('请输入原始密码').fill('not-my-password')
    await page.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD)
    await page.getByPlaceholder('请再次输入密码').fill(NEW_PASSWORD)
    await page.getByPlaceholder('验证码').fill(await captchaOf(page))
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '原始密码错误')).toBeVisible()
    // A refused try uses up the captcha: the picture changes and the typed text is cleared.
    await expect(image).not.toHaveAttribute('src', firstImage ?? '')
    await expect(page.getByPlaceholder('验证码')).toHaveValue('')

    // The new picture must have loaded before its text is asked for. The new password and its
    // repetition are not typed again, so the form has to keep them after the refusal.
    await captchaLoaded(page)
    await page.getByPlaceholder('请输入原始密码').fill('demo1234')
    await page.getByPlaceholder('验证码').fill(await captchaOf(page))
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/quon\/mine$/)

    // the session stays signed in; the next sign-in needs the new password
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    await submitLogin(page, 'buyer01', 'demo1234')
    await expect(toast(page, '用户名或密码错误')).toBeVisible()
    await signIn(page, 'buyer01', NEW_PASSWORD)
  })
})
