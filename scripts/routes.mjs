// Reads the routes of the page registry (src/routes.ts) in its order, without running it. It reads the
// entries' keys wherever a line break or either quote puts them, so that formatting cannot empty it.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ENTRY_KEY = /(?<![\w$])(root|path|redirect):\s*(["'`])([^"'`]+)\2/g

export function registryRoutes() {
  const source = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../src/routes.ts'), 'utf8')
  const routes = []
  const main = source.slice(source.indexOf('export const mainPackage'), source.indexOf('export const subPackages'))
  for (const [, key, , value] of main.matchAll(ENTRY_KEY)) if (key === 'path') routes.push(value)
  const subs = source.slice(source.indexOf('export const subPackages'), source.indexOf('export interface RouteRecord'))
  let root = ''
  let last = ''
  for (const [, key, , value] of subs.matchAll(ENTRY_KEY)) {
    if (key === 'root') root = value
    else if (key === 'path' && root) routes.push((last = `${root}/${value}`))
    else if (key === 'redirect' && last) redirects.set(last, value)
  }
  // A registry read as empty would pass every check that visits its routes without visiting one.
  if (!routes.length) throw new Error('no route read from src/routes.ts')
  return routes
}

/** The routes that hand over to another page, each with the route it opens; filled as the routes are read. */
export const redirects = new Map()
