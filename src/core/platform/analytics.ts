/**
 * Usage analytics: started only under the production API root; page views of
 * the current address. Over the host page's analytics queue when present.
 */
import { analyticsSiteId } from '@/core/config'

type Queue = unknown[][]

function queue(): Queue {
  const w = window as unknown as { analyticsQueue?: Queue }
  w.analyticsQueue = w.analyticsQueue ?? []
  return w.analyticsQueue
}

export const analyticsStartOptions = {
  siteId: analyticsSiteId,
  autoPageview: false,
  hashMode: true,
  ignoreQueryString: true,
  performance: false,
  ignoredParams: [] as string[],
}

let started = false

export function startAnalytics(): void {
  if (started) return
  started = true
  queue().push(['_setAccount', analyticsStartOptions.siteId])
  queue().push(['_setAutoPageview', analyticsStartOptions.autoPageview])
  queue().push(['_setOptions', analyticsStartOptions])
}

export function isAnalyticsStarted(): boolean {
  return started
}

export function trackPageview(address: string): void {
  if (!started) return
  queue().push(['_trackPageview', address])
}
