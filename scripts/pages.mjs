// Lists how many routes of the page registry have a page file, and which do not yet.
import { existsSync, readFileSync } from 'node:fs'

const source = readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8')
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
const missing = routes.filter((route) => !existsSync(new URL(`../src/${route}.vue`, import.meta.url)))
console.log(`${routes.length - missing.length} of ${routes.length} routes have a page file.`)
if (missing.length) {
  console.log(`Without a page file yet (they open a placeholder):`)
  for (const route of missing) console.log(`  /${route}`)
}
