// The home content pages' server: the data library, help and feedback, experts and agreements.
import { http, HttpResponse } from 'msw'
import { HOST, NEW_HOST, fail, ok, type DataOf } from './http'
import { mockUserOf } from './user'
import { sessionOp } from './session'
import { FILES } from './files'
import { wallClock } from '@/utils/beijingTime'
import { SHARED_ACCOUNT, accountRecord, changed, forget, requestAs, slice } from './world/store'
import type { GetInformation, GetInformationInfo, ViewAdd } from '@/api/dataLibrary'
import type { FeedbackPost, GetQuestion, GetQuestionList } from '@/api/helpCentre'
import type { getUserAgreement } from '@/api/user'
import type { expert } from '@/api/home'

const FILE = FILES
/**
 * A function, not a constant, so the year follows the clock at the time of each call.
 */
const year = () => wallClock().year

interface Doc {
  id: number
  title: string
  intro: string
  date: string
  /**
   * Text in some entries; the view counter adds to numbers only and leaves a text as it is.
   */
  view: number | string
  pdf: string
  cate_id: number
  province?: string
  /**
   * Left out for documents of the current year: the list's year filter falls back to `year()`.
   */
  year?: number
  [field: string]: unknown
}

/**
 * `extra` is spread last and overrides any default. The default view count is 120 plus the id, so
 * document 410 starts at 530.
 */
const doc = (id: number, title: string, extra: Partial<Doc> = {}): Doc => ({
  id,
  title,
  main_pic: '',
  class_name: '招生简章',
  intro: `${title}，含报名条件、考试科目与录取规则。`,
  date: '2025-11-18',
  view: 120 + id,
  pdf: `${FILE}/library/${id}.pdf`,
  cate_id: 11,
  ...extra,
})

/**
 * A function, so the report titles and dates get their year when the library is seeded. The first
 * entries cover the edges: 402 already stands at the counter's ceiling, and 403 has no PDF and a
 * view count in text. The twelve numbered issues alternate between categories 11 and 12.
 */
const librarySeed = () => [
  doc(401, '2026年体育单招报考指南', { view: 41, cate_id: 11 }),
  doc(402, '河南省体育类专业统考政策汇编', { view: 999999, class_name: '政策解读', province: '河南省', cate_id: 12 }),
  doc(403, '高水平运动队招生简章合集（待上传）', { pdf: '', view: '8', cate_id: 11 }),
  ...Array.from({ length: 12 }, (_, i) => doc(410 + i, `体育院校招生资料第${i + 1}期`, { class_name: i % 2 ? '政策解读' : '招生简章', cate_id: 11 + (i % 2) })),
  doc(430, `${year()}年体育类志愿填报热度调研报告`, { cate_id: 13, class_name: '调研报告', date: `${year()}-06-20` }),
  doc(431, `${year() - 1}年体育类志愿填报热度调研报告`, { cate_id: 13, class_name: '调研报告', date: `${year() - 1}-06-20`, year: year() - 1 }),
]
const LIBRARY = 'content.library'
/** The library's documents with their view counts: every reader of a namespace counts on the same ones. */
const libraryOf = (request: Request): Doc[] => slice(request, LIBRARY, librarySeed, SHARED_ACCOUNT)

const cateList = [
  { id: 11, name: '招生简章' },
  { id: 12, name: '政策解读' },
  { id: 13, name: '热度报告' },
]
const typeList = [
  [
    { id: 1, label: '招生简章' },
    { id: 2, label: '政策解读' },
  ],
  [{ id: 3, label: '调研报告' }],
]
const PAGE = 10

/** Forgets the counted views, for tests. */
export function resetContentMock(): void {
  // The two stores are cleared differently: the library by its slice name, the feedback through
  // its own record. `feedbacks` is declared further down, which works because this body runs only
  // when called, after the module has loaded.
  forget(LIBRARY)
  feedbacks.reset()
}

const feedbacks = accountRecord<Record<string, unknown>[]>('content.feedbacks', () => [])
/** The feedback an account (none: signed out) sent, for tests. */
export const feedbacksOf = (token?: string) => feedbacks.read(requestAs(token))

