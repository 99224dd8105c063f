// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { sampleVersions } from './settings'
import { useTestServer, type TestClient } from './testing/client'

/**
 * Sends requests to the server and checks what comes back: sign-in with its one-time captcha, when
 * the session cookie appears and vanishes, who may use the test hooks, badge counts, and the error
 * envelope for malformed input. Most tests work through a client, which carries its cookie from
 * call to call. Where a test needs an old cookie, an unusual content type or a missing header, it
 * builds the request itself with `server.app.inject`. Signing in takes a fixed order on one
 * client: fetch the captcha image, read its text through the hook, then post the login.
 */
const server = useTestServer()

/** A client with a captcha in its session; answers the captcha's text. */
async function withCaptcha(): Promise<[TestClient, string]> {
  const c = server.client()
  // The image request puts the text into the session, and the hook reads it from there, so both
  // must go through the same client and in this order.
  await c.get('/auth/getVerifycode')
  return [c, (await c.hook('GET', '/test/captcha')).json().captcha]
}

describe('sign-in', () => {
  it('serves the captcha as an SVG and keeps its text in the session', async () => {
    const c = server.client()
    const image = await c.get('/auth/getVerifycode')
    expect(image.headers['content-type']).toContain('image/svg+xml')
    expect(image.body.startsWith('<svg')).toBe(true)
    expect((await c.hook('GET', '/test/captcha')).json().captcha).toMatch(/^\w{4}$/)
  })

  it.each([
    ['user name', 'buyer01'],
    ['phone number', '13800000001'],
  ])('signs in by %s with the captcha in any case', async (_case, userName) => {
    const [c, captcha] = await withCaptcha()
    // The captcha is sent in capitals, so sign-in passes only if the comparison ignores case.
    const answer = (await c.post('/auth/login', { userName, password: 'demo1234', kaptchaReceived: captcha.toUpperCase(), terminalCode: 'mobile' })).json()
    expect(answer).toMatchObject({ type: 'success' })
    const context = (await c.post('/context/get-contextData')).json()
    // Both rows must end at the same user: the phone number finds the account, and the context
    // still names its login name.
    expect(context.user).toMatchObject({ userId: 'U1001', loginName: 'buyer01' })
    expect(context.constantsNameValueMap.BizConstants.DefaultRole.QUON_DRIVER).toBe('DRIVER')
  })

  // The fourth column is the captcha to type. With null the real one is used, so that only the
  // password or the user name is at fault.
  it.each([
    ['a wrong captcha', 'buyer01', 'demo1234', 'wrong', '验证码错误，请重新输入'],
    ['a wrong password', 'buyer01', 'nope', null, '用户名或密码错误'],
    // one message for both: sign-in does not tell which accounts exist
    ['an unknown user', 'nobody', 'demo1234', null, '用户名或密码错误'],
  ])('refuses %s with a shown error', async (_case, userName, password, typed, msg) => {
    const [c, captcha] = await withCaptcha()
    // "wrong" has five characters and a captcha four, so it can never match by chance.
    const answer = (await c.post('/auth/login', { userName, password, kaptchaReceived: typed ?? captcha, terminalCode: 'mobile' })).json()
    expect(answer).toEqual({ type: 'error', msg, show: true })
    // The refusal must also leave the client signed out, which the error envelope alone does not
    // prove.
    expect((await c.post('/context/get-contextData')).json()).toMatchObject({ type: 'tologin' })
  })

  it('a captcha serves one attempt only', async () => {
    const [c, captcha] = await withCaptcha()
    // The captcha is right here and only the password is wrong, so the attempt gets past the
    // captcha check and fails later.
    await c.post('/auth/login', { userName: 'buyer01', password: 'nope', kaptchaReceived: captcha })
    const retry = (await c.post('/auth/login', { userName: 'buyer01', password: 'demo1234', kaptchaReceived: captcha })).json()
    // Everything in the retry would be right for a first attempt. The captcha message shows that
    // the earlier failure had already used the text up.
    expect(retry).toMatchObject({ type: 'error', msg: '验证码错误，请重新输入' })
  })

  it('a wrong guess at the captcha check uses the captcha up', async () => {
    const [c, captcha] = await withCaptcha()
    expect((await c.post('/auth/verifyCode', { kaptchaReceived: 'zzzz' })).json()).toMatchObject({ type: 'error' })
    // The correct text comes second and is refused too, because the wrong guess before it removed
    // the captcha from the session.
    expect((await c.post('/auth/verifyCode', { kaptchaReceived: captcha })).json()).toMatchObject({ type: 'error' })
    const login = (await c.post('/auth/login', { userName: 'buyer01', password: 'demo1234', kaptchaReceived: captcha })).json()
    expect(login).toMatchObject({ type: 'error', msg: '验证码错误，请重新输入' })
  })

  it('signs in under a new session id: the id known before sign-in stays signed out', async () => {
    const [c, captcha] = await withCaptcha()
    // Must be read before the login, which replaces the cookie the client holds.
    const before = c.cookie()
    await c.post('/auth/login', { userName: 'buyer01', password: 'demo1234', kaptchaReceived: captcha })
    // Sent by hand with the old cookie, since the client itself now carries the new one. If
    // sign-in kept the id, anyone who knew it beforehand would be signed in as well.
    const stale = await server.app.inject({ method: 'POST', url: '/quon/context/get-contextData', headers: { cookie: before } })
    expect(stale.json()).toMatchObject({ type: 'tologin' })
    expect((await c.post('/context/get-contextData')).json()).toHaveProperty('user')
  })

  it('logout answers tologin and ends the session', async () => {
    const c = await server.signedIn('seller01')
    // Logout answers with the same type that a signed-out client gets elsewhere, so the call after
    // it is needed to show that the session has really ended.
    expect((await c.post('/auth/logout', { localLogout: 'true' })).json()).toMatchObject({ type: 'tologin' })
    expect((await c.post('/context/get-contextData')).json()).toMatchObject({ type: 'tologin' })
  })
})

