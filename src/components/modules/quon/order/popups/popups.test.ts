/*
 * Mounts the order popups for splitting, choosing a driver, cancelling, rejecting and uploading a
 * certificate, and drives them as a user would. Each is opened through its show method; the tests
 * then type and tap in the document body and read the outcome from emitted events, collected
 * toasts, the kit's dialog and the recorded API calls. The order calls are mocks shared by the
 * tests and reset before each one, while the upload is caught by stubbing the global fetch. A
 * popup hands its result on through an event or sends it itself, and the refusal cases check that
 * it stays open with what was typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '@/core/api'
import type { QuonTables } from '@/core/api/quon'
import { coreTable } from '@/core/api/core'
import KxConstantSelect from '@/core/components/constant-select/KxConstantSelect.vue'
import KxPopupRadio from '@/core/components/popup-radio/KxPopupRadio.vue'
import { toast } from '@/core/kit/services'
import { store } from '@/core/store'
import { constantMaps } from '../../../../../../server/seed/constants'
import OrderCancel from './order-cancel.vue'
import OrderReject from './order-reject.vue'
import OrderSelectDriver from './order-select-driver.vue'
import OrderSplit from './order-split.vue'
import UploadCert from './upload-cert.vue'
import { sumsTo } from './splitWeights'

/**
 * Created once and shared, so calls and answers would carry over from test to test without the
 * reset in beforeEach.
 */
const orders = {
  dismantlingOrder: vi.fn(),
  getOrderDrivers: vi.fn(),
  getSmsVaildCodeForGlb: vi.fn(),
}

/**
 * A mounted popup gets the store and these two globally registered components from here, since no
 * application is set up around it.
 */
const global = { plugins: [store], components: { KxPopupRadio, KxConstantSelect } }

/**
 * The toast messages of the running test, in the order they were shown.
 */
let toasts: string[]

// The context maps and the API tables have to be in place before a test mounts a popup, as the
// popups work with both.
beforeEach(() => {
  store.commit('SET_CONTEXT_DATA', { ...constantMaps() })
  api.quon = { order: orders } as unknown as QuonTables
  // A copy, so that the spy set next replaces getMsgTip on this object and leaves the imported
  // table as it is. It also starts each test with no recorded badge refresh.
  api.core = { ...coreTable }
  vi.spyOn(api.core, 'getMsgTip').mockResolvedValue({})
  // The reset drops the answers along with the calls, so the default driver list has to be set
  // after it. The other two calls answer undefined until a test gives them something.
  for (const call of Object.values(orders)) call.mockReset()
  orders.getOrderDrivers.mockResolvedValue([])
  toasts = []
  vi.spyOn(toast, 'text').mockImplementation((message) => void toasts.push(message))
})
// Undoes the fake clock and the stubbed fetch of the tests that use them. Popups are attached to
// the body, so their nodes are cleared away here, or the selectors of the next test would find
// them first. The children are copied to an array because the live collection shrinks while nodes
// are removed.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // the kit's dialog is one instance for the whole run: its root stays
  for (const node of [...document.body.children]) if (!node.matches('.van-dialog, .van-overlay') && !node.querySelector('.van-dialog')) node.remove()
})

/**
 * Searches the whole body and not a wrapper, since the kit's dialog lies outside the mounted
 * popup.
 */
const inBody = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const allInBody = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
/**
 * A closed dialog stays in the document with its last message and is merely hidden, so its text
 * counts as empty while display is none.
 */
const dialogText = () => (inBody('.van-dialog')?.style.display === 'none' ? '' : (inBody('.van-dialog')?.textContent ?? ''))

/**
 * Throws when nothing matches, so a missing button fails at the tap and not in some later
 * expectation. It then waits for pending promises, which lets the handlers and the redraw finish.
 */
async function tap(selector: string): Promise<void> {
  const target = inBody(selector)
  if (!target) throw new Error(`nothing at ${selector}`)
  target.click()
  await flushPromises()
}

/**
 * Setting the value from a script fires no event, so the input event is sent by hand for the popup
 * to take the text over.
 */
