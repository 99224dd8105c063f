/*
 * Checks that the lazily loaded namespace matches the full table set and that a first call through
 * it sends the right request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import { recordRequests } from '@/core/http/recordRequests.testing'
import { quonTables } from './index'
import { quonTableSet } from './tables'

const sent: InternalAxiosRequestConfig[] = []

beforeEach(() => recordRequests(sent, 'http://app.test/#/quon/home'))

describe('the quon namespace', () => {
  it('holds the sixteen tables in their order, the update check\'s own at hand', () => {
    // Key order counts too: quonTables appends mobile after the deferred names, so the full set
    // must also list it last.
    expect(Object.keys(quonTables)).toEqual(Object.keys(quonTableSet))
    // Identity shows that mobile is the real table, not a lazy proxy.
    expect(quonTables.mobile).toBe(quonTableSet.mobile)
  })

  it.each([
    ['order', () => quonTables.order.getOrderRecordById({ orderId: 'O1' }), '/order/order/get-order-record-by-id', 'orderId=O1'],
    ['password', () => quonTables.password.validateGesture({ userName: 'buyer01', gesturePassword: '1236' }), '/auth/validate-gesture', 'userName=buyer01&gesturePassword=1236'],
    ['notice', () => quonTables.notice.getAllNotices(), '/notice/pub-notice/get-all-notices', undefined],
  ])('reaches the %s table through its first call', async (_table, call, path, body) => {
    await call()
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((config) => [config.url, config.data])).toEqual([['/api/quon' + path, body]])
  })
})
