// Paid study services, stateful: the daily-practice and explanation catalogues (also sold through the
// store's cart), the daily overview per subject, explanation drafts and replay offers, paid-order results,
// the service group's QR code, the orders list, and the reception tickets handed to the staff account 客服小周.
import { HttpResponse, http } from 'msw'
import { FILE_HOST } from '@/platform/assets'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { STAFF_TOKEN } from './fixtures'
import { addProduct } from './store'
import { DAILY_MATH_COUNT, dayAt, minute, unix, ymd } from './world/study'
import { beijingDate, wallClock } from '@/utils/beijingTime'
import type {
  getDailyOverviewApi,
  getExplainServiceDetailApi,
  getExplainVideoApi,
  getQuizOrderQrcodeApi,
  getQuizPaidOrderResultApi,
  getQuizPaidOrdersApi,
  getQuizPaidProductsApi,
  getStaffHandleApi,
  postStaffCompleteApi,
  postStaffHandleApi,
  postStaffOpenApi,
  postStaffScheduleApi,
  postStaffVideoApi,
  prepareExplainServiceApi,
  resolveQuizQrcodeApi,
  saveExplainContactApi,
} from '@/api/question'
import type { DailyOverview, ExplainServiceDetail, QuizPaidOrder, QuizPaidOrderResult, StaffTicket } from '@/api/questionTypes'

/**
 * Values stay unknown because they come straight from a request, so the handlers convert a field
 * with String or Number before testing or storing it.
 */
type Rec = Record<string, unknown>
/** A reception ticket as the server keeps it, with the summary staff finish it with. */
type Ticket = StaffTicket & { service_summary?: string }

const BASE = `${NEW_HOST}/v2/quiz/paid-service`
/**
 * One trailing slash is stripped from the host before the folder is added, so the file route and
 * the addresses built from it share one form without a double slash.
 */
const FILES = `${FILE_HOST.replace(/\/$/, '')}/paid`
export const PAID_PICTURES = FILES

export const DAILY_PRODUCT = 801
export const EXPLAIN_PRODUCT = 802
/**
 * This product is missing from the products reply. A page learns its id from the explain-video
 * reply for a question that has a replay.
 */
export const REPLAY_PRODUCT = 803

/**
 * One list feeds both the products reply and the store registration, so a changed price or unique
 * reaches the plan page and the cart together. Only the 30-day plan offers renewal, at the same
 * 49.90 as its first purchase.
 */
const dailySkus = [
  {
    unique: 'daily-7',
    name: '7 天体验',
    price: '19.90',
    ot_price: '29.90',
    is_recommended: false,
    benefit: { days: 7 },
    renewal: { enabled: false, channels: [] },
  },
  {
    unique: 'daily-30',
    name: '30 天月卡',
    price: '49.90',
    ot_price: '89.70',
    is_recommended: true,
    benefit: { days: 30 },
    renewal: { enabled: true, channels: ['alipay'], renew_price: '49.90' },
  },
  {
    unique: 'daily-90',
    name: '90 天季卡',
    price: '119.90',
    ot_price: '269.10',
    is_recommended: false,
    benefit: { days: 90 },
    renewal: { enabled: false, channels: [] },
  },
]

/**
 * These plans are measured in minutes per session rather than days. Like the daily plans, the list
 * is used for both the products reply and the store product.
 */
const explainSkus = [
  { unique: 'explain-20', name: '单题快讲 20 分钟', price: '29.90', ot_price: '39.90', is_recommended: false, benefit: { duration_minutes: 20 } },
  {
    unique: 'explain-45',
    name: '深度精讲 45 分钟',
    price: '59.90',
    ot_price: '79.90',
    is_recommended: false,
    benefit: { duration_minutes: 45, description: '本题加同类题型，一次讲透解题套路' },
  },
]

/**
 * Image names passed here must match a branch of the file route below, otherwise no drawing is
 * served for them.
 */
const picture = (file: string) => `${FILES}/${file}`

