// @vitest-environment node
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { createDb } from '../../seed'
import { loadSettings } from '../../settings'
import { callerOf } from '../../trade/access'
import { awaitingQuote, inquiryRow, saveInquiry, type InquiryForm } from '../../trade/inquiries'
import type { Db } from '../../trade/records'
import { useTestServer } from '../../testing/client'

/**
 * One server serves the tests that go through routes, so whatever they save or set stays until the
 * reset below.
 */
const server = useTestServer()

// Without this, the shifted date and the closed trading hours set by two of the tests would carry
// over into those that follow.
afterEach(async () => {
  await server.client().hook('POST', '/test/reset')
})

const SAVE = '/product/prod-inquiry/save-prod-inquiry'

/** buyer01's default receipt address, as the form fills it in. */
const RECEIVER = { receiverAddr: '广西壮族自治区南宁市西乡塘区大学东路100号甘霖食品厂', receiverName: '李明', receiverPhone: '13800000001' }
/** A fixed-price inquiry for PR1001 (5600 yuan a ton, 320 tons on offer), sent as the form sends it. */
const FIXED = { prodId: 'PR1001', orderWeight: '20', inquiryMode: '1', basePrice: '5600', risePremium: '', contractName: '', pricingId: '', contractId: '', message: '', ...RECEIVER }
/** Against its first contract (premium 50). */
const CONTRACT = { ...FIXED, inquiryMode: '0', basePrice: '5500', risePremium: '50', contractName: 'SR', pricingId: 'PR1001-P1', contractId: 'PR1001-P1' }

const send = async (userName: string, form: Record<string, string>) => (await server.signedIn(userName)).call(SAVE, form)
/**
 * Reads the count through the badge route as seller01, so it covers the module's badges function
 * as well as the saving.
 */
const awaiting = async () => {
  const counts = (await (await server.signedIn('seller01')).call('/msg-tip/get-mobile-msg-tip', { key: 'mobile_product-offer' })) as Record<string, number>
  return counts['mobile_product-offer']
}

describe('sending an inquiry', () => {
  it('puts a fixed-price and a contract inquiry among the seller inquiries awaiting a quote', async () => {
    // Counts are compared with a starting value, so the tests do not depend on how many inquiries
    // the seed holds.
    const before = await awaiting()
    expect(await send('buyer01', FIXED)).toMatchObject({ type: 'success', msg: '询价成功' })
    // 320 is exactly the stock on offer and is accepted, even after the 20 tons asked for above:
    // an inquiry reserves nothing. The table below has 320.01 refused.
    expect(await send('buyer01', { ...CONTRACT, orderWeight: '320' })).toMatchObject({ type: 'success' })
    expect(await awaiting()).toBe(before + 2)
  })

  // The rows start from forms that buyer01 can send with success and change the sender or a field
  // or two, so the message shows which check refused. An empty base price fails the range check,
  // as does 1000000, one above the limit, whereas "5." is refused as malformed.
  it.each([
    ['visitor01', FIXED, '访客不能询价，请联系平台开通买家权限'],
    ['notrade01', FIXED, '您的企业当前不能交易'],
    ['frozen01', FIXED, '您的企业当前不能交易'],
    ['seller01', FIXED, '仅买家可以询价'],
    ['buyer01', { ...FIXED, prodId: 'PR1004' }, '产品不存在或已下架'],
    ['buyer01', { ...FIXED, orderWeight: '0' }, '下单数量必须大于0'],
    ['buyer01', { ...FIXED, orderWeight: '-' }, '下单数量有误'],
    ['buyer01', { ...FIXED, orderWeight: '320.01' }, '您下单数量已经超过商家货存量！'],
    ['buyer01', { ...FIXED, receiverAddr: '广西壮族自治区柳州市鱼峰区柳石路36号百味饮料厂', receiverName: '王芳', receiverPhone: '13800000002' }, '请选择您的收货地址'],
    ['buyer01', { ...FIXED, receiverAddr: '', receiverName: '', receiverPhone: '' }, '请选择您的收货地址'],
    ['newbuyer01', FIXED, '请选择您的收货地址'],
    ['buyer01', { ...FIXED, basePrice: '5500' }, '产品价格已变动，请重新询价'],
    ['buyer01', { ...FIXED, inquiryMode: '7' }, '询价模式有误'],
    ['buyer01', { ...CONTRACT, pricingId: 'PR2001-P1' }, '所选点价合约已失效，请重新选择'],
    ['buyer01', { ...CONTRACT, prodId: 'PR1003', pricingId: 'PR1004-P1' }, '所选点价合约已失效，请重新选择'],
    ['buyer01', { ...CONTRACT, basePrice: '' }, '基准价必须大于0且不能大于999999'],
    ['buyer01', { ...CONTRACT, basePrice: '1000000' }, '基准价必须大于0且不能大于999999'],
    ['buyer01', { ...CONTRACT, basePrice: '5.' }, '基准价有误'],
  ])('%s, %j: refused with %s', async (userName, form, msg) => {
    // An unchanged count shows that the refusal left no inquiry behind for seller01.
    const before = await awaiting()
    expect(await send(userName, form)).toMatchObject({ type: 'error', show: true, msg })
    expect(await awaiting()).toBe(before)
  })

  it("is among the seller's inquiries of the day by the server's date", async () => {
    // Moving the server's date one day ahead empties the seller's list of the day. The inquiry
    // sent afterwards shows up only if saving and listing both use that date and not the machine's
    // clock.
    await server.client().hook('POST', '/test/settings', { systemDate: dayjs().add(1, 'day').format('YYYY-MM-DD') })
    const todays = async () => ((await (await server.signedIn('seller01')).call('/home/home/get-new-inquirys4-seller')) as { inquiryId: string }[]).map((r) => r.inquiryId)
    expect(await todays()).toEqual([])
    expect(await send('buyer01', FIXED)).toMatchObject({ type: 'success' })
    expect(await todays()).toEqual([expect.stringMatching(/^IQ\d+$/)])
  })

  it('is refused outside the trading hours', async () => {
    // The form is the one accepted in the first test, so the closed hours are the only reason left
    // for a refusal.
    await server.client().hook('POST', '/test/settings', { tradingOpen: false })
    expect(await send('buyer01', FIXED)).toMatchObject({ type: 'error', msg: '当前不在交易时间内（交易时间 09:00-17:00），不能进行询价！' })
  })
})

