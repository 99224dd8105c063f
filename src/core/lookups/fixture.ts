/** A small context record for the tests of lookups and filters. */
import type { ContextRecord } from '@/core/types'

/**
 * Code to label; the next table maps KEY to code, so TO_REVIEW leads to "OP0001" and from there to
 * "待审核".
 */
export const orderStates = { OP0001: '待审核', OP0007: '已完成' }
export const orderStateKeys = { TO_REVIEW: 'OP0001', FINISHED: 'OP0007' }
/**
 * Two siblings share the code "02" and differ only in name, which shows the one a lookup picks.
 */
export const grade = {
  dicCode: 'grade',
  dicName: '等级',
  children: [
    { dicCode: '01', dicName: '一级', children: [{ dicCode: 'a', dicName: '一级甲' }] },
    { dicCode: '02', dicName: '二级(旧)' },
    { dicCode: '02', dicName: '二级' },
    { dicCode: '03', dicName: '三级' },
    { dicCode: '10', dicName: '十级' },
  ],
}
/**
 * Has no `children` member at all, as opposed to an empty list.
 */
export const leaf = { dicCode: 'leaf', dicName: '无子项' }

export const record: ContextRecord = {
  user: { userId: 'u1', loginName: 'buyer01' },
  constantsValueMap: { BizConstants: { OrderState: orderStates } },
  constantsNameValueMap: { BizConstants: { OrderState: orderStateKeys } },
  dictionaryMap: { grade, leaf },
}
