// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { clientDigest } from '../../trade/secrets'
import { DEMO_PASSWORD, startTestServer, type TestClient, type TestServer } from '../../testing/client'

/**
 * The tests drive password recovery and password change over the server's routes, with a new
 * server for each test. The server reads its time from this clock, which a test moves by hand, and
 * its SMS messages land in an array instead of being sent. Codes and captchas are read back
 * through test hooks. Whether a password really changed is judged from outside, by signing in with
 * the one that should work and the one that should not.
 */
const clock = { now: 0 }
let server: TestServer
let sent: [string, string][]

beforeEach(async () => {
  // The clock starts at the real time and then stands still until a test adds to it, so expiry and
  // waiting limits are tested without waiting.
  clock.now = Date.now()
  sent = []
  server = await startTestServer({ now: () => clock.now, sendSms: (phone, text) => void sent.push([phone, text]) })
})
afterEach(async () => {
  await server.close()
})

const BUYER_PHONE = '13800000001'
const NEW_PASSWORD = 'new-pass-42'

/**
 * Reads the code through the hook rather than from the message text. A number to which nothing was
 * sent gives an empty string.
 */
async function smsCodeOf(c: TestClient, phoneNum: string): Promise<string> {
  return ((await c.hook('GET', `/test/sms?phoneNum=${phoneNum}`)).json() as { smsCode: string }).smsCode
}

let signIns = 0

/** A sign-in from an address of its own, so that only the account's count is shared. */
async function signInAnswer(userName: string, password: string): Promise<unknown> {
  const c = server.client({ address: `10.1.0.${++signIns}` })
  // This request creates the captcha for the client's session, so it must come before the hook
  // that reads it.
  await c.get('/auth/getVerifycode')
  const { captcha } = (await c.hook('GET', '/test/captcha')).json() as { captcha: string }
  return c.call('/auth/login', { userName, password, kaptchaReceived: captcha, terminalCode: 'mobile' })
}

/**
 * Both halves are needed: the first alone would miss an old password that still works, the second
 * alone an account that nobody can enter. The wrong try also counts as a failed sign-in for the
 * account.
 */
async function expectPassword(userName: string, right: string, wrong: string): Promise<void> {
  expect(await signInAnswer(userName, right)).toMatchObject({ type: 'success' })
  expect(await signInAnswer(userName, wrong)).toMatchObject({ type: 'error', msg: '用户名或密码错误' })
}

/** The SMS check of a number: its code sent, read and typed; the security code it gives. */
async function prove(c: TestClient, phoneNum = BUYER_PHONE): Promise<string> {
  expect(await c.call('/auth/get-sms-code', { phoneNum })).toMatchObject({ type: 'success' })
  const answer = (await c.call('/auth/sms-check', { phoneNum, smsCode: await smsCodeOf(c, phoneNum) })) as { type: string; bean: { srecurityCode: string } }
  expect(answer.type).toBe('success')
  return answer.bean.srecurityCode
}

/**
 * Digests the password as a client does, because the route refuses plain text. Tests pass another
 * password to see whether a second reset took hold.
 */
const reset = (c: TestClient, phoneNum: string, srecurityCode: string, password = NEW_PASSWORD) =>
  c.call('/auth/modify-password-by-phone-no', { phoneNum, newPassword: clientDigest(password), srecurityCode })

