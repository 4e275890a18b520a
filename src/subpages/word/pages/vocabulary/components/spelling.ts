// Rules of the spelling card that need no view.
export const answerWordOf = (word: unknown) =>
  String(word ?? '')
    .replace(/[^A-Za-z]/g, '')
    .toLowerCase()

export const normalizeTyped = (text: unknown, length: number) => answerWordOf(text).slice(0, Math.max(1, length))

/** The word cut into at most three parts, the later parts one letter longer when it does not divide evenly. */
export function wordSegments(word: string): string[] {
  const k = Math.min(3, word.length)
  if (!k) return []
  const base = Math.floor(word.length / k)
  const longer = word.length % k
  const out: string[] = []
  let at = 0
  for (let i = 0; i < k; i++) {
    const size = base + (i >= k - longer ? 1 : 0)
    out.push(word.slice(at, at + size))
    at += size
  }
  return out
}

export const slotSize = (length: number) => (length >= 14 ? 'tiny' : length >= 11 ? 'compact' : 'normal')

/**
 * Room the page keeps for a keyboard of height h: what the window did not already give up by shrinking.
 * A height of 0 also takes the current window height as the new base.
 */
export function keyboardPadding(h: number, base: number, current: number): { padding: number; visible: boolean; base?: number } {
  if (h <= 0) return { padding: 0, visible: false, base: current || base }
  const shrink = Math.max(0, (base || current) - current)
  return { padding: Math.max(0, h - shrink), visible: true }
}
