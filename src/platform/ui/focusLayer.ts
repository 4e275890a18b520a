// Keyboard focus for pop-up layers: an open layer takes focus, Tab cycles inside the top one, and closing it
// hands focus back to what had it before, so a keyboard or screen-reader user never lands behind the mask.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]'

interface Layer {
  el: HTMLElement
  opener: Element | null
}

const layers: Layer[] = []

/** A layer on a page the navigator has covered stays held but hidden: focus goes to the top one shown. */
function shown(el: HTMLElement): boolean {
  return el.isConnected && (typeof el.checkVisibility !== 'function' || el.checkVisibility())
}

function topLayer(): Layer | undefined {
  for (let k = layers.length - 1; k >= 0; k--) if (shown(layers[k].el)) return layers[k]
  return undefined
}

function stops(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => e !== el && !e.closest('[hidden], [inert], [aria-hidden="true"]') && shown(e))
}

function enter(el: HTMLElement) {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
  el.focus({ preventScroll: true })
}

function onKeydown(e: KeyboardEvent) {
  if (e.key !== 'Tab') return
  const top = topLayer()
  if (!top) return
  const list = stops(top.el)
  const active = document.activeElement
  const inside = !!active && top.el.contains(active)
  if (!list.length) {
    e.preventDefault()
    enter(top.el)
    return
  }
  const first = list[0]
  const last = list[list.length - 1]
  if (e.shiftKey && (!inside || active === first || active === top.el)) {
    e.preventDefault()
    last.focus()
  } else if (!e.shiftKey && (!inside || active === last)) {
    e.preventDefault()
    first.focus()
  }
}

function onFocusin(e: FocusEvent) {
  const top = topLayer()
  const target = e.target as Node | null
  if (top && target && !top.el.contains(target)) enter(top.el)
}

/**
 * Holds focus in `el` (the dialog element) from now until the returned release is called; release gives
 * focus back to the element that had it when the layer opened, unless the user has moved on since.
 */
export function holdFocus(el: HTMLElement): () => void {
  const opener = document.activeElement
  const layer: Layer = { el, opener: opener && opener !== document.body && !el.contains(opener) ? opener : null }
  if (!layers.length) {
    document.addEventListener('keydown', onKeydown, true)
    document.addEventListener('focusin', onFocusin, true)
  }
  layers.push(layer)
  if (!el.contains(document.activeElement)) enter(el)
  let held = true
  return () => {
    if (!held) return
    held = false
    const at = layers.indexOf(layer)
    if (at >= 0) layers.splice(at, 1)
    if (!layers.length) {
      document.removeEventListener('keydown', onKeydown, true)
      document.removeEventListener('focusin', onFocusin, true)
    }
    const active = document.activeElement
    const lost = !active || active === document.body || el.contains(active)
    const back = layer.opener as HTMLElement | null
    if (lost && back?.isConnected && typeof back.focus === 'function') back.focus({ preventScroll: true })
  }
}

/**
 * For a drop-down (a list under its toggle, not a dialog): focus goes to its chosen item, else its first
 * item; Escape calls `close`; the returned release gives focus back to the toggle when it was inside.
 * Tab is not held: leaving a drop-down is allowed.
 */
export function dropFocus(el: HTMLElement, close: () => void): () => void {
  const opener = document.activeElement
  const back = opener && opener !== document.body && !el.contains(opener) ? (opener as HTMLElement) : null
  const chosen = el.querySelector<HTMLElement>('[aria-checked="true"], [aria-selected="true"], [aria-current="true"]')
  const first = chosen && stops(el).includes(chosen) ? chosen : stops(el)[0]
  if (first) first.focus({ preventScroll: true })
  else enter(el)
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return
    e.stopPropagation()
    close()
  }
  el.addEventListener('keydown', onKey)
  return () => {
    el.removeEventListener('keydown', onKey)
    const active = document.activeElement
    const lost = !active || active === document.body || el.contains(active) || !active.isConnected
    if (lost && back?.isConnected && typeof back.focus === 'function') back.focus({ preventScroll: true })
  }
}
