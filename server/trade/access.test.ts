// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createTrade } from '../seed/trade'
import { useTestServer } from '../testing/client'

/**
 * One server serves all the rows and the seed isn't reset between them, so whatever a row changes
 * is still there for the rows after it.
 */
const server = useTestServer()

/**
 * A marker for the table, not a text the server sends: the test branches on it, and compares any
 * other expected value with the answer's `msg`.
 */
const ANSWERED = 'answered'
/**
 * Kept apart from '无权操作该记录' in the rows: seller01 previewing IQ1004, an inquiry for its own
 * product, gets that other text, while buyer01 previewing another buyer's IQ1010 gets this one.
 */
const NOT_READABLE = '无权查看该信息'
/**
 * Expected for nomenu01 even on records of its own organisation, so the missing menus outweigh
 * ownership; its one answered row is get-contextData.
 */
const NO_MENU = '该用户没有权限访问！'

// The parties of the seed: buyer01 and nomenu01 belong to ORG-BUYER-01, visitor01 to ORG-BUYER-02, seller01 to
// ORG-SELLER-01 (which admitted both buyers), platform01 (the operator) and the drivers to ORG-PLATFORM, other01
// to ORG-LOGISTICS. ORG-SELLER-02 admitted ORG-BUYER-02 only. driver01 unloads orders of ORG-BUYER-01 and
// ORG-SELLER-01, driver02 of ORG-BUYER-02 and ORG-SELLER-02.
const user = (userId: string) => ['/user/pub-user/select-user-by-id', { userId }] as const
/**
 * `as const` makes the pair a readonly two-element tuple. Without it TypeScript infers an array of
 * mixed elements, which the row type of `rules` doesn't accept.
 */
const buyer = (id: string) => ['/member/buyer/find-buyer', { id }] as const
/**
 * Takes both sides, so that a row can share just one of them with the caller: buyer01 is refused
 * ORG-SELLER-01 with ORG-BUYER-02, though that seller admitted it too. Asking about its own pair
 * with ORG-SELLER-02 is answered without any admission.
 */
const partnership = (sellerId: string, buyerId: string) => ['/member/buyer/find-buyer-state', { sellerId, buyerId }] as const
const managedProduct = (prodId: string) => ['/product/prod-record/get-prod-record', { prodId }] as const
/**
 * Admission doesn't open the history: visitor01 is refused PR2002 although ORG-SELLER-02 admitted
 * its organisation.
 */
const productHistory = (prodId: string) => ['/product/prod-operation/get-time-line', { prodId }] as const
/**
 * driver01 is refused here while platform01 is answered, and both belong to ORG-PLATFORM, so a
 * rule on the organisation id alone would fail these rows.
 */
const platformFigures = ['/home/home/count-yxr-rights', {}] as const
/**
 * The counterpart of managedProduct for buyers: buyer01 is answered for PR1001 on this path and
 * refused the same product on the managed one.
 */
const productInTime = (prodId: string) => ['/product/prod-record/get-prod-record-in-time', { prodId }] as const
/**
 * Depends on the caller as well as the product: for PR1004 buyer01 gets this text, while seller01,
 * its owner, is answered.
 */
const NOT_ON_SALE = '产品不存在或已下架'
const platformTrade = ['/home/home/get-order-tran-amt-stat-yesterday', { type: '' }] as const
/**
 * The rows name orders by id but the call takes an order code. This map comes from a separate
 * build of the seed, made when the module loads, so the codes must come out the same here and in
 * the server's own build.
 */
const orderCodes = new Map(createTrade().orders.map((o) => [o.orderId, o.orderCode]))
/**
 * Map.get may return undefined, which the body type doesn't allow; an order id that isn't in the
 * seed therefore goes out as an empty code instead of stopping the test.
 */
const loanOf = (orderId: string) => ['/order/order/get-fin-record-by-order-code', { orderCode: orderCodes.get(orderId) ?? '' }] as const
const drivers = ['/order/order/get-order-drivers', {}] as const
/**
 * The strictest record in the table: for AD1002 neither seller01, which admitted the buyer, nor
 * driver01, who unloads its orders, nor platform01 is answered.
 */
const address = (addrId: string) => ['/member/mem-address/get-address-by-id', { addrId }] as const
const preview = (inquiryId: string) => ['/order/order/preview-order-record', { inquiryId }] as const
/**
 * Each row that uses this expects a refusal, so no offer should be added to the shared seed. A row
 * that expects an answer would change it for the rows that follow.
 */
const quote = (inquiryId: string) => ['/product/prod-offer/save-offer', { inquiryId, basePrice: '5600', freight: '30' }] as const
/**
 * The caller is the buying side and `sellerId` names the other party, so seller01 is refused even
 * when it passes its own organisation.
 */
