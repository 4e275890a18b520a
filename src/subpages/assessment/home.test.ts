/*
 * Checks the assessment home in two layers: the pure rules from home.ts get plain objects, and the
 * mounted page runs against mocked HTTP replies. Page tests go through `open()`, which loads the
 * page and waits for its papers and statuses, then tap cards with `goToExam` and read the result
 * from the mocked `navigateTo` or the toasts. The listener on `request:start` fills `statusAsks`,
 * so tests can tell which papers were asked about and in what order. Setup resets the mock state
 * and stores a token before each test, so a logged-out test has to remove the token before it
 * opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { replyGate, untilIdle } from '~mock/idle'
import { NEW_HOST } from '~mock/http'
import { assessmentState, resetAssessmentMock } from '~mock/assessment'
import { navigateTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { removeStorage, setStorage } from '@/platform/storage'
import Page from './index.vue'
import { cardAction, getAttemptText, isInExamTime, resolveSessionId, statusEntryOf } from './home'

// Vitest hoists this above the imports, so the page and the assertions share the same spy. The
// promise resolves so that code awaiting the navigation can carry on.
vi.mock('@/platform/navigator', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui')

/**
 * Values of `paper_id` in the order the requests start, which is what shows that the loop is
 * sequential and where it stops.
 */
let statusAsks: string[] = []
/**
 * Kept as a named constant because `removeListener` needs the same function reference that `on`
 * was given.
 */
