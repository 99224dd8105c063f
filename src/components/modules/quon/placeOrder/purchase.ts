/** The purchase request's form, its choices and the text of its success. */
import type { BrandRecord, MemAddress, ProdPurchase } from '@/core/api/records'
import type { RadioOption } from '@/core/components/popup-radio/KxPopupRadio.vue'
import { numberOf } from '@/core/numbers'
import { addressText, textOf } from '@/core/text'

/** A purchase request is always at a fixed price ("1", `InquiryMode.APPOINTPRICE`). */
export const FIXED_MODE = '1'

export const freshPurchase = (): ProdPurchase => ({
  prodVariety: '',
  brandId: '',
  prodYear: '',
  prodGrade: '',
  orderWeight: '',
  inquiryMode: FIXED_MODE,
  price: '',
  detailAddr: '',
  buyerMessage: '',
  purchaseDate: '',
})

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : [])

/** The brands of a variety as choices, in the server's order. */
export const brandOptions = (answer: unknown): RadioOption[] =>
  listOf<BrandRecord>(answer).map((brand) => ({ key: textOf(brand.brandId), value: textOf(brand.brandName) }))

/** The receipt addresses as choices: the address's id, shown as province, city and detail. */
export const addressOptions = (answer: unknown): RadioOption[] =>
  listOf<MemAddress>(answer).map((address) => ({ key: textOf(address.addrId), value: addressText(address) }))

/** The success alert's three left-aligned lines, the number of sellers reached in the danger colour. */
export function purchaseSuccessText(bean: unknown): string {
  const sellers = numberOf(bean) ?? 0
  return (
    '<div style="text-align: left">您的求购申请提交成功<br>' +
    `已有<span style="color: #ee0a24">${sellers}</span>位与您合作的服务商接收到您的求购申请。<br>` +
    '当服务商上架符合您需求的产品后，系统会通过消息通知您，请注意查收！</div>'
  )
}
