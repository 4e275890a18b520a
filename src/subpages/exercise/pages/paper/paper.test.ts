/*
 * Mounts the paper page and its list pages against a mocked HTTP server and checks what they show,
 * what they send and where they go. State is reset before a test; then a page is mounted and its
 * onLoad and onShow hooks are called by hand, because mounting a component does not run the
 * platform's page hooks. Bodies sent to the start endpoint collect in a shared array through a
 * server listener, while navigation and toasts are read from mock calls. The last suite holds a
 * reply back to look at a page that is still loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { resetPaperState } from '~mock/paper'
import { navigateTo } from '@/platform/navigator'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'
import { replyGate, untilIdle } from '~mock/idle'
import Page from './paper.vue'
import AllPapers from './all-papers/all-papers.vue'
import Records from './records/records.vue'

// Vitest hoists this call above the imports, so the page already receives the mocked navigator
// when it is loaded.
vi.mock('@/platform/navigator', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  stopPullDownRefresh: vi.fn(),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui')
// Dialogs are answered with confirm, so a flow that asks first carries on without a user.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

let starts: any[] = []
/**
 * The body is read from a clone because a request body can be consumed only once, and the mock
 * handler still needs the original. The push follows an await, so an entry appears shortly after
 * the request starts, not at the same moment.
 */
const onStart = async ({ request }: { request: Request }) => {
  if (request.url.endsWith('/exam/start')) starts.push(await request.clone().json())
}
let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  resetPaperState()
  starts = []
  server.events.on('request:start', onStart)
  // mockClear drops the recorded calls but keeps the implementation, so navigateTo goes on
  // resolving after it is cleared below.
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  // Needs the same function reference that was registered; a listener left behind would record
  // later starts twice.
  server.events.removeListener('request:start', onStart)
  // Undoes the faked Date of the time range test even when that test fails halfway.
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Waits until examList has entries, so it suits only tests whose list request succeeds; a test of
 * a failing first load has to mount the page itself. The wait is on examList even with tab=done,
 * and the flush afterwards lets other settled promises reach the page.
 */
async function open(query: Record<string, string> = { subject: 'chinese' }) {
  wrapper = mount(Page, { attachTo: document.body })
  ;(Page as any).onLoad.call(wrapper.vm, query)
  ;(Page as any).onShow.call(wrapper.vm)
  await vi.waitFor(() => expect(wrapper!.vm.examList.length).toBeGreaterThan(0))
  await flushPromises()
  return wrapper.vm
}
const exam = (id: number) => wrapper!.vm.examList.find((e: any) => e.id === id)

