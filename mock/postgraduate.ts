// The postgraduate data area: the major tree and subjects, majors, colleges, admission data and plans,
// score lines, special plans and adjustment data.
import { http } from 'msw'
import { NEW_HOST, ok, type DataOf } from './http'
import { latestAdmissionYear } from './world/batchLines'
import type {
  PgAdmissionPlan,
  PgCollegeMajor,
  PgAdmissionRecord,
  PgPage,
  PgSchool,
  PgSchoolOptions,
  PostgraduateAdjustmentRecord,
  PostgraduateMajorNode,
  PostgraduateScoreLine,
  PostgraduateSpecialPlan,
  PostgraduateSubjectOption,
  getAdjustmentDataList,
  getAdjustmentDataOptions,
  getAdmissionDataList,
  getAdmissionDataOptions,
  getAdmissionPlanList,
  getMajorDegreeTypes,
  getMajorDetail,
  getMajorHierarchy,
  getMajorList,
  getMajorSubjects,
  getSchoolDetail,
  getSchoolList,
  getSchoolOptions,
  getScoreLineList,
  getScoreLineOptions,
  getSpecialPlanList,
  getSpecialPlanOptions,
} from '@/api/postgraduate'

const PG = `${NEW_HOST}/postgraduate`

/**
 * Four levels: degree type, category, subject, major. Category 04 stands under both degree types,
 * so a category code alone does not identify a branch; it takes the degree type with it. The rows
 * hold no years, so the handler answers them without dated().
 */
export const hierarchyFixture = [
  {
    degree_type_code: '2',
    degree_type_name: '学术学位',
    categories: [
      {
        category_code: '04',
        category_name: '教育学',
        subjects: [
          {
            subject_code: '0403',
            subject_name: '体育学',
            majors: [
              { major_code: '040301', major_name: '体育人文社会学' },
              { major_code: '040302', major_name: '运动人体科学' },
              { major_code: '040303', major_name: '体育教育训练学' },
              { major_code: '040304', major_name: '民族传统体育学' },
            ],
          },
          { subject_code: '0401', subject_name: '教育学', majors: [{ major_code: '040101', major_name: '教育学原理' }] },
        ],
      },
    ],
  },
  {
    degree_type_code: '1',
    degree_type_name: '专业学位',
    categories: [
      {
        category_code: '04',
        category_name: '教育学',
        subjects: [
          {
            subject_code: '0452',
            subject_name: '体育',
            majors: [
              { major_code: '045201', major_name: '体育教学' },
              { major_code: '045202', major_name: '运动训练' },
            ],
          },
        ],
      },
    ],
  },
] satisfies PostgraduateMajorNode[]

/**
 * Parent and child can share a value: 教育学 is both the category 04 and its subject 0401, and only
 * the code tells them apart. 心理学 is the one option with a degree type, and its code 0402 does not
 * start with its parent's 07.
 */
export const subjectsFixture = [
  {
    value: '教育学',
    label: '教育学',
    code: '04',
    children: [
      { value: '教育学', label: '教育学', code: '0401' },
      { value: '体育学', label: '体育学', code: '0403' },
      { value: '体育', label: '体育', code: '0452' },
    ],
  },
  { value: '理学', label: '理学', code: '07', children: [{ value: '心理学', label: '心理学', code: '0402', degree_type: '2' }] },
] satisfies PostgraduateSubjectOption[]

/**
 * Columns are major name, major code, first subject, subject code and degree type. The order
 * matters, since majorFixture destructures by position; "as const" keeps each row a fixed tuple,
 * so every position has its own type.
 */
const MAJORS = [
  ['体育人文社会学', '040301', '体育学', '0403', '2'],
  ['运动人体科学', '040302', '体育学', '0403', '2'],
  ['体育教育训练学', '040303', '体育学', '0403', '2'],
  ['民族传统体育学', '040304', '体育学', '0403', '2'],
  ['体育教学', '045201', '体育', '0452', '1'],
  ['运动训练', '045202', '体育', '0452', '1'],
  ['社会体育指导', '045204', '体育', '0452', '1'],
  ['教育学原理', '040101', '教育学', '0401', '2'],
] as const

