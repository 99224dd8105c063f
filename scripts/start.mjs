// Starts the stand-in platform server and the app behind the development proxy, on loopback.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'

const appPort = Number(process.env.APP_PORT ?? 5173)
const serverPort = Number(process.env.SERVER_PORT ?? 8787)
const env = { ...process.env, SERVER_PORT: String(serverPort), STANDIN_TEST: process.env.STANDIN_TEST ?? '1' }
const settings = JSON.parse(readFileSync(new URL('../server/settings.json', import.meta.url), 'utf8'))
const password = process.env.SERVER_DEMO_PASSWORD ?? settings.demoPassword

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env, stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
    env: { ...env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
]

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}
for (const child of children) child.on('exit', (code) => stop(code ?? 1))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

/** True once `url` answers: with a success status, or with any status when `anyStatus`. */
async function answers(url, anyStatus) {
  try {
    const answer = await fetch(url)
    return anyStatus || answer.ok
  } catch {
    return false
  }
}

// A first start after an install pre-bundles the dependencies and compiles the start page; on a busy
// machine that takes minutes, not seconds.
const START_LIMIT_MS = 10 * 60_000
const REMIND_EVERY_MS = 30_000
const serverUrl = `http://127.0.0.1:${serverPort}/quon`
const appUrl = `http://127.0.0.1:${appPort}/`

async function waitFor(what, url, anyStatus = false) {
  const started = Date.now()
  let reminded = started
  console.log(`Waiting for ${what} at ${url} (a first start after an install can take a few minutes) ...`)
  while (!(await answers(url, anyStatus))) {
    const now = Date.now()
    if (now - started > START_LIMIT_MS) {
      console.error(`${what} did not answer at ${url} within ${START_LIMIT_MS / 60_000} minutes.`)
      stop(1)
    }
    if (now - reminded >= REMIND_EVERY_MS) {
      reminded = now
      console.log(`... still waiting for ${what} (${Math.round((now - started) / 1000)} s)`)
    }
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
}

// the server answers its root with a 404 envelope: any answer means it is up
await waitFor('the stand-in server', serverUrl, true)
await waitFor('the app (development server)', appUrl)
console.log(`App: ${appUrl}`)
console.log(`Demo sign-in names (password ${password}): buyer01, buyer02, visitor01, seller01, platform01, driver01, driver02, newbuyer01, newseller01, notrade01, frozen01, nomenu01, other01 (README: who they are)`)
