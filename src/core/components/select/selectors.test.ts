/*
 * Checks the two selector rows together with the option helpers behind them. The context record in
 * the store supplies codes and labels, a mounted row turns them into picker entries, and the tests
 * compare the labels offered, the field's text and the emitted events. Pickers are searched for in
 * the whole document, so a test that opens a second one must empty the body first. The rows differ
 * in one point: the constant row follows a later context record, while the dictionary row keeps
 * its options until `reset()`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { store } from '@/core/store'
import type { ContextRecord } from '@/core/types'
import KxConstantSelect from '../constant-select/KxConstantSelect.vue'
import KxDictionarySelect from '../dictionary-select/KxDictionarySelect.vue'
import { constantOptions, orderCodes } from './options'

/**
 * The data carries the awkward cases: code 1 beside 10, letters mixed with numbers, and year codes
 * held as numbers although the type says text. The casts let those numbers past the compiler.
 */
const context: ContextRecord = {
  constantsValueMap: {
    BizConstants: {
      ProductState: { '4': '已下架', '2': '待上架', '0': '待审核', '3': '已上架', '1': '审核退回' },
      ExcpReason: { '1': '短重', '10': '包装破损', '2': '受潮' },
      Mixed: { B: '乙', '10': '十', '2': '二', A: '甲' },
    },
  },
  dictionaryMap: {
    invoice: { dicCode: 'invoice', dicName: '发票', children: [{ dicCode: 'invoice_1', dicName: '普通发票' }, { dicCode: 'invoice_2', dicName: '增值税专用发票' }] },
    const_year: { dicCode: 'const_year', dicName: '年度', children: [{ dicCode: 2023 as unknown as string, dicName: '2023' }, { dicCode: 2024 as unknown as string, dicName: '2024' }] },
  },
}

/** The labels the opened picker offers. */
async function offered(wrapper: ReturnType<typeof mount>): Promise<string[]> {
  // Opens the picker as a user would, so it has to run before `chooseLabel`. The search covers the
  // document, not just `wrapper`, so a picker left over from another row would add its labels to
  // the result.
  await wrapper.find('.van-field').trigger('click')
  await nextTick()
  return Array.from(document.body.querySelectorAll('.van-popup--bottom .van-picker-column__item')).map((item) => item.textContent?.trim() ?? '')
}

/**
 * Needs an open picker. A label that isn't offered raises no error here: the item click is skipped
 * and confirm is still pressed, so a misspelt label shows up only in the later expectations.
 */
