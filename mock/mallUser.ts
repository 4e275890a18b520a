// The mall user centre: refund orders of every step of the refund ladder, and the shipping addresses that the
// order pages read, kept as they are changed.
import { http } from 'msw'
import { alertCouponFixture } from './home'
import { NEW_HOST, body, fail, ok, type DataOf } from './http'
import { addresses, seededOrderNo } from './order'
import { callerOf, DEMO_UID } from './camps'
import { FILES } from './files'
import { pic } from './store'
import { SHARED_ACCOUNT, accountRecord, forget, madeAt, slice, update } from './world/store'
import { cents, couponRow, couponStatus, holdCoupon, moneyOf, nowSec, resetMoney, yuan, type HeldCoupon } from './world/money'
import { resetSentMessages, takeSentMessages } from './world/messages'
import { chineseDay, graduatingYear, validityDots } from './world/calendar'
import { dayAt, minute } from './world/study'
import { cardEndText, seedCards } from './world/student'
import type { delAddress, editAddress, getHelpQa, getMsgDetails, messageSystem, msgLookDel, setAddressDefault, SiteMessage } from '@/api/user'
import type { getNewOrderList } from '@/api/order'
import type { getCoupons, getUserCoupons, setCouponReceive } from '@/api/mallPublic'
import type { getPushRecords, markPushClicked, PolicyPushRecord } from '@/api/policy'

/**
 * Copies of the rows, taken at load, because the handlers below change the address objects in
 * place.
 */
const seedAddresses = addresses.map((a) => ({ ...a }))

/** Puts the addresses back as they were (tests that change them call it first). */
export function resetAddresses(): void {
  // The array is emptied and refilled rather than replaced, since the order module exports this
  // same array and its readers hold on to it. The rows are copied again so that later edits don't
  // reach the seed.
  addresses.splice(0, addresses.length, ...seedAddresses.map((a) => ({ ...a })))
}

/**
 * Builds one refund line. attrInfo is present just when a suk is given, and it repeats the
 * product's price.
 */
const line = (id: number, name: string, price: string, num: number, suk = '') => ({
  id,
  cart_num: num,
  productInfo: { store_name: name, image: pic(name.slice(0, 4)), price, attrInfo: suk ? { suk, price, image: pic(suk.slice(0, 4)) } : undefined },
})

/**
 * The lines of a refund as the returns list shows them: each at the unit price the order charged, its postage
 * shared out and the order's own discounts (a member card's) spread over the lines by their worth.
 */
function refundLines(o: Record<string, any>) {
  const lines: Record<string, any>[] = o.cartInfo ?? []
  // A line's worth in cents: unit price times quantity, plus its postage. The charged truePrice
  // goes before the product's list price, and a missing quantity counts as 1.
  const worth = (l: Record<string, any>) => cents(l.truePrice ?? l.productInfo?.price) * (Number(l.cart_num) || 1) + cents(l.postage_price)
  const whole = lines.reduce((n, l) => n + worth(l), 0)
  // The part of the lines' worth that was really paid. An order worth nothing gets 1, which avoids
  // dividing by zero, and the cap at 1 keeps a line from showing more than its worth.
  const share = whole ? Math.min(1, cents(o.pay_price) / whole) : 1
  return lines.map((l) => {
    const product = l.productInfo ?? {}
    // A line of 2 at 10.00 with 2.00 postage is worth 2200 cents. If the order was paid with
    // 19.80, the share is 0.9, and 2200 × 0.9 / 2 = 990 shows as 9.90 each.
    const price = yuan(Math.round((worth(l) * share) / (Number(l.cart_num) || 1)))
    // The price goes into attrInfo as well when there is one, so a page reading either place shows
    // the same amount. Spreading makes new objects and leaves the stored order untouched.
    return { ...l, productInfo: { ...product, price, ...(product.attrInfo ? { attrInfo: { ...product.attrInfo, price } } : {}) } }
  })
}

