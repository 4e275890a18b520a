// The speed bench: one demo build served compressed (brotli) over HTTPS (HTTP/2) on loopback, Lighthouse (performance and accessibility) on thirteen screens as a returning
// user meets them, the 1,000-row lists scrolled and the home-to-college-list tap at 4× CPU slow-down, and the
// heap over 30 page cycles. Prints one table of medians with their limits; exits non-zero when one is missed.
// Not part of `npm test`: it takes minutes. BENCH_BUILT=1 measures the build already in dist-bench/ again.
import { build } from 'vite'
import { chromium } from 'playwright-core'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { CHROMIUM_ARGS as BROWSER_ARGS, findChromium } from '../e2e/browser.mjs'
import { PHONE, returningUser, root, serveBuild } from './serve.mjs'
import { portSetting } from './ports.mjs'
import { elementAtNodePath } from './nodePath.mjs'
import { writeFileSync } from 'node:fs'
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js'

const outDir = 'dist-bench'
const RUNS = Number(process.env.BENCH_RUNS) || 3
const CYCLES = 30
const SETTLE_MS = 3000
const WARM_UP_CYCLES = 10
const CPU_SLOWDOWN = 4
// The loopback server's own certificate (scripts/serve.mjs) is taken as it is.
const CHROMIUM_ARGS = [...BROWSER_ARGS, '--ignore-certificate-errors']
// The largest paint may come later over plain HTTP/1.1, where six connections carry the files.
const LIMITS = { score: 0.95, lcp: process.env.BENCH_HTTP1 ? 2.5 : 1.8, tbt: 150, cls: 0.05, a11y: 0.95 }
// BENCH_PORT: the server on it, Lighthouse's browser's debugging port on the next one.
const FIRST_PORT = portSetting('BENCH_PORT', 2)

// Each screen as a returning user opens it: the consent given before, signed in as the demo user (the
// sign-in page signed out). `own` are the screen's own data requests, which a run must have made.
const SCREENS = [
  ['sign-in, signed out', '/subpackage/pages/auth/login/login', false, ['/user/login/index']],
  ['home', '/pages/index/index', true, ['/home/index/index']],
  ['college list', '/subpackage2/college/findUniversity/findUniversity', true, ['/school/find_school_total']],
  ['practice', '/subpages/exercise/pages/practice/practice?subject=english&mode=1', true, ['/question/get_question']],
  ['goods detail', '/pages/goods/goods_details/index?id=2', true, ['/product/detail/2']],
  ['calculator result', '/subpages/calculate/pages/result/result', true, ['/student_score/dispenseList']],
  ['estimate result', '/subpackage2/volunteer/result/result', true, ['/estimate/get_estimate']],
  ['school-choice list', '/subpackage2/volunteer/choiceSchool/choiceSchool', true, ['/estimate/get_estimate']],
  ['mine', '/pages/user/mine', true, ['/api/menu/user']],
  ['VIP', '/subpackage/pages/vip/vip', true, ['/api/vip_card_list']],
  ['mall goods list', '/pages/goods/goods_list/index', true, ['/api/products']],
  ['vocabulary study', '/subpages/word/pages/vocabulary/study', true, ['/vocabulary/session']],
  ['question-bank home', '/pages/quiz/index', true, ['/question/get_subject']],
]
// A largest paint in one of these is not the screen's own: the launch's privacy prompt, a pop-up, a dialog.
const NOT_THE_SCREEN =
  '.kv-privacy, .van-popup, .van-overlay, .van-dialog, .van-toast, [role="dialog"], [class*="popup"], [class*="-pop "], [class*="-pop_"], [class*="modal"], [class*="mask"]'

