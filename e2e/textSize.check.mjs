// The main screens at 375 px with the phone's text size at 200 %, as a student who needs large text sets it:
// no text of the screen lies over other text and none is cut by the box that holds it.
import { mkdirSync } from 'node:fs'
import { trackQuiet } from './pages.mjs'
import { settle } from './a11y.check.mjs'

// A phone: Chromium scales text by `text-size-adjust` only on a mobile viewport, as Android's text size does.
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true }
const SCALE = '200%'

/** [name, route, sign-in query ('' signed out), what a user does there first to reach the screen's rows] */
const SCREENS = [
  ['home', '/pages/index/index', 'demo_login=1'],
  ['mine', '/pages/user/mine', 'demo_login=1'],
  [
    'college list',
    '/subpackage2/college/findUniversity/findUniversity',
    'demo_login=1',
    async (page) => {
      await page.getByText('体育院校 (11所)').click()
      await page.getByText('确认选项').click()
      await page.locator('.college-box').first().waitFor()
    },
  ],
  ['sign-in', '/subpackage/pages/auth/login/login', ''],
  ['VIP', '/subpackage/pages/vip/vip', 'demo_login=1'],
  ['practice', '/subpages/exercise/pages/practice/practice?subject=english&mode=1', 'demo_login=1'],
  ['goods detail', '/pages/goods/goods_details/index?id=2', 'demo_login=1'],
  ['school choice', '/subpackage2/volunteer/choiceSchool/choiceSchool', 'demo_login=1'],
  [
    'estimate result',
    '/subpackage2/volunteer/result/result',
    'demo_login=1',
    async (page) => {
      await page.locator('.number-scroll').first().waitFor()
    },
  ],
]

/** Strips of tabs that must fit the screen as they are: sideways scrolling would hide a tab a student needs. */
const FITTING_STRIPS = ['.login__tabs .my-tabs']

/** Runs in the page before its scripts: every element takes the enlarged text size, as the phone's setting does. */
function largeText(scale) {
  const css = `*, *::before, *::after { -webkit-text-size-adjust: ${scale} !important; text-size-adjust: ${scale} !important; }`
  const put = () => {
    const style = document.createElement('style')
    style.textContent = css
    document.documentElement.append(style)
  }
  if (document.documentElement) put()
  else document.addEventListener('DOMContentLoaded', put, { once: true })
}

