// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { loadSettings } from './settings'
import { DEMO_PASSWORD, startTestServer, type TestClient, type TestServer } from './testing/client'

/**
 * Checks how the server slows down guessing at passwords and patterns, by account and by address.
 * The server reads its time from this clock, so a test passes a wait by adding milliseconds, and
 * every test gets a new server with no failures counted. One suite runs for each row of
 * `credentials`, whose function makes a right or wrong attempt. The tests after it look at guesses
 * made in parallel and measure real time with `performance.now()`.
 */
const clock = { now: 0 }
let server: TestServer

beforeEach(async () => {
  clock.now = Date.now()
  // The function reads `clock.now` at every call, so moving the clock takes effect at once on the
  // running server.
  server = await startTestServer({ now: () => clock.now })
})
afterEach(async () => {
  await server.close()
})

const TOO_MANY = { type: 'error', msg: '尝试次数过多，请稍后再试', show: true }
const PATTERN = '1236'

async function passwordSignIn(c: TestClient, userName: string, password: string): Promise<unknown> {
  // Each attempt needs a captcha of its own, because the previous attempt used up the last one.
  await c.get('/auth/getVerifycode')
  const { captcha } = (await c.hook('GET', '/test/captcha')).json()
  return c.call('/auth/login', { userName, password, kaptchaReceived: captcha, terminalCode: 'mobile' })
}

async function withPattern(userName: string): Promise<void> {
  // A pattern is set by its signed-in owner, here on a client of its own, so the client that
  // guesses later stays signed out.
  const owner = await server.signedIn(userName)
  expect(await owner.call('/auth/set-gesture', { userName, gesturePassword: PATTERN })).toMatchObject({ type: 'success' })
}

/** Each way of proving who one is: how to try it, and what a wrong and a right credential answer. */
const credentials: [string, (c: TestClient, right: boolean, userName?: string) => Promise<unknown>, unknown, unknown][] = [
  ['password sign-in', (c, right, userName = 'buyer01') => passwordSignIn(c, userName, right ? DEMO_PASSWORD : 'wrong'), { type: 'error', msg: '用户名或密码错误', show: true }, { type: 'success' }],
  ['pattern check', (c, right, userName = 'buyer01') => c.call('/auth/validate-gesture', { userName, gesturePassword: right ? PATTERN : '9874' }), false, true],
  [
    'pattern sign-in',
    (c, right, userName = 'buyer01') => c.call('/auth/login-gesture', { userName, gesturePassword: right ? PATTERN : '9874', terminalCode: 'mobile' }),
    { type: 'error', msg: '手势密码错误，请重新输入', show: true },
    { type: 'success' },
  ],
]

describe.each(credentials)('attempt limits of %s', (_name, attempt, wrong, right) => {
  beforeEach(async () => {
    await withPattern('buyer01')
  })

  it('locks the account after five failures, for the right credential too, until the wait is over', async () => {
    const guesser = server.client({ address: '10.0.0.1' })
    for (let i = 0; i < 5; i++) expect(await attempt(guesser, false)).toMatchObject(wrong as object)
    // The right credential from another address is refused as well, so the lock belongs to the
    // account and not just to the guesser's address.
    expect(await attempt(server.client({ address: '10.0.0.2' }), true)).toEqual(TOO_MANY)
    // The first wait is 30 seconds: still locked after 29, open one second later. The refused
    // attempts in between neither count as failures nor lengthen the wait.
    clock.now += 29_000
    expect(await attempt(guesser, true)).toEqual(TOO_MANY)
    clock.now += 1_000
    expect(await attempt(guesser, true)).toMatchObject(right as object)
  })

  it('waits twice as long after a further failure', async () => {
    const guesser = server.client({ address: '10.0.0.1' })
    for (let i = 0; i < 5; i++) await attempt(guesser, false)
    clock.now += 30_000
    // Once the wait is over a single attempt is let through. Its failure locks again at once, now
    // for 60 seconds, which the steps of 59 and 1 below measure.
    expect(await attempt(guesser, false)).toMatchObject(wrong as object)
    clock.now += 59_000
    expect(await attempt(guesser, true)).toEqual(TOO_MANY)
    clock.now += 1_000
    expect(await attempt(guesser, true)).toMatchObject(right as object)
  })

  it('resets the count on a success', async () => {
    const owner = server.client()
    // Four failures stay one below the limit. Without the reset, the first failure of the second
    // round would be the fifth and lock the account.
    for (let i = 0; i < 4; i++) await attempt(owner, false)
    expect(await attempt(owner, true)).toMatchObject(right as object)
    for (let i = 0; i < 4; i++) expect(await attempt(owner, false)).toMatchObject(wrong as object)
    expect(await attempt(owner, true)).toMatchObject(right as object)
  })

  it('locks an address that guessed at several accounts, and no other address', async () => {
    for (const userName of ['seller01', 'platform01', 'driver01']) await withPattern(userName)
    const guesser = server.client({ address: '10.0.0.9' })
    // Two, two and one failures make five for the address, while no account gets beyond two. The
    // lock that follows can only be the address's.
    for (const userName of ['seller01', 'seller01', 'platform01', 'platform01', 'driver01']) await attempt(guesser, false, userName)
    expect(await attempt(guesser, true)).toEqual(TOO_MANY)
    // The same account opens from another address, so `buyer01` itself was never locked.
    expect(await attempt(server.client({ address: '10.0.0.10' }), true)).toMatchObject(right as object)
  })
})

