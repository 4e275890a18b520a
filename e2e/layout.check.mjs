// The main screens of every feature at 375 × 812 with the demo data: nothing overflows, is cut, covered,
// too small to tap, broken or stacked, and no console warning or error. A screenshot of each is kept.
import { mkdirSync } from 'node:fs'
import { quiet, still, trackQuiet, seededOrder } from './pages.mjs'

/**
 * [name, route, options]: the screen a user reaches first in each feature. Options: `as`, the demo sign-in
 * query (the student by default); `taps`, texts of the small controls a user taps there, each of which must
 * take taps over 44 × 44 px; `popups`, how many pop-ups the screen holds once it and its steps are open (none
 * by default); `press`, a control that opens more over the screen, looked at once open; `shows`, a selector of
 * which something must show where the screen opens (its rows, or the state that stands for them); `before`,
 * the name of the steps (in STEPS) that bring up what is looked at. The table stays a plain literal: the
 * accessibility check reads it from this source.
 */
const SCREENS = [
  ['home', '/pages/index/index', { popups: 0, press: '.ty-fab__main' }],
  ['home as teacher', '/pages/index/index', { as: 'demo_login=1&demo_user=4', popups: 0 }],
  ['sign-in', '/subpackage/pages/auth/login/login', { as: '', taps: ['获取验证码'] }],
  ['course tab', '/pages/goods_cate/goods_cate'],
  ['camp tab', '/pages/camp/camp'],
  ['quiz tab', '/subpages/exercise/pages/index/index?fromTab=1', { taps: ['查看详情'] }],
  ['mine tab', '/pages/user/mine', { taps: ['编辑资料', '设置', '续费升级'] }],
  ['exam calendar', '/subpackage/pages/date-steps/date-steps', { popups: 1 }],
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
  ['vip', '/subpackage/pages/vip/vip', { taps: ['统招', '单招'] }],
  ['vip cashier teacher', '/subpackage/pages/vip/cashier?id=1', { before: 'teacher', popups: 1 }],
  ['vip cashier coupons', '/subpackage/pages/vip/cashier?id=1', { before: 'coupons', popups: 1, taps: ['关闭'] }],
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
  ['college details', '/subpackage2/college/collegeDetails/collegeDetails?id=15'],
  ['check major', '/subpackage2/college/checkMajor/checkMajor'],
  ['place query', '/subpackage2/college/placeQuery/placeQuery'],
  ['batch line', '/subpackage2/college/batchLine/batchLine'],
  ['admission line', '/subpackage2/college/admissionLine/admissionLine'],
  ['art major category', '/subpackage2/college/artMajorCategory/artMajorCategory'],
  ['art school list', '/subpackage2/college/artSchoolList/artSchoolList'],
  ['score line', '/subpackage2/college/scoreLine/scoreLine?tab=luqu'],
  ['same-score colleges', '/subpackage2/college/co-location/co-location', { popups: 1 }],
  ['heat ranking', '/subpackage2/college/heat-ranking/heat-ranking', { popups: 1 }],
  ['score info', '/subpackage2/volunteer/score-info/score-info', { taps: ['算分'] }],
  ['choose school', '/subpackage2/volunteer/choiceSchool/choiceSchool', { taps: ['填报'] }],
  ['my forms', '/subpackage2/volunteer/volunteerForm/listing'],
  ['application form', '/subpackage2/volunteer/volunteerForm/volunteerForm?id=401'],
  ['majors sheet', '/subpackage2/volunteer/choiceSchool/choiceSchool', { before: 'majors', popups: 1, taps: ['.fill-tz__btn'] }],
  ['goods details', '/pages/goods/goods_details/index?id=2'],
  ['cart', '/pages/goods/order_addcart/order_addcart', { shows: '.cart__tick-hit, .cart__empty' }],
  // The demo account's seeded cart line, confirmed as the cart's 去结算 does.
  ['order confirm', '/pages/goods/order_confirm/index?cartId=100'],
  ['goods search', '/pages/goods/goods_search/index'],
  ['order details', `/pages/goods/order_details/index?order_id=${seededOrder(4)}`],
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
  ['exams', '/subpages/exercise/pages/paper/paper', { taps: ['开始考试'] }],
  ['daily practice', '/subpages/exercise/pages/practice/practice?subject=math&type=daily&mode=daily', { taps: ['上一题', '下一题'] }],
  [
    'practice multi-choice',
    '/subpages/exercise/pages/practice/practice?subject=math&mode=2&type=normal&category_id=101',
    { before: 'multi', taps: ['提交答案', '提交'] },
  ],
  ['exam paper', '/subpages/exercise/pages/paper/paper?subject=chinese', { before: 'exam', taps: ['.exam-nav__card'] }],
  ['exam notice', '/subpages/exercise/pages/paper/paper?subject=chinese', { before: 'notice' }],
  ['exam answer sheet', '/subpages/exercise/pages/paper/paper?subject=chinese', { before: 'sheet', taps: ['继续做题', '交卷', '.paper__figure--link'] }],
  [
    'assessment answer sheet',
    '/subpages/assessment/exam?subject=chinese&paper_id=31&session_id=assessment_paper_31&exam_time_limit=60',
    { before: 'examSheet', taps: ['关闭'] },
  ],
  ['paper review sheet', '/subpages/exercise/pages/paper/review/review?paperId=7001', { before: 'reviewSheet', taps: ['关闭', '.review__figure--link'] }],
  ['quiz home pop-up', '/subpages/exercise/pages/index/index', { taps: ['关闭'] }],
  ['all papers', '/subpages/exercise/pages/paper/all-papers/all-papers?subject=math&subjectName=%E6%95%B0%E5%AD%A6'],
  ['exam result', '/subpages/exercise/pages/result/result'],
  ['student home', '/subpages/exercise/pages/student/index'],
  ['teacher home', '/subpages/exercise/pages/teacher/index'],
  ['battle room', '/subpages/exercise/pages/battle/create?subject=math', { before: 'room' }],
  ['release homework', '/subpages/exercise/pages/teacher/homework/release', { before: 'deadline' }],
  ['vocabulary', '/subpages/word/pages/vocabulary/index'],
  ['vocabulary study', '/subpages/word/pages/vocabulary/study?task=new'],
  ['word detail', '/subpages/word/pages/vocabulary/detail?id=101'],
  ['word list', '/subpages/word/pages/vocabulary/word-list'],
  ['wrong words', '/subpages/word/pages/vocabulary/wrong-book'],
  ['institution home', '/subpages/institution/pages/mechanismHome/mechanismHome'],
  ['reservation', '/subpages/institution/pages/reservationInterface/reservationInterface?id=301'],
  ['trial lessons', '/subpages/demoTeacher/pages/teacherList/teacherList?subject=math'],
  ['trial booking', '/subpages/demoTeacher/pages/booking/booking'],
  ['my trial bookings', '/subpages/demoTeacher/pages/reservationList/reservationList'],
  ['camp business', '/subpages/camp/business/business'],
  ['camp today', '/subpages/exercise/pages/checkin-camp/today?period_id=13'],
  ['onboarding', '/subpackage/pages/serviceSelection/serviceSelection'],
  ['sign-in puzzle', '/subpackage/pages/auth/login/login', { as: '', before: 'puzzle', taps: ['换一张', '关闭'] }],
  // Last: the payment changes the account's cards for the screens after it.
  ['vip cashier paid', '/subpackage/pages/vip/cashier?id=1&agreementId=5', { before: 'paid', popups: 1 }],
]

