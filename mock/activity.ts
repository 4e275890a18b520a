// Seckill slots, group-buys with their groups, bargains with their helpers, and presale goods; their records are
// kept in the world and the viewer is the signed-in fake user.
import { http } from 'msw'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { addCartLine, pic } from './store'
import { mockUserOf } from './user'
import { FILES } from './files'
import { SHARED_ACCOUNT, accountRecord, changed, forget, slice } from './world/store'
import { dayAt, unix } from './world/study'
import { two, wallClock } from '@/utils/beijingTime'
import { seededOrderNo } from './order'
import type { MallSku, ProductAttr } from '@/utils/mallGoods'
import type {
  getBargainDetail,
  getBargainList,
  getBargainPosterData,
  getBargainUserCancel,
  getBargainUserList,
  getCombinationBannerList,
  getCombinationDetail,
  getCombinationList,
  getCombinationPink,
  getCombinationPosterData,
  getPink,
  getPresellList,
  getSeckillDetail,
  getSeckillIndexTime,
  getSeckillList,
  postBargainHelp,
  postBargainHelpList,
  postBargainShare,
  postBargainStart,
  postCombinationRemove,
  scombinationCode,
  seckillCode,
} from '@/api/activity'
import type { postCartAdd } from '@/api/store'

/**
 * Whole seconds since the epoch, the unit of the stop times of groups and bargain runs.
 * `Date.now()` gives milliseconds, so the two must not be compared directly.
 */
const NOW = () => Math.floor(Date.now() / 1000)
const HOUR = 3600

/**
 * A request without a signed-in user gives 0. The handlers that need an account test for that 0,
 * and none of the seeded people has it as uid.
 */
const uidOf = (request: Request) => Number(mockUserOf(request)?.uid ?? 0)
/**
 * Reads a clone, so the request's own body stays unread for a later handler; the cart handler
 * below depends on this when it passes a request on. A body that is not JSON, or is the JSON value
 * null, gives an empty object, so callers can read fields without a check.
 */
const body = async (request: Request) =>
  ((await request
    .clone()
    .json()
    .catch(() => ({}))) ?? {}) as Record<string, unknown>
const notLogged = () => fail(110002, '登录已过期，请重新登录')
/**
 * Pages count from 1, and a missing or empty parameter takes the default. With page 2 and limit 8
 * the slice is 8 to 16; a page past the end is an empty list, not an error.
 */
const pageOf = <T>(list: T[], url: URL, limit: number) => {
  const page = Number(url.searchParams.get('page') || 1)
  const size = Number(url.searchParams.get('limit') || limit)
  return list.slice((page - 1) * size, page * size)
}
/**
 * `quota` and `quota_show` start from one number, and so do `stock` and `product_stock`. `unique`
 * is the key by which the cart handler finds a group-buy variant and its price.
 */
const sku = (suk: string, price: string, quota: number, product_stock: number, unique: string, _color: string) => ({
  suk,
  price,
  quota,
  quota_show: quota,
  product_stock,
  stock: product_stock,
  unique,
  image: pic(suk),
})
const review = {
  avatar: pic('王'),
  nickname: '体考生小王',
  star: 5,
  add_time: '2025-05-20 19:32',
  suk: '直播班',
  comment: '拼团价很划算，老师讲得清楚。',
  pics: [],
  merchant_reply_content: '',
}

// ---- seckill ----

// The slots sit around the current hour, so one has ended, one is on and one is to come on any day.
const hourText = (offset: number) => `${two((wallClock().hour + offset + 24) % 24)}:00`
/**
 * Worked out on each call, so the times move with the Beijing clock while ids and states stay put.
 * At 02:00 the first slot reads 22:00, because 24 is added before the remainder is taken; at 22:00
 * the third reads 01:00. Offers refer to these slots by id.
 */
const slotsNow = () => [
  { id: 1, time: hourText(-4), state: '已结束', status: 0, slide: pic('早场秒杀') },
  { id: 2, time: hourText(0), state: '抢购中', status: 1, slide: pic('午间秒杀') },
  { id: 3, time: hourText(3), state: '即将开始', status: 2, slide: pic('晚场秒杀') },
]

/**
 * The goods of the running slot. Their ids come from their position, 21 for the first row and 29
 * for the last, so a row put in the middle renumbers those after it. Nine rows are one more than
 * the slot list's default page of 8, which gives it a second page. The third row has no quota left
 * and shows the sold-out state.
 */
const SECKILL_GOODS: [title: string, productId: number, price: string, ot: string, quota: number, percent: number][] = [
  ['体育单招数学冲刺班', 1, '880.00', '1980.00', 20, 35],
  ['单招英语词汇手册', 2, '19.90', '39.90', 100, 62],
  ['田径专项训练营', 3, '1880.00', '2680.00', 0, 100],
  ['单招英语词汇手册（套装）', 2, '29.90', '59.00', 50, 18],
  ['体育单招数学冲刺班（录播）', 1, '480.00', '980.00', 30, 47],
  ['单招英语词汇手册（精装）', 2, '25.00', '45.00', 40, 9],
  ['田径专项训练营（短跑组）', 3, '1680.00', '2680.00', 12, 75],
  ['数学冲刺班（函数专题）', 1, '199.00', '399.00', 60, 21],
  ['英语词汇手册（电子版）', 2, '9.90', '19.90', 200, 54],
]

