// Holds the import layers: an import never points up a layer, nor into another page's folder, nor
// into the shared folder of another area or package. Globs count as imports of the files they match;
// the demo server is held too, so that no page, kit or service reaches into it from its side.
import { readFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import { describe, expect, it } from 'vitest'
import { filesUnder, globFiles, globsOf, importsOf, isSource, resolve, ROOT, typeOnlyImportsOf } from './importGraph.testing'
import { routes } from './routes'

/** Layers lowest first; a file may import its own layer or a lower one. */
const LAYERS = [
  ['registry', ['src/config/', 'src/routes.ts', 'src/manifest.ts', 'src/styles/']],
  ['platform', ['src/platform/']],
  // the bindings and the utilities stay pure of the session: the store sits on them
  ['base', ['src/api/', 'src/utils/']],
  ['store', ['src/store/']],
  ['services', ['src/services/']],
  ['kit', ['src/components/', 'src/mixins/']],
  ['pages', ['src/pages/', 'src/subpackage/', 'src/subpackage2/', 'src/subpackage3/', 'src/subpages/']],
  // the entry, the app object, the demo's start and the global declarations put the layers together
  ['app', ['src/']],
] as const

/**
 * Taken from LAYERS itself, so a mistyped layer name in a comparison or a rank call fails type
 * checking.
 */
type Layer = (typeof LAYERS)[number][0]

/**
 * The first layer with a matching prefix wins, so the order of LAYERS sets precedence as well as
 * height. src/platform/toast.ts is claimed by "src/platform/" before the catch-all "src/" of app
 * is tried, while src/main.ts falls through to app. A path outside src/, such as one in mock/, has
 * no layer.
 */
function layerOf(file: string): Layer | undefined {
  for (const [layer, prefixes] of LAYERS) {
    // A prefix ending in "/" covers a whole folder; any other entry must equal the full path.
    if (prefixes.some((p) => (p.endsWith('/') ? file.startsWith(p) : file === p))) return layer
  }
  return undefined
}

/**
 * Position in LAYERS, from 0 for registry to 7 for app, so a larger number means a higher layer.
 */
const rank = (layer: Layer) => LAYERS.findIndex(([l]) => l === layer)

/**
 * What scopeOf needs to tell a page's own folder from a shared one. The climb in pageTree starts
 * at the page folder itself, so a page folder below src/ is in both sets, while a folder that only
 * has pages further down is in holdsPages alone.
 */
interface PageTree {
  /** Folders holding a route's page file. */
  pageFolders: Set<string>
  /** Folders with a page folder at or below them. */
  holdsPages: Set<string>
}

function pageTree(pageFiles: string[]): PageTree {
  const pageFolders = new Set(pageFiles.map((f) => posix.dirname(f)))
  const holdsPages = new Set<string>()
  for (const folder of pageFolders) {
    // Climbs from each page folder to just below src. The page
    // src/pages/goods/goods_list/index.vue adds src/pages/goods/goods_list, src/pages/goods and
    // src/pages. The "." test ends the climb for a path outside src/, where dirname would go on
    // returning "." forever.
    for (let d = folder; d !== 'src' && d !== '.'; d = posix.dirname(d)) holdsPages.add(d)
  }
  return { pageFolders, holdsPages }
}

/**
 * Who may import a file of the page layer: the files under the nearest folder above it that holds
 * pages. That folder is the file's page folder (pages nested in it included), or else the file sits
 * in a shared folder of that page group, area or package.
 */
function scopeOf(file: string, tree: PageTree): { kind: 'page' | 'shared'; folder: string } {
  // With the tree used in the tests below, src/pages/goods/components/card/card.vue climbs past
  // card and components and stops at src/pages/goods, which holds pages but is no page's folder,
  // so the file is shared there. src/pages/goods/goods_list/list.ts stops at once in goods_list, a
  // page folder.
  let d = posix.dirname(file)
  while (!tree.holdsPages.has(d) && d !== 'src' && d !== '.') d = posix.dirname(d)
  return { kind: tree.pageFolders.has(d) ? 'page' : 'shared', folder: d }
}

/**
 * Compared with the resolved path, so "@/api" and "../../api" are recognised alike. The platform
 * needs no mention in the index rule, because the rank rule already keeps it from importing
 * anything in base.
 */
const API_INDEX = 'src/api/index.ts'

/** Why an import breaks the layers, or undefined when it keeps them. */
function verdict(from: string, to: string, tree: PageTree, typesOnly = false): string | undefined {
  // Importers in mock/ are judged wholly in this branch and never reach the layer comparisons
  // below.
  if (from.startsWith('mock/')) {
    // the demo server answers the app from outside it: it may use the device seam and the data below it, and
    // name any binding's records, which bring no code (a package's bindings live beside its pages)
    const b = to.startsWith('mock/') ? undefined : layerOf(to)
    // Only the pages layer is excused for types; a type taken from the kit or a service is still
    // refused by the next line.
    if (typesOnly && b === 'pages') return undefined
    // A target in mock/ leaves b undefined and passes. The store has rank 3 and is the highest
    // layer allowed, so services, kit, pages and app are refused.
    return b && rank(b) > rank('store') ? `the demo server imports ${b}` : undefined
  }
  const a = layerOf(from)
  // Has to come before the check for missing layers: a mock/ path has none, and that check would
  // let the import through.
  if (to.startsWith('mock/')) return a === 'app' ? undefined : 'imports the demo server'
  const b = layerOf(to)
  if (!a || !b) return undefined
  // the index holds every binding module: a route importing it would carry them all
  if (to === API_INDEX && rank(a) > rank('base') && a !== 'app') return 'imports the whole API index; the binding modules it uses are enough'
  // Equal ranks pass, so a utility may import a binding, both being in base. The store (3) may
  // import base (2), but not the other way round. Between two files of the pages layer the folder
  // rules below narrow this further.
  if (rank(b) > rank(a)) return `${a} imports up into ${b}`
  // From here on both files are in the pages layer. The app layer importing a page ends here,
  // allowed.
  if (a !== 'pages' || b !== 'pages') return undefined
  const scope = scopeOf(to, tree)
  // The added slash makes this a test for a folder, so a scope of src/pages/goods does not admit a
  // sibling folder whose name merely begins with goods.
  if (from.startsWith(`${scope.folder}/`)) return undefined
  return scope.kind === 'page' ? `into the page folder ${scope.folder}` : `into the shared folder of ${scope.folder}`
}

/** Why importing a package breaks the rules: Vant is reached through the platform and the kit only. */
function packageVerdict(from: string, pkg: string): string | undefined {
  // Matches the bare package and any path inside it, such as vant/es/toast/style, but not another
  // package whose name only begins with vant.
  if (!/^vant(\/|$)/.test(pkg)) return undefined
  return from.startsWith('src/platform/') || from.startsWith('src/components/') ? undefined : 'imports Vant outside the platform and the kit'
}

/** What a file's imports break, each as the file it names and why; `files` is the repository's. */
function refusals(from: string, source: string, files: ReadonlySet<string>, tree: PageTree): { to: string; why: string }[] {
  const out: { to: string; why: string }[] = []
  // Both verdict functions answer undefined for an import that keeps the rules, and the && drops
  // that answer, so callers can pass on every result unchecked.
  const push = (to: string, why: string | undefined) => why && out.push({ to, why })
  // A module imported once for types and once for code is not in this set, so the excuse for types
  // does not cover it.
  const typesOnly = typeOnlyImportsOf(source)
  // Called without "now", importsOf also returns dynamic imports, so loading a module lazily is no
  // way round a layer.
  for (const imported of importsOf(source)) {
    // "/src/..." resolves from wherever the server is started, and the type checker does not follow it
    if (imported.startsWith('/')) push(imported, 'imports by a path from the root; "@/" names the same file')
    else {
      // Undefined means a package. A relative or aliased path that matches no file still comes
      // back as a path, so it is judged by where it points.
      const to = resolve(from, imported, (p) => files.has(p))
      push(to ?? imported, to ? verdict(from, to, tree, typesOnly.has(imported)) : packageVerdict(from, imported))
    }
  }
  // Lazy globs count as well as eager ones. A glob can break a rule once for each file it matches,
  // and verdict keeps its default of typesOnly false for them.
  for (const patterns of globsOf(source)) for (const to of globFiles(from, patterns, files)) push(to, verdict(from, to, tree))
  return out
}

/**
 * The route table decides what a page is: a route written pages/user/mine gives
 * src/pages/user/mine.vue. A .vue file that no route names is treated as an ordinary file of its
 * folder.
 */
const pageFiles = routes.map((r) => `src/${r.route}.vue`)

/** Imports that cross the layers on purpose; a `from` ending in "/" names the files of a folder. */
const ALLOWED: { from: string; to: (path: string) => boolean; reason: string }[] = [
  {
    from: 'src/platform/navigator/loader.ts',
    // Only the routes' own page files pass; a helper module lying beside a page would still be
    // reported.
    to: (path) => pageFiles.includes(path),
    reason: 'the navigator loads the page files of its routes; the pages a launch opens load first, by name',
  },
  {
    from: 'src/platform/navigator/pageFiles/',
    // Wider than the entry above: any file of the pages layer passes, for any importer in this
    // folder.
    to: (path) => layerOf(path) === 'pages',
    reason: "the navigator's tables of page files make each page file a chunk that loads when its route opens",
  },
  {
    from: 'src/platform/http.ts',
    // Limited to one file, so that importing anything else of the demo server from the transport
    // is still reported.
    to: (path) => path === 'mock/server/switches.ts',
    reason: 'the transport hands the demo switches to the demo server; only the demo build calls it',
  },
]

/** Every import that breaks the rules, as "from -> to: why", with the exception that lets it through. */
function findings(): { line: string; allowedBy?: (typeof ALLOWED)[number] }[] {
  const tree = pageTree(pageFiles)
  // Lists everything, not just sources, because an import may name a stylesheet or another file
  // that resolve has to find. isSource then narrows the importers alone, which leaves tests and
  // test harnesses unjudged.
  const files = new Set([...filesUnder('src'), ...filesUnder('mock')])
  const out: { line: string; allowedBy?: (typeof ALLOWED)[number] }[] = []
  for (const from of [...files].filter(isSource)) {
    for (const { to, why } of refusals(from, readFileSync(join(ROOT, from), 'utf8'), files, tree)) {
      // An excepted import is recorded too, with the first exception that fits, since the last
      // test needs to know which exceptions are in use.
      out.push({
        line: `${from} -> ${to}: ${why}`,
        allowedBy: ALLOWED.find((a) => (a.from.endsWith('/') ? from.startsWith(a.from) : a.from === from) && a.to(to)),
      })
    }
  }
  return out
}

describe('the import check', () => {
  // Fixed page files keep these cases independent of the real route table. The paper page has the
  // detail page nested in its folder. The questions folder holds a page only further down, in
  // more, which makes it a page group and not a page folder.
  const tree = pageTree([
    'src/pages/goods/goods_list/index.vue',
    'src/pages/goods/lottery/grids/index.vue',
    'src/pages/admin/order/index.vue',
    'src/subpages/exercise/pages/paper/paper.vue',
    'src/subpages/exercise/pages/paper/detail/detail.vue',
    'src/subpages/word/pages/vocabulary/study.vue',
    'src/subpackage/pages/components-test.vue',
    'src/subpackage/pages/questions/more/more.vue',
    'src/subpackage/pages/feedback/feedback.vue',
  ])

  // Each row gives a title, the importer, the imported file and the expected reason, with
  // undefined for an allowed import. In the feedback row, src/subpackage/pages is itself a page
  // folder because components-test.vue lies in it, yet the climb from questions/rules.ts stops
  // earlier, at questions, and feedback is outside that folder.
  it.each([
    ['a page its own folder', 'src/pages/goods/goods_list/index.vue', 'src/pages/goods/goods_list/list.ts', undefined],
    ['a page its area shared folder', 'src/pages/goods/goods_list/index.vue', 'src/pages/goods/utils/sku.ts', undefined],
    ['a page its package shared folder', 'src/pages/admin/order/index.vue', 'src/pages/components/card.vue', undefined],
    ['a nested page its enclosing page folder', 'src/subpages/exercise/pages/paper/detail/detail.vue', 'src/subpages/exercise/pages/paper/rules.ts', undefined],
    ['a page the kit', 'src/pages/goods/goods_list/index.vue', 'src/components/myModal/myModal.vue', undefined],
    ['the kit the platform', 'src/components/myModal/myModal.vue', 'src/platform/toast.ts', undefined],
    ['a page another page folder', 'src/pages/admin/order/index.vue', 'src/pages/goods/goods_list/list.ts', 'into the page folder src/pages/goods/goods_list'],
    [
      'a page a page nested in it',
      'src/subpages/exercise/pages/paper/paper.vue',
      'src/subpages/exercise/pages/paper/detail/rules.ts',
      'into the page folder src/subpages/exercise/pages/paper/detail',
    ],
    [
      'a shared folder a page folder',
      'src/pages/goods/components/card/card.vue',
      'src/pages/goods/goods_list/list.ts',
      'into the page folder src/pages/goods/goods_list',
    ],
    [
      'an area another area shared folder',
      'src/pages/admin/order/index.vue',
      'src/pages/goods/components/card/card.vue',
      'into the shared folder of src/pages/goods',
    ],
    [
      'an area a shared file of a page group in another',
      'src/pages/goods/components/card/card.vue',
      'src/pages/goods/lottery/lottery.ts',
      'into the shared folder of src/pages/goods/lottery',
    ],
    [
      'a page a page group it sits beside, under an enclosing page',
      'src/subpackage/pages/feedback/feedback.vue',
      'src/subpackage/pages/questions/rules.ts',
      'into the shared folder of src/subpackage/pages/questions',
    ],
    ['a page group its shared file', 'src/subpackage/pages/questions/more/more.vue', 'src/subpackage/pages/questions/rules.ts', undefined],
    ['a package its shared folder', 'src/subpages/exercise/pages/paper/paper.vue', 'src/subpages/shared/vocabulary/studyEngine.ts', undefined],
    [
      'a package another package',
      'src/subpages/exercise/pages/paper/paper.vue',
      'src/subpages/word/pages/vocabulary/engine.ts',
      'into the page folder src/subpages/word/pages/vocabulary',
    ],
    ['the platform the store', 'src/platform/navigator/stack.ts', 'src/store/index.ts', 'platform imports up into store'],
    ['the platform a binding', 'src/platform/navigator/stack.ts', 'src/api/user.ts', 'platform imports up into base'],
    ['a utility the store', 'src/utils/format.ts', 'src/store/index.ts', 'base imports up into store'],
    ['a binding the store', 'src/api/user.ts', 'src/store/modules/user.ts', 'base imports up into store'],
    ['the store a binding', 'src/store/modules/user.ts', 'src/api/user.ts', undefined],
    ['a service the store', 'src/services/payment.ts', 'src/store/index.ts', undefined],
    ['a utility the kit', 'src/utils/format.ts', 'src/components/myModal/myModal.vue', 'base imports up into kit'],
    ['the kit a page', 'src/components/myModal/myModal.vue', 'src/pages/goods/goods_list/list.ts', 'kit imports up into pages'],
    ['a service the kit', 'src/services/payment.ts', 'src/mixins/pay.ts', 'services imports up into kit'],
    ['a page the demo server', 'src/pages/goods/goods_list/index.vue', 'mock/goods.ts', 'imports the demo server'],
    ['the entry the demo server', 'src/demoSeed.ts', 'mock/demo.ts', undefined],
    ['the demo server itself', 'mock/goods.ts', 'mock/world/store.ts', undefined],
    ['the demo server the platform', 'mock/goods.ts', 'src/platform/storage.ts', undefined],
    ['the demo server the config', 'mock/goods.ts', 'src/config/index.ts', undefined],
    ['the demo server a page', 'mock/goods.ts', 'src/pages/goods/goods_list/list.ts', 'the demo server imports pages'],
    ['the demo server the kit', 'mock/goods.ts', 'src/mixins/pay.ts', 'the demo server imports kit'],
    ['the demo server a service', 'mock/goods.ts', 'src/services/payment.ts', 'the demo server imports services'],
    ['the demo server the entry', 'mock/goods.ts', 'src/main.ts', 'the demo server imports app'],
    ['the entry a page', 'src/main.ts', 'src/pages/goods/goods_list/index.vue', undefined],
    ['a page the API index', 'src/pages/goods/goods_list/index.vue', 'src/api/index.ts', 'imports the whole API index; the binding modules it uses are enough'],
    ['the kit the API index', 'src/mixins/pay.ts', 'src/api/index.ts', 'imports the whole API index; the binding modules it uses are enough'],
    ['a service the API index', 'src/services/payment.ts', 'src/api/index.ts', 'imports the whole API index; the binding modules it uses are enough'],
    ['a page a binding module', 'src/pages/goods/goods_list/index.vue', 'src/api/user.ts', undefined],
    ['the lazy bindings the API index', 'src/api/lazy.ts', 'src/api/index.ts', undefined],
    ['the global declarations the API index', 'src/types.d.ts', 'src/api/index.ts', undefined],
  ])('judges %s', (_case, from, to, want) => {
    // Paths are judged as text alone, so the files named in the rows need not exist.
    expect(verdict(from, to, tree)).toBe(want)
  })

  it('reads static, type, re-exported, side-effect, dynamic and style imports', () => {
    // Includes an import spread over two lines, both kinds of quotes, and a string that starts
    // with the word import but names no module and so must not be found.
    const source = `<script lang="ts">
import { a,
  b } from './a'
import type { T } from '@/utils/t'
import Card from "../card.vue"
export { c } from './c'
export * from './d'
import './e.css'
const f = () => import('@/pages/f.vue')
const skipped = 'import nothing from here'
</script>
<style scoped src="./g.css"></style>`
    // importsOf collects form by form and not in source order, so the result is sorted before
    // comparing.
    expect(importsOf(source).sort()).toEqual(['../card.vue', './a', './c', './d', './e.css', './g.css', '@/pages/f.vue', '@/utils/t'])
  })

  // Takes the place of the repository's listing: resolve and the globs can find only these paths,
  // so a new case that imports or matches another file needs it added here.
  const files = new Set([
    'src/store/index.ts',
    'src/store/modules/user.ts',
    'src/utils/format.ts',
    'src/api/index.ts',
    'src/services/payment.ts',
    'src/components/myModal/myModal.vue',
    'src/pages/goods/goods_list/index.vue',
    'src/pages/goods/goods_list/list.ts',
    'src/pages/goods/goods_list/Card.vue',
    'src/pages/admin/order/index.vue',
    'src/pages/admin/order/components/row.vue',
    'mock/http.ts',
    'mock/server/api.ts',
  ])
  // Runs the whole path from source text to reasons, where the cases above call verdict directly
  // with paths already resolved.
  const refused = (from: string, source: string) => refusals(from, source, files, tree).map((r) => `${r.to}: ${r.why}`)

  it.each([
    ['a utility the store', 'src/utils/format.ts', `import { store } from '@/store'`, 'src/store/index.ts: base imports up into store'],
    [
      'a utility the store, relatively',
      'src/utils/format.ts',
      `import type { State } from '../store/modules/user'`,
      'src/store/modules/user.ts: base imports up into store',
    ],
    [
      'a page Vant',
      'src/pages/goods/goods_list/index.vue',
      `<script lang="ts">\nimport { showToast } from 'vant'\n</script>`,
      'vant: imports Vant outside the platform and the kit',
    ],
    [
      'a page a part of Vant',
      'src/pages/goods/goods_list/index.vue',
      `import 'vant/es/toast/style'`,
      'vant/es/toast/style: imports Vant outside the platform and the kit',
    ],
    ['a service Vant', 'src/services/payment.ts', `const { showDialog } = await import('vant')`, 'vant: imports Vant outside the platform and the kit'],
    [
      'a page by a path from the root',
      'src/pages/goods/goods_list/index.vue',
      `import { fmt } from '/src/utils/format'`,
      '/src/utils/format: imports by a path from the root; "@/" names the same file',
    ],
    [
      'a page another page folder through a glob',
      'src/pages/goods/goods_list/index.vue',
      `const rows = import.meta.glob('@/pages/admin/*/index.vue')`,
      'src/pages/admin/order/index.vue: into the page folder src/pages/admin/order',
    ],
    [
      'a utility the store through a root glob',
      'src/utils/format.ts',
      `const all = import.meta.glob<{ default: unknown }>(['/src/store/**/*.ts', '!**/index.ts'], { eager: true })`,
      'src/store/modules/user.ts: base imports up into store',
    ],
    [
      'the demo server a page',
      'mock/http.ts',
      `import { rows } from '@/pages/goods/goods_list/list'`,
      'src/pages/goods/goods_list/list.ts: the demo server imports pages',
    ],
    [
      'the demo server a page, by its types and its code',
      'mock/http.ts',
      `import type { Row } from '@/pages/goods/goods_list/list'\nimport { rows } from '@/pages/goods/goods_list/list'`,
      'src/pages/goods/goods_list/list.ts: the demo server imports pages',
    ],
    [
      'the demo server the kit',
      'mock/http.ts',
      `const modal = () => import('../src/components/myModal/myModal.vue')`,
      'src/components/myModal/myModal.vue: the demo server imports kit',
    ],
    ['the demo server a service', 'mock/http.ts', `export { pay } from '@/services/payment'`, 'src/services/payment.ts: the demo server imports services'],
    [
      'a page the API index, for types too',
      'src/pages/goods/goods_list/index.vue',
      `import type { GiftBag } from '@/api'`,
      'src/api/index.ts: imports the whole API index; the binding modules it uses are enough',
    ],
    [
      'the kit the API index, relatively',
      'src/components/myModal/myModal.vue',
      `import api from '../../api'`,
      'src/api/index.ts: imports the whole API index; the binding modules it uses are enough',
    ],
  ])('refuses %s', (_case, from, source, want) => {
    // A list of exactly one also proves that nothing else in the source was refused. In the root
    // glob case, the first pattern matches src/store/index.ts and src/store/modules/user.ts, the
    // "!" pattern takes out the index, and one refusal is left.
    expect(refused(from, source)).toEqual([want])
  })

  it.each([
    ['the kit Vant', 'src/components/myModal/myModal.vue', `import { Popup } from 'vant'`],
    ['a page its own folder through a glob', 'src/pages/admin/order/index.vue', `const parts = import.meta.glob('./components/*.vue')`],
    ['a glob whose "!" takes out what would break', 'src/pages/goods/goods_list/index.vue', `import.meta.glob(['@/pages/goods/**/*.ts', '!**/admin/**'])`],
    [
      'a glob whose "!" takes out by a character class',
      'src/pages/admin/order/index.vue',
      `import.meta.glob(['@/pages/goods/goods_list/*.vue', '!**/[A-Za-z]*.vue'])`,
    ],
    ["the demo server the records of a package's bindings", 'mock/http.ts', `import type { getRank } from '@/pages/goods/goods_list/list'`],
    ['the demo server itself and a package', 'mock/server/api.ts', `import { http } from 'msw'\nimport { ok } from '../http'`],
    ['a module runner loading a file by a path from the root', 'mock/server/api.ts', `const api = await runner.import('/mock/server/api.ts')`],
  ])('lets through %s', (_case, from, source) => {
    // In the character class case, the first pattern matches index.vue and Card.vue of another
    // page's folder, and the "!" pattern removes both. It works only if the "]" inside the pattern
    // is not taken for the end of the list. The runner case passes because a method named import
    // is not read as an import.
    expect(refused(from, source)).toEqual([])
  })

  it.each([
    ['@/utils/t', 'src/utils/t.ts'],
    ['./card', 'src/pages/goods/card.vue'],
    ['../utils', 'src/pages/utils/index.ts'],
    ['~mock/goods', 'mock/goods.ts'],
    ['vue', undefined],
  ])('resolves %s', (imported, want) => {
    // Candidates are tried in order: the path as written, then with each extension, then as a
    // folder's index. From src/pages/goods/list.ts, "../utils" becomes src/pages/utils, and only
    // its /index.ts form is present.
    const present = new Set(['src/utils/t.ts', 'src/pages/goods/card.vue', 'src/pages/utils/index.ts', 'mock/goods.ts'])
    expect(resolve('src/pages/goods/list.ts', imported, (p) => present.has(p))).toBe(want)
  })
})

describe('import layers', () => {
  // Runs while the tests are being collected, once for both of them, so a file that cannot be read
  // fails the collection and not a single test.
  const found = findings()

  it('hold in every source file', () => {
    const broken = found.filter((f) => !f.allowedBy)
    // Comparing the lines with an empty list, and not just a count with zero, makes a failure
    // print each offending import with its reason.
    expect(broken.map((f) => f.line)).toEqual([])
  })

  it('keep no exception that nothing needs', () => {
    // Matches entries by identity. If two exceptions fit the same import, only the earlier one
    // counts as used for it, so the later one is listed here unless it alone lets through
    // something else.
    expect(ALLOWED.filter((a) => !found.some((f) => f.allowedBy === a)).map((a) => a.from)).toEqual([])
  })
})
