// Every route of the registry, signed in and without its query (and the pages of `DEMO_ADDRESSES` with
// theirs), against poor replies: every API reply replaced by an empty object, by null, by a refusal and by
// wrong types. Each time the page must show something and no page may fail while drawn or in a hook (its
// failed state, or "[page failed]" in the log); the runner fails the check on any page error or unhandled
// rejection.
import { registryRoutes } from '../scripts/routes.mjs'
import { DEMO_ADDRESSES } from './demoAddresses.mjs'
import { launchedSignedIn, pageState, quiet, trackQuiet } from './pages.mjs'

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
  window.fetch = async (input, init) => {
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
}

/** Waits until the page on top shows something; then until its replies have settled. */
async function looked(page, kind, route) {
  // A busy machine may take long to draw a page; only a page that stays blank fails.
  const state = await page
    .waitForFunction(pageState, undefined, { timeout: 45000 })
    .then((handle) => handle.jsonValue())
    .catch(() => '')
  if (state === 'failed') return `${kind}: /${route} failed while drawn (${await page.evaluate(() => location.hash)})`
  if (!state) return `${kind}: /${route} is blank (${await page.evaluate(() => location.hash)})`
  // The page is left once it is done with its replies; one that polls, after a while.
  await quiet(page, { timeout: 15000 }).catch(() => {})
  return ''
}

/**
 * Opens the app signed in with every reply of the kind, then each route in turn as the app's only page
 * (the address the runner reports with a page error names the route on screen).
 */
async function crawl(context, baseUrl, routes, kind) {
  const page = await context.newPage()
  const problems = []
  // A page that failed is logged with its route even when it was drawn anew before it was looked at.
  page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.text().startsWith('[page failed]')) problems.push(`${kind}: ${msg.text().split('\n')[0]}`)
  })
  try {
    await page.addInitScript(replaceReplies, kind)
    // Added after, so that it counts the replaced replies until the page has them.
    await page.addInitScript(trackQuiet)
    await launchedSignedIn(page, baseUrl, `&crawl=${kind}`)
    for (const route of routes) {
      const opened = await page.evaluate(
        (url) =>
          window.__kv.reLaunch({ url }).then(
            (r) => r.errMsg,
            (e) => String(e?.errMsg ?? e),
          ),
        `/${route}`,
      )
      const problem = /fail/.test(opened) ? `${kind}: /${route} did not open (${opened})` : await looked(page, kind, route)
      if (problem) problems.push(problem)
    }
  } finally {
    await page.close()
  }
  return problems
}

// Routes go in groups, so that a group opens the app once per kind yet groups share the workers.
const GROUP = 9
const routes = [...registryRoutes(), ...DEMO_ADDRESSES]
const groups = Array.from({ length: Math.ceil(routes.length / GROUP) }, (_, i) => routes.slice(i * GROUP, (i + 1) * GROUP))

export const checks = groups.map((group) => ({
  name: `crawl ${group.map((r) => `/${r}`).join(' ')}`,
  async run({ context, baseUrl }) {
    const problems = []
    for (const kind of KINDS) problems.push(...(await crawl(context, baseUrl, group, kind)))
    if (problems.length) throw new Error(problems.join('\n'))
  },
}))
