/**
 * The sort of a paged list as the client sends it: a column and a direction (`sortName`, `sortType`),
 * or one text of "column direction" pairs joined by commas (`sort`). Only the columns a list names
 * are taken; anything else is refused, so no outside text reaches a comparison unchecked.
 */
import { BadRequest } from '../http/envelope'

export type Direction = 'asc' | 'desc'

/** A list's sortable columns: the column's name on the wire -> the value it sorts by. */
export type Columns<Row> = Record<string, (row: Row) => string | number | null>

export interface SortKey<Row> {
  value: (row: Row) => string | number | null
  direction: Direction
}

function direction(value: string): Direction {
  const text = value.trim().toLowerCase()
  if (text === 'asc' || text === 'desc') return text
  throw new BadRequest('排序方向有误')
}

function keyOf<Row>(columns: Columns<Row>, name: string, dir: string): SortKey<Row> {
  const column = name.trim()
  if (!Object.hasOwn(columns, column)) throw new BadRequest('排序字段有误')
  return { value: columns[column], direction: direction(dir) }
}

/** The sort keys of a request: `sortName`/`sortType` when a column is named, else the `sort` text, else `fallback`. */
export function sortKeysOf<Row>(body: Record<string, unknown>, columns: Columns<Row>, fallback: string): SortKey<Row>[] {
  const sortName = typeof body.sortName === 'string' ? body.sortName.trim() : ''
  if (sortName) return [keyOf(columns, sortName, typeof body.sortType === 'string' && body.sortType.trim() ? body.sortType : 'asc')]
  const sort = typeof body.sort === 'string' && body.sort.trim() ? body.sort : fallback
  return sort.split(',').map((pair) => {
    const [name = '', dir = 'asc', ...rest] = pair.trim().split(/\s+/)
    if (rest.length > 0) throw new BadRequest('排序字段有误')
    return keyOf(columns, name, dir)
  })
}

function compareValues(a: string | number | null, b: string | number | null): number {
  if (a === b) return 0
  if (a === null) return -1
  if (b === null) return 1
  return typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b))
}

/** The rows in the order of the keys; rows equal on every key keep their order. */
export function sortRows<Row>(rows: Row[], keys: SortKey<Row>[]): Row[] {
  return [...rows].sort((a, b) => {
    for (const key of keys) {
      const order = compareValues(key.value(a), key.value(b))
      if (order !== 0) return key.direction === 'asc' ? order : -order
    }
    return 0
  })
}
