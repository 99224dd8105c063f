/*
 * Runs `rolesOf` over context records built by `signedIn` with the code tables of the seeded
 * server constants, and compares the whole `Roles` object. The last case puts records into the
 * shared store to check its two readers: `currentRoles`, which computes at the call, and
 * `useRoles`, whose ref follows a replaced record.
 */
import { describe, expect, it } from 'vitest'
import { constantMaps } from '../../../server/seed/constants'
import { store } from '@/core/store'
import type { ContextRecord } from '@/core/types'
import { currentRoles, rolesOf, useRoles, type Roles } from './roles'

const codes = constantMaps()
const memTypes = codes.constantsNameValueMap.BizConstants.MemType
const driverRole = codes.constantsNameValueMap.BizConstants.DefaultRole.QUON_DRIVER

/**
 * The code tables are spread into the record itself because the role functions look their codes up
 * there; passing `{}` gives a signed-in user without any table.
 */
function signedIn(roleCodes: string[], organTypes: unknown[] = [], tables: Partial<ContextRecord> = codes): ContextRecord {
  return {
    ...tables,
    user: {
      userId: 'U1',
      loginName: 'someone',
      extension: {
        roles: roleCodes.map((roleCode) => ({ roleCode })),
        rootOrgans: organTypes.map((organType) => ({ organType: organType as string })),
      },
    },
  }
}

/**
 * A row names just the roles that differ from this base, so the remaining ones are checked to be
 * off as well.
 */
const none: Roles = { isDriver: false, isVisitor: false, view: '', isTerminal: false }

describe('role predicates', () => {
  // The seller row also holds a buyer organisation, yet the first root organisation decides.
  // Without code tables neither the driver nor the buyer view is recognised, while the terminal
  // merchant is, being compared with a fixed code.
  it.each<{ name: string; context: ContextRecord | undefined; roles: Partial<Roles> }>([
    { name: 'the platform type', context: signedIn(['PLATFORM-OPERATOR'], [memTypes.ZR]), roles: { view: 'pt' } },
    { name: 'the literal platform type', context: signedIn([], ['PLATFORM']), roles: { view: 'pt' } },
    { name: 'a buyer, a terminal merchant', context: signedIn(['BUYER'], [memTypes.BUYER]), roles: { view: 'buyer', isTerminal: true } },
    { name: 'a seller', context: signedIn(['SELLER'], [memTypes.SELLER, memTypes.BUYER]), roles: { view: 'seller' } },
    { name: 'a numeric organisation type', context: signedIn([], [Number(memTypes.SELLER)]), roles: { view: 'seller' } },
    { name: 'an organisation of another type', context: signedIn([], [memTypes.LOGISTICS]), roles: {} },
    { name: 'no root organisation', context: signedIn(['BUYER']), roles: {} },
    { name: 'a visitor buyer', context: signedIn(['BUYER', 'BUYER-VISITOR'], [memTypes.BUYER]), roles: { isVisitor: true, view: 'buyer', isTerminal: true } },
    { name: 'a driver', context: signedIn(['BUYER', driverRole], [memTypes.ZR]), roles: { isDriver: true, view: 'pt' } },
    { name: 'the driver code while no code table is stored', context: signedIn([driverRole], [memTypes.BUYER], {}), roles: { isTerminal: true } },
    { name: 'nobody signed in', context: {}, roles: {} },
    { name: 'no context record', context: undefined, roles: {} },
  ])('$name', ({ context, roles }) => {
    expect(rolesOf(context)).toEqual({ ...none, ...roles })
  })

  it('reads the stored context at each call, and the composable follows a new record', () => {
    store.commit('SET_CONTEXT_DATA', signedIn([driverRole], [memTypes.SELLER]))
    const roles = useRoles()
    expect(currentRoles()).toMatchObject({ isDriver: true, view: 'seller' })
    expect(roles.value.view).toBe('seller')
    store.commit('SET_CONTEXT_DATA', signedIn(['BUYER-VISITOR'], [memTypes.BUYER]))
    expect(roles.value).toMatchObject({ isDriver: false, isVisitor: true, view: 'buyer' })
    // The store outlives this case, so the visitor's record is replaced by an empty one.
    store.commit('SET_CONTEXT_DATA', {})
  })
})
