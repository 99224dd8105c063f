/** Member organisations: their records and the sellers' admissions of buyers. */
import type { Routes } from '../app'
import { BadRequest, required } from '../envelope'
import { memType } from '../db'
import { memberOf, tradeOf, type MemRecord, type TradeData } from '../seed/trade'

function memberOfType(trade: TradeData, memId: string, type: string, unknown: string): MemRecord {
  // The id is trimmed before the lookup. A member of the other type is answered like an unknown
  // id, so a buyer's id sent as sellerId gives 商家不存在.
  const member = memberOf(trade, memId.trim())
  if (!member || member.memType !== type) throw new BadRequest(unknown)
  return member
}

/** 1 when the seller admits the buyer to trade with it, else 0. */
export function buyerState(trade: TradeData, sellerId: string, buyerId: string): number {
  // An admission counts when its state is '1'; a record in another state gives 0, just like no
  // record.
  const admitted = trade.admissions.some((a) => a.sellerId === sellerId && a.buyerId === buyerId && a.state === '1')
  return admitted ? 1 : 0
}

export function registerMember(routes: Routes): void {
  routes.post('/member/buyer/find-buyer', ({ body, db }) =>
    structuredClone(memberOfType(tradeOf(db), required(body, 'id', '买家编号'), memType.buyer(), '买家不存在')),
  )

  routes.post('/member/buyer/find-buyer-state', ({ body, db }) => {
    const trade = tradeOf(db)
    const seller = memberOfType(trade, required(body, 'sellerId', '商家编号'), memType.seller(), '商家不存在')
    const buyer = memberOfType(trade, required(body, 'buyerId', '买家编号'), memType.buyer(), '买家不存在')
    // Uses the ids of the records found, not those of the form, which may carry spaces and would
    // then match no admission.
    return buyerState(trade, seller.memId, buyer.memId)
  })

  routes.post('/member/mem-record/get-mem-record', ({ db, user }) => {
    const member = memberOf(tradeOf(db), user.organId)
    if (!member) throw new BadRequest('未找到您所属的企业')
    // A copy goes out, so later changes to the answer cannot reach the stored record.
    return structuredClone(member)
  })
}
