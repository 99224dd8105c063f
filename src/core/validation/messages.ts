/**
 * The zh_CN locale: the message of every rule. It loads with the standard rules; the messages of the rules
 * every start has come from `startMessages`.
 */
import { renderFrom, startMessages, type MessageDictionary } from './startMessages'

export type { MessageDictionary, MessageRenderer } from './startMessages'

export const zh_CN: MessageDictionary = {
  ...startMessages,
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
  size: (f, [a1]) => ` ${f} 必须小于 ${a1} KB.`,
  url: (f) => ` ${f}不是有效的url.`,
  max_value: (f, [a1]) => `${f}不能大于${a1}.`,
  min_value: (f, [a1]) => `${f}不能小于${a1}.`,
}

export const locale = 'zh_CN'

export const dictionaries: Record<string, MessageDictionary> = { zh_CN }

/** The message of `rule` failing on the field named `field`; a rule without a message gets a plain one. */
export function renderMessage(rule: string, field: string, args: readonly unknown[] = []): string {
  return renderFrom(dictionaries[locale], rule, field, args)
}
