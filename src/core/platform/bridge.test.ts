/*
 * Exercises both forms of the phone bridge on a page without phone plugins. The native form is
 * built in the tests over fake plugin globals, which are put on window first and removed after
 * each test. The exported bridge was chosen once, when its module loaded with no `cordova`
 * present, and so stays the browser form throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bridge, nativeBridge } from './bridge'

type Globals = Record<string, unknown>
const runtime = window as unknown as Globals
const installed: string[] = []

function install(globals: Globals): void {
  for (const [name, value] of Object.entries(globals)) {
    runtime[name] = value
    installed.push(name)
  }
}

afterEach(() => {
  // splice(0) hands over the names and empties the list in one step, so the next test starts with
  // nothing to remove.
  for (const name of installed.splice(0)) delete runtime[name]
})

describe('phone bridge over the runtime', () => {
  // The first entry offers two addresses, and the native one must win over the https address from
  // toURL; the second has no nativeURL, so toURL is the fallback.
  it.each([
    { entry: { nativeURL: 'file:///data/app/update.apk', toURL: () => 'https://localhost/__cdvfile_files__/update.apk' }, address: 'file:///data/app/update.apk' },
    { entry: { toURL: () => 'file:///data/app/update.apk' }, address: 'file:///data/app/update.apk' },
  ])('turns a storage path into the native file address $address', async ({ entry, address }) => {
    install({ cordova: {}, resolveLocalFileSystemURL: (_path: string, ok: (e: unknown) => void) => ok(entry) })
    await expect(nativeBridge().toNativeUrl('cdvfile://localhost/files/update.apk')).resolves.toBe(address)
  })

  it('reports a path that does not resolve, and a missing installer, as bridge errors', async () => {
    // The plugin's own error record comes through with its code 1, while the empty `cordova`
    // object has no installer plugin and leads to NOT_SUPPORTED.
    install({ cordova: {}, resolveLocalFileSystemURL: (_path: string, _ok: unknown, fail: (e: unknown) => void) => fail({ code: 1 }) })
    const bridge = nativeBridge()
    await expect(bridge.toNativeUrl('x')).rejects.toMatchObject({ code: 1 })
    await expect(bridge.openWithInstaller('x', 'application/vnd.android.package-archive')).rejects.toMatchObject({ code: 'NOT_SUPPORTED' })
  })

  it('passes download progress on and answers the downloaded file', async () => {
    const progress: unknown[] = []
    // This fake reports progress and success within the download call itself, so the bridge must
    // set `onprogress` before it starts the download, or the event would go to the empty default
    // handler.
    class FileTransfer {
      onprogress: (e: { loaded: number; total: number; lengthComputable: boolean }) => void = () => {}
      download(_url: string, target: string, ok: (entry: { toURL(): string }) => void): void {
        this.onprogress({ loaded: 5, total: 10, lengthComputable: true })
        ok({ toURL: () => target })
      }
    }
    install({ cordova: {}, FileTransfer })
    const file = await nativeBridge().download('https://files.example/p.apk', 'file:///data/p.apk', (event) => progress.push(event))
    expect(file).toBe('file:///data/p.apk')
    expect(progress).toEqual([{ loaded: 5, total: 10, lengthComputable: true }])
  })
})

describe('phone bridge in a browser', () => {
  it('is ready at once: a ready handler runs before the call returns', () => {
    const ready = vi.fn()
    // Nothing is awaited before the checks, so a handler put off to a later tick would fail them.
    bridge.onDeviceReady(ready)
    expect(bridge.native).toBe(false)
    expect(ready).toHaveBeenCalledOnce()
  })
})
