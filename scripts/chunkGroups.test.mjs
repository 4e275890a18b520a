import { describe, expect, it } from 'vitest'
import { barrelImports, chunkGroups, mergeCost, namedImportsFrom, launchFiles } from './chunkGroups.mjs'

// A module graph: `pages` maps each page to what it imports, `mods` each module to its size and imports.
function graph({ pages = {}, parts = {}, mods = {} }) {
  const nodes = []
  for (const [id, imports] of Object.entries(pages)) nodes.push({ id, size: 100, imports, root: 'page', groupable: false })
  for (const [id, imports] of Object.entries(parts)) nodes.push({ id, size: 100, imports, root: 'part', groupable: false })
  for (const [id, { size = 100, imports = [], root = false }] of Object.entries(mods)) nodes.push({ id, size, imports, root, groupable: true })
  return nodes
}
const plan = (nodes, options = {}) => chunkGroups(nodes, { fileCost: 4000, sharedBy: 100, ...options })

/** The chunk of each module once grouped: its group, else the page it stays with. */
function chunkGraphIsAcyclic(nodes, names) {
  const chunkOf = (id) => names.get(id) ?? id
  const edges = new Map()
  for (const node of nodes) {
    const from = chunkOf(node.id)
    for (const next of node.imports) if (chunkOf(next) !== from) (edges.get(from) ?? edges.set(from, new Set()).get(from)).add(chunkOf(next))
  }
  const state = new Map()
  const visit = (chunk) => {
    if (state.get(chunk) === 'open') return false
    if (state.get(chunk) === 'done') return true
    state.set(chunk, 'open')
    for (const next of edges.get(chunk) ?? []) if (!visit(next)) return false
    state.set(chunk, 'done')
    return true
  }
  return [...edges.keys()].every(visit)
}

describe('mergeCost', () => {
  const unit = (pages, size) => ({
    users: { pages, and: (other) => other.pages.filter((p) => pages.includes(p)).length },
    count: pages.length,
    size,
  })
  it.each([
    ['always used together: a file saved for each page', unit(['p1', 'p2'], 500), unit(['p1', 'p2'], 500), -8000],
    ['one extra page fetches the other part', unit(['p1', 'p2', 'p3'], 500), unit(['p1', 'p2'], 700), -8000 + 700],
    ['a big part used by few of the pages is not worth it', unit(['p1', 'p2', 'p3', 'p4'], 500), unit(['p1'], 20000), -4000 + 3 * 20000],
  ])('%s', (_what, a, b, cost) => {
    expect(mergeCost(a, b, 4000)).toBe(cost)
  })
})

