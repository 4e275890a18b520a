/*
 * Tests the teacher's homework list at two levels. The shared helpers for progress, footer,
 * status, score change and page address are called directly with small inputs. The page itself is
 * then mounted against the mock server, whose `homeworkState` is reset before each test and can be
 * edited to change what the next load returns. A request listener collects the bodies of review
 * resolutions in `resolved`, so a test can show what was sent as well as what the page displays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { replyGate, untilIdle } from '~mock/idle'
import { NEW_HOST } from '~mock/http'
import { homeworkState, resetHomeworkState } from '~mock/homework'
import { navigateTo } from '@/platform/navigator'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import Page from './homework.vue'
import { changeBody, correctionUrl, footerState, pendingTotal, progressOf, statusText, type TeacherHomework } from '@/subpages/exercise/shared/teacherHomework'

// Navigation resolves without leaving the page, so the card test can read the addresses from the
// recorded calls.
vi.mock('@/platform/navigator', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui')

const hw = (homework_type: string, stats: TeacherHomework['stats']): TeacherHomework => ({ id: 1, homework_type, stats })

describe('progress and footer', () => {
  // Handed-in work measures progress by `submitted`: 12 of 30 is 40%, 12 - 5 leaves 7 to mark, and
  // once all 12 are marked the footer turns to the 18 still missing. 1 of 8 is 12.5%, rounded to
  // 13. Count homework measures by `marked` and ignores `submitted`: 20 of 30 is 67%, with 30 - 20
  // - 4 = 6 left. Absent students leave nothing to register but add no progress, so 26 marked and
  // 4 absent stays at 87%.
  it.each([
    ['paper', { total: 30, submitted: 12, marked: 5 }, '提交进度', 12, 40, '7 份待批改', 'warning'],
    ['paper', { total: 30, submitted: 12, marked: 12 }, '提交进度', 12, 40, '18 份待提交', 'waiting'],
    ['pdf', { total: 18, submitted: 18, marked: 18 }, '提交进度', 18, 100, '批改已完成', 'complete'],
    ['paper', { total: 0 }, '提交进度', 0, 0, '暂无学员', 'complete'],
    ['paper', { total: 3, submitted: 1 }, '提交进度', 1, 33, '1 份待批改', 'warning'],
    ['paper', { total: 8, submitted: 1 }, '提交进度', 1, 13, '1 份待批改', 'warning'],
    ['count', { total: 30, submitted: 0, marked: 20, absent: 4 }, '登记进度', 20, 67, '6 份待登记', 'waiting'],
    ['count', { total: 30, marked: 26, absent: 4 }, '登记进度', 26, 87, '26 人已登记 · 4 人未交', 'waiting'],
    ['count', { total: 30, marked: 0, absent: 30 }, '登记进度', 0, 0, '30 人未交', 'waiting'],
    ['count', { total: 30, marked: 30 }, '登记进度', 30, 100, '登记已完成', 'complete'],
    ['count', { total: 0 }, '登记进度', 0, 0, '暂无学员', 'complete'],
    ['count', undefined, '登记进度', 0, 0, '暂无学员', 'complete'],
  ])('%s %j: %s %d at %d%%, %s', (type, stats, label, count, rate, text, look) => {
    const item = hw(type, stats)
    expect(progressOf(item)).toMatchObject({ label, count, rate })
    expect(footerState(item)).toEqual({ text, look })
  })

  // 12 - 5 gives 7, 2 - 4 counts as 0 instead of lowering the sum, and 3 with no `marked` gives 3:
  // 10 in all.
  it('pending counts only submitted beyond marked', () => {
    expect(pendingTotal([hw('paper', { submitted: 12, marked: 5 }), hw('paper', { submitted: 2, marked: 4 }), hw('count', { submitted: 3 })])).toBe(10)
  })

  it.each([
    [0, '草稿'],
    [1, '已发布'],
    [2, '已结束'],
    [3, '已撤回'],
    [7, '未知'],
    [undefined, '未知'],
  ])('status %s reads %s', (status, text) => {
    expect(statusText({ id: 1, status })).toBe(text)
  })
})

describe('the change dialog', () => {
  // An empty field counts as 0, surrounding spaces are ignored, and no upper limit applies, so
  // 1200 goes through.
  it.each([
    ['', 0],
    ['95.5', 95.5],
    ['1200', 1200],
    [' 0 ', 0],
  ])('%j sends %d', (typed, score) => {
    expect(changeBody(typed)).toEqual({ action: 'change', reviewed_score: score, review_comment: '老师复核后调整成绩' })
  })
  it.each([['-1'], ['九十'], ['12a'], ['-0.5']])('%j sends nothing', (typed) => {
    expect(changeBody(typed)).toBeNull()
  })
})

// An unencoded `&` would cut the title short and add a key of its own, so the exact key list is
// checked too. A homework without a question count sends `0`.
it('a title with spaces and symbols reaches the correction page intact', () => {
  const url = correctionUrl({ id: 9, title: '英语 完形&阅读 100%掌握', homework_type: 'question' })
  const q = new URLSearchParams(url.split('?')[1])
  expect([...q.keys()]).toEqual(['homework_id', 'title', 'homework_type', 'question_count'])
  expect([q.get('title'), q.get('question_count')]).toEqual(['英语 完形&阅读 100%掌握', '0'])
})

let wrapper: VueWrapper<any> | undefined
const resolved: Array<{ id: string; body: unknown }> = []
/**
 * Records a resolution when its request starts, so one the server refuses is recorded as well. The
 * body is read from a clone because a request body can be consumed only once, and the mock handler
 * may need it.
 */
