/*
 * Drives the personal info screen through its visits, from a record passed as route parameters to
 * the saved login name. The record is pushed before the screen is mounted, a spy answers the
 * update call, and toasts are collected in a list. The cases follow a name from typing through
 * validation and the server's answer to the displayed row and the signed-in user in the store.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/api'
import type { PubUser } from '@/core/api/records'
import type { QuonTables } from '@/core/api/quon'
import { toast } from '@/core/kit/services'
import { pushRoute } from '@/core/router/routeParams'
import { initialState, store } from '@/core/store'
import { setupValidation } from '@/core/validation'
import { renderMessage } from '@/core/validation/messages'
import { mountKeptAlive, routerOf } from '../screens.testing'
import Myinfo from './myinfo.vue'

const updateUser = vi.fn()
let toasts: string[]

const withName: PubUser = { userId: 'U1001', loginName: 'buyer01', userName: '李明', phoneNo: '13800000001', email: 'buyer01@example.com', certType: '1' }
/**
 * The empty login name is what makes the edit mark appear; the store's user below has the same id
 * and is also without a name.
 */
const withoutName: PubUser = { userId: 'U1005', loginName: '', userName: '刘洋', phoneNo: '13800000011', email: 'liuyang@example.com', certType: '2' }

// Validation is set up once for the whole file, before any screen is mounted.
beforeAll(() => setupValidation())

beforeEach(() => {
  updateUser.mockReset().mockResolvedValue({ type: 'success', msg: '登录名设置成功', show: true })
  api.quon = { user: { updateUser } } as unknown as QuonTables
  store.replaceState(initialState())
  // The dictionary turns a certificate type into its label, so certType '1' is expected on screen
  // as 居民身份证.
  store.commit('SET_CONTEXT_DATA', {
    user: { userId: 'U1005', loginName: '' },
    dictionaryMap: { id_type: { dicCode: 'id_type', dicName: '证件类型', children: [{ dicCode: '1', dicName: '居民身份证' }, { dicCode: '2', dicName: '护照' }] } },
  })
  toasts = []
  // Toasts are recorded instead of drawn, which lets a test compare their exact texts and number.
  vi.spyOn(toast, 'text').mockImplementation((message) => void toasts.push(message))
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function showScreen(record: PubUser) {
  const router = routerOf(['quon.mine.myinfo', 'quon.mine'])
  // The record has to be in the route parameters before mounting, because the screen shows what it
  // was opened with.
  await pushRoute(router, 'quon.mine.myinfo', record)
  const frame = mountKeptAlive(Myinfo, { global: { plugins: [store, router] } })
  await flushPromises()
  return { ...frame, router }
}

/**
 * Title and value of each row in screen order, so index 0 is the login name and index 1 the user
 * name.
 */
const values = (wrapper: VueWrapper) => wrapper.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
const editMark = (wrapper: VueWrapper) => wrapper.find('.myinfo__edit')
const saveButton = (wrapper: VueWrapper) => wrapper.find('.van-nav-bar__right')

/**
 * Needs a record without a login name: with one set there is no edit mark to click, and neither
 * the input nor the save button appears.
 */
async function typeName(wrapper: VueWrapper, name: string): Promise<void> {
  await editMark(wrapper).trigger('click')
  await wrapper.get('input[placeholder="请输入登录名"]').setValue(name)
  await saveButton(wrapper).trigger('click')
  await flushPromises()
}

describe('personal info', () => {
  it('shows the record it was opened with; a login name that is set has no edit mark', async () => {
    const { wrapper } = await showScreen(withName)
    expect(values(wrapper)).toEqual([
      ['登录名', 'buyer01'],
      ['用户名称', '李明'],
      ['证件类型', '居民身份证'],
      ['邮箱', 'buyer01@example.com'],
      ['电话号码', '13800000001'],
    ])
    expect(editMark(wrapper).exists()).toBe(false)
    expect(saveButton(wrapper).exists()).toBe(false)
  })

  it('lets a user without a login name set one, then shows it without the mark and in the signed-in user', async () => {
    const { wrapper } = await showScreen(withoutName)
    expect(editMark(wrapper).exists()).toBe(true)
    await typeName(wrapper, 'liuyang')
    // Only the new name is sent; the user id is not part of the request.
    expect(updateUser).toHaveBeenCalledWith({ loginName: 'liuyang' })
    expect(values(wrapper)[0]).toEqual(['登录名', 'liuyang'])
    expect(editMark(wrapper).exists()).toBe(false)
    // The store is updated too, so other screens see the new name without a new sign-in.
    expect(store.state.contextData.user?.loginName).toBe('liuyang')
  })

  // The limit is 20 characters, so 21 is the shortest text that is too long. One toast appears and
  // the request is never made.
  it.each([
    ['', renderMessage('required', '登录名', [])],
    ['a'.repeat(21), renderMessage('max', '登录名', ['20'])],
  ])('refuses "%s" with "%s" and sends nothing', async (name, message) => {
    const { wrapper } = await showScreen(withoutName)
    await typeName(wrapper, name)
    expect(toasts).toEqual([message])
    expect(updateUser).not.toHaveBeenCalled()
  })

  it('keeps the input open with the typed text when the server refuses the name', async () => {
    // The call resolves even though the name is refused, so the screen has to look at the answer's
    // type and not only at a rejection.
    updateUser.mockResolvedValue({ type: 'error', msg: '该登录名已被使用', show: true })
    const { wrapper } = await showScreen(withoutName)
    await typeName(wrapper, 'buyer01')
    expect(wrapper.get<HTMLInputElement>('input[placeholder="请输入登录名"]').element.value).toBe('buyer01')
    expect(store.state.contextData.user?.loginName).toBe('')
  })

  it('opens in view mode with the record of each visit', async () => {
    const frame = await showScreen(withoutName)
    // Leaving in the middle of an edit is the point here: the open input must not survive into the
    // next visit.
    await editMark(frame.wrapper).trigger('click')
    await frame.leave()
    // The new record is pushed while the screen is inactive, so the activation that follows has to
    // pick it up in place of the old one.
    await pushRoute(frame.router, 'quon.mine.myinfo', withName)
    await frame.comeBack()
    expect(frame.wrapper.find('input').exists()).toBe(false)
    expect(values(frame.wrapper)[1]).toEqual(['用户名称', '李明'])
  })
})
