// What a page's render reads of its scroll offset, written only when it changes: a write per
// scroll event would re-render the whole page (and every row of a long list) on each frame.
import { defineComponent } from 'vue'

/** The offset past which the fading navigation bar is fully drawn (it reads 0..255). */
export const NAV_FADE_END = 255

/** A mixin keeping `key` in data at `map(scrollTop)`, written only when the mapped value changes. */
export function pageScrollValue<K extends string, T extends boolean | number>(key: K, initial: T, map: (scrollTop: number) => T) {
  return defineComponent({
    data() {
      return { [key]: initial } as { [P in K]: T }
    },
    onPageScroll(event: { scrollTop: number }) {
      const next = map(Number(event?.scrollTop) || 0)
      const self = this as unknown as Record<string, T>
      if (self[key] !== next) self[key] = next
    },
  })
}

/** `showBackTop` (or `key`) turns true past `threshold` and false back above it. */
export function backTopMixin<K extends string = 'showBackTop'>(threshold = 600, key = 'showBackTop' as K) {
  return pageScrollValue(key, false as boolean, (top) => top > threshold)
}

/** `scrollTop` for a fading `my-nav-bar`: followed while the bar fades, held once it is drawn. */
export const navFadeMixin = pageScrollValue('scrollTop', 0 as number, (top) => Math.min(NAV_FADE_END, Math.max(0, top)))
