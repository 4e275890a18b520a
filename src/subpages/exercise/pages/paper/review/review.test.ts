/*
 * Tests how a handed-in paper is read back, first through the helper functions with small inputs
 * and then through the mounted review page. For the page, onLoad is called by hand with the query,
 * the mock server answers, and the checks look at the page's state, its text and the props passed
 * to the stubbed question card. A listener notes the path and query of paper requests, which shows
 * when the page goes on from the answer detail to the snapshot. Dialogs are mocked and read from
 * their recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { resetPaperState } from '~mock/paper'
import { showModal } from '@/platform/ui'
import Page from './review.vue'
import { buildReadingSubAnswers, formatReviewTime, normalizeQuestionRecord, questionStatusClass, normalizeReviewAnswer, isReviewAnswered } from './review'

vi.mock('@/platform/navigator', () => ({
  pageScrollTo: vi.fn(() => Promise.resolve({ errMsg: 'pageScrollTo:ok' })),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

const asked: { path: string; query: Record<string, string> }[] = []
const onStart = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // Drops whatever stands before /v2/ in the path, so expectations do not depend on the host's
  // base path.
  if (url.pathname.includes('/v2/paper/')) asked.push({ path: url.pathname.replace(/^.*\/v2\//, '/v2/'), query: Object.fromEntries(url.searchParams) })
}
let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  resetPaperState()
  // Emptied in place because the listener pushes into this same constant array.
  asked.length = 0
  server.events.on('request:start', onStart)
  vi.mocked(showModal).mockClear()
})
afterEach(() => {
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Replaces the answer detail for whatever paper id is asked, so the tests using it can pass an
 * arbitrary one.
 */
const reply = (data: unknown) => mock.get(`${NEW_HOST}/v2/paper/answer/detail/:id`, () => HttpResponse.json({ code: 200, status: 200, data }))

async function open(query: Record<string, string>) {
  // The card is a stub: its own rendering stays out of the tests, but the props it is given can
  // still be checked.
  wrapper = mount(Page, { global: { stubs: { QuestionCard: true } } })
  ;(Page as any).onLoad.call(wrapper.vm, query)
  await vi.waitFor(() => expect(wrapper!.vm.loading).toBe(false))
  await flushPromises()
  return wrapper.vm
}

