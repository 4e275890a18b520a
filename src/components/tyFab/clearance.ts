// Where the floating help button may rest: over no control of its page, so that it never hides a tap target.

/** A box in window px. */
export interface Box {
  top: number
  bottom: number
  left: number
  right: number
}

/** Space kept between the resting button and a control above or below it. */
export const CLEAR_GAP = 4

/**
 * The top nearest `want` within [min, max], and at most `reach` from it, at which a button of `size` with its
 * left edge at `left` covers none of `controls`; null when there is none. A button that hopped further at
 * each stop of the page would be hard to find again.
 */
export function clearTop(want: number, span: { left: number; size: number; min: number; max: number; reach: number }, controls: Box[]): number | null {
  const { left, size, reach } = span
  const blocked = controls.filter((c) => c.left < left + size && c.right > left).map((c) => [c.top - size - CLEAR_GAP, c.bottom + CLEAR_GAP] as const)
  const free = (y: number) => y >= min && y <= max && blocked.every(([from, to]) => y <= from || y >= to)
  const start = Math.min(Math.max(want, span.min), span.max)
  const min = Math.max(span.min, start - reach)
  const max = Math.min(span.max, start + reach)
  const tops = [start, ...blocked.flat()].filter(free)
  if (!tops.length) return null
  return tops.reduce((best, y) => (Math.abs(y - start) < Math.abs(best - start) ? y : best))
}

const CONTROL = 'button, a[href], label, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="link"], .kv-hit'

/** The listeners a template bound on the element: Vue keeps them under a symbol named "_vei". */
function boundListeners(el: Element): { onClick?: unknown } | undefined {
  const key = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
  return key ? (el as unknown as Record<symbol, { onClick?: unknown }>)[key] : undefined
}

/** A tap on it does something: a control's tag or role, or a click listener bound by a template (a div with `@click`). */
function isControl(el: Element): boolean {
  return el.matches(CONTROL) || !!boundListeners(el)?.onClick
}

/** A thumb aims at a control's middle and lands up to this far off it. */
const AIM = 22
/** A control at least this share of the window wide is a row or a card. */
const WIDE = 0.6

/**
 * Where the innermost controls of `page` that show in a window of `width` × `height` px must stay clear of the
 * button, leaving out those in `own` (the button itself). A card holding buttons counts by its buttons, and a
 * row or card as wide as most of the window by its middle, where a thumb aims: the rest of it still takes its
 * taps around the button.
 */
export function controlBoxes(page: Element, own: Element, { width, height }: { width: number; height: number }): Box[] {
  const controls = [...page.querySelectorAll('*')].filter((el) => !own.contains(el) && isControl(el))
  const holders = new Set<Element>()
  for (const el of controls) for (let up = el.parentElement; up && up !== page && !holders.has(up); up = up.parentElement) holders.add(up)
  const shows = (r: DOMRect) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < height
  return controls
    .filter((el) => !holders.has(el))
    .flatMap((el) => {
      const r = el.getBoundingClientRect()
      if (!shows(r)) return []
      if (r.width < width * WIDE) return [r]
      return [
        aimOf(r),
        ...pillsOf(el, width)
          .map((pill) => pill.getBoundingClientRect())
          .filter(shows),
      ]
    })
}

/** Longest text of a label drawn as a button. */
const PILL_TEXT = 6

/**
 * The short labels a row or card draws as its button ("进入", "去开通"): the whole card takes the tap, but a
 * button over its label would look as if it hid the card's button.
 */
function pillsOf(card: Element, width: number): Element[] {
  return [...card.querySelectorAll('*')].filter((el) => {
    const text = el.textContent?.trim() ?? ''
    if (el.children.length || !text || text.length > PILL_TEXT) return false
    const look = getComputedStyle(el)
    const filled = !/^(transparent|rgba\(0, 0, 0, 0\))?$/.test(look.backgroundColor) || (!!look.backgroundImage && look.backgroundImage !== 'none')
    const ringed = Number.parseFloat(look.borderTopWidth) > 0 && look.borderTopStyle !== 'none'
    return (filled || ringed) && el.getBoundingClientRect().width < width * (1 - WIDE)
  })
}

/** The middle of a box that a thumb aiming at it may land in. */
function aimOf(r: Box): Box {
  const x = (r.left + r.right) / 2
  const y = (r.top + r.bottom) / 2
  return { left: Math.max(r.left, x - AIM), right: Math.min(r.right, x + AIM), top: Math.max(r.top, y - AIM), bottom: Math.min(r.bottom, y + AIM) }
}
