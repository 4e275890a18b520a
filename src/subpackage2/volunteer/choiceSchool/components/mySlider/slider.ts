// Range-slider arithmetic: snapping a drag to the step and keeping the thumbs apart.

export type Thumb = 'low' | 'high'

export interface DragStart {
  thumb: Thumb
  /** Values of both thumbs when the finger touched. */
  low: number
  high: number
}

/** Multiples of `step` counted from 0, halves upward. */
export function snap(value: number, step: number): number {
  if (!(step > 0)) return value
  const n = Math.floor(value / step + 0.5) * step
  // Trim float noise such as 0.30000000000000004.
  return Number(n.toFixed(10))
}

/** The active thumb's value after the finger moved `movedPx` across a track `widthPx` wide. */
export function dragValue(start: DragStart, movedPx: number, widthPx: number, min: number, max: number, step: number): number {
  const from = start.thumb === 'low' ? start.low : start.high
  const candidate = snap(from + (movedPx / widthPx) * (max - min), step)
  const [lo, hi] = start.thumb === 'low' ? [min, start.high] : [start.low, max]
  return Math.min(hi, Math.max(lo, candidate))
}

/** Left offset of a thumb as a share of the track, 0..1. */
export function thumbShare(value: number, min: number, max: number): number {
  return max === min ? 0 : (value - min) / (max - min)
}

/** The thumbs of a new `value`: a missing or zero end takes the track's end. */
export function thumbsOf(value: unknown, min: number, max: number): [number, number] {
  const pair = Array.isArray(value) ? value : []
  return [Number(pair[0]) || min, Number(pair[1]) || max]
}

/** A numeric prop or its default; text is read as a number. */
export function endOf(v: unknown, fallback: number): number {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? fallback : n
}
