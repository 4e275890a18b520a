// How the fake server's areas answer a request: one area per request, except the requests of a named
// list where several areas share a path (each answers its own cases and leaves the rest to the next).
// The areas are asked in an order made from that list alone, so the order they are written in is moot.
import { matchRequestUrl, type RequestHandler } from 'msw'

export interface SharedRequest {
  /** Method and path, e.g. "POST /api/v2/checkvip"; a ":name" part stands for any one part. */
  request: string
  /** The areas that answer it, the one asked first first. */
  areas: string[]
  /** What each area answers of it. */
  why: string
}

interface HandlerRoute {
  method: string
  path: string
}

function routeOf(handler: RequestHandler): HandlerRoute | null {
  const info = handler.info as { method?: unknown; path?: unknown }
  return typeof info.method === 'string' && typeof info.path === 'string' ? { method: info.method, path: info.path } : null
}

/** An address the route answers: each ":name" part (after the origin) made a sample value. */
export function sampleOf(path: string): URL | null {
  const found = /^(https?:\/\/[^/]+)(.*)$/.exec(path)
  if (!found) return null
  try {
    return new URL(found[1] + found[2].replace(/:\w+/g, '1').replace(/\*/g, 'x'))
  } catch {
    return null
  }
}

const answers = (route: HandlerRoute, method: string, url: URL) => route.method === method && matchRequestUrl(url, route.path).matches

export interface Overlap {
  /** "GET /api/..." */
  request: string
  areas: [string, string]
}

/** Every request that a handler of one area answers and a handler of another area answers too. */
export function overlapsOf(areas: Record<string, RequestHandler[]>): Overlap[] {
  const routes = Object.entries(areas).flatMap(([area, list]) => list.map((h) => ({ area, route: routeOf(h) })))
  const found = new Map<string, Overlap>()
  for (const { area, route } of routes) {
    const url = route && sampleOf(route.path)
    if (!route || !url) continue
    for (const other of routes) {
      if (other.area === area || !other.route || !answers(other.route, route.method, url)) continue
      const pair = [area, other.area].sort() as [string, string]
      const request = `${route.method} ${url.pathname}`
      found.set(`${request} ${pair.join(' ')}`, { request, areas: pair })
    }
  }
  return [...found.values()]
}

/** Whether `entry` names the request ("GET /api/x") with both areas. */
export function listedIn(entry: SharedRequest, overlap: Overlap): boolean {
  const [method, path] = overlap.request.split(' ')
  const [entryMethod, entryPath] = entry.request.split(' ')
  if (method !== entryMethod || !matchRequestUrl(new URL(`http://demo${path}`), `http://demo${entryPath}`).matches) return false
  return overlap.areas.every((a) => entry.areas.includes(a))
}

/** Whether a handler of `list` answers the entry's request, or a request of it (a fixed part of its ":name"). */
export function answersEntry(list: RequestHandler[], entry: SharedRequest): boolean {
  const [method, path] = entry.request.split(' ')
  return list.some((h) => {
    const route = routeOf(h)
    const sample = route && sampleOf(route.path)
    if (!route || !sample || route.method !== method) return false
    return (
      matchRequestUrl(new URL(sampleOf(`${sample.origin}${path}`)!.pathname, sample.origin), route.path).matches ||
      matchRequestUrl(sample, `${sample.origin}${path}`).matches
    )
  })
}

/**
 * The handlers of every area, each area's in its own order, the areas in an order that puts the first of
 * each shared request before the next and is otherwise by name.
 */
export function dispatch(areas: Record<string, RequestHandler[]>, shared: SharedRequest[]): RequestHandler[] {
  const before = new Map<string, Set<string>>(Object.keys(areas).map((a) => [a, new Set()]))
  for (const { request, areas: names } of shared) {
    for (const name of names) if (!before.has(name)) throw new Error(`no area "${name}" answers ${request}`)
    for (let i = 1; i < names.length; i++) before.get(names[i])!.add(names[i - 1])
  }
  const order: string[] = []
  const left = new Set([...before.keys()].sort())
  while (left.size) {
    const next = [...left].find((a) => [...before.get(a)!].every((b) => !left.has(b)))
    if (!next) throw new Error(`the shared requests ask these areas first of one another: ${[...left].join(', ')}`)
    order.push(next)
    left.delete(next)
  }
  return order.flatMap((a) => areas[a])
}
