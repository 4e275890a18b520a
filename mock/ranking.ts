// The single-recruitment ranking: the stored sign-up (chosen in the demo by the storage key "mock_ranking":
// none, 0 under review, 1 approved, 2 rejected, 2-noreason), the number check, the sign-up itself and the
// exchange-group QR code.
import { http } from 'msw'
import { switchText } from './server/switches'
import { HOST, NEW_HOST, fail, ok, type DataOf } from './http'
import { mockUserOf } from './user'
import { FILES } from './files'
import { accountRecord } from './world/store'
import type { GetSportsInfo, GetSportsList } from '@/api/sports'
import type { simulationType } from '@/api/camps'
import type { combinationData } from '@/api/helper'
import type { forecastHome, forecastUnlock } from '@/subpackage/pages/forecast/api'
import type { AddRanking, GetRanking, GetSoc, getHighRanking } from '@/api/ranking'
import type { ValidateCard } from '@/api/userCentre'

/**
 * `rankingEntry` reads this key by default, so a change to its text changes which stored sign-up
 * the demo shows.
 */
export const MOCK_RANKING_KEY = 'mock_ranking'
const FILE = FILES

/**
 * Builds the one sample sign-up, varied by `dd` and `reason`. The `reason` key is added whenever
 * the argument is not undefined, so the entry made with '' still carries an empty `reason`, while
 * those for 0 and 1 have no such key. A plain truth test here would drop the empty one and lose
 * that case.
 */
const storedEntry = (dd: number, reason?: string) => ({
  sex: 1,
  name: '李小明',
  idcrd: '26410101123456',
  num1: 86.5,
  num2: 420,
  file: `${FILE}/ranking/transcript-10086.png`,
  application: 2,
  type: '田径(短跑)',
  province1: '河南',
  province2: '湖北',
  school1: '郑州大学',
  school2: '武汉体育学院',
  dd,
  ...(reason !== undefined ? { reason } : {}),
})

/** The stored entry the demo's choice names; null for none. */
export function rankingEntry(choice = switchText(MOCK_RANKING_KEY)) {
  // The default argument is evaluated on each call, so a new choice shows in the next reply. The
  // cases compare text, and a choice outside these four, such as '3', ends in null.
  switch (choice) {
    case '0':
      return storedEntry(0)
    case '1':
      return storedEntry(1)
    case '2':
      return storedEntry(2, '成绩单姓名与填写姓名不一致，请重新上传')
    case '2-noreason':
      return storedEntry(2, '')
    default:
      return null
  }
}

/**
 * `number` is the composite: `num1` is scaled from 100 to 750 points and weighs 70 percent, `num2`
 * weighs 30 percent, and the sum is rounded. For 65 and 320 that is 487.5 * 0.7 + 96 = 437.25, so
 * 437.
 */
const entrant = (id: number, name: string, sex: string, num1: number, num2: number, dd = 1) => ({
  id,
  name,
  sex,
  type: '田径(短跑)',
  school1: '郑州大学',
  school2: '武汉体育学院',
  num1,
  num2,
  number: Math.round(((num1 * 750) / 100) * 0.7 + num2 * 0.3),
  dd,
})
/** The plan of 2 places over the lines 60 and 300: the first and the third are admitted. */
export const rankingList = [
  entrant(501, '李小明', '男', 65, 320),
  entrant(502, '王同学', '女', 58, 400),
  entrant(503, '张同学', '男', 70, 310, 0),
  entrant(504, '刘同学', '女', 61, 305),
]
/**
 * Repeats the figures of row 501 so that the user and the first row of the list agree; change both
 * together.
 */
export const rankingUser = { ...entrant(501, '李小明', '男', 65, 320), idcrd: '26410101123456', qq: 'korvane_rank01' }
/**
 * Applied to `rankingList`, 502 fails the first line with 58 against 60. 504 clears both lines,
 * but its composite of 412 falls behind 501 and 503, which take the two places.
 */
export const enrollPlan = { number: 2, level: '二级运动员', score_z_min: 60, score_w_min: 300, enroll_way_remark: '按综合分从高到低录取，同分比较专项分。' }

/**
 * The last band has an empty `strategy`, so a page has to cope with a band that comes without
 * advice.
 */
const forecastBands = [
  { name: '冲刺区间', range_text: '专项 88-92 分', strategy: '可冲刺北京体育大学、上海体育大学，建议放在第一志愿。' },
  { name: '稳妥区间', range_text: '专项 82-87 分', strategy: '郑州大学、武汉体育学院录取把握较大，作为主力志愿。' },
  { name: '保底区间', range_text: '专项 75-81 分', strategy: '' },
]
/** Whether an account asked its question and unlocked the forecast. */
const forecastOf = accountRecord('forecast', () => ({ unlocked: false }))