/** The caller's seeded refund requests; refund_status 1 while the request is under way, 2 once refunded. */
const refundOrders = (request: Request) => {
  const no = (serial: number) => seededOrderNo(request, serial)
  // One request for each refund_type from 1 to 6. Serial 8 is the one already refunded, and the
  // 退款成功 message in messageSeed points to the same order.
  return [
    { order_id: no(21), refund_type: 1, refund_status: 1, refund_num: 1, refund_price: '39.90', cart_info: [line(1, '单招英语词汇手册', '39.90', 1)] },
    {
      order_id: no(22),
      refund_type: 2,
      refund_status: 1,
      refund_num: 2,
      refund_price: '59.80',
      cart_info: [line(2, '单招数学真题卷（近五年）', '29.90', 2, '2025版')],
    },
    {
      order_id: no(23),
      refund_type: 3,
      refund_status: 1,
      refund_num: 1,
      refund_price: '128.00',
      cart_info: [line(3, '体育单招文化课冲刺班', '128.00', 1, '线上直播')],
    },
    { order_id: no(7), refund_type: 4, refund_status: 1, refund_num: 1, refund_price: '39.90', cart_info: [line(4, '单招英语词汇手册', '39.90', 1)] },
    { order_id: no(25), refund_type: 5, refund_status: 1, refund_price: '19.90', cart_info: [line(5, '田径训练计划手册', '19.90', 1)] },
    { order_id: no(8), refund_type: 6, refund_status: 2, refund_num: 1, refund_price: '39.90', cart_info: [line(6, '单招英语词汇手册', '39.90', 1)] },
  ]
}

export const mallUserHandlers = [
  http.post(`${NEW_HOST}/address/default/set`, async ({ request }) => {
    // A body without an id gives NaN, which equals no address id, so the request ends in the 400
    // below.
    const id = Number((await body(request)).id)
    if (!addresses.some((a) => a.id === id)) return fail(400, '地址不存在')
    // Sets the new default and clears the old one in the same pass, so two rows can't both stay
    // marked.
    for (const a of addresses) a.is_default = a.id === id ? 1 : 0
    return ok<DataOf<typeof setAddressDefault>>(null, '设置成功')
  }),
  http.post(`${NEW_HOST}/address/del`, async ({ request }) => {
    const id = Number((await body(request)).id)
    const at = addresses.findIndex((a) => a.id === id)
    if (at < 0) return fail(400, '地址不存在')
    addresses.splice(at, 1)
    return ok<DataOf<typeof delAddress>>(null, '删除成功')
  }),
  http.post(`${NEW_HOST}/address/edit`, async ({ request }) => {
    const b = await body(request)
    const where = (b.address ?? {}) as Record<string, string>
    // The phone must be 11 digits starting with 1. Province and detail are required too, while a
    // missing city or district is stored as an empty text.
    if (!b.real_name || !/^1\d{10}$/.test(String(b.phone ?? '')) || !where.province || !b.detail) return fail(400, '请填写完整的收货信息')
    // Zero stands for a new address; any other number asks to change an existing one.
    const id = Number(b.id) || 0
    // A new address takes the highest id plus one: ids 1 and 4 give 5. The leading 0 in Math.max
    // covers an emptied list, where the first id becomes 1.
    const record = {
      id: id || Math.max(0, ...addresses.map((a) => a.id)) + 1,
      real_name: String(b.real_name),
      phone: String(b.phone),
      province: where.province,
      city: where.city ?? '',
      district: where.district ?? '',
      city_id: where.city_id ?? '',
      detail: String(b.detail),
      is_default: Number(b.is_default) ? 1 : 0,
    }
    const at = addresses.findIndex((a) => a.id === id)
    // This refusal has to come before the defaults are cleared; otherwise an edit of an unknown id
    // would fail and still take the default mark off the other rows.
    if (id && at < 0) return fail(400, '地址不存在')
    // The new record is not in the list yet, so clearing the marks leaves its own in place.
    if (record.is_default) for (const a of addresses) a.is_default = 0
    // An edited address keeps its position in the list; a new one goes to the end.
    if (at >= 0) addresses.splice(at, 1, record)
    else addresses.push(record)
    return ok<DataOf<typeof editAddress>>({ id: record.id }, id ? '修改成功' : '添加成功')
  }),
  http.get(`${NEW_HOST}/order/refund/list`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // Zero, also the result of a missing or unreadable status, means no filter.
    const status = Number(q.get('refund_status')) || 0
    const page = Math.max(1, Number(q.get('page')) || 1)
    const limit = Math.max(1, Number(q.get('limit')) || 20)
    // The seeded requests, read off the caller's orders where they are in the order list; new refunds first.
    const own = moneyOf(request)
      .orders.filter((o) => Number(o.refund_status) > 0 && o.uid === callerOf(request))
      .map((o) => ({
        order_id: o.order_id,
        refund_type: Number(o.refund_type),
        refund_status: Number(o.refund_status),
        refund_num: Number(o.total_num) || 1,
        refund_price: String(o.refund_price ?? o.pay_price),
        cart_info: refundLines(o),
      }))
    // Just the demo student has seeded requests; other callers see the refunds of their own
    // orders.
    const refunds = callerOf(request) === DEMO_UID ? refundOrders(request) : []
    // Where the money record holds an order with the same number, that order replaces the seeded
    // request, so the row shows its present status and price instead of the fixed ones.
    const seeded = refunds.map((r) => own.find((o) => o.order_id === r.order_id) ?? r)
    // Own refunds that match a seeded number are left out of the first part because they already
    // stand in the second. Without this filter such an order would be listed twice.
    const all = [...own.filter((o) => !refunds.some((r) => r.order_id === o.order_id)), ...seeded]
    const rows = all.filter((o) => !status || o.refund_status === status)
    return ok<DataOf<typeof getNewOrderList>>({ list: rows.slice((page - 1) * limit, page * limit) })
  }),
]

