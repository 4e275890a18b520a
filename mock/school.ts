// The college area: search with its groups, college details, following and comparing, the archive gate,
// and the admission and plan tables of the three sports tracks, masked for non-members.
// `ly`: the year of the last admissions, the latest of every college's records and of the batch lines.
import { latestAdmissionYear as ly, sportsLineYears } from './world/batchLines'
import { http } from 'msw'
import { HOST, NEW_HOST, body, fail, ok, type DataOf, type Sent } from './http'
import { mockUserOf } from './user'
import { sessionOp } from './session'
import { switchText } from './server/switches'
import { artUrl } from './files'
import { FORMULAS, compositeOf, dayText, isMember, membershipOfRequest } from './world/student'
import { admissionColumns, admittedStudents, catalogueMajor, type CatalogueMajor } from './world/colleges'
import { demoRows, longList } from './rows'
import type { checkvip } from '@/api/user'
import { isRecord } from '@/utils/looseValues'
import type { Kept } from './world/store'
import type {
  AddSchoolPost,
  CollectSchool,
  ContrastInfo,
  GetSchoolInfo,
  MySchool,
  SchoolContrast,
  SchoolContrastDel,
  SchoolRank,
  basicInfo,
  enrollHistory,
  enrollHistoryList,
  enrollmentPlanList,
  findSchoolTotal,
  getControlLine,
  highLevelSports,
  hotSchool,
  sameScoreGoing,
  schoolArchiveGate,
  schoolArchiveUnlock,
  tzFindSchool,
  DataRow,
  College,
  CollegeDetail,
  DataListBody,
  FindSchoolBody,
  HighAdmissionBody,
  HotSchoolBody,
  RankRow,
  SameScoreBody,
  SportNode,
} from '@/api/school'
import type { GetNormalbatchLine, GetbatchLine } from '@/api/batchLine'
import type { Majorinfo } from '@/api/majorCatalogue'

/** Storage keys of the demo: "1" makes the demo user a member; a type (1 to 5) the server sees for the user. */
export const MOCK_SCHOOL_VIP_KEY = 'mock_school_vip'
export const MOCK_SCHOOL_TYPE_KEY = 'mock_school_type'
/**
 * Stands in a score's place in the rows of a non-member, and also goes out as the notice of the
 * whole list.
 */
export const MASK = '开通VIP查看'

const member = (request: Request) => isMember(request, MOCK_SCHOOL_VIP_KEY)
/**
 * The first source that gives a non-zero number wins: the storage switch, the session's type, the
 * type on the user record, then 1. Text that is not a number becomes NaN and falls through to the
 * next source.
 */
const userType = (request: Request) => Number(switchText(MOCK_SCHOOL_TYPE_KEY)) || Number(sessionOp(request)) || Number(mockUserOf(request)?.op) || 1

/** A demo college: the record the pages read, with what the demo's filters always find on it. */
type DemoCollege = College & { id: number; name: string; province_code: string; school_type: string; type_key?: number }

/**
 * `extra` is spread last, so a college can override these defaults, as the first three do with
 * `labels_list`. The two marks are placeholders: replies that go through `withMarks` replace them
 * with the current state.
 */
const college = (
  id: number,
  name: string,
  extra: Omit<College, 'id' | 'name'> & Pick<DemoCollege, 'province_code' | 'school_type' | 'type_key'>,
): DemoCollege => ({
  id,
  name,
  logo: artUrl('emblem', name),
  is_follow: 1,
  is_contrast: false,
  labels_list: [],
  ...extra,
})

/** The four colleges of the demo, then eight more for paging. */
export const collegeFixture: DemoCollege[] = [
  college(12, '北方体育大学', {
    school_code: '10043',
    province: '北京',
    city: '北京市',
    area: '海淀区',
    province_code: '110000',
    school_type: '体育类',
    nature_name: '公办',
    belong: '国家体育总局',
    labels_list: ['双一流', '211'],
    school_student_info_status: 4,
    type_key: 1,
    ruanke: 1,
  }),
  college(15, '江南体育学院', {
    school_code: '10330',
    province: '江苏',
    city: '南京市',
    area: '栖霞区',
    province_code: '320000',
    school_type: '体育类',
    nature_name: '公办',
    belong: '江苏省',
    labels_list: ['省属'],
    school_student_info_status: 3,
    type_key: 1,
    ruanke: 4,
  }),
  college(21, '东岭师范大学', {
    school_code: '10511',
    province: '湖北',
    city: '武汉市',
    area: '洪山区',
    province_code: '420000',
    school_type: '师范类',
    nature_name: '公办',
    belong: '湖北省',
    labels_list: ['省重点'],
    is_zs: 2,
    type_key: 2,
    ruanke: 9,
  }),
  college(26, '西川体育学院', {
    school_code: '10653',
    province: '四川',
    city: '成都市',
    area: '武侯区',
    province_code: '510000',
    school_type: '体育类',
    nature_name: '公办',
    belong: '四川省',
    school_student_label: '国家专项,退役士兵',
    school_student_info_status: 5,
    type_key: 1,
    ruanke: 6,
  }),
  ...['北江', '南山', '东湖', '西岭', '中原', '云岭', '海滨', '天山'].map((p, i) =>
    college(40 + i, `${p}体育职业学院`, {
      province: ['北京', '江苏', '湖北', '四川'][i % 4],
      province_code: ['110000', '320000', '420000', '510000'][i % 4],
      city: '',
      school_type: '体育类',
      nature_name: i % 3 ? '公办' : '民办',
      type_key: 1,
      school_student_info_status: i === 2 ? 2 : 0,
    }),
  ),
]

/** What the details add to a college's list record: fields of its `info`, and the reply's own (`status` its `school_student_info_status`). */
type DetailFacts = Kept<NonNullable<CollegeDetail['info']>> & Pick<CollegeDetail, 'tabs' | 'mobile_list' | 'master' | 'doctor'> & { status?: number }

/** Details beyond the list record, by college id. */
const details: Record<number, DetailFacts> = {
  12: {
    tags_list: ['双一流', '211', '研究生院', '保研'],
    nature_name: '公办',
    levels_name: '本科',
    belongarea: '华北',
    create_time: '1953',
    qs: 512,
    xiaoyouhui: 3,
    yidu: 2,
    address: '北京市海淀区信息路48号',
    website: 'https://www.bsu.example.cn',
    enroll_website: 'https://zsb.bsu.example.cn',
    content: '北方体育大学是国家体育总局直属的体育类高校。\n学校设有运动训练、体育教育等本科专业。\n欢迎报考！',
    mobile_list: ['010-62989432', '010-62989588'],
    master: { num: '12', text: ['学术学位硕士点8', '专业学位硕士点4'] },
    doctor: { num: '5', text: ['一级学科博士点5'] },
    status: 4,
  },
  15: {
    tags_list: ['省属'],
    nature_name: '公办',
    levels_name: '本科',
    belongarea: '华东',
    create_time: '1958',
    address: '江苏省南京市栖霞区文苑路1号',
    website: 'javascript:alert(1)',
    enroll_website: 'https://zs.jnty.example.cn',
    content: '江南体育学院<script>alert(1)</script>是省属体育院校。',
    mobile_list: ['025-8475abc6'],
    master: { num: '3', text: ['学术学位硕士点3'] },
    doctor: { num: '', text: [] },
    status: 3,
    tabs: [
      { name: '院校详情', key: 1 },
      { name: '招生简章', key: 2 },
      { name: '录取公告', key: 3 },
      { name: '招生计划', key: 4 },
      { name: '校控线', key: 5 },
    ],
  },
  21: { tags_list: ['省重点'], levels_name: '本科', belongarea: '华中', create_time: '1952', mobile_list: [], content: '', status: 0 },
  26: {
    tags_list: [],
    levels_name: '本科',
    belongarea: '西南',
    create_time: '1942',
    mobile_list: ['028-85093000'],
    content: '西川体育学院位于成都。',
    status: 5,
  },
}

