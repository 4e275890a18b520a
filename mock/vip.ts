// VIP plans, owned cards, the half-price activity, orders, coupons, agreements and the one-to-one offers.
import { http } from 'msw'
import { HOST, NEW_HOST, body, fail, ok, type DataOf } from './http'
import { mockUserOf, provinceName } from './user'
import { FILES, iconUrl } from './files'
import { dayKey, formatTime } from '@/utils/beijingTime'
import { accountRecord, forget, nextNumber } from './world/store'
import { sendSiteMessage } from './world/messages'
import { addCard, cardsOf, coversProvince, servedCard } from './world/student'
import { payFromBalance } from './world/money'
import { validityDots } from './world/calendar'
import type {
  calculateHalfPrice,
  getHalfPriceActivity,
  myRidodorVipCards,
  syncLatestProvinceOrder,
  vipBanner,
  vipCardList,
  vipConfig,
  vipCreateOrder,
  vipDetail,
  vipOrderStatus,
} from '@/api/vipCard'
import type { SwitchProvince } from '@/api/account'
import type { couponsListCategory } from '@/api/mallPublic'
import type { getUserAgreement } from '@/api/user'
import type { combinationData } from '@/api/helper'
import type { GetCouponList } from '@/api/coupon'
import type { GetCouponPost, expert } from '@/api/home'

const FILE = FILES
/**
 * Unix time in whole seconds, not milliseconds; code that builds a Date from such a value has to
 * multiply by 1000.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * `op` is a comma-separated list of card types, and a balance purchase adds one card for each:
 * '1,2' gives two. The numbers in `agreements` are keys of the agreements table below. Ids matter
 * elsewhere too: `quoteFor` singles out plan 2, and `details` is keyed by id and reads the price
 * table of the first entry by position.
 */
export const vipPlans = [
  {
    id: 1,
    name: '体育统招VIP',
    content: '统招院校录取数据、位次与志愿评估全开放',
    price: 298,
    origin_price: 398,
    op: '1',
    share_seats: 1,
    agreements: [5],
    vip_min: { 河南: 268, 广东省: 268 },
    days: 365,
  },
  {
    id: 2,
    name: '体育单招VIP',
    content: '单招院校招生计划、历年分数线全开放',
    price: 399,
    origin_price: 599,
    op: '2',
    share_seats: 1,
    agreements: [5],
    days: 365,
  },
  {
    id: 3,
    name: '家庭套餐',
    content: '三个人一起用，权益与个人套餐一样',
    price: 698,
    origin_price: 998,
    op: '1,2',
    share_seats: 3,
    agreements: [5, 6],
    days: 365,
  },
]

/**
 * Kept out of `vipPlans` so it can be listed in its own group. `planOf` searches it as well, so it
 * has a detail page and can be ordered like the others.
 */
export const highLevelPlan = {
  id: 4,
  name: '体育高水平VIP',
  content: '高水平运动队招生简章与测试安排',
  price: 499,
  origin_price: 699,
  op: '3',
  share_seats: 1,
  agreements: [],
  province_tips: '高水平会员数据按年度更新，请确认报考年份后购买。',
  days: 365,
}

/**
 * The groups hold the same plan objects that `planOf` finds, so a price changed above changes in
 * the list and in the order together.
 */
export const vipGroups = [
  { title: '志愿会员', list: vipPlans },
  { title: '高水平会员', list: [highLevelPlan] },
]

/**
 * A plan's notice of its province prices, read from its own price table. Those prices are paid when a student
 * switches to that province; a purchase in one's own province pays the plan's price.
 */
function provincePriceNotice(table: Record<string, number>): string {
  // Provinces are gathered by price, so two with the same price share one phrase. A Map keeps
  // insertion order, so the phrases follow the table.
  const byPrice = new Map<number, string[]>()
  // A price of 0 or less is left out of the notice.
  for (const [province, price] of Object.entries(table)) if (price > 0) byPrice.set(price, [...(byPrice.get(price) ?? []), province])
  // With 河南 and 广东省 both at 268 this gives the single phrase 河南、广东省考生专享价 268 元.
  const offers = [...byPrice].map(([price, provinces]) => `${provinces.join('、')}考生专享价 ${price} 元`)
  return `<p>换省开通即享<FONT color="red">${offers.join('，')}</FONT>，<font style="x" color="blue">多省</font>通用</p>`
}