describe('sessions', () => {
  // Looks for any cookie header of that name in the response. One that clears the cookie would
  // count too.
  const setsSession = (response: { cookies: { name: string }[] }) => response.cookies.some((c) => c.name === 'QUONSESSION')

  it.each([
    ['POST', '/context/get-contextData'],
    ['POST', '/mobile/version/get-latest-version'],
    ['POST', '/auth/check-gesture'],
    ['POST', '/auth/validate-gesture'],
    ['POST', '/no/such/path'],
  ] as const)('%s %s stores nothing and so creates no session', async (method, path) => {
    // No cookie is sent, so each request starts from a blank session. The unknown path reaches no
    // route handler and has no session to keep at all.
    const response = await server.app.inject({ method, url: '/quon' + path, payload: {} })
    expect(setsSession(response)).toBe(false)
  })

  it('a captcha creates a session; a refused sign-in that uses the captcha up leaves nothing to keep', async () => {
    const c = server.client()
    expect(setsSession(await c.get('/auth/getVerifycode'))).toBe(true)
    const stale = c.cookie()
    await c.post('/auth/login', { userName: 'buyer01', password: 'demo1234', kaptchaReceived: 'zzzz' })
    // The used-up captcha was all the session held. With nothing left to keep, the server clears
    // the cookie, and the client is back to none.
    expect(c.cookie()).toBe('')
    // Replays the dropped id to show that it is forgotten on the server too, not just in the
    // client. The hook header is needed because a GET carries no JSON content type.
    const captcha = await server.app.inject({ method: 'GET', url: '/quon/test/captcha', headers: { cookie: stale, 'x-quon-test': '1' } })
    expect(captcha.json()).toEqual({ captcha: '' })
  })

  it('sign-out forgets the session and its id', async () => {
    const c = await server.signedIn('buyer01')
    const before = c.cookie()
    await c.post('/auth/logout', { localLogout: 'true' })
    expect(c.cookie()).toBe('')
    const stale = await server.app.inject({ method: 'POST', url: '/quon/context/get-contextData', headers: { cookie: before } })
    expect(stale.json()).toMatchObject({ type: 'tologin' })
  })
})

