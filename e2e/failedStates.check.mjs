// Every route of the registry, signed in and without its query (and the pages of `DEMO_ADDRESSES` with
// theirs), on a dropped network and with every reply unreadable (`{code: 200, data: "x"}`): a route that
// asked the server must show its failed state with a retry, and the retry must bring its content once the
// network is back. Come back to, pulled down, scrolled to its end, searched and switched to another tab on
// a dropped network, it must not put defaults in place of what it showed; a money button tapped twice must
// send once, and one the server refuses must not read as done. Before the unreadable replies come, while
// they are held, no route may show a default (a zero count, a price of nothing, an empty list's words) as
// if it were the student's data.
import { registryRoutes } from '../scripts/routes.mjs'
import { DEMO_ADDRESSES } from './demoAddresses.mjs'
import { trackQuiet } from './pages.mjs'
import { MONEY_ENDPOINTS } from './moneyEndpoints.mjs'
/** Routes that stand without the server by design, each with why: they show no failed state. */
const STANDS_OFFLINE = new Map([['subpages/sheep/pages/index/index', "today's level is built from a local seed"]])

/** Requests that serve no page's content: client events, error reports, the membership check, files and formulas. */
const SIDE_REQUEST = /\/user_log\b|\/error_report\b|\/v2\/checkvip\b|\/__mock__\/(files|formula)\/|\/png\?/

/** The route of a route or of an address with its query. */
const pathOf = (target) => target.split('?')[0]

/** A page that asks the server nothing. */
const BLANK = '/subpackage/pages/about/about'

/** Routes whose words while their replies are held are no default, each with why (opened without their query). */
const SAYS_WHILE_WAITING = new Map([
  ['pages/goods/goods_details/index', 'without a goods id it says 缺少商品参数 and its button 暂无产品; only the cart count is asked'],
  ['subpages/users/pages/orderFeedback/list', 'without an order it asks for no tickets: its empty text is what it will show; only the notices are asked'],
])

/**
 * Runs in the page before its scripts: the API as `window.__kvNet` says ("up", "down": every request
 * fails as on a dropped network, "x": every reply `{code: 200, data: "x"}`, "hold": every request waits
 * for `__kvReleaseHeld()` and then goes on as "x"), and the API requests asked since `window.__kvAsked`
 * was last emptied.
 */
export function controlNetwork({ money = [], side = '$^' } = {}) {
  if (window !== window.top || !/^https?:$/.test(location.protocol)) return
  const send = window.fetch.bind(window)
  window.__kvNet = 'up'
  window.__kvAsked = []
  // While `__kvMoney` is a list, the requests that move money go into it and are held until
  // `__kvReleaseMoney()`, as a slow server would hold them, so that a second tap comes while the first is out.
  window.__kvMoney = null
  // While true, the server refuses each of them.
  window.__kvMoneyRefused = false
  let held = null
  window.__kvHoldMoney = () => {
    held = []
  }
  window.__kvReleaseMoney = () => {
    const waiting = held ?? []
    held = null
    for (const go of waiting) go()
  }
  let waiting = []
  window.__kvReleaseHeld = () => {
    const go = waiting
    waiting = []
    for (const resolve of go) resolve()
  }
  const moneyOf = (method, url) => money.find((e) => e.method === method && new RegExp(e.url).test(url))?.binding
  const sendMoney = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const method = String(init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET')).toUpperCase()
    const binding = window.__kvMoney && moneyOf(method, new URL(url, location.href).pathname)
    if (binding) {
      window.__kvMoney.push(binding)
      if (held) await new Promise((resolve) => held.push(resolve))
      if (window.__kvMoneyRefused)
        return new Response(JSON.stringify({ code: 400, status: 400, msg: '余额不足，未能完成', data: null }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        })
    }
    return send(input, init)
  }
  const isApi = (url) => {
    const u = new URL(url, location.href)
    return u.origin !== location.origin || /^\/(api|__demo__|__mock__)\//.test(u.pathname) || u.pathname === '/png'
  }
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (!isApi(url) || window.__kvNet === 'up') return sendMoney(input, init)
    // With the route on top when it was asked: a page left before it answered is not the one looked at.
    window.__kvAsked.push({ url, on: location.hash })
    // A side request (a client event) is no reply the page waits for.
    if (window.__kvNet === 'hold' && !new RegExp(side).test(url)) await new Promise((resolve) => waiting.push(resolve))
    if (window.__kvNet === 'down') throw new TypeError('Failed to fetch')
    const res = await send(input, init)
    if (!(res.headers.get('content-type') ?? '').includes('json')) return res
    return new Response(JSON.stringify({ code: 200, msg: 'ok', data: 'x' }), { status: 200, headers: { 'content-type': 'application/json' } })
  }
}

