// The user centre: the learner profile, the practice preference and account deletion.
import { http, HttpResponse } from 'msw'
import { HOST, NEW_HOST, fail, ok, type DataOf } from './http'
import { mockUserOf } from './user'
import { accountRecord, changed, forget, nextNumber, put, slice } from './world/store'
import { FILES, artUrl } from './files'
import { dayAt, minute, ymd } from './world/study'
import type { GetEmailDetail, GetUserMail } from '@/api/mail'
import type { GetDistribution, MyRebate, Myteam, UserShare, getProfile, profile } from '@/api/account'
import type { examUpload, registrationDelete, registrationDetail, registrationList } from '@/api/examRegistration'
import type { codeExchange } from '@/api/userCentre'
import type { GiftInfo, MyGift, applyPost } from '@/api/giftBag'
import type { MyStoreOrder, StorePay } from '@/api/mall'
import type { GetUserCoupon } from '@/api/coupon'
import type { MySchool } from '@/api/school'
import type { classSubject } from '@/api/helper'
import type { cancelUser, setQuizPrefer } from '@/api/user'
import type { honorRoll } from '@/api/home'

type Record_ = Record<string, unknown>
/**
 * Yields {} for an absent, malformed or null JSON body, so the handlers below can fall back field
 * by field with ?? and ||.
 */
const body = async (request: Request): Promise<Record_> => ((await request.json().catch(() => ({}))) ?? {}) as Record_

/**
 * The val codes are what the study profile's subject arrays hold, so renaming one here means
 * renaming it in storedProfile too.
 */
export const subjects = [
  {
    first_class_arr: [
      { name: '语文', val: 'chinese' },
      { name: '数学', val: 'math' },
      { name: '英语', val: 'english' },
    ],
    second_class_arr: [{ name: '物理', val: 'physics' }],
  },
]

/**
 * The starting point for an account that has saved nothing. studyProfile spreads it into a new
 * object, but the two arrays inside are still shared, so replace them and do not push into them.
 */
const storedProfile = {
  advantage_subjects_array: ['chinese'],
  disadvantage_subjects_array: ['math'],
  intended_colleges: '北京体育大学',
  ignore_colleges: '',
  intended_job_areas: '河南、北京',
  ignore_areas: '新疆',
  award_records: '2025年 河南省 中学生田径锦标赛 男子100米 第三名',
}
/** The study profile of an account, kept in the demo world. */
const studyProfile = (request: Request): Record_ => slice(request, 'studyProfile', () => ({ ...storedProfile }))

/** Puts the stored profiles back as they were. */
export function resetProfiles() {
  forget('studyProfile')
}

const FILE = FILES
const college = (id: number, name: string, province: string, city: string, labels: string[]) => ({
  id,
  name,
  logo: artUrl('emblem', name),
  province,
  city,
  labels_list: labels,
  is_follow: 2,
})
/**
 * The outer array is the pages themselves: the handler picks index page - 1 and reports the outer
 * length as allpage. Page 1 has eight colleges, page 2 has two and page 3 comes back empty. A new
 * college has to be placed in a page by hand.
 */
export const followedColleges = [
  [
    college(1001, '郑州大学', '河南', '郑州', ['211', '双一流', '综合类']),
    college(1003, '河南大学', '河南', '开封', ['双一流', '综合类']),
    college(1004, '武汉体育学院', '湖北', '武汉', ['体育类']),
    college(1005, '华中师范大学', '湖北', '武汉', ['211', '双一流', '师范类']),
    college(1006, '河南师范大学', '河南', '新乡', ['师范类']),
    college(1007, '南京体育学院', '江苏', '南京', ['体育类']),
    college(1008, '广州体育学院', '广东', '广州', ['体育类']),
    college(1009, '首都体育学院', '北京', '北京', ['体育类']),
  ],
  [college(1002, '北京体育大学', '北京', '北京', ['211', '双一流', '体育类']), college(1010, '郑州航空工业管理学院', '河南', '郑州', ['理工类'])],
]

/**
 * Poster positions are laid out on a 345 by 613 canvas with a margin of 24 on both sides: the
 * heading ends at 24 + 297 = 321 and the code image at 241 + 80 = 321. The full-size rectangle
 * comes first so that drawing in list order puts the text and images on top of it.
 */
