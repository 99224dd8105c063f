/**
 * The rules that rule strings may name: the client's own and the standard ones of
 * @vee-validate/rules, under the names the forms write ("in" and "not_in" included).
 * Every rule lets an empty value pass; `required` alone refuses it.
 */
import {
  alpha,
  alpha_dash,
  alpha_num,
  alpha_spaces,
  between,
  confirmed,
  digits,
  dimensions,
  email,
  ext,
  image,
  max,
  max_value,
  mimes,
  min,
  min_value,
  not_one_of,
  numeric,
  one_of,
  regex,
  required,
  size,
  url,
} from '@vee-validate/rules'

type RuleArgs = readonly unknown[] | Record<string, unknown> | undefined

export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0)
}

function firstArg(args: RuleArgs): unknown {
  return Array.isArray(args) ? args[0] : undefined
}

function matching(pattern: RegExp) {
  return (value: unknown): boolean => isEmptyValue(value) || pattern.test(String(value))
}

/** Eleven digits beginning with 13, 14, 15, 17 or 18. */
export const phone = matching(/^1[34578]\d{9}$/)

/** Digits, optionally a point and one or two decimals; no sign. */
export const number = matching(/^\d+(\.\d{1,2})?$/)

/** As `number`, with an optional leading minus. */
export const allNumber = matching(/^-?\d+(\.\d{1,2})?$/)

/** A crop year such as "16/17". */
export const prodYear = matching(/^\d{2}\/\d{2}$/)

/** The value, read as a number, is greater than the argument. */
export function greater_than(value: unknown, args?: RuleArgs): boolean {
  if (isEmptyValue(value)) return true
  const amount = Number(value)
  const bound = Number(firstArg(args))
  return !Number.isNaN(amount) && !Number.isNaN(bound) && amount > bound
}

/**
 * A decimal number: an optional minus, digits, optionally a point and decimals.
 * An argument limits the count of decimals; none or "*" allows any count.
 */
export function decimal(value: unknown, args?: RuleArgs): boolean {
  if (isEmptyValue(value)) return true
  const count = firstArg(args)
  const decimals = count === undefined || count === '*' ? '+' : `{1,${Number(count)}}`
  return new RegExp(`^-?\\d+(\\.\\d${decimals})?$`).test(String(value))
}

const ownRules = { phone, number, allNumber, prodYear, greater_than, decimal }

const standardRules = {
  required,
  numeric,
  max,
  max_value,
  min_value,
  confirmed,
  min,
  alpha,
  alpha_dash,
  alpha_num,
  alpha_spaces,
  between,
  digits,
  dimensions,
  email,
  ext,
  image,
  mimes,
  regex,
  size,
  url,
  in: one_of,
  not_in: not_one_of,
}

type RuleResult = boolean | string | Promise<boolean | string>
/** A check of one value; a text or a falsy answer is a failure. `args` are the rule string's arguments. */
export type RuleFunction = (value: unknown, args: readonly unknown[]) => RuleResult

const registry = new Map<string, RuleFunction>()

/** Registers every rule, once. */
export function defineRules(): void {
  if (registry.size > 0) return
  // each rule reads its arguments in its own shape; all of them take the argument list of a rule string
  const rules: Record<string, (value: unknown, args: never) => RuleResult> = { ...ownRules, ...standardRules }
  for (const [name, rule] of Object.entries(rules)) registry.set(name, rule as RuleFunction)
}

/** The rule of that name; a name no rule bears is a program error, not a passing field. */
export function ruleNamed(name: string): RuleFunction {
  const rule = registry.get(name)
  if (!rule) throw new Error(`No such validator '${name}' exists.`)
  return rule
}

/** Runs one rule: true when the value passes. */
export async function passes(name: string, value: unknown, args: readonly unknown[]): Promise<boolean> {
  const result = await ruleNamed(name)(value, args)
  return typeof result !== 'string' && Boolean(result)
}
