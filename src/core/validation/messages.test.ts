/*
 * Checks the zh_CN dictionary for completeness and renders sample messages through
 * `renderMessage`. The texts are compared exactly, so a blank gained or lost inside a message
 * fails the test.
 */
import { describe, expect, it } from 'vitest'
import { renderMessage, zh_CN } from './messages'

describe('zh_CN messages', () => {
  it('holds the 32 standard messages and those of the two rules that only the client has', () => {
    // The count covers 7 entries spread in from `startMessages` and 27 added by `messages`; an
    // entry that repeats a key would not raise it.
    expect(Object.keys(zh_CN)).toHaveLength(34)
    expect(Object.keys(zh_CN)).toEqual(expect.arrayContaining(['prodYear', 'greater_than', 'in', 'not_in', 'date_format']))
  })

  it.each([
    ['between', ['1', '10'], ' 数量 必须在1 10之间.'],
    ['date_between', ['a', 'b'], ' 数量必须在a和b之间.'],
    ['dimensions', ['30', '40'], ' 数量必须是 30 像素到 40 像素.'],
    ['decimal', [], ' 数量 必须是数字的而且能够包含 小数点.'],
    ['decimal', ['*'], ' 数量 必须是数字的而且能够包含 小数点.'],
    ['decimal', ['2'], ' 数量 必须是数字的而且能够包含2 小数点.'],
    ['digits', ['4'], ' 数量 必须是数字，且精确到 4数'],
    ['min', ['3'], ' 数量 必须至少有 3 字符.'],
    ['min_value', ['1'], '数量不能小于1.'],
    ['alpha_num', [], '数量 只能包含字母数字字符.'],
    ['prodYear', [], '数量格式输入有误！正确格式为：16/17.'],
  ])('%s %j', (rule, args, message) => {
    expect(renderMessage(rule, '数量', args)).toBe(message)
  })
})
