/** The context record of the signed-in user: the user with menus, code tables, dictionaries. */
import { signedInPost, type ServerModule } from '../../http/route'
import type { Caller } from '../../trade/access'
import { constantMaps } from '../../seed/constants'
import { dictionaries } from '../../seed/dictionaries'

export const sysParams = { platformName: '糖业交易平台', servicePhone: '400-000-0000' }

export function contextRecord({ user, organ }: Caller) {
  return {
    user: {
      userId: user.userId,
      loginName: user.loginName,
      userName: user.userName,
      phoneNo: user.phoneNo,
      email: user.email,
      menuTree: structuredClone(user.menus),
      extension: {
        organ: organ ? { organId: organ.organId, organName: organ.organName } : {},
        roles: user.roleCodes.map((roleCode) => ({ roleCode })),
        rootOrgans: organ ? [{ organId: organ.organId, organName: organ.organName, organType: organ.organType }] : [],
      },
    },
    ...constantMaps(),
    dictionaryMap: structuredClone(dictionaries),
    sysParamsMap: { ...sysParams },
  }
}

// Answered without granted menus too: the client reads the menus here and refuses such a user itself.
export const contextModule: ServerModule = {
  routes: [
    signedInPost('/context/get-contextData', ({ caller }) => contextRecord(caller)),
    signedInPost('/context/refresh-context-data', () => ({
      dictionaryMap: structuredClone(dictionaries),
      sysParamsMap: { ...sysParams },
    })),
  ],
}
