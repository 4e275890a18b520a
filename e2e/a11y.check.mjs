// The screens of the layout check at 375 × 812 with the demo data, run through axe-core: no serious or
// critical accessibility fault (names, contrast, roles, zoom) on any of them, pop-ups it opens included, and
// every text inside a landmark or a named dialog.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { quiet, trackQuiet, seededOrder } from './pages.mjs'

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * The layout check's table of [name, route, options], read from its source so both checks walk the same
 * screens; of the options only the sign-in (`as`) matters here. The table is a plain literal of this repo,
 * which may name a seeded order.
 */
export function screensOf(source) {
  const start = source.indexOf('[', source.indexOf('const SCREENS = ['))
  const table = source.slice(start, source.indexOf('\n]\n', start) + 2)
  return new Function('seededOrder', `return ${table}`)(seededOrder).map(([name, route, options = {}]) => [name, route, options.as ?? 'demo_login=1'])
}

const SCREENS = screensOf(readFileSync(new URL('layout.check.mjs', import.meta.url), 'utf8'))

const PER_CHECK = 10
const BLOCKING = ['serious', 'critical']
// Faults axe rates moderate that still count: a viewport that forbids zoom (a student who needs larger text
// cannot get it at all); text outside any landmark or dialog, and landmarks a screen reader cannot tell apart
// (one shown page, one main); a dialog without a name.
const ALWAYS = [
  'meta-viewport',
  'region',
  'aria-dialog-name',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-unique',
]
// Text whose colours the product fixes on purpose, kept though faint, each by the one element that carries
// it: the system tab bar's labels (grey #999999, selected #F50000); the labels of the app's own tab bar
// (#999, active #f50000); the college card's enrolment tag (white on the kit chip's accent, success or
// warning fill); the first-launch privacy dialog's red (#fc1d17) title, accept button and links.
const NAMED_COLOURS = [
  '.kv-tabbar__text',
  '.app-tab-bar__text:not(.app-tab-bar__text--quiz)',
  '.college-box__tag',
  // A school card's risk counts, and a form's filters by risk class, in the colour the server gives each class.
  '.school-tong__count',
  '.vform__tab',
  '.kv-privacy__title',
  '.kv-privacy__accept',
  '.kv-privacy__link',
]

/** Runs a wait, naming the stage it stood at when it gave up. */
const stage = (name, wait) => wait.catch((err) => Promise.reject(new Error(`${name}: ${err.message.split('\n')[0]}`)))

/** Settled: the visible page drew its text, no loading toast is up and no request is pending. */
export async function settle(page, route, timeout) {
  const within = { timeout }
  await stage(
    'route',
    page.waitForFunction((p) => location.hash.startsWith(`#${p}`), route.split('?')[0], within),
  )
  await stage(
    'drawn',
    page.waitForFunction(
      () => {
        const body = [...document.querySelectorAll('[data-kv-page]')].find((e) => e.offsetParent !== null)
        const loading = [...document.querySelectorAll('.van-toast--loading')].some((t) => t.offsetParent !== null)
        return !!body && !!body.textContent.trim() && !loading
      },
      undefined,
      within,
    ),
  )
  await stage('quiet', quiet(page, within))
  // Pop-ups and sheets finish their entering transition before axe reads their colours.
  await stage(
    'still',
    page.waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      within,
    ),
  )
}

/**
 * Settles a screen's first load. A stall is the screen's fault, not the machine's: it is reported, never
 * hidden by a second load. Resolves to the fault's line, or '' when the screen settled.
 */
async function firstLoad(page, route) {
  return settle(page, route, 30_000).then(
    () => '',
    (err) => `did not settle on its first load: ${err.message.split('\n')[0]}`,
  )
}

/** Runs in the page: the blocking faults, one line per rule with the first few targets, and every target. */
async function axeFaults([blocking, always, named, within]) {
  const { violations } = await window.axe.run(within ? { include: [within] } : document, { resultTypes: ['violations'] })
  const kept = (v, n) => v.id === 'color-contrast' && named.some((sel) => document.querySelector(n.target[0])?.matches(sel))
  const found = violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !kept(v, n)) }))
    .filter((v) => v.nodes.length && (blocking.includes(v.impact) || always.includes(v.id)))
  const every = found.flatMap((v) =>
    v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), message: (n.any[0] || n.all[0] || n.none[0])?.message ?? '' })),
  )
  const lines = found.map((v) => {
    const where = every
      .filter((n) => n.rule === v.id)
      .slice(0, 4)
      .map((n) => `${n.target}${n.message ? ` (${n.message.slice(0, 120)})` : ''}`)
    return `${v.impact} ${v.id} ×${v.nodes.length}: ${where.join('; ')}`
  })
  return { lines, every }
}

/**
 * Runs in the page: layers laid over the whole screen with something in them (a pop-up's mask and what it
 * holds) that are no dialog and hold none, so a screen reader never hears that the page behind is covered.
 * The page stack and empty masks are no pop-ups.
 */
function bareLayers() {
  const DIALOG = 'dialog, [role="dialog"], [role="alertdialog"]'
  const covers = (el) => {
    const style = getComputedStyle(el)
    // a holder that lets taps through (the floating button's) covers nothing
    if (style.position !== 'fixed' || style.pointerEvents === 'none' || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
    const r = el.getBoundingClientRect()
    return r.width >= innerWidth * 0.9 && r.height >= innerHeight * 0.9
  }
  const holds = (el) => !!el.innerText.trim() || !!el.querySelector('img, button, input, textarea, [role="button"]')
  const bare = [...document.querySelectorAll('body *')].filter(
    (el) =>
      covers(el) && holds(el) && !el.querySelector('[data-kv-page]') && !el.closest(`${DIALOG}, [aria-hidden="true"], [inert]`) && !el.querySelector(DIALOG),
  )
  return bare
    .filter((el) => !bare.some((outer) => outer !== el && outer.contains(el)))
    .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.innerText.trim().slice(0, 24)}"`)
}

