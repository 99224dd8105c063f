/** Receipt and storage addresses of the members. */
import type { MemAddress } from './records'

/** The default address of a type kept by a member, if any. */
export function defaultAddress(addresses: MemAddress[], memId: string, addrType: string): MemAddress | undefined {
  return addresses.find((a) => a.memId === memId && a.addrType === addrType && a.isDefault === '1' && a.addrState === 'E')
}

/** The address text of a receipt address: province, city and detail joined without separators. */
export const addressText = (address: MemAddress): string => address.provinceName + address.cityName + address.detailAddr
