/** The badge counts of the menus and tabs, from every module's badge counter. */
import { text } from '../../http/fields'
import { post, type BadgeCounts, type ServerModule } from '../../http/route'

const ORDER_LIST_KEY = 'mobile-order-list'

export const badgesModule: ServerModule = {
  routes: [
    post('/msg-tip/get-mobile-msg-tip', ({ body, state, caller }) => {
      const counts: BadgeCounts = { messageCount: 0, NotReadedCount: 0, ...state.badgeCounts(caller) }
      const key = text(body.key)
      if (!key) return counts
      const answer: BadgeCounts = Object.hasOwn(counts, key) ? { [key]: counts[key] } : {}
      // the order lists ask for their menu's count and show the per-state counts on their tabs
      if (key === ORDER_LIST_KEY && counts.orderStateCount) answer.orderStateCount = counts.orderStateCount
      return answer
    }),
  ],
}
