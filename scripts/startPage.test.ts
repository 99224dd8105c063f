// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { budgetLimit, lazyChunksOnStart, lazyModulesOnStart, pageReferences, startChunkKeys, startFiles, type Manifest } from './startPage.ts'

/** A build whose entry imports the library, lazily the login's gesture popup and a screen; the screen shares a chunk. */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-A.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_library-B.js'],
    dynamicImports: ['src/home.vue', 'src/gesture-popup.vue'],
    css: ['assets/index-A.css'],
  },
  '_library-B.js': { file: 'assets/library-B.js', imports: ['_runtime-C.js'] },
  '_runtime-C.js': { file: 'assets/runtime-C.js' },
  'src/home.vue': { file: 'assets/home-D.js', src: 'src/home.vue', isDynamicEntry: true, imports: ['index.html', '_shared-E.js'], css: ['assets/home-D.css'] },
  'src/gesture-popup.vue': { file: 'assets/gesture-popup-F.js', src: 'src/gesture-popup.vue', isDynamicEntry: true, imports: ['_shared-E.js'] },
  '_shared-E.js': { file: 'assets/shared-E.js', imports: ['index.html'] },
}

/**
 * Each tag stands for one case: an icon link whose name ends in .css, a style sheet on another
 * host, a script without a src, and files that the manifest also names (index-A and runtime-C).
 */
const html = `<!DOCTYPE html><html><head>
  <link rel="stylesheet" href="/static/app.css" />
  <link rel="icon" href="/favicon.css" />
  <link rel="stylesheet" crossorigin href="/assets/index-A.css">
  <link rel="stylesheet" href="https://cdn.example/kit.css">
</head><body>
  <script src="/cordova.js"></script>
  <script>/* inline */</script>
  <link rel="modulepreload" crossorigin href="/assets/runtime-C.js">
  <script type="module" crossorigin src="/assets/index-A.js"></script>
</body></html>`

const outDir = mkdtempSync(join(tmpdir(), 'start-page-test-'))
afterAll(() => rmSync(outDir, { recursive: true, force: true }))
for (const [file, text] of Object.entries({
  'assets/index-A.js': 'export const app = 1;'.repeat(40),
  'assets/index-A.css': '.login{color:red}',
  'assets/library-B.js': 'export const vue = 2;'.repeat(80),
  'assets/runtime-C.js': 'export {}',
  'assets/home-D.js': 'export const home = 3;'.repeat(60),
  'static/app.css': '#app{height:100%}',
  'cordova.js': '/* bridge */',
})) {
  // The trailing '..' turns the file path into its parent folder: assets/index-A.js gives assets,
  // and cordova.js gives outDir itself, which recursive accepts although it exists.
  mkdirSync(join(outDir, file, '..'), { recursive: true })
  writeFileSync(join(outDir, file), text)
}

describe('start page of a build', () => {
  // The walk goes from index.html to _library-B.js to _runtime-C.js. The chunk _shared-E.js stays
  // out because only the two lazily imported chunks lead to it.
  it('holds the entry and what it imports statically, transitively, but nothing it imports lazily', () => {
    expect(startChunkKeys(manifest)).toEqual(['index.html', '_library-B.js', '_runtime-C.js'])
  })

  // toThrow with a string checks that the message contains it, so the error has to name the absent
  // chunk.
  it('fails loudly on a manifest that names a chunk it does not hold', () => {
    expect(() => startChunkKeys({ 'index.html': { file: 'a.js', imports: ['_gone.js'] } })).toThrow('_gone.js')
  })

  it('takes from the page the local scripts and style sheets it names, not its inline script, icon or foreign files', () => {
    expect(pageReferences(html)).toEqual(['static/app.css', 'assets/index-A.css', 'cordova.js', 'assets/runtime-C.js', 'assets/index-A.js'])
  })

  it('weighs every start file once, with the chunks\' style sheets and the page\'s own files', () => {
    // Neither source is enough alone: library-B.js comes from the manifest only, app.css and
    // cordova.js from the page only, and index-A.js, its style sheet and runtime-C.js from both,
    // yet each is listed once. Sorting both sides leaves the order free.
    const files = startFiles(outDir, manifest, html)
    expect(files.map(({ file, kind }) => `${kind} ${file}`).sort()).toEqual(
      ['css assets/index-A.css', 'css static/app.css', 'js assets/index-A.js', 'js assets/library-B.js', 'js assets/runtime-C.js', 'js cordova.js'].sort(),
    )
    expect(files.every(({ gzip }) => gzip > 0)).toBe(true)
  })
})

describe('lazily loaded code on the start page', () => {
  it('finds none in a build that keeps its screens and popups apart', () => {
    expect(lazyChunksOnStart(manifest)).toEqual([])
  })

  it('finds a screen\'s chunk that a static import pulled onto the start page', () => {
    // The copies keep the shared manifest unchanged for the other tests. With the added static
    // import, home.vue is both a dynamic entry and reachable from index.html; _shared-E.js is now
    // reachable too but is no dynamic entry, so it is not reported.
    const pulled: Manifest = { ...manifest, '_library-B.js': { ...manifest['_library-B.js'], imports: ['_runtime-C.js', 'src/home.vue'] } }
    expect(lazyChunksOnStart(pulled)).toEqual(['src/home.vue'])
  })

  it('finds a lazily imported module that a start file carries, and none that stays in its own file', () => {
    const modulesByFile = {
      'assets/index-A.js': ['/app/src/main.ts', '/app/src/login.vue', '/app/src/home.vue'],
      'assets/library-B.js': ['/app/node_modules/vue/index.js'],
      'assets/gesture-popup-F.js': ['/app/src/gesture-popup.vue'],
    }
    // Both modules are lazy, but home.vue sits inside index-A.js, a start file, while the popup's
    // file is not among the start files passed in.
    const lazy = new Set(['/app/src/home.vue', '/app/src/gesture-popup.vue'])
    expect(lazyModulesOnStart(['assets/index-A.js', 'assets/library-B.js'], modulesByFile, lazy)).toEqual(['/app/src/home.vue'])
  })
})

describe('budget', () => {
  // The second row fixes the rounding: 108,013 × 1.05 is 113,413.65, and the limit drops the
  // fraction instead of rounding up to 113,414.
  it.each([
    { recorded: 100_000, limit: 105_000 },
    { recorded: 108_013, limit: 113_413 },
  ])('$recorded B recorded allows up to $limit B', ({ recorded, limit }) => {
    expect(budgetLimit({ gzipBytes: recorded })).toBe(limit)
  })
})
