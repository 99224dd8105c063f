import type { PageResult, ResultEnvelope } from '@/core/types'
import { answer, fixed, fixedArgs, none, record } from '../define'
import type { AddrTypeCode, AddressQuery, MemAddress, MemAddressForm, RecordStateCode, StoreRecord } from '../records'

/** The member's receipt and storage addresses. */
export const addressTable = {
  getAddressByMem: record<AddressQuery, PageResult<MemAddress>>('/member/mem-address/get-address-by-mem'),
  /** The address screens send `RecordState.DELETE` to delete an address. */
  updateAddressState: fixedArgs<[addrId: string, addrState: RecordStateCode], ResultEnvelope>(
    '/member/mem-address/update-address-state',
    ['addrId', 'addrState'],
  ),
  saveOrUpdateAddress: record<MemAddressForm, ResultEnvelope>('/member/mem-address/save-or-update-address'),
  setDefaultAddress: fixed('/member/mem-address/set-default-address', ['addrId'], answer<ResultEnvelope>()),
  getAddressById: fixed('/member/mem-address/get-address-by-id', ['addrId'], answer<MemAddress>()),
  getAddressCount: fixed('/member/mem-address/get-address-count', ['addrType'], answer<number>()),
  getStoreRecordListIngoreSatate: none('/basic/store-record/get-store-record-list-ingore-satate', answer<StoreRecord[]>()),
  /** Empty when the type has no default address. */
  getDefaultAddress: fixed('/member/mem-address/get-default-address', ['addrType'], answer<MemAddress | null | undefined>()),
  getAddressByMemType: record<{ addrType: AddrTypeCode }, MemAddress[]>('/member/mem-address/get-address-by-type'),
}
