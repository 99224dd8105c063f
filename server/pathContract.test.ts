// @vitest-environment node
/**
 * The client's API tables against the routes of the stand-in server: every path of the tables is
 * answered by the server, or listed as called by no screen. A path that is neither, or a listed path
 * that the server answers, fails the test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import type { FastifyInstance } from 'fastify'
import { coreTable } from '@/core/api/core'
import { quonTableSet as quonTables } from '@/core/api/quon/tables'
import { download } from '@/core/http/download'
import { recordRequests } from '@/core/http/recordRequests.testing'
import { buildServer } from './app'
import { ROOT } from './http/route'

// Downloads are noted in the mock's calls instead of being carried out, and clientPaths reads
// their addresses from there. Vitest hoists this call above the imports, so the tables get the
// mock too.
vi.mock('@/core/http/download', () => ({ download: vi.fn() }))

/** Paths that the tables offer and no screen calls. */
const CALLED_BY_NO_SCREEN = [
  '/account/account/get-acct-detail',
  '/account/account/get-acct-othb-list',
  '/account/account/add-acct-othb',
  '/account/account/update-acct-othb',
  '/member/buyer/find-seller-with-checked',
  '/member/buyer/get-control-limit',
  '/member/buyer/get-service-rate',
  '/member/buyer/edit-buyer-accounts',
  '/member/buyer/update-buyer-state',
  '/member/buyer/bind-seller',
  '/auth/buyer/get-invite-mem',
  '/auth/buyer/save-buyer',
  '/auth/buyer/check-buyer-name',
  '/auth/buyer/check-login-name',
  '/auth/buyer/check-phoneno',
  '/member/buyer/select-buyer',
  '/member/buyer/authentication-buyer',
  '/member/buyer/get-buyer-by-organ-id',
  '/member/buyer/get-un-auth-buyers',
  '/member/buyer/pass-buyers',
  '/member/buyer/reject-buyers',
  '/member/buyer/save-parameter',
  '/member/buyer/get-count-credit-record',
  '/member/mem-record/get-mem-record-vo',
  '/member/mem-record/update-mem-record-vo-state',
  '/member/mem-record/add-seller',
  '/member/mem-record/get-seller-by-invite-code',
  '/member/mem-invitation/check-buyer-name',
  '/member/mem-record/get-mem-record-vo-list',
  '/member/mem-record/save-mem-record-vo',
  '/member/mem-invitation/get-buyer-invitation-by-page',
  '/member/mem-invitation/save-invitation',
  '/member/mem-record/get-trader-info',
  '/account/withdraw/paid-withdraw-info',
  '/product/prod-record/get-products',
  '/product/prod-record/get-review-products',
  '/product/prod-record/get-total-stock-and-residue',
  '/product/prod-price-contract/get-prod-price-contracts',
  '/product/prod-price-contract/update-prod-price-contract-state',
  '/basic/open-time/get-open-time-list',
  '/product/prod-record/update-products',
  '/product/prod-price-contract/upload-prod-price-contracts',
  '/product/prod-pricing/get-pricing-by-prod-id',
  '/product/prod-pricing/get-valid-pricing-by-prod-id',
  '/example/getTimeLine',
  '/product/prod-inquiry/get-prod-inquiry-by-id',
  '/product/prod-inquiry/get-history-inquirys',
  '/product/prod-inquiry/select-product-amount-for-offer',
  '/order/order/get-order-seller-info',
  '/order/order/to-review-order',
  '/order/order/return-info',
  '/order/order/get-user-loan-quotas',
  '/order/order/select-product-amount-for-order',
  '/home/home/get-buyer-to-do-remind',
  '/home/home/get-new-prod-offers',
  '/home/home/get-not-sale-prods',
  '/home/home/get-on-sale-prod',
  '/home/home/get-yx-to-do-remind',
  '/home/home/buyer-order-tran-amt-stat',
  '/home/home/seller-order-tran-amt-stat',
  '/home/home/yx-order-tran-amt-stat',
  '/home/home/get-seller-to-do-remind',
  '/user/pub-user/reset-user-password',
  '/user/pub-user/update-state',
  '/user/pub-user/check-code',
  '/user/pub-user/check-phone-no-unique',
  '/user/pub-user/select-enterprise-info',
  '/user/pub-user/select-users-by-page',
  '/user/pub-user/organ-user-mgt',
  '/example/user/getData',
  '/user/pub-user/add-user',
  '/user/pub-user/delete-user',
  '/user/pub-user/select-ent-users-by-page',
  '/account/account/export-acct-detail-list',
  '/product/prod-price-contract/download-template',
  '/order/order/export-order-seller-record-list',
  '/order/order/export-order-buyer-record-list',
]


