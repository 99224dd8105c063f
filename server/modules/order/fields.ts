/** Reading the order forms: lists of order ids, weights and amounts, the split weights. */
import { BadRequest } from '../../http/envelope'
import { text, trimmed } from '../../http/fields'
import type { OrderFilter } from '../../trade/orders'

const DECIMAL = /^-?\d+(\.\d+)?$/

/** A number from a form field (a number or a decimal text); undefined when the field is empty. */
export function optionalNumber(value: unknown, label: string): number | undefined {
  const field = trimmed(value)
  if (field === '') return undefined
  if (!DECIMAL.test(field)) throw new BadRequest(`${label}有误`)
  return Number(field)
}

export function requiredNumber(value: unknown, label: string): number {
  const number = optionalNumber(value, label)
  if (number === undefined) throw new BadRequest(`${label}不能为空`)
  return number
}

/** `orderIds`: one order id, or several as a list or joined by commas. */
export function orderIdsOf(value: unknown): string[] {
  const values = Array.isArray(value) ? value.map(text) : text(value).split(',')
  const ids = values.map((id) => id.trim()).filter(Boolean)
  if (ids.length === 0) throw new BadRequest('订单编号不能为空')
  return ids
}

/** `splitWeight`: the JSON text of a list of weights, each a number or a numeric text. */
export function splitWeightsOf(value: unknown): number[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text(value))
  } catch {
    throw new BadRequest('拆单重量有误')
  }
  if (!Array.isArray(parsed)) throw new BadRequest('拆单重量有误')
  return parsed.map((weight) => {
    if ((typeof weight !== 'number' && typeof weight !== 'string') || !DECIMAL.test(String(weight).trim())) throw new BadRequest('拆单重量有误')
    return Number(weight)
  })
}

/** "1" or "0". */
export function flagOf(value: unknown, label: string): '0' | '1' {
  const flag = text(value)
  if (flag !== '0' && flag !== '1') throw new BadRequest(`${label}有误`)
  return flag
}

export function orderFilterOf(body: Record<string, unknown>): OrderFilter {
  return {
    searchStr: text(body.searchStr),
    buyerName: trimmed(body.buyerName),
    sellerName: trimmed(body.sellerName),
    prodBrand: trimmed(body.prodBrand),
    orderCode: trimmed(body.orderCode),
    prodYear: trimmed(body.prodYear),
    orderState: trimmed(body.orderState),
  }
}
