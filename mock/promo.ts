// Promotions: the landing page's claimable coupon and poster, and the lucky wheel with its report pictures.
// Pictures come from the file host with CORS, so the report drawn from them can be exported.
import { http, HttpResponse } from 'msw'
import { FILE_HOST } from '@/platform/assets'
import { HOST, fail, ok, type DataOf } from './http'
import { validityDots } from './world/calendar'
import { accountRecord } from './world/store'
import type { GetCouponList } from '@/api/coupon'
import type { GetCouponPost } from '@/api/home'
import type { CoronaAddPost, GetCorona } from '@/api/luckyWheel'

/**
 * The trailing slash is cut because the paths below add their own; otherwise the handler patterns
 * and picture addresses would contain a double slash.
 */
const FILE = FILE_HOST.replace(/\/$/, '')

/**
 * The viewBox equals the pixel size, so coordinates in the body are pixels. The open CORS header
 * is what lets a canvas that has drawn the picture, loaded with CORS, still be exported.
 */
const svg = (body: string, width: number, height: number) =>
  new HttpResponse(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`, {
    headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' },
  })

/**
 * Keyed by the path below the file host. Each entry is a function because a Response body can be
 * read only once, so every request needs a new one. The names end in .png but the content is SVG;
 * the content-type header tells the browser so. The code picture is a 7 × 7 grid of 20 px cells:
 * cell 0 is dark as 0 % 3 is 0, cell 1 is light as 7 % 3 is 1.
 */
const pictures: Record<string, () => Response> = {
  'dorvikhaibao.png': () =>
    svg(
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b2a6b"/><stop offset="1" stop-color="#1d1530"/></linearGradient></defs><rect width="750" height="1100" fill="url(#g)"/><text x="375" y="260" font-size="84" font-weight="700" fill="#f7c873" text-anchor="middle">Dorvik会员</text><text x="375" y="360" font-size="34" fill="#fff" text-anchor="middle">热门院校 · 同分去向 · 志愿评估</text><rect x="135" y="480" width="480" height="300" rx="28" fill="#f7c873" opacity=".9"/><text x="375" y="650" font-size="56" font-weight="700" fill="#3b2a6b" text-anchor="middle">新人专享福利</text>',
      750,
      1100,
    ),
  'corona/poster.png': () =>
    svg(
      '<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff922b"/><stop offset="1" stop-color="#e8590c"/></linearGradient></defs><rect width="618" height="734" fill="url(#p)"/><circle cx="520" cy="620" r="160" fill="#fff" opacity=".12"/>',
      618,
      734,
    ),
  'corona/logo.png': () =>
    svg(
      '<circle cx="58" cy="58" r="58" fill="#fff"/><text x="58" y="72" font-size="40" font-weight="700" fill="#e8590c" text-anchor="middle">K</text>',
      116,
      116,
    ),
  'corona/code.png': () =>
    svg(
      `<rect width="140" height="140" fill="#fff"/>${Array.from({ length: 49 }, (_, i) => ((i * 7 + (i >> 2)) % 3 === 0 ? `<rect x="${(i % 7) * 20}" y="${Math.floor(i / 7) * 20}" width="20" height="20" fill="#222"/>` : '')).join('')}`,
      140,
      140,
    ),
  'corona/avatar.png': () =>
    svg(
      '<circle cx="59" cy="59" r="59" fill="#74c0fc"/><circle cx="59" cy="46" r="22" fill="#fff"/><path d="M20 104 C30 72 88 72 98 104 Z" fill="#fff"/>',
      118,
      118,
    ),
}

/** The coupon the landing page offers from the claimable list, dated from the day it is asked for. */
export function landingCoupon(at = new Date()) {
  const { start, end } = validityDots(-3, 27, at)
  return {
    id: LANDING_COUPON,
    coupon_id: LANDING_COUPON,
    money: 20,
    low_money: 100,
    name: '会员立减券',
    start_date: start,
    end_date: end,
    is_get: 1,
    is_usage: 2,
    status_name: '',
    op: 1,
  }
}
/**
 * The claimable list and the claim handler both rely on this id. It is declared below
 * landingCoupon, which works because the function reads it when called; a call made while the
 * module is still loading, before this line, would throw.
 */
const LANDING_COUPON = 43

/**
 * The gailv values add up to 100: two entries of 35 and six of 5. The first and last entries share
 * a name, so only the id tells them apart. The spin handler does not draw from this list; its
 * result is fixed.
 */
export const wheelPrizes = [
  { id: 1, name: '重在参与', gailv: 35, img: '' },
  { id: 2, name: '80%上岸', gailv: 5, img: '' },
  { id: 3, name: '100%上岸', gailv: 5, img: '' },
  { id: 4, name: '200%上岸', gailv: 5, img: '' },
  { id: 5, name: '60%上岸', gailv: 5, img: '' },
  { id: 6, name: '300%上岸', gailv: 5, img: '' },
  { id: 7, name: '400%上岸', gailv: 5, img: '' },
  { id: 8, name: '重在参与', gailv: 35, img: '' },
]

const RULES =
  '1、每位同学每天可转动轮盘1次，次数当日有效，次日重置；\n2、转盘结果仅供娱乐，不代表真实录取概率；\n3、邀请好友注册可增加一次转盘机会；\n4、连续参与可累计坚持天数，中断后连续天数重新计算。'

/** An account's spins of the wheel and whether it took the landing coupon. */
const promoOf = accountRecord('promo', () => ({ spinsLeft: 1, claimed: false }))

/** Puts the wheel's spins and the landing coupon back. */
export const resetMockPromo = promoOf.reset

/**
 * Spread into both the wheel's page data and a successful spin's answer, so the two show the same
 * poster. The 200% in the text has to agree with user_percent and success_msg in the spin's
 * answer.
 */
const posterData = () => ({
  usertext: '你太棒了，幸运女神附体：你的上岸成功率200%',
  poster: `${FILE}/corona/poster.png`,
  postertext: '让体育健儿的每一滴汗水都物有所值',
})

/**
 * A ":name" matches a single path segment, so the pictures under corona/ need a pattern of their
 * own. For an unlisted name the ?.() gives undefined, and msw goes on to the next matching
 * handler.
 */
export const promoHandlers = [
  http.get(`${FILE}/:name`, ({ params }) => pictures[String(params.name)]?.()),
  http.get(`${FILE}/corona/:name`, ({ params }) => pictures[`corona/${String(params.name)}`]?.()),
  http.get(`${HOST}/user/index/get_coupon`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // Only the landing page's query is answered here; the coupons page reads its own list.
    if (q.get('op') !== '1' || q.get('type') !== '2') return undefined
    // is_get is worked out per account on each request and overrides the coupon's default of 1: it
    // becomes 2 once the account has claimed.
    return ok<DataOf<typeof GetCouponList>>({ list: [{ ...landingCoupon(), is_get: promoOf.read(request).claimed ? 2 : 1 }], page: 1, allpage: 1 })
  }),
  http.post(`${HOST}/user/index/couponPost`, async ({ request }) => {
    // The body is read from a clone because a request body can be read only once, and a handler
    // after this one may need it when the id is not the landing coupon's.
    const b = ((await request
      .clone()
      .json()
      .catch(() => ({}))) ?? {}) as { id?: unknown }
    // Number() accepts the id as text or number, '43' or 43. A missing id becomes NaN, which
    // equals nothing, so such a request is left to other handlers as well.
    if (Number(b.id) !== LANDING_COUPON) return undefined
    // The check and the mark happen in one change, so a second claim finds claimed already set and
    // gets the failure. The callback's return value is the handler's answer.
    return promoOf.change(request, (p) => {
      if (p.claimed) return fail(0, '您已领取过该优惠券')
      p.claimed = true
      return ok<DataOf<typeof GetCouponPost>>(null, '领取成功')
    })
  }),
  http.get(`${HOST}/corona/index/index`, ({ request }) =>
    ok<DataOf<typeof GetCorona>>({
      info: { rule_info: RULES },
      turns: promoOf.read(request).spinsLeft,
      day: 6,
      user_day: 4,
      user_percent: '60%',
      prizelist: wheelPrizes,
      logo: `${FILE}/corona/logo.png`,
      idtext: '河南 · 体育类考生',
      ...posterData(),
      user_info: { avatar: `${FILE}/corona/avatar.png`, nickname: '体考生小李', imgcode: `${FILE}/corona/code.png` },
    }),
  ),
  http.post(`${HOST}/corona/index/addPost`, ({ request }) => {
    const { spinsLeft } = promoOf.read(request)
    // Running out of spins is not sent through fail(): the answer is an ok one whose is_ok is 2
    // instead of 1, with the messages to show. The record is left as it was.
    if (spinsLeft <= 0) {
      return ok<DataOf<typeof CoronaAddPost>>({
        is_ok: 2,
        btnType: 2,
        turns: 0,
        error_msg: '今日幸运值已用完',
        error_tip_msg: '今日幸运值已用完，邀请朋友<br />可增加一次转盘机会',
      })
    }
    // The assignment's value is the count after the spin, so a fresh account goes from 1 to 0 and
    // gets turns: 0. Its next spin takes the branch above.
    const turns = promoOf.change(request, (p) => (p.spinsLeft -= 1))
    return ok<DataOf<typeof CoronaAddPost>>({
      is_ok: 1,
      turns,
      user_percent: '200%',
      success_msg: '上岸成功率200%',
      tip_msg: '恭喜您，再接再厉',
      ...posterData(),
    })
  }),
]