/** The sign-in page's slider puzzle, opened as a user does: a number, the agreement ticked, a code asked for. */
async function openPuzzle(page) {
  await page.locator('.login__phone').fill('13800138000')
  await page.locator('.login__agree').click({ position: { x: 4, y: 4 } })
  await page.getByText('获取验证码', { exact: true }).click()
  await page.locator('.slider-captcha__piece').waitFor()
}

/** The teacher's release page (the demo user made the head of its classes), moved on to its deadline. */
async function openDeadline(page) {
  await page.evaluate(() => localStorage.setItem('mock_homework_role', '"teacher"'))
  await page.reload()
  const wizard = page.locator('[data-kv-page]:visible').last()
  await wizard.locator('.content-row').first().click()
  await wizard.getByRole('button', { name: '下一步' }).click()
  await wizard.locator('.class-row').first().click()
  await wizard.getByRole('button', { name: '下一步' }).click()
  await wizard.getByText('截止时间', { exact: true }).waitFor()
  await quiet(page)
}

/** The majors of the first school card that offers them, in their sheet. */
async function openMajors(page) {
  await page
    .getByText(/^可选专业/)
    .first()
    .click()
  await page.locator('.fill-tz__btn').first().waitFor()
  await quiet(page)
}

/** A practice moved on to its multi-choice question, one option chosen. */
async function openMulti(page) {
  const again = page.getByText('重新开始', { exact: true })
  if (await again.isVisible()) await again.click()
  const kind = page.getByText('多选题', { exact: true })
  for (let k = 0; k < 6 && !(await kind.isVisible()); k++) {
    await page.locator('.practice__edge--right').click()
    await quiet(page)
  }
  await page.locator('.question-card__option').first().click()
  await page.getByText('提交答案', { exact: true }).waitFor()
}

/** An exam of the list started, on its first question. */
async function openExam(page) {
  await page.locator('.exam-card__btn:enabled').first().click()
  await page.getByRole('button', { name: '开始答题' }).click()
  await page.locator('.question-card__option').first().waitFor()
  await quiet(page)
}

/** An exam started, its figures bar unfolded and its answer sheet opened. */
async function openSheet(page) {
  await openExam(page)
  await page.locator('.paper__bar').click()
  await page.getByRole('button', { name: /答题卡/ }).click()
  await page.locator('.paper-card__sheet').waitFor()
  await quiet(page)
}

/** An assessment with its sliding answer sheet opened from the bottom bar. */
async function openExamSheet(page) {
  await page.locator('.exam-question__option').first().waitFor()
  await page.locator('.exam-nav__card').click()
  await page.locator('.exam-card--shown').waitFor()
  await quiet(page)
}

/** A handed-in paper's review with its list of questions opened from the progress figure. */
async function openReviewSheet(page) {
  await page.locator('.review__figure--link').click()
  await page.locator('.review__cell').first().waitFor()
  await quiet(page)
}

/** An exam of the list tapped: its notice over the list. */
async function openNotice(page) {
  await page.locator('.exam-card__btn:enabled').first().click()
  await page.locator('.exams__dialog').waitFor()
  await quiet(page)
}

/** A friend battle created: its room waits for the friend. */
async function openRoom(page) {
  await page.locator('.battle-lobby__subject--on').waitFor()
  await page.getByRole('button', { name: '创建对战并邀请好友' }).click()
  await page.getByText('等待好友加入').waitFor()
  await quiet(page)
}

/** A card paid from the balance: the order's paid state, then the teacher card once the payment's message has gone. */
async function payCard(page) {
  await page
    .getByRole('checkbox')
    .first()
    .click({ position: { x: 6, y: 8 } })
  await page.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.cashier__paid').waitFor()
  await quiet(page)
  await page.clock.fastForward(1500)
  await page.locator('.teacher-info').waitFor()
  await quiet(page)
}

/** The VIP cashier's teacher card, or its coupons, opened from the page. */
const cashierOpens = (what) => async (page) => {
  await page.locator(what === 'teacher' ? '.cashier__teacher' : '.cashier__coupon').click()
  await page.locator(what === 'teacher' ? '.teacher-info' : '.coupon-window__close').waitFor()
  await page.clock.fastForward(1000)
  await quiet(page)
}

const STEPS = {
  puzzle: openPuzzle,
  deadline: openDeadline,
  majors: openMajors,
  multi: openMulti,
  exam: openExam,
  notice: openNotice,
  sheet: openSheet,
  reviewSheet: openReviewSheet,
  examSheet: openExamSheet,
  room: openRoom,
  paid: payCard,
  teacher: cashierOpens('teacher'),
  coupons: cashierOpens('coupons'),
}

/** Checks per browser context, so that the table runs in parallel. */
const PER_CHECK = 10

/** The app's own pictures and the demo's file host are both served on the page's origin. */
const OWN_PICTURES = '/'

