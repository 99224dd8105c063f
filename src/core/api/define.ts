/**
 * Builders for the declarative API tables: one entry per server method, shaped
 * by how its body is formed (the caller's record, a fixed record from
 * positional arguments, or none) and typed by its answer.
 */
import { API } from '@/core/config'
import { post, type RequestOptions } from '@/core/http/http'
import { genPath } from '@/core/http/pathUtil'
import { download as formDownload } from '@/core/http/utils'

/** Names the answer type of a table entry: `fixed(path, ['orderId'], answer<OrderRecord>())`. */
export function answer<T>(): T {
  return undefined as T
}

export type FieldValue = string | number | boolean | null | undefined

type Positional<F extends readonly string[]> = { [K in keyof F]?: FieldValue }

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

/** A file download through a hidden form; no answer. */
export function downloadTo<Fields extends object = Record<string, unknown>>(path: string) {
  return (fields?: Fields): void => formDownload(genPath(API + path), (fields ?? {}) as Record<string, unknown>)
}