async function type(input: HTMLInputElement | HTMLTextAreaElement, value: string): Promise<void> {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('order-split', () => {
  // The rows are queried anew on each call of fields, because adding or removing a row changes the
  // list of inputs.
  async function openSplit(orderWeight: number | string = 30.3) {
    const wrapper = mount(OrderSplit, { global, attachTo: document.body })
    wrapper.vm.show({ orderId: 'OR1007', orderWeight })
    await flushPromises()
    const fields = () => allInBody('.order-split__row input') as HTMLInputElement[]
    return { wrapper, fields }
  }

  // Eight taps lead from two rows to ten and eight more lead back. Since tap throws on a missing
  // icon, the loops also show that each icon stays available until its limit is reached.
  it('starts with two rows, adds up to ten and removes down to two', async () => {
    await openSplit()
    const icons = () => [!!inBody('.kxicon-addition'), !!inBody('.kxicon-offline')]
    expect(allInBody('.order-split__row')).toHaveLength(2)
    expect(icons()).toEqual([true, false])
    for (let row = 3; row <= 10; row++) await tap('.kxicon-addition')
    expect(allInBody('.order-split__row')).toHaveLength(10)
    expect(icons()).toEqual([false, true])
    for (let row = 9; row >= 2; row--) await tap('.kxicon-offline')
    expect(icons()).toEqual([true, false])
  })

  // The third and fourth cases add up to exactly 30.3, the order weight, so the sum check alone
  // would let them through; it is the check of the single rows that stops them. These messages
  // come as toasts, whereas a wrong sum opens a dialog.
  it.each([
    [['', '20'], '订单重量 不能为空.'],
    [['10.', '20'], '订单重量只能输入数字包含两位小数.'],
    [['10.105', '20.195'], '订单重量只能输入数字包含两位小数.'],
    [['0', '30.3'], '订单重量必须大于0.'],
  ])('checks the rows %j before it adds them up: %s', async (weights, message) => {
    const { fields } = await openSplit()
    await type(fields()[0], weights[0])
    await type(fields()[1], weights[1])
    await tap('.order-popup__confirm')
    expect(toasts).toEqual([message])
    expect(orders.dismantlingOrder).not.toHaveBeenCalled()
    expect(inBody('.order-popup__confirm')?.className).not.toContain('van-button--loading')
  })

  // In floating arithmetic 10.1 + 20.2 gives 30.299999999999997 and would be refused against 30.3,
  // so this passes only with an exact sum.
  it('sends weights whose exact sum is the order weight, closes and refreshes every badge', async () => {
    orders.dismantlingOrder.mockResolvedValue({ type: 'success', msg: '拆单成功', show: true })
    const { wrapper, fields } = await openSplit('30.3')
    await type(fields()[0], '10.1')
    await type(fields()[1], '20.2')
    await tap('.order-popup__confirm')
    // The weights travel as one JSON text of numbers, not as an array and not as quoted strings.
    expect(orders.dismantlingOrder).toHaveBeenCalledWith('OR1007', '[10.1,20.2]')
    expect(wrapper.emitted('update')).toHaveLength(1)
    expect(api.core.getMsgTip).toHaveBeenCalledWith(undefined)
    expect(inBody('.order-split')?.style.display).toBe('none')
  })

  // Two refusals in a row. First 10 + 20 = 30 misses 30.3 and nothing is sent; that dialog is
  // confirmed before going on. Then 10 + 20.3 fits and the server says no, which must neither emit
  // update nor close the popup or leave its button loading.
  it('keeps the rows as typed when the sum is wrong or the server refuses', async () => {
    orders.dismantlingOrder.mockResolvedValue({ type: 'error', msg: '当前订单状态不允许该操作', show: true })
    const { wrapper, fields } = await openSplit()
    await type(fields()[0], '10')
    await type(fields()[1], '20')
    await tap('.order-popup__confirm')
    expect(dialogText()).toContain('子订单重量之和不等于原订单重量，请重新输入!')
    expect(orders.dismantlingOrder).not.toHaveBeenCalled()
    await tap('.van-dialog__confirm')

    await type(fields()[1], '20.3')
    await tap('.order-popup__confirm')
    expect(orders.dismantlingOrder).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('update')).toBeUndefined()
    expect(fields().map((f) => f.value)).toEqual(['10', '20.3'])
    expect(inBody('.order-split')?.style.display).not.toBe('none')
    expect(inBody('.order-popup__confirm')?.className).not.toContain('van-button--loading')
  })

  // The order weight may be text or a number. The pair 0.1 and 0.2 is the classic case where plain
  // addition gives 0.30000000000000004, and an empty order weight equals no sum.
  it.each([
    [['10.1', '20.2'], '30.3', true],
    [['0.1', '0.2'], 0.3, true],
    [['10', '20'], 30.3, false],
    [['10', '20'], '', false],
  ])('sums %j to %j: %s', (weights, orderWeight, equal) => {
    expect(sumsTo(weights, orderWeight)).toBe(equal)
  })
})

