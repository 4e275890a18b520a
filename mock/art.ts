// Art-track browsers: plans, admission data, control lines, colleges and majors.
import { http } from 'msw'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { latestAdmissionYear as ly } from './world/batchLines'
import type { getList as getPlanList, getProvinceCategories, getProvinceOptions } from '@/api/artAdmissionPlan'
import type { getAdmissionLineDetail, getAdmissionLineList, getAdmissionLineProvinces, getAdmissionLineYears } from '@/api/admissionLine'
import type { getBatches, getCategories, getListGroupByBatch, getProvinces, getSchoolList, getYears } from '@/api/artSchool'
import type { getCategories as getMajorCategories, getDetail, getSchools } from '@/api/artMajor'
import type {
  getCategories as getDataCategories,
  getList as getDataList,
  getProvinceOptions as getDataProvinceOptions,
  getProvinces as getDataProvinces,
  getYears as getDataYears,
} from '@/api/artAdmissionData'

/**
 * One province carries the home flag, one the vip flag and one neither, so a picker meets each of
 * the three cases.
 */
export const artPlanProvinces = [
  { province: '河南', is_home: 1, is_vip: 0 },
  { province: '山东', is_home: 0, is_vip: 1 },
  { province: '北京', is_home: 0, is_vip: 0 },
]

/**
 * Both row builders cycle through these four schools by index modulo the list length, so the same
 * school comes back every fourth row.
 */
const SCHOOLS = [
  { id: 301, name: '中央美术学院', code: '10047', city: '北京' },
  { id: 302, name: '河南大学', code: '10475', city: '开封' },
  { id: 303, name: '郑州轻工业大学', code: '10462', city: '郑州' },
  { id: 304, name: '河南艺术职业学院', code: '14213', city: '郑州' },
]
/**
 * Pairs of major name and major type. Position matters: artPlanRows gives the code "dance" to
 * index 2, so an entry put in ahead of 舞蹈表演 would move that code to another major.
 */
const MAJORS = [
  ['美术学', '美术与设计类'],
  ['视觉传达设计', '美术与设计类'],
  ['舞蹈表演', '舞蹈类'],
  ['音乐表演', '音乐类'],
  ['播音与主持艺术', '播音与主持类'],
]
/**
 * artPlanRows picks from this list with a fixed modulo of 3, while the province_categories
 * endpoint sends the whole list. A fourth batch would be offered as a filter yet match no row
 * until that modulo changes too.
 */
const BATCHES = ['本科提前批', '本科批', '专科批']

/** Forty-five rows for a province; row 7 has no school id. */
export function artPlanRows(province: string) {
  // At the list endpoint's default of 20 a page, 45 rows make two full pages and a last one of 5.
  return Array.from({ length: 45 }, (_, i) => {
    const s = SCHOOLS[i % SCHOOLS.length]
    const [major, type] = MAJORS[i % MAJORS.length]
    // The gaps recur at different intervals so that they rarely meet in one row: school_code is
    // empty at indexes 8, 17, 26 and so on, city at 9, 19, 29, plan_count undefined at 10, 21, 32.
    // Batch and duration share the period 3, so 专科批 rows last three years and the others four.
    // Group codes appear on every fourth row: index 0 gives (101), 4 gives (102), 8 gives (103).
    return {
      ...(i === 6 ? {} : { school_id: s.id }),
      school_name: s.name,
      school_code: i % 9 === 8 ? '' : s.code,
      batch: BATCHES[i % 3],
      year: ly(),
      major_name: major,
      major_type: type,
      city: i % 10 === 9 ? '' : s.city,
      group_code: i % 4 === 0 ? `(${101 + (i % 3)})` : '',
      plan_count: i % 11 === 10 ? undefined : 10 + (i % 7) * 5,
      tuition_fee: i % 12 === 11 ? undefined : 8000 + (i % 3) * 2000,
      duration: i % 3 === 2 ? 3 : 4,
      remark: i % 5 === 0 ? `限${province}考生，须参加省统考` : '',
      category_code: i % MAJORS.length === 2 ? 'dance' : 'art_mechanics',
    }
  })
}

/**
 * The province_options endpoint sends these with their flags, and the provinces endpoint of the
 * same area sends only the names taken from them.
 */
