// The home tab: navigation, the header data per type, calendar, notices, promotions and the home blocks.
import { formatTime, wallClock } from '@/utils/beijingTime'
import { http } from 'msw'
import { HOST, NEW_HOST, fail, ok, type DataOf } from './http'
import { addressAsks } from './server/switches'
import { setSessionOp } from './session'
import { artUrl, iconUrl } from './files'
import { collegeCounts } from './world/colleges'
import { compositeOf, levelName, profileOf, rankOf, scoresOf } from './world/student'
import { admissionCalendar, campSeason, chineseDay, clock, graduatingYear, monthDay, windowDates, type CalendarWindow } from './world/calendar'
import { dayAt, unix, ymd } from './world/study'
import type {
  GetCouponPost,
  GetIndex,
  expert,
  getDanCalendar,
  getTopNavList,
  getVolunteerConfig,
  getVolunteerConfigCate,
  honorRoll,
  indexAlertImage,
} from '@/api/home'
import type { getCouponsDetail } from '@/api/mallPublic'
import type { vipConfig } from '@/api/vipCard'
import type { EditUser } from '@/api/account'
import type { getNoonChallengeEntry } from '@/api/noonChallenge'
import type { combinationData } from '@/api/helper'

/**
 * Answers the home tab from three sources: fixed fixtures, the asker's own scores and profile, and
 * admission calendars worked out from the current time. The application type steers much of it: it
 * filters these entries, decides which header fields are filled, and can be changed through the
 * edit_user route. Dates are computed when a request comes in, so the calendars and notices move
 * along with the clock. The one piece of state kept here is whether the home coupon has been
 * claimed. Where a route is shared with other areas, the handler answers its own case and leaves
 * the rest.
 */
export const topNavFixture = [
  { name: '找大学', link: '/subpackage2/pages/findUniversity/findUniversity', icon: iconUrl('school'), status: 1, list_order: 9, op: [], terminal_type: 2 },
  { name: '查专业', link: '/inquire/checkMajor', icon: iconUrl('book-open'), status: 1, list_order: 8, terminal_type: 2 },
  {
    name: '位次查询',
    link: '/subpackage/pages/placeQuery/placeQuery',
    icon: iconUrl('list-ordered'),
    status: 1,
    list_order: 7,
    op: [1, 2, 3],
    terminal_type: 2,
  },
  {
    name: '批次线',
    link: '/subpackage2/college/batchLine/batchLine',
    icon: iconUrl('chart-line'),
    status: 1,
    list_order: 6,
    op: [1, 2, 3, 4],
    terminal_type: 2,
  },
  {
    name: '艺术类位次',
    link: '/subpackage2/college/artScoreRank/artScoreRank',
    icon: iconUrl('palette'),
    status: 1,
    list_order: 5,
    op: [1, 4],
    terminal_type: 2,
  },
  {
    name: '报考月历',
    link: '/subpackage/pages/date-steps/date-steps',
    icon: iconUrl('calendar-days'),
    status: 1,
    list_order: 4,
    op: [1, 2, 3, 4],
    terminal_type: 2,
  },
  { name: '院校对比', link: '/subpackage2/college/contrast/contrast', icon: iconUrl('git-compare'), status: 1, list_order: 3, op: [1, 2, 3], terminal_type: 2 },
]

/** Type 5 sees only the entries for every type, so the page appends its postgraduate entries. */
export function topNavFor(op: number) {
  // An entry with no op, or with an empty list, is for everyone; the others need the type in their
  // list. For op 4 this leaves five: 找大学, 查专业, 批次线, 艺术类位次 and 报考月历. Mapping through Number lets
  // the list hold its types as text too.
  return topNavFixture.filter((e) => !e.op || e.op.length === 0 || e.op.map(Number).includes(op))
}

/** The home header of a type: the student's scores, composite, rank and level, and the count of suitable colleges. */
export function homeIndexFor(type: number, request: Request) {
  const s = scoresOf(request)
  const user = profileOf(request)
  // Used for two types: type 2 shows it as the score, type 1 turns it into a rank. For the other
  // types both fields stay empty.
  const total = compositeOf(type, s.cultural, s.special)
  // The counts take neither the type nor the scores, so they are the same for every student; the
  // scores merely decide whether school_num shows its count or 0.
  const counts = collegeCounts()
  // Compared with the empty string and not tested for truth, so that a score of 0 counts as
  // entered. Both scores are needed: with one missing, school_num and is_newest are 0.
  const entered = s.cultural !== '' && s.special !== ''
  return {
    time: Math.floor(Date.now() / 1000),
    ad_img: '',
    topinfo: {
      province: String(user?.province ?? '河南').replace(/省$/, ''),
      special: type === 2 ? s.special_name : '',
      high_sports_name: type === 3 ? '篮球' : '',
      high_sports_group: type === 3 ? '男子组' : '',
      school_num: entered ? counts.chong_wen_bao_num : 0,
      total_school: counts.school_num,
      is_newest: entered ? 1 : 0,
      culture_score: s.cultural,
      special_score: s.special,
      score: type === 2 ? total : '',
      rank: type === 1 ? rankOf(total) : '',
      sports_level: type === 2 ? levelName(s.level_id) : '',
      gender: s.sex === 2 ? '女' : '男',
      subject: '物理类',
    },
    evaluation_info:
      type === 1 && s.batch_id !== '' ? { batch_id: s.batch_id, batch_info_arr: { batch: { batch: '本科批' } }, subject_info: '物理类' } : ('' as const),
    is_tips: 2,
    tips_text: '请先完善您的个人资料，再使用该功能',
  }
}

