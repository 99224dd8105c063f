/** The stand-in platform server: every path under "/quon", form bodies, one cookie session. */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import cookie from '@fastify/cookie'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import qs from 'qs'
import { BadRequest, error, toLogin } from './envelope'
import { SESSION_COOKIE, SessionStore, type Session } from './session'
import { createDb, findUserById, type Db, type UserRecord } from './db'
import { loadSettings, type Settings } from './settings'
import { registerModules } from './modules'

export const ROOT = '/quon'

export interface ServerState {
  db: Db
  settings: Settings
  sessions: SessionStore
  testMode: boolean
  /** The last SMS code sent to each phone number. */
  smsCodes: Map<string, string>
  reset(): void
}

export interface RequestContext {
  body: Record<string, unknown>
  query: Record<string, unknown>
  session: Session
  state: ServerState
  db: Db
  /** The signed-in user; present on every route that requires sign-in. */
  user: UserRecord
  /** Signs `userId` in, under a new session id. */
  signIn(userId: string): void
  request: FastifyRequest
  reply: FastifyReply
}

export type Handler = (ctx: RequestContext) => unknown

export interface RouteOptions {
  /** false: reachable without a signed-in session. */
  auth?: boolean
  method?: 'POST' | 'GET'
  /** Path prefix of the route; ROOT unless a service outside "/quon" is served (the file service). */
  root?: string
}

export interface Routes {
  post(path: string, handler: Handler, options?: RouteOptions): void
  get(path: string, handler: Handler, options?: RouteOptions): void
  state: ServerState
}

export interface ServerOptions {
  testMode?: boolean
  settings?: Settings
  logger?: boolean
}

function setSessionCookie(reply: FastifyReply, session: Session): void {
  reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax' })
}

function sessionOf(request: FastifyRequest, reply: FastifyReply, sessions: SessionStore): Session {
  const existing = sessions.get(request.cookies[SESSION_COOKIE])
  if (existing) return existing
  const session = sessions.create()
  setSessionCookie(reply, session)
  return session
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? loadSettings()
  const initialSettings = structuredClone(settings)
  const state: ServerState = {
    db: createDb(settings.demoPassword),
    settings,
    sessions: new SessionStore(),
    testMode: options.testMode ?? false,
    smsCodes: new Map(),
    reset() {
      state.settings = structuredClone(initialSettings)
      state.db = createDb(state.settings.demoPassword)
      state.sessions.clear()
      state.smsCodes.clear()
    },
  }

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 5 * 1024 * 1024,
    // a malformed address or header answers in the envelope too, not with the framework's own error record
    frameworkErrors: (_err, _request, reply) => void (reply as FastifyReply).status(400).send(error('请求格式有误')),
  })
  await app.register(cookie)
  await app.register(formbody, { parser: (text) => qs.parse(text, { depth: 5, arrayLimit: 200 }) })
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } })

  app.setErrorHandler((err, _request, reply) => {
    if (err instanceof BadRequest) return reply.status(200).send(error(err.message))
    const status = (err as { statusCode?: number }).statusCode
    if (status && status >= 400 && status < 500) return reply.status(status).send(error('请求格式有误'))
    app.log.error(err)
    return reply.status(500).send(error('服务器内部错误'))
  })
  app.setNotFoundHandler((request, reply) => reply.status(404).send(error(`未找到请求的地址：${request.url.split('?')[0]}`)))

  const add = (method: 'POST' | 'GET', path: string, handler: Handler, routeOptions: RouteOptions = {}): void => {
    app.route({
      method,
      url: (routeOptions.root ?? ROOT) + path,
      handler: async (request, reply) => {
        const session = sessionOf(request, reply, state.sessions)
        const user = session.userId ? findUserById(state.db, session.userId) : undefined
        if (routeOptions.auth !== false && !user) return toLogin()
        const body = request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {}
        const query = (request.query ?? {}) as Record<string, unknown>
        const signIn = (userId: string): void => {
          const renewed = state.sessions.renew(session)
          renewed.userId = userId
          setSessionCookie(reply, renewed)
        }
        const result = await handler({ body, query, session, state, db: state.db, user: user as UserRecord, signIn, request, reply })
        return result === undefined ? reply.send('') : result
      },
    })
  }
  const routes: Routes = {
    post: (path, handler, o) => add('POST', path, handler, o),
    get: (path, handler, o) => add('GET', path, handler, o),
    state,
  }
  registerModules(routes)
  return app
}