/** Waits up to the runner's bound: a fresh context's first screen on a busy machine can take over 20 s. */
export async function settle(page, route) {
  const path = route.split('?')[0]
  await page.waitForSelector('[data-kv-page]', { state: 'attached' })
  await page.waitForFunction((p) => location.hash.startsWith(`#${p}`), path)
  // Settled: the page drew something, no loading toast is up, and two frames passed with no change of size.
  await page.waitForFunction(
    () => {
      const body = [...document.querySelectorAll('[data-kv-page]')].find((e) => e.offsetParent !== null)
      if (!body || !body.textContent.trim()) return false
      if ([...document.querySelectorAll('.van-toast--loading')].some((t) => t.offsetParent !== null)) return false
      if (document.body.classList.contains('van-toast--unclickable')) return false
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
function faultsOf({ ownPictures, atEnd, taps = [], popupsAllowed = 0, shows = '' }) {
  const faults = []
  const W = window.innerWidth
  const H = window.innerHeight
  const visible = (el) => {
    const r = el.getBoundingClientRect()
    const s = getComputedStyle(el)
    return (
      r.width > 0 &&
      r.height > 0 &&
      s.visibility !== 'hidden' &&
      s.display !== 'none' &&
      Number(s.opacity) > 0 &&
      r.bottom > 0 &&
      r.top < H &&
      r.right > 0 &&
      r.left < W
    )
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

  // A control's own hit box: its box with the invisible area a pseudo-element spreads around it, cut at the
  // window's sides where a thumb cannot reach past.
  // Why a control's enlarged area may not count: taps taken off it (and so off its area) by a layer above.
  const tapsOff = (el) => (getComputedStyle(el).pointerEvents !== 'none' ? '' : ` (taps off: body ${document.body.className || 'without a class'})`)
  const hitBoxOf = (el, cut = true) => {
    const r = el.getBoundingClientRect()
    let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom]
    for (const pseudo of ['::after', '::before']) {
      const p = getComputedStyle(el, pseudo)
      if (p.content === 'none' || p.position !== 'absolute' || p.pointerEvents === 'none') continue
      const [w, h] = [parseFloat(p.width) || 0, parseFloat(p.height) || 0]
      const m = p.transform === 'none' ? [1, 0, 0, 1, 0, 0] : p.transform.match(/-?[\d.e]+/g).map(Number)
      const x = Number.isNaN(parseFloat(p.left)) ? (r.width - w) / 2 : parseFloat(p.left) + m[4]
      const y = Number.isNaN(parseFloat(p.top)) ? (r.height - h) / 2 : parseFloat(p.top) + m[5]
      const [ox, oy] = [r.left + el.clientLeft, r.top + el.clientTop]
      left = Math.min(left, ox + x)
      top = Math.min(top, oy + y)
      right = Math.max(right, ox + x + w)
      bottom = Math.max(bottom, oy + y + h)
    }
    return cut ? { left: Math.max(0, left), top, right: Math.min(W, right), bottom } : { left, top, right, bottom }
  }
  // A strip that scrolls sideways brings a control cut at the window's side in whole. A strip whose content
  // the browser skips while off screen (content-visibility) reports no overflow: a control lying past the
  // strip's sides tells it.
  const inStrip = (el) => {
    const r = el.getBoundingClientRect()
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      if (!/auto|scroll/.test(getComputedStyle(up).overflowX)) continue
      const u = up.getBoundingClientRect()
      if (up.scrollWidth > up.clientWidth + 1 || r.right > u.right + 1 || r.left < u.left - 1) return true
    }
    return false
  }
  const hitOf = (el) => {
    const b = hitBoxOf(el, !inStrip(el))
    return [Math.round(b.right - b.left), Math.round(b.bottom - b.top)]
  }

  // A control: a tappable tag or role, or an element with a click handler of the app's own.
  const TAP_TAGS =
    'button, a[href], label, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="link"], .kv-hit'
  // Vue keeps a template's listeners on the element under a symbol named "_vei".
  const bound = (el) => el[Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')]
  // Its click listener under any of Vue's names for it (onClick, onClickCapture, onClickOnce ...).
  const listens = (el) => Object.entries(bound(el) ?? {}).some(([name, invoker]) => /^onClick/.test(name) && !!invoker)
  const clickable = (el) => el.matches(TAP_TAGS) || listens(el)
  // A floating element (a small button fixed on the window, or placed in a fixed layer that lets taps
  // through) covers no control, not even in part, and is itself under nothing.
  // The stack of pages is itself fixed on the window: a layer on the window is one fixed within it.
  const onWindow = (el) => {
    for (let up = el; up && up !== document.body && !up.classList.contains('kv-stack'); up = up.parentElement)
      if (getComputedStyle(up).position === 'fixed') return true
    return false
  }
  // A layer over the whole window (a chooser the page opened) covers everything by design.
  const modal = (el) => {
    for (let up = el; up && up !== document.body && !up.classList.contains('kv-stack'); up = up.parentElement) {
      const b = up.getBoundingClientRect()
      if (getComputedStyle(up).position === 'fixed' && b.width >= W * 0.9 && b.height >= H * 0.9 && getComputedStyle(up).pointerEvents !== 'none') return true
    }
    return false
  }
  const floaters = [...document.querySelectorAll('body *')].filter((el) => {
    const s = getComputedStyle(el)
    if (s.pointerEvents === 'none' || !/fixed|absolute/.test(s.position) || !visible(el) || el.closest('.van-popup, .van-overlay, .van-toast') || modal(el))
      return false
    const r = el.getBoundingClientRect()
    return r.width < W * 0.6 && r.height < H * 0.3 && onWindow(el)
  })
  const floating = floaters.filter((el) => !floaters.some((o) => o !== el && o.contains(el)))
  for (const f of floating) {
    const r = f.getBoundingClientRect()
    if (!clickable(f) && !f.querySelector(TAP_TAGS)) continue
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    if (top && !f.contains(top) && !top.contains(f) && !top.closest('.van-popup, .van-overlay') && !modal(top))
      faults.push(`floating element under another: ${label(f)} under ${label(top)}`)
  }
  const controls = [...document.querySelectorAll('body *')].filter(
    (el) => clickable(el) && visible(el) && !el.closest('.van-popup, .van-overlay') && !onWindow(el),
  )
  // A row or card as wide as most of the window counts by its middle, where a thumb aims (22 px either way):
  // the rest of it still takes its taps around a button at its end.
  const aimed = (r) => {
    if (r.width < W * 0.6) return r
    const [x, y] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2]
    return { left: Math.max(r.left, x - 22), right: Math.min(r.right, x + 22), top: Math.max(r.top, y - 22), bottom: Math.min(r.bottom, y + 22) }
  }
  for (const f of floating) {
    const fr = f.getBoundingClientRect()
    for (const el of controls) {
      if (f.contains(el) || el.contains(f)) continue
      const r = aimed(el.getBoundingClientRect())
      // Only the innermost control counts, and only a real overlap (not a shared edge).
      if (controls.some((c) => c !== el && el.contains(c) && !c.contains(f))) continue
      const overlap = Math.min(r.right, fr.right) - Math.max(r.left, fr.left) > 2 && Math.min(r.bottom, fr.bottom) - Math.max(r.top, fr.top) > 2
      if (overlap) faults.push(`floating over a control: ${label(f)} over ${label(el)}`)
    }
  }

  // Primary actions, the controls that extend their hit area and the screen's own small controls take
  // taps over 44 × 44 px.
  const primary = [...document.querySelectorAll('button, [role="button"], .kv-hit')].filter((el) => {
    if (!visible(el) || el.closest('.van-popup, .van-overlay') || el.disabled) return false
    const r = el.getBoundingClientRect()
    return el.classList.contains('kv-hit') || /primary/.test(el.className) || r.width >= W * 0.6
  })
  // A named control may lie further down the screen than the window shows.
  const drawn = (el) => {
    const r = el.getBoundingClientRect()
    // A layer fixed on the window shows only what lies within it (a sheet waits closed below its foot).
    if (onWindow(el) && (r.bottom <= 0 || r.top >= H)) return false
    return r.width > 0 && r.right > 0 && r.left < W && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  }
  const named = (what) => {
    if (/^[.#[]/.test(what)) return [...document.querySelectorAll(what)].filter(drawn)
    // The innermost element whose own words, or whose accessible name, are the text.
    const all = [...document.querySelectorAll('body *')].filter(
      (el) => drawn(el) && ((el.textContent || '').trim().replace(/\s*›$/, '') === what || el.getAttribute('aria-label') === what),
    )
    return all.filter((el) => !all.some((o) => o !== el && el.contains(o)))
  }
  // What the screen must show where it opens: its content, or the state that says why there is none.
  if (shows && !atEnd && ![...document.querySelectorAll(shows)].some(visible)) faults.push(`shows neither content nor a state (${shows})`)
  // The screen's own controls are looked for where the screen opens.
  // Their hit areas (centred on them) do not reach into each other: a tap meant for one would reach the other.
  const hits = []
  for (const what of atEnd ? [] : taps) {
    const found = named(what)
    if (!found.length) faults.push(`missing control "${what}"`)
    for (const el of found) {
      const [w, h] = hitOf(el)
      if (w < 44 || h < 44) faults.push(`small hit area ${w}×${h}: ${label(el)}${tapsOff(el)}`)
      const r = el.getBoundingClientRect()
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2]
      for (const o of hits) {
        if (o.el.contains(el) || el.contains(o.el)) continue
        if (Math.abs(x - o.x) < (w + o.w) / 2 - 1 && Math.abs(y - o.y) < (h + o.h) / 2 - 1) faults.push(`hit areas overlap: ${label(el)} and ${label(o.el)}`)
      }
      hits.push({ el, x, y, w, h })
    }
  }
  for (const el of primary) {
    const [w, h] = hitOf(el)
    if (w < 44 || h < 44) faults.push(`small hit area ${w}×${h}: ${label(el)}${tapsOff(el)}`)
  }

  // Every other control a thumb taps, anywhere down the screen and in its open pop-ups, takes taps over
  // 44 × 44 px too (Apple's 44 pt and Material's 48 dp targets). Exempt only as WCAG 2.5.8 exempts: a link in
  // a run of text ("Inline"), a control the browser draws at its own size ("User agent control"), and a
  // control spaced so that a 44 × 44 area centred on it reaches no other ("Spacing"). A pop-up that is not
  // open draws nothing, so its controls are not looked at.
  const CONTROLS =
    'button, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="menuitemradio"], [role="option"], input[type="checkbox"], input[type="radio"], .kv-hit'
  const enabled = (el) => !el.disabled && el.getAttribute('aria-disabled') !== 'true' && getComputedStyle(el).pointerEvents !== 'none'
  // WCAG 2.5.8 "Inline": a link whose size the lines of the sentence around it set.
  const inline = (el) =>
    el.matches('a, [role="link"]') && getComputedStyle(el).display === 'inline' && !!el.parentElement?.textContent.replace(el.textContent, '').trim()
  // WCAG 2.5.8 "User agent control": a box or a dot the browser draws at its own size, without a label to tap.
  const bareSize = {}
  const native = (el) => {
    if (!el.matches('input') || getComputedStyle(el).appearance === 'none') return false
    if (!bareSize[el.type]) {
      const bare = document.createElement('input')
      bare.type = el.type
      bare.style.cssText = 'all: revert; position: absolute; left: -9999px'
      document.body.append(bare)
      bareSize[el.type] = `${bare.offsetWidth}x${bare.offsetHeight}`
      bare.remove()
    }
    return `${el.offsetWidth}x${el.offsetHeight}` === bareSize[el.type]
  }
  // A tick box or a radio dot is tapped through its label where it has one.
  const targetOf = (el) => (el.matches('input') && el.labels?.length ? el.labels[0] : el)
  // An element that only listens to taps (a `div @click`) is measured as a control of its own; not a tag
  // chip, which keeps a tap from its card by design and does nothing, unless it is given a control's role.
  const tapOnly = (el) => listens(el) && el.getBoundingClientRect().height > 0 && !el.matches('.my-tag:not([role])')
  const measured = [
    ...new Set(
      [...document.querySelectorAll('body *')]
        .filter((el) => el.matches(CONTROLS) || tapOnly(el))
        .map((el) => (el.matches('input') ? [el, targetOf(el)] : [el, el]))
        .filter(([el, target]) => (drawn(target) || drawn(el)) && enabled(el) && !inline(el) && !(target === el && native(el)))
        .map(([, target]) => target),
    ),
  ]
  const centred = (el) => {
    const r = el.getBoundingClientRect()
    const [x, y] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2]
    return { left: x - 22, right: x + 22, top: y - 22, bottom: y + 22 }
  }
  const meets = (a, b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5
  // The neighbours a spaced control keeps clear of: every control and field, and whatever the app listens to taps on.
  const neighbours = [
    ...new Set([...document.querySelectorAll('body *')].filter((el) => (clickable(el) || el.matches(CONTROLS)) && drawn(el)).map(targetOf)),
  ].map((el) => {
    const size = hitBoxOf(el, !inStrip(el))
    return { el, size, small: size.right - size.left < 44 || size.bottom - size.top < 44 }
  })
  for (const el of measured) {
    const box = hitBoxOf(el, !inStrip(el))
    const [w, h] = [Math.round(box.right - box.left), Math.round(box.bottom - box.top)]
    if (w >= 44 && h >= 44) continue
    // WCAG 2.5.8 "Spacing": the area centred on it meets no other control, nor the area centred on a small one.
    const area = centred(el)
    const crowded = neighbours.some((o) => o.el !== el && !o.el.contains(el) && !el.contains(o.el) && meets(area, o.small ? centred(o.el) : o.size))
    if (crowded) faults.push(`small hit area ${w}×${h}: ${label(el)}${tapsOff(el)}`)
  }

  // A pop-up's close mark takes taps over 44 × 44 px, and its title does not run into it.
  for (const pop of [...document.querySelectorAll('.van-popup')].filter(visible)) {
    const closes = [...pop.querySelectorAll('[class*="close"], [aria-label="关闭"]')].filter(
      (el) => visible(el) && !el.parentElement.closest('[class*="close"], [aria-label="关闭"]'),
    )
    for (const close of closes) {
      const [w, h] = hitOf(close)
      if (w < 44 || h < 44) faults.push(`small hit area ${w}×${h}: pop-up close ${label(close)}`)
      const cr = close.getBoundingClientRect()
      for (const t of pop.querySelectorAll('[class*="title"], [class*="head"]')) {
        if (!visible(t) || t.contains(close)) continue
        const range = document.createRange()
        range.selectNodeContents(t)
        const hit = [...range.getClientRects()].some(
          (r) => r.width > 0 && Math.min(r.right, cr.right) > Math.max(r.left, cr.left) && Math.min(r.bottom, cr.bottom) > Math.max(r.top, cr.top),
        )
        if (hit) faults.push(`pop-up title under its close mark: ${label(t)}`)
      }
    }
  }

  // Text starts clear of the window's left edge (a tab label at x = 0 reads as cut); a strip that scrolls
  // sideways or a running line may pass it and come back.
  const EDGE = 4
  const slides = (el) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      if (/marquee/.test(up.className)) return true
      if (up.scrollWidth > up.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(up).overflowX)) return true
    }
    return false
  }
  for (const el of document.querySelectorAll('body *')) {
    if (!visible(el) || el.closest('.van-toast')) continue
    for (const n of [...el.childNodes].filter((c) => c.nodeType === 3 && c.textContent.trim())) {
      const range = document.createRange()
      range.selectNodeContents(n)
      const boxes = [...range.getClientRects()].filter((b) => b.width > 0 && b.bottom > 0 && b.top < H)
      if (boxes.some((b) => b.left < EDGE && b.right > 0) && !slides(el)) {
        faults.push(`text at the window's edge: ${label(el)}`)
        break
      }
    }
  }

  // What the screen names an icon or a picture holds one, not a single character on a tile (the marks the
  // product draws as characters, such as a subject's or a person's initial, are not named so).
  for (const el of document.querySelectorAll('body *')) {
    if (!/^[\u4e00-\u9fa5]$/.test(el.textContent.trim()) || !/icon|img|pic|logo|cover/i.test(el.className) || !visible(el)) continue
    faults.push(`character for an icon: ${label(el)}`)
  }

  // A figure (a short label or value, a label with its number, a number with its unit) stays on one line.
  const FIGURE = /[\u4e00-\u9fa5A-Za-z]+\s*[:：]\s*[\d.,]+|[\d.,]+\s*[\u4e00-\u9fa5%]/g
  const walker = document.createTreeWalker(body || document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent
    const el = node.parentElement
    if (!text.trim() || !el || !visible(el) || el.closest('.van-toast')) continue
    const lines = (from, to) => {
      const range = document.createRange()
      range.setStart(node, from)
      range.setEnd(node, to)
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top / 4)))
      return tops.size
    }
    const spans = []
    const lead = text.length - text.trimStart().length
    const word = text.trim()
    // A short word that is its box's whole text (a label, a value, a badge); running prose may break anywhere.
    const alone = getComputedStyle(el).display !== 'inline' && el.textContent.trim() === word
    if (alone && word.length >= 2 && word.length <= 6 && !/\s/.test(word)) spans.push([lead, lead + word.length])
    if (!/[，。；！？]/.test(text))
      for (const m of text.matchAll(FIGURE)) if (/[:：]/.test(m[0]) || word.length <= 12) spans.push([m.index, m.index + m[0].length])
    for (const [from, to] of spans) {
      if (lines(from, to) > 1) {
        faults.push(`figure broken across lines: "${text.slice(from, to)}" in ${label(el)}`)
        break
      }
    }
  }

  // No text shows a value the page failed to read or a template left unfilled.
  const shown = body ? body.innerText : ''
  for (const m of shown.matchAll(/\bundefined\b|\bnull\b|\bNaN\b|\[object \w+\]|\{\{|\}\}|—%|，，|。。|：\s*：/g)) {
    faults.push(`garbled text: "${shown.slice(Math.max(0, m.index - 12), m.index + m[0].length + 12).replace(/\s+/g, ' ')}"`)
  }

  // At most one layer (a pop-up or a message) at a time, now or at any moment the screen was open; none
  // the account would not get.
  const popups = [...document.querySelectorAll('.van-popup:not(.van-toast)')].filter(visible)
  if (popups.length > popupsAllowed) faults.push(`pop-up opened by itself: ${popups.map(label).join(', ')}`)
  if (window.__kvLayers) faults.push(`${window.__kvLayers.length} layers open at once: ${window.__kvLayers.join(', ')}`)
  return faults
}