export const shareCard = {
  user_info: { avatar: `${FILE}/avatar/10086.png`, nickname: '体考生小李', id: 10086, imgcode: `${FILE}/qrcode/10086.png` },
  back_img: '',
  content: '我在科文体考备考，院校查询、成绩估算、体育单招排名一站搞定。扫码加入，和我一起冲刺理想院校！',
  goodsPosterData: [
    { type: 'rect', left: 0, top: 0, width: 345, height: 613, background: '#e93323' },
    { type: 'text', left: 24, top: 40, width: 297, text: '科文体考 · 我的名片', color: '#fff', fontSize: 22, bold: true },
    { type: 'image', left: 24, top: 470, width: 64, height: 64, radius: 32, src: '' },
    { type: 'text', left: 100, top: 480, width: 140, text: '体考生小李', color: '#fff', fontSize: 16 },
    { type: 'image', left: 241, top: 460, width: 80, height: 80, src: `${FILE}/qrcode/10086.png` },
  ],
}

/**
 * The ids double as the op filter of the mail list and as each mail's own op, so the three must
 * stay equal.
 */
const mailTypes = [
  { id: 1, label: '系统通知' },
  { id: 2, label: '活动消息' },
]
/**
 * Newest first. Every third mail is an activity notice (i = 2, 5, 8, 11), which gives ten system
 * mails and four activity ones: the unfiltered list takes two pages, while op=1 exactly fills one.
 * The day is 20 - i, so more than 20 rows would run out of valid dates.
 */
export const mails = Array.from({ length: 14 }, (_, i) => {
  const type = i % 3 === 2 ? mailTypes[1] : mailTypes[0]
  return {
    id: 501 + i,
    op: type.id,
    type_name: type.label,
    is_look: i < 3 ? 1 : 2,
    date: `2026-06-${String(20 - i).padStart(2, '0')} 10:${String(10 + i)}`,
    title: type.id === 1 ? `系统通知：第${i + 1}期体考资料已更新` : `活动消息：暑期体考冲刺营第${i + 1}轮开放报名`,
    content:
      type.id === 1
        ? `<p>您关注的<b>体育单招</b>院校资料已更新，共新增 ${i + 3} 所院校的招生简章，请前往院校库查看。</p>`
        : `<p>暑期冲刺营开放报名，<span style="color:#c62f22">前 50 名</span>享早鸟价，名额有限。</p>`,
  }
})
const MAIL_PAGE = 10

/**
 * The seven surnames repeat, and the appended number keeps nicknames apart: row 0 is 张同学1 and row
 * 7 is 张同学8. The phone is there for the team search and is removed before the reply.
 */
const members = Array.from({ length: 14 }, (_, i) => ({
  nickname: ['张同学', '李同学', '王同学', '赵同学', '刘同学', '陈同学', '杨同学'][i % 7] + (i + 1),
  phone: `1370000${String(1000 + i)}`,
  total_money: (i * 37.5).toFixed(2),
  bind_day: `2026-05-${String(28 - i).padStart(2, '0')}`,
}))
/**
 * Each rebate borrows the nickname of the member at the same index, so there may not be more
 * rebates than members, or loading the module would throw. The day is 13 - i, and the 13th row
 * already reaches the 1st of the month.
 */
const rebates = Array.from({ length: 13 }, (_, i) => ({
  nickname: members[i].nickname,
  orderno: `KV2026${String(60100 + i)}`,
  money: (5 + i * 1.5).toFixed(2),
  day: `2026-06-${String(13 - i).padStart(2, '0')}`,
}))
/**
 * Shared by the team and rebate tables through pageOf; with 14 and 13 rows, each of them spills
 * onto a second page.
 */
const TABLE_PAGE = 10

const honourSchools = ['北京体育大学', '武汉体育学院', '郑州大学', '上海体育大学', '成都体育学院', '南京体育学院', '华南师范大学', '河南大学']
const honourSports = ['田径', '篮球', '足球', '武术', '游泳']
/**
 * Two kinds of row are irregular on purpose of display: i = 4 has a school but blank sport, name
 * and year, and i = 3, 10, 17 and 24 hold two names split by a line break. The blank row drops out
 * under a year filter but is still found by its school. The 25 rows make pages of 10, 10 and 5.
 */
