/**
 * The seller's two forms on an order: the review (invoicing party, transfer through a storage
 * address) and the replenishment of a shortfall (weight, ship mode, transfer). Their prefill from
 * the order, the ship-mode rule, and the storage address they share with its store check.
 */
import { shallowRef, type Ref } from 'vue'
import { api } from '@/core/api'
import type { MemAddress, OrderRecord, ReplenishmentForm, ResultEnvelope, ReviewOrderForm } from '@/core/api/records'
import { getConstantByKey } from '@/core/lookups'
import { alert as kitAlert } from '@/core/kit/services'
import { STORAGE } from '../uiComponents/addressRules'
import { addressText, textOf } from '@/core/text'

/** The address fields a transfer posts. */
export interface TransferFields {
  /** "1" through a storage address, "0" not. */
  isTransfer: string
  storeAddr: string
  contacterName: string
  contacterPhone: string
}


const addressOfOrder = (order: OrderRecord) => ({
  storeAddr: textOf(order.storeAddr),
  contacterName: textOf(order.contacterName),
  contacterPhone: textOf(order.contacterPhone),
})

/** The review form for an order: its invoicing party ("0" when none) and its transfer as it stands. */
export function reviewFormOf(order: OrderRecord): ReviewOrderForm {
  return { orderId: order.orderId, isTransfer: textOf(order.isTransfer) || '0', ...addressOfOrder(order), invoiceMode: textOf(order.invoiceMode) || '0' }
}

/** The review's switch: on for any transfer flag but "0". */
export const reviewSwitchOn = (form: Pick<TransferFields, 'isTransfer'>): boolean => form.isTransfer !== '0'

/** The replenishment form for an order: no weight yet; the order's transfer only with its ship mode. */
export function replenishmentFormOf(order: OrderRecord): ReplenishmentForm {
  const shipMode = textOf(order.shipMode)
  return { orderId: order.orderId, shipMode, reWeight: '', isTransfer: shipMode ? textOf(order.isTransfer) || '0' : '0', ...addressOfOrder(order) }
}

/** Delivery (ship mode "1") always goes through a storage address; any other mode starts without. */
export const transferOfShipMode = (shipMode: string): '0' | '1' => (shipMode === '1' ? '1' : '0')

/** The address fields of a storage address: its text is province, city and detail without separators. */
export function addressFieldsOf(address: MemAddress | undefined): Omit<TransferFields, 'isTransfer'> {
  if (!address) return { storeAddr: '', contacterName: '', contacterPhone: '' }
  return {
    storeAddr: addressText(address),
    contacterName: textOf(address.contacterName),
    contacterPhone: textOf(address.contacterPhone),
  }
}

/**
 * What the store check receives: the loaded storage address, with the address fields the form
 * will post. With no address loaded (the order's own address, or none) the fields alone name it.
 */
export function storeCheckRecord(address: MemAddress | undefined, form: TransferFields): Partial<MemAddress> {
  return { ...address, storeAddr: form.storeAddr, contacterName: form.contacterName, contacterPhone: form.contacterPhone }
}

const FAILED = Symbol('failed')

const isAddress = (answer: unknown): answer is MemAddress => typeof answer === 'object' && answer !== null && 'addrId' in answer

export interface StorageAddressEnv {
  getDefaultAddress(addrType: string): Promise<unknown>
  checkStoreIsValid(record: Partial<MemAddress>): Promise<ResultEnvelope | undefined>
  alert(options: { title: string; content: string; buttonText: string }): Promise<void>
}

const defaultEnv: StorageAddressEnv = {
  getDefaultAddress: (addrType) => api.quon.address.getDefaultAddress(addrType),
  checkStoreIsValid: (record) => api.quon.order.checkStoreIsValid(record),
  alert: kitAlert,
}

/**
 * The seller's storage address of a form: `resetAdress` loads the default one into the form, and the
 * record kept for the store check always is the one whose fields the form holds (none after a
 * prefill or an empty answer), so the check never looks at another order's address.
 */
export function useStorageAddress(form: TransferFields, env: StorageAddressEnv = defaultEnv) {
  const addrType = getConstantByKey('BizConstants.AddrType').WAREHOUSE ?? STORAGE
  const address = shallowRef<MemAddress>()
  // only the answer to the latest load fills the form; a clear in between drops it
  let load = 0

  function fill(loaded: MemAddress | undefined): void {
    address.value = loaded
    Object.assign(form, addressFieldsOf(loaded))
  }

  async function resetAdress(): Promise<void> {
    const mine = ++load
    const answer = await env.getDefaultAddress(addrType).catch(() => FAILED)
    // a failed request leaves the form as it was
    if (mine !== load || answer === FAILED) return
    fill(isAddress(answer) ? answer : undefined)
  }

  /** The switch turned off: no address. */
  function clearAddress(): void {
    load++
    fill(undefined)
  }

  /** The transfer switch: on loads the default storage address, off empties the address. */
  function switchTransfer(on: boolean): void {
    form.isTransfer = on ? '1' : '0'
    if (on) void resetAdress()
    else clearAddress()
  }

  /** A new prefill: the form holds the order's address now, of which no record is loaded. */
  function forgetAddress(): void {
    load++
    address.value = undefined
  }

  /** Asks the platform whether the goods may go through the address; a warning is alerted and stops. */
  async function storeAllows(): Promise<boolean> {
    const answer = await env.checkStoreIsValid(storeCheckRecord(address.value, form)).catch(() => undefined)
    if (!answer) return false
    if (answer.type !== 'warning') return true
    await env.alert({ title: '提示', content: textOf(answer.msg), buttonText: '确定' })
    return false
  }

  return { addrType, address, resetAdress, clearAddress, switchTransfer, forgetAddress, storeAllows }
}

export type StorageAddress = ReturnType<typeof useStorageAddress>

export interface SubmitEnv {
  alert(options: { title: string; content: string; buttonText: string }): Promise<void>
  leave(): void
}

/**
 * The answer of a submission: shown in an alert when the server leaves it to the screen (`show`
 * exactly false), the list again after a success.
 */
export async function settleSubmission(answer: ResultEnvelope | undefined, env: SubmitEnv): Promise<void> {
  if (!answer) return
  if (answer.show === false) await env.alert({ title: '提示', content: textOf(answer.msg), buttonText: '确定' })
  if (answer.type === 'success') env.leave()
}

export interface SellerSubmission {
  form: TransferFields
  storage: Pick<StorageAddress, 'storeAllows'>
  loading: Ref<boolean>
  /** Validates the form, toasting the first message. */
  validate(): Promise<boolean>
  send(): Promise<ResultEnvelope>
  leave(): void
  alert?: SubmitEnv['alert']
}

/** Validates, checks the storage address of a transfer, sends the form (busy meanwhile) and settles its answer. */
export async function submitSellerForm({ form, storage, loading, validate, send, leave, alert = kitAlert }: SellerSubmission): Promise<void> {
  if (!(await validate())) return
  if (form.isTransfer === '1' && !(await storage.storeAllows())) return
  loading.value = true
  const answer = await send().catch(() => undefined)
  loading.value = false
  await settleSubmission(answer, { alert, leave })
}
