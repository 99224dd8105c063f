// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { codeOf } from '../../seed/constants'
import { useTestServer, type TestClient } from '../../testing/client'

/**
 * Cases name seeded records outright and some change them: OR1008 is taken from a reported
 * shortfall to TO_SETTLE, and AD2001 is deleted. The reset before each test keeps those literals
 * true whatever ran earlier.
 */
const server = useTestServer({ resetBeforeEach: true })

const state = (key: string) => codeOf('OrderState', key)
/**
 * Compared with toEqual, so an answer that carried any further field of the order beside the
 * refusal would fail too.
 */
const NOT_READABLE = { type: 'error', show: true, msg: '无权查看该信息' }

/**
 * The named fields are read as strings below; the index signature leaves the rest, such as
 * orderAmt or actWeight, unknown until compared.
 */
interface Order {
  orderId: string
  orderCode: string
  orderState: string
  [field: string]: unknown
}

/**
 * The cast checks nothing at run time: a refusal envelope would pass as an Order whose orderCode
 * is undefined, so use this helper for orders the client may read.
 */
const orderById = async (client: TestClient, orderId: string) => (await client.call('/order/order/select-order-record-by-order-id', { orderId })) as Order
/**
 * Drops operationTime, so comparisons do not hang on the clock, and keeps the answered order. A
 * refusal envelope has no map method and would throw here, which is why the refusal cases below
 * call the path directly.
 */
const timeline = async (client: TestClient, orderId: string) =>
  ((await client.call('/order/order/get-order-time-lines', { orderId })) as { operationTime: string; message: string }[]).map((entry) => entry.message)
/**
 * Takes the order's code, not its id. The answer stays uncast because callers compare both pages
 * and refusals.
 */
const invoices = async (client: TestClient, orderCode: string) => client.call('/member/buyer/get-order-invoice', { pageSize: 20, pageNo: 1, orderCode })

describe('one order for its detail', () => {
  it('answers the order, its history oldest first and its invoice to the parties, and keeps what only the server knows', async () => {
    const buyer = await server.signedIn('buyer01')
    const order = await orderById(buyer, 'OR1020')
    expect(order).toMatchObject({ orderId: 'OR1020', orderState: state('TO_SUCCEED'), buyerName: '南宁甘霖食品有限公司' })
    // The route passes the order through shownOrder before answering; this fails if that step is
    // dropped.
    expect(order).not.toHaveProperty('loanState')
    const history = await timeline(buyer, 'OR1020')
    expect(history[0]).toBe('买家提交订单，等待商家复核')
    expect(history.at(-1)).toBe('发票已开具，订单完成')
    // The order was read by the buyer and its invoice is read by the seller, so both parties are
    // covered. The invoice total has to equal the order amount the buyer saw.
    expect(await invoices(await server.signedIn('seller01'), order.orderCode)).toMatchObject({
      type: 'success',
      total: 1,
      data: [{ orderCode: order.orderCode, invoiceType: 'invoice_2', invoiceTotal: order.orderAmt, expressEnt: 'SF' }],
    })
  })

  it('answers an empty page for an order not invoiced yet', async () => {
    const platform = await server.signedIn('platform01')
    const order = await orderById(platform, 'OR1018')
    // Having no invoice is a successful page with total 0, unlike an unknown order code, which is
    // an error further down.
    expect(await invoices(platform, order.orderCode)).toMatchObject({ type: 'success', total: 0, data: [] })
  })

  // The three paths take the same form and must give the same refusal, whatever they would have
  // answered to a party of OR1024.
  it.each([
    ['select-order-record-by-order-id', { orderId: 'OR1024' }],
    ['get-order-time-lines', { orderId: 'OR1024' }],
    ['get-exc-old-order', { orderId: 'OR1024' }],
  ])("refuses %s of another buyer's order", async (path, form) => {
    expect(await (await server.signedIn('buyer01')).call(`/order/order/${path}`, form)).toEqual(NOT_READABLE)
  })

  it("refuses the invoices of another buyer's order, and an unknown order", async () => {
    const platform = await server.signedIn('platform01')
    // buyer01 cannot read OR1026, so its code has to come from the platform before the buyer can
    // ask for the invoices.
    const other = await orderById(platform, 'OR1026')
    const buyer = await server.signedIn('buyer01')
    expect(await invoices(buyer, other.orderCode)).toEqual(NOT_READABLE)
    expect(await invoices(buyer, 'DD0000')).toEqual({ type: 'error', show: true, msg: '订单不存在' })
  })
})

