/** Reading the product management's forms: the registration, the list filter and the listing sent as JSON text. */
import dayjs from 'dayjs'
import { BadRequest } from '../../http/envelope'
import { required, text, trimmed } from '../../http/fields'
import { DATE_TIME } from '../../trade/dates'
import type { Listing, PricingInput, ProductFilter, Registration } from '../../trade/productManagement'

const MAX_AMOUNT = 999999999999
const NOTE_LENGTH = 100
const UNSIGNED = /^\d+(\.\d{1,2})?$/
const SIGNED = /^-?\d+(\.\d{1,2})?$/

const isBlank = (value: unknown): boolean => trimmed(value) === ''

/** A number of at most two decimals, not above the platform's largest amount. */
function decimalOf(value: unknown, label: string, pattern: RegExp): number {
  const written = text(value).trim()
  if (!pattern.test(written) || Number(written) > MAX_AMOUNT) throw new BadRequest(`${label}有误`)
  return Number(written)
}

/** Tons or yuan greater than zero. */
function positive(value: unknown, label: string): number {
  if (isBlank(value)) throw new BadRequest(`${label}不能为空`)
  const amount = decimalOf(value, label, UNSIGNED)
  if (amount <= 0) throw new BadRequest(`${label}必须大于0`)
  return amount
}

const optionalPositive = (value: unknown, label: string): number | null => (isBlank(value) ? null : positive(value, label))

function noteOf(value: unknown, label: string): string {
  const note = text(value)
  if (note.length > NOTE_LENGTH) throw new BadRequest(`${label}不能超过${NOTE_LENGTH}个字符`)
  return note
}

export function registrationOf(body: Record<string, unknown>): Registration {
  return {
    prodId: trimmed(body.prodId),
    prodVariety: required(body, 'prodVariety', '品种'),
    prodBrand: required(body, 'prodBrand', '品牌'),
    prodYear: required(body, 'prodYear', '年度'),
    prodGrade: required(body, 'prodGrade', '等级'),
    prodStock: positive(body.prodStock, '存量'),
    storeId: required(body, 'storeId', '仓库名称'),
    note: noteOf(body.note, '备注'),
  }
}

export function productFilterOf(body: Record<string, unknown>): ProductFilter {
  return {
    prodBrand: trimmed(body.prodBrand),
    storeName: trimmed(body.storeName),
    prodGrade: trimmed(body.prodGrade),
    prodState: trimmed(body.prodState),
    priceMin: optionalPositive(body.priceMin, '最低价'),
    priceMax: optionalPositive(body.priceMax, '最高价'),
    stockMin: optionalPositive(body.stockMin, '最小存量'),
    stockMax: optionalPositive(body.stockMax, '最大存量'),
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A begin or end time as the screens write it ("YYYY-MM-DD HH:mm", seconds allowed), kept with seconds. */
function timeOf(value: unknown, label: string): string {
  const written = text(value).trim()
  if (written === '') throw new BadRequest(`${label}不能为空`)
  const withSeconds = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(written) ? `${written}:00` : written
  // a date that does not exist (2月30日, 25点) comes back as another text
  if (dayjs(withSeconds).format(DATE_TIME) !== withSeconds) throw new BadRequest(`${label}有误`)
  return withSeconds
}

function pricingOf(row: unknown, index: number): PricingInput {
  if (!isRecord(row)) throw new BadRequest('点价合约信息有误')
  const label = (name: string) => `第${index + 1}条点价合约的${name}`
  if (isBlank(row.contractId)) throw new BadRequest(`请选择${label('合约')}`)
  if (isBlank(row.risePremium)) throw new BadRequest(`${label('升贴水')}不能为空`)
  return {
    pricingId: trimmed(row.pricingId),
    contractId: trimmed(row.contractId),
    risePremium: decimalOf(row.risePremium, label('升贴水'), SIGNED),
    validBeginTime: timeOf(row.validBeginTime, label('开始日期')),
    validEndTime: timeOf(row.validEndTime, label('结束日期')),
    note: text(row.note),
  }
}

/** The listing of a product as the put-on-sale and edit screens send it: the whole product as JSON text. */
export function listingOf(body: Record<string, unknown>): Listing {
  let record: unknown
  try {
    record = JSON.parse(required(body, 'prodRecordStr', '产品信息'))
  } catch (problem) {
    if (problem instanceof BadRequest) throw problem
    throw new BadRequest('产品信息有误')
  }
  if (!isRecord(record)) throw new BadRequest('产品信息有误')
  const rows = record.prodPricingList ?? []
  if (!Array.isArray(rows)) throw new BadRequest('点价合约信息有误')
  return {
    prodId: required(record, 'prodId', '产品编号'),
    prodResidue: positive(record.prodResidue, '余量'),
    fixedPrice: optionalPositive(record.fixedPrice, '指定价'),
    priceNote: noteOf(record.priceNote, '备注'),
    pricings: rows.map(pricingOf),
  }
}
