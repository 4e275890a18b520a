// The files of the page an address opens, started by the HTML itself. Without this a page's files can
// only be asked for once the entry has arrived and run, and a deep link's table of page files after that:
// two round trips before the page's own files. The build writes, for each page, a small list of its files,
// all in one folder named after what they hold; a few lines of script in the HTML ask for the list of the
// page the address names, beside the entry, and preload those files. (A table of every page inside the
// HTML would make the HTML itself too big to come in one round trip, and a table of each part of the app
// made a deep link fetch the files of all that part's pages to find its own.)

/**
 * @typedef {{ type: string, fileName: string, isEntry?: boolean, facadeModuleId?: string | null, moduleIds?: string[], imports?: string[], dynamicImports?: string[] }} BundleItem
 * @typedef {{ files: string[], imports: number[][], pages: Record<string, number[]> }} PageFileTable
 */

/**
 * The pages' files beyond what the entry loads, by part of the app: the parts are the tables of page
 * files the app finds its pages through, each named by the folder its pages share (the longest that
 * matches a route wins; the pages the entry finds itself go with the part their folder matches).
 * Within a part, each file (without its folder) is listed with the numbers of the files it imports, and
 * each page with the numbers of its table and its own chunk. `withPage` names, by route, the modules
 * (under src/) a page `import()`s as it opens, and `everyPage` those every page of a table does: they come
 * with the page's own files. A page or module it names that the build no longer has fails the build, rather than
 * leaving that screen to start nothing.
 *
 * @param {Record<string, BundleItem>} bundle
 * @param {string[]} routes the registry's routes (`pages/index/index`)
 * @param {string} srcRoot the absolute path of src/, with a trailing slash
 * @param {Record<string, string[]>} withPage
 * @param {string[]} everyPage
 * @returns {{ prefix: string, table: PageFileTable }[]} longest prefix first
 */