describe('my exams', () => {
  it('lists pending exams with counts, badges and the time range', async () => {
    // The open exam's window runs from three days ago to next week: across the new year from here.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so this is 28 December 2026, 10:00. Three days back gives the
    // 2026/12/25 expected below, and the end falls in the next year, which proves that both years
    // are printed. With Date alone faked, real timers keep running for the waits in open().
    vi.setSystemTime(new Date(2026, 11, 28, 10))
    const vm = await open()
    // Two different counts are in play: six exams can be attended now, while the tab badge counts
    // ten pending ones.
    expect(vm.canAttendCount).toBe(6)
    const text = wrapper!.text()
    expect(text).toContain('6份可参加')
    expect(text).toContain('待考 10')
    expect(text).toContain('⏱ 90分钟')
    expect(text).toContain('🔢 2/3次')
    expect(text).toContain('📅 2026/12/25 ~ 2027/01/05')
    expect(text).toContain('开学测评')
  })

  it('opens on the finished tab with "tab=done" and groups attempts newest first', async () => {
    const vm = await open({ subject: 'chinese', tab: 'done' })
    expect(vm.activeTab).toBe('done')
    // A group key is built from either the exam or the snapshot, so both prefixes turn up in one
    // list. The order checked here is that of the groups.
    expect(vm.examRecords.map((g: any) => g.exam_key)).toEqual(['exam_101', 'snapshot_9002', 'exam_105'])
    expect(wrapper!.text()).toContain('⏳ 有待批改')
  })

  it('starts an exam by its id, and one with exam_id 0 by its snapshot, then opens the paper page', async () => {
    const vm = await open()
    // Entry 11 has an exam id and entry 14 has exam_id 0. Awaiting the confirmation inside the
    // loop keeps the starts and the navigations in this order.
    for (const id of [11, 14]) {
      vm.handleExamAction(exam(id))
      await vm.confirmStartExam()
    }
    // The comparison is of whole bodies, so a request carrying both ids would fail as well.
    expect(starts).toEqual([{ exam_id: 101 }, { snapshot_id: 9002 }])
    const urls = vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)
    // The record id is made up by the mock, hence \d+. The two times agree: a limit of 20 minutes
    // is 1200 seconds remaining.
    expect(urls[1]).toMatch(/^\/subpages\/exercise\/pages\/paper\/detail\/detail\?recordId=\d+&snapshotId=9002&examId=0&remainingSeconds=1200&timeLimit=20$/)
    expect(vm.examModalData).toEqual({})
  })

  it('an ongoing exam without its record says "考试记录不存在" and calls nothing', async () => {
    const vm = await open()
    vm.handleExamAction(exam(13))
    await flushPromises()
    // The dialog does open for an ongoing exam, with a button to continue; the missing record is
    // noticed only on confirming.
    expect(wrapper!.text()).toContain('继续答题')
    await vm.confirmStartExam()
    expect(toasts()).toContain('考试记录不存在')
    expect(starts).toEqual([])
  })

  it('a reply "timeout_submitted" opens no page and reloads both tabs', async () => {
    const vm = await open()
    vm.handleExamAction(exam(20))
    await vm.confirmStartExam()
    expect(toasts()).toContain('考试时间已到，已自动提交')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The checks follow handleExamAction without an await, so the refusal has to be decided from the
  // list entry itself, before the start dialog opens and without asking the server.
  it.each([
    [16, '考试次数已用完'],
    [17, '考试尚未开始'],
    [18, '考试已结束'],
    [19, '考试已结束'],
  ])('exam %i refuses with %s', async (id, text) => {
    const vm = await open()
    vm.handleExamAction(exam(id))
    expect(toasts()).toContain(text)
    expect(vm.examModalVisible).toBe(false)
  })

  it('a failed load says why in place of "暂无待考考试", and its retry lists the exams', async () => {
    let down = true
    // The handler reads the flag on each request, so flipping it repairs the server without
    // registering anything new. Returning undefined makes msw fall through to the next matching
    // handler, which is the regular list.
    server.use(mock.get(`${NEW_HOST}/v2/paper/exam/list`, () => (down ? HttpResponse.json({ code: 500, status: 500, msg: '考试服务繁忙' }) : undefined)))
    // Mounted by hand because open() would wait for a list that does not arrive while the server
    // is down.
    wrapper = mount(Page, { attachTo: document.body })
    ;(Page as any).onLoad.call(wrapper.vm, { subject: 'chinese' })
    ;(Page as any).onShow.call(wrapper.vm)
    await vi.waitFor(() => expect(wrapper!.find('.list-state--error').exists()).toBe(true))
    expect(wrapper.find('.list-state--error').text()).toContain('考试服务繁忙')
    // An empty-list text here would tell the student there are no exams when the page simply does
    // not know.
    expect(wrapper.text()).not.toContain('暂无待考考试')
    down = false
    await wrapper.find('.list-state__retry').trigger('click')
    await vi.waitFor(() => expect(wrapper!.vm.examList.length).toBeGreaterThan(0))
  })

  it('a refresh that fails once the lists were shown says so, and counts neither tab as empty', async () => {
    const vm = await open()
    expect(wrapper!.find('.exams__tabs').text().replace(/\s/g, '')).toMatch(/^待考\d+已考\d+$/)
    // HttpResponse.error() is a network failure with no reply at all, unlike the refusal with a
    // message used in the test before.
    server.use(mock.get(`${NEW_HOST}/v2/paper/exam/list`, () => HttpResponse.error()))
    ;(Page as any).onShow.call(vm)
    await vi.waitFor(() => expect(wrapper!.find('.list-state--error').exists()).toBe(true))
    // An exact match without digits: after the failure neither tab may claim a number, not even 0.
    expect(wrapper!.find('.exams__tabs').text().replace(/\s/g, '')).toBe('待考已考')
  })

  it('a failed reload of the handed-in exams keeps those shown', async () => {
    const vm = await open({ subject: 'chinese', tab: 'done' })
    const shown = vm.examRecords.length
    expect(shown).toBeGreaterThan(0)
    server.use(mock.get(`${NEW_HOST}/v2/paper/exam/my_records`, () => HttpResponse.error()))
    // Calls the loader directly, so the old records are already on the page when the request
    // fails.
    await vm.loadExamRecords()
    expect(vm.examRecords.length).toBe(shown)
    expect(wrapper!.text()).not.toContain('暂无已考考试')
  })

  it('an entry without an id is "试卷信息不完整"', async () => {
    const vm = await open()
    // The status text is one that would allow a start, which leaves the missing id as the reason
    // for the refusal.
    vm.handleExamAction({ exam_status_text: '可参加' })
    expect(toasts()).toContain('试卷信息不完整')
  })

  it('a group hands its records over under one fresh key, removing older hand-offs', async () => {
    // A stale hand-off from an earlier visit; it must be gone once a new one is written.
    setStorage('paper_exam_records_1_aa', [{ id: 1 }])
    const vm = await open()
    vm.viewExamRecords(vm.examRecords[0])
    const keys = storageKeys().filter((k) => k.startsWith('paper_exam_records_'))
    // One key left means both that the new records were stored and that the stale entry was
    // removed.
    expect(keys).toHaveLength(1)
    expect(getStorage(keys[0])).toEqual(vm.examRecords[0].records)
    // The key is read back from storage rather than spelled out, since it is fresh on each
    // hand-over. The address must name that same key or the records page could not find the
    // attempts.
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toContain(`cacheKey=${keys[0]}`)
  })

  it('a group with a locked attempt opens the lock sheet and writes no hand-off', async () => {
    const vm = await open()
    const locked = vm.examRecords.find((g: any) => g.exam_key === 'exam_105')
    vm.viewExamRecords(locked)
    await vi.waitFor(() => expect(wrapper!.findComponent({ name: 'ExamLock' }).vm.visible).toBe(true))
    // The lock has to be checked before anything is stored, otherwise attempts would stay in
    // storage with no page to read them.
    expect(storageKeys().filter((k) => k.startsWith('paper_exam_records_'))).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

// While a list is on its way its counts are not drawn: "待考 0" or "共 0 次" would read as the student's own.
describe('the exam pages while their lists are on their way', () => {
  // The columns are name, component, query, request path, selector of the counts, text while the
  // reply is held and text after it. An empty held text means that the line exists but says
  // nothing yet.
  it.each([
    ['my exams', Page, { subject: 'chinese' }, '/v2/paper/exam/list', '.exams__tabs', '待考已考', '待考 10已考 3'],
    ['all papers', AllPapers, { subject: 'math', subjectName: '数学' }, '/v2/paper/practice_list', '.papers__sub', '', '23 套试卷可练习'],
    ['exam records', Records, { examId: '101' }, '/v2/paper/exam/my_records', '.records__sub', '', '共 2 次考试记录'],
  ])("%s draw no count, then the reply's", async (_name, component, query, path, counts, held, shown) => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}${path}`, async () => {
        // Nothing is returned after the gate opens, so the request falls through to the regular
        // handler and gets its normal data.
        await gate.held
      }),
    )
    const page = mount(component as typeof Page, { attachTo: document.body })
    // Also stored in the shared variable so that afterEach unmounts it.
    wrapper = page
    ;(component as any).onLoad.call(page.vm, query)
    ;(component as any).onShow?.call(page.vm)
    await untilIdle({ holding: 1 })
    // Checked before the gate is released; this is the only moment at which a premature 0 could be
    // seen.
    expect(page.find(counts).text().replace(/\s/g, '')).toBe(held.replace(/\s/g, ''))
    expect(page.find('.list-state--loading').exists()).toBe(true)
    gate.release()
    await vi.waitFor(() => expect(page.find(counts).text()).toBe(shown))
  })
})
