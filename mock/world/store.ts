// The demo world: one set of records per demo account, which every handler reads and writes, so that a
// figure shown on two pages is one record. Records are plain JSON (no Map, Set or Date objects): the demo
// server keeps the world in a file and reads it back on its next start. Namespaces and accounts are named
// by the requests, so their records have no prototype: a token "toString" is an account like any other.
import { decoded, keyedRecord } from '../server/input.ts'

/** The cookie that gives the browsers of one browser check a world of their own. */
export const NAMESPACE_COOKIE = 'kv_mock_ns'

type Slices = Record<string, unknown>
/** namespace -> account key -> slice name -> record */
/** A record as the world keeps it: the fields the server sends, beside those only the demo reads. */
export type Kept<R> = R & Record<string, any>

export type WorldDump = { version: 1; namespaces: Record<string, Record<string, Slices>> }

let namespaces: WorldDump['namespaces'] = keyedRecord()
const listeners = new Set<() => void>()

/** The header the demo server copies the cookie into (a browser's fetch may not carry a cookie header). */
export const NAMESPACE_HEADER = 'x-kv-mock-ns'

/** The world's namespace of a request: its header or cookie, or the shared one (also for a cookie that is not percent-encoded text). */
export function namespaceOf(request: Request): string {
  const given = request.headers.get(NAMESPACE_HEADER)
  if (given !== null) return given
  const cookie = request.headers.get('cookie') ?? ''
  const found = cookie.split(/;\s*/).find((c) => c.startsWith(`${NAMESPACE_COOKIE}=`))
  return found ? (decoded(found.slice(NAMESPACE_COOKIE.length + 1)) ?? '') : ''
}

/** The session a request carries: the app sends it as "xx-token", the staff pages as a bearer. */
export function tokenOf(request: Request): string {
  return request.headers.get('xx-token') || (request.headers.get('authori-zation') ?? '').replace(/^Bearer\s+/i, '')
}

/**
 * The account of what every account of a namespace shares, as one server's tables would be (the classes'
 * homework, family cards). No session token starts with "#", so no caller reads it as its own.
 */
export const SHARED_ACCOUNT = '#shared'

/** The account key of a request: its token, or "guest" when signed out. */
export const accountKeyOf = (request: Request): string => tokenOf(request) || 'guest'

/** A request of a session token (none: signed out), for tests that reach an account's records. */
export const requestAs = (token?: string): Request => new Request('http://demo/', { headers: token ? { 'xx-token': token } : {} })

function slicesOf(request: Request, account = accountKeyOf(request)): Slices {
  const ns = (namespaces[namespaceOf(request)] ??= keyedRecord())
  return (ns[account] ??= keyedRecord())
}

/**
 * One account's record `name`, made by `seed` the first time it is asked for. The record is live: change
 * it in place and call `changed()`, or use `update`.
 */
export function slice<T>(request: Request, name: string, seed: (account: string, request: Request) => T, account?: string): T {
  const key = account ?? accountKeyOf(request)
  const slices = slicesOf(request, key)
  if (!(name in slices)) slices[name] = seed(key, request)
  return slices[name] as T
}

/** Changes a record and tells the demo server to keep the world. */
export function update<T, R>(request: Request, name: string, seed: (account: string, request: Request) => T, change: (record: T) => R, account?: string): R {
  const result = change(slice(request, name, seed, account))
  changed()
  return result
}

/**
 * When the caller's world was made (ms). The seeded records that name each other (an order, its message, its
 * refund, its feedback) are dated from it, so they agree whichever of them is read first, and on any later day.
 */
export const madeAt = (request: Request): number => slice(request, 'madeAt', () => Date.now())

/** Replaces a record. */
export function put<T>(request: Request, name: string, value: T, account?: string): void {
  slicesOf(request, account)[name] = value
  changed()
}

/** The next number of the namespace's counter `name` (order numbers), from 1, kept with the world. */
export const nextNumber = (request: Request, name: string): number =>
  update(
    request,
    name,
    () => ({ last: 0 }),
    (c) => ++c.last,
    SHARED_ACCOUNT,
  )

export function changed(): void {
  listeners.forEach((listener) => listener())
}

/** Called after every change; the demo server writes the world to its file. */
export function onWorldChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function exportWorld(): WorldDump {
  return { version: 1, namespaces }
}

const isPlain = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * Takes a kept world back; anything unreadable starts a fresh one. A namespace or an account that is not
 * a record, or a record that is nothing, is dropped, so that one bad entry cannot fail its account's requests.
 */
export function importWorld(dump: unknown): void {
  const d = dump as Partial<WorldDump> | null
  namespaces = keyedRecord()
  if (!d || d.version !== 1 || !isPlain(d.namespaces)) return
  for (const [ns, accounts] of Object.entries(d.namespaces)) {
    if (!isPlain(accounts)) continue
    const kept = keyedRecord<Slices>()
    for (const [account, slices] of Object.entries(accounts)) {
      if (!isPlain(slices)) continue
      kept[account] = keyedRecord(Object.fromEntries(Object.entries(slices).filter(([, record]) => record !== null && record !== undefined)))
    }
    namespaces[ns] = kept
  }
}

/** Starts afresh: one namespace, or all of them. */
export function resetWorld(namespace?: string): void {
  if (namespace === undefined) namespaces = keyedRecord()
  else delete namespaces[namespace]
  changed()
}

/** One record of every account, made by `seed`: read it, change it and keep the world, or start it afresh (tests). */
export function accountRecord<T>(name: string, seed: (account: string, request: Request) => T) {
  return {
    read: (request: Request): T => slice(request, name, seed),
    change: <R>(request: Request, fn: (record: T) => R): R => update(request, name, seed, fn),
    reset: () => forget(name),
  }
}

/** Drops record `name` of every account, so that the next read seeds it afresh (tests reset one area). */
export function forget(name: string): void {
  for (const accounts of Object.values(namespaces)) for (const slices of Object.values(accounts)) delete slices[name]
  changed()
}