async function checkScreen(context, baseUrl, [name, route, as]) {
  const page = await context.newPage()
  await page.setViewportSize({ width: 375, height: 812 })
  await page.addInitScript(trackQuiet)
  // The screens share one context: a screen meant signed out drops the sign-in an earlier screen left, or
  // the sign-in page, seeing a token, relaunches to home.
  if (!as) await page.addInitScript(() => localStorage.removeItem('token'))
  try {
    await page.goto(`${baseUrl}${as ? `?${as}` : ''}#${route}`)
    const stalled = await firstLoad(page, route)
    if (stalled) return [`${name} (${route}): ${stalled}`]
    await page.addScriptTag({ content: AXE_SOURCE })
    const { lines, every } = await page.evaluate(axeFaults, [BLOCKING, ALWAYS, NAMED_COLOURS])
    for (const layer of await page.evaluate(bareLayers)) lines.push(`a layer over the screen that is no dialog: ${layer}`)
    // Every target of every fault, for the one who mends them; the error shows the first few.
    writeFileSync(`test-results/a11y-${name.replace(/[^a-z0-9]+/gi, '-')}.json`, JSON.stringify(every, null, 1))
    return lines.map((f) => `${name} (${route}): ${f}`)
  } finally {
    await page.close()
  }
}

function part(list, k) {
  return {
    name: `accessibility at 375 px: screens ${k * PER_CHECK + 1}-${k * PER_CHECK + list.length}`,
    async run({ context, baseUrl }) {
      if (!list.length) throw new Error('no screens read from the layout check')
      mkdirSync('test-results', { recursive: true })
      const faults = []
      for (const screen of list) faults.push(...(await checkScreen(context, baseUrl, screen)))
      if (faults.length) throw new Error(`${faults.length} accessibility fault(s):\n${faults.join('\n')}`)
    },
  }
}

// Drop-downs and pop-ups a page draws itself, opened from the keyboard: [name, route, sign-in, toggle, what
// opens, what a user does first]. Open, axe finds no fault in them and the focus is inside; Escape shuts them and gives the focus back.
const OPENED = [
  ['fill method drop-down', '/subpackage2/volunteer/choiceSchool/choiceSchool', 'demo_login=1', '.choice__method', '[role="menu"]'],
  ['order 更多 menu', `/pages/goods/order_details/index?order_id=${seededOrder(4)}`, 'demo_login=1', '.order-details__more', '[role="menu"]'],
  [
    'mall category panel',
    '/pages/goods_cate/goods_cate',
    'demo_login=1',
    '.cate2__sub-open',
    '.cate2__panel',
    (page) => page.getByText('文化课', { exact: true }).click(),
  ],
  ['sheep game rules', '/subpages/sheep/pages/index/index?difficulty=tutorial', 'demo_login=1', '.sheep__rules', '.sheep__help'],
]

async function checkOpened(context, baseUrl, [name, route, as, toggle, layer, reach]) {
  const page = await context.newPage()
  await page.setViewportSize({ width: 375, height: 812 })
  await page.addInitScript(trackQuiet)
  try {
    await page.goto(`${baseUrl}?${as}#${route}`)
    const stalled = await firstLoad(page, route)
    if (stalled) return [`${name} (${route}): ${stalled}`]
    if (reach) {
      await reach(page)
      await settle(page, route, 30_000)
    }
    const opener = page.locator(toggle).first()
    await opener.waitFor()
    await opener.focus()
    await page.keyboard.press('Enter')
    const shown = await page
      .locator(layer)
      .first()
      .waitFor({ timeout: 10_000 })
      .then(
        () => true,
        () => false,
      )
    if (!shown) return [`${name} (${route}): Enter on its toggle did not open it`]
    await settle(page, route, 30_000)
    const faults = []
    if (!(await page.evaluate((sel) => !!document.activeElement?.closest(sel), layer))) faults.push('the focus did not go into it')
    await page.addScriptTag({ content: AXE_SOURCE })
    const { lines } = await page.evaluate(axeFaults, [BLOCKING, ALWAYS, NAMED_COLOURS, layer])
    faults.push(...lines)
    for (const bare of await page.evaluate(bareLayers)) faults.push(`a layer over the screen that is no dialog: ${bare}`)
    await page.keyboard.press('Escape')
    await page
      .locator(layer)
      .first()
      .waitFor({ state: 'detached' })
      .catch(() => faults.push('Escape did not shut it'))
    if (!(await page.evaluate((sel) => document.activeElement === document.querySelector(sel), toggle))) faults.push('the focus did not go back to its toggle')
    return faults.map((f) => `${name} (${route}): ${f}`)
  } finally {
    await page.close()
  }
}

const opened = {
  name: 'accessibility at 375 px: drop-downs and pop-ups opened from the keyboard',
  async run({ context, baseUrl }) {
    const faults = []
    for (const overlay of OPENED) faults.push(...(await checkOpened(context, baseUrl, overlay)))
    if (faults.length) throw new Error(`${faults.length} fault(s) in opened layers:\n${faults.join('\n')}`)
  },
}

export const checks = Array.from({ length: Math.max(1, Math.ceil(SCREENS.length / PER_CHECK)) }, (_, k) =>
  part(SCREENS.slice(k * PER_CHECK, (k + 1) * PER_CHECK), k),
).concat(opened)
