/**
 * Set up before every test file of the app: the kit's header and tab bar measure themselves again
 * 100, 200 and 300 ms after mounting (for the safe area), on real timers that nothing cancels; they
 * must run while the file's test window still exists, or they fail once it is gone.
 */
import { afterAll, vi } from 'vitest'

const KIT_MEASURE_MS = 350

afterAll(async () => {
  if (vi.isFakeTimers()) return
  await new Promise((resolve) => setTimeout(resolve, KIT_MEASURE_MS))
})
