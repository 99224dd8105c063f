import type { PageQuery, PageResult } from '@/core/types'
import { answer, none, record } from '../define'
import type { PubNotice } from '../records'

/** The platform's announcements. */
export const noticeTable = {
  getNoticeList: record<PageQuery, PageResult<PubNotice>>('/notice/pub-notice/get-notices-by-pages'),
  getAllNotices: none('/notice/pub-notice/get-all-notices', answer<PubNotice[]>()),
}
