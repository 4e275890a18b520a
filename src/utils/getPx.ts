// Kit sizes: numbers are pixels, "rpx" texts scale with the window (750rpx is its width).
import { rpx2px } from '@/platform/system'

export type Size = number | string

/** Pixels of a size: a number as is, "12rpx" at the window's scale, "12px" or "12" as its number. */
export function getPx(value: Size | null | undefined): number
export function getPx(value: Size | null | undefined, unit: true): string
export function getPx(value: Size | null | undefined, unit = false): number | string {
  let px: number
  if (typeof value === 'number') px = value
  else {
    const text = String(value ?? '').trim()
    // rpx sizes are kept to two decimals so that styles stay readable.
    px = /rpx$/.test(text) ? Math.round(rpx2px(Number.parseFloat(text)) * 100) / 100 : Number.parseFloat(text)
    if (!Number.isFinite(px)) px = 0
  }
  return unit ? `${px}px` : px
}

/**
 * A size as a style value: a number or a bare numeric text gets `bareUnit`
 * (rpx turns into pixels), any other text passes unchanged.
 */
export function cssSize(value: Size | null | undefined, bareUnit: 'px' | 'rpx' = 'px'): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value).trim()
  if (/^-?\d+(\.\d+)?$/.test(text)) return bareUnit === 'rpx' ? getPx(`${text}rpx`, true) : `${text}px`
  if (/^-?\d+(\.\d+)?rpx$/.test(text)) return getPx(text, true)
  return text
}

/** A style record or text with every "Nrpx" turned into pixels, since style sheets know no rpx. */
export function rpxStyle<T extends string | Record<string, unknown>>(style: T): T {
  const convert = (text: string) => text.replace(/(-?\d+(?:\.\d+)?)rpx/g, (m) => getPx(m, true))
  if (typeof style === 'string') return convert(style) as T
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(style)) out[key] = typeof value === 'string' ? convert(value) : value
  return out as T
}
