// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from './testing/client'
import { isValidPattern } from './trade/users'
import { PACKAGE_FILE_ID, sampleVersions } from './settings'

/**
 * These tests drive the gesture-pattern sign-in, the published version record and the package
 * download through a test server's HTTP routes. Signed-in and anonymous clients work on the same
 * server, so what `buyer` stores is what `stranger` then reads. Several tests set a pattern for
 * buyer01, and others expect buyer01 to have none, so no test may inherit data from the one
 * before. Changes are undone inside a test through the `/test/reset` hook, which clears patterns,
 * sign-ins and the published version.
 */
const server = useTestServer({ lifetime: 'test' })

describe('gesture patterns', () => {
  // The refused rows each break one rule: '123' is one point short of four, '1231' visits point 1
  // twice, '0123' and '12a4' hold characters outside 1 to 9. '1234567891' has ten digits, so with
  // nine points it must repeat one.
  it.each([
    ['1236', true],
    ['123456789', true],
    ['9517', true],
    ['123', false],
    ['1231', false],
    ['0123', false],
    ['12a4', false],
    ['1234567891', false],
    ['', false],
  ])('pattern %j valid: %s', (pattern, valid) => {
    expect(isValidPattern(pattern)).toBe(valid)
  })

  it('sets, checks, validates and signs in by pattern', async () => {
    const buyer = await server.signedIn('buyer01')
    // The answer is a bare boolean, not an envelope, so `toBe` checks it strictly. It must be
    // false here, or the true answers below would not show that `set-gesture` stored anything.
    expect(await buyer.call('/auth/check-gesture', { userName: 'buyer01', userId: 'U1001' })).toBe(false)
    expect(await buyer.call('/auth/set-gesture', { userName: 'buyer01', userId: 'U1001', gesturePassword: '1236' })).toMatchObject({ type: 'success' })

    // A second client that never signed in: the login screen has to ask about a pattern and try it
    // before any session exists.
    const stranger = server.client()
    expect(await stranger.call('/auth/check-gesture', { userName: 'buyer01' })).toBe(true)
    // By phone number as well.
    expect(await stranger.call('/auth/check-gesture', { userName: '13800000001' })).toBe(true)
    expect(await stranger.call('/auth/validate-gesture', { userName: 'buyer01', gesturePassword: '1236' })).toBe(true)
    // '6321' joins the same four points as '1236' in reverse, so the order of the points counts,
    // not just the set of them.
    expect(await stranger.call('/auth/validate-gesture', { userName: 'buyer01', gesturePassword: '6321' })).toBe(false)

    expect(await stranger.call('/auth/login-gesture', { userName: 'buyer01', gesturePassword: '6321', terminalCode: 'mobile' })).toMatchObject({
      type: 'error',
      show: true,
      msg: '手势密码错误，请重新输入',
    })
    // The refused sign-in must leave the client without a session. The same request after the
    // right pattern, two lines on, answers with the user instead.
    expect(await stranger.call('/context/get-contextData')).toMatchObject({ type: 'tologin' })
    expect(await stranger.call('/auth/login-gesture', { userName: 'buyer01', gesturePassword: '1236', terminalCode: 'mobile' })).toMatchObject({ type: 'success' })
    expect(await stranger.call('/context/get-contextData')).toMatchObject({ user: { userId: 'U1001', loginName: 'buyer01' } })

    // A new pattern replaces the old one.
    expect(await buyer.call('/auth/set-gesture', { userName: 'buyer01', userId: 'U1001', gesturePassword: '74123' })).toMatchObject({ type: 'success' })
    // The old pattern has to stop working at once. '74123' still contains the points 1, 2 and 3,
    // so a match on part of the pattern would show up here.
    expect(await stranger.call('/auth/validate-gesture', { userName: 'buyer01', gesturePassword: '1236' })).toBe(false)
    expect(await stranger.call('/auth/validate-gesture', { userName: 'buyer01', gesturePassword: '74123' })).toBe(true)
  })

  it('answers the check of an unknown user, or of a name and id of two users, with a quiet error envelope (the login screen tells the user)', async () => {
    const anyone = server.client()
    // U2001 is the id that goes with seller01, so the second body names one user and identifies
    // another. The empty body takes the same path as an unknown name.
    for (const body of [{ userName: 'nobody' }, { userName: 'buyer01', userId: 'U2001' }, {}]) {
      expect(await anyone.call('/auth/check-gesture', body)).toMatchObject({ type: 'error', show: false })
    }
  })

  it('never answers the validation with an envelope, which the lock would take for a match', async () => {
    const anyone = server.client()
    // The bodies cover an unknown user, a known user without a pattern, a missing pattern and no
    // fields at all. `toBe(false)` matters because an envelope is an object and therefore truthy,
    // even when its type is 'error'.
    for (const body of [{ userName: 'nobody', gesturePassword: '1236' }, { userName: 'buyer01', gesturePassword: '1236' }, { userName: 'buyer01' }, {}]) {
      expect(await anyone.call('/auth/validate-gesture', body)).toBe(false)
    }
  })

  // The last two rows differ only in the missing pattern and get the same message, so a user
  // without a stored pattern is reported before the absent field is. The first row shows the empty
  // name being refused before any lookup.
  it.each([
    [{ userName: '', gesturePassword: '1236', terminalCode: 'mobile' }, '登录用户不能为空'],
    [{ userName: 'nobody', gesturePassword: '1236', terminalCode: 'mobile' }, '用户不存在'],
    [{ userName: 'seller01', gesturePassword: '1236', terminalCode: 'mobile' }, '该用户未设置手势密码，请使用密码登录'],
    [{ userName: 'seller01', terminalCode: 'mobile' }, '该用户未设置手势密码，请使用密码登录'],
  ])('refuses the gesture sign-in %j', async (body, msg) => {
    const anyone = server.client()
    // `toEqual` pins the whole envelope, so an added field fails the test as well as a changed
    // message.
    expect(await anyone.call('/auth/login-gesture', body)).toEqual({ type: 'error', show: true, msg })
    expect(await anyone.call('/context/get-contextData')).toMatchObject({ type: 'tologin' })
  })

  it('sets a pattern only for the signed-in user and only a valid one', async () => {
    const anyone = server.client()
    // Without a session the answer is the 'tologin' envelope, although the name, id and pattern
    // would be accepted from buyer01.
    expect(await anyone.call('/auth/set-gesture', { userName: 'buyer01', userId: 'U1001', gesturePassword: '1236' })).toMatchObject({ type: 'tologin' })

    const buyer = await server.signedIn('buyer01')
    // The first three rows show that name and id must both belong to the signed-in user: one right
    // field does not make up for the other. The last three send the right user, so they reach the
    // checks of the pattern; '1223' has four digits but repeats point 2.
    const refusals: [Record<string, string>, string][] = [
      [{ userName: 'seller01', userId: 'U2001', gesturePassword: '1236' }, '只能设置当前登录用户的手势密码'],
      [{ userName: 'buyer01', userId: 'U2001', gesturePassword: '1236' }, '只能设置当前登录用户的手势密码'],
      [{ userName: 'seller01', userId: 'U1001', gesturePassword: '1236' }, '只能设置当前登录用户的手势密码'],
      [{ userName: 'buyer01', userId: 'U1001', gesturePassword: '' }, '手势密码不能为空'],
      [{ userName: 'buyer01', userId: 'U1001', gesturePassword: '123' }, '手势密码至少连接4个点，且每个点只能连接一次'],
      [{ userName: 'buyer01', userId: 'U1001', gesturePassword: '1223' }, '手势密码至少连接4个点，且每个点只能连接一次'],
    ]
    for (const [body, msg] of refusals) expect(await buyer.call('/auth/set-gesture', body)).toEqual({ type: 'error', show: true, msg })
    // Neither the target of a refused request nor the signed-in user may end up with a pattern.
    expect(await anyone.call('/auth/check-gesture', { userName: 'seller01' })).toBe(false)
    expect(await anyone.call('/auth/check-gesture', { userName: 'buyer01' })).toBe(false)
  })

  it('forgets every pattern on a reset', async () => {
    const buyer = await server.signedIn('buyer01')
    await buyer.call('/auth/set-gesture', { userName: 'buyer01', userId: 'U1001', gesturePassword: '1236' })
    await buyer.hook('POST', '/test/reset')
    // A new client asks, because the reset also ended the session that `buyer` held.
    expect(await server.client().call('/auth/check-gesture', { userName: 'buyer01' })).toBe(false)
    // the reset signed everyone out
    expect(await buyer.call('/context/get-contextData')).toMatchObject({ type: 'tologin' })
  })
})

