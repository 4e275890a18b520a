import { describe, expect, it } from 'vitest'
import { firstFilesScript, pageFileTable, preloadFirstPage } from './firstFiles.mjs'

const SRC = '/app/src/'
const chunk = (fileName, facade, { imports = [], dynamicImports = [], css = [], isEntry = false } = {}) => ({
  type: 'chunk',
  fileName: `assets/${fileName}`,
  facadeModuleId: facade && `${SRC}${facade}`,
  isEntry,
  imports: imports.map((f) => `assets/${f}`),
  dynamicImports: dynamicImports.map((f) => `assets/${f}`),
  viteMetadata: { importedCss: new Set(css.map((f) => `assets/${f}`)) },
})
// The entry finds the sign-in page itself and the part table for the rest; the college page imports a
// chunk of its own and one the entry already has.
const bundle = Object.fromEntries(
  [
    chunk('index.js', 'main.ts', { isEntry: true, imports: ['runtime.js'], dynamicImports: ['login.js', 'table.js'], css: ['app.css'] }),
    chunk('runtime.js', null),
    chunk('login.js', 'pages/login/login.vue', { imports: ['runtime.js', 'tabs.js'], css: ['login.css'] }),
    chunk('tabs.js', null, { css: ['tabs.css'] }),
    chunk('table.js', 'platform/navigator/pageFiles/part.ts', { dynamicImports: ['college.js', 'orphan.js'] }),
    chunk('college.js', 'part/college/college.vue', { imports: ['tabs.js', 'list.js', 'runtime.js'] }),
    chunk('list.js', null, { imports: ['tabs.js'] }),
    chunk('orphan.js', 'part/gone/gone.vue'),
    { type: 'asset', fileName: 'assets/app.css' },
  ].map((item) => [item.fileName, item]),
)
const table = pageFileTable(bundle, ['pages/login/login', 'part/college/college', 'part/missing/missing'], SRC)

/** The preloads a start at `hash` puts into a fresh head: [rel, as, file]. */
function preloadsAt(hash, run = (doc, where) => preloadFirstPage(table, './assets/', doc, where)) {
  const doc = document.implementation.createHTMLDocument('')
  run(doc, { hash })
  return [...doc.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as') ?? '', l.getAttribute('href')])
}

describe('the first page files the HTML starts', () => {
  it('lists each page of the registry that has a chunk, found through its table unless the entry finds it', () => {
    expect(Object.keys(table.pages)).toEqual(['pages/login/login', 'part/college/college'])
    const filesOf = (route) => table.pages[route].map((n) => table.files[n])
    expect(filesOf('pages/login/login')).toEqual(['login.js login.css'])
    expect(filesOf('part/college/college')).toEqual(['table.js', 'college.js'])
  })

  it.each([
    [
      'a page of a part: its table, its chunk, what they import and their styles, each once, nothing the entry has',
      '#/part/college/college?tab=2',
      [
        ['modulepreload', '', './assets/table.js'],
        ['modulepreload', '', './assets/college.js'],
        ['modulepreload', '', './assets/tabs.js'],
        ['preload', 'style', './assets/tabs.css'],
        ['modulepreload', '', './assets/list.js'],
      ],
    ],
    [
      'a page the entry finds',
      '#pages/login/login',
      [
        ['modulepreload', '', './assets/login.js'],
        ['preload', 'style', './assets/login.css'],
        ['modulepreload', '', './assets/tabs.js'],
        ['preload', 'style', './assets/tabs.css'],
      ],
    ],
    ['no address', '', []],
    ['an unknown page', '#/part/missing/missing', []],
    ['a name of the table object itself', '#/__proto__', []],
  ])('%s', (_what, hash, links) => {
    expect(preloadsAt(hash)).toEqual(links)
  })

  it('begins every page with the files of the modules each first screen needs', () => {
    const withToasts = { ...bundle, 'assets/toast.js': chunk('toast.js', 'platform/ui/toast.ts', { imports: ['tabs.js'] }) }
    const { files, pages } = pageFileTable(withToasts, ['pages/login/login', 'part/college/college'], SRC, ['platform/ui/toast.ts'])
    expect(Object.values(pages).map((list) => list.map((n) => files[n].split(' ')[0]))).toEqual([
      ['login.js', 'toast.js'],
      ['table.js', 'college.js', 'toast.js'],
    ])
  })

  it('runs as the inline script the HTML carries', () => {
    const script = firstFilesScript(table, './assets/')
    const links = preloadsAt('#/part/college/college', (doc, where) => new Function('document', 'location', script)(doc, where))
    expect(links.map(([, , href]) => href)).toEqual(['./assets/table.js', './assets/college.js', './assets/tabs.js', './assets/tabs.css', './assets/list.js'])
  })
})