// Coupons: the held ones are the caller's money record (spent at order creation); offers in two kinds, and a
// claim adds the coupon to the held ones.
const offerSeed = () => [
  {
    id: 701,
    title: '全场通用满减券',
    type: 0,
    coupon_price: '10.00',
    use_min_price: '99.00',
    receive_type: 1,
    coupon_time: 30,
    start_use_time: '',
    end_use_time: '',
    is_use: 0,
    receive_limit: 1,
    is_permanent: 1,
    remain_count: 0,
  },
  {
    id: 702,
    title: '会员专享无门槛券',
    type: 0,
    coupon_price: '20.00',
    use_min_price: '0.00',
    receive_type: 4,
    coupon_time: 0,
    ...useWindow(-10, 90),
    is_use: 0,
    receive_limit: 2,
    is_permanent: 1,
    remain_count: 0,
  },
  {
    id: 703,
    title: '限量秒杀券',
    type: 0,
    coupon_price: '50.00',
    use_min_price: '299.00',
    receive_type: 1,
    coupon_time: 7,
    is_use: 0,
    receive_limit: 1,
    is_permanent: 0,
    remain_count: 0,
  },
  {
    id: 711,
    title: '单招英语词汇手册专享券',
    type: 2,
    coupon_price: '5.00',
    use_min_price: '30.00',
    receive_type: 1,
    coupon_time: 15,
    is_use: 0,
    receive_limit: 1,
    is_permanent: 0,
    remain_count: 88,
    product_id: '2',
  },
]

/** A fixed use window of an offer, in days from today. */
function useWindow(from: number, to: number) {
  // Both ends are day offsets from today: offer 702 passes -10 and 90, a window that opened ten
  // days ago and closes in ninety.
  const { start, end } = validityDots(from, to)
  return { start_use_time: start, end_use_time: end }
}

type Offer = ReturnType<typeof offerSeed>[number]

// How often the account took each offer is its own; the limited offers' stock is the namespace's, as one
// server's coupon table would be.
const claimsOf = accountRecord<Record<string, number>>('couponClaims', () => ({}))
const STOCK = 'couponStock'
/**
 * Stock is kept for offers with is_permanent 0 alone, by offer id. From the seed that is 703 with
 * 0 left and 711 with 88.
 */
const seedStock = () =>
  Object.fromEntries(
    offerSeed()
      .filter((o) => o.is_permanent === 0)
      .map((o) => [o.id, o.remain_count]),
  )
const stockOf = (request: Request): Record<string, number> => slice(request, STOCK, seedStock, SHARED_ACCOUNT)

/** The offers as the caller sees them: its own claims and the shared stock. */
function offersOf(request: Request): Offer[] {
  // The seed is rebuilt on each call and the changing numbers are laid over it: is_use becomes the
  // caller's claim count, remain_count the shared stock. After a first claim of 711 the caller
  // sees is_use 1 and remain_count 87. Permanent offers keep their seeded remain_count, which the
  // claim route does not check.
  const claims = claimsOf.read(request)
  const stock = stockOf(request)
  return offerSeed().map((o) => ({ ...o, is_use: claims[o.id] ?? 0, remain_count: o.is_permanent === 0 ? (stock[o.id] ?? 0) : o.remain_count }))
}

/**
 * Held coupons, claim counts and stock belong together. If one were reset alone, an offer could
 * read as taken while the caller holds no coupon from it.
 */
