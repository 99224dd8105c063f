/** The buyers' purchase requests: a wanted product passed to the sellers that work with the buyer. */
import { codeOf } from '../seed/constants'
import { dictionaries } from '../seed/dictionaries'
import type { Caller } from './access'
import type { Db, PurchaseRecord } from './records'
import { Refusal, refuseUnless } from './refusal'

/** A purchase request as the buyer's form sends it, its numbers read. */
export interface PurchaseForm {
  prodVariety: string
  brandId: string
  prodYear: string
  prodGrade: string
  orderWeight: number | null
  inquiryMode: string
  price: number | null
  /** The receipt address. */
  addrId: string
  buyerMessage: string
}

export const MAX_BUYER_MESSAGE = 200

/**
 * A type that has no dictionary, or one without children, gives an empty list, so every code under
 * it counts as unknown and is refused.
 */
const isEntry = (type: string, code: string): boolean => (dictionaries[type]?.children ?? []).some((entry) => entry.dicCode === code)

function requireEntry(type: string, code: string, label: string): void {
  refuseUnless(isEntry(type, code), `请选择${label}`)
}

/** The sellers that admitted the buyer. */
export const sellersOf = (db: Db, buyerId: string): string[] =>
  db.admissions.filter((a) => a.buyerId === buyerId && a.state === '1').map((a) => a.sellerId)

/** Records a buyer's purchase request and passes it to the sellers that admitted the buyer. */
export function addPurchase(db: Db, caller: Caller, form: PurchaseForm, at: string): PurchaseRecord {
  // All checks run before the push at the end, so a refusal leaves `db` unchanged; the first
  // failed check decides the message.
  refuseUnless(caller.view === 'buyer', '仅买家可以发布求购')
  requireEntry('variety', form.prodVariety, '品种')
  const brand = db.brands.find((b) => b.brandId === form.brandId)
  if (!brand) throw new Refusal('请选择品牌')
  refuseUnless(brand.brandVariety === form.prodVariety, '所选品牌不属于该品种，请重新选择品牌')
  requireEntry('const_year', form.prodYear, '年度')
  requireEntry('grade', form.prodGrade, '等级')
  // `refuseUnless` is an assertion, so past this line the weight is a plain number; null, zero,
  // negatives and NaN are all refused.
  refuseUnless(form.orderWeight !== null && form.orderWeight > 0, '下单重量必须大于0')
  refuseUnless(form.inquiryMode === codeOf('InquiryMode', 'APPOINTPRICE'), '求购只能按指定价询价')
  // Unlike the weight, a price of 0 passes; only a missing or negative one is refused.
  refuseUnless(form.price !== null && form.price >= 0, '请输入产品价格')
  // Another organisation's address, one of a different type and a deleted one all end as
  // undefined, with the same refusal as an unknown id.
  const address = db.addresses.find(
    (a) => a.addrId === form.addrId && a.memId === caller.user.organId && a.addrType === codeOf('AddrType', 'DEILVERY') && a.addrState === 'E',
  )
  refuseUnless(address !== undefined, '收货地址不存在，请重新选择')
  // Spreading counts code points, not UTF-16 units: an emoji such as 😀 counts as 1 here, though
  // its `length` is 2.
  refuseUnless([...form.buyerMessage].length <= MAX_BUYER_MESSAGE, `买家留言不能超过${MAX_BUYER_MESSAGE}个字`)

  // The id follows from the list's length: with 3 purchases held, the next is PU1004, so ids stay
  // unique only while no purchase is removed. `sellerIds` is fixed at this moment; later
  // admissions don't change it, and it may be empty.
  const purchase: PurchaseRecord = {
    purchaseId: `PU${1001 + db.purchases.length}`,
    buyerId: caller.user.organId,
    userId: caller.user.userId,
    createTime: at,
    prodVariety: form.prodVariety,
    brandId: brand.brandId,
    prodYear: form.prodYear,
    prodGrade: form.prodGrade,
    orderWeight: form.orderWeight,
    inquiryMode: form.inquiryMode,
    price: form.price,
    addrId: address.addrId,
    buyerMessage: form.buyerMessage,
    sellerIds: sellersOf(db, caller.user.organId),
  }
  db.purchases.push(purchase)
  return purchase
}
