// What a request brings (cookies, headers, paths, bodies, socket frames) is the sender's to get wrong: the
// demo server reads it through these, which never throw, so that a malformed value reads as none instead
// of failing the request or ending the server.

/** `text` with its percent-escapes decoded; undefined when they are broken ("%E0%A4%A"). */
export function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/** `text` decoded, or as it came when its escapes are broken (a path segment names what it names). */
export const decodedOrSame = (text: string): string => decoded(text) ?? text

/** `text` read as JSON; undefined when it is none. */
export function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** A JSON object as a record; anything else (nothing, a list, a text) as an empty one. */
export const jsonRecord = (value: unknown): Record<string, any> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {}

/** A request's path as an address on the demo's origin: read against a base, "//" would name a host (and fail). */
export function urlOf(path: string | undefined): URL {
  try {
    return new URL(`http://demo${path?.startsWith('/') ? path : `/${path ?? ''}`}`)
  } catch {
    return new URL('http://demo/')
  }
}

/**
 * A record keyed by names from outside (tokens, namespaces): it has no prototype, so "toString" or
 * "__proto__" is a key like any other, never a built-in. It serialises as a plain object does.
 */
export function keyedRecord<T>(entries: Record<string, T> = {}): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, entries)
}
