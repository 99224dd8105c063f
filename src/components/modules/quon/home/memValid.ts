/** The screen method `checkMemValid`, installed when the home screen's code loads. */
import { api } from '@/core/api'
import { getConstantByKey } from '@/core/lookups'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Resolves with whether the user's own organisation is in the state NORMAL. */
    checkMemValid(): Promise<boolean>
  }
}

export async function checkMemValid(): Promise<boolean> {
  const record = await api.quon.member.getCurEnt()
  const normal = getConstantByKey('BizConstants.MemState').NORMAL
  return normal !== undefined && record?.memState !== undefined && String(record.memState) === normal
}

/** Installs the method on the app's screens, once. */
export function installMemValid(globalProperties: { checkMemValid?: () => Promise<boolean> } | undefined): void {
  if (!globalProperties || globalProperties.checkMemValid === checkMemValid) return
  globalProperties.checkMemValid = checkMemValid
}