export function resetCoupons(): void {
  resetMoney()
  claimsOf.reset()
  forget(STOCK)
}

/**
 * Pages count from 1. Missing, zero or unreadable values fall back to page 1 and the given size,
 * and negative ones are raised to 1. Page 2 with limit 15 returns rows 15 to 29.
 */
const pageOf = <T>(rows: T[], q: URLSearchParams, size = 20) => {
  const page = Math.max(1, Number(q.get('page')) || 1)
  const limit = Math.max(1, Number(q.get('limit')) || size)
  return rows.slice((page - 1) * limit, page * limit)
}

/** The held coupons; the home reads them too, for its membership prompt. */
export const couponHandlers = [
  http.get(`${NEW_HOST}/coupons/user/:state`, ({ request, params }) => {
    // State 1: usable now; state 2: spent or out of date.
    const now = nowSec()
    // A pending coupon is listed with the usable ones, so it does not show up among the spent and
    // expired.
    const usable = (c: HeldCoupon) => couponStatus(c, now) === 'usable' || couponStatus(c, now) === 'pending'
    // Any state other than 2 gets the usable list. The filter runs before paging, so pages are cut
    // from matching coupons.
    const rows = moneyOf(request).coupons.filter((c) => (Number(params.state) === 2 ? !usable(c) : usable(c)))
    return ok<DataOf<typeof getUserCoupons>>(
      pageOf(
        rows.map((c) => couponRow(c, now)),
        new URL(request.url).searchParams,
        15,
      ),
    )
  }),
  http.get(`${NEW_HOST}/v2/coupons`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const type = Number(q.get('type')) || 0
    const offers = offersOf(request)
    // Counted over the whole offer list, not the requested type, so each tab can show its number.
    // The seed gives [3, 0, 1].
    const count = [0, 1, 2].map((t) => offers.filter((o) => o.type === t).length)
    return ok<DataOf<typeof getCoupons>>({
      list: pageOf(
        offers.filter((o) => o.type === type),
        q,
      ),
      count,
    })
  }),
  http.post(`${NEW_HOST}/coupon/receive`, async ({ request }) => {
    const id = Number((await body(request)).couponId)
    const offer = offersOf(request).find((o) => o.id === id)
    // The home alert hands out its own coupon through the same receive call.
    if (!offer) return id === alertCouponFixture.id ? ok<DataOf<typeof setCouponReceive>>(null, '领取成功') : fail(400, '优惠券不存在')
    // The caller's own limit is tested before the stock. Offer 702 has a limit of 2, so two claims
    // pass and the third is refused.
    if (offer.is_use >= offer.receive_limit) return fail(400, '已领取过该优惠券')
    if (offer.is_permanent === 0 && offer.remain_count <= 0) return fail(400, '优惠券已领完')
    // From here to holdCoupon nothing is awaited, so another claim can't slip in between the
    // checks above and these writes. offer is a copy made before the change, hence the new count
    // is its is_use plus one.
    claimsOf.change(request, (claims) => (claims[id] = offer.is_use + 1))
    // Permanent offers have no entry in the stock table, so they skip this step.
    if (offer.is_permanent === 0) update(request, STOCK, seedStock, (stock) => (stock[id] = offer.remain_count - 1), SHARED_ACCOUNT)
    // Copies the offer's terms into the caller's held coupons, which is what the state list reads.
    // An offer with coupon_time 0, such as 702, passes 90 instead.
    holdCoupon(
      request,
      {
        coupon_title: offer.title,
        coupon_price: offer.coupon_price,
        use_min_price: offer.use_min_price,
        applicable_type: offer.type,
        category_id: 0,
        product_id: offer.product_id ?? '',
        receive_type: offer.receive_type,
      },
      offer.coupon_time || 90,
    )
    return ok<DataOf<typeof setCouponReceive>>(null, '领取成功')
  }),
]

