/** The stand-in platform server: every path under "/quon", form bodies, one cookie session. */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import cookie from '@fastify/cookie'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import qs from 'qs'
import { AttemptLimiter } from './http/attempts'
import { PHONE_CODE_RULES, PhoneCodes } from './http/phoneCodes'
import { BadRequest, error, quietError, toLogin } from './http/envelope'
import { TEST_HOOK_HEADER, type BadgeCounts, type RequestContext, type Route, type ServerState } from './http/route'
import { SESSION_COOKIE, SessionStore, type Session } from './http/session'
import { serverModules } from './modules'
import { createDb, demoPasswordHash } from './seed'
import { loadSettings, type Settings } from './settings'
import { NO_GRANTED_MENU, callerOf, hasGrantedMenu, type Caller } from './trade/access'
import { serverNow } from './trade/dates'
import { Refusal } from './trade/refusal'
import { findUserById } from './trade/users'

/**
 * Assembles a Fastify instance from the server modules: their seed steps fill the database, their
 * badge counters are merged, and their routes are registered behind one shared access check.
 * Requests share a single `state` object, which `reset` refills in place. A request finds its
 * session by cookie, then its user and caller, and is either refused or handed to the route's
 * handler; the onSend hook then keeps the session and adjusts the cookie. Errors and unknown paths
 * are answered in the envelope as well. Nothing here starts listening, so the caller does that or
 * injects requests.
 */
export interface ServerOptions {
  testMode?: boolean
  settings?: Settings
  logger?: boolean
  /** The clock of the sessions and the attempt limits. */
  now?: () => number
  /** Where text messages go; printed to the console unless given. */
  sendSms?: (phoneNum: string, text: string) => void
}

const printSms = (phoneNum: string, text: string): void => console.info(`[短信] ${phoneNum}：${text}`)

function setSessionCookie(reply: FastifyReply, session: Session): void {
  // The path has to match the one given when the cookie is cleared, or the browser would keep it.
  reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax' })
}

