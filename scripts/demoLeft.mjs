// A build for a real server (VITE_MOCK=off) holds nothing of the demo: no module of `mock/` that draws any
// code into a chunk, and none of the demo accounts' records (tokens, phone numbers, names) in any file.
import { readFileSync } from 'node:fs'
import { build } from 'vite'
import { root } from './serve.mjs'

/** The demo accounts' records, read from the fixtures' source: every token, phone number and nickname. */
export function demoRecords(source = readFileSync(new URL('../mock/fixtures.ts', import.meta.url), 'utf8')) {
  const found = new Set()
  for (const [, value] of source.matchAll(/'((?:demo|kefu)-token-[\w-]+)'/g)) found.add(value)
  for (const [, value] of source.matchAll(/mobile: '(1\d{10})'/g)) found.add(value)
  for (const [, value] of source.matchAll(/nickname: '([^']+)'/g)) found.add(value)
  return [...found]
}

/** What of the demo each chunk or file carries, given the build's output (files with their code and modules). */
export function demoIn(output, records, mockDir = `${root}mock/`) {
  const left = []
  for (const file of output) {
    const text = file.type === 'chunk' ? file.code : typeof file.source === 'string' ? file.source : Buffer.from(file.source ?? '').toString('utf8')
    const modules = file.type === 'chunk' ? Object.entries(file.modules ?? {}) : []
    for (const [id, mod] of modules) {
      if (id.replace(/^\0/, '').startsWith(mockDir) && mod.renderedLength > 0) left.push(`${file.fileName}: module ${id.slice(root.length)}`)
    }
    for (const record of records) if (text.includes(record)) left.push(`${file.fileName}: record "${record}"`)
  }
  return left
}

/** Builds for a real server into `outDir` and lists what of the demo it holds. */
export async function demoLeftIn(outDir = 'dist-real') {
  const before = process.env.VITE_MOCK
  process.env.VITE_MOCK = 'off'
  try {
    const result = await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output ?? [])
    return demoIn(outputs, demoRecords())
  } finally {
    if (before === undefined) delete process.env.VITE_MOCK
    else process.env.VITE_MOCK = before
  }
}
