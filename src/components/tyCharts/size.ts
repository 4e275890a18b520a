// The chart box's size rule.

const UNITS = ['vw', 'vh', 'rem', 'em', '%', 'upx', 'rpx', 'auto', 'px']

/** A size as the style takes it: units kept, a bare number read as rpx (750 to the screen width). */
export function chartSize(value: unknown, emptyIsFull: boolean): string {
  if (value === 0 || value === '0' || (emptyIsFull && (value === '' || value === undefined || value === null))) return '100%'
  const text = String(value ?? '')
  if (UNITS.some((u) => text.includes(u))) return text.replace(/(\d+(?:\.\d+)?)(?:rpx|upx)/g, (_m, n) => `${Number(n) / 7.5}vw`)
  return `${Number(text) / 7.5}vw`
}

