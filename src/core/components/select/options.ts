import type { DictionaryNode } from '@/core/types'

/** One choice of a selector: `key` becomes the field's value, `value` is the label shown. */
export interface SelectOption {
  key: string
  value: string
}

export const SELECT_ALL_LABEL = '全部'

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/

/** True when `code` stands as a whole entry of the comma-separated list (so "1" does not hide "10"). */
export function isListed(list: string | number | null | undefined, code: string): boolean {
  return `,${list ?? ''},`.includes(`,${code},`)
}

/** Codes written as plain whole numbers first and ascending, then the others in the order given. */
export function orderCodes(codes: string[]): string[] {
  const numeric = codes.filter((code) => WHOLE_NUMBER.test(code)).sort((a, b) => Number(a) - Number(b))
  const others = codes.filter((code) => !WHOLE_NUMBER.test(code))
  return [...numeric, ...others]
}

function leading(selectAll: boolean): SelectOption[] {
  return selectAll ? [{ key: '', value: SELECT_ALL_LABEL }] : []
}

/** The options of a code row over a code-to-label map. */
export function constantOptions(map: Record<string, string> | undefined, invalidKeys: string | number | undefined, selectAll: boolean): SelectOption[] {
  const table = map ?? {}
  const options = leading(selectAll)
  for (const code of orderCodes(Object.keys(table))) {
    if (!isListed(invalidKeys, code)) options.push({ key: code, value: table[code] })
  }
  return options
}

/** The options of a dictionary row over the entries of a dictionary node. */
export function dictionaryOptions(node: DictionaryNode | undefined, invalidDics: string | undefined, selectAll: boolean): SelectOption[] {
  const options = leading(selectAll)
  for (const child of node?.children ?? []) {
    if (!isListed(invalidDics, child.dicCode)) options.push({ key: child.dicCode, value: child.dicName })
  }
  return options
}

/** The label of the chosen code, or "" when no option carries it. */
export function labelOf(options: SelectOption[], code: unknown): string {
  const wanted = code === null || code === undefined ? '' : String(code)
  return options.find((option) => option.key === wanted)?.value ?? ''
}

/** A code as text: the number 7 and the text "7" are one code; no code is "". */
export function codeText(code: unknown): string {
  return code === null || code === undefined ? '' : String(code)
}
