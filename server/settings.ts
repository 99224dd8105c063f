import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export interface MobileVersionRecord {
  version: string
  mustUpdate: string
  editTime: string
  remark: string
  hasUploadIos: string
  iosDownloadUrl: string
  androidDownloadUrl: string
  fileId: string
}

export interface Settings {
  /** The sign-in password of every seeded user. */
  demoPassword: string
  tradingOpen: boolean
  tradingClosedMessage: string
  /** The published version record; null: none published. */
  latestVersion: MobileVersionRecord | null
}

const SETTINGS_FILE = join(dirname(fileURLToPath(import.meta.url)), 'settings.json')

/** Reads the settings file; SERVER_DEMO_PASSWORD overrides the demo password. */
export function loadSettings(file: string = SETTINGS_FILE): Settings {
  const settings = JSON.parse(readFileSync(file, 'utf8')) as Settings
  if (process.env.SERVER_DEMO_PASSWORD) settings.demoPassword = process.env.SERVER_DEMO_PASSWORD
  return settings
}
