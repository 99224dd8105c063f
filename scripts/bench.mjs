// Reports what the start page costs beside two floor apps of the same framework packages and build plugins: the
// sign-in floor (a store, a hash-history router, three kit fields, a checkbox, a button, a toast and one
// form-encoded POST: the least a login screen of this stack can cost) and the one-button floor. For each: the gzip
// bytes of the JS and CSS loaded before the first screen is usable, and the time to that screen in Chromium with a
// 4× CPU slowdown, the runs of the three taken in turn. A report, not a test: it exits 0 whatever the figures are.
// Usage: node scripts/bench.mjs [--runs=N]   (or BENCH_RUNS=N; CHROMIUM_PATH overrides `command -v chromium`)
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import { build, preview } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const FLOOR_ROOT = join(ROOT, 'bench', 'floor')
const BUTTON_FLOOR_ROOT = join(ROOT, 'bench', 'floor-button')
const RUNS = Math.max(1, Number(process.argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? process.env.BENCH_RUNS ?? 7) || 7)
const CPU_SLOWDOWN = 4
const LOGIN_FIELD = 'input[placeholder="手机号/账号"]'
const LOGIN_FIELD_WAIT_MS = 10_000
const PHONE = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

const cleanups = []
async function cleanUp() {
  while (cleanups.length) await cleanups.pop()().catch(() => undefined)
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
  }
}

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => done(port))
    })
  })
}

function tempDir(prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix))
  cleanups.push(async () => rmSync(dir, { recursive: true, force: true }))
  return dir
}

async function serve(config) {
  const port = await freePort()
  const server = await preview({ logLevel: 'warn', ...config, preview: { ...config.preview, host: '127.0.0.1', port, strictPort: true } })
  cleanups.push(() => server.close())
  return `http://127.0.0.1:${port}/`
}

/** The stand-in server in this process; "/api" of every target goes to it, as the development proxy sends it. */
async function startStandIn() {
  const { buildServer } = await tsImport('../server/app.ts', import.meta.url)
  const standIn = await buildServer({ testMode: true })
  const serverUrl = await standIn.listen({ port: 0, host: '127.0.0.1' })
  cleanups.push(() => standIn.close())
  return { '/api': { target: serverUrl, changeOrigin: true, rewrite: (path) => path.replace(/^\/api/, '') } }
}

/** The client, built with its own configuration. */
async function startApp(proxy) {
  const outDir = tempDir('quon-bench-app-')
  await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } })
  const url = await serve({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), build: { outDir }, preview: { proxy } })
  return { name: 'app', label: 'app (login screen)', url, outDir, ready: LOGIN_FIELD, fallback: '.login', action: 'type' }
}

/**
 * A floor app: its own folder, the client's build plugins (single-file components, on-demand kit, icon cut). The
 * plugins are loaded only now, after the app's build: the single-file plugin reads the environment's mode as it
 * loads, and loaded before a build it would compile the app as if not for production.
 */
async function startFloor(root, proxy) {
  const [{ default: vue }, { default: Components }, { VantResolver }, { iconSubset }] = await Promise.all([
    import('@vitejs/plugin-vue'),
    import('unplugin-vue-components/vite'),
    import('@vant/auto-import-resolver'),
    tsImport('../vite.icons.ts', import.meta.url),
  ])
  const outDir = tempDir('quon-bench-floor-')
  const components = Components({ dts: false, dirs: [], include: [/\.vue$/, /\.vue\?vue/, /main\.ts$/], resolvers: [VantResolver()] })
  const config = { root, configFile: false, logLevel: 'warn', plugins: [vue(), components, iconSubset({ sourceFolders: ['.'] })] }
  await build({ ...config, build: { outDir, emptyOutDir: true } })
  return { url: await serve({ ...config, build: { outDir }, preview: { proxy } }), outDir }
}

async function startSignInFloor(proxy) {
  return { name: 'floor', label: 'floor (sign-in form)', ...(await startFloor(FLOOR_ROOT, proxy)), ready: LOGIN_FIELD, action: 'type' }
}

async function startButtonFloor(proxy) {
  return { name: 'button', label: 'floor (one button)', ...(await startFloor(BUTTON_FLOOR_ROOT, proxy)), ready: '.van-button', action: 'tap' }
}

