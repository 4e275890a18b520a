// Training camps: application types, banners, institutions, courses with their booking days, attendees,
// course orders and group joining.
import { campSeason } from './world/calendar'
import { http } from 'msw'
import { HOST, NEW_HOST, fail, ok, type DataOf } from './http'
import { switchText } from './server/switches'
import { DEMO_TOKEN, demoUser } from './fixtures'
import { FILES, artUrl } from './files'
import { cents, payFromBalance } from './world/money'
import { SHARED_ACCOUNT, changed, forget, slice } from './world/store'
import { dayAt, minute, ymd } from './world/study'
import { formatTime } from '@/utils/beijingTime'
import type { combinationData, getDataByMark } from '@/api/helper'
import type {
  AddUserAbout,
  CreateTicketsOrder,
  DelAbout,
  EditUserAbout,
  GetCourseDetail,
  GetDefaultAbout,
  GetOrderList,
  GetOrderListJ,
  GetOrganizationSetting,
  GetTicketsOrder,
  GetUserAbout,
  OrganizationApplyEdit,
  OrganizationApplyPost,
  OrganizationHome,
  OrganizationInfo,
  OrganizationList,
  SetDefaultAbout,
  WriteOff,
  calculateDiscount,
  checkTeam,
  joinTeam,
  payOrder,
  reservation,
  simulationCate,
  simulationType,
  TicketOrder,
  updateOrder,
} from '@/api/camps'
import type { getCity } from '@/api/mallPublic'
import type { SmsSend } from '@/api/signIn'

const IMG = `${FILES}/image/camp`

/**
 * The values tie three places together: 6 and 7 are the `application_type` of the camp courses and
 * the keys of `categories`. Value 8 has status 0 and neither courses nor categories behind it.
 */
export const applicationTypes = [
  { name: '模拟测试', value: 6, status: 1 },
  { name: '考前适应训练', value: 7, status: 1 },
  { name: '场地租赁', value: 8, status: 0 },
]

/** The camp banners advertise the training of the season the demo runs in. */
export const campBanners = (now = new Date()) => {
  // `now` is a parameter so that a caller can ask for the banners of another date.
  const { holiday, season } = campSeason(now)
  return [
    { img: artUrl('banner', `北辰体育 ${holiday}`), link: '/subpages/institution/pages/mechanism/mechanism?id=101' },
    { img: artUrl('banner', `${season} 火热报名`), link: 'https://www.korvane.example/camp/summer' },
  ]
}

/**
 * The ids carry meaning elsewhere: the list handler treats 102 as the institution in 湖北, and 101
 * is the one that gets courses on its detail page and that `ownInstitution` describes.
 */
export const organizations = [
  {
    id: 101,
    name: '北辰体育培训中心',
    video: `${IMG}/beichen.mp4`,
    address: '河南省郑州市金水区农业路72号',
    lat: 34.7901,
    lng: 113.6903,
    mobile: '0371-65557788',
    intro: '<p>北辰体育培训中心专注体育单招与体育统招<strong>专项训练</strong>十二年。</p><script>alert(1)</script>',
    profile: '专注体育单招、统招专项训练，田径、篮球、足球名师带训，封闭式管理。',
    main_image: artUrl('camp', '北辰体育培训中心'),
    logo: artUrl('emblem', '北辰'),
  },
  {
    id: 102,
    name: '江城田径训练营',
    video: '',
    address: '湖北省武汉市洪山区珞喻路1037号',
    lat: 30.5158,
    lng: 114.4189,
    mobile: '027-87541234',
    intro: '<p>江城田径训练营依托高校田径场，主攻短跑、跳远与立定跳远。</p>',
    profile: '依托高校田径场，短跑、跳远专项提升。',
    main_image: '',
    logo: artUrl('emblem', '江城'),
  },
]

/**
 * What the institution list answers for a page other than the first.
 */
const moreOrganizations = [{ id: 103, name: '中原篮球训练基地', profile: '篮球专项考前集训。', main_image: artUrl('camp', '中原篮球训练基地'), logo: '' }]

/**
 * Each id needs an entry in `ORGANIZATION_PRICES` too; without one the detail would have no price
 * and the booking would cost 0.
 */
export const organizationCourses = [
  { id: 201, name: '立定跳远体验课', profile: '一节课掌握起跳发力。' },
  { id: 202, name: '100米短跑提升班', profile: '起跑、途中跑与冲刺分段训练。' },
  { id: 203, name: '考前适应训练营', profile: '考场模拟，缓解考前紧张。' },
]
const ORGANIZATION_PRICES: Record<number, string> = { 201: '99', 202: '699', 203: '399' }

const DAY = 86400
/**
 * The current time in whole seconds, the unit `DAY` is counted in.
 */
const nowS = () => Math.floor(Date.now() / 1000)

/** Courses of the camp tabs: free, priced, open, sign-up ended and ended. */
export function campCourses() {
  // Read on each call, so the deadlines stay the same distance from the present however long the
  // server has been running.
  const now = nowS()
  // Each course stands for one state. 303 has a sign-up deadline a day past while its end is still
  // ahead, and 304 is past both. 304 also gives its two times in milliseconds where the others use
  // seconds, so a reader of these fields meets both units.
  return [
    {
      id: 301,
      name: '郑州体育单招考前适应训练',
      main_image: artUrl('camp', '郑州考前适应训练'),
      logo: '',
      labels_list: ['封闭训练', '', '包食宿'],
      label: '田径,立定跳远',
      province: '河南',
      price: '399',
      application_type: 7,
      end_time: now + 30 * DAY,
      sign_up_deadline: now + 20 * DAY,
    },
    {
      id: 302,
      name: '武汉体考模拟测试（免费场）',
      main_image: '',
      logo: artUrl('emblem', '武汉体考'),
      labels_list: ['免费'],
      label: '模拟测试',
      province: '湖北',
      price: '0.00',
      application_type: 6,
      end_time: now + 10 * DAY,
      sign_up_deadline: now + 5 * DAY,
    },
    {
      id: 303,
      name: '开封专项模拟测试',
      main_image: artUrl('camp', '开封专项模拟测试'),
      logo: '',
      label: '',
      province: '河南',
      price: '120',
      application_type: 6,
      end_time: now + 10 * DAY,
      sign_up_deadline: now - DAY,
    },
    {
      id: 304,
      name: '洛阳冬训营（已结束）',
      main_image: artUrl('camp', '洛阳冬训营'),
      logo: '',
      province: '河南',
      price: '599',
      application_type: 7,
      end_time: (now - 2 * DAY) * 1000,
      sign_up_deadline: (now - 5 * DAY) * 1000,
    },
  ]
}

