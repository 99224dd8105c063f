/*
 * Checks the rules of the order lists against the constant maps of the server seed: tabs and badge
 * counts, the amount line, the buttons and the receipt texts. The suite commits the maps to the
 * store once and reads one set of codes from them, which the tests then share. The case tables are
 * built earlier, while the describe blocks are collected, so they take their state codes straight
 * from the seed. Expected texts, codes and button lists are written out literally, which makes a
 * changed caption or a changed order fail here.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { store } from '@/core/store'
import type { OrderRecord } from '@/core/api/records'
import { constantMaps, codeOf } from '../../../../../server/seed/constants'
import {
  buttonsOf,
  listAmount,
  needsCertificate,
  paymentQuestion,
  readOrderCodes,
  receiptText,
  tabCount,
  tabsOf,
  type OrderCodes,
  type OrderStateKey,
} from './orderRules'

/**
 * Undefined until beforeAll has run, so only code inside a test may read it; a case table that
 * used it would get undefined.
 */
let codes: OrderCodes

beforeAll(() => {
  // Has to come before readOrderCodes, which looks its codes up in the stored context record. The
  // order states found there are then kept for the rest of the run, though an empty map is not
  // kept.
  store.commit('SET_CONTEXT_DATA', { ...constantMaps() })
  codes = readOrderCodes()
})

/**
 * Asks the seed and not the store, which is what lets the case tables call it before beforeAll has
 * run.
 */
