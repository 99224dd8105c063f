// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/api'
import type { QuonTables } from '@/core/api/quon'
import type { ProdRecord } from '@/core/api/records'
import { confirm, toast } from '@/core/kit/services'
import { pushRoute, useRouteParams, type RouteName } from '@/core/router/routeParams'
import ProductGroundingDetail from '../product-grounding-detail.vue'
import ProductGroundingDownShelves from '../product-grounding-down-shelves.vue'
import ProductGroundingEdit from '../product-grounding-edit.vue'
import ProductGroundingShelves from '../product-grounding-shelves.vue'
import { mountScreens, withScreenEnvironment } from './screenHost.testing'

vi.mock('@/core/kit/services', async (original) => ({ ...(await original<typeof import('@/core/kit/services')>()), confirm: vi.fn(async () => true) }))

const CONTRACTS = [
  { contractId: 'PC01', contractName: 'SR2501', validBeginTime: '2024-08-01', validEndTime: '2025-01-15' },
  { contractId: 'PC02', contractName: 'SR2503', validBeginTime: '2024-09-01', validEndTime: '2025-03-15' },
]
const row = (pricingId: string, contractId: string, risePremium: number) => ({
  pricingId, contractId, contractName: '', risePremium, validBeginTime: '2024-10-01 09:00:00', validEndTime: '2024-12-31 21:30:00', note: '',
})
const LISTED: ProdRecord = { prodId: 'PR1001', prodState: '3', prodBrand: '桂糖', prodVariety: '01', prodGrade: '03', prodYear: '18/19', prodStock: 500, storeName: '南宁中储糖库', provinceName: '广西壮族自治区', cityName: '南宁市', prodAddress: '广西壮族自治区南宁市', note: '袋装' }
const LOADED = { ...LISTED, prodResidue: 320, fixedPrice: 5600, priceNote: '含税', prodPricingList: [row('P1', 'PC01', 50), row('P2', 'PC02', -20.5)] }

let saveGrounding: ReturnType<typeof vi.fn>
let takeOffById: ReturnType<typeof vi.fn>

const SCREENS = {
  'quon.product.product-grounding-shelves': ProductGroundingShelves,
  'quon.product.product-grounding-edit': ProductGroundingEdit,
  'quon.product.product-grounding-down-shelves': ProductGroundingDownShelves,
  'quon.product.product-grounding-detail': ProductGroundingDetail,
  'quon.product.product-manage': { render: () => null },
}

async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(10)
  await flushPromises()
}

async function open(route: RouteName & keyof typeof SCREENS, loaded: ProdRecord = LOADED, listed: ProdRecord = LISTED) {
  saveGrounding = vi.fn(async () => ({ type: 'success', msg: '产品上架成功', show: true }))
  takeOffById = vi.fn(async () => ({ type: 'success', msg: '产品下架成功', show: true }))
  api.quon = {
    product: {
      getValidPriceContracts: async () => CONTRACTS,
      getProdRecord: async () => structuredClone(loaded),
      getTimeLine: async () => ({ data: [{ operationTime: '2024-10-01 09:00:00', operatorName: '张伟', currentState: '3', seqNo: 3 }], total: 1 }),
      saveGrounding,
      takeOffById,
    },
  } as unknown as QuonTables
  const host = mountScreens(SCREENS)
  await pushRoute(host.router, route, listed)
  await settle()
  const page = host.wrapper
  const kind = (name: string) => page.findAll('.kx-checker-item').find((chip) => chip.text() === name)
  return {
    ...host,
    ticked: () => page.findAll('.kx-checker-item--selected').map((chip) => chip.text()),
    tick: async (name: string) => {
      await kind(name)?.trigger('click')
      await settle()
    },
    rows: () => page.findAll('.pricing-row'),
    removeMarks: () => page.findAll('.pricing-row__remove').length,
    field: (label: string, scope = page.find('.product-grounding')) => scope.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)?.find('input'),
    tap: async (text: string) => {
      await page.findAll('button, [role="button"]').filter((b) => b.text().trim() === text).at(-1)?.trigger('click')
      await settle()
    },
    sent: () => JSON.parse(saveGrounding.mock.calls[0][0].prodRecordStr),
  }
}

