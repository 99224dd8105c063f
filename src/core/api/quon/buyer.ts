/*
 * Maps buyer calls to posts, with the path spelled out for each because the prefix varies between
 * /member/buyer and /auth/buyer. Entries with a field list take positional arguments, so the order
 * of names is part of their signature: bindSeller('B1', 'S1') posts buyerId B1 and sellerIds S1.
 * The others post the caller's record, and getBuyerByOrganId posts an empty one when called
 * without. Entries that name no answer type resolve to unknown, leaving callers to narrow the
 * result.
 */
import { answer, fixed, record, recordOrEmpty } from '../define'
import type { BuyerStateQuery, LooseRecord, MemRecord } from '../records'

/**
 * Shared by countCreditRecord and queryCreditRecord, so a change here moves both; their requests
 * differ only in the record the caller passes.
 */
const CREDIT_RECORD_PATH = '/member/buyer/get-count-credit-record'

/** Buyer organisations, their partners and their registration. */
export const buyerTable = {
  /** `id`: the user's organisation id. */
  findBuyer: fixed('/member/buyer/find-buyer', ['id'], answer<MemRecord>()),
  /** Answers 1 when the seller admits this buyer. */
  findBuyerState: record<BuyerStateQuery, number>('/member/buyer/find-buyer-state'),

  findSellerWithChecked: fixed('/member/buyer/find-seller-with-checked', ['buyerId']),
  getControlLimit: fixed('/member/buyer/get-control-limit', ['buyerId']),
  getServiceRate: fixed('/member/buyer/get-service-rate', ['buyerId']),
  editBuyerAccounts: fixed('/member/buyer/edit-buyer-accounts', ['buyerId', 'accounts']),
  updateBuyerState: fixed('/member/buyer/update-buyer-state', ['buyerId', 'state']),
  bindSeller: fixed('/member/buyer/bind-seller', ['buyerId', 'sellerIds']),
  getInviteMem: record<LooseRecord>('/auth/buyer/get-invite-mem'),
  saveBuyer: record<LooseRecord>('/auth/buyer/save-buyer'),
  checkBuyerName: record<LooseRecord>('/auth/buyer/check-buyer-name'),
  checkLoginName: record<LooseRecord>('/auth/buyer/check-login-name'),
  checkPhoneNo: record<LooseRecord>('/auth/buyer/check-phoneno'),
  getBuyers: record<LooseRecord>('/member/buyer/select-buyer'),
  authenticationBuyer: record<LooseRecord>('/member/buyer/authentication-buyer'),
  getBuyerByOrganId: recordOrEmpty<LooseRecord>('/member/buyer/get-buyer-by-organ-id'),
  getUnAuthBuyers: record<LooseRecord>('/member/buyer/get-un-auth-buyers'),
  passBuyers: record<LooseRecord>('/member/buyer/pass-buyers'),
  rejectBuyers: record<LooseRecord>('/member/buyer/reject-buyers'),
  saveParameter: record<LooseRecord>('/member/buyer/save-parameter'),
  countCreditRecord: record<LooseRecord>(CREDIT_RECORD_PATH),
  queryCreditRecord: record<LooseRecord>(CREDIT_RECORD_PATH),
}