describe('latest version', () => {
  it('answers nothing while no version is published, then the published record', async () => {
    const anyone = server.client()
    // `post` gives the raw response, which is needed here: "no version" is a 200 with an empty
    // body, so there is no JSON to compare.
    const none = await anyone.post('/mobile/version/get-latest-version')
    expect(none.statusCode).toBe(200)
    expect(none.body).toBe('')

    // The second pass also shows that a newly published record replaces the one before it.
    for (const record of [sampleVersions.optional, sampleVersions.mandatory]) {
      await anyone.hook('POST', '/test/settings', { latestVersion: record })
      expect(await anyone.call('/mobile/version/get-latest-version')).toEqual(record)
    }
    // The flag is a text, '0' or '1', not a boolean. A client testing it for truth would take '0'
    // for true, so the samples are pinned to the exact strings.
    expect(sampleVersions.optional.mustUpdate).toBe('0')
    expect(sampleVersions.mandatory.mustUpdate).toBe('1')

    await anyone.hook('POST', '/test/reset')
    expect((await anyone.post('/mobile/version/get-latest-version')).body).toBe('')
  })
})

describe('package download', () => {
  it('serves the published package with its length, without sign-in', async () => {
    const res = await server.client().send({ method: 'GET', url: `/morvalen/file/pub-file/download?id=${sampleVersions.mandatory.fileId}` })
    // Ties the version record to the download: the `fileId` a client reads from the record must be
    // the id this route serves.
    expect(sampleVersions.mandatory.fileId).toBe(PACKAGE_FILE_ID)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('application/vnd.android.package-archive')
    // The header arrives as text, hence `Number`. `rawPayload` holds the undecoded bytes, so its
    // length is the one that content-length has to state.
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length)
    expect(res.rawPayload.length).toBeGreaterThan(22)
    // A ZIP archive, as an APK is.
    expect(res.rawPayload.readUInt32LE(0)).toBe(0x06054b50)
  })

  // An empty id is treated like an unknown one. The status is 404, yet the body is still an
  // envelope with a message to show.
  it.each(['FILE-NONE', ''])('answers 404 with an error envelope for the id %j', async (id) => {
    const res = await server.client().send({ method: 'GET', url: `/morvalen/file/pub-file/download?id=${id}` })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toEqual({ type: 'error', show: true, msg: '文件不存在' })
  })
})
