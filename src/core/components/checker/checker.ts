import type { InjectionKey, Ref } from 'vue'

export type CheckerType = 'radio' | 'checkbox'

/** Texts and numbers compare by equality, records by their JSON text. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') return JSON.stringify(a) === JSON.stringify(b)
  return a === b
}

export interface ListLimits {
  min?: number
  max?: number
}

/**
 * The list after a tap on the chip `value` in list mode: removed while more
 * than `min` are chosen, appended while fewer than `max` are; otherwise the
 * list as it was (the same array).
 */
export function tapInList(current: unknown, value: unknown, { min = 0, max }: ListLimits): unknown[] {
  const list = Array.isArray(current) ? current : []
  const at = list.findIndex((entry) => sameValue(entry, value))
  if (at >= 0) return list.length > min ? list.filter((_, i) => i !== at) : list
  if (max === undefined || max === null || list.length < max) return [...list, value]
  return list
}

/** The single value after a tap on the chip `value`: a tap on the chosen chip clears it unless one is required. */
export function tapInRadio(current: unknown, value: unknown, required: boolean): unknown {
  if (sameValue(current, value)) return required ? current : ''
  return value
}

export interface CheckerContext {
  value: Ref<unknown>
  type: Ref<CheckerType>
  isChosen(value: unknown): boolean
  tap(value: unknown, disabled: boolean): void
  itemClass(value: unknown, disabled: boolean): (string | undefined)[]
}

export const CHECKER_KEY: InjectionKey<CheckerContext> = Symbol('kx-checker')
