import { record } from '../define'
import { downloadTo } from '../defineDownload'
import type { LooseRecord } from '../records'

/** Account details and other bank accounts. */
export const accountTable = {
  getAcctDetail: record<LooseRecord>('/account/account/get-acct-detail'),
  getAcctOthbList: record<LooseRecord>('/account/account/get-acct-othb-list'),
  addAcctOthb: record<LooseRecord>('/account/account/add-acct-othb'),
  updateAcctOthb: record<LooseRecord>('/account/account/update-acct-othb'),
  exportAcctDetailList: downloadTo('/account/account/export-acct-detail-list'),
}
