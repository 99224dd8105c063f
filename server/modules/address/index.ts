/** The members' receipt and storage addresses, and the warehouses a storage address is bound to. */
import { BadRequest, success } from '../../http/envelope'
import { pageAnswer, required, text, trimmed } from '../../http/fields'
import { post, type ServerModule } from '../../http/route'
import {
  RECEIPT,
  STORAGE,
  addressesOf,
  countAddresses,
  defaultAddressOf,
  deleteAddress,
  readAddress,
  saveAddress,
  setDefaultAddress,
  storesIgnoringState,
  type AddressInput,
} from '../../trade/addresses'

type Body = Record<string, unknown>

/** The phone rule of the address form: eleven digits beginning with 13, 14, 15, 17 or 18. */
const PHONE = /^1[34578]\d{9}$/

/**
 * A missing type and an unknown one get different messages. The handlers call this while building
 * their arguments, so a bad type is refused before any address is looked up.
 */
function addrTypeOf(body: Body): string {
  const addrType = required(body, 'addrType', '地址类型')
  if (addrType !== RECEIPT && addrType !== STORAGE) throw new BadRequest('地址类型有误')
  return addrType
}

/**
 * The length is taken after trimming, in UTF-16 units: with a `max` of 50, 50 pass and 51 are
 * refused. An absent value already fails in `required` with its own message.
 */
function limited(body: Body, field: string, label: string, max: number): string {
  const value = required(body, field, label).trim()
  if (value.length > max) throw new BadRequest(`${label}不能超过${max}个字符`)
  return value
}

/**
 * The order of the checks decides which message a form with several faults gets: type, phone,
 * contact, then detail or warehouse. A storage form's own detail text is dropped and its `storeId`
 * is required; a receipt form is the reverse. The region is not checked here, so a receipt form
 * without one is refused only by `saveAddress`.
 */
function addressInput(body: Body): AddressInput {
  const addrType = addrTypeOf(body)
  const contacterPhone = required(body, 'contacterPhone', '手机号码').trim()
  if (!PHONE.test(contacterPhone)) throw new BadRequest('手机号码必须是有效的手机号码')
  return {
    addrId: trimmed(body.addrId),
    addrType,
    contacterName: limited(body, 'contacterName', '联系人', 50),
    contacterPhone,
    contacterTell: trimmed(body.contacterTell),
    provinceName: trimmed(body.provinceName),
    cityName: trimmed(body.cityName),
    detailAddr: addrType === STORAGE ? '' : limited(body, 'detailAddr', '详细地址', 100),
    isDefault: text(body.isDefault) === '1',
    storeId: addrType === STORAGE ? required(body, 'storeId', '仓库名称').trim() : '',
  }
}

const addrIdOf = (body: Body): string => required(body, 'addrId', '地址编号').trim()

export const addressModule: ServerModule = {
  routes: [
    post('/member/mem-address/get-address-by-mem', ({ body, db, caller }) => {
      const rows = addressesOf(db, caller, addrTypeOf(body))
      // Rows are cloned for the answer, so that nothing done to it afterwards can reach the stored
      // records.
      return pageAnswer(rows, body, (row) => structuredClone(row))
    }),
    post('/member/mem-address/get-address-by-id', ({ body, db, caller }) => structuredClone(readAddress(db, caller, addrIdOf(body)))),
    post('/member/mem-address/get-address-count', ({ body, db, caller }) => countAddresses(db, caller, addrTypeOf(body))),
    post('/member/mem-address/get-default-address', ({ body, db, caller }) => {
      const address = defaultAddressOf(db, caller, addrTypeOf(body))
      // Undefined becomes an empty answer, which tells the client that this type has no default;
      // it is not an error.
      return address ? structuredClone(address) : undefined
    }),
    // every address of a type at once, for a choice (the purchase request's receipt address)
    post('/member/mem-address/get-address-by-type', ({ body, db, caller }) => structuredClone(addressesOf(db, caller, addrTypeOf(body)))),
    post('/basic/store-record/get-store-record-list-ingore-satate', ({ db }) => structuredClone(storesIgnoringState(db))),
    post('/member/mem-address/save-or-update-address', ({ body, db, caller }) => {
      // `addressInput` throws before `saveAddress` runs, so a form refused there changes nothing.
      saveAddress(db, caller, addressInput(body))
      return success('保存成功')
    }),
    post('/member/mem-address/set-default-address', ({ body, db, caller }) => {
      setDefaultAddress(db, caller, addrIdOf(body))
      return success('设置成功')
    }),
    post('/member/mem-address/update-address-state', ({ body, db, caller }) => {
      const addrId = addrIdOf(body)
      // 'D' is the one state a client may set, and it deletes the address; any other value is
      // refused before the address is touched.
      if (text(body.addrState) !== 'D') throw new BadRequest('地址状态有误')
      deleteAddress(db, caller, addrId)
      return success('删除成功')
    }),
  ],
}
