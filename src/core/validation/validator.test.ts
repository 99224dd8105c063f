/* eslint-disable vue/one-component-per-file */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { CellGroup, Field } from 'vant'
import { createValidator, injectValidator, useValidator, type Validator } from './index'

/**
 * A zero timeout runs after the promise callbacks already queued, so checks started by a change or
 * a blur can settle and Vue can render before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('messages of the form rules, with display names and arguments', () => {
  // Each value is picked to fail one rule of its string. "0.00" passes `required` and `number` and
  // fails `greater_than:0`; an empty text passes those two and fails `required`; 51 characters are
  // one more than `max:50` allows.
  const cases: [label: string, rules: string, value: unknown, msg: string][] = [
    ['下单数量', 'required|number|greater_than:0', '0.00', '下单数量必须大于0.'],
    ['下单数量', 'required|number|greater_than:0', '1.234', '下单数量只能输入数字包含两位小数.'],
    ['余量', 'required|number|greater_than:0', '', '余量 不能为空.'],
    ['联系人', 'required|max:50', '张'.repeat(51), ' 联系人 不能大于50字符.'],
    ['手机号码', 'required|phone', '12812345678', '手机号码必须是有效的手机号码.'],
    ['基准价', 'required|max_value:999999', '1000000', '基准价不能大于999999.'],
    ['升贴水', 'required|max_value:999999|decimal', '1.', ' 升贴水 必须是数字的而且能够包含 小数点.'],
    ['询价基准价', 'required|max_value:999999|numeric', '12.5', ' 询价基准价 只能包含数字字符.'],
    ['升贴水', 'required|allNumber|max_value:999999999999', '-1.255', '升贴水只能输入数字包含两位小数.'],
    ['填写指定价', 'required|number|max_value:999999999999', '1000000000000', '填写指定价不能大于999999999999.'],
    ['买家留言', 'max:200', 'a'.repeat(201), ' 买家留言 不能大于200字符.'],
    ['最低价', 'greater_than:0|number', '0', '最低价必须大于0.'],
    ['卸货司机', 'required', [], '卸货司机 不能为空.'],
  ]

  it.each(cases)('%s "%s" with %j', async (label, rules, value, msg) => {
    const v = createValidator()
    v.field('f', { label, rules, value: () => value })
    // The field has no model behind it; its value comes from the getter alone.
    expect(await v.validateAll()).toBe(false)
    // The table does not hold the failing rule's name, so any string is accepted there and the
    // message tells which rule failed. The list must have exactly one entry per failing field.
    expect(v.validateErrors).toEqual([{ field: 'f', rule: expect.any(String), msg, scope: undefined }])
  })

  // The argument of `confirmed` is a field name, `newPassword`, yet the message must show that
  // field's label. Both fields therefore have to be registered with the same validator.
  it('names the field a confirmation must equal by its display name', async () => {
    const form = reactive({ newPassword: 'abc', confirmPassword: 'abd' })
    const v = createValidator({ model: form })
    v.field('newPassword', { label: '新密码', rules: 'required' })
    v.field('confirmPassword', { label: '确认密码', rules: 'required|confirmed:newPassword' })
    expect(await v.validateAll()).toBe(false)
    expect(v.validateErrors).toEqual([{ field: 'confirmPassword', rule: 'confirmed', msg: ' 确认密码 不能和新密码匹配.', scope: undefined }])
    // The same validator is checked again after the correction, so the new value must be read from
    // the model at check time.
    form.confirmPassword = 'abc'
    expect(await v.validateAll()).toBe(true)
  })
})

describe('validator', () => {
  it('takes a rule name that no rule bears for a program error, not a passing field', async () => {
    const v = createValidator()
    // The value "x" satisfies `required`, which leaves the unknown name to decide the outcome. The
    // lookup loads the standard rules, still finds nothing and throws, and `validateAll` has to
    // pass that on as a rejection instead of answering false.
    v.field('f', { label: '名称', rules: 'required|requried', value: () => 'x' })
    await expect(v.validateAll()).rejects.toThrow("No such validator 'requried' exists.")
  })

  it('lets an empty field without required pass all its rules, and checks it once filled', async () => {
    // One field starts as an empty text and the other as null, since both count as empty for the
    // rules.
    const form = reactive({ minPrice: '' as string | null, maxPrice: null as string | null })
    const v = createValidator({ model: form })
    v.field('minPrice', { label: '最低价', rules: 'greater_than:0|number' })
    v.field('maxPrice', { label: '最高价', rules: 'greater_than:0|number' })
    expect(await v.validateAll()).toBe(true)
    // "0" is no longer empty: it passes `number` but fails `greater_than:0`. The other field is
    // still null and must stay out of the list.
    form.minPrice = '0'
    expect(await v.validateAll()).toBe(false)
    expect(v.validateErrors.map((error) => error.field)).toEqual(['minPrice'])
  })

  it('lists failures in form order and toasts the first on submit', async () => {
    const form = reactive({ userName: '', password: '', kaptchaReceived: 'x1' })
    const toast = vi.fn()
    const v = createValidator({ model: form, toast })
    v.field('userName', { label: '登录名', rules: 'required' })
    v.field('password', { label: '密码', rules: 'required' })
    v.field('kaptchaReceived', { label: '验证码', rules: 'required' })
    const send = vi.fn()

    await v.submit(send)
    expect(send).not.toHaveBeenCalled()
    // Two fields fail, but the user sees one toast, for the field registered first; the full list
    // remains in `validateErrors`.
    expect(toast).toHaveBeenCalledExactlyOnceWith('登录名 不能为空.')
    expect(v.validateErrors.map((error) => error.msg)).toEqual(['登录名 不能为空.', '密码 不能为空.'])

    form.userName = 'buyer01'
    form.password = 'demo1234'
    // Without clearing, the toast of the first submit would still be counted by the last
    // expectation.
    toast.mockClear()
    await v.submit(send)
    expect(send).toHaveBeenCalledOnce()
    expect(toast).not.toHaveBeenCalled()
  })

  it('keeps form order when a later field fails first while typing', async () => {
    const form = reactive({ a: '', b: '' })
    const v = createValidator({ model: form })
    v.field('a', { label: 'A', rules: 'required|phone' })
    v.field('b', { label: 'B', rules: 'required|phone' })
    // The second field fails first, and the flush lets its check finish before the first field
    // changes. The expected order then follows registration, not the time of failure.
    form.b = '1'
    await flush()
    form.a = '2'
    await flush()
    expect(v.validateErrors.map((error) => error.field)).toEqual(['a', 'b'])
  })

  it('checks and toasts one scope at a time', async () => {
    const form = reactive({ phone: '13812345678', code: '', password: '' })
    const toast = vi.fn()
    const v = createValidator({ model: form, toast })
    v.field('phone', { label: '手机号', rules: 'required|phone', scope: 'phoneNum' })
    v.field('code', { label: '验证码', rules: 'required', scope: 'message' })
    v.field('password', { label: '新密码', rules: 'required', scope: 'password' })
    // `code` and `password` are empty at this point, so a check that ignored the scope would
    // answer false and list them.
    expect(await v.validateAll('phoneNum')).toBe(true)
    expect(v.validateErrors).toEqual([])
    expect(await v.checkAndToast('password')).toBe(false)
    expect(toast).toHaveBeenCalledExactlyOnceWith('新密码 不能为空.')
    // `code` is still empty and required, but it belongs to the scope `message` and must not
    // appear.
    expect(v.validateErrors.map((error) => error.scope)).toEqual(['password'])
  })

  it('checks on every change of the value and on blur, and keeps the row states', async () => {
    const form = reactive({ amount: '' })
    const v = createValidator({ model: form })
    const amount = v.field('amount', { label: '下单数量', rules: 'required|number|greater_than:0' })
    // Before any check a field is neither valid nor invalid, so neither class is present.
    expect(amount.attrs.class).toEqual(['untouched', 'pristine'])

    // "0" passes `required` and `number` and fails `greater_than:0`. The field was changed but not
    // left, so it is dirty and still untouched.
    form.amount = '0'
    await flush()
    expect(v.fields.amount).toMatchObject({ dirty: true, pristine: false, invalid: true, valid: false, touched: false })
    expect(amount.error?.msg).toBe('下单数量必须大于0.')

    form.amount = '3'
    await flush()
    expect(amount.attrs.class).toEqual(['untouched', 'dirty', 'valid'])

    // The value returns to its initial empty text, yet the field stays dirty. The blur follows in
    // the same tick, so the change and the blur must settle together into one consistent state.
    form.amount = ''
    amount.attrs.onBlur()
    await flush()
    expect(amount.attrs.class).toEqual(['touched', 'dirty', 'invalid'])
  })

  it('reset clears failures and states, also of a check still running', async () => {
    const form = reactive({ name: '' })
    const v = createValidator({ model: form })
    v.field('name', { label: '登录名', rules: 'required|max:20' })
    await v.validateAll()
    // Nothing is awaited between this change and the reset, so a check the change sets off can
    // settle only after the reset. Its failure, 21 characters against `max:20`, must not reappear
    // once the flush has given it time.
    form.name = 'x'.repeat(21)
    v.reset()
    await flush()
    expect(v.validateErrors).toEqual([])
    // The model keeps its 21 characters; the reset concerns the states alone, so even the changed
    // field counts as pristine again.
    expect(v.fields.name).toEqual({ touched: false, untouched: true, valid: false, invalid: false, pristine: true, dirty: false })
  })

  it('skips a field while it is hidden and follows a changing rule string', async () => {
    const form = reactive({ fixedPrice: '', kind: '2' })
    const rules = ref('required|number')
    const v = createValidator({ model: form })
    v.field('fixedPrice', { label: '填写指定价', rules, when: () => form.kind === '1' })
    // The field is empty and required, but `when` answers false, so it does not count.
    expect(await v.validateAll()).toBe(true)
    form.kind = '1'
    expect(await v.validateAll()).toBe(false)
    form.kind = '2'
    // The error must be gone as soon as the field is hidden, with no check or tick in between.
    expect(v.validateErrors).toEqual([])
    form.kind = '1'
    // The rules are given as a ref, so the new string applies to the next check without
    // registering the field again.
    rules.value = ''
    expect(await v.validateAll()).toBe(true)
  })
})

describe('validator in a form of Vant rows', () => {
  // Stands for a row component that brings its own field. `injectValidator` finds the validator of
  // an enclosing component, so the row has to be rendered below one that called `useValidator`.
  const Row = defineComponent({
    props: { index: { type: Number, required: true }, model: { type: Object, required: true } },
    setup(props) {
      // The name carries the index to keep several rows apart in one validator; it is fixed when
      // the row is set up.
      const premium = injectValidator().field(`premium${props.index}`, {
        label: '升贴水',
        rules: 'required|allNumber',
        value: () => props.model.premium,
      })
      // The attributes are spread inside the render function, so a change of the field's state
      // renders the row again with new classes.
      return () => h(Field, { modelValue: props.model.premium, label: '升贴水', ...premium.attrs })
    },
  })

  function mountForm() {
    const form = reactive({ amount: '', rows: [{ premium: '1' }] as { premium: string }[] })
    const toast = vi.fn()
    // Assigned in the form's setup, which runs during `mount`, so it is set before `mountForm`
    // returns.
    let validator!: Validator
    const Form = defineComponent({
      setup() {
        validator = useValidator({ model: form, toast })
        const amount = validator.field('amount', { label: '下单数量', rules: 'required|number|greater_than:0' })
        return () =>
          h(CellGroup, null, () => [
            h(Field, {
              modelValue: form.amount,
              'onUpdate:modelValue': (value: string) => (form.amount = value),
              label: '下单数量',
              ...amount.attrs,
            }),
            ...form.rows.map((row, index) => h(Row, { key: index, index, model: row })),
          ])
      },
    })
    // The form is attached to the real document, which is why the tests unmount it at their end;
    // otherwise its elements would stay there for the next test.
    const wrapper = mount(Form, { attachTo: document.body })
    return { wrapper, form, toast, validator: () => validator }
  }

  it('marks the row of a failing typed value invalid, which reddens its label', async () => {
    const { wrapper } = mountForm()
    // Typing takes the full path: the input event updates `form.amount` through the listener, the
    // change starts the check, and the resulting state comes back as classes on the row.
    await wrapper.find('input').setValue('0.00')
    await flush()
    const row = wrapper.find('.van-field')
    expect(row.classes()).toEqual(expect.arrayContaining(['invalid', 'dirty']))
    // The selector requires the label to lie inside the element marked invalid, which is what the
    // styling depends on.
    expect(wrapper.find('.invalid .van-field__label').text()).toBe('下单数量')
    await wrapper.find('input').setValue('2')
    await flush()
    expect(row.classes()).toContain('valid')
    expect(row.classes()).not.toContain('invalid')
    wrapper.unmount()
  })

  it('includes the fields of row components while they are shown', async () => {
    const { wrapper, form, toast, validator } = mountForm()
    // "5" satisfies the form's own field, so the failure and its toast can come from the row's
    // field alone.
    form.amount = '5'
    form.rows[0].premium = '-1.255'
    await nextTick()
    expect(await validator().checkAndToast()).toBe(false)
    expect(toast).toHaveBeenCalledExactlyOnceWith('升贴水只能输入数字包含两位小数.')
    // The check has settled, but the new classes reach the page with the next render.
    await flush()
    expect(wrapper.findAll('.van-field')[1].classes()).toContain('invalid')

    // Removing the row unmounts its component on the next render, and its field must leave the
    // validator with it. The premium that failed before then no longer counts, and the form
    // passes.
    form.rows = []
    await nextTick()
    expect(Object.keys(validator().fields)).toEqual(['amount'])
    expect(await validator().validateAll()).toBe(true)
    wrapper.unmount()
  })
})
