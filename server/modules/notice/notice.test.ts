// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestServer, type TestClient } from '../../testing/client'

/**
 * One server serves the whole file, and the client is signed in once. The test that empties the
 * board therefore has to stay last, since those before it count on 23 notices.
 */
const server = useTestServer()
let buyer: TestClient

const post = async (url: string, form: Record<string, string> = {}) => (await buyer.post(url, form)).json()

beforeAll(async () => {
  buyer = await server.signedIn('buyer01')
})

describe('notices', () => {
  it('pages 23 notices newest first', async () => {
    // The three pages can be asked for at once because reading changes nothing; Promise.all keeps
    // the answers in page order.
    const pages = await Promise.all(['1', '2', '3'].map((pageNo) => post('/notice/pub-notice/get-notices-by-pages', { pageSize: '10', pageNo, sortName: '', sortType: '' })))
    expect(pages.map((p) => [p.type, p.total, p.data.length])).toEqual([
      ['success', 23, 10],
      ['success', 23, 10],
      ['success', 23, 3],
    ])
    const times = pages.flatMap((p) => p.data.map((n: { createTime: string }) => n.createTime))
    expect(times).toEqual([...times].sort().reverse())
    // Sorted times alone would not reveal a notice repeated on two pages. 23 different ids over 10
    // + 10 + 3 rows do.
    expect(new Set(pages.flatMap((p) => p.data.map((n: { noticeId: string }) => n.noticeId))).size).toBe(23)
  })

  it('answers the whole board as a bare list', async () => {
    const all = await post('/notice/pub-notice/get-all-notices')
    // This route answers with the array itself, without the type, total and data of the paged one.
    expect(Array.isArray(all)).toBe(true)
    expect(all).toHaveLength(23)
  })

  it.each([
    [{ pageSize: '0', pageNo: '1' }, '每页条数有误'],
    [{ pageSize: '10', pageNo: 'x' }, '页码有误'],
  ])('refuses a malformed page %o', async (form, msg) => {
    expect(await post('/notice/pub-notice/get-notices-by-pages', form)).toEqual({ type: 'error', msg, show: true })
  })

  it('can be emptied by the test hook', async () => {
    await buyer.hook('POST', '/test/notices', { count: 0 })
    expect(await post('/notice/pub-notice/get-notices-by-pages', { pageSize: '10', pageNo: '1' })).toMatchObject({ data: [], total: 0 })
  })
})