/** Runs in the page: text over text, cut, off the screen, out of its control or covered, one line each. */
function textFaults() {
  const pages = [...document.querySelectorAll('[data-kv-page]')].filter((p) => p.checkVisibility())
  const top = pages.at(-1)
  const label = (el) =>
    `${el.tagName.toLowerCase()}${[...el.classList]
      .slice(0, 2)
      .map((c) => `.${c}`)
      .join('')}`
  const quote = (n) => `"${n.textContent.trim().replace(/\s+/g, ' ').slice(0, 20)}"`
  // Text that scrolls with the page and text on a bar fixed over it never meet: the page scrolls it clear.
  const layerOf = (el) => {
    for (let up = el; up; up = up.parentElement) if (/fixed|sticky/.test(getComputedStyle(up).position)) return up
    return null
  }
  const boxes = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    if (!el || !node.textContent.trim() || el.closest('script, style, .van-toast')) continue
    const page = el.closest('[data-kv-page]')
    if ((page && page !== top) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
    const size = parseFloat(getComputedStyle(el).fontSize)
    const range = document.createRange()
    range.selectNodeContents(node)
    for (const r of range.getClientRects()) {
      if (r.width < 2 || r.height < 2) continue
      // The glyphs' own band, not the line box: lines set tight may share their leading, never their letters.
      const mid = (r.top + r.bottom) / 2
      boxes.push({ node, el, layer: layerOf(el), left: r.left + 1, right: r.right - 1, top: mid - size * 0.4, bottom: mid + size * 0.4 })
    }
  }
  // What of each line shows: inside every ancestor that hides or scrolls its overflow (a clamp, an
  // ellipsis, a window, a strip of tabs, the page's own scroller, which the check scrolls on).
  const shown = (box) => {
    const seen = { left: box.left, right: box.right, top: box.top, bottom: box.bottom }
    for (let up = box.el; up && up !== document.body; up = up.parentElement) {
      const s = getComputedStyle(up)
      const r = up.getBoundingClientRect()
      if (s.overflowX !== 'visible') Object.assign(seen, { left: Math.max(seen.left, r.left), right: Math.min(seen.right, r.right) })
      if (s.overflowY !== 'visible') Object.assign(seen, { top: Math.max(seen.top, r.top), bottom: Math.min(seen.bottom, r.bottom) })
    }
    return seen
  }
  const seen = boxes.map((box) => ({ ...box, ...shown(box) })).filter((b) => b.right - b.left > 2 && b.bottom - b.top > 2)

  const faults = new Set()
  for (let i = 0; i < seen.length; i++) {
    const a = seen[i]
    for (let j = i + 1; j < seen.length; j++) {
      const b = seen[j]
      if (a.node === b.node || a.layer !== b.layer) continue
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left)
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
      if (w > 2 && h > 2) faults.add(`text over text: ${quote(a.node)} (${label(a.el)}) and ${quote(b.node)} (${label(b.el)})`)
    }
  }

  // Cut: a line partly outside an ancestor that hides what overflows it, on an axis no nearer ancestor
  // scrolls. Wholly outside is a slide or a folded part shown elsewhere; an ellipsis or a line clamp is a
  // cut the design asks for.
  for (const box of boxes) {
    const live = { x: true, y: true }
    const offScreen = (axis) => (axis === 'x' ? box.left < -1 || box.right > innerWidth + 1 : box.top < -1 || box.bottom > innerHeight + 1)
    for (let up = box.el; up && up !== document.body && (live.x || live.y); up = up.parentElement) {
      const s = getComputedStyle(up)
      // The page's scroller holds the screen's width; a bar fixed on the window, the window itself.
      const screenAxes = up.hasAttribute('data-kv-page') ? ['x'] : s.position === 'fixed' ? ['x', 'y'] : []
      if (screenAxes.length) {
        if (screenAxes.some((axis) => live[axis] && offScreen(axis))) faults.add(`text off the screen: ${quote(box.node)} (${label(box.el)})`)
        break
      }
      if (s.webkitLineClamp !== 'none' || up.clientWidth <= 1 || up.clientHeight <= 1) break
      // An ellipsis ends a line the design lets run long; it does nothing for lines that run out of room below.
      if (s.textOverflow === 'ellipsis') live.x = false
      // A strip moved sideways by a transform is a slider or a marquee: its side edges cut a card on purpose.
      if (s.transform !== 'none' && up !== box.el) live.x = false
      const r = up.getBoundingClientRect()
      const edge = { left: r.left + up.clientLeft, top: r.top + up.clientTop }
      Object.assign(edge, { right: edge.left + up.clientWidth, bottom: edge.top + up.clientHeight })
      if (!(box.right > edge.left && box.left < edge.right && box.bottom > edge.top && box.top < edge.bottom)) break
      const out = {
        x: box.left < edge.left - 1 || box.right > edge.right + 1,
        y: box.top < edge.top - 1 || box.bottom > edge.bottom + 1,
      }
      const cut = ['x', 'y'].find((axis) => live[axis] && out[axis] && /hidden|clip/.test(axis === 'x' ? s.overflowX : s.overflowY))
      if (cut) {
        faults.add(`text cut: ${quote(box.node)} (${label(box.el)}) by ${label(up)}`)
        break
      }
      // Beyond a scroller's edge is reachable by scrolling it.
      if (/auto|scroll/.test(s.overflowX)) live.x = false
      if (/auto|scroll/.test(s.overflowY)) live.y = false
    }
  }

  // Spilt: a control's words run out of the shape drawn for it (a button of a set height).
  for (const box of seen) {
    const control = box.el.closest('button, [role="button"], a[href]')
    if (!control) continue
    const r = control.getBoundingClientRect()
    if (box.left < r.left - 1 || box.right > r.right + 1 || box.top < r.top - 1 || box.bottom > r.bottom + 1) {
      faults.add(`text out of its control: ${quote(box.node)} (${label(box.el)}) out of ${label(control)}`)
    }
  }

  // Covered: a line under something else of its own layer (a button, a badge, a slider's dots). Taps pass
  // through nothing while this looks, so marks that let taps by are found too.
  // An empty box that draws nothing (a cover that takes taps off the digits below it) hides no text.
  const clear = (el) => {
    const s = getComputedStyle(el)
    const drawn = /rgba\(.*,\s*0\)$|transparent/.test(s.backgroundColor) === false || s.backgroundImage !== 'none' || s.boxShadow !== 'none'
    const ruled = ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(s[`border${side}Width`]) > 0)
    return !drawn && !ruled && !el.childElementCount && !el.textContent.trim()
  }
  const open = document.createElement('style')
  open.textContent = '* { pointer-events: auto !important; }'
  document.head.append(open)
  try {
    for (const box of seen) {
      const points = [0.25, 0.5, 0.75].flatMap((v) =>
        [0.1, 0.3, 0.5, 0.7, 0.9].map((h) => [box.left + (box.right - box.left) * h, box.top + (box.bottom - box.top) * v]),
      )
      for (const [x, y] of points) {
        if (x < 0 || x > innerWidth || y < 0 || y > innerHeight) continue
        const over = document.elementFromPoint(x, y)
        if (!over || over === box.el || over.contains(box.el) || box.el.contains(over) || layerOf(over) !== box.layer || clear(over)) continue
        faults.add(`text covered: ${quote(box.node)} (${label(box.el)}) under ${label(over)}`)
        break
      }
    }
  } finally {
    open.remove()
  }
  return [...faults]
}