export const artDataProvinces = [
  { province: '河南', is_home: 1, is_vip: 0 },
  { province: '北京', is_home: 0, is_vip: 0 },
  { province: '江苏', is_home: 0, is_vip: 1 },
]
/** The admission years on offer, newest first: the last admissions held and the one before, as the batch lines. */
export const artDataYears = (now = new Date()) => [ly(now), ly(now) - 1].map((y) => ({ label: String(y), value: String(y) }))
/**
 * Shared by the admission-data and the art-school category endpoints. The rows of artDataRows
 * carry only the first two codes, so filtering them by "music" gives an empty list with a count of
 * 0.
 */
export const artDataCategories = [
  { label: '美术与设计类', value: 'art_mechanics' },
  { label: '舞蹈类', value: 'dance' },
  { label: '音乐类', value: 'music' },
]

/** Admission results: 23 rows for 河南, 10 elsewhere; the second row's composite score is 0. */
export function artDataRows(province: string) {
  // At the default page size of 10, 23 rows spread over pages of 10, 10 and 3, while 10 rows fill
  // exactly one page. An empty province also gets the short list.
  const length = province === '河南' ? 23 : 10
  return Array.from({ length }, (_, i) => {
    const s = SCHOOLS[i % SCHOOLS.length]
    // score_composite mixes types: the number 0 at index 1, elsewhere a string with two decimals,
    // such as "236.50" at index 0 and "233.50" at index 2. Year and preferred_subject both follow
    // the parity of the index, so rows of the latest year are all 物理. Province is undefined at
    // every fourth row, which is always the fourth school; an empty argument is shown as 河南 in the
    // others.
    return {
      ...(i === 4 ? {} : { school_id: s.id }),
      school_name: s.name,
      school_code: i % 7 === 6 ? '' : s.code,
      year: ly() - (i % 2),
      score_composite: i === 1 ? 0 : (236.5 - i * 1.5).toFixed(2),
      score_culture: i % 6 === 5 ? '' : 420 + i,
      chinese_math_sum: 200 + (i % 20),
      chinese_math_max: 110 + (i % 15),
      foreign_lang: i % 8 === 7 ? 0 : 105,
      preferred_subject: i % 2 ? '历史' : '物理',
      elective_max: 78 + (i % 9),
      subject_type: i % 3 === 2 ? '' : '艺术类（美术）',
      province: i % 4 === 3 ? undefined : province || '河南',
      category_code: i % 3 === 1 ? 'dance' : 'art_mechanics',
    }
  })
}

/** One page of rows as the list endpoints answer it. */
function pageOf<T>(rows: T[], q: URLSearchParams, limit: number) {
  // A missing parameter becomes 0 and a non-numeric one NaN; both are falsy, so the first page is
  // served.
  const page = Number(q.get('page')) || 1
  const size = Number(q.get('limit')) || limit
  // The count is taken before slicing, so callers must filter first and pass the full result. With
  // 23 rows, a limit of 10 and page 3, slice(20, 30) returns the last 3 rows and the count stays
  // 23. A page past the end gives an empty list.
  return { list: rows.slice((page - 1) * size, page * size), count: rows.length }
}

/**
 * The items differ in shape on purpose of coverage: label only, value only, or both, and 河南 comes
 * three times in long and short form. admissionLines knows only the full names, so a caller has to
 * normalise: 河南省 yields 30 lines, plain 河南 just 4.
 */
export const lineProvinceItems = [{ label: '河南' }, { value: '河南省' }, { label: '内蒙古' }, { label: '北京市', value: '北京市' }, { value: '河南' }]

/**
 * First record id of each province. The blocks lie 1000 apart, so ids stay unique as long as a
 * province has no more than 1000 lines. The detail endpoint searches exactly these keys, so a
 * province added here becomes reachable by id as well.
 */
const LINE_BASES: Record<string, number> = { 河南省: 1000, 内蒙古自治区: 2000, 北京市: 3000 }
const LINE_TYPES = ['美术与设计类', '舞蹈类', '音乐表演类', '播音与主持类', '书法类']

