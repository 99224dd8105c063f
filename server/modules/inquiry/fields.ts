/** Reading the filter of the two inquiry lists: the seller's quote list and the buyer's quoted inquiries. */
import { BadRequest } from '../../http/envelope'
import { text, trimmed } from '../../http/fields'
import { sortKeysOf } from '../../trade/sorting'
import { INQUIRY_COLUMNS, INQUIRY_DEFAULT_SORT, type InquiryFilter } from '../../trade/quotes'

/** A flag sent as "true" or "false"; undefined when absent or empty. */
function flagOf(value: unknown, label: string): boolean | undefined {
  const flag = trimmed(value)
  if (flag === '') return undefined
  if (flag !== 'true' && flag !== 'false') throw new BadRequest(`${label}有误`)
  return flag === 'true'
}

export function inquiryFilterOf(body: Record<string, unknown>): InquiryFilter {
  return {
    offered: flagOf(body.offered, '报价条件'),
    hasOffered: flagOf(body.hasOffered, '报价条件'),
    offerState: trimmed(body.offerState),
    inquiryState: trimmed(body.inquiryState),
    searchStr: text(body.searchStr),
    sort: sortKeysOf(body, INQUIRY_COLUMNS, INQUIRY_DEFAULT_SORT),
  }
}
