/*
 * Pins down which files the HTML starts for the page in the address, using a small hand-made build
 * bundle in place of a real build. The bundle and the routes become parts, each a path prefix with
 * a table of pages, and the parts become one file list per route. Those lists are then served by a
 * fake request class, so a start at a given hash can be run against an empty document and its
 * links read back. Later groups cover modules that open along with a page, and where the script
 * lands in the HTML.
 */
import { describe, expect, it } from 'vitest'
import { firstFilesScript, pageFileLists, pageFileParts, pageListName, preloadFirstPage, withFirstFiles } from './firstFiles.mjs'

const SRC = '/app/src/'
/**
 * Shapes a record like a bundler's output chunk. File names are given bare and get the `assets/`
 * folder here, and a null facade stays null instead of becoming a path, which marks a chunk that
 * stands for no single module.
 */
const chunk = (fileName, facade, { imports = [], dynamicImports = [], isEntry = false } = {}) => ({
  type: 'chunk',
  fileName: `assets/${fileName}`,
  facadeModuleId: facade && `${SRC}${facade}`,
  isEntry,
  imports: imports.map((f) => `assets/${f}`),
  dynamicImports: dynamicImports.map((f) => `assets/${f}`),
})
// The entry finds the sign-in page itself, a table each part's other pages; the college page imports a
// chunk of its own, one the sign-in page shares and one the entry already has.
const bundle = Object.fromEntries(
  [
    chunk('index.js', 'main.ts', { isEntry: true, imports: ['runtime.js'], dynamicImports: ['login.js', 'mainTable.js', 'partTable.js'] }),
    chunk('runtime.js', null),
    chunk('login.js', 'pages/auth/login/login.vue', { imports: ['runtime.js', 'tabs.js'] }),
    chunk('tabs.js', null),
    chunk('mainTable.js', 'platform/navigator/pageFiles/pages.ts', { dynamicImports: ['mine.js'] }),
    chunk('mine.js', 'pages/user/mine.vue'),
    chunk('partTable.js', 'platform/navigator/pageFiles/part.ts', { dynamicImports: ['college.js', 'major.js', 'orphan.js', 'score.js'] }),
    chunk('college.js', 'part/college/list/list.vue', { imports: ['tabs.js', 'collegeList.js', 'runtime.js'] }),
    chunk('major.js', 'part/college/major/major.vue'),
    chunk('collegeList.js', null, { imports: ['tabs.js'] }),
    chunk('orphan.js', 'part/gone/gone.vue'),
    // The score page imports its chart as it opens.
    chunk('score.js', 'part/college/score/score.vue', { dynamicImports: ['chart.js'] }),
    chunk('chart.js', 'part/college/score/chart.vue', { imports: ['collegeList.js'] }),
    { type: 'asset', fileName: 'assets/icon.woff2' },
  ].map((item) => [item.fileName, item]),
)
/**
 * The last route lies under no table's folder and has no chunk, so it must get no list, while
 * `old/old` lies under `part/college/` and gets an empty one.
 */
const ROUTES = [
  'pages/auth/login/login',
  'pages/user/mine',
  'part/college/list/list',
  'part/college/major/major',
  'part/college/score/score',
  // kept only to redirect: no chunk of its own
  'part/college/old/old',
  'part/missing/missing',
]
/**
 * Keys are routes without an extension, values are module paths below `SRC` with theirs.
 */
const OPENED = { 'part/college/score/score': ['part/college/score/chart.vue'] }
const parts = pageFileParts(bundle, ROUTES, SRC, OPENED)
const prefixes = parts.map(({ prefix }) => prefix)
const lists = pageFileLists(parts, ROUTES)
/**
 * Keyed by the address the page asks for, so a wrong folder or list name ends in a 404: the list
 * of `part/college/list/list` sits at `./assets/first/part.college.list.list.json`.
 */
const served = Object.fromEntries(lists.map(([route, files]) => [`./assets/first/${pageListName(route)}`, files]))
/** A request as the page makes it, answered by `answer(url)`: [status, body], or 'error' for no answer. */
const requestAnsweredBy = (answer) =>
  class {
    open(method, url) {
      this.url = url
    }
    send() {
      // The answer comes after `send` has returned, as a real one would, so handlers may be set
      // before or after that call.
      queueMicrotask(() => {
        const reply = answer(this.url)
        // A failed request leaves `status` and `response` unset and calls `onerror` alone.
        if (reply === 'error') return this.onerror?.()
        ;[this.status, this.response] = reply
        this.onload?.()
      })
    }
  }
