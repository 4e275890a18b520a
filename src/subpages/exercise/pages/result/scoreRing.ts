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

/** The ring's share: the score against full marks, as the figure inside it reads; the right answers' share without full marks. */
export function ringShare(score: unknown, fullMarks: unknown, correct: unknown, count: unknown): number {
  const full = Number(fullMarks) || 0
  return full > 0 ? resultProgress(score, full) : resultProgress(correct, count)
}

const TRACK_RADIUS = 90
const TRACK_WIDTH = 20

/**
 * The progress arc from the bottom, clockwise: its round ends lie inside the share, so a small share is drawn as small
 * as it is; null when there is nothing to draw.
 */
export function progressArc(progress: number): { from: number; to: number } | null {
  const start = 0.5 * Math.PI
  if (!(progress > 0)) return null
  if (progress >= 1) return { from: start, to: start + 2 * Math.PI }
  const cap = TRACK_WIDTH / 2 / TRACK_RADIUS
  const span = Math.max(0, 2 * Math.PI * progress - 2 * cap)
  return { from: start + cap, to: start + cap + span }
}

/** How a question's cell reads: right, wrong, or not answered at all (grey, not counted as a wrong answer). */
export function cellLook(entry: unknown, answered: (entry: Record<string, unknown>) => boolean): 'right' | 'wrong' | 'blank' {
  if (!entry || typeof entry !== 'object') return 'blank'
  const e = entry as Record<string, unknown>
  if (e.is_correct === true) return 'right'
  return answered(e) ? 'wrong' : 'blank'
}

const filled = (v: unknown): boolean =>
  Array.isArray(v) ? v.some(filled) : v && typeof v === 'object' ? Object.values(v).some(filled) : v !== undefined && v !== null && String(v).trim() !== ''

/**
 * Whether a score entry's question was answered: by the entry's own `user_answer`, else by the answer record of its
 * question; a question of which nothing is known counts as answered.
 */
export function answeredBy(records: unknown): (entry: Record<string, unknown>) => boolean {
  const given = new Map<string, unknown>()
  for (const r of Array.isArray(records) ? records : []) {
    if (!r || typeof r !== 'object' || !('user_answer' in r)) continue
    const rec = r as Record<string, unknown>
    for (const k of [rec.id_string, rec.id, rec.question_id]) if (k !== undefined && k !== null && k !== '') given.set(String(k), rec.user_answer)
  }
  return (entry) => {
    if ('user_answer' in entry) return filled(entry.user_answer)
    const key = String(entry.question_id ?? entry.id_string ?? entry.id ?? '')
    return !given.has(key) || filled(given.get(key))
  }
}

/** Draws the ring; `px` turns rpx into CSS px. */
export function drawScoreRing(ctx: Canvas2D, progress: number, px: (rpx: number) => number): void {
  const cx = px(100)
  const cy = px(100)
  ctx.clearRect(0, 0, px(210), px(210))
  ctx.beginPath()
  ctx.arc(cx, cy, px(TRACK_RADIUS), 0, 2 * Math.PI)
  ctx.lineWidth = px(TRACK_WIDTH)
  ctx.strokeStyle = '#bfeaff'
  ctx.stroke()
  const gradient = ctx.createLinearGradient(px(50), px(200), px(150), px(200))
  gradient.addColorStop(0, '#53bdf2')
  gradient.addColorStop(1, '#79d3ff')
  const arc = progressArc(progress)
  if (arc) {
    ctx.beginPath()
    ctx.arc(cx, cy, px(TRACK_RADIUS), arc.from, arc.to)
    ctx.lineWidth = px(TRACK_WIDTH)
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
