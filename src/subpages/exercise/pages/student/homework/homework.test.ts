/*
 * Checks the student homework list at two levels. Tables of small records go through the pure text
 * and button rules, then the mounted page runs against the mock server. Navigation, dialogs and
 * the document viewer are replaced by mocks, so a page test reads its outcome from the calls they
 * received, the rendered text and the recorded list requests. Mounting does not run the page's
 * lifecycle hooks, so the tests call them by hand: onLoad after mounting, onUnload before
 * unmounting. Mock state, call history and the request log are shared by the tests and reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { homeworkState, resetHomeworkState } from '~mock/homework'
import { mockPaperTitle } from '~mock/world/calendar'
import { replyGate, untilIdle } from '~mock/idle'
import { navigateTo } from '@/platform/navigator'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { $emit, globalEvents } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'
import { openDocument } from '@/platform/document'
import { accuracyText, formatKnowledgePoint } from '../../../shared/homework'
import Page from './homework.vue'
import {
  countProgressText,
  deadlineText,
  isDeadlineUrgent,
  patchSubmitted,
  progressText,
  recordHint,
  recordText,
  resultButton,
  startLabel,
  statusTheme,
  timeText,
  type StudentHomeworkItem,
} from './homework'

// Vitest hoists these mocks above the imports, so the page already gets the fake navigator when it
// is loaded.
vi.mock('@/platform/navigator', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  stopPullDownRefresh: vi.fn(),
  getCurrentPages: () => [],
}))
// With no factory, Vitest uses a neighbouring `__mocks__` module if there is one and otherwise
// mocks the exports automatically.
vi.mock('@/platform/ui')
vi.mock('@/platform/document', () => ({ openDocument: vi.fn(() => Promise.resolve({ errMsg: 'openDocument:ok' })) }))

/**
 * The non-zero `paper_id` makes hasPaper true. `extra` is spread last, so a row can replace any
 * default, the id included.
 */
const paper = (record: StudentHomeworkItem['record'], extra: Partial<StudentHomeworkItem> = {}): StudentHomeworkItem => ({
  id: 1,
  homework_type: 'paper',
  paper_id: 9,
  record,
  ...extra,
})
/**
 * Ten questions is the default total in the progress lines; rows that need another total override
 * `question_count`.
 */
const count = (record: StudentHomeworkItem['record'], extra: Partial<StudentHomeworkItem> = {}): StudentHomeworkItem => ({
  id: 2,
  homework_type: 'count',
  question_count: 10,
  record,
  ...extra,
})
/**
 * Type 'pdf' together with `paper_id` 0 is what isFileHomework asks for. With a paper id the same
 * item would follow the paper rules.
 */
const file = (record: StudentHomeworkItem['record']): StudentHomeworkItem => ({ id: 3, homework_type: 'pdf', paper_id: 0, record })

describe('status texts', () => {
  // A null record reads like status 0. Status 6 has a row of its own while 9 falls back to the
  // unknown row, so the two differ only in colour. `grading_status` changes the hint and leaves
  // the other three texts alone.
  it.each([
    [null, '未开始', '尚未开始', 'amber', '尚未开始答题'],
    [{ id: 1, status: 0 }, '未开始', '尚未开始', 'amber', '尚未开始答题'],
    [{ id: 1, status: 1 }, '进行中', '已开始，可继续完成', 'blue', '答题进行中'],
    [{ id: 1, status: 2 }, '已提交', '已提交，等待批改', 'green', '作业已提交'],
    [{ id: 1, status: 3 }, '已批改', '已完成批改', 'green', '老师已批改'],
    [{ id: 1, status: 4 }, '已逾期', '已超过截止时间', 'red', '作业已逾期'],
    [{ id: 1, status: 5 }, '补交', '补交记录', 'amber', '作业已补交'],
    [{ id: 1, status: 6 }, '未知', '尚未开始', 'red', '尚未开始答题'],
    [{ id: 1, status: 9 }, '未知', '尚未开始', 'amber', '尚未开始答题'],
    [{ id: 1, status: 3, grading_status: 'reviewing' }, '已批改', '已申请老师复核', 'green', '老师已批改'],
    [{ id: 1, status: 3, grading_status: 'reviewed' }, '已批改', '老师已完成复核', 'green', '老师已批改'],
    [{ id: 1, status: 3, grading_status: 'published', score_source: 'ai_then_teacher_review' }, '已批改', 'AI 预批改，老师已复核', 'green', '老师已批改'],
    [{ id: 1, status: 3, grading_status: 'published' }, '已批改', '已完成批改', 'green', '老师已批改'],
  ])('a paper record %j reads %s / %s in %s', (record, label, hint, theme, progress) => {
    const item = paper(record)
    expect([recordText(item), recordHint(item), statusTheme(item), progressText(item)]).toEqual([label, hint, theme, progress])
  })

  // `mark_status` 3 registers the counts even though the record status is still 2. The theme
  // ignores registration and follows the status row, which is why status 2 is green here as well.
  it.each([
    [{ id: 5, status: 6 }, '未交', '本次作业未交', 'red'],
    [{ id: 5, status: 2, mark_status: 3 }, '已登记', '老师已登记题数', 'green'],
    [{ id: 5, status: 3 }, '已登记', '老师已登记题数', 'green'],
    [{ id: 5, status: 0 }, '待登记', '等待老师登记题数', 'amber'],
    [null, '待登记', '等待老师登记题数', 'amber'],
  ])('a count record %j reads %s / %s', (record, label, hint, theme) => {
    const item = count(record)
    expect([recordText(item), recordHint(item), statusTheme(item)]).toEqual([label, hint, theme])
  })
})

