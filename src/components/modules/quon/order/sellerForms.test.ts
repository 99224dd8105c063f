/*
 * Covers the prefill functions, the storage address of a transfer and the sending of a seller's
 * form, by calling them directly with stubs instead of mounting a screen. The constants go into
 * the store once, before any case runs. The address cases share a form and an environment built by
 * storageWith, whose queued answers play successive loads. The submission cases build their steps
 * with one helper and count which of them were reached.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { store } from '@/core/store'
import type { MemAddress, OrderRecord, ResultEnvelope } from '@/core/api/records'
import { constantMaps } from '../../../../../server/seed/constants'
import {
  replenishmentFormOf,
  reviewFormOf,
  reviewSwitchOn,
  settleSubmission,
  submitSellerForm,
  transferOfShipMode,
  useStorageAddress,
  type StorageAddressEnv,
  type TransferFields,
} from './sellerForms'

// useStorageAddress looks up its address type as it is called, so the constants are committed
// before the first case builds one.
beforeAll(() => {
  store.commit('SET_CONTEXT_DATA', { ...constantMaps() })
})

/**
 * An order with nothing but its id, so whatever a case leaves out reaches the prefill as undefined
 * and shows the default taken for it.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({ orderId: 'OR1', ...fields })
/**
 * The address text equals the province, city and detail of AD2001 joined without separators. That
 * lets one object serve both as an order's own transfer and as the form expected after loading
 * AD2001.
 */
const transferred = { isTransfer: '1', storeAddr: '广西壮族自治区南宁市江南区仓储路8号', contacterName: '张伟', contacterPhone: '13800000003' }

describe('review prefill', () => {
  it.each([
    ['an order without invoicing party or transfer', order(), { invoiceMode: '0', isTransfer: '0', storeAddr: '', contacterName: '' }, false],
    ['a returned order invoiced by the platform', order({ invoiceMode: '1', isTransfer: '0' }), { invoiceMode: '1', isTransfer: '0' }, false],
    ['an order with a transfer', order({ invoiceMode: '0', ...transferred }), { ...transferred, orderId: 'OR1' }, true],
    // any flag but "0" counts as a transfer for the switch
    ['an order with an unknown transfer flag', order({ isTransfer: '2' }), { isTransfer: '2' }, true],
  ])('%s', (_case, given, expected, switchOn) => {
    const form = reviewFormOf(given)
    // Only the listed fields are compared, so a row names just those its case is about.
    expect(form).toMatchObject(expected)
    // The switch is read from the form, not from the order: a missing flag has become "0" by then,
    // while undefined itself would count as on.
    expect(reviewSwitchOn(form)).toBe(switchOn)
  })
})

describe('replenishment prefill and ship mode', () => {
  // The first row has an order weight of 2 and still expects an empty one, since the seller has to
  // enter it. In the last row the flag "1" falls back to "0" because the ship mode is empty, yet
  // the contact is still copied.
  it.each([
    ['a discrepancy not yet replenished', order({ processMode: '1', reWeight: 2 }), { shipMode: '', reWeight: '', isTransfer: '0' }],
    ['an order with its ship mode keeps its transfer', order({ shipMode: '0', ...transferred }), { shipMode: '0', isTransfer: '1', storeAddr: transferred.storeAddr }],
    ['a transfer without a ship mode is not taken', order({ ...transferred }), { shipMode: '', isTransfer: '0', contacterName: '张伟' }],
  ])('%s', (_case, given, expected) => {
    expect(replenishmentFormOf(given)).toMatchObject(expected)
  })

  // The empty mode is the form before a choice; it gives "0" just like mode "0".
  it.each([
    ['1', '1'],
    ['0', '0'],
    ['', '0'],
  ])('ship mode %j transfers %j', (shipMode, isTransfer) => {
    expect(transferOfShipMode(shipMode)).toBe(isTransfer)
  })
})

/**
 * The addrId is what makes a loaded answer count as an address; an answer without that key would
 * empty the form.
 */