/**
 * Extra fields for the detail page, keyed by plan id and spread over the plan when served, so a
 * field named in both places takes its value from here. The notice is built once at load, which is
 * why `vipPlans` has to be defined above.
 */
const details: Record<string, Record<string, unknown>> = {
  1: {
    teacher: { teacher_name: '王老师', teacher_img: `${FILE}/teacher/wang-qrcode.png`, teacher_notice: '添加老师微信\n领取统招志愿资料' },
    province_tips_price_notice: provincePriceNotice(vipPlans[0].vip_min ?? {}),
  },
  2: { teacher: {}, assistant_ids: '8,9' },
  3: { teacher: {} },
  4: { teacher: {} },
}

export const vipBenefits = [
  { icon: iconUrl('school'), title: '院校数据', application_type: [] },
  { icon: iconUrl('clipboard-check'), title: '志愿评估', application_type: [1] },
  { icon: iconUrl('list-ordered'), title: '位次查询', application_type: [] },
  { icon: iconUrl('target'), title: '专项冲刺', application_type: [2] },
  { icon: iconUrl('message-circle-question'), title: '一对一答疑', application_type: [] },
  { icon: iconUrl('scroll-text'), title: '招生简章', application_type: [3] },
]

/**
 * `normal` and `vip` mix bare digits with ready text such as 1次, so a reader cannot treat the
 * column as numbers.
 */
export const vipConfigData = {
  vipBenefit: vipBenefits,
  tongzhaoVipDesc: [{ content: `${FILE}/vip/desc-1.png`, application_type: [] }],
  vipBenefitDetail: [
    { service_name: '院校基础信息', normal: '1', vip: '1', application_type: [] },
    { service_name: '历年录取分数', normal: '0', vip: '1', application_type: [] },
    { service_name: '志愿评估次数', normal: '1次', vip: '不限次', application_type: [1] },
  ],
}

/**
 * A function, so the window moves with the clock: whenever it is asked, the activity began an hour
 * ago and has 53 hours left (2 days and 5 hours).
 */
export const halfPriceConfig = () => ({
  is_active: true,
  activity_id: 3,
  activity_name: '单招会员限时半价',
  start_time: now() - 3600,
  end_time: now() + 2 * 86400 + 5 * 3600,
  discount_rate: 0.5,
  show_countdown_hours: 24,
  // the home strip trims what the server pads
  home_ad_text: ' 五周年庆 · 会员半价开通 ',
})

/** Only the single-recruitment plan has a usable quote. */
export function quoteFor(cardId: unknown) {
  // These figures repeat plan 2's `origin_price`: 599 * 0.5 = 299.5, and 599 - 299.5 = 299.5
  // saved. They are not derived, so a change to the plan's price has to be made here too.
  // `create_order` charges `current_price`, not the plan's 399.
  if (Number(cardId) === 2) return { can_use: true, original_price: 599, current_price: 299.5, saved_amount: 299.5, discount_rate: 0.5 }
  // The zeros are not a price. Callers must look at `can_use` first, as `create_order` does before
  // falling back to the plan's own price.
  return { can_use: false, original_price: 0, current_price: 0, saved_amount: 0, discount_rate: 1 }
}

/**
 * `coupon_price` is in the same unit as the plan prices and is subtracted directly: 298 becomes
 * 278.
 */
export const vipCoupons = [{ id: 31, coupon_title: '会员立减券', coupon_price: 20 }]

// Dated when answered, so "usable" holds on any day even for a server left running across midnight.
const dates = (from: number, to: number, at: Date) => {
  const { start, end } = validityDots(from, to, at)
  return { start_date: start, end_date: end }
}
/** The claimable coupons as one account sees them on `at`: is_get 2 once it took one. */
export function claimableCoupons(claimed: number[], at = new Date()) {
  const is_get = (id: number) => (claimed.includes(id) ? 2 : 1)
  return [
    { id: 41, money: 20, low_money: 100, name: '会员立减券', ...dates(-30, 60, at), is_get: is_get(41), is_usage: 2, status_name: '', op: 3 },
    { id: 42, money: 5, low_money: 30, name: '课程优惠券', ...dates(-30, 30, at), is_get: is_get(42), is_usage: 2, status_name: '', op: 1 },
  ]
}
/** The claimable coupons each account took (the course coupon is held from the start). */
const claimedOf = accountRecord<{ ids: number[] }>('vipClaimedCoupons', () => ({ ids: [42] }))