/**
 * Held by the module, not by account, so every request sees and changes the same follows and
 * comparisons until `resetMockSchools` runs.
 */
const follows = new Set<number>([15])
/** The demo's comparison list: nine colleges, in the order they were added. */
const CONTRAST_START = [12, 15, 21, 26, 40, 41, 42, 43, 44]
/**
 * A Set keeps the order in which ids were added, which is the order of the comparison list. It
 * holds numbers, so an id that arrives as text must be converted before it is looked up or
 * deleted.
 */
const contrasts = new Set<number>(CONTRAST_START)
/**
 * Ids without a college are dropped, so an unknown id in the set leaves no gap in the list.
 */
const contrastList = () =>
  [...contrasts]
    .map((id) => find(id))
    .filter((c) => c !== undefined)
    .map(withMarks)
/**
 * Compares as text, so 12 and '12' find the same college.
 */
const find = (id: unknown) => collegeFixture.find((c) => String(c.id) === String(id))
/**
 * Follows are told as 2 for followed and 1 for not, comparisons as a boolean. The returned copy
 * leaves the fixture unchanged.
 */
const withMarks = (c: DemoCollege) => ({ ...c, is_follow: follows.has(c.id) ? 2 : 1, is_contrast: contrasts.has(c.id) })

/** Puts follows and comparisons back as the demo starts (tests call it). */
export function resetMockSchools(): void {
  // The sets are emptied and filled again rather than replaced, since other functions hold them by
  // name. Clearing the comparisons first also restores their starting order, because adding an id
  // already present would keep its place.
  follows.clear()
  follows.add(15)
  contrasts.clear()
  for (const id of CONTRAST_START) contrasts.add(id)
}

// A picked option is sent whole; a plain text stands for itself.
const codes = (list: unknown, field: string) => (Array.isArray(list) ? list.map((o: unknown) => String((isRecord(o) ? o[field] : undefined) ?? o)) : [])

/**
 * Search by keyword, province, college type, recruitment status and group. A college must pass
 * every filter, and a filter left empty lets all of them through.
 */
function findSchool(q: Sent<FindSchoolBody>) {
  // Options arrive as objects or as plain texts: `{ code: '110000' }` and '110000' both become
  // '110000'.
  const provinces = codes(q.province_select, 'code')
  const types = codes(q.type_select, 'value')
  const list = collegeFixture.filter(
    (c) =>
      (!q.keyword || c.name.includes(String(q.keyword))) &&
      (!provinces.length || provinces.includes(c.province_code)) &&
      (!types.length || types.includes(c.school_type)) &&
      (!q.school_student_status || Number(c.school_student_info_status) === Number(q.school_student_status)) &&
      (q.filter_type === undefined || q.filter_type === '' || c.type_key === (String(q.filter_type) === '0' ? 2 : 1)),
  )
  // With the long-list switch on, the size becomes the length of the stretched list, so everything
  // arrives in one page. Otherwise five are shown at a time: the twelve colleges make pages of 5,
  // 5 and 2.
  const long = demoRows()
  // Copy `n` adds n * 10000 to the id, so the first copy of college 12 is 10012. The fixture's ids
  // stay well below 10000, so no two rows share one.
  const rows = long ? longList(list, long, (c, n) => ({ ...c, id: Number(c.id) + n * 10000 })) : list
  const size = long ? rows.length : 5
  const page = Number(q.page) || 1
  const allpage = Math.max(1, Math.ceil(rows.length / size))
  // The marks are added after slicing, from the state at the time of the request. A stretched copy
  // has an id of its own and so does not share the original's follow.
  return { list: rows.slice((page - 1) * size, page * size).map(withMarks), total: rows.length, page, allpage }
}

/**
 * The sport choices for single recruitment. `find_school` preselects the chain '3,31', so those
 * two ids must stay parent and child here.
 */
const sportsTree = [
  {
    id: 3,
    title: '田径',
    children: [
      { id: 31, title: '短跑', children: [] },
      { id: 32, title: '跳远', children: [] },
    ],
  },
  { id: 5, title: '篮球', children: [] },
]

/**
 * Its branches differ in depth: 田径 goes down three levels and 球类 two. `highReply` treats group 8
 * as a choice that still needs an item below it.
 */
const highTree = [
  { id: 7, title: '田径', children: [{ id: 71, title: '短跨组', children: [{ id: 711, title: '100米', children: [] }] }] },
  {
    id: 8,
    title: '球类',
    children: [
      { id: 81, title: '足球', children: [] },
      { id: 82, title: '篮球', children: [] },
    ],
  },
]

/**
 * Takes the three scores in the order c, w, z; they are all numbers, so a swapped pair would not
 * be caught by the type check.
 */
const score = (c: number, w: number, z: number) => ({ score_c_limit: c, score_w_limit: w, score_z_limit: z })

/** Unified admission ranks the composite of the formula the row prints, the one the whole demo works with. */
const UNIFIED_DISPENSE = { dispense_type: '综合分投档', formula: FORMULAS.unified }
/**
 * The formula number is fixed at 1 and the result made a number, so `admissionColumns` can call it
 * with just the two scores.
 */
const unifiedComposite = (culture: number, sport: number) => Number(compositeOf(1, culture, sport))

/**
 * Rows of the unified track: the enrollment plan when `plan` is set, otherwise past admissions. In
 * both, the first row is full and the second leaves fields blank or at zero, so a page shows how
 * it handles gaps.
 */
function unifiedRows(vip: boolean, plan: boolean): DataRow[] {
  const rows: DataRow[] = plan
    ? [
        {
          years: ly(),
          subject_info: { title: '体育学类' },
          more_batch_type: ['本科批', { name: '提前批' }],
          jh_num_cn: '40',
          subject_condition_text: '物理类/历史类',
          edu_sys: '4年',
          price: '6500',
          remark: '身体健康，无色盲色弱',
          to_article_id: 1001,
          more_remark_arr: [{ name: '招生说明', value: '按综合分从高到低录取。' }],
        },
        { years: ly(), subject_info: { title: '运动训练' }, more_batch_type: '', jh_num_cn: 0, subject_condition_text: '', edu_sys: '', price: 0, remark: '' },
      ]
    : [
        {
          years: ly(),
          s_id: 12,
          subject_info: { title: '体育学类' },
          batch_type: 'benke',
          dispense_info: UNIFIED_DISPENSE,
          score_rank_decode: { total_min_score: '1203' },
          people_num: 36,
          subject_condition_text: '物理类',
          policy: '男生身高170cm以上',
          remark: '',
          ...admissionColumns(admittedStudents(36, 438, 86.5), unifiedComposite),
          to_article_id: 1002,
        },
        {
          years: ly() - 1,
          s_id: 12,
          subject_info: { title: '运动训练' },
          is_recruit_record: 1,
          is_recruit: 1,
          batch_type: 'zhuanke',
          dispense_info: UNIFIED_DISPENSE,
          score_rank_decode: {},
          people_num: 0,
          school_student_info: { jh_num_cn: '10人' },
          subject_condition_text: '',
          policy: '',
          remark: '征集志愿',
          ...admissionColumns(admittedStudents(4, 400, 80), unifiedComposite, false),
        },
      ]
  // Members get the rows as they are; the masking and the example row below are for the others.
  if (vip) return rows
  // Four score columns of each admission row are masked, while plan rows stay readable. The
  // example row is copied from the unmasked first row, so a non-member sees one full sample,
  // marked `example` and dated two years before the latest admissions.
  return [
    ...rows.map((r) => (plan ? r : { ...r, w_min_score: MASK, total_min_score: MASK, w_avg_score: MASK, total_avg_score: MASK })),
    { ...rows[0], example: 1, years: ly() - 2 },
  ]
}

