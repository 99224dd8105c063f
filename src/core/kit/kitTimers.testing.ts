/**
 * Setup of the component tests: the kit measures a mounted nav bar or tab bar again 100, 200 and
 * 300 ms later. A test file that ends sooner would leave those timers to fire after its page is
 * gone, as an error in whichever file runs next; each file therefore waits them out at its end.
 */
import { afterAll, vi } from 'vitest'

const KIT_MEASURE_MS = 350

afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, KIT_MEASURE_MS))
})
