// The speed bench: one demo build served gzipped on loopback, Lighthouse on six screens, a 1,000-row scroll
// and the home-to-college-list tap at 4× CPU slow-down, and the heap over 30 page cycles. Prints one table of
// medians with their limits; exits non-zero when one is missed. Not part of `npm test`: it takes minutes.
import { existsSync, readFileSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = 'dist-bench'
const RUNS = Number(process.env.BENCH_RUNS) || 3
const CYCLES = 30
const SETTLE_MS = 3000
const WARM_UP_CYCLES = 10
const CPU_SLOWDOWN = 4
const PHONE = { viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true }

const SCREENS = [
  ['sign-in, signed out', '#/subpackage/pages/auth/login/login'],
  ['home', '?demo_login=1#/pages/index/index'],
  ['college search list', '?demo_login=1#/subpackage2/college/findUniversity/findUniversity'],
  ['practice', '?demo_login=1#/subpages/exercise/pages/practice/practice?subject=english&mode=1'],
  ['goods detail', '?demo_login=1#/pages/goods/goods_details/index?id=2'],
  ['estimate result', '?demo_login=1#/subpages/calculate/pages/result/result'],
]

// Long lists scrolled end to end: the kit's 1,000-row window list, then the app's lists, which the demo
// server stretches to 1,000 rows in one page (the "mock_rows" switch).
const LIST_ROWS = 1000
const pageScroller = '[data-kv-page]:visible'
const LISTS = [
  ['kit window list, 1,000 rows', '?demo_login=1#/__e2e__/kit', '.kit-demo__window', async () => {}],
  ['college list', '?demo_login=1#/subpackage2/college/findUniversity/findUniversity', pageScroller, async (page) => {
    await page.getByText('体育院校 (11所)').click()
    await page.getByText('确认选项').click()
    await page.locator('.college-box').first().waitFor()
  }],
  ['school-choice list', '?demo_login=1#/subpackage2/volunteer/choiceSchool/choiceSchool', pageScroller, async (page) => {
    await page.locator('.school-tong .school-info__name').first().waitFor()
  }],
  ['mall goods list', '?demo_login=1#/pages/goods/goods_list/index', pageScroller, async (page) => {
    await page.waitForTimeout(1500)
  }],
]

const TYPES = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.json': 'application/json', '.svg': 'image/svg+xml', '.mjs': 'text/javascript' }

/** Serves the build's text files gzipped, as a phone would get them; everything else goes on to the preview. */
function gzipFiles(dir) {
  const cache = new Map()
  return {
    name: 'bench-gzip',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0])
        const file = normalize(join(dir, path.endsWith('/') ? `${path}index.html` : path))
        const type = TYPES[extname(file)]
        if (!type || !file.startsWith(dir + sep) || !existsSync(file) || !/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) return next()
        if (!cache.has(file)) cache.set(file, gzipSync(readFileSync(file), { level: 9 }))
        res.setHeader('content-type', `${type}; charset=utf-8`)
        res.setHeader('content-encoding', 'gzip')
        res.setHeader('vary', 'accept-encoding')
        // Hashed files never change; the page itself is asked for each time.
        res.setHeader('cache-control', path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
        if (path.endsWith('mockServiceWorker.js')) res.setHeader('service-worker-allowed', '/')
        res.end(cache.get(file))
      })
    },
  }
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const rows = []
/** One line of the table: `ok` says whether the figure keeps its limit. */
function record(what, where, value, limit, ok, unit = '') {
  const shown = Number.isFinite(value) ? `${Math.round(value * 1000) / 1000}${unit}` : 'n/a'
  rows.push({ what, where, median: shown, limit, result: Number.isFinite(value) && ok ? 'pass' : 'FAIL' })
}

