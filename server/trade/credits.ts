/** The buyers' credit lines at the banks. */
import { holdsCredit } from './orders'
import { sumYuan } from './prices'
import type { CreditLine, TradeData } from './records'

export interface BuyerCredit extends CreditLine {
  usedMoney: number
  availableMoney: number
}

/** Credit lines with the money that the buyer's loans hold and what is still available. */
export function creditLines(trade: TradeData, filter: { buyerId?: string; sellerId?: string } = {}): BuyerCredit[] {
  return trade.credits
    .filter((c) => (!filter.buyerId || c.buyerId === filter.buyerId) && (!filter.sellerId || c.sellerId === filter.sellerId))
    .map((line) => {
      const usedMoney = sumYuan(
        trade.orders
          .filter((o) => holdsCredit(o) && o.buyerId === line.buyerId && o.sellerId === line.sellerId && o.creditFin === line.creditFin)
          .map((o) => o.orderAmt),
      )
      return { ...line, usedMoney, availableMoney: sumYuan([line.creditTotal, -usedMoney]) }
    })
}