/** Majors; every third gives its college count only as "school_major_count". */
/** The first major carries the whole detail: JSON exam subjects, research directions as text and a region at rate 0. */
const MAJOR_DETAIL = {
  school_major_count: 36,
  admission_plan_count: 128,
  average_salary: '8500元/月',
  year: 2025,
  intro: '研究体育运动中的社会现象与人文价值，培养体育理论研究与管理人才。',
  research_directions: '体育社会学，体育史\n体育管理学',
  exam_subjects: '[{"name":"101 思想政治理论"},{"subjectName":"201 英语一"},{"title":"346 体育综合"}]',
  employment_direction: '高校及科研院所、体育行政部门、体育产业公司。',
  employment_industry: '教育、体育产业、公共管理',
  admission_regions: [{ areaName: '北京', rate: 0 }, { province: '河南', rate: 12.5 }, { name: '湖北' }, { rate: 20 }],
}

/**
 * Ids run from 301 to 308, and cross_exam alternates between the number 0 and the text '1'. At
 * indexes 2 and 5 the count is in school_major_count (14 and 17), elsewhere in school_count (40 -
 * i). MAJOR_DETAIL is spread last, so the first major ends up with both: school_count 40 and
 * school_major_count 36.
 */
export const majorFixture = MAJORS.map(([major_name, major_code, first_subject, subject_code, degree_type], i) => ({
  id: 301 + i,
  major_name,
  major_code,
  subject_category: '教育学',
  subject_category_code: '04',
  first_subject,
  subject_code,
  degree_type,
  cross_exam: i % 2 ? '1' : 0,
  ...(i % 3 === 2 ? { school_major_count: 12 + i } : { school_count: 40 - i }),
  ...(i === 0 ? MAJOR_DETAIL : {}),
}))

/**
 * The id is the last three digits of the code as a number: '10043' gives 43 and '10277' gives 277.
 * The extra fields are spread last and so override the defaults.
 */
const school = (code: string, name: string, extra: PgCollegeMajor = {}): PgCollegeMajor => ({
  school_id: Number(code) % 1000,
  school_code: code,
  school_name: name,
  school_logo: '',
  school_type: '体育类',
  nature: '公办',
  school_attr: '双一流',
  school_labels: ['双一流', '体育强校'],
  ...extra,
})

const BSU = school('10043', '北京体育大学')
const SUS = school('10277', '上海体育大学', { school_attr: '' })
const WSI = school('10522', '武汉体育学院', { school_labels: [] })
/**
 * Written out by hand instead of through school(), so it has no logo or attribute fields at all.
 * With an empty code and id 0, neither can serve as a key for this college.
 */
const NOCODE: PgCollegeMajor = { school_id: 0, school_code: '', school_name: '西部体育职业学院', school_type: '体育类', nature: '民办', school_labels: [] }

/**
 * The college's fields are spread before the plan's own, so a name in both would take the plan's
 * value. The address, phone and website are the same on every row, whatever the college.
 * recent_admission_years is text with two years in it, which dated() moves one by one.
 */
const plan = (id: number, base: PgCollegeMajor, major: string, code: string, special: string) => ({
  id,
  ...base,
  department_name: '运动科学学院',
  major_name: major,
  major_code: code,
  special_plan: special,
  province: '北京',
  study_mode: '全日制',
  year: 2025,
  degree_type: '1',
  degree_type_name: '专业学位',
  subject_rating: 'A+',
  recent_admission_years: '2023、2024',
  address: '北京市海淀区信息路48号',
  phone: '010-62989432',
  website: 'https://yjs.bsu.edu.cn',
  intro: '学校面向少数民族地区定向招收体育专业硕士研究生。',
})

/**
 * The overrides come last, and an explicit undefined overrides too: row 4 passes transfer_count:
 * undefined, which replaces the 3, and JSON then leaves the field out. Passing {} keeps all the
 * defaults, as row 6 does.
 */
const adjust = (id: number, base: PgCollegeMajor, major: string, code: string, over: PostgraduateAdjustmentRecord): PostgraduateAdjustmentRecord => ({
  id,
  ...base,
  major_name: major,
  major_code: code,
  study_mode: '全日制',
  year: 2025,
  transfer_count: 3,
  transfer_min_score: 338,
  transfer_median_score: 345.5,
  transfer_max_score: 362,
  transfer_source_school: '',
  ...over,
})

