/*
 * Checks the rules for exam attempts and the records page built on them. The rules are called
 * directly with small records, whereas the page is mounted, given its query through onLoad and
 * read once loading has ended. Attempts reach the page either from a stored hand-off named by
 * cacheKey or from the server, and a listener counts the requests to tell the two apart.
 * Navigation and toasts are mocked, so opening a review shows up as a recorded call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { resetPaperState } from '~mock/paper'
import { navigateTo } from '@/platform/navigator'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { setStorage } from '@/platform/storage'
import Page from './records.vue'
import { isPassed, recordStatus, recordTotal, reviewUrl, sortRecords } from './records'

vi.mock('@/platform/navigator', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

let asked = 0
/**
 * The increment runs only for requests for records; void discards the result, leaving the listener
 * without a return value.
 */
const onStart = ({ request }: { request: Request }) => void (request.url.includes('/my_records') && asked++)
let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  resetPaperState()
  asked = 0
  server.events.on('request:start', onStart)
  // Clears the calls only; the resolved reply given in the module mock stays in place.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Waiting for loading to end covers hand-offs, successes and failures alike, so this helper also
 * serves tests that expect an empty page.
 */
async function open(query: Record<string, string>) {
  wrapper = mount(Page, { attachTo: document.body })
  ;(Page as any).onLoad.call(wrapper.vm, query)
  await flushPromises()
  await vi.waitFor(() => expect(wrapper!.vm.loading).toBe(false))
  return wrapper
}

describe('attempt states', () => {
  // 60 of 100 is exactly the 0.6 needed to pass, and 59 is not. Without a paper total the score
  // stands against itself, so 50 of 50 passes, while a score of 0 falls back to a total of 100. A
  // status sent as the text '2' counts as graded, and 90 of 100 stays pending until the status is
  // 2.
  it.each([
    [{ review_status: 2, review_total_score: 60, review_paper_total_score: 100 }, '已通过', 100],
    [{ review_status: 2, review_total_score: 59, review_paper_total_score: 100 }, '已批改', 100],
    [{ review_status: 2, review_total_score: 50 }, '已通过', 50],
    [{ review_status: 2, review_total_score: 0 }, '已批改', 100],
    [{ review_status: '2' }, '已批改', 100],
    [{ review_status: 1, review_total_score: 90, review_paper_total_score: 100 }, '待批改', 100],
  ])('%j reads %s against %s', (record, text, total) => {
    expect(recordStatus(record).text).toBe(text)
    expect(recordTotal(record)).toBe(total)
    expect(isPassed(record)).toBe(text === '已通过')
  })

  it('puts the ids into the review address encoded; numbers come out unchanged', () => {
    expect(reviewUrl({ answer_id: 7001, snapshot_id: 9001 })).toBe('/subpages/exercise/pages/paper/review/review?paperId=7001&snapshotId=9001')
    // Unencoded, the & and = inside an id would be read as further query parameters.
    expect(reviewUrl({ answer_id: 'a&b=1', snapshot_id: '9 1' })).toBe('/subpages/exercise/pages/paper/review/review?paperId=a%26b%3D1&snapshotId=9%201')
  })

  it('sorts newest first, times missing last', () => {
    // The undated attempt sits in the middle, so its place at the end must come from the sorting
    // and not from the input order.
    const list = [{ id: 1, create_time: '2025-12-01 08:00:00' }, { id: 2 }, { id: 3, create_time: '2025-12-18 10:00:00' }]
    expect(sortRecords(list).map((r) => r.id)).toEqual([3, 1, 2])
    expect(sortRecords(null)).toEqual([])
  })
})

describe('exam records page', () => {
  // Deliberately not in time order: sorted newest first the ids are 2, 3, 1. Attempt 3 has no
  // answer id and attempt 2 is the only one with a snapshot, which the tests below rely on.
  const handed = [
    { id: 1, answer_id: 71, create_time: '2025-12-01 08:00:00', review_status: 2, review_total_score: 60, review_paper_total_score: 100 },
    { id: 2, answer_id: 72, snapshot_id: 9001, create_time: '2025-12-18 10:00:00', review_status: 2 },
    { id: 3, create_time: '2025-12-10 09:00:00', review_status: 1 },
  ]

  it('uses a hand-off that holds attempts and asks nothing; newest numbered highest', async () => {
    setStorage('paper_exam_records_1_ab', handed)
    const page = await open({ cacheKey: 'paper_exam_records_1_ab', title: '语文模拟卷' })
    expect(asked).toBe(0)
    // Numbers count down from the length of the list, so the newest of three attempts is the third
    // exam and the oldest the first.
    expect(page.findAll('.record-card__title').map((t) => t.text())).toEqual(['第 3 次考试', '第 2 次考试', '第 1 次考试'])
    expect(page.text()).toContain('共 3 次考试记录')
    expect(page.findAll('.record-card__foot')[0].text()).toContain('批改中')
  })

  it('without a hand-off asks the server with the filters', async () => {
    // Nothing is stored under this key, so a hand-off that has vanished must lead to a request,
    // not to an empty page.
    const page = await open({ examId: '101', cacheKey: 'paper_exam_records_gone' })
    expect(asked).toBe(1)
    expect(page.vm.records.map((r: any) => r.answer_id)).toEqual([7001, 7002])
  })

  // The first reply arrives as a normal HTTP response whose body carries the refusal, so its own
  // message is shown. The second is a network failure without a body, which leaves the general
  // text.
  it.each([
    ['a refusal in the reply', () => HttpResponse.json({ code: 400, status: 200, msg: '记录服务维护中' }), '记录服务维护中'],
    ['a failed call', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('%s empties the page and says so', async (_what, reply, text) => {
    server.use(mock.get(`${NEW_HOST}/v2/paper/exam/my_records`, reply))
    const page = await open({ examId: '101' })
    expect(page.text()).toContain('暂无考试记录')
    expect(toastTitles()).toContain(text)
  })

  it('two quick taps open the review once, with the snapshot', async () => {
    setStorage('k', handed)
    const page = await open({ cacheKey: 'k' })
    // The second call follows without an await, before the promise of the first navigation can
    // settle; that is the window in which a double tap falls.
    page.vm.viewReview(page.vm.records[0])
    page.vm.viewReview(page.vm.records[0])
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // records[0] is the newest attempt, not the first one handed over, hence answer 72 with
    // snapshot 9001.
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/subpages/exercise/pages/paper/review/review?paperId=72&snapshotId=9001')
  })

  it('an attempt without answer id cannot be reviewed; a locked one opens the lock sheet', async () => {
    // The locked attempt does have an answer id, so it is the lock and not a missing id that stops
    // the review.
    setStorage('k', [...handed, { id: 4, answer_id: 74, grading_locked: 1, create_time: '2025-11-01' }])
    const page = await open({ cacheKey: 'k' })
    page.vm.viewReview(page.vm.records.find((r: any) => r.id === 3))
    expect(toastTitles()).toContain('该考试暂无答题记录，无法回顾')
    page.vm.viewReview(page.vm.records.find((r: any) => r.id === 4))
    await vi.waitFor(() => expect(page.findComponent({ name: 'ExamLock' }).vm.visible).toBe(true))
    // Covers both taps: neither the attempt without an id nor the locked one may leave the page.
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
