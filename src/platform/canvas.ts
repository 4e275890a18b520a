// Canvas drawing: the 2D context of a canvas, its measured size, export to an image, the canvas a chart
// renderer draws on, text measuring, and posters. Pictures from other hosts must allow CORS, or the exported
// canvas is refused by the browser.

export { loadImage } from './image'

export type Context2D = CanvasRenderingContext2D

/** The 2D drawing context of a canvas element; null when the browser offers none. */
export function getCanvasContext(canvas: HTMLCanvasElement | null | undefined): Context2D | null {
  try {
    return canvas?.getContext('2d') ?? null
  } catch {
    return null
  }
}

/** The laid-out size of an element in px; null while it has no box. */
export function measureElement(el: Element | null | undefined): { width: number; height: number } | null {
  if (!el) return null
  const r = el.getBoundingClientRect()
  return r.width > 0 && r.height > 0 ? { width: r.width, height: r.height } : null
}

/** Drawing on a browser canvas is immediate; this keeps what is drawn and reports completion. */
export function flushCanvas(_ctx: Context2D | null, done?: () => void): void {
  done?.()
}

export interface ExportOptions {
  fileType?: 'png' | 'jpg'
  quality?: number
  success?: (res: { tempFilePath: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

/** Exports a canvas to an image address (a data URL in a browser). */
export function canvasToTempFilePath(canvas: HTMLCanvasElement | null | undefined, options: ExportOptions = {}): void {
  try {
    if (!canvas) throw new Error('no canvas')
    const type = options.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
    options.success?.({ tempFilePath: canvas.toDataURL(type, options.quality) })
  } catch (err) {
    options.fail?.({ errMsg: `canvasToTempFilePath:fail ${(err as Error).message}` })
  } finally {
    options.complete?.()
  }
}

/**
 * A drawing context presented to a chart renderer as its canvas. The renderer sizes it and draws through
 * it; pointer events reach the chart from the owner, so the renderer's own listeners are not attached.
 */
export class ChartCanvas {
  chart: unknown = null
  readonly style: Record<string, string> = {}

  constructor(
    readonly ctx: Context2D,
    readonly canvasId: string,
    readonly isNew: boolean,
  ) {}

  private get el(): HTMLCanvasElement | null {
    return (this.ctx as { canvas?: HTMLCanvasElement }).canvas ?? null
  }

  get width(): number {
    return this.el?.width ?? 0
  }

  set width(value: number) {
    if (this.el) this.el.width = value
  }

  get height(): number {
    return this.el?.height ?? 0
  }

  set height(value: number) {
    if (this.el) this.el.height = value
  }

  getContext(kind: string): Context2D | null {
    return kind === '2d' ? this.ctx : null
  }

  setChart(chart: unknown): void {
    this.chart = chart
  }

  addEventListener(): void {}
  removeEventListener(): void {}
  attachEvent(): void {}
  detachEvent(): void {}
  getBoundingClientRect() {
    return this.el?.getBoundingClientRect() ?? { left: 0, top: 0, width: 0, height: 0 }
  }
}

// Text measuring for layouts that fit words into boxes.
let context: CanvasRenderingContext2D | null | undefined

export const SYSTEM_FONT = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Microsoft YaHei', sans-serif"

/** Width in pixels of the text at the size, in the system font; null where the browser has no canvas text. */
export function measureText(text: string, size: number, family = SYSTEM_FONT): number | null {
  if (context === undefined) {
    try {
      context = globalThis.document?.createElement('canvas').getContext('2d') ?? null
    } catch {
      context = null
    }
  }
  if (!context || typeof context.measureText !== 'function') return null
  context.font = `${size}px ${family}`
  const width = context.measureText(text)?.width
  return typeof width === 'number' && Number.isFinite(width) ? width : null
}

export interface Canvas2D {
  canvas: HTMLCanvasElement
  ctx: CanvasRenderingContext2D
  width: number
  height: number
}

/** An off-screen canvas of the given size in px; throws where the platform has no 2D canvas. */
export function createCanvas(width: number, height: number): Canvas2D {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas 2d unavailable')
  return { canvas, ctx, width, height }
}

/** The drawing as an image file address (PNG). */
export function canvasToImage(target: Canvas2D): string {
  return target.canvas.toDataURL('image/png')
}

/** Saves an image address as a file: in a browser, a download. */
export function saveImageToPhotosAlbum(src: string, fileName = 'poster.png'): void {
  const a = document.createElement('a')
  a.href = src
  a.download = fileName
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Breaks a text into lines no wider than `maxWidth`, at most `maxLines` (the last one ending in "…" when cut). */
export function wrapText(ctx: Pick<CanvasRenderingContext2D, 'measureText'>, text: string, maxWidth: number, maxLines = 2): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of text) {
    if (ctx.measureText(line + ch).width > maxWidth && line) {
      lines.push(line)
      line = ch
      if (lines.length === maxLines) break
    } else line += ch
  }
  if (lines.length < maxLines && line) lines.push(line)
  const used = lines.join('').length
  if (used < [...text].length && lines.length) {
    let last = lines[lines.length - 1]
    while (last && ctx.measureText(`${last}…`).width > maxWidth) last = last.slice(0, -1)
    lines[lines.length - 1] = `${last}…`
  }
  return lines
}
