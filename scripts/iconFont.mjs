// Vant's icon font comes as two files: the few glyphs first screens draw, which the HTML preloads, and
// the rest, which the browser fetches only when a page draws one of them (each face claims its own
// code points by `unicode-range`). Used by the build (vite.config.ts).
import subsetFont from 'subset-font'

/**
 * The glyphs of the first file: what the launch pages, the tab pages and the screens most often opened
 * first draw, and what Vant's own controls draw (arrows, clear, check marks, the toast's marks).
 * A name left out costs a page only the second file's fetch, never a glyph.
 */
export const FIRST_ICONS = [
  // Vant's controls
  'arrow',
  'arrow-left',
  'arrow-down',
  'arrow-up',
  'cross',
  'clear',
  'success',
  'fail',
  'checked',
  'passed',
  'photo',
  'photo-fail',
  'search',
  // the navigation bar, sign-in, home, mine and the mall
  'wap-home-o',
  'shield-o',
  'phone-o',
  'wechat',
  'edit',
  'volume-o',
  'play-circle-o',
  'service-o',
  'setting-o',
  'vip-card',
  'bars',
  'more-o',
  'share',
  'share-o',
  'cart',
  'replay',
  'bar-chart-o',
  'info-o',
  'star',
  'star-o',
  'question-o',
  'warning-o',
  'location-o',
  'plus',
  'minus',
  'delete-o',
]

const INLINE_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)/

/** Each icon name of the stylesheet with its code point. */
export function iconCodes(css) {
  return new Map([...css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)].map((m) => [m[1], Number.parseInt(m[2], 16)]))
}

/** A CSS `unicode-range` value for the code points, runs of neighbours joined. */
export function unicodeRange(codes) {
  const sorted = [...new Set(codes)].sort((a, b) => a - b)
  const runs = []
  for (const code of sorted) {
    const last = runs.at(-1)
    if (last && code === last[1] + 1) last[1] = code
    else runs.push([code, code])
  }
  const hex = (n) => n.toString(16).toUpperCase()
  return runs.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ')
}

/**
 * Splits the stylesheet's inline font in two. `emit(name, bytes)` writes a file and gives back what the
 * stylesheet's `url()` must hold for it. Returns the stylesheet with two faces in place of the one, or
 * null when the stylesheet is not shaped as expected (it is then left as it is).
 */
export async function splitIconFont(css, emit, first = FIRST_ICONS) {
  const face = INLINE_FACE.exec(css)
  const inline = face && INLINE_FONT.exec(face[0])
  if (!inline) return null
  const codes = iconCodes(css)
  const font = Buffer.from(inline[1], 'base64')
  const wanted = new Set(first.map((name) => codes.get(name)).filter((code) => code !== undefined))
  const groups = [
    ['vant-icon.woff2', [...wanted]],
    ['vant-icon-more.woff2', [...new Set(codes.values())].filter((code) => !wanted.has(code))],
  ].filter(([, group]) => group.length)
  const faces = []
  for (const [name, group] of groups) {
    const bytes = await subsetFont(font, String.fromCodePoint(...group), { targetFormat: 'woff2' })
    const src = face[0].replace(inline[0], `url(${emit(name, bytes)}) format("woff2")`)
    faces.push(src.replace(/\}$/, `;unicode-range:${unicodeRange(group)}}`))
  }
  return css.replace(face[0], faces.join(''))
}