describe('buttons', () => {
  // The first text is the start button, the second the last button. A count homework never gets a
  // start button. With re-checks enabled, 'published' and 'reviewed' both offer a request, while
  // 'reviewing' shows the pending mark instead.
  it.each([
    ['count before registration', count({ id: 5, status: 0 }), '', ''],
    ['registered count', count({ id: 5, status: 3 }), '', '查看结果'],
    ['file without record', file(null), '提交附件', '查看结果'],
    ['file with record', file({ id: 8, status: 1 }), '继续上传', '查看结果'],
    ['paper without record', paper(null), '开始答题', '查看结果'],
    ['paper in progress', paper({ id: 1, status: 1 }), '继续答题', '查看结果'],
    ['published grade', paper({ id: 1, status: 3, grading_status: 'published' }, { student_review_enabled: 1 }), '', '申请老师复核'],
    ['re-check done', paper({ id: 1, status: 3, grading_status: 'reviewed' }, { student_review_enabled: 1 }), '', '申请老师复核'],
    ['re-checks off', paper({ id: 1, status: 3, grading_status: 'published' }, { student_review_enabled: 0 }), '', '查看结果'],
    ['re-check pending', paper({ id: 1, status: 3, grading_status: 'reviewing' }, { student_review_enabled: 1 }), '', '复核处理中'],
  ])('%s', (_, item, start, last) => {
    expect([startLabel(item), resultButton(item)]).toEqual([start, last])
  })
})

