/*
 * Runs the update check and the Android install against a fake bridge, store, server answer and
 * dialog, then reads what the fakes recorded. `fakeEnvironment` turns a few options into a whole
 * environment and returns the util beside the arrays its parts write to. An install that goes well
 * stays pending, so those tests start it without awaiting, let `settle` run the queued promise
 * steps and then look at the records. The installer module is imported beforehand, because loading
 * it during a test could take longer than that one timer turn. The last group mounts the dialog
 * body directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MobileVersion } from '@/core/api/records'
import type { DownloadProgress } from '@/core/platform/bridge'
import { createUpdateUtil, type UpdateEnvironment } from './updateUtil'
import { offerBody } from './dialog'

/**
 * An optional update that both platforms can get; tests spread it and override the field they are
 * about.
 */
const published: MobileVersion = {
  version: '1.0.10',
  mustUpdate: '0',
  editTime: '2024-05-01',
  remark: '修复问题\n提升速度',
  hasUploadIos: '1',
  iosDownloadUrl: 'apps.apple.com/app/id1',
  androidDownloadUrl: 'files.example:8080',
  fileId: 'F42',
}

/**
 * With no options the fake is an Android 10 phone with 1.1.0 installed, an update on offer that
 * the user accepts, and no failures.
 */
interface FakeOptions {
  platform?: string
  osVersion?: string
  /**
   * A list gives successive readings of the app version, for the reads before and after the
   * installer opens.
   */
  installed?: string | string[]
  /**
   * Left out, it means `published`; `null` and `''` are answers in their own right.
   */
  answer?: MobileVersion | null | ''
  answerFails?: boolean
  accept?: boolean
  progress?: DownloadProgress[]
  downloadError?: unknown
  verifyError?: unknown
  installerError?: unknown
}

function fakeEnvironment(options: FakeOptions = {}) {
  // Copied because `appVersion` shifts entries off the list. The last entry is not removed, so
  // further reads repeat it.
  const installed = Array.isArray(options.installed) ? [...options.installed] : [options.installed ?? '1.1.0']
  // Holds each value dispatched to the store: `false` closes the gate, and an empty list means it
  // was not touched.
  const gate: boolean[] = []
  // Shown texts and the word `hidden` go into one list, so the order of showing and hiding can be
  // checked.
  const shown: string[] = []
  const alerts: string[] = []
  const opened: { path: string; mime: string }[] = []
  const offers: unknown[] = []
  const bridge = {
    platform: () => options.platform ?? 'Android',
    osVersion: () => options.osVersion ?? '10',
    appVersion: vi.fn(() => Promise.resolve(installed.length > 1 ? (installed.shift() as string) : installed[0])),
    // This folder ends in a slash and the external one does not, so both ways of joining the file
    // name are exercised.
    dataDirectory: () => 'file:///data/files/',
    externalRootDirectory: () => 'file:///storage/0',
    download: vi.fn(async (_url: string, _target: string, onProgress: (p: DownloadProgress) => void) => {
      // Progress is reported before the error is thrown, so a failure can come while a percentage
      // is on screen.
      for (const p of options.progress ?? []) onProgress(p)
      if (options.downloadError) throw options.downloadError
      return 'file:///done'
    }),
    toNativeUrl: vi.fn((path: string) => Promise.resolve(`native:${path}`)),
    verifyPackage: vi.fn(() => (options.verifyError ? Promise.reject(options.verifyError) : Promise.resolve())),
    openWithInstaller: vi.fn((path: string, mime: string) => {
      // Recorded before the installer's result is known, so an empty `opened` proves the installer
      // was not called at all.
      opened.push({ path, mime })
      return options.installerError ? Promise.reject(options.installerError) : Promise.resolve()
    }),
    openInAppBrowser: vi.fn(),
  }
  const env: UpdateEnvironment = {
    bridge,
    store: { dispatch: (_type, value) => gate.push(value) },
    // Compared with `undefined` instead of using `??`, which would turn the `null` answer into
    // `published`.
    latestVersion: () => (options.answerFails ? Promise.reject(new Error('network')) : Promise.resolve(options.answer === undefined ? published : options.answer)),
    offer: (offer) => {
      offers.push(offer)
      return Promise.resolve(options.accept ?? true)
    },
    systemAlert: (text) => alerts.push(text),
    progress: { show: (text) => shown.push(text), hide: () => shown.push('hidden') },
    downloadPath: '/morvalen/file/pub-file/download?id=',
  }
  return { util: createUpdateUtil(env), bridge, gate, shown, alerts, opened, offers }
}

