// Steps the browser checks share.

/** A new tab on a route, signed in as the demo user. */
export async function open(context, baseUrl, route) {
  const page = await context.newPage()
  await page.goto(`${baseUrl}?demo_login=1#${route}`)
  return page
}

/** Waits until the address shows the route (the navigator writes it into the hash). */
export async function waitForRoute(page, route) {
  await page.waitForFunction((r) => location.hash.startsWith(`#${r}`), route)
}

/** The VIP page's first card taken to its cashier, signed in as the demo user; the cashier is shown. */
export async function openVipCashier(context, baseUrl) {
  const page = await open(context, baseUrl, '/subpackage/pages/vip/vip')
  await page.locator('.vip__pay').first().waitFor()
  await page.locator('.vip__pay').click()
  await waitForRoute(page, '/subpackage/pages/vip/cashier')
  await page.getByText('《权益卡购买协议》').waitFor()
  return page
}

/** From the forms listing: a new form with the first school of the choice list, opened in its preview. */
export async function previewNewForm(page) {
  await page.locator('.vlist__add').click()
  await waitForRoute(page, '/subpackage2/volunteer/choiceSchool/choiceSchool')
  const card = page.locator('.school-tong').first()
  await card.waitFor()
  await card.locator('.school-tong__btn--fill').click()
  const sheet = page.locator('.fill-tz').last()
  await sheet.locator('.fill-tz__btn--add').first().click()
  await sheet.locator('.fill-tz__btn--on').first().waitFor()
  await page.locator('.popup-bottom__close:visible').first().click()
  await page.locator('.fill-tz').waitFor({ state: 'detached' })
  await page.locator('.choice__preview-btn').click()
}

/** Picks the letters of a fill-blank answer on its card, each key once. */
export async function pickLetters(page, wanted) {
  const used = []
  for (const ch of wanted) {
    const letters = page.locator('.fb__letter')
    const count = await letters.count()
    for (let k = 0; k < count; k++) {
      if (used.includes(k)) continue
      if ((await letters.nth(k).textContent()).trim().startsWith(ch)) {
        used.push(k)
        await letters.nth(k).click()
        break
      }
    }
  }
}

/**
 * Waits until the element `selector` no longer shows `before` (the next item, another mode or another page):
 * a fixed pause read the same item twice on a loaded machine.
 */
export async function movedOn(page, selector, before) {
  await page.waitForFunction(([sel, text]) => document.querySelector(sel)?.textContent.trim() !== text, [selector, before])
}

/**
 * Wheels up `dy` px and, when the page was at its end, waits until it has heard a scroll that left it (more than the 50 px the
 * bottom hook allows): only then does the next arrival at the end call the hook again.
 */
export async function leaveBottom(page, dy = 300) {
  await page.evaluate(() => {
    const away = (el) => el.scrollHeight - el.scrollTop - el.clientHeight > 50
    const body = [...document.querySelectorAll('.kv-page__body')].filter((el) => el.checkVisibility()).at(-1)
    // A page never scrolled to its end has nothing to leave.
    window.__kvLeftBottom = !body || away(body)
    if (window.__kvLeftBottom) return
    const heard = (event) => {
      if (event.target !== body || !away(body)) return
      window.__kvLeftBottom = true
      document.removeEventListener('scroll', heard, true)
    }
    // Heard before the page's own listener on the body, in the same dispatch.
    document.addEventListener('scroll', heard, true)
  })
  await page.mouse.wheel(0, -dy)
  await page.waitForFunction(() => window.__kvLeftBottom)
}

/** Fails when the page is wider than the 375 px phone window. */
export async function noOverflow(page) {
  const width = await page.evaluate(() => document.documentElement.scrollWidth)
  if (width > 375) throw new Error(`overflow at 375 px (scroll width ${width})`)
}

/** A tab signed in as the demo user of an application type. */
export async function openAs(context, baseUrl, op, route) {
  const page = await context.newPage()
  await page.goto(`${baseUrl}?demo_login=${op}#${route}`)
  return page
}

