import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { questionDetail, getFavoriteListApi, getFavoriteStatusApi } from '@/api/question'
import { mockHooksEnabled } from './logic/mockHooks'
import { normalizeMockList } from './logic/loading'
import { closePractices, openPractice, recordRequests, stopRecording } from './practice.testing'
import { server } from '~mock/node'
import { http, HttpResponse } from 'msw'
import { latexApi } from '@/config'
import { clearFormulaCache } from '../../components/katex-renderer/latex'

vi.mock('@/api/question', async (original) => ({
  ...(await original<typeof import('@/api/question')>()),
  questionDetail: vi.fn(),
  getFavoriteListApi: vi.fn(),
  getFavoriteStatusApi: vi.fn(() => Promise.resolve({ code: 200, data: { is_favorite: false } })),
}))
vi.mock('./logic/mockHooks', () => ({ mockHooksEnabled: vi.fn(() => true) }))
vi.mock('@/platform/navigator', () => ({ redirectTo: vi.fn(() => Promise.resolve({})), navigateBack: vi.fn(), getCurrentPages: () => [] }))
vi.mock('@/platform/ui')

// The replies here are the server's as they come, some missing what the page reads.
type LooseCall = (...args: unknown[]) => Promise<unknown>
const detail = vi.mocked(questionDetail as LooseCall)
const favourites = vi.mocked(getFavoriteListApi as LooseCall)
const ok = (data: unknown) => Promise.resolve({ code: 200, status: 200, msg: 'ok', data })
const record = (id: string, extra: Record<string, unknown> = {}) => ({ id_string: id, type: 'single', options: ['a', 'b'], ...extra })

/** A page holding `ids` without a session request. */
function pageWith(ids: string[], state: Record<string, unknown> = {}) {
  const { vm } = openPractice(null)
  Object.assign(vm, { subject: 'math', allQuestions: ids, totalCount: ids.length, ...state })
  return vm
}

beforeEach(() => {
  detail.mockReset()
  favourites.mockReset()
})
afterEach(async () => {
  vi.useRealTimers()
  await closePractices()
})