describe('test hooks', () => {
  // Browsers send these three content types across sites without a preflight request, so the type
  // alone must be enough for a refusal.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'a=1'],
    ['a text body', 'text/plain', '{}'],
    ['a multipart form', 'multipart/form-data; boundary=x', '--x--'],
  ])('refuse %s, which a page of another site may send without asking, and change nothing', async (_case, type, payload) => {
    const c = server.client()
    // Sets a value that differs from the initial one first. Had a refused reset or settings call
    // taken effect, the version read after the loop would show it.
    await c.hook('POST', '/test/settings', { latestVersion: sampleVersions.optional })
    for (const hook of ['/test/reset', '/test/settings', '/test/notices']) {
      const refused = await server.app.inject({ method: 'POST', url: '/quon' + hook, headers: { 'content-type': type }, payload })
      expect(refused.statusCode).toBe(403)
      expect(refused.json()).toMatchObject({ type: 'error', show: true })
    }
    expect(await c.call('/mobile/version/get-latest-version')).toEqual(sampleVersions.optional)
    // Puts the version setting back, because the refusal tests for the settings hook expect the
    // version call to answer nothing.
    await c.hook('POST', '/test/reset')
  })

  it('take a GET only with the hook header', async () => {
    const c = server.client()
    await c.get('/auth/getVerifycode')
    // The cookie of a session with a captcha is sent along, so the missing header is the only
    // reason left for the 403.
    const bare = await server.app.inject({ method: 'GET', url: '/quon/test/captcha', headers: { cookie: c.cookie() } })
    expect(bare.statusCode).toBe(403)
    expect((await c.hook('GET', '/test/captcha')).json().captcha).toMatch(/^\w{4}$/)
  })

  it('take a JSON body', async () => {
    const c = server.client()
    expect((await c.hook('POST', '/test/reset')).json()).toMatchObject({ type: 'success', msg: '已重置' })
  })
})

describe('badges and users', () => {
  it('answers all counts for an empty key and one count for a key', async () => {
    const c = await server.signedIn('buyer01')
    const all = (await c.post('/msg-tip/get-mobile-msg-tip', { key: '' })).json()
    expect(all).toHaveProperty('messageCount')
    const one = (await c.post('/msg-tip/get-mobile-msg-tip', { key: 'messageCount' })).json()
    // Compares the complete list of keys, so counts that were not asked for may not come along.
    expect(Object.keys(one)).toEqual(['messageCount'])
  })

  it('the order list key brings the per-state counts of the order tabs along', async () => {
    const c = await server.signedIn('buyer01')
    const answer = (await c.post('/msg-tip/get-mobile-msg-tip', { key: 'mobile-order-list' })).json()
    // Sorted because the order in which the counts are merged does not matter, only which ones are
    // there.
    expect(Object.keys(answer).sort()).toEqual(['mobile-order-list', 'orderStateCount'])
  })

  it('selects a user by id, and answers an error for an unknown one', async () => {
    const c = await server.signedIn('buyer01')
    expect((await c.post('/user/pub-user/select-user-by-id', { userId: 'U1001' })).json()).toMatchObject({ userName: '李明' })
    expect((await c.post('/user/pub-user/select-user-by-id', { userId: 'X' })).json()).toMatchObject({ type: 'error', show: true })
  })
})

