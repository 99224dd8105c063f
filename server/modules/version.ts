/** The update check: the published app version record. */
import type { Routes } from '../app'

export function registerVersion(routes: Routes): void {
  // An empty answer (no body) when no version is published.
  routes.post('/mobile/version/get-latest-version', ({ state }) => (state.settings.latestVersion ? structuredClone(state.settings.latestVersion) : undefined), {
    auth: false,
  })
}