describe('loading one question', () => {
  it('asks four times one second apart and shows the record once the fourth succeeds', async () => {
    vi.useFakeTimers()
    detail
      .mockRejectedValueOnce({ code: 500, msg: '请求失败' })
      .mockRejectedValueOnce({ code: 500, msg: '请求失败' })
      .mockResolvedValueOnce({ code: 200, status: 500, msg: '服务繁忙', data: null })
      .mockResolvedValueOnce({ code: 200, status: 200, data: record('q1') })
    const vm = pageWith(['q1'])
    const loading = vm.loadQuestionDetail('q1')
    await flushPromises()
    expect(detail).toHaveBeenCalledTimes(1)
    expect(vm.loadingMap.q1).toBe(true)
    for (const calls of [2, 3, 4]) {
      await vi.advanceTimersByTimeAsync(999)
      expect(detail).toHaveBeenCalledTimes(calls - 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(detail).toHaveBeenCalledTimes(calls)
    }
    await loading
    expect(vm.questionDataMap.q1).toMatchObject({ id_string: 'q1' })
    expect(vm.questionErrorMap.q1).toBeUndefined()
    expect(vm.loadingMap.q1).toBeUndefined()
  })

  it('gives up after four failures with "题目加载失败，请稍后重试"', async () => {
    vi.useFakeTimers()
    detail.mockRejectedValue({ code: 500, msg: '请求失败' })
    const vm = pageWith(['q1'])
    const loading = vm.loadQuestionDetail('q1')
    await vi.advanceTimersByTimeAsync(3000)
    await loading
    expect(detail).toHaveBeenCalledTimes(4)
    expect(vm.questionErrorMap.q1).toBe('题目加载失败，请稍后重试')
  })

  it.each([['题目不存在'], ['Request failed with 404'], ['Not Found'], ['code 400']])('never retries "%s" and shows "题目不存在或已失效"', async (msg) => {
    detail.mockRejectedValue({ code: 400, msg })
    const vm = pageWith(['q1'])
    await vm.loadQuestionDetail('q1')
    expect(detail).toHaveBeenCalledTimes(1)
    expect(vm.questionErrorMap.q1).toBe('题目不存在或已失效')
  })

  it('makes one request for a question being loaded twice at once', async () => {
    detail.mockImplementation(() => ok(record('q1')))
    const vm = pageWith(['q1'])
    await Promise.all([vm.loadQuestionDetail('q1'), vm.loadQuestionDetail('q1')])
    expect(detail).toHaveBeenCalledTimes(1)
  })

  it('takes the record from data.data as well as from data', async () => {
    detail.mockImplementation((id) => ok(id === 'a' ? { data: record('a') } : record('b')))
    const vm = pageWith(['a', 'b'])
    await vm.loadQuestionDetail('a')
    await vm.loadQuestionDetail('b')
    expect(vm.questionDataMap.a.id_string).toBe('a')
    expect(vm.questionDataMap.b.id_string).toBe('b')
  })

  it('prefetches the previous and next positions without waiting for them', async () => {
    detail.mockImplementation((id) => ok(record(String(id))))
    const vm = pageWith(['a', 'b', 'c', 'd'], { currentIndex: 1 })
    await vm.loadNeighborQuestions()
    await flushPromises()
    expect(detail.mock.calls.map((c) => c[0])).toEqual(['b', 'a', 'c'])
  })

  it.each([
    ['math', ['5 or', 'b^2', 'b_1']],
    ['english', ['b^2', 'b_1']],
  ])("asks for the shown %s question's formulas as its record comes, before any card draws them, and not for its neighbours'", async (subject, want) => {
    clearFormulaCache()
    // Whether the page held the record (and so could draw its card) when each formula was asked for.
    const heldThen: boolean[] = []
    server.use(
      http.get(latexApi, () => {
        heldThen.push('b' in vm.questionDataMap)
        return new HttpResponse(new Uint8Array(8), { headers: { 'content-type': 'image/png' } })
      }),
    )
    const sent = recordRequests()
    detail.mockImplementation((id) => ok(record(String(id), { subject, title: `<p>$${id}^2$</p>`, options: [`$${id}_1$`, '$5 or $6'] })))
    const vm = pageWith(['a', 'b', 'c'], { currentIndex: 1 })
    await vm.loadNeighborQuestions()
    await flushPromises()
    stopRecording()
    expect(
      sent
        .filter((r) => r.query.latex)
        .map((r) => r.query.latex)
        .sort(),
    ).toEqual(want)
    expect(heldThen).toEqual(want.map(() => false))
    expect(vm.questionDataMap.b.id_string).toBe('b')
  })
})

describe('the wrong book', () => {
  it.each([
    ['before the current one: the current question stays', ['w1', 'w2', 'w3'], 2, 'w1', 1, 'w3'],
    ['the current one: the next takes its place', ['w1', 'w2', 'w3'], 1, 'w2', 1, 'w3'],
    ['the current last one: the previous takes its place', ['w1', 'w2'], 1, 'w2', 0, 'w1'],
  ])('drops a missing question 800 ms after its failure, %s', async (_name, ids, current, gone, index, shown) => {
    vi.useFakeTimers()
    detail.mockImplementation((id) => (id === gone ? Promise.reject({ code: 400, msg: '题目不存在' }) : ok(record(String(id)))))
    const vm = pageWith(ids, { type: 'wrong', currentIndex: current })
    await vm.loadQuestionDetail(gone)
    await vi.advanceTimersByTimeAsync(799)
    expect(vm.allQuestions).toContain(gone)
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.allQuestions).not.toContain(gone)
    expect(vm.totalCount).toBe(ids.length - 1)
    expect(vm.currentIndex).toBe(index)
    expect(vm.allQuestions[vm.currentIndex]).toBe(shown)
    expect(vm.cachedQuestionStatusList).toHaveLength(ids.length - 1)
  })

  it('shows "暂无错题" when the only wrong question is gone', async () => {
    vi.useFakeTimers()
    detail.mockRejectedValue({ code: 400, msg: '题目不存在' })
    const vm = pageWith(['w1'], { type: 'wrong' })
    await vm.loadQuestionDetail('w1')
    await vi.advanceTimersByTimeAsync(800)
    expect(vm.emptyText).toBe('暂无错题')
  })
})