describe('bad requests', () => {
  it('an unknown path answers 404 with an envelope', async () => {
    const response = await server.client().post('/no/such/path')
    expect(response.statusCode).toBe(404)
    expect(response.json()).toMatchObject({ type: 'error', show: true })
  })

  it('a malformed JSON body answers an error envelope, not a stack trace', async () => {
    // The body already fails in the parser, before the login handler runs. The error handler keeps
    // the 400 but replaces the parser's message with a fixed text.
    const response = await server.app.inject({ method: 'POST', url: '/quon/auth/login', headers: { 'content-type': 'application/json' }, payload: '{bad' })
    expect(response.statusCode).toBe(400)
    expect(response.json()).toEqual({ type: 'error', msg: '请求格式有误', show: true })
  })

  it('a malformed address answers an error envelope', async () => {
    // "%zz" is no valid percent escape, so the address cannot be decoded and no route is ever
    // chosen. The answer comes from the framework error option, not from the error handler.
    const response = await server.app.inject({ method: 'GET', url: '/quon/%zz' })
    expect(response.statusCode).toBe(400)
    expect(response.json()).toEqual({ type: 'error', msg: '请求格式有误', show: true })
  })

  // JSON can carry values that do not convert to text cleanly. `String({ toString: 1 })` throws,
  // as 1 cannot be called and the inherited `valueOf` gives back the object, while `['U1', 'U2']`
  // would quietly become "U1,U2".
  it.each([
    ['/auth/login', { userName: { toString: 1 }, password: 'x', kaptchaReceived: 'x' }],
    ['/auth/verifyCode', { kaptchaReceived: { toString: null, valueOf: null } }],
    ['/notice/pub-notice/get-notices-by-pages', { pageSize: { valueOf: 1 }, pageNo: 1 }],
    ['/user/pub-user/select-user-by-id', { userId: ['U1', 'U2'] }],
    ['/member/buyer/find-buyer', { id: { toString: 1 } }],
  ])('%s answers an error envelope for fields that are no text', async (path, payload) => {
    const c = await server.signedIn('buyer01')
    const response = await c.postJson(path, payload)
    // A refused field is an ordinary answer with status 200. A conversion that threw inside a
    // handler would show up as 500 instead.
    expect(response.statusCode).toBe(200)
    expect(response.json()).toMatchObject({ type: 'error', show: true })
  })

  it('answers nothing for a badge key that is an inherited name', async () => {
    const c = await server.signedIn('buyer01')
    // A plain object answers to `__proto__` and `constructor` through its prototype, so a lookup
    // that does not check for own keys would find something here.
    expect((await c.post('/msg-tip/get-mobile-msg-tip', { key: '__proto__' })).json()).toEqual({})
    expect((await c.post('/msg-tip/get-mobile-msg-tip', { key: 'constructor' })).json()).toEqual({})
  })

  // The rows cover a bad value for a known setting, an unknown setting, and counts that a plain
  // `Number()` would accept: both null and the empty text convert to 0.
  it.each([
    ['/test/settings', { latestVersion: 'garbage' }],
    ['/test/settings', { tradingOpen: 'nope' }],
    ['/test/settings', { unknownSetting: 1 }],
    ['/test/notices', { count: null }],
    ['/test/notices', { count: '' }],
  ])('the test hook %s refuses %j and changes nothing', async (path, payload) => {
    const response = await server.client().hook('POST', path, payload)
    expect(response.json()).toMatchObject({ type: 'error' })
    const c = await server.signedIn('buyer01')
    // An empty body is what a handler that returns undefined produces, so no version was stored.
    // The notices are checked next, because a count taken as 0 would have emptied them.
    expect((await c.post('/mobile/version/get-latest-version')).body).toBe('')
    expect((await c.post('/notice/pub-notice/get-all-notices')).json().length).toBeGreaterThan(0)
  })

  it('test hooks exist only in test mode', async () => {
    const production = await buildServer({ testMode: false })
    // The request has no hook header, so a registered hook would answer 403. The 404 shows that
    // the route does not exist on this server.
    const response = await production.inject({ method: 'GET', url: '/quon/test/captcha' })
    expect(response.statusCode).toBe(404)
    await production.close()
  })
})