export function pageFileParts(bundle, routes, srcRoot, withPage = {}, everyPage = []) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const entry = chunks.find((chunk) => chunk.isEntry)
  const loaded = new Set()
  const load = (file) => {
    if (loaded.has(file)) return
    loaded.add(file)
    for (const next of byFile.get(file)?.imports ?? []) load(next)
  }
  if (entry) load(entry.fileName)
  // The table a page is found through: the chunk that `import()`s it, unless the entry itself does.
  const finder = new Map()
  for (const chunk of chunks) {
    if (chunk === entry || !chunk.facadeModuleId?.startsWith(`${srcRoot}platform/navigator/`)) continue
    for (const file of chunk.dynamicImports ?? []) if (!finder.has(file)) finder.set(file, chunk.fileName)
  }
  const pageChunk = new Map()
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId
    if (id?.startsWith(srcRoot) && id.endsWith('.vue')) pageChunk.set(id.slice(srcRoot.length, -'.vue'.length), chunk.fileName)
  }
  const pages = routes.filter((route) => pageChunk.has(route))

  const byTable = new Map()
  for (const route of pages) {
    const table = finder.get(pageChunk.get(route))
    if (table) byTable.set(table, [...(byTable.get(table) ?? []), route])
  }
  const prefixes = [...byTable.values()].map(commonFolder).filter(Boolean)
  const parts = [...new Set(prefixes)].sort((a, b) => b.length - a.length).map((prefix) => ({ prefix, routes: [] }))
  for (const route of pages) parts.find((part) => route.startsWith(part.prefix))?.routes.push(route)
  for (const route of Object.keys(withPage))
    if (!parts.some((part) => part.routes.includes(route))) throw new Error(`The first page files name the page ${route}, which no table of pages lists`)

  // The chunks of the modules (under src/) named.
  const chunksOf = (ids) =>
    ids.map((id) => {
      // Its own chunk, or the file the build grouped it into (the toast code's).
      const found = chunks.find((chunk) => chunk.facadeModuleId === `${srcRoot}${id}`) ?? chunks.find((chunk) => chunk.moduleIds?.includes(`${srcRoot}${id}`))
      if (!found) throw new Error(`The first page files name ${id}, which no chunk of the build holds`)
      return found
    })
  return parts.map(({ prefix, routes: own }) => {
    const table = { files: [], imports: [], pages: {} }
    const numberOf = new Map()
    const number = (file) => {
      if (numberOf.has(file)) return numberOf.get(file)
      const n = table.files.length
      numberOf.set(file, n)
      table.files.push(file.replace(/^assets\//, ''))
      table.imports.push([])
      table.imports[n] = (byFile.get(file)?.imports ?? []).filter((next) => !loaded.has(next)).map(number)
      return n
    }
    for (const route of own) {
      const file = pageChunk.get(route)
      const tableFile = finder.get(file)
      const named = Object.prototype.hasOwnProperty.call(withPage, route) ? withPage[route] : []
      const opened = chunksOf([...everyPage, ...named]).map((chunk) => chunk.fileName)
      table.pages[route] = [...new Set([...(tableFile ? [tableFile] : []), file, ...opened])].map(number)
    }
    return { prefix, table }
  })
}

/** The folder (with its slash) that all the routes share. */
function commonFolder(routes) {
  let prefix = routes[0].slice(0, routes[0].lastIndexOf('/') + 1)
  for (const route of routes) while (!route.startsWith(prefix)) prefix = prefix.slice(0, prefix.lastIndexOf('/', prefix.length - 2) + 1)
  return prefix
}

/** The name of a page's list of files: its route with dots for slashes, so that it names a file of the folder. */
export const pageListName = (route) => `${route.split('/').join('.')}.json`

/**
 * Each page's files in the order the HTML starts them: the largest first. Over the few connections (or
 * the one) that carry them, the largest started first end the set soonest: the small ones fill in beside
 * and after them, instead of the largest starting last and being the one the page waits for. Files of
 * one size keep the order they are found in: the page's table, its chunk, then what they import.
 * A listed route without files of its own (a page kept only to redirect) gets an empty list, so that no
 * address of the app asks for a file the build did not write.
 *
 * @param {{ prefix: string, table: PageFileTable }[]} parts
 * @param {string[]} routes the registry's routes
 * @param {(file: string) => number} sizeOf a file's size (as the table names it); Infinity puts a file first
 * @returns {[string, string[]][]}
 */
export function pageFileLists(parts, routes = [], sizeOf = () => 0) {
  const lists = new Map()
  for (const { table } of parts)
    for (const [route, numbers] of Object.entries(table.pages)) {
      const files = []
      const seen = new Set()
      const visit = (n) => {
        if (seen.has(n)) return
        seen.add(n)
        files.push(table.files[n])
        table.imports[n].forEach(visit)
      }
      numbers.forEach(visit)
      lists.set(
        route,
        files.sort((a, b) => sizeOf(b) - sizeOf(a)),
      )
    }
  for (const route of routes) if (!lists.has(route) && parts.some(({ prefix }) => route.startsWith(prefix))) lists.set(route, [])
  return [...lists]
}

/**
 * Starts the files of the page in the address (`#/route?query`) as module preloads: the page's own list,
 * a file of `folder` named by `pageListName`. `prefixes` are the folders of the parts that have lists.
 * Runs in the HTML, before the entry: it cannot call the helpers beside it, so it spells the name out.
 * The list is asked for with XMLHttpRequest: load traces tie its answer to the script that runs on it, so
 * that they show the page's files after their list, as they come, and not beside the entry's.
 */
export function preloadFirstPage(prefixes, base, folder, doc = document, where = location, Request = XMLHttpRequest) {
  const route = where.hash.replace(/^#\/?/, '').split('?')[0]
  if (!route || !prefixes.some((prefix) => route.indexOf(prefix) === 0)) return Promise.resolve()
  return new Promise((resolve) => {
    const ask = new Request()
    ask.open('GET', base + folder + route.split('/').join('.') + '.json')
    ask.responseType = 'json'
    ask.onload = () => {
      const files = ask.status >= 200 && ask.status < 300 ? ask.response : null
      if (Array.isArray(files))
        files.forEach((file) => {
          const link = doc.createElement('link')
          link.rel = 'modulepreload'
          link.crossOrigin = ''
          link.href = base + file
          doc.head.appendChild(link)
        })
      resolve()
    }
    ask.onerror = ask.ontimeout = ask.onabort = () => resolve()
    ask.send()
  })
}

/** The inline script: the parts' folders, where the lists are, and the preloading function, run at once. */
export function firstFilesScript(prefixes, base, folder) {
  return `(${preloadFirstPage.toString()})(${JSON.stringify(prefixes)},${JSON.stringify(base)},${JSON.stringify(folder)})`
}

/**
 * The HTML with the inline script ahead of the entry's own tags, and `tail` (the font's preload) at the end of
 * the head. A classic script waits for every style sheet above it: placed first, the list's request starts
 * while the entry is still on its way, whatever the HTML links.
 *
 * @param {string} html
 * @param {string} script the inline script's source
 * @param {string[]} tail
 */
export function withFirstFiles(html, script, tail = []) {
  const tag = `<script>${script}</script>`
  const first = html.search(/<script\b|<link rel="(stylesheet|modulepreload)"/)
  const placed = first < 0 ? html.replace('</head>', `  ${tag}\n  </head>`) : `${html.slice(0, first)}${tag}\n    ${html.slice(first)}`
  return tail.length ? placed.replace('</head>', `  ${tail.join('\n    ')}\n  </head>`) : placed
}
