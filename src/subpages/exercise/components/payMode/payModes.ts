// The camp checkout's fee as shown; its pay methods are the kit's (components/payMode/modes).

/** A fee as shown: whole numbers without decimals, others with two. */
export function shownFee(price: unknown): string {
  const n = Number(price) || 0
  return Number.isInteger(n) ? String(n) : n.toFixed(2)
}
