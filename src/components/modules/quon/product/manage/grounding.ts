/**
 * The pricing of a listing: which kinds a loaded product ticks, its contract rows with the
 * pickers' begin and end times, the checks of a save and the record it sends.
 */
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { ProdPriceContract, ProdPricing, ProdRecord } from '@/core/api/records'
import { numberOf } from '@/core/numbers'

dayjs.extend(customParseFormat)

/** Pricing kinds: a fixed price (指定价), price contracts (点价合约). */
export const FIXED_PRICE = '1'
export const CONTRACT_PRICE = '2'
export type PriceKind = typeof FIXED_PRICE | typeof CONTRACT_PRICE

export const PICKER_FORMAT = 'YYYY-MM-DD HH:mm'
export const HOUR_LIST = ['09', '12', '18', '21', '23']
export const MINUTE_LIST = ['00']
/** The hour of a picker's bound when the row has no time. */
const NO_TIME_HOUR = 23
const CONTRACT_HOUR = ' 09:00'

/** A contract row as the screens edit it: begin and end time as "YYYY-MM-DD HH:mm" for the pickers. */
export interface PricingRow extends ProdPricing {
  startDate?: string
  endDate?: string
}

export interface ProductForm extends ProdRecord {
  /** Yuan per ton as typed; "" for none. */
  fixedPrice: string | number
  prodPricingList: PricingRow[]
}

export const emptyRow = (): PricingRow => ({ pricingId: '', contractId: '', contractName: '', risePremium: '', validBeginTime: '', validEndTime: '', note: '', startDate: '', endDate: '' })

/** The product form before the first answer. */
export const emptyProductForm = (): ProductForm => ({
  prodId: '', editFlag: 'false', memName: '', prodVariety: '', prodYear: '', prodBrand: '', prodGrade: '', prodStock: '', prodResidue: '',
  applyDate: '', prodState: '', fixedPrice: '', note: '', priceNote: '', prodPricingList: [emptyRow()],
})

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** A date-time text cut before its second ":", so "YYYY-MM-DD HH:mm:ss" becomes "YYYY-MM-DD HH:mm". */
export function toMinutes(text: unknown): string {
  const value = typeof text === 'string' ? text : ''
  const first = value.indexOf(':')
  const second = first < 0 ? -1 : value.indexOf(':', first + 1)
  return second < 0 ? value : value.slice(0, second)
}

/** The kinds a loaded product ticks: with contract prices "2", and "1" too when it has a fixed price; else "1" alone. */
export function kindsOf(product: ProdRecord): PriceKind[] {
  const rows = product.prodPricingList
  if (Array.isArray(rows) && rows.length > 0) return isGiven(product.fixedPrice) ? [FIXED_PRICE, CONTRACT_PRICE] : [CONTRACT_PRICE]
  return [FIXED_PRICE]
}

/** The answered product as the form: its rows with picker times, or one empty row when it has no list; no fixed price is an empty field. */
export function formOf(product: ProdRecord): ProductForm {
  const rows = product.prodPricingList
  const prodPricingList = Array.isArray(rows)
    ? rows.map((row) => ({ ...row, startDate: toMinutes(row.validBeginTime), endDate: toMinutes(row.validEndTime) }))
    : [emptyRow()]
  return { ...product, fixedPrice: product.fixedPrice ?? '', prodPricingList }
}

/** The picker times a chosen contract gives its row, and the dates every row's pickers offer. */
export function contractTimes(contract: Pick<ProdPriceContract, 'validEndTime'>, today: Date = new Date()) {
  const day = dayjs(today).format('YYYY-MM-DD')
  const end = contract.validEndTime ?? ''
  return { startDate: day + CONTRACT_HOUR, endDate: end + CONTRACT_HOUR, startTime: day, overTime: end }
}

function hourOf(time: string | undefined): number {
  const match = /\s(\d{2}):/.exec(time ?? '')
  return match ? Number(match[1]) : NO_TIME_HOUR
}

/** The begin picker offers hours up to the end's hour, the end picker hours from the begin's. */
export const hourBounds = (row: PricingRow): { beginMaxHour: number; endMinHour: number } => ({ beginMaxHour: hourOf(row.endDate), endMinHour: hourOf(row.startDate) })

const dayNumber = (time: string): number => Number(time.slice(0, 10).replace(/-/g, ''))

/** A begin date after the end date; the hours do not count, a row without either time passes. */
export function beginsAfterEnd(row: PricingRow): boolean {
  if (!row.startDate || !row.endDate) return false
  return dayNumber(row.startDate) > dayNumber(row.endDate)
}

/** The first check of a save that fails, before the field rules: its message, or "" when all pass. */
export function saveRefusal(form: ProductForm, listed: ProdRecord, kinds: PriceKind[]): string {
  if (kinds.length === 0) return '请至少选择一种定价模式'
  if (form.prodPricingList.some(beginsAfterEnd)) return '开始日期不能大于结束日期'
  if (kinds.includes(CONTRACT_PRICE) && form.prodPricingList.length === 0) return '请录入点价合约信息'
  const residue = numberOf(form.prodResidue)
  const stock = numberOf(listed.prodStock)
  if (residue !== undefined && stock !== undefined && residue > stock) return '产品余量不能大于产品存量'
  return ''
}

const pickerText = (time: string | undefined): string => {
  const parsed = dayjs(time ?? '', PICKER_FORMAT)
  return parsed.isValid() ? parsed.format(PICKER_FORMAT) : (time ?? '')
}

/**
 * The `prodRecordStr` of a save: the whole form without the kinds left unticked (no rows without
 * "2", no fixed price nor its note without "1"), each row with the picker times as its validity.
 * The form itself stays as it is, for a save the server refuses.
 */
export function groundingRecord(form: ProductForm, kinds: PriceKind[]): string {
  const rows = kinds.includes(CONTRACT_PRICE) ? form.prodPricingList : []
  const prodPricingList = rows.map(({ startDate, endDate, ...row }) => ({ ...row, validBeginTime: pickerText(startDate), validEndTime: pickerText(endDate) }))
  const fixed = kinds.includes(FIXED_PRICE) ? { fixedPrice: form.fixedPrice, priceNote: form.priceNote } : { fixedPrice: '', priceNote: '' }
  return JSON.stringify({ ...form, ...fixed, prodPricingList })
}
