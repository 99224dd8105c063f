/**
 * The lines of the two detail screens (quote detail, place-order detail): the inquiry and the quote,
 * each a label padded to four characters' width and a value, a telephone number as a link.
 */
import type { ProdInquiry } from '@/core/api/records'
import { currency } from '@/core/filters'
import { textOf } from '@/core/text'
import { isContractMode as isContract } from '../product/sub/cardRules'

export interface DetailLine {
  label: string
  value: string
  /** A telephone number shown after the value as a link. */
  phone?: string
}

/** Pads a label of two or three characters to the width of four (em or en spaces between them) and ends it with "：". */
export function padded(label: string): string {
  const chars = [...label]
  if (chars.length === 2) return `${chars.join('\u2003\u2003')}：`
  if (chars.length === 3) return `${chars.join('\u2002')}：`
  return `${label}：`
}

const perTon = (value: unknown): string => `${currency(value, '￥')}元/吨`

/** The inquiry: buyer, prices by its mode, weight, receiver, address, message. */
export function inquiryLines(row: ProdInquiry, weightLabel: '重量' | '下单数量'): DetailLine[] {
  const prices: DetailLine[] = isContract(row)
    ? [
        { label: padded('点价合约'), value: textOf(row.contractName) },
        { label: padded('升贴水'), value: perTon(row.risePremium) },
        { label: padded('基准价'), value: perTon(row.basePrice) },
      ]
    : [{ label: padded('指定价'), value: perTon(row.basePrice) }]
  return [
    { label: padded('买家'), value: textOf(row.buyerName) },
    ...prices,
    { label: padded(weightLabel), value: `${textOf(row.orderWeight)}吨` },
    { label: padded('收货人'), value: `${textOf(row.receiverName)}\u2003`, phone: textOf(row.receiverPhone) },
    { label: padded('收货地址'), value: textOf(row.receiverAddr) },
    { label: padded('买家留言'), value: textOf(row.message) },
  ]
}

/** The seller's own quote as the quote detail shows it. */
export function ownQuoteLines(row: ProdInquiry): DetailLine[] {
  return [
    { label: padded('物流价格'), value: perTon(row.freight) },
    { label: padded('备注'), value: textOf(row.remark) },
  ]
}

/** The seller's quote as the buyer reads it: the seller, its contact, prices by the inquiry's mode, freight, remark. */
export function sellerQuoteLines(row: ProdInquiry): DetailLine[] {
  const contract = isContract(row)
  return [
    { label: padded('商家'), value: textOf(row.memName) },
    { label: padded('联系人'), value: textOf(row.sellerName) },
    { label: padded('手机号'), value: '', phone: textOf(row.sellerPhone) },
    ...(contract
      ? [
          { label: padded('点价合约'), value: textOf(row.contractName) },
          { label: padded('升贴水'), value: perTon(row.offerRisePremium) },
        ]
      : []),
    { label: padded(contract ? '基准价' : '指定价'), value: perTon(row.offerBasePrice) },
    { label: padded('物流价格'), value: perTon(row.freight) },
    { label: padded('商家备注'), value: textOf(row.remark) },
  ]
}