/** The app's common questions, one of each action. */
export const helpQa = [
  {
    id: 31,
    question: '体育单招的文化课网课怎么报名？',
    answer: '在首页点「网课」，选择科目后下单即可，报名成功后可在「我的课程」里学习。',
    keywords: '网课 报名',
    category: '课程',
    action: 'answer',
    link_url: '',
  },
  {
    id: 32,
    question: '订单付款后多久发货？',
    answer: '图书类商品在付款后 48 小时内发货，节假日顺延。',
    keywords: '发货 物流',
    category: '商城',
    action: 'answer',
    link_url: '',
  },
  {
    id: 33,
    question: '会员权益说明在哪里看？',
    answer: '',
    keywords: '会员 VIP',
    category: '会员',
    action: 'link',
    link_url: 'https://m.korvane.example/pages/vip/rights',
  },
  { id: 34, question: '我的志愿表填错了怎么办？', answer: '', keywords: '志愿 修改', category: '志愿', action: 'send', link_url: '' },
]

export const helpHandlers = [http.get(`${NEW_HOST}/v2/help/qa`, () => ok<DataOf<typeof getHelpQa>>({ list: helpQa }))]

// Site messages of every subject, read and deleted as the user does; policy pushes with second and
// millisecond times.
const messageSeed = (request: Request, account: string, now = new Date()) => {
  const sent = (days: number, time: string) => minute(dayAt(days, time, now))
  // The order messages follow the seeded orders: paid when placed, a refund the same day, a parcel the next.
  const made = new Date(madeAt(request))
  // Counts days from when the account's data was made, not from today, so these dates stay in step
  // with the seeded orders however long the demo has been in use.
  const ofOrder = (days: number, time: string) => minute(dayAt(days, time, made))
  const no = (serial: number) => seededOrderNo(request, serial)
  // Only the demo student has the seeded orders and the 单招 card the messages speak of.
  const ownsOrders = callerOf(request) === DEMO_UID
  // Judged by the cards the account was seeded with, so a card bought later does not add this
  // message.
  const holdsCard = seedCards(account).some((c) => c.vip_type === 2)
  // Written newest first, since the list route pages the messages as they stand and does no
  // sorting.
  const orderMessages = [
    {
      id: 82,
      type: 1,
      look: 0,
      title: '订单已发货',
      add_time: ofOrder(-2, '15:40'),
      content: '<p>您购买的「单招英语词汇手册」已由顺丰速运发出。</p>',
      mark: 'order_delivery',
      data: JSON.stringify({ order_id: no(4) }),
    },
    {
      id: 83,
      type: 1,
      look: 1,
      title: '退款成功',
      add_time: ofOrder(-3, '11:05'),
      content: '<p>退款 ￥39.90 已原路退回。</p>',
      mark: 'refund_success',
      data: JSON.stringify({ order_id: no(8) }),
    },
    {
      id: 81,
      type: 1,
      look: 0,
      title: '订单支付成功',
      add_time: ofOrder(-3, '08:02'),
      content: `<p>您的订单 <b>${no(3)}</b> 已支付成功。</p>`,
      mark: 'order_pay_success',
      data: JSON.stringify({ order_id: no(3) }),
    },
  ]
  // the demo student's 单招 card, with the expiry the mine tab shows
  const cardMessage = {
    id: 84,
    type: 2,
    look: 0,
    title: '会员开通成功',
    add_time: sent(-10, '20:30'),
    content: `<p>体育单招会员已开通，有效期至 ${cardEndText(2, now)}。</p>`,
    mark: 'vip_open_success',
    data: '{}',
  }
  // The policy and maintenance messages go to each account; the order and card ones depend on the
  // two tests above. data is JSON text except in message 86, where parsing it throws, so a reader
  // of data can't count on valid JSON.
  return [
    ...(ownsOrders ? orderMessages : []),
    ...(holdsCard ? [cardMessage] : []),
    {
      id: 85,
      type: 2,
      look: 1,
      title: `河南省 ${graduatingYear(now)} 年体育单招政策发布`,
      add_time: sent(-12, '10:00'),
      content: '<p>点击查看政策详情。</p>',
      mark: 'policy_notify',
      data: '{"policy_id":501}',
    },
    {
      id: 86,
      type: 2,
      look: 1,
      title: '系统维护通知',
      add_time: sent(-20, '08:00'),
      content: `<p>${chineseDay(dayAt(-15, '02:00', now)).replace(/(\d+)月(\d+)日/, '$1 月 $2 日')}凌晨 2 点至 4 点系统维护。</p>`,
      mark: 'system_notice',
      data: 'not json',
    },
  ]
}

/**
 * The three records differ in shape. 9001 gives sent_time in seconds, 9002 in milliseconds, and
 * 9003 has update_time alone; 9002 also carries policy_title and policy_summary in place of title
 * and summary. A reader has to handle each form.
 */
