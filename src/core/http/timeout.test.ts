// @vitest-environment node
// A real socket: the request goes out and the server never answers.
import { createServer, type Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { requestTimeoutMs } from '@/core/config'
import { configureHttp, httpClient, post } from './http'
import { eventRecorder } from './recordRequests.testing'

let server: Server
let address = ''
/**
 * Responses the server has taken a request for and left open; the test counts them to prove that
 * the request really arrived.
 */
const held: { end(): void }[] = []

beforeAll(async () => {
  server = createServer((_request, response) => void held.push(response))
  // Port 0 lets the system pick a free port, so the address is known only after listen has called
  // back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const bound = server.address()
  address = `http://127.0.0.1:${typeof bound === 'object' && bound ? bound.port : 0}`
})

afterAll(async () => {
  // The server's close calls back only when its connections have ended, so a response still open
  // could hold up the teardown.
  for (const response of held) response.end()
  await new Promise((resolve) => server.close(resolve))
})

describe('request timeout', () => {
  it('is the build setting, 30 s unless set', () => {
    expect(requestTimeoutMs).toBe(30_000)
    expect(httpClient.defaults.timeout).toBe(requestTimeoutMs)
  })

  it('fails a request without an answer as a network failure: overlay hidden, nothing shown, the call rejected', async () => {
    const { env, events } = eventRecorder()
    configureHttp(env)
    // The client's defaults are shared by the module, so they are saved here and put back in
    // `finally`, even when an expectation fails.
    const defaults = { timeout: httpClient.defaults.timeout, baseURL: httpClient.defaults.baseURL }
    httpClient.defaults.timeout = 150
    httpClient.defaults.baseURL = address
    try {
      const started = Date.now()
      // Both outcomes become a value, so an unexpected answer fails the match below as "answered".
      const failure: unknown = await post('/api/context/get-contextData').then(
        () => 'answered',
        (error: unknown) => error,
      )
      const waited = Date.now() - started
      expect(failure).toMatchObject({ code: 'ECONNABORTED' })
      expect((failure as { response?: unknown }).response).toBeUndefined()
      // The lower bound sits a little under the 150 ms set above to allow for timer rounding; the
      // upper one shows that the 30 s setting was not in force.
      expect(waited).toBeGreaterThanOrEqual(140)
      expect(waited).toBeLessThan(2_000)
      expect(held).toHaveLength(1)
      expect(events).toEqual(['overlay:show', 'overlay:hide'])
    } finally {
      Object.assign(httpClient.defaults, defaults)
    }
  })
})
