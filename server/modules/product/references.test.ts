// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/client'

/**
 * The cases read the brand list through its route and change nothing, so no reset is needed
 * between them.
 */
const server = useTestServer()

type Brand = { brandName: string; provinceName: string; cityName: string }
/**
 * Keeps the order of the rows, so comparing the names also checks the platform's order.
 */
const names = (rows: unknown) => (rows as Brand[]).map((b) => b.brandName)

describe('brand list', () => {
  // Variety and brand must both match: 洋浦 is found under "04" but not under "01". A missing or
  // unknown variety gives an empty list, not an error.
  it.each([
    ['the brands of a variety, in the platform order', { brandVariety: '01' }, ['桂糖', '南华', '凤糖', '英茂']],
    ['a variety of one brand', { brandVariety: '04' }, ['洋浦']],
    ['no variety', { brandVariety: '' }, []],
    ['an unknown variety', { brandVariety: '99' }, []],
    ['a brand by name', { brandVariety: '01', brandNameOrCode: '南华' }, ['南华']],
    ['a brand by code', { brandVariety: '01', brandNameOrCode: 'BR03' }, ['凤糖']],
    ['a brand of another variety', { brandVariety: '01', brandNameOrCode: '洋浦' }, []],
  ])('%s', async (_case, form, expected) => {
    const seller = await server.as('seller01')
    expect(names(await seller.call('/basic/brand-record/get-brand-records-list', form))).toEqual(expected)
  })

  it('gives a brand its origin, for buyers as for sellers', async () => {
    // The same request is made in both roles, since the list does not depend on the caller.
    for (const user of ['seller01', 'buyer01']) {
      const rows = await (await server.as(user)).call('/basic/brand-record/get-brand-records-list', { brandVariety: '01', brandNameOrCode: '南华' })
      expect(rows).toMatchObject([{ brandName: '南华', provinceName: '云南省', cityName: '昆明市' }])
    }
  })
})
