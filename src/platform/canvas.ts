// 2D canvas services: text measuring for layouts that fit words into boxes, and drawing exported to an
// image (posters). Pictures from other hosts must allow CORS, or the exported canvas is refused by the browser.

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

/** Loads a picture for drawing, asking for CORS so the canvas stays exportable. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (/^https?:/.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`image failed: ${src.slice(0, 60)}`))
    img.src = src
  })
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