// These tests call the trade functions directly on a database of their own, so the server and its
// reset play no part.
describe('the saved inquiry', () => {
  let db: Db
  // The two overrides come after the spread and win over the loaded settings, so the outcome does
  // not hang on the environment's date or trading hours.
  const settings = { ...loadSettings(), systemDate: null, tradingOpen: true }
  // Looks at db when called, so each test has to assign db first.
  const as = (loginName: string) => callerOf(db, db.users.find((u) => u.loginName === loginName) ?? db.users[0])
  // Amounts are numbers here, as the route passes them on after parsing; the given fields come
  // last and replace the defaults.
  const form = (fields: Partial<InquiryForm>): InquiryForm => ({
    prodId: 'PR1001', orderWeight: 20, inquiryMode: '1', basePrice: 5600, pricingId: '', message: '请尽快报价', ...RECEIVER, ...fields,
  })

  it('is the row the seller quote list reads, with the price and contract the platform holds', () => {
    db = createDb('')
    const fixed = saveInquiry(db, as('buyer01'), form({}), settings)
    const contract = saveInquiry(db, as('buyer01'), form({ inquiryMode: '0', basePrice: 5500, pricingId: 'PR1001-P2', orderWeight: 12.5 }), settings)
    // arrayContaining leaves room for seeded inquiries and does not check the order.
    expect(awaitingQuote(db, as('seller01'))).toEqual(expect.arrayContaining([fixed, contract]))
    expect(inquiryRow(db, fixed)).toMatchObject({
      inquiryId: fixed.inquiryId, inquiryState: '1', inquiryMode: '1', basePrice: 5600, risePremium: null, contractName: '', pricingId: '',
      buyerId: 'ORG-BUYER-01', buyerName: '南宁甘霖食品有限公司', memId: 'ORG-SELLER-01', memName: '广西桂糖贸易有限公司',
      orderWeight: 20, message: '请尽快报价', ...RECEIVER, offerId: '', hasOrder: false, prodBrand: '桂糖', fixedPrice: 5600,
    })
    // The form carries no premium, so -20.5 can only come from the stored contract PR1001-P2,
    // while 5500 is the base price the buyer entered.
    expect(contract).toMatchObject({ inquiryMode: '0', basePrice: 5500, risePremium: -20.5, pricingId: 'PR1001-P2', contractId: 'PR1001-P2', orderWeight: 12.5 })
    expect(contract.contractName).toMatch(/^SR\d{4}$/)
    // The set drops duplicates, so equal sizes mean that the new ids clash neither with each other
    // nor with seeded ones.
    expect(new Set(db.inquiries.map((i) => i.inquiryId)).size).toBe(db.inquiries.length)
  })

  it('takes the promotion price and contracts while the promotion runs, and names the promotion', () => {
    db = createDb('')
    const promoted = { prodId: 'PR1003', orderWeight: 10 }
    // With a fixed price the form must name the price currently in force, here the promotion's
    // 5350, and the inquiry records which promotion gave it.
    expect(saveInquiry(db, as('buyer01'), form({ ...promoted, basePrice: 5350 }), settings)).toMatchObject({ basePrice: 5350, marketingId: 'MK1001' })
    // The contract belongs to the promotion, so its premium of 100 applies and marketingId is set;
    // the product's own contract below gives 120 and an empty marketingId.
    expect(saveInquiry(db, as('buyer01'), form({ ...promoted, inquiryMode: '0', basePrice: 5300, pricingId: 'MK1001-P1' }), settings)).toMatchObject({
      risePremium: 100,
      marketingId: 'MK1001',
    })
    // the product's own contract stays open during the promotion
    expect(saveInquiry(db, as('buyer01'), form({ ...promoted, inquiryMode: '0', basePrice: 5300, pricingId: 'PR1003-P1' }), settings)).toMatchObject({
      risePremium: 120,
      marketingId: '',
    })
  })
})
