/** The split of an order: 2 to 10 child weights whose exact sum is the order's weight. */
import Decimal from 'decimal.js'
import { numericText } from '@/core/numbers'

export const MIN_PARTS = 2
export const MAX_PARTS = 10
export const WEIGHT_RULES = 'required|number|greater_than:0'
export const UNEQUAL_SUM = '子订单重量之和不等于原订单重量，请重新输入!'

/** Whether weights, each already valid, add up exactly to the order's weight. */
export function sumsTo(weights: unknown[], orderWeight: unknown): boolean {
  const whole = numericText(orderWeight)
  if (whole === undefined) return false
  const sum = weights.reduce<Decimal>((total, weight) => total.plus(numericText(weight) ?? NaN), new Decimal(0))
  return sum.equals(whole)
}

/** `splitWeight` as the server reads it: the JSON text of the weights, as numbers, in row order. */
export const splitWeightText = (weights: unknown[]): string => JSON.stringify(weights.map((weight) => Number(numericText(weight))))