export const honourRoll = Array.from({ length: 25 }, (_, i) =>
  i === 4
    ? { id: 9001 + i, student_type: '志愿类', sports_name: '', name: '', years: '', school_name: '首都体育学院' }
    : {
        id: 9001 + i,
        student_type: i % 2 ? '志愿类' : '文化课',
        sports_name: honourSports[i % honourSports.length],
        name: i % 7 === 3 ? '王同学\n李同学' : `${'王李张刘陈杨赵黄'[i % 8]}同学`,
        years: String(2025 - (i % 3)),
        school_name: honourSchools[i % honourSchools.length],
      },
)
const HONOUR_PAGE = 10

/**
 * audit_reason is left out entirely when there is none, so a reader can test for the field itself.
 */
const examImage = (name: string, status: number, extension = 'jpg', audit_reason = '') => ({
  image_url: `${FILE}/enrollment/${name}.${extension}`,
  extension,
  status,
  ...(audit_reason ? { audit_reason } : {}),
})
/**
 * Builds new objects on each call because the upload handler edits registrations in place; with
 * shared ones, one account's upload would show up in another's list.
 */
const initialRegistrations = () => [
  { id: 71, create_time: '2026-06-12 09:30', status: 1, images: [examImage('zkz-71', 1), examImage('cj-71', 2, 'jpg', '图片模糊，请重新拍摄完整的准考证')] },
  { id: 72, create_time: '2026-06-10 18:05', status: 0, images: [examImage('bmb-72', 0, 'pdf')] },
]
/**
 * The url carries the same id that the gift info handler looks up. The dates in day_info are
 * worked out once, when the module loads, and do not move while it stays loaded.
 */
const giftBag = (id: number, status: number, name: string) => ({
  id,
  name,
  apply_name: '李小明',
  mobile: '138****8000',
  content: '体育单招冲刺资料包 + 1 次一对一志愿咨询',
  // the gift's window runs around today
  day_info: `${ymd(dayAt(-30))} 至 ${ymd(dayAt(90))}`,
  rules_info: '1. 上传报名单据后由工作人员审核。\n2. 审核通过后 1-3 个工作日内电话联系发放礼包。\n3. 每位考生限领一次。',
  status,
  url: `/subpages/users/pages/giftBag/details/details?id=${id}`,
})
/**
 * Grouped by page like followedColleges: three gifts, then one. The statuses differ so that each
 * of 1 to 4 occurs once; 4 is the one the info handler shows as under review.
 */
export const giftBags = [
  [giftBag(31, 2, '报名有礼 · 冲刺礼包'), giftBag(32, 4, '老学员续报礼包'), giftBag(33, 1, '暑期集训体验礼包')],
  [giftBag(34, 3, '推荐好友礼包')],
]
/**
 * Flattens the pages so that a detail lookup finds a gift whichever page lists it.
 */
const allGifts = () => giftBags.flat()

/**
 * 7 has a label here but is not among the filter choices the order list sends, so cancelled orders
 * show up under the unfiltered list.
 */
const STORE_STATUS: Record<number, string> = { 5: '待付款', 10: '待发货', 15: '待收货', 20: '已完成', 30: '已退款', 7: '已取消' }
const storeGoods = ['体考训练跳绳', '立定跳远训练垫', '实心球（2kg）', '体考冲刺资料包', '运动护膝', '秒表计时器']
/**
 * Everything follows from the index: i % 6 picks the matching picture, name and product id, and 1
 * + i % 3 is the quantity. Order 6002 (i = 1) therefore has two pieces and a total of 39.9 * 2 =
 * 79.80. Only 6001 and 6007 have status 5 and can be paid. Thirteen orders at five a page make
 * three pages.
 */
export const storeOrders = [5, 10, 15, 20, 30, 7, 5, 10, 20, 15, 30, 7, 10].map((status, i) => ({
  id: 6001 + i,
  orderno: `SO2026061${String(1000 + i)}`,
  status,
  status_name: STORE_STATUS[status],
  goods_list: [{ img: `${FILE}/store/goods-${i % 6}.png`, name: storeGoods[i % 6], num: 1 + (i % 3), apple_product_id: `com.korvane.goods.${i % 6}` }],
  date: `2026-06-${String(14 - (i % 10)).padStart(2, '0')}`,
  nums: 1 + (i % 3),
  total: (39.9 * (1 + (i % 3))).toFixed(2),
  pay_url: '/pages/goods/goods_list/index',
}))
const STORE_PAGE = 5

