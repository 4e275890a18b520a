// Reads the routes of the page registry (src/routes.ts) in its order, without running it.
import { readFileSync } from 'node:fs'

export function registryRoutes() {
  const source = readFileSync(new URL('../src/routes.ts', import.meta.url), 'utf8')
  const routes = []
  const main = source.slice(source.indexOf('export const mainPackage'), source.indexOf('export const subPackages'))
  for (const m of main.matchAll(/path: "([^"]+)"/g)) routes.push(m[1])
  const subs = source.slice(source.indexOf('export const subPackages'), source.indexOf('export interface RouteRecord'))
  let root = ''
  for (const line of subs.split('\n')) {
    const r = /root: "([^"]+)"/.exec(line)
    if (r) root = r[1]
    const p = /path: "([^"]+)"/.exec(line)
    if (p && root) routes.push(`${root}/${p[1]}`)
    const to = /redirect: "([^"]+)"/.exec(line)
    if (p && root && to) redirects.set(`${root}/${p[1]}`, to[1])
  }
  return routes
}

/** The routes that hand over to another page, each with the route it opens; filled as the routes are read. */
export const redirects = new Map()
