/** The mine page's line icons, drawn on a 24 × 24 grid in the text colour. */
const circle = (cx: number, cy: number, r: number): string => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`

/**
 * Each icon is a list of SVG path data strings. A circle starts at its leftmost point and closes
 * with two half arcs: circle(12, 8, 4) starts at 8 8, runs 8 to the right and 8 back.
 */
export const mineIcons = {
  user: [circle(12, 8, 4), 'M4 20c0-4 3.6-6 8-6s8 2 8 6'],
  receipt: ['M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z', circle(12, 10, 2.5)],
  storage: ['M3 10l9-6 9 6v10H3z', 'M7 20v-6h10v6', 'M7 17h10'],
  notice: ['M4 10v4h3l6 4V6l-6 4H4z', 'M16.5 9a4 4 0 0 1 0 6', 'M19 6.5a7.5 7.5 0 0 1 0 11'],
  gesture: [circle(6, 6, 1.5), circle(12, 12, 1.5), circle(18, 6, 1.5), circle(6, 18, 1.5), circle(18, 18, 1.5), 'M7 7l4 4M13 11l4-4M13 13l4 4'],
  password: ['M6.5 10.5h11a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19v-7a1.5 1.5 0 0 1 1.5-1.5z', 'M8 10.5V8a4 4 0 0 1 8 0v2.5', 'M12 14.5v2'],
  setting: ['M4 7h9M17 7h3M4 17h3M11 17h9', circle(15, 7, 2), circle(9, 17, 2)],
} as const

/**
 * Derived from the keys above, so adding or removing an icon changes the allowed names with it.
 */
export type MineIcon = keyof typeof mineIcons
