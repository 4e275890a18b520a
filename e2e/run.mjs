// Browser checks: builds the app with its fake server, serves it on loopback and drives it in Chromium.
// Checks run side by side, each in browser contexts of its own, the longest first; each group of workers
// has a server and a browser of its own. A check marked `serial` runs after the others, alone. Any page
// error or unhandled rejection in a check's pages fails the check.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'
import { fork } from 'node:child_process'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './browser.mjs'
import { startOutside } from './outside.mjs'
import { portPool, portSetting } from '../scripts/ports.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = 'dist-e2e'
const args = process.argv.slice(2)
// `--build-only` builds and stops; `--built` takes that build as it is (npm test makes it beside the unit tests).
const buildOnly = args.includes('--build-only')
const built = args.includes('--built') && existsSync(new URL(`../${outDir}/index.html`, import.meta.url))
// Texts to pick checks by (their name holds one, or their file starts with it; "x.check.mjs" picks one file); none runs them all.
const only = args.filter((a) => !a.startsWith('--'))
const CONTEXT_OPTIONS = { viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' }
// The demo world and the live simulators keep one state per value of this cookie, so checks never meet.
const SIMULATOR_COOKIE = 'kv_mock_ns'
const LOOPBACK = ['127.0.0.1', 'localhost']

// Workers that share one server and one browser: every request of their pages and every step of their
// checks pass through those processes' main threads, which more workers would keep waiting.
const WORKERS_PER_SERVER = 4

/** Starts a preview server on `port` (0: any free one) in a process of its own (serve.mjs); resolves to its address and a `close`. */
function startServer(port) {
  const child = fork(fileURLToPath(new URL('serve.mjs', import.meta.url)), [outDir, String(port)], { cwd: root })
  const close = () => {
    if (child.connected) child.disconnect()
  }
  return new Promise((resolve, reject) => {
    child.once('message', ({ baseUrl }) => resolve({ baseUrl, close }))
    child.once('error', reject)
    child.once('exit', (code) => reject(new Error(`the preview server stopped (exit code ${code})`)))
  })
}

/** Starts a server and a browser for a group of workers; resolves to both and a `close` of both. */
async function startShard(executablePath, port) {
  const { baseUrl, close } = await startServer(port)
  try {
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
    return { browser, baseUrl, close: () => browser.close().finally(close) }
  } catch (err) {
    // The open server would keep the run going for ever.
    close()
    throw err
  }
}

/** One worker per core, at most 8, leaving a core to the build server and the browser's own processes. */
function workerCount() {
  const asked = Number.parseInt(process.env.E2E_WORKERS ?? '', 10)
  if (asked > 0) return asked
  return Math.max(1, Math.min(availableParallelism() - 1, 8))
}

// How long each check took on a full run ("<file> › <name>": seconds). The runner starts the longest
// first, so that no long check starts last and leaves the other workers idle at the end; each run
// writes its own table to test-results/e2e-durations.json, to copy here when the checks change.
const DURATIONS = new URL('durations.json', import.meta.url)

const keyOf = ({ file, check }) => `${file} › ${check.name}`

/** The checks in the order to start them: the longest known first; a new check by its file's mean. */
function longestFirst(list, table) {
  const files = new Map()
  for (const [key, s] of Object.entries(table)) {
    const file = key.slice(0, key.indexOf(' › '))
    files.set(file, [...(files.get(file) ?? []), s])
  }
  const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length
  const all = Object.values(table)
  const guess = (item) => table[keyOf(item)] ?? (files.has(item.file) ? mean(files.get(item.file)) : all.length ? mean(all) : 0)
  return list
    .map((item, k) => ({ item, k, s: guess(item) }))
    .sort((a, b) => b.s - a.s || a.k - b.k)
    .map((x) => x.item)
}

function readDurations() {
  if (!existsSync(DURATIONS)) return {}
  try {
    return JSON.parse(readFileSync(DURATIONS, 'utf8'))
  } catch {
    return {}
  }
}

async function loadChecks() {
  const files = readdirSync(new URL('.', import.meta.url))
    .filter((f) => f.endsWith('.check.mjs'))
    .sort()
  const list = []
  for (const file of files) {
    const { checks } = await import(new URL(file, import.meta.url).href)
    const picks = (check, t) => (t.endsWith('.check.mjs') ? file === t : check.name.includes(t) || file.startsWith(`${t}.`))
    for (const check of checks) if (!only.length || only.some((t) => picks(check, t))) list.push({ file, check })
  }
  return list
}

/**
 * Runs one check. Its contexts (the one it is given and any it opens with `newContext`) share a simulator
 * namespace and report every page error of every page they open.
 */
async function runCheck(browser, baseUrl, { file, check }, index, proxyPorts) {
  const errors = []
  const contexts = []
  const proxies = []
  const newContext = async (options = CONTEXT_OPTIONS) => {
    // The checks run offline: see outside.mjs.
    const cookies = async () => (await context.cookies(baseUrl)).map((c) => `${c.name}=${c.value}`).join('; ')
    const outside = await startOutside(baseUrl, cookies, proxyPorts.take())
    proxies.push(outside)
    const context = await browser.newContext({ ...options, proxy: { server: outside.server, bypass: LOOPBACK.join(',') }, ignoreHTTPSErrors: true })
    contexts.push(context)
    // Checks wait for conditions, not for times; this only bounds a wait that never comes true, and
    // leaves room for a machine busy with other work.
    context.setDefaultTimeout(60000)
    await context.addCookies([{ name: SIMULATOR_COOKIE, value: `check-${index}`, url: baseUrl }])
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
    await Promise.all(proxies.map((p) => p.close().then(() => proxyPorts.give(p.port))))
  }
  if (errors.length) failure = [failure, `page errors:\n${errors.join('\n')}`].filter(Boolean).join('\n')
  return { file, name: check.name, ms: Date.now() - started, failure }
}

async function main() {
  const t0 = Date.now()
  if (!built) await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  if (buildOnly) return
  const executablePath = findChromium()
  const checks = await loadChecks()
  const workers = workerCount()
  const shardCount = Math.ceil(workers / WORKERS_PER_SERVER)
  // E2E_PORT: the servers on it and the ports after it, then the contexts' proxies on the next ones.
  const firstPort = portSetting('E2E_PORT', shardCount)
  const proxyPorts = portPool(firstPort && firstPort + shardCount)
  const started = await Promise.allSettled(Array.from({ length: shardCount }, (_, k) => startShard(executablePath, firstPort && firstPort + k)))
  const shards = started.filter((s) => s.status === 'fulfilled').map((s) => s.value)
  const broken = started.find((s) => s.status === 'rejected')
  if (broken) {
    await Promise.all(shards.map((s) => s.close()))
    throw broken.reason
  }
  console.log(
    `${built ? 'Built beforehand; ready' : 'Build ready'} in ${Math.round((Date.now() - t0) / 1000)} s; ${checks.length} checks on ${workers} workers`,
  )
  const results = { passed: 0, failed: 0, failures: [] }
  const table = readDurations()
  const timeline = []
  const t1 = Date.now()
  const report = (r) => {
    if (r.failure) {
      results.failed += 1
      results.failures.push({ file: r.file, name: r.name, error: r.failure })
      console.log(`  ✗ ${r.file} › ${r.name} (${r.ms} ms)\n${r.failure.replace(/^/gm, '      ')}`)
    } else {
      results.passed += 1
      console.log(`  ✓ ${r.file} › ${r.name} (${r.ms} ms)`)
    }
  }
  try {
    const indexed = checks.map((c, i) => ({ ...c, i }))
    const side = longestFirst(
      indexed.filter((c) => !c.check.serial),
      table,
    )
    const alone = indexed.filter((c) => c.check.serial)
    const run = async (item, { browser, baseUrl }) => {
      const startedAt = Date.now() - t1
      const r = await runCheck(browser, baseUrl, item, item.i, proxyPorts)
      timeline.push({ name: keyOf(item), startedAt, ms: r.ms })
      report(r)
    }
    let next = 0
    const finished = []
    const worker = async (shard) => {
      while (next < side.length) await run(side[next++], shard)
      finished.push(Date.now() - t1)
    }
    await Promise.all(Array.from({ length: Math.min(workers, side.length) }, (_, k) => worker(shards[k % shards.length])))
    const sideDone = Date.now() - t1
    for (const item of alone) await run(item, shards[0])
    const s = (ms) => Math.round(ms / 1000)
    const idle = finished.reduce((n, at) => n + sideDone - at, 0)
    console.log(
      `Check time ${s(timeline.reduce((n, c) => n + c.ms, 0))} s; side by side ${s(sideDone)} s on ${workers} workers ` +
        `(${s(idle)} s of them idle at the end), then ${s(Date.now() - t1 - sideDone)} s alone`,
    )
  } finally {
    await Promise.all(shards.map((s) => s.close()))
  }
  mkdirSync(new URL('../test-results/', import.meta.url), { recursive: true })
  writeFileSync(new URL('../test-results/e2e.json', import.meta.url), JSON.stringify({ ...results, timeline }, null, 2))
  const measured = Object.fromEntries(timeline.map((c) => [c.name, Math.round(c.ms / 100) / 10]))
  // A filtered run keeps the others' times; a full one drops those of checks that are gone.
  const merged = Object.fromEntries(Object.entries({ ...(only.length ? table : {}), ...measured }).sort(([a], [b]) => a.localeCompare(b)))
  writeFileSync(new URL('../test-results/e2e-durations.json', import.meta.url), `${JSON.stringify(merged, null, 1)}\n`)
  console.log(`Browser checks: ${results.passed} passed, ${results.failed} failed in ${Math.round((Date.now() - t0) / 1000)} s`)
  if (results.failed || !results.passed) process.exitCode = 1
}

main().catch((err) => {
  console.error(err?.message ?? err)
  mkdirSync(new URL('../test-results/', import.meta.url), { recursive: true })
  writeFileSync(
    new URL('../test-results/e2e.json', import.meta.url),
    JSON.stringify({ passed: 0, failed: 1, failures: [{ name: 'set-up', error: String(err) }] }),
  )
  process.exitCode = 1
})