describe('progress lines', () => {
  // An absent rate is worked out from the counts, 2 / (2 + 1) giving 66.67, but a rate that is
  // present wins, and a null one prints 0. The point with an empty `correct_count` is left out of
  // the tail, and broken JSON just yields no tail. Of three file answers, the one with an empty
  // address is not counted.
  it.each([
    ['absent', count({ id: 5, status: 6 }), '本次作业未交'],
    ['waiting', count({ id: 5, status: 0 }), '共 10 题，老师登记后显示正确率'],
    ['waiting without a count', count(null, { question_count: 0 }), '老师登记后显示正确率'],
    [
      '2 of 3 without a rate',
      count({ id: 5, status: 3, correct_count: 2, wrong_count: 1 }, { question_count: 3 }),
      '共 3 题，正确 2 题，错误 1 题，正确率 66.67%',
    ],
    [
      'the server rate wins',
      count({ id: 5, status: 3, correct_count: 2, wrong_count: 1, accuracy_rate: 70.5 }),
      '共 10 题，正确 2 题，错误 1 题，正确率 70.5%',
    ],
    ['a null rate is 0', count({ id: 5, status: 3, correct_count: 2, wrong_count: 1, accuracy_rate: null }), '共 10 题，正确 2 题，错误 1 题，正确率 0%'],
    ['nothing counted', count({ id: 5, status: 3 }, { question_count: 0 }), '正确 0 题，错误 0 题，正确率 0%'],
    [
      'with point results as JSON text',
      count({
        id: 5,
        status: 3,
        correct_count: 8,
        wrong_count: 2,
        knowledge_counts: JSON.stringify([
          { name: '函数', count: 4, correct_count: 3 },
          { name: '数列', count: 6, correct_count: 5 },
          { name: '概率', count: 2, correct_count: '' },
        ]),
      }),
      '共 10 题，正确 8 题，错误 2 题，正确率 80%。函数 正确3/4，数列 正确5/6',
    ],
    ['broken point JSON', count({ id: 5, status: 3, correct_count: 1, wrong_count: 0, knowledge_counts: '[{' }), '共 10 题，正确 1 题，错误 0 题，正确率 100%'],
    ['file handed in with none', file({ id: 8, status: 2, answers: [] }), '已提交答题文件'],
    ['file handed in with two', file({ id: 8, status: 5, answers: [{ answer: 'a' }, { answer: '' }, { answer: 'b' }] }), '已提交 2 份文件'],
    ['file uploading', file({ id: 8, status: 1, answers: [{ answer: 'a' }] }), '已上传 1 份文件'],
    ['file untouched', file(null), '尚未上传答题文件'],
  ])('%s', (_, item, text) => {
    expect(item.homework_type === 'count' ? countProgressText(item) : progressText(item)).toBe(text)
  })

  // Runs of spaces shrink to one, and points with a zero count, an empty name or a non-object
  // entry are dropped. An empty `knowledge_points` gives way to `knowledge_point`, which may be a
  // JSON list, a single JSON object or plain text. Plain text takes its number from
  // `question_count` and goes without one when that is not numeric. Broken JSON shows nothing
  // rather than its raw text.
  it.each([
    [{ knowledge_points: [{ name: ' 函数  与 导数 ', count: 4 }, { name: '数列', count: 0 }, { name: '', count: 3 }, 'x'] }, '函数 与 导数 4题'],
    [{ knowledge_points: [], knowledge_point: '[{"name":"函数","count":4},{"name":"数列","count":"6"}]' }, '函数 4题、数列 6题'],
    [{ knowledge_point: '{"name":"三角函数","count":5}' }, '三角函数 5题'],
    [{ knowledge_point: '[broken' }, ''],
    [{ knowledge_point: '  定语  从句 ', question_count: 15 }, '定语 从句 15题'],
    [{ knowledge_point: '定语从句', question_count: 'x' }, '定语从句'],
    [{ knowledge_point: '   ' }, ''],
  ])('knowledge points of %j read %j', (item, text) => {
    expect(formatKnowledgePoint(item)).toBe(text)
  })

  // Zero correct and zero wrong must give '0' instead of dividing by zero, and a whole rate prints
  // without decimals.
  it.each([
    [{ correct_count: 2, wrong_count: 1 }, '66.67'],
    [{ correct_count: 0, wrong_count: 0 }, '0'],
    [{ accuracy_rate: '' }, '0'],
    [{ accuracy_rate: 80.0 }, '80'],
  ])('accuracy of %j is %s', (record, rate) => {
    expect(accuracyText(record)).toBe(rate)
  })
})

describe('deadlines', () => {
  // The rules take `now` as an argument, so these cases need no fake clock.
  const now = new Date(2025, 5, 1, 8, 0).getTime()
  // Deadlines are in seconds while `now` is in milliseconds, hence the division.
  const at = (ms: number) => (now + ms) / 1000
  // Remaining time rounds up: 30 minutes reads as 1 hour, and 25 hours becomes 2 days. Exactly 24
  // hours still counts as hours and as urgent. A passed deadline is not urgent, and zero or
  // undefined means no limit.
  it.each([
    [at(30 * 60_000), '1小时后截止', true],
    [at(24 * 3_600_000), '24小时后截止', true],
    [at(25 * 3_600_000), '2天后截止', false],
    [at(-1000), '已截止', false],
    [0, '不限时', false],
    [undefined, '不限时', false],
  ])('%s reads %s, urgent %s', (deadline, text, urgent) => {
    expect([deadlineText(deadline, now), isDeadlineUrgent(deadline, now)]).toEqual([text, urgent])
  })

  // Text that already looks like a date is returned unchanged. The first row builds its instant
  // from local date parts, so its expected text holds when the test runner's time zone agrees with
  // the one dateTimeText prints in.
  it.each([
    [new Date(2025, 5, 2, 22, 5).getTime() / 1000, '2025-06-02 22:05'],
    ['2025-06-02 22:00', '2025-06-02 22:00'],
    [0, '-'],
    [-5, '-'],
  ])('time of %j is %s', (deadline, text) => {
    expect(timeText(deadline)).toBe(text)
  })
})

