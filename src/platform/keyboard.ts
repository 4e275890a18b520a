// The soft keyboard: its height, read from how much the visual viewport shrinks, and hiding it.

type Listener = (height: number) => void

/** Calls back with the keyboard's height in px whenever it changes; returns the way to stop listening. */
export function onKeyboardHeightChange(fn: Listener): () => void {
  const vv = globalThis.window?.visualViewport
  if (!vv) return () => {}
  let last = -1
  const report = () => {
    const height = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
    if (height !== last) {
      last = height
      fn(height)
    }
  }
  vv.addEventListener('resize', report)
  vv.addEventListener('scroll', report)
  return () => {
    vv.removeEventListener('resize', report)
    vv.removeEventListener('scroll', report)
  }
}

/** Hides the keyboard by taking the focus from whatever field holds it. */
export function hideKeyboard(): void {
  const el = globalThis.document?.activeElement as HTMLElement | null
  el?.blur?.()
}

/** Calls back whenever the window changes size; returns the way to stop listening. */
export function onWindowResize(fn: (size: { width: number; height: number }) => void): () => void {
  const w = globalThis.window
  if (!w) return () => {}
  const report = () => fn({ width: w.innerWidth, height: w.innerHeight })
  w.addEventListener('resize', report)
  return () => w.removeEventListener('resize', report)
}
