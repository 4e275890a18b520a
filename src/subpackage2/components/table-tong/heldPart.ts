/**
 * What a list card's later part shows: the card's school from the row's step `from` on, and until then the one it
 * showed before (`held` keeps it), so that a lent card patches that part in a frame of its own.
 */
export function heldPart<T>(held: { info: T }, info: T, step: number, from = 1): T {
  if (step >= from) held.info = info
  return held.info
}
