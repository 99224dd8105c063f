// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type TestClient } from '../../testing/client'

/**
 * The first test gives the NO_NAME_PHONE user a login name and later ones expect that user without
 * one, so data must not carry over between tests.
 */
const server = useTestServer({ lifetime: 'test' })

const NO_NAME_PHONE = '13800000011'

const setName = (c: TestClient, loginName: string) => c.call('/user/pub-user/update-login-name', { loginName })
/**
 * Reads the name back through a separate context request, so the tests see what was kept, not what
 * the update answered.
 */
const contextUser = async (c: TestClient) => ((await c.call('/context/get-contextData')) as { user: { loginName: string } }).user

describe('login name', () => {
  it('is set once by a user without one, who then signs in by it', async () => {
    const user = await server.signedIn(NO_NAME_PHONE)
    expect(await contextUser(user)).toMatchObject({ loginName: '' })
    expect(await user.call('/user/pub-user/select-user-by-id', { userId: 'U1005' })).toMatchObject({ loginName: '', certType: '1' })
    // The spaces around the name are dropped before it is stored: the next line expects plain
    // "liuyang".
    expect(await setName(user, ' liuyang ')).toMatchObject({ type: 'success' })
    expect(await contextUser(user)).toMatchObject({ loginName: 'liuyang' })
    // "liuyang2" is a different name within the length limit, so this refusal is for the name
    // already set.
    expect(await setName(user, 'liuyang2')).toEqual({ type: 'error', msg: '登录名已设置，不能修改', show: true })
    const again = await server.signedIn('liuyang')
    expect(await contextUser(again)).toMatchObject({ loginName: 'liuyang' })
    // the phone number still signs in too
    await server.signedIn(NO_NAME_PHONE)
  })

  // Another user's phone number is refused because sign-in takes a phone number or a login name.
  // The last case, 21 characters, is one over the limit.
  it.each([
    ['buyer01', "another user's login name"],
    ['13800000003', "another user's phone number"],
    ['', 'nothing'],
    ['a'.repeat(21), 'over 20 characters'],
  ])('refuses "%s" (%s)', async (loginName) => {
    const user = await server.signedIn(NO_NAME_PHONE)
    expect(await setName(user, loginName)).toMatchObject({ type: 'error', show: true })
    // A refusal must also leave the stored name empty.
    expect(await contextUser(user)).toMatchObject({ loginName: '' })
  })

  it('is not changed for a user who has one', async () => {
    const buyer = await server.signedIn('buyer01')
    expect(await setName(buyer, 'someone-new')).toMatchObject({ type: 'error', msg: '登录名已设置，不能修改' })
    expect(await contextUser(buyer)).toMatchObject({ loginName: 'buyer01' })
  })
})