async function lighthouseRuns(baseUrl, chromePath) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  })
  try {
    for (const [name, path] of SCREENS) {
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        const result = await lighthouse(`${baseUrl}${path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
        const lhr = result?.lhr
        runs.push({
          score: lhr?.categories?.performance?.score ?? NaN,
          lcp: lhr?.audits?.['largest-contentful-paint']?.numericValue ?? NaN,
          tbt: lhr?.audits?.['total-blocking-time']?.numericValue ?? NaN,
          cls: lhr?.audits?.['cumulative-layout-shift']?.numericValue ?? NaN,
        })
      }
      const score = median(runs.map((r) => r.score))
      const lcp = median(runs.map((r) => r.lcp)) / 1000
      const tbt = median(runs.map((r) => r.tbt))
      const cls = median(runs.map((r) => r.cls))
      record('Lighthouse mobile score', name, score, '≥ 0.95', score >= 0.95)
      record('LCP', name, lcp, '≤ 2.5 s', lcp <= 2.5, ' s')
      record('TBT', name, tbt, '≤ 200 ms', tbt <= 200, ' ms')
      record('CLS', name, cls, '≤ 0.1', cls <= 0.1)
      console.log(`  lighthouse ${name}: score ${score}, LCP ${lcp.toFixed(2)} s, TBT ${Math.round(tbt)} ms, CLS ${cls.toFixed(3)}`)
    }
  } finally {
    await chrome.kill()
  }
}

/** A phone-sized tab at 4× CPU slow-down that keeps every long task it sees. */
async function slowPage(browser, rows = 0) {
  const context = await browser.newContext(PHONE)
  if (rows) await context.addInitScript((n) => localStorage.setItem('mock_rows', JSON.stringify(String(n))), rows)
  await context.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  // At a quarter of the CPU the demo's start (its fake server first) takes a while.
  context.setDefaultTimeout(120000)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/**
 * Scrolls the list's scroller (or the page's own) end to end in finger-sized steps, one per frame: down
 * from the top, or back up from the bottom. Returns the longest task of the pass and how many went over 50 ms.
 */
async function scrollThrough(page, selector, up = false) {
  return page.evaluate(async ({ sel, up }) => {
    const scroller = [...document.querySelectorAll(sel.replace(':visible', ''))].filter((el) => el.checkVisibility()).at(-1)
    if (!scroller) return { height: 0, longest: NaN, count: 0 }
    scroller.scrollIntoView?.({ block: 'nearest' })
    window.__longTasks = []
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    const more = () => (up ? scroller.scrollTop > 0 : scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1)
    for (let guard = 0; guard < 4000 && more(); guard++) {
      scroller.scrollTop += up ? -120 : 120
      await frame()
    }
    await new Promise((resolve) => setTimeout(resolve, 500))
    const tasks = window.__longTasks
    return { height: scroller.scrollHeight, longest: tasks.length ? Math.max(...tasks) : 0, count: tasks.filter((t) => t > 50).length }
  }, { sel: selector, up })
}

/** Each run loads the list afresh and scrolls it down and back up: two passes; the figure is their median. */
async function scrollRuns(browser, baseUrl) {
  // BENCH_LISTS="college,mall" scrolls only the lists whose names hold one of those words.
  const only = process.env.BENCH_LISTS?.split(',')
  for (const [name, path, selector, prepare] of LISTS.filter(([name]) => !only || only.some((o) => name.includes(o)))) {
    const longest = []
    let height = 0
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await slowPage(browser, selector === pageScroller ? LIST_ROWS : 0)
      try {
        await page.goto(`${baseUrl}${path}`)
        await page.waitForSelector('[data-kv-page]', { state: 'attached' })
        await prepare(page)
        await page.waitForTimeout(1000)
        for (const up of [false, true]) {
          const result = await scrollThrough(page, selector, up)
          longest.push(result.longest)
          height = Math.max(height, result.height)
          console.log(`  scroll ${name}, run ${i + 1} ${up ? 'up' : 'down'}: longest task ${Math.round(result.longest)} ms, ${result.count} over 50 ms, ${Math.round(result.height / 1000)}k px`)
        }
      } catch (err) {
        console.warn(`  ${name}: ${String(err?.message ?? err).split('\n')[0]}`)
      } finally {
        await context.close()
      }
    }
    const value = median(longest)
    record('longest task while scrolling', `${name} (${Math.round(height / 1000)}k px, ${longest.length} passes)`, value, '≤ 50 ms', value <= 50, ' ms')
  }
}

async function homeToCollegeList(browser, baseUrl) {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await slowPage(browser)
    try {
      await page.goto(`${baseUrl}?demo_login=1#/pages/index/index`)
      const entry = page.locator('.index-menu__item', { hasText: '找大学' }).first()
      await entry.waitFor()
      await page.waitForTimeout(1500)
      const t0 = Date.now()
      // The home's offers may lie over the menu by now: the tap goes to the entry itself.
      await entry.dispatchEvent('click')
      await page.waitForFunction(() => location.hash.includes('findUniversity'))
      await page.locator('[data-kv-page]:visible').last().getByText('选择您需要筛选的院校').waitFor()
      times.push((Date.now() - t0) / 1000)
    } finally {
      await context.close()
    }
  }
  const value = median(times)
  record('home → college list content', 'tap to first content, 4× CPU', value, '≤ 1 s', value <= 1, ' s')
}

/**
 * The script heap's objects and, apart, its compiled code: the engine compiles hot functions again and again as
 * the cycles go on (tens of KB a cycle), which is no leak and would hide one.
 */
async function heapSizes(cdp) {
  const chunks = []
  const take = ({ chunk }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  const types = snapshot.meta.node_types[0]
  const codeType = types.indexOf('code')
  // The browser's own objects (the DOM, the devtools' network records) are counted by the DOM counters.
  const outside = new Set([types.indexOf('native'), types.indexOf('synthetic')])
  let objects = 0
  let code = 0
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = nodes[i + typeAt]
    if (type === codeType) code += nodes[i + sizeAt]
    else if (!outside.has(type)) objects += nodes[i + sizeAt]
  }
  return { objects, code }
}