/**
 * The keys are text because they are looked up with the `type` taken straight from the query.
 */
export const categories: Record<string, { id: number; name: string }[]> = {
  '6': [
    { id: 11, name: '田径' },
    { id: 12, name: '篮球' },
  ],
  '7': [{ id: 21, name: '综合训练' }],
}

/** Every course that can be opened: the camp tabs' and the institutions' own, one record each. */
function catalogue() {
  const now = nowS()
  // The institutions' courses carry only an id, a name and a profile, so the rest is filled in
  // here to give them the fields that the detail and booking pages read.
  const own = organizationCourses.map((c) => ({
    id: c.id,
    name: c.name,
    profile: c.profile,
    main_image: artUrl('camp', c.name),
    logo: '',
    label: '田径',
    province: '河南',
    price: ORGANIZATION_PRICES[c.id],
    application_type: 7,
    end_time: now + 40 * DAY,
    sign_up_deadline: now + 25 * DAY,
  }))
  return [...campCourses(), ...own]
}

function courseInfo(id: number) {
  // Searches the same catalogue as `bookingCourse`, which is what keeps the price on the detail
  // page and in the booking equal.
  const course = catalogue().find((c) => c.id === id)
  // The handler turns null into a failure reply. `bookingCourse` differs here: it falls back to a
  // default course.
  if (!course) return null
  // The course's own fields are spread first and the page's fields follow. A few of them depend on
  // the id, so that courses differ: only 301 has a video. `profile` comes from the record where it
  // has one, as the institutions' courses do, and is a general text for the camp courses.
  return {
    ...course,
    video: id === 301 ? `${IMG}/c301.mp4` : '',
    oc_address: '河南省郑州市金水区农业路72号北辰田径场',
    address: '郑州·北辰田径场',
    lat: 34.7901,
    lng: 113.6903,
    telephone: '0371-65557788',
    need_info: '请提前15分钟到场签到，携带身份证。',
    profile: 'profile' in course ? course.profile : '为期三天的考前适应训练，模拟正式考场流程。',
    info: '<h3>课程安排</h3><p>上午专项训练，下午考场模拟。</p><img src="x" onerror="alert(1)">',
    img: `${IMG}/activity-${id}.jpg`,
    color: id === 302 ? 'zzz' : '#3a7afe',
    logo_list: `${IMG}/partner-1.png,${IMG}/partner-2.png`,
    event_process: '<p>08:00 签到</p><p>08:30 热身</p><p>09:00 正式测试</p>',
    event_highlights: '<p>按省考标准<strong>全流程模拟</strong></p>',
    organizer: '<p>主办：北辰体育培训中心</p><p>协办：江城田径训练营</p>',
    free_course: '<p>赠送专项体验课一节</p>',
    group_list: '<p>第一组：男子100米</p><p>第二组：女子立定跳远</p>',
    score_list: '<p>成绩将于测试结束后公布</p>',
    contact_us: '<p>咨询电话：0371-65557788</p>',
    album_link: id === 303 ? 'javascript:alert(1)' : 'https://photo.korvane.example/album/302',
  }
}

// ---- booking days ----

const dayText = (offset: number) => ymd(dayAt(offset))

/** The whole-day course (package of 3 with a sold-out day) and the slot course. */
export function bookingCourse(id: number) {
  // An id that is not in the catalogue gets the first camp course, 301, so this function never
  // returns nothing. The reply then carries 301 as its id, not the one asked for.
  const base = catalogue().find((c) => c.id === id) ?? campCourses()[0]
  // The booking days cost what the course's record says, as its list and detail show.
  const price = Number(base.price) || 0
  // 305 is not in the catalogue, so `base` is course 301 here. Its id, name and price are
  // overridden below, while fields such as the picture and the deadlines remain those of 301.
  if (id === 305) {
    // `tickets_type` 0 makes `priceOf` charge by slot, and the ids a booking sends are then slot
    // ids such as 9001, not day ids. A slot price of 0 means the course price applies: 9001 costs
    // 150 and 9002 costs 180.
    return {
      course: {
        ...base,
        id: 305,
        name: '短跑分时段私教课',
        price: 150,
        tickets_type: 0,
        tickets_number: 1,
        is_tickets_time: 0,
        fixed_number: 0,
        profile2: '',
        assistant_ids: '7',
      },
      tickets_list: [
        {
          id: 801,
          cid: 305,
          date: dayText(1),
          max_number: 10,
          price: 150,
          time_slots: [
            { id: 9001, tid: 801, start_time: '09:00', end_time: '11:00', remaining_count: 4, price: 0, type: 1 },
            { id: 9002, tid: 801, start_time: '14:00', end_time: '16:00', remaining_count: 0, price: 180, type: 2 },
          ],
        },
        {
          id: 802,
          cid: 305,
          date: dayText(2),
          max_number: 10,
          price: 150,
          time_slots: [{ id: 9003, tid: 802, start_time: '09:00', end_time: '11:00', remaining_count: 2, price: 0, type: 1 }],
        },
      ],
      give_service_list: [],
    }
  }
  // The days have the ids 701 to 705 and the date offsets 1 to 5. The second day has 0 places and
  // the others 20, 18, 17 and 16. These ids are the same for each course on this branch and the
  // dates move on with the calendar, so an id alone fixes neither course nor date. Services 52 and
  // 53 share group 3, which is marked as mutually exclusive.
  return {
    course: {
      ...base,
      price,
      tickets_type: 1,
      tickets_number: 3,
      is_tickets_time: 1,
      fixed_number: 1,
      profile2: '训练期间请自备运动装备，开训前可免费改期一次。',
      assistant_ids: '7',
      full_reduction: '50',
      full_reduction_day: '2',
    },
    tickets_list: [0, 1, 2, 3, 4].map((i) => ({ id: 701 + i, cid: base.id, oid: 101, date: dayText(i + 1), max_number: i === 1 ? 0 : 20 - i, price })),
    give_service_list: [
      { id: 51, cid: base.id, name: '意外保险', price: 10, is_fixed: 1, group_id: 0, group_info: {} },
      { id: 52, cid: base.id, name: '午餐', price: 25, is_fixed: 0, group_id: 3, group_info: { group_name: '餐食', is_mutually_exclusive: 1 } },
      { id: 53, cid: base.id, name: '晚餐', price: 30, is_fixed: 0, group_id: 3, group_info: { group_name: '餐食', is_mutually_exclusive: 1 } },
      { id: 54, cid: base.id, name: '接送服务', price: 20, is_fixed: 0 },
    ],
  }
}

