/* eslint-disable vue/one-component-per-file -- small host components per case */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import KxChecker from './KxChecker.vue'
import KxCheckerItem from './KxCheckerItem.vue'
import { tapInList } from './checker'

/** The pricing-type chips: "1" fixed price, "2" price contracts, at least one ticked. */
function pricingChecker(initial: unknown, options: { min?: number; max?: number; disabled?: string } = {}) {
  const value = ref<unknown>(initial)
  const clicks: [unknown, boolean][] = []
  // The host feeds the ref into the group and writes each update back, so successive taps in a
  // test build on one another.
  const Host = defineComponent({
    setup: () => () =>
      h(
        KxChecker,
        { value: value.value, type: 'checkbox', min: options.min, max: options.max, 'onUpdate:value': (next: unknown) => (value.value = next) },
        () =>
          ['1', '2', '3'].map((code) =>
            h(KxCheckerItem, { value: code, disabled: code === options.disabled, 'onOn-item-click': (v: unknown, d: boolean) => clicks.push([v, d]) }, () => code),
          ),
      ),
  })
  const wrapper = mount(Host)
  // The chips are rendered in the order of their codes, so code "1" is the chip at index 0 and "3"
  // the one at index 2.
  const tap = (code: string) => wrapper.findAll('.kx-checker-item')[Number(code) - 1].trigger('click')
  return { wrapper, value, clicks, tap }
}

describe('KxChecker in list mode', () => {
  it('with min 1 unticks one of two, but never the last ticked chip', async () => {
    const checker = pricingChecker(['1', '2'], { min: 1 })
    await checker.tap('1')
    // Two chosen is more than min 1, so tapInList filters the tapped entry out.
    expect(checker.value.value).toEqual(['2'])
    await checker.tap('2')
    // One chosen is not more than min 1, so the list comes back as it was.
    expect(checker.value.value).toEqual(['2'])
    await checker.tap('1')
    // A newly ticked value goes to the end of the list, so the list follows the order of taps
    // while the chips below keep their render order.
    expect(checker.value.value).toEqual(['2', '1'])
    expect(checker.wrapper.findAll('.kx-checker-item--selected').map((chip) => chip.text())).toEqual(['1', '2'])
  })

  it('appends no more than max values', async () => {
    const checker = pricingChecker(['1'], { max: 2 })
    await checker.tap('2')
    await checker.tap('3')
    // After "2" the length equals max 2, so the tap on "3" appends nothing.
    expect(checker.value.value).toEqual(['1', '2'])
  })

  it('reports a tap on a disabled chip and changes nothing', async () => {
    const checker = pricingChecker(['1'], { disabled: '3' })
    await checker.tap('3')
    expect(checker.value.value).toEqual(['1'])
    // The second entry of the pair is the disabled flag: the tap is reported although the value
    // stays as it was.
    expect(checker.clicks).toEqual([['3', true]])
    await checker.tap('2')
    expect(checker.clicks).toEqual([
      ['3', true],
      ['2', false],
    ])
  })

  it('starts an empty list when the group holds none', async () => {
    const checker = pricingChecker(undefined)
    await checker.tap('2')
    expect(checker.value.value).toEqual(['2'])
  })

  it('finds records by their JSON text', () => {
    // The tapped record is another object than the listed one, so identity would not find it; the
    // equal JSON text does.
    expect(tapInList([{ id: 1 }, { id: 2 }], { id: 1 }, {})).toEqual([{ id: 2 }])
    // The number 1 and the text "1" are different values, so only the entry at index 1 goes.
    expect(tapInList([1, '1'], '1', {})).toEqual([1])
  })
})

describe('KxChecker in radio mode', () => {
  it('chooses one value; a tap on it clears it unless a value is required', async () => {
    const value = ref<unknown>('a')
    const wrapper = mount(
      defineComponent({
        props: { required: Boolean },
        setup: (props) => () =>
          h(KxChecker, { value: value.value, radioRequired: props.required, 'onUpdate:value': (next: unknown) => (value.value = next) }, () =>
            ['a', 'b'].map((code) => h(KxCheckerItem, { value: code }, () => code)),
          ),
      }),
    )
    const chips = () => wrapper.findAll('.kx-checker-item')
    await chips()[1].trigger('click')
    expect(value.value).toBe('b')
    await chips()[1].trigger('click')
    expect(value.value).toBe('')
    await wrapper.setProps({ required: true })
    await chips()[0].trigger('click')
    // With a required value the first tap moves from "" to "a" and the second, on the chosen chip,
    // leaves it there.
    await chips()[0].trigger('click')
    expect(value.value).toBe('a')
  })
})
