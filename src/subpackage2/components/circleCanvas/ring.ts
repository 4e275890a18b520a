// The admission-probability ring: an accent arc from the leftmost point, clockwise over the top.
export interface RingPen {
  beginPath(): void
  arc(x: number, y: number, r: number, start: number, end: number, anticlockwise?: boolean): void
  stroke(): void
  lineWidth: number
  strokeStyle: string | CanvasGradient | CanvasPattern
  lineCap: CanvasLineCap
}

export const ACCENT = '#F50000'

export function drawRing(ctx: RingPen, percent: unknown, px: (rpx: number) => number): void {
  const value = Number(percent)
  // Text that is no number, NaN and Infinity count as 0, and negatives are raised to 0.
  const share = Number.isFinite(value) ? Math.max(0, value) : 0
  const centre = px(160)
  const radius = px(140)
  ctx.beginPath()
  ctx.lineWidth = px(30)
  ctx.strokeStyle = ACCENT
  ctx.lineCap = 'round'
  // Fifty percent is half a turn: 25 gives π + 0.5π = 1.5π, and from 100 up the cap of 2 holds the
  // arc at one full turn.
  ctx.arc(centre, centre, radius, Math.PI, Math.PI + Math.min(share / 50, 2) * Math.PI, false)
  ctx.stroke()
  // Without a new path the white stroke would also run over the accent arc.
  ctx.beginPath()
  ctx.lineWidth = px(14)
  ctx.strokeStyle = '#FFFFFF'
  ctx.lineCap = 'round'
  ctx.arc(centre, centre, radius, Math.PI, Math.PI, false)
  ctx.stroke()
}
