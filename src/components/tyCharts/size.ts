// The canvas size rule of tyCharts.
const UNITS = ['vw', 'vh', 'rem', 'em', '%', 'upx', 'rpx', 'auto', 'px']

/** A size with a unit stays; a bare number is rpx; 0 or an empty width is the full width. */
export function chartSize(value: number | string | null | undefined, emptyIsFull: boolean): string {
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (emptyIsFull && (text === '' || text === '0')) return '100%'
  if (UNITS.some((u) => text.includes(u))) return text
  return `${text}rpx`
}

/** Pointer coordinates of a touch within the canvas: its own x and y, else from the client position. */
export function touchPoint(touch: Record<string, any> | undefined, box: { left: number; top: number }): { x: number; y: number } | null {
  if (!touch) return null
  if (typeof touch.x === 'number' && typeof touch.y === 'number') return { x: touch.x, y: touch.y }
  return { x: (touch.clientX ?? 0) - box.left, y: (touch.clientY ?? 0) - box.top }
}
