/**
 * The text to show for a failure: the first filled field of an error record (a rejected reply carries
 * the server's "msg"; pass `['msg', 'message']` to read an Error's message as well), else the fallback.
 */
export function errorText(err: unknown, fallback = '', fields: readonly string[] = ['msg']): string {
  if (err && typeof err === 'object') {
    for (const field of fields) {
      const value = (err as Record<string, unknown>)[field]
      if (value) return String(value)
    }
  }
  return fallback
}

/** The fields to read when the failure may also be a thrown Error. */
export const MSG_OR_MESSAGE = ['msg', 'message'] as const

/** The fields to read for a payment's failure: the payment utility says why in `msg`, the platform in `errMsg`. */
export const MSG_OR_ERRMSG = ['msg', 'errMsg'] as const

/**
 * A failure's text where it may come in any shape: a rejected text as it is, else its `msg` or `message`,
 * else the `msg` inside its `data` (a reply wrapped by its caller), else the fallback.
 */
export function failureText(err: unknown, fallback: string): string {
  if (typeof err === 'string' && err) return err
  const data = err && typeof err === 'object' ? (err as Record<string, unknown>).data : undefined
  return errorText(err, errorText(data, fallback), MSG_OR_MESSAGE)
}