// The store sells the plans, so its cart and order confirmation know them.
function storeProduct(id: number, name: string, image: string, skus: { unique: string; name: string; price: string }[]) {
  // The headline price, its ot_price and the default unique come from the first sku, so list order
  // matters: the daily product shows 19.90 because the 7-day plan stands first. productValue is
  // keyed by sku name, so two skus with one name would collapse into the later one.
  return {
    storeInfo: {
      id,
      store_name: name,
      image,
      slider_image: [image],
      price: skus[0].price,
      ot_price: skus[0].price,
      stock: 9999,
      unique: skus[0].unique,
      fsales: 0,
      unit_name: '份',
      cart_button: 0,
      is_virtual: 1,
      description: '',
    },
    productAttr: [],
    productValue: Object.fromEntries(skus.map((s) => [s.name, { suk: s.name, price: s.price, stock: 9999, unique: s.unique, quota: 9999, image }])),
  }
}
// Registration runs as a side effect of importing this module, so the store has these products
// only once the module has been loaded.
addProduct(DAILY_PRODUCT, storeProduct(DAILY_PRODUCT, '每日一练会员', picture('daily.svg'), dailySkus))
addProduct(EXPLAIN_PRODUCT, storeProduct(EXPLAIN_PRODUCT, '真人一对一精讲', picture('explain.svg'), explainSkus))
// The single sku's unique and price are repeated by hand in the explain-video reply for question
// 3101; change both together, or the offer and the cart will disagree.
addProduct(
  REPLAY_PRODUCT,
  storeProduct(REPLAY_PRODUCT, '本题精讲回放', picture('replay.svg'), [{ unique: 'replay-3101', name: '本题精讲回放', price: '9.90' }]),
)

/** A draft prepared earlier, so that the contact page can be opened on its own. */
export const DEMO_DRAFT = 5000

/** Questions: 3101 has a replay to buy, 3102 one already owned, every other none. */
export const REPLAY_QUESTION = '3101'
/**
 * Both question ids are strings because they are compared strictly with a query parameter, which
 * is text.
 */
export const OWNED_QUESTION = '3102'

/**
 * The four order numbers key the result lookup and also appear in the seeded orders list, so one
 * order can be followed from the list to its result. This one is unpaid in both places, as 0 in
 * the list and as false in the result.
 */
export const ORDER_UNPAID = 'KV2026122609120001'
export const ORDER_GRANTING = 'KV2026122609150002'
export const ORDER_DAILY = 'KV2026122608300003'
export const ORDER_EXPLAIN = 'KV2026122510200004'
/**
 * Ties together the explain order, its paid result, the service detail and the reception ticket in
 * its paid state. All four must carry the same number for the demo journey to hold together.
 */
export const SERVICE_NO = 'JS20261225102000041'

// Dates are counted from today, so the daily right is in force and the explanations are upcoming, under
// way or done on any day the demo runs.
const DAILY_DAYS = 30
/**
 * Kept in one place because the order's add time and the start of the daily right must be the same
 * moment.
 */
const bought = (now: Date) => dayAt(-2, '08:30', now)
/** The daily right bought two days ago: its first and last day. */
export function dailyRight(now = new Date()): { start_date: string; end_date: string } {
  const start = bought(now)
  // The first day counts as day one, so the last day is 29 days after the start, not 30. A right
  // starting on 1 June ends on 30 June.
  return { start_date: ymd(start), end_date: ymd(dayAt(DAILY_DAYS - 1, '00:00', start)) }
}
/** The session under way started on the hour. */
const servingStart = (now: Date) => {
  // Takes the Beijing clock fields and rebuilds the date without minutes, so 14:37 gives 14:00.
  // The start therefore lies at most an hour back, whatever the time zone of the machine.
  const w = wallClock(now)
  return beijingDate(w.year, w.month, w.day, w.hour)
}

/**
 * The whole table is rebuilt on each call so that the entitlement dates follow the current day. A
 * number outside the table gives undefined, which the result route passes on as no answer.
 */
const resultOf = (no: string, now = new Date()): QuizPaidOrderResult | undefined =>
  ({
    [ORDER_UNPAID]: { order_no: ORDER_UNPAID, biz_type: 'one_to_one_explain', paid: false, grant_status: 'pending', amount: '29.90' },
    [ORDER_GRANTING]: { order_no: ORDER_GRANTING, biz_type: 'daily_practice', paid: true, grant_status: 'pending', amount: '49.90' },
    [ORDER_DAILY]: { order_no: ORDER_DAILY, biz_type: 'daily_practice', paid: true, grant_status: 'success', amount: '49.90', entitlement: dailyRight(now) },
    [ORDER_EXPLAIN]: { order_no: ORDER_EXPLAIN, biz_type: 'one_to_one_explain', paid: true, grant_status: 'success', amount: '29.90', service_no: SERVICE_NO },
  })[no]

