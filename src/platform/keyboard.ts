// The on-screen keyboard: hiding it, and its height as the visual viewport reports it.

/** Hides the keyboard by taking the focus from the field that holds it. */
export function hideKeyboard(): void {
  const active = globalThis.document?.activeElement as HTMLElement | null | undefined
  if (active && typeof active.blur === 'function' && active !== document.body) active.blur()
}

/** The part of the window the keyboard covers, in px; 0 while it is hidden or unknown. */
export function keyboardHeight(): number {
  const viewport = globalThis.visualViewport
  if (!viewport) return 0
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
}

/** Calls back with the keyboard height whenever it changes; returns the way to stop. */
export function onKeyboardHeightChange(fn: (height: number) => void): () => void {
  const viewport = globalThis.visualViewport
  if (!viewport) return () => undefined
  let last = keyboardHeight()
  const listener = () => {
    const height = keyboardHeight()
    if (height === last) return
    last = height
    fn(height)
  }
  viewport.addEventListener('resize', listener)
  return () => viewport.removeEventListener('resize', listener)
}