// Long lists scrolled end to end: the kit's 1,000-row window list, then the app's lists, which the demo
// server stretches to 1,000 rows in one page (the "mock_rows" switch).
const LIST_ROWS = 1000
const pageScroller = '[data-kv-page]:visible'
const CHOICE = '#/subpackage2/volunteer/choiceSchool/choiceSchool'
const firstChoiceRow = '.school-tong, .school-dan, .school-high'
const LISTS = [
  ['kit window list, 1,000 rows', '?demo_login=1#/__e2e__/kit', '.kit-demo__window', async () => {}],
  [
    'college list',
    '?demo_login=1#/subpackage2/college/findUniversity/findUniversity',
    pageScroller,
    async (page) => {
      await page.getByText('体育院校 (11所)').click()
      await page.getByText('确认选项').click()
      await page.locator('.college-box').first().waitFor()
    },
  ],
  ...[1, 2, 3].map((op) => [
    `school-choice list, type ${op}`,
    `?demo_login=${op}${CHOICE}`,
    pageScroller,
    async (page) => {
      await page.locator(firstChoiceRow).first().waitFor()
    },
  ]),
  [
    'mall goods list',
    '?demo_login=1#/pages/goods/goods_list/index',
    pageScroller,
    async (page) => {
      await page.locator('.good-list__pic').first().waitFor()
    },
  ],
]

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

/** Puts the returning user's storage in place on the origin of `baseUrl`, and empties the browser's cache. */
async function seed(browser, baseUrl, storage) {
  const context = browser.contexts()[0]
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    // Cold files, as after an update of the app; only what the user's earlier visits stored stays.
    await cdp.send('Network.clearBrowserCache')
    // A file of the origin that starts no app, so nothing writes storage meanwhile.
    await page.goto(`${baseUrl}static/imgs/logo.png`)
    await page.evaluate((items) => {
      localStorage.clear()
      sessionStorage.clear()
      for (const { name, value } of items) localStorage.setItem(name, value)
    }, storage)
  } finally {
    await page.close()
  }
}

// Lighthouse's own mobile phone: the screen is laid out the same way in the load that looks at the
// largest paint's element.
const LIGHTHOUSE_PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent: 'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
}

/** The largest paint's element as the Lighthouse run reports it (its own audit), or undefined. */
function runElement(lhr) {
  const node = lhr?.audits?.['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
  return node?.path ? node : undefined
}

/**
 * Whether the run's largest paint belongs to the screen asked: inside the top page, in no pop-up, dialog or
 * overlay of the launch. The element is the one the run reported; it is found again by its node path in a
 * load of the same screen with Lighthouse's phone (its layout and user agent), where its ancestors can be
 * looked at. An element the path no longer finds there is judged by the selector the run reported.
 */
async function judgeElement(browser, baseUrl, route, storage, node) {
  // The element itself and its text; a picture's label is its selector again, which says nothing more.
  const text = String(node.nodeLabel ?? '').replace(/\s+/g, ' ')
  const tag =
    String(node.selector ?? '')
      .split(' > ')
      .at(-1) || 'unknown'
  const label = `${tag}${text && text !== node.selector && !String(node.selector).startsWith(text) ? ` "${text.slice(0, 24)}"` : ''}`
  const context = await browser.newContext(LIGHTHOUSE_PHONE)
  try {
    await context.addInitScript((items) => {
      if (sessionStorage.getItem('bench-seeded')) return
      sessionStorage.setItem('bench-seeded', '1')
      localStorage.clear()
      for (const { name, value } of items) localStorage.setItem(name, value)
    }, storage)
    await context.addInitScript({ content: `window.__elementAtNodePath = ${elementAtNodePath}` })
    const page = await context.newPage()
    await page.goto(`${baseUrl}#${route}`)
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined)
    const judge = ({ path, selector, foreign }) => {
      let el = window.__elementAtNodePath(path)
      if (!el && selector) el = document.querySelector(selector)
      if (!el || el.nodeType !== Node.ELEMENT_NODE) return null
      const pages = [...document.querySelectorAll('[data-kv-page]')].filter((p) => p.checkVisibility())
      return !!pages.length && el.closest('[data-kv-page]') === pages.at(-1) && !el.closest(foreign) ? 'own' : 'foreign'
    }
    const args = { path: node.path, selector: node.selector ?? '', foreign: NOT_THE_SCREEN }
    // The screen's own element may come with a later reply: it is looked for until it is there.
    const own = await page
      .waitForFunction(judge, args, { timeout: 15000 })
      .then((h) => h.jsonValue())
      .catch(() => page.evaluate(judge, args))
    return { label: own ? label : `${label} (not found again)`, own: own === 'own' }
  } finally {
    await context.close()
  }
}

