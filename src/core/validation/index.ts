/**
 * Form validation: rule strings per field, zh_CN messages, one validator per screen.
 *
 * Usage in a form (`<script setup>`):
 *
 *   const form = reactive({ userName: '', password: '', kaptchaReceived: '' })
 *   const v = useValidator({ model: form })            // fields read form[name]
 *   const userName = v.field('userName', { label: '登录名', rules: 'required' })
 *   v.field('password', { label: '密码', rules: 'required' })
 *   // other options: scope: 'phoneNum', value: () => other.path, when: () => shown,
 *   //                rules: () => (kind.value === '1' ? 'required|number' : '')
 *   async function onSubmit() {
 *     if (!(await v.checkAndToast())) return           // toasts validateErrors[0].msg
 *     ...send...                                        // or: v.submit(() => send(), 'phoneNum')
 *   }
 *
 * Template: bind the row's state classes ("touched" … "dirty", "invalid" reddens the label)
 * and its blur check on the `<van-field>` itself:
 *
 *   <van-field v-model="form.userName" label="登录名" v-bind="userName.attrs" />
 *   <van-field v-model="form.password" label="密码" v-bind="v.attrs('password')" />
 *
 * Also: `v.validateErrors` (form order: {field, rule, msg, scope}), `v.fields.userName.invalid`,
 * `v.validateAll(scope?)`, `v.firstError(scope?)`, `v.reset(scope?)`. A row component inside
 * the form registers its own fields with `injectValidator().field(...)`; they leave the form
 * when the row unmounts.
 */
import { defineRules } from './rules'

export { createValidator, injectValidator, parseRules, useValidator } from './validator'
export type { FieldAttrs, FieldFlags, FieldHandle, FieldOptions, ValidateError, Validator, ValidatorOptions } from './validator'
export { validationSettings } from './settings'

/** Registers the rules, once, before any screen exists; the messages and settings are read as each check runs. */
export function setupValidation(): void {
  defineRules()
}