/**
 * Runs in the page: the retry of the failed state the page on top shows (its own, or its host's in its
 * place), as a student can see it; `__kvFailedState` says "retry" while one shows, "shown" when the page
 * shows its own content and no failed state, "" while it shows neither.
 */
export function failedStateProbe() {
  const RETRY = /^(重试|重新加载|点击重试|再试一次)$/
  const top = () => [...document.querySelectorAll('.kv-page')].filter((el) => el.style.display !== 'none').pop()
  const seen = (el) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  window.__kvRetryOf = () =>
    [...(top()?.querySelectorAll('button, [role="button"], .list-state__retry') ?? [])].find((el) => RETRY.test(el.textContent.trim()) && seen(el))
  // Texts that stand for a figure the page never had: a price of nothing, a dash in a figure's place.
  const DEFAULT = /^(?:[¥￥]\s*0(?:\.0+)?|-{1,2}|—)$/
  // The texts the page on top shows that `flagged` picks.
  const textsShown = (flagged) => {
    const shown = top()
    const found = []
    if (!shown) return found
    const walker = document.createTreeWalker(shown, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim()
      const el = node.parentElement
      if (text && el && seen(el) && !el.closest('[aria-hidden="true"]') && flagged(text, el)) found.push(text)
    }
    return found
  }
  // The words of a list's end, on the page or in a toast: after a page that failed they read as the whole list.
  const END = /^(没有更多|(—\s*)?(已经)?到底了|已显示全部|已加载全部)/
  window.__kvEnds = () => [
    ...textsShown((text) => END.test(text)),
    ...[...document.querySelectorAll('.van-toast__text')]
      .filter(seen)
      .map((el) => el.textContent.trim())
      .filter((text) => END.test(text)),
  ]
  // The words of a payment, order or claim done, on the page on top, in a toast or a dialog.
  const DONE = /(支付|付款|购买|兑换|领取|开通|提现|报名|下单|充值|预约|退款申请|申请)成功|^已(领取|兑换|报名|开通|支付|预约)$/
  // What a money tap opened to go on with: a dialog's confirm, a sheet's first choice, a pop-up's pay button.
  window.__kvNextStep = (words) => {
    const pick =
      [...document.querySelectorAll('.kv-modal .van-dialog__confirm, .van-action-sheet__item')].find(seen) ??
      [...document.querySelectorAll('[role="dialog"], .van-popup')]
        .filter(seen)
        .flatMap((el) => [...el.querySelectorAll('button, [role="button"]')])
        .find((el) => seen(el) && !el.disabled && el.textContent.trim().length <= 12 && new RegExp(words).test(el.textContent.trim()))
    pick?.click()
    return !!pick
  }
  const done = (text) => text.length <= 16 && DONE.test(text)
  window.__kvDone = () => [
    ...textsShown(done),
    ...[...document.querySelectorAll('.van-toast__text, .van-dialog__message, .kv-modal__content')]
      .filter(seen)
      .map((el) => el.textContent.trim())
      .filter(done),
  ]
  // Scrolls the page on top to its end; false when it has no more than a screen to scroll.
  window.__kvToBottom = () => {
    const body = top()?.querySelector('.kv-page__body')
    if (!body || body.scrollHeight - body.clientHeight < 100) return false
    body.scrollTop = body.scrollHeight
    return true
  }
  window.__kvDefaults = () => {
    const shown = top()
    if (!shown) return []
    // An empty list's words say the student has none, which a failed load does not know.
    // A button's words name what it does (a grey 暂无产品 for a product the address does not name).
    const found = textsShown((text, el) => DEFAULT.test(text.replace(/\s+/g, '')) || (/^(暂无|还没有)/.test(text) && !el.closest('button')))
    // A price split over elements ("¥" and "0") reads as one.
    for (const el of shown.querySelectorAll('*')) {
      if (el.children.length && el.children.length <= 3 && seen(el) && /^[¥￥]\s*0(?:\.0+)?$/.test(el.textContent.replace(/\s+/g, '')))
        found.push(el.textContent.trim())
    }
    return [...new Set(found)].slice(0, 3)
  }
  // While the replies are held: a figure of zero, a price of nothing, an empty list's words. A
  // parenthesised range ("(0-750)") is a label, and a counter of a field ("0/500") counts what was typed.
  const ZERO = /(^|[^\d.:])0([^\d.:]|$)/
  const UNLOADED = /^[¥￥]\s*0(?:\.0+)?$|^(暂无|还没有|没有)/
  window.__kvLoadingDefaults = (most = 4) => {
    const found = textsShown(
      (text) => !/\(0-\d+\)/.test(text) && !/^0\s*\/\s*\d+$/.test(text) && ((text.length <= 24 && ZERO.test(text)) || UNLOADED.test(text)),
    )
    return [...new Set(found)].slice(0, most)
  }
  // The page's tabs as a student sees them, by their place; `__kvTapTab(i)` taps the i-th.
  const tabs = () => [...(top()?.querySelectorAll('[role="tab"]') ?? [])].filter(seen)
  window.__kvTabs = () => tabs().map((el) => el.getAttribute('aria-selected') === 'true')
  window.__kvTapTab = (i) => tabs()[i]?.click()
  // The lines the page on top shows, its tabs' own words left out: what stands under the tab chosen.
  window.__kvLines = () => {
    const labels = new Set(tabs().map((el) => el.innerText.trim()))
    return (top()?.innerText ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !labels.has(line))
  }
  // The page on top has not changed for `frames` frames.
  window.__kvStill = (frames) =>
    new Promise((resolve) => {
      let calm = 0
      const watch = new MutationObserver(() => {
        calm = 0
      })
      watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
      const tick = () => {
        calm += 1
        if (calm >= frames) {
          watch.disconnect()
          resolve()
        } else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  window.__kvFailedState = () => {
    const shown = top()
    if (!shown) return ''
    if (window.__kvRetryOf()) return 'retry'
    if ([...shown.querySelectorAll('.list-state--error, .kv-load-failed')].some(seen)) return 'failed'
    return shown.innerText.trim() ? 'shown' : ''
  }
}

async function settled(page) {
  await page.waitForFunction(() => window.__kvQuiet(), undefined, { timeout: 15000 }).catch(() => {})
}

/** The API goes down for the page, and what it asks from then on is kept. */
const dropNetwork = (page) =>
  page.evaluate(() => {
    window.__kvNet = 'down'
    window.__kvAsked = []
  })
const restoreNetwork = (page) =>
  page.evaluate(() => {
    window.__kvNet = 'up'
  })
/** What the page asked since the network went down, its side requests left out. */
const askedOffline = async (page) => (await page.evaluate(() => window.__kvAsked)).filter(({ url }) => !SIDE_REQUEST.test(url))
/** The first paths asked, for a message. */
const pathsOf = (asked) => [...new Set(asked.map(({ url }) => new URL(url, 'http://localhost').pathname))].slice(0, 3).join(', ')

/** The words of a button that may order, pay or redeem. */
const MONEY_WORDS = /支付|付款|购买|开通|兑换|下单|提交订单|结算|提现|充值|领取|退款|报名|抽奖|立即|确认/

/**
 * Taps each button of the page on top that may move money, its empty fields filled first. `twice`: two taps
 * 20 ms apart, and a tap pair that sent one money request twice is a fault. `refused`: one tap whose money
 * request the server refuses, and a page that then reads as done (paid, bought, claimed) is a fault.
 */
async function tapMoney(page, route, mode) {
  const labels = await page.evaluate((words) => {
    const top = [...document.querySelectorAll('.kv-page')].filter((el) => el.style.display !== 'none').pop()
    const seen = (el) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const texts = [...(top?.querySelectorAll('button, [role="button"]') ?? [])]
      .filter((el) => seen(el) && !el.disabled)
      .map((el) => el.textContent.trim())
      .filter((text) => text.length <= 12 && new RegExp(words).test(text))
    return [...new Set(texts)].slice(0, 4)
  }, MONEY_WORDS.source)
  const problems = []
  for (const [k, label] of labels.entries()) {
    if (k > 0 || mode === 'refused') await visit(page, route)
    const before = await page.evaluate(() => window.__kvDone())
    await page.evaluate(
      async ({ text, twice }) => {
        const top = () => [...document.querySelectorAll('.kv-page')].filter((el) => el.style.display !== 'none').pop()
        const find = () => [...(top()?.querySelectorAll('button, [role="button"]') ?? [])].find((el) => el.textContent.trim() === text)
        for (const field of top()?.querySelectorAll('input:not([type=checkbox]):not([type=radio]):not([readonly]), textarea') ?? []) {
          if (field.value || field.disabled) continue
          field.value = /number|tel/.test(field.type) || field.inputMode === 'numeric' ? '100' : 'KV2026'
          field.dispatchEvent(new Event('input', { bubbles: true }))
        }
        // A choice the form needs: the first of each group of options where none is picked.
        for (const group of new Set([...(top()?.querySelectorAll('[role="radio"]') ?? [])].map((el) => el.parentElement))) {
          const options = [...group.children].filter((el) => el.getAttribute('role') === 'radio')
          if (!options.some((el) => el.getAttribute('aria-checked') === 'true')) options[0]?.click()
        }
        await new Promise((resolve) => requestAnimationFrame(resolve))
        window.__kvMoney = []
        if (!twice) {
          window.__kvMoneyRefused = true
          find()?.click()
          return
        }
        window.__kvHoldMoney()
        find()?.click()
        // Kept on purpose: the two taps of a double tap, 20 ms apart, are what is under test.
        await new Promise((resolve) => setTimeout(resolve, 20))
        find()?.click()
        window.__kvReleaseMoney()
      },
      { text: label, twice: mode === 'twice' },
    )
    await settled(page)
    if (mode === 'refused') {
      // Through what the tap opened (a confirm, a choice of payment) until the money request goes out.
      for (let step = 0; step < 3 && !(await page.evaluate(() => window.__kvMoney?.length)); step++) {
        if (!(await page.evaluate((words) => window.__kvNextStep(words), MONEY_WORDS.source))) break
        await settled(page)
      }
      await page.evaluate(() => window.__kvStill(10))
    }
    const { money, done } = await page.evaluate(() => {
      const list = window.__kvMoney ?? []
      window.__kvMoney = null
      window.__kvMoneyRefused = false
      return { money: list, done: window.__kvDone() }
    })
    if (mode === 'twice') {
      const twice = [...new Set(money.filter((b, i) => money.indexOf(b) !== i))]
      if (twice.length) problems.push(`/${route}: two taps on "${label}" sent ${twice.join(', ')} twice`)
      continue
    }
    const fresh = done.filter((text) => !before.includes(text)).slice(0, 3)
    if (money.length && fresh.length)
      problems.push(`refused: /${route}'s "${label}" was refused (${money.join(', ')}) and reads as done (${fresh.join(' | ')})`)
  }
  return problems
}

/**
 * The page on top asked again on a dropped network: `back` leaves it for a page that asks nothing and comes
 * back, `pull` pulls it down to refresh, `bottom` scrolls to its end for the next page. What it asks may fail,
 * but must not put defaults (a zero, a price of nothing, an empty list's words, the end of a list) in place of
 * what it showed, nor leave it blank.
 */
async function offlineAgain(page, route, how) {
  const before = await page.evaluate(() => [...window.__kvLoadingDefaults(Infinity), ...window.__kvEnds()])
  if (how === 'back') {
    const left = await page.evaluate(
      (url) =>
        window.__kv.navigateTo({ url }).then(
          () => true,
          () => false,
        ),
      BLANK,
    )
    if (!left) return []
    await settled(page)
  }
  await dropNetwork(page)
  if (how === 'back') {
    await page.evaluate(() => window.__kv.navigateBack().catch(() => undefined))
    await page.waitForFunction((r) => location.hash.replace(/^#\/?/, '').split('?')[0] === r, pathOf(route), { timeout: 5000 }).catch(() => {})
  } else if (how === 'pull') await page.evaluate(() => window.__kv.startPullDownRefresh())
  else if (!(await page.evaluate(() => window.__kvToBottom()))) {
    await restoreNetwork(page)
    return []
  }
  await settled(page)
  await page.evaluate(() => window.__kvStill(10))
  const asked = await askedOffline(page)
  const after = await page.evaluate(() => [...window.__kvLoadingDefaults(Infinity), ...window.__kvEnds()])
  const state = await page.evaluate(() => window.__kvFailedState())
  await restoreNetwork(page)
  if (!asked.length) return []
  const paths = pathsOf(asked)
  const fresh = after.filter((text) => !before.includes(text)).slice(0, 4)
  const when = { back: 'come back to', pull: 'pulled down', bottom: 'scrolled to its end' }[how]
  if (fresh.length) return [`${how}: /${route} ${when} on a dropped network asked (${paths}) and put defaults in place of its figures (${fresh.join(' | ')})`]
  if (!state) return [`${how}: /${route} ${when} on a dropped network asked (${paths}) and shows nothing`]
  return []
}

/**
 * Each other tab of the page on top (three at most), opened on a sound network and then on a dropped one:
 * a tab whose load fails must not read as empty or zero where, loaded, it shows something else.
 */
async function tabsOffline(page, route) {
  const onRoute = () => page.evaluate((r) => location.hash.replace(/^#\/?/, '').split('?')[0] === r, pathOf(route))
  const tap = async (i) => {
    await page.evaluate((n) => window.__kvTapTab(n), i)
    await settled(page)
    await page.evaluate(() => window.__kvStill(10))
  }
  const selected = await page.evaluate(() => window.__kvTabs())
  const home = selected.indexOf(true)
  if (home < 0) return []
  const others = selected.map((on, i) => (on ? -1 : i)).filter((i) => i >= 0)
  for (const i of others.slice(0, 3)) {
    await tap(i)
    if (!(await onRoute())) return []
    const loaded = await page.evaluate(() => window.__kvLoadingDefaults(Infinity))
    const own = await page.evaluate(() => window.__kvLines())
    await tap(home)
    const homeLines = await page.evaluate(() => window.__kvLines())
    await dropNetwork(page)
    await tap(i)
    const asked = await askedOffline(page)
    const failed = await page.evaluate(() => window.__kvLoadingDefaults(Infinity))
    const lines = await page.evaluate(() => window.__kvLines())
    const state = await page.evaluate(() => window.__kvFailedState())
    await restoreNetwork(page)
    const fresh = failed.filter((text) => !loaded.includes(text)).slice(0, 4)
    const paths = pathsOf(asked)
    if (asked.length && fresh.length)
      return [`tab: /${route}'s tab ${i + 1} asked (${paths}) on a dropped network and read as having nothing (${fresh.join(' | ')})`]
    // What the first tab showed and this one loaded does not: standing under this tab with no failure shown,
    // it reads as this tab's.
    const stale = lines.filter((line) => homeLines.includes(line) && !own.includes(line))
    if (asked.length && state === 'shown' && stale.length >= 3)
      return [
        `tab: /${route}'s tab ${i + 1} asked (${paths}) on a dropped network and shows the first tab's content as its own (${stale.slice(0, 3).join(' | ')})`,
      ]
    await tap(home)
  }
  return []
}

/** Marks the search field of the page on top (`data-kv-search`); false when it has none. */
const markSearch = (page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('.kv-page')].filter((el) => el.style.display !== 'none').pop()
    const field = [...(top?.querySelectorAll('input') ?? [])].find((el) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && !el.readOnly && !el.disabled && (el.type === 'search' || /搜索|查询|查找/.test(el.placeholder))
    })
    field?.setAttribute('data-kv-search', '')
    return !!field
  })

/**
 * A search asked on a sound network and, from the page afresh, on a dropped one: what the page showed before
 * and the search did not bring must not stand under a search that failed with no failure shown.
 */
async function searchOffline(page, route) {
  const search = async () => {
    const field = page.locator('[data-kv-search]').last()
    await field.fill('北京')
    await field.press('Enter')
    await settled(page)
    await page.evaluate(() => window.__kvStill(10))
  }
  const onRoute = () => page.evaluate((r) => location.hash.replace(/^#\/?/, '').split('?')[0] === r, pathOf(route))
  if (!(await markSearch(page))) return []
  const homeLines = await page.evaluate(() => window.__kvLines())
  await search()
  if (!(await onRoute())) return []
  const own = await page.evaluate(() => window.__kvLines())
  if ((await visit(page, route)) !== 'shown' || !(await markSearch(page))) return []
  await dropNetwork(page)
  await search()
  const asked = await askedOffline(page)
  const lines = await page.evaluate(() => window.__kvLines())
  const state = await page.evaluate(() => window.__kvFailedState())
  await restoreNetwork(page)
  if (!asked.length || state !== 'shown' || !(await onRoute())) return []
  const stale = lines.filter((line) => homeLines.includes(line) && !own.includes(line))
  if (stale.length < 3) return []
  const paths = pathsOf(asked)
  return [`search: /${route}'s search asked (${paths}) on a dropped network and shows what it showed before as its results (${stale.slice(0, 3).join(' | ')})`]
}

/** Opens the route afresh on a sound network; resolves to what it shows once settled. */
async function visit(page, route) {
  await page.evaluate((url) => window.__kv.reLaunch({ url }).catch(() => undefined), `/${route}`)
  await page.waitForFunction(() => window.__kvFailedState(), undefined, { timeout: 30000 }).catch(() => {})
  await settled(page)
  return page.evaluate(() => window.__kvFailedState())
}

/**
 * Opens the app signed in on a sound network, then each route in turn with the API as the kind says: a
 * route that asked the server must show its failed state with a retry, and the retry, once the network
 * is back, must bring its content.
 */
async function failedStates(context, baseUrl, routes, kind) {
  const page = await context.newPage()
  const problems = []
  try {
    await page.addInitScript(controlNetwork, {
      money: MONEY_ENDPOINTS.map((e) => ({ binding: e.binding, method: e.method, url: e.url.source })),
      side: SIDE_REQUEST.source,
    })
    await page.addInitScript(trackQuiet)
    await page.addInitScript(failedStateProbe)
    await page.goto(`${baseUrl}?demo_login=1&crawl=${kind}`)
    await page.waitForFunction(() => window.__kv?.reLaunch)
    await settled(page)
    for (const route of routes) {
      if (kind === 'x') {
        // By way of a page that asks nothing: what the last route sends as it is left is not this one's asking.
        await page.evaluate((url) => window.__kv.reLaunch({ url }).catch(() => undefined), BLANK)
        await settled(page)
      }
      // The unreadable replies are held first, to see the route while it waits for them.
      await page.evaluate((net) => {
        window.__kvNet = net === 'x' ? 'hold' : net
        window.__kvAsked = []
      }, kind)
      const opened = await page.evaluate(
        (url) =>
          window.__kv.reLaunch({ url }).then(
            (r) => r.errMsg,
            (e) => String(e?.errMsg ?? e),
          ),
        `/${route}`,
      )
      if (/fail/.test(opened)) {
        problems.push(`${kind}: /${route} did not open (${opened})`)
        continue
      }
      if (kind === 'x') {
        // Until the route has asked (its first request may leave before the address shows it), or has settled without asking.
        const waits = await page
          .waitForFunction(
            (side) => {
              const asked = window.__kvAsked.some(({ url }) => !new RegExp(side).test(url))
              return asked ? 'asked' : window.__kvQuiet() && window.__kvFailedState() ? 'quiet' : ''
            },
            SIDE_REQUEST.source,
            { timeout: 15000 },
          )
          .then(async (h) => (await h.jsonValue()) === 'asked')
          .catch(() => false)
        if (waits && !STANDS_OFFLINE.has(pathOf(route)) && !SAYS_WHILE_WAITING.has(route)) {
          await page.evaluate(() => window.__kvStill(10))
          const early = await page.evaluate(() => window.__kvLoadingDefaults())
          if (early.length) problems.push(`x: /${route} shows defaults as data while its replies are on their way (${early.join(' | ')})`)
        }
        await page.evaluate(() => {
          window.__kvNet = 'x'
          window.__kvReleaseHeld()
        })
      }
      await page.waitForFunction(() => window.__kvFailedState(), undefined, { timeout: 30000 }).catch(() => {})
      await settled(page)
      const asked = (await page.evaluate(() => window.__kvAsked))
        .filter(({ url, on }) => !SIDE_REQUEST.test(url) && on.replace(/^#\/?/, '').split('?')[0] === pathOf(route))
        .map(({ url }) => url)
      const state = await page.evaluate(() => window.__kvFailedState())
      const defaults = await page.evaluate(() => window.__kvDefaults())
      await restoreNetwork(page)
      if (!asked.length) {
        if (kind === 'down') for (const mode of ['twice', 'refused']) problems.push(...(await tapMoney(page, route, mode)))
        continue
      }
      const paths = [...new Set(asked.map((url) => new URL(url, baseUrl).pathname))].slice(0, 4).join(', ')
      if (state !== 'retry' && !STANDS_OFFLINE.has(pathOf(route))) {
        problems.push(`${kind}: /${route} asked the server (${paths}) and shows no failed state with a retry`)
        continue
      }
      if (defaults.length) problems.push(`${kind}: /${route} shows defaults as data beside its failed state (${defaults.join(' ')})`)
      // The retry is one and the same for either kind: it is tried once the network is back.
      if (kind !== 'down') continue
      // Tapped as a student would, even under a pop-up's mask: the retry is the page's own.
      const tapped = await page.evaluate(() => {
        window.__kvRetryOf()?.click()
        return performance.now()
      })
      // Back once the page shows its content and is done with its replies; a page that failed again (one
      // opened without its query) is looked at once it is quiet and has had time to ask.
      const back = await page
        .waitForFunction(
          (since) => {
            const s = window.__kvFailedState()
            const quiet = window.__kvQuiet()
            return (s === 'shown' && quiet) || (s && quiet && performance.now() - since > 1500) ? s : ''
          },
          tapped,
          { timeout: 20000 },
        )
        .then((h) => h.jsonValue())
        .catch(async () => page.evaluate(() => window.__kvFailedState()))
      if (back === 'shown') {
        // The money buttons and the tabs are those of the page's content, not of a failed state its return may have left.
        const again = async () => {
          if ((await page.evaluate(() => window.__kvFailedState())) !== 'shown') await visit(page, route)
        }
        for (const how of ['back', 'pull', 'bottom']) {
          problems.push(...(await offlineAgain(page, route, how)))
          await again()
        }
        problems.push(...(await tabsOffline(page, route)))
        await again()
        problems.push(...(await searchOffline(page, route)))
        await again()
        for (const mode of ['twice', 'refused']) problems.push(...(await tapMoney(page, route, mode)))
        continue
      }
      // A route opened without its query may fail on a sound network too: then the retry brought what it can.
      const sound = await visit(page, route)
      if (sound === 'shown') problems.push(`${kind}: /${route}'s retry did not bring its content once the network was back (${back || 'blank'})`)
    }
  } finally {
    await page.close()
  }
  return problems
}

const KINDS = ['down', 'x']
const GROUP = 9
const routes = [...registryRoutes(), ...DEMO_ADDRESSES]
const groups = Array.from({ length: Math.ceil(routes.length / GROUP) }, (_, i) => routes.slice(i * GROUP, (i + 1) * GROUP))

export const checks = groups.map((group) => ({
  name: `failed states ${group.map((r) => `/${r}`).join(' ')}`,
  async run({ context, baseUrl }) {
    const problems = []
    for (const kind of KINDS) problems.push(...(await failedStates(context, baseUrl, group, kind)))
    if (problems.length) throw new Error(problems.join('\n'))
  },
}))
