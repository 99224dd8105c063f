// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer, type TestClient } from '../../testing/client'

/**
 * The tests mark messages as read, so each needs a server of its own. The client is signed in anew
 * before each test for the same reason.
 */
const server = useTestServer({ lifetime: 'test' })
let buyer: TestClient

beforeEach(async () => {
  buyer = await server.signedIn('buyer01')
})

type Page = { type: string; total: number; data: { msgId: string; readTime: string | null; content: string }[] }

/**
 * Two messages a page splits the buyer's four over two pages, enough to test paging.
 */
const list = async (c: TestClient, msgState: string, pageNo = 1): Promise<Page> =>
  (await c.call('/message/pub-message/get-my-messages-by-page', { pageSize: 2, pageNo, sortName: '', sortType: '', msgState })) as Page
const ids = (page: Page) => page.data.map((m) => m.msgId)
const unreadBadge = async (c: TestClient) => ((await c.call('/msg-tip/get-mobile-msg-tip', { key: 'messageCount' })) as { messageCount: number }).messageCount

describe('messages', () => {
  it("lists the caller's own messages by read state, newest first, page by page", async () => {
    expect(await list(buyer, 'notReaded')).toMatchObject({ type: 'success', total: 2, data: [{ msgId: 'MS1001', readTime: null }, { msgId: 'MS1002' }] })
    const read = await list(buyer, 'readed')
    expect([read.total, ids(read)]).toEqual([2, ['MS1003', 'MS1004']])
    expect(read.data[1].content).toContain('<script>')
    expect(read.data[1]).not.toHaveProperty('userId')
    // An empty state lists read and unread together. The two unread messages fill page 1, so page
    // 2 holds the read ones.
    expect(ids(await list(buyer, '', 2))).toEqual(['MS1003', 'MS1004'])
    expect(await buyer.call('/message/pub-message/get-my-messages-by-page', { msgState: 'all' })).toMatchObject({ type: 'error', msg: '消息状态有误' })
  })

  it('marks one message read and the unread count follows; a read message keeps its read time', async () => {
    const readBefore = (await list(buyer, 'readed')).data[0].readTime
    expect(await buyer.call('/message/pub-message/set-message-readed', { messageIds: 'MS1001' })).toMatchObject({ type: 'success' })
    expect(ids(await list(buyer, 'notReaded'))).toEqual(['MS1002'])
    expect(await unreadBadge(buyer)).toBe(1)
    // MS1003 is already read. Marking it again must succeed without replacing its first read time.
    await buyer.call('/message/pub-message/set-message-readed', { messageIds: 'MS1003' })
    expect((await list(buyer, 'readed')).data.find((m) => m.msgId === 'MS1003')?.readTime).toBe(readBefore)
  })

  it("marks all of the caller's messages read, and no one else's", async () => {
    const seller = await server.signedIn('seller01')
    // Kept from before the buyer's call, to show that marking all leaves another user's count
    // alone.
    const sellerUnread = await unreadBadge(seller)
    expect(await buyer.call('/message/pub-message/set-all-readed', { messageIds: '' })).toMatchObject({ type: 'success', show: true })
    expect(await list(buyer, 'notReaded')).toMatchObject({ total: 0, data: [] })
    // The two that were unread join the two already read.
    expect((await list(buyer, 'readed')).total).toBe(4)
    expect(await unreadBadge(buyer)).toBe(0)
    expect(await unreadBadge(seller)).toBe(sellerUnread)
    // nothing left unread: still a success
    expect(await buyer.call('/message/pub-message/set-all-readed', { messageIds: '' })).toMatchObject({ type: 'success' })
  })

  // The third form mixes the buyer's own unread MS1001 with a message it may not mark. The count
  // of 2 afterwards shows that the whole list is refused before anything is marked.
  it.each([
    [{ messageIds: '' }, '请选择消息'],
    [{ messageIds: 'MS9999' }, '消息不存在'],
    [{ messageIds: ['MS1001', 'MS2001'] }, '无权操作该记录'],
  ])('refuses a read mark of %j, marking nothing', async (form, msg) => {
    expect(await buyer.call('/message/pub-message/set-message-readed', form)).toEqual({ type: 'error', msg, show: true })
    expect(await unreadBadge(buyer)).toBe(2)
  })
})