describe('deleted-question test hooks', () => {
  it('treats the listed ids and positions (1, 3 and the index 5) as deleted without asking', async () => {
    const { vm } = openPractice(null)
    vm.applyMockDeletedQuestionOptions({ mock_deleted_indexes: '1 , 3,x,-2', index: '5', mock_deleted_question: '1', mock_deleted_questions: 'q9' })
    expect(vm.mockDeletedQuestionIndexes).toEqual([1, 3, 5])
    Object.assign(vm, { allQuestions: ['q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q9'], totalCount: 7 })
    expect(['q0', 'q1', 'q2', 'q3', 'q5', 'q9'].map((id) => vm.shouldMockDeletedQuestion(id))).toEqual([false, true, false, true, true, true])
    await vm.loadQuestionDetail('q1')
    expect(detail).not.toHaveBeenCalled()
    expect(vm.questionErrorMap.q1).toBe('题目不存在或已失效')
  })

  it('ignores them in a build without the fake server', () => {
    vi.mocked(mockHooksEnabled).mockReturnValueOnce(false)
    const { vm } = openPractice(null)
    vm.applyMockDeletedQuestionOptions({ mockDeletedIndexes: '1', mockDeletedQuestions: 'q9' })
    expect(vm.mockDeletedQuestionIds).toEqual([])
    expect(vm.mockDeletedQuestionIndexes).toEqual([])
  })

  it.each([
    [undefined, []],
    ['', []],
    [
      ['a', '', 3],
      ['a', '3'],
    ],
    [' a, ,b ', ['a', 'b']],
    [7, ['7']],
  ])('reads the list option %j as %j', (value, list) => {
    expect(normalizeMockList(value)).toEqual(list)
  })
})

describe('restoring an earlier answer', () => {
  it('merges only the feedback reveal of a history without question_data, and keeps the finished count', async () => {
    detail.mockImplementation(() => ok({ ...record('q1'), question_history: { answer: 'B', feedback: '{"is_passed":false,"answer":"A","analysis":"因为"}' } }))
    const vm = pageWith(['q1'], { finishedCount: 4, progressId: 'p' })
    await vm.loadQuestionDetail('q1')
    expect(vm.userAnswersMap.q1).toMatchObject({ answer: 'B', locked: true, submitted: true, isCorrect: false })
    expect(vm.questionDataMap.q1).toMatchObject({ answer: 'A', analysis: '因为' })
    expect(vm.finishedCount).toBe(4)
  })

  it("never shows the user's earlier answer as the reference answer", async () => {
    detail.mockImplementation(() => ok({ ...record('q1'), question_history: { answer: 'B', feedback: { is_passed: false } } }))
    const vm = pageWith(['q1'])
    await vm.loadQuestionDetail('q1')
    expect(vm.questionDataMap.q1.answer).toBeUndefined()
  })

  it('takes question_data when the history has it', async () => {
    detail.mockImplementation(() =>
      ok({ ...record('q1'), question_history: { answer: 'A', feedback: { is_passed: true }, question_data: { answer: 'A', analysis: '解析' } } }),
    )
    const vm = pageWith(['q1'])
    await vm.loadQuestionDetail('q1')
    expect(vm.questionDataMap.q1).toMatchObject({ answer: 'A', analysis: '解析' })
  })

  it('leaves a reading question with some sub-answers unlocked and not submitted, the covered ones locked', async () => {
    detail.mockImplementation(() =>
      ok({
        ...record('r1', { type: 'reading', sub_questions: [{ number: 1 }, { number: 2 }] }),
        question_history: { answer: [{ number: 1, answer: 'A', is_passed: true }] },
      }),
    )
    const vm = pageWith(['r1'])
    await vm.loadQuestionDetail('r1')
    expect(vm.readingSubAnswersMap.r1_1).toEqual({ answer: 'A', locked: true, isCorrect: true })
    expect(vm.userAnswersMap.r1).toMatchObject({ locked: false, submitted: false })
  })

  it.each([
    ['favourites', { type: 'favorite' }],
    ['the wrong book being practised', { type: 'wrong', mode: '1' }],
  ])('does not restore in %s', async (_name, state) => {
    detail.mockImplementation(() => ok({ ...record('q1'), question_history: { answer: 'B', feedback: { is_passed: true } } }))
    const vm = pageWith(['q1'], state)
    await vm.loadQuestionDetail('q1')
    expect(vm.userAnswersMap.q1?.locked ?? false).toBe(false)
  })
})