/** Locks the forecast again. */
export const resetForecast = forecastOf.reset

/**
 * Both forecast replies are built here. The account's `unlocked` flag is read at the moment of the
 * call, so a handler that changes the flag must do so first. The bands are sent in either state;
 * the flag alone tells them apart.
 */
const forecastRecord = (request: Request) => ({
  enabled: true,
  unlocked: forecastOf.read(request).unlocked,
  suspense_text: '今年单招报名人数预计上涨，完整区间还差一步',
  bands: forecastBands,
  disclaimer: '预测依据往年报名与录取数据，仅供参考，以院校公布为准。',
  wechat: { tip: '添加老师微信，备注"报名预测"。', qr: `${FILE}/forecast/teacher-qr.png`, account: 'korvane_yuce' },
})

const SIM_PLACES = ['郑州', '武汉', '北京', '南京', '广州']
/** Mock tests and training courses of a category: 25 in 田径 (the third one ended), 3 elsewhere. */
export function simulationCourses(type: number, cate: number) {
  // At the default limit of 10, the 25 courses fill three pages of 10, 10 and 5, while 3 courses
  // fit on one.
  const count = cate === 11 ? 25 : 3
  // The id packs type, category and position: type 6, category 11, first course gives 60000 + 1100
  // + 1 = 61101. With at most 25 courses, the position stays below the 100 set aside for each
  // category. Every fourth label is a comma text with an empty piece in it, the others are arrays,
  // so a reader has to accept both forms.
  return Array.from({ length: count }, (_, i) => ({
    id: type * 10000 + cate * 100 + i + 1,
    main_image: `${FILE}/simulation/${type}-${cate}-${i % 5}.jpg`,
    name: `${type === 6 ? '体育单招全真模拟测试' : '考前适应训练营'} 第${i + 1}期`,
    label: i % 4 === 0 ? '田径,全真考场,,含食宿' : ['单招', '专项'],
    province: SIM_PLACES[i % SIM_PLACES.length],
    price: (199 + i * 20).toFixed(2),
    end_time: i === 2 ? 1_700_000_000 : 0,
  }))
}

const scoringCategories = [
  { id: 1, name: '单招' },
  { id: 2, name: '统招' },
]
/**
 * Keyed by the ids of `scoringCategories`. Some entries have an empty `remark`, and one has an
 * empty `word` too.
 */
const scoringDocs: Record<number, Record<string, unknown>[]> = {
  1: [
    {
      name: '河南',
      icon: `${FILE}/province/henan.png`,
      remark: '河南省单招专项成绩按百分制折算，田径类满分 100 分。',
      word: `${FILE}/docs/henan-danzhao.pdf`,
      province_id: '410000',
    },
    { name: '江苏', icon: `${FILE}/province/jiangsu.png`, remark: '', word: `${FILE}/docs/jiangsu-danzhao.pdf`, province_id: '320000' },
    { name: '陕西', icon: `${FILE}/province/shaanxi.png`, remark: '', word: '', province_id: '610000' },
  ],
  2: [{ name: '湖北', icon: `${FILE}/province/hubei.png`, remark: '', word: `${FILE}/docs/hubei-tongzhao.pdf`, province_id: '420000' }],
}

/**
 * Handlers are tried in order, and one that returns undefined passes the request on. The
 * `get_combination_data/:mark` route comes first but answers just its two banner marks, so a
 * request for `jiaoliuqun_qrcode` still reaches the last handler.
 */
