/**
 * The zh_CN messages of every rule. `field` is the field's display name, `args` the rule's
 * arguments as written in the rule string (for `confirmed`, the target field's display name).
 * The blanks inside the texts are part of the messages the users know.
 */
export type MessageRenderer = (field: string, args: readonly string[]) => string

export type MessageDictionary = Record<string, MessageRenderer>

/** A `decimal` argument of "*" means any count of decimals and is not shown. */
function decimalsShown(count: string | undefined): string {
  return count === undefined || count === '*' ? '' : count
}

export const zh_CN: MessageDictionary = {
  after: (f, [a1]) => ` ${f}必须在${a1}之后`,
  alpha_dash: (f) => ` ${f}能够包含字母数字字符，包括破折号、下划线`,
  alpha_num: (f) => `${f} 只能包含字母数字字符.`,
  alpha_spaces: (f) => ` ${f} 只能包含字母字符，包括空格.`,
  alpha: (f) => ` ${f} 只能包含字母字符.`,
  before: (f, [a1]) => ` ${f} 必须在${a1} 之前.`,
  between: (f, [a1, a2]) => ` ${f} 必须在${a1} ${a2}之间.`,
  confirmed: (f, [a1]) => ` ${f} 不能和${a1}匹配.`,
  date_between: (f, [a1, a2]) => ` ${f}必须在${a1}和${a2}之间.`,
  date_format: (f, [a1]) => ` ${f}必须在在${a1}格式中.`,
  decimal: (f, [a1]) => ` ${f} 必须是数字的而且能够包含${decimalsShown(a1)} 小数点.`,
  digits: (f, [a1]) => ` ${f} 必须是数字，且精确到 ${a1}数`,
  dimensions: (f, [a1, a2]) => ` ${f}必须是 ${a1} 像素到 ${a2} 像素.`,
  email: (f) => ` ${f} 必须是有效的邮箱.`,
  ext: (f) => ` ${f} 必须是有效的文件.`,
  image: (f) => ` ${f} 必须是图片.`,
  in: (f) => ` ${f} 必须是一个有效值.`,
  ip: (f) => ` ${f} 必须是一个有效的地址.`,
  max: (f, [a1]) => ` ${f} 不能大于${a1}字符.`,
  mimes: (f) => ` ${f} 必须是有效的文件类型.`,
  min: (f, [a1]) => ` ${f} 必须至少有 ${a1} 字符.`,
  not_in: (f) => ` ${f}必须是一个有效值.`,
  numeric: (f) => ` ${f} 只能包含数字字符.`,
  regex: (f) => ` ${f} 格式无效.`,
  required: (f) => `${f} 不能为空.`,
  size: (f, [a1]) => ` ${f} 必须小于 ${a1} KB.`,
  url: (f) => ` ${f}不是有效的url.`,
  phone: (f) => `${f}必须是有效的手机号码.`,
  max_value: (f, [a1]) => `${f}不能大于${a1}.`,
  min_value: (f, [a1]) => `${f}不能小于${a1}.`,
  number: (f) => `${f}只能输入数字包含两位小数.`,
  allNumber: (f) => `${f}只能输入数字包含两位小数.`,
  // the client's own rules beyond the standard set
  prodYear: (f) => `${f}格式输入有误！正确格式为：16/17.`,
  greater_than: (f, [n]) => `${f}必须大于${n}.`,
}

export const locale = 'zh_CN'

export const dictionaries: Record<string, MessageDictionary> = { zh_CN }

/** The message of `rule` failing on the field named `field`; a rule without a message gets a plain one. */
export function renderMessage(rule: string, field: string, args: readonly unknown[] = []): string {
  const render = Object.hasOwn(dictionaries[locale], rule) ? dictionaries[locale][rule] : undefined
  const texts = args.map((arg) => (arg === undefined || arg === null ? undefined : String(arg))) as string[]
  return render ? render(field, texts) : `${field} 格式无效.`
}
