// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/api'
import type { QuonTables } from '@/core/api/quon'
import type { ProdOperation, ProdRecord } from '@/core/api/records'
import { pushRoute } from '@/core/router/routeParams'
import ProductRegisterDetail from './product-register-detail.vue'
import { mountScreens, withScreenEnvironment } from './manage/screenHost.testing'

/**
 * The table rows of the history come from this; only the operator's name differs between the two
 * answers, which makes it the mark to look for.
 */
const entry = (operatorName: string): ProdOperation => ({ operationTime: '2024-10-01 09:00:00', operatorName, currentState: '0', seqNo: 0 })
const product = (prodId: string): ProdRecord => ({ prodId, prodState: '0', prodBrand: '桂糖', prodVariety: '01' })

withScreenEnvironment(new Date(2024, 9, 5, 15, 0))

describe('product registration detail', () => {
  it("shows the history of the product it shows, when an earlier product's history answers late", async () => {
    // Keeps the resolve function of a history request under its product id, so nothing answers
    // until the test calls it.
    const answers = new Map<string, (page: { data: ProdOperation[] }) => void>()
    api.quon = {
      product: { getTimeLine: vi.fn(({ prodId }: { prodId: string }) => new Promise((answer) => answers.set(prodId, answer))) },
    } as unknown as QuonTables
    const host = mountScreens({ 'quon.product.product-register-detail': ProductRegisterDetail, 'quon.product.product-manage': { render: () => null } })
    await pushRoute(host.router, 'quon.product.product-register-detail', product('PR9001'))
    await pushRoute(host.router, 'quon.product.product-manage')
    await pushRoute(host.router, 'quon.product.product-register-detail', product('PR9002'))
    // PR9002 answers first and PR9001 last. A screen that simply kept the latest answer would end
    // up with 张伟.
    answers.get('PR9002')?.({ data: [entry('李娜')] })
    answers.get('PR9001')?.({ data: [entry('张伟')] })
    await flushPromises()

    // With the button missing, the optional call skips the click silently, and the failure shows
    // only at the 李娜 check below.
    await host.wrapper.findAll('button').find((button) => button.text() === '查看历史')?.trigger('click')
    await flushPromises()
    // Looks in the whole body, so text rendered outside the wrapper's own element counts too.
    expect(document.body.textContent).toContain('李娜')
    expect(document.body.textContent).not.toContain('张伟')
  })
})
