/** The stand-in server in test mode for the server's tests, with clients that keep their session cookie. */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import qs from 'qs'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { buildServer, type ServerOptions } from '../app'
import { ROOT, TEST_HOOK_HEADER } from '../http/route'
import { SESSION_COOKIE } from '../http/session'

export type Response = LightMyRequestResponse

export interface TestClient {
  /** Posts a form, encoded as the client encodes it, to a path under "/quon". */
  post(path: string, form?: Record<string, unknown>): Promise<Response>
  /** Posts a JSON body to a path under "/quon". */
  postJson(path: string, payload: unknown): Promise<Response>
  get(path: string): Promise<Response>
  /** The parsed answer of a form post; an empty body answers "". */
  call(path: string, form?: Record<string, unknown>): Promise<unknown>
  /** Calls a test hook the way the tests may: a JSON body (POST) or the hook header (GET). */
  hook(method: 'GET' | 'POST', path: string, payload?: unknown): Promise<Response>
  /** Any request under the client's session, the address in full. */
  send(options: InjectOptions): Promise<Response>
  /** The session cookie the client sends now ("" for none). */
  cookie(): string
}

export interface TestServer {
  app: FastifyInstance
  /** A client without a session, from `address` (the attempt limits count by address). */
  client(options?: { address?: string }): TestClient
  /** A new client signed in as the seed user, by password with the captcha read through the test hook. */
  signedIn(userName: string, options?: { address?: string }): Promise<TestClient>
  /** One signed-in client per seed user, reused across calls. */
  as(userName: string): Promise<TestClient>
  close(): Promise<void>
}

export const DEMO_PASSWORD = 'demo1234'

const parsed = (response: Response): unknown => (response.body === '' ? '' : response.json())

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  // text messages are read through the test hook, not printed
  const app = await buildServer({ testMode: true, sendSms: () => undefined, ...options })

  const client = ({ address }: { address?: string } = {}): TestClient => {
    let cookie = ''
    const send = async (request: InjectOptions): Promise<Response> => {
      const headers = { ...(request.headers ?? {}), ...(cookie ? { cookie } : {}) }
      const response = await app.inject({ ...request, headers, ...(address ? { remoteAddress: address } : {}) })
      const session = response.cookies.find((c) => c.name === SESSION_COOKIE)
      if (session) cookie = session.value && session.maxAge !== 0 ? `${SESSION_COOKIE}=${session.value}` : ''
      return response
    }
    const post = (path: string, form: Record<string, unknown> = {}) =>
      send({ method: 'POST', url: ROOT + path, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: qs.stringify(form) })
    return {
      post,
      postJson: (path, payload) => send({ method: 'POST', url: ROOT + path, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) }),
      get: (path) => send({ method: 'GET', url: ROOT + path }),
      call: async (path, form) => parsed(await post(path, form)),
      hook: (method, path, payload) =>
        method === 'GET'
          ? send({ method, url: ROOT + path, headers: { [TEST_HOOK_HEADER]: '1' } })
          : send({ method, url: ROOT + path, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload ?? {}) }),
      send,
      cookie: () => cookie,
    }
  }

  const signedIn = async (userName: string, clientOptions?: { address?: string }): Promise<TestClient> => {
    const signedInClient = client(clientOptions)
    await signedInClient.get('/auth/getVerifycode')
    const { captcha } = (await signedInClient.hook('GET', '/test/captcha')).json() as { captcha: string }
    const answer = await signedInClient.call('/auth/login', { userName, password: DEMO_PASSWORD, kaptchaReceived: captcha, terminalCode: 'mobile' })
    if ((answer as { type?: string }).type !== 'success') throw new Error(`${userName} did not sign in: ${JSON.stringify(answer)}`)
    return signedInClient
  }

  const clients = new Map<string, Promise<TestClient>>()
  return {
    app,
    client,
    signedIn,
    as(userName) {
      if (!clients.has(userName)) clients.set(userName, signedIn(userName))
      return clients.get(userName) as Promise<TestClient>
    },
    close: () => app.close(),
  }
}

export interface SuiteServerOptions extends ServerOptions {
  /** "file" (the default): one server for all the file's tests; "test": a new one for each test. */
  lifetime?: 'file' | 'test'
  /** With one server per file: bring the seed back before every test (the reset must answer). */
  resetBeforeEach?: boolean
}

/**
 * The test file's server, started and closed by the file's hooks; call it at the top of the file and
 * use the answer inside tests and hooks (hooks declared after the call run after the start).
 */
export function useTestServer(options: SuiteServerOptions = {}): TestServer {
  const { lifetime = 'file', resetBeforeEach = false, ...serverOptions } = options
  let started: TestServer | undefined
  const current = (): TestServer => {
    if (!started) throw new Error('the test server runs only inside tests and hooks')
    return started
  }
  const [before, after] = lifetime === 'file' ? [beforeAll, afterAll] : [beforeEach, afterEach]
  before(async () => {
    started = await startTestServer(serverOptions)
  })
  after(async () => {
    await started?.close()
    started = undefined
  })
  if (resetBeforeEach) {
    beforeEach(async () => {
      expect((await current().client().hook('POST', '/test/reset', {})).statusCode).toBe(200)
    })
  }
  return {
    get app() {
      return current().app
    },
    client: (clientOptions) => current().client(clientOptions),
    signedIn: (userName, clientOptions) => current().signedIn(userName, clientOptions),
    as: (userName) => current().as(userName),
    close: () => current().close(),
  }
}
