/**
 * The phone bridge: device facts, the hardware back button, app exit, files,
 * the installer and the in-app browser. Over the phone runtime's plugin globals
 * when they exist; otherwise a browser implementation that is ready at once, a "backbutton" event dispatched on document reaches the
 * handlers, and downloads and installers fail with a clear error record.
 */
import { appVersion as builtAppVersion } from '@/core/config'

export interface DownloadProgress {
  loaded: number
  total: number
  lengthComputable: boolean
}

export interface BridgeError {
  code: string
  message: string
  [field: string]: unknown
}

export interface PhoneBridge {
  readonly native: boolean
  onDeviceReady(handler: () => void): void
  onBackButton(handler: () => void): void
  platform(): string
  osVersion(): string
  appVersion(): Promise<string>
  exitApp(): void
  dataDirectory(): string
  externalRootDirectory(): string
  download(url: string, target: string, onProgress: (progress: DownloadProgress) => void): Promise<string>
  toNativeUrl(path: string): Promise<string>
  /** Resolves when the package is this app, signed with the running app's certificate. */
  verifyPackage(path: string): Promise<void>
  openWithInstaller(path: string, mimeType: string): Promise<void>
  openInAppBrowser(url: string, target: string, options: string): void
}

/* Plugin globals of the phone runtime, as far as this app uses them. */
export interface RuntimeGlobals {
  cordova?: {
    getAppVersion?: { getVersionNumber(): Promise<string> }
    file?: { dataDirectory: string; externalRootDirectory: string }
    plugins?: {
      fileOpener2?: {
        open(path: string, mime: string, callbacks: { success(): void; error(e: unknown): void }): void
      }
      packageVerifier?: {
        verify(path: string, success: () => void, error: (e: unknown) => void): void
      }
    }
    InAppBrowser?: { open(url: string, target: string, options: string): unknown }
  }
  device?: { platform: string; version: string }
  navigator: Navigator & { app?: { exitApp(): void } }
  FileTransfer?: new () => {
    onprogress: ((event: ProgressEvent) => void) | null
    download(url: string, target: string, ok: (entry: { toURL(): string }) => void, fail: (e: unknown) => void): void
  }
  resolveLocalFileSystemURL?: (path: string, ok: (entry: { toURL(): string; nativeURL?: string }) => void, fail: (e: unknown) => void) => void
}

function runtime(): RuntimeGlobals {
  return window as unknown as RuntimeGlobals
}

export function unsupported(what: string): BridgeError {
  return { code: 'NOT_SUPPORTED', message: `${what}在浏览器中不可用` }
}

export interface BrowserBridgeRecord {
  exitCount: number
  openedUrls: string[]
}

function browserBridge(): PhoneBridge {
  const record: BrowserBridgeRecord = { exitCount: 0, openedUrls: [] }
  ;(window as unknown as { __browserBridge: BrowserBridgeRecord }).__browserBridge = record
  return {
    native: false,
    // the browser is ready from the start: a handler runs at once, as for a phone bridge that is ready already
    onDeviceReady: (handler) => handler(),
    onBackButton: (handler) => document.addEventListener('backbutton', handler, false),
    platform: () => 'browser',
    osVersion: () => '',
    appVersion: () => Promise.resolve(builtAppVersion),
    exitApp: () => {
      record.exitCount += 1
      console.info('app exit')
    },
    dataDirectory: () => 'file:///data/',
    externalRootDirectory: () => 'file:///storage/',
    download: () => Promise.reject(unsupported('下载安装包')),
    toNativeUrl: (path) => Promise.resolve(path),
    verifyPackage: () => Promise.reject(unsupported('安装包校验')),
    openWithInstaller: () => Promise.reject(unsupported('系统安装器')),
    openInAppBrowser: (url) => {
      record.openedUrls.push(url)
    },
  }
}

const nativeFiles = () => import('./nativeFiles')

/** The bridge over the phone runtime's globals (read when each call runs). */
export function nativeBridge(): PhoneBridge {
  const g = runtime()
  return {
    native: true,
    onDeviceReady: (handler) => document.addEventListener('deviceready', handler, false),
    onBackButton: (handler) => document.addEventListener('backbutton', handler, false),
    platform: () => g.device?.platform ?? '',
    osVersion: () => g.device?.version ?? '',
    appVersion: () => g.cordova?.getAppVersion?.getVersionNumber() ?? Promise.resolve(builtAppVersion),
    exitApp: () => g.navigator.app?.exitApp(),
    dataDirectory: () => g.cordova?.file?.dataDirectory ?? '',
    externalRootDirectory: () => g.cordova?.file?.externalRootDirectory ?? '',
    // the file and installer calls of an update load with the first of them
    download: (url, target, onProgress) => nativeFiles().then((files) => files.download(g, url, target, onProgress)),
    toNativeUrl: (path) => nativeFiles().then((files) => files.toNativeUrl(g, path)),
    verifyPackage: (path) => nativeFiles().then((files) => files.verifyPackage(g, path)),
    openWithInstaller: (path, mime) => nativeFiles().then((files) => files.openWithInstaller(g, path, mime)),
    openInAppBrowser: (url, target, options) => {
      g.cordova?.InAppBrowser?.open(url, target, options)
    },
  }
}

export const bridge: PhoneBridge = runtime().cordova ? nativeBridge() : browserBridge()