describe('chunkGroups', () => {
  it('puts small modules that pages use together in one group, and leaves big or single-page ones apart', () => {
    const nodes = graph({
      pages: { p1: ['a', 'b', 'big', 'own'], p2: ['a', 'b'], p3: ['a', 'big'] },
      mods: { a: {}, b: {}, big: { size: 50000 }, own: {} },
    })
    const names = plan(nodes)
    expect(names.get('a')).toBeTruthy()
    expect(names.get('b')).toBe(names.get('a'))
    expect(names.get('big')).not.toBe(names.get('a'))
    expect(names.get('own')).toBeUndefined()
  })

  it('names a group after the part in it that is loaded on demand, else after its largest module of the app', () => {
    const nodes = graph({
      pages: {
        p1: ['/app/src/chart.vue', '/app/src/util.ts'],
        p2: ['/app/src/chart.vue', '/app/src/util.ts'],
        p3: ['/app/src/util.ts', '/app/src/big.ts'],
        p4: ['/app/src/util.ts', '/app/src/big.ts'],
      },
      mods: {
        '/app/src/chart.vue': { imports: ['/app/node_modules/charts/index.js'], root: 'part' },
        '/app/node_modules/charts/index.js': { size: 30000 },
        '/app/src/util.ts': {},
        '/app/src/big.ts': { imports: ['/app/node_modules/lib/index.js'] },
        '/app/node_modules/lib/index.js': { size: 20000 },
      },
    })
    const names = plan(nodes)
    expect(names.get('/app/node_modules/charts/index.js')).toBe('chart')
    expect(names.get('/app/node_modules/lib/index.js')).toBe('big')
  })

  it('names what enough pages use "shared", and gives other groups names of their own', () => {
    const pages = Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`p${i}`, i < 2 ? ['common', 'x', 'y'] : ['common', 'z', 'w']]))
    const names = plan(graph({ pages, mods: { common: {}, x: {}, y: { size: 50000 }, z: {}, w: { size: 50000 } } }), { sharedBy: 5 })
    expect(names.get('common')).toBe('shared')
    expect(new Set([names.get('x'), names.get('z'), 'shared']).size).toBe(3)
  })

  it('counts a part loaded on demand less than a page when weighing bytes against files', () => {
    // Two pages use a and b together; many parts use only a. As pages they would keep the two apart.
    const pages = { p1: ['a', 'b'], p2: ['a', 'b'] }
    const parts = Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`q${i}`, ['a']]))
    const mods = { a: {}, b: { size: 3000 } }
    const together = plan(graph({ pages, parts, mods }))
    expect(together.get('b')).toBe(together.get('a'))
    const apart = plan(graph({ pages: { ...pages, ...parts }, mods }))
    expect(apart.get('b')).not.toBe(apart.get('a'))
  })

  it('counts what the launch loads more than a page: it keeps bytes of other pages out of the launch', () => {
    const withLaunch = (root) => [
      ...graph({ pages: { p1: ['a', 'b'], p2: ['a', 'b'] }, mods: { a: {}, b: { size: 3000 } } }),
      { id: 'start', size: 100, imports: ['a'], root, groupable: false },
    ]
    const asPage = plan(withLaunch('page'))
    expect(asPage.get('b')).toBe(asPage.get('a'))
    const asLaunch = plan(withLaunch('launch'))
    expect(asLaunch.get('b')).not.toBe(asLaunch.get('a'))
  })

  it.each([
    ['imports nothing more', [], true],
    ['imports a big module that the pages of the helpers do not use', ['field'], false],
  ])("keeps a sheet loaded on demand out of the helpers' group when it %s", (_what, sheetImports, together) => {
    // p1 and p2 use the helpers only; p3 shows the sheet; p5 to p7 use the big field module.
    const nodes = graph({
      pages: { p1: ['helpers'], p2: ['helpers'], p3: ['sheet'], p5: ['field'], p6: ['field'], p7: ['field'] },
      parts: { onTap: ['sheet'] },
      mods: { helpers: { size: 500 }, sheet: { size: 1000, imports: ['helpers', ...sheetImports] }, field: { size: 6000 } },
    })
    const names = plan(nodes)
    expect(names.get('sheet') === names.get('helpers')).toBe(together)
  })

  it('never makes two chunks import each other', () => {
    // A seeded graph of pages over layers of modules, each importing a few of the layer below.
    let seed = 7
    const random = (n) => (seed = (seed * 48271) % 2147483647) % n
    const layers = [0, 1, 2, 3].map((layer) => Array.from({ length: 15 }, (_, i) => `m${layer}_${i}`))
    const mods = {}
    layers.forEach((layer, depth) => {
      for (const id of layer) {
        const below = layers[depth + 1] ?? []
        mods[id] = { size: 50 + random(3000), imports: below.length ? [below[random(15)], below[random(15)]] : [] }
      }
    })
    const pages = Object.fromEntries(
      Array.from({ length: 30 }, (_, i) => [`p${i}`, [layers[random(4)][random(15)], layers[random(4)][random(15)], layers[0][random(15)]]]),
    )
    const nodes = graph({ pages, mods })
    const names = plan(nodes, { sharedBy: 12 })
    expect(new Set(names.values()).size).toBeGreaterThan(1)
    expect(chunkGraphIsAcyclic(nodes, names)).toBe(true)
  })
})

