// The estimate's school list per application type, a group's majors, supplementary rounds, high-level plans, the
// charter, the fill notes and the application forms (kept per account in the demo world). The type follows the
// demo session; the scores are the student's own.
import { http } from 'msw'
import { HOST, NEW_HOST, body, fail, ok, type DataOf, type Sent } from './http'
import { evaluationFrom, evaluationOf, fillWindows } from './estimate'
import { DEMO2_TOKEN } from './fixtures'
import { artUrl } from './files'
import { COLLEGE_NAMES, cwbOf, natureOf } from './world/colleges'
import { DAY, FORMULAS, compositeOf, formulaOf, isMember, levelName, opOf, scoresOf, seedScores, timeText, type ScoreRecord } from './world/student'
import { changed, forget, slice, type Kept } from './world/store'
import { demoRows, longList } from './rows'
// `ly`: the year of the last admissions, the latest of every college's records and of the batch lines.
import { latestAdmissionYear as ly } from './world/batchLines'
import type {
  VolunteerDel,
  VolunteerDelDetail,
  VolunteerInfo,
  VolunteerList,
  choiceSchool,
  exportExcel,
  findsubjectresult,
  getLQRecruit,
  getRecruit,
  volunteerAdd,
  volunteerUpdate,
  FormSaveBody,
  SavedMajorRow,
  SavedPlanRow,
  VolunteerDetail,
  VolunteerFormRow,
} from '@/api/volunteer'
import type { highLevelSports } from '@/api/school'
import type {
  BatchFillRule,
  CollegeRecord,
  FormEntry,
  GroupMajorsReply,
  HighPlanRow,
  HistoryRow,
  FormGroup,
  FormMajor,
  SchoolEntry,
  SchoolListBody,
  SchoolPlan,
  YearScore,
} from '@/api/volunteerChoice'
import type { getSchoolCharterApi } from '@/api/article'
import type { getConfigData } from '@/api/helper'
import type { EvaluationInfoArr } from '@/api/volunteerBase'
import { isRecord } from '@/utils/looseValues'

/**
 * A position in this list is the demo's key for a college: ids and many of the figures below are
 * computed from it, so reordering the list hands them to other colleges.
 */
const NAMES = COLLEGE_NAMES

/**
 * scoreI is the class number that chong_wen_bao carries, so a row here gives a verdict its name
 * and colour. Row 0 means no narrowing: schoolList lets every class through for it, and formDetail
 * leaves it out of its tallies. Class 5 is what majorVerdict gives when a rule is missed.
 */
export const scoreList = [
  { scoreI: 0, name: '全部', short_name: '全部', itemStyle: { color: '#333333' }, description: '' },
  { scoreI: 1, name: '冲', short_name: '冲', itemStyle: { color: '#F56C6C' }, description: '录取概率较低，可冲一冲' },
  { scoreI: 2, name: '稳', short_name: '稳', itemStyle: { color: '#E6A23C' }, description: '与分数匹配' },
  { scoreI: 3, name: '保', short_name: '保', itemStyle: { color: '#67C23A' }, description: '录取把握较大' },
  { scoreI: 4, name: '其他', short_name: '其他', itemStyle: { color: '#909399' }, description: '<p>未纳入冲稳保的院校，<b>仅供参考</b>。</p>' },
  { scoreI: 5, name: '不符', short_name: '不符', itemStyle: { color: '#C0C4CC' }, can_fill: false, description: '不满足报考条件' },
]

/** The fill rule of the 本科批; its window is the one the result page shows, open today. */
export const fillRule = {
  real_batch_name: '本科批,本科提前批',
  batch_type: 'benke',
  batch_name: '本科批',
  is_show: 1,
  volunteer_type: '院校专业组平行志愿',
  volunteer_build: '<p>每个院校专业组为一个志愿</p>',
  type_description: '<p>按院校专业组投档</p>',
  volunteer_numbers: 96,
  volunteer_schools: 45,
  school_subjects: 6,
  start_date: 0,
  start_date_day: '',
  start_date_time: '09:00',
  end_date_day: '',
  end_date_time: '18:00',
  remark: '请在规定时间内完成填报',
}

/**
 * The id is 3001 + i, and majorsOf and highPlans subtract 3001 to come back to the index. i must
 * lie inside NAMES, because the entry is destructured with no fallback. Indexes divisible by 3 are
 * 体育类, which the school type filter relies on.
 */
const college = (i: number) => {
  const [name, province, city, area] = NAMES[i]
  return {
    id: 3001 + i,
    name,
    logo: artUrl('emblem', name),
    province,
    city,
    area,
    s_type_text: i % 3 ? '综合类' : '体育类',
    nature_text: natureOf(i),
    labels_list: i < 3 ? ['省重点', '体育强校'] : ['公办本科'],
    ruanke: 120 + i * 17,
    zhu_rank: 5 + i,
  } satisfies CollegeRecord
}

/**
 * Three years, newest first; majorsOf keeps the first two, so the order matters. The oldest year
 * has nobody admitted and a blank plan count, and only the newest has a rank. For i = 2 the newest
 * year shows 12 admitted, a culture score of 422, a sport score of 83 and rank 18460.
 */
function tongRecord(i: number): HistoryRow[] {
  return [ly(), ly() - 1, ly() - 2].map((years, k) => ({
    id: 7100 + i * 10 + k,
    years,
    people_num: k === 2 ? 0 : 12 - k * 2,
    school_student_info: { jh_num_cn: k === 2 ? '' : `${12 - k}人` },
    w_min_score: 420 + i - k * 3,
    z_min_score: 83 - k,
    // the group's lowest student holds both lowest scores
    total_min_score: String(compositeOf(1, 420 + i - k * 3, 83 - k)),
    rank: k === 0 ? 18200 + i * 130 : '',
    is_recruit_record: i === 0 && k === 0 ? 2 : 0,
    dispense_info: { dispense_type: '综合分投档', formula: FORMULAS.unified },
    dispense_type: '综合分投档',
    sports_direction: k === 0 ? '田径、篮球、足球方向' : '',
    policy: '',
    remark: k === 1 ? '同分比较文化分' : '',
  }))
}

/**
 * extra is spread last, so a caller can replace any field; majorsOf uses this to give each major
 * its own id, code and remarks over the shared plan. price comes as a number for two indexes and
 * as text for the rest, so readers must accept both.
 */
