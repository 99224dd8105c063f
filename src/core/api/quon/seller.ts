import { answer, fixed, none, record } from '../define'
import type { LooseRecord, MemRecord } from '../records'

/** Seller organisations and their buyer invitations. */
export const sellerTable = {
  findSeller: fixed('/member/mem-record/get-mem-record-vo', ['id']),
  setState: fixed('/member/mem-record/update-mem-record-vo-state', ['id', 'state']),
  addSeller: fixed('/member/mem-record/add-seller', ['inviteCode']),
  getSellerName: fixed('/member/mem-record/get-seller-by-invite-code', ['inviteCode']),
  checkBuyerName: fixed('/member/mem-invitation/check-buyer-name', ['invitationId', 'buyerName']),
  /** The same request as `member.getCurEnt`. */
  getMemRecord: none('/member/mem-record/get-mem-record', answer<MemRecord>()),
  getMemRecords: record<LooseRecord>('/member/mem-record/get-mem-record-vo-list'),
  saveData: record<LooseRecord>('/member/mem-record/save-mem-record-vo'),
  getBuyerInvitationByPage: record<LooseRecord>('/member/mem-invitation/get-buyer-invitation-by-page'),
  saveInvitation: record<LooseRecord>('/member/mem-invitation/save-invitation'),
}
