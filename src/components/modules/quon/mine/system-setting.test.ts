/*
 * Checks what the settings screen does with each outcome of an update check: an alert for an
 * up-to-date app, an installation for an accepted update, nothing further otherwise. The services
 * and the update module are mocked, and one shared record holds the words of the loading overlay,
 * so a test can tell at a given moment whether the overlay is up. Each test hands checkForUpdate
 * an outcome, which mounts the screen, clicks the cell and lets the promises settle before the
 * calls are examined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routerKey } from 'vue-router'
import type { CheckOutcome } from '@/core/update'
import SystemSetting from './system-setting.vue'

/**
 * Hoisted because vi.mock factories run before ordinary top-level constants are initialised; a
 * plain const would not be ready for them.
 */
const kit = vi.hoisted(() => {
  const overlay = { words: null as string | null }
  return {
    overlay,
    alert: vi.fn(() => Promise.resolve()),
    warn: vi.fn(),
    loading: {
      show: vi.fn((words?: string) => void (overlay.words = words ?? overlay.words ?? '')),
      hide: vi.fn(() => void (overlay.words = null)),
    },
  }
})
vi.mock('@/core/kit/services', async (original) => ({
  ...(await original<object>()),
  alert: kit.alert,
  loading: kit.loading,
  toast: { text: vi.fn(), warn: kit.warn },
}))

const update = vi.hoisted(() => ({ checkOutcome: vi.fn(), install: vi.fn() }))
vi.mock('@/core/update', () => ({ updateUtil: update }))

const record = { version: '9.9.0', mustUpdate: '0' }

beforeEach(() => {
  kit.overlay.words = null
  // mockClear forgets the calls but keeps the resolving alert, while mockReset also drops the
  // implementation the previous test installed.
  kit.alert.mockClear()
  kit.warn.mockClear()
  update.checkOutcome.mockReset()
  update.install.mockReset()
})

async function checkForUpdate(outcome: CheckOutcome): Promise<void> {
  let wordsWhileAsking: string | null = null
  update.checkOutcome.mockImplementation(async () => {
    // The words are captured during the call, since after the flush the overlay may already be
    // gone.
    wordsWhileAsking = kit.overlay.words
    return outcome
  })
  const wrapper = mount(SystemSetting, { global: { provide: { [routerKey as symbol]: { push: vi.fn(), back: vi.fn() } } } })
  await wrapper.findAll('.van-cell').find((c) => c.text() === '检查更新')!.trigger('click')
  await flushPromises()
  expect(wordsWhileAsking).toBe('正在检查更新')
}

describe('system setting: 检查更新', () => {
  it('tells an up-to-date app in the alert "温馨提示"', async () => {
    await checkForUpdate({ kind: 'upToDate', message: '当前版本：1.0.0，已是最新版本！' })
    expect(kit.alert).toHaveBeenCalledWith({ title: '温馨提示', content: '当前版本：1.0.0，已是最新版本！' })
    expect(update.install).not.toHaveBeenCalled()
  })

  it('hides the overlay before installing an accepted update, and warns of a failed installation', async () => {
    update.install.mockImplementation(() => {
      // Asserted inside the mock because a check after the flush could not tell whether the
      // overlay was hidden before or after the installation began.
      expect(kit.overlay.words).toBeNull()
      return Promise.reject('下载更新失败！{}')
    })
    await checkForUpdate({ kind: 'install', record })
    expect(update.install).toHaveBeenCalledWith(record)
    expect(kit.warn).toHaveBeenCalledWith('下载更新失败！{}')
    expect(kit.alert).not.toHaveBeenCalled()
  })

  it('says nothing more after a cancelled offer or a failed request', async () => {
    await checkForUpdate({ kind: 'done' })
    expect(kit.alert).not.toHaveBeenCalled()
    expect(update.install).not.toHaveBeenCalled()
  })
})