/** Lets pending promise steps run; the install never settles on success. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

// the installer's code loads with the first accepted update; have it in before the tests count timer turns
beforeAll(async () => {
  await import('./install')
})

describe('checkUpdate', () => {
  // The first two rows rule out comparing part by part. They fit dropping the dots and reading one
  // number: 1010 is above 110 and offered, 20 is below 199 and not.
  it.each([
    { installed: '1.1.0', version: '1.0.10', offered: true },
    { installed: '1.9.9', version: '2.0', offered: false },
    { installed: '1.2.3', version: '1.2.3', offered: false },
  ])('installed $installed, server $version: offered $offered', async ({ installed, version, offered }) => {
    const fake = fakeEnvironment({ installed, answer: { ...published, version } })
    const outcome = await fake.util.checkOutcome()
    expect(fake.offers).toHaveLength(offered ? 1 : 0)
    expect(outcome).toEqual(offered ? { kind: 'install', record: { ...published, version } } : { kind: 'upToDate', message: `当前版本：${installed}，已是最新版本！` })
  })

  // The iOS rows publish 9.9.9, newer than the installed 1.1.0, so the missing build or store path
  // is what ends the check.
  it.each([
    ['no version is published', { answer: null }],
    ['the answer is empty', { answer: '' as const }],
    ['iOS has no build of it', { platform: 'iOS', answer: { ...published, version: '9.9.9', hasUploadIos: '0' } }],
    ['iOS lacks the store path', { platform: 'iOS', answer: { ...published, version: '9.9.9', iosDownloadUrl: '' } }],
  ])('is up to date when %s', async (_case, options) => {
    const fake = fakeEnvironment(options)
    // `checkUpdate` rejects with the message text itself, not with an `Error`.
    await expect(fake.util.checkUpdate()).rejects.toBe('当前版本：1.1.0，已是最新版本！')
    expect(fake.offers).toHaveLength(0)
  })

  it('ends without a word when the version request fails', async () => {
    const fake = fakeEnvironment({ answerFails: true })
    // A failed request is not reported as up to date: the outcome carries no message, and the gate
    // stays as it was.
    expect(await fake.util.checkOutcome()).toEqual({ kind: 'done' })
    expect(fake.offers).toHaveLength(0)
    expect(fake.gate).toEqual([])
  })

  it('offers the installed and the latest version with the release notes', async () => {
    const fake = fakeEnvironment()
    await fake.util.checkOutcome()
    expect(fake.offers).toEqual([{ installed: '1.1.0', record: published }])
  })

  it('stays pending after a cancel, so callers show nothing', async () => {
    const fake = fakeEnvironment({ accept: false })
    const seen = vi.fn()
    // One spy takes both handlers, so a resolve and a reject would each be noticed.
    fake.util.checkUpdate().then(seen, seen)
    await settle()
    expect(seen).not.toHaveBeenCalled()
  })
})

describe('the gate', () => {
  // The last column lists the expected gate moves. Cancelling closes the gate just for a mandatory
  // update, and going to the iOS store leaves it alone.
  it.each([
    ['a mandatory update is cancelled', { accept: false, answer: { ...published, mustUpdate: '1' } }, [false]],
    ['an optional update is cancelled', { accept: false }, []],
    ['"升级" on iOS opens the store page', { platform: 'iOS' }, []],
  ])('when %s: %j', async (_case, options, moves) => {
    const fake = fakeEnvironment(options)
    await fake.util.checkOutcome()
    expect(fake.gate).toEqual(moves)
  })

  it('opens the app store on iOS', async () => {
    const fake = fakeEnvironment({ platform: 'iOS' })
    expect(await fake.util.checkOutcome()).toEqual({ kind: 'done' })
    expect(fake.bridge.openInAppBrowser).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1', '_blank', 'location=no')
  })

  it.each([
    ['mandatory', '1', [false]],
    ['optional', '0', []],
  ])('an opened installer of a %s update with the version unchanged moves it %j', async (_kind, mustUpdate, moves) => {
    // The two equal readings stand for an installer that opened without replacing the app. With
    // `mustUpdate` `'1'` that closes the gate, with `'0'` it does not.
    const fake = fakeEnvironment({ installed: ['1.1.0', '1.1.0'] })
    const seen = vi.fn()
    fake.util.install({ ...published, mustUpdate }).then(seen, seen)
    await settle()
    expect(fake.opened).toEqual([{ path: 'native:file:///data/files/vorekTalip.apk', mime: 'application/vnd.android.package-archive' }])
    expect(fake.gate).toEqual(moves)
    expect(seen).not.toHaveBeenCalled()
  })

  it('a failing installer closes it even for an optional update', async () => {
    const fake = fakeEnvironment({ installerError: { code: 9, message: 'no activity' } })
    // The bridge's error is a plain object, so all its fields appear in the JSON text behind the
    // prefix.
    await expect(fake.util.install(published)).rejects.toBe('安装更新失败！{"code":9,"message":"no activity"}')
    expect(fake.alerts).toEqual(['{"code":9,"message":"no activity"}'])
    expect(fake.gate).toEqual([false])
  })

  it('a package that fails the check is never opened and closes it', async () => {
    const fake = fakeEnvironment({ verifyError: { code: 'PACKAGE_REJECTED', message: '签名不一致' } })
    // The check runs inside the same `try` as the installer, so its failure gets the same prefix
    // and closes the gate too.
    await expect(fake.util.install(published)).rejects.toBe('安装更新失败！{"code":"PACKAGE_REJECTED","message":"签名不一致"}')
    expect(fake.opened).toEqual([])
    expect(fake.gate).toEqual([false])
  })

  it('a failed download leaves it open and hides the overlay', async () => {
    const fake = fakeEnvironment({ downloadError: { code: 3 }, progress: [{ loaded: 10, total: 100, lengthComputable: true }] })
    // The download has its own `catch`, which hides the overlay but leaves the gate alone, even
    // for this mandatory update.
    await expect(fake.util.install({ ...published, mustUpdate: '1' })).rejects.toBe('下载更新失败！{"code":3}')
    expect(fake.alerts).toEqual(['{"code":3}'])
    expect(fake.shown).toEqual(['已下载10%', 'hidden'])
    expect(fake.gate).toEqual([])
    expect(fake.bridge.verifyPackage).not.toHaveBeenCalled()
  })
})

describe('downloading', () => {
  // Below major version 6 the package goes to the external root and its path is opened as it is;
  // from 6 on it goes to the app's folder and the path is converted first. The `10` row needs a
  // numeric comparison, since as text `10` sorts before `6`.
  it.each([
    ['5.1.1', 'file:///storage/0/vorekTalip.apk', 'file:///storage/0/vorekTalip.apk'],
    ['6.0', 'file:///data/files/vorekTalip.apk', 'native:file:///data/files/vorekTalip.apk'],
    ['8.1', 'file:///data/files/vorekTalip.apk', 'native:file:///data/files/vorekTalip.apk'],
    ['10', 'file:///data/files/vorekTalip.apk', 'native:file:///data/files/vorekTalip.apk'],
  ])('Android %s downloads to %s and opens %s', async (osVersion, target, openedPath) => {
    const fake = fakeEnvironment({ osVersion })
    void fake.util.install(published)
    await settle()
    expect(fake.bridge.download).toHaveBeenCalledWith('http://files.example:8080/morvalen/file/pub-file/download?id=F42', target, expect.any(Function))
    expect(fake.bridge.verifyPackage).toHaveBeenCalledWith(target)
    expect(fake.opened.map((o) => o.path)).toEqual([openedPath])
  })

  it('shows no percentage while the length is unknown', async () => {
    const fake = fakeEnvironment({ progress: [{ loaded: 300, total: 0, lengthComputable: false }] })
    void fake.util.downloadAndInstall('http://x', 'file:///t.apk', '0')
    await settle()
    // Not even `hidden` is recorded, because the overlay is hidden after a download just when a
    // percentage was still showing.
    expect(fake.shown).toEqual([])
  })

  it('counts from 1 % and hides the overlay when all bytes are in, never showing 100 %', async () => {
    const total = 200_000
    // 1 of 200,000 bytes is 0.0005 %, rounded up to 1. Half gives 50. 199,999 rounds up to 100 but
    // is held at 99. The full count hides the overlay, and the step after the download does not
    // hide it a second time.
    const progress = [1, 100_000, 199_999, total].map((loaded) => ({ loaded, total, lengthComputable: true }))
    const fake = fakeEnvironment({ progress })
    void fake.util.downloadAndInstall('http://x', 'file:///t.apk', '0')
    await settle()
    expect(fake.shown).toEqual(['已下载1%', '已下载50%', '已下载99%', 'hidden'])
  })
})

describe('after the download', () => {
  it('hides the overlay even when the last progress event fell short of the total', async () => {
    const fake = fakeEnvironment({ progress: [{ loaded: 90, total: 100, lengthComputable: true }] })
    void fake.util.downloadAndInstall('http://x', 'file:///t.apk', '0')
    await settle()
    // The last event leaves 90 % on screen, so the end of the download has to hide it.
    expect(fake.shown).toEqual(['已下载90%', 'hidden'])
  })

  // `failing` holds the indexes of the version reads that reject. Both rows close the gate, for
  // different reasons: read 0 fails the installation before anything is opened, while read 1 falls
  // back to the earlier version, which counts as unchanged for a mandatory update.
  it.each([
    { read: 'before the installer', failing: [0], moves: [false], opened: 0 },
    { read: 'after the installer opened', failing: [1], moves: [false], opened: 1 },
  ])('an unreadable app version $read: an installer failure before, an unchanged version after', async ({ failing, moves, opened }) => {
    const fake = fakeEnvironment()
    let call = 0
    fake.bridge.appVersion.mockImplementation(() => (failing.includes(call++) ? Promise.reject({ code: 'NO_VERSION' }) : Promise.resolve('1.1.0')))
    const outcome = vi.fn()
    fake.util.downloadAndInstall('http://x', 'file:///t.apk', '1').catch(outcome)
    await settle()
    expect(fake.gate).toEqual(moves)
    expect(fake.opened).toHaveLength(opened)
    if (!opened) expect(outcome).toHaveBeenCalledWith('安装更新失败！{"code":"NO_VERSION"}')
    else expect(outcome).not.toHaveBeenCalled()
  })
})

describe('the offer dialog body', () => {
  it('shows the release notes as preformatted text, never as HTML', () => {
    const remark = '<img src=x onerror="alert(1)">\n第二行'
    // `offerBody` returns a node, not a component, so a small render function wraps it for
    // mounting.
    const wrapper = mount({ render: () => offerBody({ installed: '1.0.0', record: { ...published, remark } }) })
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['当前版本：1.0.0', '最新版本：1.0.10', '发布日期：2024-05-01'])
    // Read from `textContent` because the wrapper's `text()` trims its result, while this compares
    // the notes character for character, line break included.
    expect(wrapper.find('pre').element.textContent).toBe(remark)
    expect(wrapper.find('img').exists()).toBe(false)
  })
})
