/*
 * Checks how icon names are collected from source text and how the kit's icon style is cut to
 * them, first through the two functions alone and then through the build plug-in. The cut runs on
 * the installed kit's real style, so a kit update that changes its form shows up here. Results are
 * judged by the glyph rules left and the byte size of the embedded font.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { iconSubset, namesInCode, subsetIconStyle } from './vite.icons.ts'

const kitIconStyle = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
const glyphNames = (css: string) => [...css.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map(([, name]) => name)
/**
 * Gives 0 when no embedded font is found, so a size above 0 also proves the font is still there.
 */
const embeddedFontBytes = (css: string) => Buffer.from(/base64,([^)]+)\)/.exec(css)?.[1] ?? '', 'base64').length

describe('icon names in code', () => {
  // The third row's quoted text contains a space and is no literal match; `cross` comes from the
  // class pattern. The last row yields nothing because both strings hold characters outside a-z,
  // 0-9 and the hyphen.
  it.each([
    { source: 'h(Icon, { name: "arrow-left" })', names: ['arrow-left'] },
    { source: "const icon = type === 'success' ? 'success' : `fail`", names: ['success', 'fail'] },
    { source: '<i class="van-icon van-icon-cross"></i>', names: ['cross'] },
    { source: 'const label = "提示"; const Name = "Arrow"', names: [] },
  ])('$source', ({ source, names }) => {
    expect([...namesInCode([source])].sort()).toEqual([...names].sort())
  })
})

describe('cutting the kit icon style', () => {
  it('keeps only the named glyph rules and a small font of them', async () => {
    // A name without a glyph rule, like the last one, is simply ignored.
    const cut = await subsetIconStyle(kitIconStyle, new Set(['arrow', 'success', 'not-an-icon']))
    expect(glyphNames(cut).sort()).toEqual(['arrow', 'success'])
    expect(cut).toContain('.van-icon{position:relative')
    expect(cut).not.toContain('at.alicdn.com')
    expect(embeddedFontBytes(cut)).toBeGreaterThan(0)
    expect(embeddedFontBytes(cut)).toBeLessThan(embeddedFontBytes(kitIconStyle) / 10)
  })

  it('reads the minified form, where a glyph is the character itself', async () => {
    // Turns each hex escape into its character, as `\41` would become `A`.
    const minified = kitIconStyle.replace(/content:"\\([0-9a-f]+)"/g, (_, code: string) => `content:"${String.fromCodePoint(Number.parseInt(code, 16))}"`)
    const cut = await subsetIconStyle(minified, new Set(['arrow', 'cross']))
    expect(glyphNames(cut).sort()).toEqual(['arrow', 'cross'])
    expect(embeddedFontBytes(cut)).toBe(embeddedFontBytes(await subsetIconStyle(kitIconStyle, new Set(['arrow', 'cross']))))
  })

  it('leaves other style text alone', async () => {
    // Without the icon font face the text returns early, so even an unused glyph rule stays.
    const css = '.van-button{color:red}.van-icon-arrow:before{content:"x"}'
    expect(await subsetIconStyle(css, new Set())).toBe(css)
  })

  it('keeps in the build the icons of the kit components and of the app', async () => {
    const plugin = iconSubset() as unknown as {
      configResolved(config: { root: string }): void
      transform(code: string, id: string): Promise<{ code: string } | null>
    }
    // Must run before `transform`: it fills the used names, and with none every glyph rule would
    // be cut.
    plugin.configResolved({ root: fileURLToPath(new URL('.', import.meta.url)) })
    // The query after `?` is dropped before the path is matched.
    const cut = await plugin.transform(kitIconStyle, '/x/node_modules/vant/es/icon/index.css?used')
    // nav bar, field, toast, checkbox, search box; the warning toast of the app's kit services
    expect(glyphNames(cut?.code ?? '')).toEqual(expect.arrayContaining(['arrow-left', 'clear', 'success', 'fail', 'search', 'warning-o']))
    expect(await plugin.transform('.a{}', '/x/src/app.css')).toBeNull()
  })

  it('takes no names from tests, which never reach the build', async () => {
    const root = mkdtempSync(join(tmpdir(), 'icon-names-'))
    try {
      mkdirSync(join(root, 'src'))
      writeFileSync(join(root, 'package.json'), '{}')
      // The plug-in resolves `vant` from the given root, so the temporary one needs these modules.
      symlinkSync(fileURLToPath(new URL('./node_modules', import.meta.url)), join(root, 'node_modules'))
      writeFileSync(join(root, 'src', 'screen.vue'), '<van-icon name="fire" />')
      writeFileSync(join(root, 'src', 'screen.test.ts'), "expect(icon).toBe('gem')")
      writeFileSync(join(root, 'src', 'requests.testing.ts'), "const mark = 'flag-o'")
      const plugin = iconSubset() as unknown as { configResolved(config: { root: string }): void; transform(code: string, id: string): Promise<{ code: string } | null> }
      plugin.configResolved({ root })
      const names = glyphNames((await plugin.transform(kitIconStyle, '/x/node_modules/vant/es/icon/index.css'))?.code ?? '')
      expect(names).toContain('fire')
      // Kit sources count as well, so this holds only for names the kit's components don't write.
      expect(names).not.toContain('gem')
      expect(names).not.toContain('flag-o')
    } finally {
      // Removes the link itself, not the modules it points to.
      rmSync(root, { recursive: true, force: true })
    }
  })
})
