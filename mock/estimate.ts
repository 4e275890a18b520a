// Scores, estimates, batch lines, schemes and the one-time unlock. The demo student is a 统招 (type 1) student
// in 河南. The storage key "mock_estimate" switches the estimate's answer: "pay" (620003 with the unlock offer),
// "refused" (220003), "reasons" (0 with reason lines) or "warnings" (a success with warnings).
import { http, HttpResponse } from 'msw'
import { switchText } from './server/switches'
import { HOST, NEW_HOST, fail, ok, type DataOf } from './http'
import { mockUserOf, sportTree } from './user'
import { collegeCounts } from './world/colleges'
import {
  DAY,
  FORMULAS,
  compositeOf,
  estimatesOf,
  profileOf,
  rankOf,
  withProvinceSwitch,
  recordEstimate,
  saveScores,
  scoresOf,
  type ScoreRecord,
} from './world/student'
import { changed } from './world/store'
import { latestAdmissionYear, sportsLineYears } from './world/batchLines'
import { admissionCalendar, clock, type CalendarWindow } from './world/calendar'
import { dayAt, unix, ymd } from './world/study'
import { formatTime } from '@/utils/beijingTime'
import type { GetProvince, highSportsItem } from '@/api/helper'
import type { GetbatchLine } from '@/api/batchLine'
import type {
  AddEvaluation,
  ComputeTotal,
  ComputeTotalAll,
  Estimeate,
  EvaluationInfo,
  dispenseList,
  estimateBatchLine,
  estimateRecord,
  getDispenseList,
  latestRankRange,
  notips,
  specialSchoolCount,
} from '@/api/volunteer'
import type { getVolunteerConfig } from '@/api/home'
import type { siteEditUserChoice } from '@/api/account'
import type { VipPost, applePayVerify, vipList } from '@/api/vipCard'

export const MOCK_ESTIMATE_KEY = 'mock_estimate'

/**
 * The id is the position in the list, so inserting or moving a row renumbers those after it; 河南 is
 * 16. Elsewhere in the mock a province is given by its code, kept as a string such as '410000'.
 */
export const PROVINCES = [
  ['110000', '北京市', '北京'],
  ['120000', '天津市', '天津'],
  ['130000', '河北省', '河北'],
  ['140000', '山西省', '山西'],
  ['150000', '内蒙古自治区', '内蒙古'],
  ['210000', '辽宁省', '辽宁'],
  ['220000', '吉林省', '吉林'],
  ['230000', '黑龙江省', '黑龙江'],
  ['310000', '上海市', '上海'],
  ['320000', '江苏省', '江苏'],
  ['330000', '浙江省', '浙江'],
  ['340000', '安徽省', '安徽'],
  ['350000', '福建省', '福建'],
  ['360000', '江西省', '江西'],
  ['370000', '山东省', '山东'],
  ['410000', '河南省', '河南'],
  ['420000', '湖北省', '湖北'],
  ['430000', '湖南省', '湖南'],
  ['440000', '广东省', '广东'],
  ['450000', '广西壮族自治区', '广西'],
  ['460000', '海南省', '海南'],
  ['500000', '重庆市', '重庆'],
  ['510000', '四川省', '四川'],
  ['520000', '贵州省', '贵州'],
  ['530000', '云南省', '云南'],
  ['540000', '西藏自治区', '西藏'],
  ['610000', '陕西省', '陕西'],
  ['620000', '甘肃省', '甘肃'],
  ['630000', '青海省', '青海'],
  ['640000', '宁夏回族自治区', '宁夏'],
  ['650000', '新疆维吾尔自治区', '新疆'],
].map(([code, name, short_name], i) => ({ id: i + 1, code, name, short_name }))

/**
 * The first entry is taken as the latest year. It is read once when the module loads, so
 * demoBatchLines keeps that year, while batchLineYears asks again on each call.
 */
const [LATEST_LINES] = sportsLineYears()
/**
 * The ids 41 and 42 are what a stored batch_id is matched against, both when an estimate is built
 * and when a batch is chosen. Index 1 of the undergraduate lines is the male one.
 */