/**
 * Runs in the page: the screen's native controls, those of its open pop-ups too: none keeps the browser's own
 * look, and no field runs past the window's sides.
 */
function controlFaultsOf() {
  const faults = []
  const W = window.innerWidth
  const H = window.innerHeight
  // Anywhere down the screen, but not in a layer fixed on the window that waits outside it (a closed sheet).
  const visible = (el) => {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
    for (let up = el; up && up !== document.body && !up.classList.contains('kv-stack'); up = up.parentElement)
      if (getComputedStyle(up).position === 'fixed') return r.bottom > 0 && r.top < H
    return true
  }
  const label = (el) =>
    `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent || el.getAttribute('aria-label') || el.getAttribute('placeholder') || '').trim().slice(0, 24)}"`
  // In a strip that scrolls sideways; the page's own body scrolls down only, however it is styled.
  const slides = (el) => {
    for (let up = el.parentElement; up && up !== document.body && !up.hasAttribute('data-kv-page'); up = up.parentElement) {
      if (up.scrollWidth > up.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(up).overflowX)) return true
    }
    return false
  }

  // A native control drawn as the browser draws it unstyled: the look it has under the browser's own sheet.
  const probe = document.createElement('div')
  probe.style.cssText = 'all: revert; position: absolute; left: -9999px; top: 0'
  document.body.append(probe)
  const KEYS = ['appearance', 'backgroundColor', 'borderTopStyle', 'borderTopWidth', 'borderTopColor', 'borderTopLeftRadius']
  const plain = {}
  for (const el of [...document.querySelectorAll('button, input:not([type="hidden"]), select, textarea')].filter(visible)) {
    const kind = `${el.tagName}:${el.type || ''}`
    if (!plain[kind]) {
      const bare = document.createElement(el.tagName)
      if (el.tagName === 'INPUT') bare.type = el.type
      bare.style.cssText = 'all: revert'
      probe.append(bare)
      const s = getComputedStyle(bare)
      plain[kind] = KEYS.map((k) => s[k]).join('|')
    }
    const s = getComputedStyle(el)
    if (s.appearance !== 'none' && KEYS.map((k) => s[k]).join('|') === plain[kind]) faults.push(`control in the browser's own look: ${label(el)}`)
  }
  probe.remove()

  // A field, with the frame that draws it (its label or the kit's field row), stays within the window's sides.
  for (const input of [...document.querySelectorAll('input:not([type="hidden"]), select, textarea, [contenteditable="true"]')].filter(visible)) {
    const el = input.closest('label, .van-field') || input
    const r = el.getBoundingClientRect()
    if ((Math.max(r.right, input.getBoundingClientRect().right) > W + 0.5 || r.left < -0.5) && !slides(el))
      faults.push(`field past the window's side (${Math.round(r.left)}-${Math.round(r.right)}): ${label(el)}`)
  }
  return faults
}