describe('the hand-in patch', () => {
  // The rows share this list, which works because patchSubmitted builds new objects instead of
  // changing its input.
  const list = [paper({ id: 11, status: 1, answer_id: 70 }, { id: 1 }), paper(null, { id: 2 })]
  // An `answerId` of 0 keeps the old 70, and an empty `recordId` keeps the old 11. The homework id
  // '1' matches the numeric 1 because ids are compared as text.
  it.each([
    [
      { homeworkId: 1, recordId: 12, answerId: 0 },
      { id: 12, status: 2, answer_id: 70 },
    ],
    [
      { homeworkId: '1', recordId: '', answerId: 71 },
      { id: 11, status: 2, answer_id: 71 },
    ],
  ])('%j patches the first card to %j', (payload, record) => {
    const next = patchSubmitted(list, payload)
    expect(next[0].record).toEqual(record)
    // Identity, not just equality: cards that were not handed in must stay the same objects.
    expect(next[1]).toBe(list[1])
  })
  // An unknown homework, a payload without a homework id and a null payload. The check is by
  // equality because the unknown id still goes through the map and returns a new array.
  it.each([[{ homeworkId: 99, recordId: 1 }], [{ recordId: 1 }], [null]])('%j changes nothing', (payload) => {
    expect(patchSubmitted(list, payload)).toEqual(list)
  })
  // With no old record to spread, the new one holds exactly the three fields the patch sets.
  it('a card without a record gets one', () => {
    expect(patchSubmitted(list, { homeworkId: 2, recordId: 5, answerId: 6 })[1].record).toEqual({ id: 5, status: 2, answer_id: 6 })
  })
})

let wrapper: VueWrapper<any> | undefined
/**
 * Query strings of the list requests, in the order they were sent.
 */
const requests: string[] = []
/**
 * Kept at module level so that afterEach can remove the very function that beforeEach registered.
 */
const onStart = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.endsWith('/homework/list')) requests.push(url.search)
}
beforeEach(() => {
  resetHomeworkState()
  // Emptied in place, since the listener above writes to this same array.
  requests.length = 0
  server.events.on('request:start', onStart)
  vi.mocked(navigateTo).mockClear()
  // mockClear forgets calls but keeps an implementation, so a rejecting navigator set by one test
  // has to be replaced here.
  vi.mocked(navigateTo).mockImplementation(() => Promise.resolve({ errMsg: 'navigateTo:ok' }))
  vi.mocked(showToast).mockClear()
  // A full reset, because replies queued with mockResolvedValueOnce and not used would survive
  // mockClear and answer the next test's dialog.
  vi.mocked(showModal).mockReset()
  vi.mocked(openDocument).mockClear()
})
afterEach(() => {
  server.events.removeListener('request:start', onStart)
  // The rule tests mount nothing, hence the guard. onUnload runs while the component is still
  // alive, and it is what ends the page's listening for hand-ins.
  if (wrapper) (Page as any).onUnload.call(wrapper.vm)
  wrapper?.unmount()
  wrapper = undefined
})
const urls = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

/**
 * Mounts the page, runs onLoad with the given query and resolves once the first list request has
 * settled.
 */
async function open(query: Record<string, string> = {}) {
  wrapper = mount(Page)
  ;(Page as any).onLoad.call(wrapper.vm, query)
  await vi.waitFor(() => expect(wrapper!.vm.hasLoaded).toBe(true))
  // Lets work that follows the first load finish, such as the re-render or opening the homework
  // named in the query.
  await flushPromises()
  return wrapper.vm
}
/**
 * Finds a card by its exact title. An unknown title yields undefined, so the next call on the
 * result throws and fails the test.
 */
const card = (title: string) => wrapper!.findAll('.hw-card').find((c) => c.find('.hw-card__title').text() === title)!

