import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { assessmentState, resetAssessmentMock } from '~mock/assessment'
import { navigateBack, redirectTo } from '@/platform/navigator'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { toLogin } from '@/utils/login'
import { store } from '@/store'
import Page from './exam.vue'
import ExamQuestion from './components/ExamQuestion.vue'
import ExamAnswerCard from './components/ExamAnswerCard.vue'
import { buildAnswerData, buildAnswersPayload, readDraft } from './examLogic'
import { buildCardGroups } from './components/questionTypes'

vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  pageScrollTo: vi.fn(() => Promise.resolve({ errMsg: 'pageScrollTo:ok' })),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
vi.mock('@/utils/login', async (original) => ({ ...(await original<typeof import('@/utils/login')>()), toLogin: vi.fn() }))

const QUERY = { subject: 'chinese', paper_id: '31', session_id: 'assessment_paper_31', exam_time_limit: '60' }
const KEY = 'assessment_exam_draft_31'
let saves: { at: number; id: string }[] = []
let submits: any[] = []
const onStart = async ({ request }: { request: Request }) => {
  if (request.url.endsWith('/save_answer')) saves.push({ at: Date.now(), id: (await request.clone().json()).question_id })
  if (request.url.endsWith('/assessment/submit')) submits.push(await request.clone().json())
}
let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  resetAssessmentMock()
  saves = []
  submits = []
  server.events.on('request:start', onStart)
  setStorage('token', 'demo-token')
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(toLogin).mockClear()
})
afterEach(() => {
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})
const hook = (name: string, ...args: unknown[]) => (Page as any)[name].call(wrapper!.vm, ...args)

async function open(query: Record<string, string> = QUERY) {
  wrapper = mount(Page, { attachTo: document.body })
  hook('onLoad', query)
  await vi.waitFor(() => expect(wrapper!.vm.loading).toBe(false))
  await flushPromises()
  return wrapper.vm
}

describe('answers as the server takes them', () => {
  const qs = [
    { id_string: 'a', type: 'multi', category_id: 11, category_name: '现代文阅读' },
    { id_string: 'b', type: 'fill' },
    { type: 'single' },
    { _id: { $oid: 'c' }, type: 'single' },
  ]
  it.each([
    [['C', 'A'], '["C","A"]'],
    [[], '[]'],
    ['', ''],
    [undefined, ''],
    ['B', 'B'],
  ])('%j is sent as %j', (value, sent) => {
    expect(buildAnswerData(qs[0], value, 12).answer).toBe(sent)
  })

  it('holds every touched question with an id, emptied ones too, never one without an id', () => {
    const set = buildAnswersPayload(qs, { a: ['C', 'A'], b: '', '': 'X', c: 'B' }, { a: 30 })
    expect(set).toEqual({
      a: { answer: '["C","A"]', time_spent: 30, question_type: 'multi', module_id: 11, module_name: '现代文阅读' },
      b: { answer: '', time_spent: 0, question_type: 'fill', module_id: '', module_name: '' },
      c: { answer: 'B', time_spent: 0, question_type: 'single', module_id: '', module_name: '' },
    })
  })

  it.each([
    ['another session', { session_id: 'other', user_answers: { a: 'A' } }, null],
    [
      'no session',
      { user_answers: { a: 'A', gone: 'B' }, answer_times: { a: -3, b: 'x' }, current_index: 2, remaining_time: 120, pending_submit: true },
      { userAnswers: { a: 'A' }, answerTimes: { a: 0, b: 0 }, currentIndex: 2, remainingTime: 120, pendingSubmit: true },
    ],
    [
      'a position outside and no time',
      { session_id: 's', current_index: 9, remaining_time: 0, pending_submit: 'true' },
      { userAnswers: {}, answerTimes: {}, currentIndex: null, remainingTime: null, pendingSubmit: false },
    ],
    [
      'a position that is no whole number',
      { current_index: 1.5 },
      { userAnswers: {}, answerTimes: {}, currentIndex: null, remainingTime: null, pendingSubmit: false },
    ],
    ['a list', [], null],
  ])('a draft from %s restores %j', (_what, stored, want) => {
    expect(readDraft(stored, 's', qs)).toEqual(want)
  })
})