withScreenEnvironment(new Date(2024, 9, 5, 15, 0))
afterEach(() => {
  vi.mocked(confirm).mockClear()
})

describe('put on sale and edit', () => {
  it.each([
    ['no prices', { ...LISTED, prodState: '2', prodPricingList: [], fixedPrice: null }, ['指定价']],
    ['contract prices only', { ...LOADED, fixedPrice: null }, ['点价合约']],
    ['both', LOADED, ['指定价', '点价合约']],
  ])('ticks the kinds of a product with %s', async (_case, loaded, ticked) => {
    const screen = await open('quon.product.product-grounding-shelves', loaded)
    expect(screen.ticked()).toEqual(ticked)
  })

  it('shows each loaded row with its own end minutes, and removes rows but never the first', async () => {
    const screen = await open('quon.product.product-grounding-edit')
    expect(screen.wrapper.find('.van-nav-bar__title').text()).toBe('再次上架')
    expect(screen.rows()).toHaveLength(2)
    expect((screen.field('结束日期', screen.rows()[0]) as { element: HTMLInputElement }).element.value).toBe('2024-12-31 21:30')
    expect(screen.removeMarks()).toBe(1)
    await screen.wrapper.find('.pricing-row__remove').trigger('click')
    await settle()
    expect([screen.rows().length, screen.removeMarks()]).toEqual([1, 0])
    await screen.tap('添加点价')
    expect([screen.rows().length, screen.removeMarks()]).toEqual([2, 1])
  })

  it('gives a row the times of its chosen contract: today at 09:00 to the contract’s last day at 09:00', async () => {
    const screen = await open('quon.product.product-grounding-shelves', { ...LISTED, prodState: '2', prodPricingList: [] })
    await screen.tick('点价合约')
    await screen.tap('添加点价')
    const added = screen.rows()[0]
    await added.find('.kx-popup-radio').trigger('click')
    await flushPromises()
    const choice = [...document.querySelectorAll('.kx-popup-radio__popup .van-cell')].find((cell) => cell.textContent?.includes('SR2503')) as HTMLElement
    choice.click()
    await settle()
    const times = ['开始日期', '结束日期'].map((label) => (screen.field(label, screen.rows()[0]) as { element: HTMLInputElement }).element.value)
    expect(times).toEqual(['2024-10-05 09:00', '2025-03-15 09:00'])
  })

  it('sends the listing without contract prices once they are unticked, and goes back to the list', async () => {
    const screen = await open('quon.product.product-grounding-edit')
    await screen.tick('点价合约')
    await screen.tap('再次上架')
    expect(screen.sent()).toMatchObject({ prodId: 'PR1001', prodResidue: 320, fixedPrice: '5600', priceNote: '含税', prodPricingList: [] })
    expect(screen.router.currentRoute.value.name).toBe('quon.product.product-manage')
    expect(useRouteParams('quon.product.product-manage').value).toEqual({ tabIndex: 1 })
  })

  it('stays, its form as it was, when the platform refuses the listing', async () => {
    const screen = await open('quon.product.product-grounding-edit')
    saveGrounding.mockResolvedValueOnce({ type: 'error', msg: '点价合约已失效，请重新选择', show: true })
    await screen.tick('指定价')
    await screen.tap('再次上架')
    expect(screen.sent()).toMatchObject({ fixedPrice: '', priceNote: '' })
    expect(screen.router.currentRoute.value.name).toBe('quon.product.product-grounding-edit')
    await screen.tick('指定价')
    expect((screen.field('指定价') as { element: HTMLInputElement }).element.value).toBe('5600')
  })

  it.each([
    ['a residue above the stock', async (s: Awaited<ReturnType<typeof open>>) => s.wrapper.find('.van-stepper__input').setValue('501'), '产品余量不能大于产品存量'],
    ['a premium of three decimals', async (s: Awaited<ReturnType<typeof open>>) => s.field('升\u2002贴\u2002水', s.rows()[1])?.setValue('12.345'), '升贴水只能输入数字包含两位小数.'],
    ['no fixed price', async (s: Awaited<ReturnType<typeof open>>) => s.field('指定价')?.setValue(''), '填写指定价 不能为空.'],
  ])('refuses %s and sends nothing', async (_case, change, message) => {
    const shown = vi.spyOn(toast, 'text').mockImplementation(() => undefined)
    const screen = await open('quon.product.product-grounding-edit')
    await change(screen)
    await screen.wrapper.find('.van-stepper__input').trigger('blur')
    await screen.tap('再次上架')
    expect(shown).toHaveBeenLastCalledWith(message)
    expect(saveGrounding).not.toHaveBeenCalled()
  })

  it('shows a product without a residue with an empty residue field, and asks for one on saving', async () => {
    const shown = vi.spyOn(toast, 'text').mockImplementation(() => undefined)
    const screen = await open('quon.product.product-grounding-shelves', { ...LOADED, prodState: '2', prodResidue: null as unknown as undefined }) // as the server sends it
    const residue = screen.wrapper.find('.van-stepper__input').element as HTMLInputElement
    expect(residue.value).toBe('')
    await screen.tap('立即上架')
    expect(shown).toHaveBeenLastCalledWith('余量 不能为空.')
    expect(saveGrounding).not.toHaveBeenCalled()
    await screen.wrapper.find('.van-stepper__plus').trigger('click')
    await screen.tap('立即上架')
    expect(screen.sent()).toMatchObject({ prodResidue: 1 })
  })

  it('refuses a save after a return by back, which leaves no pricing kind ticked', async () => {
    const shown = vi.spyOn(toast, 'text').mockImplementation(() => undefined)
    const screen = await open('quon.product.product-grounding-edit')
    await screen.router.push({ name: 'quon.product.product-manage' })
    screen.router.back()
    await settle()
    expect(screen.ticked()).toEqual([])
    expect(screen.rows()).toHaveLength(0)
    await screen.tap('再次上架')
    expect(shown).toHaveBeenLastCalledWith('请至少选择一种定价模式')
    expect(saveGrounding).not.toHaveBeenCalled()
  })
})