const tongPlan = (i: number, extra: SchoolPlan = {}): SchoolPlan => ({
  id: 5100 + i,
  years: ly(),
  jh_num_cn: `${10 + (i % 5)}人`,
  class_add: i === 1 ? '含2个民族班' : '0',
  school_code: `${1040 + i}`,
  more_batch_type: '本科批',
  price: i === 2 ? 16000 : i === 3 ? 6000 : '6500.00',
  is_free_normal: false,
  subject_info: i === 1 ? '公费师范生' : '',
  subject_label_arr: [],
  dispense_info: {
    dispense_type: '综合分投档',
    formula: '文化分×0.5+体育分×7.5×0.5',
    title: '综合分',
    subject_op: 3,
    w_max: 750,
    z_max: 100,
    total_max_score: 750,
  },
  dispense_score: '',
  remark: '',
  more_remark_arr: [],
  is_recruit_record: i === 0 ? 1 : 0,
  school_student_info_status: i === 4 ? 3 : i === 5 ? 5 : 1,
  ...extra,
})

/** What a major asks beyond its group's line: a lowest sport score, one sex. */
export interface MajorRule {
  /**
   * An inclusive floor: a student exactly on it meets the rule. Left out, no sport score is asked
   * for.
   */
  sport?: number
  /**
   * 1 asks for a male student and 2 for a female one; left out, either may apply.
   */
  sex?: 1 | 2
}

/** The student a major's rule is held against: the sport score and sex of the stored scores. */
export type RuleStudent = Pick<ScoreRecord, 'special' | 'sex'>

/** The reasons a student falls short of a rule, from the student's own scores; none when the rule is met. */
export function unmetRule(rule: MajorRule, student: RuleStudent): string[] {
  // Both checks run, so a student can collect two reasons, the sport one first.
  const reasons: string[] = []
  // Written as "not at or above" so that a score that is no number also falls short, since a
  // comparison with NaN is false. The blank check matters because Number('') is 0, which would
  // pass a floor of 0. A score of 82.5 passes a floor of 80 and misses one of 85.
  if (rule.sport !== undefined && !(student.special !== '' && Number(student.special) >= rule.sport)) reasons.push(`单科体育成绩未达到${rule.sport}分`)
  // A student whose sex is neither 1 nor 2 misses any rule that names one.
  if (rule.sex && Number(student.sex) !== rule.sex) reasons.push(rule.sex === 1 ? '限男生报考' : '限女生报考')
  return reasons
}

const MAJORS = ['体育教育', '运动训练', '社会体育指导与管理', '休闲体育']
/**
 * Read by the same position as MAJORS and the class list in majorVerdict, so a major added to one
 * must be added to the others. An empty rule is met by everyone.
 */
const MAJOR_RULES: MajorRule[] = [{}, { sport: 75 }, {}, { sport: 80, sex: 1 }]
/**
 * The index is the class number: class 1 is counted under chong_num and class 5 under bufu_num.
 * The blank slot 0 keeps the others in step.
 */
const RISK_KEYS = ['', 'chong_num', 'wen_num', 'bao_num', 'qita_num', 'bufu_num']

/** A major's verdict: 不符 with its reasons when the student misses its rule, else its class. */
function majorVerdict(k: number, student: RuleStudent) {
  const reasons = unmetRule(MAJOR_RULES[k] ?? {}, student)
  // A missed rule outranks the fixed class. 休闲体育 (k = 3) is class 2 for a male student with 82.5
  // and class 5 for one with 78. The reasons are an empty array, not a missing field, when the
  // rule is met.
  return { chong_wen_bao: reasons.length ? 5 : [1, 2, 2, 2][k], other_status_arr: reasons }
}

/**
 * majorsOf starts from this same entry, so the size and number of a group agree between the school
 * list and its majors. chong_wen_bao is the group's own class from cwbOf, while the counts of a
 * group with several majors depend on the student.
 */
function tongEntry(i: number, student: RuleStudent): SchoolEntry {
  // Even indexes are groups of four majors, odd ones hold a single major. The ids in
  // subject_nums_str lie 100 apart and must match the j_id values majorsOf computes.
  const multi = i % 2 === 0
  const n = multi ? 4 : 1
  // a group of several majors counts their verdicts; a lone major's group shows its own class
  const detail: Record<string, number> = multi ? { chong_num: 0, wen_num: 0, bao_num: 0, qita_num: 0, bufu_num: 0 } : { [RISK_KEYS[cwbOf(i)]]: 1 }
  // A male student with 78 meets the floor of 75 but not the one of 80, giving classes 1, 2, 2 and
  // 5, so chong_num is 1, wen_num 2 and bufu_num 1. The counters have to start at 0, because
  // adding to a missing key gives NaN.
  if (multi) for (let k = 0; k < n; k++) detail[RISK_KEYS[majorVerdict(k, student).chong_wen_bao]] += 1
  return {
    s_id: 3001 + i,
    j_id: 6100 + i,
    school_info: college(i),
    school_student_info: tongPlan(i),
    chong_wen_bao: cwbOf(i),
    chong_wen_bao_num_detail: detail,
    record: tongRecord(i),
    vocational_group: i === 3 ? '0' : String(203 + i),
    subject_nums: n,
    subject_nums_str: multi ? `${6100 + i},${6200 + i},${6300 + i},${6400 + i}` : `${6100 + i}`,
    school_student_id_str: `${5100 + i}`,
  }
}

