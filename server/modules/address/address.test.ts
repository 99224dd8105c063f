// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type TestClient } from '../../testing/client'

/**
 * The cases change and delete seeded addresses such as AD1002 and expect them intact elsewhere, so
 * each has to start from the seed.
 */
const server = useTestServer({ resetBeforeEach: true })

/**
 * Both type values are written out here instead of imported, so a changed constant in the trade
 * code makes these tests fail.
 */
const RECEIPT = '1'
const STORAGE = '0'

/**
 * Just the fields the tests read. `isDefault` comes back as the text '1' or '0', although the form
 * below sends a number.
 */
interface Address {
  addrId: string
  addrType: string
  isDefault: string
  provinceName: string
  cityName: string
  detailAddr: string
  storeId: string
  storeName: string
}

/**
 * A receipt form that passes every check, so that a case can spoil one field and know which rule
 * answered. The empty `addrId` asks for a new address. `changes` is spread last and therefore wins
 * over the defaults.
 */
const receiptForm = (changes: Record<string, unknown> = {}) => ({
  addrId: '',
  addrType: RECEIPT,
  contacterName: '郑洁',
  contacterPhone: '13800000009',
  contacterTell: '',
  provinceName: '广西壮族自治区',
  cityName: '桂林市',
  detailAddr: '七星区高新路9号',
  isDefault: 0,
  storeId: '',
  storeName: '',
  ...changes,
})

/**
 * Province, city and detail stay blank because a storage address gets them from its warehouse. A
 * `storeId` in `changes` replaces ST01.
 */
const storageForm = (changes: Record<string, unknown> = {}) =>
  receiptForm({ addrType: STORAGE, provinceName: '', cityName: '', detailAddr: '', storeId: 'ST01', ...changes })

/**
 * Reads the book as a single page of 50, more than any case here fills. The cast checks nothing: a
 * refusal has no `data`, so it would surface as undefined in the calling test.
 */
async function book(client: TestClient, addrType: string): Promise<Address[]> {
  const answer = (await client.call('/member/mem-address/get-address-by-mem', { addrType, pageNo: 1, pageSize: 50 })) as { data: Address[] }
  return answer.data
}

/**
 * Returns a list and not a single id, so that a missing default or a second one fails the
 * comparison too.
 */
const defaults = (rows: Address[]) => rows.filter((a) => a.isDefault === '1').map((a) => a.addrId)

describe('the address book of an organisation', () => {
  it('lists its own addresses of one type, the default first, and counts them', async () => {
    const buyer = await server.signedIn('buyer01')
    const rows = await book(buyer, RECEIPT)
    // AD1003 comes before AD1002: behind the default, the order is not that of ascending ids.
    expect(rows.map((a) => a.addrId)).toEqual(['AD1001', 'AD1003', 'AD1002'])
    expect(await buyer.call('/member/mem-address/get-address-count', { addrType: RECEIPT })).toBe(3)
    expect(await book(buyer, STORAGE)).toEqual([])
    expect(await buyer.call('/member/mem-address/get-address-count', { addrType: STORAGE })).toBe(0)
  })

  it('answers the default of a type, and nothing for a type without one', async () => {
    const seller = await server.signedIn('seller01')
    expect(await seller.call('/member/mem-address/get-default-address', { addrType: STORAGE })).toMatchObject({ addrId: 'AD2001', storeId: 'ST01' })
    // The handler returns undefined when there is no default; that goes out as an empty body,
    // which the client reads as ''.
    expect(await seller.call('/member/mem-address/get-default-address', { addrType: RECEIPT })).toBe('')
  })

  it.each([
    ['get-address-by-mem', { addrType: '2' }, '地址类型有误'],
    ['get-address-count', {}, '地址类型不能为空'],
    ['get-address-by-id', { addrId: 'AD9999' }, '地址不存在'],
    ['update-address-state', { addrId: 'AD1002', addrState: 'E' }, '地址状态有误'],
  ])('refuses bad input to %s: %s', async (path, body, msg) => {
    const buyer = await server.signedIn('buyer01')
    expect(await buyer.call(`/member/mem-address/${path}`, body)).toEqual({ type: 'error', msg, show: true })
  })
})

describe("another organisation's address", () => {
  // All the ids belong to buyer01's organisation. The save case sends an otherwise valid form, so
  // its refusal comes from the ownership rule and not from a field check.
  it.each([
    ['get-address-by-id', { addrId: 'AD1001' }],
    ['set-default-address', { addrId: 'AD1002' }],
    ['update-address-state', { addrId: 'AD1002', addrState: 'D' }],
    ['save-or-update-address', receiptForm({ addrId: 'AD1002' })],
  ])('is refused to a partner seller by %s, and stays as it was', async (path, body) => {
    const seller = await server.signedIn('seller01')
    expect(await seller.call(`/member/mem-address/${path}`, body)).toEqual({ type: 'error', msg: '无权查看该信息', show: true })
    // Read back as the owner, since the refusal alone would not prove that nothing was written.
    // The city would show a leaked save: AD1002 must still have 柳州市, not the form's 桂林市.
    const rows = await book(await server.signedIn('buyer01'), RECEIPT)
    expect(rows.map((a) => [a.addrId, a.isDefault, a.cityName])).toEqual([
      ['AD1001', '1', '南宁市'],
      ['AD1003', '0', ''],
      ['AD1002', '0', '柳州市'],
    ])
  })
})

