import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import InputChecklist, { type NameOptions } from './input-checklist.vue'

/** The login screen's side: the form's user name follows `input`, removals replace the options. */
function mountWithOwner(options: NameOptions | null, userName = '') {
  const form = reactive({ userName })
  const owner = ref<NameOptions | null>(options === null ? null : reactive(options))
  const stored: NameOptions[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(InputChecklist, {
        value: form.userName,
        placeholder: '手机号/账号',
        options: owner.value,
        onInput: (text: string) => (form.userName = text),
        onRemoveItem: (remaining: NameOptions) => {
          owner.value = reactive(remaining)
          stored.push(JSON.parse(JSON.stringify(remaining)))
        },
      }),
  })
  const wrapper = mount(Host)
  const listed = () => ((wrapper.get('.input-checklist__options').element as HTMLElement).style.display !== 'none' ? wrapper.findAll('.input-checklist__name').map((n) => n.text()) : [])
  return { wrapper, form, owner, stored, listed, input: () => wrapper.get('input') }
}

const PHONE = '13800000001'

describe('input-checklist', () => {
  it('lists names by case-sensitive prefix and closes on an exact name; the marks follow the text', async () => {
    const { form, owner, listed, input } = mountWithOwner({ [PHONE]: '', buyer01: 'selected', Buyer: '' }, 'buyer01')
    expect(input().element.value).toBe('buyer01')

    await input().setValue('1')
    expect(listed()).toEqual([PHONE])
    await input().setValue('B')
    expect(listed()).toEqual(['Buyer'])
    await input().setValue('x')
    expect(listed()).toEqual([])

    await input().setValue(PHONE)
    expect(form.userName).toBe(PHONE)
    expect(listed()).toEqual([])
    expect({ ...owner.value }).toEqual({ [PHONE]: 'selected', buyer01: '', Buyer: '' })
  })

  it('lists a remembered name that starts with an inherited property name', async () => {
    const { listed, input } = mountWithOwner({ constructorFan: '', toStringer: '' })
    await input().setValue('constructor')
    expect(listed()).toEqual(['constructorFan'])
    await input().setValue('toString')
    expect(listed()).toEqual(['toStringer'])
  })

  it('opens all names from the arrow and takes a tapped row', async () => {
    const { wrapper, form, listed } = mountWithOwner({ [PHONE]: '', buyer01: 'selected' })
    await wrapper.get('[data-testid="checklist-arrow"]').trigger('click')
    expect(listed()).toEqual([PHONE, 'buyer01'])
    expect(wrapper.get('.is-selected').text()).toContain('buyer01')

    await wrapper.findAll('.input-checklist__option')[0].trigger('click')
    expect(form.userName).toBe(PHONE)
    expect(listed()).toEqual([])
  })

  it('removes a name at once and closes when none is left, hiding the arrow', async () => {
    const { wrapper, stored, listed } = mountWithOwner({ [PHONE]: '', buyer01: '' })
    await wrapper.get('[data-testid="checklist-arrow"]').trigger('click')
    await wrapper.findAll('.input-checklist__remove')[0].trigger('click')
    expect(stored).toEqual([{ buyer01: '' }])
    expect(listed()).toEqual(['buyer01'])

    await wrapper.get('.input-checklist__remove').trigger('click')
    expect(stored[1]).toEqual({})
    expect(listed()).toEqual([])
    expect(wrapper.find('[data-testid="checklist-arrow"]').exists()).toBe(false)
  })

  it('has no arrow without remembered names and empties the text with the clear mark', async () => {
    const { wrapper, form, input } = mountWithOwner(null)
    expect(wrapper.find('[data-testid="checklist-arrow"]').exists()).toBe(false)
    await input().setValue('abc')
    await wrapper.get('.van-field__clear').trigger('touchstart')
    expect(form.userName).toBe('')
  })

  it('closes the list when its owner asks', async () => {
    const { wrapper, listed } = mountWithOwner({ buyer01: '' })
    await wrapper.get('[data-testid="checklist-arrow"]').trigger('click')
    wrapper.findComponent(InputChecklist).vm.hideOptions()
    await wrapper.vm.$nextTick()
    expect(listed()).toEqual([])
  })
})