/** A tab signed in as the staff demo account (客服小周). */
export async function openStaff(context, baseUrl, route) {
  const page = await context.newPage()
  await page.goto(`${baseUrl}?demo_login=1&demo_user=3#${route}`)
  return page
}

/** Waits until the element's text, spaces dropped, is `want`. */
export async function waitForText(locator, want) {
  await locator.waitFor()
  await locator.page().waitForFunction(([el, w]) => el?.textContent?.replace(/\s/g, '') === w, [await locator.elementHandle(), want])
}

/** Waits until a field holds the value: fields show before their data arrives. */
export async function waitForValue(locator, value) {
  const field = await locator.elementHandle()
  await locator.page().waitForFunction(([el, v]) => el.value === v, [field, value])
}

/** Waits until no page of the stack shows its loading overlay. */
export async function noLoading(page) {
  await page.waitForFunction(() => ![...document.querySelectorAll('.kv-loading')].some((el) => el.checkVisibility()))
}

/** Answers the pop-ups the home opens on its own (the VIP coupon, alerts) until none is left over it. */
export async function dismissHomeOffers(page, { settle = 1500, rounds = 4 } = {}) {
  for (let i = 0; i < rounds; i++) {
    const overlay = page.locator('.van-overlay:visible').first()
    if (
      !(await overlay.waitFor({ timeout: settle }).then(
        () => true,
        () => false,
      ))
    )
      return
    const later = page.getByText('稍后再说').first()
    if (await later.isVisible().catch(() => false)) await later.click()
    else
      await page
        .locator('.popup-center__close:visible')
        .first()
        .click()
        .catch(() => undefined)
    await overlay.waitFor({ state: 'hidden', timeout: 3000 }).catch(() => undefined)
  }
}

/**
 * Taps something on the home tab. Its offers open one after another, each some time after the one before
 * (the VIP coupon 800 ms after its reply), so on a busy machine one can still arrive after they were
 * dismissed: a tap an overlay takes is answered by dismissing again.
 */
export async function tapPastOffers(page, locator, { tries = 4 } = {}) {
  for (let i = 1; ; i++) {
    try {
      await locator.click({ timeout: 5000 })
      return
    } catch (err) {
      if (i >= tries) throw err
    }
    await dismissHomeOffers(page, { settle: 500 })
  }
}

/**
 * "shown" once the page on top has drawn its own element and shows a text or a visible picture, field or
 * frame, its title bar included (a page may rightly show nothing below its title); "failed" when it shows
 * its failed state instead. A page whose drawing went wrong otherwise leaves no element of its own.
 */
export function pageState() {
  const shown = [...document.querySelectorAll('.kv-page')].filter((el) => el.style.display !== 'none').pop()
  const content = shown?.querySelector('.kv-page__content')
  if (content?.querySelector('.kv-load-failed__back')) return 'failed'
  if (!content || ![...content.children].some((el) => !el.matches('.kv-loading, .kv-load-failed'))) return ''
  if (shown.innerText.trim()) return 'shown'
  const seen = [...shown.querySelectorAll('img, canvas, svg, video, input, textarea, iframe')].some((el) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  })
  return seen ? 'shown' : ''
}

/**
 * Runs in the page before its scripts (`addInitScript(trackQuiet)`): counts the requests in flight and the
 * short timers pending, so that `quiet` can tell when the page has stopped working on its replies.
 */
