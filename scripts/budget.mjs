// The bundle budget: what the browser fetches before the launch page and the home tab first paint, read
// from a real load of the build (gzipped, as served), and the size of every chunk.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs'
import { PHONE, returningUser, serveBuild } from './serve.mjs'
import { demoLeftIn } from './demoLeft.mjs'
import { unhintedScripts } from './compileHint.mjs'

const KB = 1024
// Each limit fails the build; where the goal is not reached yet the limit holds what was reached and
// the goal is printed beside it, so that the figures can only go down.
// The styles come inside the scripts: the figures are of both (what were a script's and a style limit).
const LAUNCH_CODE = { limit: 125 * KB, goal: 125 * KB }
const HOME_CODE = { limit: 165 * KB, goal: 165 * KB }
const CHUNK_LIMIT = 500 * 1000
const dist = new URL('../dist/', import.meta.url)
const manifest = JSON.parse(readFileSync(new URL('.vite/manifest.json', dist), 'utf8'))

/** The chunk of a source file and every chunk it imports statically. */
function closure(key, seen = new Set()) {
  const entry = manifest[key]
  if (!entry || seen.has(entry.file)) return seen
  seen.add(entry.file)
  for (const dep of entry.imports ?? []) closure(dep, seen)
  return seen
}

function filesOf(keys) {
  const files = new Set()
  for (const key of keys) {
    if (!manifest[key]) throw new Error(`no chunk for ${key} in the build`)
    closure(key, files)
  }
  return files
}

// The home tab's page file once it exists; until then the placeholder with the app tab bar stands in.
const home = manifest['src/pages/index/index.vue']
  ? ['src/pages/index/index.vue']
  : ['src/platform/navigator/PlaceholderPage.vue', 'src/components/appTabBar/appTabBar.vue']
const GATE = ['index.html', 'src/pages/login/login.vue']
// What a signed-out visitor loads before the first screen: the entry, the launch gate and the sign-in page.
const launch = filesOf([...GATE, 'src/subpackage/pages/auth/login/login.vue'])
const files = filesOf([...GATE, ...home])