/**
 * Opens the target in a fresh phone context and makes its first screen prove usable: the app's user-name field
 * takes a typed character, the floor's button takes a tap. Answers the page's own clock at that moment
 * (milliseconds since navigation start) and the JS and CSS paths that answered before it.
 */
async function openUntilUsable(browser, target, { slowdown = 1, readyTimeout = 60_000 } = {}) {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    const loaded = new Map()
    let recording = true
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname
      const kind = assetKind(path, response.headers()['content-type'])
      if (recording && kind && response.ok()) loaded.set(path, kind)
    })
    await page.goto(target.url, { waitUntil: 'commit' })
    const selector = target.ready
    await page.waitForSelector(selector, { state: 'visible', timeout: readyTimeout })
    if (target.action === 'type') {
      await page.tap(selector)
      await page.keyboard.type('1')
    } else if (target.action === 'tap') {
      await page.tap(selector)
    }
    const usableAt = await page.waitForFunction(
      ([s, action]) => {
        const element = document.querySelector(s)
        const proven = { type: () => element?.value.includes('1'), tap: () => element?.dataset.taps === '1', see: () => element?.getClientRects().length > 0 }
        return proven[action]() && performance.now()
      },
      [selector, target.action],
      { timeout: 5_000 },
    )
    recording = false
    return { ms: await usableAt.jsonValue(), loaded }
  } finally {
    await context.close()
  }
}