describe('the default address', () => {
  it('is the first address of a type, whatever the form says', async () => {
    // This member starts with no receipt address, so the first save below is the first of its
    // type.
    const buyer = await server.signedIn('newbuyer01')
    expect(await buyer.call('/member/mem-address/save-or-update-address', receiptForm({ isDefault: 0 }))).toMatchObject({ type: 'success' })
    // The second form also sends 0 and must not take the default over from the first.
    expect(await buyer.call('/member/mem-address/save-or-update-address', receiptForm({ contacterName: '第二', isDefault: 0 }))).toMatchObject({ type: 'success' })
    const rows = await book(buyer, RECEIPT)
    expect(rows).toHaveLength(2)
    expect(defaults(rows)).toEqual([rows[0].addrId])
    expect(await buyer.call('/member/mem-address/get-default-address', { addrType: RECEIPT })).toMatchObject({ contacterName: '郑洁' })
  })

  // Each row gives the call to make and the id that must end up as the default. 'new' marks the
  // row whose id the server assigns, so it can't be written down beforehand.
  it.each([
    ['a new address saved as the default', (c: TestClient) => c.call('/member/mem-address/save-or-update-address', receiptForm({ isDefault: 1 })), 'new'],
    ['an address changed into the default', (c: TestClient) => c.call('/member/mem-address/save-or-update-address', receiptForm({ addrId: 'AD1003', isDefault: 1, provinceName: '上海市', cityName: '' })), 'AD1003'],
    ['an address set as the default', (c: TestClient) => c.call('/member/mem-address/set-default-address', { addrId: 'AD1002' }), 'AD1002'],
  ])('is one per type: %s is the only default', async (_case, act, expected) => {
    const buyer = await server.signedIn('buyer01')
    expect(await act(buyer)).toMatchObject({ type: 'success' })
    const rows = await book(buyer, RECEIPT)
    // For the new address, this picks the one id that is not among the three seeded ones.
    const only = expected === 'new' ? rows.find((a) => !['AD1001', 'AD1002', 'AD1003'].includes(a.addrId))?.addrId : expected
    expect(defaults(rows)).toEqual([only])
    // the other type keeps its own default
    expect(defaults(await book(await server.signedIn('seller01'), STORAGE))).toEqual(['AD2001'])
  })

  it('cannot be deleted; another address can, and leaves the book', async () => {
    const buyer = await server.signedIn('buyer01')
    expect(await buyer.call('/member/mem-address/update-address-state', { addrId: 'AD1001', addrState: 'D' })).toEqual({
      type: 'error',
      msg: '默认地址不能删除，请先将其他地址设为默认',
      show: true,
    })
    // The same call succeeds for an address that is not the default. The count then falls from 3
    // to 2, and reading the address by id answers as it does for an unknown id.
    expect(await buyer.call('/member/mem-address/update-address-state', { addrId: 'AD1002', addrState: 'D' })).toMatchObject({ type: 'success' })
    expect((await book(buyer, RECEIPT)).map((a) => a.addrId)).toEqual(['AD1001', 'AD1003'])
    expect(await buyer.call('/member/mem-address/get-address-count', { addrType: RECEIPT })).toBe(2)
    expect(await buyer.call('/member/mem-address/get-address-by-id', { addrId: 'AD1002' })).toMatchObject({ type: 'error', msg: '地址不存在' })
  })
})