/** One ended, one starting in 20 hours, one running, one undated: times relative to now. */
export function calendarFixture(now = Date.now()) {
  // The optional time lets a caller fix the clock; it is a number of milliseconds, while the
  // calendar wants a Date.
  const c = admissionCalendar(2, new Date(now))
  // Takes the shown days and the countdown stamps from the same window, so the text cannot drift
  // from the countdown.
  const row = (w: CalendarWindow) => ({
    project_name: w.name,
    start_time: monthDay(w.start),
    end_time: monthDay(w.end),
    start_countdown_time: unix(w.start),
    end_countdown_time: unix(w.end),
  })
  // The last row has empty times and no countdown fields at all, so a reader must check for them
  // before it counts down.
  return [row(c.signUp), row(c.sportsTest), row(c.fill), { project_name: '录取查询', start_time: '', end_time: '' }]
}

/**
 * Three batches of the type 1 calendar, in the order in which they are listed. windowDates
 * supplies the time fields, spread in beside the name.
 */
export function batchConfigFixture(now = Date.now()) {
  const c = admissionCalendar(1, new Date(now))
  return [c.early, c.undergraduate, c.junior].map((w) => ({ batch_name: w.name, ...windowDates(w) }))
}

/** The exam calendar of type 1: groups among plain events, a nameless one, month parts, seconds and milliseconds. */
/** "1月下旬": the month and its ten days a day falls in, as the calendar writes a day not yet fixed. */
const tenDays = (d: Date) => `${formatTime(d, '{M}月')}${['上旬', '中旬', '下旬'][Math.min(2, Math.floor((wallClock(d).day - 1) / 10))]}`

/**
 * A row is either a plain event or a group with `category` and `list`, and its name may sit in
 * batch_name, project_name or name. A reader has to try each of these, and row 4 has an empty name
 * and a bare "07-10" with no countdown.
 */
export function calendarCateFixture(now = Date.now()) {
  const c = admissionCalendar(1, new Date(now))
  // The texts name the same days as the countdowns, in the server's several ways.
  const { undergraduateEarly: early, undergraduate: main, junior, sportsExam, results } = c
  // Put before the day in the row of the main undergraduate batch, whose text spells the year out,
  // unlike the early batch's.
  const year = (d: Date) => formatTime(d, '{y}年')
  // Lies 50 to 40 days before now, so this sign-up is over whenever it is asked for. Its text
  // names just a third of the month: for the 12th, (12 - 1) / 10 rounds down to 1, which is 中旬;
  // for the 31st the result 3 is capped at 2, 下旬.
  const artSignUp = { start: dayAt(-50, '09:00', new Date(now)), end: dayAt(-40, '18:00', new Date(now)) }
  // The call-up for places left follows the 专科批 by a few days; its day is not out yet.
  const callUp = dayAt(5, '00:00', junior.end)
  // The countdown units are mixed. The early batch gives milliseconds, through the unary plus on a
  // Date, while its neighbours give Unix seconds; row 6 even has start_date in seconds and
  // end_date in milliseconds. A reader has to normalise each value by itself and not one per row.
  // The ids do not follow the order either: 8 stands between 4 and 5, so sorting by id would move
  // a row out of its place.
  return [
    {
      id: 1,
      batch_name: '艺术类统考报名',
      start_time: tenDays(artSignUp.start),
      end_time: tenDays(artSignUp.end),
      start_countdown_time: unix(artSignUp.start),
      end_countdown_time: unix(artSignUp.end),
    },
    {
      category: '志愿填报',
      list: [
        {
          id: 2,
          batch_name: early.name,
          start_date_day: chineseDay(early.start),
          start_date_time: clock(early.start),
          end_date_day: chineseDay(early.end),
          start_countdown_time: +early.start,
          end_countdown_time: +early.end,
        },
        {
          id: 3,
          batch_name: main.name,
          start_time: `${year(main.start)}${chineseDay(main.start)} ${clock(main.start)}`,
          end_time: `${year(main.end)}${chineseDay(main.end)}`,
          start_countdown_time: unix(main.start),
          end_countdown_time: unix(main.end),
          remark: '<p>须先完成&nbsp;体育专业测试</p>',
        },
        { id: 4, batch_name: '', start_time: '07-10' },
        {
          id: 8,
          batch_name: junior.name,
          start_time: `${ymd(junior.start)} ${clock(junior.start)}`,
          end_time: ymd(junior.end),
          start_countdown_time: unix(junior.start),
          end_countdown_time: unix(junior.end),
        },
      ],
    },
    { id: 5, project_name: '专科批征集志愿', start_time: tenDays(callUp), more_remark: '以省考试院公告为准' },
    {
      id: 6,
      project_name: sportsExam.name,
      start_time: ymd(sportsExam.start),
      end_time: ymd(sportsExam.end),
      start_date: unix(sportsExam.start),
      end_date: +sportsExam.end,
    },
    { category: '录取', list: [{ id: 7, name: results.name, start_time: chineseDay(results.start), start_countdown_time: unix(results.start) }] },
  ]
}