/** The majors of one group, each judged by its rule against the student's scores; and the school's other plans. */
export function majorsOf(sId: number, student: RuleStudent) {
  // A long list's copies of a group carry ids 10000 apart from the group they repeat.
  const i = Math.max(0, sId - 3001) % 10000
  // Built from the index of the repeated group, so a copy gets the original's majors while the
  // rows below carry the sId that was asked for. An id below 3001 falls back to the first college.
  const group = tongEntry(i, student)
  const n = Number(group.subject_nums) || 1
  // The remarks are written from the same rule unmetRule checks, so changing a floor in
  // MAJOR_RULES changes both the printed requirement and the verdict.
  const ruleRemarks = (rule: MajorRule) => [
    ...(rule.sport !== undefined ? [{ name: '单科要求', value: `体育专项成绩不低于${rule.sport}分` }] : []),
    ...(rule.sex ? [{ name: '性别要求', value: rule.sex === 1 ? '限男生报考' : '限女生报考' }] : []),
  ]
  // j_id steps by 100 per major, the other two ids by 1 within a block of ten per college, so a
  // group of more than ten majors would run into the next college's ids. For sId 3003, k = 1 gives
  // j_id 6202, subject_data_id 8121 and school_student_id 5121.
  const list = Array.from({ length: n }, (_, k) => ({
    s_id: sId,
    j_id: 6100 + i + k * 100,
    subject_data_id: 8100 + i * 10 + k,
    school_student_id: 5100 + i * 10 + k,
    vocational_group: group.vocational_group,
    school_info: college(i),
    subject_info: { title: MAJORS[k] },
    ...majorVerdict(k, student),
    school_student_info_status: k === 1 ? 4 : 1,
    school_student_info: tongPlan(i, {
      id: 5100 + i * 10 + k,
      code: `0${k + 1}`,
      remark: k === 1 ? '身体条件：身高男172cm以上' : '',
      more_remark_arr: [...ruleRemarks(MAJOR_RULES[k] ?? {}), ...(k === 1 ? [{ name: '外语语种', value: '' }] : [])],
      is_recruit_record: k === 0 ? 1 : 0,
    }),
    record: tongRecord(i).slice(0, 2),
  }))
  // A major of the same school outside the group, under group number 299. It has no rule and keeps
  // class 3 whoever the student is. tongGroups searches this list too, so a saved row may point to
  // it.
  const allMajorList = [
    {
      s_id: sId,
      j_id: 6900 + i,
      subject_data_id: 8900 + i,
      school_student_id: 5900 + i,
      vocational_group: '299',
      school_info: college(i),
      subject_info: { title: '舞蹈表演' },
      chong_wen_bao: 3,
      school_student_info: tongPlan(i, { id: 5900 + i, code: '09', more_batch_type: '本科提前批' }),
      record: [],
    },
  ]
  return { list, allMajorList } satisfies GroupMajorsReply
}

/**
 * The right_score figures are replaced by the school list handler with the student's own
 * composite. The lowest composite of a year is rounded to one decimal because 3 * 0.8 is not exact
 * in floating point: index 3 gives 80.9, and 79.9 the year before. Saved forms keep only the ids,
 * and formDetail calls this again for the rest.
 */
function danEntry(i: number): SchoolEntry {
  const c = college(i)
  // cant_fill and the class are separate: index 12 is barred whatever its class, while a reason is
  // given for class 5 alone.
  return {
    id: 9100 + i,
    s_id: c.id,
    j_id: 6500 + i,
    evaluation_id: 9001,
    user_id: 10086,
    subject_id: 40 + i,
    sports_id: 3,
    school_info: c,
    chong_wen_bao: cwbOf(i),
    cant_fill: i === 12,
    other_status_arr: cwbOf(i) === 5 ? ['专项成绩未达控制线'] : [],
    percent: 60 + i,
    recruit_analysis: {
      percent_info: { percent: `<p>录取概率 <b>${60 + i}%</b></p>`, text: i % 2 ? '有一定把握' : '把握较大' },
      text: '<p>近两年录取分数<b>稳中有升</b>，建议作为一志愿参考。</p>',
      score_compare: {
        min: [
          { year: ly() - 1, cn: '最低分', text_left: '院校', text_right: '我的', left_score: 77.5, right_score: 80.35 },
          { year: ly(), cn: '最低分', left_score: 78.5, right_score: 80.35 },
        ],
        average: [
          { year: ly() - 1, cn: '平均分', left_score: 79.6, right_score: 80.35 },
          { year: ly(), cn: '平均分', left_score: 80.6, right_score: 80.35 },
        ],
        max: [{ year: ly(), cn: '最高分', left_score: 88.9, right_score: 80.35 }],
      },
      years_compare: [],
    },
    last_year_school_student_info: [
      {
        years: ly() - 1,
        level_limit: '二级',
        jh_num_cn: `${18 + i}人`,
        hz_sports_remark: '田径',
        enroll_way_remark: '文化+专项',
        score_w_min: 180,
        score_z_min: 85,
      },
      { years: ly() - 2, level_limit: '二级', jh_num_cn: '', hz_sports_remark: '田径', enroll_way_remark: '', score_w_min: 0, score_z_min: 80 },
    ],
    school_student_info: {
      to_article_id: i === 0 ? 88 : 0,
      years: i === 2 ? ly() - 1 : ly(),
      jh_num_cn: `${20 + i}人`,
      level_limit: i % 2 ? '二级' : '一级',
      subject_info: '运动训练',
      vocational: i === 1 ? '武术与民族传统体育' : '',
      score_w_min_limit: 150 + i,
      score_z_min_limit: i === 3 ? '未公布' : 85,
      price: '5000.00',
      dan_zhao_tuition: i === 0 ? { fee: '5500元/年', remark: '住宿费另计 1200元/年' } : undefined,
      hz_sports_remark: i === 0 ? '田径' : '田径、篮球、足球、排球',
      enroll_way_remark: '文化+专项',
      remark: '须持有二级运动员证书',
      limit_area: '',
      is_active: '',
      more_remark_arr: [],
      school_student_info_status: i === 1 ? 4 : 1,
      number_male: 3,
      number_female: 1,
    },
    record: [ly(), ly() - 1].map((years, k) => ({
      years,
      number: 18 - k,
      all_score_arr: {
        min: { score_c_limit: Math.round((78.5 + (i % 5) * 0.8 - k) * 10) / 10, score_w_limit: 320, score_z_limit: 86 },
        middle: { score_c_limit: 81.2 - k },
        average: { score_c_limit: 80.6 - k },
        max: { score_c_limit: 88.9 - k },
      },
      wish_two_info:
        i === 0 && k === 0
          ? {
              years,
              number: 3,
              all_score_arr: { min: { score_c_limit: 76.1 }, middle: { score_c_limit: 77 }, average: { score_c_limit: 77.4 }, max: { score_c_limit: 79 } },
              remark: '二志愿补录',
            }
          : {},
      remark: k === 0 ? '' : '综合分=文化分/6×0.3+专项分×0.7',
    })),
  }
}

