import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { DEMO_FILE_PATH } from './server/paths'

const root = process.cwd()
const made: string[] = []
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true })
})

describe("the fake server's worker script", () => {
  it.each([
    ['off', false],
    ['on', true],
  ])('a build with VITE_MOCK=%s ships it: %s', async (mock, shipped) => {
    const outDir = mkdtempSync(join(tmpdir(), 'korvane-build-'))
    made.push(outDir)
    const before = process.env.VITE_MOCK
    process.env.VITE_MOCK = mock
    try {
      await build({ root, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
    } finally {
      if (before === undefined) delete process.env.VITE_MOCK
      else process.env.VITE_MOCK = before
    }
    expect(existsSync(join(outDir, 'index.html'))).toBe(true)
    expect(existsSync(join(outDir, 'mockServiceWorker.js'))).toBe(shipped)
    // The demo's file host is the demo server's only; a build for a real server keeps the real one.
    const code = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(outDir, 'assets', f), 'utf8')).join('\n')
    expect(code.includes(DEMO_FILE_PATH)).toBe(shipped)
    expect(code.includes('https://file.korvane.example')).toBe(!shipped)
  }, 60_000)

  it('is never written into the public folder, from where every build would copy it', () => {
    expect(existsSync(join(root, 'public', 'mockServiceWorker.js'))).toBe(false)
  })
})
