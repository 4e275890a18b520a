// The main screens of every feature at 375 × 812 with the demo data: nothing overflows, is cut, covered,
// too small to tap, broken or stacked, and no console warning or error. A screenshot of each is kept.
import { mkdirSync } from 'node:fs'
import { quiet, trackQuiet } from './pages.mjs'

/** [name, route]: the screen a user reaches first in each feature. */
const SCREENS = [
  ['home', '/pages/index/index'],
  ['course tab', '/pages/goods_cate/goods_cate'],
  ['camp tab', '/pages/camp/camp'],
  ['quiz tab', '/subpages/exercise/pages/index/index?fromTab=1'],
  ['mine tab', '/pages/user/mine'],
  ['settings', '/subpages/users/pages/setting/setting'],
  ['edit profile', '/subpages/users/pages/editData/editData'],
  ['messages', '/subpages/users/pages/news/news'],
  ['my coupons', '/subpages/users/pages/coupons/coupons'],
  ['my colleges', '/subpages/users/pages/college/college'],
  ['gift bags', '/subpages/users/pages/giftBag/list/list'],
  ['vip cards', '/subpages/users/pages/ridodorVipCards/list'],
  ['exchange', '/subpages/users/pages/exchange/exchange'],
  ['mall orders', '/subpages/users/pages/mallOrder/mallOrder'],
  ['visiting card', '/subpages/users/pages/visitingCard/visitingCard'],
  ['exam report', '/subpages/users/pages/examBao/examBao'],
  ['honour list', '/subpages/users/pages/ashore/listing'],
  ['sign-up details', '/subpages/users/pages/signUp/details/details?id=5001'],
  ['vip', '/subpackage/pages/vip/vip'],
  ['about', '/subpackage/pages/about/about'],
  ['invite', '/subpackage/pages/invite/invite'],
  ['forecast', '/subpackage/pages/forecast/index'],
  ['rank query', '/subpackage/pages/rankingNew/rankingNew'],
  ['score criteria', '/subpackage/pages/scoringCriteria/scoringCriteria'],
  ['secret', '/subpackage/pages/secret/secret'],
  ['database', '/subpackage/pages/database/database'],
  ['policy subscribe', '/subpackage/pages/policy/subscribe'],
  ['scholarship', '/subpackage/pages/scholarship/index/index'],
  ['find university', '/subpackage2/college/findUniversity/findUniversity'],
  ['college ranking', '/subpackage2/college/ranking/ranking'],
  ['check major', '/subpackage2/college/checkMajor/checkMajor'],
  ['place query', '/subpackage2/college/placeQuery/placeQuery'],
  ['batch line', '/subpackage2/college/batchLine/batchLine'],
  ['admission line', '/subpackage2/college/admissionLine/admissionLine'],
  ['art major category', '/subpackage2/college/artMajorCategory/artMajorCategory'],
  ['art school list', '/subpackage2/college/artSchoolList/artSchoolList'],
  ['score line', '/subpackage2/college/scoreLine/scoreLine?tab=luqu'],
  ['same-score colleges', '/subpackage2/college/co-location/co-location'],
  ['heat ranking', '/subpackage2/college/heat-ranking/heat-ranking'],
  ['score info', '/subpackage2/volunteer/score-info/score-info'],
  ['goods details', '/pages/goods/goods_details/index?id=2'],
  ['cart', '/pages/goods/order_addcart/order_addcart'],
  ['goods search', '/pages/goods/goods_search/index'],
  ['order details', '/pages/goods/order_details/index?order_id=KV2025060108000004'],
  ['user coupons', '/pages/users/user_coupon/index'],
  ['get coupons', '/pages/users/user_get_coupon/index'],
  ['message centre', '/pages/users/message_center/index'],
  ['cash out', '/pages/users/user_cash/index'],
  ['bargain list', '/pages/activity/goods_bargain/index'],
  ['group buying', '/pages/activity/goods_combination/index'],
  ['flash sale', '/pages/activity/goods_seckill/index'],
  ['help', '/pages/extension/customer_list/help'],
  ['calculator', '/subpages/calculate/pages/index/index'],
  ['calculator result', '/subpages/calculate/pages/result/result'],
  ['assessment', '/subpages/assessment/index'],
  ['exams', '/subpages/exercise/pages/paper/paper'],
  ['all papers', '/subpages/exercise/pages/paper/all-papers/all-papers?subject=math&subjectName=%E6%95%B0%E5%AD%A6'],
  ['exam result', '/subpages/exercise/pages/result/result'],
  ['student home', '/subpages/exercise/pages/student/index'],
  ['teacher home', '/subpages/exercise/pages/teacher/index'],
  ['vocabulary', '/subpages/word/pages/vocabulary/index'],
  ['word detail', '/subpages/word/pages/vocabulary/detail?id=101'],
  ['word list', '/subpages/word/pages/vocabulary/word-list'],
  ['wrong words', '/subpages/word/pages/vocabulary/wrong-book'],
  ['institution home', '/subpages/institution/pages/mechanismHome/mechanismHome'],
  ['reservation', '/subpages/institution/pages/reservationInterface/reservationInterface?id=301'],
  ['trial lessons', '/subpages/demoTeacher/pages/teacherList/teacherList?subject=math'],
  ['trial booking', '/subpages/demoTeacher/pages/booking/booking'],
  ['my trial bookings', '/subpages/demoTeacher/pages/reservationList/reservationList'],
  ['camp business', '/subpages/camp/business/business'],
]

