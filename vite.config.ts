import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { type ProxyOptions } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readBuildSettings } from './build.settings.ts'
import { bodyScripts } from './vite.html.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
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

const FRAMEWORK = /node_modules[\\/](@vue|vue|vue-router|vuex|axios)[\\/]/

export default defineConfig({
  plugins: [
    vue(),
    bodyScripts(),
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
  server: { host: '127.0.0.1', proxy: apiProxy() },
  preview: { host: '127.0.0.1', proxy: apiProxy() },
  build: {
    outDir: process.env.QUON_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: 'library', test: FRAMEWORK }],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    server: { deps: { inline: [/vant/] } },
  },
})
