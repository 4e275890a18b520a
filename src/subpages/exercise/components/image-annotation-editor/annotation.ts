// Drawing over an answer photo: the tools, fitting the photo, strokes, the eraser and the full redraw.

export interface Point {
  x: number
  y: number
}

export interface Stroke {
  color: string
  width: number
  points: Point[]
}

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export type ToolValue = 'red' | 'blue' | 'highlight' | 'eraser'

export const TOOLS: Array<{ value: ToolValue; label: string; swatch: string; color: string; width: number }> = [
  { value: 'red', label: '红笔', swatch: '#e5484d', color: '#e5484d', width: 4 },
  { value: 'blue', label: '蓝笔', swatch: '#2563eb', color: '#2563eb', width: 4 },
  { value: 'highlight', label: '荧光', swatch: '#f5d90a', color: 'rgba(245, 217, 10, 0.45)', width: 18 },
  { value: 'eraser', label: '橡皮', swatch: '', color: '', width: 0 },
]

export const BACKGROUND = '#20242c'
export const ERASER_RADIUS = 24

/** The photo scaled to fit the canvas (small photos are enlarged) and centred in it. */
export function fitImage(canvasWidth: number, canvasHeight: number, imageWidth: number, imageHeight: number): Rect | null {
  if (!(imageWidth > 0) || !(imageHeight > 0)) return null
  const scale = Math.min(canvasWidth / imageWidth, canvasHeight / imageHeight)
  const width = imageWidth * scale
  const height = imageHeight * scale
  return { x: (canvasWidth - width) / 2, y: (canvasHeight - height) / 2, width, height }
}

/** The canvas point of a touch: its canvas coordinates, else its client position less the area's. */
export function touchPoint(event: any, area: { left: number; top: number } | null): Point | null {
  const touch = event?.touches?.[0] ?? event?.changedTouches?.[0]
  if (!touch) return null
  let x = Number(touch.x)
  let y = Number(touch.y)
  if ((!Number.isFinite(x) || !Number.isFinite(y)) && area) {
    x = Number(touch.clientX) - area.left
    y = Number(touch.clientY) - area.top
  }
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null
}

/** The strokes left after erasing at a point: a stroke with any recorded point nearer than the radius goes whole. */
export function eraseAt(strokes: Stroke[], at: Point): Stroke[] {
  return strokes.filter((s) => !s.points.some((p) => Math.hypot(p.x - at.x, p.y - at.y) < ERASER_RADIUS))
}

export interface DrawContext {
  fillStyle: unknown
  strokeStyle: unknown
  lineWidth: number
  lineCap: string
  lineJoin: string
  fillRect(x: number, y: number, w: number, h: number): void
  drawImage(image: any, x: number, y: number, w: number, h: number): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  stroke(): void
}

/** One path through the stroke's points; a single point leaves no mark. */
export function drawStroke(ctx: DrawContext, stroke: Stroke): void {
  const [first, ...rest] = stroke.points
  if (!first || !rest.length) return
  ctx.beginPath()
  ctx.strokeStyle = stroke.color
  ctx.lineWidth = stroke.width
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.moveTo(first.x, first.y)
  for (const p of rest) ctx.lineTo(p.x, p.y)
  ctx.stroke()
}

/** The whole picture anew: background, photo, finished strokes, then the one being drawn. */
export function redraw(ctx: DrawContext, size: { width: number; height: number }, image: unknown, rect: Rect, strokes: Stroke[], active?: Stroke | null): void {
  ctx.fillStyle = BACKGROUND
  ctx.fillRect(0, 0, size.width, size.height)
  if (image) ctx.drawImage(image, rect.x, rect.y, rect.width, rect.height)
  for (const s of strokes) drawStroke(ctx, s)
  if (active) drawStroke(ctx, active)
}