/**
 * Rows of the single-recruitment track. `sex` changes just the admitted number in the latest
 * record, '8(女)' against '10(男)'; the plan rows ignore it.
 */
function singleRows(vip: boolean, plan: boolean, sex: string): DataRow[] {
  // The plan returns before any masking, so members and others read the same rows.
  if (plan)
    return [
      {
        years: ly(),
        sports_item: { name: '田径' },
        hz_sports_remark: '田径、篮球、足球',
        jh_num_cn: '30',
        enroll_way_remark: '其中男20人、女10人',
        level_limit: '二级运动员',
        dan_zhao_tuition: { fee: '5000', remark: '按学年收取' },
        price: '5000元',
        edu_sys: '4年',
        subject_info: { title: '运动训练' },
        score_w_min: '180',
        score_z_min: '70',
        limit_area: '不限',
        remark: '需体检合格',
        is_active: '否',
        to_article_id: 1003,
      },
      {
        years: ly() - 1,
        sports_item: { name: '篮球' },
        hz_sports_remark: '',
        jh_num_cn: '12',
        enroll_way_remark: '',
        level_limit: '-',
        price: '4800.5',
        edu_sys: '4年',
        subject_info: { title: '运动训练' },
        score_w_min: '',
        score_z_min: '',
        limit_area: '',
        remark: '',
        is_active: '',
      },
    ]
  // Used on the lowest and the average scores of the latest record. The middle and highest scores,
  // the second-choice block and the year before stay visible to everyone.
  const masked = <T>(v: T) => (vip ? v : MASK)
  // A single row holds both years in `record`, unlike the unified track, which has a row for each
  // year.
  const rows: DataRow[] = [
    {
      years: ly(),
      enroll_way_remark_male: '男子按专项成绩排序录取',
      enroll_way_remark_female: '女子按综合成绩排序录取',
      enroll_way_remark_more: { content: '专项测试不合格者不予录取', type: [{ sports: ['田径', '篮球'] }, { sports: ['田径'] }] },
      remark: '以当年简章为准',
      to_article_id: 1004,
      record: [
        {
          years: ly(),
          number: sex === 'female' ? '8(女)' : '10(男)',
          level_limit: '二级',
          all_score_arr: { min: masked(score(82.5, 430, 80)), middle: score(85, 0, 0), average: masked(score(86.2, 534, 85)), max: score(90.1, 560, 92) },
          wish_two_info: {
            years: ly(),
            number: '3',
            level_limit: '-',
            all_score_arr: { min: score(78, 400, 76), middle: score(79, 0, 0), average: score(80, 0, 0), max: score(81, 0, 0) },
          },
        },
        {
          years: ly() - 1,
          number: '9(男)',
          level_limit: '-',
          all_score_arr: { min: score(80, 0, 0), middle: score(83, 0, 0), average: score(84, 0, 0), max: score(88, 0, 0) },
        },
      ],
    },
  ]
  // The masks were put in while the row was built, so this example row carries them too, unlike
  // the one in `unifiedRows`.
  return vip ? rows : [...rows, { ...rows[0], example: 1, years: ly() - 2 }]
}

/**
 * Takes no membership flag: the high-level track shows the same row to everyone. The two forms
 * also name their fields differently, `numbers` in the plan and `num_limit` in the record.
 */
function highRows(plan: boolean): DataRow[] {
  return plan
    ? [
        {
          years: ly(),
          sports_second_name: '100米',
          numbers: '6',
          more_remark: '男4人，女2人',
          level_limit: '一级运动员',
          school_num_limit: '1',
          culture_score: '本科线65%',
          sport_score_limit: '80',
          score_discount: '',
          subject_ids_list: '运动训练',
          school_info: { price: '0.00' },
          provinces: '全国',
          enroll_materials: '运动员等级证书',
          enroll_requirements: '高中毕业',
          ranking_info: '省赛前八',
          match_info: '近三年',
          remark: '',
          enroll_begin_at: dayText(8),
          enroll_end_at: dayText(23),
        },
      ]
    : [
        {
          years: String(ly()),
          high_sports_item: { title: '田径' },
          sports_second_name: '100米',
          num_limit: '20',
          level_limit: '二级',
          culture_score: '本科线',
          sports_score_limit: '75',
          overline_score_limit: '',
          second_score_limit: '80',
          overline_num: '8',
          passing_standard: '专项测试合格',
          remark: '须为应届生',
        },
      ]
}

/**
 * The shapes are mixed on purpose of coverage: children come as a map by id or as an array, a name
 * comes bare or inside an object, and the last remark has no children at all. A reader that
 * expects one form will miss options.
 */
const FILTER = {
  school_subject_list: {
    a: { id: 1, name: '体育学类', children: { 101: '体育教育', 102: { name: '运动训练' } } },
    b: { key: 'sport', children: ['社会体育指导'] },
  },
  more_subject_filter: [
    {
      id: 9,
      name: '专业组标签',
      children: [
        { id: 91, name: '含师范专业', is_match: 1 },
        { id: 92, name: '含中外合作', is_match: 0 },
      ],
    },
  ],
  regional: { 1: '定向西藏' },
  subject_condition_cn: [
    { label: '物理类', value: '物理类' },
    { label: '历史类', value: '历史类' },
  ],
  more_batch_type: [
    { key: 'benke', name: '本科批', value: '本科批' },
    { key: 'zhuanke', name: '专科批', value: '专科批' },
  ],
  more_remark_arr: [
    { key: 'sex', value: '性别限制', children: ['限男生', '限女生'] },
    { key: 'area', value: '地区限制', child: { n: '限本省' } },
    { key: 'none', value: '无限制' },
  ],
}

/** The data lists' reply; every admission and plan binding reads this one record. */
type DataReply = DataOf<typeof enrollHistoryList>

/**
 * Answers one college's table for the unified and single-recruitment tracks; the high-level track
 * has `highReply`. The type comes from `userType`, not from the body.
 */
