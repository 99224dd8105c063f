/**
 * The hardware back button: closes the open date-time picker, steps back in
 * the history, or on screens that cannot go back asks for a second press
 * within 3 s to leave the app.
 */
import type { Router } from 'vue-router'
import { ownMeta } from './router/ownMeta'

export const EXIT_WINDOW_MS = 3000
export const EXIT_PROMPT = '再点击一下退出'

export interface BackLayer {
  type: 'datetime'
  target: { hide(): void }
}

export interface BackButtonEnvironment {
  router(): Router
  toast(message: string): void
  exitApp(): void
}

export function createBackButton(env: BackButtonEnvironment) {
  const layers: BackLayer[] = []
  let exitWindowOpen = false
  let exitTimer: ReturnType<typeof setTimeout> | null = null

  function openExitWindow(): void {
    exitWindowOpen = true
    if (exitTimer) clearTimeout(exitTimer)
    exitTimer = setTimeout(() => {
      exitWindowOpen = false
      exitTimer = null
    }, EXIT_WINDOW_MS)
  }

  function handleBackbuttonEvent(): void {
    const exitAfterwards = exitWindowOpen
    const top = layers[layers.length - 1]
    if (top) {
      if (top.type === 'datetime') top.target.hide()
    } else {
      const router = env.router()
      if (ownMeta(router.currentRoute.value).canBack === false) {
        env.toast(EXIT_PROMPT)
        openExitWindow()
      } else {
        router.back()
      }
    }
    if (exitAfterwards) env.exitApp()
  }

  return {
    addLayer(layer: BackLayer): void {
      layers.push(layer)
    },
    removeLayer(): void {
      layers.pop()
    },
    handleBackbuttonEvent,
    get layerCount(): number {
      return layers.length
    },
  }
}

export type BackButton = ReturnType<typeof createBackButton>
