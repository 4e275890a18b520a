// A stand-in for the API client that records each call, for the wire tables of the binding modules.
export const calls: { method: string; url: string; data: unknown; extra: unknown }[] = []
export const REPLY = { code: 200, msg: 'ok', data: { marker: 'reply' } }

const record = (method: string) => (url: string, data?: unknown, extra?: unknown) => {
  calls.push({ method, url, data, extra })
  return Promise.resolve(REPLY)
}

export const http = { get: record('get'), post: record('post'), put: record('put'), delete: record('delete') }

/**
 * Whether the recorded call shows the overlay, the way the client reads its options: without options
 * GET, POST and a bare request show it (the method in either case, a request as "request:…").
 */
export function overlayOf(method: string, extra: unknown): boolean {
  const m = method.toLowerCase()
  if (extra === undefined) return m === 'get' || m === 'post' || m.startsWith('request')
  return (extra as { loading?: boolean } | null)?.loading === true
}

export type WireRow = [name: string, method: 'get' | 'post' | 'delete', host: 'base' | 'main', path: string, args: unknown[], data: unknown, overlay: boolean]

/** Checks every row's binding against the recorded call, and that the module holds exactly these bindings. */
export function checkWireTable(
  mod: Record<string, unknown>,
  rows: WireRow[],
  mainHost: string,
  t: { it: typeof import('vitest').it; expect: typeof import('vitest').expect; beforeEach: typeof import('vitest').beforeEach },
) {
  const { it, expect, beforeEach } = t
  beforeEach(() => {
    calls.length = 0
  })
  it.each(rows)('%s: %s %s %s', async (name, method, host, path, args, data, overlay) => {
    const result = await (mod[name] as (...a: unknown[]) => Promise<unknown>)(...args)
    expect(calls).toHaveLength(1)
    const [call] = calls
    expect(call.method).toBe(method)
    expect(call.url).toBe(host === 'main' ? `${mainHost}${path}` : path)
    expect(call.data).toStrictEqual(data)
    expect(overlayOf(call.method, call.extra)).toBe(overlay)
    expect(result).toBe(REPLY)
  })
  it(`exports exactly the ${rows.length} bindings of the table`, () => {
    const exported = Object.keys(mod).filter((k) => typeof mod[k] === 'function')
    expect(new Set(exported)).toStrictEqual(new Set(rows.map((r) => r[0])))
  })
}

/**
 * A client for a test's own `vi.mock('@/utils/request', ...)`: each call goes into `log` with its method
 * (upper case where the test's table spells it so) and its arguments, and is answered with `reply()`.
 */
export function loggingClient(log: { method: string; args: unknown[] }[], reply: () => unknown, upper = false) {
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      log.push({ method: upper ? method.toUpperCase() : method, args })
      return Promise.resolve(reply())
    }
  return { http: { get: record('get'), post: record('post'), put: record('put'), delete: record('delete') } }
}

/** The one call a binding made through `loggingClient`: method, address, data and whether it shows the overlay. */
export function onlyCall(log: { method: string; args: unknown[] }[]) {
  if (log.length !== 1) throw new Error(`expected exactly one call, got ${log.length}`)
  const [{ method, args }] = log
  return { method, url: args[0], data: args[1], overlay: overlayOf(method, args[2]) }
}
