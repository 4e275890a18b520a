/*
 * Follows an answer through the practice page: what counts as answered, when it is submitted,
 * which body goes out, and how the verdict changes the page's state. Most cases open a page
 * against the fake server, act on it through its own handlers, then read the recorded requests,
 * the toasts and the page's fields. Later groups cover the points campaign, which changes the
 * messages, and the check-in camp, which reports a task and then redirects after a delay.
 * Submitting is asynchronous, so tests wait for a state such as a locked answer before they check
 * anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { untilIdle } from '~mock/idle'
import { redirectTo } from '@/platform/navigator'
import { globalEvents } from '@/platform/events'
import { hasAnswer } from './logic/answering'
import { campTarget, campaignNotice, localDate } from './logic/grading'
import { practiceSession, openPractice, leavePractice, until, toasts, reply } from './practice.testing'

vi.mock('@/platform/navigator', async () => (await import('./standIns.testing')).navigatorStandIn())
vi.mock('@/platform/ui')

const sent = practiceSession()
/**
 * Keeps the submissions of both the ordinary and the daily endpoint, so an empty list means that
 * no answer was sent by either route.
 */
const answers = () => sent.filter((r) => r.path.endsWith('/answer_question') || r.path.endsWith('/practice/answer'))

beforeEach(() => {
  vi.mocked(redirectTo).mockClear()
})

/** A random english page positioned on `id`, its record loaded. */
async function onQuestion(id: string, query: Record<string, any> = {}) {
  // The query is spread last so that a test can override the defaults, for example mode 'view' in
  // place of '1'.
  const { vm } = openPractice({ subject: 'english', mode: '1', questionId: id, ...query })
  await until(() => expect(vm.questionDataMap[id]).toBeTruthy())
  return vm
}

describe('what counts as an answer', () => {
  // An empty letter list counts as an answer, so a multiple choice can be submitted with nothing
  // selected. Text must contain something besides blanks, unless a photo comes with it.
  it.each([
    ['a letter', { answer: 'A' }, true],
    ['an empty letter list', { answer: [] }, true],
    ['blank text', { answer: '   ' }, false],
    ['blank text with a photo', { answer: '', images: ['https://f.test/a.jpg'] }, true],
    ['nothing', { answer: null }, false],
  ])('%s: %s', (_name, state, counts) => {
    expect(hasAnswer(state)).toBe(counts)
  })

  it("reads the answer under the page's own question id, not the record's", async () => {
    const { vm } = openPractice(null)
    // The page lists the question as 'page-id' while the record passed in says 'other-id'. The
    // answer is stored under the first, so a lookup by the record's id would find nothing.
    Object.assign(vm, { allQuestions: ['page-id'], totalCount: 1, userAnswersMap: { 'page-id': { answer: 'A', locked: false } } })
    expect(vm.canSubmitSingleQuestion({ id_string: 'other-id', type: 'single' })).toBe(true)
    expect(vm.canSubmitSingleQuestion(null)).toBe(false)
  })
})