export const helpGroups = [
  {
    name: '账号与会员',
    cates: [
      { title: '如何开通体育单招会员？', url: '/subpackage/pages/questions/common/common?id=1&cate_id=11' },
      { title: '会员可以退款吗？', url: '/subpackage/pages/questions/common/common?id=2&cate_id=11' },
    ],
  },
  { name: '暂无内容的分组', cates: [] },
  // The guide on the web is no page of the app: the help centre does not open it.
  {
    name: '志愿填报',
    cates: [
      { title: '录取概率是怎么算的？', url: '/subpackage/pages/questions/common/common?id=3&cate_id=12' },
      { title: '网页版报考指南', url: 'https://www.korvane.example/guide' },
    ],
  },
  // A student's way to customer service: the chat page without a query is the customer's own conversation.
  { name: '联系我们', cates: [{ title: '在线客服', url: '/pages/extension/customer_list/chat' }] },
]

/**
 * Two fixed pages: the first for a plain load, the second when the request carries `is_refresh`.
 */
const faqPages = [
  [
    { title: '开通会员后在哪里查看权益？', answer: '在“我的-会员中心”可查看已开通的权益卡与有效期。' },
    { title: '同一账号可以在几台设备登录？', answer: '同一账号最多可在两台设备同时登录。' },
    { title: '会员到期后数据会丢失吗？', answer: '不会，到期后您的志愿表与收藏仍会保留。' },
  ],
  [
    { title: '如何修改高考省份？', answer: '在“我的-个人资料”中修改省份，每年可修改三次。' },
    { title: '忘记密码怎么办？', answer: '在登录页点击“忘记密码”，通过手机验证码重置。' },
  ],
]

const expertInfo: Record<string, Record<string, unknown>> = {
  2: {
    avatar: '',
    name: '刘老师',
    tags: ['单招辅导', '十二年经验'],
    content: '<p>曾任<b>体育院校招生办</b>老师十二年。</p><p>擅长：单招、统招志愿规划。</p>',
    qrcode: `${FILE}/expert/2-qrcode.png`,
    phone: '0371-65880001',
  },
  4: { avatar: '', name: '赵老师', tags: ['艺考'], content: '<p>艺术类志愿规划师。</p><img src="x" onerror="alert(1)">', qrcode: '', phone: '' },
}
const expertBanner = { image: `${FILE}/expert/banner.png`, url: '/subpackage/pages/vip/vip', target: 'navigateTo' }

const agreements: Record<string, { title: string; content: string }> = {
  3: { title: '隐私协议', content: '<h3>隐私协议</h3><p>我们仅在提供服务所需的范围内收集您的信息。</p><script>alert(1)</script>' },
  11: { title: '平台介绍', content: '<p>Korvane 为体育、艺术、单招与考研考生提供志愿填报数据与服务。</p>' },
}

/**
 * Builds a new response for each request, because a response body can be read only once.
 */
const pdf = () => new HttpResponse('%PDF-1.4\n% 资料\n', { headers: { 'content-type': 'application/pdf' } })