describe('namedImportsFrom', () => {
  it.each([
    ['names, renamed ones by their own name', "import { Field, Icon as VIcon } from 'vant'", ['Field', 'Icon']],
    ['type-only names left out', 'import { type FieldType, Popup } from "vant"\nimport type { PopupProps } from "vant"', ['Popup']],
    ['several statements', "import { Popup } from 'vant'\nimport { Swipe } from 'vant'", ['Popup', 'Swipe']],
    ['other packages ignored', "import { ref } from 'vue'", []],
    ['a namespace import', "import * as V from 'vant'", null],
    ['a default import', "import Vant from 'vant'", null],
    ['a re-export', "export { Popup } from 'vant'", null],
    ['a dynamic import', "const v = import('vant')", null],
  ])('%s', (_what, code, names) => {
    expect(namedImportsFrom(code, 'vant')).toEqual(names)
  })
})

describe('barrelImports', () => {
  const parts = Array.from({ length: 20 }, (_, i) => `/n/node_modules/vant/es/c${i}/index.mjs`)
  const barrel = '/n/node_modules/vant/es/index.mjs'
  const infos = {
    [barrel]: { importedIds: parts, exports: [], code: '' },
    ...Object.fromEntries(parts.map((id, i) => [id, { importedIds: [], exports: [`C${i}`], code: '' }])),
    '/src/a.vue': { importedIds: [barrel, '/src/b.ts'], exports: [], code: "import { C3, C7 } from 'vant'\nimport { b } from './b'" },
    '/src/odd.vue': { importedIds: [barrel], exports: [], code: "import { C3, Missing } from 'vant'" },
    '/src/all.vue': { importedIds: [barrel], exports: [], code: "import * as V from 'vant'" },
  }
  const importsOf = barrelImports(Object.keys(infos), (id) => infos[id] ?? null)

  it.each([
    ['a named import counts for the modules exporting those names', '/src/a.vue', [parts[3], parts[7], '/src/b.ts']],
    ['a name the index does not export keeps the whole index', '/src/odd.vue', [barrel]],
    ['a namespace import keeps the whole index', '/src/all.vue', [barrel]],
  ])('%s', (_what, id, imports) => {
    expect(importsOf(id)).toEqual(imports)
  })
})

describe('the launch in files of about equal size', () => {
  /** Each module the entry does not keep, with its file: "vue:0". */
  const split = (graph, sizes, files) =>
    [
      ...launchFiles(
        ['entry'],
        (id) => graph[id],
        (id) => sizes[id],
        files,
      ),
    ]
      .map(([id, file]) => `${id}:${file}`)
      .sort()
  // entry → app → vue, big, ui → vue; sizes in bytes, 140 in all
  const app = { entry: ['app'], app: ['vue', 'big', 'ui'], vue: [], big: [], ui: ['vue'] }
  const appSizes = { entry: 10, app: 30, vue: 40, big: 45, ui: 15 }

  it.each([
    ['two: the framework first, a module too big for the room left passed over and a smaller one after it taken', 2, ['ui:0', 'vue:0']],
    ['four: a module bigger than a share fills a file alone, and what needs it comes in a later file', 4, ['big:1', 'ui:2', 'vue:0']],
    ['one: the entry keeps everything', 1, []],
  ])('%s', (_case, files, want) => {
    expect(split(app, appSizes, files)).toEqual(want)
  })

  it('never a module without all it imports, though it would fit', () => {
    const graph = { entry: ['app'], app: ['lib', 'big'], lib: [], big: [] }
    expect(split(graph, { entry: 5, app: 5, lib: 10, big: 100 }, 2)).toEqual(['lib:0'])
  })

  it('a circle of imports stays whole in the entry', () => {
    const graph = { entry: ['a'], a: ['b', 'vue'], b: ['a'], vue: [] }
    expect(split(graph, { entry: 10, a: 10, b: 10, vue: 10 }, 2)).toEqual(['vue:0'])
  })
})
