/** The phone runtime's file transfer, file system, package check and installer, as the bridge offers them. */
import { unsupported, type BridgeError, type DownloadProgress, type RuntimeGlobals } from './bridge'

function asError(e: unknown, code: string): BridgeError {
  if (e && typeof e === 'object') return { code, message: String((e as { message?: unknown }).message ?? code), ...e }
  return { code, message: String(e) }
}

export function download(g: RuntimeGlobals, url: string, target: string, onProgress: (progress: DownloadProgress) => void): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!g.FileTransfer) return reject(unsupported('文件下载'))
    const transfer = new g.FileTransfer()
    transfer.onprogress = (e) => onProgress({ loaded: e.loaded, total: e.total, lengthComputable: e.lengthComputable })
    transfer.download(url, target, (entry) => resolve(entry.toURL()), (e) => reject(asError(e, 'DOWNLOAD_FAILED')))
  })
}

export function toNativeUrl(g: RuntimeGlobals, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!g.resolveLocalFileSystemURL) return resolve(path)
    // the file:// address; toURL() may answer an address of the web view's own server, which installers cannot open
    g.resolveLocalFileSystemURL(path, (entry) => resolve(entry.nativeURL || entry.toURL()), (e) => reject(asError(e, 'RESOLVE_FAILED')))
  })
}

/** Resolves when the package is this app, signed with the running app's certificate. */
export function verifyPackage(g: RuntimeGlobals, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const verifier = g.cordova?.plugins?.packageVerifier
    if (!verifier) return reject(unsupported('安装包校验'))
    verifier.verify(path, resolve, (e) => reject(asError(e, 'PACKAGE_REJECTED')))
  })
}

export function openWithInstaller(g: RuntimeGlobals, path: string, mime: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const opener = g.cordova?.plugins?.fileOpener2
    if (!opener) return reject(unsupported('系统安装器'))
    opener.open(path, mime, { success: resolve, error: (e) => reject(asError(e, 'INSTALL_FAILED')) })
  })
}
