/**
 * A request the platform refuses: a record the caller may not read, a change the record's state or
 * the caller's organisation does not allow. Thrown before anything is changed; the app answers it
 * as an "error" envelope with the message shown.
 */
export class Refusal extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'Refusal'
  }
}

export function refuseUnless(allowed: boolean, message: string): asserts allowed {
  if (!allowed) throw new Refusal(message)
}

/** The common refusals, one wording each. */
export const REFUSED = {
  read: '无权查看该信息',
  orderState: '当前订单状态不允许该操作',
  productState: '当前产品状态不允许该操作',
  inquiryState: '当前询价状态不允许该操作',
  notOwn: '无权操作该记录',
  notSeller: '仅卖家可管理产品',
} as const
