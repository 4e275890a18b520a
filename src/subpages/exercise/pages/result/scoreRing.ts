// The result page's score ring and the figures beside it.
import type { Canvas2D } from '@/platform/canvasContext'

/** Share of right answers with two decimals, 0 to 1; 0 without questions. */
export function resultProgress(correct: unknown, count: unknown): number {
  const c = Number(correct) || 0
  const n = Number(count) || 0
  if (n <= 0) return 0
  return Math.round(Math.min(1, Math.max(0, c / n)) * 100) / 100
}

export const figure = (value: unknown, missing = '0') => {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !n ? missing : String(n)
}

/** Draws the ring; `px` turns rpx into CSS px. */
export function drawScoreRing(ctx: Canvas2D, progress: number, px: (rpx: number) => number): void {
  const cx = px(100)
  const cy = px(100)
  ctx.clearRect(0, 0, px(210), px(210))
  ctx.beginPath()
  ctx.arc(cx, cy, px(90), 0, 2 * Math.PI)
  ctx.lineWidth = px(20)
  ctx.strokeStyle = '#bfeaff'
  ctx.stroke()
  const gradient = ctx.createLinearGradient(px(50), px(200), px(150), px(200))
  gradient.addColorStop(0, '#53bdf2')
  gradient.addColorStop(1, '#79d3ff')
  if (progress > 0) {
    ctx.beginPath()
    ctx.arc(cx, cy, px(90), 0.5 * Math.PI, 0.5 * Math.PI + 2 * Math.PI * progress)
    ctx.lineWidth = px(20)
    ctx.lineCap = 'round'
    ctx.strokeStyle = gradient
    ctx.stroke()
  }
  ctx.setLineDash([px(50), px(100)])
  ctx.beginPath()
  ctx.arc(cx, cy, px(74), 0.7 * Math.PI, 2.3 * Math.PI)
  ctx.lineWidth = 2
  ctx.lineCap = 'round'
  ctx.strokeStyle = gradient
  ctx.stroke()
  ctx.setLineDash([])
}