describe('order-select-driver', () => {
  const drivers = [
    { userId: 'U3002', userName: '赵强' },
    { userId: 'U3003', userName: '孙磊' },
    { userId: 'U3009', userName: 'Sun Lei' },
  ]

  // The drivers are set before the mount, so that no request can meet the empty default list from
  // beforeEach.
  async function openDrivers() {
    orders.getOrderDrivers.mockResolvedValue(drivers)
    const wrapper = mount(OrderSelectDriver, { global, attachTo: document.body })
    await flushPromises()
    wrapper.vm.show('OR1006')
    await flushPromises()
    return wrapper
  }
  const listed = () => allInBody('.kx-popup-radio__list .van-cell').map((cell) => cell.textContent)

  // The second show is for another order and still leaves one request in total, so the list is
  // kept between openings. The filter is case-sensitive: "Sun" finds Sun Lei and "sun" finds
  // nobody; clearing it brings the three names back.
  it('asks for the drivers once and filters them by a plain part of the name', async () => {
    const wrapper = await openDrivers()
    wrapper.vm.show('OR1007')
    await tap('.order-select-driver__driver')
    expect(listed()).toEqual(['赵强', '孙磊', 'Sun Lei'])
    const filter = inBody('.order-select-driver__filter input') as HTMLInputElement
    await type(filter, 'Sun')
    expect(listed()).toEqual(['Sun Lei'])
    await type(filter, 'sun')
    expect(listed()).toEqual([])
    await type(filter, '')
    expect(listed()).toEqual(['赵强', '孙磊', 'Sun Lei'])
    expect(orders.getOrderDrivers).toHaveBeenCalledTimes(1)
  })

  // The switch starts on, and confirming without a driver then emits nothing. After a driver is
  // chosen the switch goes off and on again, which must leave the field empty: switching off drops
  // the choice. With the switch off once more, the confirm goes through with isTransfer "0" and an
  // empty userId.
  it('requires a driver while the switch is on and sends none once it is off', async () => {
    const wrapper = await openDrivers()
    await tap('.order-popup__confirm')
    expect(toasts).toEqual(['卸货司机 不能为空.'])
    expect(wrapper.emitted('done')).toBeUndefined()

    await tap('.order-select-driver__driver')
    allInBody('.kx-popup-radio__list .van-cell')[1].click()
    await flushPromises()
    await tap('.van-switch')
    await tap('.van-switch')
    expect((inBody('.order-select-driver__driver input') as HTMLInputElement).value).toBe('')
    await tap('.van-switch')
    await tap('.order-popup__confirm')
    expect(wrapper.emitted('done')).toEqual([[{ isTransfer: '0', userId: '', orderId: 'OR1006' }]])
  })

  // The second entry is picked, and the event carries its userId, not the name shown in the list.
  it('hands on the chosen driver', async () => {
    const wrapper = await openDrivers()
    await tap('.order-select-driver__driver')
    allInBody('.kx-popup-radio__list .van-cell')[1].click()
    await flushPromises()
    await tap('.order-popup__confirm')
    expect(wrapper.emitted('done')).toEqual([[{ isTransfer: '1', userId: 'U3003', orderId: 'OR1006' }]])
  })
})

