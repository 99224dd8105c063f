import { answer, fixed, none, record } from '../define'
import type { LooseRecord, MemRecord } from '../records'

/** The user's own organisation. */
export const memberTable = {
  getCurEnt: none('/member/mem-record/get-mem-record', answer<MemRecord>()),
  getTraderInfo: record<LooseRecord>('/member/mem-record/get-trader-info'),
  paidWithdrawInfo: fixed('/account/withdraw/paid-withdraw-info', ['withdrawInfo']),
}