/**
 * Two fields are easy to mix up: tab says which list the coupon belongs to and is what the
 * request's op parameter selects, while the coupon's own op is plain data in the reply. tab also
 * sets is_usage (2 for tab 1, otherwise 1) and gives tab 3 the earlier end date.
 */
const coupon = (id: number, op: number, tab: number, money: number, low: number, name: string, status_name = '') => ({
  id,
  name,
  money,
  low_money: low,
  start_date: '2026.06.01',
  end_date: tab === 3 ? '2026.06.10' : '2026.09.30',
  is_usage: tab === 1 ? 2 : 1,
  is_get: 2,
  status_name,
  op,
  tab,
})
/**
 * Tab 1 holds 1 + 11 = 12 coupons, enough for a second page of two; tab 2 has two and tab 3 has
 * one. The generated ids run from 802 to 812, clear of the hand-written ones.
 */
export const userCoupons = [
  coupon(801, 3, 1, 20, 100, '会员立减券'),
  ...Array.from({ length: 11 }, (_, i) => coupon(802 + i, 1, 1, 5 + i, 30 + i * 10, `课程优惠券 ${i + 1}`)),
  coupon(820, 1, 2, 10, 50, '冲刺营立减券', '已使用'),
  coupon(821, 3, 2, 30, 198, '会员立减券', '已使用'),
  coupon(830, 1, 3, 15, 99, '资料包优惠券', '已过期'),
]
const COUPON_PAGE = 10

/** The account's exam registrations; their ids come from the namespace's counter, after the seeded ones. */
const registrationsOf = accountRecord('examRegistrations', () => ({ list: initialRegistrations() }))
const REGISTRATION_SEQ = 'registrationSeq'
/**
 * New ids are this base plus the counter, which keeps them above the seeded 71 and 72.
 */
const FIRST_REGISTRATION = 80

/** Puts the exam registrations back as they were. */
export function resetRegistrations() {
  // Reset the list and the counter together: restarting the counter alone could hand out an id
  // that a kept registration already has.
  registrationsOf.reset()
  forget(REGISTRATION_SEQ)
}

/** The congratulation frame the posters are drawn on. */
export const honourTemplate = `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="890" viewBox="0 0 560 890"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d81e06"/><stop offset="1" stop-color="#9e0508"/></linearGradient></defs><rect width="560" height="890" fill="url(#g)"/><rect x="24" y="24" width="512" height="842" rx="18" fill="none" stroke="#fedcb9" stroke-width="6"/><rect x="60" y="620" width="440" height="200" rx="16" fill="#fff5e8"/><circle cx="280" cy="120" r="60" fill="#fedcb9" fill-opacity=".3"/></svg>`
/**
 * Pages count from 1 and callers clamp the number first. With 14 rows, page 2 is slice(10, 20),
 * which gives four rows and allpage 2. A page past the end is an empty list, and an empty table
 * still reports one page.
 */
const pageOf = <T>(rows: T[], page: number) => ({
  list: rows.slice((page - 1) * TABLE_PAGE, page * TABLE_PAGE),
  page,
  allpage: Math.max(1, Math.ceil(rows.length / TABLE_PAGE)),
})