export const contentHandlers = [
  http.get(`${HOST}/information/index/index`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const page = Number(q.get('page') || 1)
    const size = Number(q.get('page_size') || PAGE)
    const keyword = q.get('keyword') ?? ''
    const cate = q.get('cate_id') ?? ''
    const wantedYear = q.get('year') ?? ''
    // An empty filter lets everything pass, except that category 13 shows only when asked for. So
    // the plain list has 15 documents and category 13 has 2. A document without a `year` counts as
    // this year's, which leaves 431 as the only match for last year, and only together with
    // category 13.
    const rows = libraryOf(request).filter(
      (d) =>
        (!cate || String(d.cate_id) === cate) &&
        (cate === '13' || d.cate_id !== 13) &&
        (!keyword || d.title.includes(keyword)) &&
        (!q.get('province') || d.province === q.get('province')) &&
        (!wantedYear || String(d.year ?? year()) === wantedYear),
    )
    // A value from the session comes first, then the user's own, then 1. `??` keeps a 0 from
    // either source, which `||` would replace.
    const op = sessionOp(request) ?? Number(mockUserOf(request)?.op ?? 1)
    // Pages count from 1: with 15 rows and a size of 10, page 2 slices from 10 to 20 and holds
    // five. `allpage` is then 2, and stays at 1 when nothing matches.
    return ok<DataOf<typeof GetInformation>>({
      list: rows.slice((page - 1) * size, page * size),
      cate_list: cateList,
      page,
      allpage: Math.max(1, Math.ceil(rows.length / size)),
      type_list: typeList,
      years: [year(), year() - 1],
      op,
    })
  }),
  http.get(`${HOST}/information/index/info`, ({ request }) => {
    // A missing id becomes 0, which no document has, so it ends in the 400 answer as an unknown id
    // does.
    const id = Number(new URL(request.url).searchParams.get('id'))
    const found = libraryOf(request).find((d) => d.id === id)
    if (!found) return fail(400, '资料不存在')
    return ok<DataOf<typeof GetInformationInfo>>({
      info: { title: found.title, date: found.date, view: found.view, pdf: found.pdf },
      content: `<p>${found.intro}</p><table><tr><td>报名</td><td>3月</td></tr></table>`,
    })
  }),
  http.post(`${HOST}/home/index/viewadd`, async ({ request }) => {
    // A body that is unreadable or null becomes an empty object. Its id then matches no document,
    // and the request still succeeds without counting.
    const b = ((await request.json().catch(() => ({}))) ?? {}) as { id?: unknown }
    const found = libraryOf(request).find((d) => String(d.id) === String(b.id))
    // Counting stops at 999999, and text counts are skipped, since adding 1 to a text would append
    // a digit.
    if (found && typeof found.view === 'number' && found.view < 999999) {
      found.view += 1
      // The document was altered in place, not through a record's `change`, so the store is told
      // separately.
      changed()
    }
    return ok<DataOf<typeof ViewAdd>>(null)
  }),
  http.get(`${FILE}/library/:file`, () => pdf()),
  http.get(`${HOST}/user/question/index`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const keywords = q.get('keywords') ?? ''
    // This one search word forces the failure answer, so the error state can be reached on demand.
    if (keywords === '出错') return fail(500, '服务繁忙，请稍后再试')
    // Groups are copied with their entries filtered, so `helpGroups` stays whole. A group with no
    // match remains in the answer with empty `cates`.
    const groups = keywords ? helpGroups.map((g) => ({ ...g, cates: g.cates.filter((c) => c.title.includes(keywords)) })) : helpGroups
    // `reverse` works in place, so it is given a copy; otherwise each refresh would flip the
    // shared list for later requests.
    return ok<DataOf<typeof GetQuestion>>({ list: q.get('is_refresh') ? [...groups].reverse() : groups })
  }),
  http.get(`${HOST}/user/question/get_list`, ({ request }) =>
    ok<DataOf<typeof GetQuestionList>>({ list: faqPages[new URL(request.url).searchParams.get('is_refresh') ? 1 : 0] }),
  ),
  http.post(`${HOST}/user/question/feedbackPost`, async ({ request }) => {
    const b = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
    feedbacks.change(request, (sent) => sent.push(b))
    return ok<DataOf<typeof FeedbackPost>>(null, '感谢您的反馈，我们会尽快处理')
  }),
  http.get(`${HOST}/specialist/index/info`, ({ request }) => {
    const found = expertInfo[new URL(request.url).searchParams.get('id') ?? '']
    // other ids are the one-to-one offers of the VIP area
    return found ? ok<DataOf<typeof expert.GetSpecialistInfo>>({ info: found, banner: expertBanner }) : undefined
  }),
  http.get(`${NEW_HOST}/get_agreement/:id`, ({ params }) => {
    // An id without an entry returns undefined, which in msw means this handler does not answer
    // and later matching ones get their turn.
    const found = agreements[String(params.id)]
    return found ? ok<DataOf<typeof getUserAgreement>>(found) : undefined
  }),
]
