// The demo's file host: every file is made on its first request from its path alone, then kept in memory.
//   /art/<kind>/<title>.png   artwork of that kind with the title drawn on it
//   /icons/<name>.png         an icon of the maintained set on a coloured tile
//   /words/<word>.png         the picture drawn for a demo word (wordPictures.ts)
//   ...qr... or ...code...    a real QR code of an address made from the path
//   no-thing.png, noSearch.png ... an empty-state picture
//   other pictures            artwork chosen by the path's words (banner, logo, avatar ...)
//   .mp3 .wav .m4a .aac       a short tone; .pdf a one-page document
//   .mp4 .webm .mov .m4v      a short titled WebM clip chosen by the path's words (see clips.ts)
// Nothing else exists: unknown files are 404, as a missing file on a real host.
import { artworkSvg, emptySvg, hash, iconSvg, qrSvg, type ArtKind } from './artwork.ts'
import { clipBytes, clipOf } from './clips.ts'
import { decodedOrSame } from './input.ts'
import { pdfBytes, toneWav } from './media.ts'
import { wordPicture } from './wordPictures.ts'

export interface DemoFile {
  type: string
  body: Uint8Array | string
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i
const AUDIO = /\.(mp3|wav|m4a|aac)$/i
const VIDEO = /\.(mp4|webm|mov|m4v)$/i
const CJK = /[\u3400-\u9fff]/
const KINDS: ArtKind[] = ['banner', 'goods', 'article', 'camp', 'institution', 'avatar', 'emblem', 'picture']
const SVG_TYPE = 'image/svg+xml'

/** The kind of picture a plain path asks for, from the words in it. */
function kindOf(path: string): ArtKind {
  const p = path.toLowerCase()
  if (/logo|emblem|badge|school\//.test(p)) return 'emblem'
  if (/avatar|teacher|\/(wang|liu|chen|zhou|sun)\.(png|jpe?g)$/.test(p)) return 'avatar'
  if (/banner|slide|poster|\/b\d+\.|\/cb\d+\./.test(p)) return 'banner'
  if (/goods|store|product|combination|bargain|seckill/.test(p)) return 'goods'
  if (/camp/.test(p)) return 'camp'
  if (/org|institution|license|partner/.test(p)) return 'institution'
  if (/article|news|policy/.test(p)) return 'article'
  return 'picture'
}

// The site's empty-state pictures ("no-thing.png", "noSearch.png" ...) and the icon each one shows.
const EMPTY_ICONS: Record<string, string> = {
  thing: 'package-open',
  search: 'search-x',
  address: 'map-pin-off',
  coupon: 'ticket',
  message: 'mail-open',
  cart: 'shopping-cart',
}
const emptyIcon = (stem: string) => /^no[-_]?([a-z]+)$/i.exec(stem)?.[1].toLowerCase()

/** Titles of the app's own picture headings, whose file names are pinyin initials. */
const HEADINGS: Record<string, string> = { 'images/vip/wsmxz.png': '为什么选择会员', 'images/vip/wentidayi.png': '问题答疑' }

const isQrPath = (path: string) => /(^|[/_-])(qr|qrcode|code|wechat)([/_.-]|$)/i.test(path)

/** The file at `path` (below the file host), or undefined when the host has none there. */
export function makeFile(path: string): DemoFile | undefined {
  const segments = path.split('/').filter(Boolean).map(decodedOrSame)
  if (!segments.length || segments.some((s) => s === '..')) return undefined
  const name = segments[segments.length - 1]
  const stem = name.replace(/\.[^.]+$/, '')
  if (segments[0] === 'icons' && segments.length === 2 && PICTURE.test(name)) {
    const svg = iconSvg(stem)
    return svg ? { type: SVG_TYPE, body: svg } : undefined
  }
  if (segments[0] === 'words' && segments.length === 2 && PICTURE.test(name)) {
    const svg = wordPicture(stem)
    return svg ? { type: SVG_TYPE, body: svg } : undefined
  }
  if (PICTURE.test(name)) {
    const empty = emptyIcon(stem)
    if (empty && empty in EMPTY_ICONS) return { type: SVG_TYPE, body: emptySvg(EMPTY_ICONS[empty]) }
    if (isQrPath(path)) return { type: SVG_TYPE, body: qrSvg(`https://www.korvane.example/qr/${segments.join('/').replace(PICTURE, '')}`) }
    if (segments[0] === 'art' && segments.length === 3 && (KINDS as string[]).includes(segments[1])) {
      return { type: SVG_TYPE, body: artworkSvg(segments[1] as ArtKind, path, stem) }
    }
    return { type: SVG_TYPE, body: artworkSvg(kindOf(path), path, HEADINGS[segments.join('/')] ?? (CJK.test(stem) ? stem : '')) }
  }
  if (AUDIO.test(name)) return { type: 'audio/wav', body: toneWav(330 + (hash(path) % 6) * 110, 400) }
  // A real host would send MP4; the browser plays by what it finds in the bytes, not by the name.
  if (VIDEO.test(name)) return { type: 'video/webm', body: clipBytes(clipOf(path)) }
  if (/\.pdf$/i.test(name)) return { type: 'application/pdf', body: pdfBytes(stem) }
  return undefined
}

const kept = new Map<string, DemoFile | null>()

/** `makeFile`, made once per path. */
export function demoFile(path: string): DemoFile | undefined {
  if (!kept.has(path)) kept.set(path, makeFile(path) ?? null)
  return kept.get(path) ?? undefined
}
