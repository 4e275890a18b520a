// Reading the server's loose values: flags that are true-like, and texts from anything.

/** True-like: anything but missing, null, false, 0, NaN or "" (the text "0" counts as true). */
export function truthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && !(typeof value === 'number' && (value === 0 || Number.isNaN(value)))
}

/** A value as display text: empty when missing. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A value as trimmed text. */
export function trimmed(value: unknown): string {
  return text(value).trim()
}