const AD2001: MemAddress = {
  addrId: 'AD2001',
  addrType: '0',
  contacterName: '张伟',
  contacterPhone: '13800000003',
  provinceName: '广西壮族自治区',
  cityName: '南宁市',
  detailAddr: '江南区仓储路8号',
  isDefault: '1',
  storeId: 'ST01',
}

/**
 * Serves the answers one per load, in order; once they run out a load gets undefined, which
 * empties the form. The check argument answers every store check and lets the goods through by
 * default.
 */
function storageWith(answers: unknown[], check: ResultEnvelope = { type: 'success', msg: '', show: false }) {
  const form = reactive<TransferFields>({ isTransfer: '1', storeAddr: '', contacterName: '', contacterPhone: '' })
  // Loads shift entries off this copy, so the array handed in by a case stays whole.
  const pending = [...answers]
  const env: StorageAddressEnv = {
    getDefaultAddress: vi.fn(() => Promise.resolve(pending.shift())),
    checkStoreIsValid: vi.fn(() => Promise.resolve(check)),
    alert: vi.fn(() => Promise.resolve()),
  }
  return { form, env, storage: useStorageAddress(form, env) }
}

describe('the storage address of a transfer', () => {
  it('loads the default storage address into the form and checks that record with the posted fields', async () => {
    const { form, env, storage } = storageWith([AD2001])
    await storage.resetAdress()
    expect(env.getDefaultAddress).toHaveBeenCalledWith('0')
    expect(form).toMatchObject(transferred)
    expect(await storage.storeAllows()).toBe(true)
    // The posted fields are laid over the loaded record: its addrId and the rest remain, and
    // storeAddr is added.
    expect(env.checkStoreIsValid).toHaveBeenCalledWith({ ...AD2001, storeAddr: transferred.storeAddr })
  })

  // Each row loads AD2001 first and then empties the address in its own way, through a second load
  // or through the switch.
  it.each([
    ['an empty answer', [AD2001, undefined], (s: ReturnType<typeof storageWith>['storage']) => s.resetAdress()],
    ['a null answer', [AD2001, null], (s: ReturnType<typeof storageWith>['storage']) => s.resetAdress()],
    ['the switch turned off', [AD2001], (s: ReturnType<typeof storageWith>['storage']) => s.clearAddress()],
  ])('after %s checks no earlier address: the form and the check are empty alike', async (_case, answers, then) => {
    const { form, env, storage } = storageWith(answers)
    await storage.resetAdress()
    await then(storage)
    expect(form).toMatchObject({ storeAddr: '', contacterName: '', contacterPhone: '' })
    await storage.storeAllows()
    // The expected record has just three fields, so a leftover addrId from AD2001 would fail the
    // case.
    expect(env.checkStoreIsValid).toHaveBeenCalledWith({ storeAddr: '', contacterName: '', contacterPhone: '' })
  })

  it("checks a new order's own address, not the record loaded for the previous order", async () => {
    const { form, env, storage } = storageWith([AD2001])
    await storage.resetAdress()
    // This drops the loaded record but leaves the form alone; the assignment below then plays the
    // prefill with the new order's address.
    storage.forgetAddress()
    Object.assign(form, { storeAddr: '云南省昆明市官渡区糖业路2号', contacterName: '刘洋', contacterPhone: '13900000012' })
    await storage.storeAllows()
    expect(env.checkStoreIsValid).toHaveBeenCalledWith({ storeAddr: '云南省昆明市官渡区糖业路2号', contacterName: '刘洋', contacterPhone: '13900000012' })
  })

  it('drops the answer of a load that a clear overtook', async () => {
    const { form, storage } = storageWith([AD2001])
    // Not awaited on purpose: the load takes number 1 at once, and the clear raises the counter to
    // 2 before the answer is handled. Since 1 is no longer the latest, the answer is ignored.
    const loading = storage.resetAdress()
    storage.clearAddress()
    await loading
    expect(form.contacterName).toBe('')
    expect(storage.address.value).toBeUndefined()
  })

  it('alerts a warning of the check and stops; any other answer goes on', async () => {
    const warned = storageWith([], { type: 'warning', msg: '仓库“桂中储备库”已停用，不能转运，请选择其他仓储地址', show: false })
    expect(await warned.storage.storeAllows()).toBe(false)
    expect(warned.env.alert).toHaveBeenCalledWith({ title: '提示', content: '仓库“桂中储备库”已停用，不能转运，请选择其他仓储地址', buttonText: '确定' })
    // An error is not a warning, so the check returns true and shows no alert of its own.
    const refused = storageWith([], { type: 'error', msg: '无权操作该记录', show: true })
    expect(await refused.storage.storeAllows()).toBe(true)
    expect(refused.env.alert).not.toHaveBeenCalled()
  })
})

