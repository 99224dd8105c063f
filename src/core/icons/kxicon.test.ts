// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { users, type MenuNode } from '../../../server/seed/users'

/**
 * Resolved against this module's own address, so the directory the tests are started from does not
 * matter.
 */
const css = readFileSync(fileURLToPath(new URL('./kxicon.css', import.meta.url)), 'utf8')

/** icon name -> the SVG file its class draws */
const drawn = new Map([...css.matchAll(/\.kxicon-([\w-]+) \{\s*-webkit-mask-image: url\('\.\/svg\/([\w-]+)\.svg'\);\s*mask-image: url\('\.\/svg\/\2\.svg'\);/g)].map((m) => [m[1], m[2]]))

/**
 * One `extension1` may hold several class names parted by blanks; the walk returns those of a node
 * before those of its children.
 */
const menuIcons = (nodes: MenuNode[]): string[] => nodes.flatMap((node) => [...node.extension1.split(/\s+/), ...menuIcons(node.children)])

describe('icon set', () => {
  const screenIcons = ['empty', 'message', 'homepage', 'shop_fill', 'coordinates', 'publishgoods_fill', 'addition', 'editor', 'filter', 'filter1', 'offline', 'sort', 'sort-asc', 'sort-desc', 'trash']
  // The prefix goes so that the names match those captured from the style sheet:
  // "kxicon-shop_fill" becomes "shop_fill".
  const seedIcons = [...new Set(users.flatMap((user) => menuIcons(user.menus)))].map((name) => name.replace(/^kxicon-/, ''))

  it.each([...new Set([...screenIcons, ...seedIcons])])('draws kxicon-%s from an SVG of its own', (name) => {
    const file = drawn.get(name)
    // A class that is absent, or whose two mask addresses differ, is not in `drawn` and fails here
    // as undefined.
    expect(file).toBe(name)
    expect(existsSync(fileURLToPath(new URL(`./svg/${file}.svg`, import.meta.url)))).toBe(true)
  })
})