/**
 * The requests of the last run's simulated largest and first paint as the simulation placed them (start and
 * end in ms, in start order), for each of their two graphs, each with what it waited for (the requests
 * and the main-thread tasks, as placed): what the LCP figure waited on, which the report's own request
 * table (the unthrottled load) does not say.
 */
function simulatedRequests() {
  const out = []
  const path = (node) => node.request.url.replace(/^\w+:\/\/[^/]+/, '')
  // The figure is the largest paint's, but never before the first paint's: both are given.
  for (const graph of [
    'optimisticLargestContentfulPaint',
    'pessimisticLargestContentfulPaint',
    'optimisticFirstContentfulPaint',
    'pessimisticFirstContentfulPaint',
  ]) {
    const timings = Lantern.Simulation.Simulator.allNodeTimings.get(graph)
    if (!timings) continue
    const span = (node) => `${Math.round(timings.get(node)?.startTime ?? NaN)}-${Math.round(timings.get(node)?.endTime ?? NaN)}`
    const after = (node) => node.getDependencies().map((dep) => (dep.type === 'cpu' ? `task ${span(dep)}` : path(dep).split('/').pop() || path(dep)))
    const rows = [...timings].filter(([node]) => node.type === 'network').sort((a, b) => a[1].startTime - b[1].startTime)
    const end = Math.max(...[...timings.values()].map((t) => t.endTime))
    out.push(`${graph}: ends at ${Math.round(end)} ms`)
    for (const [node, t] of rows)
      out.push(
        `  ${String(Math.round(t.startTime)).padStart(5)} ${String(Math.round(t.endTime)).padStart(5)}  ${path(node)}  after ${after(node).join(', ') || '-'}`,
      )
  }
  return `${out.join('\n')}\n`
}

const requestsOf = (lhr) => (lhr?.audits?.['network-requests']?.details?.items ?? []).map((r) => String(r.url))