export const userCentreHandlers = [
  http.get(`${HOST}/user/usermail/index`, ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    const q = new URL(request.url).searchParams
    // A missing, zero or non-numeric page becomes 1, and Math.max lifts negative ones to 1. The
    // other paged handlers here clamp the same way.
    const page = Math.max(1, Number(q.get('page')) || 1)
    const op = q.get('op') ?? ''
    const rows = mails.filter((m) => !op || String(m.op) === op)
    const allpage = Math.max(1, Math.ceil(rows.length / MAIL_PAGE))
    // Rows go out without their title; the detail endpoint sends title and content together.
    return ok<DataOf<typeof GetUserMail>>({
      list: rows.slice((page - 1) * MAIL_PAGE, page * MAIL_PAGE).map(({ title: _t, ...m }) => m),
      page,
      allpage,
      user_info: { avatar: '', nickname: user.nickname, id: user.id },
      mail_type: [mailTypes],
      follow_num: 12,
      fan_num: 36,
      hit_num: 128,
    })
  }),
  http.get(`${HOST}/user/distribution/index`, ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    return ok<DataOf<typeof GetDistribution>>({
      user_info: { avatar: '', nickname: user.nickname, id: user.id, parent_id: 10001 },
      balance: '128.50',
      content:
        '1. 好友通过你的名片或分享链接注册，即绑定为你的推广用户。\n2. 推广用户购买会员或课程，你可获得订单金额 10% 的佣金。\n3. 佣金在订单完成 7 天后到账，满 10 元可提现。',
    })
  }),
  http.post(`${HOST}/user/index/myteam`, async ({ request }) => {
    const b = await body(request)
    const keyword = String(b.keyword ?? '').trim()
    // Filter first, strip second: the phone can be searched but is not sent back. A keyword of
    // 1003 finds the member whose number ends that way, although the reply shows no number.
    const rows = members.filter((m) => !keyword || m.nickname.includes(keyword) || m.phone.includes(keyword)).map(({ phone: _p, ...m }) => m)
    return ok<DataOf<typeof Myteam>>({ ...pageOf(rows, Math.max(1, Number(b.page) || 1)), header: ['用户昵称', '分销订单总金额', '绑定时间'] })
  }),
  http.post(`${HOST}/user/index/myrebate`, async ({ request }) => {
    const b = await body(request)
    const current = Number(b.current)
    // current picks the period: 0 keeps the first row, 1 the first seven, 3 the rows whose day
    // equals date exactly, and anything else, including a missing value (NaN), keeps the whole
    // list. This has to run before day is stripped below.
    const rows = rebates.filter((r, i) => (current === 0 ? i === 0 : current === 1 ? i < 7 : current === 3 ? r.day === b.date : true))
    return ok<DataOf<typeof MyRebate>>({
      ...pageOf(
        rows.map(({ day: _d, ...r }) => r),
        Math.max(1, Number(b.page) || 1),
      ),
      header: ['推广人', '推广订单', '预计佣金'],
      commission: '356.00',
      dsy: '42.50',
      dsh: '18.00',
    })
  }),
  http.post(`${HOST}/stu/landing_honor_roll/getList`, async ({ request }) => {
    // The body is read first because limit decides who answers: returning undefined makes msw try
    // the next matching handler.
    const b = await body(request)
    // The home strip asks for a few with a page size; the honour-roll page sends none.
    if (b.limit !== undefined) return undefined
    const keyword = String(b.keyword ?? '').trim()
    // Both conditions must hold, and an empty one is ignored. The keyword is matched against
    // school and sport, not the student's name; years is compared as text, so 2025 and '2025' work
    // alike.
    const rows = honourRoll.filter(
      (e) => (!b.years || e.years === String(b.years)) && (!keyword || e.school_name.includes(keyword) || e.sports_name.includes(keyword)),
    )
    const page = Math.max(1, Number(b.page) || 1)
    // total counts the matching rows, not the pages, unlike the allpage of the lists above.
    return ok<DataOf<typeof honorRoll.listing>>({ list: rows.slice((page - 1) * HONOUR_PAGE, page * HONOUR_PAGE), total: rows.length })
  }),
  http.post(`${HOST}/stu/landing_honor_roll/createHonorRoll`, async ({ request }) => {
    if (!mockUserOf(request)) return fail(110002, '登录已过期，请重新登录')
    const b = await body(request)
    if (!b.s_id) return fail(400, '请选择学校')
    return ok(null)
  }),
  http.get(`${FILE}/images/youxiu_xueyuan.png`, () => new HttpResponse(honourTemplate, { headers: { 'Content-Type': 'image/svg+xml' } })),
  http.post(`${NEW_HOST}/enrollment_exam/upload`, async ({ request }) => {
    if (!mockUserOf(request)) return fail(110002, '登录已过期，请重新登录')
    const b = await body(request)
    const urls = Array.isArray(b.image_urls) ? b.image_urls.map(String) : []
    if (!urls.length) return fail(400, '请先选择要上传的文件')
    // Only a url that ends in .pdf, in upper or lower case, counts as a pdf; anything else is
    // labelled jpg, even a png or a pdf address with a query after it.
    const images = urls.map((url) => ({ image_url: url, extension: /\.pdf$/i.test(url) ? 'pdf' : 'jpg', status: 0 }))
    registrationsOf.change(request, (regs) => {
      const old = regs.list.find((r) => String(r.id) === String(b.registration_id ?? ''))
      // A known registration keeps its id and create_time while its images are replaced as a whole
      // and its status returns to 0. A missing or unknown id matches nothing, so a new record goes
      // to the front of the list.
      if (old) Object.assign(old, { status: 0, images })
      else regs.list.unshift({ id: FIRST_REGISTRATION + nextNumber(request, REGISTRATION_SEQ), create_time: minute(new Date()), status: 0, images })
    })
    return ok<DataOf<typeof examUpload>>(null, '上传成功，等待审核')
  }),
  http.get(`${NEW_HOST}/enrollment_exam/registration_list`, ({ request }) =>
    ok<DataOf<typeof registrationList>>({ data: { list: registrationsOf.read(request).list } }),
  ),
  http.get(`${NEW_HOST}/enrollment_exam/registration_detail/:id`, ({ request, params }) => {
    const reg = registrationsOf.read(request).list.find((r) => String(r.id) === String(params.id))
    return reg ? ok<DataOf<typeof registrationDetail>>({ data: { images: reg.images } }) : fail(404, '记录不存在')
  }),
  http.delete(`${NEW_HOST}/enrollment_exam/delete_registration/:id`, ({ request, params }) => {
    // Assigns a filtered array to the record, so the edit lands on the account's own list. An id
    // that is not there removes nothing and still gets the success reply.
    registrationsOf.change(request, (regs) => (regs.list = regs.list.filter((r) => String(r.id) !== String(params.id))))
    return ok<DataOf<typeof registrationDelete>>(null, '删除成功')
  }),
  http.post(`${NEW_HOST}/code_exchange`, async ({ request }) => {
    if (!mockUserOf(request)) return fail(110002, '登录已过期，请重新登录')
    const b = await body(request)
    if (String(b.code ?? '') !== 'KV2026-TY88') return fail(400, '兑换码不存在或已使用')
    return ok<DataOf<typeof codeExchange>>(
      {
        info: [
          { type: 'vip', info: { title: '体育单招VIP（365天）' } },
          { type: 'coupon', info: { title: '会员立减券 20元' } },
        ],
      },
      '兑换成功',
    )
  }),
  http.get(`${HOST}/user/gift/index`, ({ request }) => {
    const page = Math.max(1, Number(new URL(request.url).searchParams.get('page')) || 1)
    // The list leaves out the applicant, rules and status; the info endpoint sends the full gift.
    return ok<DataOf<typeof MyGift>>({
      list: (giftBags[page - 1] ?? []).map(({ id: _i, apply_name: _a, mobile: _m, rules_info: _r, status: _s, ...g }) => g),
      page,
      allpage: giftBags.length,
    })
  }),
  http.get(`${HOST}/user/gift/info`, ({ request }) => {
    // A missing id parameter is null, which no id string equals, so it ends in the not-found
    // reply.
    const gift = allGifts().find((g) => String(g.id) === new URL(request.url).searchParams.get('id'))
    if (!gift) return fail(404, '礼包不存在')
    // Gift 32 is the one with status 4: it gets the title, the tip and a receipt picture named
    // receipt-32.jpg, while the others get empty values for the three.
    const reviewing = gift.status === 4
    return ok<DataOf<typeof GiftInfo>>({
      info: gift,
      title: reviewing ? '<b>审核中</b>' : '',
      tip: reviewing ? '单据已提交，1-3个工作日会有工作人员联系<br/>请注意接听电话' : '',
      fileList: reviewing ? [{ url: `${FILE}/gift/receipt-${gift.id}.jpg` }] : [],
    })
  }),
  http.post(`${HOST}/user/gift/applyPost`, async ({ request }) => {
    const b = await body(request)
    // Anything but an array counts as no files. The reply does not change the gift's status.
    const files = Array.isArray(b.fileList2) ? b.fileList2 : []
    if (!files.length) return fail(400, '请上传报名单据')
    return ok<DataOf<typeof applyPost>>({ title: '提交成功', tip: '1-3个工作日会有工作人员联系<br/>请注意接听电话' })
  }),
  http.post(`${HOST}/user/order/store_index`, async ({ request }) => {
    const b = await body(request)
    const status = String(b.status ?? '')
    const rows = storeOrders.filter((o) => !status || String(o.status) === status)
    const page = Math.max(1, Number(b.page) || 1)
    return ok<DataOf<typeof MyStoreOrder>>({
      list: rows.slice((page - 1) * STORE_PAGE, page * STORE_PAGE),
      page,
      all_page: Math.max(1, Math.ceil(rows.length / STORE_PAGE)),
      status_arr: [{ id: '', name: '全部' }, ...[5, 10, 15, 20, 30].map((id) => ({ id, name: STORE_STATUS[id] }))],
    })
  }),
  http.post(`${HOST}/user/order/payorder`, async ({ request }) => {
    const b = await body(request)
    const order = storeOrders.find((o) => String(o.id) === String(b.order_id))
    // An unknown order and one past the unpaid status get the same refusal. The order keeps status
    // 5 after this reply, so asking again gives the same payment data.
    if (!order || order.status !== 5) return fail(400, '订单状态已变更，请刷新')
    return ok<DataOf<typeof StorePay>>({
      pay_data: {
        appid: 'wx-korvane',
        partnerid: '1600000001',
        prepayid: `wx${order.id}`,
        noncestr: 'k3v9',
        timestamp: '1781500000',
        sign: 'MOCK',
        order_no: order.orderno,
        product_id: order.goods_list[0].apple_product_id,
      },
    })
  }),
  http.get(`${HOST}/user/index/coupon_list`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // This op is the list to show, matched against tab; missing or unreadable values fall back to
    // 1.
    const op = Number(q.get('op')) || 1
    const page = Math.max(1, Number(q.get('page')) || 1)
    const rows = userCoupons.filter((c) => c.tab === op).map(({ tab: _t, ...c }) => c)
    return ok<DataOf<typeof GetUserCoupon>>({
      list: rows.slice((page - 1) * COUPON_PAGE, page * COUPON_PAGE),
      page,
      allpage: Math.max(1, Math.ceil(rows.length / COUPON_PAGE)),
    })
  }),
  http.get(`${HOST}/user/usermail/info`, ({ request }) => {
    const id = new URL(request.url).searchParams.get('id')
    const mail = mails.find((m) => String(m.id) === id)
    return mail ? ok<DataOf<typeof GetEmailDetail>>({ info: { title: mail.title, content: mail.content } }) : fail(400, '消息不存在')
  }),
  http.get(`${HOST}/user/index/share_info`, ({ request }) =>
    mockUserOf(request) ? ok<DataOf<typeof UserShare>>(shareCard) : fail(110002, '登录已过期，请重新登录'),
  ),
  http.get(`${HOST}/school/index/myschool`, ({ request }) => {
    const page = Math.max(1, Number(new URL(request.url).searchParams.get('page')) || 1)
    return ok<DataOf<typeof MySchool>>({ list: followedColleges[page - 1] ?? [], page, allpage: followedColleges.length })
  }),
  http.get(`${NEW_HOST}/class_subject`, () => ok<DataOf<typeof classSubject>>(subjects)),
  http.get(`${NEW_HOST}/user/profile`, ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    return ok<DataOf<typeof getProfile>>(studyProfile(request))
  }),
  http.post(`${NEW_HOST}/user/profile`, async ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    const b = await body(request)
    const { advantage_subjects, disadvantage_subjects, ...rest } = b
    // put stores a whole new record, so unlike a merge it drops stored fields that the request
    // leaves out. The request's subject lists are renamed with the _array ending here because GET
    // returns the record as stored and uses those names.
    put(request, 'studyProfile', { ...rest, advantage_subjects_array: advantage_subjects, disadvantage_subjects_array: disadvantage_subjects })
    return ok<DataOf<typeof profile>>(null, '保存成功')
  }),
  http.post(`${NEW_HOST}/user/quiz_prefer`, async ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    // Only a status equal to 1, as a number or as text, switches the preference on; anything else,
    // a missing body included, stores 0. The user object is edited in place, hence the changed
    // call that follows.
    user.quiz_prefer_enabled = Number((await body(request)).status) === 1 ? 1 : 0
    changed()
    return ok<DataOf<typeof setQuizPrefer>>(null, '设置成功')
  }),
  http.get(`${NEW_HOST}/user_cancel`, ({ request }) =>
    mockUserOf(request) ? ok<DataOf<typeof cancelUser>>(null, '注销成功') : fail(110002, '登录已过期，请重新登录'),
  ),
]
