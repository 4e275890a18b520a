// Pictures of the demo's file host, drawn as SVG from nothing but the file's path: the path's hash picks
// the palette and the shapes, and a Chinese file name is the title drawn on it.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import qrcode from 'qrcode-generator'

/**
 * Each tuple runs main, deep, pale. A hash modulo the table's length picks the row, so adding or
 * removing a row recolours existing pictures and icon tiles.
 */
const PALETTES: Array<[string, string, string]> = [
  ['#4a7bf7', '#2f5bc0', '#dbe4ff'],
  ['#f08c00', '#e8590c', '#fff3bf'],
  ['#12b886', '#087f5b', '#c3fae8'],
  ['#e64980', '#a61e4d', '#ffdeeb'],
  ['#7950f2', '#5f3dc4', '#e5dbff'],
  ['#15aabf', '#0b7285', '#c5f6fa'],
  ['#fa5252', '#c92a2a', '#ffe3e3'],
  ['#40c057', '#2b8a3e', '#d3f9d8'],
]

/** FNV-1a: the same path always draws the same picture. */
export function hash(text: string): number {
  // Math.imul keeps the low 32 bits of the product, where a plain multiplication would round once
  // past 2^53. It mixes in UTF-16 units, not bytes. The final unsigned shift makes the result
  // non-negative, which the palette index by remainder relies on.
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  return h >>> 0
}

/** A small generator of numbers from a seed, for shapes. */
function numbers(seed: number) {
  // Xorshift maps zero to zero forever, so a zero seed becomes 1. From any other seed the state
  // never reaches zero, and the results lie between 0 and 1, both excluded.
  let s = seed || 1
  return () => {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    return (s >>> 0) / 0x100000000
  }
}

/**
 * One pass over the text, so the ampersands it writes are not escaped again: "<" becomes "&#60;".
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
/**
 * Single quotes inside, because the list is placed in a double-quoted attribute.
 */
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

/**
 * A new kind needs a size below, and also an entry in the hand-written KINDS list of files.ts
 * before an /art/ path can ask for it.
 */
export type ArtKind = 'banner' | 'goods' | 'article' | 'camp' | 'institution' | 'avatar' | 'emblem' | 'picture'

/**
 * Width and height serve as both pixel size and viewBox. Avatar and emblem must stay 200 by 200,
 * since their shapes are drawn at fixed coordinates.
 */
const SIZES: Record<ArtKind, [number, number]> = {
  banner: [750, 320],
  goods: [400, 400],
  article: [480, 320],
  camp: [750, 420],
  institution: [480, 320],
  avatar: [200, 200],
  emblem: [200, 200],
  picture: [480, 320],
}

/**
 * Splits by code point into at most two lines, the first taking the odd character. Eleven
 * characters at width 400 give lines of 6 and 5; 80% of the width over 6 is 53, capped at maxSize
 * 48. The size never drops below 14, so a very long title can outgrow the picture.
 */
function titleLines(title: string, width: number, maxSize: number): { lines: string[]; size: number } {
  const chars = [...title]
  const perLine = chars.length > 10 ? Math.ceil(chars.length / 2) : chars.length
  const lines = perLine < chars.length ? [chars.slice(0, perLine).join(''), chars.slice(perLine, perLine * 2).join('')] : [title]
  const size = Math.max(14, Math.min(maxSize, Math.floor((width * 0.8) / Math.max(1, perLine))))
  return { lines, size }
}

function titleText(title: string, width: number, height: number, maxSize: number, fill = '#fff'): string {
  if (!title) return ''
  const { lines, size } = titleLines(title, width, maxSize)
  // SVG places text by its baseline, hence the extra 0.35 of the size to look centred. Two lines
  // of size 48 at height 400 start at 200 - 30 + 16.8, so the baselines round to 187 and 247.
  const top = height / 2 - ((lines.length - 1) * size * 1.25) / 2 + size * 0.35
  return lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${Math.round(top + i * size * 1.25)}" font-size="${size}" font-weight="700" text-anchor="middle" font-family="${FONT}" fill="${fill}">${escapeXml(line)}</text>`,
    )
    .join('')
}

