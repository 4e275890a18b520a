// Distribution: the poster backgrounds (drawable pictures, so the poster can be exported).
import { http } from 'msw'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { mockUserOf } from './user'
import { addLedgerRow, creditBalance, resetMoney, rowTime, seedMoneyWith, walletPage, type LedgerRow } from './world/money'
import { dayAt, unix } from './world/study'
import { startOfDay, wallClock } from '@/utils/beijingTime'
import type {
  extractBank,
  extractCash,
  getBrokerageRank,
  getCommissionInfo,
  getRankList,
  getSpreadInfo,
  recharge,
  spreadBanner,
  spreadOrder,
  spreadPeople,
} from '@/api/user'

/**
 * The SVG is percent-encoded because a raw # in the colours or in url(#g) would start a fragment
 * and cut the data URI short; the Chinese text is carried the same way. The picture is
 * self-contained, so drawing it needs no network request.
 */
const background = (title: string, from: string, to: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="600" height="960" fill="url(#g)"/><text x="300" y="260" font-size="56" font-weight="700" text-anchor="middle" fill="#fff">${title}</text><text x="300" y="340" font-size="28" text-anchor="middle" fill="#fff">体育单招 · 志愿填报 · 刷题</text></svg>`,
  )}`

export const spreadBanners = [
  { id: 1, title: '一起备考', pic: background('一起备考体育单招', '#ff6b6b', '#c92a2a') },
  { id: 2, title: '邀请好友', pic: background('邀请好友得佣金', '#4a7bf7', '#1c3fae') },
]

export const distributionHandlers = [http.get(`${NEW_HOST}/spread/banner`, () => ok<DataOf<typeof spreadBanner>>(spreadBanners))]

// Rankings: 23 promoters with their counts and commission; the demo user is 5th.
const NAMES = [
  '体考小陈',
  '田径少年阿杰',
  '跳远王',
  '练习生小王',
  '体考生小李',
  '篮球小将',
  '短跑一哥',
  '长跑达人',
  '跨栏高手',
  '排球少女',
  '足球小子',
  '游泳健将',
  '铅球力士',
  '跳高选手',
  '羽球达人',
  '乒乓小王子',
  '武术少年',
  '体操小花',
  '网球新秀',
  '举重哥',
  '拳击手小刘',
  '射箭少女',
  '攀岩小张',
]
/**
 * The count falls by 2 per place and the commission is 39.8 per count. The first place has 60 and
 * 2388.00, the fifth (i = 4) has 52 and 2069.60, and the last of the 23 has 16.
 */
const ranked = NAMES.map((nickname, i) => {
  const count = 60 - i * 2
  return { uid: 20001 + i, nickname, avatar: '', count, brokerage_price: (count * 39.8).toFixed(2) }
})

/**
 * A missing, zero or non-numeric page or limit falls back to its default, and a negative one
 * becomes 1. A page past the end gives an empty list.
 */
const rankPage = (request: Request) => {
  const q = new URL(request.url).searchParams
  const page = Math.max(1, Number(q.get('page')) || 1)
  const limit = Math.max(1, Number(q.get('limit')) || 10)
  const month = q.get('type') === 'month'
  // The month board turns the order round on a copy, since reverse works in place and would upset
  // the shared total board. Counts are then dealt again from 80 down in steps of 3, while uid and
  // nickname stay together. The fifth of 23 lands at index 18, which is the position 19 answered
  // below.
  const rows = month ? [...ranked].reverse().map((r, i) => ({ ...r, count: 80 - i * 3, brokerage_price: ((80 - i * 3) * 39.8).toFixed(2) })) : ranked
  return rows.slice((page - 1) * limit, page * limit)
}

// These join the array exported above, which is filled in steps while the module loads. The
// position is fixed for each board and does not depend on the page asked for.
distributionHandlers.push(
  http.get(`${NEW_HOST}/rank`, ({ request }) => ok<DataOf<typeof getRankList>>(rankPage(request))),
  http.get(`${NEW_HOST}/brokerage_rank`, ({ request }) =>
    ok<DataOf<typeof getBrokerageRank>>({ rank: rankPage(request), position: new URL(request.url).searchParams.get('type') === 'month' ? 19 : 5 }),
  ),
)

// Cash-out: two banks, a minimum of 150 (shown as 200) and a fee of 2 %; the balance follows each request.
export const extractSettings = {
  extractBank: ['中国工商银行', '招商银行'],
  min_price: 150,
  max_price: 50000,
  daily_count: 3,
  withdrawal_fee: 2,
  brokerageType: 0,
  audit_time: '1-3个工作日',
  arrival_time: '审核通过后1-3个工作日',
  remark: '每笔佣金的冻结期为7天，到期后可提现',
}

type Entry = Record<string, unknown>
/**
 * The number n picks everything that varies, so the rows come out the same apart from their dates.
 * As commission (3), n = 4 gives 23.90 for a goods purchase; as cash-out (4), n = 4 gives 200.00
 * to a bank card. Only the cash-out with n = 3 carries a failure reason.
 */
const record = (daysAgo: number, n: number, kind: 3 | 4): LedgerRow => {
  const { add_time, time_key } = rowTime(unix(dayAt(-daysAgo, `1${n % 10}:2${n % 6}`)))
  return kind === 3
    ? { id: n, time_key, title: n % 4 ? '推广用户购买会员获得佣金' : '推广用户购买商品获得佣金', add_time, pm: 1, number: (19.9 + n).toFixed(2), fail_msg: '' }
    : {
        id: n,
        time_key,
        mark: n % 5 === 1 ? '提现到支付宝' : '提现到银行卡',
        add_time,
        pm: 0,
        number: `${(n % 3) + 1}00.00`,
        fail_msg: n === 3 ? '支付宝账号与实名不符' : '',
      }
}
// 20 entries of each kind, newest first from two days ago back over about seven weeks: on the 28th of a
// month 12 fall in it and 8 in the month before, which then spans both pages of 15.
const records = (kind: 3 | 4) => [
  ...Array.from({ length: 12 }, (_, i) => record(2 + i * 2, i + 1, kind)),
  ...Array.from({ length: 8 }, (_, i) => record(30 + i * 3, i + 13, kind)),
]
// Each account's commission and cash-out rows are its money's (world/money.ts), seeded with these.
seedMoneyWith({ ledger: () => ({ 3: records(3), 4: records(4) }) })

/** Puts the records and balances back as they were (tests that cash out call it first). */
export const resetDistribution = resetMoney

/**
 * Sums are done in whole cents, because 0.29 * 100 is 28.999999999999996 in floating point and
 * needs the rounding to become 29. Anything that is not a number counts as 0.
 */
const cents = (v: unknown) => Math.round((Number(v) || 0) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
/**
 * An unreadable body and a literal JSON null both become an empty object, so callers can read
 * fields without checking.
 */
const body = async (request: Request): Promise<Entry> => ((await request.json().catch(() => ({}))) ?? {}) as Entry
const PAYOUT: Record<string, string> = { bank: '提现到银行卡', weixin: '提现到微信', alipay: '提现到支付宝' }

/**
 * Returns an empty string on success and the refusal message otherwise. The commission is reduced
 * only after every check has passed, so a refused request changes nothing. Cash-out and transfer
 * to balance share it, and both write their ledger row afterwards.
 */
function withdraw(request: Request, money: unknown): string {
  const user = mockUserOf(request)
  if (!user) return '请先登录'
  const amount = Number(money)
  // A missing amount becomes NaN and fails the integer test. Since only multiples of 100 pass, the
  // lowest amount that also meets the minimum of 150 in extractSettings is 200.
  if (!Number.isInteger(amount) || amount <= 0 || amount % 100 !== 0) return '提现金额须为100元的整数倍'
  if (amount < 200) return '单次最低提现200元'
  // Worked in cents: 500.50 less 200 is 50050 - 20000 = 30050, stored again as "300.50".
  const left = cents(user.commissionCount) - amount * 100
  if (left < 0) return '可提现佣金不足'
  user.commissionCount = yuan(left)
  return ''
}

// Promoters: 23 users, paged by 20, sorted and searched as the server does.
const PROMOTERS = [
  '高考冲刺小赵',
  '体育生阿强',
  '艺考小美',
  '单招学长',
  '跳绳达人',
  '备考小孙',
  '跑步少年',
  '美术生小周',
  '篮球队长',
  '考研学姐',
  '立定跳远王',
  '舞蹈生小林',
  '田径队小吴',
  '播音生小郑',
  '长跑健将',
  '声乐生小冯',
  '体考生小陈',
  '编导生小褚',
  '足球小将',
  '书法生小卫',
  '排球少女',
  '表演生小蒋',
  '游泳小将',
]
/**
 * Remainders scatter the figures without randomness, so each run sorts alike. For i = 3 they give
 * 10 children, 6 orders and 19 * 49.8 = 946.20. The amounts are all different, as 37 and 23 share
 * no factor.
 */
const promoters = PROMOTERS.map((nickname, i) => ({
  uid: 30001 + i,
  avatar: '',
  nickname,
  time: `2026-${String(12 - (i % 6)).padStart(2, '0')}-${String(20 - (i % 18)).padStart(2, '0')} 09:30`,
  childCount: (i * 7) % 11,
  orderCount: (i * 5) % 9,
  numberCount: (((i * 37) % 23) * 49.8).toFixed(2),
}))
/**
 * The amount is a string and must be compared as a number, or "946.20" would sort above "1095.60".
 */
const SORTS: Record<string, (p: (typeof promoters)[number]) => number> = {
  childCount: (p) => p.childCount,
  orderCount: (p) => p.orderCount,
  numberCount: (p) => Number(p.numberCount),
}

function promoterPage(q: Entry) {
  const keyword = String(q.keyword ?? '').trim()
  // Both branches give a new array, because the sort below works in place and would otherwise
  // reorder promoters for later requests.
  const rows = keyword ? promoters.filter((p) => p.nickname.includes(keyword)) : [...promoters]
  // The sort arrives as a field and a direction, such as "childCount ASC". Any direction other
  // than ASC sorts downwards, and without a sort the list order stands.
  const [field, dir] = String(q.sort ?? '').split(' ')
  const key = SORTS[field]
  if (key) rows.sort((a, b) => (dir === 'ASC' ? key(a) - key(b) : key(b) - key(a)))
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.max(1, Number(q.limit) || 20)
  return { list: rows.slice((page - 1) * limit, page * limit), count: rows.length, total: rows.length, totalLevel: 0, brokerage_level: 2 }
}

// Promoter orders by month: 12 membership orders (this month 5, last month 7, so last month spans pages of 8),
// 6 mall orders, 3 division orders. This month's are spread over its days so far, so none is in the future.
const order = (prefix: string, at: Date, n: number) => {
  const { time_key, add_time } = rowTime(unix(at))
  // A key such as 2026-07 becomes 202607 inside the order number, so n = 3 with prefix vip gives
  // vip2026071003. Every third order also has a child order, numbered from 2000.
  const month = time_key.replace('-', '')
  return {
    time_key,
    avatar: '',
    nickname: PROMOTERS[n % PROMOTERS.length],
    order_id: `${prefix}${month}${String(1000 + n)}`,
    time: add_time,
    ...(n % 3 === 0 ? { children: [{ order_id: `${prefix}${month}${String(2000 + n)}` }] } : {}),
  }
}
function monthOrders(prefix: string, current: number, last: number, now = new Date()) {
  // Midnight on the 1st of the current month: on the 15th the offset is 1 - 15 = -14 days.
  const first = startOfDay(now, 1 - wallClock(now).day)
  // Dividing by current + 1 keeps each order strictly between the 1st and now. With 12 days gone
  // and 5 orders, they lie 2, 4, 6, 8 and 10 days back.
  const step = (now.getTime() - first.getTime()) / (current + 1)
  // an order of an earlier day was placed in the evening
  const placed = (i: number) => {
    const at = new Date(now.getTime() - (i + 1) * step)
    // Today's orders keep their computed time, because an evening hour might still lie ahead.
    return at < dayAt(0, '00:00', now) ? dayAt(0, `20:1${i % 10}`, at) : at
  }
  // Last month's orders lie 6 or more days before the 1st, at most 12 for the lists below, which
  // stays within even a February. Their numbering goes on from current, so order numbers do not
  // repeat.
  return [
    ...Array.from({ length: current }, (_, i) => order(prefix, placed(i), i)),
    ...Array.from({ length: last }, (_, i) => order(prefix, dayAt(-(6 + i), `20:1${(current + i) % 10}`, first), current + i)),
  ]
}
/**
 * Functions rather than ready lists, so the dates are worked out at each request and follow the
 * clock.
 */
const ORDERS = {
  vip: (now?: Date) => monthOrders('vip', 5, 7, now),
  mall: (now?: Date) => monthOrders('cp', 4, 2, now),
  division: (now?: Date) => monthOrders('dv', 2, 1, now),
}

async function orderPage(request: Request, rows: ReturnType<typeof monthOrders>) {
  const q = await body(request)
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.max(1, Number(q.limit) || 8)
  const list = rows.slice((page - 1) * limit, page * limit)
  // Months in order of first appearance on this page. Their counts below cover all the rows: the
  // first page of membership orders shows 3 of last month's but still counts 7.
  const months = [...new Set(list.map((o) => o.time_key))]
  // the membership, mall and division order lists read one record
  return ok<DataOf<typeof spreadOrder>>({
    time: months.map((time) => ({ time, count: rows.filter((o) => o.time_key === time).length })),
    list,
    count: rows.length,
  })
}

distributionHandlers.push(
  http.get(`${NEW_HOST}/extract/bank`, () => ok<DataOf<typeof extractBank>>(extractSettings)),
  http.post(`${NEW_HOST}/extract/cash`, async ({ request }) => {
    const b = await body(request)
    // A pass here has already taken the amount off the commission, so the steps below only book
    // it.
    const problem = withdraw(request, b.money)
    if (problem) return fail(400, problem)
    // The assertion holds because withdraw refuses a request without a user.
    const user = mockUserOf(request)!
    user.extractTotalPrice = yuan(cents(user.extractTotalPrice) + Number(b.money) * 100)
    // Ledger amounts are in cents and negative for money going out. A payout type not in the table
    // gets the plain cash-out label.
    addLedgerRow(request, '4', { mark: PAYOUT[String(b.extract_type)] ?? '提现' }, -Number(b.money) * 100)
    return ok<DataOf<typeof extractCash>>(null, '提现申请已提交，请等待审核')
  }),
  http.post(`${NEW_HOST}/recharge/recharge`, async ({ request }) => {
    const b = await body(request)
    const problem = withdraw(request, b.price)
    if (problem) return fail(400, problem)
    // The withdrawal has to succeed first, or the balance would be credited without commission to
    // cover it. The cashed-out total stays as it is, and the row goes to the commission ledger
    // (3).
    creditBalance(request, cents(b.price), '佣金转入余额')
    addLedgerRow(request, '3', { title: '佣金转入余额' }, -cents(b.price))
    return ok<DataOf<typeof recharge>>(null, '转入余额成功')
  }),
  http.get(`${NEW_HOST}/commission`, ({ request }) => {
    const user = mockUserOf(request)
    // Without a user the answer is zero amounts, not an error.
    return ok<DataOf<typeof getSpreadInfo>>({
      commissionCount: String(user?.commissionCount ?? '0.00'),
      extractCount: String(user?.extractTotalPrice ?? '0.00'),
    })
  }),
  http.get(`${NEW_HOST}/spread/commission/:type`, ({ request, params }) => {
    const q = new URL(request.url).searchParams
    const page = Math.max(1, Number(q.get('page')) || 1)
    const limit = Math.max(1, Number(q.get('limit')) || 15)
    return ok<DataOf<typeof getCommissionInfo>>(walletPage(request, String(params.type), page, limit))
  }),
  http.post(`${NEW_HOST}/spread/people`, async ({ request }) => ok<DataOf<typeof spreadPeople>>(promoterPage(await body(request)))),
  http.post(`${NEW_HOST}/spread/kvn_vip_order`, ({ request }) => orderPage(request, ORDERS.vip())),
  http.post(`${NEW_HOST}/spread/order`, ({ request }) => orderPage(request, ORDERS.mall())),
  http.post(`${NEW_HOST}/division/order`, ({ request }) => orderPage(request, ORDERS.division())),
)