describe('submitting', () => {
  it('a single choice submits on selection with the practice body', async () => {
    const vm = await onQuestion('e01')
    const stats = vi.fn()
    // The event bus outlives this page, so the same handler is removed once the answer is locked;
    // the direct grading further down cannot add to its count.
    globalEvents.$on('refreshLearningStats', stats)
    vm.handleSelectOption('A')
    // The lock arrives with the graded reply, so the recorded request and the updated statistics
    // can be read after this.
    await until(() => expect(vm.userAnswersMap.e01.locked).toBe(true))
    globalEvents.$off('refreshLearningStats', stats)
    expect(answers()[0].body).toMatchObject({
      progress_id: 'P-RAND-EN',
      question_id: 'e01',
      question_type: 'single',
      answer: 'A',
      images: [],
      self_grade: {},
      mode: '1',
      session_id: 'P-RAND-EN',
    })
    // The answer is given almost at once, yet the time sent must not fall below 1.
    expect(answers()[0].body.time_spent).toBeGreaterThanOrEqual(1)
    expect(vm.userAnswersMap.e01).toMatchObject({ submitted: true, isCorrect: true, questionStats: { accuracy: 66.666 } })
    expect(vm.questionDataMap.e01.answer).toBe('A')
    expect(vm.finishedCount).toBe(1)
    // The first right answer's achievements stand in for the verdict toast; a later right answer gets it.
    expect([vm.achievementPopupVisible, toasts().includes('回答正确')]).toEqual([true, false])
    expect(stats).toHaveBeenCalledTimes(1)
    // Closing one popup brings up the next queued achievement after a flush, so this repeats until
    // the queue is empty and no popup remains.
    while (vm.achievementPopupVisible) {
      vm.closeAchievementPopup()
      await flushPromises()
    }
    // Applies a verdict directly, with no achievements in the reply, so nothing replaces the toast
    // this time.
    vm.applySingleAnswerResult('e01', { feedback: { is_passed: true } } as never, {} as never)
    expect(toasts()).toContain('回答正确')
  })

  it('does not submit a single choice in read-only mode', async () => {
    const vm = await onQuestion('e01', { mode: 'view' })
    vm.handleSelectOption('B')
    // Gives a wrongly started submission time to reach the fake server; without it the empty list
    // would prove nothing.
    await untilIdle()
    expect(answers()).toHaveLength(0)
  })

  // Columns: question id, the value entered, and the part of the request body to expect. Unlike
  // the single choice above, none of these may be sent on input alone.
  it.each([
    ['a multiple choice', 'e02', ['A', 'C'], { answer: ['A', 'C'], images: [], question_type: 'multi' }],
    ['an emptied multiple choice', 'e02', [], { answer: [], question_type: 'multi' }],
    ['a true/false item', 'e03', 'true', { answer: 'true', question_type: 'judge' }],
    ['a fill answer with a photo', 'e04', { answer: 'Paris', images: ['https://f.test/p.jpg'] }, { answer: 'Paris', images: ['https://f.test/p.jpg'] }],
    ['a photo without text', 'e06', { text: '', images: ['https://f.test/p.jpg'] }, { answer: '', images: ['https://f.test/p.jpg'], question_type: 'short' }],
  ])('%s waits for the button and sends its answer', async (_name, id, value, body) => {
    const vm = await onQuestion(id, { mode: 'random' })
    // Starts the true/false item from an open, unanswered entry, so the selection has an existing
    // state to update.
    if (id === 'e03') vm.userAnswersMap = { ...vm.userAnswersMap, e03: { answer: null, locked: false, submitted: false, isCorrect: false } }
    // Records with text or photos go to the input handler; arrays and plain strings are choices
    // and go to the option handler.
    if (typeof value === 'object' && !Array.isArray(value)) vm.handleAnswerInput(value)
    else vm.handleSelectOption(value)
    // Checks for silence first: entering the value must not send anything, and the request may
    // appear only after the explicit submit below.
    await untilIdle()
    expect(answers()).toHaveLength(0)
    await vm.submitCurrentQuestion()
    expect(answers()[0].body).toMatchObject({ ...body, mode: 'random' })
  })

  it('takes a typed text alone without touching the photos', async () => {
    const vm = await onQuestion('e04')
    vm.handleAnswerInput({ answer: 'x', images: ['https://f.test/1.jpg'] })
    // A plain string replaces the text alone, while a record like the one above sets text and
    // photos together.
    vm.handleAnswerInput('Paris')
    expect(vm.userAnswersMap.e04).toMatchObject({ answer: 'Paris', images: ['https://f.test/1.jpg'] })
  })

  // The first row shows that code 200 is not enough: a status of 500 in the same reply still makes
  // it a failure, and the server's message is shown. A failed call has no message, so the fixed
  // text is used.
  it.each([
    ['code 200 with status 500', () => reply({ feedback: { is_passed: true } }, { status: 500, msg: '判题服务繁忙' }), '判题服务繁忙'],
    ['a failed call', () => HttpResponse.error(), '提交失败，请重试'],
  ])('a reply of %s leaves the answer open and says why', async (_name, answer, toast) => {
    server.use(mock.post(`${NEW_HOST}/v2/question/answer_question`, answer))
    const vm = await onQuestion('e04')
    vm.handleAnswerInput('Paris')
    await vm.submitCurrentQuestion()
    // An unlocked answer can be changed and submitted again.
    expect(vm.userAnswersMap.e04.locked).toBe(false)
    expect(toasts()).toContain(toast)
    // The loading entry is removed rather than set to false, on the failure path too; one left
    // behind would mark the question as still submitting.
    expect(vm.loadingMap.e04).toBeUndefined()
  })

  it('asks "请先作答" for a blank answer, and ignores a second submission while one runs', async () => {
    const vm = await onQuestion('e04')
    vm.handleAnswerInput('  ')
    await vm.submitCurrentQuestion()
    expect(toasts()).toContain('请先作答')
    vm.handleAnswerInput('Paris')
    // The second call starts before the first has its reply, so a single recorded request proves
    // that the running submission blocks it.
    await Promise.all([vm.submitCurrentQuestion(), vm.submitCurrentQuestion()])
    expect(answers()).toHaveLength(1)
  })

  it('sends the wrong-book mode and does not count a re-graded answer twice', async () => {
    const { vm } = openPractice({ type: 'wrong', subject: 'math' })
    await until(() => expect(vm.questionDataMap.m06).toBeTruthy())
    vm.handleSelectOption('A')
    await until(() => expect(vm.userAnswersMap.m06?.locked).toBe(true))
    expect(answers()[0].body.mode).toBe('wrong')
    expect(vm.finishedCount).toBe(1)
    // Grades the same question again, now as wrong. The finished count stays at 1 because the
    // question was already counted, while the correct count follows the new verdict.
    vm.applySingleAnswerResult('m06', { feedback: { is_passed: false } }, vm.userAnswersMap.m06)
    expect(vm.finishedCount).toBe(1)
    expect(vm.correctCount).toBe(0)
  })

  it("in daily practice sends the daily body, takes the server's count and turns read-only when completed", async () => {
    // The reply claims 5 answered although this test submits one, which shows that the page takes
    // the server's number instead of adding to its own.
    server.use(mock.post(`${NEW_HOST}/v2/daily/practice/answer`, () => reply({ feedback: { is_passed: true }, answered_count: 5, record_status: 'completed' })))
    const { vm } = openPractice({ type: 'daily', subject: 'math', index: '1' })
    await until(() => expect(vm.questionDataMap.m02).toBeTruthy())
    vm.handleSelectOption(['A', 'C'])
    await vm.submitCurrentQuestion()
    expect(answers()[0].path).toBe('/v2/daily/practice/answer')
    expect(answers()[0].body).toMatchObject({
      record_id: 7001,
      practice_id: 9001,
      question_id: 'm02',
      question_type: 'multi',
      answer: ['A', 'C'],
      images: [],
      self_grade: {},
    })
    expect(vm.finishedCount).toBe(5)
    // The completed record status switches the page to the read-only mode.
    expect(vm.mode).toBe('view')
  })

  it('keeps the correct rate at 0 with nothing finished', () => {
    const { vm } = openPractice(null)
    // With nothing finished the rate must be 0, not the NaN that 0 / 0 would give.
    expect(vm.correctRate).toBe(0)
    // Two of three finished answers are correct: 2 / 3 = 66.67 %, rounded to 67. The third has no
    // verdict and does not count as correct.
    Object.assign(vm, { finishedCount: 3, userAnswersMap: { a: { locked: true, isCorrect: true }, b: { locked: true, isCorrect: true }, c: { locked: true } } })
    expect(vm.correctRate).toBe(67)
  })
})

