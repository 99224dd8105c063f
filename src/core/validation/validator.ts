/**
 * One validator per screen: fields registered in form order, each with a display name,
 * a rule string and an optional scope; the error list `validateErrors` in that order,
 * the field states `fields`, check all (or one scope), reset, and the submit convention.
 */
import {
  computed,
  effectScope,
  getCurrentScope,
  inject,
  onScopeDispose,
  provide,
  reactive,
  shallowReactive,
  toValue,
  watch,
  type InjectionKey,
  type MaybeRefOrGetter,
} from 'vue'
import { toast as kitToast } from '@/core/kit/services'
import { defineRules, failureMessage, isEmptyValue, passes } from './rules'
import { triggers, validationSettings } from './settings'

export interface FieldFlags {
  touched: boolean
  untouched: boolean
  valid: boolean
  invalid: boolean
  pristine: boolean
  dirty: boolean
}

export interface ValidateError {
  field: string
  rule: string
  msg: string
  scope?: string
}

export interface FieldOptions {
  /** Display name put into the messages; the field name when absent. */
  label?: string
  /** Rule string such as "required|number|greater_than:0". */
  rules?: MaybeRefOrGetter<string>
  scope?: string
  /** Reads the field's value; `model[name]` of the validator when absent. */
  value?: () => unknown
  /** While false the field is not checked and shows no failure (a hidden row). */
  when?: () => boolean
}

/** What a `<van-field>` row binds with `v-bind`: the state classes and the blur check. */
export interface FieldAttrs {
  class: string[]
  onBlur: () => void
}

export interface FieldHandle {
  readonly name: string
  readonly label: string
  readonly flags: FieldFlags
  readonly error: ValidateError | undefined
  readonly attrs: FieldAttrs
  validate(): Promise<boolean>
  dispose(): void
}

export interface Validator {
  readonly validateErrors: readonly ValidateError[]
  readonly fields: Readonly<Record<string, FieldFlags>>
  field(name: string, options?: FieldOptions): FieldHandle
  attrs(name: string): FieldAttrs
  validateAll(scope?: string): Promise<boolean>
  reset(scope?: string): void
  firstError(scope?: string): ValidateError | undefined
  /** Checks all fields (or one scope) and toasts the first failure's message; true when all pass. */
  checkAndToast(scope?: string): Promise<boolean>
  /** Runs `action` only when `checkAndToast` passes. */
  submit<T>(action: () => T | Promise<T>, scope?: string): Promise<T | undefined>
  stop(): void
}

export interface ValidatorOptions {
  /** The form record whose members the fields read by name. */
  model?: MaybeRefOrGetter<object>
  /** Shows the first failure on submit; the kit's text toast by default. */
  toast?: (message: string) => void
}

interface ParsedRule {
  name: string
  args: string[]
}

interface FieldEntry {
  name: string
  label: string
  scope?: string
  rules: MaybeRefOrGetter<string>
  read: () => unknown
  when?: () => boolean
  flags: FieldFlags
  seq: number
  stop: () => void
  onBlur: () => void
}

function initialFlags(): FieldFlags {
  return { touched: false, untouched: true, valid: false, invalid: false, pristine: true, dirty: false }
}

/** Names of the rules whose argument names another field of the form. */
const TARGET_RULES = new Set(['confirmed'])

export function parseRules(rules: string | undefined): ParsedRule[] {
  return (rules ?? '')
    .split('|')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const colon = part.indexOf(':')
      if (colon < 0) return { name: part, args: [] }
      return { name: part.slice(0, colon), args: part.slice(colon + 1).split(',') }
    })
}

function classesOf(flags: FieldFlags): string[] {
  const names = validationSettings.classNames
  const classes: string[] = [flags.touched ? names.touched : names.untouched, flags.dirty ? names.dirty : names.pristine]
  if (flags.valid) classes.push(names.valid)
  if (flags.invalid) classes.push(names.invalid)
  return classes
}

const noop = (): void => {}