/**
 * Everything looked at on a screen at one moment. A toast that blocks taps may come up as the screen is
 * looked at (a request's loading indicator shows after a moment): what it took off is measured again once
 * it is gone; a page that stays untappable keeps its faults.
 */
export async function lookAt(page, options) {
  const look = async () => [...(await page.evaluate(faultsOf, options)), ...(await page.evaluate(controlFaultsOf))]
  const faults = await look()
  if (!faults.some((f) => f.includes('(taps off:'))) return faults
  const cleared = await page
    .waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'), null, { timeout: 15000 })
    .then(
      () => true,
      () => false,
    )
  return cleared ? look() : faults
}

/**
 * Runs in the page before its scripts: notes the layers (pop-ups and messages, not the loading one) the
 * first time two are open at once, so that a layer that came and went between two looks still counts.
 */
export function trackLayers() {
  if (window !== window.top) return
  const open = (el) => {
    if (el.classList.contains('van-toast--loading') || /-leave-/.test(el.className)) return false
    const r = el.getBoundingClientRect()
    const s = getComputedStyle(el)
    return r.width > 0 && r.height > 0 && s.display !== 'none' && s.visibility !== 'hidden'
  }
  let queued = false
  const look = () => {
    queued = false
    if (window.__kvLayers) return
    const layers = [...document.querySelectorAll('.van-popup')].filter((el) => open(el) && !el.parentElement.closest('.van-popup'))
    if (layers.length > 1) window.__kvLayers = layers.map((el) => `${el.className.split(' ').slice(0, 3).join('.')} "${el.textContent.trim().slice(0, 20)}"`)
  }
  const watch = () =>
    new MutationObserver(() => {
      if (queued) return
      queued = true
      requestAnimationFrame(look)
    }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
  if (document.documentElement) watch()
  else addEventListener('DOMContentLoaded', watch)
}

/** How far the checks move the page's clock after it settled: past the pop-ups a page opens by itself. */
const LATER_MS = 6000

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
  const height = () =>
    page.evaluate(() => document.documentElement.scrollHeight + [...document.querySelectorAll('[data-kv-page]')].reduce((n, e) => n + e.scrollHeight, 0))
  for (let round = 0; round < 10; round++) {
    const before = await height()
    await scrollToEnd(page)
    await quiet(page)
    await scrollToEnd(page)
    if ((await height()) === before) return
  }
}