const credits = (sellerId: string) => ['/order/order/get-buyer-credit-total', { sellerId }] as const

/** [caller, [call, body], owner of the record, answered or the refusal's message] */
const rules: [string, readonly [string, Record<string, string>], string, string][] = [
  ['buyer01', user('U1001'), 'the caller', ANSWERED],
  ['buyer01', user('U1003'), 'its own organisation', ANSWERED],
  ['buyer01', user('U2001'), 'the seller that admitted it', ANSWERED],
  ['buyer01', user('U1002'), 'another buyer', NOT_READABLE],
  ['buyer01', user('U4001'), 'an organisation without trade with it', NOT_READABLE],
  ['buyer01', user('U3001'), 'the platform', NOT_READABLE],
  ['seller01', user('U1002'), 'a buyer it admitted', ANSWERED],
  ['driver01', user('U1001'), 'a party of an order it unloads', ANSWERED],
  ['driver01', user('U1002'), 'a buyer of no order it unloads', NOT_READABLE],
  ['driver01', user('U3003'), 'its own organisation', ANSWERED],
  ['platform01', user('U4001'), 'any organisation', ANSWERED],
  ['other01', user('U1001'), 'an organisation without trade with it', NOT_READABLE],
  ['other01', user('U4001'), 'the caller', ANSWERED],

  ['buyer01', buyer('ORG-BUYER-01'), 'its own organisation', ANSWERED],
  ['buyer01', buyer('ORG-BUYER-02'), 'another buyer', NOT_READABLE],
  ['visitor01', buyer('ORG-BUYER-02'), 'its own organisation', ANSWERED],
  ['seller01', buyer('ORG-BUYER-02'), 'a buyer it admitted', ANSWERED],
  ['driver01', buyer('ORG-BUYER-01'), 'a party of an order it unloads', ANSWERED],
  ['driver01', buyer('ORG-BUYER-02'), 'a buyer of no order it unloads', NOT_READABLE],
  ['driver02', buyer('ORG-BUYER-02'), 'a party of an order it unloads', ANSWERED],
  ['platform01', buyer('ORG-BUYER-02'), 'any organisation', ANSWERED],
  ['other01', buyer('ORG-BUYER-01'), 'an organisation without trade with it', NOT_READABLE],

  ['buyer01', partnership('ORG-SELLER-01', 'ORG-BUYER-01'), 'a partnership of its own', ANSWERED],
  ['buyer01', partnership('ORG-SELLER-02', 'ORG-BUYER-01'), 'a partnership of its own (not admitted)', ANSWERED],
  ['buyer01', partnership('ORG-SELLER-01', 'ORG-BUYER-02'), "its seller's partnership with another buyer", NOT_READABLE],
  ['seller01', partnership('ORG-SELLER-01', 'ORG-BUYER-02'), 'a partnership of its own', ANSWERED],
  ['seller01', partnership('ORG-SELLER-02', 'ORG-BUYER-02'), "another seller's partnership", NOT_READABLE],
  ['driver01', partnership('ORG-SELLER-01', 'ORG-BUYER-01'), 'the parties of an order it unloads', NOT_READABLE],
  ['platform01', partnership('ORG-SELLER-02', 'ORG-BUYER-02'), 'any partnership', ANSWERED],

  ['buyer01', productInTime('PR1001'), 'a seller (a product on sale)', ANSWERED],
  ['buyer01', productInTime('PR1004'), 'a seller (a product taken off sale)', NOT_ON_SALE],
  ['seller01', productInTime('PR1004'), 'its own organisation (a product taken off sale)', ANSWERED],
  ['platform01', productInTime('PR1005'), 'a seller (a product not yet on sale)', ANSWERED],

  ['seller01', managedProduct('PR1005'), 'its own organisation', ANSWERED],
  ['seller01', managedProduct('PR2001'), 'another seller', NOT_READABLE],
  ['buyer01', managedProduct('PR1001'), 'a seller that admitted it', NOT_READABLE],
  ['platform01', managedProduct('PR2001'), 'any organisation', ANSWERED],
  ['seller01', productHistory('PR1007'), 'its own organisation', ANSWERED],
  ['seller01', productHistory('PR2002'), 'another seller', NOT_READABLE],
  ['visitor01', productHistory('PR2002'), 'a seller that admitted it', NOT_READABLE],
  ['platform01', productHistory('PR1007'), 'any organisation', ANSWERED],

  ['platform01', platformFigures, 'the platform', ANSWERED],
  ['driver01', platformFigures, 'the platform (a driver of its organisation)', '仅平台用户可查看平台统计'],
  ['seller01', platformFigures, 'the platform', '仅平台用户可查看平台统计'],
  ['platform01', platformTrade, 'the platform', ANSWERED],
  ['driver01', platformTrade, 'the platform (a driver of its organisation)', '仅平台用户可查看平台交易统计'],

  // OR1015: buyer01 from seller01, unloaded by driver01; OR1025: buyer02 from seller02, unloaded by driver02
  ['buyer01', loanOf('OR1015'), 'its own order', ANSWERED],
  ['seller01', loanOf('OR1015'), 'an order of its product', ANSWERED],
  ['driver01', loanOf('OR1015'), 'an order it unloaded', ANSWERED],
  ['platform01', loanOf('OR1025'), 'any order', ANSWERED],
  ['buyer01', loanOf('OR1025'), "another buyer's order", NOT_READABLE],
  ['seller01', loanOf('OR1025'), "another seller's order", NOT_READABLE],
  ['driver01', loanOf('OR1025'), "another driver's order", NOT_READABLE],
  ['visitor01', loanOf('OR1025'), 'an order of its organisation', ANSWERED],
  ['platform01', drivers, 'the platform', ANSWERED],
  ['driver01', drivers, 'its own organisation', ANSWERED],
  ['seller01', drivers, 'the platform', NOT_READABLE],
  // IQ1004: buyer01's inquiry to seller01; IQ1010: buyer02's to seller02
  ['buyer01', preview('IQ1004'), 'its own inquiry', ANSWERED],
  ['buyer01', preview('IQ1010'), "another buyer's inquiry", NOT_READABLE],
  ['seller01', preview('IQ1004'), 'an inquiry for its product', '无权操作该记录'],
  ['seller01', quote('IQ1010'), "another seller's inquiry", NOT_READABLE],
  ['buyer01', quote('IQ1004'), 'its own inquiry', '无权操作该记录'],
  ['platform01', quote('IQ1004'), 'any inquiry', '无权操作该记录'],
  ['buyer01', credits('ORG-SELLER-01'), 'its own organisation', ANSWERED],
  ['seller01', credits('ORG-SELLER-01'), 'the buyers it admitted', NOT_READABLE],

  ['buyer01', address('AD1002'), 'its own organisation', ANSWERED],
  ['seller01', address('AD1002'), 'a buyer it admitted', NOT_READABLE],
  ['seller01', address('AD2003'), 'its own organisation', ANSWERED],
  ['driver01', address('AD1002'), 'a party of an order it unloads', NOT_READABLE],
  ['platform01', address('AD1002'), 'any organisation', NOT_READABLE],
  ['nomenu01', address('AD1002'), 'its own organisation', NO_MENU],

  ['buyer01', ['/message/pub-message/set-message-readed', { messageIds: 'MS1003' }], 'the caller (its message)', ANSWERED],
  ['buyer01', ['/message/pub-message/set-message-readed', { messageIds: 'MS2001' }], 'another user (its message)', '无权操作该记录'],
  ['buyer01', ['/message/pub-message/set-all-readed', { messageIds: 'MS1003,MS1101' }], 'the caller and another user', '无权操作该记录'],

  ['nomenu01', ['/context/get-contextData', {}], 'the caller (its menus)', ANSWERED],
  ['nomenu01', user('U1003'), 'the caller', NO_MENU],
  ['nomenu01', buyer('ORG-BUYER-01'), 'its own organisation', NO_MENU],
  ['nomenu01', ['/member/mem-record/get-mem-record', {}], 'its own organisation', NO_MENU],
  ['nomenu01', ['/home/home/count-buyer-rights', {}], 'its own organisation', NO_MENU],
  ['nomenu01', ['/msg-tip/get-mobile-msg-tip', { key: '' }], 'the caller', NO_MENU],
]

describe('who may read what', () => {
  // The placeholders take the four items of a row in order, with %j printing the path and body as
  // JSON. The owner serves only this title; no assertion reads it, so a wrong description wouldn't
  // fail.
  it.each(rules)('%s calls %j on a record of %s: %s', async (caller, [path, body], _owner, expected) => {
    // `as` signs each caller in once and reuses that client for later rows. It has to be called
    // inside the test, because the server handle throws before the start hook has run.
    const answer = await (await server.as(caller)).call(path, body)
    // An answer of type "tologin" counts as a refusal too, so a lost session can't pass for an
    // answered call. Refusals must match `msg` exactly, while further fields are ignored; the HTTP
    // status isn't checked, since `call` returns only the parsed body.
    if (expected === ANSWERED) expect(answer).not.toMatchObject({ type: expect.stringMatching(/^(error|tologin)$/) })
    else expect(answer).toMatchObject({ type: 'error', msg: expected })
  })
})