export function trackQuiet() {
  if (window !== window.top || window.__kvQuiet) return
  // A timer this short may still send a request (a debounced search); a longer one is a poll or a countdown.
  const SHORT = 500
  const state = { pending: 0, since: performance.now() }
  const timers = new Set()
  const { setTimeout: later, clearTimeout: cancel, setInterval: every, clearInterval: stop, fetch: send } = window
  const short = (fn, ms) => typeof fn === 'function' && (Number(ms) || 0) <= SHORT
  window.setTimeout = (fn, ms, ...args) => {
    if (!short(fn, ms)) return later(fn, ms, ...args)
    const id = later(() => {
      timers.delete(id)
      fn(...args)
    }, ms)
    timers.add(id)
    return id
  }
  window.clearTimeout = (id) => {
    timers.delete(id)
    return cancel(id)
  }
  window.setInterval = (fn, ms, ...args) => {
    const id = every(fn, ms, ...args)
    if (short(fn, ms)) timers.add(id)
    return id
  }
  window.clearInterval = (id) => {
    timers.delete(id)
    return stop(id)
  }
  window.fetch = async (...args) => {
    state.pending += 1
    try {
      return await send(...args)
    } finally {
      state.pending -= 1
      state.since = performance.now()
    }
  }
  // Quiet: no request in flight and none about to start, a few frames after the last reply (or, on a page
  // that keeps a short timer going, half a second after it).
  window.__kvQuiet = () => {
    const idle = performance.now() - state.since
    return state.pending === 0 && (idle > SHORT || (timers.size === 0 && idle > 100))
  }
}

/**
 * Opens the app signed in as the demo student and waits until its launch is done: the launch page has
 * handed over to the page it opens, which has drawn and is quiet (`trackQuiet` must have been added). A
 * route opened any sooner would be covered by that page.
 */
export async function launchedSignedIn(page, baseUrl, query = '') {
  await page.goto(`${baseUrl}?demo_login=1${query}`)
  await page.waitForFunction(() => window.__kv?.reLaunch && /^#\/./.test(location.hash) && !location.hash.startsWith('#/pages/login/login'))
  await page.waitForFunction(pageState)
  await quiet(page, { timeout: 20000 }).catch(() => {})
}

/** Waits until the page is quiet (see `trackQuiet`, which must have been added before it loaded). */
export async function quiet(page, options) {
  await page.waitForFunction(() => window.__kvQuiet(), undefined, options)
}

/**
 * Waits until the screen has come to rest for a screenshot: no transition or finite animation running and
 * every picture loaded or failed (a lazy one off screen may wait).
 */
export async function still(page) {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity) &&
      [...document.images].every((img) => img.complete || img.loading === 'lazy'),
  )
}

/** A mock paper's title as the demo names it: the year is the coming admissions' (the demo's calendar). */
export const mockPaper = (subject) => new RegExp(`\\d{4}年体育单招${subject}模拟卷（一）`)

/**
 * Beijing's calendar day `days` from today as numbers. The demo and the app date everything by Beijing's
 * calendar, whatever zone the machine running the checks is in, so a check must too.
 */
export function beijingDate(days = 0) {
  const d = new Date(Date.now() + 8 * 3600e3 + days * 86400e3)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
}

/** Beijing's calendar day `days` from today as "2026-12-29", or with `sep` between its parts. */
export function beijingIso(days = 0, sep = '-') {
  const { year, month, day } = beijingDate(days)
  const p = (n) => String(n).padStart(2, '0')
  return [year, p(month), p(day)].join(sep)
}

/** Beijing's calendar day `days` from today, as "20261229". */
const beijingDay = (days = 0) => beijingIso(days, '')

/**
 * The demo's seeded order `serial`: the demo places a world's orders at 08:00 Beijing time three days before
 * the world is made, and a check's world is made when the check starts.
 */
export const seededOrder = (serial) => `KV${beijingDay(-3)}0800${String(serial).padStart(4, '0')}`

/** The seeded feedback ticket on order 3 about its address, raised two days before the world was made. */
export const seededTicket = () => `FK${beijingDay(-2)}0001`

/** The year of the admissions the senior class sits next, by Beijing's calendar: this summer's until July. */
export function comingAdmissions() {
  const { year, month } = beijingDate()
  return month >= 7 ? year + 1 : year
}

/** The demo's study words and their meanings, as the vocabulary pages show them. */
export const WORD_DEFINITIONS = {
  abandon: 'v. 放弃；抛弃',
  benefit: 'n. 益处；好处',
  courage: 'n. 勇气；胆量',
  delicate: 'adj. 精致的；易碎的',
  efficient: 'adj. 高效的；有能力的',
  fragile: 'adj. 易碎的；脆弱的',
}
