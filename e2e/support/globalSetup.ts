import { build } from 'vite'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** The request timeout of the app the browser tests build. */
export const E2E_REQUEST_TIMEOUT_MS = 8000

/** Builds the app once into a folder of this run; every worker serves it. */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_APP_DIR) return
  const outDir = mkdtempSync(join(tmpdir(), 'quon-e2e-'))
  process.env.QUON_OUT_DIR = outDir
  // short enough for the tests of a request that never answers, long enough for any answer of a busy machine
  process.env.QUON_REQUEST_TIMEOUT_MS ??= String(E2E_REQUEST_TIMEOUT_MS)
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  process.env.E2E_APP_DIR = outDir
}