/** Adjustment lines: 上海体育大学 spans both pages, one line has zero scores, sources as text, list or none. */
export const adjustmentFixture = [
  adjust(1, SUS, '体育教学', '045201', { transfer_source_school: '北京体育大学，上海体育大学|武汉体育学院' }),
  adjust(2, BSU, '运动训练', '045202', { transfer_source_school: ['成都体育学院', '', '沈阳体育学院'] }),
  adjust(3, WSI, '体育人文社会学', '040301', { transfer_count: 0, transfer_min_score: 0, transfer_median_score: 0, transfer_max_score: 0 }),
  adjust(4, BSU, '', '', { transfer_count: undefined, transfer_source_school: '首都体育学院' }),
  adjust(5, WSI, '运动人体科学', '040302', { study_mode: '非全日制', transfer_source_school: '天津体育学院｜西安体育学院' }),
  adjust(6, BSU, '体育教育训练学', '040303', {}),
  adjust(7, SUS, '运动训练', '045202', { transfer_source_school: '南京体育学院' }),
] satisfies PostgraduateAdjustmentRecord[]

/** Special plans: the server sends them out of college-code order, and one college spans two pages. */
export const specialPlanFixture = [
  plan(1, WSI, '体育教学', '045201', '少数民族高层次骨干人才计划'),
  plan(2, BSU, '运动训练', '045202', '少数民族高层次骨干人才计划'),
  plan(3, NOCODE, '社会体育指导', '045204', '退役大学生士兵计划'),
  plan(4, SUS, '体育教学', '045201', '退役大学生士兵计划'),
  plan(5, WSI, '运动训练', '045202', '退役大学生士兵计划'),
  plan(6, SUS, '运动训练', '045202', '少数民族高层次骨干人才计划'),
  plan(7, BSU, '体育教学', '045201', '退役大学生士兵计划'),
  plan(8, WSI, '社会体育指导', '045204', '少数民族高层次骨干人才计划'),
] satisfies PostgraduateSpecialPlan[]

/**
 * Only the id, code, name and labels are taken from the college; its attribute and nature fields
 * are not copied. Province and city follow the parity of the row id, not the college, and row 3
 * has an empty department. The extra fields win over all of these.
 */
const admission = (id: number, base: PgCollegeMajor, extra: PgAdmissionPlan & PgAdmissionRecord) => ({
  id,
  school_id: base.school_id,
  school_code: base.school_code,
  school_name: base.school_name,
  school_logo: '',
  school_province: id % 2 ? '北京市' : '湖北省',
  school_city: id % 2 ? '北京市' : '武汉市',
  school_type: '体育类',
  school_nature: '公办',
  school_labels: base.school_labels,
  year: 2025,
  major_name: '体育教学',
  major_code: '045201',
  department_name: id === 3 ? '' : '体育教育学院',
  degree_type_text: '专业学位',
  study_mode: '全日制',
  subject_category: '教育学',
  first_subject: '体育',
  ...extra,
})

/**
 * The three rows cover a plan count that is positive, zero and null, so that 0 and "not known"
 * stay distinct. Row 2 has empty text for rating and direction, while row 3 lacks both fields.
 */
export const admissionPlanFixture = [
  admission(1, BSU, { plan_count: 45, subject_rating: 'A+', research_direction: '体育教学论' }),
  admission(2, WSI, { plan_count: 0, subject_rating: '', research_direction: '' }),
  admission(3, SUS, { plan_count: null }),
] satisfies PgAdmissionPlan[]

/**
 * In the first row the total is the sum of its parts, 40 + 12 = 52. Its lowest transfer score is 0
 * beside a median of 352.25, and the highest is absent. The second row has zero counts, a null
 * transfer count and no scores.
 */
export const admissionRecordFixture = [
  admission(1, BSU, {
    total_admit_count: 52,
    first_choice_count: 40,
    transfer_count: 12,
    first_choice_min_score: 345.5,
    first_choice_median_score: 372,
    first_choice_max_score: 411,
    transfer_min_score: 0,
    transfer_median_score: 352.25,
  }),
  admission(2, WSI, { total_admit_count: 0, first_choice_count: 0, transfer_count: null }),
] satisfies PgAdmissionRecord[]

/** The find-university list in postgraduate mode: the colleges with their recruiting figures. */
export const pgSchoolFixture = [
  {
    ...BSU,
    school_id: 12,
    school_name: '北方体育大学',
    logo: '',
    city: '北京市',
    province_code: '110000',
    labels_list: ['双一流'],
    degree_type: '2',
    degree_type_text: '学术学位',
    year: '2026',
    major_count: 18,
    plan_count: 260,
  },
  {
    ...SUS,
    school_id: 15,
    school_name: '江南体育学院',
    logo: '',
    city: '南京市',
    province_code: '320000',
    labels_list: [],
    degree_type_text: '专业学位',
    major_count: 9,
    plan_count: 120,
  },
  { ...WSI, school_id: 0, school_name: '东岭师范大学', logo: '', city: '武汉市', province_code: '420000', school_type: '师范类', labels_list: ['省重点'] },
] satisfies PgSchool[]

