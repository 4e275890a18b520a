// Every route of the registry (and the pages of `DEMO_ADDRESSES` with their query), signed in, on a slow
// network: while its replies are on the way a page may show that it is loading, but never that it has
// nothing ("暂无…", "没有…") when its replies then bring something. A text of that kind seen on the way
// and gone once the page is done is reported.
import { registryRoutes } from '../scripts/routes.mjs'
import { DEMO_ADDRESSES } from './demoAddresses.mjs'
import { launchedSignedIn, pageState, quiet, trackQuiet } from './pages.mjs'

/**
 * Runs in the page before its scripts: every API reply comes `delay` ms late, and the lines of the top page
 * that say it has nothing are kept in `window.__kvEmptySeen`, by page.
 */
export function slowAndWatch(delay) {
  if (window !== window.top || !/^https?:$/.test(location.protocol)) return
  const EMPTY = /暂无|没有|空空如也|为空/
  const send = window.fetch.bind(window)
  const isApi = (url) => {
    const u = new URL(url, location.href)
    return u.origin !== location.origin || u.pathname.startsWith('/__mock__/')
  }
  const activity = { pending: 0, at: 0 }
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (!isApi(url)) return send(input, init)
    activity.pending += 1
    try {
      const res = await send(input, init)
      await new Promise((resolve) => setTimeout(resolve, delay))
      return res
    } finally {
      activity.pending -= 1
      activity.at = performance.now()
    }
  }
  // Done: no reply on the way for a while, and nothing drawn anew since (a page may ask again after a pause).
  window.__kvSettled = () => activity.pending === 0 && performance.now() - activity.at > 2 * delay && performance.now() - mutated > delay
  // Each page's own lines: while a page opens, the one it replaces may still be on top.
  window.__kvEmptySeen = new Map()
  window.__kvTopPage = () => [...document.querySelectorAll('.kv-page')].filter((el) => el.style.display !== 'none').pop()
  // The page's own id: a page element may be drawn anew for another page.
  window.__kvPageId = (page) => page?.querySelector('[data-kv-page]')?.dataset.kvPage
  window.__kvEmptyLines = (page) =>
    (page?.innerText ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => EMPTY.test(line))
  // After every change of the page, not every frame: a state drawn for one frame counts as well.
  let mutated = 0
  const look = () => {
    mutated = performance.now()
    const page = window.__kvTopPage()
    const id = window.__kvPageId(page)
    if (!id) return
    const seen = window.__kvEmptySeen.get(id) ?? new Set()
    for (const line of window.__kvEmptyLines(page)) seen.add(line)
    window.__kvEmptySeen.set(id, seen)
  }
  document.addEventListener('DOMContentLoaded', () =>
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true }),
  )
}

// Long enough that a page draws what it shows before its replies; short enough for a few in a row.
const DELAY = 350

async function sweep(context, baseUrl, routes) {
  const page = await context.newPage()
  const problems = []
  try {
    await page.addInitScript(slowAndWatch, DELAY)
    await page.addInitScript(trackQuiet)
    await launchedSignedIn(page, baseUrl)
    for (const route of routes) {
      await page.evaluate(() => window.__kvEmptySeen.clear())
      const opened = await page.evaluate(
        (url) =>
          window.__kv.reLaunch({ url }).then(
            (r) => r.errMsg,
            (e) => String(e?.errMsg ?? e),
          ),
        `/${route}`,
      )
      if (/fail/.test(opened)) continue
      // Done: drawn, then its replies in and drawn (one that polls, after a while).
      await page.waitForFunction(pageState, undefined, { timeout: 45000 }).catch(() => {})
      await quiet(page, { timeout: 20000 }).catch(() => {})
      await page.waitForFunction(() => window.__kvSettled(), undefined, { timeout: 20000 }).catch(() => {})
      const gone = await page.evaluate(async () => {
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
        const top = window.__kvTopPage()
        const now = new Set(window.__kvEmptyLines(top))
        return [...(window.__kvEmptySeen.get(window.__kvPageId(top)) ?? [])].filter((line) => !now.has(line))
      })
      // A page may send the user on (the sign-in page to the home): the one on top said it.
      const shown = await page.evaluate(() => location.hash.replace(/^#/, '').split('?')[0])
      const where = shown && shown !== `/${route.split('?')[0]}` ? `/${route} → ${shown}` : `/${route}`
      for (const line of gone) problems.push(`${where} said "${line}" before its replies brought something`)
    }
  } finally {
    await page.close()
  }
  return problems
}

const GROUP = 12
const routes = [...registryRoutes(), ...DEMO_ADDRESSES]
const groups = Array.from({ length: Math.ceil(routes.length / GROUP) }, (_, i) => routes.slice(i * GROUP, (i + 1) * GROUP))

export const checks = groups.map((group) => ({
  name: `early empty ${group.map((r) => `/${r}`).join(' ')}`,
  async run({ context, baseUrl }) {
    const problems = await sweep(context, baseUrl, group)
    if (problems.length) throw new Error(problems.join('\n'))
  },
}))