/** Control lines: 30 for 河南省, 4 elsewhere; record 2 has a culture line of 0, record 3 none. */
export function admissionLines(province: string) {
  // Read once, so that all the rows of one call count back from the same year.
  const latest = ly()
  const length = province === '河南省' ? 30 : 4
  // Records 2 and 3 separate zero from absent: index 2 has a culture line of 0, index 3 has null
  // there and an undefined composite score. The optional fields are spread in conditionally, so
  // where they don't apply the key itself is missing. student_type has the same period as the
  // major types and therefore sits only on 舞蹈类 rows.
  return Array.from({ length }, (_, i) => ({
    id: (LINE_BASES[province] ?? 4000) + i,
    year: latest - (i % 3),
    province,
    level: i % 4 === 3 ? '专科' : '本科',
    subject_type: i % 2 ? '历史类' : '物理类',
    major_type: LINE_TYPES[i % LINE_TYPES.length],
    ...(i % 5 === 1 ? { student_type: '普通类考生' } : {}),
    cultural_score: i === 2 ? 0 : i === 3 ? null : 300 + (i % 6) * 10,
    professional_score: i % 7 === 6 ? null : 180 + (i % 4) * 5,
    composite_score: i === 3 ? undefined : 210 + (i % 5) * 3,
    ...(i % 3 === 0 ? { other: '文化成绩与专业成绩均需达到控制线。', remark: '以省教育考试院公布为准' } : {}),
    ...(i % 2 === 0 ? { source_url: `https://www.haeea.example/art/${latest - (i % 3)}/line.html` } : {}),
  }))
}

/**
 * Name, province, city and kind. The province is the short form, which the art-school list
 * compares exactly with its province parameter.
 */
const ART_COLLEGES = [
  ['中央美术学院', '北京', '北京市', '艺术类'],
  ['中国美术学院', '浙江', '杭州市', '艺术类'],
  ['河南大学', '河南', '开封市', '综合类'],
  ['郑州轻工业大学', '河南', '郑州市', '理工类'],
  ['北京舞蹈学院', '北京', '北京市', '艺术类'],
  ['河南艺术职业学院', '河南', '郑州市', '艺术类'],
]

/** Art colleges: 50 of 本科批 and 12 of 专科批 enrol; "all" adds 10 more. */
export function artColleges(batch: string, type = 'admission') {
  // Any batch other than 专科批, the empty string included, counts as 本科批. With "all" the lengths
  // become 60 and 22.
  const length = (batch === '专科批' ? 12 : 50) + (type === 'all' ? 10 : 0)
  return Array.from({ length }, (_, i) => {
    const [name, province, city, kind] = ART_COLLEGES[i % ART_COLLEGES.length]
    // The two id ranges can't meet: 700 to 759 at the most for one batch, 820 to 841 for the
    // other. From index 6 on the names repeat, so the index is appended to tell them apart. One of
    // the levels strings ends in bare commas, which leaves empty parts when it is split.
    return {
      id: (batch === '专科批' ? 820 : 700) + i,
      name: i < ART_COLLEGES.length ? name : `${name}（${i}）`,
      logo: '',
      province,
      city,
      school_type: kind,
      nature_name: '公办',
      labels_list: i % 4 === 0 ? ['双一流'] : [],
      levels: i % 3 === 0 ? '本科,硕士,,' : i % 3 === 1 ? '本科' : '',
      nature: i % 5 === 4 ? '民办' : '公办',
      s_type: kind,
      feature: i % 4 === 0 ? '双一流' : '',
      is_follow: i === 1 ? 1 : 0,
      is_contrast: i === 2,
    }
  })
}

/**
 * The detail endpoint looks a major up by id alone, so ids must be unique across categories. Major
 * 53 has no schoolCount, and the Latin words in the name of 51 give the search something where
 * letter case matters.
 */
export const artMajorTree = [
  {
    name: '舞蹈类',
    schoolCount: 96,
    children: [
      { id: 51, name: 'Dance Performance 舞蹈表演', schoolCount: 64 },
      { id: 52, name: '舞蹈编导', schoolCount: 30 },
      { id: 53, name: '舞蹈学' },
    ],
  },
  {
    name: '美术与设计类',
    schoolCount: 420,
    children: [
      { id: 61, name: '美术学', schoolCount: 210 },
      { id: 62, name: '视觉传达设计', schoolCount: 388 },
    ],
  },
  {
    name: '音乐类',
    schoolCount: 180,
    children: [
      { id: 71, name: '音乐表演', schoolCount: 150 },
      { id: 72, name: '音乐学', schoolCount: 120 },
    ],
  },
]

