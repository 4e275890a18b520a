/*
 * Checks the styles plugin at two levels: its string helpers on sample ids, then one real Vite
 * build of a small Vue app written to a temporary folder. That build runs once, while the tests
 * are collected, and its output stays in memory. The cases after it only read the emitted chunks,
 * searching their code for selectors to see where each stylesheet landed and how often.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { inlineRequest, isStyleImport, isStyleSrc, stylesInScripts } from './stylesInScripts.mjs'

describe('the style requests', () => {
  it.each([
    ['a stylesheet', '/a/x.css', '/a/x.css?inline'],
    ['a style block of a .vue file', '/a/x.vue?vue&type=style&index=0&scoped=ab12&lang.css', '/a/x.vue?vue&type=style&index=0&scoped=ab12&inline&lang.css'],
    [
      'a block taken from a file',
      '/a/p.css?vue&type=style&index=1&src=ab12&scoped=ab12&lang.css',
      '/a/p.css?vue&type=style&index=1&src=ab12&scoped=ab12&inline&lang.css',
    ],
    ['a stylesheet with a query of its own', '/a/x.css?v=2', '/a/x.css?inline&v=2'],
  ])('%s is asked for as text', (_what, id, inline) => {
    expect(inlineRequest(id)).toBe(inline)
    // The rewritten request must not count as a style import, or the plugin would wrap its own
    // request again instead of leaving the CSS text to the build.
    expect(isStyleImport(inline)).toBe(false)
  })

  it.each([
    ['./x.css', true],
    ['vant/es/button/style/index.css', true],
    ['/a/x.vue?vue&type=style&index=0&lang.css', true],
    ['./x.css?inline', false],
    ['./x.css?url', false],
    ['./x.css?raw', false],
    ['./x.ts', false],
    ['./x.vue', false],
  ])('%s applies styles: %s', (source, styles) => {
    expect(isStyleImport(source)).toBe(styles)
  })

  it.each([
    ['<style scoped src="./cards.css"></style>', '/a/cards.css', true],
    ['<style src="@/styles/cards.css" scoped></style>', '/src/styles/cards.css', true],
    ['<style scoped>.a {}</style>', '/a/cards.css', false],
    ['<script>import "./cards.css"</script>', '/a/cards.css', false],
  ])('%s names %s as a block: %s', (vueSource, source, named) => {
    expect(isStyleSrc(vueSource, source)).toBe(named)
  })
})

describe('a build with styles in its scripts', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'kv-styles-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  // The overlaps matter to the counts below: main.js and B.vue both import base.css, and both
  // components take cards.css as a scoped block. B.vue is reached only by a dynamic import, which
  // gives it a chunk of its own.
  const files = {
    'index.html': '<div id="app"></div><script type="module" src="./main.js"></script>',
    'main.js': "import './base.css'\nimport A from './A.vue'\nimport text from './raw.css?inline'\nwindow.parts = [A, text, () => import('./B.vue')]\n",
    'base.css': '.base { margin: 1px }',
    'raw.css': '.raw { margin: 2px }',
    'cards.css': '.card { margin: 3px }',
    'A.vue': '<template><p class="a">a</p></template>\n<style scoped>.a { color: red }</style>\n<style scoped src="./cards.css"></style>\n',
    'B.vue':
      '<template><p class="b">b</p></template>\n<script>import "./base.css"</script>\n<style scoped>.b { color: blue }</style>\n<style scoped src="./cards.css"></style>\n',
  }
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
  // Vue is external, so its code stays out of the chunks that are searched, and without minifying
  // the output keeps the spacing and quotes the cases match.
  const result = await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [vue(), stylesInScripts()],
    build: { write: false, minify: false, modulePreload: false, rollupOptions: { external: ['vue'] } },
  })
  const output = (Array.isArray(result) ? result[0] : result).output
  const chunks = output.filter((item) => item.type === 'chunk')
  const all = chunks.map((chunk) => chunk.code).join('\n')
  // Splitting gives one piece more than there are occurrences, hence the minus one.
  const count = (text) => all.split(text).length - 1

  it('writes no style file, and the HTML links none', () => {
    expect(output.filter((item) => item.fileName.endsWith('.css')).map((item) => item.fileName)).toEqual([])
    expect(String(output.find((item) => item.fileName === 'index.html').source)).not.toContain('stylesheet')
  })

  it("puts each page's styles in its own chunk, scoped as before", () => {
    const lazy = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('B.vue'))
    expect(lazy.code).toMatch(/\.b\[data-v-[0-9a-f]+\]\s*\{/)
    expect(lazy.code).not.toContain('.a[data-v-')
    expect(all).toMatch(/\.a\[data-v-[0-9a-f]+\]\s*\{/)
    // A block taken from a file is scoped to each component that takes it.
    expect(count('.card[data-v-')).toBe(2)
  })

  it('adds a stylesheet two modules import once, and leaves text asked for as text alone', () => {
    // Both imports resolve to the same path and so to one module id, which puts the CSS in the
    // output once; the `.card` blocks differ in their query and stay two.
    expect(count('.base')).toBe(1)
    expect(count('.raw')).toBe(1)
    expect(all).toContain('document.createElement("style")')
  })
})
