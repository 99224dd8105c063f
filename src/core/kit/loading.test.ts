/*
 * Checks how the words of the one shared overlay change over repeated show calls, as read from the
 * rendered page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { loading } from './services'

const shownWords = () => document.querySelector('.kx-loading .van-toast__text')?.textContent ?? ''

// The overlay lives in module state and would otherwise outlast a failed test.
afterEach(() => {
  loading.hide()
})

describe('loading overlay', () => {
  it("keeps a screen's words while a further request shows the overlay without any, and takes new words", async () => {
    // a request is out when the screen puts up its words
    loading.show()
    loading.show('正在检查更新')
    loading.show()
    await nextTick()
    expect(shownWords()).toBe('正在检查更新')
    loading.show('已下载 5%')
    await nextTick()
    expect(shownWords()).toBe('已下载 5%')
    // One hide ends all four shows: the overlay does not count its callers.
    loading.hide()
    expect(loading.visible).toBe(false)
  })
})