describe('parallel guessing', () => {
  it('counts the guesses still being checked: twenty at once get five answers', async () => {
    const guessers = Array.from({ length: 20 }, () => server.client({ address: '10.0.0.1' }))
    // All captchas are collected first, so that the guesses below can start together, each in a
    // session of its own.
    const captchas = await Promise.all(
      guessers.map(async (c) => {
        await c.get('/auth/getVerifycode')
        return (await c.hook('GET', '/test/captcha')).json().captcha as string
      }),
    )
    // The twenty logins overlap. If a failure counted only once its hash was checked, all of them
    // could pass the limit before the first was recorded; instead 5 are checked and 15 refused.
    const answers = await Promise.all(guessers.map((c, i) => c.call('/auth/login', { userName: 'buyer01', password: 'wrong', kaptchaReceived: captchas[i] })))
    const messages = answers.map((a) => (a as { msg: string }).msg)
    expect(messages.filter((m) => m === '用户名或密码错误')).toHaveLength(5)
    expect(messages.filter((m) => m === TOO_MANY.msg)).toHaveLength(15)
  })

  it("hashes off the event loop: twenty guessers do not hold up another client's call", async () => {
    const settings = loadSettings()
    await server.close()
    // The limit is raised to 1,000 so that no guess is refused early and all twenty really compute
    // a hash. The new server takes the place of the closed one, and `afterEach` closes it.
    server = await startTestServer({ settings: { ...settings, signInAttempts: { ...settings.signInAttempts, limit: 1_000 } } })
    await withPattern('buyer01')
    let checked = 0
    const guesses = Array.from({ length: 20 }, (_, i) =>
      server
        .client({ address: `10.0.1.${i}` })
        .call('/auth/validate-gesture', { userName: 'buyer01', gesturePassword: '9874' })
        .then((answer) => {
          checked++
          return answer
        }),
    )
    const started = performance.now()
    expect(await server.client().call('/mobile/version/get-latest-version')).toBe('')
    const otherCall = performance.now() - started
    // Must be read before the guesses are awaited, as it records how many had finished while the
    // other call was running.
    const checkedMeanwhile = checked
    expect(await Promise.all(guesses)).toEqual(Array(20).fill(false))
    const allGuesses = performance.now() - started
    expect(checkedMeanwhile).toBeLessThan(10)
    // Were the hashes computed on the event loop, the other call would wait behind them and take
    // nearly as long as all guesses together.
    expect(otherCall).toBeLessThan(allGuesses / 2)
  })
})

describe('sign-in messages', () => {
  it('answers an unknown user as a wrong password, and takes about as long', async () => {
    const timed = async (userName: string) => {
      const started = performance.now()
      const answer = await passwordSignIn(server.client({ address: `10.0.2.${userName.length}` }), userName, 'wrong')
      return { answer, ms: performance.now() - started }
    }
    const unknown = await timed('nobody')
    const known = await timed('buyer01')
    expect(unknown.answer).toEqual(known.answer)
    // both compute a hash: neither answers much faster than the other
    expect(unknown.ms).toBeGreaterThan(known.ms / 4)
  })
})