async function checkScreen(context, baseUrl, [name, route, { as = 'demo_login=1', taps = [], popups = 0, press = '', shows = '', before } = {}]) {
  const page = await context.newPage()
  await page.setViewportSize({ width: 375, height: 812 })
  // The page's own clock, so that what it opens a few seconds in is seen without waiting for it.
  await page.clock.install()
  await page.addInitScript(trackQuiet)
  await page.addInitScript(trackLayers)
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
    await page.goto(`${baseUrl}${as ? `?${as}` : ''}#${route}`)
    await settle(page, route).catch((err) => {
      throw new Error(`${name} (${route}) did not settle: ${err.message.split('\n')[0]}`)
    })
    await page.clock.fastForward(LATER_MS)
    await quiet(page)
    if (before) await STEPS[before](page)
    await still(page)
    // A toast that blocks taps (the loading indicator of a request still under way, a masked message) takes
    // every tap off the page, and with them the controls' enlarged areas: the screen is looked at once it is gone.
    await page.waitForFunction(
      () =>
        !document.body.classList.contains('van-toast--unclickable') &&
        ![...document.querySelectorAll('.van-toast--loading')].some((t) => t.offsetParent !== null),
      null,
      { polling: 100 },
    )
    const slug = name.replace(/[^a-z0-9]+/gi, '-')
    await page.screenshot({ path: `test-results/layout-${slug}.png` })
    const options = { ownPictures: OWN_PICTURES, taps, popupsAllowed: popups, shows }
    const faults = await lookAt(page, { ...options, atEnd: false })
    await scrollToSettledEnd(page)
    const atEnd = await lookAt(page, { ...options, atEnd: true })
    // A control that opens more over the screen (a fan menu): what it opens is looked at too.
    if (press) {
      const pressed = await page
        .locator(press)
        .first()
        .click({ timeout: 5000 })
        .then(
          () => true,
          () => false,
        )
      if (!pressed) atEnd.push(`${press} cannot be pressed`)
      else {
        await page.clock.fastForward(1000)
        await still(page)
        atEnd.push(...(await lookAt(page, { ...options, atEnd: true })))
      }
    }
    const all = [...new Set([...faults, ...atEnd, ...logged])]
    return all.map((f) => `${name} (${route}): ${f}`)
  } finally {
    await page.close()
  }
}

function part(list, k) {
  return {
    name: `layout at 375 px: screens ${k * PER_CHECK + 1}-${k * PER_CHECK + list.length}`,
    async run({ context, baseUrl, newContext }) {
      mkdirSync('test-results', { recursive: true })
      const faults = []
      for (const screen of list) {
        // A signed-out screen gets a context of its own: the others' stored session would sign it in.
        const own = screen[2]?.as === '' ? await newContext() : context
        faults.push(...(await checkScreen(own, baseUrl, screen)))
      }
      if (faults.length) throw new Error(`${faults.length} layout fault(s):\n${faults.join('\n')}`)
    },
  }
}

export const checks = Array.from({ length: Math.ceil(SCREENS.length / PER_CHECK) }, (_, k) => part(SCREENS.slice(k * PER_CHECK, (k + 1) * PER_CHECK), k))

/** The labels of the bottom bar the page shows (the system's or the app's own), in order. */
const tabLabels = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.kv-tabbar__text, .app-tab-bar__text')]
      .filter((el) => el.checkVisibility() && el.getBoundingClientRect().bottom > window.innerHeight - 120)
      .map((el) => el.textContent.trim()),
  )

/** The tab pages every user can stand on, and the quiz tab of those who have it. */
const TAB_PAGES = ['/pages/index/index', '/pages/goods_cate/goods_cate', '/pages/camp/camp', '/pages/user/mine']
const QUIZ_TAB = '/pages/quiz/index'
const QUIZ_HOME = '/subpages/exercise/pages/index/index?fromTab=1'

/** The quiz tab opens the quiz home over itself at once: its bar is read on the tab page under the home. */
const quizTabLabels = (page) =>
  page.evaluate(() => [...document.querySelectorAll('.quiz-shell .app-tab-bar__text, .quiz-shell .kv-tabbar__text')].map((el) => el.textContent.trim()))

const tabBarCheck = {
  name: 'layout at 375 px: the bottom bar is the same on every tab and every visit',
  async run({ context, baseUrl }) {
    const faults = []
    // A single-recruitment student gets the quiz tab; every other user the four others.
    for (const [as, wanted, pages] of [
      ['demo_login=1', ['首页', '课程', '训练营', '我的'], TAB_PAGES],
      ['demo_login=2', ['首页', '课程', '刷题', '训练营', '我的'], [...TAB_PAGES, QUIZ_TAB]],
    ]) {
      for (const route of [...pages, ...pages]) {
        const page = await context.newPage()
        await page.setViewportSize({ width: 375, height: 812 })
        await page.addInitScript(trackQuiet)
        await page.goto(`${baseUrl}?${as}#${route}`)
        await settle(page, route === QUIZ_TAB ? QUIZ_HOME : route)
        await quiet(page)
        const shown = route === QUIZ_TAB ? await quizTabLabels(page) : await tabLabels(page)
        if (shown.join() !== wanted.join()) faults.push(`${as} ${route}: bottom bar ${JSON.stringify(shown)}, not ${JSON.stringify(wanted)}`)
        await page.close()
      }
    }
    if (faults.length) throw new Error(`${faults.length} layout fault(s):\n${faults.join('\n')}`)
  },
}

/**
 * Lists whose first page fails: the failure and its retry show, never a "more" footer under nothing.
 * [name, route, the list's request, what to tap first (a text, or a selector) when the page asks before it lists].
 */
const FAILING_LISTS = [
  ['find university', '/subpackage2/college/findUniversity/findUniversity', '**/v2/school/find_school', '确认选项'],
  ['mall orders', '/pages/goods/order_list/index', '**/order/list?**'],
  ['camp tab', '/pages/camp/camp', '**/organization/index/index?**'],
  ['coupons', '/pages/users/user_coupon/index', '**/coupons/user/**'],
  ['college ranking', '/subpackage2/college/ranking/ranking', '**/school/rank_list**'],
  ['goods list', '/pages/goods/goods_list/index', '**/products?**'],
  ['my colleges', '/subpages/users/pages/college/college', '**/school/index/myschool**'],
  ['store orders', '/subpages/users/pages/mallOrder/mallOrder', '**/user/order/store_index**'],
  ['goods reviews', '/pages/goods/goods_comment_list/index?product_id=2', '**/reply/list/**'],
  ['refund orders', '/pages/users/user_return_list/index', '**/order/refund/list**'],
  ['admission data', '/subpackage2/college/scoreLine/scoreLine?tab=luqu', '**/enroll_student_history_data_list**'],
  ['batch lines', '/subpackage2/college/batchLine/batchLine', '**/home/batch_line/index**'],
  ['admission lines', '/subpackage2/college/admissionLine/admissionLine', '**/admission_line/list?**'],
  ['majors', '/subpackage2/college/checkMajor/checkMajor', '**/v2/subject/school_subject**'],
  ['art colleges', '/subpackage2/college/artSchoolList/artSchoolList', '**/art_school/list?**'],
  ['art majors', '/subpackage2/college/artMajorCategory/artMajorCategory', '**/art_major/category_tree**'],
  ['exam list', '/subpages/exercise/pages/paper/paper', '**/v2/paper/exam/list**'],
  ['practice papers', '/subpages/exercise/pages/paper/all-papers/all-papers?subject=math', '**/v2/paper/practice_list**'],
  ['vud cards', '/subpages/users/pages/ridodorVipCards/list', '**/user/ridodor_vip_cards**'],
  ['trial teachers', '/subpages/demoTeacher/pages/teacherList/teacherList?subject=math', '**/demo_teacher/teacher_list**'],
  ['trial reservations', '/subpages/demoTeacher/pages/reservationList/reservationList', '**/lecture/reservation/list**'],
  // The page explains itself in a dialog on every visit: closed first.
  ['heat ranking', '/subpackage2/college/heat-ranking/heat-ranking', '**/v2/data_asset/hot_school', '.tip-popup__x'],
  ['same-score destinations', '/subpackage2/college/co-location/co-location', '**/v2/data_asset/same_score_going'],
  ['add colleges', '/subpackage2/college/addInstitutions/addInstitutions', '**/v2/school/find_school'],
  ['addresses', '/pages/users/user_address_list/index', '**/address/list**'],
  ['policy subscription', '/subpackage/pages/policy/subscribe', '**/policy/subscribe'],
  ['cash out', '/pages/users/user_cash/index', '**/extract/bank'],
  ['institution home', '/subpages/institution/pages/mechanismHome/mechanismHome', '**/organization/index/organization_home**'],
  ['course booking', '/subpages/institution/pages/reservationInterface/reservationInterface?id=301', '**/organization/organization_course/301'],
]