describe('question and answer card', () => {
  it('a multiple choice of A, C, A leaves only C, and a single choice cannot be cleared', async () => {
    const q = mount(ExamQuestion, { props: { question: { type: 'multi', options: ['甲', '乙', '丙'] }, userAnswer: [] } })
    await q.findAll('.exam-question__option')[0].trigger('click')
    await q.setProps({ userAnswer: ['A'] })
    await q.findAll('.exam-question__option')[2].trigger('click')
    await q.setProps({ userAnswer: ['A', 'C'] })
    await q.findAll('.exam-question__option')[0].trigger('click')
    expect(q.emitted('answer')).toEqual([[['A']], [['A', 'C']], [['C']]])
    expect(q.find('.exam-question__option--on .exam-question__letter').text()).toBe('✓')
    const s = mount(ExamQuestion, { props: { question: { type: 'single', options: ['甲'] }, userAnswer: 'A' } })
    await s.find('.exam-question__option').trigger('click')
    expect(s.emitted('answer')).toEqual([['A']])
  })

  it.each([
    [{ type: 'judge' }, ['正确', '错误'], 'true'],
    [{ type: 'judge', options: ['对', '错'] }, ['对', '错'], 'A'],
  ])('a true/false question %j is a single choice', async (question, rows, first) => {
    const q = mount(ExamQuestion, { props: { question } })
    expect(q.findAll('.exam-question__option-text').map((r) => r.text())).toEqual(rows)
    await q.find('.exam-question__option').trigger('click')
    expect(q.emitted('answer')).toEqual([[first]])
  })

  it.each([[{ type: 'fill', options: ['x'] }], [{ type: 'single' }], [{ type: 'multi', options: [] }]])('%j shows no answering control', (question) => {
    const q = mount(ExamQuestion, { props: { question: { ...question, title: '题' } } })
    expect(q.find('.exam-question__option').exists()).toBe(false)
    expect(q.find('textarea').exists()).toBe(false)
  })

  it('shows 3 points when the score is missing or 0, the instruction, and emits every edit', async () => {
    const q = mount(ExamQuestion, { props: { question: { type: 'fill', score: 0, section_instruction: '阅读下面的文字' }, userAnswer: '春' } })
    expect(q.text()).toContain('3分')
    expect(q.text()).toContain('阅读下面的文字')
    expect(q.text()).toContain('请在横线处填写答案')
    await q.find('textarea').setValue('')
    expect(q.emitted('answer')).toEqual([['']])
  })

  it('groups by type in order of first appearance with the range of first and last member', () => {
    const types = ['single', 'single', 'single', 'single', 'single', 'fill', 'fill', 'fill', 'single']
    const groups = buildCardGroups(
      types.map((type, i) => ({ id_string: `q${i}`, type })),
      { q0: 'A', q5: '' },
    )
    expect(groups.map((g) => [g.typeName, `${g.startNum}-${g.endNum}`, g.questions.length])).toEqual([
      ['单选题', '1-9', 6],
      ['填空题', '6-8', 3],
    ])
    expect(groups[1].questions[0].isAnswered).toBe(false)
  })

  it('"交卷" closes the card before the submit', async () => {
    vi.useFakeTimers()
    const card = mount(ExamAnswerCard, { props: { visible: true, questions: [{ id_string: 'a', type: 'single' }] } })
    await card.find('.exam-card__btn--primary').trigger('click')
    expect(card.emitted('close')).toHaveLength(1)
    expect(card.emitted('submit')).toBeUndefined()
    vi.advanceTimersByTime(0)
    expect(card.emitted('submit')).toHaveLength(1)
  })
})

