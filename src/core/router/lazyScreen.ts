import type { Component } from 'vue'

export const SCREEN_LOAD_TIMEOUT_MS = 120_000

type Loader = () => Promise<Component | { default: Component }>

/**
 * Wraps a screen's chunk loader: a load error, or no answer within 120 s, fails
 * the navigation (the current screen stays) and is written to the console.
 */
export function lazyScreen(loader: Loader, timeoutMs = SCREEN_LOAD_TIMEOUT_MS): Loader {
  return () =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        const error = new Error(`screen code not loaded within ${timeoutMs / 1000} s`)
        console.error('页面加载失败:', error)
        reject(error)
      }, timeoutMs)
      loader().then(
        (screen) => {
          clearTimeout(timer)
          resolve(screen)
        },
        (error: unknown) => {
          clearTimeout(timer)
          console.error('页面加载失败:', error)
          reject(error)
        },
      )
    })
}