const failingListCheck = {
  name: 'layout at 375 px: a list whose load fails says why and loads on retry',
  async run({ context, baseUrl }) {
    const faults = []
    for (const [name, route, api, first] of FAILING_LISTS) {
      const page = await context.newPage()
      await page.setViewportSize({ width: 375, height: 812 })
      await page.addInitScript(trackQuiet)
      await page.route(api, (r) => r.abort('internetdisconnected'))
      await page.goto(`${baseUrl}?demo_login=1#${route}`)
      await settle(page, route)
      await quiet(page)
      if (first) {
        const ask = first.startsWith('.') ? page.locator(first).first() : page.getByText(first, { exact: true })
        if (
          await ask.waitFor({ timeout: 5000 }).then(
            () => true,
            () => false,
          )
        )
          await ask.click()
        await quiet(page)
      }
      const shown = await page.evaluate(() => {
        const body = [...document.querySelectorAll('[data-kv-page]')].find((e) => e.offsetParent !== null)
        const seen = (sel) => [...body.querySelectorAll(sel)].filter((el) => el.checkVisibility())
        return {
          more: seen('.list-state--more').length > 0 || /上拉加载更多/.test(body.innerText),
          error: seen('.list-state--error')
            .map((el) => el.innerText.replace(/\s+/g, ' '))
            .join(' '),
        }
      })
      await page.screenshot({ path: `test-results/layout-failing-${name.replace(/[^a-z0-9]+/gi, '-')}.png` })
      if (shown.more) faults.push(`${name}: shows "more" with nothing loaded after a failure`)
      if (!shown.error) faults.push(`${name}: no failure shown after a failed load`)
      else if (!/[\u4e00-\u9fa5]{2,}.*[\u4e00-\u9fa5]{2,}/.test(shown.error.replace(/加载失败|重试/g, '')))
        faults.push(`${name}: the failure gives no reason ("${shown.error}")`)
      await page.unroute(api)
      const retry = page.locator('.list-state--error .list-state__retry')
      if (await retry.isVisible()) {
        await retry.click()
        await page
          .waitForFunction(() => !document.querySelector('.list-state--error')?.checkVisibility())
          .catch(() => faults.push(`${name}: retry did not load the list`))
      }
      await page.close()
    }
    if (faults.length) throw new Error(`${faults.length} layout fault(s):\n${faults.join('\n')}`)
  },
}

/** Agreement rows: [name, route, sign-in query, the row]. A tick box beside two agreement links. */
const AGREEMENTS = [
  ['sign-in', '/subpackage/pages/auth/login/login', '', '.login__agree'],
  ['onboarding', '/subpackage/pages/serviceSelection/serviceSelection', 'demo_login=1', '.selection__agree'],
]

const agreementCheck = {
  name: 'layout at 375 px: a tap across the agreement line ticks it, and each agreement link is a target of its own',
  async run({ baseUrl, newContext }) {
    const faults = []
    for (const [name, route, as, row] of AGREEMENTS) {
      // A context of its own: the sign-in page is looked at signed out.
      const context = await newContext()
      const page = await context.newPage()
      await page.setViewportSize({ width: 375, height: 812 })
      await page.addInitScript(trackQuiet)
      await page.goto(`${baseUrl}${as ? `?${as}` : ''}#${route}`)
      await settle(page, route)
      await quiet(page)
      const line = page.locator(`${row}:visible`)
      const box = await line.boundingBox()
      const tick = await line.locator('.my-radio__line, .selection__tick').first().boundingBox()
      // The middle of the tick's line, and a point near its end, as a thumb taps them.
      for (const x of [box.x + box.width / 2, box.x + box.width - 12]) {
        const before = await line.getAttribute('aria-checked')
        await page.mouse.click(x, tick.y + tick.height / 2)
        // Either the tick changes or another page opens.
        await page
          .waitForFunction(
            ([sel, was, r]) =>
              document.querySelector(`[data-kv-page] ${sel}[aria-checked="${was === 'true' ? 'false' : 'true'}"]`)?.checkVisibility() ||
              !location.hash.startsWith(`#${r}`),
            [row, before, route],
            { timeout: 3000 },
          )
          .catch(() => {})
        const now = await page.evaluate(() => location.hash)
        if (!now.startsWith(`#${route}`)) {
          faults.push(`${name}: a tap at x ${Math.round(x)} on the tick's line opened ${now}`)
          await page.goBack()
          await settle(page, route)
        } else if ((await line.getAttribute('aria-checked')) === before) faults.push(`${name}: a tap at x ${Math.round(x)} on the tick's line did not tick`)
      }
      const links = await line.locator('[role="link"]').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()))
      links.forEach((r, k) => {
        if (r.height < 44) faults.push(`${name}: agreement link ${k + 1} is ${Math.round(r.height)} px tall`)
        for (const o of links.slice(k + 1))
          if (Math.min(r.right, o.right) > Math.max(r.left, o.left) && Math.min(r.bottom, o.bottom) > Math.max(r.top, o.top))
            faults.push(`${name}: agreement links overlap`)
      })
      await context.close()
    }
    if (faults.length) throw new Error(`${faults.length} layout fault(s):\n${faults.join('\n')}`)
  },
}

