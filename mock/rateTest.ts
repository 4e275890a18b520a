// The admission-rate test: the form's defaults, the composite, the submission and its polled result, the result
// home and the school search. Members only may submit; a result is ready on the third check.
import { http } from 'msw'
import { HOST, fail, ok, type DataOf } from './http'
import { mockUserOf } from './user'
import { MOCK_CHOICE_VIP_KEY } from './volunteer'
import { isMember } from './world/student'
import { latestAdmissionYear } from './world/batchLines'
import { accountRecord, forget, nextNumber } from './world/store'
import type { CheckTestResult, SchoolSerach, SchoolSerachInfo, TestRate, testResult, testResultPost } from '@/api/admissionRate'
import type { ComputeTotalS } from '@/api/volunteer'

type Rec = Record<string, unknown>

/**
 * The first college is also the fallback wherever an id finds no match, so the list must not be
 * empty.
 */
const SCHOOLS = [
  { id: 301, name: '江城体育学院', province: '湖北', city: '武汉市', logo: '', s_type_text: '体育类', nature_text: '公办', labels_list: ['体育强校'] },
  { id: 302, name: '中原师范大学', province: '河南', city: '郑州市', logo: '', s_type_text: '师范类', nature_text: '公办', labels_list: ['省重点'] },
  { id: 303, name: '荆楚理工学院', province: '湖北', city: '荆门市', logo: '', s_type_text: '综合类', nature_text: '公办', labels_list: [] },
  { id: 304, name: '豫西体育学院', province: '河南', city: '洛阳市', logo: '', s_type_text: '体育类', nature_text: '民办', labels_list: [] },
]

/**
 * Reads the volunteer area's membership key, so one stored switch governs both areas.
 */
const member = (request: Request) => isMember(request, MOCK_CHOICE_VIP_KEY)
/**
 * A request body can be read once, so a clone is read and the original stays readable for a later
 * handler. Text that is not JSON, and the JSON value `null`, both become an empty record.
 */
const body = async (request: Request): Promise<Rec> =>
  ((await request
    .clone()
    .json()
    .catch(() => ({}))) ?? {}) as Rec

/** The account's tests: how often each was checked. Ids are the namespace's. */
const testsOf = accountRecord<Record<string, { checks: number; school_id: number }>>('rateTests', () => ({}))
const ID_SEQ = 'rateTestSeq'
/**
 * The submission adds the account's next sequence number to one less than this, so number 1 gives
 * id 9101.
 */
const FIRST_ID = 9101

/**
 * Tests and id sequence are cleared together, so that numbering starts over along with the empty
 * record.
 */
export function resetRateTests(): void {
  testsOf.reset()
  forget(ID_SEQ)
}

/**
 * An empty province or keyword matches every college. The colleges store short province names, so
 * a trailing 省 is cut first: '湖北省' becomes '湖北' and finds 301 and 303.
 */
const findSchools = (province: string, keyword: string) =>
  SCHOOLS.filter((s) => (!province || s.province === province.replace(/省$/, '')) && (!keyword || s.name.includes(keyword)))