/**
 * `slot` is an id from `slotsNow` and `product_id` the mall product that goes into the cart.
 * `percent` is stored as given, not worked out from the quota.
 */
type SeckillOffer = { id: number; slot: number; title: string; product_id: number; price: string; ot_price: string; quota: number; percent: number }

const seckills: SeckillOffer[] = [
  ...SECKILL_GOODS.map(([title, product_id, price, ot_price, quota, percent], i) => ({
    id: 21 + i,
    slot: 2,
    title,
    product_id,
    price,
    ot_price,
    quota,
    percent,
  })),
  { id: 41, slot: 1, title: '单招英语词汇手册', product_id: 2, price: '15.90', ot_price: '39.90', quota: 0, percent: 100 },
  { id: 42, slot: 1, title: '体育单招数学冲刺班', product_id: 1, price: '780.00', ot_price: '1980.00', quota: 0, percent: 100 },
  { id: 51, slot: 3, title: '田径专项训练营（跳远组）', product_id: 3, price: '1580.00', ot_price: '2680.00', quota: 10, percent: 0 },
  { id: 52, slot: 3, title: '单招英语词汇手册', product_id: 2, price: '12.90', ot_price: '39.90', quota: 80, percent: 0 },
]

/**
 * The list sends this card as it is, and the detail spreads it into `storeInfo`, so a field added
 * here appears in both.
 */
const seckillCard = (s: SeckillOffer) => ({
  id: s.id,
  image: pic(s.title.slice(0, 4)),
  title: s.title,
  price: s.price,
  ot_price: s.ot_price,
  quota_show: s.quota,
  unit_name: s.product_id === 2 ? '本' : '份',
  percent: s.percent,
})

/**
 * Builds the detail from the offer, the present state of its slot and whether the viewer collected
 * the product. Product 1 comes in two class types, any other product as a single default variant.
 */
function seckillDetail(s: SeckillOffer, collected: boolean) {
  // The assertion holds while each offer's `slot` is 1, 2 or 3, the ids `slotsNow` returns; an
  // offer with another slot would throw on `slot.status`.
  const slot = slotsNow().find((t) => t.id === s.slot)!
  const card = seckillCard(s)
  const grouped = s.product_id === 1
  // The keys must equal the `attr` values in `productAttr` below, since a variant is looked up by
  // its chosen name. The recorded class gets at most 5 of the quota: offer 21 with quota 20 gives
  // 20 and 5, a quota of 2 would give 2 and 2.
  const productValue: Record<string, MallSku> = grouped
    ? {
        直播班: sku('直播班', s.price, s.quota, 40, 'kv-math-l6', '#4a7bf7'),
        录播班: sku('录播班', s.price, Math.min(s.quota, 5), 60, 'kv-math-r6', '#22a06b'),
      }
    : { 默认: sku('默认', s.price, s.quota, s.quota ? 120 : 0, s.product_id === 2 ? 'kv-book-2' : 'kv-camp-3', '#e8590c') }
  // Quota matters just while the slot runs: offer 21 (quota 20) gives 1 and offer 23 (quota 0)
  // gives 3. An offer of the coming slot gives 2, and one of the ended slot gives 0 even though it
  // is sold out as well.
  const status = slot.status === 1 ? (s.quota > 0 ? 1 : 3) : slot.status === 2 ? 2 : 0
  // `datatime` is a fixed countdown of 3 h 25 min, 12300 seconds, for the running slot and 0 for
  // the others. It is not tied to the slot's hour, so it starts again with each request.
  return {
    storeInfo: {
      ...card,
      product_id: s.product_id,
      images: [card.image, pic('限时秒杀')],
      total: 128,
      quota: s.quota,
      num: 2,
      once_num: 1,
      description: `<p>${s.title}限时秒杀，每人限购 1 件。</p><img src="${FILES}/image/seckill.png"><script>alert(1)</script>`,
      product_is_show: 1,
      userCollect: collected,
    },
    status,
    datatime: slot.status === 1 ? 3 * HOUR + 25 * 60 : 0,
    productAttr: grouped
      ? [{ attr_name: '班型', attr_values: ['直播班', '录播班'], attr_value: [{ attr: '直播班' }, { attr: '录播班' }] }]
      : [{ attr_name: '规格', attr_values: ['默认'], attr_value: [{ attr: '默认' }] }],
    productValue,
    reply: [review],
    replyCount: 3,
    replyChance: 67,
  }
}

// ---- group-buy ----

type Combination = {
  id: number
  product_id: number
  title: string
  /**
   * The price of a cart line unless the chosen variant has a price of its own.
   */
  price: string
  product_price: string
  /**
   * The size of a full group with its leader counted, so 3 means a leader and two who join.
   */
  people: number
  stock: number
  /**
   * At 0 the cart handler answers that the goods are sold out, whatever `stock` says.
   */
  quota: number
  /**
   * The most pieces one cart request may ask for; the pages receive it as `num` or `once_num`.
   */
  num: number
  color: string
  wechat_code: string
}

/**
 * Eleven entries, one more than the list's default page of 10, so paging can be seen. Entry 11 has
 * two variants, 12 has none and carries a code image, 13 is sold out. The generated ones run from
 * id 14 at 19.00 to id 21 at 89.00, with groups of 2, 3 or 4.
 */
