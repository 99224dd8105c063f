import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { loadEnv, type ProxyOptions } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readBuildSettings } from './build.settings.ts'
import { bodyScripts } from './vite.html.ts'
import { iconSubset } from './vite.icons.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
// .env files may hold the QUON_* build settings too; the process environment wins.
const fileEnv = loadEnv(process.env.NODE_ENV === 'production' ? 'production' : 'development', process.cwd(), 'QUON_')
for (const [name, value] of Object.entries(fileEnv)) process.env[name] ??= value
const settings = readBuildSettings(pkg.version)

function apiProxy(): Record<string, ProxyOptions> {
  const proxies: Record<string, ProxyOptions> = {}
  for (const [prefix, entry] of Object.entries(settings.proxyTable)) {
    proxies[prefix] = {
      target: entry.target,
      changeOrigin: true,
      rewrite: (path) => path.replace(new RegExp(`^${prefix}`), ''),
    }
  }
  return proxies
}

/** The style entry of every kit component, named as the auto-import resolver imports it. */
function kitStyleEntries(): string[] {
  const kit = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
  return readdirSync(kit)
    .filter((name) => existsSync(join(kit, name, 'style', 'index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
}

const FRAMEWORK = /node_modules[\\/](@vue|vue|vue-router|vuex|axios)[\\/]/

export default defineConfig({
  plugins: [
    vue(),
    bodyScripts(),
    iconSubset(),
    Components({
      dts: false,
      dirs: [],
      resolvers: [VantResolver()],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __BUILD_SETTINGS__: JSON.stringify(settings),
  },
  // Pre-bundled when the development server starts, so that the first visit after an install finds every
  // dependency its screens load (one found later makes an outdated pre-bundle and a page reload). The kit's
  // per-component styles come from the auto-import resolver at transform time, where the scan cannot see them.
  optimizeDeps: {
    include: [
      'vue',
      'vue-router',
      'vuex',
      'axios',
      'vant',
      'vant/es',
      ...kitStyleEntries(),
      'vant/es/toast/style',
      'vant/es/dialog/style',
      '@vee-validate/rules',
      'dayjs',
      'dayjs/plugin/customParseFormat',
      'decimal.js',
      'dompurify',
      'js-md5',
      '@vant/area-data',
    ],
  },
  server: { host: '127.0.0.1', proxy: apiProxy() },
  preview: { host: '127.0.0.1', proxy: apiProxy() },
  build: {
    outDir: process.env.QUON_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    modulePreload: {
      // every browser the app runs in preloads modules itself
      polyfill: false,
      // a lazy screen fetches its style sheets with it, its shared modules as it imports them: the app's files lie
      // on the phone, and the start page carries no list of every later screen's files
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'library', test: FRAMEWORK, priority: 2 },
            // the rest of what a start loads (the login screen and the kit parts it places) joins the app bundle
            // as one file, instead of a small shared chunk per part that later screens also use
            { name: 'start', tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    restoreMocks: true,
    server: { deps: { inline: [/vant/] } },
    projects: [
      {
        extends: true,
        test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'], setupFiles: ['src/core/kit/kitTimers.testing.ts', 'src/core/lazyModules.testing.ts'] },
      },
      { extends: true, test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts', 'vite.*.test.ts'] } },
    ],
  },
})
