// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { codeOf } from '../../seed/constants'
import { useTestServer, type TestClient } from '../../testing/client'

/**
 * OR1003, OR1007 and OR1017 are moved by the cases below and named again by others, so the seed
 * has to be restored before each test.
 */
const server = useTestServer({ resetBeforeEach: true })

const state = (key: string) => codeOf('OrderState', key)

/**
 * Rows stay open records because the cases read different fields; the cast in list checks nothing
 * at run time.
 */
interface Page {
  type: string
  data: Record<string, unknown>[]
  total: number
}

/**
 * The form is spread last, so a caller can replace the default page of 10, as the lookups with
 * pageSize 20 and 100 do.
 */
const list = async (client: TestClient, path: string, form: Record<string, unknown> = {}) => (await client.call(path, { pageSize: 10, pageNo: 1, ...form })) as Page

/**
 * Twelve bytes are enough for the upload to be accepted as a .png below; no whole image is needed.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

/** Posts a multipart form as the certificate upload sends it. */
async function upload(client: TestClient, file: { name: string; type: string; content: Buffer } | undefined, fileType = '2') {
  const form = new FormData()
  // Without a file the field is left out entirely, which is the 'no file' case, and not sent as an
  // empty file.
  if (file) form.append('file', new Blob([new Uint8Array(file.content)], { type: file.type }), file.name)
  form.append('fileType', fileType)
  form.append('savePath', '')
  // Never sent: the Request only serialises the form. Its content-type header holds the generated
  // boundary that separates the parts, so header and body both have to be taken from this same
  // object or the server could not parse the payload.
  const request = new Request('http://server.test/', { method: 'POST', body: form })
  const response = await client.send({
    method: 'POST',
    url: '/quon/file/pub-file/upload',
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  // bean is optional because a refused upload answers with type and msg alone.
  return response.json() as { type: string; msg: string; bean?: { fileId: string } }
}

describe('order lists', () => {
  it('pages the platform list by state, and keeps what only the server knows to itself', async () => {
    const platform = await server.signedIn('platform01')
    const all = await list(platform, '/order/order/get-order-record-list')
    expect(all.data).toHaveLength(10)
    // total counts the matching orders and not the page, so it exceeds 20 while data holds 10.
    expect(all.total).toBeGreaterThan(20)
    // isMobile and userType are posted but not read by orderFilterOf; the state does the
    // filtering.
    const toSettle = await list(platform, '/order/order/get-order-record-list', { orderState: state('TO_SETTLE'), isMobile: true, userType: 'pt' })
    expect(toSettle.data.map((o) => o.orderId).sort()).toEqual(['OR1015', 'OR1016', 'OR1017'])
    expect(toSettle.data[0]).not.toHaveProperty('loanState')
    expect(toSettle.data[0]).not.toHaveProperty('serviceFeeSettled')
  })

  it.each([
    ['buyer01', '/order/order/get-order-buyer-record-list', 'buyerId', 'ORG-BUYER-01'],
    ['seller01', '/order/order/get-order-seller-record-list', 'sellerId', 'ORG-SELLER-01'],
  ])('lists %s its own orders', async (user, path, field, organId) => {
    const rows = await list(await server.signedIn(user), path, { pageSize: 100 })
    // Needed before the next line, because every() is true for an empty list and would pass with
    // no order at all.
    expect(rows.total).toBeGreaterThan(0)
    expect(rows.data.every((o) => o[field] === organId)).toBe(true)
  })

  it('lists the drivers for the platform and its drivers only', async () => {
    // toEqual limits each driver to id and name, so any further user field in the answer would
    // fail.
    expect(await (await server.signedIn('platform01')).call('/order/order/get-order-drivers')).toEqual([
      { userId: 'U3002', userName: '赵强' },
      { userId: 'U3003', userName: '孙磊' },
    ])
    expect(await (await server.signedIn('buyer01')).call('/order/order/get-order-drivers')).toEqual({ type: 'error', show: true, msg: '无权查看该信息' })
  })
})

describe('order moves', () => {
  it('answers each move with its envelope, and the badges follow at once', async () => {
    const platform = await server.signedIn('platform01')
    // Asks the server again on each call, so before and after are separate snapshots around the
    // moves.
    const badges = async () => (await platform.call('/msg-tip/get-mobile-msg-tip', { key: '' })) as { 'mobile-order-list': number; orderStateCount: Record<string, number> }
    const before = await badges()
    expect(await platform.call('/order/order/order-record-approval', { orderIds: 'OR1003', orderState: state('YX_REMOVAL'), remark: '' })).toEqual({ type: 'success', show: true, msg: '审批通过' })
    const after = await badges()
    // still the platform's to act on: awaiting its store removal now
    expect(after['mobile-order-list']).toBe(before['mobile-order-list'])
    // The left side defaults to 0 because a state loses its key when its last order leaves. The
    // right side needs no default: OR1003 itself was counted there beforehand.
    expect(after.orderStateCount[state('YX_APPROVAL')] ?? 0).toBe(before.orderStateCount[state('YX_APPROVAL')] - 1)
    expect(after.orderStateCount[state('YX_REMOVAL')]).toBe(before.orderStateCount[state('YX_REMOVAL')] + 1)

    // This step takes OR1003 off the platform's list and names U3003 as the driver to unload it,
    // which is why the badge falls by one here and not at the approval.
    expect(await platform.call('/order/order/update-order-record-removal', { orderIds: 'OR1003', orderState: state('TO_INSTORE'), isTransfer: '1', userId: 'U3003' })).toMatchObject({ type: 'success' })
    expect((await badges())['mobile-order-list']).toBe(before['mobile-order-list'] - 1)

    const seller = await server.signedIn('seller01')
    // the list alerts these messages itself
    expect(await seller.call('/order/order/put-store', { orderIds: 'OR1003' })).toEqual({ type: 'success', show: false, msg: '入库成功' })
    // Has to follow put-store: the order enters the seller's store first and leaves it afterwards,
    // and only then awaits its driver.
    expect(await seller.call('/order/order/removal-store', { orderIds: 'OR1003' })).toEqual({ type: 'success', show: false, msg: '出库成功' })
    const driver = await server.signedIn('driver02')
    // The seeded OR1025, which followUp.test.ts finds waiting for driver02, and OR1003 assigned
    // above make 2.
    expect(await driver.call('/msg-tip/get-mobile-msg-tip', { key: 'order-list-driver' })).toEqual({ 'order-list-driver': 2 })
  })

  it.each([
    ['a second move', { orderIds: 'OR1003', orderState: state('YX_REMOVAL'), remark: '' }, '当前订单状态不允许该操作'],
    ['no order', { orderIds: '', orderState: state('YX_REMOVAL') }, '订单编号不能为空'],
    ['no state', { orderIds: 'OR1003' }, '订单状态不能为空'],
  ])('refuses %s with a shown error', async (_case, form, msg) => {
    const platform = await server.signedIn('platform01')
    // Makes the first case a second move: OR1003 has already left the state that allows approval.
    // The other two cases are refused while the form is read, so this approval does not affect
    // them.
    await platform.call('/order/order/order-record-approval', { orderIds: 'OR1003', orderState: state('YX_REMOVAL'), remark: '' })
    expect(await platform.call('/order/order/order-record-approval', form)).toEqual({ type: 'error', show: true, msg })
  })

  // The first three fail in splitWeightsOf: the text does not parse, it parses to an object, or an
  // element is not decimal. The last parses well and fails in splitOrder, since 10 + 20 = 30 while
  // OR1007 divides into 10.1 + 20.2 = 30.3.
  it.each([
    ['no JSON', '10.1,20.2', '拆单重量有误'],
    ['no list', '{"a":1}', '拆单重量有误'],
    ['a word', '["10.1","abc"]', '拆单重量有误'],
    ['an unequal sum', '[10, 20]', '子订单重量之和不等于原订单重量'],
  ])('refuses a split of %s', async (_case, splitWeight, msg) => {
    const platform = await server.signedIn('platform01')
    expect(await platform.call('/order/order/dismantling-order', { orderId: 'OR1007', splitWeight })).toEqual({ type: 'error', show: true, msg })
  })

  it('splits by weights typed as numbers or texts', async () => {
    const driver = await server.signedIn('driver01')
    expect(await driver.call('/order/order/dismantling-order', { orderId: 'OR1007', splitWeight: '["10.1",20.2]' })).toMatchObject({ type: 'success' })
    const rows = await list(driver, '/order/order/get-order-record-list', { orderState: 'OP0007' })
    // arrayContaining ignores order and extra rows, as driver01 has another order awaiting
    // unloading besides the two parts.
    expect(rows.data.map((o) => o.orderWeight)).toEqual(expect.arrayContaining([10.1, 20.2]))
  })

  it('confirms a payment once the bank has paid the loan out', async () => {
    const platform = await server.signedIn('platform01')
    // The order code is looked up by id instead of written out, so the test does not depend on how
    // codes are made.
    const code = ((await list(platform, '/order/order/get-order-record-list', { orderState: state('TO_SETTLE'), pageSize: 20 })).data.find((o) => o.orderId === 'OR1017') ?? {}).orderCode
    expect(await platform.call('/order/order/get-fin-record-by-order-code', { orderCode: code })).toMatchObject({ type: 'warning', show: false })
    // The quiet warning above is just information; this shows that the approval itself refuses
    // while the loan is unpaid.
    expect(await platform.call('/order/order/order-record-approval', { orderIds: 'OR1017', orderState: state('TO_BILLING') })).toMatchObject({ type: 'error', msg: '该商品的贷款银行尚未放款，不允许确认收款。' })
    // Stands for the bank's side. The two calls that were held back are then repeated unchanged,
    // so the payout alone accounts for their success.
    expect((await platform.hook('POST', '/test/pay-out-loan', { orderCode: code })).json()).toMatchObject({ type: 'success' })
    expect(await platform.call('/order/order/get-fin-record-by-order-code', { orderCode: code })).toMatchObject({ type: 'success', show: false })
    expect(await platform.call('/order/order/order-record-approval', { orderIds: 'OR1017', orderState: state('TO_BILLING') })).toMatchObject({ type: 'success', show: false })
  })
})

describe('the receipt of a loan of the lending bank that checks the buyer', () => {
  it('takes the uploaded certificate and the SMS code the bank sent', async () => {
    const buyer = await server.signedIn('buyer01')
    const order = (await list(buyer, '/order/order/get-order-buyer-record-list', { orderState: state('TO_RECEIVED') })).data.find((o) => o.payBank === '桂林银行')
    // Stops here if the seed has no such order. Spreading undefined gives an object without an
    // orderId, and the later failures would be hard to read.
    expect(order).toBeDefined()
    const receipt = { ...order, receiptType: '0' }
    // Neither certificate nor code is given, and the message names the certificate, so that is
    // checked first.
    expect(await buyer.call('/order/order/confirm-receipt', receipt)).toMatchObject({ type: 'error', msg: '请先上传授权证书' })

    // The loan amount sent is the order's own, and the bank is the one the order was found by.
    expect(await buyer.call('/order/order/get-sms-vaild-code-for-glb', { finApplyAmt: order?.orderAmt, bankName: '桂林银行' })).toMatchObject({ type: 'success' })
    // Reads the code the bank sent to the phone through the test hook, since the answer of the
    // call above does not contain it.
    const { smsCode } = (await buyer.hook('GET', '/test/bank-sms?phoneNum=13800000001')).json() as { smsCode: string }
    expect(smsCode).toMatch(/^\d{6}$/)
    const uploaded = await upload(buyer, { name: '授权证书.png', type: 'image/png', content: PNG })
    expect(uploaded).toMatchObject({ type: 'success', bean: { fileId: expect.any(String) } })

    // The file is referred to by the id the upload answered; the certificate itself is not posted
    // again.
    expect(await buyer.call('/order/order/confirm-receipt', { ...receipt, smsVaildCode: smsCode, fileId: uploaded.bean?.fileId })).toMatchObject({ type: 'success' })
    // Searched by code, because the order has left TO_RECEIVED and the earlier filter would no
    // longer find it.
    const settled = await list(buyer, '/order/order/get-order-buyer-record-list', { searchStr: order?.orderCode })
    expect(settled.data[0].orderState).toBe(state('TO_SETTLE'))
  })

  // Each case breaks one condition and keeps the rest valid, so the message shows which check
  // refused. The large file is 8 bytes of text plus 5 × 1024 × 1024, just 8 bytes over the limit.
  it.each([
    ['a file type the chooser does not offer', { name: 'a.txt', type: 'text/plain', content: Buffer.from('text') }, '2', '请选择png、jpg、jpeg、bmp或pdf格式文件！'],
    ['another file category', { name: 'a.png', type: 'image/png', content: PNG }, '1', '文件类型有误'],
    ['no file', undefined, '2', '请选择要上传的文件'],
    ['a file over 5 MB', { name: 'big.pdf', type: 'application/pdf', content: Buffer.concat([Buffer.from('%PDF-1.4'), Buffer.alloc(5 * 1024 * 1024)]) }, '2', '文件不能超过5MB'],
  ])('refuses an upload of %s', async (_case, file, fileType, msg) => {
    expect(await upload(await server.signedIn('buyer01'), file, fileType)).toEqual({ type: 'error', show: true, msg })
  })

  it('takes uploads from signed-in users only', async () => {
    // server.client() has no session, so the answer is the sign-in envelope and not an ordinary
    // error, although the file is acceptable.
    expect(await upload(server.client(), { name: 'a.png', type: 'image/png', content: PNG })).toMatchObject({ type: 'tologin' })
  })
})
