import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

const KIT_ICON_STYLE = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const SOURCE_FILE = /\.(m?js|ts|vue)$/
// tests and their helpers never reach the build: the names they write are no icons the app shows
const TEST_FILE = /\.(test|testing)\.[mc]?[jt]s$/
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
const EMBEDDED_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
// The source writes each glyph as an escape; the minified build may write the character itself.
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"(\\[0-9a-f]+|[^"\\])"\}/gu
const STRING_LITERAL = /["'`]([a-z0-9-]+)["'`]/g
const CLASS_NAME = /van-icon-([a-z0-9-]+)/g

/** Every icon name the code may ask for: its lowercase string literals and any `van-icon-…` class it writes. */
export function namesInCode(sources: readonly string[]): Set<string> {
  const names = new Set<string>()
  for (const source of sources) {
    for (const [, name] of source.matchAll(STRING_LITERAL)) names.add(name)
    for (const [, name] of source.matchAll(CLASS_NAME)) names.add(name)
  }
  return names
}

/**
 * The kit's icon style with only the glyphs that `usedNames` can reach: the
 * other glyph rules go, and the embedded icon font is cut to the kept glyphs.
 * Style text without the kit's icon font comes back unchanged.
 */
export async function subsetIconStyle(css: string, usedNames: ReadonlySet<string>): Promise<string> {
  const fontFace = FONT_FACE.exec(css)?.[0]
  const embedded = fontFace && EMBEDDED_FONT.exec(fontFace)?.[1]
  if (!fontFace || !embedded) return css
  const keptGlyphs = new Set<string>()
  const glyphRules = css.replace(GLYPH_RULE, (rule, name: string, glyph: string) => {
    if (!usedNames.has(name)) return ''
    keptGlyphs.add(glyph.startsWith('\\') ? String.fromCodePoint(Number.parseInt(glyph.slice(1), 16)) : glyph)
    return rule
  })
  // An empty text would keep the whole font; a space keeps none of its icons.
  const font = await subsetFont(Buffer.from(embedded, 'base64'), [...keptGlyphs].join('') || ' ', { targetFormat: 'woff2' })
  const src = `src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2")`
  return glyphRules.replace(FONT_FACE, fontFace.replace(/src:[^}]*/, src))
}

/** The text of every script and component under `folder`, tests left out. */
function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
}

/**
 * Cuts the kit's icon font in the build to the icons that the app's code (the
 * files under `sourceFolders` of the root) or the kit's own components name:
 * the whole font is most of the style the start page loads. The names come from the sources, not the bundle, so the style's
 * content hash covers the cut.
 */
export function iconSubset(options: { sourceFolders?: readonly string[] } = {}): Plugin {
  const sourceFolders = options.sourceFolders ?? ['src']
  let usedNames = new Set<string>()
  return {
    name: 'quon-icon-subset',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      const kitFolder = join(dirname(createRequire(join(config.root, 'package.json')).resolve('vant')), '..', 'es')
      const own = sourceFolders.flatMap((folder) => sourcesUnder(join(config.root, folder)))
      usedNames = namesInCode([...own, ...sourcesUnder(kitFolder)])
    },
    async transform(code, id) {
      if (!KIT_ICON_STYLE.test(id.split('?')[0])) return null
      return { code: await subsetIconStyle(code, usedNames), map: null }
    },
  }
}
