// Lists how many routes of the page registry have a page file, which redirect to another page, and which have none yet.
import { existsSync } from 'node:fs'
import { redirects, registryRoutes } from './routes.mjs'

const routes = registryRoutes()
const missing = routes.filter((route) => !existsSync(new URL(`../src/${route}.vue`, import.meta.url)))
console.log(`${routes.length - missing.length} of ${routes.length} routes have a page file.`)
const handedOver = missing.filter((route) => redirects.has(route))
if (handedOver.length) {
  console.log(`Without a page file of their own, opening the page they redirect to:`)
  for (const route of handedOver) console.log(`  /${route} -> /${redirects.get(route)}`)
}
const without = missing.filter((route) => !redirects.has(route))
if (without.length) {
  console.log(`Without a page file yet (they open a placeholder):`)
  for (const route of without) console.log(`  /${route}`)
}
