/**
 * Receipt addresses of the buyers and storage addresses (bound to warehouses) of the sellers. The
 * organisations of newbuyer01 and newseller01 keep none.
 */
import type { MemAddress, StoreRecord } from '../trade/records'
import { codeOf } from './constants'

/**
 * A receipt address belongs to no warehouse, so storeId and storeName stay empty. The key
 * 'DEILVERY' has to be spelled as in bizConstants, since codeOf throws on a key it does not find.
 */
const receipt = (addrId: string, memId: string, contact: [string, string], place: [string, string, string], isDefault: boolean): MemAddress => ({
  addrId,
  memId,
  addrType: codeOf('AddrType', 'DEILVERY'),
  contacterName: contact[0],
  contacterPhone: contact[1],
  contacterTell: '',
  provinceName: place[0],
  cityName: place[1],
  detailAddr: place[2],
  isDefault: isDefault ? '1' : '0',
  storeId: '',
  storeName: '',
  addrState: 'E',
})

/**
 * Takes its place from the warehouse record, so the two cannot differ when seeded. The spread
 * comes first because receipt sets the receipt type and blank store fields, which the later lines
 * replace.
 */
function storage(addrId: string, memId: string, contact: [string, string], store: StoreRecord, isDefault: boolean): MemAddress {
  return {
    ...receipt(addrId, memId, contact, [store.provinceName, store.cityName, store.detailAddress], isDefault),
    addrType: codeOf('AddrType', 'WAREHOUSE'),
    storeId: store.storeId,
    storeName: store.storeName,
  }
}

/**
 * The stores passed in must include ST01 to ST04.
 */
export function seedAddresses(stores: StoreRecord[]): MemAddress[] {
  // Throws on an unknown id, so a mistyped warehouse stops the seeding. It does not look at the
  // warehouse's state, which is how AD2003 can be bound to one no longer enabled.
  const store = (storeId: string): StoreRecord => {
    const found = stores.find((s) => s.storeId === storeId)
    if (!found) throw new Error(`unknown warehouse ${storeId}`)
    return found
  }
  return [
    receipt('AD1001', 'ORG-BUYER-01', ['李明', '13800000001'], ['广西壮族自治区', '南宁市', '西乡塘区大学东路100号甘霖食品厂'], true),
    receipt('AD1002', 'ORG-BUYER-01', ['黄涛', '13800000011'], ['广西壮族自治区', '柳州市', '柳南区航银路8号二号仓'], false),
    // A municipality: no city name.
    receipt('AD1003', 'ORG-BUYER-01', ['李明', '13800000001'], ['上海市', '', '浦东新区张江路500号'], false),
    receipt('AD1101', 'ORG-BUYER-02', ['王芳', '13800000002'], ['广西壮族自治区', '柳州市', '鱼峰区柳石路36号百味饮料厂'], true),
    storage('AD2001', 'ORG-SELLER-01', ['张伟', '13800000003'], store('ST01'), true),
    storage('AD2002', 'ORG-SELLER-01', ['陈亮', '13800000013'], store('ST02'), false),
    // Bound to a warehouse that is no longer enabled.
    storage('AD2003', 'ORG-SELLER-01', ['周平', '13800000023'], store('ST04'), false),
    storage('AD2101', 'ORG-SELLER-02', ['刘洋', '13900000012'], store('ST03'), true),
  ]
}