describe('order-cancel and order-reject', () => {
  // The text typed for OR1001 is never confirmed. Showing the same popup for OR1002 must start
  // from an empty form, or the note would go out with the wrong order.
  it('hand on an empty reason and note as empty texts, and open with a fresh form', async () => {
    const cancel = mount(OrderCancel, { global, attachTo: document.body })
    cancel.vm.show('OR1001')
    await flushPromises()
    await type(inBody('.order-cancel textarea') as HTMLTextAreaElement, '不要了')
    cancel.vm.show('OR1002')
    await flushPromises()
    // The popup has a no-break space after the colon. textContent keeps it as it is, so an
    // ordinary space here would not match.
    expect(inBody('.order-cancel')?.textContent).toContain('注意:\u00a0订单取消后不可恢复！')
    // Both popups use the same confirm class and are in the body together later in this test,
    // hence the popup's own class in front.
    await tap('.order-cancel .order-popup__confirm')
    expect(cancel.emitted('done')).toEqual([[{ cancelReason: '', note: '', orderId: 'OR1002' }]])

    const reject = mount(OrderReject, { global, attachTo: document.body })
    reject.vm.show('OR1003')
    await flushPromises()
    await tap('.order-reject .order-popup__confirm')
    // The reject event names its fields id and value, unlike the cancel event with its orderId.
    expect(reject.emitted('done')).toEqual([[{ id: 'OR1003', value: '' }]])
  })
})