/**
 * The college's fields sit at the top level here, not under school_info. high_sports_list names
 * the two plan ids that highPlans builds from the same index, 7302 and 7303 for index 1, so the
 * two formulas must change together.
 */
function highEntry(i: number): SchoolEntry {
  return {
    ...college(i),
    op: 3,
    sports_id: 11,
    high_sports_list: [7300 + i * 2, 7301 + i * 2],
    high_sports_num: i === 5 ? 0 : 2,
    chong_wen_bao: cwbOf(i),
    school_student_info: { school_student_info_status: 1 },
    record: [{ years: ly(), sports_second_name: '短跑', num_limit: 4, culture_score: 420, sports_score_limit: 88, overline_score_limit: 80 }],
  }
}

/** The high-level plan rows of a school: one with a registration limit, one without. */
export function highPlans(sId: number) {
  // No modulo here, unlike majorsOf: the index is simply the distance from 3001, and a lower id
  // gives the first college.
  const i = Math.max(0, sId - 3001)
  // Ids step by two per college, so no two colleges share a plan id. formDetail finds a saved
  // row's plan by this id. The second plan leaves its limit and discount score as blank text,
  // where the first has numbers.
  return [
    {
      id: 7300 + i * 2,
      s_id: sId,
      j_id: 7300 + i * 2,
      evaluation_id: 9001,
      user_id: 10086,
      subject_id: 1,
      sports_id: 11,
      school_info: college(i),
      years: ly(),
      sports_second_name: '短跑',
      high_sports_name: '田径',
      numbers: 3,
      school_num_limit: 2,
      level_limit: '一级运动员',
      culture_score: 420,
      sport_score_limit: 85,
      score_discount: 380,
      remark: '须参加学校组织的专项测试',
      enroll_requirements: '高中阶段获省级比赛前六名',
      enroll_materials: '运动员等级证书复印件',
      provinces: '全国',
      ranking_info: '省级前六',
      cannot_register: '',
      exceptional_conditions: '',
      chong_wen_bao: 2,
    },
    {
      id: 7301 + i * 2,
      s_id: sId,
      j_id: 7301 + i * 2,
      evaluation_id: 9001,
      user_id: 10086,
      subject_id: 2,
      sports_id: 11,
      school_info: college(i),
      years: ly(),
      sports_second_name: '跳远',
      high_sports_name: '田径',
      numbers: 2,
      school_num_limit: '',
      level_limit: '二级运动员',
      culture_score: 400,
      sport_score_limit: 80,
      score_discount: '',
      remark: '',
      chong_wen_bao: 3,
    },
  ] satisfies HighPlanRow[]
}

/** The fill rule with today's window. */
function fillRuleNow(): BatchFillRule {
  const w = fillWindows()[0]
  // The window fields go after the spread so that they overwrite the blank ones in fillRule.
  // start_date is the same day as start_date_day with the dashes dropped, as a number.
  return { ...fillRule, start_date: Number(w.start_date_day.replace(/-/g, '')), start_date_day: w.start_date_day, end_date_day: w.end_date_day }
}

/**
 * Used when the request names no page size, or names 0.
 */
const PAGE_SIZE = 6
const demoOp = opOf
/** Storage key of the demo: "1" makes the choose-school list answer as for a member. */
export const MOCK_CHOICE_VIP_KEY = 'mock_choice_vip'
const isVip = (request: Request) => isMember(request, MOCK_CHOICE_VIP_KEY)

// The field a picked option is known by; anything that is no option names nothing.
const fieldsOf = (v: unknown, field: string) => (Array.isArray(v) ? v.map((r: unknown) => String((isRecord(r) ? r[field] : undefined) ?? '')) : [])

/** The entries the request narrows to: keyword, risk tab, province, school type and the university-ranking sort. */
function schoolList(
  op: number,
  sent: Sent<SchoolListBody>,
  page: number,
  pageSize: number,
  student: RuleStudent,
): { list: SchoolEntry[]; total: number; all_page: number } {
  // Zero, a blank and text that is no number all mean no narrowing by class.
  const scoreI = Number(sent.scoreI) || 0
  const keyword = String(sent.keyword ?? '').trim()
  // A malformed option becomes blank text instead of disappearing, so the list stays non-empty and
  // still narrows the result. In the excluded list below, a blank matches no real code and removes
  // nothing.
  const inc = fieldsOf(sent.province_select, 'code')
  const exc = fieldsOf(sent.not_province_select, 'code')
  const types = fieldsOf(sent.type_select, 'key')
  const natures = fieldsOf(sent.nature_select, 'value')
  // Each entry travels with its index, because the filters look up name, province, type and nature
  // by position. The words of a keyword are alternatives: one of them found in the name or
  // province is enough. An empty pick list lets every school through, and an excluded province is
  // dropped even if it is also picked.
  let all = NAMES.map((_, i) => ({ i, e: op === 2 ? danEntry(i) : op === 3 ? highEntry(i) : tongEntry(i, student) }))
    .filter(({ e }) => !scoreI || Number(e.chong_wen_bao) === scoreI)
    .filter(({ i }) => !keyword || keyword.split(/\s+/).some((k) => NAMES[i][0].includes(k) || NAMES[i][1].includes(k)))
    .filter(({ i }) => (!inc.length || inc.includes(NAMES[i][4])) && !exc.includes(NAMES[i][4]))
    .filter(({ i }) => !types.length || types.includes(college(i).s_type_text))
    .filter(({ i }) => !natures.length || natures.includes(natureOf(i)))
  // Any other sort field leaves the order of NAMES. The ranking is read from college() because the
  // entries hold it in different places: under school_info for two of the types and at the top
  // level for the high-level one.
  if (sent.order_field === 'ruanke') all = [...all].sort((a, b) => (college(a.i).ruanke - college(b.i).ruanke) * (sent.order_sort === 'DESC' ? -1 : 1))
  const long = demoRows()
  // The ids of a copy move up by n * 10000, so for n = 3 group 3002 becomes 33002, and majorsOf
  // undoes this with its modulo. Both must use the same step. Copies are made after the filters,
  // so they repeat only the schools that matched.
  const list = long
    ? longList(
        all.map(({ e }) => e),
        long,
        (e, n) => ({ ...e, s_id: Number(e.s_id) + n * 10000, j_id: Number(e.j_id) + n * 10000 }),
      )
    : all.map(({ e }) => e)
  // A long list is served whole on page 1, and later pages are empty. The fallback to 1 keeps the
  // next line from dividing 0 by 0 when nothing matches, which would give NaN instead of 0 pages.
  const size = long ? list.length || 1 : pageSize
  const allPage = Math.ceil(list.length / size)
  // Pages count from 1: page 2 of size 6 takes positions 6 to 11. total counts what is left after
  // the filters, copies included.
  return { list: list.slice((page - 1) * size, page * size), total: list.length, all_page: allPage }
}

