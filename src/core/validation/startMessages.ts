/**
 * Messages of failed rules. `field` is the field's display name, `args` the rule's arguments as written in the
 * rule string (for `confirmed`, the target field's display name). The blanks inside the texts are part of the
 * messages the users know. Here: the messages of the rules every start has, `required` and the client's own;
 * the whole locale, with the standard rules' messages, is `zh_CN` of `messages`.
 */
export type MessageRenderer = (field: string, args: readonly string[]) => string

export type MessageDictionary = Record<string, MessageRenderer>

/** A `decimal` argument of "*" means any count of decimals and is not shown. */
function decimalsShown(count: string | undefined): string {
  return count === undefined || count === '*' ? '' : count
}

export const startMessages: MessageDictionary = {
  decimal: (f, [a1]) => ` ${f} 必须是数字的而且能够包含${decimalsShown(a1)} 小数点.`,
  required: (f) => `${f} 不能为空.`,
  phone: (f) => `${f}必须是有效的手机号码.`,
  number: (f) => `${f}只能输入数字包含两位小数.`,
  allNumber: (f) => `${f}只能输入数字包含两位小数.`,
  prodYear: (f) => `${f}格式输入有误！正确格式为：16/17.`,
  greater_than: (f, [n]) => `${f}必须大于${n}.`,
}

/** The message of `rule` in `dictionary`; a rule without a message gets a plain one. */
export function renderFrom(dictionary: MessageDictionary, rule: string, field: string, args: readonly unknown[] = []): string {
  const render = Object.hasOwn(dictionary, rule) ? dictionary[rule] : undefined
  const texts = args.map((arg) => (arg === undefined || arg === null ? undefined : String(arg))) as string[]
  return render ? render(field, texts) : `${field} 格式无效.`
}