describe('the answer of a submission', () => {
  // The last two columns tell whether an alert is expected and whether the screen is left. The
  // alert depends on show alone and leaving on the type alone, so the rows combine both.
  it.each([
    ['a shown success leaves at once', { type: 'success', msg: '复核成功', show: true }, false, true],
    ['a quiet success leaves after its alert', { type: 'success', msg: '复核成功', show: false }, true, true],
    ['a quiet refusal is alerted and stays', { type: 'error', msg: '当前订单状态不允许该操作', show: false }, true, false],
    ['a shown refusal stays (the HTTP layer toasts it)', { type: 'error', msg: '当前订单状态不允许该操作', show: true }, false, false],
    ['no answer stays', undefined, false, false],
  ] as const)('%s', async (_case, answer, alerted, left) => {
    const env = { alert: vi.fn(() => Promise.resolve()), leave: vi.fn() }
    await settleSubmission(answer, env)
    expect(env.alert).toHaveBeenCalledTimes(alerted ? 1 : 0)
    expect(env.leave).toHaveBeenCalledTimes(left ? 1 : 0)
  })
})

describe('a submission of the seller', () => {
  // Builds the whole argument of submitSellerForm. By default the form is valid, the store check
  // allows it and the server answers with a shown success, so a case names only what differs.
  function submission(fields: { isTransfer: string; allows?: boolean; valid?: boolean; send?: () => Promise<ResultEnvelope> }) {
    return {
      form: { isTransfer: fields.isTransfer, storeAddr: '', contacterName: '', contacterPhone: '' },
      storage: { storeAllows: vi.fn(() => Promise.resolve(fields.allows ?? true)) },
      loading: ref(false),
      validate: vi.fn(() => Promise.resolve(fields.valid ?? true)),
      send: vi.fn(fields.send ?? (() => Promise.resolve<ResultEnvelope>({ type: 'success', msg: '复核成功', show: true }))),
      leave: vi.fn(),
      alert: vi.fn(() => Promise.resolve()),
    }
  }

  // The last two columns tell whether the store check runs and whether the form is sent. The last
  // row sets a refusing check to prove that it is not asked without a transfer.
  it.each([
    ['an invalid form sends nothing', { isTransfer: '1', valid: false }, false, false],
    ['a transfer the store check refuses sends nothing', { isTransfer: '1', allows: false }, true, false],
    ['a transfer the check allows is sent', { isTransfer: '1' }, true, true],
    ['no transfer is sent unchecked', { isTransfer: '0', allows: false }, false, true],
  ])('%s', async (_case, fields, checked, sent) => {
    const steps = submission(fields)
    await submitSellerForm(steps)
    expect(steps.storage.storeAllows).toHaveBeenCalledTimes(checked ? 1 : 0)
    expect(steps.send).toHaveBeenCalledTimes(sent ? 1 : 0)
    // Leaving follows sending here because the default answer is a success.
    expect(steps.leave).toHaveBeenCalledTimes(sent ? 1 : 0)
  })

  // The rejected request becomes an undefined answer, which settles without an alert and without
  // leaving.
  it('gives the button back when the request fails, and stays', async () => {
    const steps = submission({ isTransfer: '0', send: () => Promise.reject(new Error('Network Error')) })
    await submitSellerForm(steps)
    expect(steps.loading.value).toBe(false)
    expect(steps.leave).not.toHaveBeenCalled()
    expect(steps.alert).not.toHaveBeenCalled()
  })
})
