/** What a server module declares: its routes, and where needed its seed step and badge counter. */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Caller } from '../trade/access'
import type { Db } from '../trade/records'
import type { Settings } from '../settings'
import type { AttemptLimiter } from './attempts'
import type { PhoneCodes } from './phoneCodes'
import type { Session, SessionStore } from './session'

export const ROOT = '/quon'

export type BadgeCounts = Record<string, number | Record<string, number>>
/** A module's badge counts for the caller, at the server's time `now` (what has expired by then is not counted). */
export type BadgeCounter = (db: Db, caller: Caller, now: string) => BadgeCounts

export interface ServerState {
  db: Db
  settings: Settings
  sessions: SessionStore
  attempts: AttemptLimiter
  testMode: boolean
  /** The last SMS code sent to each phone number. */
  smsCodes: Map<string, string>
  /** The SMS codes of password recovery and the security codes of proven numbers. */
  phoneCodes: PhoneCodes
  /** Sends a text message; the stand-in prints it to its console. */
  sendSms(phoneNum: string, text: string): void
  /** The badge counts of the caller, from every module's counter. */
  badgeCounts(caller: Caller): BadgeCounts
  /** Back to the data and settings of the start. */
  reset(): void
}

export interface RequestContext {
  body: Record<string, unknown>
  query: Record<string, unknown>
  /** The request's session; kept (and its cookie set) only once something is stored in it. */
  session: Session
  /** The signed-in caller, if any. */
  caller: Caller | undefined
  state: ServerState
  db: Db
  /** The client's address, as the attempt limits count it. */
  clientAddress: string
  /** Signs `userId` in, under a new session id. */
  signIn(userId: string): void
  request: FastifyRequest
  reply: FastifyReply
}

export interface CallerContext extends RequestContext {
  caller: Caller
}

/** What a handler answers: a record or bare value sent as JSON, nothing (an empty body), or the reply it sent itself. */
export type Handler<Context> = (ctx: Context) => unknown

/**
 * Who may call a route: anyone ("public"); a signed-in caller ("signedIn"); a signed-in caller who
 * holds a granted menu ("granted", every data route); a test in test mode ("testHook").
 */
export type Access = 'public' | 'signedIn' | 'granted' | 'testHook'

export interface Route {
  method: 'GET' | 'POST'
  path: string
  access: Access
  /** Path prefix of the route; ROOT unless a service outside "/quon" is served (the file service). */
  root: string
  handler: Handler<RequestContext>
}

export interface RouteOptions {
  root?: string
}

const route = <Context extends RequestContext>(method: Route['method'], access: Access, path: string, handler: Handler<Context>, options: RouteOptions = {}): Route => ({
  method,
  path,
  access,
  root: options.root ?? ROOT,
  handler: handler as Handler<RequestContext>,
})

/** A data route: for a signed-in caller with a granted menu. */
export const post = (path: string, handler: Handler<CallerContext>): Route => route('POST', 'granted', path, handler)

/** A route for any signed-in caller, menus or not: the context record the client checks the menus in, the caller's own credentials. */
export const signedInPost = (path: string, handler: Handler<CallerContext>): Route => route('POST', 'signedIn', path, handler)

export const publicPost = (path: string, handler: Handler<RequestContext>, options?: RouteOptions): Route => route('POST', 'public', path, handler, options)
export const publicGet = (path: string, handler: Handler<RequestContext>, options?: RouteOptions): Route => route('GET', 'public', path, handler, options)

/**
 * A test hook: registered only in test mode, and answered only for a request that a page of another
 * site cannot send without the browser asking first (a JSON body, or the header TEST_HOOK_HEADER).
 */
export const testHook = {
  post: (path: string, handler: Handler<RequestContext>): Route => route('POST', 'testHook', path, handler),
  get: (path: string, handler: Handler<RequestContext>): Route => route('GET', 'testHook', path, handler),
}

export const TEST_HOOK_HEADER = 'x-quon-test'

/** A server module: its routes, and where needed the seed step that adds its data and its badge counter. */
export interface ServerModule {
  routes: Route[]
  seed?: (db: Db) => void
  badges?: BadgeCounter
}