/** School options as the server may send them: provinces keyed by code, subjects with and without a degree. */
export const pgSchoolOptions = {
  years: ['2026', '2025'],
  provinces: { 110000: { code: '110000', name: '北京' }, 320000: { code: '320000', name: '江苏' }, 420000: { code: '420000', name: '湖北' } },
  school_types: [{ value: '体育类' }, { value: '师范类' }],
  natures: ['公办', '民办'],
  subjects: [
    { subject_code: '0403', subject_name: '体育学', category_code: '04', category_name: '教育学' },
    { subject_code: '0452', subject_name: '体育', category_code: '04', category_name: '教育学' },
    { subject_code: '0401', subject_name: '教育学', category_code: '04', category_name: '教育学', degree_type: '学术学位' },
    { subject_code: '0402', subject_name: '心理学', category_code: '04', category_name: '教育学' },
    { subject_code: '0710', subject_name: '生物学', category_code: '07', category_name: '理学' },
  ],
} satisfies PgSchoolOptions

/**
 * Shared by several options handlers, which pick the fields they need; the years are passed
 * through dated() and the rest is sent as it stands. The provinces mix long and short names, 北京市
 * and 北京 both being present, and plain text with one label/value object.
 */
const OPTIONS = {
  years: [2025, 2024, 2023],
  degree_types: [
    { value: '2', label: '学术学位' },
    { value: '1', label: '专业学位' },
  ],
  study_modes: ['全日制', '非全日制'],
  special_plans: [
    { value: '少数民族高层次骨干人才计划', label: '少数民族高层次骨干人才计划' },
    { value: '退役大学生士兵计划', label: '退役大学生士兵计划' },
  ],
  provinces: ['北京市', '北京', '河北省', '新疆维吾尔自治区', '湖北省', { label: '广西壮族自治区', value: '450000' }],
}

/** One page of a list, by "page" and "limit" of the query. */
const nationLine = (major_code: string, major_name: string, zone: Record<string, string>, total: number, extra: Record<string, unknown> = {}) => ({
  year: 2025,
  major_code,
  major_name,
  degree_type: 2,
  degree_type_name: '学术学位',
  ...zone,
  total_score: total,
  single_subject_score_100: Math.round(total / 7),
  single_subject_score_over_100: Math.round(total / 2.4),
  minority_policy_total_score: total - 90,
  ...extra,
})

/** National lines: zones "A" and "b", one with only zone_text, and 体育学 A again on the second page. */
export const nationLineFixture = [
  nationLine('0403', '体育学', { zone: 'A' }, 340),
  nationLine('0403', '体育学', { zone: 'b' }, 330),
  nationLine('0452', '体育', { zone: 'A' }, 345.5, { degree_type: 1, degree_type_name: '专业学位' }),
  nationLine('0401', '教育学', { zone: 'A' }, 350),
  nationLine('0401', '教育学', { zone: 'B' }, 340),
  nationLine('0101', '哲学', { zone: '', zone_text: '全国' }, 320),
  nationLine('0403', '体育学', { zone: 'A' }, 342, { minority_policy_total_score: 200 }),
  nationLine('0402', '心理学', { zone: 'A' }, 351),
] satisfies PostgraduateScoreLine[]

/** Lines the colleges set: an empty politics score, a subject match and a remark. */
export const selfLineFixture = [
  {
    id: 31,
    year: 2025,
    school_name: '北京体育大学',
    school_code: '10043',
    major_name: '体育教育训练学',
    major_code: '040303',
    match_code: '0403',
    match_mode: 'subject',
    degree_type: 2,
    total_score: 360,
    politics_or_comprehensive_score: 55,
    foreign_language_score: 55,
    professional_course_one_score: 90,
    professional_course_two_score: 90,
    remark: '含少数民族骨干计划单列',
  },
  {
    id: 32,
    year: 2025,
    school_name: '上海体育大学',
    school_code: '10277',
    major_name: '运动训练',
    major_code: '045202',
    match_code: '04',
    match_mode: 'category',
    degree_type: 1,
    total_score: 355,
    politics_or_comprehensive_score: '',
    foreign_language_score: 50,
    professional_course_one_score: 200,
    remark: '',
  },
  {
    year: 2024,
    school_name: '武汉体育学院',
    school_code: '10522',
    major_name: '体育人文社会学',
    major_code: '040301',
    match_code: '0403',
    match_mode: 'subject',
    degree_type_text: '学术学位',
    total_score: '',
    foreign_language_score: 50,
  },
] satisfies PostgraduateScoreLine[]

