// A 2D drawing context of a canvas found by its id inside a component.
import type { ViewOwner } from './view'

export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'arc' | 'fill' | 'clearRect'
  | 'strokeStyle' | 'fillStyle' | 'lineWidth' | 'lineCap' | 'lineJoin' | 'globalCompositeOperation'
>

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