/** Checks per browser context, so that the table runs in parallel. */
const PER_CHECK = 10

/** The app's own pictures and the demo's file host are both served on the page's origin. */
const OWN_PICTURES = '/'

/** Waits up to the runner's bound: a fresh context's first screen on a busy machine can take over 20 s. */
async function settle(page, route) {
  const path = route.split('?')[0]
  await page.waitForSelector('[data-kv-page]', { state: 'attached' })
  await page.waitForFunction((p) => location.hash.startsWith(`#${p}`), path)
  // Settled: the page drew something, no loading toast is up, and two frames passed with no change of size.
  await page.waitForFunction(
    () => {
      const body = [...document.querySelectorAll('[data-kv-page]')].find((e) => e.offsetParent !== null)
      if (!body || !body.textContent.trim()) return false
      if ([...document.querySelectorAll('.van-toast--loading')].some((t) => t.offsetParent !== null)) return false
      const size = `${body.scrollHeight}x${body.scrollWidth}`
      const same = window.__layoutSize === size
      window.__layoutSize = size
      return same
    },
    null,
    { polling: 250 },
  )
}

/** Runs in the page: every fault of the screen as a line of text. */
function faultsOf({ ownPictures, atEnd }) {
  const faults = []
  const W = window.innerWidth
  const H = window.innerHeight
  const visible = (el) => {
    const r = el.getBoundingClientRect()
    const s = getComputedStyle(el)
    return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0 && r.bottom > 0 && r.top < H && r.right > 0 && r.left < W
  }
  const label = (el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent || el.getAttribute('alt') || '').trim().slice(0, 24)}"`
  const body = [...document.querySelectorAll('[data-kv-page]')].find((e) => e.offsetParent !== null)

  // No horizontal overflow.
  const wide = Math.max(document.documentElement.scrollWidth, body ? body.scrollWidth : 0)
  if (wide > W) faults.push(`overflow: scroll width ${wide}`)

  // No broken picture of the page's origin.
  for (const img of document.querySelectorAll('img')) {
    const src = img.currentSrc || img.src
    if (!src.startsWith(location.origin + ownPictures) || !visible(img)) continue
    if (img.complete && img.naturalWidth === 0) faults.push(`broken picture ${src.slice(location.origin.length)}`)
  }

  // No text cut inside its box without an ellipsis.
  for (const el of document.querySelectorAll('body *')) {
    if (!visible(el) || el.closest('.van-toast')) continue
    const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())
    if (!hasText || el.scrollWidth <= el.clientWidth + 1 || el.clientWidth === 0) continue
    const s = getComputedStyle(el)
    if (s.textOverflow === 'ellipsis' || /auto|scroll/.test(s.overflowX) || s.display === 'inline') continue
    if (s.overflowX === 'hidden' || s.overflowX === 'clip') faults.push(`text cut: ${label(el)}`)
  }

  // No fixed bar or floating button over a tappable element: the top bars at the top of the page,
  // the bottom ones once the page is scrolled to its end.
  const fixed = [...document.querySelectorAll('body *')].filter((el) => {
    const s = getComputedStyle(el)
    if (s.position !== 'fixed' || !visible(el)) return false
    const r = el.getBoundingClientRect()
    // Before scrolling, content may still pass under a bottom bar: the page scrolls it clear.
    if (!atEnd && r.top > H / 2) return false
    // Once scrolled, content passes under a top bar by design: the page scrolls it back.
    if (atEnd && r.bottom < H / 2) return false
    return r.height < H * 0.5 && !el.closest('.van-popup, .van-overlay, .van-toast')
  })
  const tappable = [...document.querySelectorAll('button, a[href], [role="button"], [role="tab"], input:not([type="hidden"]), select, textarea')].filter(
    (el) => visible(el) && !fixed.some((f) => f.contains(el)) && !el.closest('.van-popup, .van-overlay'),
  )
  for (const el of tappable) {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    if (y < 0 || y > H) continue
    const top = document.elementFromPoint(x, y)
    const cover = top && fixed.find((f) => f.contains(top) && !f.contains(el) && !el.contains(f))
    if (cover) faults.push(`covered: ${label(el)} under ${label(cover)}`)
  }

  // Primary actions and the controls that extend their hit area take taps over 44 × 44 px.
  const primary = [...document.querySelectorAll('button, [role="button"], .kv-hit')].filter((el) => {
    if (!visible(el) || el.closest('.van-popup, .van-overlay') || el.disabled) return false
    const r = el.getBoundingClientRect()
    return el.classList.contains('kv-hit') || /primary/.test(el.className) || r.width >= W * 0.6
  })
  for (const el of primary) {
    const r = el.getBoundingClientRect()
    const after = getComputedStyle(el, '::after')
    const extra = after.content !== 'none' && after.position === 'absolute' ? [parseFloat(after.width) || 0, parseFloat(after.height) || 0] : [0, 0]
    const w = Math.max(r.width, extra[0])
    const h = Math.max(r.height, extra[1])
    if (Math.round(w) < 44 || Math.round(h) < 44) faults.push(`small hit area ${Math.round(w)}×${Math.round(h)}: ${label(el)}`)
  }

  // At most one pop-up.
  const popups = [...document.querySelectorAll('.van-popup:not(.van-toast)')].filter(visible)
  if (popups.length > 1) faults.push(`${popups.length} pop-ups open: ${popups.map(label).join(', ')}`)
  return faults
}