export const rateTestHandlers = [
  http.get(`${HOST}/estimate/test_rate/index`, ({ request }) => {
    // A missing or non-numeric id becomes 301, and an unknown one falls back to the first college,
    // so the form opens with a college chosen in each case.
    const id = Number(new URL(request.url).searchParams.get('school_id')) || 301
    const school = SCHOOLS.find((s) => s.id === id) ?? SCHOOLS[0]
    return ok<DataOf<typeof TestRate>>({
      zx_tips: '专项以注册时选择为准，如需更换请注销账号后重新注册。',
      user_info: { ...(mockUserOf(request) ?? {}) },
      level_list: [[{ id: 1, label: '健将' }], [{ id: 2, label: '一级' }, [{ id: 3, label: '二级' }]]],
      op: 3,
      rank: 18650,
      special_id: 11,
      special_name: '田径',
      level_id: 3,
      info: { gender: 1, special: 82.5, cultural: 452 },
      totalScore: 535.38,
      school: school.name,
      s_id: school.id,
      dispense_list: [[{ id: 31, label: '综合分投档' }], [{ id: 32, label: '体育分投档' }]],
      dispense_title: '综合分投档',
      dispense_id: 31,
    })
  }),
  http.post(`${HOST}/estimate/test_rate/computetotal`, async ({ request }) => {
    const b = await body(request)
    // Half of the culture score plus half of the sport score scaled from 100 to 750, rounded to
    // two decimals. For 452 and 82.5 that is 226 + 309.375 = 535.375, shown as 535.38, the total
    // the form starts with. A missing score makes the sum NaN, which the final `|| 0` turns into
    // 0.
    const total = Math.round((Number(b.culturePoints) * 0.5 + Number(b.specialPoints) * 7.5 * 0.5) * 100) / 100 || 0
    // The rank falls by 105 places per point and stops at 1. A total of 0 gets rank 0, since there
    // is no score to place.
    return ok<DataOf<typeof ComputeTotalS>>({ totalScore: total, rank: total ? Math.max(1, Math.round(60000 - total * 105)) : 0 })
  }),
  http.post(`${HOST}/estimate/test_rate/testResultPost`, async ({ request }) => {
    // Refusing before the sequence is advanced means a non-member's attempt uses up no id.
    if (!member(request)) return fail(0, '开通VIP后可使用录取率测试')
    const b = await body(request)
    const id = FIRST_ID - 1 + nextNumber(request, ID_SEQ)
    // The count of checks starts at 0 here and is raised by `check_result`; the college id is kept
    // so that `testResult` can show the same college.
    testsOf.change(request, (tests) => (tests[id] = { checks: 0, school_id: Number(b.school_id) || 301 }))
    return ok<DataOf<typeof testResultPost>>({ id }, '提交成功，正在评测')
  }),
  http.post(`${HOST}/estimate/test_rate/check_result`, async ({ request }) => {
    const id = String((await body(request)).id)
    // The count is raised inside `change` and handed back through it. An id this account does not
    // have gives 0 without creating an entry, so 0 can stand for "no such test".
    const checks = testsOf.change(request, (tests) => (tests[id] ? ++tests[id].checks : 0))
    if (!checks) return fail(0, '评测不存在')
    // Checks 1 and 2 report that the test is still running; the third and later ones return the
    // result's address.
    if (checks < 3) return fail(0, '评测中，请稍候')
    return ok<DataOf<typeof CheckTestResult>>({ url: `/subpackage/pages/collegesHome/collegesHome?id=${id}` }, '评测完成')
  }),
  http.post(`${HOST}/estimate/test_rate/testResult`, async ({ request }) => {
    const id = String((await body(request)).id)
    // A test the account does not have shows the first college instead of failing.
    const school = SCHOOLS.find((s) => s.id === testsOf.read(request)[id]?.school_id) ?? SCHOOLS[0]
    // The plans are those of the last admissions, the year of the batch lines.
    const year = latestAdmissionYear()
    return ok<DataOf<typeof testResult>>({
      school,
      list: [
        { rate: 85.57, title: '运动训练', school_student: `${year}年计划招生 20 人`, sugg: '可作为一志愿填报' },
        { rate: 37, title: '体育教育', school_student: `${year}年计划招生 12 人`, sugg: '有一定风险，建议作为冲刺' },
        { rate: 0, title: '武术与民族传统体育', school_student: `${year}年计划招生 6 人`, sugg: '不建议填报' },
      ],
      tableData: {
        header: ['专业名称', '录取概率', '计划数'],
        body: [
          ['运动训练', '85.57%', '20'],
          ['体育教育', '37%', '12'],
          ['武术与民族传统体育', '0%', '6'],
        ],
      },
      last_year: year,
    })
  }),
  http.get(`${HOST}/estimate/test_rate/school_search`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // The hot list is the first three matches, so it follows the province and the keyword.
    const hot = findSchools(q.get('province') ?? '', q.get('keyword') ?? '').slice(0, 3)
    return ok<DataOf<typeof SchoolSerachInfo>>({ hot_list: hot.map((s) => ({ s_id: s.id, name: s.name })) })
  }),
  http.post(`${HOST}/estimate/test_rate/search`, async ({ request }) => {
    const b = await body(request)
    // Both lists come from the same matches: the hot list is cut to three, the result list is
    // whole. Their id fields are named differently, `s_id` and `id`.
    const found = findSchools(String(b.province ?? ''), String(b.keyword ?? ''))
    return ok<DataOf<typeof SchoolSerach>>({
      hot_list: found.slice(0, 3).map((s) => ({ s_id: s.id, name: s.name })),
      result_list: found.map((s) => ({ id: s.id, name: s.name })),
    })
  }),
]
