// The files of the page an address opens, started by the HTML itself. Without this a page's files can
// only be asked for once the entry has arrived and run, and a deep link's table of page files after that:
// two round trips before the page's own files. The build writes a small table of every page's files
// into the HTML; a few lines of script there preload those of the page the address names.

/**
 * Every page's files beyond what the entry loads, as a graph: each file (without its folder) with the
 * styles it brings and the numbers of the files it imports; each page with the numbers of the table of
 * page files that finds it (when the entry itself does not) and of its own chunk.
 *
 * @param {Record<string, { type: string, fileName: string, isEntry?: boolean, facadeModuleId?: string | null, imports?: string[], dynamicImports?: string[], viteMetadata?: { importedCss?: Set<string> } }>} bundle
 * @param {string[]} routes the registry's routes (`pages/index/index`)
 * @param {string} srcRoot the absolute path of src/, with a trailing slash
 * @param {string[]} withEvery modules (under src/) whose files every page's list begins with
 * @returns {{ files: string[], imports: number[][], pages: Record<string, number[]> }}
 */
export function pageFileTable(bundle, routes, srcRoot, withEvery = []) {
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

  const table = { files: [], imports: [], pages: {} }
  const numberOf = new Map()
  const number = (file) => {
    if (numberOf.has(file)) return numberOf.get(file)
    const n = table.files.length
    numberOf.set(file, n)
    const chunk = byFile.get(file)
    table.files.push([file, ...(chunk?.viteMetadata?.importedCss ?? [])].map((f) => f.replace(/^assets\//, '')).join(' '))
    table.imports.push([])
    table.imports[n] = (chunk?.imports ?? []).filter((next) => !loaded.has(next)).map(number)
    return n
  }
  const pageChunk = new Map()
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId
    if (id?.startsWith(srcRoot) && id.endsWith('.vue')) pageChunk.set(id.slice(srcRoot.length, -'.vue'.length), chunk.fileName)
  }
  const every = withEvery.flatMap((id) => chunks.filter((chunk) => chunk.facadeModuleId === `${srcRoot}${id}`).map((chunk) => number(chunk.fileName)))
  for (const route of routes) {
    const file = pageChunk.get(route)
    if (!file) continue
    const tableFile = finder.get(file)
    table.pages[route] = [...(tableFile ? [number(tableFile)] : []), number(file), ...every]
  }
  return table
}

/**
 * Preloads the files of the page in the address (`#/route?query`) and every file they import: scripts
 * as module preloads, styles as preloads that apply nothing until the page asks for them. Runs in the
 * HTML, before the entry.
 */
export function preloadFirstPage(table, base, doc = document, where = location) {
  const route = where.hash.replace(/^#\/?/, '').split('?')[0]
  const todo = Object.prototype.hasOwnProperty.call(table.pages, route) ? table.pages[route].slice() : []
  const seen = {}
  while (todo.length) {
    const n = todo.shift()
    if (seen[n]) continue
    seen[n] = true
    table.files[n].split(' ').forEach((file, i) => {
      const link = doc.createElement('link')
      if (i) {
        link.rel = 'preload'
        link.as = 'style'
      } else link.rel = 'modulepreload'
      link.href = base + file
      doc.head.appendChild(link)
    })
    todo.push(...table.imports[n])
  }
}

/** The inline script: the table and the preloading function, run at once. */
export function firstFilesScript(table, base) {
  return `(${preloadFirstPage.toString()})(${JSON.stringify(table)},${JSON.stringify(base)})`
}
