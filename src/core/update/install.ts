/** Downloading, checking and installing an accepted Android update. */
import type { MobileVersion } from '@/core/api/records'
import { PACKAGE_MIME_TYPE, downloadTarget, packageAddress, progressText, usesExternalStorage } from './package'
import { never, type UpdateEnvironment } from './updateUtil'

/** An error record of the bridge as JSON text; an Error keeps its name and message. */
export function errorJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message })
  return JSON.stringify(error) ?? String(error)
}

export function createInstaller(env: UpdateEnvironment, closeGate: () => void) {
  const { bridge } = env

  /** Shows the percentage, or hides it once all bytes are in; says whether it is still shown. */
  function showProgress(loaded: number, total: number): boolean {
    const text = progressText(loaded, total)
    if (text === null) env.progress.hide()
    else env.progress.show(text)
    return text !== null
  }

  async function openPackage(target: string): Promise<void> {
    await bridge.verifyPackage(target)
    const path = usesExternalStorage(bridge.osVersion()) ? target : await bridge.toNativeUrl(target)
    await bridge.openWithInstaller(path, PACKAGE_MIME_TYPE)
  }

  /** Never succeeds: a completed installation replaces the running app. Fails with "下载更新失败！…" or "安装更新失败！…". */
  async function downloadAndInstall(url: string, target: string, mustUpdate?: string): Promise<never> {
    let percentShown = false
    try {
      await bridge.download(url, target, (p) => {
        if (p.lengthComputable) percentShown = showProgress(p.loaded, p.total)
      })
    } catch (error) {
      env.progress.hide()
      const json = errorJson(error)
      env.systemAlert(json)
      throw `下载更新失败！${json}`
    }
    // a finished download whose last event fell short of the total must not leave the overlay up
    if (percentShown) env.progress.hide()
    let before: string
    try {
      before = await bridge.appVersion()
      await openPackage(target)
    } catch (error) {
      const json = errorJson(error)
      env.systemAlert(json)
      closeGate()
      throw `安装更新失败！${json}`
    }
    // an unreadable version counts as unchanged: the running app's version does not change while it runs
    const after = await bridge.appVersion().catch(() => before)
    if (after === before && mustUpdate === '1') closeGate()
    return never()
  }

  /** The callers' continuation after an accepted check on Android. */
  function install(record: MobileVersion): Promise<never> {
    const target = downloadTarget(bridge.osVersion(), bridge)
    return downloadAndInstall(packageAddress(record, env.downloadPath), target, record.mustUpdate)
  }

  return { downloadAndInstall, install }
}

export type Installer = ReturnType<typeof createInstaller>