/** The home notices of `now`: the next step of the single recruitment's calendar, and the season's lecture. */
export const noticeFixture = (now = new Date()) => [
  {
    comment: `${graduatingYear(now)}年体育单招${admissionCalendar(2, now).sportsTest.name}即将开始，请提前准备材料`,
    link: '/subpackage/pages/date-steps/date-steps',
    application_type: [],
  },
  { comment: '艺考生：美术与设计类统考成绩已公布', link: '/subpackage2/college/artScoreRank/artScoreRank', application_type: [4] },
  { comment: `${campSeason(now).holiday.slice(0, 2)}志愿规划讲座报名中`, img: '/static/imgs/56.png', link: '/subpackage/pages/vip/vip' },
]

/**
 * The last row has an empty sports_name, so the strip has to cope with a student without a sport.
 */
export const honorFixture = [
  { school_name: '北京体育大学', name: '王同学', sports_name: '田径', student_type: '单招' },
  { school_name: '上海体育大学', name: '李同学', sports_name: '篮球', student_type: '高水平' },
  { school_name: '武汉体育学院', name: '张同学', sports_name: '', student_type: '统招' },
]

/**
 * The experts differ in what is filled in. The first has no url, in line with a blurb that says
 * booking is not open; the third has nothing but an id and a price, so a card needs fallbacks for
 * name, tags and text. None has an avatar.
 */
export const specialistFixture = {
  list: [
    {
      id: 1,
      avatar: '',
      name: '陈老师',
      tags: ['体育志愿规划', '十年经验'],
      blurb: '原体育院校招生办老师，熟悉单招与统招录取规则，暂未开放预约。',
      spe_price: '299',
      url: '',
    },
    {
      id: 2,
      avatar: '',
      name: '刘老师',
      tags: ['单招辅导'],
      blurb: '擅长体育单招志愿组合方案，累计指导考生三千余人。',
      spe_price: '199',
      url: '/subpackage/pages/expert/home/home?id=2',
    },
    { id: 3, avatar: '', name: '', tags: [], blurb: '', spe_price: '99', url: '' },
    { id: 4, avatar: '', name: '赵老师', tags: ['艺考'], blurb: '艺术类与体育类兼报方案。', spe_price: '99', url: '/subpackage/pages/expert/home/home?id=4' },
  ],
  banner: { image: artUrl('banner', '专家一对一 志愿规划'), url: '/subpackage/pages/vip/vip', target: 'navigateTo' },
  serviceList: [],
}

/**
 * One flag for the whole module, not one per account: after the first claim, coupon 66 counts as
 * taken for whoever asks next, until the reset or a reload of the module.
 */
let claimed66 = false

/** Forgets the coupon claim, for tests. */
export function resetHomeMock() {
  claimed66 = false
}

/** Alerts of every type: "1,4", [2] and [] types, a coupon and a share. */
export const homeAlertFixture = [
  { pic: artUrl('banner', '高考季活动'), title: '高考季活动', type: 1, link: '', application_type: '1,4' },
  { pic: artUrl('banner', '单招刷题营'), title: '单招刷题营', type: 2, link: '/subpackage/pages/vip/vip', application_type: [2] },
  { pic: artUrl('banner', '报考提醒'), title: '报考提醒', type: 3, link: '', application_type: [] },
  { pic: artUrl('banner', '邀请好友一起备考'), title: '邀请好友一起备考', type: 4, link: '', application_type: '' },
  { pic: artUrl('banner', '会员优惠券'), title: '会员优惠券', type: 5, link: '77', application_type: '' },
]
/**
 * The coupon alert points here by its link "77", and the detail route compares with the same
 * literal. The three have to change together, or the alert leads to the reply that the coupon does
 * not exist.
 */
