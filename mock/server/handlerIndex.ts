// The handlers that may answer a request, picked without running them. Asked for a reply, MSW runs each
// of the six hundred handlers in turn, and each compiles its path and reads the request's cookies: some
// 10 ms a request, during which the server's every other request, the app's files too, waited.
import type { RequestHandler } from 'msw'

type Test = (method: string, address: string) => boolean

/**
 * The fixed start of a handler's address, lower-cased: up to its first parameter, wildcard or group,
 * without a closing slash. None for an address that is not absolute (resolved against the page).
 */
export function fixedStart(path: string): string | undefined {
  const origin = /^https?:\/\/[^/?#]+/i.exec(path)?.[0]
  if (!origin) return undefined
  // MSW drops what follows these from a handler's address before matching.
  const rest = path.slice(origin.length).split(/[?|#]/)[0]
  const cut = rest.search(/[:*(){}\\+]/)
  return (origin + (cut < 0 ? rest : rest.slice(0, cut))).replace(/\/+$/, '').toLowerCase()
}

/** MSW's own test of the method: a pattern, or the name in any case. */
function methodTest(method: unknown): (actual: string) => boolean {
  if (method instanceof RegExp) return (actual) => method.test(actual)
  if (typeof method === 'string') return (actual) => actual.toLowerCase() === method.toLowerCase()
  return () => true
}

/**
 * For `list`, the function that gives the handlers that may answer a request, in the list's order:
 * those whose method fits and whose address starts as the request's does (origin and path, in any case,
 * as MSW matches them). What MSW then runs of them decides as before; only handlers that could never
 * answer are left out.
 */
export function handlerIndex<H extends RequestHandler>(list: readonly H[]): (request: Request) => H[] {
  const tests: Test[] = list.map((handler) => {
    const info = handler.info as { method?: unknown; path?: unknown }
    const start = typeof info.path === 'string' ? fixedStart(info.path) : undefined
    const method = methodTest(info.method)
    return start === undefined ? method : (m, address) => method(m) && address.startsWith(start)
  })
  return (request) => {
    const url = new URL(request.url)
    const address = `${url.origin}${url.pathname}`.toLowerCase()
    return list.filter((_, i) => tests[i](request.method, address))
  }
}