const state = (key: OrderStateKey) => codeOf('OrderState', key)
/**
 * By default an ordinary order (flag "0") with no handling mode. The given fields are spread last,
 * so a case names just what differs, and may also overwrite a default.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({ orderId: 'OR1', orderFlag: '0', processMode: '', ...fields })

describe('tabs', () => {
  // The codes are spelled out because tabsOf turns a state key without a code into "", which is
  // also the value of the 全部 tab. Comparing literals keeps such a tab from passing as a filter for
  // all orders.
  it.each([
    ['buyer', ['全部', '被退回', '待收货', '收货异常'], ['', 'OP0015', 'OP0008', 'OP0009']],
    ['seller', ['全部', '待复核', '被退回', '待入库', '待出库', '异常', '待开票'], ['', 'OP0001', 'OP0002', 'OP0004', 'OP0005', 'OP0010', 'OP0013']],
    ['pt', ['全部', '待审批', '待出库', '待卸货', '待结算', '待开票'], ['', 'OP0003', 'OP0006', 'OP0007', 'OP0011', 'OP0012']],
    ['', [], []],
  ] as const)('%s view', (view, texts, values) => {
    const tabs = tabsOf(view, codes.states)
    expect(tabs.map((t) => t.text)).toEqual(texts)
    expect(tabs.map((t) => t.value)).toEqual(values)
  })

  // The value "" is looked up like any other key and is not a sum: with three orders under OP0008
  // the 全部 tab still counts 0, and it shows 7 only when the record itself has an entry under "". A
  // record without orderStateCount gives 0 too.
  it.each([
    [{ orderStateCount: { OP0008: 3 } }, 'OP0008', 3],
    [{ orderStateCount: { OP0008: 3 } }, 'OP0009', 0],
    [{ orderStateCount: { OP0008: 3 } }, '', 0],
    [{ orderStateCount: { '': 7 } }, '', 7],
    [{}, 'OP0008', 0],
  ])('%j counts %j as %i', (msgTip, value, count) => {
    expect(tabCount(msgTip, value)).toBe(count)
  })
})

describe('amount line', () => {
  // The order amount is the ordered weight at the fixed price with freight: 20 x (5480 + 25) =
  // 110100. The half ton missing on arrival brings the same price down to 19.5 x 5505 = 107347.5.
  const priced = { basePrice: 5480, risePremium: 30, freight: 25, orderWeight: 20, actWeight: 19.5, orderAmt: 110100 }
  // Two conditions decide the row. With processMode "0" the actual weight counts, unless the order
  // is in EXCP_CONFIRM, where the ordered weight does. The replenishment flag matters outside that
  // state alone, so flag "1" gives the ordered weight in EXCP_CONFIRM and orderAmt in TO_SETTLE.
  // The contract premium adds 30 per ton: 19.5 x 5535 = 107932.5.
  it.each([
    ['no discrepancy: the order amount', { ...priced }, 110100],
    ['actual weight, fixed price: actual weight x (base + freight)', { ...priced, inquiryMode: '1', processMode: '0', orderState: state('ABNORMAL_CONFIRM') }, 19.5 * (5480 + 25)],
    ['actual weight, contract: actual weight x (base + premium + freight)', { ...priced, inquiryMode: '0', processMode: '0', orderState: state('TO_SETTLE') }, 19.5 * (5510 + 25)],
    ['actual weight awaiting the seller: the ordered weight', { ...priced, inquiryMode: '1', processMode: '0', orderState: state('EXCP_CONFIRM') }, (5480 + 25) * 20],
    ['a replenishment order awaiting the seller: the ordered weight', { ...priced, inquiryMode: '1', processMode: '0', orderFlag: '1', orderState: state('EXCP_CONFIRM') }, (5480 + 25) * 20],
    ['a replenishment order otherwise: the order amount', { ...priced, inquiryMode: '1', processMode: '0', orderFlag: '1', orderState: state('TO_SETTLE') }, 110100],
    ['replenishment handling: the order amount', { ...priced, processMode: '1', orderState: state('EXCP_CONFIRM') }, 110100],
    ['a contract premium missing counts 0', { ...priced, risePremium: null, inquiryMode: '0', processMode: '0', orderState: state('TO_SETTLE') }, 19.5 * (5480 + 25)],
  ])('%s', (_case, fields, amount) => {
    expect(listAmount(order(fields), codes)).toBe(amount)
  })
})

describe('buttons', () => {
  // Flattens a button to caption:operation(arg), so one text list checks wording, action, argument
  // and order together. The argument "0" is a non-empty string and therefore truthy, so it is
  // printed like the others.
  const captions = (view: 'buyer' | 'seller' | 'pt', fields: Partial<OrderRecord>) => buttonsOf(view, order(fields), codes).map((b) => `${b.caption}:${b.operation}${b.arg ? `(${b.arg})` : ''}`)

  // The lists follow the row order of ORDER_BUTTONS. Cases that give no orderFlag get "0" from the
  // order helper and pass the normal-order condition; flag "1" takes away 收货异常 and 拆单, and
  // processMode "1" also takes away 拆单. The two invoicing states are separate codes, so each gives
  // 开票确认 to one side and nothing to the other.
  it.each<[string, 'buyer' | 'seller' | 'pt', Partial<OrderRecord>, string[]]>([
    ['buyer, completed', 'buyer', { orderState: state('TO_SUCCEED') }, ['申请售后:applyAfterSell']],
    ['buyer, returned', 'buyer', { orderState: state('TO_RETURNED') }, ['再次提交:buyerToAgain', '取消订单:buyerToCancel']],
    ['buyer, awaiting review', 'buyer', { orderState: state('TO_REVIEW') }, ['取消订单:buyerToCancel']],
    ['buyer, awaiting approval', 'buyer', { orderState: state('YX_APPROVAL') }, ['取消订单:buyerToCancel']],
    ['buyer, rejected by the platform', 'buyer', { orderState: state('YX_RETURNED') }, ['取消订单:buyerToCancel']],
    ['buyer, to receive', 'buyer', { orderState: state('TO_RECEIVED') }, ['确认收货:buyerToSure(0)', '收货异常:buyerToDiscrepancy']],
    ['buyer, a replenishment order to receive', 'buyer', { orderState: state('TO_RECEIVED'), orderFlag: '1' }, ['确认收货:buyerToSure(0)']],
    ['buyer, after a discrepancy', 'buyer', { orderState: state('ABNORMAL_CONFIRM') }, ['确认收货:buyerToSure(1)']],
    ['buyer, unloading', 'buyer', { orderState: state('TO_UNLOAD') }, []],
    ['seller, to remove from store', 'seller', { orderState: state('TO_REMOVAL') }, ['出库:sellerToOutStock']],
    ['seller, to store', 'seller', { orderState: state('TO_INSTORE') }, ['入库:sellerToEnterStock']],
    ['seller, to review', 'seller', { orderState: state('TO_REVIEW') }, ['复核通过:sellerToReview', '退回:sellerToBack(0)']],
    ['seller, rejected by the platform', 'seller', { orderState: state('YX_RETURNED') }, ['再次提交:sellerToReview', '退回买家:sellerToBackBuyer']],
    ['seller, discrepancy', 'seller', { orderState: state('EXCP_CONFIRM') }, ['确认通过:sellerToReplenishment', '驳回:sellerToBack(1)']],
    ['seller, to invoice', 'seller', { orderState: state('TO_BILLING_SELLER') }, ['开票确认:toInvoice']],
    ['seller, the platform invoices', 'seller', { orderState: state('TO_BILLING') }, []],
    ['pt, to approve', 'pt', { orderState: state('YX_APPROVAL') }, ['审批通过:ptToApproval', '驳回:ptToBack(2)']],
    ['pt, to remove from store', 'pt', { orderState: state('YX_REMOVAL') }, ['确认出库:ptToOutStock']],
    ['pt, unloading', 'pt', { orderState: state('TO_UNLOAD') }, ['确认卸货:ptToUnloading', '拆单:ptToSplit']],
    ['pt, unloading a replenishment', 'pt', { orderState: state('TO_UNLOAD'), processMode: '1' }, ['确认卸货:ptToUnloading']],
    ['pt, unloading a replenishment order', 'pt', { orderState: state('TO_UNLOAD'), orderFlag: '1' }, ['确认卸货:ptToUnloading']],
    ['pt, to settle', 'pt', { orderState: state('TO_SETTLE') }, ['确认收款:ptToSurePay']],
    ['pt, to invoice', 'pt', { orderState: state('TO_BILLING') }, ['开票确认:toInvoice']],
    ['pt, the seller invoices', 'pt', { orderState: state('TO_BILLING_SELLER') }, []],
  ])('%s', (_case, view, fields, expected) => {
    expect(captions(view, fields)).toEqual(expected)
  })

  // The state is one that does give the buyer a button, so the empty result comes from the view
  // and not from the state.
  it('gives the empty view no buttons', () => {
    expect(buttonsOf('', order({ orderState: state('TO_SUCCEED') }), codes)).toEqual([])
  })
})

describe('receipt confirmation', () => {
  const loan = { payType: '1', payBank: '中国工商银行', orderAmt: 110100, reWeight: 1.5, actWeight: 19.5, basePrice: 5480, risePremium: 30, freight: 25, inquiryMode: '0' }
  const offline = { ...loan, payType: '0' }
  // The ending shared by the loan texts after a discrepancy. The plain loan receipt has one more
  // space after the bank name, which is why its case is written out in full.
  const tail = (due: string) => `确认收货后将执行贷款付款<br/>贷款金额：&yen;${due}<br/>  贷款银行：中国工商银行<br/>平台提醒您尽快还款，以免产生利息`
  // Receipt type "0" ignores the handling mode and quotes orderAmt. Type "1" quotes orderAmt as
  // well, except under actual weight, where the sum is (25 + 5480 + 30) x 19.5 = 107932.50. A pay
  // type that is neither loan nor offline gives an empty text, and so does an offline order with
  // an unknown mode.
  it.each<[string, '0' | '1', Partial<OrderRecord>, string]>([
    ['loan', '0', loan, '确认收货后将执行贷款付款<br/>贷款金额：&yen;110100<br/>  贷款银行：中国工商银行 <br/>平台提醒您尽快还款，以免产生利息'],
    ['offline', '0', offline, '确认收货后，请将款项汇入协议规定的指定账户。(汇款金额：110100元)'],
    ['another pay type', '0', { ...loan, payType: '7' }, ''],
    ['loan, replenishment', '1', { ...loan, processMode: '1' }, `商家已经确定给您原价补货，补货重量1.5吨<br/>${tail('110100')}`],
    ['loan, actual weight', '1', { ...loan, processMode: '0' }, `您将按实际重量进行货款付款<br/> 商品重量：19.5吨&emsp;&emsp;<br/>应付款:&yen;107932.50<br/>${tail('107932.50')}`],
    ['loan, another mode', '1', { ...loan, processMode: '2' }, tail('110100')],
    ['offline, replenishment', '1', { ...offline, processMode: '1' }, '商家已确定给你原价补货，补货重量是1.5吨<br/>确认收货后将按原订单金额线下支付，补货订单不再另外收费<br/>支付金额：110100元'],
    ['offline, actual weight', '1', { ...offline, processMode: '0' }, '您将按照实际重量进行付款<br/> 商品重量：19.5吨&emsp;&emsp;<br/>应付款：&yen;107932.50<br/>'],
    ['offline, another mode', '1', { ...offline, processMode: '2' }, ''],
    ['another pay type after a discrepancy', '1', { ...loan, payType: '', processMode: '0' }, ''],
  ])('%s, receipt type %s', (_case, receiptType, fields, expected) => {
    expect(receiptText(order(fields), receiptType, codes)).toBe(expected)
  })

  // Both first cases come to 5505 x 19.5 = 107347.50, once because fixed pricing leaves the
  // premium out and once because it is null. The last takes its base price as text and an empty
  // freight as 0: 5510 x 2 = 11020.00.
  it.each([
    ['fixed price: base and freight, not the premium', { inquiryMode: '1', basePrice: 5480, risePremium: 30, freight: 25, actWeight: 19.5 }, '107347.50'],
    ['a missing premium counts 0', { inquiryMode: '0', basePrice: 5480, risePremium: null, freight: 25, actWeight: 19.5 }, '107347.50'],
    ['a missing freight counts 0', { inquiryMode: '0', basePrice: '5480', risePremium: 30, freight: '', actWeight: 2 }, '11020.00'],
  ])('pays under actual weight %s', (_case, fields, due) => {
    expect(receiptText(order({ ...offline, ...fields, processMode: '0' }), '1', codes)).toContain(`应付款：&yen;${due}<br/>`)
  })

  // A plain loan receipt prints both the bank and the amount, so one text covers the two values.
  // The amount already holds an entity: its ampersand is escaped again, so the reader sees the
  // characters as sent and not a decoded sign.
  it('escapes what the server sends, so no value adds markup', () => {
    const text = receiptText(order({ ...loan, payBank: '<img src=x onerror=alert(1)>', orderAmt: '1&lt;2' }), '0', codes)
    expect(text).not.toContain('<img')
    expect(text).toContain('&#60;img src=x onerror=alert(1)&#62;')
    expect(text).toContain('&yen;1&#38;lt;2')
  })

  // The bank name must match exactly: a trailing space or the shorter name skips the certificate
  // step, and so does a replenishment order of the right bank.
  it.each([
    [{ payBank: '桂林银行', orderFlag: '0' }, true],
    [{ payBank: '桂林银行', orderFlag: '1' }, false],
    [{ payBank: '桂林银行 ', orderFlag: '0' }, false],
    [{ payBank: '桂林', orderFlag: '0' }, false],
  ])('certificate step for %j: %s', (fields, expected) => {
    expect(needsCertificate(order(fields))).toBe(expected)
  })

  // The questions differ in a single, similar-looking character: 贷款 is the loan, 货款 the payment
  // for the goods.
  it.each([
    ['1', '您确认已收到该订单的贷款吗'],
    ['0', '您确认已收到该订单的货款吗'],
  ])('asks for the payment of pay type %s', (payType, question) => {
    expect(paymentQuestion(order({ payType }), codes)).toBe(question)
  })
})
