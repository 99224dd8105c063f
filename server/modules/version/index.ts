/** The update check: the published app version record. */
import { publicPost, type ServerModule } from '../../http/route'

export const versionModule: ServerModule = {
  routes: [
    // An empty answer (no body) when no version is published.
    publicPost('/mobile/version/get-latest-version', ({ state }) => (state.settings.latestVersion ? structuredClone(state.settings.latestVersion) : undefined)),
  ],
}