export const demoBatchLines = [
  {
    id: 41,
    batch: '本科批',
    batch_type: 'benke',
    batch_type_text: '本科批',
    years: LATEST_LINES.years,
    subject: '体育类',
    short_name: '体育类',
    remark: '体育类本科批次控制线',
    can_estimate: true,
    culture_score: LATEST_LINES.undergraduate[1].culture,
    special_score: LATEST_LINES.undergraduate[1].special,
    total_score: 0,
    error_info: '',
  },
  {
    id: 42,
    batch: '专科批',
    batch_type: 'zhuanke',
    batch_type_text: '专科批',
    years: LATEST_LINES.years,
    subject: '体育类',
    short_name: '体育类(专科)',
    remark: '',
    can_estimate: true,
    culture_score: LATEST_LINES.junior.culture,
    special_score: LATEST_LINES.junior.special,
    total_score: 0,
    error_info: '专科批仅供参考，评估结果可能与实际录取存在偏差',
  },
]

/**
 * The factor 7.5 lifts a sport score out of 100 to the 750 of the culture score before each takes
 * half. A culture score of 452 and a sport score of 82.5 give 226 + 309.375, shown as 535.38 in
 * demoEvaluation.
 */
export const demoDispense = {
  id: 7,
  dispense_type: '综合分投档',
  title: '综合分',
  whole_title: '综合分投档（文化分×0.5+体育分×7.5×0.5）',
  formula: '文化分×0.5+体育分×7.5×0.5',
  w_max: 750,
  z_max: 100,
  soccer_score: 0,
  culture_percent: 0.5,
  special_percent: 0.5,
  subject_op: 3,
  total_max_score: 750,
  batch_type: 'benke',
}

/** The single-recruitment scheme: the composite the score page computes on the device. */
export const singleDispense = {
  ...demoDispense,
  id: 8,
  whole_title: `综合分投档（${FORMULAS.single}）`,
  formula: FORMULAS.single,
  w_max: 750,
  z_max: 100,
  culture_percent: 0.05,
  special_percent: 0.7,
  subject_op: 2,
  total_max_score: 100,
}

/**
 * The base that evaluationFrom copies and overrides. Scores, composite, rank, batch, classes and
 * expiry are replaced for a real account; the ids, batch list, method list and dispense_id are
 * served as they stand here. Its composite follows from its scores by the formula of demoDispense,
 * so change them together.
 */
export const demoEvaluation = {
  id: 9001,
  estimate_id: 5501,
  province: '410000',
  cultural: 452,
  special: 82.5,
  soccer_score: 0,
  comprehensive_num: 535.38,
  batch_id: 41,
  batch_type: 'benke',
  batch_info_arr: { batch: demoBatchLines[0], user_rank: 3120 },
  all_batch_list: demoBatchLines,
  method: '',
  method_list: [
    { name: '', cn: '全部' },
    { name: 'province', cn: '省内院校' },
  ],
  more_batch_type: '本科批',
  expire_time: unix(dayAt(180)),
  total_score_rank: 3120,
  first_class: '',
  second_class: '',
  dispense_id: 7,
}

/** An estimate of some scores: their composite by the type's formula and its rank. */
export function evaluationFrom(s: ScoreRecord, op: number, province = demoEvaluation.province) {
  // The composite comes first because the rank is looked up from it. The same scores give another
  // composite, and so another rank, under another application type.
  const total = compositeOf(op, s.cultural, s.special)
  const rank = rankOf(total)
  // Compared as strings, so an id held as a number or as text matches alike. When nothing matches,
  // the answer has blank batch fields and an empty batch_info_arr, which then carries no user_rank
  // either.
  const line = demoBatchLines.find((l) => String(l.id) === String(s.batch_id))
  // The spread must come first so that the computed fields win over the demo ones. The expiry is
  // 365 days after the scores were saved, turned from milliseconds into whole seconds.
  return {
    ...demoEvaluation,
    province,
    cultural: s.cultural,
    special: s.special,
    soccer_score: s.soccer_score,
    comprehensive_num: total,
    batch_id: line ? line.id : '',
    batch_type: line?.batch_type ?? '',
    batch_info_arr: line ? { batch: line, user_rank: rank } : {},
    total_score_rank: rank,
    first_class: s.first_class,
    second_class: s.second_class,
    expire_time: Math.floor((s.saved_at + 365 * DAY) / 1000),
  }
}