/**
 * This record stands apart from paidState: the staff routes change tickets only, so scheduling or
 * completing the ticket with this number leaves the detail as written here, and reset does not
 * touch it.
 */
const services: Record<string, ExplainServiceDetail> = {
  [SERVICE_NO]: {
    service_status: 'claimed',
    scheduled_at: '',
    contact_name: '李明轩',
    contact_phone: '13800138000',
    wechat_no: 'lmx_2008',
    preferred_contact_text: '今天 19:00-21:00',
    replay_video_url: '',
  },
}

/**
 * The defaults come before the spread, so a field the caller gives wins, as refund_status 1 does
 * on the refunding order. A paid order takes its add time as its pay time; an unpaid one gets an
 * empty text.
 */
const order = (o: QuizPaidOrder): QuizPaidOrder => ({
  refund_status: 0,
  image: picture(o.biz_type === 'daily_practice' ? 'daily.svg' : 'explain.svg'),
  pay_time_text: o.paid ? o.add_time_text : '',
  ...o,
})

/**
 * One instant is used for the whole list, so rows cannot straddle midnight. The dates move with
 * the day while the order and service numbers are fixed text, so the digits in a number need not
 * match the date shown beside it.
 */
const seedOrders = (now = new Date()): QuizPaidOrder[] => {
  const at = (days: number, time: string) => minute(dayAt(days, time, now))
  const right = dailyRight(now)
  // Bought 38 days ago for 7 days, the trial ends 6 days after its start, 32 days ago, which
  // agrees with its expired status on any day.
  const trial = dayAt(-38, '07:30', now)
  return [
    order({
      store_order_no: ORDER_UNPAID,
      biz_type: 'one_to_one_explain',
      paid: 0,
      grant_status: '',
      store_name: '单题快讲 20 分钟',
      pay_price: '29.90',
      add_time_text: at(-2, '09:12'),
    }),
    order({
      store_order_no: ORDER_GRANTING,
      biz_type: 'daily_practice',
      paid: 1,
      grant_status: 'pending',
      store_name: '每日一练 30 天月卡',
      pay_price: '49.90',
      add_time_text: at(-2, '09:15'),
    }),
    order({
      store_order_no: ORDER_DAILY,
      biz_type: 'daily_practice',
      paid: 1,
      grant_status: 'success',
      store_name: '每日一练 30 天月卡',
      pay_price: '49.90',
      add_time_text: minute(bought(now)),
      entitlement_status: 'active',
      end_date: right.end_date,
      subscription_no: 'SUB202612260001',
      subscription_status: 'active',
      next_renew_at_text: right.end_date,
    }),
    order({
      store_order_no: ORDER_EXPLAIN,
      biz_type: 'one_to_one_explain',
      paid: 1,
      grant_status: 'success',
      store_name: '单题快讲 20 分钟',
      pay_price: '29.90',
      add_time_text: at(-3, '10:20'),
      service_no: SERVICE_NO,
      service_status: 'claimed',
    }),
    order({
      store_order_no: 'KV2026122420100005',
      biz_type: 'one_to_one_explain',
      paid: 1,
      grant_status: 'success',
      store_name: '深度精讲 45 分钟',
      pay_price: '59.90',
      add_time_text: at(-4, '20:10'),
      service_no: 'JS20261224201000051',
      service_status: 'scheduled',
      scheduled_at: unix(dayAt(1, '21:00', now)),
    }),
    order({
      store_order_no: 'KV2026122319400006',
      biz_type: 'one_to_one_explain',
      paid: 1,
      grant_status: 'success',
      store_name: '单题快讲 20 分钟',
      pay_price: '29.90',
      add_time_text: at(-5, '19:40'),
      service_no: 'JS20261223194000061',
      service_status: 'serving',
      scheduled_at: unix(servingStart(now)),
    }),
    order({
      store_order_no: 'KV2026122016050007',
      biz_type: 'one_to_one_explain',
      paid: 1,
      grant_status: 'success',
      store_name: '单题快讲 20 分钟',
      pay_price: '29.90',
      add_time_text: at(-8, '16:05'),
      service_no: 'JS20261220160500071',
      service_status: 'completed',
      scheduled_at: unix(dayAt(-8, '19:00', now)),
    }),
    order({
      store_order_no: 'KV2026121811300008',
      biz_type: 'one_to_one_explain',
      paid: 1,
      grant_status: 'failed',
      store_name: '深度精讲 45 分钟',
      pay_price: '59.90',
      add_time_text: at(-10, '11:30'),
    }),
    order({
      store_order_no: 'KV2026121509000009',
      biz_type: 'one_to_one_explain',
      paid: 1,
      grant_status: 'success',
      refund_status: 1,
      store_name: '单题快讲 20 分钟',
      pay_price: '29.90',
      add_time_text: at(-13, '09:00'),
      service_no: 'JS20261215090000091',
      service_status: 'refunding',
    }),
    order({
      store_order_no: 'KV2026121021150010',
      biz_type: 'one_to_one_explain',
      paid: 1,
      grant_status: 'success',
      store_name: '单题快讲 20 分钟',
      pay_price: '29.90',
      add_time_text: at(-18, '21:15'),
      service_no: 'JS20261210211500101',
      service_status: 'contact_failed',
    }),
    order({
      store_order_no: 'KV2026112007300011',
      biz_type: 'daily_practice',
      paid: 1,
      grant_status: 'success',
      store_name: '每日一练 7 天体验',
      pay_price: '19.90',
      add_time_text: minute(trial),
      entitlement_status: 'expired',
      end_date: ymd(dayAt(6, '00:00', trial)),
    }),
    order({
      store_order_no: 'KV2026110118000012',
      biz_type: 'one_to_one_explain',
      paid: 1,
      grant_status: 'success',
      store_name: '单题快讲 20 分钟',
      pay_price: '29.90',
      add_time_text: at(-57, '18:00'),
      service_no: 'JS20261101180000121',
      service_status: 'refunded',
    }),
  ]
}