describe('upload-cert', () => {
  // The save event returns these fields unchanged next to the code and the file id. The const
  // assertion keeps receiptType a literal "0" instead of a plain string.
  const order = { orderId: 'OR1009', orderCode: 'DD1009', orderAmt: 99990, payBank: '桂林银行', receiptType: '0' as const }

  async function openCertificate() {
    const wrapper = mount(UploadCert, { global, attachTo: document.body })
    wrapper.vm.show(order)
    await flushPromises()
    return wrapper
  }

  // A script cannot assign an array to the files of a file input, so the property is defined on
  // the element itself, configurable to allow choosing again. The content is the same for each
  // file: name and declared type are what the cases vary.
  async function choose(name: string, fileType: string): Promise<void> {
    const input = inBody('.upload-cert__chooser') as HTMLInputElement
    Object.defineProperty(input, 'files', { value: [new File(['%PDF-1.4'], name, { type: fileType })], configurable: true })
    input.dispatchEvent(new Event('change'))
    await flushPromises()
  }
  const code = () => inBody('.upload-cert input[placeholder="请输入验证码"]') as HTMLInputElement

  // One thing is asked for at a time, the code before the file. The list keeps growing, so the
  // second expectation holds the first message too.
  it('asks for the code first, then for the file', async () => {
    await openCertificate()
    await tap('.upload-cert .order-popup__confirm')
    expect(toasts).toEqual(['验证码 不能为空.'])
    await type(code(), '123456')
    await tap('.upload-cert .order-popup__confirm')
    expect(toasts).toEqual(['验证码 不能为空.', '请先上传授权证书'])
  })

  it('refuses a file of another type and keeps nothing of it', async () => {
    const send = vi.fn()
    // uploadCertificate takes the global fetch as its default at the moment it is called, so a
    // stub set before the confirm is the one that would be used.
    vi.stubGlobal('fetch', send)
    await openCertificate()
    await choose('certificate.gif', 'image/gif')
    expect(dialogText()).toContain('请选择png、jpg、jpeg、bmp或pdf格式文件！')
    expect(inBody('.upload-cert__chosen')).toBeNull()
    // With the code filled in, the file is the only thing left to ask for, which shows that the
    // refused GIF was not kept.
    await type(code(), '123456')
    await tap('.upload-cert .order-popup__confirm')
    expect(toasts).toEqual(['请先上传授权证书'])
    expect(send).not.toHaveBeenCalled()
  })

  it('shows a PDF by its name, uploads it and hands the order back with the code and the file id', async () => {
    const send = vi.fn(async (_address: string, _init: RequestInit) => new Response(JSON.stringify({ type: 'success', msg: '上传成功', bean: { fileId: 'FILE-1' } })))
    vi.stubGlobal('fetch', send)
    const wrapper = await openCertificate()
    await choose('授权证书.pdf', 'application/pdf')
    expect(inBody('.upload-cert__pdf')?.textContent).toContain('授权证书.pdf')
    expect(inBody('.upload-cert__image')).toBeNull()
    await type(code(), '654321')
    await tap('.upload-cert .order-popup__confirm')
    // The recorded call shows what went over the wire: the address with the API prefix, and the
    // form with its empty savePath still present as a field.
    const [address, init] = send.mock.calls[0]
    expect(address).toBe('/api/quon/file/pub-file/upload')
    const body = init.body as FormData
    expect([...body.keys()]).toEqual(['file', 'fileType', 'savePath'])
    expect([body.get('fileType'), body.get('savePath')]).toEqual(['2', ''])
    expect(wrapper.emitted('save')).toEqual([[{ ...order, smsVaildCode: '654321', fileId: 'FILE-1' }]])
  })

  // The second answer is HTML, so parsing it fails and uploadCertificate returns undefined without
  // looking at the status. Both answers must leave the code and the file in place for another try.
  // They are functions because the body of a Response can be read only once.
  it.each([
    ['an answer other than success', async () => new Response(JSON.stringify({ type: 'error', msg: '文件不能超过5MB', show: true }))],
    ['an answer that is no envelope', async () => new Response('<html>bad gateway</html>', { status: 502 })],
  ])('stays open with the code and the file after %s', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    const wrapper = await openCertificate()
    await choose('授权证书.pdf', 'application/pdf')
    await type(code(), '654321')
    await tap('.upload-cert .order-popup__confirm')
    expect(wrapper.emitted('save')).toBeUndefined()
    expect(code().value).toBe('654321')
    expect(inBody('.upload-cert__pdf')).not.toBeNull()
  })

  // The refusal carries show true, and its message then reaches the user as a toast.
  it("tells the server's refusal of the file when the answer asks for it", async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ type: 'error', msg: '文件不能超过5MB', show: true }))))
    await openCertificate()
    await choose('授权证书.pdf', 'application/pdf')
    await type(code(), '654321')
    await tap('.upload-cert .order-popup__confirm')
    expect(toasts).toContain('文件不能超过5MB')
  })

  // Only the JSON parsing is caught inside uploadCertificate, so a rejected fetch reaches the
  // popup, which puts the error's text behind its own 上传失败 prefix.
  it('tells a failed transfer in an alert', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await openCertificate()
    await choose('授权证书.pdf', 'application/pdf')
    await type(code(), '654321')
    await tap('.upload-cert .order-popup__confirm')
    expect(dialogText()).toContain('上传失败：TypeError: Failed to fetch')
  })

  // The clock is faked before the mount, so that the countdown runs on it. The request stays
  // pending until the test calls answer, which separates the wait for the server from the
  // countdown itself.
  it('counts down from the answer of the SMS request on, and keeps counting across a reopening', async () => {
    vi.useFakeTimers()
    let answer: (value: unknown) => void = () => undefined
    orders.getSmsVaildCodeForGlb.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = await openCertificate()
    const sms = () => inBody('.upload-cert__sms') as HTMLButtonElement
    await tap('.upload-cert__sms')
    expect(orders.getSmsVaildCodeForGlb).toHaveBeenCalledWith(99990, '桂林银行')
    expect([sms().disabled, sms().textContent]).toEqual([true, '60s'])
    // Three seconds without an answer change nothing: the button is locked at 60s but not yet
    // counting.
    await vi.advanceTimersByTimeAsync(3000)
    expect(sms().textContent).toBe('60s')

    answer({ type: 'success' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(sms().textContent).toBe('57s')
    // Reopening clears the typed code but not the countdown, so a second request cannot be made
    // early by closing and opening the popup. The 57 seconds left then free the button.
    wrapper.vm.show(order)
    await flushPromises()
    expect([sms().disabled, sms().textContent, code().value]).toEqual([true, '57s', ''])
    await vi.advanceTimersByTimeAsync(57_000)
    expect([sms().disabled, sms().textContent]).toEqual([false, '获取验证码'])
  })

  // A rejected request starts no countdown; the button has to be usable again at once, or no
  // further code could be asked for.
  it('frees the SMS button when the request fails outright', async () => {
    orders.getSmsVaildCodeForGlb.mockRejectedValue(new Error('offline'))
    await openCertificate()
    await tap('.upload-cert__sms')
    expect((inBody('.upload-cert__sms') as HTMLButtonElement).disabled).toBe(false)
  })
})
