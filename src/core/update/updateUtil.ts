/**
 * The app update: asks the server for the latest version, offers it, and on
 * Android downloads, checks and installs the package. A refused mandatory
 * update, an opened installer of a mandatory update and any failed installation
 * close the sign-in gate (store action `canLogin` with false) until a restart.
 */
import type { MobileVersion } from '@/core/api/records'
import type { PhoneBridge } from '@/core/platform/bridge'
import { isNewer } from './version'
import type { UpdateOffer } from './dialog'
import type { Installer } from './install'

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

/** A promise that never settles. */
export const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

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

  // the download and the installer load once an update is accepted on Android
  let installer: Promise<Installer> | null = null
  const loadInstaller = (): Promise<Installer> => (installer ??= import('./install').then((m) => m.createInstaller(env, closeGate)))

  /** Never succeeds: a completed installation replaces the running app. Fails with "下载更新失败！…" or "安装更新失败！…". */
  async function downloadAndInstall(url: string, target: string, mustUpdate?: string): Promise<never> {
    return (await loadInstaller()).downloadAndInstall(url, target, mustUpdate)
  }

  /** The callers' continuation after an accepted check on Android. */
  async function install(record: MobileVersion): Promise<never> {
    return (await loadInstaller()).install(record)
  }

  return { checkOutcome, checkUpdate, downloadAndInstall, install }
}

export type UpdateUtil = ReturnType<typeof createUpdateUtil>