/** The student's stored estimate, from the world's scores. */
export const evaluationOf = (request: Request, op = scoresOf(request).op) =>
  evaluationFrom(scoresOf(request), op, String(withProvinceSwitch(request, profileOf(request))?.prov_id || demoEvaluation.province))

/**
 * The fixed part of the score page's answer. estimateIndex replaces the scores, sport, level and
 * rank with the account's own, while the trees, level list and tips are served from here.
 * sportName also reads treeInfo, so a sport renamed here changes the name stored by later saves.
 */
export const demoEstimate = {
  info: demoEvaluation,
  user_info: { sex: 1, op: 1, special_status: 1, high_sports_id: 0, high_sports_group: 0 },
  banner: [],
  special_list: [],
  special_id: 0,
  special_name: '',
  treeInfo: [
    {
      id: 1,
      title: '田径',
      children: [
        { id: 11, title: '男子100米' },
        { id: 12, title: '男子跳远' },
      ],
    },
    {
      id: 2,
      title: '篮球',
      children: [
        { id: 21, title: '后卫' },
        { id: 22, title: '中锋' },
      ],
    },
  ],
  level_list: [
    [
      { id: 1, label: '国家一级运动员', name: '一级' },
      { id: 2, label: '国家二级运动员', name: '二级' },
    ],
    [{ id: 3, label: '无等级', name: '无' }],
  ],
  level_id: '',
  op: 4,
  class_show: 0,
  rank: 3120,
  totalScore: 535.38,
  is_change: 0,
  important_tips: { code: 1, msg: '评估结果依据往年录取数据测算，仅供参考，请以各省考试院公布的信息为准。', notice_title: '重要提示' },
}

/**
 * The template of the result page. resultOf replaces user_info, info, schoolData and the batch
 * windows, and the texts and filters stay. The sample counts agree with each other: 61 公办 and 33
 * 民办 make 94, as do the classes 28, 39 and 27. fillWindows takes the two batch rules by position,
 * so 本科批 must stay before 专科批.
 */
export const demoResult = {
  user_info: { op: 1, is_agree: 2 },
  info: demoEvaluation,
  tips: '冲一冲的院校录取概率较低，稳一稳的院校与分数匹配，保一保的院校录取把握较大，建议按3:4:3的比例填报。',
  subject: '体育类',
  special_subject: '',
  important_tips: '本评估结果基于历年录取数据，仅供参考。填报前请仔细阅读各院校招生章程。',
  tips_info: { title: '数据说明', info: '统计范围为在河南省招收体育类考生的全部院校。' },
  explain_content: '未达到该省录取分数线',
  is_show: 2,
  f_n: [
    { key: 'gongban', title: '公办', type: 'nature', value: '1' },
    { key: 'minban', title: '民办', type: 'nature', value: '2' },
    { key: 'shuangyiliu', title: '双一流', type: 'feature', value: '3' },
  ],
  schoolData: {
    school_num: 286,
    chong_wen_bao_num: 94,
    gongban: 61,
    minban: 33,
    shuangyiliu: 8,
    ListData: [
      { name: '冲刺', value: 28, scoreI: 1, itemStyle: { color: '#F56C6C' } },
      { name: '稳妥', value: 39, scoreI: 2, itemStyle: { color: '#E6A23C' } },
      { name: '保底', value: 27, scoreI: 3, itemStyle: { color: '#67C23A' } },
    ],
  },
  batch_volunteer_config: [
    {
      batch_type: 'benke',
      is_show: 1,
      batch_name: '本科批',
      volunteer_type: '平行志愿',
      volunteer_build: '<p>院校专业组  平行志愿</p>',
      type_description: '',
      volunteer_schools: 48,
      school_subjects: 6,
      start_date: 0,
      start_date_day: '',
      start_date_time: '09:00',
      end_date_day: '',
      end_date_time: '18:00',
      remark: '体育类本科批与普通类本科批同时填报。',
    },
    {
      batch_type: 'zhuanke',
      is_show: 1,
      batch_name: '专科批',
      volunteer_type: '平行志愿',
      volunteer_build: '',
      type_description: '',
      volunteer_schools: 48,
      school_subjects: '',
      start_date: 0,
      start_date_day: '',
      start_date_time: '',
      end_date_day: '',
      end_date_time: '',
      remark: '',
    },
  ],
}

