// Holds the size rule: a file a reader takes in at once. A component's script over its limit splits by
// concern (pure rules into a typed module beside it, sub-views into child parts); a route's page over its
// limit moves its styles and parts out.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routes } from './routes'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** The limits, in lines: a file reaches its limit and stays within it; one line more breaks it. */
const LIMITS = {
  /** Any `.vue` file's `<script>` block, its tags included. */
  script: 400,
  /** A route's page file, as a whole. */
  page: 600,
} as const

type Limit = keyof typeof LIMITS

/** Files over a limit for now, each with the reason; the tree check fails once one is back within it. */
const EXCEPTIONS: { file: string; limit: Limit; reason: string }[] = []

/** Lines of a text as an editor counts them: a last line break starts no line. */
const lineCount = (text: string) => (text === '' ? 0 : text.split('\n').length - (text.endsWith('\n') ? 1 : 0))

/** Lines of the `<script>` blocks of a single-file component, from the opening tag's line to the closing one's. */
function scriptLines(source: string): number {
  let total = 0
  for (const m of source.matchAll(/<script\b[^>]*>[\s\S]*?<\/script>/g)) total += lineCount(m[0])
  return total
}

/** What a file breaks, each as "limit: lines"; `isPage` tells a route's page from a part. */
function overLimits(source: string, isPage: boolean): string[] {
  const out: string[] = []
  const script = scriptLines(source)
  if (script > LIMITS.script) out.push(`script: ${script}`)
  const lines = lineCount(source)
  if (isPage && lines > LIMITS.page) out.push(`page: ${lines}`)
  return out
}

function vueFilesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = `${dir}/${name}`
    if (statSync(join(ROOT, path)).isDirectory()) return vueFilesUnder(path)
    return path.endsWith('.vue') ? [path] : []
  })
}

/** Every file over a limit in the tree, as "file limit: lines". */
function findings(): { file: string; limit: Limit; line: string }[] {
  const pages = new Set(routes.map((r) => `src/${r.route}.vue`))
  return vueFilesUnder('src').flatMap((file) =>
    overLimits(readFileSync(join(ROOT, file), 'utf8'), pages.has(file)).map((found) => ({
      file,
      limit: found.split(':')[0] as Limit,
      line: `${file} ${found}`,
    })),
  )
}

describe('the size check', () => {
  const block = (n: number) => `<script lang="ts">\n${'const a = 1\n'.repeat(n - 2)}</script>\n`
  const template = (n: number) => `<template>\n${'  <div />\n'.repeat(n - 2)}</template>\n`

  it.each([
    ['a file ending in a line break', 'a\nb\n', 2],
    ['a file without a last line break', 'a\nb', 2],
    ['an empty file', '', 0],
  ])('counts the lines of %s', (_case, text, want) => {
    expect(lineCount(text)).toBe(want)
  })

  it('counts a script block with its tags, and every block of the file', () => {
    expect(scriptLines(`${template(10)}${block(5)}<script setup lang="ts">\nconst b = 2\n</script>\n`)).toBe(8)
  })

  it.each([
    ['a script at its limit', block(400), true, []],
    ['a script one line over, in a part', block(401), false, ['script: 401']],
    ['a page at its limit', `${template(200)}${block(400)}`, true, []],
    ['a page one line over', `${template(201)}${block(400)}`, true, ['page: 601']],
    ['a long part whose script keeps its limit', `${template(700)}${block(100)}`, false, []],
    ['a page over both limits', `${template(300)}${block(401)}`, true, ['script: 401', 'page: 701']],
  ])('judges %s', (_case, source, isPage, want) => {
    expect(overLimits(source, isPage)).toEqual(want)
  })
})

describe('the size rule', () => {
  const found = findings()
  const excepted = (f: { file: string; limit: Limit }) => EXCEPTIONS.some((e) => e.file === f.file && e.limit === f.limit)

  it('holds in every component and page', () => {
    expect(found.filter((f) => !excepted(f)).map((f) => f.line)).toEqual([])
  })

  it('keeps no exception that nothing needs', () => {
    expect(EXCEPTIONS.filter((e) => !found.some((f) => f.file === e.file && f.limit === e.limit)).map((e) => `${e.file} ${e.limit}`)).toEqual([])
  })
})
