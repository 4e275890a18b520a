// The wheel's draw and where it stops, the labels' geometry, and the poster of a result.

import type { PosterUser, Prize } from '@/api/luckyWheel'

export type { PosterUser, Prize }

/** The wheel before the server's prizes arrive, in slot order. */
export const DEFAULT_PRIZES: Prize[] = [
  { id: 1, name: '重在参与', gailv: 35 },
  { id: 2, name: '80%上岸', gailv: 5 },
  { id: 3, name: '100%上岸', gailv: 5 },
  { id: 4, name: '200%上岸', gailv: 5 },
  { id: 5, name: '60%上岸', gailv: 5 },
  { id: 6, name: '300%上岸', gailv: 5 },
  { id: 7, name: '400%上岸', gailv: 5 },
  { id: 8, name: '重在参与', gailv: 35 },
]

export const SLOT_DEGREES = 45

/** One prize by the weights `gailv`; `random` gives [0, 1). Without any weight every prize is equally likely. */
export function drawPrize<T extends Prize>(list: T[], random: () => number = Math.random): T | undefined {
  if (!list.length) return undefined
  const weights = list.map((p) => Math.max(0, Number(p.gailv) || 0))
  const total = weights.reduce((a, b) => a + b, 0)
  if (total <= 0) return list[Math.min(list.length - 1, Math.floor(random() * list.length))]
  let point = random() * total
  for (let i = 0; i < list.length; i++) {
    if (point < weights[i]) return list[i]
    point -= weights[i]
  }
  return list[list.length - 1]
}

/** The slot of a drawn prize: the first prize with its id (two "重在参与" slots share a name, not an id). */
export const slotOf = (list: Prize[], prize: Prize) => list.findIndex((p) => String(p.id) === String(prize.id))

/** Degrees the wheel turns to bring slot k under the pointer after `turns` full turns. */
export const stopAngle = (k: number, turns = 3) => 360 - SLOT_DEGREES * (k + 1) + 360 * turns

/** A label box: as wide as the ring's circumference over the prize count, as high as its radius. */
export function labelBox(ringRpx: number, count: number): { width: number; height: number } {
  return { width: (3.14 * ringRpx) / Math.max(1, count), height: ringRpx / 2 }
}

export interface ReportElement {
  type: 'image' | 'text' | 'rect'
  left: number
  top: number
  width: number
  height?: number
  src?: string
  text?: string
  fontSize?: number
  color?: string
  bold?: boolean
  lines?: number
  lineHeight?: number
  background?: string
  /** One radius for every corner, or top-left, top-right, bottom-right, bottom-left. */
  radius?: number | number[]
  /** The drawer's picture kind: 2 is a picture fetched from its address. */
  imageKind?: number
}

export const POSTER_WIDTH = 618
export const POSTER_HEIGHT = 974

export interface ReportInput {
  user?: PosterUser | null
  posterimg?: string
  usertext?: string
  postertext?: string
  logoimg?: string
  idtext?: string
}

/** The poster, drawn in this order on 618 × 974. */
export function reportElements(p: ReportInput, defaultAvatar: string): ReportElement[] {
  const user = p.user ?? {}
  const picture = (src: unknown, left: number, top: number, size: [number, number], extra: Partial<ReportElement> = {}): ReportElement => ({
    type: 'image',
    src: String(src ?? ''),
    left,
    top,
    width: size[0],
    height: size[1],
    imageKind: 2,
    ...extra,
  })
  return [
    picture(p.posterimg, 0, 0, [618, 734], { radius: [16, 16, 0, 0] }),
    { type: 'text', text: String(p.usertext ?? ''), left: 40, top: 96, width: 500, fontSize: 50, color: '#ffffff', bold: true, lines: 3, lineHeight: 65 },
    { type: 'rect', left: 40, top: 278, width: 34, height: 5, background: '#FEFEFE' },
    { type: 'text', text: String(p.postertext ?? ''), left: 40, top: 330, width: 500, fontSize: 26, color: '#FEFEFE', lines: 3 },
    picture(p.logoimg, 40, 552, [116, 116], { radius: 116 }),
    { type: 'rect', left: 0, top: 734, width: 618, height: 240, background: '#fff', radius: [0, 0, 16, 16] },
    picture(user.avatar || defaultAvatar, 46, 804, [118, 118], { radius: 118 }),
    { type: 'text', text: String(user.nickname ?? ''), left: 192, top: 858, width: 220, fontSize: 32, color: '#181818' },
    { type: 'text', text: String(p.idtext ?? ''), left: 192, top: 903, width: 220, fontSize: 24, color: '#999999' },
    picture(user.imgcode, 456, 792, [140, 140]),
  ]
}