const NOTICE = '开通VIP查看'

/** Scores and control lines withheld from non-members, as the server does. */
function masked(op: number, e: SchoolEntry): SchoolEntry {
  // The notice takes the place of numbers, so readers of these fields must accept text. The entry
  // is copied, not changed, and one without records gets an empty list.
  if (op === 1)
    return { ...e, record: (e.record ?? []).map((r) => ({ ...r, w_min_score: NOTICE, z_min_score: NOTICE, total_min_score: NOTICE, rank: NOTICE })) }
  // Only the two limits of the current plan are withheld; the earlier records and the analysis
  // stay readable.
  if (op === 2) return { ...e, school_student_info: { ...e.school_student_info, score_w_min_limit: NOTICE, score_z_min_limit: NOTICE } }
  return e
}

/** The option lists of the filters per application type. */
function filterMapOf(op: number): DataOf<typeof choiceSchool>['filterMap'] {
  // The ids 31 and 32 in dispenseList are repeated in the dispense_list of the school list reply,
  // so keep the two in step.
  if (op === 1) {
    return {
      moreSubjectFilter: [
        {
          id: 'g1',
          name: '专业组特征',
          children: [
            { id: 11, name: '含体育教育', is_match: 1 },
            { id: 12, name: '不含体育教育', is_match: 0 },
          ],
        },
        { id: 'g2', name: '培养类型', children: [{ id: 21, name: '公费师范', is_match: 1 }] },
      ],
      regional: { '11': '北京', '42': '湖北' },
      moreRemarkValueArr: [
        { key: 'body', name: '身体条件', value: '身体条件', children: ['身高175cm以上', '视力5.0以上'] },
        { key: 'subject', name: '单科成绩要求', value: '单科成绩要求', children: ['单科成绩要求 > 英语不低于90分'] },
      ],
      more_batch_type: [
        { key: '本科批', value: '本科批' },
        { key: '本科提前批', value: '本科提前批' },
        { key: '专科批', value: '专科批' },
      ],
      dispenseList: [
        { id: 31, title: '综合分投档(文化分/2+体育分)' },
        { id: 32, title: '体育分投档' },
      ],
    }
  }
  if (op === 2)
    return {
      dz_limit: ['限应届生', '限本省考生'],
      school_subject: [
        { id: 41, title: '运动训练' },
        { id: 42, title: '武术与民族传统体育' },
      ],
    }
  // Any other type has no option lists and gets an empty map.
  return {}
}

/** A row of a saved form, as the save body sent it. */
type SavedRow = SavedMajorRow & SavedPlanRow

/** A form as the world keeps it: its record in the list, the estimate it was made with and the rows saved. */
type StoredForm = Kept<VolunteerFormRow & Pick<VolunteerDetail, 'remark' | 'more_batch_type'>> & { evaluation: EvaluationInfoArr; rows: SavedRow[] }

/** An account's forms, kept in the world, with the next id to hand out. */
interface FormStore {
  /**
   * Starts at 501, above the seeded ids, and only grows, so deleting a form does not free its id
   * for the next one.
   */
  nextId: number
  list: StoredForm[]
}

/** The students' forms; each keeps the estimate it was made with. */
function seedForms(token: string): FormStore {
  const scores = seedScores(token)
  // An account without a cultural score starts with no forms, and no evaluation is computed for
  // it.
  if (scores.cultural === '') return { nextId: 501, list: [] }
  const now = Date.now()
  const tong = { ...evaluationFrom(scores, 1), province: '河南省' }
  const single = { ...evaluationFrom(scores, 2), province: '河南省' }
  // A positive daysAgo goes back in time, and negative minutes go back further: made(1, -9) is one
  // day and nine minutes ago. The shared now keeps the seeded times relative to one moment.
  const made = (daysAgo: number, minutes = 0) => timeText(-daysAgo * DAY + minutes * 60_000, now)
  // This account has the single-recruitment form alone. Its id 453 also occurs in the fuller set
  // below, which does no harm because a form is looked up inside one account's store.
  if (token === DEMO2_TOKEN)
    return {
      nextId: 501,
      list: [
        {
          id: 453,
          title: '单招方案',
          founder_type: 1,
          op_type: 2,
          updated_at: made(1),
          evaluation: single,
          rows: [0, 1, 2].map((i) => planRow(danEntry(i))),
          remark: '',
        },
      ],
    }
  // Twelve forms and three more make 15, of which 14 have founder_type 1, so the list handler's
  // pages of ten split those into 10 and 4. The day count wraps with k % 9: the tenth form is
  // about one day old again, so the list is not in time order.
  const list = Array.from({ length: 12 }, (_, k): StoredForm => ({
    id: 401 + k,
    title: `体育类志愿表${k + 1}`,
    founder_type: 1,
    op_type: 1,
    updated_at: made(1 + (k % 9), -k),
    evaluation: tong,
    more_batch_type: '本科批',
    remark: '',
    rows: [],
  })).concat([
    { id: 451, title: '专家推荐方案', founder_type: 2, op_type: 1, updated_at: made(9), evaluation: tong, rows: [], remark: '' },
    {
      id: 452,
      title: '高水平方案',
      founder_type: 1,
      op_type: 3,
      updated_at: made(10),
      evaluation: { ...tong, high_sports_score: scores.special },
      rows: [highPlans(3001)[0], highPlans(3002)[1]].map(planRow),
      remark: '',
    },
    {
      id: 453,
      title: '单招方案',
      founder_type: 1,
      op_type: 2,
      updated_at: made(11),
      evaluation: single,
      rows: [0, 1, 2].map((i) => planRow(danEntry(i))),
      remark: '',
    },
  ])
  // Four majors from three schools, two of them from 3001, which tongGroups turns into three
  // groups holding 2, 1 and 1 majors.
  const tz = [majorsOf(3001, scores).list[0], majorsOf(3001, scores).list[1], majorsOf(3002, scores).list[0], majorsOf(3003, scores).list[0]]
  // Only identifiers are saved. Titles, plans and verdicts are rebuilt when the form is read, so
  // they follow later changes to the student's scores.
  list[0].rows = tz.map((m) => ({ is_tiaoji: 2, s_id: m.s_id, j_id: m.j_id, subject_data_id: m.subject_data_id, school_student_id: m.school_student_id }))
  return { nextId: 501, list }
}