describe('favourites and the preview', () => {
  const page = (n: number, from: number) => ({ question_id: `f${from + n}` })
  const listOf = (count: number, from: number) => Array.from({ length: count }, (_, i) => page(i, from))

  it.each([
    ['450 with a count of 450 in three pages', [listOf(200, 0), listOf(200, 200), listOf(50, 400)], 450, 3, 450],
    ['a full first page without a count in one', [listOf(200, 0), listOf(200, 200)], undefined, 1, 200],
    ['exactly 200 with a count of 200 in one', [listOf(200, 0), listOf(1, 200)], 200, 1, 200],
  ])('fetches %s', async (_name, pages, count, requests, held) => {
    pages.forEach((list) => favourites.mockResolvedValueOnce({ code: 200, status: 200, data: { list, count } }))
    detail.mockImplementation((id) => ok(record(String(id))))
    const { vm } = openPractice({ type: 'favorite', subject: 'math' })
    await vi.waitFor(() => expect(vm.questionDataMap.f0).toBeTruthy())
    expect(getFavoriteListApi).toHaveBeenCalledTimes(requests)
    expect(favourites.mock.calls[0][0]).toEqual({ page: 1, limit: 200, subject: 'math' })
    expect(vm.allQuestions).toHaveLength(held)
    expect(vm.isFavoriteMap.f1).toBe(true)
  })

  it('shows "暂无收藏" for no favourites and drops what was fetched on a refusal', async () => {
    favourites.mockResolvedValueOnce({ code: 200, status: 200, data: { list: [], count: 0 } })
    const empty = openPractice({ type: 'favorite' }).vm
    await vi.waitFor(() => expect(empty.emptyText).toBe('暂无收藏'))
    favourites
      .mockResolvedValueOnce({ code: 200, status: 200, data: { list: listOf(200, 0), count: 300 } })
      .mockResolvedValueOnce({ code: 200, status: 403, msg: '请先登录', data: null })
    const refused = openPractice({ type: 'favorite' }).vm
    await vi.waitFor(() => expect(refused.emptyText).toBe('请先登录'))
    expect(refused.allQuestions).toEqual([])
    expect(refused.loadError).toBe(true)
  })

  it('a preview of an id of blanks shows "请输入题目 ID"', async () => {
    const { vm } = openPractice(null)
    await vm.initQuestionPreview('   ')
    expect(vm.emptyText).toBe('请输入题目 ID')
    expect(detail).not.toHaveBeenCalled()
  })

  it('a preview is read-only; a question_id preview outside "view" keeps its mode', async () => {
    detail.mockImplementation((id) => ok(record(String(id))))
    const read = openPractice({ preview_question_id: 'q1' }).vm
    await vi.waitFor(() => expect(read.questionDataMap.q1).toBeTruthy())
    expect([read.mode, read.type, read.totalCount]).toEqual(['view', 'preview', 1])
    const answerable = openPractice({ question_id: 'q2', mode: '1', type: 'normal' }).vm
    await vi.waitFor(() => expect(answerable.questionDataMap.q2).toBeTruthy())
    expect([answerable.mode, answerable.type]).toEqual(['1', 'normal'])
  })

  it.each([
    [{ is_favorite: true }, true],
    [{ is_favorite: { q1: true, q2: false } }, true],
  ])('reads the favourite flag from %j', async (data, flag) => {
    vi.mocked(getFavoriteStatusApi).mockResolvedValueOnce({ code: 200, data })
    const vm = pageWith(['q1'])
    await vm.loadFavoriteStatus('q1')
    expect(vm.isFavoriteMap.q1).toBe(flag)
  })
})
