import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { DEMO_API_HOST, DEMO_FILE_PATH } from './server/paths'
import { DEMO_HEADER } from './server/switches'

const root = process.cwd()
const made: string[] = []
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true })
})

async function buildWith(mock: string | undefined): Promise<{ outDir: string; code: string }> {
  const outDir = mkdtempSync(join(tmpdir(), 'korvane-build-'))
  made.push(outDir)
  const before = process.env.VITE_MOCK
  if (mock === undefined) delete process.env.VITE_MOCK
  else process.env.VITE_MOCK = mock
  try {
    await build({ root, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  } finally {
    if (before === undefined) delete process.env.VITE_MOCK
    else process.env.VITE_MOCK = before
  }
  const code = readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(outDir, 'assets', f), 'utf8'))
    .join('\n')
  return { outDir, code }
}

describe('what a build carries of the demo', () => {
  it.each([
    // VITE_MOCK, the in-page fake server and its worker, the demo's own hosts
    ['off', false, false],
    [undefined, false, true],
    ['browser', true, true],
  ])(
    'a build with VITE_MOCK=%s: fake server in the page %s, demo hosts %s',
    async (mock, inPage, demo) => {
      const { outDir, code } = await buildWith(mock)
      expect(existsSync(join(outDir, 'index.html'))).toBe(true)
      expect(existsSync(join(outDir, 'mockServiceWorker.js'))).toBe(inPage)
      expect(code.includes('[MSW]')).toBe(inPage)
      // The demo's file host is the demo server's only; a build for a real server keeps the real one.
      expect(code.includes(DEMO_FILE_PATH)).toBe(demo)
      expect(code.includes('https://file.korvane.example')).toBe(!demo)
      // The default demo asks the demo server beside it, on the page's own origin.
      expect(code.includes(DEMO_API_HOST)).toBe(demo && !inPage)
      expect(code.includes(DEMO_HEADER)).toBe(demo && !inPage)
    },
    90_000,
  )

  it('is never written into the public folder, from where every build would copy it', () => {
    expect(existsSync(join(root, 'public', 'mockServiceWorker.js'))).toBe(false)
  })
})