/**
 * The add, update and delete handlers change this store in place and call changed() afterwards; a
 * new handler that writes to it has to do the same.
 */
const formsOf = (request: Request): FormStore => slice(request, 'forms', seedForms)
/**
 * Compared as text because a path parameter is a string while a stored id is a number. With no
 * match the result is undefined, which the handlers answer with a failure.
 */
const formOf = (request: Request, id: unknown) => formsOf(request).list.find((x) => String(x.id) === String(id))

/** Puts every account's forms back as they were seeded (tests call it). */
export function resetForms(): void {
  // The key must be the one formsOf passes to slice.
  forget('forms')
}

/**
 * Reduces a full entry or plan to its identifiers, the shape a save body sends. formDetail uses
 * s_id, and for high-level plans also id, to find the rest again.
 */
function planRow(e: SavedPlanRow & { j_id?: SavedMajorRow['j_id'] }): SavedRow {
  return { id: e.id, s_id: e.s_id, j_id: e.j_id, evaluation_id: e.evaluation_id, user_id: e.user_id, subject_id: e.subject_id, sports_id: e.sports_id }
}

/**
 * high_sports_score becomes blank text when the evaluation has none. The batch is a fixed name
 * here, whatever the form's own more_batch_type says.
 */
const listRow = (f: StoredForm): VolunteerFormRow => ({
  id: f.id,
  title: f.title,
  founder_type: f.founder_type,
  op_type: f.op_type,
  updated_at: f.updated_at,
  evaluation_info_arr: {
    province: f.evaluation?.province,
    cultural: f.evaluation?.cultural,
    high_sports_score: f.evaluation?.high_sports_score ?? '',
    batch_info_arr: { batch: { batch: '本科批' } },
  },
})

/** A school group of a stored form with the majors saved of it. */
type StoredGroup = FormGroup & { subject_list: FormMajor[] }

/**
 * Turns the flat saved rows into groups, in the order their first row appears. Verdicts are worked
 * out anew from the student passed in, so they can differ from those at the time of saving.
 */
function tongGroups(f: StoredForm, student: RuleStudent): StoredGroup[] {
  const groups: (StoredGroup & { key: string })[] = []
  for (const row of f.rows) {
    const majors = majorsOf(Number(row.s_id), student)
    // The school's other majors are searched as well as the group's own. A row whose
    // subject_data_id matches neither is shown as the first major of the group.
    const major = [...majors.list, ...majors.allMajorList].find((m) => String(m.subject_data_id) === String(row.subject_data_id)) ?? majors.list[0]
    // The group number is part of the key because one school can appear twice: a major from
    // allMajorList falls under 299, separate from the school's own group.
    const key = `${row.s_id}-${major.vocational_group}`
    let g = groups.find((x) => x.key === key)
    if (!g) {
      // is_tiaoji belongs to the whole group and is taken from its first row, with 2 when the row
      // has none; later rows of the group do not change it.
      g = { key, school_info: major.school_info, vocational_group: major.vocational_group, is_tiaoji: row.is_tiaoji ?? 2, subject_list: [] }
      groups.push(g)
    }
    // The ids of the saved row win over the rebuilt ones. op repeats the verdict, and formDetail
    // counts by it.
    g.subject_list.push({ ...major, j_id: row.j_id, school_student_id: row.school_student_id, op: major.chong_wen_bao })
  }
  // The key served only to gather rows and is removed from the reply.
  return groups.map(({ key: _key, ...g }) => g)
}

function formDetail(request: Request, f: StoredForm, keyword: string): VolunteerDetail {
  // Gender, level and sport come from the scores as they are now, while evaluation_info_arr below
  // is the estimate stored with the form, so the two can differ.
  const scores = scoresOf(request)
  const match = (name: unknown) => !keyword || String(name ?? '').includes(keyword)
  const counts: Record<number, number> = {}
  let info: VolunteerDetail['volunteer_info_arr'] = []
  let high: FormEntry[] = []
  if (f.op_type === 1) {
    const groups = tongGroups(f, scores)
    // Counted before the search is applied, so the class totals cover the whole form whatever
    // keyword is sent.
    for (const g of groups) for (const m of g.subject_list) counts[Number(m.op)] = (counts[Number(m.op)] ?? 0) + 1
    info = groups.filter((g) => match(g.school_info?.name))
  } else if (f.op_type === 2) {
    // The saved row is spread last, so its ids win, and the rebuilt entry supplies everything
    // else. The row's s_id must be that of a college in NAMES.
    const entries: FormEntry[] = f.rows.map((r) => ({ ...danEntry(Number(r.s_id) - 3001), ...r }))
    for (const e of entries) counts[Number(e.chong_wen_bao)] = (counts[Number(e.chong_wen_bao)] ?? 0) + 1
    // Stored in groups keyed by position, as the server sends them.
    const shown = entries.filter((e) => match(e.school_info?.name))
    // The first two matches form group 0 and the rest group 1, with positions restarting at 0 in
    // each. Three rows give two entries and one; two or fewer leave group 1 as an empty object.
    // The split follows the search, so a filtered entry can change group.
    info = {
      '0': Object.fromEntries(shown.slice(0, 2).map((e, k) => [String(k), e])),
      '1': Object.fromEntries(shown.slice(2).map((e, k) => [String(k), e])),
    }
  } else {
    // A row whose plan id is not found keeps only its saved fields. It then has no school name, so
    // it shows without a keyword and drops out of any search. This branch counts no classes, which
    // leaves the tallies empty.
    high = f.rows.map((r) => ({ ...(highPlans(Number(r.s_id)).find((p) => String(p.id) === String(r.id)) ?? {}), ...r }))
    high = high.filter((e) => match(e.school_info?.name))
  }
  // Classes nobody falls in are left out, and the order is that of scoreList. For a male student
  // with 82.5, the seeded form 401 gives 冲 3 and 稳 1: the first majors of its three groups are
  // class 1, and the second major of 3001 is class 2.
  const chong_wen_bao = scoreList
    .filter((c) => c.scoreI > 0 && counts[c.scoreI])
    .map((c) => ({ cn: c.name, num: counts[c.scoreI], short_name: c.short_name, value: c.scoreI, color: c.itemStyle.color }))
  return {
    id: f.id,
    title: f.title,
    remark: f.remark ?? '',
    gender: scores.sex === 2 ? '女' : '男',
    sports_level: levelName(scores.level_id),
    sports_name: scores.special_name,
    is_effective: true,
    more_batch_type: f.more_batch_type ?? '本科批',
    batch_volunteer_config: [fillRuleNow()],
    evaluation_info_arr: f.evaluation,
    volunteer_info_arr: info,
    school_student_list: { data: high },
    chong_wen_bao,
  }
}