const agreements: Record<string, { title: string; type: number; content: string }> = {
  5: { title: '权益卡购买协议', type: 5, content: '<p>本权益卡为虚拟商品，开通后不予退款。</p>' },
  6: { title: '家庭套餐共享协议', type: 6, content: '<p>家庭套餐最多三人共享。</p>' },
}

/** How often the account asked after each order: a wallet payment shows as paid from the second ask. */
const statusQueriesOf = accountRecord<Record<string, number>>('vipStatusQueries', () => ({}))
/**
 * Numbering and reset share this key; with two different strings a reset would not restart the
 * order numbers.
 */
const ORDER_SEQ = 'vipOrderSeq'

/** The account's VIP coupons: the spent ones, and the coupon of each order still waiting for its payment (spent once paid). */
const vipCouponUse = accountRecord<{ spent: number[]; pending: Record<string, number> }>('vipCouponUse', () => ({ spent: [], pending: {} }))

/** Puts orders and claimed coupons back as they were. */
export function resetMockVip(): void {
  // A new per-account record in this module needs its own reset here, or its state would carry
  // over from one test to the next.
  statusQueriesOf.reset()
  vipCouponUse.reset()
  forget(ORDER_SEQ)
  claimedOf.reset()
  forget('vipCards')
}

/**
 * Ids are compared as text because they arrive as strings from a path and as numbers from a JSON
 * body. A missing id matches no plan.
 */
const planOf = (id: unknown) => [...vipPlans, highLevelPlan].find((p) => String(p.id) === String(id))

