import type { PageResult, ResultEnvelope } from '@/core/types'
import { fixed, recordWithOptions, record } from '../define'
import type { InquiryForm, InquiryQuery, LooseRecord, ProdInquiry } from '../records'

/** The buyer's inquiries, as the seller's quote list shows them. */
export const inquiryTable = {
  /** Sent with `_autoToast` false: the form shows the answer itself. */
  saveProdInquiry: recordWithOptions<InquiryForm, ResultEnvelope>('/product/prod-inquiry/save-prod-inquiry'),
  selectProdductInquiryForSeller: record<InquiryQuery, PageResult<ProdInquiry>>(
    '/product/prod-inquiry/select-prodduct-inquiry-for-seller',
  ),

  getProdInquiryById: fixed('/product/prod-inquiry/get-prod-inquiry-by-id', ['inquiryId']),
  getHistoryInquirys: record<LooseRecord>('/product/prod-inquiry/get-history-inquirys'),
  selectProdductAmountForOffer: record<LooseRecord>('/product/prod-inquiry/select-product-amount-for-offer'),
}
