import { createServer } from 'node:net'
import { preview, type PreviewServer } from 'vite'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../server/app'

// the stand-in server keeps China time, as the browser context of the tests does
process.env.TZ = 'Asia/Shanghai'

export interface RunningApp {
  appUrl: string
  serverUrl: string
  close(): Promise<void>
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
  })
}

/** Starts a stand-in server (test mode) and a preview of the built app that proxies "/api" to it. */
export async function startApp(): Promise<RunningApp> {
  const outDir = process.env.E2E_APP_DIR
  if (!outDir) throw new Error('E2E_APP_DIR missing: the global setup builds the app')
  // text messages are read through the test hook, not printed
  const server: FastifyInstance = await buildServer({ testMode: true, sendSms: () => undefined })
  const serverPort = await freePort()
  await server.listen({ port: serverPort, host: '127.0.0.1' })
  const serverUrl = `http://127.0.0.1:${serverPort}`
  const appPort = await freePort()
  const previewServer: PreviewServer = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: {
      port: appPort,
      strictPort: true,
      host: '127.0.0.1',
      proxy: { '/api': { target: serverUrl, changeOrigin: true, rewrite: (path) => path.replace(/^\/api/, '') } },
    },
  })
  return {
    appUrl: `http://127.0.0.1:${appPort}`,
    serverUrl,
    async close() {
      await previewServer.close()
      await server.close()
    },
  }
}