const combinations: Combination[] = [
  {
    id: 11,
    product_id: 1,
    title: '体育单招数学冲刺班',
    price: '1580.00',
    product_price: '1980.00',
    people: 3,
    stock: 100,
    quota: 50,
    num: 3,
    color: '#4a7bf7',
    wechat_code: '',
  },
  {
    id: 12,
    product_id: 2,
    title: '单招英语词汇手册',
    price: '29.90',
    product_price: '39.90',
    people: 2,
    stock: 120,
    quota: 80,
    num: 5,
    color: '#f08c00',
    wechat_code: `${FILES}/code/combination-12.png`,
  },
  {
    id: 13,
    product_id: 3,
    title: '田径专项训练营',
    price: '2280.00',
    product_price: '2680.00',
    people: 5,
    stock: 0,
    quota: 0,
    num: 1,
    color: '#e03131',
    wechat_code: '',
  },
  ...[
    '单招语文阅读与写作',
    '英语听力专项训练',
    '篮球专项技术课',
    '单招数学真题卷',
    '体育单招政治速记',
    '立定跳远提分课',
    '800米配速训练课',
    '单招面试指导课',
  ].map((title, i) => ({
    id: 14 + i,
    product_id: 2,
    title,
    price: `${(19 + i * 10).toFixed(2)}`,
    product_price: `${(39 + i * 10).toFixed(2)}`,
    people: 2 + (i % 3),
    stock: 60,
    quota: 30,
    num: 2,
    color: '#1098ad',
    wechat_code: '',
  })),
]

const combinationCard = (c: Combination) => ({
  id: c.id,
  image: pic(c.title.slice(0, 4)),
  title: c.title,
  product_price: c.product_price,
  price: c.price,
  people: c.people,
  stock: c.stock,
  quota: c.quota,
})

/**
 * The variants of a group-buy, for the detail, the group page and the cart's price lookup. For
 * entry 11 the variants share out the entry's totals: quotas 20 and 30 make its 50, stocks 40 and
 * 60 its 100. Change them together.
 */
function combinationValues(c: Combination): { productAttr: ProductAttr[]; productValue: Record<string, MallSku> } {
  if (c.id === 11)
    return {
      productAttr: [{ attr_name: '班型', attr_values: ['直播班', '录播班'], attr_value: [{ attr: '直播班' }, { attr: '录播班' }] }],
      productValue: { 直播班: sku('直播班', '1580.00', 20, 40, 'kv-math-l6', '#4a7bf7'), 录播班: sku('录播班', '780.00', 30, 60, 'kv-math-r6', '#22a06b') },
    }
  if (c.id === 13)
    return {
      productAttr: [{ attr_name: '组别', attr_values: ['短跑组'], attr_value: [{ attr: '短跑组' }] }],
      productValue: { 短跑组: sku('短跑组', c.price, 0, 0, 'kv-camp-3', c.color) },
    }
  // Without variants the cart handler finds no match for `unique` and falls back to the entry's
  // own price.
  return { productAttr: [], productValue: {} }
}

type Member = { uid: number; nickname: string; avatar: string }
/**
 * `members` leaves the leader out, so the free places are `people - 1 - members.length`: group 201
 * has 3 - 1 - 1 = 1. `state` is 0 while open, 1 when complete and -1 when failed or cancelled.
 * `stop` is in seconds, and `cid` must be the id of an entry in `combinations`.
 */
type Group = { id: number; cid: number; leader: Member; members: Member[]; people: number; state: 0 | 1 | -1; stop: number; order_id?: string }

const person = (uid: number, nickname: string, _color = '#868e96'): Member => ({ uid, nickname, avatar: pic(nickname.slice(0, 1)) })
const ME = (uid: number) => person(uid, '体考生小李', '#4a7bf7')

/**
 * A function, so the stop times count from the moment of seeding and not from when the module
 * loaded. The groups cover the cases a page must show: open with places (201, 206), led by the
 * demo student (202), full but still in state 0 (203), failed (204) and complete with an order
 * (205).
 */
const seedGroups = (request: Request): Group[] => [
  { id: 201, cid: 11, leader: person(20001, '郑州考生'), members: [person(20011, '洛阳考生')], people: 3, state: 0, stop: NOW() + 2 * HOUR },
  { id: 202, cid: 11, leader: ME(10086), members: [], people: 3, state: 0, stop: NOW() + 5 * HOUR },
  {
    id: 203,
    cid: 11,
    leader: person(20002, '开封考生'),
    members: [person(20012, '新乡考生'), person(20013, '许昌考生')],
    people: 3,
    state: 0,
    stop: NOW() + HOUR,
  },
  {
    id: 204,
    cid: 13,
    leader: person(20003, '南阳考生'),
    members: [person(20014, '信阳考生'), person(20015, '周口考生')],
    people: 15,
    state: -1,
    stop: NOW() - HOUR,
  },
  {
    id: 205,
    cid: 12,
    leader: person(20004, '安阳考生'),
    members: [ME(10086)],
    people: 2,
    state: 1,
    stop: NOW() - 2 * HOUR,
    order_id: seededOrderNo(request, 3),
  },
  { id: 206, cid: 11, leader: person(20005, '商丘考生'), members: [], people: 3, state: 0, stop: NOW() + 8 * HOUR },
]

// ---- bargain ----