const onStart = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.endsWith('/assessment/status')) statusAsks.push(url.searchParams.get('paper_id')!)
}
let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  resetAssessmentMock()
  statusAsks = []
  server.events.on('request:start', onStart)
  setStorage('token', 'demo-token')
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})
// Without removing the listener each test would add one more, and a single request would be
// recorded several times. The rule tests mount nothing, hence the optional `unmount`.
afterEach(() => {
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Mounting does not run the page's `onLoad`, so it is called by hand with the query. Papers arrive
 * before `loaded` turns true, so both are awaited; the flushes then let follow-up promises and
 * rendering settle.
 */
async function open(query: Record<string, string> = {}) {
  wrapper = mount(Page)
  ;(Page as any).onLoad.call(wrapper.vm, query)
  await vi.waitFor(() => expect(wrapper!.vm.paperList.length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(wrapper!.vm.loaded).toBe(true))
  await flushPromises()
  await flushPromises()
  return wrapper.vm
}
/**
 * Looks the card up anew on each call, so it reflects the current statuses; call it only after
 * `open()`.
 */
const card = (name: string) => wrapper!.vm.subjectCards.find((c: any) => c.name === name)

describe('home rules', () => {
  // These strings carry no zone and are parsed as local time, here and in `sec`, so the
  // comparisons hold in whatever zone the tests run.
  const now = new Date('2025-12-26T12:00:00').getTime()
  const sec = (iso: string) => Math.floor(new Date(iso).getTime() / 1000)
  // Rows two and three put a bound exactly at `now`: both ends are inclusive. A bound of 0 or a
  // missing one leaves that side open.
  it.each([
    [{ id: 1, exam_start_time: 0, exam_end_time: 0 }, true],
    [{ id: 1, exam_start_time: sec('2025-12-26T12:00:00'), exam_end_time: 0 }, true],
    [{ id: 1, exam_start_time: 0, exam_end_time: sec('2025-12-26T12:00:00') }, true],
    [{ id: 1, exam_end_time: sec('2025-09-10T22:00:00') }, false],
    [{ id: 1, exam_start_time: sec('2026-01-01T00:00:00') }, false],
  ])('window of %j is open: %s', (paper, open) => {
    expect(isInExamTime(paper, now)).toBe(open)
  })

  // Each row drops the source that won in the row before, which pins the order of precedence. In
  // the fourth the missing end is written as 0.
  it.each([
    [{ sessionId: 'from_status' }, { id: 7, assessment_session_id: 'a', session_id: 'b' }, 'from_status'],
    [{}, { id: 7, assessment_session_id: 'a', session_id: 'b' }, 'a'],
    [{}, { id: 7, session_id: 'b' }, 'b'],
    [{}, { id: 7, exam_start_time: 1735660800 }, 'assessment_1735660800_0'],
    [{}, { id: 7 }, 'assessment_paper_7'],
  ])('session of %j and %j is %s', (c, paper, id) => {
    expect(resolveSessionId(c, paper)).toBe(id)
  })

  it.each([
    [{ id: 1, used_attempts: 2, max_attempts: 0 }, '2次 / 不限次数'],
    [{ id: 1, used_attempts: 2, max_attempts: 3 }, '2/3次'],
    [{ id: 1 }, '0次 / 不限次数'],
  ])('attempts of %j read %s', (paper, text) => {
    expect(getAttemptText(paper)).toBe(text)
  })

  // An ongoing attempt outweighs `can_attend: false`, and a missing `can_attend` does not block.
  // The papers have no window, so the real clock used by `cardAction` cannot affect the result.
  it.each([
    [{ activity_mode: true, can_attend: false, has_ongoing: true }, { exam: true }],
    [{ activity_mode: true }, { exam: true }],
    [{ activity_mode: true, can_attend: false }, { toast: '考试次数已达上限' }],
    [{ activity_mode: true, can_attend: false, exam_status_text: '次数已用完' }, { toast: '次数已用完' }],
  ])('an activity paper %j gives %j', (extra, action) => {
    const c = { key: 'english', name: '英语', icon: '', paper: { id: 3, ...extra }, isCompleted: false, isInExamTime: true }
    expect(cardAction(c)).toEqual(action)
  })

  // The reply does hold a completed record under `math`, but the record is looked up through
  // `subject_name`, so neither its status nor its id is taken over. The second check shows that a
  // session id alone, without `has_started`, gives no entry.
  it('a paper whose subject_name matches no subject gets "in_progress" whatever the server says', () => {
    expect(
      statusEntryOf(
        { id: 1, subject: 'math', subject_name: '高数' },
        { has_started: true, session_id: 's', list: { math: { status: 'completed', assessment_id: 9 } } },
      ),
    ).toEqual({ status: 'in_progress', assessment_id: undefined, session_id: 's' })
    expect(statusEntryOf({ id: 1 }, { session_id: 's' })).toBeNull()
  })
})

describe('assessment home', () => {
  // With no status entries a card can only go by its exam window, so "继续" appears here although no
  // attempt is known.
  it('without a token asks no status and shows window states only', async () => {
    removeStorage('token')
    const vm = await open()
    expect(statusAsks).toEqual([])
    expect(vm.progressPercent).toBe(0)
    expect(wrapper!.text()).toContain('继续语文测评')
    expect(wrapper!.text()).toContain('开始数学测评')
    expect(wrapper!.text()).toContain('考试次数: 3/3次')
  })

  // One completed subject out of four cards makes 25 percent. The report link carries the id 4101
  // that came with the status reply.
  it('asks statuses one after another for every paper; a completed subject opens its report', async () => {
    assessmentState.of('demo-token').started = true
    assessmentState.of('demo-token').submitted.push(4101)
    const vm = await open()
    expect(statusAsks).toEqual(['31', '32', '33'])
    expect(card('语文').isCompleted).toBe(true)
    expect(vm.progressPercent).toBe(25)
    vm.goToExam(card('语文'))
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(`/subpages/assessment/report?assessment_id=4101&subject=${encodeURIComponent('语文')}`)
  })

  it.each([
    ['数学', '该测评暂未开始或已结束'],
    ['英语', '本次活动测评次数已用完'],
    ['政治', '该科目暂无可用试卷'],
  ])('%s says %s', async (name, text) => {
    const vm = await open()
    vm.goToExam(card(name))
    expect(toasts()).toContain(text)
  })

  // This paper brings no session id and no window, so the id falls back to the one built from the
  // paper id.
  it('opens the exam with the subject, paper, encoded session and limit', async () => {
    const vm = await open()
    vm.goToExam(card('语文'))
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(
      '/subpages/assessment/exam?subject=chinese&paper_id=31&session_id=assessment_paper_31&exam_time_limit=60',
    )
  })

  // The first half waits because the automatic opening follows loading; the spy is cleared before
  // the second half so that its earlier call does not count.
  it('opened with a subject opens it after loading; with one without a paper nothing opens', async () => {
    await open({ subject: '语文' })
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1))
    wrapper!.unmount()
    vi.mocked(navigateTo).mockClear()
    await open({ subject: '政治' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a failed status request ends the loop and keeps what came before', async () => {
    assessmentState.of('demo-token').started = true
    // A handler that returns undefined lets msw fall through to the default one, so only paper 32
    // fails. Paper 33 is then not asked, and the entry for 31 stays.
    server.use(
      mock.get(`${NEW_HOST}/v2/assessment/status`, ({ request }) =>
        new URL(request.url).searchParams.get('paper_id') === '32' ? HttpResponse.error() : undefined,
      ),
    )
    const vm = await open()
    await vi.waitFor(() => expect(statusAsks).toEqual(['31', '32']))
    expect(Object.keys(vm.assessmentStatus)).toEqual(['31'])
  })
  // Before the papers and their states are in, no progress or card state reads as the student's own.
  it.each([
    ['papers', '/v2/assessment/paper_list'],
    ['states', '/v2/assessment/status'],
  ])('while the %s are on their way the progress is a dash and the cards tell nothing', async (_name, path) => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}${path}`, async () => {
        // Returning nothing after the gate opens hands the request to the default handler, so the
        // reply is merely delayed, not replaced.
        await gate.held
      }),
    )
    // Mounted by hand because `open()` waits for `loaded`, which cannot come while a reply is
    // held.
    wrapper = mount(Page)
    ;(Page as any).onLoad.call(wrapper.vm, {})
    await untilIdle({ holding: 1 })
    expect(wrapper.find('.a-home__progress-title').text()).toBe('当前进度 —')
    expect(wrapper.find('.a-home__ring').text()).toBe('—/4')
    expect(wrapper.text()).not.toMatch(/未开始|进行中|已完成|无限制|0%/)
    // Once loaded, this subject toasts that it has no paper; before that the tap must stay silent,
    // since the missing paper may just not have arrived.
    wrapper.vm.goToExam(card('政治'))
    expect(toasts()).toEqual([])
    gate.release()
    await vi.waitFor(() => expect(wrapper!.find('.a-home__progress-title').text()).toBe('当前进度 0%'))
    expect(wrapper.find('.a-home__ring').text()).toBe('0/4')
    expect(wrapper.text()).toContain('考试时长: 无限制')
  })
})
