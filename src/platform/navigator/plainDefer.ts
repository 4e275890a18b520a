// A step put off for a while with nothing to tie it to: no page stack (a component on its own, a test
// that replaces the navigator).

/** Runs `step` after `delay` ms; returns the cancel. */
export function deferPlainly(step: () => void, delay: number): () => void {
  const timer = setTimeout(step, delay)
  return () => clearTimeout(timer)
}