// The fake server's own chunk holds every fixture of the demo; a build for a real server has none of it.
const fakeServer = new Set(
  Object.entries(manifest)
    .filter(([key]) => key.startsWith('mock/'))
    .map(([, e]) => e.file.replace(/^assets\//, '')),
)
const oversized = []
for (const file of readdirSync(new URL('assets/', dist))) {
  const size = statSync(new URL(`assets/${file}`, dist)).size
  if (file.endsWith('.js') && size > CHUNK_LIMIT && !fakeServer.has(file)) oversized.push(`${file} (${(size / 1000).toFixed(1)} kB)`)
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
let failed = false
function check(what, size, { limit, goal }) {
  const aim = goal < limit ? `, goal ${kb(goal)}` : ''
  console.log(`${what}: ${kb(size)} gzipped (limit ${kb(limit)}${aim})`)
  if (size > limit) {
    console.error(`Over budget: ${what}.`)
    failed = true
  }
}

// A real load: the launch page as a signed-out visitor meets it, the home tab as the signed-in demo user.
// Everything asked for before the frame that first shows the page counts, lazy imports started at boot too.
const LOADS = [
  { name: 'Launch page (sign-in)', hash: '', signedIn: false, shown: '.login__card', code: LAUNCH_CODE },
  { name: 'Home tab', hash: '#/pages/index/index', signedIn: true, shown: '.index-menu__item', code: HOME_CODE },
]

/** The files fetched before `shown` first paints: each with its size on the wire (gzipped). */
async function fetchedBeforePaint(browser, baseUrl, load) {
  const storage = await returningUser(browser, baseUrl, { signedIn: load.signedIn })
  const context = await browser.newContext(PHONE)
  try {
    await context.addInitScript(
      ({ items, shown }) => {
        if (sessionStorage.getItem('budget-seeded')) return
        sessionStorage.setItem('budget-seeded', '1')
        for (const { name, value } of items) localStorage.setItem(name, value)
        // The frame that first shows the page: a frame's callbacks run just before it is drawn, so a
        // request its own paint starts afterwards does not count.
        const look = () => {
          const el = document.querySelector(shown)
          if (el?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) window.__shownAt = performance.now()
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      },
      { items: storage, shown: load.shown },
    )
    const page = await context.newPage()
    await page.goto(`${baseUrl}${load.hash}`)
    await page.waitForFunction(() => window.__shownAt !== undefined, undefined, { timeout: 60000 })
    return await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < window.__shownAt)
        .map((e) => ({ url: new URL(e.name).pathname, size: e.encodedBodySize || e.transferSize })),
    )
  } finally {
    await context.close()
  }
}

const served = await serveBuild({ outDir: 'dist', mode: 'production' })
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
try {
  for (const load of LOADS) {
    // A file preloaded and then asked for again comes from the cache the second time: it counts once.
    const fetched = [...new Map((await fetchedBeforePaint(browser, served.baseUrl, load)).map((f) => [f.url, f])).values()]
    const code = fetched.filter((f) => /\.(js|css)$/.test(f.url))
    const sum = (list) => list.reduce((n, f) => n + f.size, 0)
    check(`${load.name} script and styles before it paints (${code.length} files)`, sum(code), load.code)
    // BUDGET_FILES=1 lists each file, largest first.
    if (process.env.BUDGET_FILES) for (const f of code.sort((a, b) => b.size - a.size)) console.log(`  ${kb(f.size).padStart(8)}  ${f.url}`)
  }
} finally {
  await browser.close()
  await served.close()
}

// The icon font is a file of its own, fetched when an icon is drawn, never inside the launch styles.
for (const file of [...launch, ...files]) {
  if (/url\(\s*['"]?data:font\//.test(readFileSync(new URL(file, dist), 'utf8'))) {
    console.error(`${file} carries a font inline.`)
    failed = true
  }
}
// The VIP pages and the captcha come with their own routes, never with the launch.
// A source module's chunk: by the build's table of them (merged chunks carry no module's name).
const chunks = JSON.parse(readFileSync(new URL('.vite/chunks.json', dist), 'utf8'))
const chunkOf = (name) => Object.entries(chunks).find(([id]) => id.includes(name))?.[1]
for (const key of ['src/subpackage/pages/vip/vip.vue', 'src/subpackage/pages/vip/cashier.vue', 'sliderCaptcha']) {
  const file = chunkOf(key)
  if (!file) {
    console.error(`No chunk of its own for ${key}.`)
    failed = true
  } else if (files.has(file)) {
    console.error(`${key} loads with the launch gate.`)
    failed = true
  }
}
// The HTML sanitiser, the hashing, the table of every page file and Vant's toast, dialog and
// pull-to-refresh come with their first use, never with the launch or the home.
for (const key of ['sanitize', 'sha2', 'navigator/pageFiles', 'ui/toastHost', 'ui/DialogHost', 'navigator/pullRefreshPart']) {
  const file = chunkOf(key)
  if (!file || launch.has(file) || files.has(file)) {
    console.error(`${key} has no chunk of its own or loads with the launch.`)
    failed = true
  }
}
// Battle pages each load alone, with the socket client only beside them; the fake battle server (its
// simulator and the WebSocket server library) never reaches a build.
const battlePages = ['create', 'room', 'play', 'result'].map((p) => `src/subpages/exercise/pages/battle/${p}.vue`)
for (const key of [...battlePages, 'battleSocket']) {
  const file = chunkOf(key)
  if (!file || files.has(file)) {
    console.error(`${key} has no chunk of its own or loads with the launch gate.`)
    failed = true
  }
}
const battleServerLeft = readdirSync(new URL('assets/', dist)).filter((f) => {
  if (!f.endsWith('.js')) return false
  const code = readFileSync(new URL(`assets/${f}`, dist), 'utf8')
  return code.includes('你还有一场未结束的对战') || code.includes('Sec-WebSocket-Accept')
})
if (battleServerLeft.length) {
  console.error(`The fake battle server is in the build: ${battleServerLeft.join(', ')}`)
  failed = true
}
// The demo server makes its files and formulas in Node: its drawing code, icon set and typesetter never
// reach a build.
const demoServerLeft = readdirSync(new URL('assets/', dist)).filter((f) => {
  if (!f.endsWith('.js')) return false
  const code = readFileSync(new URL(`assets/${f}`, dist), 'utf8')
  return ['korvane.example/qr/', 'lucide-static', 'MathJax', 'resvg'].some((marker) => code.includes(marker))
})
if (demoServerLeft.length) {
  console.error(`The demo server's file host or LaTeX service is in the build: ${demoServerLeft.join(', ')}`)
  failed = true
}
// The demo's API runs in Node beside the app: no chunk of the demo build carries the fake server's
// request interception, and no worker script is shipped.
const mswLeft = readdirSync(new URL('assets/', dist)).filter((f) => {
  if (!f.endsWith('.js')) return false
  const code = readFileSync(new URL(`assets/${f}`, dist), 'utf8')
  return ['[MSW]', 'mockServiceWorker', 'MOCKING_ENABLED'].some((marker) => code.includes(marker))
})
if (existsSync(new URL('mockServiceWorker.js', dist))) mswLeft.push('mockServiceWorker.js')
if (mswLeft.length) {
  console.error(`MSW is in the build: ${mswLeft.join(', ')}`)
  failed = true
}
const unhinted = unhintedScripts(dist)
if (unhinted.length) {
  console.error(`Scripts without the compile hint on their first line: ${unhinted.join(', ')}`)
  failed = true
}
if (oversized.length) {
  console.error(`Chunks over 500 kB before compression: ${oversized.join(', ')}`)
  failed = true
}
// A build for a real server, made here beside the demo build: nothing of the demo may reach it.
const demoLeft = await demoLeftIn()
if (demoLeft.length) {
  console.error(`The build for a real server holds the demo:\n  ${demoLeft.join('\n  ')}`)
  failed = true
} else console.log('Build for a real server: nothing of the demo in any chunk')
if (failed) process.exit(1)