// ---- attendees ----

interface About {
  /**
   * Unique within one account only: each account's list starts with people 1 and 2, and new ones
   * count on from 3.
   */
  id: number
  username: string
  tel: string
  sex: number
  sports_id: number
  sport_item: { name: string } | null
  entity: number
  entity_name: string
  address: string
  is_default: number
}

/**
 * A template. `aboutsOf` copies each record when it seeds an account, because the handlers change
 * records in place; without the copy, a new default or an edit would leak into the next account
 * and survive a reset.
 */
const START_ABOUTS: About[] = [
  {
    id: 1,
    username: '张三',
    tel: '13812345678',
    sex: 1,
    sports_id: 31,
    sport_item: { name: '跳远' },
    entity: 1,
    entity_name: '郑州市第一中学',
    address: '河南,郑州,金水区',
    is_default: 1,
  },
  {
    id: 2,
    username: '王芳',
    tel: '13900001111',
    sex: 2,
    sports_id: 32,
    sport_item: null,
    entity: 2,
    entity_name: '深圳南山体育俱乐部',
    address: '广东,深圳,南山区',
    is_default: 0,
  },
]

/** Course orders by number, one table for every account (a group order is joined by another user). */
/** A course order as the table keeps it: the order the detail shows, with its owner, course and state always set. */
type CampOrder = TicketOrder & {
  /**
   * An order has two handles: `id` is what the detail page and the insurance update look it up by,
   * while `ordersn` is the key of the table and what payment and group joining use.
   */
  id: number
  ordersn: string
  uid: number
  cid: number
  status: number
  /**
   * A decimal text with two places, such as '768.00'; `cents` converts it when the order is paid
   * from the balance.
   */
  pay_money: string
  create_time?: string
  id_card?: string
}
/**
 * `orders` is keyed by order number. `nextOrder` is shared by bookings and group joins, so the two
 * cannot produce the same number. `writtenOff` gains an entry with each accepted code, repeats
 * included.
 */
interface CampOrders {
  orders: Record<string, CampOrder>
  nextOrder: number
  writtenOff: string[]
}
/**
 * These names are used both to read a slice and to forget it in `campState.reset`. A new slice has
 * to be added to that list or it will outlive a reset.
 */
const ORDERS = 'camp.orders'
const ABOUTS = 'camp.abouts'
/**
 * A function, not a constant, so that each seeding gets its own objects and works out the order's
 * dates afresh.
 */
const seedOrders = (): CampOrders => ({ orders: { KV202612260001: seededOrder() }, nextOrder: 1, writtenOff: [] })
/**
 * Because all accounts share this table, the request's token does not limit what is found here.
 * Handlers that care about ownership compare the order's `uid` with `callerOf`.
 */
const campOrdersOf = (request: Request): CampOrders => slice(request, ORDERS, seedOrders, SHARED_ACCOUNT)
const ordersIn = (request: Request) => Object.values(campOrdersOf(request).orders)

/** The people an account books for. */
const aboutsOf = (request: Request): { list: About[]; next: number } => slice(request, ABOUTS, () => ({ list: START_ABOUTS.map((a) => ({ ...a })), next: 3 }))

/**
 * The store picks an account by the token of a request, so reading the state outside a handler
 * needs a request too. This one is never sent.
 */
const TEST_REQUEST = new Request('http://demo/', { headers: { 'xx-token': DEMO_TOKEN } })

/** The camp records as the tests reach them: the demo student's people, the order table, and what was written off. */
export const campState = {
  // Nothing is rebuilt here; each slice is seeded again by the next read.
  reset() {
    for (const name of [ORDERS, ABOUTS, 'camp.lectureRequests', 'camp.applicationOrders']) forget(name)
  },
  // A getter, because deleting a person replaces the array and a reset drops it; a list kept from
  // before would then be out of date.
  get abouts() {
    return aboutsOf(TEST_REQUEST).list
  },
  orders: {
    /** Starts the table afresh: the next read seeds it again. */
    clear: () => forget(ORDERS),
    get: (sn: string) => findOrder(TEST_REQUEST, sn),
  },
  get writtenOff() {
    return campOrdersOf(TEST_REQUEST).writtenOff
  },
}

/** The demo user's id; the owner of the seeded group order is someone else. */
export const DEMO_UID = demoUser.id
/**
 * Since `callerOf` reads the id out of the token, a request with the token `user-20417` acts as
 * this owner.
 */
const OTHER_UID = 20417

/**
 * Has no `about_list`, `order_money` or `preferential_money`, so it also exercises the defaults
 * that the detail handler fills in.
 */
function seededOrder(): CampOrder {
  return {
    id: 5001,
    ordersn: 'KV202612260001',
    uid: OTHER_UID,
    cid: 301,
    course_name: '郑州体育单招考前适应训练',
    pay_money: '1207.00',
    status: 1,
    check_code: '836512',
    date: [
      { date: dayText(1), list: [{ id: 701, gname: '全天训练', price: 399 }] },
      { date: dayText(3), list: [{ id: 703, gname: '全天训练', price: 399 }] },
    ],
    give: [{ id: 51, gname: '意外保险', price: 10 }],
  }
}

/**
 * Looks through all accounts' orders, which joining a group needs: the order joined belongs to
 * someone else.
 */
const findOrder = (request: Request, sn: string): CampOrder | undefined => campOrdersOf(request).orders[sn]