describe('review records', () => {
  it('a graded question takes the correct answer and analysis; an ungraded one neither', () => {
    // Holds B as the correct answer and C both as the plain answer and as the student's. That
    // makes visible which field was taken: B once graded, C when not.
    const item = { question_id: 'q1', question_title: '题干', correct_answer: 'B', answer: 'C', question_analysis: '解析', my_answer: 'C', isCorrect: 0 }
    expect(normalizeQuestionRecord(item, true)).toMatchObject({
      id_string: 'q1',
      title: '题干',
      type: 'single',
      answer: 'B',
      analysis: '解析',
      user_answer: 'C',
      is_correct: false,
    })
    expect(normalizeQuestionRecord(item, false)).toMatchObject({ answer: 'C', analysis: '' })
  })

  it('matches reading sub-answers by number, else index, else position; one answer serves all', () => {
    const reading = (user_answer: unknown, subs: unknown[]) => ({ id_string: 'r1', type: 'reading', user_answer, sub_questions: subs }) as any
    // Shows the three ways of matching. Sub-question 2 finds its answer by number; 1 has no such
    // number in the list and matches index 0; 3 matches neither number nor index 5, and so takes
    // the entry at its own position, the third.
    const byNumber = buildReadingSubAnswers([
      reading(
        [{ number: 2, answer: 'B' }, { index: 0, answer: { text: '甲', images: ['https://img.test/1.png'] } }, { answer: 'D' }],
        [
          { number: 1, index: 0 },
          { number: 2, index: 1 },
          { number: 3, index: 5 },
        ],
      ),
    ])
    expect(Object.fromEntries(Object.entries(byNumber).map(([k, v]) => [k, [v.answer, v.images]]))).toEqual({
      r1_1: ['甲', ['https://img.test/1.png']],
      r1_2: ['B', []],
      r1_3: ['D', []],
    })
    // With a single entry both sub-questions get the same answer. The first has no number, so its
    // key ends in its position 0, while the other uses its number 9.
    const single = buildReadingSubAnswers([reading([{ answer: 'A', images: ['https://img.test/s.png'] }], [{}, { number: 9 }])])
    expect(Object.keys(single)).toEqual(['r1_0', 'r1_9'])
    expect(single.r1_0).toEqual({ answer: 'A', images: ['https://img.test/s.png'], locked: true, isCorrect: false })
  })

  it('a photo-only answer counts as answered yet shows unanswered on the grid', () => {
    // The two rules differ on purpose of this case: isReviewAnswered looks at photos as well, the
    // grid class at the answer value alone.
    const a = normalizeReviewAnswer({ user_answer: { answer: '', images: ['https://img.test/p.png'] } })
    expect(isReviewAnswered(a)).toBe(true)
    expect(questionStatusClass(a, true)).toBe('unanswered')
    expect(questionStatusClass(normalizeReviewAnswer({ user_answer: 'A', is_correct: 1 }), true)).toBe('correct')
    // An ungraded paper shows the neutral state, since a verdict of false would otherwise read as
    // wrong.
    expect(questionStatusClass(normalizeReviewAnswer({ user_answer: 'A' }), false)).toBe('answered')
  })

  // A reading question left untouched comes back with an empty list of sub-answers: it was counted as answered.
  it.each([
    ['an empty list', false, []],
    [
      'sub-answers with nothing in them',
      false,
      [
        { number: 1, answer: '' },
        { number: 2, answer: null },
      ],
    ],
    [
      'a sub-answer given',
      true,
      [
        { number: 1, answer: '' },
        { number: 2, answer: 'B' },
      ],
    ],
    ['a chosen option', true, 'A'],
    ['an empty text', false, ''],
  ])('%s as the answer given counts as answered: %s', (_, answered, given) => {
    const a = normalizeReviewAnswer({ user_answer: given })
    expect(isReviewAnswered(a)).toBe(answered)
    expect(questionStatusClass(a, false)).toBe(answered ? 'answered' : 'unanswered')
  })

  // A text with a dash passes through unchanged, seconds included. A number is taken as seconds,
  // hence the division by 1000 here, and is printed to the minute. Text that is no number gives an
  // empty string.
  it.each([
    ['2025-12-19 09:00:00', '2025-12-19 09:00:00'],
    [Math.floor(new Date(2025, 11, 19, 9, 5).getTime() / 1000), '2025-12-19 09:05'],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('review time %j reads %j', (value, text) => {
    expect(formatReviewTime(value)).toBe(text)
  })
})

describe('paper review page', () => {
  it('a graded paper shows score, remark and per-question feedback only where a score exists', async () => {
    const vm = await open({ paperId: '7001' })
    expect(vm.isReviewed).toBe(true)
    expect(wrapper!.text()).toContain('得分/150分')
    expect(wrapper!.text()).toContain('基础题掌握较好')
    expect(vm.currentGradingFeedback).toMatchObject({ score: 3 })
    // Changing the loaded question is enough: feedback is derived from the current question, so
    // removing its score makes it null without a reload.
    vm.questionList[0].score = undefined
    expect(vm.currentGradingFeedback).toBeNull()
    // Outside homework mode the request carries no query parameters.
    expect(asked[0]).toEqual({ path: '/v2/paper/answer/detail/7001', query: {} })
  })

  it('an ungraded paper shows the answered count and the tip, no result and no feedback', async () => {
    const vm = await open({ paperId: '7003' })
    expect(vm.isReviewed).toBe(false)
    expect(wrapper!.text()).toContain('待批改')
    expect(wrapper!.text()).toContain('本试卷尚未批改')
    expect(vm.answeredCount).toBe(1)
    // The analysis is withheld for the whole paper until it is graded, not merely hidden by the
    // card.
    expect(vm.questionList.every((q: any) => q.analysis === '')).toBe(true)
    expect(vm.currentGradingFeedback).toBeNull()
    expect(wrapper!.findComponent({ name: 'QuestionCard' }).props('showResult')).toBe(false)
  })

  it('uses questions before score_detail', async () => {
    // The two lists differ in ids and length, so the result shows which was used and that they
    // were not merged.
    server.use(reply({ status: 2, questions: [{ id_string: 'a' }], score_detail: [{ id_string: 'b' }, { id_string: 'c' }] }))
    const vm = await open({ paperId: '1' })
    expect(vm.questionList.map((q: any) => q.id_string)).toEqual(['a'])
  })

  it('an answer detail without questions loads the snapshot, in homework mode with its parameters', async () => {
    const vm = await open({ paperId: '7005', mode: 'homework', homeworkId: '3' })
    // The second request appears because the detail lists no questions; 9002 is the snapshot it is
    // followed to.
    expect(asked.map((a) => a.path)).toEqual(['/v2/paper/answer/detail/7005', '/v2/paper/detail/9002'])
    // Both requests need the homework parameters, not just the first.
    expect(asked.every((a) => a.query.mode === 'homework' && a.query.homework_id === '3')).toBe(true)
    expect(vm.questionList).toHaveLength(3)
    // The snapshot holds the questions alone, so no answer of the student may appear on them.
    expect(vm.questionList.every((q: any) => q.user_answer === undefined)).toBe(true)
  })

  it('the server’s grading lock refuses the review with the "加载失败" dialog', async () => {
    await open({ paperId: '7004' })
    // Takes the first dialog, which belongs to this test because the recorded calls are cleared
    // beforehand.
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '加载失败', content: '网络异常或该试卷暂无答题记录，请稍后重试' })
    expect(wrapper!.text()).toContain('暂无题目数据')
  })

  it('no questions and no snapshot: the "暂无数据" dialog', async () => {
    // A successful reply with neither questions nor a snapshot id, so there is nowhere left to
    // look; this differs from the failed load above.
    server.use(reply({ status: 1 }))
    await open({ paperId: '2' })
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '暂无数据' })
  })

  it('hides the card’s favourite control', async () => {
    await open({ paperId: '7001' })
    expect(wrapper!.findComponent({ name: 'QuestionCard' }).props('showFavorite')).toBe(false)
  })
})