/** Runs in the page: every scroller of the shown page goes to its end; false once all are there. */
function toEnds() {
  const body = [...document.querySelectorAll('[data-kv-page]')].filter((p) => p.checkVisibility()).at(-1)
  if (!body) return false
  let moved = false
  for (const el of [body, ...body.querySelectorAll('*')]) {
    if (!/auto|scroll/.test(getComputedStyle(el).overflowY) || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) continue
    el.scrollTop = el.scrollHeight
    moved = true
  }
  return moved
}

/** Runs in the page at its end: the page's last lines must clear the bars fixed at the bottom of the screen. */
function endFaults() {
  const body = [...document.querySelectorAll('[data-kv-page]')].filter((p) => p.checkVisibility()).at(-1)
  if (!body) return []
  const bars = [...body.querySelectorAll('*')].filter((el) => {
    if (getComputedStyle(el).position !== 'fixed' || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
    const r = el.getBoundingClientRect()
    return r.height > 0 && r.height < innerHeight / 2 && r.bottom >= innerHeight - 1
  })
  const faults = []
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    if (!el || !node.textContent.trim() || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
    // Text on a bar, or in a scroller that can go on (a list or strip of its own), is not the page's end.
    let skip = false
    for (let up = el; up && up !== body && !skip; up = up.parentElement) {
      const s = getComputedStyle(up)
      skip = /fixed|sticky/.test(s.position) || (/auto|scroll/.test(s.overflowY) && up.scrollTop + up.clientHeight < up.scrollHeight - 1)
    }
    if (skip) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    for (const r of range.getClientRects()) {
      const bar = bars.find((b) => {
        const br = b.getBoundingClientRect()
        return r.bottom > br.top + 1 && r.top < br.bottom && r.right > br.left && r.left < br.right
      })
      if (r.width > 1 && r.height > 1 && bar) {
        faults.push(
          `text under the bar at the page's end: "${node.textContent.trim().slice(0, 20)}" under ${bar.tagName.toLowerCase()}.${bar.classList[0] ?? ''}`,
        )
        break
      }
    }
  }
  return faults
}

const MAX_SCREENS = 8

/** Scrolls the shown page down by most of a screen; false at its end. Waits until what came in has drawn. */
async function scrollOn(page) {
  const moved = await page.evaluate(() => {
    const body = [...document.querySelectorAll('[data-kv-page]')].filter((p) => p.checkVisibility()).at(-1)
    if (!body || body.scrollTop + body.clientHeight >= body.scrollHeight - 1) return false
    body.scrollTop += body.clientHeight * 0.8
    return true
  })
  if (moved) await drawn(page)
  return moved
}

/** Waits until what the last scroll brought in has drawn and the page's requests are answered. */
const drawn = (page) =>
  page.waitForFunction(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(window.__kvQuiet?.() ?? true)))))

