// The code samples of docs/ are compiled with the project's settings, at the path each names, so that a
// sample a newcomer copies is one that builds.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * The samples of a markdown text fenced as "```ts <path>", or as "```vue <path>", whose script is compiled as the
 * file beside it; a bare "```ts" block is a fragment and is not compiled.
 */
export function samplesOf(markdown) {
  return [...markdown.matchAll(/^```(ts|vue) ([^\s`]+)\n([\s\S]*?)^```/gm)].map(([, kind, path, code]) =>
    kind === 'ts' ? { path, code } : { path: `${path}.ts`, code: scriptOf(code) },
  )
}

/** A single-file component's script; one without a TypeScript script is compiled whole, and fails. */
const scriptOf = (sfc) => /^<script lang="ts">\n([\s\S]*?)^<\/script>/m.exec(sfc)?.[1] ?? sfc

/** The type errors of the samples, each compiled as the file at its path beside the project's own. */
export function errorsOf(samples) {
  const { config } = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile)
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, ROOT)
  const files = new Map(samples.map(({ path, code }) => [join(ROOT, path), code]))
  const host = ts.createCompilerHost(parsed.options)
  const { fileExists, readFile, getSourceFile } = host
  host.fileExists = (name) => files.has(name) || fileExists(name)
  host.readFile = (name) => files.get(name) ?? readFile(name)
  host.getSourceFile = (name, language, ...rest) =>
    files.has(name) ? ts.createSourceFile(name, files.get(name), language) : getSourceFile(name, language, ...rest)
  // The project's declarations (the .vue modules, the globals) come along.
  const declarations = parsed.fileNames.filter((name) => name.endsWith('.d.ts'))
  const program = ts.createProgram([...files.keys(), ...declarations], parsed.options, host)
  return [...files.keys()].flatMap((name) =>
    ts
      .getPreEmitDiagnostics(program, program.getSourceFile(name))
      .map((d) => `${name.slice(ROOT.length + 1)}: ${ts.flattenDiagnosticMessageText(d.messageText, ' ')}`),
  )
}

const docs = readdirSync(join(ROOT, 'docs'))
  .filter((name) => name.endsWith('.md'))
  .map((name) => [name, samplesOf(readFileSync(join(ROOT, 'docs', name), 'utf8'))])

describe('the samples of docs/', () => {
  it('name the files they stand for', () => {
    expect(docs.flatMap(([, samples]) => samples).length).toBeGreaterThan(1)
  })

  it.each(docs.filter(([, samples]) => samples.length))(
    'in %s compile',
    (_name, samples) => {
      expect(errorsOf(samples)).toEqual([])
    },
    120000,
  )

  it('a page sample whose script misnames what it reads does not', () => {
    const page =
      '```vue src/pages/sample/sample.vue\n<template><div /></template>\n\n<script lang="ts">\nimport { tzFindSchool } from \'@/api/school\'\nexport const rows = async () => (await tzFindSchool()).data?.lsit\n</script>\n```\n'
    expect(errorsOf(samplesOf(page)).join('\n')).toMatch(/src\/pages\/sample\/sample\.vue\.ts: .*lsit/)
  }, 120000)

  it('a sample that drifts from the record it answers does not', () => {
    const drifted = `import type { PolicyRecord } from '@/api/policy'\nexport const detail = { publishTime: '2025-11-20' } satisfies PolicyRecord\n`
    expect(errorsOf([{ path: 'mock/driftedSample.ts', code: drifted }]).join('\n')).toMatch(/publishTime/)
  }, 120000)
})
