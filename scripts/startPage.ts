/**
 * The start page of a production build, read from the build's own manifest: the files that every start loads
 * before anything is asked for later (the page's entry with its static imports and their style sheets, and the
 * files the page names itself), their gzip weight, and the lazily loaded code that has strayed onto it.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export const PAGE_ENTRY = 'index.html'

/** Manifest keys of the chunks the entry loads: itself and what it imports statically, transitively; never what it imports lazily. */
export function startChunkKeys(manifest: Manifest, entry = PAGE_ENTRY): string[] {
  const keys: string[] = []
  const visit = (key: string): void => {
    if (keys.includes(key)) return
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the build manifest has no chunk "${key}"`)
    keys.push(key)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit(entry)
  return keys
}

/** The local scripts and style sheets the page itself names, as paths from the site root without the leading "/". */
export function pageReferences(html: string): string[] {
  const references: string[] = []
  const tags = html.matchAll(/<(script|link)\b[^>]*>/g)
  for (const [tag, kind] of tags) {
    if (kind === 'link' && !/\brel="(stylesheet|modulepreload)"/.test(tag)) continue
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1]
    if (!address || /^[a-z]+:|^\/\//i.test(address) || !/\.(m?js|css)$/.test(address)) continue
    references.push(address.replace(/^\.?\//, ''))
  }
  return references
}

export interface StartFile {
  file: string
  kind: 'js' | 'css'
  gzip: number
}

/** Every JS and CSS file of the start page, each once, weighed as gzip -9 of the file in the build folder. */
export function startFiles(outDir: string, manifest: Manifest, html: string): StartFile[] {
  const files = new Set<string>()
  for (const key of startChunkKeys(manifest)) {
    const chunk = manifest[key]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
  }
  for (const reference of pageReferences(html)) if (existsSync(join(outDir, reference))) files.add(reference)
  return [...files].map((file) => ({
    file,
    kind: file.endsWith('.css') ? 'css' : 'js',
    gzip: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
  }))
}

/** The start page's chunks that are lazily loaded chunks of their own (a screen, a popup, a table) pulled onto it. */
export function lazyChunksOnStart(manifest: Manifest, entry = PAGE_ENTRY): string[] {
  return startChunkKeys(manifest, entry).filter((key) => manifest[key].isDynamicEntry)
}

/**
 * The modules that the app imports lazily somewhere (a screen of the route table, a popup, a table) and that the
 * start page carries all the same, bundled into one of its files by a static import elsewhere.
 */
export function lazyModulesOnStart(
  startChunkFiles: readonly string[],
  modulesByFile: Readonly<Record<string, readonly string[]>>,
  lazyModules: ReadonlySet<string>,
): string[] {
  return startChunkFiles.flatMap((file) => (modulesByFile[file] ?? []).filter((id) => lazyModules.has(id)))
}

export interface Budget {
  /** gzip bytes of the start page's JS and CSS when the figure was recorded */
  gzipBytes: number
}

/** The start page may grow by at most `allowance` (5 %) over the recorded figure. */
export function budgetLimit(budget: Budget, allowance = 0.05): number {
  return Math.floor(budget.gzipBytes * (1 + allowance))
}
