/**
 * Code tables of the platform ("BizConstants"): for each type its entries as
 * [KEY, code, label]. The client reads labels by code and codes by key.
 */
export type CodeEntry = readonly [key: string, code: string, label: string]

export const bizConstants: Record<string, CodeEntry[]> = {
  MemType: [
    ['ZR', '0', '平台'],
    ['SELLER', '1', '卖家'],
    ['BUYER', '2', '终端商'],
    ['LOGISTICS', '9', '物流商'],
  ],
  MemState: [
    ['NORMAL', '1', '正常'],
    ['FROZEN', '0', '冻结'],
    // "4": the member may not trade (the product detail and the order screens test it literally).
    ['NO_TRADE', '4', '禁止交易'],
  ],
  DefaultRole: [
    ['QUON_BUYER', 'BUYER', '买家'],
    ['QUON_BUYER_VISITOR', 'BUYER-VISITOR', '访客买家'],
    ['QUON_SELLER', 'SELLER', '卖家'],
    ['QUON_PLATFORM', 'PLATFORM-OPERATOR', '平台运营'],
    ['QUON_DRIVER', 'DRIVER', '卸货司机'],
    ['QUON_LOGISTICS', 'LOGISTICS', '物流商'],
  ],
  OrderState: [
    ['TO_REVIEW', 'OP0001', '待复核'],
    ['YX_RETURNED', 'OP0002', '被退回'],
    ['YX_APPROVAL', 'OP0003', '待审批'],
    ['TO_INSTORE', 'OP0004', '待入库'],
    ['TO_REMOVAL', 'OP0005', '待出库'],
    ['YX_REMOVAL', 'OP0006', '待平台出库'],
    ['TO_UNLOAD', 'OP0007', '待卸货'],
    ['TO_RECEIVED', 'OP0008', '待收货'],
    ['ABNORMAL_CONFIRM', 'OP0009', '收货异常'],
    ['EXCP_CONFIRM', 'OP0010', '异常待确认'],
    ['TO_SETTLE', 'OP0011', '待结算'],
    ['TO_BILLING', 'OP0012', '待开票'],
    ['TO_BILLING_SELLER', 'OP0013', '待商家开票'],
    ['TO_SUCCEED', 'OP0014', '已完成'],
    ['TO_RETURNED', 'OP0015', '被退回'],
    ['CANCELED', 'OP0016', '已取消'],
  ],
  PayType: [
    ['UNDER_LINE_PAYMENT', '0', '线下支付'],
    ['ONLINE_PAYMENT', '1', '银行贷款'],
  ],
  ExcpProcessMode: [
    ['ACTUAL_WEIGHT_VALUATION', '0', '按实际重量计价'],
    ['ORIGINAL_REPLENISHMENT', '1', '原价补货'],
    ['DISMANTLING', '2', '拆单'],
  ],
  ExcpState: [
    ['CONFIRM', '0', '待确认'],
    ['PASS', '1', '已通过'],
    ['REJECT', '2', '已驳回'],
  ],
  ExcpReason: [
    ['SHORT_WEIGHT', '0', '重量不足'],
    ['QUALITY', '1', '质量问题'],
    ['OTHER', '2', '其他原因'],
  ],
  OrderFlag: [
    ['NORMAL', '0', '普通订单'],
    ['REPLENISHMENT', '1', '补货订单'],
  ],
  InvoiceMode: [
    ['SELLER', '0', '商家'],
    ['PLATFORM', '1', 'Zq'],
  ],
  OrderShipMode: [
    ['SELF_PICKUP', '0', '自提'],
    ['DELIVERY', '1', '配送'],
  ],
  CancelReason: [
    ['NO_LONGER_NEEDED', '0', '不想买了'],
    ['WRONG_INFO', '1', '信息填写有误'],
    ['PRICE', '2', '价格不合适'],
    ['OTHER', '3', '其他原因'],
  ],
  InquiryMode: [
    ['APPOINTPRICE', '1', '指定价'],
    ['FLOATPRICE', '0', '点价'],
  ],
  InquiryState: [
    ['VALID', '1', '有效'],
    ['INVALID', '0', '已失效'],
  ],
  OfferState: [
    ['VALID', '1', '有效'],
    ['INVALID', '0', '已失效'],
  ],
  // The product screens compare these codes literally and read the history texts by these keys,
  // so keys and codes pair exactly so (the names are the platform's own, NORMAL being the rejection).
  ProductState: [
    ['EXAMINATION', '0', '待审核'],
    ['NORMAL', '1', '审核驳回'],
    ['REJECT', '2', '审核通过'],
    ['SUBMIT', '3', '已上架'],
    ['UNABLE', '4', '已下架'],
  ],
  AddrType: [
    ['WAREHOUSE', '0', '仓储地址'],
    ['DEILVERY', '1', '收货地址'],
  ],
}

export function codeOf(type: string, key: string): string {
  const entry = bizConstants[type]?.find(([k]) => k === key)
  if (!entry) throw new Error(`unknown code ${type}.${key}`)
  return entry[1]
}

/** The two maps of the context record: code -> label and KEY -> code, per type. */
export function constantMaps(): {
  constantsValueMap: Record<string, Record<string, Record<string, string>>>
  constantsNameValueMap: Record<string, Record<string, Record<string, string>>>
} {
  const valueMap: Record<string, Record<string, string>> = {}
  const nameValueMap: Record<string, Record<string, string>> = {}
  for (const [type, entries] of Object.entries(bizConstants)) {
    valueMap[type] = Object.fromEntries(entries.map(([, code, label]) => [code, label]))
    nameValueMap[type] = Object.fromEntries(entries.map(([key, code]) => [key, code]))
  }
  return { constantsValueMap: { BizConstants: valueMap }, constantsNameValueMap: { BizConstants: nameValueMap } }
}