type Bargain = { id: number; product_id: number; title: string; min_price: string; price: string; stock: number; quota: number; people: number; color: string }

/**
 * Prices are yuan strings. Entry 34 has neither stock nor quota, so starting a bargain on it is
 * refused.
 */
const bargains: Bargain[] = [
  { id: 31, product_id: 3, title: '田径专项训练营', min_price: '99.00', price: '2680.00', stock: 30, quota: 20, people: 56, color: '#e03131' },
  { id: 32, product_id: 2, title: '单招英语词汇手册', min_price: '9.90', price: '39.90', stock: 120, quota: 60, people: 231, color: '#f08c00' },
  { id: 33, product_id: 1, title: '体育单招数学冲刺班', min_price: '199.00', price: '1980.00', stock: 150, quota: 30, people: 88, color: '#4a7bf7' },
  { id: 34, product_id: 3, title: '田径专项训练营（冬训）', min_price: '199.00', price: '2680.00', stock: 0, quota: 0, people: 12, color: '#862e9c' },
]

type Cut = { uid: number; nickname: string; avatar: string; price: string; add_time: string }
/**
 * Here `price` is a number in cents, while a cut's `price` is a yuan string. It stays the starting
 * price; the present price is this less the sum of the cuts.
 */
type Run = { bargainId: number; uid: number; nickname: string; price: number; cuts: Cut[]; stop: number }

const cut = (uid: number, nickname: string, price: string, add_time: string): Cut => ({ uid, nickname, avatar: pic(nickname.slice(0, 1)), price, add_time })
/**
 * Yuan to whole cents. The rounding is needed because a product such as 19.9 * 100 can fall just
 * below the whole number. Null, undefined and an empty string count as 0.
 */
const cents = (v: unknown) => Math.round(Number(v || 0) * 100)

/**
 * Both runs on bargain 32 are at the floor, 39.90 - 30.00 = 9.90, one the demo student's and one a
 * stranger's, so a finished bargain can be seen from either side. The runs on 31 and 33 still have
 * some way to go.
 */
const seedRuns = (): Run[] => [
  {
    bargainId: 31,
    uid: 20002,
    nickname: '开封考生',
    price: cents('2680.00'),
    cuts: [
      cut(20021, '郑州考生', '120.50', '06-02 09:12'),
      cut(20022, '洛阳考生', '88.00', '06-02 10:40'),
      cut(20023, '新乡考生', '64.30', '06-02 12:05'),
      cut(20024, '许昌考生', '51.20', '06-02 18:30'),
    ],
    stop: NOW() + 20 * HOUR,
  },
  { bargainId: 32, uid: 10086, nickname: '体考生小李', price: cents('39.90'), cuts: [cut(20021, '郑州考生', '30.00', '06-01 08:00')], stop: NOW() + 10 * HOUR },
  { bargainId: 32, uid: 20003, nickname: '南阳考生', price: cents('39.90'), cuts: [cut(20025, '周口考生', '30.00', '06-01 09:00')], stop: NOW() + 10 * HOUR },
  {
    bargainId: 33,
    uid: 10086,
    nickname: '体考生小李',
    price: cents('1980.00'),
    cuts: [cut(20026, '安阳考生', '200.00', '06-03 07:30')],
    stop: NOW() + 30 * HOUR,
  },
]

/**
 * Adds in cents, so no fraction builds up. The cuts of the seeded run on bargain 31 make 12050 +
 * 8800 + 6430 + 5120 = 32400, that is 324.00.
 */
const paidOf = (r: Run) => r.cuts.reduce((n, c) => n + cents(c.price), 0)
/**
 * Bargain and starter together identify a run. The start handler refuses a second run for the same
 * pair, so the first match is the sole one.
 */
const runOf = (request: Request, id: number, uid: number) => sharedOf(request).runs.find((r) => r.bargainId === id && r.uid === uid)

/**
 * Picks the page's state from who is looking. The starter gets 1 without a run, 2 while it goes on
 * and 6 at the floor price. Another viewer gets 1 without a run, 4 at the floor, 5 after having
 * helped and 3 when still able to help.
 */
function bargainType(b: Bargain, run: Run | undefined, starter: number, viewer: number): number {
  const done = !!run && run.price - paidOf(run) <= cents(b.min_price)
  // A starter of 0 is a signed-out visitor who opened the page without naming anyone; it counts as
  // the visitor's own page, and with no run it gives 1.
  if (starter === viewer || !starter) return !run ? 1 : done ? 6 : 2
  if (!run) return 1
  // Comes before the check on helpers, so someone who helped with a bargain that has since reached
  // its floor gets 4, not 5.
  if (done) return 4
  return run.cuts.some((c) => c.uid === viewer) ? 5 : 3
}

const RECORD_TITLES = ['田径专项训练营', '单招英语词汇手册', '体育单招数学冲刺班', '单招语文阅读与写作', '英语听力专项训练', '篮球专项技术课', '立定跳远提分课']

/**
 * Twenty-one records, one more than the list's default page of 20. The status goes round 1 (under
 * way), 3 (succeeded), 2 (ended), seven of each.
 */
