/*
 * Checks the release wizard in two layers: the pure rules from ./release are called with literal
 * values, then the mounted page runs against the mock server. The page tests share one `wrapper`
 * and one `sent` array, which a request listener fills with the body of each create request. Setup
 * clears both the array and the recorded mock calls, and teardown unmounts the page and restores
 * real timers. A page test starts with `open()`, directly or through `countRelease()`, because the
 * page can be driven only after its first load has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { subjectTree } from '~mock/question'
import { MOCK_HOMEWORK_ROLE, resetHomeworkState, teacherClasses } from '~mock/homework'
import { graduatingYear, mockPaperTitle } from '~mock/world/calendar'
import { removeStorage, setStorage } from '@/platform/storage'
import { redirectTo } from '@/platform/navigator'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import Page from './release.vue'
import {
  canPublish,
  cleanCount,
  countBody,
  countTitleExample,
  countTitleText,
  deduplicateContents,
  defaultDates,
  formWithContent,
  initialForm,
  isValidCount,
  normalizeSubjects,
  paperBody,
  stepHint,
  toggleCountItem,
  type HomeworkContent,
} from './release'

// Vitest lifts this call above the imports, so the page and this file receive the same
// `redirectTo` spy. For the same reason the factory loads its helper with a dynamic import instead
// of using a name imported at the top.
vi.mock('@/platform/navigator', async () => ({
  // No page stack here: a deferred step simply waits its time.
  deferOnPage: (await import('@/platform/navigator/plainDefer')).deferPlainly,
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui')
// Set once for the whole file: `mockClear` in the setup forgets the recorded calls but keeps this
// answer.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

/**
 * The entries carry `name` instead of `label`, so the labels come from the fallback in
 * `normalizeSubjects`. The order 语文, 数学, 英语 is what the sorting tests below rely on.
 */
const subjects = normalizeSubjects([
  { name: '语文', value: 'chinese' },
  { name: '数学', value: 'math' },
  { name: '英语', value: 'english' },
])

