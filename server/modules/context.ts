/*
 * Builds the data a signed-in client works from and registers the two routes that answer it. The
 * full route assembles a record from the stored user, the organ and the code tables, while the
 * refresh route repeats only the dictionaries and system parameters. Both copy these for each
 * answer, so changing an answer leaves the module's own data alone.
 */
import type { Routes } from '../app'
import { organOf, type Db, type UserRecord } from '../db'
import { constantMaps } from '../seed/constants'
import { dictionaries } from '../seed/dictionaries'

export const sysParams = { platformName: '糖业交易平台', servicePhone: '400-000-0000' }

/** The context record of a signed-in user: user with menus, code tables, dictionaries. */
export function contextRecord(db: Db, user: UserRecord) {
  // A user without an organ still gets a record, with an empty organ object and an empty
  // rootOrgans list.
  const organ = organOf(db, user)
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

export function registerContext(routes: Routes): void {
  routes.post('/context/get-contextData', ({ db, user }) => contextRecord(db, user))
  routes.post('/context/refresh-context-data', () => ({
    dictionaryMap: structuredClone(dictionaries),
    sysParamsMap: { ...sysParams },
  }))
}