function assetKind(path, contentType = '') {
  const ext = extname(path)
  if (ext === '.js' || ext === '.mjs' || contentType.includes('javascript')) return 'js'
  if (ext === '.css' || contentType.includes('text/css')) return 'css'
  if (/^image\/|^font\//.test(contentType) || /\.(svg|png|jpe?g|gif|webp|woff2?)$/.test(ext)) return 'other'
  return null
}

/** Gzip (level 9) bytes of each loaded file as it lies in the build folder; images and fonts are listed, not counted. */
function weigh(outDir, loaded) {
  const files = []
  const others = []
  const missing = []
  for (const [path, kind] of loaded) {
    const file = resolve(outDir, '.' + decodeURIComponent(path))
    const inBuild = file.startsWith(outDir + sep) && existsSync(file)
    if (!inBuild && kind === 'other') others.push({ path, kind, fromServer: true })
    else if (!inBuild) missing.push(path)
    else (kind === 'other' ? others : files).push({ path, kind, gzip: gzipSync(readFileSync(file), { level: 9 }).length })
  }
  const sum = (kind) => files.filter((f) => !kind || f.kind === kind).reduce((total, f) => total + f.gzip, 0)
  return { files, others, missing, js: sum('js'), css: sum('css'), total: sum() }
}

/** The start page as the build's manifest gives it (the budget check's count), beside what the browser loaded. */
async function manifestDifference(target, bytes) {
  const { startFiles } = await tsImport('./startPage.ts', import.meta.url)
  const manifest = JSON.parse(readFileSync(join(target.outDir, '.vite', 'manifest.json'), 'utf8'))
  const counted = startFiles(target.outDir, manifest, readFileSync(join(target.outDir, 'index.html'), 'utf8')).map((f) => '/' + f.file)
  const loaded = bytes.files.map((f) => f.path)
  return { onlyLoaded: loaded.filter((p) => !counted.includes(p)), onlyCounted: counted.filter((p) => !loaded.includes(p)) }
}

/** The first visit decides what counts as usable (the app's fallback) and records what it loads. */
async function measureBytes(browser, target) {
  try {
    const { loaded } = await openUntilUsable(browser, target, { readyTimeout: target.fallback ? LOGIN_FIELD_WAIT_MS : 60_000 })
    return weigh(target.outDir, loaded)
  } catch (error) {
    if (!target.fallback || error?.name !== 'TimeoutError') throw error
    Object.assign(target, { ready: target.fallback, action: 'see', usedFallback: true })
    const { loaded } = await openUntilUsable(browser, target)
    return weigh(target.outDir, loaded)
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/**
 * The timed runs of all targets in turn (one run of each, then the next round), so a busy moment hits them alike;
 * each round starts with the next target, so that none always runs first.
 */
async function measureTimes(browser, targets) {
  const runs = targets.map(() => [])
  for (let round = 0; round < RUNS; round++) {
    for (let step = 0; step < targets.length; step++) {
      const index = (round + step) % targets.length
      runs[index].push((await openUntilUsable(browser, targets[index], { slowdown: CPU_SLOWDOWN })).ms)
    }
  }
  return runs.map((times) => ({ runs: times, median: median(times) }))
}

const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a')

function report(results, chromiumVersion) {
  const table = [
    ['', 'JS gzip', 'CSS gzip', 'JS+CSS gzip', 'files', `time (median of ${RUNS})`],
    ...results.map(({ target, bytes, time }) => [target.label, `${bytes.js} B`, `${bytes.css} B`, `${bytes.total} B`, String(bytes.files.length), `${Math.round(time.median)} ms`]),
  ]
  const widths = table[0].map((_, col) => Math.max(...table.map((row) => row[col].length)))
  const line = (row) => row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('   ')
  const [app, ...floors] = results

  console.log(`\nStart page before the first screen is usable: Chromium ${chromiumVersion}, phone context 375×812, cold cache`)
  console.log(`bytes: gzip -9 of each JS and CSS file loaded, from the build folder; time: navigation to usable, ${CPU_SLOWDOWN}× CPU slowdown\n`)
  console.log(line(table[0]))
  for (const row of table.slice(1)) console.log(line(row))
  console.log('')
  for (const floor of floors) {
    const name = `app / ${floor.target.label}`
    console.log(`ratio ${name}, bytes: ${ratio(app.bytes.total, floor.bytes.total)} (JS ${ratio(app.bytes.js, floor.bytes.js)}, CSS ${ratio(app.bytes.css, floor.bytes.css)})`)
    console.log(`ratio ${name}, time:  ${ratio(app.time.median, floor.time.median)}`)
  }
  for (const { target, bytes, time } of results) {
    console.log(`\n${target.label}: runs ${time.runs.map((ms) => Math.round(ms)).join(', ')} ms`)
    for (const file of bytes.files) console.log(`  ${file.kind.padEnd(3)} ${String(file.gzip).padStart(7)} B  ${file.path}`)
    for (const file of bytes.others) console.log(`  img ${file.fromServer ? '      -  ' : `${String(file.gzip).padStart(7)} B`}  ${file.path} (${file.fromServer ? 'from the server' : 'image or font'}: not counted)`)
    if (bytes.missing.length) console.log(`  not in the build folder (not counted): ${bytes.missing.join(', ')}`)
  }
  const { onlyLoaded, onlyCounted } = app.difference
  if (onlyLoaded.length || onlyCounted.length) {
    console.log(`\nnote: the browser's start page and the manifest's differ: loaded only ${onlyLoaded.join(', ') || '-'}; counted only ${onlyCounted.join(', ') || '-'}`)
  } else {
    console.log('\nthe files the browser loaded are the start page of the build manifest (as the budget check counts it)')
  }
  if (app.target.usedFallback) {
    console.log(`\nnote: the login screen's user-name field (${LOGIN_FIELD}) did not appear within ${LOGIN_FIELD_WAIT_MS / 1000} s;`)
    console.log('      the app is measured until its placeholder login screen (.login) is visible, without typing.')
  }
}

async function main() {
  const executablePath = chromiumPath()
  console.log('building the app and the floor apps…')
  const proxy = await startStandIn()
  const targets = [await startApp(proxy), await startSignInFloor(proxy), await startButtonFloor(proxy)]
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  cleanups.push(() => browser.close())
  const bytes = []
  for (const target of targets) bytes.push(await measureBytes(browser, target))
  console.log(`timing: ${RUNS} rounds of ${targets.map((t) => t.name).join(', ')}…`)
  const times = await measureTimes(browser, targets)
  const results = targets.map((target, i) => ({ target, bytes: bytes[i], time: times[i] }))
  results[0].difference = await manifestDifference(targets[0], bytes[0])
  report(results, browser.version())
}

let interrupted = false
process.once('SIGINT', () => {
  interrupted = true
  void cleanUp().then(() => process.exit(130))
})
try {
  await main()
} catch (error) {
  if (!interrupted) console.error(`bench failed: ${error?.stack ?? error}`)
  process.exitCode = 1
} finally {
  await cleanUp()
}