describe('the points challenge and the camp', () => {
  // Columns: campaign record, entry text, expected strip. A cap of 0 is shown as 500, a record
  // without points leaves out the score part, and a non-empty entry text replaces the composed
  // sentence.
  it.each([
    [
      { notice: '答对 +10 分', date_label: '今日', correct_points: 10, cap: 0 },
      '',
      { text: '答对 +10 分，今天活动分 10/500。不进原来的刷题积分。', tone: 'ok' },
    ],
    [{ notice: '答错不扣分' }, '', { text: '答错不扣分。不进原来的刷题积分。', tone: 'bad' }],
    [{ notice: '答对 +10 分', date_label: 'x', correct_points: 20, cap: 300 }, '活动进行中', { text: '活动进行中', tone: 'ok' }],
  ])('turns %j into the strip', (record, entry, strip) => {
    expect(campaignNotice(record, entry)).toEqual(strip)
  })

  it('shows the notice instead of "回答正确" in the campaign, and the strip keeps the entry text', async () => {
    const vm = await onQuestion('e01', { campaign: 'quenlo', continue: '1' })
    // The entry text loads on its own, apart from the question, and the strip check at the end
    // depends on it.
    await until(() => expect(vm.campaignEntryText).not.toBe(''))
    vm.handleSelectOption('A')
    await until(() => expect(vm.userAnswersMap.e01.locked).toBe(true))
    expect(toasts()).toContain('答对 +10 分')
    expect(toasts()).not.toContain('回答正确')
    expect(vm.campaignStrip).toEqual({ text: '刷题积分挑战赛进行中：每答对一题 +10 分', tone: 'ok' })
  })

  it('shows the ordinary toast when the campaign reply has no notice', async () => {
    // The campaign part is present but empty, so the page has to fall back to the usual verdict
    // toast.
    server.use(mock.post(`${NEW_HOST}/v2/question/answer_question`, () => reply({ feedback: { is_passed: false }, quenlo_quiz: {} })))
    const vm = await onQuestion('e01', { campaign: 'quenlo' })
    vm.handleSelectOption('B')
    await until(() => expect(toasts()).toContain('回答错误'))
  })

  // Columns: camp date, board state, target page. An empty date means today, and localDate() keeps
  // the second row on today whenever it runs. The poster matters for today alone: the earlier day
  // has it enabled and still leads to the make-up page.
  it.each([
    ['today with a poster', '', { checked: 1, poster: { enabled: 1 } }, '/subpages/exercise/pages/checkin-camp/poster'],
    ['today without a poster', localDate(), { checked: 1, poster: { enabled: 0 } }, '/subpages/exercise/pages/checkin-camp/today'],
    ['an earlier day', '2020-01-02', { checked: 1, poster: { enabled: 1 } }, '/subpages/exercise/pages/checkin-camp/makeup'],
  ])('a finished camp task %s leads to %s', (_name, date, board, page) => {
    expect(campTarget(date, board)).toBe(page)
  })

  it('reports the camp task, then replaces the page with the make-up page once, keeping the camp date', async () => {
    // Fakes setTimeout alone, so the redirect delay can be skipped while the other timers stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const vm = await onQuestion('e01', { camp_period_id: '12', camp_date: '2020-01-02', camp_task: 'practice', type: 'normal' })
      vm.handleSelectOption('B')
      await until(() => expect(vm.campTaskDone).toBe(true))
      const report = sent.find((r) => r.path === '/v2/quiz/checkin-camp/task/progress')!
      // The request is recorded before its body has been read, so finding the entry does not yet
      // mean that the body is there.
      await until(() => expect(report.body).toBeTruthy())
      // The period id arrives in the query as the text '12' and must be sent as a number.
      expect(report.body).toEqual({ period_id: 12, date: '2020-01-02', type: 'practice', question_id: 'e01', subject: 'english' })
      await vi.advanceTimersByTimeAsync(900)
      expect(toasts()).toContain('打卡成功')
      // The redirect carries the period, date and subject along, so the make-up page opens for the
      // day that was practised.
      expect(vi.mocked(redirectTo).mock.calls[0][0].url).toBe('/subpages/exercise/pages/checkin-camp/makeup?period_id=12&date=2020-01-02&subject=english')
      // The task is already marked done, so reporting another question sends nothing and the count
      // stays at one.
      await vm.reportCampTask('e02')
      expect(sent.filter((r) => r.path === '/v2/quiz/checkin-camp/task/progress')).toHaveLength(1)
    } finally {
      // Restored even when a check fails; otherwise the fake timers would carry over into later
      // tests.
      vi.useRealTimers()
    }
  })

  it('does not redirect once the page has been left during the 900 ms', async () => {
    // clearTimeout is faked together with setTimeout, because a timer made by the fake clock can
    // be cancelled only through that clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const vm = await onQuestion('e01', { camp_period_id: '12', camp_task: 'practice' })
      await vm.reportCampTask('e01')
      expect(vm.campTaskDone).toBe(true)
      leavePractice(vm)
      // Goes past the 900 ms at which the redirect would have run had the page stayed open.
      await vi.advanceTimersByTimeAsync(1000)
      expect(redirectTo).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failed camp report stays silent and is tried again by the next answer', async () => {
    server.use(mock.post(`${NEW_HOST}/v2/quiz/checkin-camp/task/progress`, () => HttpResponse.error()))
    const vm = await onQuestion('e01', { camp_period_id: '12', camp_task: 'practice' })
    await vm.reportCampTask('e01')
    // The task stays open after a failed report, which is what lets the next answer report it
    // again; no redirect may start either.
    expect(vm.campTaskDone).toBe(false)
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
