// The day's check-in poster: 690 × 920 px, a background (a picture cropped to cover, or the gold gradient
// with the day's lines) and the invitation code in a white box in one corner.
import { downloadFile } from '@/platform/http'
import { getImageInfo } from '@/platform/imageInfo'
import { fitBox, type PosterItem, type PosterRecipe } from '@/platform/poster'
import type { CheckinCampPoster as PosterRecord } from '@/api/checkinCamp'

export const POSTER_W = 690
export const POSTER_H = 920
const BOX = 188
const MARGIN = 36

export type { PosterRecord }

export interface LocalImage {
  path: string
  width: number
  height: number
}

export const dayNumber = (p: PosterRecord | null | undefined) => Number(p?.day_index) || 0

export const campLine = (p: PosterRecord) => [p.camp_name, p.window_text].filter(Boolean).join(' · ')

export const codeFailText = (p: PosterRecord) => (p.qr_type === 'routine' ? '小程序码生成失败' : '二维码生成失败')

/** Top-left corner of the code box. */
export function codeBox(position: string | undefined): { x: number; y: number } {
  const pos = position || 'bottom-right'
  return {
    x: pos.includes('left') ? MARGIN : POSTER_W - MARGIN - BOX,
    y: pos.includes('top') ? MARGIN : POSTER_H - MARGIN - BOX,
  }
}

/** Where a w × h picture is drawn so that it covers the poster, cropped evenly. */
export const coverRect = (w: number, h: number) => fitBox('cover', { width: w, height: h }, { x: 0, y: 0, width: POSTER_W, height: POSTER_H })

export const GRADIENT_STOPS: [number, string][] = [
  [0, '#e0ae4e'],
  [0.48, '#c4842a'],
  [1, '#7a4e12'],
]

/** The poster: the background picture, or the gold gradient with the day's lines; then the code in its box. */
export function checkinRecipe(poster: PosterRecord, images: { background?: LocalImage; code?: LocalImage }): PosterRecipe {
  const bg = images.background
  const n = dayNumber(poster)
  const line = (text: string, y: number, size: number, alpha?: number): PosterItem => ({
    kind: 'text',
    text,
    x: 48,
    y,
    size,
    color: '#ffffff',
    baseline: 'top',
    maxWidth: 594,
    alpha,
  })
  const { x, y } = codeBox(poster.qr_position)
  return {
    width: POSTER_W,
    height: POSTER_H,
    items: [
      ...(bg
        ? [
            {
              kind: 'image',
              src: bg.path,
              x: 0,
              y: 0,
              width: POSTER_W,
              height: POSTER_H,
              fit: 'cover',
              natural: { width: bg.width || POSTER_W, height: bg.height || POSTER_H },
              required: true,
            } satisfies PosterItem,
          ]
        : [
            {
              kind: 'rect',
              x: 0,
              y: 0,
              width: POSTER_W,
              height: POSTER_H,
              fill: { gradient: GRADIENT_STOPS, from: [0, 0], to: [0, POSTER_H] },
            } satisfies PosterItem,
            line(campLine(poster), 56, 26),
            line(`第 ${n} 天`, 128, 64),
            line('打卡完成', 214, 64),
            line(poster.date_text ?? '', 310, 26, 0.9),
          ]),
      { kind: 'rect', x, y, width: BOX, height: BOX, radius: 18, fill: '#ffffff' },
      images.code
        ? { kind: 'image', src: images.code.path, x: x + 14, y: y + 14, width: 160, height: 160, required: true }
        : { kind: 'text', text: codeFailText(poster), x: x + 94, y: y + 94, size: 20, color: '#8b97ab', align: 'center', baseline: 'middle', maxWidth: 164 },
    ],
  }
}

export interface ImageSteps {
  download: typeof downloadFile
  info: typeof getImageInfo
}

const defaultSteps: ImageSteps = { download: downloadFile, info: getImageInfo }

/** A picture as a local file with its size; "图片加载失败" when it cannot be had. */
export async function localImage(url: string | undefined, steps: ImageSteps = defaultSteps): Promise<LocalImage> {
  let src = String(url ?? '').trim()
  if (src.startsWith('//')) src = `https:${src}`
  if (!src) throw { msg: '图片加载失败' }
  let path = src
  if (/^https?:/i.test(src)) {
    try {
      const res = await steps.download({ url: src })
      if (res.statusCode === 200 && res.tempFilePath) path = res.tempFilePath
    } catch {
      // read it from the address itself
    }
  }
  try {
    const info = await steps.info(path)
    return { path: info?.path || path, width: Number(info?.width) || POSTER_W, height: Number(info?.height) || POSTER_H }
  } catch {
    throw { msg: '图片加载失败' }
  }
}

/** An album failure that means the permission was refused. */
export const permissionRefused = (err: any) => /auth|deny|authorize|privacy/i.test(String(err?.errMsg ?? err?.message ?? ''))

export const posterFileName = (p: PosterRecord) => `打卡海报-第${dayNumber(p)}天.png`
