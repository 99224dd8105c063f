import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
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
  // the rows' code loads when the list first opens: read them with expect.poll
  const listed = () => {
    const list = wrapper.find('.input-checklist__options')
    return list.exists() && (list.element as HTMLElement).style.display !== 'none' ? wrapper.findAll('.input-checklist__name').map((n) => n.text()) : []
  }
  return { wrapper, form, owner, stored, listed, input: () => wrapper.get('input') }
}

const PHONE = '13800000001'

describe('input-checklist', () => {
  it('lists names by case-sensitive prefix and closes on an exact name; the marks follow the text', async () => {
    const { form, owner, listed, input } = mountWithOwner({ [PHONE]: '', buyer01: 'selected', Buyer: '' }, 'buyer01')
    expect(input().element.value).toBe('buyer01')

    await input().setValue('1')
    await expect.poll(listed).toEqual([PHONE])
    await input().setValue('B')
    await expect.poll(listed).toEqual(['Buyer'])
    await input().setValue('x')
    await expect.poll(listed).toEqual([])

    await input().setValue(PHONE)
    expect(form.userName).toBe(PHONE)
    await expect.poll(listed).toEqual([])
    expect({ ...owner.value }).toEqual({ [PHONE]: 'selected', buyer01: '', Buyer: '' })
  })

  it('lists a remembered name that starts with an inherited property name', async () => {
    const { listed, input } = mountWithOwner({ constructorFan: '', toStringer: '' })
    await input().setValue('constructor')
    await expect.poll(listed).toEqual(['constructorFan'])
    await input().setValue('toString')
    await expect.poll(listed).toEqual(['toStringer'])
  })

  it('opens all names from the arrow and takes a tapped row', async () => {
    const { wrapper, form, listed } = mountWithOwner({ [PHONE]: '', buyer01: 'selected' })
    await wrapper.get('[data-testid="checklist-arrow"]').trigger('click')
    await expect.poll(listed).toEqual([PHONE, 'buyer01'])
    expect(wrapper.get('.is-selected').text()).toContain('buyer01')

    await wrapper.findAll('.input-checklist__option')[0].trigger('click')
    expect(form.userName).toBe(PHONE)
    await expect.poll(listed).toEqual([])
  })

  it('removes a name at once and closes when none is left, hiding the arrow', async () => {
    const { wrapper, stored, listed } = mountWithOwner({ [PHONE]: '', buyer01: '' })
    await wrapper.get('[data-testid="checklist-arrow"]').trigger('click')
    await expect.poll(listed).not.toEqual([])
    await wrapper.findAll('.input-checklist__remove')[0].trigger('click')
    expect(stored).toEqual([{ buyer01: '' }])
    await expect.poll(listed).toEqual(['buyer01'])

    await wrapper.get('.input-checklist__remove').trigger('click')
    expect(stored[1]).toEqual({})
    await expect.poll(listed).toEqual([])
    expect(wrapper.find('[data-testid="checklist-arrow"]').exists()).toBe(false)
  })

  it('has no arrow without remembered names and empties the text with the clear mark', async () => {
    const { wrapper, form, input } = mountWithOwner(null)
    expect(wrapper.find('[data-testid="checklist-arrow"]').exists()).toBe(false)
    await input().setValue('abc')
    await wrapper.get('.van-field__clear').trigger('touchstart')
    expect(form.userName).toBe('')
  })

  it('loads the list\'s rows only when it first opens', async () => {
    const { wrapper, listed } = mountWithOwner({ buyer01: '' })
    await flushPromises()
    expect(wrapper.find('.input-checklist__options').exists()).toBe(false)
    await wrapper.get('[data-testid="checklist-arrow"]').trigger('click')
    await expect.poll(listed).toEqual(['buyer01'])
  })

  it('closes the list when its owner asks', async () => {
    const { wrapper, listed } = mountWithOwner({ buyer01: '' })
    await wrapper.get('[data-testid="checklist-arrow"]').trigger('click')
    await expect.poll(listed).not.toEqual([])
    wrapper.findComponent(InputChecklist).vm.hideOptions()
    await wrapper.vm.$nextTick()
    await expect.poll(listed).toEqual([])
  })
})
