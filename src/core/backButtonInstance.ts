/*
 * Connects the back-button logic to the app's router, toast and native bridge.
 */
import { createBackButton } from './backButton'
import { router } from './router'
import { toast } from './kit/services'
import { bridge } from './platform/bridge'

/** The app's one back-button handler. */
export const backButton = createBackButton({
  router,
  toast: (message) => toast.text(message),
  exitApp: () => bridge.exitApp(),
})

let registered = false

export function registerBackButton(): void {
  // Later calls stop here, so the bridge receives the handler once.
  if (registered) return
  registered = true
  bridge.onBackButton(backButton.handleBackbuttonEvent)
}
