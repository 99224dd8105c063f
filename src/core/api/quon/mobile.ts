import { answer, none } from '../define'
import type { MobileVersion } from '../records'

/** The latest released version of the app; empty when none is published. */
export const mobileTable = {
  getLatestVersion: none('/mobile/version/get-latest-version', answer<MobileVersion | null | undefined>()),
}
