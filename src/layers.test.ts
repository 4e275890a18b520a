// Holds the import layers: an import never points up a layer, nor into another page's folder, nor
// into the shared folder of another area or package.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routes } from './routes'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Layers lowest first; a file may import its own layer or a lower one. */
const LAYERS = [
  ['registry', ['src/config/', 'src/routes.ts', 'src/manifest.ts', 'src/styles/']],
  ['platform', ['src/platform/']],
  ['base', ['src/api/', 'src/utils/', 'src/store/']],
  ['services', ['src/services/']],
  ['kit', ['src/components/', 'src/mixins/']],
  ['pages', ['src/pages/', 'src/subpackage/', 'src/subpackage2/', 'src/subpackage3/', 'src/subpages/']],
  // the entry, the app object, the demo's start and the global declarations put the layers together
  ['app', ['src/']],
] as const

type Layer = (typeof LAYERS)[number][0]

function layerOf(file: string): Layer | undefined {
  for (const [layer, prefixes] of LAYERS) {
    if (prefixes.some((p) => (p.endsWith('/') ? file.startsWith(p) : file === p))) return layer
  }
  return undefined
}

const rank = (layer: Layer) => LAYERS.findIndex(([l]) => l === layer)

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
  let d = posix.dirname(file)
  while (!tree.holdsPages.has(d) && d !== 'src' && d !== '.') d = posix.dirname(d)
  return { kind: tree.pageFolders.has(d) ? 'page' : 'shared', folder: d }
}

/** Why an import breaks the layers, or undefined when it keeps them. */
function verdict(from: string, to: string, tree: PageTree): string | undefined {
  const a = layerOf(from)
  if (to.startsWith('mock/')) return a === 'app' ? undefined : 'imports the demo server'
  const b = layerOf(to)
  if (!a || !b) return undefined
  if (rank(b) > rank(a)) return `${a} imports up into ${b}`
  if (a !== 'pages' || b !== 'pages') return undefined
  const scope = scopeOf(to, tree)
  if (from.startsWith(`${scope.folder}/`)) return undefined
  return scope.kind === 'page' ? `into the page folder ${scope.folder}` : `into the shared folder of ${scope.folder}`
}

const IMPORT_FORMS = [
  /\bimport\s+(?:type\s+)?[\w*{}\s,$]*?\s*from\s*['"]([^'"]+)['"]/g,
  /\bexport\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s*from\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  /<style[^>]*\ssrc=["']([^"']+)["']/g,
]

/** The modules a file imports, as written: static, re-exported, dynamic, and a style block's file. */
function importsOf(source: string): string[] {
  const found = new Set<string>()
  for (const re of IMPORT_FORMS) for (const m of source.matchAll(re)) found.add(m[1])
  return [...found]
}

const EXTENSIONS = ['', '.ts', '.vue', '.js', '.mjs', '.d.ts', '/index.ts', '/index.vue']

/** The repository path an import names, or undefined for a package. */
function resolve(from: string, imported: string, isFile: (path: string) => boolean): string | undefined {
  let base: string
  if (imported.startsWith('@/')) base = `src/${imported.slice(2)}`
  else if (imported.startsWith('~mock/')) base = `mock/${imported.slice(6)}`
  else if (imported.startsWith('.')) base = posix.join(posix.dirname(from), imported)
  else return undefined
  base = base.split('?')[0]
  return EXTENSIONS.map((e) => base + e).find((p) => isFile(p)) ?? base
}

/** Source files, less tests and test harnesses ("*.test.ts", "*.testing.ts", "testing.ts"). */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = `${dir}/${name}`
    if (statSync(join(ROOT, path)).isDirectory()) return sourceFiles(path)
    if (!/\.(ts|vue|js|mjs)$/.test(name) || /(^|\.)test(ing)?\.ts$/.test(name)) return []
    return [path]
  })
}

const isFile = (path: string) => existsSync(join(ROOT, path)) && statSync(join(ROOT, path)).isFile()

const pageFiles = routes.map((r) => `src/${r.route}.vue`)

/** Imports that cross the layers on purpose. */
const ALLOWED: { from: string; to: (path: string) => boolean; reason: string }[] = [
  {
    from: 'src/platform/navigator/loader.ts',
    to: (path) => pageFiles.includes(path),
    reason: 'the navigator loads the page files of its routes; the pages a launch opens load first, by name',
  },
  {
    from: 'src/platform/http.ts',
    to: (path) => path === 'mock/server/switches.ts',
    reason: 'the transport hands the demo switches to the demo server; only the demo build calls it',
  },
]

/** Every import that breaks the rules, as "from -> to: why", with the exception that lets it through. */
function findings(): { line: string; allowedBy?: (typeof ALLOWED)[number] }[] {
  const tree = pageTree(pageFiles)
  const out: { line: string; allowedBy?: (typeof ALLOWED)[number] }[] = []
  for (const from of sourceFiles('src')) {
    for (const imported of importsOf(readFileSync(join(ROOT, from), 'utf8'))) {
      const to = resolve(from, imported, isFile)
      const why = to && verdict(from, to, tree)
      if (why) out.push({ line: `${from} -> ${to}: ${why}`, allowedBy: ALLOWED.find((a) => a.from === from && a.to(to)) })
    }
  }
  return out
}