describe('student homework page', () => {
  it('shows the fake student homework with its lines', async () => {
    const vm = await open()
    expect(vm.list).toHaveLength(8)
    expect(wrapper!.text()).toContain('全部作业 · 8项')
    expect(card('语文基础知识小测（作业）').find('.hw-card__line--urgent').text()).toContain('1小时后截止')
    expect(card('6月2日数学作业').text()).toContain('知识点：函数 4题、数列 6题')
    expect(card('第三周语文作文').text()).toContain('已上传 2 份文件')
  })

  // The gate holds the reply so that the state between request and answer can be looked at. A head
  // count or an empty text at that moment would claim something the page does not know yet.
  it('while the list is on its way the head has no count and no empty text shows', async () => {
    const gate = replyGate()
    // The handler returns nothing after the gate opens, so MSW passes the request on to the
    // default list handler. That is where the 8 items come from.
    server.use(mock.get(`${NEW_HOST}/v2/homework/list`, async () => void (await gate.held)))
    wrapper = mount(Page)
    ;(Page as any).onLoad.call(wrapper.vm, {})
    await untilIdle({ holding: 1 })
    expect([wrapper.find('.hw__sub').text(), wrapper.find('.list-state--loading').exists()]).toEqual(['全部作业', true])
    expect(wrapper.text()).not.toMatch(/还没有|暂无/)
    gate.release()
    await untilIdle()
    expect(wrapper.find('.hw__sub').text()).toBe('全部作业 · 8项')
  })

  // With no filter an empty list suggests the student has no class, and the contact button shows.
  // A filtered tab only says that it has no homework.
  it.each([
    ['', '还没有加入班级', true],
    ['3', '暂无作业', false],
  ])('an empty tab %j reads %s', async (status, title, button) => {
    server.use(mock.get(`${NEW_HOST}/v2/homework/list`, () => HttpResponse.json({ code: 200, status: 200, data: {} })))
    const vm = await open()
    // open() has already loaded the unfiltered tab, so only the other row needs a switch.
    if (status) {
      vm.switchStatus(status)
      await vi.waitFor(() => expect(vm.loading).toBe(false))
    }
    expect(wrapper!.text()).toContain(title)
    expect(wrapper!.find('.hw__contact').exists()).toBe(button)
  })

  // The first request comes from open() and carries no status; switching tabs starts again at page
  // 1.
  it('a tab sends its status; "全部" sends none', async () => {
    const vm = await open()
    vm.switchStatus('3')
    await vi.waitFor(() => expect(vm.list).toHaveLength(3))
    expect(requests).toEqual(['?page=1&limit=20', '?page=1&limit=20&status=3'])
  })

  // A refusal by the server shows its own `msg`. A network failure has no such text and gets the
  // general one.
  it.each([
    [HttpResponse.json({ code: 1, msg: '服务繁忙', data: null }), '服务繁忙'],
    [HttpResponse.error(), '请求失败'],
  ])('a failed reload toasts and keeps the list', async (failure, text) => {
    const vm = await open()
    // Installed after open(), so the first load fills the list that the failing reload must leave
    // alone.
    server.use(mock.get(`${NEW_HOST}/v2/homework/list`, () => failure))
    await vm.loadList()
    expect(toasts()).toEqual([text])
    expect(vm.list).toHaveLength(8)
  })

  // Tab 1's reply is held while tab 2's arrives. When the older reply finally comes in, it must
  // neither replace item 72 nor leave the loading mark on.
  it('only the latest request replaces the list', async () => {
    const vm = await open()
    let release!: () => void
    // The executor runs at once, so `release` is set before the handler can need it.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mock.get(`${NEW_HOST}/v2/homework/list`, async ({ request }) => {
        const status = new URL(request.url).searchParams.get('status')
        if (status === '1') await held
        return HttpResponse.json({ code: 200, status: 200, data: { list: [{ id: status === '1' ? 71 : 72, title: `tab${status}` }] } })
      }),
    )
    vm.switchStatus('1')
    vm.switchStatus('2')
    await vi.waitFor(() => expect(vm.list.map((i: StudentHomeworkItem) => i.id)).toEqual([72]))
    release()
    // Gives the late reply time to reach the page. Without this wait the check below would pass
    // before there was anything to ignore.
    await untilIdle()
    await flushPromises()
    expect(vm.list.map((i: StudentHomeworkItem) => i.id)).toEqual([72])
    expect(vm.loading).toBe(false)
  })

  // Clicks the real button, so the path from card to start request to navigation is covered. The
  // title is encoded because it travels in the query.
  it('starts a paper homework on the paper page in homework mode', async () => {
    const vm = await open()
    await card('语文基础知识小测（作业）').find('.hw__btn--main').trigger('click')
    await vi.waitFor(() => expect(urls()).toHaveLength(1))
    expect(urls()[0]).toBe(
      `/subpages/exercise/pages/paper/detail/detail?mode=homework&homeworkId=4001&homeworkRecordId=13501&snapshotId=9002&paperName=${encodeURIComponent('语文基础知识小测（作业）')}`,
    )
    expect(vm.list).toHaveLength(8)
  })

  // The reply carries only a record. Its id 55 is used, while the homework id 8 and the snapshot
  // 31 come from the list entry itself.
  it('a start reply without homework uses the entry; no title anywhere is "作业"', async () => {
    server.use(mock.post(`${NEW_HOST}/v2/homework/start`, () => HttpResponse.json({ code: 200, status: 200, data: { record: { id: 55 } } })))
    const vm = await open()
    await vm.startHomework({ id: 8, homework_type: 'question', paper_id: 31, title: '' })
    expect(urls()).toEqual([
      '/subpages/exercise/pages/paper/detail/detail?mode=homework&homeworkId=8&homeworkRecordId=55&snapshotId=31&paperName=%E4%BD%9C%E4%B8%9A',
    ])
  })

  // The first item has a startable type but no paper; the second has a paper but an unknown type.
  // Either one alone is enough to stop the start.
  it.each([[{ id: 8, homework_type: 'paper', paper_id: 0 }], [{ id: 8, homework_type: 'exam', paper_id: 9 }]])(
    '%j cannot start: "作业内容暂不可用"',
    async (item) => {
      const vm = await open()
      await vm.startHomework(item)
      expect(toasts()).toEqual(['作业内容暂不可用'])
      expect(urls()).toEqual([])
    },
  )

  // The unregistered item toasts and navigates nowhere, so the single address at the end belongs
  // to the registered card.
  it('a count homework opens its result only once registered', async () => {
    const vm = await open()
    await vm.handleCardClick(count({ id: 5, status: 0 }))
    expect(toasts()).toEqual(['老师登记后可查看结果'])
    await card('6月2日数学作业').trigger('click')
    expect(urls()).toEqual(['/subpages/exercise/pages/student/homework/correction?record_id=13505'])
  })

  it('a file homework opens the unbuilt file submission: "页面不存在"', async () => {
    // beforeEach puts the resolving navigator back for the next test.
    vi.mocked(navigateTo).mockImplementation(() => Promise.reject({ errMsg: 'navigateTo:fail page not found' }))
    const vm = await open()
    await vm.viewResult(file(null))
    // The rejection is handled after viewResult has returned, so the toast needs one more flush.
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/subpages/exercise/pages/student/homework/file-submit?homework_id=3')
    expect(toasts()).toEqual(['页面不存在'])
  })

  // A record with an `answer_id` opens the review page, and that id, not the item's `paper_id`,
  // becomes `paperId`. Without one, the correction page opens by record id.
  it.each([
    [paper({ id: 1, status: 3, answer_id: 7001 }, { id: 40 }), '/subpages/exercise/pages/paper/review/review?paperId=7001&mode=homework&homeworkId=40'],
    [paper({ id: 16, status: 3 }), '/subpages/exercise/pages/student/homework/correction?record_id=16'],
  ])('a result opens %#', async (item, url) => {
    const vm = await open()
    await vm.viewResult(item)
    expect(urls()).toEqual([url])
  })

  it('no result to open is "暂无结果"', async () => {
    const vm = await open()
    // Not awaited, so the toast has to be raised before any asynchronous step.
    vm.viewResult(paper({ id: 1, status: 2 }))
    expect(toasts()).toEqual(['暂无结果'])
  })

  // The event alone changes the card and sends no request. The stored flag makes onShow reload,
  // and it is gone as soon as onShow returns, so a later show does not repeat the reload.
  it('the hand-in event patches the card at once; the next show reloads and clears the flag', async () => {
    const vm = await open()
    $emit('homework-submitted', { homeworkId: 4001, recordId: 13501, answerId: 7205 })
    await flushPromises()
    expect(card('语文基础知识小测（作业）').text()).toContain('已提交')
    setStorage('homeworkListNeedRefresh', 1)
    ;(Page as any).onShow.call(vm)
    expect(getStorage('homeworkListNeedRefresh')).toBeUndefined()
    await vi.waitFor(() => expect(requests).toHaveLength(2))
  })

  // The first item has no record, so a patch by a listener still active would show at once. The
  // page is then loaded again, which gives the onUnload in afterEach something to undo.
  it('unloading stops listening for hand-ins', async () => {
    const vm = await open()
    ;(Page as any).onUnload.call(vm)
    $emit('homework-submitted', { homeworkId: 4001, recordId: 1, answerId: 2 })
    expect(vm.list[0].record).toBeNull()
    ;(Page as any).onLoad.call(vm, {})
    await flushPromises()
  })

  // A reason of spaces only counts as empty. The one stored request proves that the first attempt
  // sent nothing.
  it('a re-check sends the trimmed reason and reloads; an empty one sends nothing', async () => {
    const vm = await open()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false, content: '   ' })
    await vm.requestTeacherReview(vm.list[2])
    expect(toasts()).toEqual(['请填写复核理由'])
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false, content: ' 第6题步骤完整 ' })
    await vm.requestTeacherReview(vm.list[2])
    expect(homeworkState.reviewRequests).toEqual([{ record_id: 13503, homework_id: 4003, request_scope: 'record', reason: '第6题步骤完整' }])
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '申请老师复核', editable: true, confirmText: '提交申请' })
    // The pending mark depends on the reloaded record, so it appears only after the second list
    // reply.
    await vi.waitFor(() => expect(card(mockPaperTitle('语文')).text()).toContain('复核处理中'))
    expect(card(mockPaperTitle('语文')).text()).toContain('已申请老师复核')
  })

  it('a refused re-check toasts the server text', async () => {
    const vm = await open()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false, content: '再看看' })
    await vm.requestTeacherReview(vm.list[3])
    expect(toasts()).toEqual(['复核申请处理中，请耐心等待'])
  })

  // Both spellings of the query key are accepted. The wanted id is used up by the first attempt,
  // so neither another load nor a direct call toasts again.
  it('the homework named in the query opens after the first load; a missing one toasts once', async () => {
    await open({ homework_id: '4005' })
    expect(urls()).toEqual(['/subpages/exercise/pages/student/homework/correction?record_id=13505'])
    // open() overwrites `wrapper`, so the first page is unmounted here by hand.
    wrapper!.unmount()
    const vm = await open({ homeworkId: '9999' })
    expect(toasts()).toEqual(['未找到该作业，请在列表中查看'])
    await vm.loadList()
    vm.openPendingHomework()
    expect(toasts()).toEqual(['未找到该作业，请在列表中查看'])
  })

  // The popup is closed by setting its flag. The second call has to show it again from the teacher
  // already fetched, leaving the request count at 1.
  it('the teacher popup opens a second time without a new request', async () => {
    let asked = 0
    server.use(
      mock.get(`${NEW_HOST}/get_assistant_teacher`, () => {
        asked += 1
        return HttpResponse.json({ code: 200, msg: 'ok', data: { data: { name: '王老师', img: '/static/images/vocabulary/teacher-qr.png' } } })
      }),
    )
    const vm = await open()
    await vm.contactTeacher()
    vm.teacherShow = false
    await vm.contactTeacher()
    expect([asked, vm.teacherShow]).toEqual([1, true])
  })

  // A failed download and an address that is not a web address share one message, while an empty
  // address has its own. In none of these cases may the viewer open.
  it.each([
    ['https://files.korvane.test/x.pdf', 500, 'PDF下载失败', false],
    ['javascript:alert(1)', 200, 'PDF下载失败', false],
    ['', 200, '作业PDF暂不可用', false],
  ])('a PDF at %j (status %d) toasts %s', async (url, status, text) => {
    server.use(mock.get('https://files.korvane.test/x.pdf', () => new HttpResponse('no', { status })))
    const vm = await open()
    await vm.downloadSource({ id: 1, source_file_url: url })
    expect(toasts()).toEqual([text])
    expect(openDocument).not.toHaveBeenCalled()
  })

  // The viewer receives a blob address made from the downloaded content, not the file's original
  // address.
  it('a downloaded PDF opens in the viewer', async () => {
    const vm = await open()
    await vm.downloadSource(vm.list[6])
    expect(vi.mocked(openDocument).mock.calls[0][0]).toMatchObject({ fileType: 'pdf' })
    expect(String(vi.mocked(openDocument).mock.calls[0][0].filePath)).toMatch(/^blob:/)
  })
})

// Also covers pages that a test mounted and then replaced, since the hook above unloads only the
// last wrapper.
afterEach(() => {
  globalEvents.$off('homework-submitted')
})
