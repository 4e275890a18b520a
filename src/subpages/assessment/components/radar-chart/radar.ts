// The chapter radar: normalised entries, its geometry on a canvas box, drawing and bar colours.
import type { Canvas2D } from '@/platform/canvasContext'

import type { ReportChapter } from '@/api/question'
import { numberOr } from '@/utils/looseValues'

/**
 * As built by normalizeRadarData, name is never blank and rate is a whole number from 0 to 100;
 * the geometry relies on that range to keep values on their axes.
 */
export interface RadarEntry {
  name: string
  total: number
  correct: number
  wrong: number
  rate: number
}

export function normalizeRadarData(list: unknown): RadarEntry[] {
  if (!Array.isArray(list)) return []
  return list.map((item: ReportChapter | null) => {
    // The first field that is neither null nor undefined wins, even when blank: a name of two
    // spaces with a title of '写作' still becomes '未命名'.
    const raw = [item?.name, item?.title, item?.chapter_name, item?.category_name].find((v) => v !== undefined && v !== null)
    const name = String(raw ?? '').trim() || '未命名'
    const rate = Number(item?.rate)
    return {
      name,
      total: numberOr(item?.total),
      correct: numberOr(item?.correct),
      wrong: numberOr(item?.wrong),
      rate: Number.isFinite(rate) && item?.rate !== null && item?.rate !== '' ? Math.min(100, Math.max(0, Math.round(rate))) : 0,
    }
  })
}

/**
 * Averages the rates already rounded per entry. The length check keeps an empty list from dividing
 * 0 by 0.
 */
export const averageRate = (entries: RadarEntry[]) => (entries.length ? Math.round(entries.reduce((n, e) => n + e.rate, 0) / entries.length) : 0)

export interface Point {
  x: number
  y: number
}

/**
 * Axes follow the order of the entries, and labelPlacements pairs the two by index.
 */
export interface RadarGeometry {
  cx: number
  cy: number
  radius: number
  labelDistance: number
  axes: { angle: number; value: Point; end: Point; label: Point }[]
}

export function getChartGeometry(entries: RadarEntry[], width: number, height: number): RadarGeometry {
  const cx = width / 2
  const cy = height / 2
  const side = Math.min(width, height)
  // Radius and label distance together reach at most 0.31 + 0.16 = 0.47 of the shorter side, so
  // label anchors stay inside the box; the text around them may not, which labelPlacements
  // corrects.
  const radius = 0.31 * side
  const labelDistance = Math.min(28, 0.16 * side)
  const n = entries.length
  const at = (angle: number, d: number): Point => ({ x: cx + d * Math.cos(angle), y: cy + d * Math.sin(angle) })
  const axes = entries.map((e, i) => {
    // Canvas y grows downward, so subtracting a quarter turn puts the first axis at the top and
    // the rest follow clockwise. Three entries stand at -90, 30 and 150 degrees.
    const angle = (2 * Math.PI * i) / n - Math.PI / 2
    return { angle, value: at(angle, (radius * e.rate) / 100), end: at(angle, radius), label: at(angle, radius + labelDistance) }
  })
  return { cx, cy, radius, labelDistance, axes }
}

/**
 * Both limits are inclusive: 85 takes the first gradient and 84 the second, 60 the second and 59
 * the last.
 */
export function getBarColor(rate: number): string {
  if (rate >= 85) return 'linear-gradient(90deg, #4a72ff, #36b98a)'
  if (rate >= 60) return 'linear-gradient(90deg, #4a72ff, #58b7e8)'
  return 'linear-gradient(90deg, #ff8a47, #eb6670)'
}

export function drawRadarGrid(ctx: Canvas2D, g: RadarGeometry): void {
  // Four rings at 4/4 down to 1/4 of the radius, each a polygon with its corners on the axes; the
  // spokes are drawn over them.
  for (const k of [4, 3, 2, 1]) {
    const r = (g.radius * k) / 4
    ctx.beginPath()
    g.axes.forEach((a, i) => {
      const x = g.cx + r * Math.cos(a.angle)
      const y = g.cy + r * Math.sin(a.angle)
      if (i === 0) ctx.moveTo(x, y)
      else ctx.lineTo(x, y)
    })
    ctx.closePath()
    ctx.strokeStyle = '#dfe6f1'
    ctx.lineWidth = 1
    ctx.stroke()
  }
  for (const a of g.axes) {
    ctx.beginPath()
    ctx.moveTo(g.cx, g.cy)
    ctx.lineTo(a.end.x, a.end.y)
    ctx.strokeStyle = '#e8edf5'
    ctx.lineWidth = 1
    ctx.stroke()
  }
}

export function drawRadarShape(ctx: Canvas2D, g: RadarGeometry): void {
  ctx.beginPath()
  g.axes.forEach((a, i) => (i === 0 ? ctx.moveTo(a.value.x, a.value.y) : ctx.lineTo(a.value.x, a.value.y)))
  ctx.closePath()
  ctx.fillStyle = 'rgba(76, 125, 243, 0.18)'
  ctx.fill()
  ctx.strokeStyle = '#4a72ff'
  ctx.lineWidth = 2
  ctx.stroke()
  // The dots come after the fill and outline so that they lie on top.
  for (const a of g.axes) {
    ctx.beginPath()
    ctx.arc(a.value.x, a.value.y, 3, 0, 2 * Math.PI)
    ctx.fillStyle = '#4a72ff'
    ctx.fill()
  }
}

/** Where each label stands: its first four characters, kept inside the canvas. */
export function labelPlacements(ctx: Pick<Canvas2D, 'measureText'> | null, entries: RadarEntry[], g: RadarGeometry, width: number, height: number) {
  return entries.map((e, i) => {
    const text = e.name.slice(0, 4)
    // Without a context or a usable measurement, each character counts as 11 wide, matching the
    // 11px font: four characters give 44.
    const measured = ctx?.measureText ? ctx.measureText(text)?.width : undefined
    const w = typeof measured === 'number' && measured > 0 ? measured : 11 * text.length
    // The geometry must come from the same entries; with fewer axes than entries this lookup would
    // throw.
    const { x, y } = g.axes[i].label
    return {
      text,
      x: Math.min(Math.max(x, w / 2 + 4), width - w / 2 - 4),
      y: Math.min(Math.max(y, 8), height - 8),
    }
  })
}

export function drawRadarLabels(ctx: Canvas2D, entries: RadarEntry[], g: RadarGeometry, width: number, height: number): void {
  // Font and alignment are set before labelPlacements runs: measureText uses the current font, and
  // the clamping treats x and y as the middle of the text.
  ctx.fillStyle = '#697386'
  ctx.font = '11px sans-serif'
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  for (const label of labelPlacements(ctx, entries, g, width, height)) ctx.fillText(label.text, label.x, label.y)
}