// Reception tickets, all handed to 客服小周; the token names the state the ticket starts in.
const ticket = (t: Ticket): Ticket => ({
  name: '李明轩',
  phone: '13800138000',
  wechat_no: 'lmx_2008',
  slot: '今天 19:00-21:00',
  amount: '29.90',
  can_upload_video: true,
  replay_opened: false,
  ...t,
})
/**
 * The keys are the tokens that staff requests send. Fields left out fall back to the shared
 * defaults, so the daily ticket must blank wechat_no and slot itself. Three explain tickets reuse
 * service numbers from the orders list, but they are separate records and a change to one does not
 * reach the other.
 */
const seedTickets = (now = new Date()): Record<string, Ticket> => ({
  'rcpt-daily-8c1f': ticket({ biz_type: 'daily_practice', status: 'paid', biz_no: 'DP20261226083000031', amount: '49.90', wechat_no: '', slot: '' }),
  'rcpt-explain-2b7d': ticket({ biz_type: 'one_to_one_explain', status: 'paid', biz_no: SERVICE_NO }),
  'rcpt-explain-4e90': ticket({
    biz_type: 'one_to_one_explain',
    status: 'contacted',
    biz_no: 'JS20261224201000051',
    name: '王子涵',
    phone: '13912345678',
    amount: '59.90',
    duration_minutes: 45,
  }),
  'rcpt-explain-6a33': ticket({
    biz_type: 'one_to_one_explain',
    status: 'scheduled',
    biz_no: 'JS20261223194000061',
    name: '赵一诺',
    phone: '15088886666',
    scheduled_text: minute(servingStart(now)),
    duration_minutes: 30,
    video: { video_url: picture('replay-6a33.mp4') },
  }),
  'rcpt-explain-9d15': ticket({
    biz_type: 'one_to_one_explain',
    status: 'completed',
    biz_no: 'JS20261220160500071',
    name: '陈思远',
    phone: '18655550123',
    scheduled_text: minute(dayAt(-8, '19:00', now)),
    replay_video_url: picture('replay-9d15.mp4'),
    replay_opened: true,
  }),
})
/**
 * These values must equal the keys of the seeded tickets. The daily ticket also starts as paid, so
 * it is named by its kind to keep it apart from the paid explain ticket.
 */
