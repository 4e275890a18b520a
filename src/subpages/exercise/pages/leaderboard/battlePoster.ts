// The battle-report poster: 600 × 900 units exported at twice the size, drawn from the user's own entry only.
import type { PosterItem, PosterPicture, PosterRecipe } from '@/platform/poster'
import { formatAccuracy } from '@/subpages/exercise/shared/leaderboardRules'
import { allTimePoints, safeProgress, scoreLabel } from './myRankView'
import type { LeaderboardEntry } from '@/api/questionTypes'

/**
 * Item coordinates below are written out for this size and centred on x = 300, so changing these
 * constants alone resizes the canvas without moving anything on it.
 */
export const BATTLE_W = 600
export const BATTLE_H = 900

type Entry = LeaderboardEntry

/**
 * Values between reading the entry and drawing it. Numbers stay numbers here, and battleRecipe
 * turns them into strings, or into a bar width for progress.
 */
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

/**
 * Gives every field a drawable value however sparse the entry is: a missing name or level gets a
 * default, a zero or non-numeric rank reads as not placed, and unusable points or answer counts
 * become 0.
 */
export function battleTexts(e: Entry, rankType: string): BattleTexts {
  const name = e?.nickname ? String(e.nickname) : '刷题达人'
  // Takes the first positive figure, next_rank_diff before rank_gap. Number turns a missing field
  // into NaN, which fails the comparison just as 0 does, so 0 and 40 give 40, and two unusable
  // values give undefined.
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

/**
 * The false member lets an item be left out in place with a condition, as the progress fill is at
 * 0.
 */
type Item = PosterItem | false

/**
 * Here x and y are the top left corner, whereas disc and ring take their centre.
 */
const panel = (x: number, y: number, width: number, height: number, radius: number, fill: string, stroke: string): Item => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
  radius,
  fill,
  stroke,
})

const disc = (x: number, y: number, r: number, fill: string): Item => ({ kind: 'circle', x, y, r, fill })

const ring = (x: number, y: number, r: number, stroke: string): Item => ({ kind: 'circle', x, y, r, stroke, lineWidth: 2 })

const shape = (points: [number, number][], fill: string): Item => ({ kind: 'path', points, closed: true, fill })

/**
 * Left open and only stroked, unlike shape, which closes its points and fills them.
 */
const line = (points: [number, number][], stroke: string): Item => ({ kind: 'path', points, stroke })

/**
 * The alignment decides what x means: the text's middle by default, its start for left, its end
 * for right. The gap caption ends at 505, the track's right edge (95 + 410).
 */
const text = (value: string, x: number, y: number, size: number, color: string, align: CanvasTextAlign = 'center'): Item => ({
  kind: 'text',
  text: value,
  x,
  y,
  size,
  color,
  align,
})

/** The five points of a star, the first straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  // Ten corners, alternating outer tips at even indexes with inner notches at odd ones.
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer
    // Canvas y grows downwards, so −π/2 points up, and each step turns 36° clockwise. With centre
    // (300, 270) and radii 16 and 7, the first corner is (300, 254) and the second about (304.1,
    // 264.3).
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number]
  })
}

/** The poster of the entry, exported at twice the size; the initial stands in for a missing avatar. */
export function battleRecipe(t: BattleTexts, avatar?: PosterPicture | null): PosterRecipe {
  // Keeps the fill within its 410-unit track: 250 becomes 100 and a negative value 0. A NaN passes
  // through, but fails the later test above 0, so no fill is drawn.
  const progress = Math.min(100, Math.max(0, t.progress))
  // The order sets the columns, at x 145, 300 and 455 with dividers between them. A fourth pair
  // would need its own x in both lookup arrays.
  const figures: [string, string][] = [
    [t.label, String(t.points)],
    ['正确率', t.accuracy],
    ['累计积分', String(t.total)],
  ]
  // Items are painted in list order, so backgrounds must precede what lies on them: the large
  // panel first, the white disc before the avatar, the track before its fill.
  return {
    width: BATTLE_W,
    height: BATTLE_H,
    scale: 2,
    background: '#dce9ff',
    items: [
      panel(28, 14, 544, 870, 30, '#f7faff', '#c8d9f7'),
      ...[178, 422].flatMap((x): Item[] => {
        // Anchors one ornament, repeated 122 units either side of the centre. Its path passes
        // through (x, y + 4) twice, making two triangles that meet there, and the disc comes last
        // to cover the top of the bar.
        const y = 59
        return [
          { kind: 'rect', x: x - 3, y: y - 9, width: 6, height: 10, fill: '#0b63c7' },
          shape(
            [
              [x - 5, y - 1],
              [x, y + 4],
              [x + 5, y - 1],
              [x + 5, y + 7],
              [x, y + 4],
              [x - 5, y + 7],
            ],
            '#0754ae',
          ),
          disc(x, y - 10, 5, '#f4b740'),
        ]
      }),
      text('我的学习战报', 300, 68, 25, '#17263c'),
      panel(58, 95, 484, 108, 22, '#ffffff', '#edf3ff'),
      disc(108, 149, 35, '#dceaff'),
      disc(108, 149, 28, '#ffffff'),
      avatar ? { kind: 'image', src: avatar, x: 81, y: 122, width: 54, height: 54, round: true } : text(t.initial, 108, 159, 28, '#3b82f6'),
      text(t.name, 158, 145, 22, '#17263c', 'left'),
      disc(164, 174, 7, '#f4a940'),
      text(t.level, 179, 180, 17, '#4d5d73', 'left'),
      ring(300, 278, 82, '#d7e6ff'),
      ring(300, 278, 71, '#e7f0ff'),
      disc(300, 278, 61, '#ffffff'),
      disc(300, 270, 27, '#0b63c7'),
      shape(starPoints(300, 270, 16, 7), '#ffffff'),
      shape(
        [
          [278, 288],
          [290, 283],
          [300, 291],
          [310, 283],
          [322, 288],
          [322, 315],
          [300, 307],
          [278, 315],
        ],
        '#0b63c7',
      ),
      text('当前排名', 300, 376, 18, '#0b63c7'),
      text(t.place, 300, 431, 46, '#0754ae'),
      panel(68, 470, 464, 134, 20, '#ffffff', '#edf3ff'),
      line(
        [
          [222, 493],
          [222, 545],
        ],
        '#edf1f8',
      ),
      line(
        [
          [378, 493],
          [378, 545],
        ],
        '#edf1f8',
      ),
      ...figures.flatMap(([label, value], i) => [text(label, [145, 300, 455][i], 503, 15, '#707d90'), text(value, [145, 300, 455][i], 535, 24, '#24344d')]),
      { kind: 'rect', x: 95, y: 558, width: 410, height: 8, radius: 4, fill: '#dbe8ff' },
      progress > 0 && { kind: 'rect', x: 95, y: 558, width: (410 * progress) / 100, height: 8, radius: 4, fill: '#0b63c7' },
      text('当前进度', 95, 587, 13, '#748298', 'left'),
      text(`距离下一名还差 ${t.gap} 分`, 505, 587, 13, '#748298', 'right'),
      text(`已完成 ${t.answered} 道题`, 300, 660, 15, '#9aa9bf'),
      line(
        [
          [112, 704],
          [488, 704],
        ],
        '#dce7f7',
      ),
      text('继续刷题，保持领先', 300, 739, 14, '#8fa0b8'),
    ],
  }
}
