// Room kept at the end of a page for a bar fixed over it, as tall as the bar really is: large text, or what
// the bar shows once its data comes, makes it taller than the room its page set aside at first.
import type { Directive } from 'vue'

/** Whether the browser reports sizes as it lays the page out, so that a bar's height can be followed. */
export const followsHeight = (): boolean => typeof ResizeObserver === 'function'

/** Calls `onHeight` with the bar's height whenever it changes, the first time after the bar's first layout; returns the stop function. */
export function followHeight(bar: HTMLElement, onHeight: (px: number) => void): () => void {
  if (!followsHeight()) return () => {}
  const observer = new ResizeObserver(() => onHeight(bar.offsetHeight))
  observer.observe(bar)
  return () => observer.disconnect()
}

const stops = new WeakMap<HTMLElement, () => void>()

/** The nearest element matching `selector` around `el`: the bar of the same page. */
function nearest(el: HTMLElement, selector: string): HTMLElement | null {
  for (let up = el.parentElement; up; up = up.parentElement) {
    const found = up.querySelector<HTMLElement>(selector)
    if (found) return found
  }
  return null
}

/**
 * `v-bar-room="'.page__footer'"` on the spacer: the spacer keeps its own height and grows to the bar's
 * height whenever the bar is taller.
 */
export const vBarRoom: Directive<HTMLElement, string> = {
  mounted(el, { value }) {
    const bar = value ? nearest(el, value) : null
    if (bar)
      stops.set(
        el,
        followHeight(bar, (px) => (el.style.minHeight = `${px}px`)),
      )
  },
  unmounted(el) {
    stops.get(el)?.()
    stops.delete(el)
  },
}
