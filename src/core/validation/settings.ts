/**
 * How forms are validated. Checks run as soon as an event of `events` happens (no delay);
 * a rule string naming an undefined rule is a program error, not a passing field.
 */
export const validationSettings = {
  errorBagName: 'validateErrors',
  fieldsBagName: 'fields',
  locale: 'zh_CN',
  /** "input": every change of the value; "blur": leaving the field. */
  events: 'input|blur',
  /** State classes put on each field's row. */
  classNames: {
    touched: 'touched',
    untouched: 'untouched',
    valid: 'valid',
    invalid: 'invalid',
    pristine: 'pristine',
    dirty: 'dirty',
  },
} as const

export type ValidationEvent = 'input' | 'blur'

export function triggers(event: ValidationEvent): boolean {
  return validationSettings.events.split('|').includes(event)
}