export const STAFF_TICKETS = {
  daily: 'rcpt-daily-8c1f',
  paid: 'rcpt-explain-2b7d',
  contacted: 'rcpt-explain-4e90',
  scheduled: 'rcpt-explain-6a33',
  completed: 'rcpt-explain-9d15',
}

/**
 * Mutable state shared by the handlers, seeded once at load. The next draft id starts just above
 * the demo draft's 5000, so a newly prepared draft cannot collide with it.
 */
export const paidState = {
  orders: seedOrders(),
  tickets: seedTickets(),
  drafts: new Set<number>([DEMO_DRAFT]),
  nextDraft: 5001,
  prepared: {} as Record<string, number>,
  contacts: [] as Rec[],
  // Swaps in new objects instead of emptying the old ones, so an orders list or ticket held from
  // before a reset is stale; read it from paidState again. It works through this and must be
  // called as a method of paidState.
  reset() {
    this.orders = seedOrders()
    this.tickets = seedTickets()
    this.drafts = new Set([DEMO_DRAFT])
    this.nextDraft = 5001
    this.prepared = {}
    this.contacts = []
  },
}

// The day's set per subject: math is under way with an active right (the only set the practice area
// serves), english is made on the second ask, physics wants a newer app; every other subject needs the right.
function overview(subject: string): DailyOverview {
  // The common answer is a ready set of 10 questions that needs a right the user lacks. The cases
  // below override only what differs, so a field added here reaches every subject.
  const base = {
    practice_date: ymd(new Date()),
    generated: true,
    generation_message: '',
    question_count: 10,
    estimated_minutes: 15,
    progress: false,
    upgrade_required: false,
    upgrade_url: '',
    entitlement: { active: false, required: true, end_date: '' },
  }
  // Asking changes state: each overview request adds one to its subject's count, starting from 1,
  // and even a page refresh counts. Only english reads the number, and reset clears it.
  const asked = (paidState.prepared[subject] = (paidState.prepared[subject] ?? 0) + 1)
  switch (subject) {
    case 'math':
      // The count comes from the shared study world so that it matches the set, and the time
      // allows 1.5 minutes a question, rounded. At 7 questions that would be 10.5, shown as 11.
      return {
        ...base,
        question_count: DAILY_MATH_COUNT,
        estimated_minutes: Math.round(DAILY_MATH_COUNT * 1.5),
        progress: true,
        entitlement: { active: true, required: true, end_date: dailyRight().end_date },
      }
    case 'english':
      // The first ask reports an unfinished set with no questions; the second and later ones
      // return the plain base, which is ready but still needs the right.
      return asked > 1 ? base : { ...base, generated: false, generation_message: '英语题组正在抽题，稍后点按钮再试', question_count: 0, estimated_minutes: 0 }
    case 'physics':
      return { ...base, upgrade_required: true, upgrade_url: 'https://www.korvane.example/download' }
    default:
      return base
  }
}

/**
 * The header name is spelled with the inner hyphen and the whole value must match, including the
 * Bearer prefix. A request without the header compares null and is refused.
 */
const staffOnly = (request: Request) => request.headers.get('authori-zation') === `Bearer ${STAFF_TOKEN}`
/**
 * A function rather than a constant, because a response body can be read only once and each
 * refusal needs its own.
 */
const NO_RIGHT = () => fail(400, '无权接待该服务单')

async function bodyOf(request: Request): Promise<Rec> {
  // A body that is missing or not JSON becomes an empty object, and so does a literal null, so
  // callers can read fields without a guard and let their own checks reject what is absent.
  return ((await request.json().catch(() => ({}))) ?? {}) as Rec
}

/**
 * Callers must test the result with instanceof Response and return it at once. The staff check
 * comes first, so other accounts get the same refusal whether or not the token exists. The ticket
 * handed back is the stored object itself, so assigning to its fields is what saves a change.
 */
function withTicket(request: Request, token: unknown): Ticket | Response {
  if (!staffOnly(request)) return NO_RIGHT()
  const t = paidState.tickets[String(token ?? '')]
  return t ?? fail(400, '接待链接已失效')
}