function rowsOf(sent: Sent<FormSaveBody>): SavedRow[] {
  // volunteer wins as soon as it is an array, even an empty one, so first_list is read only when
  // volunteer is absent or of another kind. A body with neither gives no rows.
  return Array.isArray(sent.volunteer) ? sent.volunteer : Array.isArray(sent.first_list) ? sent.first_list : []
}

/** Reads a save body; a unified-admission form over its batch's 96 majors breaks the fill rules. */
function checkRules(rows: SavedRow[]) {
  // 96 rows pass and 97 fail. The limit is also written in the message and as volunteer_numbers in
  // fillRule, so the three must agree. The check looks at the number of rows and not at the form's
  // type; null means the save may go on.
  if (rows.length > 96) return fail(10501, '志愿表不符合填报规则', '<p>本科批最多可填报 <b>96</b> 个专业志愿</p>')
  return null
}

export const volunteerHandlers = [
  http.post(`${HOST}/v2/estimate/get_estimate`, async ({ request }) => {
    const sent = await body<Parameters<typeof choiceSchool>[0]>(request)
    // msw takes undefined as not answered and goes on to the next matching handler. The test is
    // for the presence of the field, so a page of 0 is still a list request and is raised to 1
    // below.
    if (!('page' in sent)) return undefined
    const op = demoOp(request)
    const page = Math.max(1, Number(sent.page) || 1)
    const size = Number(sent.page_size) || PAGE_SIZE
    const { list, total, all_page } = schoolList(op, sent, page, size, scoresOf(request))
    const vip = isVip(request)
    const scores = scoresOf(request)
    const estimate = evaluationOf(request, op)
    // The spread comes first so that the rank can be overridden: it is kept for type 1 and set to
    // 0 for the others.
    const info = {
      ...estimate,
      gender: scores.sex,
      sports_level_text: levelName(scores.level_id),
      total_score_rank: op === 1 ? estimate.total_score_rank : 0,
      dispense_info: { dispense_en_type: 'zonghe' },
    }
    // The single-recruitment analysis sets the college's scores against the student's own composite.
    const mine = (e: SchoolEntry): SchoolEntry => {
      // An entry of another type, or one without an analysis, is returned as it is. This runs
      // after the masking, so a non-member also sees their own composite in the comparison.
      const compare = e.recruit_analysis?.score_compare
      if (op !== 2 || !compare) return e
      // Only the student's side of each year is replaced. A missing series becomes an empty one.
      const own = (rows: YearScore[] = []) => rows.map((r) => ({ ...r, right_score: estimate.comprehensive_num }))
      return {
        ...e,
        recruit_analysis: { ...e.recruit_analysis, score_compare: { min: own(compare.min), average: own(compare.average), max: own(compare.max) } },
      }
    }
    // only the school list asks with a page; the estimate itself is answered elsewhere
    return ok<DataOf<typeof choiceSchool>>({
      info,
      is_vip: vip ? 1 : 0,
      list: (vip ? list : list.map((e) => masked(op, e))).map(mine),
      total,
      all_page,
      page,
      page_size: size,
      scoreList,
      subject: op === 1 ? '体育类' : '',
      special_subject: op === 1 ? '' : '田径',
      batch_volunteer_config: [fillRuleNow()],
      max_record_years: op === 2 ? ly() - 1 : ly(),
      max_enroll_years: ly(),
      dispense_info: { dispense_type: '综合分投档', dispense_en_type: 'zonghe', formula: formulaOf(op) },
      dispense_list:
        op === 1
          ? [
              { id: 31, dispense_type: '综合分投档' },
              { id: 32, dispense_type: '体育分投档' },
            ]
          : [],
      score_section_text: '综合分',
      score_section_field: 'total_min_score',
      school_subject_list: op === 1 ? [{ id: 1, name: '体育学类', children: { 101: '体育教育', 102: '运动训练' } }] : [],
      filterMap: filterMapOf(op),
    })
  }),
  http.post(`${HOST}/v2/choice_school/subject_result`, async ({ request }) => {
    const sent = await body<Parameters<typeof findsubjectresult>[0]>(request)
    return ok<DataOf<typeof findsubjectresult>>(majorsOf(Number(sent.s_id), scoresOf(request)))
  }),
  http.get(`${HOST}/v2/data_asset/school_student/detail/:id`, () =>
    ok<DataOf<typeof getRecruit>>({
      recruit_list: [
        {
          years: ly(),
          subject_info: { title: '体育教育' },
          people_num: 2,
          school_student_info: { jh_num_cn: '3人' },
          subject_condition_text: '体育类',
          w_min_score: 410,
          z_min_score: 80,
          total_min_score: 512.5,
          rank: 19800,
          is_recruit: 1,
          remark: '第一次征集志愿',
        },
      ],
    }),
  ),
  http.get(`${HOST}/v2/data_asset/subject_data/detail/:id`, () =>
    ok<DataOf<typeof getLQRecruit>>({
      recruit_list: [
        {
          years: ly(),
          subject_info: null,
          people_num: 0,
          school_student_info: null,
          subject_condition_text: '体育类',
          w_min_score: 405,
          z_min_score: '',
          total_min_score: 508,
          rank: '',
          is_recruit: 1,
          remark: '',
        },
        {
          years: ly(),
          subject_info: { title: '运动训练' },
          people_num: 1,
          subject_condition_text: '体育类',
          w_min_score: 400,
          z_min_score: 79,
          total_min_score: 505,
          rank: '',
          is_recruit: 2,
          remark: '第二次征集，未完成计划',
        },
      ],
    }),
  ),
  http.post(`${HOST}/v2/data_asset/enroll_student_plan/high_level_sports`, async ({ request }) => {
    const sent = await body<Parameters<typeof highLevelSports>[0]>(request)
    return ok<DataOf<typeof highLevelSports>>({ data: highPlans(Number(sent.s_id)) })
  }),
  http.get(`${NEW_HOST}/portal_article/school_charter`, ({ request }) => {
    // A request without s_id gives Number(null), which is 0, so it gets the empty reply like any
    // school but 3001. The article id 88 is also the to_article_id of the first college's entry in
    // danEntry.
    const sId = Number(new URL(request.url).searchParams.get('s_id'))
    return ok<DataOf<typeof getSchoolCharterApi>>(sId === 3001 ? { info: { id: 88, post_title: `华中体育学院${ly()}年招生章程` } } : {})
  }),
  http.post(`${NEW_HOST}/get_system_config_data`, () =>
    ok<DataOf<typeof getConfigData>>({
      dan_explain: '<p>单招填报：<b>最多两所院校</b>，按一志愿、二志愿顺序录取。</p>',
      high_explain: '<p>高水平填报：每所院校只能选择<b>一个小项</b>，注意限报数量。</p>',
    }),
  ),
  http.post(`${HOST}/v2/volunteer_list/add`, async ({ request }) => {
    const sent = await body<Parameters<typeof volunteerAdd>[0]>(request)
    const rows = rowsOf(sent)
    // Checked before the store is touched, so a rejected form uses up no id and leaves no trace in
    // the list.
    const broken = checkRules(rows)
    if (broken) return broken
    const op = demoOp(request)
    const store = formsOf(request)
    // The estimate is stored with the form and is not refreshed by later updates. The title counts
    // the forms present, so an account with the 15 seeded ones gets 我的志愿表16, while its id comes
    // from the separate counter.
    const f = {
      id: store.nextId++,
      title: `我的志愿表${store.list.length + 1}`,
      founder_type: 1,
      op_type: op,
      updated_at: timeText(0),
      evaluation: { ...evaluationOf(request, op), province: '河南省' },
      more_batch_type: sent.more_batch_type ?? '',
      remark: '',
      rows,
    }
    // New forms go to the front. The list handler does not sort, so this is what puts them on the
    // first page.
    store.list.unshift(f)
    changed()
    return ok<DataOf<typeof volunteerAdd>>({ id: f.id }, '保存成功')
  }),
  http.post(`${HOST}/v2/volunteer_list/update/:id`, async ({ request, params }) => {
    const sent = await body<Parameters<typeof volunteerUpdate>[0]>(request)
    const f = formOf(request, params.id)
    if (!f) return fail(0, '志愿表不存在')
    const rows = rowsOf(sent)
    const broken = checkRules(rows)
    if (broken) return broken
    // The rows are replaced as a whole, not merged. Both checks come first, so a failed update
    // leaves the form as it was.
    f.rows = rows
    // Title and remark are tested for presence, so blank text can clear them, whereas a blank
    // batch type below is ignored and the old one stays.
    if ('title' in sent) f.title = sent.title
    if ('remark' in sent) f.remark = sent.remark
    if (sent.more_batch_type) f.more_batch_type = sent.more_batch_type
    f.updated_at = timeText(0)
    changed()
    return ok<DataOf<typeof volunteerUpdate>>({ id: f.id }, '保存成功')
  }),
  http.post(`${HOST}/v2/volunteer_list/detail/:id`, async ({ request, params }) => {
    const sent = await body<Parameters<typeof VolunteerInfo>[0]>(request)
    const f = formOf(request, params.id)
    if (!f) return fail(0, '志愿表不存在')
    return ok<DataOf<typeof VolunteerInfo>>(formDetail(request, f, String(sent.school_name ?? '')))
  }),
  http.post(`${HOST}/v2/volunteer_list/list`, async ({ request }) => {
    const sent = await body<Parameters<typeof VolunteerList>[0]>(request)
    const page = Math.max(1, Number(sent.page) || 1)
    // A missing founder_type counts as 1, the student's own forms. Among the seeded ones only 451
    // has type 2, so asking for 2 returns that one.
    const own = formsOf(request).list.filter((f) => Number(f.founder_type) === (Number(sent.founder_type) || 1))
    const per = 10
    return ok<DataOf<typeof VolunteerList>>({
      data: own.slice((page - 1) * per, page * per).map(listRow),
      current_page: page,
      last_page: Math.max(1, Math.ceil(own.length / per)),
    })
  }),
  http.post(`${HOST}/v2/volunteer_list/delete/:id`, ({ request, params }) => {
    const store = formsOf(request)
    // An id that is not in the list removes nothing and still gets the success reply.
    store.list = store.list.filter((f) => String(f.id) !== String(params.id))
    changed()
    return ok<DataOf<typeof VolunteerDel>>(null, '删除成功')
  }),
  http.post(`${HOST}/v2/volunteer_list/delete_detail`, async ({ request }) => {
    const sent = await body<Parameters<typeof VolunteerDelDetail>[0]>(request)
    const f = formOf(request, sent.volunteer_id)
    if (!f) return fail(0, '志愿表不存在')
    // The school_student_id sent is compared with the row's id field, not with the row's own
    // school_student_id.
    f.rows = f.rows.filter((r) => String(r.id) !== String(sent.school_student_id))
    changed()
    // is_all is 1 while rows remain and 2 once the last is gone. The emptied form itself stays in
    // the list.
    return ok<DataOf<typeof VolunteerDelDetail>>({ is_all: f.rows.length ? 1 : 2 }, '删除成功')
  }),
  http.post(`${HOST}/v2/volunteer_list/export_excel/:id`, ({ params }) => ok<DataOf<typeof exportExcel>>(`${NEW_HOST}/files/volunteer-${params.id}.xlsx`)),
  http.get(
    `${NEW_HOST}/files/:name`,
    () => new Response('志愿表', { headers: { 'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' } }),
  ),
]
