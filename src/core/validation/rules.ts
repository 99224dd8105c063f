/**
 * The rules that rule strings may name: the client's own and the standard ones of
 * @vee-validate/rules, under the names the forms write ("in" and "not_in" included).
 * Every rule lets an empty value pass; `required` alone refuses it. The standard rules
 * beyond `required` load with the first check that names one of them.
 */
import { renderFrom, startMessages, type MessageDictionary } from './startMessages'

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

/**
 * Something is given: not null or missing, not an empty list, not false, and not a text of blanks alone; as the
 * standard rule of the same name, written here so that a form of required fields alone loads no rule library.
 */
export function required(value: unknown): boolean {
  if (value === null || value === undefined || value === false || (Array.isArray(value) && value.length === 0)) return false
  return String(value).trim().length > 0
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

type RuleResult = boolean | string | Promise<boolean | string>
/** A check of one value; a text or a falsy answer is a failure. `args` are the rule string's arguments. */
export type RuleFunction = (value: unknown, args: readonly unknown[]) => RuleResult

const registry = new Map<string, RuleFunction>()
let standardLoaded = false
/** The messages of the rules registered so far: the whole locale once the standard rules are in. */
let messages: MessageDictionary = startMessages

// each rule reads its arguments in its own shape; all of them take the argument list of a rule string
type RuleTable = Record<string, (value: unknown, args: never) => RuleResult>

function register(rules: RuleTable): void {
  for (const [name, rule] of Object.entries(rules)) registry.set(name, rule as RuleFunction)
}

/** Registers the own rules and `required`, once. */
export function defineRules(): void {
  if (registry.size === 0) register({ ...ownRules, required })
}

/** The rule of that name; a name no rule bears is a program error, not a passing field. */
async function ruleNamed(name: string): Promise<RuleFunction> {
  if (!registry.has(name) && !standardLoaded) {
    const standard = await import('./standardRules')
    register(standard.standardRules)
    messages = standard.zh_CN
    standardLoaded = true
  }
  const rule = registry.get(name)
  if (!rule) throw new Error(`No such validator '${name}' exists.`)
  return rule
}

/** Runs one rule: true when the value passes. */
export async function passes(name: string, value: unknown, args: readonly unknown[]): Promise<boolean> {
  const result = await (await ruleNamed(name))(value, args)
  return typeof result !== 'string' && Boolean(result)
}

/** The message of a failed rule, with the field's display name and the rule's arguments. */
export function failureMessage(rule: string, field: string, args: readonly unknown[]): string {
  return renderFrom(messages, rule, field, args)
}