/**
 * A body that is missing or is not JSON becomes an empty object, so the handler goes on to its own
 * field checks and does not throw. A request's body can be read once, so each handler calls this a
 * single time and keeps the result.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    return (await request.json()) as Record<string, unknown>
  } catch {
    return {}
  }
}

/**
 * Brings a field that may be absent, single or a list into list form: undefined, null and '' give
 * [], 701 gives [701], and an array is returned as it is. The items are not converted, so callers
 * apply `Number` before comparing ids.
 */
const ids = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value])

/**
 * Turns the chosen ids into the day rows an order stores. A day matches by its own id or by one of
 * its slots, so choosing 9001 yields day 801, and two slots of one day still yield a single row.
 * Ids that match nothing are left out.
 */
function bookedDays(cid: number, chosen: number[]) {
  const plan = bookingCourse(cid)
  return plan.tickets_list
    .filter((d) => chosen.includes(d.id) || ((d as { time_slots?: { id: number }[] }).time_slots ?? []).some((t) => chosen.includes(t.id)))
    .map((d) => ({ date: d.date, list: [{ id: d.id, gname: plan.course.name, price: plan.course.price }] }))
}

/**
 * Prices a booking from its course, days, people and services; the preview and the order itself
 * both use it, so they agree. Course 301 for two days and one person with service 51: 2 × 399 =
 * 798 for the days, 10 × 2 = 20 for the service, less 50, is 768.00. For two people it is 818 × 2
 * − 50 = 1586.00, since the discount is taken once per order.
 */
function priceOf(b: Record<string, unknown>) {
  const plan = bookingCourse(Number(b.cid))
  const days = ids(b.date).length
  // At least one person, so a price can be shown before anyone has been chosen.
  const people = Math.max(1, ids(b.about_ids).length)
  // A service id the course does not offer counts as 0.
  const give = ids(b.give).map((id) => plan.give_service_list.find((s) => s.id === Number(id))?.price ?? 0)
  const unit =
    plan.course.tickets_type === 0
      ? ids(b.date).reduce<number>((sum, id) => {
          // Slots hang under their days, so all of the days' slots are flattened before the
          // search. 9001 and 9003 have price 0 and take the course's 150 each: 300, and 250 after
          // the discount. An id that is not found adds nothing.
          const slot = plan.tickets_list
            .flatMap((d) => (d as { time_slots?: { id: number; price: number }[] }).time_slots ?? [])
            .find((s) => s.id === Number(id))
          return sum + (slot ? slot.price || Number(plan.course.price) : 0)
        }, 0)
      : days * Number(plan.course.price)
  // Services are charged per day, and once while no day is chosen yet.
  const services = give.reduce((s, p) => s + p, 0) * Math.max(days, 1)
  const discount = days >= 2 ? 50 : 0
  // Stops at 0, as the discount can be larger than the price: two days of the free course without
  // services would otherwise come to −50.
  const total = Math.max(0, (unit + services) * people - discount)
  return {
    pay_money: total.toFixed(2),
    preferential_money: discount ? discount.toFixed(2) : '',
    discount_detail: discount ? [{ description: '满2天减50元' }] : [],
  }
}

/** The caller: the demo user for the demo token, else the user a "user-<id>" token names (tests). */
export function callerOf(request: Request): number {
  const token = request.headers.get('xx-token') ?? ''
  if (token === DEMO_TOKEN) return DEMO_UID
  // The whole token has to match: `user-12` gives 12, while anything else gives 0, which stands
  // for nobody.
  const m = /^user-(\d+)$/.exec(token)
  return m ? Number(m[1]) : 0
}

/** The caller's own bookings, newest first, as the 报名订单 list shows them. */
function ownBookings(request: Request) {
  const uid = callerOf(request)
  // The test of `uid` itself keeps a caller of 0 from being given any order.
  return ordersIn(request)
    .filter((o) => uid && Number(o.uid) === uid && o.ordersn)
    .sort((a, b) => Number(b.id) - Number(a.id))
    .map((o) => ({
      id: o.id,
      ordersn: o.ordersn,
      organization_name: '北辰体育培训中心',
      course_name: o.course_name,
      price: o.pay_money,
      status: Number(o.status),
      create_time: o.create_time ?? '',
      out_money: '0.00',
      url: `/subpages/users/pages/signUp/details/details?id=${o.id}`,
    }))
}

/**
 * Builds both order lists. The rows are made up and the same for each account apart from `own`,
 * which the user's list passes in and the other list leaves empty.
 */
function orderList(url: URL, own: Record<string, unknown>[] = []) {
  const page = Number(url.searchParams.get('page') ?? 1)
  const names = ['郑州体育单招考前适应训练', '武汉体考模拟测试（免费场）', '开封专项模拟测试']
  const students = [
    ['张三', '13812345678'],
    ['王芳', '13900001111'],
    ['李雷', '13700002222'],
  ]
  // One row for each state from 0 to 6. The remainder by 3 picks course, student and picture
  // together: state 4 gives remainder 1, hence the 武汉 session at 0.00. State 5 has no order
  // number, so readers must cope with its absence. The date offsets run from −19 to −13, one day
  // later per state.
  const list =
    page > 1
      ? []
      : [0, 1, 2, 3, 4, 5, 6].map((status) => ({
          id: 6000 + status,
          ...(status === 5 ? {} : { ordersn: `KV2026122600${10 + status}` }),
          logo: `${IMG}/c30${(status % 3) + 1}.jpg`,
          organization_name: status % 2 ? '江城田径训练营' : '北辰体育培训中心',
          course_name: names[status % 3],
          // The free session is free in every row it appears in.
          price: status % 3 === 1 ? '0.00' : '399.00',
          status,
          username: students[status % 3][0],
          tel: students[status % 3][1],
          create_time: minute(dayAt(status - 19, '10:30')),
          out_money: status === 6 ? '120.00' : '0.00',
          url: status === 3 ? 'javascript:alert(1)' : '/subpages/users/pages/signUp/details/details?id=5001',
        }))
  // Own bookings are added to the first page only; on a later page they would appear a second
  // time.
  return { list: page > 1 ? list : [...own, ...list], page, allpage: 1 }
}