describe('password recovery by SMS', () => {
  it('sets a new password for the proven number: the old one no longer signs in, the new one does', async () => {
    const c = server.client()
    const security = await prove(c)
    // Compares the whole array, so a second message or another recipient would fail the test too.
    expect(sent).toEqual([[BUYER_PHONE, expect.stringContaining(await smsCodeOf(c, BUYER_PHONE))]])
    expect(await reset(c, BUYER_PHONE, security)).toMatchObject({ type: 'success' })
    await expectPassword('buyer01', NEW_PASSWORD, DEMO_PASSWORD)
    // the security code was taken by the reset
    expect(await reset(c, BUYER_PHONE, security, 'another-1')).toMatchObject({ type: 'error', msg: '验证已失效，请重新获取验证码' })
    // The replay used a third password, so had it been accepted, these two sign-ins would show it.
    await expectPassword('buyer01', NEW_PASSWORD, 'another-1')
  })

  it("takes a security code only for the number that earned it", async () => {
    const c = server.client()
    // This security code is valid and unused; only the number it is presented with differs.
    const sellerSecurity = await prove(c, '13800000003')
    expect(await reset(c, BUYER_PHONE, sellerSecurity)).toMatchObject({ type: 'error', show: true })
    await expectPassword('buyer01', DEMO_PASSWORD, NEW_PASSWORD)
  })

  it('answers a number without an account as one with an account, and sends it nothing', async () => {
    const c = server.client()
    const known = await c.call('/auth/get-sms-code', { phoneNum: BUYER_PHONE })
    const unknown = await c.call('/auth/get-sms-code', { phoneNum: '13900000000' })
    // The complete answers are compared, so an extra field in either would give the account away
    // and fail here.
    expect(unknown).toEqual(known)
    expect(await smsCodeOf(c, '13900000000')).toBe('')
    expect(sent.map(([phone]) => phone)).toEqual([BUYER_PHONE])
    // The clock has not moved, so both numbers are now asked for again too soon. That refusal must
    // also be the same for both.
    expect(await c.call('/auth/get-sms-code', { phoneNum: '13900000000' })).toEqual(await c.call('/auth/get-sms-code', { phoneNum: BUYER_PHONE }))
  })

  // Each row meets a new server on which no code was issued. That is why 123456 is answered as
  // expired, and why the last row, with a well-formed digest but no security code, ends at the
  // proof check.
  it.each([
    ['/auth/get-sms-code', { phoneNum: '' }, '手机号不能为空'],
    ['/auth/get-sms-code', { phoneNum: '1380000000x' }, '手机号格式有误'],
    ['/auth/sms-check', { phoneNum: BUYER_PHONE, smsCode: '' }, '验证码不能为空'],
    ['/auth/sms-check', { phoneNum: BUYER_PHONE, smsCode: '123456' }, '验证码已失效，请重新获取'],
    ['/auth/modify-password-by-phone-no', { phoneNum: BUYER_PHONE, newPassword: 'plain text', srecurityCode: 'x' }, '新密码格式有误'],
    ['/auth/modify-password-by-phone-no', { phoneNum: BUYER_PHONE, newPassword: clientDigest('x'), srecurityCode: '' }, '验证已失效，请重新获取验证码'],
  ])('%s with %j: "%s"', async (path, form, msg) => {
    expect(await server.client().call(path, form)).toEqual({ type: 'error', msg, show: true })
  })

  it('refuses a code after five minutes, and a new one sooner than a minute after the last', async () => {
    const c = server.client()
    await c.call('/auth/get-sms-code', { phoneNum: BUYER_PHONE })
    expect(await c.call('/auth/get-sms-code', { phoneNum: BUYER_PHONE })).toMatchObject({ type: 'error', msg: '验证码发送过于频繁，请稍后再试' })
    // Exactly 300,000 ms later the code is already refused, so the limit itself is outside the
    // valid time. The hook still returns the code; an empty one would have been answered with
    // 验证码不能为空 instead.
    clock.now += 5 * 60_000
    expect(await c.call('/auth/sms-check', { phoneNum: BUYER_PHONE, smsCode: await smsCodeOf(c, BUYER_PHONE) })).toMatchObject({ type: 'error', msg: '验证码已失效，请重新获取' })
  })
})

