/** Dictionaries of the platform: a tree of entries per type. */
export interface DictionaryNode {
  /**
   * Has a meaning only within its type: '01' is 白砂糖 under variety and 一级 under grade.
   */
  dicCode: string
  dicName: string
  /**
   * Absent on the entries themselves; only the root of each type has children here.
   */
  children?: DictionaryNode[]
}

/**
 * Makes a two-level tree: a root whose dicCode is the type, over one leaf for each [code, name]
 * pair, in the order given.
 */
const entries = (type: string, name: string, list: [string, string][]): DictionaryNode => ({
  dicCode: type,
  dicName: name,
  children: list.map(([dicCode, dicName]) => ({ dicCode, dicName })),
})

/**
 * Each key is repeated as the dicCode of its root, so the two have to be changed together.
 */
export const dictionaries: Record<string, DictionaryNode> = {
  variety: entries('variety', '品种', [
    ['01', '白砂糖'],
    ['02', '绵白糖'],
    ['03', '赤砂糖'],
    ['04', '原糖'],
  ]),
  grade: entries('grade', '等级', [
    ['01', '一级'],
    ['02', '二级'],
    ['03', '优级'],
    ['10', '精制级'],
  ]),
  const_year: entries('const_year', '年度', [
    ['16/17', '16/17'],
    ['17/18', '17/18'],
    ['18/19', '18/19'],
  ]),
  invoice: entries('invoice', '发票类型', [
    ['invoice_1', '增值税普通发票(作废)'],
    ['invoice_2', '增值税专用发票'],
    ['invoice_3', '增值税普通发票'],
  ]),
  express: entries('express', '快递公司', [
    ['SF', '顺丰速运'],
    ['EMS', '中国邮政EMS'],
    ['YTO', '圆通速递'],
    ['ZTO', '中通快递'],
  ]),
  bank_brand: entries('bank_brand', '银行', [
    ['ICBC', '中国工商银行'],
    ['CCB', '中国建设银行'],
    ['ABC', '中国农业银行'],
    ['BOC', '中国银行'],
    ['GLB', '桂林银行'],
  ]),
  id_type: entries('id_type', '证件类型', [
    ['1', '居民身份证'],
    ['2', '护照'],
    ['3', '港澳居民来往内地通行证'],
  ]),
}