/** The fill windows of the batches, from the calendar: the 本科批 window is open, the 专科批 one opens later. */
export function fillWindows(now = Date.now()) {
  // Taken by position and paired below with the undergraduate and junior windows; swapping the two
  // rules would give each the other's dates.
  const [benke, zhuanke] = demoResult.batch_volunteer_config
  const c = admissionCalendar(1, new Date(now))
  // The dates come after the spread so that they replace the blank ones of the rule. The timestamp
  // and its day and time texts all derive from the same window, so they cannot disagree. The
  // result is a copy, and demoResult stays unchanged.
  const dated = (rule: Record<string, unknown>, w: CalendarWindow) => ({
    ...rule,
    start_date: unix(w.start),
    start_date_day: ymd(w.start),
    start_date_time: clock(w.start),
    end_date_day: ymd(w.end),
    end_date_time: clock(w.end),
  })
  return [dated(benke, c.undergraduate), dated(zhuanke, c.junior)]
}

/** The result page: the stored estimate and the counts of the colleges the list serves. */
/** The result page takes the application type from its user record, so it is the account's own. */
const resultUser = (request: Request, extra: Record<string, unknown> = {}) => ({ ...demoResult.user_info, op: scoresOf(request).op || 1, ...extra })

/**
 * Built anew for each request, so scores or a batch saved just before show up at once. The
 * replacements follow the spread, since later keys win.
 */
export const resultOf = (request: Request) => ({
  ...demoResult,
  user_info: resultUser(request),
  info: evaluationOf(request),
  schoolData: collegeCounts(),
  batch_volunteer_config: fillWindows(),
})

export const payInfo = {
  price: '9.90',
  res: { id: 3, title: '单次评估日包', days: 1 },
  notice: '<p>购买日包后<b>24小时内</b>可无限次评估</p><img src=x onerror="alert(1)">',
  share_notice: '<p>分享给好友，好友购买后你可获得一次免费评估</p>',
}

/** The estimate's answer as the storage switch picks it. */
function estimateAnswer(success: () => Response): Response {
  // The switch is read at each request. Saving happens inside the success callback, so the four
  // switched answers leave the stored scores untouched, even "warnings", which reports success.
  switch (switchText(MOCK_ESTIMATE_KEY)) {
    case 'pay':
      return fail(620003, '免费评估次数已用完', { pay_info: payInfo })
    case 'refused':
      return fail(220003, '您的专项暂未开放评估，请联系客服')
    case 'reasons':
      return fail(0, '评估失败', ['文化分未达到本科批控制线', '体育分未达到本科批控制线'])
    case 'warnings':
      return ok({ error: ['体育分低于部分院校单科要求'] }, '评估成功')
    default:
      return success()
  }
}

/**
 * Type 1 is passed explicitly, so both schemes are scored alike whatever type the account has. The
 * first shows the composite and the second the culture score alone, each out of 750.
 */
function schemeScores(request: Request) {
  const e = evaluationOf(request, 1)
  return [
    { id: 7, dispense_type: '综合分投档', formula: demoDispense.formula, score_info: { totalScore: e.comprehensive_num, maxTotalScore: 750 } },
    { id: 8, dispense_type: '文化分投档', formula: '文化分', score_info: { totalScore: e.cultural, maxTotalScore: 750 } },
  ]
}

/** The lines the calculator and a college's tables read: the male 本科批 line and the 专科批 one of each year. */
const batchLineYears = () =>
  sportsLineYears().map((y) => ({
    years: y.years,
    subject_list: [
      {
        batch: '本科批',
        batch_type: 'benke',
        subject: '体育类',
        subject_name: '体育类',
        special_score: y.undergraduate[1].special,
        score: y.undergraduate[1].culture,
        sex: 0,
      },
      { batch: '专科批', batch_type: 'zhuanke', subject: '体育类', subject_name: '体育类', special_score: y.junior.special, score: y.junior.culture, sex: 0 },
    ],
  }))

/**
 * The blank, null and undefined cases are tested first because Number turns '' and null into 0,
 * which would look like a real score. "82.5" gives 82.5, "abc" gives '' and 0 stays 0. Callers
 * must therefore compare with '' and not test for truthiness.
 */
