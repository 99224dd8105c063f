import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The published app version, answered by "/mobile/version/get-latest-version".
 * settings.json keeps `latestVersion` null (nothing published); a test publishes one with
 * POST /quon/test/settings {"latestVersion": {...}}, for instance `sampleVersions.mandatory`.
 */
export interface MobileVersionRecord {
  /** Dotted version text, e.g. "1.2.3"; the client compares the digits with the dots removed. */
  version: string
  /** "1": mandatory update; any other value: optional. */
  mustUpdate: string
  /** Release date, shown as sent. */
  editTime: string
  /** Release notes, text with line breaks. */
  remark: string
  /** "0": no iOS build of this version. */
  hasUploadIos: string
  /** App-store path of the iOS build, without scheme ("itms-apps://" is put in front). */
  iosDownloadUrl: string
  /** Host and optional port of the file service, no scheme, no path. */
  androidDownloadUrl: string
  /** Id of the Android package in the file service ("/morvalen/file/pub-file/download?id="). */
  fileId: string
}

const VERSION_FIELDS = ['version', 'mustUpdate', 'editTime', 'remark', 'hasUploadIos', 'iosDownloadUrl', 'androidDownloadUrl', 'fileId'] as const

/** A record with every field of a version record, each a text. */
export function isVersionRecord(value: unknown): value is MobileVersionRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const record = value as Record<string, unknown>
  return VERSION_FIELDS.every((field) => typeof record[field] === 'string')
}

/** The id under which the file service keeps the placeholder Android package. */
export const PACKAGE_FILE_ID = 'FILE-APK-000001'

const sampleVersion = (mustUpdate: string): MobileVersionRecord => ({
  version: '9.9.0',
  mustUpdate,
  editTime: '2024-06-18',
  remark: '1. 新增手势密码登录\n2. 优化订单列表加载速度\n3. 修复已知问题',
  hasUploadIos: '1',
  iosDownloadUrl: 'apps.apple.com/cn/app/id1000000000',
  androidDownloadUrl: '127.0.0.1:8787',
  fileId: PACKAGE_FILE_ID,
})

/** Example records to publish: an optional and a mandatory update (set `androidDownloadUrl` to the server's host:port). */
export const sampleVersions = {
  optional: sampleVersion('0'),
  mandatory: sampleVersion('1'),
} as const

export interface Settings {
  /** The sign-in password of every seeded user. */
  demoPassword: string
  /**
   * Failed attempts at a password or a gesture pattern, per account and per client address:
   * after `limit` failures the key is locked for `firstWaitSeconds`, doubled with every further failure up to `maxWaitSeconds`.
   */
  signInAttempts: { limit: number; firstWaitSeconds: number; maxWaitSeconds: number }
  tradingOpen: boolean
  tradingClosedMessage: string
  /** The published version record; null: none published. */
  latestVersion: MobileVersionRecord | null
  /** The server's date, "YYYY-MM-DD" (the machine's time of day on it); null: the machine's clock. */
  systemDate: string | null
}

const SETTINGS_FILE = join(dirname(fileURLToPath(import.meta.url)), 'settings.json')

/** Reads the settings file; SERVER_DEMO_PASSWORD overrides the demo password. */
export function loadSettings(file: string = SETTINGS_FILE): Settings {
  const settings = JSON.parse(readFileSync(file, 'utf8')) as Settings
  if (process.env.SERVER_DEMO_PASSWORD) settings.demoPassword = process.env.SERVER_DEMO_PASSWORD
  return settings
}