export const rankingHandlers = [
  http.get(`${HOST}/sports/index/index`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // A missing, zero or non-numeric `cate_id` becomes category 1.
    const cate = Number(q.get('cate_id')) || 1
    const keyword = (q.get('keyword') ?? '').trim()
    // A category without documents gives an empty list, and a blank keyword keeps every entry.
    const list = (scoringDocs[cate] ?? []).filter((d) => !keyword || String(d.name).includes(keyword))
    return ok<DataOf<typeof GetSportsList>>({ list, cate_list: scoringCategories, cate_id: cate })
  }),
  http.get(`${HOST}/sports/index/info`, ({ request }) =>
    new URL(request.url).searchParams.get('id')
      ? ok<DataOf<typeof GetSportsInfo>>({ info: { name: '2026年体育单招专项评分参考', date: '2026-03-15', view: 1286 }, content: '<p>评分参考</p>' })
      : fail(400, '参数错误'),
  ),
  http.get(`${NEW_HOST}/organization/simulation/:type/:cate`, ({ params, request }) => {
    const q = new URL(request.url).searchParams
    const type = Number(params.type)
    // The training-camp tab asks with "active"; its courses are the camp area's.
    if (q.has('active') || ![6, 7].includes(type)) return undefined
    // Holding the page at 1 or more keeps a negative number from slicing off the end of the list.
    // Page 3 with a limit of 10 takes rows 20 to 29, of which 25 courses fill five; `count` stays
    // the full number.
    const page = Math.max(1, Number(q.get('page')) || 1)
    const limit = Number(q.get('limit')) || 10
    const rows = simulationCourses(type, Number(params.cate))
    return ok<DataOf<typeof simulationType>>({ list: rows.slice((page - 1) * limit, page * limit), count: rows.length })
  }),
  http.get(`${NEW_HOST}/get_combination_data/:mark`, ({ params }) =>
    ['simulation_test_banner', 'adapta_camp_banner'].includes(String(params.mark))
      ? ok<DataOf<typeof combinationData<'simulation_test_banner' | 'adapta_camp_banner'>>>([
          { img: `${FILE}/simulation/banner-${params.mark}.jpg`, link: ' /subpackage/pages/forecast/index ' },
          { img: `${FILE}/simulation/banner-2.jpg`, link: '' },
        ])
      : undefined,
  ),
  http.get(`${NEW_HOST}/v2/forecast/home`, ({ request }) => ok<DataOf<typeof forecastHome>>(forecastRecord(request))),
  http.post(`${NEW_HOST}/v2/forecast/unlock`, async ({ request }) => {
    // Sign-in is checked before the body is read, so a visitor gets this answer whatever was sent.
    if (!mockUserOf(request)) return fail(110002, '请先登录后再提交')
    // The catch covers a body that is not JSON, and the `??` covers the valid JSON text `null`, on
    // which reading `question` would throw.
    const b = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
    // A question of spaces counts as none, and the forecast stays locked.
    if (!String(b.question ?? '').trim()) return fail(400, '请填写问题')
    // This has to run before `forecastRecord`, which reads the flag again; in the other order the
    // reply would still say locked.
    forecastOf.change(request, (f) => (f.unlocked = true))
    return ok<DataOf<typeof forecastUnlock>>(forecastRecord(request), '已提交')
  }),
  http.get(`${NEW_HOST}/danzhao_rank/list`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // The list fits on one page, so a later page comes back empty, which ends a scrolling list.
    const page = Number(q.get('page')) || 1
    // Any mode but 'school', a missing one included, counts as ranking within the major.
    const major = q.get('rank_mode') !== 'school'
    return ok<DataOf<typeof GetRanking>>({
      user: rankingUser,
      enroll_plan: enrollPlan,
      list: page === 1 ? rankingList : [],
      rank: { user_rank: 1, total_people: rankingList.length, is_major_filter: major },
      poster: `${FILE}/ranking/poster-501.png`,
    })
  }),
  http.get(`${HOST}/user/index/get_high_ranking`, ({ request }) => {
    // Page 1 holds the first three entrants, 501 to 503; later pages are empty.
    const page = Number(new URL(request.url).searchParams.get('page')) || 1
    return ok<DataOf<typeof getHighRanking>>({
      user: { ...rankingUser, ranking1: 2, ranking1Num: 12, ranking1x: 1, ranking1Numx: 6, high_school_info: ['北京体育大学', '上海体育大学'] },
      list: page === 1 ? rankingList.slice(0, 3) : [],
    })
  }),
  http.get(`${HOST}/user/index/getSoc`, ({ request }) =>
    mockUserOf(request) ? ok<DataOf<typeof GetSoc>>({ old_data: rankingEntry() }) : fail(110002, '登录已过期，请重新登录'),
  ),
  http.get(`${HOST}/user/index/validateCard`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const idcrd = q.get('idcrd') ?? ''
    // Both outcomes carry null data, and the message alone tells them apart. The pattern wants
    // exactly 14 digits, as in the sample number '26410101123456'; a missing number is read as ''
    // and gets the format message.
    return ok<DataOf<typeof ValidateCard>>(null, /^\d{14}$/.test(idcrd) ? '该报名号已有排名记录，可直接查看结果' : '报名号格式有误，请核对后填写')
  }),
  http.post(`${NEW_HOST}/danzhao_rank/save`, async ({ request }) => {
    if (!mockUserOf(request)) return fail(110002, '登录已过期，请重新登录')
    const b = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
    // Both colleges are required. Nothing from the body is kept: after a success, `getSoc` still
    // answers with the entry the storage key names.
    if (!b.school1 || !b.school2) return fail(400, '请选择两个志愿院校')
    return ok<DataOf<typeof AddRanking>>(null, '提交成功')
  }),
  http.get(`${NEW_HOST}/get_combination_data/jiaoliuqun_qrcode`, () =>
    ok<DataOf<typeof combinationData<'jiaoliuqun_qrcode'>>>([{ img_url: `${FILE}/ranking/group-qrcode.png`, url: '' }]),
  ),
]
