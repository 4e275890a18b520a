// Posters: pictures downloaded for drawing, a canvas or a poster description exported to an image file, and
// the export saved to the album (in a browser a download). Pictures from the file host need CORS to be exported.
import { createCanvas, loadImage, canvasToImage, saveImageToPhotosAlbum, wrapText, SYSTEM_FONT, type Canvas2D } from './canvas'

export interface PosterElement {
  type?: 'image' | 'text' | 'rect'
  left?: number
  top?: number
  width?: number
  height?: number
  src?: string
  text?: string
  color?: string
  fontSize?: number
  bold?: boolean
  background?: string
  /** Corner radius, or top-left, top-right, bottom-right, bottom-left; half the width draws a round picture. */
  radius?: number | number[]
  /** Lines a text may take before it is cut. */
  lines?: number
  /** Distance between text lines; 1.4 times the size when not given. */
  lineHeight?: number
  align?: CanvasTextAlign
}

/** The elements of a description, in order: a list, or an object keyed by index. */
export function posterElements(desc: unknown): PosterElement[] {
  if (Array.isArray(desc)) return desc.filter((e) => e && typeof e === 'object')
  if (desc && typeof desc === 'object') {
    const values = Object.entries(desc as Record<string, unknown>)
      .filter(([k, v]) => /^\d+$/.test(k) && v && typeof v === 'object')
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, v]) => v as PosterElement)
    return values
  }
  return []
}

/** Downloads a picture to a local file address; false when it cannot be fetched. */
export async function getImage(src: string): Promise<string | false> {
  try {
    const res = await fetch(src)
    if (!res.ok) return false
    return URL.createObjectURL(await res.blob())
  } catch {
    return false
  }
}

/** Exports the area (0, 0)-(width, height) of the canvas with that id and calls back with the file, or false. */
export function createPoster(canvasId: string, width: number, height: number, callback: (path: string | false) => void): void {
  try {
    const canvas = document.getElementById(canvasId)
    if (!(canvas instanceof HTMLCanvasElement)) throw new Error('no canvas')
    if (canvas.width === width && canvas.height === height) {
      callback(canvas.toDataURL('image/png'))
      return
    }
    const part = createCanvas(width, height)
    part.ctx.drawImage(canvas, 0, 0, width, height, 0, 0, width, height)
    callback(canvasToImage(part))
  } catch {
    callback(false)
  }
}

export interface PosterTarget {
  ctx: Pick<CanvasRenderingContext2D, 'fillStyle' | 'font' | 'textAlign' | 'textBaseline' | 'fillRect' | 'fillText' | 'drawImage' | 'measureText' | 'save' | 'restore' | 'beginPath' | 'clip' | 'roundRect' | 'rect' | 'fill'>
}

/** Draws the elements in order; a picture that fails to load is left out. */
export async function drawElements(target: Canvas2D | PosterTarget, elements: PosterElement[], load = loadImage): Promise<void> {
  const ctx = target.ctx as CanvasRenderingContext2D
  for (const el of elements) {
    const left = Number(el.left) || 0
    const top = Number(el.top) || 0
    const width = Number(el.width) || 0
    const height = Number(el.height) || 0
    if (el.type === 'rect' || (!el.type && el.background && !el.src && !el.text)) {
      ctx.fillStyle = el.background || el.color || '#fff'
      if (el.radius) {
        ctx.beginPath()
        ctx.roundRect(left, top, width, height, el.radius)
        ctx.fill()
      } else ctx.fillRect(left, top, width, height)
    } else if (el.type === 'text' || (!el.type && el.text != null)) {
      const size = Number(el.fontSize) || 14
      ctx.font = `${el.bold ? 'bold ' : ''}${size}px ${SYSTEM_FONT}`
      ctx.fillStyle = el.color || '#333'
      ctx.textAlign = el.align || 'left'
      ctx.textBaseline = 'top'
      const lines = width > 0 ? wrapText(ctx, String(el.text ?? ''), width, Number(el.lines) || 1) : [String(el.text ?? '')]
      const step = Number(el.lineHeight) || size * 1.4
      lines.forEach((line, i) => ctx.fillText(line, left, top + i * step))
    } else if (el.src) {
      try {
        const img = await load(el.src)
        ctx.save()
        if (el.radius) {
          ctx.beginPath()
          ctx.roundRect(left, top, width, height, el.radius)
          ctx.clip()
        }
        ctx.drawImage(img, left, top, width, height)
        ctx.restore()
      } catch {
        // a picture that cannot be fetched leaves its place empty
      }
    }
  }
}

/** Draws the description on a canvas of the given size and resolves with the image file address. */
export async function drawDescription(desc: unknown, size: { width: number; height: number }): Promise<string> {
  const target = createCanvas(size.width, size.height)
  await drawElements(target, posterElements(desc))
  return canvasToImage(target)
}

/** Saves an image to the album; rejects with an `errMsg` ("…auth deny" for a refused permission). */
export async function saveImage(path: string, fileName = 'poster.png'): Promise<void> {
  try {
    saveImageToPhotosAlbum(path, fileName)
  } catch (err) {
    throw { errMsg: `saveImageToPhotosAlbum:fail ${(err as Error)?.message ?? ''}` }
  }
}

export interface PosterDrawer {
  /** Calls back once the drawer can draw (at once when it already can). */
  onReady(fn: () => void): void
  /** Draws the elements in order and resolves with the file of the picture. */
  draw(elements: PosterElement[]): Promise<string>
}

/** A poster drawer of a fixed size; a browser's canvas is ready on the next turn. */
export function createPosterDrawer(size: { width: number; height: number }): PosterDrawer {
  let ready = false
  const waiting: (() => void)[] = []
  setTimeout(() => {
    ready = true
    waiting.splice(0).forEach((fn) => fn())
  }, 0)
  return {
    onReady(fn) {
      if (ready) fn()
      else waiting.push(fn)
    },
    draw: (elements) => drawDescription(elements, size),
  }
}