export const campsHandlers = [
  http.post(`${NEW_HOST}/get_data_by_mark`, async ({ request }) => {
    const b = await body(request)
    // Returning undefined makes msw try the next matching handler, so requests for other marks are
    // left to whoever answers them.
    if (!ids(b.markList).includes('organ_course_application_type')) return undefined
    return ok<DataOf<typeof getDataByMark>>({ organ_course_application_type: applicationTypes })
  }),
  http.get(`${NEW_HOST}/get_combination_data/camp_banner`, () => ok<DataOf<typeof combinationData<'camp_banner'>>>(campBanners())),
  http.get(`${HOST}/organization/index/index`, ({ request }) => {
    const url = new URL(request.url)
    const page = Number(url.searchParams.get('page') ?? 1)
    const keyword = (url.searchParams.get('keyword') ?? '').trim()
    const province = url.searchParams.get('provence') ?? ''
    // The filters below work on the chosen page alone, so a keyword can match on one page and
    // leave the other empty.
    let list = page === 1 ? organizations.map(({ id, name, profile, main_image, logo }) => ({ id, name, profile, main_image, logo })) : moreOrganizations
    if (keyword) list = list.filter((o) => o.name.includes(keyword))
    if (province === '湖北') list = list.filter((o) => o.id === 102)
    if (province === '河南') list = list.filter((o) => o.id !== 102)
    return ok<DataOf<typeof OrganizationList>>({
      list,
      page,
      allpage: 2,
      pro_list: [[{ label: '河南' }], [[{ label: '湖北' }]]],
      labels_list: [{ id: 1, label: '田径' }, [{ id: 2, label: '篮球' }]],
    })
  }),
  http.get(`${HOST}/organization/index/info`, ({ request }) => {
    const url = new URL(request.url)
    const id = Number(url.searchParams.get('id'))
    // The same path serves two kinds of record: `op=1` looks the id up among the institutions, and
    // otherwise it is a course id.
    if (url.searchParams.get('op') === '1') {
      const info = organizations.find((o) => o.id === id)
      if (!info) return fail(0, '机构不存在')
      return ok<DataOf<typeof OrganizationInfo>>({
        info,
        banner_list: info.id === 101 ? [`${IMG}/b1.jpg`, `${IMG}/b2.jpg`, `${IMG}/b3.jpg`] : [`${IMG}/b4.jpg`],
        labels_list: ['田径', '单招'],
        course_list: info.id === 101 ? organizationCourses : [],
      })
    }
    const info = courseInfo(id)
    if (!info) return fail(0, '课程不存在')
    return ok<DataOf<typeof OrganizationInfo>>({ info, banner_list: [`${IMG}/cb1.jpg`, `${IMG}/cb2.jpg`] })
  }),
  http.get(`${NEW_HOST}/organization/simulation_cate`, ({ request }) => {
    const type = new URL(request.url).searchParams.get('type') ?? ''
    return ok<DataOf<typeof simulationCate>>({ cate_list: categories[type] ?? [] })
  }),
  http.get(`${NEW_HOST}/organization/simulation/:type/:cate`, ({ params }) => {
    const type = Number(params.type)
    // The category in the path is not used: each category of a type lists the same courses.
    const list = campCourses().filter((c) => c.application_type === type)
    return ok<DataOf<typeof simulationType>>({ list, count: list.length })
  }),
  http.get(`${NEW_HOST}/organization/organization_course/:id`, ({ params }) => ok<DataOf<typeof GetCourseDetail>>(bookingCourse(Number(params.id)))),
  http.post(`${NEW_HOST}/organization/course_order/calculate_discount`, async ({ request }) =>
    ok<DataOf<typeof calculateDiscount>>(priceOf(await body(request))),
  ),
  http.post(`${NEW_HOST}/organization/course_order/create`, async ({ request }) => {
    const b = await body(request)
    // Checked before the counter moves, so a refused booking uses up no order number.
    if (!ids(b.about_ids).length) return fail(0, '请先添加预约人')
    const table = campOrdersOf(request)
    // The counter is raised here and read again for the id below. After a reset the first order's
    // number therefore ends in 101 while its `id` is 5102.
    const sn = `KV20261226${String(100 + table.nextOrder++)}`
    // Worked out from the choices sent; a price sent by the client would be ignored. The full
    // `order_money` is rebuilt by adding the discount back: 768.00 + 50.00 = 818.00.
    const price = priceOf(b)
    const about = aboutsOf(request).list.filter((a) => ids(b.about_ids).map(Number).includes(a.id))
    table.orders[sn] = {
      id: 5100 + table.nextOrder,
      ordersn: sn,
      uid: callerOf(request),
      cid: Number(b.cid),
      course_name: bookingCourse(Number(b.cid)).course.name,
      pay_money: price.pay_money,
      order_money: (Number(price.pay_money) + Number(price.preferential_money || 0)).toFixed(2),
      preferential_money: price.preferential_money || '0.00',
      status: 0,
      check_code: '836512',
      about_list: about,
      create_time: minute(new Date()),
      date: bookedDays(Number(b.cid), ids(b.date).map(Number)),
      give: ids(b.give)
        .map((id) => bookingCourse(Number(b.cid)).give_service_list.find((g) => g.id === Number(id)))
        .filter(Boolean)
        .map((g) => ({ id: g!.id, gname: g!.name, price: g!.price })),
    }
    // The table was altered in place, so the store has to be told. The other handlers that alter a
    // slice do the same once their change is complete.
    changed()
    return ok<DataOf<typeof CreateTicketsOrder>>({ ordersn: sn, pay_money: price.pay_money })
  }),
  http.post(`${NEW_HOST}/organization/pay_order`, async ({ request }) => {
    const b = await body(request)
    const order = findOrder(request, String(b.order_sn))
    if (!order) return fail(0, '订单不存在')
    // Only state 0 can be paid, which keeps a repeated request from charging the balance twice.
    if (Number(order.status) !== 0) return fail(0, '订单已支付')
    if (b.pay_type === 'yue') {
      // The payment comes before the change of state. If the balance is short, the order stays at
      // 0 and can be tried again. The shortage comes back through `ok`, so a client has to look at
      // `status` and not just at the reply's code.
      if (!payFromBalance(request, cents(order.pay_money), `课程报名 ${order.course_name}`))
        return ok<DataOf<typeof payOrder>>({ result: {}, status: 'PAY_DEFICIENCY' }, '余额不足')
      order.status = 1
      changed()
      return ok<DataOf<typeof payOrder>>({ result: { jsConfig: {}, oid: order.id }, status: 'SUCCESS' })
    }
    // Hands out the payment configuration and leaves the order unpaid.
    if (b.pay_type === 'weixin')
      return ok<DataOf<typeof payOrder>>({ result: { jsConfig: { appid: 'wx-demo', noncestr: 'n1' }, oid: order.id }, status: 'WECHAT_PAY' })
    return fail(0, '暂不支持该支付方式')
  }),
  http.get(`${NEW_HOST}/organization/check_team`, ({ request }) => {
    const order = findOrder(request, new URL(request.url).searchParams.get('order_sn') ?? '')
    if (!order) return fail(0, '拼团订单不存在')
    // Leaves the check code out, since the person looking at a group order need not be its owner.
    const { check_code: _code, ...shown } = order
    return ok<DataOf<typeof checkTeam>>({ order: shown })
  }),
  http.post(`${NEW_HOST}/organization/join_team`, async ({ request }) => {
    const b = await body(request)
    const order = findOrder(request, String(b.order_sn))
    if (!order) return fail(0, '拼团订单不存在')
    // The owner is turned away before a number is taken or an order written.
    if (Number(order.uid) === callerOf(request)) return fail(0, '不能参与自己的拼团')
    if (!ids(b.about_ids).length) return fail(0, '请先添加预约人')
    const table = campOrdersOf(request)
    const sn = `KV20261226${String(100 + table.nextOrder++)}`
    // The new order copies the group's course, days, services and price, then gets its own id,
    // number, owner and unpaid state. Joining the seeded order thus costs 1207.00 however many
    // people are named.
    table.orders[sn] = { ...order, id: 5200 + table.nextOrder, ordersn: sn, uid: callerOf(request), status: 0, pay_money: order.pay_money }
    changed()
    return ok<DataOf<typeof joinTeam>>({ order: { ordersn: sn, price: order.pay_money } })
  }),
  http.get(`${NEW_HOST}/organization/user_about`, ({ request }) => ok<DataOf<typeof GetUserAbout>>(aboutsOf(request).list)),
  http.get(`${NEW_HOST}/organization/user_about/default`, ({ request }) =>
    ok<DataOf<typeof GetDefaultAbout>>(aboutsOf(request).list.find((a) => a.is_default === 1) ?? null),
  ),
  http.post(`${NEW_HOST}/organization/user_about/default`, async ({ request }) => {
    const { id } = await body(request)
    const { list } = aboutsOf(request)
    // Has to come before the loop: an unknown id would otherwise clear everyone's flag and leave
    // no default.
    if (!list.some((a) => a.id === Number(id))) return fail(0, '预约人不存在')
    for (const a of list) a.is_default = a.id === Number(id) ? 1 : 0
    changed()
    return ok<DataOf<typeof SetDefaultAbout>>(null, '设置成功')
  }),
  http.post(`${NEW_HOST}/organization/user_about/delete`, async ({ request }) => {
    const { id } = await body(request)
    const abouts = aboutsOf(request)
    // Puts a new array into the slice's holder. This is why the slice is an object with a `list`
    // and not the bare array: the holder stays the same and the replacement is kept. An unknown id
    // removes nothing and still reports success.
    abouts.list = abouts.list.filter((a) => a.id !== Number(id))
    changed()
    return ok<DataOf<typeof DelAbout>>(null, '删除成功')
  }),
  http.post(`${NEW_HOST}/organization/user_about`, async ({ request }) => {
    const b = await body(request)
    // A leading 1 and ten more digits, with nothing before or after.
    if (!/^1\d{10}$/.test(String(b.tel ?? ''))) return fail(0, '手机号格式不正确')
    const abouts = aboutsOf(request)
    // The id comes from a counter, so the id of a deleted person is not given out again. The first
    // person added to an empty list becomes the default. `sport_item` gets a fixed name whichever
    // `sports_id` was sent.
    const record: About = {
      id: abouts.next++,
      username: String(b.username ?? ''),
      tel: String(b.tel),
      sex: Number(b.sex),
      sports_id: Number(b.sports_id),
      sport_item: { name: '立定跳远' },
      entity: Number(b.entity),
      entity_name: String(b.entity_name ?? ''),
      address: String(b.address ?? ''),
      is_default: abouts.list.length ? 0 : 1,
    }
    abouts.list.push(record)
    changed()
    return ok<DataOf<typeof AddUserAbout>>(record, '添加成功')
  }),
  http.post(`${NEW_HOST}/organization/user_about/edit`, async ({ request }) => {
    const b = await body(request)
    const record = aboutsOf(request).list.find((a) => a.id === Number(b.id))
    if (!record) return fail(0, '预约人不存在')
    // Holds just the fields of the form, so assigning it onto the record keeps `id`, `is_default`
    // and `sport_item`. A text field that was not sent becomes empty and does not keep its old
    // value.
    const edited: Partial<About> = {
      username: String(b.username ?? ''),
      tel: String(b.tel ?? ''),
      sex: Number(b.sex),
      sports_id: Number(b.sports_id),
      entity: Number(b.entity),
      entity_name: String(b.entity_name ?? ''),
      address: String(b.address ?? ''),
    }
    Object.assign(record, edited)
    changed()
    return ok<DataOf<typeof EditUserAbout>>(record, '修改成功')
  }),
  http.get(`${NEW_HOST}/city_list`, () =>
    ok<DataOf<typeof getCity>>([
      {
        n: '河南',
        v: '410000',
        c: [
          {
            n: '郑州',
            v: '410100',
            c: [
              { n: '金水区', v: '410105' },
              { n: '二七区', v: '410103' },
            ],
          },
          { n: '洛阳', v: '410300', c: [{ n: '西工区', v: '410303' }] },
        ],
      },
      {
        n: '广东',
        v: '440000',
        c: [
          {
            n: '深圳',
            v: '440300',
            c: [
              { n: '南山区', v: '440305' },
              { n: '福田区', v: '440304' },
            ],
          },
        ],
      },
    ]),
  ),
  http.get(`${HOST}/organization/index/getOrder`, ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'))
    // Finds orders of any account, so that the seeded group order can be opened by others; `mine`
    // then decides what they see.
    const order = ordersIn(request).find((o) => Number(o.id) === id)
    if (!order) return fail(0, '订单不存在')
    const mine = Number(order.uid) === callerOf(request)
    // Takes the code out of the order first and puts it back for the owner alone. Spreading the
    // whole order would show it to everyone.
    const { check_code, ...rest } = order
    return ok<DataOf<typeof GetTicketsOrder>>({
      ...rest,
      ...(mine ? { check_code } : {}),
      organization_name: '北辰体育培训中心',
      user_info: { nickname: mine ? demoUser.nickname : '田径少年阿杰' },
      order_money: order.order_money ?? order.pay_money,
      preferential_money: order.preferential_money ?? '0.00',
      about_list: order.about_list ?? aboutsOf(request).list.slice(0, 1),
      date: (order.date ?? []).map((d) => ({
        ...d,
        week: formatTime(d.date, '周{a}') ?? undefined,
      })),
      policy_img: order.policy_img ?? '',
      info: '<p>请携带身份证按时到场，训练期间注意安全。</p>',
    })
  }),
  http.get(`${HOST}/organization/index/getOrderList`, ({ request }) => ok<DataOf<typeof GetOrderList>>(orderList(new URL(request.url), ownBookings(request)))),
  http.get(`${HOST}/organization/index/getOrderListJ`, ({ request }) => ok<DataOf<typeof GetOrderListJ>>(orderList(new URL(request.url)))),
  http.post(`${HOST}/organization/index/writeOff`, async ({ request }) => {
    const { check_code } = await body(request)
    // One fixed code stands on the booked and the seeded orders alike, so this does not tell which
    // order was meant. `String` lets the code arrive as a number or as text.
    if (String(check_code) !== '836512') return fail(0, '核销码错误')
    campOrdersOf(request).writtenOff.push(String(check_code))
    changed()
    return ok<DataOf<typeof WriteOff>>(null, '核销成功')
  }),
]

