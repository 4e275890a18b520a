// Browser checks: builds the app with its fake server, serves it on loopback and drives it in Chromium.
// Checks run side by side, each in browser contexts of its own; a check marked `serial` runs after the
// others, alone. Any page error or unhandled rejection in a check's pages fails the check.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './browser.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = 'dist-e2e'
const only = process.argv[2]
const CONTEXT_OPTIONS = { viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' }
// The demo world and the live simulators keep one state per value of this cookie, so checks never meet.
const SIMULATOR_COOKIE = 'kv_mock_ns'
const LOOPBACK = ['127.0.0.1', 'localhost']
// Where the demo server answers other hosts (mock/server/paths.ts).
const DEMO_OUTSIDE_PATH = '/__demo__/outside'

/** Another host's request, answered by the demo server's handlers for that host, or refused. */
async function outside(route, baseUrl) {
  const url = new URL(route.request().url())
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    const reply = await route.fetch({ url: `${baseUrl}${DEMO_OUTSIDE_PATH.slice(1)}/${url.host}${url.pathname}${url.search}` }).catch(() => null)
    if (reply && reply.status() !== 404) return route.fulfill({ response: reply })
  }
  return route.abort('namenotresolved')
}

/** One worker per core, at most 8, leaving a core to the build server and the browser's own processes. */
function workerCount() {
  const asked = Number.parseInt(process.env.E2E_WORKERS ?? '', 10)
  if (asked > 0) return asked
  return Math.max(1, Math.min(availableParallelism() - 1, 8))
}

async function loadChecks() {
  const files = readdirSync(new URL('.', import.meta.url)).filter((f) => f.endsWith('.check.mjs')).sort()
  const list = []
  for (const file of files) {
    const { checks } = await import(new URL(file, import.meta.url).href)
    for (const check of checks) if (!only || check.name.includes(only) || file.startsWith(`${only}.`)) list.push({ file, check })
  }
  return list
}

/**
 * Runs one check. Its contexts (the one it is given and any it opens with `newContext`) share a simulator
 * namespace and report every page error of every page they open.
 */
async function runCheck(browser, baseUrl, { file, check }, index) {
  const errors = []
  const contexts = []
  const newContext = async (options = CONTEXT_OPTIONS) => {
    const context = await browser.newContext(options)
    contexts.push(context)
    // Checks wait for conditions, not for times; this only bounds a wait that never comes true, and
    // leaves room for a machine busy with other work.
    context.setDefaultTimeout(60000)
    await context.addCookies([{ name: SIMULATOR_COOKIE, value: `check-${index}`, url: baseUrl }])
    // The checks run offline: a request for another host goes to the demo server, which answers the hosts
    // its handlers know (the update packages' https host); anything else fails at once instead of waiting
    // on a name look-up.
    await context.route((url) => !LOOPBACK.includes(url.hostname), (route) => outside(route, baseUrl))
    context.on('page', (page) => {
      // Only the app's own pages count: a check's set-up script also runs on the blank page a tab opens with.
      page.on('pageerror', (err) => {
        if (page.url().startsWith(baseUrl)) errors.push(`${page.url().replace(baseUrl, '/')}: ${err.stack || err.message || String(err)}`)
      })
    })
    return context
  }
  const started = Date.now()
  let failure = ''
  try {
    const context = await newContext()
    await check.run({ context, baseUrl, root, newContext })
  } catch (err) {
    failure = String(err?.stack ?? err)
  } finally {
    await Promise.all(contexts.map((c) => c.close().catch(() => {})))
  }
  if (errors.length) failure = [failure, `page errors:\n${errors.join('\n')}`].filter(Boolean).join('\n')
  return { file, name: check.name, ms: Date.now() - started, failure }
}

async function main() {
  const executablePath = findChromium()
  const checks = await loadChecks()
  const workers = workerCount()
  const t0 = Date.now()
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server = await preview({ root, mode: 'e2e', logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } })
  const baseUrl = server.resolvedUrls.local[0]
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  console.log(`Build ready in ${Math.round((Date.now() - t0) / 1000)} s; ${checks.length} checks on ${workers} workers`)
  const results = { passed: 0, failed: 0, failures: [] }
  const report = (r) => {
    if (r.failure) {
      results.failed += 1
      results.failures.push({ name: r.name, error: r.failure })
      console.log(`  ✗ ${r.file} › ${r.name} (${r.ms} ms)\n${r.failure.replace(/^/gm, '      ')}`)
    } else {
      results.passed += 1
      console.log(`  ✓ ${r.file} › ${r.name} (${r.ms} ms)`)
    }
  }
  try {
    const indexed = checks.map((c, i) => ({ ...c, i }))
    const side = indexed.filter((c) => !c.check.serial)
    const alone = indexed.filter((c) => c.check.serial)
    let next = 0
    const worker = async () => {
      while (next < side.length) {
        const item = side[next++]
        report(await runCheck(browser, baseUrl, item, item.i))
      }
    }
    await Promise.all(Array.from({ length: Math.min(workers, side.length) }, worker))
    for (const item of alone) report(await runCheck(browser, baseUrl, item, item.i))
  } finally {
    await browser.close()
    await new Promise((resolve) => server.httpServer.close(resolve))
  }
  mkdirSync(new URL('../test-results/', import.meta.url), { recursive: true })
  writeFileSync(new URL('../test-results/e2e.json', import.meta.url), JSON.stringify(results, null, 2))
  console.log(`Browser checks: ${results.passed} passed, ${results.failed} failed in ${Math.round((Date.now() - t0) / 1000)} s`)
  if (results.failed || !results.passed) process.exitCode = 1
}

main().catch((err) => {
  console.error(err?.message ?? err)
  mkdirSync(new URL('../test-results/', import.meta.url), { recursive: true })
  writeFileSync(new URL('../test-results/e2e.json', import.meta.url), JSON.stringify({ passed: 0, failed: 1, failures: [{ name: 'set-up', error: String(err) }] }))
  process.exitCode = 1
})
