/*
 * Mounts the paper page against a mocked server and drives it from opening to handing in. Each
 * case calls open with a query, acts through the page's hooks and methods, then checks page state,
 * toasts, navigation mocks and the requests collected in sent. That list, the mounted wrapper and
 * the mocked paper state are shared by the cases and reset around each one. Cases about time call
 * fake before open, so that the page's deadline, intervals and delays run on one controlled clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { paperStateOf, resetPaperState } from '~mock/paper'
import { mockPaperTitle } from '~mock/world/calendar'
import { navigateBack, reLaunch, redirectTo } from '@/platform/navigator'
import { showLoading, showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { getStorage } from '@/platform/storage'
import { globalEvents } from '@/platform/events'
import { startExamApi } from '@/api/question'
import Page from './detail.vue'
import { timeColor } from '../paperRules'
import { minutesSeconds } from '@/utils/beijingTime'

// vi.mock is hoisted above the imports, so the factory loads plainDefer itself instead of using a
// top-level import.
vi.mock('@/platform/navigator', async () => ({
  // No page stack here: a deferred step simply waits its time.
  deferOnPage: (await import('@/platform/navigator/plainDefer')).deferPlainly,
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  pageScrollTo: vi.fn(() => Promise.resolve({ errMsg: 'pageScrollTo:ok' })),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui')
// A question asked through showModal is answered with confirm, so no case waits for a tap there.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

interface Sent {
  path: string
  body: any
}
let sent: Sent[] = []
/**
 * Records a request the moment it starts. The entry is pushed before the body is awaited, which
 * keeps sent in starting order and lets counts see it at once, while body is filled in slightly
 * later. The clone leaves the request's own body unread for the mock handler.
 */
const onStart = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // Cuts whatever precedes the first '/v2/', so '/api/v2/paper/exam/save' is kept as
  // '/v2/paper/exam/save'.
  const entry: Sent = { path: url.pathname.replace(/^.*?\/v2\//, '/v2/'), body: undefined }
  sent.push(entry)
  if (request.method !== 'GET')
    entry.body = await request
      .clone()
      .json()
      .catch(() => undefined)
}
const calls = (suffix: string) => sent.filter((s) => s.path.endsWith(suffix))

let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  resetPaperState()
  sent = []
  server.events.on('request:start', onStart)
  // mockClear forgets the recorded calls but keeps the implementations, so the navigation mocks
  // still resolve in the next case.
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})
// The listener goes first, so requests started by unmounting are not recorded. Real timers come
// back last, for the cases that called fake.
afterEach(() => {
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * Page hooks such as onLoad are taken from the component's options and called by hand with the
 * mounted instance as this, because mounting runs just Vue's own lifecycle. A page must already be
 * mounted.
 */
const hook = (name: string, ...args: unknown[]) => (Page as any)[name].call(wrapper!.vm, ...args)

/** Opens the page with its query; waits until the paper is ready unless told not to. */
async function open(query: Record<string, string>, ready = true) {
  wrapper = mount(Page, { global: { stubs: { QuestionCard: true } } })
  hook('onLoad', query)
  // Under fake timers vi.waitFor moves the fake clock forward between its checks, so a little fake
  // time may have passed when open returns.
  if (ready) await vi.waitFor(() => expect(wrapper!.vm.paperReady).toBe(true))
  return wrapper.vm
}

/**
 * recordId must equal the id of a record in the mocked my_records reply, since the saved answers
 * are found by comparing the two as strings.
 */
const EXAM = { recordId: '5002', snapshotId: '9001', examId: '102' }
/**
 * Moves the fake clock and then lets pending promises finish, so call fake first. With 0 it runs
 * what is already due.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
/**
 * Date is faked along with the timers because a deadline clock computes its remaining time from
 * Date.now(). Schedulers not listed, such as setImmediate, stay real, so promise flushing goes on
 * without the fake clock.
 */
const fake = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })

describe('time display', () => {
  // The rows sit on both sides of each colour limit: 60 is still red and 61 orange, 300 still
  // orange and 301 without colour. Negative time reads as zero, and minutes do not roll over into
  // hours, so 7500 s is 125:00.
  it.each([
    [0, '00:00', '#e74c3c'],
    [-5, '00:00', '#e74c3c'],
    [59, '00:59', '#e74c3c'],
    [60, '01:00', '#e74c3c'],
    [61, '01:01', '#f39c12'],
    [300, '05:00', '#f39c12'],
    [301, '05:01', ''],
    [5400, '90:00', ''],
    [7500, '125:00', ''],
  ])('%i s reads %s in colour %j', (seconds, text, color) => {
    expect(minutesSeconds(seconds)).toBe(text)
    expect(timeColor(seconds)).toBe(color)
  })
})

describe('opening a paper', () => {
  it('restores saved answers and the resume position of the attempt', async () => {
    const vm = await open(EXAM)
    expect(vm.paperInfo).toEqual({ paper_name: mockPaperTitle('语文'), total_score: 150, duration: 90 })
    expect(vm.answers.userAnswers[0]).toBe('A')
    expect(vm.answers.userAnswers[3]).toBe('直挂云帆济沧海')
    expect(vm.currentIndex).toBe(3)
    expect(vm.answeredCount).toBe(2)
  })

  // The second row answers with code 200 but no status, which is enough for the page to refuse the
  // paper and show the reply's msg.
  it.each([
    ['no snapshot id', {}, undefined, '试卷ID不存在'],
    ['a reply without status 200', { snapshotId: '9001' }, () => HttpResponse.json({ code: 200, msg: '试卷已下架', data: {} }), '试卷已下架'],
    ['a refused paper', { snapshotId: '404' }, undefined, '试卷不存在'],
  ])('with %s stays empty and says why', async (_what, query, reply, text) => {
    if (reply) server.use(mock.get(`${NEW_HOST}/v2/paper/detail/:id`, reply))
    const vm = await open(query as Record<string, string>, false)
    await vi.waitFor(() => expect(toasts()).toContain(text))
    expect(vm.questionList).toEqual([])
    expect(vm.paperReady).toBe(false)
    expect(wrapper!.find('.paper__nav').exists()).toBe(false)
  })

  it('a failed restore leaves empty answers and still starts', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/paper/exam/my_records`, () => HttpResponse.error()))
    // open waits for paperReady, so getting past this line already shows that the failed read did
    // not block the paper.
    const vm = await open(EXAM)
    expect(vm.answers.userAnswers.every((a: unknown) => a === '')).toBe(true)
    expect(vm.currentIndex).toBe(0)
  })
})

describe('countdowns', () => {
  it('a deadline exam counts from the moment it opened and warns at 10, 5 and 1 minutes once each', async () => {
    fake()
    // One second above the first warning, so the first tick lands exactly on 600.
    const vm = await open({ ...EXAM, remainingSeconds: '601', timeLimit: '90' })
    expect(vm.clock.remainingTime).toBe(601)
    await settle(1000)
    expect(vm.clock.remainingTime).toBe(600)
    await settle(300_000)
    expect(vm.clock.remainingTime).toBe(300)
    await settle(240_000)
    // The clock has passed 600, 300 and 60 by now. Each mark is remembered in warned once shown,
    // so later ticks do not repeat it, and the filter drops unrelated toasts.
    expect(toasts().filter((t) => t.includes('还剩'))).toEqual(['⏰ 还剩10分钟', '⚠️ 还剩5分钟', '🔴 还剩1分钟'])
  })

  it('a plain countdown that starts below 600 s never shows the 10-minute warning', async () => {
    fake()
    const vm = await open({ snapshotId: '9002', mode: 'homework', homeworkId: '3', homeworkRecordId: '9503' })
    vm.clock.remainingTime = 0
    vm.clock.stop()
    // Homework has no deadline mode, so a value set by hand is simply counted down by one per
    // tick. The 599 ticks after start reach 0, and the 600th reports that time is up.
    vm.clock.remainingTime = 599
    vm.clock.start()
    await settle(600_000)
    expect(toasts()).not.toContain('⏰ 还剩10分钟')
    expect(toasts()).toContain('⚠️ 还剩5分钟')
  })

  it('homework without a duration counts 3600 s from each opening and stops for good when hidden', async () => {
    fake()
    // The reply carries no duration, so begin falls back to 60 minutes, which is 60 * 60 = 3600 s.
    server.use(
      mock.get(`${NEW_HOST}/v2/paper/detail/:id`, () =>
        HttpResponse.json({
          code: 200,
          status: 200,
          data: { paper_info: { paper_name: '作业卷' }, questions: [{ id_string: 'h1', type: 'single', options: ['甲', '乙'] }] },
        }),
      ),
    )
    const vm = await open({ snapshotId: '77', mode: 'homework', homeworkId: '3', homeworkRecordId: '9503' })
    expect(vm.clock.remainingTime).toBe(3600)
    await settle(2000)
    expect(vm.clock.remainingTime).toBe(3598)
    hook('onHide')
    // resume returns at once for a clock without a deadline, so showing the page does not restart
    // the ticking and 3598 stays.
    hook('onShow')
    await settle(5000)
    expect(vm.clock.remainingTime).toBe(3598)
  })

  it('an exam with time limit 0 never counts down nor hands in by itself', async () => {
    fake()
    // begin tests the time limit before the remaining time. With limit 0 it sets the 1200 s to 0
    // and returns without starting a tick, so that 0 is not taken for time run out.
    const vm = await open({ ...EXAM, remainingSeconds: '1200', timeLimit: '0' })
    await settle(3_600_000)
    expect(vm.clock.remainingTime).toBe(0)
    expect(vm.clock.timeText).toBe('00:00')
    expect(vm.clock.timeStyle).toEqual({ color: '#e74c3c' })
    expect(calls('/exam/submit')).toHaveLength(0)
  })

  it('an exam with 0 s left hands in by time-out as soon as the paper is in', async () => {
    // With a limit set and nothing remaining, begin reports time-up directly instead of starting
    // the interval, so no clock has to be moved here.
    const vm = await open({ ...EXAM, remainingSeconds: '0', timeLimit: '90' })
    await vi.waitFor(() => expect(calls('/exam/submit')).toHaveLength(1))
    expect(vm.showTimeoutModal).toBe(true)
  })

  it('coming back past the deadline hands in; coming back before it shows the true time', async () => {
    fake()
    const vm = await open({ ...EXAM, remainingSeconds: '100', timeLimit: '90' })
    hook('onHide')
    await settle(40_000)
    // The tick is stopped while hidden, so the shown value is stale until onShow computes it from
    // the deadline: 100 - 40 = 60.
    expect(vm.clock.remainingTime).toBe(100)
    hook('onShow')
    expect(vm.clock.remainingTime).toBe(60)
    hook('onHide')
    // 70 s exceed the 60 s left, so the next onShow computes 0 and hands in.
    await settle(70_000)
    hook('onShow')
    await flushPromises()
    await vi.waitFor(() => expect(calls('/exam/submit')).toHaveLength(1))
    expect(vm.timeoutPrompted).toBe(true)
  })
})

describe('saving', () => {
  it('saves 3 s after the last change with the whole list and the question on screen', async () => {
    fake()
    const vm = await open(EXAM)
    vm.answers.onSelectOption('B')
    await settle(2000)
    // Moving on restarts the 3 s wait. The change came at 0 s and this step at 2 s, so the save is
    // due at 5 s, and 2999 ms later nothing has been sent.
    vm.nextQuestion()
    await settle(2999)
    expect(calls('/exam/save')).toHaveLength(0)
    await settle(1)
    await vi.waitFor(() => expect(calls('/exam/save')).toHaveLength(1))
    const body = calls('/exam/save')[0].body
    expect(body.record_id).toBe('5002')
    // The question id is read when the timer fires, not when the answer changed. The attempt
    // resumed at index 3 and moved to index 4, whose id is pc05.
    expect(body.current_question_id).toBe('pc05')
    expect(body.answers).toHaveLength(6)
  })

  it('hiding or leaving before the paper and its answers are in sends no save', async () => {
    // A promise that does not resolve holds the page between its two reads: the questions are in
    // but paperReady stays false. A save at this point would replace the stored answers with
    // blanks.
    server.use(mock.get(`${NEW_HOST}/v2/paper/exam/my_records`, () => new Promise(() => undefined)))
    // Passing false is needed, as waiting for paperReady would time out.
    const vm = await open(EXAM, false)
    await vi.waitFor(() => expect(vm.questionList.length).toBe(6))
    hook('onHide')
    await vm.confirmExit()
    hook('onUnload')
    await flushPromises()
    expect(calls('/exam/save')).toHaveLength(0)
  })

  it('homework is not saved on answer changes, only when hidden', async () => {
    fake()
    const vm = await open({ snapshotId: '9002', mode: 'homework', homeworkId: '3', homeworkRecordId: '9503' })
    vm.answers.onSelectOption('A')
    // Longer than the 3 s delay of an exam, so a scheduled save would have shown up.
    await settle(5000)
    expect(calls('/homework/save')).toHaveLength(0)
    hook('onHide')
    await vi.waitFor(() => expect(calls('/homework/save')).toHaveLength(1))
  })
})

describe('handing in', () => {
  it('"下一题" on the last question opens the confirmation and hands in nothing; two taps on "确认交卷" hand in once', async () => {
    const vm = await open(EXAM)
    // The paper has six questions, so index 5 is the last.
    vm.currentIndex = 5
    vm.nextQuestion()
    await flushPromises()
    expect(vm.showSubmitConfirm).toBe(true)
    expect(calls('/exam/submit')).toHaveLength(0)
    vm.confirmSubmit()
    // Called in the same turn, before any reply can arrive, so the second call has to be stopped
    // by state that the first one sets synchronously.
    vm.confirmSubmit()
    await vi.waitFor(() => expect(vm.showResultModal).toBe(true))
    expect(calls('/exam/submit')).toHaveLength(1)
    // The restored attempt has two of six slots filled, which leaves four unanswered.
    expect(vm.submitResult).toMatchObject({ title: '交卷成功', scoreLabel: '当前得分', confirmText: '去已考查看', answeredText: '2/6', unansweredText: '4' })
    expect(vm.submitResult.answerId).toBeGreaterThan(0)
    vm.confirmResult()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/subpages/exercise/pages/paper/paper?tab=done' })
  })

  it('"查看成绩" replaces the page by the result with the encoded id', async () => {
    const vm = await open(EXAM)
    vm.confirmSubmit()
    await vi.waitFor(() => expect(vm.showResultModal).toBe(true))
    await flushPromises()
    const viewButton = wrapper!.findAll('.exam-dialog button').find((b) => b.text() === '查看成绩')!
    await viewButton.trigger('click')
    await vi.waitFor(() => expect(redirectTo).toHaveBeenCalled())
    // The expected address is built from the page's own answerId, so this pins how the link is
    // formed and not a particular id.
    expect(redirectTo).toHaveBeenCalledWith({ url: `/subpages/exercise/pages/result/result?id=${vm.submitResult.answerId}` })
  })

  it('a reply without ids shows no "查看成绩"; a zero total with no known full mark shows "分" only', async () => {
    // The reply names no answer id and a paper total of 0, and the paper below has no paper_info
    // either, so the score is shown without a full mark.
    server.use(
      mock.post(`${NEW_HOST}/v2/paper/exam/submit`, () => HttpResponse.json({ code: 200, status: 200, data: { total_score: 12, paper_total_score: 0 } })),
    )
    server.use(
      mock.get(`${NEW_HOST}/v2/paper/detail/:id`, () =>
        HttpResponse.json({ code: 200, status: 200, data: { questions: [{ id_string: 'x1', type: 'single' }] } }),
      ),
    )
    const vm = await open({ recordId: '5002', snapshotId: '9' })
    vm.confirmSubmit()
    await vi.waitFor(() => expect(vm.showResultModal).toBe(true))
    expect(wrapper!.text()).not.toContain('查看成绩')
    expect(wrapper!.find('.paper__score').text()).toBe('12分')
  })

  it('a failed time-out hand-in offers "重新提交" and never starts a second one by itself', async () => {
    fake()
    let fail = true
    // A handler that returns undefined lets msw go on to the next matching one, so after fail is
    // cleared the default mock answers the retry.
    server.use(mock.post(`${NEW_HOST}/v2/paper/exam/submit`, () => (fail ? HttpResponse.error() : undefined)))
    const vm = await open({ ...EXAM, remainingSeconds: '2', timeLimit: '90' })
    await settle(2000)
    await vi.waitFor(() => expect(vm.timeoutState).toBe('failed'))
    expect(wrapper!.text()).toContain('重新提交')
    // Time keeps passing after the failure, and the count must stay at one because the retry waits
    // for a tap.
    await settle(10_000)
    expect(calls('/exam/submit')).toHaveLength(1)
    fail = false
    // The same button method has two effects by state: on 'failed' it submits again, and once
    // 'settled' it opens the result.
    vm.ackTimeoutModal()
    await settle(100)
    await vi.waitFor(() => expect(vm.timeoutState).toBe('settled'))
    expect(calls('/exam/submit')).toHaveLength(2)
    vm.ackTimeoutModal()
    expect(vm.showResultModal).toBe(true)
    expect(vm.submitResult.title).toBe('时间到，已交卷')
  })

  it('a locked hand-in opens the lock sheet, and closing it relaunches the finished tab', async () => {
    // Starts a fresh attempt in the mocked state, and its record id is what the page hands in
    // below.
    const { data } = await startExamApi({ exam_id: 105 })
    sent = []
    const vm = await open({ recordId: String(data.record_id), snapshotId: '9003' })
    vm.confirmSubmit()
    const lock = () => wrapper!.findComponent({ name: 'ExamLock' }).vm as any
    await vi.waitFor(() => expect(lock().visible).toBe(true))
    expect(vm.showResultModal).toBe(false)
    // Hiding the sheet is what triggers the relaunch, as no result dialog is open to lead away
    // from the page.
    lock().hide()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/subpages/exercise/pages/paper/paper?tab=done' })
  })

  it('a homework exit hands in, says "作业提交成功", raises the signal and goes back 900 ms later', async () => {
    fake()
    const heard: unknown[] = []
    const listener = (e: unknown) => heard.push(e)
    // The event bus outlives the page, so the listener is removed in finally, even when an
    // assertion fails.
    globalEvents.$on('homework-submitted', listener)
    try {
      const vm = await open({ snapshotId: '9002', mode: 'homework', homeworkId: '3', homeworkRecordId: '9503' })
      // true holds the back step, leaving the page to show its exit dialog first.
      expect(hook('onBackPress')).toBe(true)
      await flushPromises()
      expect(wrapper!.text()).toContain('退出将提交本次作业，提交后不能继续作答。')
      // Not awaited at once, because the fake clock moves on through settle and the exit may
      // depend on it.
      const exit = vm.confirmExit()
      await settle(100)
      await exit
      expect(calls('/homework/submit')).toHaveLength(1)
      expect(toasts()).toContain('作业提交成功')
      expect(navigateBack).not.toHaveBeenCalled()
      await settle(900)
      expect(navigateBack).toHaveBeenCalled()
      expect(getStorage('homeworkListNeedRefresh')).toBe(1)
      // The signal carries the ids from the query as strings, together with the answer id from the
      // submit reply.
      expect(heard).toEqual([{ homeworkId: '3', recordId: '9503', answerId: 7203 }])
    } finally {
      globalEvents.$off('homework-submitted', listener)
    }
  })

  it('an exam with no answer given is left at once, without the exit dialog', async () => {
    const vm = await open(EXAM)
    vm.answers.userAnswers = []
    // false lets the back step go through without the page stepping in.
    expect(hook('onBackPress')).toBe(false)
    expect(vm.showExitModal).toBe(false)
  })

  it('an exam exit saves, waits for the save and goes back', async () => {
    const vm = await open(EXAM)
    expect(hook('onBackPress')).toBe(true)
    await flushPromises()
    expect(wrapper!.text()).toContain('考试进行中，退出后当前答题进度将自动保存，下次可继续作答。')
    await vm.confirmExit()
    expect(calls('/exam/save')).toHaveLength(1)
    expect(navigateBack).toHaveBeenCalled()
    // Read from the mocked server's own state: six slots were stored although only two hold an
    // answer, since blanks are sent too.
    expect(paperStateOf().attempts[5002].answers).toHaveLength(6)
  })
})

describe('favourites', () => {
  it('flips at once and flips back with "收藏操作失败" when the call fails', async () => {
    const vm = await open(EXAM)
    server.use(mock.post(`${NEW_HOST}/v2/question/favorite/toggle`, () => HttpResponse.error()))
    // The promise is kept and not awaited, so the flipped star can be seen before the failed reply
    // puts it back.
    const done = vm.handleToggleFavorite({ questionId: 'pc01' })
    expect(vm.isFavoriteMap.pc01).toBe(true)
    await done
    expect(vm.isFavoriteMap.pc01).toBe(false)
    // A network failure gives this fixed text, while a refusing reply would show its own msg
    // instead.
    expect(toasts()).toContain('收藏操作失败')
  })
})
