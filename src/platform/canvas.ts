// 2D canvas services: text measuring for layouts that fit words into boxes.

let context: CanvasRenderingContext2D | null | undefined

export const SYSTEM_FONT = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Microsoft YaHei', sans-serif"

/** Width in pixels of the text at the size, in the system font; null where the browser has no canvas text. */
export function measureText(text: string, size: number, family = SYSTEM_FONT): number | null {
  if (context === undefined) {
    try {
      context = globalThis.document?.createElement('canvas').getContext('2d') ?? null
    } catch {
      context = null
    }
  }
  if (!context || typeof context.measureText !== 'function') return null
  context.font = `${size}px ${family}`
  const width = context.measureText(text)?.width
  return typeof width === 'number' && Number.isFinite(width) ? width : null
}
