/**
 * Receipt and storage addresses of the members. Each organisation keeps its own; of each type one
 * address is the default, which the trading screens use.
 */
import { codeOf } from '../seed/constants'
import { ownsAddress, type Caller } from './access'
import type { Db, MemAddress, StoreRecord } from './records'
import { REFUSED, Refusal, refuseUnless } from './refusal'

const ENABLED = 'E'
const DELETED = 'D'
const DEFAULT = '1'
const NOT_DEFAULT = '0'

export const RECEIPT = codeOf('AddrType', 'DEILVERY')
export const STORAGE = codeOf('AddrType', 'WAREHOUSE')

/** The default address of a type kept by a member, if any. */
export function defaultAddress(addresses: MemAddress[], memId: string, addrType: string): MemAddress | undefined {
  return addresses.find((a) => a.memId === memId && a.addrType === addrType && a.isDefault === DEFAULT && a.addrState === ENABLED)
}

/** The address text of a receipt address: province, city and detail joined without separators. */
export const addressText = (address: MemAddress): string => address.provinceName + address.cityName + address.detailAddr

const live = (db: Db, memId: string, addrType: string): MemAddress[] =>
  db.addresses.filter((a) => a.memId === memId && a.addrType === addrType && a.addrState === ENABLED)

const sequenceOf = (address: MemAddress): number => Number(address.addrId.replace(/\D/g, '')) || 0

/** The caller's addresses of a type: the default first, then the newest first. */
export function addressesOf(db: Db, caller: Caller, addrType: string): MemAddress[] {
  return live(db, caller.user.organId, addrType).sort(
    (a, b) => Number(b.isDefault === DEFAULT) - Number(a.isDefault === DEFAULT) || sequenceOf(b) - sequenceOf(a),
  )
}

export const countAddresses = (db: Db, caller: Caller, addrType: string): number => live(db, caller.user.organId, addrType).length

export const defaultAddressOf = (db: Db, caller: Caller, addrType: string): MemAddress | undefined =>
  defaultAddress(db.addresses, caller.user.organId, addrType)

/** One address of the caller's own organisation. */
export function readAddress(db: Db, caller: Caller, addrId: string): MemAddress {
  const address = db.addresses.find((a) => a.addrId === addrId && a.addrState !== DELETED)
  if (!address) throw new Refusal('地址不存在')
  refuseUnless(ownsAddress(caller, address), REFUSED.read)
  return address
}

/** Every warehouse of the platform, enabled or not. */
export const storesIgnoringState = (db: Db): StoreRecord[] => db.stores

/** What the address form saves: the fields a member may set, the default mark as a flag. */
export type AddressInput = Omit<MemAddress, 'memId' | 'isDefault' | 'storeName' | 'addrState'> & { isDefault: boolean }

/**
 * The warehouse a storage address is bound to: an enabled one, or the one the address is already
 * bound to (a warehouse no longer enabled stays with the addresses that have it). Its place is the
 * address's place.
 */
function boundStore(db: Db, storeId: string, current: MemAddress | undefined): StoreRecord {
  const store = db.stores.find((s) => s.storeId === storeId)
  if (!store) throw new Refusal('仓库不存在')
  refuseUnless(store.state === ENABLED || current?.storeId === store.storeId, '该仓库已停用，请选择其他仓库')
  return store
}

function nextAddressId(db: Db): string {
  return `AD${Math.max(1000, ...db.addresses.map(sequenceOf)) + 1}`
}

function makeOnlyDefault(db: Db, address: MemAddress): void {
  for (const other of live(db, address.memId, address.addrType)) other.isDefault = other === address ? DEFAULT : NOT_DEFAULT
}

/** Adds an address (empty `addrId`) or changes one of the caller's; the first address of a type is the default. */
export function saveAddress(db: Db, caller: Caller, input: AddressInput): MemAddress {
  const current = input.addrId ? readAddress(db, caller, input.addrId) : undefined
  // the form's checks follow the type it names, so an address keeps the type it was made with
  refuseUnless(!current || current.addrType === input.addrType, '地址类型有误')
  const addrType = input.addrType
  const store = addrType === STORAGE ? boundStore(db, input.storeId, current) : undefined
  const place = store
    ? { provinceName: store.provinceName, cityName: store.cityName, detailAddr: store.detailAddress, storeId: store.storeId, storeName: store.storeName }
    : { provinceName: input.provinceName, cityName: input.cityName, detailAddr: input.detailAddr, storeId: '', storeName: '' }
  refuseUnless(place.provinceName !== '', '所在地区不能为空')
  const fields = { contacterName: input.contacterName, contacterPhone: input.contacterPhone, contacterTell: input.contacterTell, ...place }
  const first = countAddresses(db, caller, addrType) === 0
  const address: MemAddress = current ?? {
    addrId: nextAddressId(db),
    memId: caller.user.organId,
    addrType,
    ...fields,
    isDefault: NOT_DEFAULT,
    addrState: ENABLED,
  }
  Object.assign(address, fields)
  if (!current) db.addresses.push(address)
  if (input.isDefault || first) makeOnlyDefault(db, address)
  else address.isDefault = NOT_DEFAULT
  return address
}

export function setDefaultAddress(db: Db, caller: Caller, addrId: string): void {
  makeOnlyDefault(db, readAddress(db, caller, addrId))
}

/** Deletes one of the caller's addresses; the default stays until another is made the default. */
export function deleteAddress(db: Db, caller: Caller, addrId: string): void {
  const address = readAddress(db, caller, addrId)
  refuseUnless(address.isDefault !== DEFAULT, '默认地址不能删除，请先将其他地址设为默认')
  address.addrState = DELETED
}

/** The storage address a transfer names: by its number, or by its address text. */
export interface TransferAddress {
  addrId: string
  storeAddr: string
}

export const NO_STORAGE_ADDRESS = '转运需要仓储地址，请先设置默认仓储地址'

/**
 * Why goods cannot be transferred through one of the caller's storage addresses, or nothing: no
 * address named, an address the caller does not keep (any more), or a warehouse no longer enabled.
 */
export function transferStoreProblem(db: Db, caller: Caller, named: TransferAddress): string | undefined {
  const addrId = named.addrId.trim()
  const text = named.storeAddr.trim()
  if (addrId === '' && text === '') return NO_STORAGE_ADDRESS
  const kept = live(db, caller.user.organId, STORAGE)
  const address = addrId !== '' ? kept.find((a) => a.addrId === addrId) : kept.find((a) => addressText(a) === text)
  if (!address) return '该仓储地址已不存在，请重新选择仓储地址'
  const store = db.stores.find((s) => s.storeId === address.storeId)
  if (store?.state !== ENABLED) return `仓库“${address.storeName}”已停用，不能转运，请选择其他仓储地址`
  return undefined
}