function dataReply(request: Request, b: Sent<DataListBody>, plan: boolean) {
  const vip = member(request)
  const type = userType(request)
  const page = Number(b.page) || 1
  // The reply announces two pages, but the second is empty, so a page that loads more has to
  // handle an empty answer.
  const base = { last_page: 2, total: 4, not_show_notice: vip ? '' : MASK }
  if (page > 1) return ok<DataReply>({ ...base, data: [] })
  // Type 2 gets the single-recruitment rows with the sport choices; every other type gets the
  // unified rows with the filter.
  if (type === 2) {
    // The sex arrives as a number or as text, and anything but 2 is read as male.
    const sex = b.sex === 2 || b.sex === '2' ? 'female' : 'male'
    // Without a chosen sport the reply names id 3, 田径. The name becomes 篮球 for id 5 alone, while
    // `sports_id` echoes whatever was sent as a number.
    return ok<DataReply>({
      ...base,
      data: singleRows(vip, plan, sex),
      gender: sex,
      sports_list: [
        { id: 3, name: '田径' },
        { id: 5, name: '篮球' },
      ],
      sports_item: { name: b.sports_id === 5 || b.sports_id === '5' ? '篮球' : '田径' },
      sports_id: b.sports_id ? Number(b.sports_id) : 3,
    })
  }
  return ok<DataReply>({ ...base, data: unifiedRows(vip, plan), filter: FILTER })
}

/**
 * The same reply serves the plan and the records of high-level teams, and `plan` picks the rows.
 */
function highReply(request: Request, b: Sent<HighAdmissionBody>, plan: boolean) {
  const page = Number(b.page) || 1
  const base = { last_page: 2, total: 1, not_show_notice: '', sports_list: highTree, gender: b.sex === 2 || b.sex === '2' ? 'female' : 'male' }
  // Checked before the page, so group 8 gets the error on every page. The reply is still a success
  // with empty rows and the sport list beside the error, which lets the page offer the choice.
  if (String(b.high_sports_group) === '8') return ok<DataReply>({ ...base, data: [], error: { code: 220003, msg: '请先选择小项后查看' } })
  if (page > 1) return ok<DataReply>({ ...base, data: [] })
  return ok<DataReply>({ ...base, data: highRows(plan), sports_id: 7, sports_item: highTree[0] })
}

/** "220003": the demo server asks for a sport item first, as it does when a list needs one. */
export const MOCK_SCHOOL_SPORT_ERROR_KEY = 'mock_school_sport_error'

