/** Starts the stand-in platform server on loopback. */
// The platform keeps China time; dates in the seed and in answers are local texts of that zone.
process.env.TZ ??= 'Asia/Shanghai'
import { buildServer } from './app'

const port = Number(process.env.SERVER_PORT ?? 8787)
const host = process.env.SERVER_HOST ?? '127.0.0.1'
const testMode = process.env.STANDIN_TEST === '1'

const app = await buildServer({ testMode })
await app.listen({ port, host })
console.log(`Stand-in server: http://${host}:${port}/quon${testMode ? ' (test hooks on)' : ''}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
