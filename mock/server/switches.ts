// The switches that steer the demo server: stored values whose names start with "mock_" (the browser
// checks set them), and the page's own query ("?demo_alerts=1"). With the demo server in Node the page
// hands them over on every request in one header; the server's storage and location read them back.
import { decoded, jsonRecord, keyedRecord, parsedJson } from './input.ts'

export const SWITCH_PREFIX = 'mock_'
export const DEMO_HEADER = 'x-kv-demo'

export interface DemoSwitches {
  /** Stored text of each switch, as the page's storage holds it (JSON). */
  storage: Record<string, string>
  /** The page address's query, "?..." or "". */
  search: string
}

type KeyStore = Pick<Storage, 'length' | 'key' | 'getItem'>

/** The header's value: the switches now in `store` and the page's query. */
export function switchHeader(store: KeyStore | null | undefined, search: string): string {
  const storage: Record<string, string> = {}
  for (let i = 0; store && i < store.length; i++) {
    const key = store.key(i)
    const value = key?.startsWith(SWITCH_PREFIX) ? store.getItem(key) : null
    if (key && value != null) storage[key] = value
  }
  return encodeURIComponent(JSON.stringify({ storage, search }))
}

/** The switches a request carries; a missing or unreadable header means none. */
export function readSwitchHeader(value: string | null | undefined): DemoSwitches {
  const text = value ? decoded(value) : undefined
  const raw = jsonRecord(text === undefined ? undefined : parsedJson(text))
  // The handlers' storage: a name they ask for that the page never stored is none, not a built-in.
  const storage = keyedRecord<string>()
  for (const [k, v] of Object.entries(jsonRecord(raw.storage))) if (k.startsWith(SWITCH_PREFIX) && typeof v === 'string') storage[k] = v
  return { storage, search: typeof raw.search === 'string' && raw.search.startsWith('?') ? raw.search : '' }
}

/**
 * Adds the switch header to a request for the page's own origin (the demo server); requests to other
 * hosts go without it, so they need no preflight.
 */
export function withSwitches(url: string, header: Record<string, string>): Record<string, string> {
  const here = globalThis.location
  if (!here) return header
  let target: URL
  try {
    target = new URL(url, here.href)
  } catch {
    return header
  }
  if (target.origin !== here.origin) return header
  let store: Storage | null = null
  try {
    store = globalThis.localStorage
  } catch {
    store = null
  }
  return { ...header, [DEMO_HEADER]: switchHeader(store, here.search) }
}

/**
 * A switch's value as the handlers read it: in Node from the request's switches (the demo server puts them
 * in place of the page's storage), in the page and in tests from the page's storage. Undefined when unset,
 * unreadable, or not a switch's name.
 */
export function switchValue(name: string): unknown {
  if (!name.startsWith(SWITCH_PREFIX)) return undefined
  let text: string | null | undefined
  try {
    text = globalThis.localStorage?.getItem(name)
  } catch {
    text = null
  }
  return text == null ? undefined : parsedJson(text)
}

/** A switch's text: a stored text or number as text, else ''. */
export function switchText(name: string): string {
  const value = switchValue(name)
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Whether the page's address names `word` in its query ("?demo_alerts=1"); in Node the request's page. */
export function addressAsks(word: string): boolean {
  return typeof location !== 'undefined' && location.search.includes(word)
}
