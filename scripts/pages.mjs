// Lists how many routes of the page registry have a page file, and which do not yet.
import { existsSync } from 'node:fs'
import { registryRoutes } from './routes.mjs'

const routes = registryRoutes()
const missing = routes.filter((route) => !existsSync(new URL(`../src/${route}.vue`, import.meta.url)))
console.log(`${routes.length - missing.length} of ${routes.length} routes have a page file.`)
if (missing.length) {
  console.log(`Without a page file yet (they open a placeholder):`)
  for (const route of missing) console.log(`  /${route}`)
}