const num = (v: unknown): number | '' => (v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) ? '' : Number(v))
/**
 * Parents and children are searched as one flat list. sportTree comes first and holds its label in
 * name, while the demo tree holds it in title, so an id found in both takes the name from
 * sportTree. An unknown id gives an empty name.
 */
const sportName = (id: unknown) =>
  sportTree.flatMap((s) => [s, ...s.children]).find((s) => String(s.id) === String(id))?.name ??
  demoEstimate.treeInfo.flatMap((s) => [s, ...s.children]).find((s) => String(s.id) === String(id))?.title ??
  ''

/** What a saved score record changes: only the fields it carries with a usable value. */
function scoreChanges(body: Record<string, unknown>, current: ScoreRecord): Partial<ScoreRecord> {
  // Starts empty and gains only usable fields, so merging it leaves the rest of the stored record
  // alone. A request with only culturePoints "480" yields just a cultural of 480.
  const out: Partial<ScoreRecord> = {}
  const cultural = num(body.culturePoints)
  // The second field is read only when specialPoints is absent or null. A blank specialPoints does
  // not fall through to it; it counts as no change.
  const special = num(body.specialPoints ?? body.high_sports_score)
  if (cultural !== '') out.cultural = cultural
  if (special !== '') out.special = special
  if (num(body.soccer_score) !== '') out.soccer_score = Number(body.soccer_score)
  if (num(body.gender) !== '') out.sex = Number(body.gender)
  if (num(body.batch_line_id) !== '') out.batch_id = Number(body.batch_line_id)
  if (num(body.level_id) !== '') out.level_id = Number(body.level_id)
  // A sport the trees do not name keeps the name it was stored with.
  if (num(body.special_id) !== '')
    Object.assign(out, {
      special_id: Number(body.special_id),
      special_name: sportName(body.special_id) || (String(current.special_id) === String(body.special_id) ? current.special_name : ''),
    })
  // Classes are stored as one comma-separated string, whether they arrive as an array or as text;
  // ['a', 'b'] becomes "a,b".
  const list = (v: unknown) => (Array.isArray(v) ? v.join(',') : String(v ?? ''))
  // Tested for undefined, not for blank, so an empty array or null clears the stored class. The
  // numeric fields above differ: a blank there keeps the old value.
  if (body.first_class !== undefined) out.first_class = list(body.first_class)
  if (body.second_class !== undefined) out.second_class = list(body.second_class)
  return out
}

/** The score page's stored answer: the world's scores with the sport and level chosen. */
function estimateIndex(request: Request) {
  // Scores and estimate come from the same stored record, and rank and totalScore are copied from
  // info, so the page cannot show two different results. An account without a sport gets
  // special_id 0.
  const s = scoresOf(request)
  const op = s.op
  const info = evaluationOf(request, op)
  return {
    ...demoEstimate,
    info,
    user_info: { ...demoEstimate.user_info, sex: s.sex, op },
    special_id: s.special_id || 0,
    special_name: s.special_name,
    level_id: s.level_id,
    rank: info.total_score_rank,
    totalScore: info.comprehensive_num,
  }
}

/** The single-recruitment estimate: two colleges and the risk classes they are sorted into. */
export const danzhaoResult = {
  list: [
    { s_id: 12, school_info: { id: 12, name: '北方体育大学' }, scoreI: 2 },
    { s_id: 26, school_info: { id: 26, name: '西川体育学院' }, scoreI: 3 },
  ],
  scoreList: [
    { scoreI: 1, name: '冲刺', short_name: '冲', itemStyle: { color: '#F56C6C' } },
    { scoreI: 2, name: '稳妥', short_name: '稳', itemStyle: { color: '#E6A23C' } },
    { scoreI: 3, name: '保底', short_name: '保', itemStyle: { color: '#67C23A' } },
  ],
}

/**
 * Most answers are computed from the stored scores at the time of the request. Three handlers
 * write: add_estimate saves scores, get_estimate saves a chosen batch, and site_edit_user_choice
 * edits the account. What they store shows in the next read.
 */