describe('count fields', () => {
  // Zeros are stripped before the cut to four digits, so they use up none of the four places.
  // '12345' loses its last digit, '0' ends up empty, and the full-width ９ is dropped because `\D`
  // treats only ASCII 0-9 as digits.
  it.each([
    ['0012a', '12'],
    ['0', ''],
    ['12345', '1234'],
    ['９9', '9'],
    ['', ''],
    ['0100', '100'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(cleanCount(typed)).toBe(kept)
  })

  // The check does not clean its input: '012' fails here, although `cleanCount` would turn it into
  // the valid '12'.
  it.each([
    ['1', true],
    ['9999', true],
    ['0', false],
    ['012', false],
    ['10000', false],
    ['', false],
  ])('%j is a valid count: %s', (text, valid) => {
    expect(isValidCount(text)).toBe(valid)
  })

  it('an unticked count comes back on the next tick; ticked subjects keep the subject order', () => {
    // English is ticked first and Chinese second, yet Chinese leads the result because each tick
    // sorts by the position in `subjects`.
    let state = toggleCountItem([], {}, subjects, 'english')
    state = toggleCountItem(state.items, state.draft, subjects, 'chinese')
    expect(state.items.map((i) => i.subject)).toEqual(['chinese', 'english'])
    // Written straight into the item, as typing would leave it. Unticking then copies '15' into
    // the draft, and the last tick reads it back, while math and english have no draft and start
    // empty.
    state.items[0].count = '15'
    state = toggleCountItem(state.items, state.draft, subjects, 'chinese')
    expect(state.items.map((i) => i.subject)).toEqual(['english'])
    state = toggleCountItem(state.items, state.draft, subjects, 'math')
    state = toggleCountItem(state.items, state.draft, subjects, 'chinese')
    expect(state.items).toEqual([
      { subject: 'chinese', count: '15' },
      { subject: 'math', count: '' },
      { subject: 'english', count: '' },
    ])
  })
})

describe('generated titles and hints', () => {
  // '2024-8-5' lacks the two-digit month and day, so the whole date part is left out. 'physics' is
  // not in the list, so its label is empty and only the date and 作业 remain.
  it.each([
    ['2024-08-05', 'chinese', '8月5日语文作业'],
    ['2025-12-31', 'math', '12月31日数学作业'],
    ['2024-8-5', 'chinese', '语文作业'],
    ['2024-08-05', 'physics', '8月5日作业'],
  ])('%s and %s make %s', (date, value, title) => {
    expect(countTitleText(date, subjects, value)).toBe(title)
  })

  it('the example uses the first subject, or 语文 without subjects', () => {
    expect(countTitleExample('2024-08-05', subjects.slice(1))).toBe('8月5日数学作业')
    expect(countTitleExample('2024-08-05', [])).toBe('8月5日语文作业')
  })

  // The count rows follow the order of the checks: date, then subjects, then the first item
  // without a valid count. The pdf rows pass an empty date and no items, because that branch looks
  // only at whether a content is chosen.
  it.each([
    ['count', '2024-08', [], false, '请选择作业日期'],
    ['count', '2024-08-05', [], false, '请选择科目'],
    [
      'count',
      '2024-08-05',
      [
        { subject: 'chinese', count: '12' },
        { subject: 'math', count: '' },
      ],
      false,
      '请填写数学的题目数量',
    ],
    [
      'count',
      '2024-08-05',
      [
        { subject: 'chinese', count: '12' },
        { subject: 'math', count: '3' },
      ],
      false,
      '已选择 2 个科目',
    ],
    ['pdf', '', [], true, '已选择 1 份内容'],
    ['pdf', '', [], false, '请选择作业内容'],
  ])('%s release on %j hints %j', (type, date, items, chosen, hint) => {
    expect(stepHint(type, date, items, subjects, chosen as boolean)).toBe(hint)
  })
})

describe('contents', () => {
  const pdf = (id: number, url: string, key?: string): HomeworkContent => ({ id, homework_type: 'pdf', source_file_url: url, content_key: key })

  it('one PDF address appears once, the first in server order; papers keep their own keys', () => {
    // The second a.pdf shares its address with the first and is dropped despite its own key
    // 'file:2'. The two papers with id 7 meet as 'paper:7'. The PDF with an empty address falls
    // back to its `content_key`, and null is skipped.
    const list = [pdf(0, 'https://f.test/a.pdf', 'file:1'), { id: 7 }, pdf(0, 'https://f.test/a.pdf', 'file:2'), { id: 7 }, pdf(0, '', 'file:3'), null]
    expect(deduplicateContents(list).map((c) => c.content_key ?? `paper:${c.id}`)).toEqual(['file:1', 'paper:7', 'file:3'])
  })

  it('a PDF without a paper turns AI off; a paper afterwards leaves it off; a typed title stays', () => {
    let form = formWithContent(initialForm(), { id: 0, homework_type: 'pdf', source_file_name: '作文.pdf', source_file_url: 'https://f.test/z.pdf' })
    expect([form.ai_grading_enabled, form.title, form.homework_type, form.paper_id]).toEqual([0, '作文.pdf', 'pdf', 0])
    // The second choice starts from the form the first one produced, which already has a title and
    // AI at 0, so neither changes. The file fields are overwritten, which empties the old address.
    form = formWithContent(form, { id: 12, paper_name: '数学卷' })
    expect([form.ai_grading_enabled, form.title, form.homework_type, form.source_file_url]).toEqual([0, '作文.pdf', 'paper', ''])
    expect(formWithContent(initialForm(), { id: 12, paper_name: '数学卷' }).title).toBe('数学卷')
  })

  it('a title of spaces does not publish', () => {
    // Everything but the title is in order, so the title alone decides the result. `canPublish`
    // trims only for its test and leaves the form as it is.
    const state = {
      step: 3,
      releaseType: 'pdf',
      countDate: '',
      countItems: [],
      selectedContentKey: 'paper:1',
      form: { ...initialForm(), class_ids: [1], title: '   ' },
    }
    expect(canPublish(state)).toBe(false)
    expect(canPublish({ ...state, form: { ...state.form, title: ' 卷 ' } })).toBe(true)
  })
})

describe('bodies', () => {
  it('a paper release starts now in seconds and ends at the chosen minute', () => {
    const form = { ...initialForm(), title: '数学卷 ', class_ids: [301], paper_id: 9004 }
    // The clock is passed in milliseconds: 1748822400123 divided by 1000 and rounded down gives
    // 1748822400.
    const sent = paperBody(form, '2025-06-02', '22:00', 1748822400_123)
    expect(sent).toEqual({ ...form, start_time: 1748822400, deadline: '2025-06-02 22:00:00', allow_late_submit: 0, show_score_after_submit: 1 })
    // `toEqual` ignores keys whose value is undefined, so the absence of `subject` needs its own
    // check.
    expect(sent).not.toHaveProperty('subject')
  })

  it('a count release covers its whole day with every flag off', () => {
    // `initialForm` has AI grading and student review at 1, so the zeros expected below prove that
    // the body does not take these flags from the form.
    const form = { ...initialForm(), description: '第3章', class_ids: [301, 302] }
    expect(countBody(form, '2024-08-05', subjects, { subject: 'chinese', count: '12' })).toEqual({
      title: '8月5日语文作业',
      description: '第3章',
      class_ids: [301, 302],
      homework_type: 'count',
      subject: 'chinese',
      question_count: 12,
      paper_id: 0,
      start_time: '2024-08-05 00:00:00',
      deadline: '2024-08-05 23:59:59',
      allow_late_submit: 0,
      show_score_after_submit: 0,
      show_answer_after_submit: 0,
      ai_grading_enabled: 0,
      student_review_enabled: 0,
      sync_wrong_question: 0,
      ai_review_mode: 'mandatory_review',
    })
  })

  // Months in the Date constructor count from 0, so 5 is June and 11 is December. The second row
  // crosses the year end.
  it.each([
    [new Date(2025, 5, 1, 9, 30).getTime(), '2025-06-01', '2025-06-02'],
    [new Date(2025, 11, 31, 23, 59).getTime(), '2025-12-31', '2026-01-01'],
  ])('today and tomorrow from %d', (now, today, tomorrow) => {
    expect(defaultDates(now)).toEqual({ today, tomorrow })
  })
})

const sent: Record<string, any>[] = []
/**
 * Reads a clone, because a request body can be consumed only once and the handler that answers may
 * need it too.
 */
const onStart = async ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname.endsWith('/teacher/create')) sent.push(await request.clone().json())
}
let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  resetHomeworkState()
  setStorage(MOCK_HOMEWORK_ROLE, 'teacher')
  // Emptied in place, since `onStart` and the tests hold on to this one array.
  sent.length = 0
  server.events.on('request:start', onStart)
  vi.mocked(redirectTo).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})