export const vipHandlers = [
  http.get(`${NEW_HOST}/vip_card_list`, () => ok<DataOf<typeof vipCardList>>({ detail: vipGroups })),
  http.get(`${NEW_HOST}/user/ridodor_vip_cards`, ({ request }) => ok<DataOf<typeof myRidodorVipCards>>({ list: cardsOf(request).map((c) => servedCard(c)) })),
  http.post(`${NEW_HOST}/vip_stting/sync_latest_province_order`, () => ok<DataOf<typeof syncLatestProvinceOrder>>(null)),
  http.post(`${NEW_HOST}/user/switch_province`, async ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    const b = await body(request)
    const name = provinceName(b.prov_id)
    if (!name) return fail(400, '省份不存在')
    // An account with `special_status` 1 may switch to any known province; others need a card that
    // covers it. Number() accepts the status as text or as a number.
    if (Number(user.special_status) !== 1 && !coversProvince(request, b.prov_id)) return fail(400, '不是该省份的会员，无法切换')
    // The switch is written straight onto the object `mockUserOf` returned, with no separate save
    // step.
    Object.assign(user, { prov_id: String(b.prov_id), province: name })
    return ok<DataOf<typeof SwitchProvince>>({ user }, '切换成功')
  }),
  http.get(`${NEW_HOST}/vip_stting/vip_detail/:id`, ({ params }) => {
    const plan = planOf(params.id)
    return plan ? ok<DataOf<typeof vipDetail>>({ detail: { ...plan, ...details[String(plan.id)] } }) : fail(400, '会员卡不存在')
  }),
  http.get(`${NEW_HOST}/get_vip_config/:type`, () => ok<DataOf<typeof vipConfig>>(vipConfigData)),
  http.get(`${HOST}/home/index/vipBanner`, () =>
    ok<DataOf<typeof vipBanner>>([
      { avatar: '', nickName: '体考生小王', vipName: '体育单招VIP', time: now() - 90 },
      { avatar: '', nickName: '家长陈女士', vipName: '家庭套餐', time: now() - 3 * 3600 },
      { avatar: '', nickName: '小赵', vipName: '体育统招VIP', time: now() - 40 * 86400 },
    ]),
  ),
  http.get(`${NEW_HOST}/v2/vip_activity/half_price_config`, () => ok<DataOf<typeof getHalfPriceActivity>>(halfPriceConfig())),
  http.post(`${NEW_HOST}/v2/vip_activity/calculate_price`, async ({ request }) => {
    const b = await body(request)
    return ok<DataOf<typeof calculateHalfPrice>>(quoteFor(b.card_id))
  }),
  http.post(`${NEW_HOST}/vip_stting/create_order`, async ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    const b = await body(request)
    const plan = planOf(b.vip_id)
    if (!plan) return fail(400, '会员卡不存在')
    // The sequence is padded to four digits, so 7 ends the id as 0007. The number is drawn before
    // the coupon is checked, so a refused coupon still uses one up.
    const order_id = `VIP${formatTime(new Date(), '{y}')}${String(nextNumber(request, ORDER_SEQ)).padStart(4, '0')}`
    const quote = quoteFor(plan.id)
    // An unknown or absent coupon id gives undefined, and the order goes on without a reduction.
    const coupon = vipCoupons.find((c) => String(c.id) === String(b.coupon_id))
    // A coupon pays once: spent with the order it paid, it is no longer the buyer's.
    if (coupon && vipCouponUse.read(request).spent.includes(coupon.id)) return fail(400, '优惠券已使用')
    // The price is worked out here and not taken from the body. Plan 1 with the coupon is 298 - 20
    // = 278; plan 2 starts from its quote, 299.5 - 20 = 279.5. The floor of 0.01 keeps a coupon as
    // large as the price from making the order free or negative.
    const price = Math.max(0.01, (quote.can_use ? quote.current_price : plan.price) - (coupon?.coupon_price ?? 0))
    // Payment comes first, because everything after it in this branch gives something away. When
    // the wallet falls short the handler leaves with PAY_DEFICIENCY, and coupon, cards and
    // province stay as they were. The amount is passed in hundredths, rounded because a product
    // such as 0.29 * 100 is not exact in floating point.
    if (b.pay_type === 'yue') {
      // The balance is the account's wallet, the one every other checkout pays from.
      if (!payFromBalance(request, Math.round(price * 100), plan.name)) return ok<DataOf<typeof vipCreateOrder>>({ order_id, status: 'PAY_DEFICIENCY' })
      if (coupon) vipCouponUse.change(request, (u) => void u.spent.push(coupon.id))
      // The plan's cards: a unified-admission card is bound to the province it is bought for (or the user's).
      const moving = b.scene === 'province_switch' && !!provinceName(b.prov_id)
      const code = moving ? String(b.prov_id) : String(user.prov_id ?? '')
      // One card for each type in `op`, all carrying the same order number. Only type 1 gets a
      // province; the family plan '1,2' adds one bound card and one unbound.
      const made = plan.op
        .split(',')
        .map(Number)
        .map((op) =>
          op === 1
            ? addCard(request, { vip_type: 1, name: plan.name, bind_id: code, bind_name: provinceName(code), order_no: order_id })
            : addCard(request, { vip_type: op, name: plan.name, order_no: order_id }),
        )
      // The latest expiry among the new cards. `sort()` compares text, so this relies on `dayKey`
      // giving strings that sort in date order; `expire_time` is in seconds, hence the 1000.
      const until = made
        .map((c) => dayKey(c.expire_time * 1000))
        .sort()
        .at(-1)
      sendSiteMessage(request, {
        type: 2,
        title: '会员开通成功',
        content: `<p>${plan.name}已开通，有效期至 ${until}。</p>`,
        mark: 'vip_open_success',
        data: { order_id },
      })
      // The buyer moves only once the order is paid, to the same province the card was bound to.
      if (moving) Object.assign(user, { prov_id: code, province: provinceName(code) })
      return ok<DataOf<typeof vipCreateOrder>>({ order_id, status: 'SUCCESS' }, '支付成功')
    }
    // The coupon is only noted against the order here, so it stays on offer until the status
    // handler sees the payment. Other payment types reach PAY_ERROR below and leave it untouched.
    if (coupon && (b.pay_type === 'weixin' || b.pay_type === 'alipay')) vipCouponUse.change(request, (u) => void (u.pending[order_id] = coupon.id))
    if (b.pay_type === 'weixin')
      return ok<DataOf<typeof vipCreateOrder>>({
        order_id,
        status: 'WECHAT_PAY',
        pay_data: { appid: 'wx-demo', prepayid: `wx${order_id}`, noncestr: 'demo', timestamp: now() },
      })
    // `pay_data` is one string here but an object for weixin, so a client has to branch on
    // `status` before reading it.
    if (b.pay_type === 'alipay') return ok<DataOf<typeof vipCreateOrder>>({ order_id, status: 'ALIPAY_PAY', pay_data: `alipay_sdk=demo&order=${order_id}` })
    return ok<DataOf<typeof vipCreateOrder>>({ order_id, status: 'PAY_ERROR' })
  }),
  http.get(`${NEW_HOST}/vip_stting/order_status/:id`, ({ request, params }) => {
    // `change` hands back the callback's result, here the raised count: a first ask gives 1, the
    // next 2. Counts are kept by order id, so asking about one order does not advance another.
    const seen = statusQueriesOf.change(request, (asked) => (asked[String(params.id)] = (asked[String(params.id)] ?? 0) + 1))
    if (seen >= 2) {
      vipCouponUse.change(request, (u) => {
        const id = u.pending[String(params.id)]
        // Later asks come through here as well. The entry was deleted at the first paid answer, so
        // the coupon is not added to `spent` again for the same order.
        if (id === undefined) return
        delete u.pending[String(params.id)]
        u.spent.push(id)
      })
    }
    return ok<DataOf<typeof vipOrderStatus>>({ paid: seen >= 2 })
  }),
  http.get(`${NEW_HOST}/coupons/list_category`, ({ request }) => {
    // Only spent coupons are hidden; one tied to a waiting order is still listed.
    const { spent } = vipCouponUse.read(request)
    return ok<DataOf<typeof couponsListCategory>>({ detail: vipCoupons.filter((c) => !spent.includes(c.id)) })
  }),
  http.get(`${NEW_HOST}/get_agreement/:id`, ({ params }) => {
    const found = agreements[String(params.id)]
    return found ? ok<DataOf<typeof getUserAgreement>>(found) : fail(400, '协议不存在')
  }),
  http.get(`${NEW_HOST}/get_combination_data/:key`, ({ params }) => {
    if (params.key === 'yiduiyi')
      return ok<DataOf<typeof combinationData<'yiduiyi'>>>([{ img: `${FILE}/vip/yiduiyi-1.png` }, { img: `${FILE}/vip/yiduiyi-2.png` }])
    if (params.key === 'gaobaoshi_config')
      return ok<DataOf<typeof combinationData<'gaobaoshi_config'>>>([{ images: [`${FILE}/vip/gaobaoshi-1.png`], price: 3999 }])
    // Any other key answers with an empty list rather than a failure.
    return ok([])
  }),
  http.get(`${HOST}/specialist/index/info`, ({ request }) => {
    // The query value is text, so it is compared with '8' as a string. A missing id falls to the
    // second expert at 2999.
    const id = new URL(request.url).searchParams.get('id')
    return ok<DataOf<typeof expert.GetSpecialistInfo>>({
      info: { name: id === '8' ? '单招指导专家' : '统招指导专家', spe_price: id === '8' ? 1999 : 2999 },
    })
  }),
  http.get(`${HOST}/user/index/get_coupon`, ({ request }) => {
    // Without a page parameter the first page is served. There is just one page, so page 2 gets an
    // empty list.
    const page = Number(new URL(request.url).searchParams.get('page') ?? 1)
    return ok<DataOf<typeof GetCouponList>>({ list: page === 1 ? claimableCoupons(claimedOf.read(request).ids) : [], page, allpage: 1 })
  }),
  http.post(`${HOST}/user/index/couponPost`, async ({ request }) => {
    const b = await body(request)
    // The empty list is enough here, as only the ids are needed; what the account already took is
    // checked below.
    const coupon = claimableCoupons([]).find((c) => String(c.id) === String(b.id))
    if (!coupon) return fail(400, '优惠券已领取')
    // Check and claim happen in one callback, and its result tells them apart: true for a new
    // claim, false when the id was already there. Coupon 42 gives false even on a first try, since
    // accounts start with it.
    const taken = claimedOf.change(request, (c) => {
      if (c.ids.includes(coupon.id)) return false
      c.ids.push(coupon.id)
      return true
    })
    if (!taken) return fail(400, '优惠券已领取')
    return ok<DataOf<typeof GetCouponPost>>(null, '领取成功')
  }),
]