export const artHandlers = [
  http.get(`${NEW_HOST}/art_admission_plan/province_options`, () => ok<DataOf<typeof getProvinceOptions>>(artPlanProvinces)),
  http.get(`${NEW_HOST}/art_admission_plan/province_categories`, () =>
    ok<DataOf<typeof getProvinceCategories>>({
      year_list: [ly(), ly() - 1],
      batch: BATCHES,
      major_types: [
        { code: 'art_mechanics', name: '美术与设计类' },
        { code: 'dance', name: '舞蹈类' },
      ],
    }),
  ),
  http.get(`${NEW_HOST}/art_admission_plan/list`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // Rows are built anew for each request, so the filters below never touch shared data. They
    // combine: 专科批 alone leaves 15 of 45 rows, "dance" alone 9, and both together 3, at indexes 2,
    // 17 and 32.
    let rows = artPlanRows(q.get('province') ?? '')
    const batch = q.get('batch')
    const code = q.get('category_code')
    const keyword = q.get('school_name')
    if (batch) rows = rows.filter((r) => r.batch === batch)
    if (code) rows = rows.filter((r) => r.category_code === code)
    // Despite the parameter's name, the keyword also matches the major's name.
    if (keyword) rows = rows.filter((r) => r.school_name.includes(keyword) || r.major_name.includes(keyword))
    return ok<DataOf<typeof getPlanList>>(pageOf(rows, q, 20))
  }),

  http.get(`${NEW_HOST}/admission_line/years`, () =>
    ok<DataOf<typeof getAdmissionLineYears>>([0, 1, 2].map((i) => ly() - i).map((y) => ({ label: `${y}年`, value: String(y) }))),
  ),
  http.get(`${NEW_HOST}/admission_line/provinces`, () => ok<DataOf<typeof getAdmissionLineProvinces>>(lineProvinceItems)),
  http.get(`${NEW_HOST}/admission_line/list`, ({ request }) => {
    const q = new URL(request.url).searchParams
    let rows = admissionLines(q.get('province') ?? '')
    // The const assertion keeps the keys as literal types, so r[key] stays typed. An absent or
    // empty parameter leaves the rows as they are.
    for (const key of ['level', 'major_type'] as const) {
      const want = q.get(key)
      if (want) rows = rows.filter((r) => r[key] === want)
    }
    const year = q.get('year')
    // Query values are strings and the row's year is a number, hence the conversion before the
    // strict comparison.
    if (year) rows = rows.filter((r) => String(r.year) === year)
    return ok<DataOf<typeof getAdmissionLineList>>(pageOf(rows, q, 20))
  }),
  http.get(`${NEW_HOST}/admission_line/detail/:id`, ({ params }) => {
    const id = Number(params.id)
    // flatMap also passes an index and the array to admissionLines, which ignores them because it
    // takes one parameter; a second optional parameter there would silently receive the index. Id
    // 2003 is found as the fourth record of 内蒙古自治区.
    const row = Object.keys(LINE_BASES)
      .flatMap(admissionLines)
      .find((r) => r.id === id)
    // An unknown or non-numeric id is answered as a success with null data, whereas the major
    // detail below answers with a failure.
    return row ? ok<DataOf<typeof getAdmissionLineDetail>>(row) : ok<DataOf<typeof getAdmissionLineDetail>>(null)
  }),

  http.get(`${NEW_HOST}/art_school/years`, () => ok<DataOf<typeof getYears>>(artDataYears())),
  http.get(`${NEW_HOST}/art_school/provinces`, () => ok<DataOf<typeof getProvinces>>(['北京', '浙江', '河南'].map((p) => ({ label: p, value: p })))),
  http.get(`${NEW_HOST}/art_school/batches`, () => ok<DataOf<typeof getBatches>>(['本科批', '专科批'].map((b) => ({ label: b, value: b })))),
  http.get(`${NEW_HOST}/art_school/categories`, () => ok<DataOf<typeof getCategories>>(artDataCategories)),
  http.get(`${NEW_HOST}/art_school/list_group_by_batch`, () =>
    ok<DataOf<typeof getListGroupByBatch>>([
      { batch: '本科批', batch_label: '本科批' },
      { batch: '专科批', batch_label: '专科批' },
    ]),
  ),
  http.get(`${NEW_HOST}/art_school/list`, ({ request }) => {
    const q = new URL(request.url).searchParams
    let rows = artColleges(q.get('batch') ?? '', q.get('type') ?? 'admission')
    const province = q.get('province')
    const keyword = q.get('keyword')
    // Several provinces may come separated by commas, and a row passes if its province equals one
    // of them.
    if (province) rows = rows.filter((r) => province.split(',').includes(r.province))
    if (keyword) rows = rows.filter((r) => r.name.includes(keyword))
    const page = Number(q.get('page')) || 1
    const limit = Number(q.get('limit')) || 20
    // Even an empty result reports one page. For 22 colleges at 20 a page this gives 2.
    const allpage = Math.max(1, Math.ceil(rows.length / limit))
    return ok<DataOf<typeof getSchoolList>>({ list: rows.slice((page - 1) * limit, page * limit), total: rows.length, page, allpage, count: rows.length })
  }),

  http.get(`${NEW_HOST}/art_major/category_tree`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const name = (q.get('major_name') ?? '').toLowerCase()
    const batch = q.get('batch_type') ?? ''
    // Each category is copied with its filtered children, so the shared tree stays whole. The
    // category's schoolCount is not recalculated. Major 51 is withheld from 专科批, so searching
    // "dance" there empties every category, and the next step drops them all.
    const list = artMajorTree
      .map((c) => ({ ...c, children: c.children.filter((m) => (!name || m.name.toLowerCase().includes(name)) && (batch !== '专科批' || m.id !== 51)) }))
      .filter((c) => c.children.length)
    return ok<DataOf<typeof getMajorCategories>>({ batch: ['本科批', '专科批'], list })
  }),
  http.get(`${NEW_HOST}/art_major/detail`, ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'))
    const category = artMajorTree.find((c) => c.children.some((m) => m.id === id))
    const major = category?.children.find((m) => m.id === id)
    // A missing id turns into 0 and ends here as well. Beyond this point a category is certain,
    // since the major was found among its children.
    if (!major) return fail(0, '专业不存在')
    return ok<DataOf<typeof getDetail>>({
      id,
      name: major.name,
      category: category!.name,
      school_count: 'schoolCount' in major ? major.schoolCount : 0,
      code: `13020${id}`,
      description: '',
    })
  }),
  http.get(`${NEW_HOST}/art_major/schools`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // Only page and limit are read from the query, so every major gets the same 45 colleges. The
    // sixth has its id removed, in a copy of the row.
    const rows = artColleges('本科批')
      .slice(0, 45)
      .map((r, i) => (i === 5 ? { ...r, id: undefined } : r))
    const page = Number(q.get('page')) || 1
    const limit = Number(q.get('limit')) || 20
    return ok<DataOf<typeof getSchools>>({ list: rows.slice((page - 1) * limit, page * limit), total: rows.length })
  }),

  http.get(`${NEW_HOST}/art_admission_data/province_options`, () => ok<DataOf<typeof getDataProvinceOptions>>(artDataProvinces)),
  http.get(`${NEW_HOST}/art_admission_data/years`, () => ok<DataOf<typeof getDataYears>>(artDataYears())),
  http.get(`${NEW_HOST}/art_admission_data/categories`, () => ok<DataOf<typeof getDataCategories>>(artDataCategories)),
  http.get(`${NEW_HOST}/art_admission_data/provinces`, () => ok<DataOf<typeof getDataProvinces>>(artDataProvinces.map((p) => p.province))),
  http.get(`${NEW_HOST}/art_admission_data/list`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // For 河南 the latest year keeps the 12 rows with an even index, and adding "dance" leaves 4 of
    // them: 4, 10, 16 and 22.
    let rows = artDataRows(q.get('province') ?? '')
    const year = q.get('year')
    const code = q.get('category_code')
    const keyword = q.get('school_name')
    if (year) rows = rows.filter((r) => String(r.year) === year)
    if (code) rows = rows.filter((r) => r.category_code === code)
    if (keyword) rows = rows.filter((r) => r.school_name.includes(keyword))
    return ok<DataOf<typeof getDataList>>(pageOf(rows, q, 10))
  }),
]