/** A picture for `path` of the given kind, with `title` drawn where there is one. */
export function artworkSvg(kind: ArtKind, path: string, title = ''): string {
  const seed = hash(path)
  const [main, deep, pale] = PALETTES[seed % PALETTES.length]
  const [w, h] = SIZES[kind]
  // The picture depends on the order of the draws from this generator: an extra call anywhere
  // shifts every value after it and changes existing pictures.
  const rand = numbers(seed)
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
  if (kind === 'avatar') {
    // Spreading takes a whole code point, so a character stored as a surrogate pair is not cut in
    // half. Without a title a plain head and shoulders is drawn.
    const glyph = [...title][0] ?? ''
    const figure = glyph
      ? `<text x="100" y="128" font-size="88" font-weight="700" text-anchor="middle" font-family="${FONT}" fill="#fff">${escapeXml(glyph)}</text>`
      : '<circle cx="100" cy="78" r="36" fill="#fff" opacity=".9"/><path d="M36 186c6-44 34-66 64-66s58 22 64 66z" fill="#fff" opacity=".9"/>'
    return `${head}<rect width="200" height="200" fill="${main}"/><circle cx="${40 + rand() * 120}" cy="${rand() * 60}" r="70" fill="${deep}" opacity=".35"/>${figure}</svg>`
  }
  if (kind === 'emblem') {
    // Sixteen points 22.5 degrees apart alternate between radius 96 and 84, giving eight tips. The
    // cosine is subtracted because y grows downwards: point 0 is (100.0, 4.0), at the top.
    const points = Array.from({ length: 16 }, (_, i) => {
      const a = (Math.PI * i) / 8
      const r = i % 2 ? 84 : 96
      return `${(100 + r * Math.sin(a)).toFixed(1)},${(100 - r * Math.cos(a)).toFixed(1)}`
    }).join(' ')
    const short = [...title].slice(0, 2).join('')
    return `${head}<polygon points="${points}" fill="${main}"/><circle cx="100" cy="100" r="72" fill="none" stroke="#fff" stroke-width="5"/><circle cx="100" cy="100" r="60" fill="${deep}"/>${short ? titleText(short, 200, 200, 44) : '<path d="M100 58l38 20-38 20-38-20zM74 92v22c0 10 52 10 52 0V92" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>'}</svg>`
  }
  const shapes: string[] = []
  // Even turns draw tilted pale bars, odd ones circles: white for 1, deep for 3. A bar takes a
  // fifth draw for its angle, -45 to 45 degrees. On a banner, whose shorter side is 320, r runs
  // from 48 to 160.
  for (let i = 0; i < 5; i++) {
    const x = Math.round(rand() * w)
    const y = Math.round(rand() * h)
    const r = Math.round((0.15 + rand() * 0.35) * Math.min(w, h))
    const opacity = (0.12 + rand() * 0.2).toFixed(2)
    shapes.push(
      i % 2
        ? `<circle cx="${x}" cy="${y}" r="${r}" fill="${i % 3 ? '#fff' : deep}" opacity="${opacity}"/>`
        : `<rect x="${x - r}" y="${y - r / 2}" width="${r * 2}" height="${r}" rx="${r / 4}" transform="rotate(${Math.round(rand() * 90 - 45)} ${x} ${y})" fill="${pale}" opacity="${opacity}"/>`,
    )
  }
  const text = titleText(title, w, h, kind === 'banner' || kind === 'camp' ? 56 : 48)
  return `${head}<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${shapes.join('')}${text}</svg>`
}

/** A real QR code of `text` with a quiet zone, black on white. */
export function qrSvg(text: string, size = 240): string {
  // Type 0 lets the library choose the smallest code that holds the text.
  const qr = qrcode(0, 'M')
  // Turns the text into one character per UTF-8 byte, as byte mode expects: "中" goes in as E4 B8
  // AD. A lone surrogate makes encodeURIComponent throw.
  qr.addData(unescape(encodeURIComponent(text)), 'Byte')
  qr.make()
  const count = qr.getModuleCount()
  // Four blank modules on each side, matched by the + 4 offsets below; a code of 21 modules gets a
  // 29-unit viewBox.
  const cells = count + 8
  let path = ''
  for (let r = 0; r < count; r++) for (let c = 0; c < count; c++) if (qr.isDark(r, c)) path += `M${c + 4} ${r + 4}h1v1h-1z`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${cells} ${cells}" shape-rendering="crispEdges"><rect width="${cells}" height="${cells}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
}

/**
 * An ES module has no require of its own; this one resolves packages from here.
 */
const require = createRequire(import.meta.url)
/**
 * The name becomes part of a file path, so slashes, dots and capitals are refused before any
 * lookup.
 */
const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/

/** The drawing of an icon of the maintained set (24 × 24 strokes); undefined for a name the set lacks. */
function iconBody(name: string): string | undefined {
  if (!ICON_NAME.test(name)) return undefined
  let source: string
  try {
    source = readFileSync(require.resolve(`lucide-static/icons/${name}.svg`), 'utf8')
  } catch {
    return undefined
  }
  // Keeps only what lies inside the svg element, so callers can set their own size and stroke. A
  // file without that element gives '', which iconSvg still draws as a bare tile because it tests
  // for undefined.
  return /<svg[^>]*>([\s\S]*)<\/svg>/.exec(source)?.[1] ?? ''
}

/** An icon of the maintained set on a tile of the name's colour; undefined for a name the set lacks. */
export function iconSvg(name: string): string | undefined {
  const body = iconBody(name)
  if (body === undefined) return undefined
  const [main, deep] = PALETTES[hash(name) % PALETTES.length]
  // The 24-unit drawing doubles to 48 and starts at 24, which centres it in 96.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs><rect width="96" height="96" rx="28" fill="url(#g)"/><g transform="translate(24 24) scale(2)" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
}

/** An empty-state picture: the icon in pale grey on a soft disc, as a list with nothing in it shows. */
export function emptySvg(icon: string): string {
  // An unknown icon falls back to the inbox, and failing that to the empty disc.
  const body = iconBody(icon) ?? iconBody('inbox') ?? ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><ellipse cx="160" cy="212" rx="92" ry="10" fill="#eceef2"/><circle cx="160" cy="112" r="88" fill="#f3f4f7"/><g transform="translate(112 64) scale(4)" fill="none" stroke="#b8bec9" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
}
