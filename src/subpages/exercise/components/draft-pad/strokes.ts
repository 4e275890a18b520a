// The draft pad's drawing: strokes, snapshots for undo and redo, and rescaling to a new drawing area.
import type { Canvas2D } from '@/platform/canvasContext'

export interface Point {
  x: number
  y: number
}

export interface Stroke {
  mode: 'pen' | 'eraser'
  color: string
  width: number
  points: Point[]
}

export const STROKE_COLOR = '#f25f43'
export const PEN_WIDTH = 3.5
export const ERASER_WIDTH = 22
/** Snapshots kept for undo; each is a full copy of the drawing. */
export const HISTORY_LIMIT = 50

const copy = (strokes: Stroke[]): Stroke[] => strokes.map((s) => ({ ...s, points: s.points.map((p) => ({ ...p })) }))

export class DraftHistory {
  strokes: Stroke[] = []
  history: Stroke[][] = [[]]
  historyIndex = 0

  get canUndo() {
    return this.historyIndex > 0
  }
  get canRedo() {
    return this.historyIndex < this.history.length - 1
  }
  get canReset() {
    return this.strokes.length > 0
  }

  /** Drops every redo step, appends a copy of the drawing, and keeps the last snapshots only. */
  commit(): void {
    this.history = this.history.slice(0, this.historyIndex + 1)
    this.history.push(copy(this.strokes))
    if (this.history.length > HISTORY_LIMIT) this.history = this.history.slice(this.history.length - HISTORY_LIMIT)
    this.historyIndex = this.history.length - 1
  }

  add(stroke: Stroke): void {
    this.strokes = [...this.strokes, stroke]
    this.commit()
  }

  undo(): boolean {
    if (!this.canUndo) return false
    this.historyIndex -= 1
    this.strokes = copy(this.history[this.historyIndex])
    return true
  }

  redo(): boolean {
    if (!this.canRedo) return false
    this.historyIndex += 1
    this.strokes = copy(this.history[this.historyIndex])
    return true
  }

  reset(): boolean {
    if (!this.canReset) return false
    this.strokes = []
    this.commit()
    return true
  }

  /** Every point of the drawing and of its history, scaled to a new area. */
  scale(sx: number, sy: number): void {
    const scaleAll = (list: Stroke[]) => list.forEach((s) => s.points.forEach((p) => ((p.x *= sx), (p.y *= sy))))
    scaleAll(this.strokes)
    this.history.forEach(scaleAll)
  }
}

export function newStroke(tool: 'pen' | 'eraser', at: Point): Stroke {
  return { mode: tool, color: STROKE_COLOR, width: tool === 'eraser' ? ERASER_WIDTH : PEN_WIDTH, points: [at] }
}

function style(ctx: Canvas2D, stroke: Stroke): void {
  ctx.globalCompositeOperation = stroke.mode === 'eraser' ? 'destination-out' : 'source-over'
  ctx.strokeStyle = stroke.color
  ctx.fillStyle = stroke.color
  ctx.lineWidth = stroke.width
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
}

/** A one-point stroke is a dot; a longer one a line through its points. */
export function paintStroke(ctx: Canvas2D, stroke: Stroke): void {
  style(ctx, stroke)
  const [first, ...rest] = stroke.points
  if (!first) return
  ctx.beginPath()
  if (!rest.length) {
    ctx.arc(first.x, first.y, stroke.width / 2, 0, Math.PI * 2)
    ctx.fill()
    return
  }
  ctx.moveTo(first.x, first.y)
  for (const p of rest) ctx.lineTo(p.x, p.y)
  ctx.stroke()
}

export function paintSegment(ctx: Canvas2D, stroke: Stroke, from: Point, to: Point): void {
  style(ctx, stroke)
  ctx.beginPath()
  ctx.moveTo(from.x, from.y)
  ctx.lineTo(to.x, to.y)
  ctx.stroke()
  ctx.globalCompositeOperation = 'source-over'
}

export function redraw(ctx: Canvas2D, strokes: Stroke[], width: number, height: number): void {
  ctx.globalCompositeOperation = 'source-over'
  ctx.clearRect(0, 0, width, height)
  for (const stroke of strokes) paintStroke(ctx, stroke)
  ctx.globalCompositeOperation = 'source-over'
}

/** The canvas point of a touch: its canvas coordinates, else its page coordinates less the area; clamped. */
export function touchPoint(event: any, rect: { left: number; top: number }, width: number, height: number): Point | null {
  const touch = event?.touches?.[0] ?? event?.changedTouches?.[0]
  if (!touch) return null
  let x: number
  let y: number
  if (Number.isFinite(touch.x) && Number.isFinite(touch.y)) {
    x = touch.x
    y = touch.y
  } else {
    x = Number(touch.clientX ?? touch.pageX) - rect.left
    y = Number(touch.clientY ?? touch.pageY) - rect.top
    if (!Number.isFinite(x) || !Number.isFinite(y)) return null
  }
  return { x: Math.max(0, Math.min(width, x)), y: Math.max(0, Math.min(height, y)) }
}