describe('the original of a replenishment order', () => {
  it('answers the whole original to its parties, and only its number to a driver who unloads only the replenishment', async () => {
    const seller = await server.signedIn('seller01')
    const original = await orderById(seller, 'OR1011')
    expect(await seller.call('/order/order/get-exc-old-order', { orderId: 'OR1012' })).toMatchObject({ orderId: 'OR1011', orderCode: original.orderCode, orderState: state('ABNORMAL_CONFIRM') })
    // toEqual pins the answer to exactly these two fields. With no orderState in it, the route
    // returns the original as it is instead of passing it through shownOrder.
    expect(await (await server.signedIn('driver01')).call('/order/order/get-exc-old-order', { orderId: 'OR1012' })).toEqual({ orderId: 'OR1011', orderCode: original.orderCode })
  })

  it('refuses for an order that replenishes nothing', async () => {
    // buyer01 is a party to OR1008, as the next case shows, so the refusal concerns the kind of
    // order and not the right to read it.
    expect(await (await server.signedIn('buyer01')).call('/order/order/get-exc-old-order', { orderId: 'OR1008' })).toEqual({ type: 'error', show: true, msg: '该订单不是补货订单' })
  })

  it('follows a shortfall from the report to the replenishment order and its receipt', async () => {
    const buyer = await server.signedIn('buyer01')
    const seller = await server.signedIn('seller01')
    // Weights go out as text, as a form posts them; the route turns '10.5' into 10.5, so the
    // assertions below compare numbers.
    const report = { orderId: 'OR1008', excpReason: '0', actWeight: '10.5', processMode: '1', message: '短少1.5吨' }
    expect(await buyer.call('/order/order/apply-exception', report)).toMatchObject({ type: 'success' })
    const answer = (await seller.call('/order/order/confirm-excp', { orderId: 'OR1008', shipMode: '0', reWeight: '1.5', isTransfer: '0', storeAddr: '', contacterName: '', contacterPhone: '' })) as { msg: string }
    // The new order's code is answered only inside the message, as "补货确认成功，补货订单" followed by the
    // code. The pattern takes the run of non-blank characters that ends the text.
    const code = /补货订单(\S+)$/.exec(answer.msg)?.[1] ?? ''
    const platform = await server.signedIn('platform01')
    const made = ((await platform.call('/order/order/get-order-record-list', { pageSize: 100, pageNo: 1, searchStr: code })) as { data: Order[] }).data[0]
    // The replenishment starts at YX_REMOVAL, the state an approval gives an ordinary order, and
    // carries just the missing 1.5 t.
    expect(made).toMatchObject({ orderFlag: '1', orderState: state('YX_REMOVAL'), orderWeight: 1.5 })
    const original = await orderById(buyer, 'OR1008')
    expect(original).toMatchObject({ orderState: state('ABNORMAL_CONFIRM'), actWeight: 10.5, reWeight: 1.5 })
    expect(await buyer.call('/order/order/get-exc-old-order', { orderId: made.orderId })).toMatchObject({ orderCode: original.orderCode })
    // The whole history of the new order is this one line; nothing is copied from the original's.
    expect(await timeline(buyer, made.orderId)).toEqual([`原订单${original.orderCode}原价补货，生成补货订单（补货1.5吨）`])
    // The last two entries are those made by this test; the seeded history before them is left out
    // of the comparison.
    expect((await timeline(buyer, 'OR1008')).slice(-2)).toEqual(['买家申请收货异常：实际收货10.5吨，处理方式：原价补货', '商家确认收货异常：原价补货，补货1.5吨'])

    // The original is received while its replenishment still stands at YX_REMOVAL, so settling the
    // one does not wait for the other.
    expect(await buyer.call('/order/order/confirm-receipt', { ...original, receiptType: '1' })).toMatchObject({ type: 'success' })
    expect((await orderById(buyer, 'OR1008')).orderState).toBe(state('TO_SETTLE'))
  })
})