export function createValidator(options: ValidatorOptions = {}): Validator {
  defineRules()
  const scope = effectScope(true)
  const entries = shallowReactive(new Map<string, FieldEntry>())
  const errors = reactive<Record<string, ValidateError>>({})
  const fields = reactive<Record<string, FieldFlags>>({})
  const showToast = options.toast ?? ((message: string) => kitToast.text(message))
  const validateErrors = scope.run(() =>
    computed(() => [...entries.keys()].map((name) => errors[name]).filter((item): item is ValidateError => !!item)),
  )!

  function modelValue(name: string): unknown {
    const model = toValue(options.model) as Record<string, unknown> | undefined
    return model?.[name]
  }

  function valueOf(name: string): unknown {
    const entry = entries.get(name)
    return entry ? entry.read() : modelValue(name)
  }

  function labelOf(name: string): string {
    return entries.get(name)?.label ?? name
  }

  async function failureOf(entry: FieldEntry): Promise<ValidateError | undefined> {
    if (entry.when && !entry.when()) return undefined
    const value = entry.read()
    const rules = parseRules(toValue(entry.rules))
    if (isEmptyValue(value) && !rules.some((rule) => rule.name === 'required')) return undefined
    for (const rule of rules) {
      const targets = TARGET_RULES.has(rule.name)
      // a target rule compares with the values of the fields its arguments name
      if (!(await passes(rule.name, value, targets ? rule.args.map(valueOf) : rule.args))) {
        const args = targets ? rule.args.map(labelOf) : rule.args
        return { field: entry.name, rule: rule.name, msg: failureMessage(rule.name, entry.label, args), scope: entry.scope }
      }
    }
    return undefined
  }

  function apply(entry: FieldEntry, failure: ValidateError | undefined): void {
    if (failure) errors[entry.name] = failure
    else delete errors[entry.name]
    entry.flags.valid = !failure
    entry.flags.invalid = !!failure
  }

  async function check(entry: FieldEntry): Promise<boolean> {
    const seq = ++entry.seq
    const failure = await failureOf(entry)
    // a later check or a reset wins over this one
    if (seq === entry.seq && entries.get(entry.name) === entry) apply(entry, failure)
    return !failure
  }

  function clear(entry: FieldEntry): void {
    entry.seq++
    delete errors[entry.name]
    Object.assign(entry.flags, initialFlags())
  }

  function remove(entry: FieldEntry): void {
    if (entries.get(entry.name) !== entry) return
    entry.stop()
    entry.seq++
    entries.delete(entry.name)
    delete errors[entry.name]
    delete fields[entry.name]
  }

  function inScope(entry: FieldEntry, name?: string): boolean {
    return name === undefined || entry.scope === name
  }

  function field(name: string, fieldOptions: FieldOptions = {}): FieldHandle {
    if (!fieldOptions.value && options.model === undefined) {
      throw new Error(`field "${name}" needs a value getter or a validator model`)
    }
    const previous = entries.get(name)
    if (previous) previous.stop()
    const entry: FieldEntry = {
      name,
      label: fieldOptions.label ?? name,
      scope: fieldOptions.scope,
      rules: fieldOptions.rules ?? '',
      read: fieldOptions.value ?? (() => modelValue(name)),
      when: fieldOptions.when,
      flags: reactive(initialFlags()),
      seq: previous ? previous.seq + 1 : 0,
      stop: noop,
      onBlur: () => {
        entry.flags.touched = true
        entry.flags.untouched = false
        if (triggers('blur')) void check(entry)
      },
    }
    entries.set(name, entry)
    fields[name] = entry.flags
    delete errors[name]
    const stops = scope.run(() => [
      // sync: a value set just before a reset is checked before that reset clears it
      watch(entry.read, () => {
        entry.flags.dirty = true
        entry.flags.pristine = false
        if (triggers('input')) void check(entry)
      }, { flush: 'sync', deep: true }),
      ...(entry.when
        ? [watch(entry.when, (enabled) => {
            if (!enabled) clear(entry)
          }, { flush: 'sync' })]
        : []),
    ])!
    entry.stop = () => stops.forEach((stop) => stop())
    const handle: FieldHandle = {
      name,
      label: entry.label,
      get flags() { return entry.flags },
      get error() { return entries.get(name) === entry ? errors[name] : undefined },
      get attrs() { return attrsOf(entry) },
      validate: () => check(entry),
      dispose: () => remove(entry),
    }
    if (getCurrentScope() && getCurrentScope() !== scope) onScopeDispose(handle.dispose)
    return handle
  }

  function attrsOf(entry: FieldEntry): FieldAttrs {
    return { class: classesOf(entry.flags), onBlur: entry.onBlur }
  }

  function firstError(scopeName?: string): ValidateError | undefined {
    return validateErrors.value.find((item) => scopeName === undefined || item.scope === scopeName)
  }

  async function validateAll(scopeName?: string): Promise<boolean> {
    const targets = [...entries.values()].filter((entry) => inScope(entry, scopeName))
    const results = await Promise.all(targets.map(check))
    return results.every(Boolean)
  }

  async function checkAndToast(scopeName?: string): Promise<boolean> {
    const passed = await validateAll(scopeName)
    if (!passed) {
      const first = firstError(scopeName)
      if (first) showToast(first.msg)
    }
    return passed
  }

  return {
    get validateErrors() { return validateErrors.value },
    fields,
    field,
    attrs: (name) => {
      const entry = entries.get(name)
      return entry ? attrsOf(entry) : { class: [], onBlur: noop }
    },
    validateAll,
    reset: (scopeName) => [...entries.values()].filter((entry) => inScope(entry, scopeName)).forEach(clear),
    firstError,
    checkAndToast,
    submit: async (action, scopeName) => ((await checkAndToast(scopeName)) ? await action() : undefined),
    stop: () => scope.stop(),
  }
}

const VALIDATOR_KEY: InjectionKey<Validator> = Symbol('validator')

/**
 * The screen's own validator, also offered to its descendants (`injectValidator`).
 * Stops with the component.
 */
export function useValidator(options: ValidatorOptions = {}): Validator {
  const validator = createValidator(options)
  provide(VALIDATOR_KEY, validator)
  if (getCurrentScope()) onScopeDispose(validator.stop)
  return validator
}

/** The validator of the screen around this component, for rows that register their own fields. */
export function injectValidator(): Validator {
  const validator = inject(VALIDATOR_KEY, null)
  if (!validator) throw new Error('injectValidator() needs a useValidator() in an enclosing component')
  return validator
}