/** A request a page of another site cannot send without the browser asking first. */
function isPreflighted(request: FastifyRequest): boolean {
  // A missing header becomes an empty text and fails the test, while "application/json;
  // charset=utf-8" passes thanks to the word boundary.
  const type = String(request.headers['content-type'] ?? '')
  return request.headers[TEST_HOOK_HEADER] !== undefined || /^application\/json\b/i.test(type)
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? loadSettings()
  // Copied before any request can change the settings. `reset` clones this copy again, so later
  // changes never reach it.
  const initialSettings = structuredClone(settings)
  const now = options.now ?? Date.now
  // Computed once and reused by `reset`, which is synchronous and could not wait for a new hash.
  const passwordHash = await demoPasswordHash(settings.demoPassword)
  const seedSteps = serverModules.flatMap((m) => (m.seed ? [m.seed] : []))
  const counters = serverModules.flatMap((m) => (m.badges ? [m.badges] : []))
  const { limit, firstWaitSeconds, maxWaitSeconds } = settings.signInAttempts

  const state: ServerState = {
    db: createDb(passwordHash, seedSteps),
    settings,
    sessions: new SessionStore(undefined, now),
    attempts: new AttemptLimiter({ limit, firstWaitMs: firstWaitSeconds * 1000, maxWaitMs: maxWaitSeconds * 1000 }, now),
    testMode: options.testMode ?? false,
    smsCodes: new Map(),
    phoneCodes: new PhoneCodes(PHONE_CODE_RULES, now),
    sendSms: options.sendSms ?? printSms,
    badgeCounts(caller) {
      const counts: BadgeCounts = {}
      // Read through `state` because `reset` replaces the settings object. All counters get the
      // same moment, and where two return the same key, the later module wins.
      const at = serverNow(state.settings)
      for (const count of counters) Object.assign(counts, count(state.db, caller, at))
      return counts
    },
    reset() {
      state.settings = structuredClone(initialSettings)
      state.db = createDb(passwordHash, seedSteps)
      state.sessions.clear()
      state.attempts.clear()
      state.smsCodes.clear()
      state.phoneCodes.clear()
    },
  }

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 5 * 1024 * 1024,
    // a malformed address or header answers in the envelope too, not with the framework's own error record
    frameworkErrors: (_err, _request, reply) => void (reply as FastifyReply).status(400).send(error('请求格式有误')),
  })
  await app.register(cookie)
  // qs turns bracketed names into nested values, so `a[b]=1` arrives as `{ a: { b: '1' } }`.
  // Handlers can therefore meet objects and arrays in form bodies too.
  await app.register(formbody, { parser: (text) => qs.parse(text, { depth: 5, arrayLimit: 200 }) })
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } })

  app.setErrorHandler((err, _request, reply) => {
    // Both are expected refusals whose message is meant for the user, so they travel with status
    // 200 like any other answer.
    if (err instanceof BadRequest || err instanceof Refusal) return reply.status(200).send(error(err.message))
    const status = (err as { statusCode?: number }).statusCode
    // Errors such as an unreadable body carry a 4xx status of their own. The status is passed on,
    // but their text is not; whatever remains is logged and answered as 500.
    if (status && status >= 400 && status < 500) return reply.status(status).send(error('请求格式有误'))
    app.log.error(err)
    return reply.status(500).send(error('服务器内部错误'))
  })
  app.setNotFoundHandler((request, reply) => reply.status(404).send(error(`未找到请求的地址：${request.url.split('?')[0]}`)))

  // The session of each request, kept or forgotten once its answer is ready (also when the handler sent it itself).
  const requestSessions = new WeakMap<FastifyRequest, { session: Session; cookieId: string | undefined }>()
  app.addHook('onSend', async (request, reply, payload) => {
    const held = requestSessions.get(request)
    if (!held) return payload
    state.sessions.keep(held.session)
    // Decided after the session was kept. With cookie "A" and session id "B" the new id is sent,
    // with equal ids no header is needed, and a cookie whose session has no id any more is
    // cleared.
    if (held.session.id && held.session.id !== held.cookieId) setSessionCookie(reply, held.session)
    else if (!held.session.id && held.cookieId) reply.clearCookie(SESSION_COOKIE, { path: '/' })
    return payload
  })

  // Returns undefined when the request may go on, otherwise the envelope to send.
  const refusalOf = (route: Route, request: FastifyRequest, caller: Caller | undefined): unknown => {
    switch (route.access) {
      case 'public':
        return undefined
      case 'testHook':
        return isPreflighted(request) ? undefined : error(`测试接口只接受 JSON 请求或带 ${TEST_HOOK_HEADER} 请求头的请求`)
      case 'signedIn':
        return caller ? undefined : toLogin()
      case 'granted':
        if (!caller) return toLogin()
        // quiet: the client tells the user itself, and signs out
        return hasGrantedMenu(caller.user) ? undefined : quietError(NO_GRANTED_MENU)
    }
  }

  const register = (route: Route): void => {
    app.route({
      method: route.method,
      url: route.root + route.path,
      handler: async (request, reply) => {
        const cookieId = request.cookies[SESSION_COOKIE]
        // A missing, unknown or forgotten id gives a blank session, so handlers always have one to
        // write to.
        const session = state.sessions.get(cookieId) ?? state.sessions.blank()
        // Noted before the access check, so that refused requests pass through the session
        // handling of the onSend hook too.
        requestSessions.set(request, { session, cookieId })
        // A session whose user is not found leaves `caller` undefined and is treated as signed
        // out.
        const user = session.userId ? findUserById(state.db, session.userId) : undefined
        const caller = user && callerOf(state.db, user)
        const refusal = refusalOf(route, request, caller)
        if (refusal) return reply.status(route.access === 'testHook' ? 403 : 200).send(refusal)
        // A body that is missing or plain text becomes an empty object. `db` is the database at
        // the start of the request: after a reset within the handler, only `state.db` is the new
        // one.
        const ctx: RequestContext = {
          body: request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {},
          query: (request.query ?? {}) as Record<string, unknown>,
          session,
          caller,
          state,
          db: state.db,
          clientAddress: request.ip,
          signIn: (userId) => state.sessions.signIn(session, userId),
          request,
          reply,
        }
        const result = await route.handler(ctx)
        // Undefined stands for an empty answer. A handler that has sent the reply itself must
        // return something else, such as the reply, or a second send would follow.
        return result === undefined ? reply.send('') : result
      },
    })
  }
  for (const route of serverModules.flatMap((m) => m.routes)) {
    // Outside test mode the hooks are never registered, so their addresses answer 404 like any
    // unknown path.
    if (route.access !== 'testHook' || state.testMode) register(route)
  }
  return app
}
