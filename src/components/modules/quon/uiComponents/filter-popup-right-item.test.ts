/*
 * Mounts one filter group and checks how its options are laid out in rows of three, folded beyond
 * two rows, and chosen or released by clicking chips. Option lists change both by replacing the
 * prop and by mutating a reactive array, since the fold must react to either. The chosen values
 * belong to the parent: a click emits a new list, which shows only once it is passed back in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import FilterPopupRightItem from './filter-popup-right-item.vue'

const options = (count: number) => Array.from({ length: count }, (_, i) => ({ prod_year: String(2010 + i) }))

function mountItem(count: number, value: unknown[] = []) {
  // The `onUpdate:value` handler writes the emitted list back into the prop, playing a parent with
  // `v-model`; without it a second click would start from the old value.
  const wrapper = mount(FilterPopupRightItem, {
    props: { title: '年度', datas: options(count), value, attrOptionLabel: 'prod_year', attrOptionVal: 'prod_year', 'onUpdate:value': (list: unknown[]) => wrapper.setProps({ value: list }) },
  })
  const rows = () => wrapper.findAll('.filter-item__row').map((row) => row.findAll('.filter-item__chip').map((chip) => chip.text()))
  const arrow = () => (wrapper.find('.van-icon-arrow-down').exists() ? 'down' : wrapper.find('.van-icon-arrow-up').exists() ? 'up' : 'none')
  return { wrapper, rows, arrow }
}

describe('filter-popup-right-item', () => {
  it('shows six options in two full rows and no arrow', () => {
    const item = mountItem(6)
    expect(item.rows()).toEqual([
      ['2010', '2011', '2012'],
      ['2013', '2014', '2015'],
    ])
    expect(item.arrow()).toBe('none')
  })

  it('folds the seventh option into a third row that the title opens', async () => {
    const item = mountItem(7)
    expect(item.rows()).toHaveLength(2)
    expect(item.arrow()).toBe('down')
    await item.wrapper.find('.filter-item__title').trigger('click')
    expect(item.rows()[2]).toEqual(['2016'])
    expect(item.arrow()).toBe('up')
  })

  it('leaves no extra rows after the list shrinks, and folds again after it grows', async () => {
    const item = mountItem(9)
    await item.wrapper.find('.filter-item__title').trigger('click')
    expect(item.rows()).toHaveLength(3)
    await item.wrapper.setProps({ datas: options(4) })
    expect(item.rows()).toEqual([['2010', '2011', '2012'], ['2013']])
    expect(item.arrow()).toBe('none')
    // Clicking the title while four options need no fold must not leave the group open for when
    // the list grows to eight.
    await item.wrapper.find('.filter-item__title').trigger('click')
    await item.wrapper.setProps({ datas: options(8) })
    expect(item.rows()).toHaveLength(2)
    expect(item.arrow()).toBe('down')
  })

  it('folds again when the screen grows its own option list in place', async () => {
    // Mutated in place below, so the prop keeps the same array and only its contents change.
    const datas = reactive(options(9))
    const wrapper = mount(FilterPopupRightItem, { props: { title: '年度', datas, attrOptionLabel: 'prod_year', attrOptionVal: 'prod_year' } })
    await wrapper.find('.filter-item__title').trigger('click')
    datas.splice(4)
    // The flush between the two changes lets the component see four options. Without it 9 → 4 → 8
    // would be batched and arrive as 9 → 8.
    await nextTick()
    datas.push(...options(8).slice(4))
    await nextTick()
    expect(wrapper.findAll('.filter-item__row')).toHaveLength(2)
    expect(wrapper.find('.van-icon-arrow-down').exists()).toBe(true)
  })

  it('removes the last equal value of a chosen chip and appends it at the end again', async () => {
    // Traced: clicking 2011 drops its last copy and leaves 2011, 2010; clicking 2010 leaves 2011;
    // clicking it again gives 2011, 2010. The chips keep the option order whatever the order of
    // the values.
    const item = mountItem(3, ['2011', '2010', '2011'])
    const chips = () => item.wrapper.findAll('.filter-item__chip')
    await chips()[1].trigger('click')
    expect(item.wrapper.emitted('input')?.[0]).toEqual([['2011', '2010']])
    await chips()[0].trigger('click')
    await chips()[0].trigger('click')
    expect(item.wrapper.emitted('input')?.[2]).toEqual([['2011', '2010']])
    expect(chips().filter((chip) => chip.classes('filter-item__chip--chosen')).map((c) => c.text())).toEqual(['2010', '2011'])
  })

  it('chooses chips that share a collected value together', async () => {
    const wrapper = mount(FilterPopupRightItem, {
      props: { datas: [{ optionLabel: '桂糖 A', optionVal: 'GT' }, { optionLabel: '桂糖 B', optionVal: 'GT' }, { optionLabel: '南华', optionVal: 'NH' }], value: [] },
    })
    await wrapper.findAll('.filter-item__chip')[0].trigger('click')
    // This mount has no write-back handler, so the emitted list is handed in by hand. The single
    // value GT then marks both chips that carry it.
    await wrapper.setProps({ value: wrapper.emitted<unknown[][]>('input')?.[0][0] as unknown[] })
    expect(wrapper.findAll('.filter-item__chip--chosen').map((chip) => chip.text())).toEqual(['桂糖 A', '桂糖 B'])
  })
})