describe('the store check before a transfer', () => {
  // seller01 keeps AD2001 (warehouse ST01) and AD2003 (ST04, no longer enabled); AD2101 is seller02's
  const addressTextOf = async (seller: TestClient) => {
    // Province, city and detail are joined without separators. The text lookup below succeeds with
    // this form, so a changed order or an added space would break the match.
    const address = (await seller.call('/member/mem-address/get-address-by-id', { addrId: 'AD2001' })) as { provinceName: string; cityName: string; detailAddr: string }
    return address.provinceName + address.cityName + address.detailAddr
  }

  // The last column is a prefix of the message: '' accepts any text, and '仓库“' fixes just the
  // beginning.
  it.each([
    ['its default storage address', { addrId: 'AD2001' }, 'success', ''],
    ['an address on a warehouse no longer enabled', { addrId: 'AD2003' }, 'warning', '仓库“'],
    ['no address at all', {}, 'warning', '转运需要仓储地址，请先设置默认仓储地址'],
    ['an empty address record', { addrId: '', storeAddr: '', contacterName: '' }, 'warning', '转运需要仓储地址，请先设置默认仓储地址'],
    ["another seller's address", { addrId: 'AD2101' }, 'warning', '该仓储地址已不存在，请重新选择仓储地址'],
    ['an address text it keeps no address for', { storeAddr: '广西南宁市仓库路1号' }, 'warning', '该仓储地址已不存在，请重新选择仓储地址'],
  ])('checks %s', async (_case, record, type, msg) => {
    const answer = await (await server.signedIn('seller01')).call('/basic/store-record/check-store-is-valid', record)
    // Both outcomes come with show false, because the screens alert the message themselves.
    expect(answer).toMatchObject({ type, show: false })
    expect((answer as { msg: string }).msg.startsWith(msg)).toBe(true)
  })

  it('checks the address an order carries by its text, and a deleted address no more', async () => {
    const seller = await server.signedIn('seller01')
    const check = (record: Record<string, string>) => seller.call('/basic/store-record/check-store-is-valid', record)
    const storeAddr = await addressTextOf(seller)
    expect(await check({ storeAddr, contacterName: '张伟' })).toMatchObject({ type: 'success' })
    // AD2001 is the seller's default until this call passes the role to AD2002, and only then is
    // it deleted.
    await seller.call('/member/mem-address/set-default-address', { addrId: 'AD2002' })
    expect(await seller.call('/member/mem-address/update-address-state', { addrId: 'AD2001', addrState: 'D' })).toMatchObject({ type: 'success' })
    // After the state 'D' neither way of naming the address finds it: not its text, which matched
    // a moment ago, and not its id.
    expect(await check({ storeAddr })).toMatchObject({ type: 'warning', msg: '该仓储地址已不存在，请重新选择仓储地址' })
    expect(await check({ addrId: 'AD2001' })).toMatchObject({ type: 'warning' })
  })
})

describe("the driver's list", () => {
  it('reads the state OP0007 as awaiting unloading: the orders assigned to the driver that await it', async () => {
    // The query below sends the literal code, so this line ties it to TO_UNLOAD and fails first if
    // the codes are renumbered.
    expect(state('TO_UNLOAD')).toBe('OP0007')
    // The form is the same for both users, so any difference in the rows comes from who is signed
    // in.
    const rows = async (user: string) =>
      ((await (await server.signedIn(user)).call('/order/order/get-order-record-list', { pageSize: 100, pageNo: 1, orderState: 'OP0007', userType: 'pt' })) as { data: Order[] }).data
    expect((await rows('driver01')).map((o) => o.orderId).sort()).toEqual(['OR1007', 'OR1012'])
    expect((await rows('driver02')).map((o) => o.orderId)).toEqual(['OR1025'])
  })
})
