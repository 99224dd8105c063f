/**
 * The app update: asks the server for the latest version, offers it, and on
 * Android downloads, checks and installs the package. A refused mandatory
 * update, an opened installer of a mandatory update and any failed installation
 * close the sign-in gate (store action `canLogin` with false) until a restart.
 */
import type { MobileVersion } from '@/core/api/records'
import type { PhoneBridge } from '@/core/platform/bridge'
import {
  PACKAGE_MIME_TYPE,
  downloadTarget,
  isNewer,
  packageAddress,
  progressText,
  usesExternalStorage,
} from './version'
import type { UpdateOffer } from './dialog'

export type UpdateBridge = Pick<
  PhoneBridge,
  | 'platform'
  | 'osVersion'
  | 'appVersion'
  | 'download'
  | 'dataDirectory'
  | 'externalRootDirectory'
  | 'toNativeUrl'
  | 'verifyPackage'
  | 'openWithInstaller'
  | 'openInAppBrowser'
>

/** What the update needs of the running app; tests replace each part. */
export interface UpdateEnvironment {
  bridge: UpdateBridge
  store: { dispatch(type: 'canLogin', value: boolean): unknown }
  latestVersion(): Promise<MobileVersion | null | undefined | ''>
  /** Shows the offer; true on "升级". */
  offer(offer: UpdateOffer): Promise<boolean>
  systemAlert(text: string): void
  progress: { show(text: string): void; hide(): void }
  /** The file service's download path, followed by the file id. */
  downloadPath: string
}

export type CheckOutcome =
  | { kind: 'install'; record: MobileVersion }
  | { kind: 'upToDate'; message: string }
  /** Nothing more to report: dialog cancelled, store page opened, request failed. */
  | { kind: 'done' }

export const upToDateMessage = (installed: string): string => `当前版本：${installed}，已是最新版本！`

function isRecord(value: unknown): value is MobileVersion {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** An error record of the bridge as JSON text; an Error keeps its name and message. */
export function errorJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message })
  return JSON.stringify(error) ?? String(error)
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

export function createUpdateUtil(env: UpdateEnvironment) {
  const { bridge } = env
  const closeGate = (): void => void env.store.dispatch('canLogin', false)

  function noIosBuild(record: MobileVersion): boolean {
    return bridge.platform() === 'iOS' && (record.hasUploadIos === '0' || !record.iosDownloadUrl)
  }

  /** The whole check, settled with what it came to. */
  async function checkOutcome(): Promise<CheckOutcome> {
    let answer: Awaited<ReturnType<UpdateEnvironment['latestVersion']>>
    try {
      answer = await env.latestVersion()
    } catch {
      return { kind: 'done' }
    }
    const installed = await bridge.appVersion()
    if (!isRecord(answer) || noIosBuild(answer) || !isNewer(answer.version, installed)) {
      return { kind: 'upToDate', message: upToDateMessage(installed) }
    }
    const accepted = await env.offer({ installed, record: answer })
    if (!accepted) {
      if (answer.mustUpdate === '1') closeGate()
      return { kind: 'done' }
    }
    if (bridge.platform() === 'Android') return { kind: 'install', record: answer }
    bridge.openInAppBrowser(`itms-apps://${answer.iosDownloadUrl ?? ''}`, '_blank', 'location=no')
    return { kind: 'done' }
  }

  /**
   * Succeeds with the version record when the user accepts on Android; fails
   * with the up-to-date text; stays pending in every other case.
   */
  async function checkUpdate(): Promise<MobileVersion> {
    const outcome = await checkOutcome()
    if (outcome.kind === 'install') return outcome.record
    if (outcome.kind === 'upToDate') throw outcome.message
    return never()
  }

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

  return { checkOutcome, checkUpdate, downloadAndInstall, install }
}

export type UpdateUtil = ReturnType<typeof createUpdateUtil>