export const estimateHandlers = [
  http.get(`${HOST}/helper/region/getProvince`, () => ok<DataOf<typeof GetProvince>>({ list: PROVINCES })),
  http.post(`${HOST}/home/batch_line/index`, () => ok<DataOf<typeof GetbatchLine>>({ list: batchLineYears() })),
  http.get(`${HOST}/estimate/index/index`, ({ request }) => ok<DataOf<typeof Estimeate>>(estimateIndex(request))),
  http.get(`${HOST}/v2/dispense/list/:batchType`, () => ok<DataOf<typeof getDispenseList>>({ useList: [demoDispense], yearList: [], soccer_score: 0 })),
  http.get(`${HOST}/stu/student_score/dispenseList`, ({ request }) => {
    // A missing or zero op falls back to the account's stored type. Type 2 gets the
    // single-recruitment scheme and the others get the composite one.
    const op = Number(new URL(request.url).searchParams.get('op')) || scoresOf(request).op
    const d = op === 2 ? singleDispense : demoDispense
    return ok<DataOf<typeof dispenseList>>({ list: [d], useList: [d], soccer_score: 0 })
  }),
  // Score entry takes no other code than 1 as a batch-line list.
  http.post(`${HOST}/v2/batch_line/estimate_batch_line`, () =>
    HttpResponse.json({ code: 1, msg: 'success', data: demoBatchLines satisfies DataOf<typeof estimateBatchLine> }),
  ),
  http.post(`${HOST}/estimate/index/computetotal`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>
    // A trial calculation: the composite uses type 1 and nothing is stored. A blank score is
    // passed on as '' and not as 0.
    const totalScore = compositeOf(1, num(body.culturePoints), num(body.specialPoints))
    return ok<DataOf<typeof ComputeTotal>>({
      totalScore,
      rank: rankOf(totalScore),
      rank_year: latestAdmissionYear(),
      school_dispense_num: 286,
      place_query: { years: latestAdmissionYear(), batch_type: 'benke', subject_type: '体育类' },
    })
  }),
  http.post(`${HOST}/v2/estimate/compute_total_all`, ({ request }) => ok<DataOf<typeof ComputeTotalAll>>(schemeScores(request))),
  http.get(`${NEW_HOST}/score_rank/latest_range`, () => {
    // The ranks are those of the last admissions, the year of the batch lines.
    const year = latestAdmissionYear()
    // The year in the label and the year field come from the same value, so they stay in step.
    return ok<DataOf<typeof latestRankRange>>({ label: `${year}年本科批位次`, max_rank: 35000, year })
  }),
  http.get(`${HOST}/v2/estimate/estimate_record`, ({ request }) => {
    const page = Math.max(1, Number(new URL(request.url).searchParams.get('page')) || 1)
    const rows = estimatesOf(request)
    const per = 2
    // Pages hold 2 rows, so 5 estimates make 3 pages. With no estimates last_page is still 1 and
    // the list is empty.
    return ok<DataOf<typeof estimateRecord>>({ list: rows.slice((page - 1) * per, page * per), last_page: Math.max(1, Math.ceil(rows.length / per)), page })
  }),
  http.post(`${HOST}/v2/estimate/add_estimate`, async ({ request }) => {
    // A missing or malformed body is read as an empty object, so the handler then works from the
    // stored values alone.
    const body = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
    return estimateAnswer(() => {
      const op = Number(body.user_op) || scoresOf(request).op
      // The current record is passed in so that a sport the trees do not name can keep its stored
      // name. The type is saved with the scores, since the composite depends on it.
      saveScores(request, { ...scoreChanges(body, scoresOf(request)), op })
      // This gets only the request and the type, not the scores, so it has to follow saveScores.
      recordEstimate(request, op)
      return ok<DataOf<typeof AddEvaluation>>({ error: [] }, '保存成功')
    })
  }),
  http.post(`${HOST}/v2/estimate/get_estimate`, async ({ request }) => {
    const body = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
    // The presence of the key, not its value, tells running an estimate from reading one. Even a
    // blank batch_id takes this branch, though only the id of a known line is saved. The storage
    // switch acts here but not on the plain reads below.
    if ('batch_id' in body)
      return estimateAnswer(() => {
        // The batch chosen for the estimate is the one the result and home show.
        if (demoBatchLines.some((l) => String(l.id) === String(body.batch_id))) saveScores(request, { batch_id: Number(body.batch_id) })
        // Evaluated after the save, so the answer already carries the chosen batch.
        return ok<DataOf<typeof EvaluationInfo>>({ info: evaluationOf(request) }, '评估成功')
      })
    // The single-recruitment answer is fixed and does not look at the stored scores. Any other
    // request without a batch_id gets the full result page.
    if (body.estimate_method === 'danzhao') return ok<DataOf<typeof EvaluationInfo>>(danzhaoResult)
    return ok<DataOf<typeof EvaluationInfo>>(resultOf(request))
  }),
  http.post(`${HOST}/estimate/index/notips`, ({ request }) => ok<DataOf<typeof notips>>({ user_info: resultUser(request, { is_agree: 1 }) })),
  http.get(`${HOST}/v2/config/batch_volunteer_config`, () => ok<DataOf<typeof getVolunteerConfig>>(fillWindows())),
  http.post(`${HOST}/user/index/site_edit_user_choice`, async ({ request }) => {
    const body = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
    const user = mockUserOf(request)
    // The check comes before the first write, as everything below edits the account in place.
    if (!user) return fail(110002, '登录已过期，请重新登录')
    // Each choice is changed only when the request carries a usable number, so a request with just
    // sex leaves type and sport as they were.
    if (num(body.op) !== '') user.op = Number(body.op)
    if (num(body.sex) !== '') user.sex = Number(body.sex)
    if (num(body.special_id) !== '') user.sports_id = Number(body.special_id)
    // The group is written only together with its item, and a missing group becomes 0, so an old
    // group never stays beside a new item.
    if (num(body.high_sports_id) !== '')
      Object.assign(user, { high_sports_id: Number(body.high_sports_id), high_sports_group: Number(body.high_sports_group) || 0 })
    // The fields are assigned directly on the account, so this comes after the last of them.
    changed()
    // The reply takes the province through the switch, as evaluationOf does, so both name the same
    // one.
    const { prov_id, province } = withProvinceSwitch(request, user)
    return ok<DataOf<typeof siteEditUserChoice>>({ user_info: { id: user.id, nickname: user.nickname, op: user.op, sex: user.sex, prov_id, province } })
  }),
  http.get(`${HOST}/helper/utils/highSportsItem`, () =>
    ok<DataOf<typeof highSportsItem>>({
      list: [
        {
          id: 1,
          title: '田径',
          child: [
            { id: 11, title: '短跑' },
            { id: 12, title: '跳远' },
          ],
        },
        { id: 2, title: '篮球', child: [{ id: 21, title: '后卫' }] },
      ],
    }),
  ),
  http.get(`${NEW_HOST}/school_student/special_school_count/:id`, () => {
    // The years are computed keys: with a latest year of 2025 the answer has entries for 2025 and
    // 2024. The id in the path is not read, so every sport gets the same counts.
    const latest = latestAdmissionYear()
    return ok<DataOf<typeof specialSchoolCount>>({ [latest]: { male: 126, female: 98, all: 131 }, [latest - 1]: { male: 119, female: 92, all: 125 } })
  }),
  http.get(`${HOST}/home/index/vipinfo`, () =>
    ok<DataOf<typeof vipList>>({
      list: { id: 21, price: '198.00', apple_product_id: 'com.korvane.vip.year', province_tips: '河南省体育类统招年卡', notice: '' },
      coupon_info: [{ id: 5, money: '20.00' }],
      post_info: { id: 12, post_title: '权益卡购买协议' },
    }),
  ),
  http.post(`${HOST}/home/index/vipPost`, () =>
    ok<DataOf<typeof VipPost>>({
      order_id: `VIP${formatTime(new Date(), '{y}{m}{d}')}0001`,
      pay_data: {
        appid: 'wx-demo',
        partnerid: '1900000109',
        prepayid: 'wx0301',
        noncestr: 'k9x2',
        timestamp: '1751500000',
        package: 'Sign=WXPay',
        sign: 'demo',
      },
    }),
  ),
  http.post(`${HOST}/pay/apple_store_api/applePayVerify`, () => ok<DataOf<typeof applePayVerify>>(null, '验证成功')),
]
