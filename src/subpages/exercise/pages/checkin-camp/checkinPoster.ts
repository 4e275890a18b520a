// The day's check-in poster: 690 × 920 px, a background (a picture cropped to cover, or the gold gradient
// with the day's lines) and the invitation code in a white box in one corner.
import { downloadFile } from '@/platform/http'
import { getImageInfo } from '@/platform/imageInfo'
import { roundRectPath } from '@/utils/roundRect'

export const POSTER_W = 690
export const POSTER_H = 920
const BOX = 188
const MARGIN = 36

export interface PosterRecord {
  day_index?: number | string
  camp_name?: string
  window_text?: string
  date_text?: string
  background?: string
  qrcode?: string
  qr_type?: string
  qr_position?: string
  today_checked?: unknown
}

export interface LocalImage {
  path: string
  width: number
  height: number
}

/** The drawing calls the poster makes. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  'fillRect' | 'fillText' | 'drawImage' | 'beginPath' | 'moveTo' | 'lineTo' | 'arc' | 'closePath' | 'fill' | 'createLinearGradient' | 'save' | 'restore'
> & { fillStyle: unknown; font: string; textAlign: CanvasTextAlign; textBaseline: CanvasTextBaseline; globalAlpha: number }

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
export function coverRect(w: number, h: number): { x: number; y: number; width: number; height: number } {
  const s = Math.max(POSTER_W / w, POSTER_H / h)
  return { x: (POSTER_W - w * s) / 2, y: (POSTER_H - h * s) / 2, width: w * s, height: h * s }
}

export const GRADIENT_STOPS: [number, string][] = [
  [0, '#e0ae4e'],
  [0.48, '#c4842a'],
  [1, '#7a4e12'],
]

export function drawPoster(
  ctx: PosterContext,
  poster: PosterRecord,
  images: { background?: LocalImage; code?: LocalImage; draw?: (img: LocalImage) => CanvasImageSource },
): void {
  const source = images.draw ?? ((img: LocalImage) => img.path as unknown as CanvasImageSource)
  if (images.background) {
    const bg = images.background
    const r = coverRect(bg.width || POSTER_W, bg.height || POSTER_H)
    ctx.drawImage(source(bg), r.x, r.y, r.width, r.height)
  } else {
    const g = ctx.createLinearGradient(0, 0, 0, POSTER_H)
    for (const [at, colour] of GRADIENT_STOPS) g.addColorStop(at, colour)
    ctx.fillStyle = g
    ctx.fillRect(0, 0, POSTER_W, POSTER_H)
    ctx.fillStyle = '#ffffff'
    ctx.textAlign = 'left'
    ctx.textBaseline = 'top'
    const n = dayNumber(poster)
    const line = (text: string, y: number, size: number) => {
      ctx.font = `${size}px sans-serif`
      ctx.fillText(text, 48, y, 594)
    }
    line(campLine(poster), 56, 26)
    line(`第 ${n} 天`, 128, 64)
    line('打卡完成', 214, 64)
    ctx.save()
    ctx.globalAlpha = 0.9
    line(poster.date_text ?? '', 310, 26)
    ctx.restore()
  }
  const { x, y } = codeBox(poster.qr_position)
  ctx.fillStyle = '#ffffff'
  roundRectPath(ctx, x, y, BOX, BOX, 18)
  ctx.fill()
  if (images.code) {
    ctx.drawImage(source(images.code), x + 14, y + 14, 160, 160)
  } else {
    ctx.fillStyle = '#8b97ab'
    ctx.font = '20px sans-serif'
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillText(codeFailText(poster), x + 94, y + 94, 164)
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
