// A 2D drawing context of a canvas found by its id inside a component.
import type { ViewOwner } from './view'

export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'arc'
  | 'fill'
  | 'clearRect'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'globalCompositeOperation'
  | 'createLinearGradient'
  | 'setLineDash'
  | 'setTransform'
  | 'closePath'
  | 'fillText'
  | 'measureText'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'save'
  | 'restore'
>

/**
 * Sizes the canvas `#id` for the screen's pixel ratio: its backing store holds `width` × `height` CSS px at
 * full sharpness, and the returned context draws in CSS px. Null when the canvas is not drawn.
 */
export function getScaledCanvasContext(vm: ViewOwner, id: string, width: number, height: number): Canvas2D | null {
  const root = rootOf(vm)
  const canvas = (root?.matches?.(`#${id}`) ? root : root?.querySelector(`#${id}`)) as HTMLCanvasElement | null
  if (!canvas) return null
  const ratio = globalThis.devicePixelRatio || 1
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  const ctx = canvas.getContext?.('2d') ?? null
  ctx?.setTransform(ratio, 0, 0, ratio, 0, 0)
  return ctx
}

function rootOf(vm: ViewOwner): Element | null {
  const el = vm.$el as Node | null
  if (!el) return null
  return el.nodeType === 1 ? (el as Element) : el.parentElement
}

/** The drawing context of the canvas `#id` within the component; null when it is not drawn. */
export function getCanvasContext(vm: ViewOwner, id: string): Canvas2D | null {
  const root = rootOf(vm)
  const canvas = (root?.matches?.(`#${id}`) ? root : root?.querySelector(`#${id}`)) as HTMLCanvasElement | null
  return canvas?.getContext?.('2d') ?? null
}