describe('take off sale and sale detail', () => {
  it('shows the listing read-only and takes it off sale once confirmed', async () => {
    const screen = await open('quon.product.product-grounding-down-shelves')
    expect(screen.wrapper.find('.van-stepper__input').attributes('disabled')).toBeDefined()
    expect([screen.removeMarks(), screen.wrapper.text().includes('添加点价')]).toEqual([0, false])
    await screen.tap('下架')
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定下架该产品吗？' }))
    expect(takeOffById).toHaveBeenCalledWith('PR1001')
    expect(useRouteParams('quon.product.product-manage').value).toEqual({ tabIndex: 1 })
  })

  it.each([
    ['on sale', '3', true],
    ['taken off sale', '4', false],
  ])('shows the pricing of a product %s: %s', async (_case, prodState, shown) => {
    const screen = await open('quon.product.product-grounding-detail', LOADED, { ...LISTED, prodState })
    expect(screen.wrapper.find('.product-grounding__pricing').exists()).toBe(shown)
    expect(screen.wrapper.text()).toContain('320吨')
  })

  it('opens the history loaded with the product', async () => {
    const screen = await open('quon.product.product-grounding-detail')
    await screen.tap('查看历史')
    expect(screen.wrapper.find('.product-manage-history__bubble').text()).toBe('张伟\u00A0产品上架')
  })
})
