/** The app's update module, bound to the phone bridge, the store and the server. */
import { api } from '@/core/api'
import { store } from '@/core/store'
import { bridge } from '@/core/platform/bridge'
import { loading } from '@/core/kit/services'
import { updatePackagePath } from '@/core/config'
import { createUpdateUtil } from './updateUtil'
import { showUpdateDialog } from './dialog'

export const updateUtil = createUpdateUtil({
  bridge,
  store,
  latestVersion: () => api.quon.mobile.getLatestVersion(),
  offer: showUpdateDialog,
  systemAlert: (text) => window.alert(text),
  progress: loading,
  downloadPath: updatePackagePath,
})

export { createUpdateUtil, upToDateMessage, type UpdateUtil, type UpdateEnvironment, type CheckOutcome } from './updateUtil'
export { versionNumber, isNewer, downloadTarget, packageAddress } from './version'