async function chooseLabel(label: string): Promise<void> {
  const item = Array.from(document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((node) => node.textContent?.trim() === label)
  item?.click()
  await nextTick()
  document.body.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await flushPromises()
}

beforeEach(() => {
  // Each test stores its own copy, so nothing done to the stored record can reach the shared
  // `context`.
  store.commit('SET_CONTEXT_DATA', structuredClone(context))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('code options', () => {
  // Invalid keys match whole entries: "1" removes 短重 but keeps 包装破损, whose code is 10. The number
  // 2 works like the text "2". In `Mixed` the numeric codes 2 and 10 come first, then B and A in
  // the order they were written. An unknown table still yields the 全部 entry when `selectAll` is
  // set.
  it.each([
    { type: 'ProductState', invalidKeys: '0,1', selectAll: true, labels: ['全部', '待上架', '已上架', '已下架'] },
    { type: 'ExcpReason', invalidKeys: '1', selectAll: false, labels: ['受潮', '包装破损'] },
    { type: 'ExcpReason', invalidKeys: 2, selectAll: false, labels: ['短重', '包装破损'] },
    { type: 'Mixed', invalidKeys: '', selectAll: false, labels: ['二', '十', '乙', '甲'] },
    { type: 'Missing', invalidKeys: '', selectAll: true, labels: ['全部'] },
  ])('$type without "$invalidKeys" offers $labels', async ({ type, invalidKeys, selectAll, labels }) => {
    const wrapper = mount(KxConstantSelect, { props: { title: '状态', type: `BizConstants.${type}`, invalidKeys, selectAll }, attachTo: document.body })
    expect(await offered(wrapper)).toEqual(labels)
  })

  it('orders whole-number codes ascending before the others, whatever order they come in', () => {
    // "02" has a leading zero, so it isn't a plain whole number and keeps its place between B and
    // A instead of being sorted as 2.
    expect(orderCodes(['B', '10', '02', '2', 'A', '1'])).toEqual(['1', '2', '10', 'B', '02', 'A'])
    expect(constantOptions(undefined, '', false)).toEqual([])
  })
})

describe('KxConstantSelect', () => {
  it('shows its placeholder and offers nothing when the table is missing', async () => {
    const wrapper = mount(KxConstantSelect, { props: { title: '原因', type: 'BizConstants.Missing', selectTitle: '请选择开票人' }, attachTo: document.body })
    expect(wrapper.find('input').attributes('placeholder')).toBe('请选择开票人')
    await wrapper.find('.van-field').trigger('click')
    expect(document.body.querySelector('.van-picker')).toBeNull()
    const plain = mount(KxConstantSelect, { props: { title: '原因', type: 'BizConstants.ExcpReason' } })
    expect(plain.find('input').attributes('placeholder')).toBe('请选择')
    const all = mount(KxConstantSelect, { props: { title: '状态', type: 'BizConstants.ProductState', selectAll: true } })
    expect(all.find('input').attributes('placeholder')).toBe('')
    // The 全部 option has the empty key, and `labelOf` reads a missing code as empty text, so a row
    // without a value shows 全部 and needs no placeholder.
    expect((all.find('input').element as HTMLInputElement).value).toBe('全部')
  })

  it('reports a choice of the user and a new value of the caller with input, then change', async () => {
    const wrapper = mount(KxConstantSelect, { props: { title: '状态', type: 'BizConstants.ProductState' }, attachTo: document.body })
    await offered(wrapper)
    await chooseLabel('已上架')
    await wrapper.setProps({ value: '4' })
    const events = (wrapper.emitted() as Record<string, unknown[][]>)
    // "3" comes from the picker and "4" from the new prop. `change` carries no argument, hence the
    // two empty lists.
    expect(events.input).toEqual([['3'], ['4']])
    expect(events.change).toEqual([[], []])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('已下架')
  })

  it('follows a context record stored after it was created', async () => {
    // Undoes the record stored by `beforeEach`, so the row is created before its table exists.
    store.commit('SET_CONTEXT_DATA', {})
    const wrapper = mount(KxConstantSelect, { props: { title: '状态', type: 'BizConstants.ProductState', value: '2' } })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    store.commit('SET_CONTEXT_DATA', structuredClone(context))
    await nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('待上架')
  })
})

describe('KxDictionarySelect', () => {
  it('leaves out whole invalid codes and sends codes as text', async () => {
    const invoice = mount(KxDictionarySelect, { props: { title: '发票类型', type: 'invoice', invalidDics: 'invoice_1' }, attachTo: document.body })
    expect(await offered(invoice)).toEqual(['增值税专用发票'])
    // Removes the invoice picker, whose items would otherwise be mixed with the years.
    document.body.innerHTML = ''
    const year = mount(KxDictionarySelect, { props: { title: '年度', type: 'const_year' }, attachTo: document.body })
    await offered(year)
    await chooseLabel('2024')
    // The dictionary holds 2024 as a number, yet the event carries text; the number 2023 set by
    // the caller below is turned into text as well.
    expect(year.emitted('input')).toEqual([['2024']])
    await year.setProps({ value: 2023 })
    expect(year.emitted('input')?.[1]).toEqual(['2023'])
    expect(year.emitted('change')).toHaveLength(2)
  })

  it.each([
    { row: KxDictionarySelect, type: 'const_year', code: 2024 },
    { row: KxConstantSelect, type: 'BizConstants.ProductState', code: 3 },
  ])('$row.name bound with v-model reports a new code once, as number or as text', async ({ row, type, code }) => {
    const events: string[] = []
    const value = ref<unknown>('')
    // Plays the part of a parent using `v-model`: the render function reads `value`, so a reported
    // code written back reaches the row as a new prop.
    const host = defineComponent({
      setup: () => () =>
        h(row as never, {
          title: '选择',
          type,
          value: value.value,
          'onUpdate:value': (next: unknown) => (value.value = next),
          onInput: (next: unknown) => events.push(`input ${String(next)}`),
          onChange: () => events.push('change'),
        }),
    })
    mount(host)
    value.value = code
    await flushPromises()
    // Same code, other type: `codeText` gives "2024" for both 2024 and "2024", so no second pair
    // of events may follow.
    value.value = String(code)
    await flushPromises()
    expect(events).toEqual([`input ${code}`, 'change'])
  })

  it('builds its options once, and again on reset()', async () => {
    store.commit('SET_CONTEXT_DATA', {})
    const wrapper = mount(KxDictionarySelect, { props: { title: '发票类型', type: 'invoice', selectAll: true }, attachTo: document.body })
    store.commit('SET_CONTEXT_DATA', structuredClone(context))
    // The record arrived after mounting, so the list still has just the 全部 entry it was built
    // with.
    expect(await offered(wrapper)).toEqual(['全部'])
    document.body.innerHTML = ''
    ;(wrapper.vm as unknown as { reset(): void }).reset()
    await nextTick()
    // Emptying the body took the first row's elements out of the document, so a new row shows the
    // labels, and the first is checked through its `options`: 全部 plus two invoice types.
    const again = mount(KxDictionarySelect, { props: { title: '发票类型', type: 'invoice', selectAll: true }, attachTo: document.body })
    expect(await offered(again)).toEqual(['全部', '普通发票', '增值税专用发票'])
    expect((wrapper.vm as unknown as { options: unknown[] }).options).toHaveLength(3)
  })
})