// The rows below are written as of the 2025 admissions; they are answered moved on to the last admissions held,
// so that the latest year is the one the batch lines end at on any day.
const AUTHORED = 2025
/**
 * Only values under these keys are moved by dated(). A field that holds a year under another name
 * keeps its written year until the name is added here.
 */
const YEAR_KEYS = new Set(['year', 'years', 'recent_admission_years'])

/**
 * Moves the years of a fixture by the distance between AUTHORED and the latest admission year,
 * keeping the gaps between rows: a row written as 2026 stays one year ahead of those written as
 * 2025. The fixture is not changed.
 */
function dated<T>(value: T, now = new Date()): T {
  const delta = latestAdmissionYear(now) - AUTHORED
  // With no distance the fixture itself is returned, not a copy, so callers must not write to the
  // result. The handlers only filter, search and slice it.
  if (!delta) return value
  // Numbers are shifted, and in text each separate four-digit number from 2000 to 2099 is: with a
  // delta of 1, '2023、2024' becomes '2024、2025'. The word boundaries keep longer digit runs
  // untouched. Lists are moved item by item; null and other values pass through.
  const move = (v: unknown): unknown =>
    typeof v === 'number' ? v + delta : typeof v === 'string' ? v.replace(/\b20\d\d\b/g, (y) => String(Number(y) + delta)) : Array.isArray(v) ? v.map(move) : v
  // The reviver visits inner values before outer ones. The items of a "years" list come with the
  // keys "0", "1" and so on, which are not in YEAR_KEYS, so they are moved once, when the list
  // itself is reached. The JSON round trip also drops fields that are undefined.
  return JSON.parse(JSON.stringify(value), (key, v) => (YEAR_KEYS.has(key) ? move(v) : v))
}

/** A row of the page a list binding resolves with. */
type RowOf<B extends (...args: never[]) => Promise<{ data: PgPage<unknown> }>> = NonNullable<DataOf<B>['list']>[number]

/**
 * Cuts one page out of a list that is already filtered, so count and allpage describe the matches
 * and not the whole fixture.
 */
function paged<T>(list: T[], url: string) {
  const q = new URL(url).searchParams
  // The || covers a missing, non-numeric or zero parameter alike, as Number gives 0 or NaN for
  // those: the page falls back to 1 and the limit to 6.
  const page = Number(q.get('page')) || 1
  const limit = Number(q.get('limit')) || 6
  // For 8 rows and a limit of 6, page 2 is slice(6, 12), which holds 2 rows, with count 8 and
  // allpage 2. A page past the end gives an empty list with the full count, and an empty list
  // still reports one page.
  return ok<PgPage<T>>({ list: list.slice((page - 1) * limit, page * limit), count: list.length, page, allpage: Math.max(1, Math.ceil(list.length / limit)) })
}

/**
 * Keeps the rows that match the keyword and every named field. A missing or empty parameter does
 * not filter. Callers pass rows already moved by dated(), so a year in the query is compared with
 * the year the client sees.
 */
function filterBy<T extends Record<string, any>>(list: T[], url: string, fields: string[]): T[] {
  const q = new URL(url).searchParams
  const keyword = q.get('keyword') ?? ''
  // The keyword is looked for in the row's whole JSON text, so codes, nested values and even key
  // names match. Fields are compared as text: cross_exam=0 finds the number 0. A row without the
  // field counts as '' and so never matches a non-empty parameter.
  return list.filter((row) => (!keyword || JSON.stringify(row).includes(keyword)) && fields.every((f) => !q.get(f) || String(row[f] ?? '') === q.get(f)))
}