/**
 * The size also sets the viewBox, so another size crops or pads a drawing instead of scaling it;
 * both drawings here are laid out for 400. The open origin header lets a page on another origin
 * read the picture.
 */
const svg = (body: string, size = 400) =>
  new HttpResponse(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`, {
    headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' },
  })

// A drawn stand-in for a group QR code: three finder squares and a fixed pattern of modules.
function qrDrawing(): string {
  // Three nested squares of 84, 60 and 36, each inset by 12, make the dark ring, white gap and
  // dark centre.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="84" height="84" fill="#111"/><rect x="${x + 12}" y="${y + 12}" width="60" height="60" fill="#fff"/><rect x="${x + 24}" y="${y + 24}" width="36" height="36" fill="#111"/>`
  let cells = ''
  for (let r = 0; r < 23; r++)
    for (let c = 0; c < 23; c++) {
      // Keeps an 8 by 8 block of modules clear in three corners, leaving a white margin around
      // each finder, which spans less than six modules. The bottom right corner has no finder and
      // is filled.
      const inFinder = (r < 8 && c < 8) || (r < 8 && c > 14) || (r > 14 && c < 8)
      // The rule uses only row and column, so the picture is the same each time. Row 0, column 9
      // gives 117, divisible by 3, and is drawn at x 163, y 28; column 8 gives 104 and stays
      // white. The 23 modules of 15 end at 373, level with the finders' 372.
      if (!inFinder && (r * 7 + c * 13 + r * c) % 3 === 0) cells += `<rect x="${28 + c * 15}" y="${28 + r * 15}" width="15" height="15" fill="#111"/>`
    }
  return `<rect width="400" height="400" fill="#fff"/>${finder(28, 28)}${finder(288, 28)}${finder(28, 288)}${cells}`
}

const cover = (color: string, title: string, line: string) =>
  `<rect width="400" height="400" rx="40" fill="${color}"/><circle cx="320" cy="80" r="56" fill="#fff" opacity=".18"/><text x="40" y="210" font-size="56" font-weight="700" fill="#fff" font-family="sans-serif">${title}</text><text x="40" y="270" font-size="30" fill="#fff" opacity=".85" font-family="sans-serif">${line}</text>`

