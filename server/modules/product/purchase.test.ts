// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDb } from '../../seed'
import { callerOf } from '../../trade/access'
import { addPurchase } from '../../trade/purchases'
import { useTestServer } from '../../testing/client'

/**
 * Most cases send forms to the test server as a signed-in user. The last one calls addPurchase
 * directly on a database of its own, since it needs an address the seed does not have.
 */
const server = useTestServer()

const ADD = '/product/prod-purchase/add-prod-purchase'
/** 白砂糖 (01) of the brand 桂糖, to buyer01's receipt address AD1002. */
const REQUEST = {
  prodVariety: '01', brandId: 'BR01', prodYear: '18/19', prodGrade: '03', orderWeight: '50', inquiryMode: '1', price: '5600.5', detailAddr: 'AD1002', buyerMessage: '', purchaseDate: '',
}

// The order is part of the expectation: AD1003 comes before AD1002, so the list is not sorted by
// id. A buyer without addresses gets an empty list.
describe('the receipt addresses to choose from', () => {
  it.each([
    ['buyer01', { addrType: '1' }, ['AD1001', 'AD1003', 'AD1002']],
    ['visitor01', { addrType: '1' }, ['AD1101']],
    ['newbuyer01', { addrType: '1' }, []],
  ])('of %s: all of its own, the default first', async (userName, form, addrIds) => {
    const answer = (await (await server.as(userName)).call('/member/mem-address/get-address-by-type', form)) as { addrId: string }[]
    expect(answer.map((a) => a.addrId)).toEqual(addrIds)
  })

  it('refuses an unknown address type', async () => {
    expect(await (await server.as('buyer01')).call('/member/mem-address/get-address-by-type', { addrType: '7' })).toMatchObject({ type: 'error', msg: '地址类型有误' })
  })
})

describe('a purchase request', () => {
  // The second row's message is 4 characters repeated 50 times, exactly the 200 allowed. The
  // refused one below has 201.
  it.each([
    // buyer01 is admitted by seller01, visitor01's organisation by both sellers
    ['buyer01', REQUEST, 1],
    ['visitor01', { ...REQUEST, detailAddr: 'AD1101', buyerMessage: '需要发票'.repeat(50) }, 2],
  ])('from %s reaches the sellers that work with the buyer', async (userName, form, sellers) => {
    // `bean` is the number of sellers reached. `show` is false because the screen gives the result
    // itself.
    expect(await (await server.as(userName)).call(ADD, form)).toEqual({ type: 'success', msg: '求购申请提交成功', show: false, bean: sellers })
  })

  it.each([
    ['buyer01', { prodVariety: '02' }, '所选品牌不属于该品种，请重新选择品牌'],
    ['buyer01', { brandId: 'BR99' }, '请选择品牌'],
    ['buyer01', { prodVariety: '' }, '请选择品种'],
    ['buyer01', { prodYear: '15/16' }, '请选择年度'],
    ['buyer01', { prodGrade: '' }, '请选择等级'],
    ['buyer01', { orderWeight: '0' }, '下单重量必须大于0'],
    ['buyer01', { orderWeight: '' }, '下单重量必须大于0'],
    ['buyer01', { price: '5600.123' }, '产品价格有误'],
    ['buyer01', { price: '' }, '请输入产品价格'],
    ['buyer01', { inquiryMode: '0' }, '求购只能按指定价询价'],
    ['buyer01', { detailAddr: 'AD1101' }, '收货地址不存在，请重新选择'],
    ['buyer01', { detailAddr: 'AD2001' }, '收货地址不存在，请重新选择'],
    ['buyer01', { buyerMessage: '糖'.repeat(201) }, '买家留言不能超过200个字'],
    ['newbuyer01', { detailAddr: '' }, '收货地址不存在，请重新选择'],
    ['seller01', { detailAddr: 'AD2001' }, '仅买家可以发布求购'],
  ])('from %s with %j is refused: %s', async (userName, change, msg) => {
    // The change is laid over a valid request, so the refusal comes from the changed field or from
    // the user. AD1101 exists but belongs to visitor01's organisation, and is answered like an
    // unknown address.
    expect(await (await server.as(userName)).call(ADD, { ...REQUEST, ...change })).toMatchObject({ type: 'error', show: true, msg })
  })

  it('from a buyer no seller works with reaches none, and is kept', () => {
    const db = createDb('')
    // A copy is changed, so the seed's first address keeps its owner. Without an address of its
    // own this buyer would be refused before any seller is looked for.
    const address = { ...structuredClone(db.addresses[0]), addrId: 'AD1201', memId: 'ORG-BUYER-03' }
    db.addresses.push(address)
    // The fallback satisfies the type. A wrong user would be noticed by the buyerId expected
    // below.
    const caller = callerOf(db, db.users.find((u) => u.loginName === 'newbuyer01') ?? db.users[0])
    // Weight and price are numbers here, because the route that converts the form's text is not
    // involved.
    const form = { ...REQUEST, orderWeight: 8, price: 5500, addrId: 'AD1201', buyerMessage: '' }
    expect(addPurchase(db, caller, form, '2024-06-17 10:00:00')).toMatchObject({ buyerId: 'ORG-BUYER-03', sellerIds: [], orderWeight: 8, price: 5500, addrId: 'AD1201' })
    expect(db.purchases).toHaveLength(1)
  })
})