async function scrollToEnd(page) {
  await page.evaluate(() => {
    const body = [...document.querySelectorAll('[data-kv-page]')].find((e) => e.offsetParent !== null)
    if (body) body.scrollTop = body.scrollHeight
    window.scrollTo(0, document.documentElement.scrollHeight)
    // Lists that scroll inside the page go to their end too.
    for (const el of body ? body.querySelectorAll('*') : []) {
      if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight
    }
  })
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

/** Scrolls to the end until the page stops growing: reaching the bottom may load a further page of a list. */
async function scrollToSettledEnd(page) {
  const height = () => page.evaluate(() => document.documentElement.scrollHeight + [...document.querySelectorAll('[data-kv-page]')].reduce((n, e) => n + e.scrollHeight, 0))
  for (let round = 0; round < 10; round++) {
    const before = await height()
    await scrollToEnd(page)
    await quiet(page)
    await scrollToEnd(page)
    if ((await height()) === before) return
  }
}

async function checkScreen(context, baseUrl, [name, route]) {
  const page = await context.newPage()
  await page.setViewportSize({ width: 375, height: 812 })
  await page.addInitScript(trackQuiet)
  const logged = []
  page.on('pageerror', (err) => logged.push(`page error: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.type() !== 'warning' && msg.type() !== 'error') return
    const from = msg.location()?.url ?? ''
    // A picture of the file host that fails to load is the demo's, not the screen's (counted apart).
    if (/Failed to load resource/.test(msg.text()) && from && !from.startsWith(baseUrl)) return
    logged.push(`console ${msg.type()}: ${msg.text().slice(0, 160)}`)
  })
  try {
    await page.goto(`${baseUrl}?demo_login=1#${route}`)
    await settle(page, route).catch((err) => {
      throw new Error(`${name} (${route}) did not settle: ${err.message.split('\n')[0]}`)
    })
    const slug = name.replace(/[^a-z0-9]+/gi, '-')
    await page.screenshot({ path: `test-results/layout-${slug}.png` })
    const faults = await page.evaluate(faultsOf, { ownPictures: OWN_PICTURES, atEnd: false })
    await scrollToSettledEnd(page)
    const atEnd = await page.evaluate(faultsOf, { ownPictures: OWN_PICTURES, atEnd: true })
    const all = [...new Set([...faults, ...atEnd, ...logged])]
    return all.map((f) => `${name} (${route}): ${f}`)
  } finally {
    await page.close()
  }
}

function part(list, k) {
  return {
    name: `layout at 375 px: screens ${k * PER_CHECK + 1}-${k * PER_CHECK + list.length}`,
    async run({ context, baseUrl }) {
      mkdirSync('test-results', { recursive: true })
      const faults = []
      for (const screen of list) faults.push(...(await checkScreen(context, baseUrl, screen)))
      if (faults.length) throw new Error(`${faults.length} layout fault(s):\n${faults.join('\n')}`)
    },
  }
}

export const checks = Array.from({ length: Math.ceil(SCREENS.length / PER_CHECK) }, (_, k) => part(SCREENS.slice(k * PER_CHECK, (k + 1) * PER_CHECK), k))