function seedRecords() {
  return Array.from({ length: 21 }, (_, i) => {
    // The two arrays are read with the same index and agree with the seeded runs: record 0 is
    // bargain 33 under way at 1780.00, which is 1980.00 less the 200.00 cut, and record 1 is
    // bargain 32 finished at 9.90. Reordering one array alone would break that match.
    const status = [1, 3, 2][i % 3]
    const bargainId = [33, 32, 31][i % 3]
    // The first three are the viewer's bargains of the demo activities; the rest are older ones.
    const title = i < 3 ? bargains.find((b) => b.id === bargainId)!.title : RECORD_TITLES[i % RECORD_TITLES.length]
    // Older records take ids from 103 up, clear of the real bargains, so a cancel by id finds the
    // right one. A record under way stops i + 25 hours from now, the first in 25 hours; the others
    // stopped a day ago.
    return {
      bargain_id: i < 3 ? bargainId : 100 + i,
      image: pic(title.slice(0, 4)),
      title,
      status,
      residue_price: status === 3 ? '9.90' : (1780 - i * 20).toFixed(2),
      success_time: status === 3 ? `2025-06-${two(1 + (i % 28))} 12:00` : '',
      stop_time: status === 1 ? NOW() + (i + 1) * HOUR + 86400 : NOW() - 86400,
    }
  })
}

// ---- presale ----

// Start times from today: the coming ones ahead, the running ones behind, except a running entry not yet started.
const at = (days: number, time: string) => unix(dayAt(days, time))
const presale = (id: number, store_name: string, price: string, sales: number, presell_type: number, start: number, _color: string) => ({
  id,
  image: pic(store_name.slice(0, 4)),
  store_name,
  price,
  sales,
  unit_name: '份',
  presell_type,
  presale_start_time: start,
})

/**
 * Keyed by the list's `type` parameter. It is built on each call, so start times stay the same
 * number of days from today however long the page is open.
 */
const presales = (): Record<string, ReturnType<typeof presale>[]> => ({
  '1': [
    presale(3, '田径专项训练营', '2380.00', 12, 0, at(8, '09:05'), '#e03131'),
    presale(1, '体育单招数学冲刺班（秋季）', '1680.00', 0, 0, at(96, '00:00'), '#4a7bf7'),
  ],
  '2': [
    presale(3, '田径专项训练营', '2380.00', 57, 1, at(-4, '00:00'), '#e03131'),
    presale(2, '单招英语词汇手册（修订版）', '35.00', 326, 1, at(-12, '10:30'), '#f08c00'),
    presale(1, '体育单招数学冲刺班（暑期）', '1580.00', 0, 0, at(4, '08:00'), '#4a7bf7'),
  ],
  '3': [presale(2, '单招英语词汇手册（第一版）', '29.00', 1288, 1, at(-120, '09:00'), '#868e96')],
})

// ---- state ----

// Groups, bargain runs and the look count are the namespace's, as a server's tables are: another account joins a
// group or cuts a price on them. The bargain list and the collected goods are each account's own.
const SHARED = 'activity.shared'
/**
 * Handlers alter the returned object in place and then call `changed()`. The seed needs the
 * caller's request because group 205 carries a seeded order number.
 */
const sharedOf = (request: Request) =>
  slice(request, SHARED, (_account, caller) => ({ groups: seedGroups(caller), nextGroup: 300, runs: seedRuns(), looks: 1280 }), SHARED_ACCOUNT)
/**
 * Unlike the shared slice, this is altered through `mine.change`, which takes the request and so
 * reaches that account's own records.
 */
const mine = accountRecord('activity.mine', () => ({ records: seedRecords(), collected: [] as number[] }))

/** Starts the activities afresh (tests). */
export function resetActivityMock(): void {
  // Both halves have to go: dropping the shared slice alone would leave cancelled records in the
  // accounts.
  forget(SHARED)
  mine.reset()
}

/**
 * The group page as one viewer sees it: the group's people, the places left and other group-buys
 * to offer. `count` uses the group's own size, so group 204 gives 15 - 1 - 2 = 12 although its
 * entry asks for 5.
 */
function groupReply(g: Group, viewer: number) {
  const c = combinations.find((x) => x.id === g.cid)!
  // This local `mine` hides the account record of the same name within the function. It decides
  // both `userBool` and whether the order number is sent, so a stranger gets an empty one.
  const mine = g.leader.uid === viewer || g.members.some((m) => m.uid === viewer)
  return {
    storeCombination: { ...combinationCard(c), once_num: c.num, product_id: c.product_id },
    pinkBool: g.state,
    pinkT: { uid: g.leader.uid, avatar: g.leader.avatar, nickname: g.leader.nickname, stop_time: g.stop },
    pinkAll: g.members.map((m) => ({ uid: m.uid, avatar: m.avatar, nickname: m.nickname })),
    count: Math.max(0, g.people - 1 - g.members.length),
    userBool: mine ? 1 : 0,
    isOk: 0,
    orderPid: 0,
    order_id: mine ? (g.order_id ?? '') : '',
    storeCombinationHost: combinations
      .filter((x) => x.id !== g.cid)
      .slice(0, 4)
      .map((x) => ({ ...combinationCard(x) })),
    ...combinationValues(c),
  }
}

const bargainCard = (b: Bargain) => ({ id: b.id, image: pic(b.title.slice(0, 4)), title: b.title, people: b.people, min_price: b.min_price })