const onStart = async ({ request }: { request: Request }) => {
  const m = new URL(request.url).pathname.match(/review-request\/(\d+)\/resolve$/)
  if (m) resolved.push({ id: m[1], body: await request.clone().json() })
}
beforeEach(() => {
  resetHomeworkState()
  // Emptied in place, since the listener pushes into this same array.
  resolved.length = 0
  server.events.on('request:start', onStart)
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
  // Reset rather than cleared, so a dialog answer left unused by one test can't reach the next;
  // `navigateTo` is only cleared and keeps its resolving implementation.
  vi.mocked(showModal).mockReset()
})
afterEach(() => {
  // Without this each test would add another listener and a resolution would be recorded several
  // times.
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
})

async function open() {
  wrapper = mount(Page)
  // Mounting alone doesn't run this page hook, so it is called by hand with the instance as
  // `this`; it starts the load.
  await (Page as any).onShow.call(wrapper.vm)
  await flushPromises()
  return wrapper.vm
}

describe('teacher homework page', () => {
  it('shows the queue, the cards and the totals; only status 1 is highlighted', async () => {
    await open()
    expect(wrapper!.text()).toContain('5 项作业 · 3 份待批改')
    expect(wrapper!.text()).toContain('2 条学生申请')
    expect(wrapper!.text()).toContain('当前成绩 42.5 分')
    const tags = wrapper!.findAll('.thw-card__tag')
    expect(tags.map((t) => [t.text(), t.classes().includes('thw-card__tag--on')])).toEqual([
      ['已发布', true],
      ['已发布', true],
      ['已结束', false],
      ['草稿', false],
      ['已撤回', false],
    ])
    expect(wrapper!.findAll('.thw-card__fill')[1].attributes('style')).toContain('width: 50%')
  })

  it.each([['list'], ['review-requests']])('while %s is on its way the head has no counts and no empty list shows', async (held) => {
    const gate = replyGate()
    // The handler returns nothing once the gate opens, so msw passes the request on to the regular
    // handler and the normal data arrives late.
    server.use(mock.get(`${NEW_HOST}/v2/homework/teacher/${held}`, async () => void (await gate.held)))
    wrapper = mount(Page)
    // Not awaited, because the load can't finish while the gate is held.
    void (Page as any).onShow.call(wrapper.vm)
    await untilIdle({ holding: 1 })
    expect([wrapper.find('.thw__sub').exists(), wrapper.find('.list-state--loading').exists()]).toEqual([false, true])
    expect(wrapper.text()).not.toContain('还没有')
    gate.release()
    await untilIdle()
    expect(wrapper.find('.thw__sub').text()).toBe('5 项作业 · 3 份待批改')
  })

  it('with requests but no homework only the queue shows', async () => {
    // Emptying the homework alone must not bring up the empty-list text; it appears only after the
    // requests are gone too.
    homeworkState.teacher = []
    await open()
    expect(wrapper!.text()).toContain('待处理复核申请')
    expect(wrapper!.text()).not.toContain('还没有发布作业')
    homeworkState.requests = []
    await (Page as any).onShow.call(wrapper!.vm)
    await flushPromises()
    expect(wrapper!.text()).toContain('还没有发布作业')
  })

  it('a failed load toasts and keeps both lists', async () => {
    const vm = await open()
    // Just one of the two lists fails, yet the page must still hold the 5 homeworks and 2 requests
    // of the first load.
    server.use(
      mock.get(`${NEW_HOST}/v2/homework/teacher/review-requests`, () => HttpResponse.json({ code: 403, status: 403, msg: '无班主任权限', data: null })),
    )
    await vm.load()
    expect(toasts()).toEqual(['无班主任权限'])
    expect([vm.list.length, vm.reviewRequests.length]).toEqual([5, 2])
  })

  it('upholding sends its body and reloads without the request', async () => {
    const vm = await open()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await vm.resolveReview(vm.reviewRequests[0], 'uphold')
    expect(resolved).toEqual([{ id: '701', body: { action: 'uphold', review_comment: '老师复核后维持原成绩' } }])
    expect(toasts()).toEqual(['复核处理完成'])
    expect(vm.reviewRequests.map((r: { id: number }) => r.id)).toEqual([702])
  })

  it('the change dialog offers the current score; an empty field sends 0, -1 sends nothing', async () => {
    const vm = await open()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false, content: '-1' })
    await vm.resolveReview(vm.reviewRequests[1], 'change')
    // The current score is offered as a placeholder, not as text. Confirming an untouched field
    // therefore returns an empty string, which is sent as 0 and not as 42.5.
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '调整复核成绩', editable: true, placeholderText: '42.5', confirmText: '确认调整' })
    expect([toasts(), resolved]).toEqual([['请输入有效成绩'], []])
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false, content: '' })
    await vm.resolveReview(vm.reviewRequests[1], 'change')
    expect(resolved).toEqual([{ id: '702', body: { action: 'change', reviewed_score: 0, review_comment: '老师复核后调整成绩' } }])
  })

  it('a refused resolution keeps the queue', async () => {
    const vm = await open()
    // Resolves the request on the server after the page has loaded it, so the page acts on an
    // outdated entry and gets a refusal.
    homeworkState.requests[0].status = 'resolved'
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await vm.resolveReview(vm.reviewRequests[0], 'uphold')
    expect(toasts()).toEqual(['该复核申请已处理'])
    expect(vm.reviewRequests).toHaveLength(2)
  })

  it('a card opens its correction page; "发布" pushes the release page', async () => {
    await open()
    await wrapper!.findAll('.thw-card')[0].trigger('click')
    await wrapper!.find('.thw__release').trigger('click')
    // The title is compared in encoded form, and the card passes its question count of 20 along.
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      `/subpages/exercise/pages/teacher/homework/correction?homework_id=4201&title=${encodeURIComponent('6月2日数学作业')}&homework_type=count&question_count=20`,
      '/subpages/exercise/pages/teacher/homework/release',
    ])
  })
})
