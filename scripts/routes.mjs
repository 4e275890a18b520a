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
  }
  return routes
}