/** Requests to the operator an account sent: the booking form's note and the reservations it sends. */
const lectureRequestsOf = (request: Request): Record<string, unknown>[] => slice(request, 'camp.lectureRequests', () => [])

/**
 * Draws a menu icon as an inline image. The markup must be encoded because the `#` of a colour
 * would otherwise end the data address and cut the picture off.
 */
const icon = (glyph: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="30" fill="rgba(255,255,255,.28)"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff">${glyph}</text></svg>`)}`

/** The business entries of the home menus' "商务合作"; the seventh is drawn grey. */
export const businessTypes = [
  { img: icon('营'), name: '全日制<br>集训营', link: '/subpages/camp/bookLecture/bookLecture?type=4' },
  { img: icon('讲'), name: '讲座合作', link: '/subpages/camp/bookLecture/bookLecture?type=2' },
  { img: icon('场'), name: '场地租赁', link: '/subpages/camp/lease/lease?type=3&id=61' },
  { img: icon('测'), name: '模拟测试', link: '/subpages/camp/bookLecture/bookLecture?type=1' },
  { img: icon('器'), name: '器材租赁', link: '/subpages/camp/bookLecture/bookLecture?type=5' },
  { img: icon('招'), name: '招生合作', link: 'https://www.korvane.example/cooperation' },
  { img: icon('更'), name: '<b>更多合作</b>', link: 'javascript:alert(1)' },
]

/**
 * Encoded for the same reason as `icon`; `colour` and `text` go into the drawing as given.
 */
const venuePicture = (colour: string, text: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420"><rect width="750" height="420" fill="${colour}"/><ellipse cx="375" cy="210" rx="300" ry="150" fill="none" stroke="#fff" stroke-width="14" opacity=".7"/><text x="375" y="225" font-size="44" text-anchor="middle" fill="#fff">${text}</text></svg>`)}`

/** The leasable venue 61, as a course record with BD-09 coordinates. */
export const leaseVenue = {
  id: 61,
  name: '郑州体育中心田径场',
  label: '田径,场地',
  video: '',
  oc_address: '河南省郑州市中原区中原西路体育中心',
  lat: 34.7526,
  lng: 113.6185,
  telephone: '0371-67170000',
  profile: '标准 400 米塑胶跑道，配有跳远沙坑和投掷区，可整场或分时段租用。',
  info: '<p>开放时间：每日 7:00-21:00</p><p>可提供器材与裁判服务，<strong>需提前 3 天预约</strong>。</p><img src="x" onerror="alert(1)">',
}

/** The demo user's own institution; storage "mock_org_home" = "none" makes the user one without. */
export const ownInstitution = {
  info: {
    id: 101,
    name: '北辰体育培训中心',
    mobile: '0371-65550101',
    address: '河南省郑州市金水区农业路72号',
    profile: '专注体育单招与体考训练十二年，田径、篮球、足球专项教练 18 名。',
  },
  logo: [`${IMG}/logo-101.png`],
  banner: [`${IMG}/b1.jpg`, `${IMG}/b2.jpg`],
}

/**
 * The application's settings; storage "mock_org_state" = "1" to "4" gives that review state with its
 * popup open ("3" and "4" with the rejected earlier application), anything else a first application.
 */
function applicationSetting() {
  // Text that is not a number becomes NaN, which fails both comparisons, so `known` is false and
  // the type falls back to 1 with the popup closed.
  const state = Number(switchText('mock_org_state'))
  const known = state >= 1 && state <= 4
  // The pictures appear both as objects with a `url` and as plain addresses.
  const earlier = {
    name: '北辰体育培训中心',
    address: '河南省郑州市金水区农业路72号',
    mobile: '13800000021',
    intro: '体育单招专项训练机构。',
    license_list: [{ url: `${IMG}/license-1.jpg` }],
    license_arr: [`${IMG}/license-1.jpg`],
    imgs_list: [{ url: `${IMG}/org-1.jpg` }],
    imgs: { arr: [`${IMG}/org-1.jpg`] },
  }
  const msgs: Record<number, string> = {
    1: '材料已提交，审核结果<br>将在1-5个工作日通知',
    2: '恭喜，您的机构已通过审核<br>快去完善机构主页吧',
    3: '很抱歉，您的申请未通过<br>请修改后重新提交',
    4: '签到信息已过期<br>请重新签到',
  }
  // With "3" the type is 3, the message says the application was refused, the tip and the reason
  // are filled in, `is_show` is 1 and `info` brings the earlier application. With "2" there is no
  // tip, reason or `info`.
  return {
    setting: { material_explain: '请上传营业执照与办学许可证照片（最多 2 张）。', bond_explain: '保证金在退出平台且无纠纷时原路退回。' },
    pay: '199',
    type: known ? state : 1,
    msg: msgs[known ? state : 1],
    tip: state === 3 ? '修改后可再次提交' : '',
    reason: state >= 3 ? '营业执照照片模糊，请上传清晰的原件照片。' : '',
    is_show: known ? 1 : 0,
    ...(state >= 3 ? { info: earlier } : {}),
  }
}

/** Deposit orders of an account's applications; a resubmission with its order id keeps that order. */
const applicationOrdersOf = (request: Request): string[] => slice(request, 'camp.applicationOrders', () => [])

export const campRequestHandlers = [
  http.get(`${HOST}/organization/index/setting`, () => ok<DataOf<typeof GetOrganizationSetting>>(applicationSetting())),
  // The code is always 1234 in the demo.
  http.post(`${HOST}/home/index/sms_send`, async ({ request }) => {
    // Accepts the same number format as adding an attendee does.
    const b = await body(request)
    return /^1\d{10}$/.test(String(b.mobile ?? '')) ? ok<DataOf<typeof SmsSend>>(null, '验证码已发送') : fail(0, '请输入正确的手机号')
  }),
  http.post(`${HOST}/organization/index/ApplyPost`, async ({ request }) => {
    const b = await body(request)
    // At least one licence picture is required, and this is checked before the code.
    if (!b.name || !Array.isArray(b.fileList_jgzl) || !b.fileList_jgzl.length) return fail(0, '请完善申请资料')
    if (String(b.code ?? '') !== '1234') return fail(0, '验证码错误')
    const applicationOrders = applicationOrdersOf(request)
    // A new number ends in the count of orders plus one. Because a resubmission keeps its number
    // and is not added twice, the count grows only with numbers that are new to this account.
    const orderId = b.order_id ? String(b.order_id) : `JG2025061000${applicationOrders.length + 1}`
    if (!applicationOrders.includes(orderId)) applicationOrders.push(orderId)
    changed()
    return ok<DataOf<typeof OrganizationApplyPost>>({
      order_id: orderId,
      msg: '材料已提交，审核结果<br>将在1-5个工作日通知',
      type: 1,
      wx_pay: { appId: 'wx-demo', nonceStr: 'n1', package: `prepay_id=${orderId}` },
    })
  }),
  http.get(`${HOST}/organization/index/organization_home`, () => {
    // Code 2 sets a user without an institution apart from the ordinary failures, which use 0.
    if (switchText('mock_org_home') === 'none') return fail(2, '您还没有入驻机构，请先申请')
    const { info, logo, banner } = ownInstitution
    return ok<DataOf<typeof OrganizationHome>>({ info, logo, logo_list: logo.map((url) => ({ url })), banner, banner_list: banner.map((url) => ({ url })) })
  }),
  http.post(`${HOST}/organization/index/organization_edit`, async ({ request }) => {
    const b = await body(request)
    if (Number(b.id) !== ownInstitution.info.id) return fail(0, '机构不存在')
    // The form calls the text `intro` while the record calls it `profile`; the name cannot be
    // changed here. The edit goes into the exported object and not into a slice, so it holds for
    // all accounts and `campState.reset` does not undo it.
    Object.assign(ownInstitution.info, { mobile: String(b.mobile ?? ''), address: String(b.address ?? ''), profile: String(b.intro ?? '') })
    // The whole list is replaced, and a form without one empties it.
    ownInstitution.logo = Array.isArray(b.logo) ? b.logo : []
    ownInstitution.banner = Array.isArray(b.fileList_banner) ? b.fileList_banner : []
    return ok<DataOf<typeof OrganizationApplyEdit>>(null, '保存成功')
  }),
  http.get(`${HOST}/organization/index/info`, ({ request }) => {
    const url = new URL(request.url)
    // `campsHandlers` answers this path as well and would reply 课程不存在 for venue 61, so this
    // handler has to be tried first. Returning undefined passes all other requests on to it.
    if (url.searchParams.get('op') !== '2' || url.searchParams.get('id') !== '61') return undefined
    return ok<DataOf<typeof OrganizationInfo>>({ info: leaseVenue, banner_list: [venuePicture('#d9534f', '400 米跑道'), venuePicture('#2f7cf6', '投掷区')] })
  }),
  http.get(`${NEW_HOST}/get_combination_data/business_type`, () => ok<DataOf<typeof combinationData<'business_type'>>>(businessTypes)),
  http.post(`${NEW_HOST}/organization/update_order`, async ({ request }) => {
    const b = await body(request)
    const order = ordersIn(request).find((o) => String(o.id) === String(b.id))
    // Someone else's order gets the same answer as one that does not exist.
    if (!order || Number(order.uid) !== callerOf(request)) return fail(0, '订单不存在')
    // The detail handler returns both fields with the order afterwards.
    Object.assign(order, { id_card: String(b.id_card ?? ''), policy_img: String(b.policy_img ?? '') })
    changed()
    return ok<DataOf<typeof updateOrder>>(null, '保险信息已提交')
  }),
  http.get(`${NEW_HOST}/get_combination_data/lecture_banner`, () =>
    ok<DataOf<typeof combinationData<'lecture_banner'>>>([
      { img: `${IMG}/lecture-banner.jpg`, tips: '提交后助理老师会在 1 个工作日内联系您，确认项目、时间和场地安排。' },
    ]),
  ),
  http.post(`${NEW_HOST}/lecture/reservation/submit`, async ({ request }) => {
    const b = await body(request)
    if (!b.reservation_type) return fail(0, '请选择预约类型')
    const sent = lectureRequestsOf(request)
    // Keeps the whole form as sent. The id in the reply counts after this push, so an account's
    // first request gets 501.
    sent.push(b)
    changed()
    return ok<DataOf<typeof reservation>>({ id: 500 + sent.length }, '提交成功，请等待老师联系')
  }),
]