async function checkScreen(context, baseUrl, [name, route, as, reach]) {
  const page = await context.newPage()
  await page.addInitScript(trackQuiet)
  await page.addInitScript(largeText, SCALE)
  if (!as) await page.addInitScript(() => localStorage.removeItem('token'))
  try {
    await page.goto(`${baseUrl}${as ? `?${as}` : ''}#${route}`)
    // A first load that stalls is the screen's fault: it is not loaded again.
    await settle(page, route, 30_000).catch((err) => {
      throw new Error(`${name} (${route}) did not settle: ${err.message.split('\n')[0]}`)
    })
    if (reach) {
      await reach(page)
      await settle(page, route, 30_000)
    }
    // The setting took: text set in px draws at twice its size.
    const scaled = await page.evaluate(() => {
      const probe = document.createElement('span')
      probe.style.cssText = 'position:absolute;font-size:10px'
      document.body.append(probe)
      const size = parseFloat(getComputedStyle(probe).fontSize)
      probe.remove()
      return size
    })
    if (scaled !== 20) throw new Error(`the text size did not take on ${name}: 10px drew at ${scaled}px`)
    const faults = new Set(await page.evaluate(textFaults))
    const scrolling = await page.evaluate(
      (strips) => strips.flatMap((sel) => [...document.querySelectorAll(sel)].filter((el) => el.scrollWidth > el.clientWidth + 1).map(() => sel)),
      FITTING_STRIPS,
    )
    for (const sel of scrolling) faults.add(`tabs that scroll sideways instead of fitting: ${sel}`)
    await page.screenshot({ path: `test-results/text-200-${name.replace(/[^a-z0-9]+/gi, '-')}.png` })
    // What covers a line is seen only on the screen: the page is read again a screen further down each time.
    for (let step = 1; step < MAX_SCREENS && (await scrollOn(page)); step++) for (const f of await page.evaluate(textFaults)) faults.add(f)
    // At the very end nothing of the page stays under a bar fixed over it. Rows or card code that arrive late
    // lengthen the page after it reached its end, so the end is read again after going to it once more.
    let ends = []
    for (let tries = 0; tries < 3; tries++) {
      for (let round = 0; round < MAX_SCREENS && (await page.evaluate(toEnds)); round++) await drawn(page)
      ends = await page.evaluate(endFaults)
      if (!ends.length) break
      await drawn(page)
    }
    for (const f of ends) faults.add(f)
    return [...faults].map((f) => `${name}: ${f}`)
  } finally {
    await page.close()
  }
}

export const checks = [
  {
    name: 'text at 200 % on a 375 px phone: nothing of the main screens overlapped or cut',
    async run({ newContext, baseUrl }) {
      mkdirSync('test-results', { recursive: true })
      const context = await newContext(PHONE)
      const faults = []
      for (const screen of SCREENS) faults.push(...(await checkScreen(context, baseUrl, screen)))
      if (faults.length) throw new Error(`${faults.length} fault(s) at 200 % text:\n${faults.join('\n')}`)
    },
  },
]
