/** Code and dictionary filters over the stored context record. */
import { getConstant, getDic } from '@/core/lookups'

/** A code as text: texts as they are, numbers as their decimal text; anything else is no code. */
function codeText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined
}

/** The names of the entries of dictionary `type` whose codes occur in `codes` ("03,01"), in dictionary order. */
export function dictionary(codes: unknown, type: string): string | undefined {
  const text = codeText(codes)
  if (!text) return undefined
  const node = getDic(type)
  if (!node) return undefined
  const wrapped = `,${text},`
  return (node.children ?? [])
    .filter((entry) => wrapped.includes(`,${entry.dicCode},`))
    .map((entry) => entry.dicName)
    .join(',')
}

/** The label of `value` in the code table `key` ("BizConstants.OrderState"). */
export function constant(value: unknown, key: string): string | undefined {
  const code = codeText(value)
  if (code === undefined) return undefined
  const table = getConstant(key)
  return Object.hasOwn(table, code) ? table[code] : undefined
}
