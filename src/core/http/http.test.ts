/*
 * Sends calls through the real client with its interceptors and body transforms, replacing what
 * lies at either end. `answerWith` swaps the transport for a scripted reply and keeps the outgoing
 * configs in `sent`, while the recorder stands in for the running app and notes toasts, overlay
 * changes, sign-out and navigation in `events`. Both lists start empty for each test, and a reply
 * has to be set before the call it answers. The sending test sets no reply and stubs the browser's
 * request object instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { configureHttp, httpClient, isSafeReloadTarget, post } from './http'
import { eventRecorder } from './recordRequests.testing'

/**
 * `text` goes out as plain text and takes precedence over `body`, which goes out as JSON. A `body`
 * of null is sent as the JSON word null, whereas leaving out both fields sends an empty body.
 */
interface Reply {
  status?: number
  body?: unknown
  text?: string
}

let sent: InternalAxiosRequestConfig[] = []

/**
 * Sets the reply for the calls that follow, until it is called again or the hook clears it; null
 * stands for a network failure.
 */
function answerWith(reply: Reply | null): void {
  httpClient.defaults.adapter = async (config) => {
    sent.push(config)
    // The error carries no response, which is what makes `onFailure` pass on the error itself.
    if (reply === null) throw new AxiosError('Network Error', 'ERR_NETWORK', config)
    const isJson = reply.text === undefined
    // The data stays unparsed text because the client's `transformResponse` runs after the adapter
    // and decides by content type whether to parse it.
    const response: AxiosResponse = {
      data: isJson ? (reply.body === undefined ? '' : JSON.stringify(reply.body)) : reply.text,
      status: reply.status ?? 200,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': isJson ? 'application/json;charset=UTF-8' : 'text/plain' }),
      config,
    }
    // Axios leaves the judgement of the status to the adapter, so this one has to throw for
    // failures itself; otherwise a 500 would take the path of a success.
    if (response.status >= 300) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response)
    return response
  }
}

let events: string[]

beforeEach(() => {
  sent = []
  const fake = eventRecorder()
  events = fake.events
  // The HTTP layer keeps one environment per module, so a test that configures its own replaces
  // this one until the next test begins.
  configureHttp(fake.env)
})

afterEach(() => {
  // Without an adapter of its own the client falls back to the axios default, which the sending
  // test needs to reach `XMLHttpRequest`.
  httpClient.defaults.adapter = undefined
})

describe('request step', () => {
  it('maps the address, asks for XHR with credentials, encodes the body and merges the page query', async () => {
    answerWith({ body: true })
    await post('/api/auth/login', { userName: 'buyer01', note: null }, { params: { shared: 'request' } })
    const config = sent[0]
    expect(config.url).toBe('/api/quon/auth/login')
    expect(config.method).toBe('post')
    expect(config.withCredentials).toBe(true)
    expect(config.headers.get('X-Requested-With')).toBe('XMLHttpRequest')
    expect(config.data).toBe('userName=buyer01&note=')
    // `from` comes from the page address. The call's own params are spread after the page's, so
    // `shared` holds the value given to `post`.
    expect(config.params).toEqual({ from: 'page', shared: 'request' })
    expect(events).toEqual(['overlay:show', 'overlay:hide'])
  })

  it('decides on the overlay when the call is made, not when the request leaves', async () => {
    let showWaiting = true
    const fake = eventRecorder()
    configureHttp({ ...fake.env, showWaiting: () => showWaiting })
    answerWith({ body: true })
    const answered = post('/api/mobile/get-latest-version')
    // The request interceptor is registered as synchronous, so `showWaiting` was already read
    // inside the call above. Read any later it would find false, and "overlay:show" would appear
    // in the events.
    showWaiting = false // the pre-loader goes right after the call, as the login screen's mount hides it
    await answered
    expect(fake.events).toEqual(['overlay:hide'])
  })

  it('shows no overlay while the pre-loader shows', async () => {
    const fake = eventRecorder(true)
    configureHttp(fake.env)
    answerWith({ body: { type: 'success' } })
    await post('/api/context/get-contextData')
    expect(fake.events).toEqual(['overlay:hide'])
    // A call without a body sends none at all, not an empty text.
    expect(sent[0].data).toBeUndefined()
  })
})

describe('sending', () => {
  /** The browser's request object, recording when a request leaves. */
  class LeavingRequest extends EventTarget {
    /**
     * Static because axios creates the request object itself and the test has no hold on that
     * instance.
     */
    static sent: string[] = []
    readyState = 0
    status = 0
    timeout = 0
    withCredentials = false
    private url = ''
    open(_method: string, url: string) {
      this.url = url
    }
    setRequestHeader() {}
    getAllResponseHeaders() {
      return ''
    }
    /**
     * Notes the address and fires no event, so the call stays unanswered; the test is about
     * leaving, not about answers.
     */
    send() {
      LeavingRequest.sent.push(this.url)
    }
    abort() {}
  }

  afterEach(() => {
    vi.unstubAllGlobals()
    LeavingRequest.sent = []
  })

  it('a request leaves when the call is made, not after a read of the cookie store', () => {
    vi.stubGlobal('XMLHttpRequest', LeavingRequest)
    // This cookie read never settles. If the client looked for an XSRF cookie first, the request
    // would wait on it and not be sent.
    vi.stubGlobal('cookieStore', { get: () => new Promise(() => undefined) })
    void post('/api/context/get-contextData').catch(() => undefined)
    // There is no `await` before this check, so the request must have left within the call itself.
    expect(LeavingRequest.sent).toEqual([expect.stringMatching(/^\/api\/quon\/context\/get-contextData\?/)])
  })
})