async function pageCycles(browser, baseUrl) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  try {
    await page.goto(`${baseUrl}?demo_login=1#/pages/index/index`)
    await page.getByText('找大学', { exact: true }).first().waitFor()
    const cycle = async () => {
      await page.evaluate(() => window.__kv.reLaunch({ url: '/subpackage2/college/findUniversity/findUniversity' }))
      await page.getByText('选择您需要筛选的院校').first().waitFor()
      await page.evaluate(() => window.__kv.reLaunch({ url: '/pages/index/index' }))
      await page.getByText('找大学', { exact: true }).first().waitFor()
    }
    const measure = async () => {
      // A closed page may be held for a moment by a short timer of its own; what stays after that leaks.
      await page.waitForTimeout(SETTLE_MS)
      await cdp.send('HeapProfiler.collectGarbage')
      const heap = await heapSizes(cdp)
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
      return { ...heap, nodes, listeners: jsEventListeners }
    }
    // Warm-up: every chunk loaded and every cache filled (the script heap still grows for some ten cycles).
    for (let i = 0; i < WARM_UP_CYCLES; i++) await cycle()
    const before = await measure()
    for (let i = 0; i < CYCLES; i++) await cycle()
    const after = await measure()
    const perCycle = (after.objects - before.objects) / CYCLES / 1024
    console.log(`  page cycles: objects ${Math.round(before.objects / 1024)} → ${Math.round(after.objects / 1024)} KB, compiled code ${Math.round(before.code / 1024)} → ${Math.round(after.code / 1024)} KB`)
    record('heap growth per page cycle', `${CYCLES} cycles home ⇄ college list, objects`, perCycle, '≤ 5 KB', perCycle <= 5, ' KB')
    const nodeGrowth = after.nodes - before.nodes
    const listenerGrowth = after.listeners - before.listeners
    record('DOM nodes after the cycles', `${before.nodes} → ${after.nodes}`, nodeGrowth, 'flat (≤ +50)', nodeGrowth <= 50)
    record('listeners after the cycles', `${before.listeners} → ${after.listeners}`, listenerGrowth, 'flat (≤ +10)', listenerGrowth <= 10)
  } finally {
    await context.close()
  }
}

function printTable() {
  const head = { what: 'measure', where: 'screen', median: `median of ${RUNS}`, limit: 'limit', result: 'result' }
  const cols = Object.keys(head)
  const width = Object.fromEntries(cols.map((c) => [c, Math.max(...[head, ...rows].map((r) => String(r[c]).length))]))
  const line = (r) => cols.map((c) => String(r[c]).padEnd(width[c])).join('  ')
  console.log(`\n${line(head)}\n${cols.map((c) => '-'.repeat(width[c])).join('  ')}`)
  for (const r of rows) console.log(line(r))
  const failed = rows.filter((r) => r.result !== 'pass').length
  console.log(`\n${rows.length - failed} of ${rows.length} within their limits`)
  return failed
}

async function main() {
  const chromePath = process.env.CHROME_PATH || findChromium()
  process.env.CHROME_PATH = chromePath
  const t0 = Date.now()
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const dir = normalize(join(root, outDir))
  const server = await preview({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    plugins: [gzipFiles(dir)],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  })
  const baseUrl = server.resolvedUrls.local[0]
  console.log(`Build served gzipped at ${baseUrl} after ${Math.round((Date.now() - t0) / 1000)} s`)
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS })
  try {
    // A part that breaks leaves its lines out of the table (and fails the bench), not the parts after it.
    // BENCH_PARTS="scroll,cycles" runs only the parts named ("lighthouse" among them).
    const parts = [['scroll', scrollRuns], ['home to college list', homeToCollegeList], ['page cycles', pageCycles]]
    const only = process.env.BENCH_PARTS?.split(',')
    if (!process.env.BENCH_SKIP_LIGHTHOUSE && (!only || only.includes('lighthouse'))) await lighthouseRuns(baseUrl, chromePath)
    for (const [name, part] of parts.filter(([name]) => !only || only.some((o) => name.startsWith(o)))) {
      await part(browser, baseUrl).catch((err) => {
        console.warn(`  ${name}: ${String(err?.message ?? err).split('\n')[0]}`)
        record(name, 'did not finish', NaN, '', false)
      })
    }
  } finally {
    await browser.close()
    await new Promise((resolve) => server.httpServer.close(resolve))
  }
  if (printTable()) process.exitCode = 1
  console.log(`Bench done in ${Math.round((Date.now() - t0) / 1000)} s`)
}

main().catch((err) => {
  console.error(err?.stack ?? err)
  process.exitCode = 1
})