/**
 * The round trip through JSON gives each request its own array, as parsing a response would. An
 * address without a list gets 404 and null.
 */
const RequestServed = requestAnsweredBy((url) => (served[url] ? [200, JSON.parse(JSON.stringify(served[url]))] : [404, null]))

/** The links a start at `hash` puts into a fresh head: [rel, file]. */
async function preloadsAt(hash, run = (doc, where) => preloadFirstPage(prefixes, './assets/', 'first/', doc, where, RequestServed)) {
  const doc = document.implementation.createHTMLDocument('')
  await run(doc, { hash })
  return [...doc.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')])
}
const js = (file) => ['modulepreload', `./assets/${file}`]

describe('the first page files the HTML starts', () => {
  // Three pages under `list/`, `major/` and `score/` share `part/college/`, while a lone page
  // gives its own folder, `pages/user/`. The orphan chunk has no route, so it is left out of the
  // table; counted in, it would shorten the shared folder to `part/`.
  it("makes a table for each part of the app, named by the folder its table's pages share, longest first", () => {
    expect(parts.map((p) => [p.prefix, Object.keys(p.table.pages)])).toEqual([
      ['part/college/', ['part/college/list/list', 'part/college/major/major', 'part/college/score/score']],
      ['pages/user/', ['pages/user/mine']],
    ])
  })

  // In the first case `college.js` imports `tabs.js`, `collegeList.js` and `runtime.js`. The last
  // is dropped because the entry already loads it, and `tabs.js` is not repeated when
  // `collegeList.js` imports it again. The hashes also show that a query is ignored and that the
  // slash after `#` may be missing.
  it.each([
    [
      'a page of a part: its table, its chunk and what they import, each once, nothing the entry has',
      '#/part/college/list/list?tab=2',
      [js('partTable.js'), js('college.js'), js('tabs.js'), js('collegeList.js')],
    ],
    ['a page of a part with nothing of its own to import', '#part/college/major/major', [js('partTable.js'), js('major.js')]],
    [
      'a page with a component it imports as it opens: that component after the page, with what it imports',
      '#/part/college/score/score',
      [js('partTable.js'), js('score.js'), js('chart.js'), js('collegeList.js'), js('tabs.js')],
    ],
    ['a page of a folder no table names', '#/pages/auth/login/login', []],
    ['no address', '', []],
    ['an unknown page of a part', '#/part/college/missing/missing', []],
    ['an address that climbs out of the folder', '#/part/college/../../index.html', []],
  ])('%s', async (_what, hash, links) => {
    expect(await preloadsAt(hash)).toEqual(links)
  })

  // Routes under a part's prefix are listed even when empty. The sign-in page and
  // `part/missing/missing` match no prefix and are absent.
  it('writes a list for every route of a part, an empty one for a route without a page file, none outside the parts', () => {
    expect(Object.fromEntries(lists)).toEqual({
      'part/college/list/list': ['partTable.js', 'college.js', 'tabs.js', 'collegeList.js'],
      'part/college/major/major': ['partTable.js', 'major.js'],
      'part/college/score/score': ['partTable.js', 'score.js', 'chart.js', 'collegeList.js', 'tabs.js'],
      'part/college/old/old': [],
      'pages/user/mine': ['mainTable.js', 'mine.js'],
    })
    expect(pageListName('part/college/list/list')).toBe('part.college.list.list.json')
  })

  // Files missing from `sizes` count as 0 and so go last. Equal sizes keep the order found: for
  // the score page that is 900, 40, then the table, the page and its chart at 0.
  it('lists the largest files first, files of one size in the order they were found', () => {
    const sizes = { 'collegeList.js': 900, 'college.js': 900, 'tabs.js': 40 }
    const sized = Object.fromEntries(pageFileLists(parts, ROUTES, (file) => sizes[file] ?? 0))
    expect(sized['part/college/list/list']).toEqual(['college.js', 'collegeList.js', 'tabs.js', 'partTable.js'])
    expect(sized['part/college/score/score']).toEqual(['collegeList.js', 'tabs.js', 'partTable.js', 'score.js', 'chart.js'])
  })

  // The third reply carries a well-formed list with status 500, so it passes only if the status is
  // looked at as well as the body.
  it.each([
    ['the list does not come', 'error'],
    ['the reply is no list', [200, { files: ['college.js'] }]],
    ['the server answers with an error page', [500, ['college.js']]],
  ])('starts nothing when %s', async (_what, reply) => {
    const failing = (doc, where) =>
      preloadFirstPage(
        prefixes,
        './assets/',
        'first/',
        doc,
        where,
        requestAnsweredBy(() => reply),
      )
    expect(await preloadsAt('#/part/college/list/list', failing)).toEqual([])
  })

  it('runs as the inline script the HTML carries', async () => {
    const script = firstFilesScript(prefixes, './assets/', 'first/')
    // The parameters take the place of the globals of the same names, so the script text runs
    // against the test's document and request. A function made this way sees no module scope, so
    // the text must carry everything it uses, and it must be one expression to follow `return`.
    const links = await preloadsAt('#/pages/user/mine', (doc, where) =>
      new Function('document', 'location', 'XMLHttpRequest', `return ${script}`)(doc, where, RequestServed),
    )
    expect(links).toEqual([js('mainTable.js'), js('mine.js')])
  })
})

describe('the modules a page opens with', () => {
  it('start the file the build grouped a module into when it has no chunk of its own', () => {
    // With no facade, this chunk can be found only through its `moduleIds`, which hold the module
    // named in `opened` below.
    const toast = { ...chunk('toast.js', null), moduleIds: [`${SRC}platform/ui/toastHost.ts`, `${SRC}platform/ui/toastParts.ts`] }
    const grouped = { ...bundle, [toast.fileName]: toast }
    const opened = { 'part/college/major/major': ['platform/ui/toastHost.ts'] }
    const listed = Object.fromEntries(pageFileLists(pageFileParts(grouped, ROUTES, SRC, opened), ROUTES))
    expect(listed['part/college/major/major']).toEqual(['partTable.js', 'major.js', 'toast.js'])
  })

  // The score page already opens the chart through `OPENED`, so naming the chart for every page
  // must not list it or its imports twice.
  it('start the modules every page opens with beside each page of a table, each file once', () => {
    const listed = Object.fromEntries(pageFileLists(pageFileParts(bundle, ROUTES, SRC, OPENED, ['part/college/score/chart.vue']), ROUTES))
    expect(listed['part/college/major/major']).toEqual(['partTable.js', 'major.js', 'chart.js', 'collegeList.js', 'tabs.js'])
    expect(listed['part/college/score/score']).toEqual(['partTable.js', 'score.js', 'chart.js', 'collegeList.js', 'tabs.js'])
    expect(listed['pages/user/mine']).toEqual(['mainTable.js', 'mine.js', 'chart.js', 'collegeList.js', 'tabs.js'])
    // the entry's own page starts with the entry
    expect(listed['pages/auth/login/login']).toBeUndefined()
  })

  // The throw comes while the parts are built, before any list exists, and its message must carry
  // the module or page at fault.
  it.each([
    ['a module that has no chunk of its own', { 'part/college/score/score': ['part/college/score/gone.vue'] }, /score\/gone\.vue/],
    ['a page no table lists', { 'part/missing/missing': ['part/college/score/chart.vue'] }, /part\/missing\/missing/],
    ['a page the entry finds itself', { 'pages/auth/login/login': ['part/college/score/chart.vue'] }, /pages\/auth\/login\/login/],
  ])('fail the build when they name %s', (_what, opened, message) => {
    expect(() => pageFileParts(bundle, ROUTES, SRC, opened)).toThrow(message)
  })
})

describe('where the HTML carries the script', () => {
  const head = (tags) => `<head>\n    <title>t</title>\n    ${tags}\n  </head><body></body>`
  const font = '<link rel="preload" href="./f.woff2" as="font">'
  it.each([
    [
      'ahead of the entry and its style sheet',
      '<script type="module" src="./e.js"></script>\n    <link rel="stylesheet" href="./s.css">',
      ['<script>go()', 'e.js', 's.css', 'f.woff2'],
    ],
    [
      'ahead of a style sheet that comes first',
      '<link rel="stylesheet" href="./s.css">\n    <script type="module" src="./e.js"></script>',
      ['<script>go()', 's.css', 'e.js', 'f.woff2'],
    ],
    ['at the end of a head with no tags of the build', '', ['<script>go()', 'f.woff2']],
  ])('%s, with the font at the end', (_name, tags, order) => {
    const html = withFirstFiles(head(tags), 'go()', [font])
    // A piece that is absent gives -1, which the comparison with the title's position then
    // rejects.
    const at = order.map((part) => html.indexOf(part))
    expect(at.every((n) => n > html.indexOf('<title>'))).toBe(true)
    // Sorted on a copy, since `sort` works in place and would otherwise compare the array with
    // itself.
    expect(at).toEqual([...at].sort((a, b) => a - b))
    expect(html.indexOf('f.woff2')).toBeLessThan(html.indexOf('</head>'))
  })
})