// Without removing the listener, each further test would add another push per request and `sent`
// would hold duplicates. Real timers come back here so that a test failing halfway cannot leave
// the fake clock to the next one.
afterEach(() => {
  removeStorage(MOCK_HOMEWORK_ROLE)
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * Mounting alone does not start the load here, so `onLoad` is called by hand with the instance as
 * `this`. The wait ends when `loading` turns false, and the flush afterwards lets the last
 * promises and the render settle.
 */
async function open() {
  wrapper = mount(Page)
  ;(Page as any).onLoad.call(wrapper.vm)
  await vi.waitFor(() => expect(wrapper!.vm.loading).toBe(false))
  await flushPromises()
  return wrapper.vm
}
/**
 * A string must equal the whole trimmed text, while a pattern serves labels with a generated year.
 * The first match in document order is clicked, and a missing one throws, so a test stops at the
 * step that failed.
 */
const clickText = async (text: string | RegExp) => {
  const el = wrapper!.findAll('button, div, span').find((w) => (typeof text === 'string' ? w.text() === text : text.test(w.text())))
  if (!el) throw new Error(`no ${text}`)
  await el.trigger('click')
}

describe('release page', () => {
  it('a paper or PDF release defaults to tomorrow 22:00', async () => {
    // Only Date is faked: real timers keep running while `open()` waits for the replies.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 5, 1, 23, 30))
    const vm = await open()
    expect([vm.countDate, vm.date, vm.time]).toEqual(['2025-06-01', '2025-06-02', '22:00'])
  })

  it('loads de-duplicated contents, preselects nothing among two classes and one of one', async () => {
    let vm = await open()
    expect(vm.contents.map((c: HomeworkContent) => c.content_key)).toEqual(['paper:9004', 'pdf:9002', 'file:31'])
    expect(wrapper!.text()).toContain('原文件作业 · 上传附件作答')
    expect(wrapper!.text()).toContain(`数学 · 20 题 · ${graduatingYear()}`)
    expect(vm.form.class_ids).toEqual([])
    // The first page is unmounted here because `open()` overwrites `wrapper`, and the teardown
    // would then reach only the second one.
    wrapper!.unmount()
    server.use(
      mock.get(`${NEW_HOST}/v2/homework/teacher/classes`, () => HttpResponse.json({ code: 200, status: 200, data: { list: teacherClasses().slice(0, 1) } })),
    )
    vm = await open()
    expect(vm.form.class_ids).toEqual([301])
    vm.selectContent(vm.contents[0])
    // Jumps to the class step, where `canNext` asks only for a chosen class. The preselected 301
    // is enough, without any click.
    vm.step = 2
    expect(vm.canNext).toBe(true)
  })

  it('a failed class list toasts the server text and offers a reload; a failed subject list disables the subject buttons', async () => {
    // Two kinds of failure: the class list is refused with a server text, which is shown as it is,
    // while the subject request breaks at network level and gets the page's own wording.
    server.use(
      mock.get(`${NEW_HOST}/v2/homework/teacher/classes`, () => HttpResponse.json({ code: 403, status: 403, msg: '无班主任权限', data: null })),
      mock.get(`${NEW_HOST}/v2/question/get_subject`, () => HttpResponse.error()),
    )
    const vm = await open()
    expect(toasts()).toEqual(['无班主任权限', '科目加载失败，请稍后重试'])
    expect([vm.classes, vm.contents, vm.subjects]).toEqual([[], [], []])
    expect(wrapper!.text()).toContain('作业内容加载失败')
    expect(wrapper!.find('.release__tool').attributes('disabled')).toBeDefined()
    // Drops both overrides, so the reload reaches the default handlers and fills contents and
    // subjects.
    server.resetHandlers()
    await clickText('重新加载')
    await vi.waitFor(() => expect(vm.contents).toHaveLength(3))
    expect(vm.subjects).toHaveLength(subjectTree.length)
  })

  it('the upload button asks for the web when a subject stands', async () => {
    const vm = await open()
    vm.uploadPdf()
    expect(toasts()).toEqual(['请在网页或微信中上传 PDF'])
  })

  it('publishes a PDF homework and replaces itself by the list 600 ms later', async () => {
    const vm = await open()
    await clickText('第三周语文作文.pdf')
    // This PDF has no paper behind it, so choosing it turned AI grading off. The disabled switch
    // on the last step and the 0 in the sent body follow from that.
    expect(vm.form.ai_grading_enabled).toBe(0)
    await clickText('下一步')
    await clickText(/^\d{4}届冲刺班$/)
    await clickText('下一步')
    expect(wrapper!.find('.release__switch').attributes('disabled')).toBeDefined()
    expect(wrapper!.text()).toContain('1 个班级 · 1 名学员')
    // Faked only now, after the loading and the steps are done, so that the delay before the
    // redirect runs on a clock the test controls.
    vi.useFakeTimers()
    await clickText('确认发布')
    await vi.waitFor(() => expect(toasts()).toEqual(['发布成功']))
    expect(sent[0]).toMatchObject({ title: '第三周语文作文.pdf', class_ids: [302], paper_id: 0, homework_type: 'pdf', ai_grading_enabled: 0 })
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(600)
    expect(vi.mocked(redirectTo).mock.calls[0][0].url).toBe('/subpages/exercise/pages/teacher/homework/homework')
  })

  it('a refused release keeps the page and shows the server text', async () => {
    server.use(
      mock.post(`${NEW_HOST}/v2/homework/teacher/create`, () =>
        HttpResponse.json({ code: 403, status: 403, msg: '只能向自己担任班主任的班级发布作业', data: null }),
      ),
    )
    const vm = await open()
    vm.selectContent(vm.contents[0])
    vm.toggleClass(301)
    vm.step = 3
    await vm.submit()
    expect(toasts()).toEqual(['只能向自己担任班主任的班级发布作业'])
    // The page stays on step 3 with the title taken from the chosen paper, and `submitting` is
    // false again, so the same release can be tried once more.
    expect([vm.step, vm.submitting, vm.form.title]).toEqual([3, false, mockPaperTitle('数学')])
  })

  // Brings the page to the last step with class 301, a fixed date and 20 questions for each value.
  // The values are ticked in the order given, so a caller can pass another order than the one
  // expected in the requests.
  async function countRelease(values: string[]) {
    const vm = await open()
    vm.setReleaseType('count')
    vm.countDate = '2024-08-05'
    for (const v of values) {
      vm.toggleCountSubject(v)
      vm.updateCountQuestion(v, '20')
    }
    vm.toggleClass(301)
    vm.step = 3
    return vm
  }

  it('three subjects whose second fails: the first is gone, the modal names both, the third is not sent', async () => {
    server.use(
      mock.post(`${NEW_HOST}/v2/homework/teacher/create`, async ({ request }) => {
        // Only 'chinese' is refused. With the list order noted below, math succeeds, chinese stops
        // the run, and english is never requested.
        const b = (await request.json()) as Record<string, any>
        return b.subject === 'chinese'
          ? HttpResponse.json({ code: 400, status: 400, msg: '当天已有同名作业', data: null })
          : HttpResponse.json({ code: 200, status: 200, msg: 'success', data: { id: 1 } })
      }),
    )
    const vm = await countRelease(['english', 'math', 'chinese'])
    await vm.submit()
    // The fake subject list runs 数学, 语文, 英语.
    expect(sent.map((b) => b.subject)).toEqual(['math', 'chinese'])
    // The published subject has left the selection while the failed and the unsent one remain, so
    // publishing again would not create math twice.
    expect(vm.countItems.map((i: { subject: string }) => i.subject)).toEqual(['chinese', 'english'])
    expect(vi.mocked(showModal).mock.calls[0][0]).toEqual({
      title: '部分发布失败',
      content: '已发布数学。语文发布失败：当天已有同名作业。失败的科目仍保留，可修改后再次发布。',
      showCancel: false,
    })
    expect([vm.step, vm.submitting]).toEqual([3, false])
  })

  it('a first subject failing is "发布失败" with its reason alone', async () => {
    server.use(mock.post(`${NEW_HOST}/v2/homework/teacher/create`, () => HttpResponse.error()))
    // Chinese is ticked first, but math leads the page's subject list and is therefore the one
    // that fails. Nothing was published before it, so the dialog takes its short form and both
    // items stay.
    const vm = await countRelease(['chinese', 'math'])
    await vm.submit()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '发布失败', content: '数学发布失败：请求失败' })
    expect(vm.countItems).toHaveLength(2)
  })

  it.each([
    [['math'], ['math'], '发布成功'],
    [['chinese', 'math'], ['math', 'chinese'], '已发布 2 份作业'],
  ])('a count release of %j is sent in subject order %j and ends with %j', async (values, order, text) => {
    const vm = await countRelease(values)
    await vm.submit()
    expect(toasts()).toEqual([text])
    // The expected titles are built with the local `subjects`. Its different order does no harm,
    // because labels are looked up by value.
    expect(sent.map((b) => [b.title, b.question_count])).toEqual(order.map((v) => [countTitleText('2024-08-05', subjects, v), 20]))
  })

  it('a second tap while publishing sends nothing more', async () => {
    const vm = await countRelease(['chinese'])
    // Deliberately not awaited: the second call has to arrive while the first is still pending.
    // Awaiting both before the check makes sure that a second request would have been recorded.
    const first = vm.submit()
    await vm.submit()
    await first
    expect(sent).toHaveLength(1)
  })
})