export const alertCouponFixture = { id: 77, coupon_title: '会员专享券', coupon_price: '30.00', use_min_price: '100.00' }

// Other browser checks walk the home tab too, so the demo shows its alerts only when the address asks for them.
const alertsAsked = () => addressAsks('demo_alerts')

/**
 * Some paths are narrower than those of other areas on purpose of sharing: the notice mark and VIP
 * type 1 are written out in full, so other marks and types do not match here. Where the type comes
 * in the query, a missing or non-numeric one counts as 1.
 */
export const homeHandlers = [
  http.get(`${NEW_HOST}/index_alert_image`, () => ok<DataOf<typeof indexAlertImage>>({ list: { data: alertsAsked() ? homeAlertFixture : [] } })),
  http.get(`${NEW_HOST}/coupons/detail/:id`, ({ params }) =>
    String(params.id) === '77' ? ok<DataOf<typeof getCouponsDetail>>({ detail: alertCouponFixture }) : fail(0, '优惠券不存在'),
  ),
  http.get(`${NEW_HOST}/topnav/list`, ({ request }) => ok<DataOf<typeof getTopNavList>>(topNavFor(Number(new URL(request.url).searchParams.get('op')) || 1))),
  http.get(`${HOST}/home/index/index`, ({ request }) =>
    ok<DataOf<typeof GetIndex>>(homeIndexFor(Number(new URL(request.url).searchParams.get('type')) || 1, request)),
  ),
  http.get(`${NEW_HOST}/get_calendar`, () => ok<DataOf<typeof getDanCalendar>>(calendarFixture())),
  http.get(`${HOST}/v2/config/batch_volunteer_config`, () => ok<DataOf<typeof getVolunteerConfig>>(batchConfigFixture())),
  http.get(`${HOST}/v2/config/batch_volunteer_config_cate`, () => ok<DataOf<typeof getVolunteerConfigCate>>(calendarCateFixture())),
  http.get(`${NEW_HOST}/get_combination_data/notice`, () => ok<DataOf<typeof combinationData<'notice'>>>(noticeFixture())),
  http.get(`${NEW_HOST}/get_vip_config/1`, () =>
    ok<DataOf<typeof vipConfig>>({
      vipBenefit: [
        { icon: iconUrl('database'), title: '完整录取数据' },
        { icon: iconUrl('sparkles'), title: '院校智能推荐' },
        { icon: iconUrl('chart-pie'), title: '专业数据分析' },
        { icon: iconUrl('file-text'), title: '志愿方案报告' },
        { icon: iconUrl('headset'), title: '专家一对一' },
      ],
      tongzhaoVipDesc: [],
      vipBenefitDetail: [],
    }),
  ),
  http.post(`${HOST}/user/index/edit_user`, async ({ request }) => {
    const body = (await request.json()) as { op?: number }
    // Stores the choice for the asker's session before replying. A missing, zero or non-numeric
    // op, or a body of null, switches to type 1.
    setSessionOp(request, Number(body?.op) || 1)
    return ok<DataOf<typeof EditUser>>(null, '切换成功')
  }),
  http.post(`${HOST}/user/index/couponPost`, async ({ request }) => {
    // Read from a clone, because for any other coupon the request goes on to another area, which
    // needs the body unread.
    const body = (await request.clone().json()) as { id?: number }
    // Only the home promotion's coupon is answered here; the coupon page's coupons have their own handler.
    if (Number(body?.id) !== 66) return undefined
    // Checked after the id, so a repeat claim of coupon 66 is refused here and not passed on. The
    // first claim sets the flag and succeeds; the second gets the failure reply.
    if (claimed66) return fail(0, '优惠券已领取')
    claimed66 = true
    return ok<DataOf<typeof GetCouponPost>>(null, '领取成功')
  }),
  http.post(`${HOST}/stu/landing_honor_roll/getList`, () => ok<DataOf<typeof honorRoll.listing>>({ list: honorFixture, total: honorFixture.length })),
  http.get(`${HOST}/specialist/index/index`, () => ok<DataOf<typeof expert.GetSpecialist>>(specialistFixture)),
  http.get(`${NEW_HOST}/v2/quiz/noon-challenge/entry`, () =>
    ok<DataOf<typeof getNoonChallengeEntry>>({
      shown: 1,
      medal_text: '午',
      entry_title: '午间单词挑战',
      page_title: '单词挑战',
      kicker: '',
      window_start: '12:00',
      window_end: '13:00',
      phase: 'pending',
    }),
  ),
]