export const paidServiceHandlers = [
  http.get(`${FILES}/:file`, ({ params }) => {
    const file = String(params.file)
    if (file === 'group-qr.svg') return svg(qrDrawing())
    if (file === 'daily.svg') return svg(cover('#2f6df6', '每日一练', 'DAILY · 10 题'))
    if (file === 'explain.svg') return svg(cover('#e8590c', '一对一', '真人精讲'))
    if (file === 'replay.svg') return svg(cover('#7048e8', '回放', '本题精讲视频'))
    // Anything else (the replay videos) is the demo file host's.
    return undefined
  }),
  http.get(`${BASE}/products`, ({ request }) => {
    // Only daily_practice is singled out; a missing or unknown kind gets the explanation
    // catalogue.
    const kind = new URL(request.url).searchParams.get('biz_type')
    if (kind === 'daily_practice') {
      return ok<DataOf<typeof getQuizPaidProductsApi>>({
        current_entitlement: { active: false, end_date: '' },
        privileges: [],
        products: [{ product_id: DAILY_PRODUCT, store_name: '每日一练会员', skus: dailySkus }],
      })
    }
    return ok<DataOf<typeof getQuizPaidProductsApi>>({
      current_entitlement: {},
      privileges: [],
      products: [{ product_id: EXPLAIN_PRODUCT, store_name: '真人一对一精讲', skus: explainSkus }],
    })
  }),
  http.get(`${NEW_HOST}/v2/daily/practice/overview`, ({ request }) =>
    ok<DataOf<typeof getDailyOverviewApi>>(overview(new URL(request.url).searchParams.get('subject') || 'chinese')),
  ),
  http.post(`${BASE}/explain/prepare`, async ({ request }) => {
    const body = await bodyOf(request)
    // Only the presence of an id is checked. The question sent back is the same for any id, with
    // formula, entity and empty paragraph markup for the page to render.
    if (!body.question_id) return fail(400, '请先选择题目')
    // The id is taken before the counter moves, so the first draft after a reset is 5001. It must
    // be added to the set, or the contact route would call it expired.
    const id = paidState.nextDraft++
    paidState.drafts.add(id)
    return ok<DataOf<typeof prepareExplainServiceApi>>({
      draft_id: id,
      question: {
        title: '<p>已知函数 $f(x)=x^2-2ax+3$ 在区间 $[1,+\\infty)$ 上单调递增，求实数 $a$ 的取值范围。&nbsp;<br/></p><p><br></p>',
        subject: 'math',
      },
    })
  }),
  http.get(`${BASE}/explain-video`, ({ request }) => {
    const q = new URL(request.url).searchParams.get('question_id')
    if (q === REPLAY_QUESTION)
      return ok<DataOf<typeof getExplainVideoApi>>({
        available: true,
        entitled: false,
        video_url: '',
        product_id: REPLAY_PRODUCT,
        sku_unique: 'replay-3101',
        title: '本题精讲回放',
        price: '9.90',
      })
    // An owned replay carries its video address, whereas the one on sale sends an empty address
    // along with the sku to buy.
    if (q === OWNED_QUESTION)
      return ok<DataOf<typeof getExplainVideoApi>>({
        available: true,
        entitled: true,
        video_url: picture('replay-3102.mp4'),
        product_id: REPLAY_PRODUCT,
        sku_unique: 'replay-3102',
        title: '本题精讲回放',
        price: '9.90',
      })
    return ok<DataOf<typeof getExplainVideoApi>>({ available: false, entitled: false })
  }),
  http.put(`${BASE}/explain/draft/:id/contact`, async ({ params, request }) => {
    // The draft stays in the set after a save, so a contact can be sent again, and each save
    // appends another entry. An id that is not a number becomes NaN and is turned away here.
    if (!paidState.drafts.has(Number(params.id))) return fail(400, '订单草稿已过期，请重新发起')
    const body = await bodyOf(request)
    // Requires eleven digits, a 1 and then 3 to 9: 13800138000 passes, while 12800138000 or a
    // number with a country prefix does not.
    if (!/^1[3-9]\d{9}$/.test(String(body.contact_phone ?? ''))) return fail(400, '联系电话格式不正确')
    paidState.contacts.push({ draft_id: Number(params.id), ...body })
    return ok<DataOf<typeof saveExplainContactApi>>(null, '保存成功')
  }),
  http.get(`${BASE}/order/:no/result`, ({ params }) => {
    const r = resultOf(String(params.no))
    // Returning undefined leaves the request unanswered here, so msw goes on to look for another
    // matching handler. The service detail route below answers an unknown number with an error
    // instead.
    return r ? ok<DataOf<typeof getQuizPaidOrderResultApi>>(r) : undefined
  }),
  http.get(`${BASE}/explain/:no`, ({ params }) => {
    const s = services[String(params.no)]
    return s ? ok<DataOf<typeof getExplainServiceDetailApi>>(s) : fail(400, '服务单不存在')
  }),
  http.get(`${BASE}/order/:no/qrcode`, ({ params }) =>
    params.no === ORDER_DAILY ? ok<DataOf<typeof getQuizOrderQrcodeApi>>({ qrcode_token: 'qr-7f2c91d0' }) : fail(400, '该订单没有服务群'),
  ),
  http.get(`${BASE}/qrcode/resolve`, ({ request }) =>
    new URL(request.url).searchParams.get('token') === 'qr-7f2c91d0'
      ? ok<DataOf<typeof resolveQuizQrcodeApi>>({ qrcode_url: picture('group-qr.svg'), fallback_phone: '400-820-1234' })
      : fail(400, '二维码已失效'),
  ),
  http.get(`${BASE}/orders`, ({ request }) => {
    const url = new URL(request.url)
    const page = Number(url.searchParams.get('page') || 1)
    const limit = Number(url.searchParams.get('limit') || 10)
    // Pages count from 1, and count is the full total, not the page's length. With the 12 seeded
    // orders and a limit of 10, page 2 slices from 10 to 20 and returns the last 2; a page beyond
    // that is empty.
    return ok<DataOf<typeof getQuizPaidOrdersApi>>({ list: paidState.orders.slice((page - 1) * limit, page * limit), count: paidState.orders.length })
  }),
  http.get(`${BASE}/staff/handle`, ({ request }) => {
    const t = withTicket(request, new URL(request.url).searchParams.get('token'))
    return t instanceof Response ? t : ok<DataOf<typeof getStaffHandleApi>>(t)
  }),
  http.post(`${BASE}/staff/handle`, async ({ request }) => {
    const body = await bodyOf(request)
    const t = withTicket(request, body.token)
    if (t instanceof Response) return t
    // An unknown action returns before any status is set. A failed contact moves an explain ticket
    // to contact_failed but leaves a daily one as it was, though both are answered as recorded.
    if (body.action === 'added') t.status = 'contacted'
    else if (body.action === 'failed') t.status = t.biz_type === 'daily_practice' ? t.status : 'contact_failed'
    else return fail(400, '未知操作')
    return ok<DataOf<typeof postStaffHandleApi>>(null, '已记录')
  }),
  http.post(`${BASE}/staff/schedule`, async ({ request }) => {
    const body = await bodyOf(request)
    const t = withTicket(request, body.token)
    if (t instanceof Response) return t
    const at = new Date(Number(body.scheduled_at) * 1000)
    // The time arrives in unix seconds, hence the factor of 1000. A missing, zero or non-numeric
    // value stops here, before the invalid date built from it could be formatted or stored.
    if (!Number(body.scheduled_at)) return fail(400, '请选择讲解时间')
    t.scheduled_text = minute(at)
    // A duration that is missing, zero or not a number falls back to 30 minutes.
    t.duration_minutes = Number(body.duration_minutes) || 30
    t.status = 'scheduled'
    return ok<DataOf<typeof postStaffScheduleApi>>(null, '排期已保存')
  }),
  http.post(`${BASE}/staff/video`, async ({ request }) => {
    const multipart = (request.headers.get('content-type') ?? '').startsWith('multipart/')
    // A request body can be read only once, so the content type decides the reader up front. In an
    // upload the ticket token is a form field beside the file, which is why the body is parsed
    // before the ticket is looked up.
    const body: Rec = multipart ? Object.fromEntries((await request.formData()).entries()) : await bodyOf(request)
    const t = withTicket(request, body.token)
    if (t instanceof Response) return t
    if (multipart) {
      const file = body.file as File | undefined
      if (!file || !file.size) return fail(400, '请选择视频文件')
      // The file's bytes are not kept; only an address is made, with the current time in base 36
      // to tell uploads apart. It replaces any video the ticket had.
      const url = picture(`upload-${Date.now().toString(36)}.mp4`)
      t.video = { video_url: url }
      // the page's upload reads the stored address; the link binding's reply carries nothing
      return ok({ video_url: url }, '上传成功')
    }
    // Only the start is checked: http or https in either case passes, while a bare host name or
    // another scheme is refused.
    if (!/^https?:\/\//i.test(String(body.video_url ?? ''))) return fail(400, '视频链接格式不正确')
    t.video = { video_url: String(body.video_url) }
    return ok<DataOf<typeof postStaffVideoApi>>(null, '已保存')
  }),
  http.post(`${BASE}/staff/open`, async ({ request }) => {
    const body = await bodyOf(request)
    const t = withTicket(request, body.token)
    if (t instanceof Response) return t
    // Opening depends on an earlier video step. The scheduled ticket is seeded with a video and
    // can be opened at once, while the paid one first needs an upload or a link.
    if (!t.video?.video_url) return fail(400, '本题还没有视频')
    t.replay_opened = true
    return ok<DataOf<typeof postStaffOpenApi>>(null, '已开放')
  }),
  http.post(`${BASE}/staff/complete`, async ({ request }) => {
    const body = await bodyOf(request)
    const t = withTicket(request, body.token)
    if (t instanceof Response) return t
    // Trimming serves the test alone, so a summary of nothing but spaces is refused, while an
    // accepted one is stored with its spaces as typed.
    if (!String(body.service_summary ?? '').trim()) return fail(400, '请填写讲解摘要')
    t.status = 'completed'
    t.service_summary = String(body.service_summary)
    return ok<DataOf<typeof postStaffCompleteApi>>(null, '已完成')
  }),
]
