/** The trading-hours check of the buttons that start a trade (an inquiry, a quote, an order). */
import type { Ref } from 'vue'
import { api } from '@/core/api'
import { alert } from '@/core/kit/services'

/**
 * Runs `start` once the platform says it is within trading hours; otherwise tells why in an alert
 * ("… 不能`deed`！"). `busy` is set while asking; a request that fails leaves the button free.
 */
export async function withinTradingHours(deed: string, busy: Ref<boolean>, start: () => void): Promise<void> {
  busy.value = true
  try {
    const answer = await api.quon.product.currentTimeInOpenTime()
    if (answer.type === 'success') start()
    else void alert({ title: '温馨提示', content: `${answer.msg ?? ''} 不能${deed}！` })
  } catch {
    // no answer: the HTTP layer has said why; the button is free for another try
  } finally {
    busy.value = false
  }
}
