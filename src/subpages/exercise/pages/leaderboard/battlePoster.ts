// The battle-report poster: 600 × 900 canvas units exported at twice the size, drawn from the user's own
// entry only.
import { roundRectPath } from '@/utils/roundRect'
import { formatAccuracy } from './leaderboardRules'
import { allTimePoints, safeProgress, scoreLabel } from './myRankView'

export const BATTLE_W = 600
export const BATTLE_H = 900

type Entry = Record<string, any>

export interface BattleTexts {
  name: string
  level: string
  place: string
  label: string
  points: number
  total: number
  accuracy: string
  progress: number
  gap: string
  initial: string
  answered: number
}

export function battleTexts(e: Entry, rankType: string): BattleTexts {
  const name = e?.nickname ? String(e.nickname) : '刷题达人'
  const gapValue = [e?.next_rank_diff, e?.rank_gap].map(Number).find((n) => n > 0)
  return {
    name,
    level: e?.level_name || '新手',
    place: Number(e?.rank) ? `第 ${e.rank} 名` : '暂未上榜',
    label: scoreLabel(rankType),
    points: Number(e?.exp) || 0,
    total: allTimePoints(e),
    accuracy: `${formatAccuracy(e?.accuracy_rate)}%`,
    progress: safeProgress(e),
    // No invented figure: without a gap from the server the caption shows a dash.
    gap: gapValue === undefined ? '—' : String(gapValue),
    initial: Array.from(name)[0] ?? '',
    answered: Number(e?.answered_count) || 0,
  }
}

export type BattleContext = Pick<
  CanvasRenderingContext2D,
  'fillRect' | 'fillText' | 'drawImage' | 'beginPath' | 'moveTo' | 'lineTo' | 'arc' | 'closePath' | 'fill' | 'stroke' | 'save' | 'restore' | 'clip'
> & { fillStyle: unknown; strokeStyle: unknown; lineWidth: number; font: string; textAlign: CanvasTextAlign; textBaseline: CanvasTextBaseline }

function panel(ctx: BattleContext, x: number, y: number, w: number, h: number, r: number, fill: string, border: string) {
  roundRectPath(ctx, x, y, w, h, r)
  ctx.fillStyle = fill
  ctx.fill()
  ctx.strokeStyle = border
  ctx.lineWidth = 1
  ctx.stroke()
}

function disc(ctx: BattleContext, x: number, y: number, r: number, fill: string) {
  ctx.beginPath()
  ctx.arc(x, y, r, 0, Math.PI * 2)
  ctx.fillStyle = fill
  ctx.fill()
}

function ring(ctx: BattleContext, x: number, y: number, r: number, colour: string) {
  ctx.beginPath()
  ctx.arc(x, y, r, 0, Math.PI * 2)
  ctx.strokeStyle = colour
  ctx.lineWidth = 2
  ctx.stroke()
}

function shape(ctx: BattleContext, points: [number, number][], fill: string) {
  ctx.beginPath()
  points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)))
  ctx.closePath()
  ctx.fillStyle = fill
  ctx.fill()
}

function text(ctx: BattleContext, value: string, x: number, y: number, size: number, colour: string, align: CanvasTextAlign = 'center') {
  ctx.font = `${size}px sans-serif`
  ctx.fillStyle = colour
  ctx.textAlign = align
  ctx.textBaseline = 'alphabetic'
  ctx.fillText(value, x, y)
}

/** The five points of a star, the first straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number]
  })
}

export function drawBattlePoster(ctx: BattleContext, t: BattleTexts, avatar?: CanvasImageSource | null): void {
  ctx.fillStyle = '#dce9ff'
  ctx.fillRect(0, 0, BATTLE_W, BATTLE_H)
  panel(ctx, 28, 14, 544, 870, 30, '#f7faff', '#c8d9f7')
  for (const x of [178, 422]) {
    const y = 59
    ctx.fillStyle = '#0b63c7'
    ctx.fillRect(x - 3, y - 9, 6, 10)
    shape(ctx, [[x - 5, y - 1], [x, y + 4], [x + 5, y - 1], [x + 5, y + 7], [x, y + 4], [x - 5, y + 7]], '#0754ae')
    disc(ctx, x, y - 10, 5, '#f4b740')
  }
  text(ctx, '我的学习战报', 300, 68, 25, '#17263c')
  panel(ctx, 58, 95, 484, 108, 22, '#ffffff', '#edf3ff')
  disc(ctx, 108, 149, 35, '#dceaff')
  disc(ctx, 108, 149, 28, '#ffffff')
  if (avatar) {
    ctx.save()
    ctx.beginPath()
    ctx.arc(108, 149, 27, 0, Math.PI * 2)
    ctx.clip()
    ctx.drawImage(avatar, 81, 122, 54, 54)
    ctx.restore()
  } else {
    text(ctx, t.initial, 108, 159, 28, '#3b82f6')
  }
  text(ctx, t.name, 158, 145, 22, '#17263c', 'left')
  disc(ctx, 164, 174, 7, '#f4a940')
  text(ctx, t.level, 179, 180, 17, '#4d5d73', 'left')
  ring(ctx, 300, 278, 82, '#d7e6ff')
  ring(ctx, 300, 278, 71, '#e7f0ff')
  disc(ctx, 300, 278, 61, '#ffffff')
  disc(ctx, 300, 270, 27, '#0b63c7')
  shape(ctx, starPoints(300, 270, 16, 7), '#ffffff')
  shape(ctx, [[278, 288], [290, 283], [300, 291], [310, 283], [322, 288], [322, 315], [300, 307], [278, 315]], '#0b63c7')
  text(ctx, '当前排名', 300, 376, 18, '#0b63c7')
  text(ctx, t.place, 300, 431, 46, '#0754ae')
  panel(ctx, 68, 470, 464, 134, 20, '#ffffff', '#edf3ff')
  for (const x of [222, 378]) {
    ctx.beginPath()
    ctx.moveTo(x, 493)
    ctx.lineTo(x, 545)
    ctx.strokeStyle = '#edf1f8'
    ctx.lineWidth = 1
    ctx.stroke()
  }
  const figures: [string, string][] = [[t.label, String(t.points)], ['正确率', t.accuracy], ['累计积分', String(t.total)]]
  figures.forEach(([label, value], i) => {
    const x = [145, 300, 455][i]
    text(ctx, label, x, 503, 15, '#707d90')
    text(ctx, value, x, 535, 24, '#24344d')
  })
  roundRectPath(ctx, 95, 558, 410, 8, 4)
  ctx.fillStyle = '#dbe8ff'
  ctx.fill()
  const progress = Math.min(100, Math.max(0, t.progress))
  if (progress > 0) {
    roundRectPath(ctx, 95, 558, (410 * progress) / 100, 8, 4)
    ctx.fillStyle = '#0b63c7'
    ctx.fill()
  }
  text(ctx, '当前进度', 95, 587, 13, '#748298', 'left')
  text(ctx, `距离下一名还差 ${t.gap} 分`, 505, 587, 13, '#748298', 'right')
  text(ctx, `已完成 ${t.answered} 道题`, 300, 660, 15, '#9aa9bf')
  ctx.beginPath()
  ctx.moveTo(112, 704)
  ctx.lineTo(488, 704)
  ctx.strokeStyle = '#dce7f7'
  ctx.lineWidth = 1
  ctx.stroke()
  text(ctx, '继续刷题，保持领先', 300, 739, 14, '#8fa0b8')
}
