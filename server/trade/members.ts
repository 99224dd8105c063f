/** Member organisations and the sellers' admissions of buyers. */
import { codeOf } from '../seed/constants'
import { mayReadPartnership, requireReadableOrgan, type Caller } from './access'
import type { Db, MemRecord, TradeData } from './records'
import { REFUSED, Refusal, refuseUnless } from './refusal'

export function memberOf(trade: TradeData, memId: string): MemRecord | undefined {
  return trade.members.find((m) => m.memId === memId)
}

function memberOfType(db: Db, memId: string, typeKey: 'BUYER' | 'SELLER', unknown: string): MemRecord {
  const member = memberOf(db, memId.trim())
  if (!member || member.memType !== codeOf('MemType', typeKey)) throw new Refusal(unknown)
  return member
}

/** A buyer organisation's record, when the caller may read it. */
export function readBuyer(db: Db, caller: Caller, memId: string): MemRecord {
  const buyer = memberOfType(db, memId, 'BUYER', '买家不存在')
  requireReadableOrgan(db, caller, buyer.memId)
  return buyer
}

/** The caller's own organisation. */
export function ownMember(db: Db, caller: Caller): MemRecord {
  const member = memberOf(db, caller.user.organId)
  if (!member) throw new Refusal('未找到您所属的企业')
  return member
}

/** 1 when the seller admits the buyer to trade with it, else 0. */
export function admits(db: Db, sellerId: string, buyerId: string): number {
  return db.admissions.some((a) => a.sellerId === sellerId && a.buyerId === buyerId && a.state === '1') ? 1 : 0
}

/** Whether the seller admits the buyer, asked by one of the two or by the platform. */
export function readPartnership(db: Db, caller: Caller, sellerId: string, buyerId: string): number {
  const seller = memberOfType(db, sellerId, 'SELLER', '商家不存在')
  const buyer = memberOfType(db, buyerId, 'BUYER', '买家不存在')
  refuseUnless(mayReadPartnership(caller, seller.memId, buyer.memId), REFUSED.read)
  return admits(db, seller.memId, buyer.memId)
}