describe('saving an address', () => {
  // Each row spoils one rule of a valid form. The contact of one blank shows that white space
  // counts as empty, and the lengths 51 and 101 are one past their bounds. The bad phone has
  // eleven digits but fails on its second, a 2 where 3, 4, 5, 7 or 8 is needed.
  it.each([
    ['no contact', { contacterName: ' ' }, '联系人不能为空'],
    ['a contact over 50 characters', { contacterName: '名'.repeat(51) }, '联系人不能超过50个字符'],
    ['no phone', { contacterPhone: '' }, '手机号码不能为空'],
    ['a phone that is no mobile number', { contacterPhone: '12345678901' }, '手机号码必须是有效的手机号码'],
    ['no detail', { detailAddr: '' }, '详细地址不能为空'],
    ['a detail over 100 characters', { detailAddr: '路'.repeat(101) }, '详细地址不能超过100个字符'],
    ['no region', { provinceName: '', cityName: '' }, '所在地区不能为空'],
    ['no type', { addrType: '' }, '地址类型不能为空'],
  ])('refuses a receipt address with %s and keeps nothing', async (_case, changes, msg) => {
    const buyer = await server.signedIn('newbuyer01')
    expect(await buyer.call('/member/mem-address/save-or-update-address', receiptForm(changes))).toEqual({ type: 'error', msg, show: true })
    expect(await buyer.call('/member/mem-address/get-address-count', { addrType: RECEIPT })).toBe(0)
  })

  it('keeps a municipality without a city name', async () => {
    const buyer = await server.signedIn('buyer01')
    // AD1002 starts with the city 柳州市, so the blank city has to overwrite the stored one and not
    // be taken as "unchanged".
    await buyer.call('/member/mem-address/save-or-update-address', receiptForm({ addrId: 'AD1002', provinceName: '北京市', cityName: '', detailAddr: '朝阳区建国路1号' }))
    expect(await buyer.call('/member/mem-address/get-address-by-id', { addrId: 'AD1002' })).toMatchObject({ provinceName: '北京市', cityName: '', detailAddr: '朝阳区建国路1号' })
  })

  it("binds a storage address to a warehouse and takes the warehouse's place", async () => {
    const seller = await server.signedIn('newseller01')
    const stores = (await seller.call('/basic/store-record/get-store-record-list-ingore-satate')) as { storeId: string; state: string }[]
    // The list offers warehouses whatever their state: ST04 is in it, though the cases below show
    // that a new binding to it is refused.
    expect(stores.map((s) => [s.storeId, s.state])).toContainEqual(['ST04', 'U'])
    // The detail typed here must be ignored; the address read back carries the warehouse's own.
    expect(await seller.call('/member/mem-address/save-or-update-address', storageForm({ storeId: 'ST05', detailAddr: '别处' }))).toMatchObject({ type: 'success' })
    // `isDefault` is '1' although the form sent 0, because this is the member's first storage
    // address.
    expect(await seller.call('/member/mem-address/get-default-address', { addrType: STORAGE })).toMatchObject({
      storeId: 'ST05',
      storeName: '上海外高桥仓库',
      provinceName: '上海市',
      cityName: '',
      detailAddr: '浦东新区港城路1号',
      isDefault: '1',
    })
  })

  // The exception belongs to the address, not to the member: seller01 has AD2003 bound to ST04,
  // yet may not move AD2002 there.
  it.each([
    ['a new address', 'newseller01', {}, '该仓库已停用，请选择其他仓库'],
    ['an address bound to another warehouse', 'seller01', { addrId: 'AD2002' }, '该仓库已停用，请选择其他仓库'],
  ])('binds %s to a disabled warehouse only if already bound to it', async (_case, user, changes, msg) => {
    const seller = await server.signedIn(user)
    expect(await seller.call('/member/mem-address/save-or-update-address', storageForm({ storeId: 'ST04', ...changes }))).toEqual({ type: 'error', msg, show: true })
  })

  // Both forms are valid for the type they name, so the refusal can only come from comparing that
  // type with the stored address's. An address keeps its type for life.
  it.each([
    ['a receipt address saved as a storage address', 'buyer01', storageForm({ addrId: 'AD1002' }), RECEIPT],
    ['a storage address saved as a receipt address', 'seller01', receiptForm({ addrId: 'AD2001' }), STORAGE],
  ])('refuses %s and keeps it as it was', async (_case, user, form, addrType) => {
    const member = await server.signedIn(user)
    const before = await member.call('/member/mem-address/get-address-by-id', { addrId: form.addrId })
    expect(await member.call('/member/mem-address/save-or-update-address', form)).toEqual({ type: 'error', msg: '地址类型有误', show: true })
    expect(await member.call('/member/mem-address/get-address-by-id', { addrId: form.addrId })).toEqual(before)
    // Confirms that the seeded address really had the type the case assumes; otherwise the refusal
    // would prove nothing.
    expect(before).toMatchObject({ addrType })
  })

  it('keeps the disabled warehouse of an address already bound to it', async () => {
    const seller = await server.signedIn('seller01')
    // The contact name changes along with the save, which shows that the form was stored and not
    // merely accepted.
    expect(await seller.call('/member/mem-address/save-or-update-address', storageForm({ addrId: 'AD2003', storeId: 'ST04', contacterName: '周平平' }))).toMatchObject({ type: 'success' })
    expect(await seller.call('/member/mem-address/get-address-by-id', { addrId: 'AD2003' })).toMatchObject({ storeId: 'ST04', contacterName: '周平平', isDefault: '0' })
  })

  // The empty id is caught while the form is read; the unknown one only once the warehouse is
  // looked up.
  it.each([
    ['no warehouse', { storeId: '' }, '仓库名称不能为空'],
    ['an unknown warehouse', { storeId: 'ST99' }, '仓库不存在'],
  ])('refuses a storage address with %s', async (_case, changes, msg) => {
    const seller = await server.signedIn('newseller01')
    expect(await seller.call('/member/mem-address/save-or-update-address', storageForm(changes))).toEqual({ type: 'error', msg, show: true })
  })
})