/** Pages that carry the floating help button, and the window heights of 375 px wide phones. */
const FAB_SCREENS = [
  ['home', '/pages/index/index'],
  ['mall order list', '/pages/goods/order_list/index'],
  ['course tab', '/pages/goods_cate/goods_cate'],
  ['camp tab', '/pages/camp/camp'],
  ['goods list', '/pages/goods/goods_list/index'],
  ['order details', `/pages/goods/order_details/index?order_id=${seededOrder(4)}`],
  ['college details', '/subpackage2/college/collegeDetails/collegeDetails?id=15'],
  ['message centre', '/pages/users/message_center/index'],
  ['onboarding', '/subpackage/pages/serviceSelection/serviceSelection'],
  ['goods search', '/pages/goods/goods_search/index'],
  ['group buying', '/pages/activity/goods_combination/index'],
  ['flash sale', '/pages/activity/goods_seckill/index'],
  ['bargain list', '/pages/activity/goods_bargain/index'],
  ['addresses', '/pages/users/user_address_list/index'],
  ['refund orders', '/pages/users/user_return_list/index'],
]
const PHONE_HEIGHTS = [667, 740, 812]

const fabCheck = (list, k) => ({
  name: `layout at 375 px: the floating help button hides no control at rest, where a page opens and after a scroll (${k + 1})`,
  async run({ context, baseUrl }) {
    const faults = []
    for (const [name, route] of list) {
      for (const height of PHONE_HEIGHTS) {
        const page = await context.newPage()
        await page.setViewportSize({ width: 375, height })
        await page.clock.install()
        await page.addInitScript(trackQuiet)
        await page.goto(`${baseUrl}?demo_login=1#${route}`)
        await settle(page, route)
        await page.clock.fastForward(LATER_MS)
        await quiet(page)
        await still(page)
        for (const at of ['where it opens', 'scrolled on']) {
          if (at === 'scrolled on') {
            await page.evaluate(() => {
              window.__kvScrolled = false
              addEventListener('scroll', () => (window.__kvScrolled = true), { capture: true, once: true })
              const body = [...document.querySelectorAll('[data-kv-page]')].find((e) => e.offsetParent !== null)
              if (body) body.scrollTop += Math.round(innerHeight / 3)
              window.scrollBy(0, Math.round(innerHeight / 3))
            })
            // A page too short to scroll has nothing more to show.
            if (
              !(await page
                .waitForFunction(() => window.__kvScrolled, null, { timeout: 2000 })
                .then(
                  () => true,
                  () => false,
                ))
            )
              break
            await page.clock.fastForward(1000)
            await still(page)
          }
          const found = (await page.evaluate(faultsOf, { ownPictures: OWN_PICTURES, atEnd: false })).filter(
            (f) => /^(floating|covered)/.test(f) && /ty-fab/.test(f),
          )
          faults.push(...found.map((f) => `${name} (${route}) at 375×${height}, ${at}: ${f}`))
        }
        await page.close()
      }
    }
    if (faults.length) throw new Error(`${faults.length} layout fault(s):\n${faults.join('\n')}`)
  },
})

const half = Math.ceil(FAB_SCREENS.length / 2)
checks.push(tabBarCheck, failingListCheck, agreementCheck, fabCheck(FAB_SCREENS.slice(0, half), 0), fabCheck(FAB_SCREENS.slice(half), 1))

/** Runs in the page: visible texts that are a raw value (true, false, null, undefined, NaN) where a label belongs. */
function rawValuesOf() {
  const RAW = /^(?:.*[：:]\s*)?(true|false|null|undefined|NaN|\[object Object\])$/i
  const found = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT)
  for (let el = walker.nextNode(); el; el = walker.nextNode()) {
    if (el.children.length || !el.checkVisibility() || el.closest('script, style, textarea, input')) continue
    const text = el.textContent.replace(/\s+/g, ' ').trim()
    if (RAW.test(text)) found.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${text.slice(0, 40)}"`)
  }
  // A label and its value may sit in two elements: "正确答案" beside "false".
  for (const el of document.querySelectorAll('[data-kv-page] *')) {
    if (!el.checkVisibility() || el.children.length > 3) continue
    const text = el.textContent.replace(/\s+/g, ' ').trim()
    if (/^[\u4e00-\u9fa5]{2,8}[：:]?\s*(true|false|null|undefined|NaN)$/i.test(text))
      found.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${text}"`)
  }
  return [...new Set(found)]
}

/** [name, route, the steps that bring up the values looked at]. */
const RAW_VALUE_SCREENS = [
  [
    'a wrong true/false answer and its analysis',
    '/subpages/exercise/pages/practice/practice?subject=math&mode=2&type=normal&category_id=101',
    async (page) => {
      // The demo's saved run resumes at its third question, a true/false one; "正确" is the wrong answer there.
      await page.getByRole('button', { name: '继续', exact: true }).click()
      const judge = page.locator('.question-card__judge-item:visible').first()
      await judge.waitFor()
      await judge.click()
      await page.getByRole('button', { name: '提交答案' }).click()
      await page.locator('#answer-summary-anchor:visible').waitFor()
    },
  ],
  ['the paper result', '/subpages/exercise/pages/result/result?id=7001', (page) => page.locator('.result__cell').first().waitFor()],
]

const rawValueCheck = {
  name: 'layout at 375 px: a label shows a word, never a raw true, false, null or undefined',
  async run({ context, baseUrl }) {
    const faults = []
    for (const [name, route, bringUp] of RAW_VALUE_SCREENS) {
      const page = await context.newPage()
      await page.setViewportSize({ width: 375, height: 812 })
      await page.goto(`${baseUrl}?demo_login=1#${route}`)
      await bringUp(page)
      for (const raw of await page.evaluate(rawValuesOf)) faults.push(`${name}: ${raw}`)
      await page.close()
    }
    if (faults.length) throw new Error(`${faults.length} layout fault(s):\n${faults.join('\n')}`)
  },
}

/** How long a covered countdown is watched: longer than one of its seconds, so a running one shows a change. */
const COVERED_MS = 2500

const coveredCountdownCheck = {
  name: 'layout at 375 px: a word’s countdown stands while a pop-up covers its card, and runs once the card is seen',
  async run({ context, baseUrl }) {
    const page = await context.newPage()
    await page.setViewportSize({ width: 375, height: 812 })
    // Only a plan inside its free window offers the teacher's prompt when a stage is skipped.
    await page.addInitScript(() => localStorage.setItem('mock_vocabulary', JSON.stringify('window')))
    await page.goto(`${baseUrl}?demo_login=1#/subpages/word/pages/vocabulary/study?task=new`)
    await page.locator('.cmode__word').waitFor()
    // Skipping the first stage brings the second with the add-a-teacher pop-up over its first card.
    await page.locator('.vstudy__row', { hasText: '英选汉' }).getByRole('button', { name: '跳过' }).click()
    await page.locator('.sswitch__ticket').click()
    const keepOn = page.getByRole('button', { name: '先学这批' })
    await keepOn.waitFor()
    const clock = page.locator('.qcd__num')
    const first = await clock.textContent()
    const moved = await page
      .waitForFunction((was) => document.querySelector('.qcd__num')?.textContent !== was, first, { timeout: COVERED_MS, polling: 100 })
      .then(
        () => true,
        () => false,
      )
    if (moved) throw new Error(`layout fault: the countdown ran from ${first} to ${await clock.textContent()} under the pop-up`)
    if (first !== '10') throw new Error(`layout fault: the covered card's countdown shows ${first}, not its full 10 s`)
    await keepOn.click()
    // Once the card is seen its full time runs.
    await page.waitForFunction(() => document.querySelector('.qcd__num')?.textContent === '09', null, { timeout: 5000 })
    await page.close()
  },
}

checks.push(rawValueCheck, coveredCountdownCheck)
