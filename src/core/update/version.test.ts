/*
 * Runs tables of fixed inputs through the pure helpers of the app update and compares each result
 * exactly. Version texts go through `versionNumber` and `isNewer`; the remaining cases take the
 * package from its target path and address to the progress text. No case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { downloadTarget, packageAddress, progressText } from './package'
import { isNewer, versionNumber } from './version'

describe('version numbers', () => {
  it.each([
    ['1.2.10', 1210],
    ['2.0', 20],
    ['1.0.0-beta', 100],
    ['', NaN],
  ])('%s compares as %s', (text, expected) => {
    // `toBe` compares with `Object.is`, so the empty text's NaN matches the expected NaN, which
    // `===` would not.
    expect(versionNumber(text)).toBe(expected)
  })

  it.each([
    ['1.0.10', '1.1.0', true],
    ['2.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['9.9.9', '1.0.0', true],
    ['', '1.0.0', false],
  ])('server %s against installed %s: newer %s', (latest, installed, expected) => {
    expect(isNewer(latest, installed)).toBe(expected)
  })
})

describe('download target', () => {
  const folders = { dataDirectory: () => 'file:///data/app/files/', externalRootDirectory: () => 'file:///storage/emulated/0' }

  // "10" sorts before "6.0" as text, so its row requires the version to be compared as a number.
  it.each([
    ['5.1.1', 'file:///storage/emulated/0/vorekTalip.apk'],
    ['6.0', 'file:///data/app/files/vorekTalip.apk'],
    ['8.1', 'file:///data/app/files/vorekTalip.apk'],
    ['10', 'file:///data/app/files/vorekTalip.apk'],
  ])('Android %s downloads to %s', (osVersion, target) => {
    expect(downloadTarget(osVersion, folders)).toBe(target)
  })

  it('addresses the package in the file service by its id', () => {
    expect(packageAddress({ androidDownloadUrl: 'files.example:8080', fileId: 'F42' }, '/morvalen/file/pub-file/download?id=')).toBe(
      'http://files.example:8080/morvalen/file/pub-file/download?id=F42',
    )
  })
})

describe('progress text', () => {
  // 50.1% is shown as 51, but 99.9% stays at 99; a complete download gives null instead of a text.
  it.each([
    [1, 1000, '已下载1%'],
    [500, 1000, '已下载50%'],
    [501, 1000, '已下载51%'],
    [999, 1000, '已下载99%'],
    [99_999, 100_000, '已下载99%'],
    [1000, 1000, null],
  ])('%s of %s bytes: %s', (loaded, total, text) => {
    expect(progressText(loaded, total)).toBe(text)
  })
})
