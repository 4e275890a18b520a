// Browser checks: builds the app with its fake server, serves it on loopback and drives it in Chromium.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './browser.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = 'dist-e2e'
const only = process.argv[2]

async function main() {
  const executablePath = findChromium()
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server = await preview({ root, mode: 'e2e', logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } })
  const baseUrl = server.resolvedUrls.local[0]
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  const results = { passed: 0, failed: 0, failures: [] }
  try {
    const files = readdirSync(new URL('.', import.meta.url)).filter((f) => f.endsWith('.check.mjs')).sort()
    for (const file of files) {
      const { checks } = await import(new URL(file, import.meta.url).href)
      for (const check of checks) {
        if (only && !check.name.includes(only)) continue
        const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' })
        const started = Date.now()
        try {
          await check.run({ context, baseUrl, root })
          results.passed += 1
          console.log(`  ✓ ${file} › ${check.name} (${Date.now() - started} ms)`)
        } catch (err) {
          results.failed += 1
          results.failures.push({ name: check.name, error: String(err?.stack ?? err) })
          console.log(`  ✗ ${file} › ${check.name}\n${String(err?.stack ?? err).replace(/^/gm, '      ')}`)
        } finally {
          await context.close()
        }
      }
    }
  } finally {
    await browser.close()
    await new Promise((resolve) => server.httpServer.close(resolve))
  }
  mkdirSync(new URL('../test-results/', import.meta.url), { recursive: true })
  writeFileSync(new URL('../test-results/e2e.json', import.meta.url), JSON.stringify(results, null, 2))
  console.log(`Browser checks: ${results.passed} passed, ${results.failed} failed`)
  if (results.failed || !results.passed) process.exitCode = 1
}

main().catch((err) => {
  console.error(err?.message ?? err)
  mkdirSync(new URL('../test-results/', import.meta.url), { recursive: true })
  writeFileSync(new URL('../test-results/e2e.json', import.meta.url), JSON.stringify({ passed: 0, failed: 1, failures: [{ name: 'set-up', error: String(err) }] }))
  process.exitCode = 1
})
