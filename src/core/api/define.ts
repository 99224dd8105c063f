/**
 * Builders for the declarative API tables: one entry per server method, shaped
 * by how its body is formed (the caller's record, a fixed record from
 * positional arguments, or none) and typed by its answer.
 */
import { API } from '@/core/config'
import { post, type RequestOptions } from '@/core/http/http'

/** Names the answer type of a table entry: `fixed(path, ['orderId'], answer<OrderRecord>())`. */
export function answer<T>(): T {
  return undefined as T
}

export type FieldValue = string | number | boolean | null | undefined

export type Positional<F extends readonly string[]> = { [K in keyof F]?: FieldValue }

/** The caller's record is posted unchanged. */
export function record<Body extends object, Answer = unknown>(path: string, _answer?: Answer) {
  return (body: Body): Promise<Answer> => post<Answer>(API + path, body)
}

/** The caller's record is posted unchanged; the second argument goes to the HTTP client as request options. */
export function recordWithOptions<Body extends object, Answer = unknown>(path: string, _answer?: Answer) {
  return (body: Body, options?: RequestOptions): Promise<Answer> => post<Answer>(API + path, body, options)
}

/** A record built from the positional arguments under fixed names; a missing argument is sent empty. */
export function fixed<const F extends readonly string[], Answer = unknown>(path: string, fields: F, _answer?: Answer) {
  return (...args: Positional<F>): Promise<Answer> => {
    const body: Record<string, FieldValue> = {}
    fields.forEach((field, index) => {
      body[field] = args[index]
    })
    return post<Answer>(API + path, body)
  }
}

/** Nothing is sent, whatever the caller passes. */
export function none<Answer = unknown>(path: string, _answer?: Answer) {
  return (..._ignored: unknown[]): Promise<Answer> => post<Answer>(API + path)
}

/** The caller's record is posted unchanged; an empty record when the caller gives none. */
export function recordOrEmpty<Body extends object, Answer = unknown>(path: string, _answer?: Answer) {
  return (body?: Body): Promise<Answer> => post<Answer>(API + path, body ?? {})
}

/**
 * The caller's record is posted unchanged to `path`, or to `againPath` when the
 * second argument is exactly true; the third argument goes as request options.
 */
export function recordOrAgain<Body extends object, Answer = unknown>(path: string, againPath: string, _answer?: Answer) {
  return (body: Body, again?: boolean, options?: RequestOptions): Promise<Answer> =>
    post<Answer>(API + (again === true ? againPath : path), body, options)
}

/**
 * As `fixed`, with the positional arguments typed: `fixedArgs<[addrId: string, addrState: RecordStateCode]>(path, ['addrId', 'addrState'])`.
 * Every argument may be left out and is then sent empty.
 */
export function fixedArgs<Args extends readonly FieldValue[], Answer = unknown>(
  path: string,
  fields: { readonly [K in keyof Args]: string },
  _answer?: Answer,
) {
  return (...args: Partial<Args>): Promise<Answer> => {
    const body: Record<string, FieldValue> = {}
    fields.forEach((field, index) => {
      body[field] = args[index]
    })
    return post<Answer>(API + path, body)
  }
}