/** The across-college filters: the major tree as a map by id, labels, subject classes, batches and 入学专业. */
const ACROSS_FILTER = {
  school_subject_list: {
    10: { id: 10, name: '体育学类', children: { 101: '体育教育', 102: { name: '运动训练' } } },
    20: { id: 20, name: '教育学类', children: { 201: '教育学' } },
  },
  more_subject_filter: FILTER.more_subject_filter,
  regional: [{ id: 1, name: '定向西藏' }],
  subject_condition_cn: FILTER.subject_condition_cn,
  more_batch_type: FILTER.more_batch_type,
  school_subject: [
    { id: 301, title: '运动训练' },
    { id: 302, title: '体育教育' },
  ],
}
/** A sport chain 5 > 7 > 9, where 9 splits into two items. */
const acrossSports = [
  {
    id: 5,
    title: '田径',
    children: [
      {
        id: 7,
        title: '径赛',
        children: [
          {
            id: 9,
            title: '短跑',
            children: [
              { id: 91, title: '100米', children: [] },
              { id: 92, title: '200米', children: [] },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 6,
    title: '球类',
    children: [
      { id: 61, title: '篮球', children: [] },
      { id: 62, title: '足球', children: [] },
    ],
  },
]
/**
 * Searches depth first and compares ids as text. Id 91 is found by going down 5, 7 and 9.
 */
const findSport = (id: unknown, nodes: SportNode[] = acrossSports): SportNode | undefined => {
  for (const n of nodes) {
    if (String(n.id) === String(id)) return n
    // Going on after a miss matters: returning the first branch's result at once would leave the
    // later branches unsearched.
    const hit = findSport(id, n.children ?? [])
    if (hit) return hit
  }
  return undefined
}

/**
 * Picks one track's rows to serve as patterns for many colleges. The example rows are taken out,
 * because each pattern is about to be given a real college's name.
 */
function acrossRows(type: number, vip: boolean, plan: boolean): DataRow[] {
  if (type === 2) return singleRows(vip, plan, 'male').filter((r) => !r.example)
  if (type === 3) return highRows(plan)
  return unifiedRows(vip, plan).filter((r) => !r.example)
}

/** Plans or records across colleges for the user's type, ten colleges a page; signed-out visitors get 10401. */
function acrossReply(request: Request, b: Sent<DataListBody>, plan: boolean) {
  // The lists across colleges need a signed-in user, while `dataReply` and `highReply` answer
  // without one.
  if (!mockUserOf(request)) return fail(10401, '请先登录')
  const vip = member(request)
  const type = userType(request)
  const provinces = codes(b.province_select, 'code')
  const colleges = collegeFixture.filter(
    (c) => (!b.keyword || c.name.includes(String(b.keyword))) && (!provinces.length || provinces.includes(c.province_code)),
  )
  // The membership has its effect here, so the masks are already in the pattern when it is copied
  // to the colleges.
  const template = acrossRows(type, vip, plan)
  // One row per college, taking the patterns in turn: with two patterns, the first, third and
  // fifth colleges share the first. The spread comes first so that the year and the college
  // replace those of the pattern. A requested year is stamped on the rows; it does not select
  // among them.
  const rows = colleges.map((c, i) => ({
    ...template[i % template.length],
    years: b.years ? Number(b.years) : ly(),
    school_info: {
      id: c.id,
      s_id: c.id,
      name: c.name,
      logo: c.logo,
      province: c.province,
      city: c.city ?? '',
      area: c.area ?? '',
      s_type_text: c.school_type,
      nature_text: c.nature_name,
      labels_list: c.labels_list,
    },
    school_student_info_status: c.school_student_info_status ?? 0,
  }))
  // With the default size of 10, the twelve colleges fill two pages, and the second holds two.
  const size = Number(b.page_size) || 10
  const page = Number(b.page) || 1
  // An empty search still reports one page, through the `Math.max`.
  const out: DataReply = {
    data: rows.slice((page - 1) * size, page * size),
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    total: rows.length,
    not_show_notice: vip ? '' : MASK,
  }
  // The filter goes out with page 1 of the unified track, so later pages do not repeat it.
  if (page === 1 && type === 1) out.filter = ACROSS_FILTER
  if (type === 2 || type === 3) {
    out.sports_list = acrossSports
    // The choice may be a comma list from either field, and its first id is used: '7,9' names 径赛.
    // An id outside the tree gives an empty object, and no choice at all gives the first sport.
    const chosen = String(b.sports_id ?? b.item_id ?? '')
      .split(',')
      .filter(Boolean)
    out.sports_item = chosen.length ? (findSport(chosen[0]) ?? {}) : acrossSports[0]
    out.gender = String(b.sex) === '2' ? 'female' : 'male'
    // The error is set beside the rows, which are still sent.
    if (switchText(MOCK_SCHOOL_SPORT_ERROR_KEY) === '220003') out.error = { code: 220003, msg: '请先选择小项后查看' }
  }
  return ok<DataReply>(out)
}
/** A list across colleges pages with `page_size` and names no college. */
const across = (b: Sent<DataListBody>) => b.s_id === undefined && b.page_size !== undefined

/** Single-recruitment comparison facts of three colleges; a non-member gets no plan or admission rows. */
const COMPARE_FACTS: Record<string, College> = {
  12: { s_type: '体育类', feature: '双一流,211', nature: '公办', doctor: { num: 5 }, master: { num: 12 } },
  15: { s_type: '体育类', feature: '省属', nature: '公办', doctor: { num: 0 }, master: { num: 3 } },
  26: { s_type: '体育类', feature: '', nature: '公办', master: { num: 4 } },
}
/**
 * The remark follows from the number: the plans for 30 and 28 places mention veterans, the smaller
 * ones leave it empty.
 */
const planRow = (s_id: number, level: string, n: number, w: number) => ({
  s_id,
  level,
  jh_num_extract: n,
  score_w_min: w,
  hz_sports_remark: '田径、篮球',
  remark: n > 20 ? '含退役士兵计划' : '',
})
/**
 * Each row fills the score of its own type and leaves the other as an empty text.
 */
const admitRow = (s_id: number, score_type: string, num: number, w: number | '', z: number | '') => ({
  s_id,
  score_type,
  num_limit: num,
  score_w_limit: w,
  score_z_limit: z,
  remark: '',
})

/**
 * Builds the whole comparison table for the chosen colleges, in the order of `ids`; an unknown id
 * is left out. The header lists at the end name the fields each section reads, so a renamed field
 * must change in both places.
 */
export function compareReply(ids: string[], vip: boolean) {
  const list = ids
    .map((id) => find(id))
    .filter((c) => c !== undefined)
    .map((c) => ({ id: c.id, name: c.name, province: c.province, ...COMPARE_FACTS[c.id] }))
  const nums = list.map((c) => Number(c.id))
  // Plans exist for colleges 12, 15 and 26, the last in the earlier year alone. A chosen college
  // without one is simply missing from that year's list.
  const plans: Record<string, ReturnType<typeof planRow>[]> = {
    [ly()]: [planRow(12, '二级运动员', 30, 180), planRow(15, '二级运动员', 12, 165)],
    [ly() - 1]: [planRow(12, '二级运动员', 28, 175), planRow(15, '不限', 10, 160), planRow(26, '不限', 8, 150)],
  }
  // The figures depend on a college's position in the choice, not on the college itself. In the
  // latest year the first gets 82 and 320, the second 81 and 310; in the year before, the first
  // gets 80 and 310.
  const admits = (year: string) =>
    nums.map((s_id, i) => ({
      s_id,
      score_types: [
        admitRow(s_id, 'c', 10 - i, '', year === String(ly()) ? 82 - i : 80 - i),
        admitRow(s_id, 'w', 10 - i, year === String(ly()) ? 320 - 10 * i : 310 - 10 * i, ''),
      ],
    }))
  // Newest first, and as text, because these values are also the keys of `plans` and are compared
  // with the year inside `admits`.
  const years = [String(ly()), String(ly() - 1)]
  // A non-member gets the headings and years with empty plan and admission lists, while the
  // rankings go to everyone. `score_type_compare` holds the same figures as the yearly admissions,
  // grouped by score type first. College 26 has a blank first ranking, and a fourth college would
  // get a blank second one.
  return {
    list,
    is_vip: vip,
    plan: { years, yearly_compare: vip ? years.map((year) => ({ year, schools: plans[year].filter((r) => nums.includes(r.s_id)) })) : [] },
    admit: {
      years,
      score_types: [
        { type: 'c', text: '综合分' },
        { type: 'w', text: '文化分' },
      ],
      yearly_compare: vip ? years.map((year) => ({ year, schools: admits(year) })) : [],
      score_type_compare: vip
        ? ['c', 'w'].map((score_type) => ({
            score_type,
            years: years.map((year) => ({ year, schools: admits(year).map((s) => s.score_types.find((r) => r.score_type === score_type)) })),
          }))
        : [],
    },
    rank: {
      years,
      yearly_detail: years.map((year) => ({
        year,
        dimension_list: [
          { dimension_cn: '软科排名', school_ranks: list.map((c) => ({ rank: c.id === 26 ? '' : Number(c.id) * (year === String(ly()) ? 1 : 2) })) },
          { dimension_cn: '体育学科评估', school_ranks: list.map((c, i) => ({ rank: ['A+', 'B', 'B-'][i] ?? '' })) },
        ],
      })),
    },
    compare_map: {
      schoolHeader: [
        { key: 'name', label: '学校名称' },
        { key: 'province', label: '省份' },
        { key: 's_type', label: '院校类型' },
        { key: 'feature', label: '院校特色' },
        { key: 'nature', label: '办学性质' },
        { key: 'doctor', label: '博士点' },
        { key: 'master', label: '硕士点' },
      ],
      planHeader: [
        { key: 'level', label: '等级要求' },
        { key: 'jh_num_extract', label: '计划人数' },
        { key: 'score_w_min', label: '文化最低分' },
        { key: 'hz_sports_remark', label: '招生项目' },
        { key: 'remark', label: '备注' },
      ],
      admitHeader: [
        { key: 'num_limit', label: '录取人数' },
        { key: 'score_w_limit', label: '文化分' },
        { key: 'score_z_limit', label: '综合分' },
        { key: 'remark', label: '备注' },
      ],
      rankHeader: [{ key: 'rank', label: '排名' }],
    },
  } satisfies DataOf<typeof basicInfo>
}

/** The comparison of the other types: row labels and one column of cells per college, flags as booleans. */
export function contrastInfo(ids: string[]) {
  // Unknown ids are dropped, so the number of columns can be smaller than the number of ids sent.
  const colleges = ids.map((id) => find(id)).filter((c) => c !== undefined)
  // The cells are matched to the titles by position alone, so a row added to `compare_title` needs
  // a cell at the same place in each column.
  return {
    compare_title: [{ value: '学校名称' }, { value: '所在地' }, { value: '双一流' }, { value: '211' }, { value: '软科排名' }],
    listData: colleges.map((c) => [
      { value: c.name },
      { value: c.province ?? '' },
      { value: (c.labels_list ?? []).includes('双一流') },
      { value: (c.labels_list ?? []).includes('211') },
      { value: c.ruanke ?? '' },
    ]),
  } satisfies DataOf<typeof ContrastInfo>
}

/** "10500" or "10600": the demo server withholds heat ranking and same-score data as it does from some users. */
export const MOCK_SCHOOL_WITHHELD_KEY = 'mock_school_withheld'
/**
 * Read anew on each request, so changing the key takes effect without a reload.
 */
const withheld = () => switchText(MOCK_SCHOOL_WITHHELD_KEY)

/**
 * The 33 places and the 12 demo colleges make the 45 rows. The second ranking column steps by 7
 * modulo 45, which share no factor, so each rank from 1 to 45 occurs once; another row count would
 * need a new modulus.
 */
const RANK_CITIES = [
  '北京',
  '上海',
  '天津',
  '重庆',
  '河北',
  '山西',
  '辽宁',
  '吉林',
  '黑龙江',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '海南',
  '四川',
  '贵州',
  '云南',
  '陕西',
  '甘肃',
  '青海',
  '广西',
  '内蒙古',
  '宁夏',
  '新疆',
  '西藏',
  '武汉',
  '成都',
]
/** 45 ranked colleges: the demo's twelve, then one sports college per place; three ranking columns. */
export const rankRows: RankRow[] = [...collegeFixture.map((c) => c.name), ...RANK_CITIES.map((p) => `${p}体育学院`)].map((name, i) => ({
  name,
  ruanke: i + 1,
  xyh: ((i * 7) % 45) + 1,
  sport_rank: i % 9 === 4 ? 0 : ['A+', 'A', 'A-', 'B+', 'B', 'B-'][i % 6],
}))
/**
 * `value` is the field of the row that a column shows. `rankReply` also uses this list to decide
 * which fields may sort.
 */
const RANK_TITLE = [
  { key: '院校名称', value: 'name' },
  { key: '软科排名', value: 'ruanke' },
  { key: '校友会排名', value: 'xyh' },
  { key: '体育学科', value: 'sport_rank' },
]

function rankReply(q: Record<string, string>) {
  // A field outside the columns, and the name column too, falls back to `ruanke`.
  const field = RANK_TITLE.some((t) => t.value === q.order_field && t.value !== 'name') ? q.order_field : 'ruanke'
  const dir = q.order_type === 'desc' ? -1 : 1
  const keyword = q.school_name ?? ''
  // `filter` returns a new array even without a keyword, so the sort does not reorder the shared
  // `rankRows`. Two numbers are compared as numbers; any other pair, such as 'A+' against the 0 of
  // an unranked college, is compared as text.
  const rows = rankRows
    .filter((r) => !keyword || String(r.name).includes(keyword))
    .sort(
      (a, b) => (typeof a[field] === 'number' && typeof b[field] === 'number' ? a[field] - b[field] : String(a[field]).localeCompare(String(b[field]))) * dir,
    )
  // At the default of 20 a page, the 45 rows end with five on page 3.
  const limit = Number(q.limit) || 20
  const page = Number(q.page) || 1
  // Years past the last published one answer with it.
  const years = Number(q.years) > ly() || !q.years ? String(ly()) : q.years
  // The reply carries no total, so the end of the list shows as a short or empty page. The year is
  // reported back but does not change the rows.
  return { title: RANK_TITLE, list: rows.slice((page - 1) * limit, page * limit), years }
}

/**
 * The fallbacks cover a college without a type or an ownership name.
 */
const heatRow = (c: DemoCollege, degree: string) => ({
  school_info: { id: c.id, name: c.name, s_type_text: c.school_type ?? '体育类', nature_text: c.nature_name ?? '公办' },
  total_degree: degree,
})
/** Heat values as the server writes them, with trailing zeros. */
const HEAT = ['1286.00', '1032.50', '987.00', '860.00', '742.50', '698.00', '603.00', '512.50', '486.00', '455.00', '401.00', '388.50']

function hotReply(b: Sent<HotSchoolBody>) {
  // Heat values are paired with colleges by position. `HEAT` has one for each of the twelve, so a
  // new college needs another value there.
  const rows = collegeFixture.map((c, i) => heatRow(c, HEAT[i]))
  // The values already fall from first to last, so reversing is enough for ascending order.
  if (b?.order?.sort === 'ascend') rows.reverse()
  const page = Number(b.page) || 1
  // Six rows a page over twelve colleges gives the fixed two pages.
  return { list: { data: rows.slice((page - 1) * 6, page * 6), last_page: 2 }, tip: '' }
}

/** Plan rows across colleges, for pages that show colleges without a college of their own. */
const acrossPlans = () =>
  collegeFixture.slice(0, 6).map((c, i) => ({
    s_id: c.id,
    school_info: { id: c.id, name: c.name, s_type_text: c.school_type ?? '体育类', nature_text: c.nature_name ?? '公办' },
    years: ly(),
    jh_num_cn: String(30 - i * 3),
  }))

/** Forms of users in the score band naming each college; the second choice names fewer. */
function sameScoreReply(b: Sent<SameScoreBody>) {
  // A blank score starts the band at 78, while a real 0 stays 0, which a plain `||` would have
  // replaced. Text that is not a number also becomes 0. The band reaches two points up, so 78
  // answers as 78 to 80.
  const start = b.score === '' || b.score === undefined || b.score === null ? 78 : Number(b.score) || 0
  const second = Number(b.wish) === 2
  // The figures fall from college to college. The first has 860.00, 36 users and 18.00 percent for
  // the first choice, against 420.00, 18 and 12.00 for the second.
  const rows = collegeFixture.slice(0, 8).map((c, i) => ({
    school_info: { id: c.id, name: c.name, logo: c.logo, labels_list: c.labels_list },
    total_degree: `${(second ? 420 : 860) - i * 45}.00`,
    user_numbers: (second ? 18 : 36) - i * 3,
    percent: ((second ? 12 : 18) - i * 1.5).toFixed(2),
  }))
  const field = b?.order?.field === 'user_numbers' ? 'user_numbers' : 'total_degree'
  // The sort runs from highest to lowest unless 'ascend' is asked. `Number` is needed because the
  // heat is text like '860.00', which would not order correctly as text.
  rows.sort((x, y) => (Number(y[field]) - Number(x[field])) * (b?.order?.sort === 'ascend' ? -1 : 1))
  const page = Number(b.page) || 1
  // Eight colleges at five a page make the fixed two pages, the second with three.
  return { score_config: 2, score: { min: start, max: start + 2 }, list: { data: rows.slice((page - 1) * 5, page * 5), last_page: 2 } }
}

/**
 * Batch lines of 河南 by year: lines by sex, unpublished totals as 0 or "0.0", an unnamed row and a text score.
 * A published composite line is the unified formula's composite of the line's two scores.
 */
const lineComposite = (line: { culture: number; special: number }) => compositeOf(1, line.culture, line.special)
/**
 * The first year splits the undergraduate line by sex and leaves both totals unpublished, once as
 * the number 0 and once as '0.0'. The later years have a single line for both, taken from the
 * figures stored under sex 1, and a published total. So a reader meets each form of a missing
 * total.
 */
const sportsBatchYears = () =>
  sportsLineYears().map((y, i) => ({
    years: y.years,
    subject_list:
      i === 0
        ? [
            {
              batch: '本科批',
              subject: '体育类',
              sex: 1,
              culture_score: y.undergraduate[1].culture,
              special_score: y.undergraduate[1].special,
              total_score: 0,
            },
            {
              batch: '本科批',
              subject: '体育类',
              sex: 2,
              culture_score: y.undergraduate[2].culture,
              special_score: y.undergraduate[2].special,
              total_score: '0.0',
            },
            {
              batch: '专科批',
              subject: '体育类',
              sex: 0,
              culture_score: y.junior.culture,
              special_score: y.junior.special,
              total_score: String(lineComposite(y.junior)),
            },
          ]
        : [
            {
              batch: '本科批',
              subject: '体育类',
              sex: 0,
              culture_score: y.undergraduate[1].culture,
              special_score: y.undergraduate[1].special,
              total_score: lineComposite(y.undergraduate[1]),
            },
            // The 专科批 line as some years send it: no batch name and a blank total.
            { batch: 0, subject: '', sex: 0, culture_score: y.junior.culture, special_score: y.junior.special, total_score: ' ' },
          ],
  }))
/**
 * In the first year the junior line is still to come: its score is 0 and the remark says so. The
 * later years carry the real figure.
 */
const normalBatchYears = () =>
  sportsLineYears().map((y, i) => ({
    years: y.years,
    list: [
      { batch_type: '本科批', subject_name: '物理类', score: y.ordinary.physics, remark: '' },
      { batch_type: '本科批', subject_name: '历史类', score: y.ordinary.history, remark: '含地方专项' },
      { batch_type: '专科批', subject_name: '物理类', score: i === 0 ? 0 : y.ordinary.junior, remark: i === 0 ? '待公布' : '' },
    ],
  }))
const KL = [
  { label: '体育类', value: '体育类' },
  { label: '体育类（物理）', value: '体育类（物理）' },
]

/** The overview of a major; 体育教育 (401) has a full one. */
const majorInfo = (m: CatalogueMajor): DataOf<typeof Majorinfo>['info'] =>
  m.id === 401
    ? {
        title: '体育教育',
        name: '体育教育',
        degree: '教育学学士',
        intro: '培养具备现代教育与体育教育理论和技能的体育教师。',
        exam_text: '体育教学、运动训练、体育人文社会学',
        main_subject: '学校体育学、运动生理学、体育心理学',
        job_list: ['中小学体育教师', '社会体育指导员', '体育培训机构教练'],
      }
    : { title: m.name, name: m.name, degree: '', intro: '', exam_text: '', main_subject: '', job_list: [] }

/** The colleges that offer a major, with their rankings. */
const majorColleges = (m: CatalogueMajor) =>
  m.colleges
    .map((id) => find(id))
    .filter((c): c is DemoCollege => !!c)
    .map((c, i) => ({
      ...c,
      zhu_rank: i + 1,
      more_level_info:
        i === 3
          ? []
          : [
              { name: '软科排名', rank: c.ruanke ?? '-' },
              { name: '校友会排名', rank: 10 + i },
              { name: '', rank: 0 },
            ],
    }))
/**
 * Small enough that a major offered by four colleges already needs a second page.
 */
const MAJOR_PAGE = 3

/**
 * Several handlers return undefined for requests that belong to another area, so these must be
 * registered ahead of the areas that answer them. Otherwise the storage switches here would have
 * no effect.
 */
export const schoolHandlers = [
  // A member in the demo: the membership check answers for the switch, else the user area answers.
  http.post(`${NEW_HOST}/v2/checkvip`, ({ request }) => {
    const forced = switchText(MOCK_SCHOOL_VIP_KEY)
    // Starts from the account's own membership record and overrides the flags, so the other fields
    // keep their real values.
    const check = (on: boolean) => ({ ...membershipOfRequest(request).check, is_vip: on, is_tongzhao_vip: on, is_danzhao_vip: on, is_gaoshuiping_vip: on })
    if (forced === '1') return ok<DataOf<typeof checkvip>>(check(true))
    // Forcing the membership off also empties the lists of active types and cards, which would
    // otherwise contradict the flags.
    if (forced === '0') return ok<DataOf<typeof checkvip>>({ ...check(false), active_vip_types: [], active_card_types: [] })
    return undefined
  }),
  http.post(`${HOST}/v2/school/find_school`, async ({ request }) => {
    const b = await body<Parameters<typeof tzFindSchool>[0]>(request)
    const type = userType(request)
    const result = findSchool(b)
    // A single-recruitment user on the sports colleges tab who has not picked a sport gets '3,31'
    // preselected, the ids of 田径 and 短跑.
    const sporty = type === 2 && String(b.filter_type) === '1'
    return ok<DataOf<typeof tzFindSchool>>({
      ...result,
      sports_list: type === 2 ? sportsTree : [],
      sports_item: sporty && !b.sports_id ? { id: '3,31' } : {},
      gender: type === 2 ? (b.sex === 2 ? 'female' : 'male') : '',
    })
  }),
  http.post(`${HOST}/v2/school/find_school_total`, () =>
    ok<DataOf<typeof findSchoolTotal>>([
      { findShortName: '体育院校', title: '以体育类专业为主的本科院校', count: 11, filterType: 1 },
      { findShortName: '综合院校', title: '开设体育专业的综合类院校', count: 2, filterType: '0' },
    ]),
  ),
  http.get(`${HOST}/school/index/info`, ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'))
    // A missing id becomes 0, which matches no college and ends in the failure below.
    const c = find(id)
    if (!c) return fail(0, '院校不存在')
    // The eight colleges added for paging have no details, so their replies fall back to empty
    // lists and blank numbers.
    const d = details[id] ?? {}
    // These five belong to the reply itself; what is left in `rest` goes into `info`, where it
    // replaces fields of the list record with the same name.
    const { status, tabs, mobile_list, master, doctor, ...rest } = d
    // The comparison mark is a number here, 1 for added and 2 for not, where the list records use
    // a boolean. The follow mark keeps its 2 and 1.
    return ok<DataOf<typeof GetSchoolInfo>>({
      info: { ...c, ...rest },
      banner: [],
      user_type: userType(request),
      school_student_info_status: status,
      is_follow: follows.has(id) ? 2 : 1,
      is_contrast: contrasts.has(id) ? 1 : 2,
      mobile_list: mobile_list ?? [],
      tabs: tabs ?? [],
      master: master ?? { num: '', text: [] },
      doctor: doctor ?? { num: '', text: [] },
    })
  }),
  // The follow count of find-university; the paged My colleges list is answered by the user centre.
  http.get(`${HOST}/school/index/myschool`, ({ request }) =>
    new URL(request.url).searchParams.has('page')
      ? undefined
      : ok<DataOf<typeof MySchool>>({ list: collegeFixture.filter((c) => follows.has(c.id)).map(withMarks), page: 1, allpage: 1 }),
  ),
  http.post(`${NEW_HOST}/school/follow`, async ({ request }) => {
    // One call toggles the follow. The id is made a number because the set holds numbers; as text,
    // '15' would be added beside 15.
    const id = Number((await body<{ id: Parameters<typeof CollectSchool>[0] }>(request)).id)
    if (follows.has(id)) follows.delete(id)
    else follows.add(id)
    // Reads the set after the change, so the mark and the message both tell the new state.
    return ok<DataOf<typeof CollectSchool>>({ is_follow: follows.has(id) ? 2 : 1 }, follows.has(id) ? '关注成功' : '已取消关注')
  }),
  http.post(`${HOST}/school/index/addPost`, async ({ request }) => {
    // Also a toggle. The reply brings the whole list along, so the page needs no second request; a
    // newly added college stands last in it.
    const id = Number((await body<{ id: Parameters<typeof AddSchoolPost>[0] }>(request)).id)
    if (contrasts.has(id)) contrasts.delete(id)
    else contrasts.add(id)
    return ok<DataOf<typeof AddSchoolPost>>({ is_add: contrasts.has(id) ? 1 : 2, list: contrastList() }, contrasts.has(id) ? '已加入对比' : '已移出对比')
  }),
  http.get(`${HOST}/school/index/contrast_list`, () => ok<DataOf<typeof SchoolContrast>>({ list: contrastList() })),
  http.post(`${HOST}/school/index/delcontrast`, async ({ request }) => {
    const check = (await body<Parameters<typeof SchoolContrastDel>[0]>(request)).check_list ?? {}
    // An entry must be exactly true to be removed; an unticked box sent as false leaves its
    // college in place. Object keys are text, hence the conversion.
    for (const [id, chosen] of Object.entries(check)) if (chosen === true) contrasts.delete(Number(id))
    return ok<DataOf<typeof SchoolContrastDel>>(null, '删除成功')
  }),
  http.post(`${NEW_HOST}/school_compare/basic_info`, async ({ request }) => {
    // A body without ids gives a comparison of no colleges instead of failing.
    const ids = (await body<Parameters<typeof basicInfo>[0]>(request)).school_ids ?? []
    return ok<DataOf<typeof basicInfo>>(compareReply(ids.map(String), member(request)))
  }),
  http.post(`${HOST}/school/index/contrast_info`, async ({ request }) => {
    const check = (await body<Parameters<typeof ContrastInfo>[0]>(request)).check_list ?? {}
    // The ids are the object's keys, and whole-number keys are listed in ascending order, so the
    // columns follow the ids and not the order of ticking.
    return ok<DataOf<typeof ContrastInfo>>(contrastInfo(Object.keys(check).filter((id) => check[id] === true)))
  }),
  http.get(`${NEW_HOST}/v2/school_archive/gate`, () =>
    ok<DataOf<typeof schoolArchiveGate>>({
      teachers: [
        { id: 501, name: '王老师', qr_image: '/subpackage2/static/imgs/pk_fill.png' },
        { id: 502, name: '李老师', qr_image: '' },
      ],
    }),
  ),
  http.post(`${NEW_HOST}/v2/school_archive/unlock`, () => ok<DataOf<typeof schoolArchiveUnlock>>(null, '已通知老师')),
  http.post(`${HOST}/v2/data_asset/enroll_student_history_data_list`, async ({ request }) => {
    const b = await body<Parameters<typeof enrollHistoryList>[0]>(request)
    // The same address serves two pages. A request with a page size and no college is a list
    // across colleges; the rest is one college's table.
    return across(b) ? acrossReply(request, b, false) : dataReply(request, b, false)
  }),
  http.post(`${HOST}/v2/data_asset/enroll_student_plan/single_recruit`, async ({ request }) => {
    const b = await body<Parameters<typeof enrollmentPlanList>[0]>(request)
    if (across(b)) return acrossReply(request, b, true)
    // Three cases share this address. After the paged list above, a request with neither college
    // nor page size gets one page with plans of six colleges, and one that names a college gets
    // its table.
    return b.s_id === undefined ? ok<DataOf<typeof enrollmentPlanList>>({ data: acrossPlans(), last_page: 1 }) : dataReply(request, b, true)
  }),
  http.post(`${HOST}/v2/data_asset/same_score_going`, async ({ request }) => {
    // The withheld answers come before the body is read, so they do not depend on the score asked.
    // '10500' still sends the score band for the page to show, '10600' sends the message alone.
    const locked = withheld()
    if (locked === '10500')
      return fail(10500, '<p>开通VIP后查看<b>同分去向</b>完整排名</p><img src=x onerror="alert(1)">', { score_config: 2, score: { min: 78, max: 80 } })
    if (locked === '10600') return fail(10600, '<p>完成志愿评估并添加一张志愿表后可查看</p>')
    return ok<DataOf<typeof sameScoreGoing>>(sameScoreReply(await body<Parameters<typeof sameScoreGoing>[0]>(request)))
  }),
  // The batch-line page pages its request; a college's table and the calculator are answered by the estimate area.
  http.post(`${HOST}/home/batch_line/index`, async ({ request }) => {
    const b = await body<Parameters<typeof GetbatchLine>[0]>(request)
    // The `body` helper leaves the request readable, so the estimate area can still read it after
    // this handler steps aside.
    if (b.page === undefined || b.s_id !== undefined) return undefined
    const page = Number(b.page) || 1
    const all = sportsBatchYears()
    // Years are compared as text, because the page may send either a number or a string.
    const years = b.year ? all.filter((y) => String(y.years) === String(b.year)) : all
    // Page 1 shows the two newest entries of the list and the next page the rest. With a year
    // chosen there is just one page.
    return ok<DataOf<typeof GetbatchLine>>({
      list: page === 1 ? years.slice(0, 2) : years.slice(2),
      province: '河南省',
      page,
      allpage: b.year ? 1 : 2,
      kl_list: KL,
    })
  }),
  http.post(`${HOST}/v2/batch_line/normal_batch_line`, async ({ request }) => {
    const b = await body<Parameters<typeof GetNormalbatchLine>[0]>(request)
    const all = normalBatchYears()
    // Without a year the whole list is returned, unpaged.
    return ok<DataOf<typeof GetNormalbatchLine>>(b.years ? all.filter((y) => String(y.years) === String(b.years)) : all)
  }),
  http.get(`${HOST}/subject/index/info`, ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams)
    // A missing or unknown id ends in the failure reply.
    const m = catalogueMajor(q.id)
    if (!m) return fail(0, '专业不存在')
    // The rank in the major is given before the keyword filter, so a college found by name keeps
    // its place: the third stays 3 even as the only match.
    const rows = majorColleges(m).filter((c) => !q.keyword || c.name.includes(q.keyword))
    const page = Math.max(1, Number(q.page) || 1)
    const allpage = Math.max(1, Math.ceil(rows.length / MAJOR_PAGE))
    // `school_num` counts the colleges that match the keyword, so it changes with the search.
    return ok<DataOf<typeof Majorinfo>>({
      info: majorInfo(m),
      list: rows.slice((page - 1) * MAJOR_PAGE, page * MAJOR_PAGE),
      page,
      allpage,
      school_num: rows.length,
    })
  }),
  http.get(`${NEW_HOST}/school/rank_list`, ({ request }) => ok<DataOf<typeof SchoolRank>>(rankReply(Object.fromEntries(new URL(request.url).searchParams)))),
  http.post(`${HOST}/v2/data_asset/hot_school`, async ({ request }) => {
    // Answers just to '10500'; with '10600' the heat ranking is still shown and the same-score
    // page alone is withheld.
    if (withheld() === '10500') return fail(10500, '<p>关注<b>5所院校</b>后即可查看完整热度排名</p><script>alert(1)</script>')
    return ok<DataOf<typeof hotSchool>>(hotReply(await body<Parameters<typeof hotSchool>[0]>(request)))
  }),
  http.post(`${HOST}/v2/data_asset/enroll_student_history_data`, async ({ request }) =>
    highReply(request, await body<Parameters<typeof enrollHistory>[0]>(request), false),
  ),
  http.post(`${HOST}/v2/data_asset/enroll_student_plan/high_level_sports`, async ({ request }) => {
    // Across colleges the high-level plan goes through `acrossReply`, which picks its rows by the
    // user's type; for a single college `highReply` gives the high-level rows whatever that type
    // is.
    const b = await body<Parameters<typeof highLevelSports>[0]>(request)
    return across(b) ? acrossReply(request, b, true) : highReply(request, b, true)
  }),
  http.get(`${HOST}/school/index/get_control_line`, () =>
    ok<DataOf<typeof getControlLine>>({
      list: [{ years: ly(), culture: 180, special: 70 }],
      sports_list: [{ id: 3, name: '田径' }],
      sports_id: '3',
      sports_name: '田径',
    }),
  ),
]