type Method = 'GET' | 'POST'

/** Every path of the client's tables (as the tables name it, without the API root), with the method it is sent by. */
async function clientPaths(): Promise<Map<string, Method>> {
  // Keyed by path, so the two calls made of each table function, or two tables naming one path,
  // leave a single entry; the method added last stands.
  const paths = new Map<string, Method>()
  // Cuts the query, then the leading API root, so '/api/quon/auth/getVerifycode?t=1' is kept as
  // '/auth/getVerifycode'. The list above and the route check both use this short form.
  const add = (address: string, method: Method) => paths.set(address.split('?')[0].replace(/^\/api\/quon/, ''), method)
  const sent: InternalAxiosRequestConfig[] = []
  // Has to be in place before the first table call, as `sent` is what the paths are read from
  // afterwards.
  recordRequests(sent, 'http://app.test/#/quon/home')
  for (const table of [coreTable, ...Object.values(quonTables)]) {
    // Every entry is called without knowing its parameters, so a table function has to bear
    // missing arguments: one that throws or rejects makes beforeAll fail, and with it the whole
    // suite.
    for (const call of Object.values(table) as ((...args: unknown[]) => unknown)[]) {
      // the second call reaches the paths that a flag chooses (placing a returned order again)
      for (const args of [[], [undefined, true]]) {
        // A string result is an address that the caller loads itself, so it is entered as GET.
        // Anything else is awaited, so that its request has been recorded before `sent` is read.
        const result = call(...args)
        // the captcha image: an address for the image element
        if (typeof result === 'string') add(result, 'GET')
        else await result
      }
    }
  }
  // Recorded requests and downloads are entered as POST; GET entries come only from the returned
  // addresses.
  for (const request of sent) add(String(request.url), 'POST')
  for (const [address] of vi.mocked(download).mock.calls) add(address, 'POST')
  return paths
}

/**
 * Both are filled in beforeAll, so they can be read inside tests and helpers but not while the
 * describe block is being collected.
 */
let app: FastifyInstance
let paths: Map<string, Method>

beforeAll(async () => {
  app = await buildServer()
  paths = await clientPaths()
})
afterAll(async () => {
  await app.close()
})

/**
 * Asks the router whether the route is registered without sending a request, so it says nothing
 * about what the handler answers. The method counts: a path sent by GET is not answered by a POST
 * route. A listed path that no table names is looked up as POST.
 */
const answered = (path: string): boolean => app.hasRoute({ method: paths.get(path) ?? 'POST', url: ROOT + path })
/**
 * indexOf gives the first position, so each later repeat is kept: ['/a', '/b', '/a'] gives ['/a'].
 */
const duplicates = (list: string[]) => list.filter((path, index) => list.indexOf(path) !== index)

describe('path contract between the client and the stand-in server', () => {
  it('reads the paths of all tables', () => {
    // Guards the tests below: with an empty map, no path could be unlisted and that check would
    // pass without testing anything. The GET entry shows that returned addresses are read, and
    // place-an-order-again that the calls with the flag were made.
    expect(paths.size).toBeGreaterThan(150)
    expect(paths.get('/auth/getVerifycode')).toBe('GET')
    expect(paths.has('/order/order/place-an-order-again')).toBe(true)
    expect(paths.has('/order/order/export-order-buyer-record-list')).toBe(true)
  })

  it('answers, or lists as called by no screen, every path of the tables', () => {
    // Collects the paths instead of counting them, so a failure prints the ones that need a route
    // or a place in the list.
    const unlisted = [...paths.keys()].filter((path) => !answered(path) && !CALLED_BY_NO_SCREEN.includes(path))
    expect(unlisted).toEqual([])
  })

  it('lists no path that the server answers', () => {
    // Once a route is added for a listed path, the path has to leave the list.
    expect(CALLED_BY_NO_SCREEN.filter(answered)).toEqual([])
  })

  it('lists each path once, and only paths of the tables', () => {
    expect(duplicates(CALLED_BY_NO_SCREEN)).toEqual([])
    // A path dropped from the client's tables has to leave the list as well; the checks above
    // would not notice it, since they go through table paths or answered ones.
    expect(CALLED_BY_NO_SCREEN.filter((path) => !paths.has(path))).toEqual([])
  })
})
