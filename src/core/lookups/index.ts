/**
 * Code and dictionary lookups over the stored context record, read at every
 * call so that a record stored later is seen at once. Missing pieces give an
 * empty map or nothing, never an error.
 */
import { store } from '@/core/store'
import type { ContextRecord, Dict, DictionaryNode } from '@/core/types'

type CodeMaps = ContextRecord['constantsValueMap']

function context(): ContextRecord | undefined {
  return store.state.contextData
}

/** The member `name` of a stored map, never one inherited from Object ("constructor", "toString"). */
function own<T>(map: Dict<T> | undefined, name: string): T | undefined {
  return map && Object.hasOwn(map, name) ? map[name] : undefined
}

function codeTable(maps: CodeMaps, key: string | undefined | null): Dict<string> {
  if (!key || !maps) return {}
  const parts = key.split('.')
  if (parts.length !== 2) return {}
  return own(own(maps, parts[0]), parts[1]) ?? {}
}

/** Code -> label of the table named by key, such as "BizConstants.OrderState". */
export function getConstant(key: string | undefined | null): Dict<string> {
  return codeTable(context()?.constantsValueMap, key)
}

/** KEY -> code of the table named by key. */
export function getConstantByKey(key: string | undefined | null): Dict<string> {
  return constantByKeyIn(context(), key)
}

/** KEY -> code of the table named by key, in the given context record. */
export function constantByKeyIn(record: ContextRecord | undefined, key: string | undefined | null): Dict<string> {
  return codeTable(record?.constantsNameValueMap, key)
}

/** The dictionary node named by a type and optional codes joined by ".": "grade" or "grade.01". */
export function getDic(key: string | undefined | null): DictionaryNode | undefined {
  const map = context()?.dictionaryMap
  if (!key || !map) return undefined
  const [type, ...codes] = key.split('.')
  let node: DictionaryNode | undefined = own(map, type)
  for (const code of codes) {
    if (!node) return undefined
    const matches: DictionaryNode[] = (node.children ?? []).filter((child) => child.dicCode === code)
    node = matches[matches.length - 1]
  }
  return node
}

export const constantUtil = { getConstant, getConstantByKey }
export const dictionaryUtil = { getDic }
