/** The download entries of the API tables: a hidden form posted to the mapped address, no answer. */
import { API } from '@/core/config'
import { genPath } from '@/core/http/pathUtil'
import { download as formDownload } from '@/core/http/download'
import type { FieldValue, Positional } from './define'

/** A file download through a hidden form; no answer. */
export function downloadTo<Fields extends object = Record<string, unknown>>(path: string) {
  return (fields?: Fields): void => formDownload(genPath(API + path), (fields ?? {}) as Record<string, unknown>)
}

/** A file download whose fields are built from the positional arguments, as `fixed` builds a body. */
export function fixedDownload<const F extends readonly string[]>(path: string, fields: F) {
  return (...args: Positional<F>): void => {
    const values: Record<string, FieldValue> = {}
    fields.forEach((field, index) => {
      values[field] = args[index]
    })
    formDownload(genPath(API + path), values)
  }
}
