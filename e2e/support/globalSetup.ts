import { build } from 'vite'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** Builds the app once into a folder of this run; every worker serves it. */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_APP_DIR) return
  const outDir = mkdtempSync(join(tmpdir(), 'quon-e2e-'))
  process.env.QUON_OUT_DIR = outDir
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  process.env.E2E_APP_DIR = outDir
}