export const postgraduateHandlers = [
  http.get(`${PG}/majors`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // Dropping empty pieces makes "first_subject=" mean no filter, where split alone would give
    // one empty name that matches no major.
    const firsts = (q.get('first_subject') ?? '').split(',').filter(Boolean)
    // first_subject may name several subjects, so it is handled here and not in filterBy, which
    // compares a parameter as a whole. For "体育学,体育" 4 + 3 = 7 of the 8 majors remain, which is two
    // pages at the default limit.
    const list = filterBy(dated(majorFixture), request.url, ['degree_type', 'cross_exam']).filter((m) => !firsts.length || firsts.includes(m.first_subject))
    return paged<RowOf<typeof getMajorList>>(list, request.url)
  }),
  http.get(`${PG}/majors/subjects`, () => ok<DataOf<typeof getMajorSubjects>>(subjectsFixture)),
  http.get(`${PG}/majors/hierarchy`, () => ok<DataOf<typeof getMajorHierarchy>>(hierarchyFixture)),
  http.get(`${PG}/majors/degree-types`, () => ok<DataOf<typeof getMajorDegreeTypes>>(OPTIONS.degree_types)),
  http.get(`${PG}/majors/detail`, ({ request }) =>
    ok<DataOf<typeof getMajorDetail>>(dated(majorFixture).find((m) => String(m.id) === new URL(request.url).searchParams.get('id')) ?? {}),
  ),
  http.get(`${PG}/schools`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // Only these three parameters narrow the colleges here; others, such as a year or subject,
    // have no effect. The comparison is strict, which works because all three fields are text.
    // province_code=320000 leaves only 江南体育学院.
    const list = dated(pgSchoolFixture).filter((s) => ['province_code', 'school_type', 'nature'].every((f) => !q.get(f) || s[f as keyof typeof s] === q.get(f)))
    // Unlike in filterBy, the keyword is matched against the college name alone, so a city or code
    // finds nothing unless the name contains it. The filter runs before paging so that the count
    // fits the result.
    return paged<RowOf<typeof getSchoolList>>(
      list.filter((s) => !q.get('keyword') || s.school_name.includes(q.get('keyword')!)),
      request.url,
    )
  }),
  http.get(`${PG}/schools/detail`, () => ok<DataOf<typeof getSchoolDetail>>({ major_count: 18, plan_count: 260 })),
  http.get(`${PG}/schools/options`, () => ok<DataOf<typeof getSchoolOptions>>(dated(pgSchoolOptions))),
  http.get(`${PG}/admission-data`, ({ request }) =>
    paged<RowOf<typeof getAdmissionDataList>>(filterBy(dated(admissionRecordFixture), request.url, ['year']), request.url),
  ),
  http.get(`${PG}/admission-data/plans`, ({ request }) =>
    paged<RowOf<typeof getAdmissionPlanList>>(filterBy(dated(admissionPlanFixture), request.url, ['year']), request.url),
  ),
  http.get(`${PG}/admission-data/options`, () =>
    ok<DataOf<typeof getAdmissionDataOptions>>({
      years: dated(OPTIONS).years,
      degree_types: OPTIONS.degree_types,
      study_modes: OPTIONS.study_modes,
      provinces: OPTIONS.provinces,
    }),
  ),
  http.get(`${PG}/score-line/:kind`, ({ request, params }) =>
    paged<RowOf<typeof getScoreLineList>>(
      filterBy(dated<RowOf<typeof getScoreLineList>[]>(params.kind === 'self' ? selfLineFixture : nationLineFixture), request.url, ['year']),
      request.url,
    ),
  ),
  http.get(`${PG}/score-line/:kind/options`, () => ok<DataOf<typeof getScoreLineOptions>>({ years: dated(OPTIONS).years, degree_types: OPTIONS.degree_types })),
  http.get(`${PG}/special-plans`, ({ request }) =>
    paged<RowOf<typeof getSpecialPlanList>>(filterBy(dated(specialPlanFixture), request.url, ['year', 'special_plan', 'study_mode']), request.url),
  ),
  http.get(`${PG}/special-plans/options`, () =>
    ok<DataOf<typeof getSpecialPlanOptions>>({
      years: dated(OPTIONS).years,
      special_plans: OPTIONS.special_plans,
      degree_types: OPTIONS.degree_types,
      study_modes: OPTIONS.study_modes,
    }),
  ),
  http.get(`${PG}/adjustment-data`, ({ request }) =>
    paged<RowOf<typeof getAdjustmentDataList>>(filterBy(dated(adjustmentFixture), request.url, ['year', 'study_mode']), request.url),
  ),
  http.get(`${PG}/adjustment-data/options`, () =>
    ok<DataOf<typeof getAdjustmentDataOptions>>({ years: dated(OPTIONS).years, degree_types: OPTIONS.degree_types, study_modes: OPTIONS.study_modes }),
  ),
]
