/** The platform's notices. */
import { error, success } from '../../http/envelope'
import { pageAnswer, trimmed } from '../../http/fields'
import { post, testHook, type ServerModule } from '../../http/route'
import { seedNotices } from '../../seed/notices'
import { keepNewestNotices, noticesNewestFirst } from '../../trade/notices'

export const noticeModule: ServerModule = {
  // Each seeding replaces the whole board, so what the test hook removed comes back with it.
  seed: (db) => {
    db.notices = seedNotices()
  },
  routes: [
    post('/notice/pub-notice/get-notices-by-pages', ({ body, db }) => {
      const notices = noticesNewestFirst(db)
      // The whole sorted board is handed over, so that the answer can carry the total as well as
      // the page.
      return pageAnswer(notices, body)
    }),

    post('/notice/pub-notice/get-all-notices', ({ db }) => noticesNewestFirst(db)),

    // keeps the newest `count` notices (0 empties the board)
    testHook.post('/test/notices', ({ body, db }) => {
      const given = trimmed(body.count)
      // A blank count must not become 0, which Number('') would give and which empties the board;
      // NaN is refused below.
      const count = given === '' ? Number.NaN : Number(given)
      if (!Number.isInteger(count) || count < 0) return error('count 必须是非负整数')
      keepNewestNotices(db, count)
      return success('公告已更新')
    }),
  ],
}
