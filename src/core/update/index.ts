/** The app's update module, bound to the phone bridge, the store and the server. */
import { api } from '@/core/api'
import { store } from '@/core/store'
import { bridge } from '@/core/platform/bridge'
import { loading } from '@/core/kit/services'
import { updatePackagePath } from '@/core/config'
import { createUpdateUtil } from './updateUtil'

export const updateUtil = createUpdateUtil({
  bridge,
  store,
  latestVersion: () => api.quon.mobile.getLatestVersion(),
  // the dialog's code loads when there is an update to offer
  offer: (offer) => import('./dialog').then(({ showUpdateDialog }) => showUpdateDialog(offer)),
  systemAlert: (text) => window.alert(text),
  progress: loading,
  downloadPath: updatePackagePath,
})

export { createUpdateUtil, upToDateMessage, type UpdateUtil, type UpdateEnvironment, type CheckOutcome } from './updateUtil'
export { versionNumber, isNewer } from './version'