describe('assessment exam page', () => {
  it('loads, starts the attempt for a signed-in student and counts the full limit', async () => {
    const vm = await open()
    expect(vm.questions).toHaveLength(6)
    expect(vm.assessmentId).toBe(4101)
    expect(vm.remainingTime).toBe(3600)
    expect(wrapper!.text()).toContain('阅读下面的文字，完成1～2题。')
  })

  it.each([
    [{ ...QUERY, exam_time_limit: '0' }, 3600],
    [{ ...QUERY, exam_time_limit: '半小时' }, 3600],
    [{ ...QUERY, remainingSeconds: '500' }, 500],
  ])('opened with %j has %i s', async (query, seconds) => {
    const vm = await open(query)
    expect(vm.remainingTime).toBe(seconds)
  })

  it('a draft of this session restores answers, position and time; one of another is ignored', async () => {
    setStorage(KEY, {
      session_id: 'assessment_paper_31',
      user_answers: { aq01: 'B', old: 'C' },
      answer_times: { aq01: 20 },
      current_index: 3,
      remaining_time: 777,
      pending_submit: false,
    })
    let vm = await open()
    expect(vm.userAnswers).toEqual({ aq01: 'B' })
    expect([vm.currentIndex, vm.remainingTime]).toEqual([3, 777])
    wrapper!.unmount()
    setStorage(KEY, { session_id: 'another', user_answers: { aq01: 'B' }, current_index: 3, remaining_time: 777 })
    vm = await open()
    expect([vm.userAnswers, vm.currentIndex, vm.remainingTime]).toEqual([{}, 0, 3600])
  })

  it('warns at 5 and 1 minutes but not 10 from 400 s; from exactly 600 s not at 10 either', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const vm = await open({ ...QUERY, remainingSeconds: '400' })
    vm.startTimer()
    vi.advanceTimersByTime(400_000)
    expect(toasts().filter((t) => t.includes('还剩'))).toEqual(['⚠️ 还剩5分钟', '🔴 还剩1分钟'])
    wrapper!.unmount()
    vi.mocked(showToast).mockClear()
    const again = await open({ ...QUERY, remainingSeconds: '600' })
    again.startTimer()
    vi.advanceTimersByTime(10_000)
    expect(toasts()).not.toContain('⏰ 还剩10分钟')
  })

  it('each answer writes the draft and saves the one answer; an emptied one is not counted but is sent', async () => {
    const vm = await open()
    vm.handleAnswer('B')
    await flushPromises()
    expect((getStorage(KEY) as any).user_answers).toEqual({ aq01: 'B' })
    expect(saves.map((s) => s.id)).toEqual(['aq01'])
    vm.handleAnswer('')
    expect(vm.answeredCount).toBe(0)
    expect(vm.buildAnswersPayload()).toHaveProperty('aq01')
  })

  it('submits every answer in groups of 5 before the submit, then removes the draft and opens the report', async () => {
    // Saves are held until the test answers them, a group at a time.
    const held: (() => void)[] = []
    const groups: number[] = []
    server.use(
      mock.post(`${NEW_HOST}/v2/assessment/save_answer`, async () => {
        await new Promise<void>((r) => held.push(r))
        return HttpResponse.json({ code: 200, status: 200, data: null })
      }),
    )
    const vm = await open()
    vm.userAnswers = { aq01: 'B', aq02: ['C', 'A'], aq03: 'true', aq04: '一览众山小', aq05: 'B', aq06: '我的梦想' }
    let done = false
    const submitting = vm.doSubmit().then(() => (done = true))
    while (!done) {
      await vi.waitFor(() => expect(done || held.length > 0).toBe(true))
      for (let seen = -1; seen !== held.length;) {
        seen = held.length
        await flushPromises()
      }
      if (held.length) groups.push(held.length)
      held.splice(0).forEach((answer) => answer())
    }
    await submitting
    expect(Math.max(...groups)).toBe(5)
    expect(groups.slice(-2)).toEqual([5, 1])
    expect(Object.keys(submits[0].answers)).toEqual(['aq01', 'aq02', 'aq03', 'aq04', 'aq05', 'aq06'])
    expect(submits[0].answers.aq02.answer).toBe('["C","A"]')
    expect(getStorage(KEY)).toBeUndefined()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/subpages/assessment/report?assessment_id=4101&subject=chinese' })
  })

  it('without a token: the login dialog, a pending draft, and after login the paper is submitted without a tap', async () => {
    removeStorage('token')
    const vm = await open()
    expect(vm.assessmentId).toBeNull()
    vm.handleAnswer('A')
    await vm.doSubmit()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', confirmText: '去登录', cancelText: '暂不提交' })
    expect(toLogin).toHaveBeenCalled()
    expect((getStorage(KEY) as any).pending_submit).toBe(true)
    expect(submits).toEqual([])
    setStorage('token', 'demo-token')
    hook('onShow')
    await vi.waitFor(() => expect(submits).toHaveLength(1))
    expect(submits[0].answers).toHaveProperty('aq01')
  })

  it('"暂不提交" clears the pending flag and restarts the countdown', async () => {
    removeStorage('token')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true } as any)
    const vm = await open()
    await vm.doSubmit()
    expect(vm.pendingSubmit).toBe(false)
    expect(vm.timers.isEvery('clock')).toBe(true)
  })

  it('a failed save at submission keeps the draft and restarts the countdown', async () => {
    const vm = await open()
    vm.handleAnswer('B')
    server.use(mock.post(`${NEW_HOST}/v2/assessment/save_answer`, () => HttpResponse.error()))
    await vm.doSubmit()
    expect(submits).toEqual([])
    expect(getStorage(KEY)).toBeTruthy()
    expect(vm.isSubmitting).toBe(false)
    expect(vm.timers.isEvery('clock')).toBe(true)
  })

  it('the back key leaves an empty paper at once, without the exit dialog', async () => {
    const vm = await open()
    expect(hook('onBackPress', { from: 'backbutton' })).toBe(false)
    expect(vm.exitModalVisible).toBe(false)
  })

  it('the back key opens the exit dialog once an answer is given; after submission it goes back', async () => {
    const vm = await open()
    vm.handleAnswer('B')
    expect(hook('onBackPress', { from: 'backbutton' })).toBe(true)
    expect(vm.exitModalVisible).toBe(true)
    vm.isSubmitted = true
    expect(hook('onBackPress', { from: 'backbutton' })).toBe(false)
  })

  it('the exit dialog: "继续答题" keeps the exam running, "确认退出" keeps the draft and goes back', async () => {
    vi.mocked(navigateBack).mockClear()
    const vm = await open()
    vm.handleAnswer('B')
    hook('onBackPress', { from: 'backbutton' })
    await flushPromises()
    const dialog = () => wrapper!.find('.exam-dialog')
    expect(dialog().text()).toContain('是否退出本次考试？')
    await dialog().findAll('button')[0].trigger('click')
    expect(dialog().exists()).toBe(false)
    expect(vi.mocked(navigateBack)).not.toHaveBeenCalled()
    hook('onBackPress', { from: 'backbutton' })
    await flushPromises()
    await dialog().findAll('button')[1].trigger('click')
    await vi.waitFor(() => expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(1))
    expect(getStorage(KEY)).toMatchObject({ user_answers: { [vm.currentQuestionId]: 'B' } })
    expect(vm.timers.isEvery('clock')).toBe(false)
  })

  it('logging out removes every assessment draft so the next user sends none of them', async () => {
    setStorage(KEY, { user_answers: { aq01: 'A' }, pending_submit: true })
    setStorage('assessment_exam_draft_32', { user_answers: {} })
    store.commit('user/LOGOUT')
    expect(getStorage(KEY)).toBeUndefined()
    expect(getStorage('assessment_exam_draft_32')).toBeUndefined()
  })

  it('a draft written while nobody was signed in is adopted after signing in', async () => {
    setStorage(KEY, { session_id: 'assessment_paper_31', user_answers: { aq04: '一览众山小' }, pending_submit: true })
    await open()
    await vi.waitFor(() => expect(submits).toHaveLength(1))
    expect(submits[0].answers.aq04.answer).toBe('一览众山小')
    expect(assessmentState.of('demo-token').submitted).toContain(4101)
  })
})
