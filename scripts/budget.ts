/**
 * The start page's budget, over the production build: fails when the gzip bytes of the start page's JS and CSS
 * grow more than 5 % over the recorded figure, or when the start page carries lazily loaded code (a screen other
 * than the login screen, a popup, a table). It reads the build output, not a clock.
 *
 *   node --import tsx scripts/budget.ts            check (npm run test:budget)
 *   node --import tsx scripts/budget.ts --record   record the current figure (npm run budget:record)
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'
import { budgetLimit, lazyChunksOnStart, lazyModulesOnStart, startChunkKeys, startFiles, type Budget, type Manifest } from './startPage.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const BUDGET_FILE = join(ROOT, 'bench', 'start-page-budget.json')
/** The one screen the start page shows. */
const START_SCREEN = join(ROOT, 'src', 'components', 'login', 'login.vue')

interface BuildReport {
  modulesByFile: Record<string, string[]>
  lazyModules: Map<string, string[]>
}

/** Notes, from the build itself, which modules each file holds and which modules something imports lazily. */
function moduleReport(report: BuildReport): Plugin {
  return {
    name: 'start-page-module-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) if (output.type === 'chunk') report.modulesByFile[output.fileName] = output.moduleIds
      for (const id of this.getModuleIds()) {
        const importers = this.getModuleInfo(id)?.dynamicImporters ?? []
        if (importers.length > 0 && id !== START_SCREEN) report.lazyModules.set(id, [...importers])
      }
    },
  }
}

const show = (id: string): string => relative(ROOT, id.split('?')[0])

async function main(): Promise<number> {
  const record = process.argv.includes('--record')
  const outDir = mkdtempSync(join(tmpdir(), 'quon-budget-'))
  try {
    const report: BuildReport = { modulesByFile: {}, lazyModules: new Map() }
    await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true }, plugins: [moduleReport(report)] })
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    const files = startFiles(outDir, manifest, html)
    const total = files.reduce((sum, file) => sum + file.gzip, 0)
    const chunkFiles = startChunkKeys(manifest).map((key) => manifest[key].file)
    const strays = [
      ...lazyChunksOnStart(manifest).map((key) => `lazily loaded chunk on the start page: ${manifest[key].src ?? key}`),
      ...lazyModulesOnStart(chunkFiles, report.modulesByFile, new Set(report.lazyModules.keys())).map(
        (id) => `lazily loaded module bundled into the start page: ${show(id)} (imported lazily by ${report.lazyModules.get(id)!.map(show).join(', ')})`,
      ),
    ]

    console.log(`start page: ${total} B gzip in ${files.length} files`)
    for (const file of files) console.log(`  ${file.kind.padEnd(3)} ${String(file.gzip).padStart(7)} B  ${file.file}`)
    for (const stray of strays) console.error(`✗ ${stray}`)

    if (record) {
      if (strays.length) return 1
      const budget: Budget = { gzipBytes: total }
      writeFileSync(BUDGET_FILE, `${JSON.stringify({ ...budget, recordedWith: 'npm run budget:record' }, null, 2)}\n`)
      console.log(`recorded ${total} B in ${relative(ROOT, BUDGET_FILE)}`)
      return 0
    }
    const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as Budget
    const limit = budgetLimit(budget)
    if (total > limit) console.error(`✗ ${total} B is more than 5 % over the recorded ${budget.gzipBytes} B (limit ${limit} B)`)
    else console.log(`✓ within the budget: recorded ${budget.gzipBytes} B, limit ${limit} B`)
    return total > limit || strays.length > 0 ? 1 : 0
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

process.exitCode = await main()
