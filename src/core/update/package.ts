/** The package of an app update: its address, its download target and the download's progress text. */
import type { MobileVersion } from '@/core/api/records'

export const PACKAGE_FILE_NAME = 'vorekTalip.apk'
export const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive'

/** The whole number before the first "." of an operating-system version ("8.1" gives 8). */
export function majorVersion(osVersion: string): number {
  return parseInt(osVersion.split('.')[0], 10)
}

/** Android before 6 cannot open a package from the app's own folder: those download to the external root. */
export function usesExternalStorage(osVersion: string): boolean {
  return majorVersion(osVersion) < 6
}

export interface StorageFolders {
  dataDirectory(): string
  externalRootDirectory(): string
}

function inFolder(folder: string, file: string): string {
  return folder.endsWith('/') ? folder + file : `${folder}/${file}`
}

/** Where the package is downloaded to on this Android version. */
export function downloadTarget(osVersion: string, folders: StorageFolders): string {
  const folder = usesExternalStorage(osVersion) ? folders.externalRootDirectory() : folders.dataDirectory()
  return inFolder(folder, PACKAGE_FILE_NAME)
}

/** The Android package's address in the server's file service. */
export function packageAddress(record: Pick<MobileVersion, 'androidDownloadUrl' | 'fileId'>, downloadPath: string): string {
  return `http://${record.androidDownloadUrl ?? ''}${downloadPath}${record.fileId ?? ''}`
}

/** The progress text of a download, or null when the overlay must go ("已下载N%"). */
export function progressText(loaded: number, total: number): string | null {
  if (loaded >= total) return null
  // rounded up so the first bytes show 1 %, but held below 100 while bytes are missing
  const percent = Math.min(99, Math.ceil((loaded / total) * 100))
  return `已下载${percent}%`
}