async function lighthouseRuns(browser, baseUrl, chromePath) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    ...(FIRST_PORT ? { port: FIRST_PORT + 1 } : {}),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  })
  const driver = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
  // BENCH_SCREENS="home,mine" measures only the screens whose names hold one of those words.
  const only = process.env.BENCH_SCREENS?.split(',')
  try {
    const stored = {
      true: await returningUser(browser, baseUrl, { signedIn: true }),
      false: await returningUser(browser, baseUrl, { signedIn: false }),
    }
    for (const [name, route, signedIn, own] of SCREENS.filter(([name]) => !only || only.some((o) => name.includes(o)))) {
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        // BENCH_DUMP=<prefix> keeps each Lighthouse report as <prefix>-<screen>-<run>.json, and beside it the requests its simulated largest paint waited on.
        await seed(driver, baseUrl, stored[signedIn])
        // The user's storage stays: Lighthouse would empty it, and with it the consent and the session.
        const result = await lighthouse(`${baseUrl}#${route}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
          disableStorageReset: true,
        })
        const lhr = result?.lhr
        if (process.env.BENCH_DUMP) {
          const file = `${process.env.BENCH_DUMP}-${name.replace(/\W+/g, '-')}-${i}`
          writeFileSync(`${file}.json`, JSON.stringify(lhr))
          writeFileSync(`${file}-lcp.txt`, simulatedRequests())
        }
        const node = runElement(lhr)
        const element = node ? await judgeElement(browser, baseUrl, route, stored[signedIn], node) : { label: 'none reported', own: false }
        const requests = requestsOf(lhr)
        runs.push({
          score: lhr?.categories?.performance?.score ?? NaN,
          a11y: lhr?.categories?.accessibility?.score ?? NaN,
          failedA11y: (lhr?.categories?.accessibility?.auditRefs ?? [])
            .filter((ref) => ref.weight > 0 && lhr.audits?.[ref.id]?.score === 0)
            .map((ref) => ref.id),
          lcp: lhr?.audits?.['largest-contentful-paint']?.numericValue ?? NaN,
          tbt: lhr?.audits?.['total-blocking-time']?.numericValue ?? NaN,
          cls: lhr?.audits?.['cumulative-layout-shift']?.numericValue ?? NaN,
          element,
          ownElement: element.own,
          missing: own.filter((path) => !requests.some((url) => url.includes(path))),
        })
      }
      const score = median(runs.map((r) => r.score))
      const lcp = median(runs.map((r) => r.lcp)) / 1000
      const tbt = median(runs.map((r) => r.tbt))
      const cls = median(runs.map((r) => r.cls))
      const a11y = median(runs.map((r) => r.a11y))
      record('Lighthouse mobile score', name, score, `≥ ${LIMITS.score}`, score >= LIMITS.score)
      record('LCP', name, lcp, `≤ ${LIMITS.lcp} s`, lcp <= LIMITS.lcp, ' s')
      record('TBT', name, tbt, `≤ ${LIMITS.tbt} ms`, tbt <= LIMITS.tbt, ' ms')
      record('CLS', name, cls, `≤ ${LIMITS.cls}`, cls <= LIMITS.cls)
      // Beside the score, the audits that keep it down, so that the line says where to look.
      const failedA11y = [...new Set(runs.flatMap((r) => r.failedA11y))]
      record(
        'Lighthouse accessibility',
        failedA11y.length ? `${name} (failing: ${failedA11y.join(', ')})` : name,
        a11y,
        `≥ ${LIMITS.a11y}`,
        a11y >= LIMITS.a11y,
      )
      const elements = [...new Set(runs.map((r) => `${r.element.label}${r.element.own ? '' : ' (not the screen)'}`))]
      const foreign = runs.filter((r) => !r.ownElement).length
      rows.push({ what: 'LCP element', where: name, median: elements.join(' / '), limit: 'of the screen', result: foreign ? 'FAIL' : 'pass' })
      const missing = [...new Set(runs.flatMap((r) => r.missing))]
      rows.push({
        what: 'own data requests',
        where: name,
        median: missing.length ? `missing ${missing.join(', ')}` : own.join(', '),
        limit: 'made',
        result: missing.length ? 'FAIL' : 'pass',
      })
      console.log(
        `  lighthouse ${name}: score ${score}, LCP ${lcp.toFixed(2)} s, TBT ${Math.round(tbt)} ms, CLS ${cls.toFixed(3)}, accessibility ${a11y}${failedA11y.length ? ` (failing: ${failedA11y.join(', ')})` : ''}, LCP element ${elements.join(' / ')}`,
      )
    }
  } finally {
    await driver.close().catch(() => undefined)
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
  return page.evaluate(
    async ({ sel, up }) => {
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
    },
    { sel: selector, up },
  )
}

/** Each run loads the list afresh and scrolls it down and back up: two passes; the figure is the worst pass. */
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
          console.log(
            `  scroll ${name}, run ${i + 1} ${up ? 'up' : 'down'}: longest task ${Math.round(result.longest)} ms, ${result.count} over 50 ms, ${Math.round(result.height / 1000)}k px`,
          )
        }
      } catch (err) {
        console.warn(`  ${name}: ${String(err?.message ?? err).split('\n')[0]}`)
      } finally {
        await context.close()
      }
    }
    // A janky pass is seen by the student whichever passes were smooth: the worst one is the figure.
    const value = longest.length && longest.every(Number.isFinite) ? Math.max(...longest) : NaN
    record('longest task while scrolling', `${name} (${Math.round(height / 1000)}k px, ${longest.length} passes)`, value, '≤ 50 ms', value <= 50, ' ms')
  }
}

/**
 * The school-choice list at 4× CPU for each application type: from the end of its list's reply to the
 * frame that shows its first row.
 */
async function firstChoiceRows(browser, baseUrl) {
  for (const op of [1, 2, 3]) {
    const times = []
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await slowPage(browser, LIST_ROWS)
      try {
        await context.addInitScript((rows) => {
          const look = () => {
            if (document.querySelector(rows)) window.__firstRow = performance.now()
            else requestAnimationFrame(look)
          }
          requestAnimationFrame(look)
        }, firstChoiceRow)
        await page.goto(`${baseUrl}?demo_login=${op}${CHOICE}`)
        await page.waitForFunction(() => window.__firstRow !== undefined)
        const gap = await page.evaluate(() => {
          const reply = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/estimate/get_estimate'))
            .at(-1)
          return reply ? (window.__firstRow - reply.responseEnd) / 1000 : NaN
        })
        times.push(gap)
      } finally {
        await context.close()
      }
    }
    const value = median(times)
    record('list reply → first row', `school-choice list, type ${op}, 4× CPU`, value, '≤ 1 s', value <= 1, ' s')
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
    console.log(
      `  page cycles: objects ${Math.round(before.objects / 1024)} → ${Math.round(after.objects / 1024)} KB, compiled code ${Math.round(before.code / 1024)} → ${Math.round(after.code / 1024)} KB`,
    )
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
  if (!process.env.BENCH_BUILT) await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  // Served as a phone meets the app's server: HTTPS, and HTTP/2 over it. BENCH_HTTP1=1 serves plain
  // HTTP/1.1 instead, where six connections at a time carry the files.
  const served = await serveBuild({ outDir, mode: 'e2e', tls: !process.env.BENCH_HTTP1, port: FIRST_PORT })
  const baseUrl = served.baseUrl
  console.log(`Build served compressed at ${baseUrl} after ${Math.round((Date.now() - t0) / 1000)} s`)
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS })
  try {
    // A part that breaks leaves its lines out of the table (and fails the bench), not the parts after it.
    // BENCH_PARTS="scroll,cycles" runs only the parts named ("lighthouse" among them).
    const parts = [
      ['scroll', scrollRuns],
      ['first row', firstChoiceRows],
      ['home to college list', homeToCollegeList],
      ['page cycles', pageCycles],
    ]
    const only = process.env.BENCH_PARTS?.split(',')
    if (!process.env.BENCH_SKIP_LIGHTHOUSE && (!only || only.includes('lighthouse'))) {
      await lighthouseRuns(browser, baseUrl, chromePath).catch((err) => {
        console.warn(`  lighthouse: ${String(err?.message ?? err).split('\n')[0]}`)
        record('lighthouse', 'did not finish', NaN, '', false)
      })
    }
    for (const [name, part] of parts.filter(([name]) => !only || only.some((o) => name.startsWith(o)))) {
      await part(browser, baseUrl).catch((err) => {
        console.warn(`  ${name}: ${String(err?.message ?? err).split('\n')[0]}`)
        record(name, 'did not finish', NaN, '', false)
      })
    }
  } finally {
    await browser.close()
    await served.close()
  }
  if (printTable()) process.exitCode = 1
  console.log(`Bench done in ${Math.round((Date.now() - t0) / 1000)} s`)
}

main().catch((err) => {
  console.error(err?.stack ?? err)
  process.exitCode = 1
})
