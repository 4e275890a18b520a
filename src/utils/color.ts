// Colour arithmetic for palettes derived from one server-given theme colour.

export interface Rgb {
  r: number
  g: number
  b: number
}

/** Used in place of a colour that cannot be read, so a bad server value still gives a palette. */
export const FALLBACK_COLOR = '#f64b3a'

/** Six hexadecimal digits without "#", or the text as it stands when it has neither 3 nor 6 characters. */
function expand(hex: string): string {
  const text = String(hex ?? '').replace(/^#/, '')
  return text.length === 3 ? [...text].map((c) => c + c).join('') : text
}

/** Channels of "#fff", "fff" or "#ffffff"; null when the text is not three or six hexadecimal digits. */
export function hexToRgb(hex: string): Rgb | null {
  const text = expand(hex)
  if (!/^[0-9a-f]{6}$/i.test(text)) return null
  return {
    r: parseInt(text.slice(0, 2), 16),
    g: parseInt(text.slice(2, 4), 16),
    b: parseInt(text.slice(4, 6), 16),
  }
}

const pair = (v: number) => Math.round(v).toString(16).padStart(2, '0')

export function rgbToHex(r: number, g: number, b: number): string {
  return `#${pair(r)}${pair(g)}${pair(b)}`
}

function readable(color: string): Rgb {
  return hexToRgb(color) ?? (hexToRgb(FALLBACK_COLOR) as Rgb)
}

function linear(v: number): number {
  const c = v / 255
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}

/** Relative luminance strictly above the threshold. */
export function isLightColor(color: string, threshold = 0.5): boolean {
  const { r, g, b } = readable(color)
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
  return luminance > threshold
}

/** The mix in which `weight` (0 to 100) is the share of the first colour; '' when either colour is empty. */
export function mixColors(first: string, second: string, weight: number): string {
  if (!first || !second) return ''
  const w = Math.min(100, Math.max(0, Number(weight) || 0))
  const a = readable(first)
  const b = readable(second)
  const mix = (x: number, y: number) => Math.round((x * w) / 100 + (y * (100 - w)) / 100)
  return rgbToHex(mix(a.r, b.r), mix(a.g, b.g), mix(a.b, b.b))
}

function fractions(color: string): [number, number, number] {
  const text = expand(color)
  return [0, 2, 4].map((i) => parseInt(text.slice(i, i + 2), 16) / 255) as [number, number, number]
}

/** The solid colour that, drawn at `alpha` over the background, shows the target colour. */
export function reverseTransparentColor(target: string, alpha: number, background = '#ffffff'): string {
  const t = fractions(target)
  const bg = fractions(background)
  // Nothing drawn at alpha 0 changes the background, so any colour would do; the background is the honest answer.
  const a = alpha > 0 ? alpha : 1
  const src = alpha > 0 ? t : bg
  const channel = (i: number) => {
    const x = (src[i] - bg[i] * (1 - a)) / a
    const v = Math.min(255, Math.max(0, 255 * x))
    return Number.isFinite(v) ? Math.round(v) : 0
  }
  return rgbToHex(channel(0), channel(1), channel(2))
}