export const activityHandlers = [
  http.get(`${NEW_HOST}/seckill/index`, () => ok<DataOf<typeof getSeckillIndexTime>>({ seckillTime: slotsNow(), seckillTimeIndex: 1 })),
  http.get(`${NEW_HOST}/seckill/list/:slot`, ({ params, request }) =>
    ok<DataOf<typeof getSeckillList>>(
      pageOf(
        seckills.filter((s) => s.slot === Number(params.slot)),
        new URL(request.url),
        8,
      ).map(seckillCard),
    ),
  ),
  http.get(`${NEW_HOST}/seckill/detail/:id`, ({ params, request }) => {
    const s = seckills.find((x) => x.id === Number(params.id))
    // `collected` holds mall product ids, not offer ids, so all offers of one product show the
    // same mark.
    return s ? ok<DataOf<typeof getSeckillDetail>>(seckillDetail(s, mine.read(request).collected.includes(s.product_id))) : fail(400, '秒杀商品不存在')
  }),
  http.get(`${NEW_HOST}/seckill/code/:id`, () => ok<DataOf<typeof seckillCode>>({ code: '' })),

  http.get(`${NEW_HOST}/combination/banner_list`, () =>
    ok<DataOf<typeof getCombinationBannerList>>([
      { img: pic('拼团立减400'), link: '/pages/activity/goods_combination_details/index?id=11' },
      { img: pic('两人成团'), link: 'https://www.korvane.example/group' },
      { img: pic('限时拼团'), link: 'javascript:alert(1)' },
    ]),
  ),
  http.get(`${NEW_HOST}/pink`, () => ok<DataOf<typeof getPink>>({ avatars: ['郑', '洛', '开', '新', '许', '南', '安'].map((n) => pic(n)), count: 326 })),
  http.get(`${NEW_HOST}/combination/list`, ({ request }) =>
    ok<DataOf<typeof getCombinationList>>(pageOf(combinations, new URL(request.url), 10).map(combinationCard)),
  ),
  http.get(`${NEW_HOST}/combination/detail/:id`, ({ params, request }) => {
    const c = combinations.find((x) => x.id === Number(params.id))
    if (!c) return fail(400, '拼团商品不存在')
    const card = combinationCard(c)
    // Time passing does not alter `state` here, so the stop time is checked too. A full group may
    // also still be in state 0: for entry 11, freshly seeded, 201, 202 and 206 are listed while
    // 203, with 3 - 1 - 2 = 0 places, is not.
    const open = sharedOf(request).groups.filter((g) => g.cid === c.id && g.state === 0 && g.stop > NOW() && g.people - 1 - g.members.length > 0)
    return ok<DataOf<typeof getCombinationDetail>>({
      storeInfo: {
        ...card,
        product_id: c.product_id,
        images: [card.image, pic('拼团特惠'), pic('名师授课')],
        description: `<p>${c.title}拼团特惠，${c.people}人成团。</p><IMG src="${FILES}/image/combination-${c.id}.png"><script>alert(1)</script>`,
        total: 326,
        unit_name: c.product_id === 2 ? '本' : '份',
        num: c.num,
        unique: c.product_id === 2 ? 'kv-book-2' : '',
        product_is_show: c.id !== 13 ? 1 : 0,
        wechat_code: c.wechat_code,
      },
      pink: open.map((g) => ({ id: g.id, avatar: g.leader.avatar, nickname: g.leader.nickname, count: g.people - 1 - g.members.length, stop_time: g.stop })),
      pink_ok_list: ['郑州考生 拼团成功', '洛阳考生 拼团成功', '开封考生 拼团成功'],
      pink_ok_sum: 128,
      reply: c.id === 11 ? [review] : [],
      replyCount: c.id === 11 ? 3 : 0,
      replyChance: 67,
      ...combinationValues(c),
    })
  }),
  http.get(`${NEW_HOST}/combination/code/:id`, ({ params }) => ok<DataOf<typeof scombinationCode>>({ code: `${FILES}/code/combination-${params.id}.png` })),
  http.get(`${NEW_HOST}/combination/pink/:id`, ({ params, request }) => {
    const g = sharedOf(request).groups.find((x) => x.id === Number(params.id))
    return g ? ok<DataOf<typeof getCombinationPink>>(groupReply(g, uidOf(request))) : fail(400, '拼团不存在')
  }),
  http.post(`${NEW_HOST}/combination/remove`, async ({ request }) => {
    const viewer = uidOf(request)
    if (!viewer) return notLogged()
    const b = await body(request)
    // Group and group-buy must both match, so a group id sent with the wrong `cid` counts as not
    // found.
    const g = sharedOf(request).groups.find((x) => x.id === Number(b.id) && x.cid === Number(b.cid))
    if (!g || g.leader.uid !== viewer) return fail(400, '拼团不存在')
    // A complete group can't be cancelled, and a second cancel of the same group ends here too.
    if (g.state !== 0) return fail(400, '拼团已结束，无法取消')
    // The group is kept, not removed: its own page still opens and shows -1, while the list of
    // groups to join drops it.
    g.state = -1
    changed()
    return ok<DataOf<typeof postCombinationRemove>>(null, '取消成功')
  }),
  http.get(`${NEW_HOST}/combination/poster_info/:id`, ({ params, request }) => {
    const g = sharedOf(request).groups.find((x) => x.id === Number(params.id))
    // An unknown group leaves `c` undefined as well, so one test below covers both lookups.
    const c = g && combinations.find((x) => x.id === g.cid)
    return c
      ? ok<DataOf<typeof getCombinationPosterData>>({ title: c.title, image: combinationCard(c).image, price: c.price, people: c.people })
      : fail(400, '拼团不存在')
  }),

  http.get(`${NEW_HOST}/bargain/list`, ({ request }) => ok<DataOf<typeof getBargainList>>(pageOf(bargains, new URL(request.url), 10).map(bargainCard))),
  http.get(`${NEW_HOST}/bargain/detail/:id`, ({ params, request }) => {
    const b = bargains.find((x) => x.id === Number(params.id))
    if (!b) return fail(400, '砍价商品不存在')
    const viewer = uidOf(request)
    // A shared page names its starter in `bargainUid`; without it the viewer's own bargain is
    // shown.
    const starter = Number(new URL(request.url).searchParams.get('bargainUid') || viewer)
    const run = runOf(request, b.id, starter)
    const paid = run ? paidOf(run) : 0
    const total = cents(b.price) - cents(b.min_price)
    // The amount still to cut, not the present price. For the seeded run on 31 it is 268000 -
    // 32400 - 9900 = 225700 cents, sent as 2257.00, while the present price is 2356.00. The
    // percentage is 32400 of the 258100 that can be cut at all, rounded to 13.
    const left = run ? Math.max(0, run.price - paid - cents(b.min_price)) : 0
    const shared = sharedOf(request)
    // One count for all bargains in the namespace, raised by reading a detail. It starts at 1280,
    // so the first look shows 1281.
    shared.looks += 1
    changed()
    return ok<DataOf<typeof getBargainDetail>>({
      bargainInfo: {
        ...bargainCard(b),
        product_id: b.product_id,
        price: ((run ? run.price - paid : cents(b.price)) / 100).toFixed(2),
        description: `<p>${b.title}：邀请好友帮忙砍价，最低 ${b.min_price} 元购买。</p><img src="${FILES}/image/bargain-${b.id}.png"><script>alert(1)</script>`,
        rule: '<p>1. 每位好友只能帮砍一次。</p><p>2. 砍到底价后请在活动结束前支付。</p><a href="javascript:alert(1)">规则</a>',
        product_is_show: 1,
      },
      bargainUserInfo: { uid: starter, avatar: pic((run?.nickname ?? '体').slice(0, 1)), nickname: run?.nickname ?? '体考生小李' },
      userBargainInfo: {
        bargainType: bargainType(b, run, starter, viewer),
        price: (left / 100).toFixed(2),
        alreadyPrice: (paid / 100).toFixed(2),
        pricePercent: run && total > 0 ? Math.min(100, Math.round((paid / total) * 100)) : 0,
        count: run?.cuts.length ?? 0,
      },
      peopleCount: { lookCount: shared.looks, shareCount: 86, userCount: b.people },
      productStock: b.stock,
      quota: b.quota,
      datatime: run ? Math.max(0, run.stop - NOW()) : 0,
    })
  }),
  http.post(`${NEW_HOST}/bargain/start`, async ({ request }) => {
    const viewer = uidOf(request)
    if (!viewer) return notLogged()
    const { bargainId } = await body(request)
    const b = bargains.find((x) => x.id === Number(bargainId))
    if (!b) return fail(400, '砍价商品不存在')
    if (!(b.stock > 0 && b.quota > 0)) return fail(400, '商品暂无库存')
    // A finished or expired run counts too, so an account gets one run per bargain.
    if (runOf(request, b.id, viewer)) return fail(400, '您已参与过该砍价')
    // The run keeps its own starting price in cents and begins with no cuts, so its present price
    // is the full one.
    sharedOf(request).runs.push({
      bargainId: b.id,
      uid: viewer,
      nickname: String(mockUserOf(request)?.nickname ?? ''),
      price: cents(b.price),
      cuts: [],
      stop: NOW() + 24 * HOUR,
    })
    changed()
    return ok<DataOf<typeof postBargainStart>>(null, '参与成功')
  }),
  http.post(`${NEW_HOST}/bargain/help`, async ({ request }) => {
    const viewer = uidOf(request)
    if (!viewer) return notLogged()
    const q = await body(request)
    const b = bargains.find((x) => x.id === Number(q.bargainId))
    // The uid in the body is that of the friend who started the bargain, not of the helper.
    const run = b && runOf(request, b.id, Number(q.bargainUserUid))
    if (!b || !run) return fail(400, '砍价不存在')
    if (run.uid === viewer) return fail(400, '不能给自己砍价')
    if (run.cuts.some((c) => c.uid === viewer)) return fail(400, '您已经帮好友砍过了')
    const left = run.price - paidOf(run) - cents(b.min_price)
    // Must come before the amount is worked out: with nothing left, the `Math.min` below would
    // give 0 or less.
    if (left <= 0) return fail(400, '好友已砍价成功')
    // A tenth of what is left, but at least one cent and never more than the rest, so the price
    // can land on the floor but not below it. With 225700 left the cut is 22570, sent as 225.70;
    // with 4 left a tenth rounds to 0, so 1 cent is cut.
    const amount = Math.min(left, Math.max(1, Math.round(left * 0.1)))
    // The newest cut goes first, so it heads the help list. Two decimals keep the exact cents,
    // which `paidOf` reads back from the string.
    run.cuts.unshift({ ...cut(viewer, String(mockUserOf(request)?.nickname ?? ''), (amount / 100).toFixed(2), '刚刚') })
    changed()
    return ok<DataOf<typeof postBargainHelp>>({ price: (amount / 100).toFixed(2) }, '砍价成功')
  }),
  http.post(`${NEW_HOST}/bargain/help/list`, async ({ request }) => {
    const q = await body(request)
    const run = runOf(request, Number(q.bargainId), Number(q.bargainUserUid))
    const page = Number(q.page) || 1
    const limit = Number(q.limit) || 20
    // An unknown run gives an empty list, not an error. The helpers' uids are taken off before
    // sending.
    return ok<DataOf<typeof postBargainHelpList>>((run?.cuts ?? []).slice((page - 1) * limit, page * limit).map(({ uid: _uid, ...c }) => c))
  }),
  http.post(`${NEW_HOST}/bargain/share`, () => ok<DataOf<typeof postBargainShare>>(null)),
  http.get(`${NEW_HOST}/bargain/user/list`, ({ request }) =>
    uidOf(request) ? ok<DataOf<typeof getBargainUserList>>(pageOf(mine.read(request).records, new URL(request.url), 20)) : notLogged(),
  ),
  http.post(`${NEW_HOST}/bargain/user/cancel`, async ({ request }) => {
    const id = Number((await body(request)).bargainId)
    // Just a record under way can be cancelled. The index is used straight away in the change
    // below, with no await between them that could let the list shift.
    const i = mine.read(request).records.findIndex((r) => r.bargain_id === id && r.status === 1)
    if (i < 0) return fail(400, '砍价记录不存在')
    mine.change(request, ({ records }) => records.splice(i, 1))
    return ok<DataOf<typeof getBargainUserCancel>>(null, '取消成功')
  }),
  http.get(`${NEW_HOST}/bargain/poster_info/:id`, ({ params }) => {
    const b = bargains.find((x) => x.id === Number(params.id))
    return b
      ? ok<DataOf<typeof getBargainPosterData>>({ title: b.title, image: bargainCard(b).image, price: b.price, min_price: b.min_price })
      : fail(400, '砍价商品不存在')
  }),

  http.get(`${NEW_HOST}/advance/list`, ({ request }) => {
    const url = new URL(request.url)
    // Without a type the coming goods are listed; a type that is not a key gives an empty list.
    return ok<DataOf<typeof getPresellList>>(pageOf(presales()[url.searchParams.get('type') ?? '1'] ?? [], url, 10))
  }),

  // An activity line goes into the cart at the activity's price; any other line is left to the store area.
  http.post(`${NEW_HOST}/cart/add`, async ({ request }) => {
    const b = await body(request)
    // Missing, zero or unreadable becomes 1. The group-buy branch alone uses it; seckill and
    // bargain lines are put in as a single piece.
    const num = Number(b.cartNum) || 1
    const unique = String(b.uniqueId || '')
    // An absent id becomes NaN and a "0" becomes 0, both falsy, so the request moves on to the
    // next kind of activity.
    if (Number(b.combinationId)) {
      const c = combinations.find((x) => x.id === Number(b.combinationId))
      if (!c || !(c.quota > 0)) return fail(400, '该商品已售罄')
      if (num > c.num) return fail(400, `每人限购${c.num}件`)
      // The variant decides the price: for entry 11 `kv-math-r6` costs 780.00, and a `unique` that
      // matches nothing costs the entry's 1580.00.
      const value = Object.values(combinationValues(c).productValue).find((v) => v.unique === unique) as { price: string } | undefined
      const line = addCartLine(request, c.product_id, unique, num, true, value?.price ?? c.price)
      return ok<DataOf<typeof postCartAdd>>({ cartId: String(line.id) }, '添加购物车成功')
    }
    if (Number(b.secKillId)) {
      const s = seckills.find((x) => x.id === Number(b.secKillId))
      // The slot is checked before the quota, so a sold-out offer of the ended slot is answered as
      // not on sale now, not as sold out.
      if (!s || slotsNow().find((t) => t.id === s.slot)?.status !== 1) return fail(400, '秒杀活动未开始或已结束')
      if (!(s.quota > 0)) return fail(400, '该商品已售罄')
      const line = addCartLine(request, s.product_id, unique, 1, true, s.price)
      return ok<DataOf<typeof postCartAdd>>({ cartId: String(line.id) }, '添加购物车成功')
    }
    if (Number(b.bargainId)) {
      const bargain = bargains.find((x) => x.id === Number(b.bargainId))
      // Looks up the viewer's own run. A signed-out viewer has uid 0, for which no run can be
      // started, so the request fails below.
      const run = bargain && runOf(request, bargain.id, uidOf(request))
      if (!bargain || !run) return fail(400, '砍价不存在')
      // Reaching the floor exactly is enough, as in `bargainType`: the demo student's run on 32
      // stands at 990 cents against a floor of 990 and passes.
      if (run.price - paidOf(run) > cents(bargain.min_price)) return fail(400, '砍价未成功，暂不能支付')
      const line = addCartLine(request, bargain.product_id, unique, 1, true, bargain.min_price)
      return ok<DataOf<typeof postCartAdd>>({ cartId: String(line.id) }, '添加购物车成功')
    }
    // In msw a resolver that returns nothing lets the next matching handler answer, which is how
    // an ordinary cart line gets past this one.
    return undefined
  }),
]