const pushSeed = () => {
  const now = Date.now()
  return [
    {
      push_id: 9001,
      policy_id: 501,
      status: 1,
      title: `河南省 ${graduatingYear()} 年体育单招招生政策`,
      summary: '报名时间、考试科目与录取规则有调整。',
      content: '<p>报名时间调整为 3 月 1 日至 3 月 15 日。</p>',
      push_type: 1,
      sent_time: Math.floor((now - 25 * 60000) / 1000),
      voice_url: `${FILES}/voice/501.mp3`,
    },
    {
      push_id: 9002,
      policy_id: 502,
      status: 2,
      policy_title: '湖北省高水平运动队招生变更',
      policy_summary: '',
      content: '<p>部分院校<b>取消</b>田径项目招生，请考生留意。</p>',
      push_type: 2,
      sent_time: now - 5 * 3600000,
    },
    { push_id: 9003, policy_id: 503, status: 1, title: 'Daily policy digest', content: '', push_type: 3, update_time: Math.floor((now - 3 * 86400000) / 1000) },
  ]
}

/** The account's site messages and policy pushes, as it read and deleted them. */
const inboxOf = accountRecord<{ messages: SiteMessage[]; pushes: PolicyPushRecord[] }>('siteMessages', (account, request) => ({
  messages: messageSeed(request, account),
  pushes: pushSeed(),
}))

/**
 * The queue of sent messages is cleared along with the inbox; otherwise messages from before the
 * reset would be delivered into the fresh one.
 */
export function resetMessages(): void {
  inboxOf.reset()
  resetSentMessages()
}

/** The inbox with the messages events sent since it was last read. */
const deliveredInbox = (request: Request) => {
  const sent = takeSentMessages(request)
  // New messages go in front of the older ones. The comma expression is needed because unshift
  // returns a length, while the caller wants the inbox itself. With nothing waiting, the inbox is
  // just read and no change is recorded.
  return sent.length ? inboxOf.change(request, (inbox) => (inbox.messages.unshift(...sent), inbox)) : inboxOf.read(request)
}

export const messageHandlers = [
  http.get(`${NEW_HOST}/user/message_system/list`, ({ request }) =>
    ok<DataOf<typeof messageSystem>>({ list: pageOf(deliveredInbox(request).messages, new URL(request.url).searchParams) }),
  ),
  http.get(`${NEW_HOST}/user/message_system/detail/:id`, ({ request, params }) => {
    // Delivery happens here too, so a message can be opened by id before the list has been loaded.
    // Opening it does not mark it as read; that takes a call to edit_message.
    const m = deliveredInbox(request).messages.find((x) => x.id === Number(params.id))
    return m ? ok<DataOf<typeof getMsgDetails>>(m) : fail(400, '消息不存在')
  }),
  http.get(`${NEW_HOST}/user/message_system/edit_message`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // Whatever the callback returns comes back from change, so the response is built inside it,
    // next to the edit it reports.
    return inboxOf.change(request, (inbox) => {
      // With all=1 the id and key are ignored and the whole inbox is marked as read.
      if (q.get('all') === '1') {
        for (const m of inbox.messages) m.look = 1
        return ok<DataOf<typeof msgLookDel>>(null, '操作成功')
      }
      const m = inbox.messages.find((x) => x.id === Number(q.get('id')))
      if (!m) return fail(400, '消息不存在')
      // Only the key is_del deletes. Any other key, or none, marks the message as read.
      if (q.get('key') === 'is_del') inbox.messages = inbox.messages.filter((x) => x !== m)
      else m.look = 1
      return ok<DataOf<typeof msgLookDel>>(null, '操作成功')
    })
  }),
  http.get(`${NEW_HOST}/policy/push/record`, ({ request }) =>
    ok<DataOf<typeof getPushRecords>>({ list: pageOf(inboxOf.read(request).pushes, new URL(request.url).searchParams) }),
  ),
  http.post(`${NEW_HOST}/policy/push/clicked`, async ({ request }) => {
    // A push that was clicked before gets the same answer again, since setting status to 2 twice
    // changes nothing.
    const id = Number((await body(request)).push_id)
    return inboxOf.change(request, (inbox) => {
      const p = inbox.pushes.find((x) => x.push_id === id)
      if (!p) return fail(400, '推送不存在')
      p.status = 2
      return ok<DataOf<typeof markPushClicked>>(null)
    })
  }),
]