describe('the import check', () => {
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

  it.each([
    ['a page its own folder', 'src/pages/goods/goods_list/index.vue', 'src/pages/goods/goods_list/list.ts', undefined],
    ['a page its area shared folder', 'src/pages/goods/goods_list/index.vue', 'src/pages/goods/utils/sku.ts', undefined],
    ['a page its package shared folder', 'src/pages/admin/order/index.vue', 'src/pages/components/card.vue', undefined],
    ['a nested page its enclosing page folder', 'src/subpages/exercise/pages/paper/detail/detail.vue', 'src/subpages/exercise/pages/paper/rules.ts', undefined],
    ['a page the kit', 'src/pages/goods/goods_list/index.vue', 'src/components/myModal/myModal.vue', undefined],
    ['the kit the platform', 'src/components/myModal/myModal.vue', 'src/platform/toast.ts', undefined],
    ['a page another page folder', 'src/pages/admin/order/index.vue', 'src/pages/goods/goods_list/list.ts', 'into the page folder src/pages/goods/goods_list'],
    ['a page a page nested in it', 'src/subpages/exercise/pages/paper/paper.vue', 'src/subpages/exercise/pages/paper/detail/rules.ts', 'into the page folder src/subpages/exercise/pages/paper/detail'],
    ['a shared folder a page folder', 'src/pages/goods/components/card/card.vue', 'src/pages/goods/goods_list/list.ts', 'into the page folder src/pages/goods/goods_list'],
    ['an area another area shared folder', 'src/pages/admin/order/index.vue', 'src/pages/goods/components/card/card.vue', 'into the shared folder of src/pages/goods'],
    ['an area a shared file of a page group in another', 'src/pages/goods/components/card/card.vue', 'src/pages/goods/lottery/lottery.ts', 'into the shared folder of src/pages/goods/lottery'],
    ['a page a page group it sits beside, under an enclosing page', 'src/subpackage/pages/feedback/feedback.vue', 'src/subpackage/pages/questions/rules.ts', 'into the shared folder of src/subpackage/pages/questions'],
    ['a page group its shared file', 'src/subpackage/pages/questions/more/more.vue', 'src/subpackage/pages/questions/rules.ts', undefined],
    ['a package its shared folder', 'src/subpages/exercise/pages/paper/paper.vue', 'src/subpages/shared/vocabulary/studyEngine.ts', undefined],
    ['a package another package', 'src/subpages/exercise/pages/paper/paper.vue', 'src/subpages/word/pages/vocabulary/engine.ts', 'into the page folder src/subpages/word/pages/vocabulary'],
    ['the platform the store', 'src/platform/navigator/stack.ts', 'src/store/index.ts', 'platform imports up into base'],
    ['a utility the kit', 'src/utils/format.ts', 'src/components/myModal/myModal.vue', 'base imports up into kit'],
    ['the kit a page', 'src/components/myModal/myModal.vue', 'src/pages/goods/goods_list/list.ts', 'kit imports up into pages'],
    ['a service the kit', 'src/services/payment.ts', 'src/mixins/pay.ts', 'services imports up into kit'],
    ['a page the demo server', 'src/pages/goods/goods_list/index.vue', 'mock/goods.ts', 'imports the demo server'],
    ['the entry the demo server', 'src/demoSeed.ts', 'mock/demo.ts', undefined],
    ['the entry a page', 'src/main.ts', 'src/pages/goods/goods_list/index.vue', undefined],
  ])('judges %s', (_case, from, to, want) => {
    expect(verdict(from, to, tree)).toBe(want)
  })

  it('reads static, type, re-exported, side-effect, dynamic and style imports', () => {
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
    expect(importsOf(source).sort()).toEqual(['../card.vue', './a', './c', './d', './e.css', './g.css', '@/pages/f.vue', '@/utils/t'])
  })

  it.each([
    ['@/utils/t', 'src/utils/t.ts'],
    ['./card', 'src/pages/goods/card.vue'],
    ['../utils', 'src/pages/utils/index.ts'],
    ['~mock/goods', 'mock/goods.ts'],
    ['vue', undefined],
  ])('resolves %s', (imported, want) => {
    const present = new Set(['src/utils/t.ts', 'src/pages/goods/card.vue', 'src/pages/utils/index.ts', 'mock/goods.ts'])
    expect(resolve('src/pages/goods/list.ts', imported, (p) => present.has(p))).toBe(want)
  })
})

describe('import layers', () => {
  const found = findings()

  it('hold in every source file', () => {
    const broken = found.filter((f) => !f.allowedBy)
    expect(broken.map((f) => f.line)).toEqual([])
  })

  it('keep no exception that nothing needs', () => {
    expect(ALLOWED.filter((a) => !found.some((f) => f.allowedBy === a)).map((a) => a.from)).toEqual([])
  })
})
