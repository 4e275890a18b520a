// Page rules of the tile game that need no view: titles, seeds, board size and word fitting.
import { dayKey } from '@/utils/beijingTime'
import { isDifficulty, type DifficultyKey } from '../../core/level'
import type { TileProps } from '../../core/engine'

export const DEFAULT_PROPS: TileProps = { moveOut: 1, undo: 1, shuffle: 1, revive: 0 }

const TITLES: Record<string, string> = {
  tutorial: '第 1 关 · 新手教学',
  normal: '第 2 关 · 日常挑战',
  hard: '第 3 关 · 极限挑战',
  hell: '第 4 关 · 地狱难度',
}

const SEQUENCE: DifficultyKey[] = ['tutorial', 'normal', 'hard', 'hell']

export const levelTitleOf = (key: string) => TITLES[key] ?? '挑战'

export function nextLevelKey(key: string): DifficultyKey {
  const at = SEQUENCE.indexOf(key as DifficultyKey)
  return SEQUENCE[Math.min(at + 1, SEQUENCE.length - 1)] ?? 'normal'
}

export const levelKeyOf = (query: unknown): DifficultyKey => (isDifficulty(query) ? query : 'normal')

/** Today's Beijing date as "YYYY-MM-DD": every offline opening on one day plays one level. */
export function todaySeed(now = new Date()): string {
  return dayKey(now)
}

/** What a level reply gives: a seed as text and the props, or nothing when it has no seed. */
export function readLevelReply(body: unknown): { seed: string; props?: TileProps } | null {
  const rec = body && typeof body === 'object' ? (body as Record<string, unknown>) : null
  const data = rec && rec.data && typeof rec.data === 'object' ? (rec.data as Record<string, unknown>) : rec
  if (!data || data.seed === undefined || data.seed === null) return null
  const out: { seed: string; props?: TileProps } = { seed: String(data.seed) }
  if (data.props && typeof data.props === 'object') {
    const props = { ...DEFAULT_PROPS }
    for (const key of Object.keys(DEFAULT_PROPS) as (keyof TileProps)[]) {
      const value = Number((data.props as Record<string, unknown>)[key])
      if (key in (data.props as object) && Number.isFinite(value)) props[key] = value
    }
    out.props = props
  }
  return out
}

/** Pixels per board unit and the board's size, from the window and the level's bounds. */
export function boardSize(win: { width: number; height: number }, bounds: { width: number; height: number }) {
  const design = win.width / 750
  const availW = win.width - 24 * design
  const availH = win.height - 610 * design
  const unit = Math.max(1, Math.floor(Math.min(availW / (bounds.width || 1), availH / (bounds.height || 1))))
  return { unit, width: Math.ceil(bounds.width * unit), height: Math.ceil(bounds.height * unit), design }
}

export type Measure = (text: string, size: number) => number

const estimate: Measure = (text, size) => text.length * size * 0.58

function fitsIn(text: string, lines: number, size: number, maxWidth: number, measure: Measure): boolean {
  let used = 0
  let at = 0
  while (at < text.length) {
    if (used === lines) return false
    let end = at
    while (end < text.length && measure(text.slice(at, end + 1), size) <= maxWidth) end++
    if (end === at) return false
    used++
    at = end
  }
  return true
}

/** The largest font size at which the word fits the box in one to three lines; 6 when nothing fits. */
export function fitFont(text: string, w: number, h: number, measure: Measure = estimate): number {
  if (!text || !w || !h) return 12
  const usableW = 0.85 * w
  const usableH = 0.8 * h
  for (let lines = 1; lines <= 3; lines++) {
    for (let size = Math.floor(0.42 * w); size >= 6; size--) {
      if (size * lines * 1.12 > usableH) continue
      if (fitsIn(text, lines, size, usableW, measure)) return size
    }
  }
  return 6
}

/** Progress through the level in whole percent. */
export const progressPercent = (total: number, remaining: number) => (total > 0 ? Math.floor(((total - remaining) / total) * 100) : 0)
