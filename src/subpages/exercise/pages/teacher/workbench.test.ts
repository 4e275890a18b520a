/*
 * Covers the teacher workbench and the class overview, first through the shared helpers that turn
 * records into texts, totals and links, then through both mounted pages against the mock server.
 * The page tests share one `wrapper`, which the teardown unmounts, and a stored teacher role that
 * the setup writes before each test. Each page group has its own `open()`, because the workbench
 * loads in `onShow` and the class page in `onLoad` with a query. Navigation and toasts are mocked,
 * so the tests read their recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { replyGate, untilIdle } from '~mock/idle'
import { NEW_HOST } from '~mock/http'
import { MOCK_HOMEWORK_ROLE, resetHomeworkState } from '~mock/homework'
import { mockPaperTitle } from '~mock/world/calendar'
import { navigateTo } from '@/platform/navigator'
import { removeStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import Workbench from './index.vue'
import ClassPage from './class/class.vue'
import { classSummary, homeworkCount, itemUrl, stateClass, workResult } from '@/subpages/exercise/shared/workbench'
import { pendingTotal } from '@/subpages/exercise/shared/teacherHomework'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })), getCurrentPages: () => [] }))
vi.mock('@/platform/ui')

describe('workbench figures', () => {
  // A class without `student_count` still counts as a class but adds no students: 32 + 18 + 0
  // makes 50 in 3 classes.
  it.each([
    [[], '当前账号尚未绑定负责班级'],
    [[{ student_count: 32 }, { student_count: 18 }, {}], '管理 3 个班级，共 50 名学员'],
  ])('classes %j read %s', (classes, text) => {
    expect(classSummary(classes)).toBe(text)
  })

  it('only released homework is in progress; homework without stats adds nothing pending', () => {
    // Only status 1 counts as in progress, which gives ids 2 and 5. Pending is submitted minus
    // marked, 5 - 2 = 3, and id 5 has no stats and adds nothing.
    const list = [
      { id: 1, status: 0 },
      { id: 2, status: 1, stats: { submitted: 5, marked: 2 } },
      { id: 3, status: 2 },
      { id: 4, status: 3 },
      { id: 5, status: 1 },
    ]
    expect([homeworkCount(list), pendingTotal(list)]).toEqual([2, 3])
  })

  // Missing counts read as 0, but an empty score shows nothing, while a score of 0 is a real
  // result and shows '0 分'. Nothing appears before the state is 已批改, even if a score is present.
  it.each([
    [{ state: '已批改', homework_type: 'count', correct_count: 8, wrong_count: 2 }, '正确 8 · 错误 2'],
    [{ state: '已批改', homework_type: 'count' }, '正确 0 · 错误 0'],
    [{ state: '已批改', homework_type: 'paper', score: 96 }, '96 分'],
    [{ state: '已批改', homework_type: 'paper', score: '' }, ''],
    [{ state: '已批改', homework_type: 'paper', score: 0 }, '0 分'],
    [{ state: '已提交', homework_type: 'paper', score: 96 }, ''],
  ])('item %j shows %j', (item, text) => {
    expect(workResult(item)).toBe(text)
  })

  it.each([
    ['已批改', 'done'],
    ['已提交', 'waiting'],
    ['待登记', 'waiting'],
    ['未提交', 'neutral'],
    ['已过期', 'neutral'],
  ])('state %s looks %s', (state, look) => {
    expect(stateClass(state)).toBe(look)
  })

  it('an item opens its correction with all five values in order', () => {
    // The title holds a space and a percent sign, which survive parsing only if the link encodes
    // them. The absent question count has to arrive as '0' instead of being left out.
    const url = itemUrl({ homework_id: 4202, record_id: 13601, title: '数学 100%掌握', homework_type: 'paper' })
    const q = new URLSearchParams(url.split('?')[1])
    expect([...q.entries()]).toEqual([
      ['homework_id', '4202'],
      ['record_id', '13601'],
      ['title', '数学 100%掌握'],
      ['homework_type', 'paper'],
      ['question_count', '0'],
    ])
  })
})

let wrapper: VueWrapper<any> | undefined
// The role is written before any page is mounted, because the load already depends on it. Clearing
// the mocks keeps toasts and links of one test out of the next.
beforeEach(() => {
  resetHomeworkState()
  setStorage(MOCK_HOMEWORK_ROLE, 'teacher')
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  removeStorage(MOCK_HOMEWORK_ROLE)
  wrapper?.unmount()
  wrapper = undefined
})
const urls = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

describe('workbench page', () => {
  // Awaits `onShow` itself, so the load has ended when the instance is returned. A test that wants
  // to see the page mid-load has to mount it on its own.
  async function open() {
    wrapper = mount(Workbench)
    await (Workbench as any).onShow.call(wrapper.vm)
    await flushPromises()
    return wrapper.vm
  }

  it('sums the classes and the homework; a class opens its overview', async () => {
    await open()
    expect(wrapper!.find('.twb__sub').text()).toBe('管理 2 个班级，共 7 名学员')
    expect(wrapper!.findAll('.twb-figures__value').map((v) => v.text())).toEqual(['2', '3', '7'])
    expect(wrapper!.find('.twb-cmd__badge').text()).toBe('3')
    expect(wrapper!.findAll('.twb-class')[0].text()).toMatch(/\d{4}届体育单招1班\d{4} 考试年 · 全程班/)
    await wrapper!.findAll('.twb-class')[1].trigger('click')
    expect(urls()).toEqual(['/subpages/exercise/pages/teacher/class/class?id=302'])
  })

  it('without classes: the empty state, zero figures and no badge', async () => {
    // Without the role the account has no classes. The homework list is emptied by a separate
    // override, so that all three figures can be zero.
    removeStorage(MOCK_HOMEWORK_ROLE)
    server.use(mock.get(`${NEW_HOST}/v2/homework/teacher/list`, () => HttpResponse.json({ code: 200, status: 200, data: { list: [] } })))
    await open()
    expect(wrapper!.text()).toContain('当前账号尚未绑定负责班级')
    expect(wrapper!.text()).toContain('尚未分配班级')
    expect(wrapper!.findAll('.twb-figures__value').map((v) => v.text())).toEqual(['0', '0', '0'])
    expect(wrapper!.find('.twb-cmd__badge').exists()).toBe(false)
  })

  it('while its replies are on their way: dashes, no counts and no empty state; then the figures', async () => {
    const gate = replyGate()
    // Resolves to undefined once the gate opens, and msw then passes the request on to the next
    // matching handler, so the default class list is what finally arrives.
    server.use(mock.get(`${NEW_HOST}/v2/homework/teacher/classes`, async () => void (await gate.held)))
    wrapper = mount(Workbench)
    // Not awaited, because the load cannot finish while the gate holds one of its replies.
    void (Workbench as any).onShow.call(wrapper.vm)
    await untilIdle({ holding: 1 })
    const figures = () => wrapper!.findAll('.twb-figures__value').map((v) => v.text())
    // Checked together while the reply is still held: a zero or the empty state at this point
    // would claim something not yet known.
    expect([figures(), wrapper.find('.twb__sub').exists(), wrapper.text()]).toEqual([['—', '—', '—'], false, expect.not.stringMatching(/个班级|尚未/)])
    gate.release()
    await untilIdle()
    expect([figures(), wrapper.find('.twb__sub').text()]).toEqual([['2', '3', '7'], '管理 2 个班级，共 7 名学员'])
    expect(wrapper.text()).toContain('2 个班级')
  })

  it('a failed load toasts and keeps the lists', async () => {
    const vm = await open()
    // Installed after the first load, so the lists are already filled when the second load fails
    // and their lengths show that nothing was cleared.
    server.use(mock.get(`${NEW_HOST}/v2/homework/teacher/list`, () => HttpResponse.json({ code: 500, status: 500, msg: '服务繁忙', data: null })))
    await vm.load()
    expect(toasts()).toEqual(['服务繁忙'])
    expect([vm.classes.length, vm.homeworks.length]).toEqual([2, 5])
  })
})

describe('class overview', () => {
  // The query is handed to `onLoad` as the platform would do it. The call is not awaited, and the
  // flush lets the reply and the render come through.
  async function open(query: Record<string, string>) {
    wrapper = mount(ClassPage)
    ;(ClassPage as any).onLoad.call(wrapper.vm, query)
    await flushPromises()
    return wrapper.vm
  }

  it('without an id says "班级不存在" and asks nothing', async () => {
    // Listens to all requests, not to one address, and starts before the page is mounted, so even
    // a request made during mounting would be recorded.
    const seen: string[] = []
    const onStart = ({ request }: { request: Request }) => void seen.push(request.url)
    server.events.on('request:start', onStart)
    await open({})
    server.events.removeListener('request:start', onStart)
    expect(wrapper!.text()).toBe('班级不存在')
    expect(seen).toEqual([])
  })

  it('a class of one student opens with that card open', async () => {
    await open({ id: '302' })
    expect(wrapper!.find('.tcl__sub').text()).toMatch(/^\d{4} 学年 · 冲刺班 · 1 名学员 · 1 项作业$/)
    expect(wrapper!.findAll('.cls-item')).toHaveLength(1)
  })

  it('cards open one at a time; items show results and open records', async () => {
    const vm = await open({ id: '301' })
    expect(wrapper!.findAll('.cls-items')).toHaveLength(0)
    const cards = wrapper!.findAll('.cls-student__card')
    await cards[0].trigger('click')
    // A function, because each click renders other items and wrappers found earlier would point to
    // the old ones.
    const items = () => wrapper!.findAll('.cls-item')
    expect(items().map((i) => i.text())).toEqual([`${mockPaperTitle('数学')}96 分已批改`, '6月2日数学作业待登记', '第三周语文作文未提交'])
    await cards[1].trigger('click')
    // Still one list after a second card was clicked: opening a card closes the one before.
    expect(wrapper!.findAll('.cls-items')).toHaveLength(1)
    expect(items()[1].text()).toContain('正确 16 · 错误 4')
    await items()[0].trigger('click')
    expect(urls()[0]).toContain('record_id=13611')
    await cards[3].trigger('click')
    // The first item of this student is not submitted, so the click ends in a toast instead of a
    // link.
    await items()[0].trigger('click')
    expect(toasts()).toEqual(['该学员还没有提交'])
    await cards[4].trigger('click')
    expect(items().map((i) => i.text())).toContain('第三周语文作文42.5 分已批改')
    await cards[4].trigger('click')
    // A second click on the open card closes it, and `openId` goes back to 0, the value for no
    // open card.
    expect(vm.openId).toBe(0)
  })

  it('a student given no homework reads "还没有布置作业"', async () => {
    // The student has an empty `items` list, which is a different case from a class without
    // students.
    const detail = { class: { class_name: '1班' }, homeworks: [], students: [{ user_id: 1, student_name: '新同学', submitted: 0, total: 0, items: [] }] }
    server.use(mock.get(`${NEW_HOST}/v2/homework/teacher/class/301`, () => HttpResponse.json({ code: 200, status: 200, data: detail })))
    // one student: the card is open already
    await open({ id: '301' })
    expect(wrapper!.text()).toContain('还没有布置作业')
  })

  it('an item without a record cannot be opened', async () => {
    const vm = await open({ id: '301' })
    // Called directly with a state that counts as submitted, so the refusal can come only from the
    // record id 0.
    vm.openHomework({ state: '已提交', record_id: 0 })
    expect(toasts()).toEqual(['还没有可查看的记录'])
  })

  it("another teacher's class shows the refusal in place of the page", async () => {
    // Removed after the setup wrote it and before the page loads, so the mock server refuses the
    // class.
    removeStorage(MOCK_HOMEWORK_ROLE)
    await open({ id: '301' })
    expect(wrapper!.find('.list-state__title').text()).toBe('无权查看该班级')
  })

  it('a failed class detail says why in place of the page, and its retry shows the class', async () => {
    // With `once` the override answers a single request, so the retry reaches the default handler
    // and succeeds.
    server.use(mock.get(`${NEW_HOST}/v2/homework/teacher/class/301`, () => HttpResponse.error(), { once: true }))
    await open({ id: '301' })
    expect(wrapper!.find('.list-state--error').exists()).toBe(true)
    await wrapper!.find('.list-state__retry').trigger('click')
    await flushPromises()
    // Polls, since the reply to the retry may take longer than one flush.
    await vi.waitFor(() => expect(wrapper!.findAll('.cls-student__card').length).toBeGreaterThan(0))
  })
})
