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

async function answers(url) {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

const appUrl = `http://127.0.0.1:${appPort}/`
let ready = false
for (let i = 0; i < 120 && !(ready = await answers(appUrl)); i++) await new Promise((r) => setTimeout(r, 250))
if (!ready) {
  console.error(`The app did not answer at ${appUrl} within 30 s.`)
  stop(1)
}
console.log(`App: ${appUrl}`)
console.log(`Demo sign-in names (password ${password}): buyer01, visitor01, seller01, platform01, driver01, nomenu01, other01`)