describe('answer step', () => {
  // The columns are the reply, the events expected besides the overlay's, and the outcome.
  // "tologin" is handled before the toast, so its message is not shown even with `show` true.
  // Lists and plain texts are no envelope, so a "tologin" inside them has no effect. An error
  // status rejects whatever the body says, yet its envelope is still carried out.
  it.each<[string, Reply, string[], 'resolves' | 'rejects']>([
    ['success with show true toasts as text', { body: { type: 'success', msg: '保存成功', show: true } }, ['text:保存成功'], 'resolves'],
    ['warning with show true toasts as text', { body: { type: 'warning', msg: '注意', show: true } }, ['text:注意'], 'resolves'],
    ['error with show true toasts as a warning', { body: { type: 'error', msg: '验证码错误', show: true } }, ['warn:验证码错误'], 'resolves'],
    ['show given as the text "true" toasts nothing', { body: { type: 'success', msg: 'x', show: 'true' } }, [], 'resolves'],
    ['show false toasts nothing', { body: { type: 'error', msg: 'x', show: false } }, [], 'resolves'],
    ['tologin signs out, opens login and fails', { body: { type: 'tologin', msg: '请登录', show: true } }, ['logout', 'login'], 'rejects'],
    ['reload with an empty msg reloads the page', { body: { type: 'reload', msg: '' } }, ['reload'], 'resolves'],
    ['reload with an address opens it', { body: { type: 'reload', msg: 'https://trade.example/new' } }, ['open:https://trade.example/new'], 'resolves'],
    ['reload with a same-origin path opens it', { body: { type: 'reload', msg: '/index.html#/login' } }, ['open:/index.html#/login'], 'resolves'],
    ['reload with a script address reloads instead', { body: { type: 'reload', msg: 'javascript:alert(1)' } }, ['reload'], 'resolves'],
    ['an error body with status 500 toasts a warning and fails', { status: 500, body: { type: 'error', msg: '服务器错误', show: true } }, ['warn:服务器错误'], 'rejects'],
    ['a tologin body with status 401 signs out and fails', { status: 401, body: { type: 'tologin' } }, ['logout', 'login'], 'rejects'],
    ['a bare true passes untouched', { body: true }, [], 'resolves'],
    ['a bare null passes untouched', { body: null }, [], 'resolves'],
    ['a list passes untouched', { body: [{ type: 'tologin' }] }, [], 'resolves'],
    ['a text body passes untouched', { text: '{"type":"tologin"}' }, [], 'resolves'],
  ])('%s', async (_case, reply, expected, outcome) => {
    answerWith(reply)
    const call = post('/api/any/path/here', {})
    if (outcome === 'resolves') await call
    else await expect(call).rejects.toBeDefined()
    // Overlay events are left out here to keep the table short; the next line checks that the
    // overlay was hidden on success and failure alike.
    expect(events.filter((e) => !e.startsWith('overlay'))).toEqual(expected)
    expect(events).toContain('overlay:hide')
  })

  it('resolves with the parsed body', async () => {
    answerWith({ body: { type: 'success', data: [1, 2], total: 2 } })
    await expect(post('/api/x/y/z')).resolves.toEqual({ type: 'success', data: [1, 2], total: 2 })
    answerWith({ text: 'plain' })
    await expect(post('/api/x/y/z')).resolves.toBe('plain')
  })

  it('fails a tologin call with the body fields and ok false', async () => {
    answerWith({ body: { type: 'tologin', msg: '会话已过期' } })
    // The rejection is a plain object made from the body, not an axios error or response, so
    // callers read `type` and `msg` directly from it.
    await expect(post('/api/x/y/z')).rejects.toEqual({ type: 'tologin', msg: '会话已过期', ok: false })
  })

  it('_autoToast false stops the toast but neither the sign-out nor the reload', async () => {
    answerWith({ body: { type: 'error', msg: '询价失败', show: true } })
    await post('/api/x/y/z', {}, { _autoToast: false })
    answerWith({ body: { type: 'reload', msg: '' } })
    await post('/api/x/y/z', {}, { _autoToast: false })
    answerWith({ body: { type: 'tologin' } })
    await expect(post('/api/x/y/z', {}, { _autoToast: false })).rejects.toBeDefined()
    // The events of the three calls add up in one list: the error adds no toast, the reload adds
    // one entry and the sign-out two.
    expect(events.filter((e) => !e.startsWith('overlay'))).toEqual(['reload', 'logout', 'login'])
  })

  it('a network failure hides the overlay, shows nothing and fails', async () => {
    answerWith(null)
    await expect(post('/api/x/y/z')).rejects.toBeInstanceOf(AxiosError)
    // The overlay was shown when the request was made, so the failure path has to hide it too, or
    // it would stay on screen.
    expect(events).toEqual(['overlay:show', 'overlay:hide'])
  })
})

describe('isSafeReloadTarget', () => {
  // The scheme decides, not the host. An address with two leading slashes is no path of this
  // origin; resolved against it, it takes over "http:" and is accepted, while "javascript:" and
  // "data:" keep their own schemes and are refused.
  it.each([
    ['https://trade.example/app', true],
    ['http://trade.example/app', true],
    ['/index.html', true],
    ['//evil.example/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
  ])('%s -> %s', (address, expected) => {
    expect(isSafeReloadTarget(address, 'http://app.test')).toBe(expected)
  })
})