describe('password change', () => {
  // Fetches a new captcha for each call, since every try uses one up. The defaults make a valid
  // request, and each option spoils one field of it.
  async function change(c: TestClient, old: string, next: string, options: { confirm?: string; captcha?: string; loginName?: string } = {}) {
    await c.get('/auth/getVerifycode')
    const { captcha } = (await c.hook('GET', '/test/captcha')).json() as { captcha: string }
    return c.call('/user/pub-user/modify-user-password', {
      oldPassword: clientDigest(old),
      newPassword: clientDigest(next),
      comfirmPass: clientDigest(options.confirm ?? next),
      vertificationCode: options.captcha ?? captcha,
      loginName: options.loginName ?? 'buyer01',
    })
  }

  it('keeps the new password and the session: the old password no longer signs in', async () => {
    const buyer = await server.signedIn('buyer01')
    expect(await change(buyer, DEMO_PASSWORD, NEW_PASSWORD)).toMatchObject({ type: 'success' })
    // The same client asks without signing in again, which shows that the session outlived the
    // change.
    expect(await buyer.call('/context/get-contextData')).toMatchObject({ user: { loginName: 'buyer01' } })
    await expectPassword('buyer01', NEW_PASSWORD, DEMO_PASSWORD)
  })

  // The old password is right in every row, so the refusal can only come from the one field the
  // row changes.
  it.each([
    ['a wrong captcha', { captcha: 'zzzz' }, '验证码错误，请重新输入'],
    ['a confirmation that differs', { confirm: 'something-else' }, '两次输入密码不一致！'],
    ["another user's login name", { loginName: 'seller01' }, '只能修改当前登录用户的密码'],
  ])('refuses %s and keeps the password', async (_case, options, msg) => {
    const buyer = await server.signedIn('buyer01')
    expect(await change(buyer, DEMO_PASSWORD, NEW_PASSWORD, options)).toEqual({ type: 'error', msg, show: true })
    await expectPassword('buyer01', DEMO_PASSWORD, NEW_PASSWORD)
  })

  it('uses the captcha up on a refused change', async () => {
    const buyer = await server.signedIn('buyer01')
    await buyer.get('/auth/getVerifycode')
    const { captcha } = (await buyer.hook('GET', '/test/captcha')).json() as { captcha: string }
    const body = { oldPassword: clientDigest('wrong'), newPassword: clientDigest(NEW_PASSWORD), comfirmPass: clientDigest(NEW_PASSWORD), vertificationCode: captcha, loginName: 'buyer01' }
    expect(await buyer.call('/user/pub-user/modify-user-password', body)).toMatchObject({ msg: '原始密码错误' })
    // The old password is now right and only the captcha is repeated, so the message proves that
    // the first, refused call consumed it.
    expect(await buyer.call('/user/pub-user/modify-user-password', { ...body, oldPassword: clientDigest(DEMO_PASSWORD) })).toMatchObject({ msg: '验证码错误，请重新输入' })
  })

  it('limits guesses at the old password as sign-in does, sharing its count', async () => {
    // This address differs from those signInAnswer uses, so a block seen by both must come from
    // the account's count.
    const thief = await server.signedIn('buyer01', { address: '10.2.0.1' })
    for (let i = 0; i < 5; i++) expect(await change(thief, `guess-${i}`, NEW_PASSWORD)).toMatchObject({ type: 'error', msg: '原始密码错误' })
    // Five wrong guesses are answered as wrong; the sixth try carries the right password and is
    // still refused, because the limit is checked before the comparison.
    expect(await change(thief, DEMO_PASSWORD, NEW_PASSWORD)).toMatchObject({ type: 'error', msg: '尝试次数过多，请稍后再试' })
    expect(await signInAnswer('buyer01', DEMO_PASSWORD)).toMatchObject({ type: 'error', msg: '尝试次数过多，请稍后再试' })
    // Thirty seconds on the test clock are enough to end the block after five failures.
    clock.now += 30_000
    expect(await change(thief, DEMO_PASSWORD, NEW_PASSWORD)).toMatchObject({ type: 'success' })
  })

  it('needs a signed-in caller', async () => {
    // The body is empty, yet the answer is tologin and not a missing field, so the sign-in check
    // runs before the handler.
    expect(await server.client().call('/user/pub-user/modify-user-password', {})).toMatchObject({ type: 'tologin' })
  })
})
