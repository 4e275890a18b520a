// Every route of the registry, signed in and without its query, against poor replies: every API reply
// replaced by an empty object, by null, by a refusal and by wrong types. Each time the page must show
// something; the runner fails the check on any page error or unhandled rejection.
import { registryRoutes } from '../scripts/routes.mjs'

/** The reply kinds, by the name that goes into the address (so that a page error names its kind). */
const KINDS = ['empty', 'null', 'refused', 'wrong']

/**
 * Runs in the page before its scripts: every JSON reply of the API (other hosts, and the live simulators'
 * HTTP under "/__mock__/") is replaced as the kind says. "wrong" keeps the fake server's reply but turns
 * its lists, in turn, into a text, a number and a list of nulls.
 */
export function replaceReplies(kind) {
  // The app runs in the top window; frames (and the browser's page for a frame that failed) are left alone.
  if (window !== window.top || !/^https?:$/.test(location.protocol)) return
  // Each kind starts from a clean phone: nothing a poorer reply left in storage.
  if (!sessionStorage.getItem('crawl-kind')) {
    localStorage.clear()
    sessionStorage.setItem('crawl-kind', kind)
  }
  const fetchFirst = window.fetch.bind(window)
  const isApi = (url) => {
    const u = new URL(url, location.href)
    return u.origin !== location.origin || u.pathname.startsWith('/__mock__/')
  }
  const WRONG = ['x', 7, [null, null]]
  const scramble = (value, turn) => {
    if (Array.isArray(value)) return WRONG[turn.n++ % WRONG.length]
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scramble(v, turn)]))
    return value
  }
  const replies = {
    empty: () => ({ code: 200, msg: 'success', data: {} }),
    null: () => ({ code: 200, msg: 'success', data: null }),
    refused: () => ({ code: 400, msg: '请求被拒绝', data: null }),
    wrong: (body) => ({ ...body, encryptData: undefined, data: scramble(body?.data, { n: 0 }) }),
  }
  // What the crawl waits on: no API request in flight, and since when.
  const quiet = { pending: 0, since: performance.now() }
  window.__crawlQuiet = () => quiet.pending === 0 && performance.now() - quiet.since > 500
  const replaced = async (input, init) => {
    const res = await fetchFirst(input, init)
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (!isApi(url) || !(res.headers.get('content-type') ?? '').includes('json')) return res
    let body
    try {
      body = await res.clone().json()
    } catch {
      return res
    }
    return new Response(JSON.stringify(replies[kind](body)), { status: 200, headers: { 'content-type': 'application/json' } })
  }
  window.fetch = async (input, init) => {
    quiet.pending += 1
    try {
      return await replaced(input, init)
    } finally {
      quiet.pending -= 1
      quiet.since = performance.now()
    }
  }
}

/** True once the page on top shows a text or a visible picture, field or frame. */
function showsSomething() {
  const shown = [...document.querySelectorAll('.kv-page')].filter((el) => el.style.display !== 'none').pop()
  const content = shown?.querySelector('.kv-page__content')
  if (!content) return false
  if (content.innerText.trim()) return true
  return [...content.querySelectorAll('img, canvas, svg, video, input, textarea, iframe')].some((el) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  })
}

/** Opens the route in a new tab of the check's context, with every reply of the kind. */
async function visit(context, baseUrl, route, kind) {
  const page = await context.newPage()
  try {
    await page.addInitScript(replaceReplies, kind)
    await page.goto(`${baseUrl}?demo_login=1&crawl=${kind}#/${route}`)
    // A busy machine may take long to draw a page; only a page that stays blank fails.
    const shows = await page
      .waitForFunction(showsSomething, undefined, { timeout: 45000 })
      .then(() => true)
      .catch(() => false)
    if (!shows) return `${kind}: the page is blank (${await page.evaluate(() => location.hash)})`
    // Then its replies: the page is left once no API request has been in flight for a moment. A page that
    // polls is left after a while anyway.
    await page.waitForFunction(() => window.__crawlQuiet(), undefined, { timeout: 15000 }).catch(() => {})
    return ''
  } finally {
    await page.close()
  }
}

export const checks = registryRoutes().map((route) => ({
  name: `crawl /${route}`,
  async run({ context, baseUrl }) {
    const blank = []
    for (const kind of KINDS) {
      const problem = await visit(context, baseUrl, route, kind)
      if (problem) blank.push(problem)
    }
    if (blank.length) throw new Error(blank.join('\n'))
  },
}))
