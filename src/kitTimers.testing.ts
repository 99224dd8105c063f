import { afterAll } from 'vitest'

// The kit's fixed bars (the tab bar) measure themselves again 100, 200 and 300 ms after mounting, for the safe
// area; a test file that ends sooner would leave those timers to fire after its window is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
