import { constant, dictionary } from './codes'
import { currency } from './currency'
import { date, dateFormat, friendlyTime } from './dates'
import { filterTable, FiltersPlugin } from './plugin'

/** Every occurrence of `search` in the value replaced by `replacement`. */
export function replace<T>(value: T, search: string, replacement = ''): T | string {
  if (typeof value !== 'string' && typeof value !== 'number') return value
  return search ? String(value).split(search).join(replacement) : String(value)
}

/** The display filters, offered to every template as `$filters` and to code as this table. */
export const filters = { dictionary, constant, replace, friendlyTime, dateFormat, date, currency }

export type Filters = typeof filters

export { constant, currency, date, dateFormat, dictionary, friendlyTime, FiltersPlugin }

Object.assign(filterTable, filters)
