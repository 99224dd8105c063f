import type { ResultEnvelope } from '@/core/types'
import { recordWithOptions } from '../define'
import type { ProdOffer } from '../records'

/** The seller's quotes. */
export const offerTable = {
  /** Sent with `_autoToast` false: the form shows the answer itself. */
  saveProdOffer: recordWithOptions<ProdOffer, ResultEnvelope>('/product/prod-offer/save-offer'),
}
