// Rules of the compact single-recruitment cards: the reference score, the gap and its band, and the target calculator.

import { recordsOf } from '@/utils/looseValues'
import type { HistoryRow, SchoolEntry } from '@/api/volunteerChoice'

/** A number above 0 or 0. */
export function positive(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Any finite number, else 0. */
export const scoreOf = (v: unknown): number => {
  if (v === null || v === undefined || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The record of the latest year; equal years keep their order. */
export function latestRecord(entry: SchoolEntry | null | undefined): HistoryRow | undefined {
  const records = recordsOf<HistoryRow>(entry?.record)
  return records
    .map((r, i) => ({ r, i, y: Number(r.years) || 0 }))
    .sort((a: { y: number; i: number }, b: { y: number; i: number }) => b.y - a.y || a.i - b.i)[0]?.r
}

export function latestYear(entry: SchoolEntry | null | undefined): string {
  const y = latestRecord(entry)?.years ?? entry?.school_student_info?.years
  return y === undefined || y === null ? '' : String(y)
}

/** The latest minimum admitted composite score, else the entry's own composite; 0 when none. */
export function referenceScore(entry: SchoolEntry | null | undefined): number {
  const min = latestRecord(entry)?.all_score_arr?.min
  return positive(min && typeof min === 'object' ? min.score_c_limit : entry?.comprehensive_num)
}

export function deltaOf(composite: number, reference: number): number | null {
  return composite && reference ? composite - reference : null
}

export interface Band {
  cls: string
  label: string
}

export function bandOf(delta: number | null): Band {
  if (delta === null) return { cls: 'risk-unknown', label: '待评估' }
  // Two decimals are what the card shows, so a gap of 1.0000001 still reads as 1.00.
  const d = Math.round(delta * 100) / 100
  if (d < 0) return { cls: 'risk-sprint', label: '冲刺' }
  if (d <= 1) return { cls: 'risk-fit', label: '高利用' }
  if (d <= 3) return { cls: 'risk-steady', label: '稳妥' }
  return { cls: 'risk-safe', label: '保底' }
}

export function deltaText(delta: number | null): string {
  if (delta === null) return '暂无分差'
  return delta < 0 ? `还差 ${Math.abs(delta).toFixed(2)} 分` : `高出 ${delta.toFixed(2)} 分`
}

export const CULTURE_WEIGHT = 0.05
export const SPECIAL_WEIGHT = 0.7

/** The special score that reaches the reference with this culture score. */
export function specialFor(reference: number, culture: number): number {
  return (reference - CULTURE_WEIGHT * culture) / SPECIAL_WEIGHT
}

// Float noise (10 / 0.05 = 200.00000000000003) must not push a bound one step.
const EPS = 1e-9

/** The culture range in which the special score stays between 40 and 100, in steps of 5. */
export function cultureBounds(reference: number): [number, number] {
  if (!reference) return [180, 600]
  const lower = Math.max(180, 5 * Math.ceil((reference - 70) / CULTURE_WEIGHT / 5 - EPS))
  const upper = Math.min(600, 5 * Math.floor((reference - 28) / CULTURE_WEIGHT / 5 + EPS))
  return [Math.min(lower, upper), Math.max(lower, upper)]
}

export const clampTo = (v: number, [lo, hi]: [number, number]) => Math.min(hi, Math.max(lo, v))

/** The culture the calculator opens at: the student's, else 450, inside the bounds. */
export function openingCulture(culture: number, reference: number): number {
  return clampTo(culture || 450, cultureBounds(reference))
}

export const ROW_PX = 18

/** The culture after dragging a roller dy pixels (down is positive) from `start`. */
export function dragCulture(roller: 'culture' | 'special', start: number, dy: number, reference: number): number {
  const steps = 5 * Math.round(dy / ROW_PX)
  const next = roller === 'culture' ? start - steps : start + 1.4 * steps
  return clampTo(5 * Math.round(next / 5), cultureBounds(reference))
}

export const cultureTicks = (c: number) => [c + 10, c + 5, c, c - 5, c - 10]
export const specialTicks = (s: number) => [s - 1, s - 0.5, s, s + 0.5, s + 1].map((v) => v.toFixed(2))
