// Rendered boxes and scroll offsets of elements inside a component.

/** A component instance, or anything holding its root element as `$el`. */
export interface ViewOwner {
  $el: unknown
}

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface ScrollInfo {
  scrollLeft: number
  scrollTop: number
  scrollWidth: number
  scrollHeight: number
}

function rootOf(vm: ViewOwner): Element | null {
  const el = vm.$el as Node | null
  if (!el) return null
  if (el.nodeType === 1) return el as Element
  // A fragment root: the component's elements are the siblings around its anchors.
  return el.parentElement
}

function matches(vm: ViewOwner, selector: string): Element[] {
  const root = rootOf(vm)
  if (!root) return []
  const found = Array.from(root.querySelectorAll(selector))
  return root.matches(selector) ? [root, ...found] : found
}

function toRect(el: Element): Rect {
  const r = el.getBoundingClientRect()
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

/** Boxes of every element matching `selector` within the component, its root included. */
export function queryRects(vm: ViewOwner, selector: string): Promise<Rect[]> {
  return Promise.resolve(matches(vm, selector).map(toRect))
}

/** Scroll offsets of the first element matching `selector`; null when there is none. */
export function queryScroll(vm: ViewOwner, selector: string): Promise<ScrollInfo | null> {
  const el = matches(vm, selector)[0] as HTMLElement | undefined
  if (!el) return Promise.resolve(null)
  const { scrollLeft, scrollTop, scrollWidth, scrollHeight } = el
  return Promise.resolve({ scrollLeft, scrollTop, scrollWidth, scrollHeight })
}

/** Scrolls the first element matching `selector` to the given offsets. */
export function scrollElement(vm: ViewOwner, selector: string, to: { left?: number; top?: number; smooth?: boolean }): void {
  const el = matches(vm, selector)[0] as HTMLElement | undefined
  if (!el) return
  const options: ScrollToOptions = { behavior: to.smooth ? 'smooth' : 'auto' }
  if (to.left !== undefined) options.left = to.left
  if (to.top !== undefined) options.top = to.top
  if (typeof el.scrollTo === 'function') el.scrollTo(options)
  else {
    if (to.left !== undefined) el.scrollLeft = to.left
    if (to.top !== undefined) el.scrollTop = to.top
  }
}

/** Scrolls the container so that the target element stands at its top. */
export function scrollIntoView(vm: ViewOwner, containerSelector: string, targetSelector: string, smooth = true): void {
  const container = matches(vm, containerSelector)[0] as HTMLElement | undefined
  const target = container?.querySelector(targetSelector)
  if (!container || !target) return
  const top = target.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop
  scrollElement(vm, containerSelector, { top, smooth })
}

/**
 * Calls `onSize` with the widths of the elements matching `selectors` whenever any of them changes size.
 * The browser reports sizes after its own layout, so a list row never forces one as it comes in.
 * Returns the stop function; where the browser cannot observe sizes it does nothing.
 */
export function watchWidths(vm: ViewOwner, selectors: string[], onSize: (widths: number[]) => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => {}
  const els = selectors.map((s) => matches(vm, s)[0])
  if (els.some((el) => !el)) return () => {}
  const widths = els.map(() => 0)
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const i = els.indexOf(entry.target)
      const box = entry.borderBoxSize?.[0]
      if (i >= 0) widths[i] = box ? box.inlineSize : entry.contentRect.width
    }
    onSize([...widths])
  })
  for (const el of els) observer.observe(el!)
  return () => observer.disconnect()
}

/**
 * Runs `step` once the next frame has been drawn: work that should not hold up what is about to show.
 * Returns what stops it from running.
 */
export function afterPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(step, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Runs `step` once the drawn frame is on screen: a frame later, since the timer after the drawing frame may
 * run before that frame is shown. Returns what stops it from running.
 */
export function afterShown(step: () => void): () => void {
  let stop = afterPaint(() => (stop = afterPaint(step)))
  return () => stop()
}

/**
 * Resolves in a task of its own: a long start-up split at this point lets the browser draw and take taps
 * between its steps. A message is not held back as a short timer may be.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') return void setTimeout(resolve, 0)
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
