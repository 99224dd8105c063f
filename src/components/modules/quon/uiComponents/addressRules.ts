/**
 * The rules of the address book and its form: the two address types, the warehouses a storage
 * address may choose, the region picker's names and the lock of the default switch.
 */
import type { AddrTypeCode, StoreRecord } from '@/core/api/records'
import { MUNICIPAL_DISTRICTS } from '@/core/components/address-picker/area'
import { numberOf } from '@/core/numbers'
import { RecordState } from '@/core/types'

/** The server's codes of `AddrType.WAREHOUSE` and `AddrType.DEILVERY`. */
export const STORAGE: AddrTypeCode = '0'
export const RECEIPT: AddrTypeCode = '1'

/** The type's word in titles and texts: "收货" for receipt addresses, "仓储" otherwise. */
export const typeNameOf = (addrType: AddrTypeCode): string => (addrType === RECEIPT ? '收货' : '仓储')

export const isDefaultAddress = (address: { isDefault?: unknown }): boolean => String(address.isDefault ?? '') === '1'

/** A choice of the warehouse row (key and label), with the place the address takes from it. */
export interface StoreOption {
  key: string
  value: string
  provinceName: string
  cityName: string
  detailAddress: string
}

/**
 * The warehouses offered to a storage address, in the server's order: the enabled ones, and the one
 * the edited address is bound to even when it is no longer enabled.
 */
export function storeOptions(stores: readonly StoreRecord[], currentStoreId: string | undefined): StoreOption[] {
  return stores
    .filter((store) => store.state === RecordState.ENABLE || (!!currentStoreId && store.storeId === currentStoreId))
    .map((store) => ({
      key: store.storeId,
      value: store.storeName,
      provinceName: store.provinceName ?? '',
      cityName: store.cityName ?? '',
      detailAddress: store.detailAddress ?? '',
    }))
}

export interface RegionNames {
  provinceName: string
  cityName: string
}

/** The region picker's value for an address: province and city, "市辖区" for a municipality's empty city. */
export function regionOf({ provinceName, cityName }: Partial<RegionNames>): string[] {
  if (!provinceName) return ['']
  return [provinceName, cityName || MUNICIPAL_DISTRICTS]
}

/** The names an address keeps for the picker's value: a municipality ("市辖区") keeps no city name. */
export function regionNames(value: readonly string[]): RegionNames {
  const [provinceName = '', cityName = ''] = value
  return { provinceName, cityName: cityName === MUNICIPAL_DISTRICTS ? '' : cityName }
}

/**
 * The default switch by the count of addresses of the type: the first address of a type is the
 * default (on and locked); the only address of a type keeps its loaded position (locked). Any
 * other count, or an answer that is no number, leaves it free.
 */
export function defaultSwitch(count: unknown, editing: boolean): { locked: boolean; on?: true } {
  const number = numberOf(count)
  if (!editing && number === 0) return { locked: true, on: true }
  return { locked: editing && number === 1 }
}
