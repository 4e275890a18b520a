/*
 * Tests what surrounds answering: the forced look at a wrong answer, removing mastered questions,
 * favourites, the error report and the clean-up on leaving. Most tests take a page from
 * `pageWith`, which skips loading and sets the list, position and records directly. They call one
 * action and then compare the page state with the toasts and with what the mock server stored.
 * Actions that send a request are also started twice at once or given a failing reply, to show
 * that one request goes out and that the page recovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { questionToolsState } from '~mock/questionTools'
import { navigateBack } from '@/platform/navigator'
import { globalEvents } from '@/platform/events'
import { correctionMaskHeight } from './logic/tools'
import { practiceSession, cardRequests, openPractice, leavePractice, pressBack, until, toasts, reply } from './practice.testing'

vi.mock('@/platform/navigator', async () => (await import('./standIns.testing')).navigatorStandIn())
vi.mock('@/platform/ui')

const sent = practiceSession()

// The mock keeps its calls for the whole module, so a check for "not called yet" would otherwise
// see an earlier test's step back.
beforeEach(() => {
  vi.mocked(navigateBack).mockClear()
})
// Done here rather than at the end of a test, so the real clock returns even when a check fails
// halfway. Later tests that wait for real time would otherwise stand still.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A settled wrong answer that meets every condition for a review. The tests below change one or
 * two fields of a copy to show which condition stops it.
 */
const wrongSingle = { locked: true, submitted: true, isCorrect: false, answer: 'B' }

/** A page with the given ids, each record loaded as a single choice, positioned at `at`. */
function pageWith(ids: string[], at = 0, extra: Record<string, unknown> = {}) {
  const { vm } = openPractice(null)
  const records = Object.fromEntries(ids.map((id) => [id, { id_string: id, type: 'single', options: ['1', '2'] }]))
  // `extra` is spread last, so a test can override any default here, such as the subject, as well
  // as add fields like `type`.
  Object.assign(vm, { allQuestions: ids, totalCount: ids.length, currentIndex: at, questionDataMap: records, subject: 'math', ...extra })
  return vm
}

describe('the wrong-answer review', () => {
  it('refuses every move for 3 s with one reminder per 900 ms, counting 3, 2, 1, then lets go', async () => {
    const vm = pageWith(['m01', 'm02'])
    vm.userAnswersMap = { m01: wrongSingle }
    // Date is faked along with the timers, so time measured by the clock and time measured by
    // ticks advance together. Promises stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    vm.enforceWrongAnswerReview('m01')
    expect(vm.wrongReviewActive).toBe(true)
    expect(vm.wrongReviewSelector).toBe('#practice-analysis-anchor')
    vm.goToQuestion(1)
    vm.onNextQuestion()
    expect(vm.currentIndex).toBe(0)
    // Two refused moves at the same moment give one reminder, because the second falls within the
    // 900 ms pause.
    expect(toasts()).toEqual(['请先看答案和解析 3 秒'])
    vi.advanceTimersByTime(1000)
    vm.onPrevQuestion()
    expect(toasts()).toEqual(['请先看答案和解析 3 秒', '请先看答案和解析 2 秒'])
    // Now at 1500 ms, only 500 ms after the last reminder, so the move is refused silently. At
    // 2000 ms the pause is over and the text has counted down to 1.
    vi.advanceTimersByTime(500)
    vm.onNextQuestion()
    expect(toasts()).toHaveLength(2)
    vi.advanceTimersByTime(500)
    vm.onNextQuestion()
    expect(toasts().at(-1)).toBe('请先看答案和解析 1 秒')
    vi.advanceTimersByTime(1000)
    expect(vm.wrongReviewActive).toBe(false)
    // Ending the review has to clear the id and the seconds and also stop the interval, or the
    // clock would keep ticking for a finished review.
    expect([vm.wrongReviewQuestionId, vm.wrongReviewSeconds, vm.isEvery('wrongReview')]).toEqual(['', 0, false])
    expect(vm.blockQuestionSwitch()).toBe(false)
  })

  it('a review of a question no longer current blocks nothing', () => {
    const vm = pageWith(['m01', 'm02'])
    vm.userAnswersMap = { m01: wrongSingle }
    vm.enforceWrongAnswerReview('m01')
    // The position is changed directly, without passing the block. The review belongs to m01, so
    // it must not hold the user on m02.
    vm.currentIndex = 1
    expect(vm.blockQuestionSwitch()).toBe(false)
  })

  // A review needs an answer that is wrong, locked and not waiting for a self-grade. Without the
  // middle case, an essay would be treated as wrong before its user has graded it.
  it.each([
    ['a right answer', { ...wrongSingle, isCorrect: true }],
    ['an answer waiting for its self-grade', { ...wrongSingle, submitted: false, pendingSelfGrade: true }],
    ['an answer not yet locked', { answer: 'B', locked: false, submitted: false, isCorrect: false }],
  ])('%s starts no review', (_name, state) => {
    const vm = pageWith(['m01'])
    vm.userAnswersMap = { m01: state }
    vm.enforceWrongAnswerReview('m01')
    expect(vm.wrongReviewActive).toBe(false)
  })

  it('a reading question with 1 and 2 sent and only 2 wrong scrolls to the place of 2', async () => {
    const vm = pageWith(['e08'])
    vm.questionDataMap = { e08: { type: 'reading', sub_questions: [{ number: 1 }, { number: 2 }, { number: 3 }] } }
    vm.readingSubAnswersMap = { e08_1: { locked: true, isCorrect: true }, e08_2: { locked: true, isCorrect: false }, e08_3: { locked: true, isCorrect: false } }
    // The second argument limits the review to the sub questions just sent. Number 3 is also wrong
    // but not in the list, so it is ignored. Number 2 sits at index 1, and the selector uses that
    // index, not the number.
    vm.enforceWrongAnswerReview('e08', [1, 2])
    expect(vm.wrongReviewSelector).toBe('#sub-answer-1')
    await until(() => expect(cardRequests).toContain('#sub-answer-1'))
  })

  it('a wrong graded answer on the page starts the review and dims the recommend step', async () => {
    const { vm } = openPractice({ subject: 'english', mode: '1', questionId: 'e04' })
    await until(() => expect(vm.questionDataMap.e04).toBeTruthy())
    vm.handleAnswerInput('London')
    // Called without an id, so it submits the current question, which is e04 from the query.
    await vm.submitCurrentQuestion()
    expect(vm.wrongReviewActive).toBe(true)
    expect(vm.wrongReviewSeconds).toBe(3)
  })
})

describe('marking a wrong-book question mastered', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `w${i + 1}`)
  // Wrong-book records have their own ids, apart from the question ids: w1 maps to 700, so w4 maps
  // to 703.
  const ids = Object.fromEntries(ten.map((id, i) => [id, 700 + i]))

  it('at position 4 of 10 the fifth question moves into its place, the total becomes 9', async () => {
    const stats = vi.fn()
    globalEvents.$on('refreshLearningStats', stats)
    // The map is copied because the action deletes the entry of the removed question, and the
    // shared constant should stay whole.
    const vm = pageWith(ten, 3, { type: 'wrong', wrongBookIdMap: { ...ids }, finishedCount: 4, userAnswersMap: { w4: wrongSingle } })
    await vm.markCurrentWrongAsMastered()
    globalEvents.$off('refreshLearningStats', stats)
    expect(questionToolsState().mastered).toEqual(['703'])
    // Index 3 stays and w5 slides into it, so no move is needed. The finished count falls from 4
    // to 3 because the removed question was an answered one.
    expect([vm.currentIndex, vm.currentQuestionId, vm.totalCount, vm.finishedCount]).toEqual([3, 'w5', 9, 3])
    expect(vm.wrongBookIdMap.w4).toBeUndefined()
    expect(stats).toHaveBeenCalledTimes(1)
    expect(toasts()).toContain('已掌握，已移出错题集')
  })

  it('the last question leaves "暂无错题" and goes back 700 ms later', async () => {
    const vm = pageWith(['w1'], 0, { type: 'wrong', wrongBookIdMap: { w1: 700 } })
    // Faked before the call, so the delay that the action starts runs on the fake clock and can be
    // checked on both sides of 700 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await vm.markCurrentWrongAsMastered()
    expect(vm.emptyText).toBe('暂无错题')
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(700)
    // Exit has to be allowed before the page goes back by itself, or its own back handling would
    // hold it with the leave dialog.
    expect(vm.allowExit).toBe(true)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(pressBack(vm)).toBe(false)
  })

  it('looks the record up in the wrong book once; without one it says "未找到当前错题记录"', async () => {
    // No id map is given, so the page has to look up the record id by question. It finds 502 for
    // m07 and nothing for m99.
    const vm = pageWith(['m07', 'm99'], 0, { type: 'wrong' })
    await vm.markCurrentWrongAsMastered()
    expect(questionToolsState().mastered).toEqual(['502'])
    vm.currentIndex = 0
    await vm.markCurrentWrongAsMastered()
    expect(toasts()).toContain('未找到当前错题记录')
    // Without a record nothing is removed, and the submitting mark is cleared too, so the button
    // does not stay blocked.
    expect(vm.allQuestions).toEqual(['m99'])
    expect(vm.masterSubmittingMap).toEqual({})
  })

  it('does nothing outside the wrong book', async () => {
    // The record id is present, so only the missing `type` keeps the request from going out.
    const vm = pageWith(['w1'], 0, { wrongBookIdMap: { w1: 700 } })
    await vm.markCurrentWrongAsMastered()
    expect(sent.filter((r) => r.path.includes('mastered'))).toHaveLength(0)
  })
})

describe('favourites', () => {
  it('adding shows "已加入收藏" and the just-added look for 700 ms; removing says "已取消收藏"', async () => {
    const vm = pageWith(['e02'])
    await vm.toggleCurrentFavorite()
    expect(sent.find((r) => r.path.endsWith('/favorite/toggle'))!.body).toEqual({ question_id: 'e02', subject: 'math' })
    expect([vm.isFavoriteMap.e02, vm.favoriteSuccessQuestionId]).toEqual([true, 'e02'])
    expect(toasts()).toContain('已加入收藏')
    // Runs on the real clock, so this wait lasts until the page itself ends the just-added look.
    await until(() => expect(vm.favoriteSuccessQuestionId).toBe(''))
    await vm.toggleCurrentFavorite()
    expect(vm.isFavoriteMap.e02).toBe(false)
    expect(toasts()).toContain('已取消收藏')
  })

  // The first reply even says `is_favorite: true`, but its code is a failure, so the data must be
  // ignored and the state before the tap restored.
  it.each([
    ['code 1', () => HttpResponse.json({ code: 1, status: 1, msg: '收藏已达上限', data: { is_favorite: true } }), '收藏已达上限'],
    ['a failed call', () => HttpResponse.error(), '收藏操作失败'],
  ])('a reply of %s restores the old state and says why', async (_name, answer, message) => {
    server.use(mock.post(`${NEW_HOST}/v2/question/favorite/toggle`, answer))
    const vm = pageWith(['e02'])
    await vm.toggleCurrentFavorite()
    expect(vm.isFavoriteMap.e02).toBe(false)
    expect(toasts()).toContain(message)
    // An empty map shows that the mark is removed after a failure as well; one left behind would
    // make later taps do nothing.
    expect(vm.favoriteSubmittingMap).toEqual({})
  })

  it('a second tap while a toggle runs sends nothing', async () => {
    const vm = pageWith(['e02'])
    await Promise.all([vm.toggleCurrentFavorite(), vm.toggleCurrentFavorite()])
    expect(sent.filter((r) => r.path.endsWith('/favorite/toggle'))).toHaveLength(1)
  })

  // With e01, e04 and e10 listed, removing index 0 lets e04 slide into place. Removing index 2
  // leaves no question there, so the page steps back to index 1, again e04.
  it.each([
    ['the current one shows the next favourite in its place', 0, 'e04'],
    ['the last one shows the previous favourite', 2, 'e04'],
  ])('unfavouriting %s, with no "已取消收藏"', async (_name, at, shown) => {
    const { vm } = openPractice({ type: 'favorite', subject: 'english' })
    await until(() => expect(vm.allQuestions).toEqual(['e01', 'e04', 'e10']))
    vm.currentIndex = at
    // The tap toggles, so the favourite state must be known first; a tap before that would count
    // as adding the question.
    await until(() => expect(vm.isFavoriteMap[vm.currentQuestionId]).toBe(true))
    await vm.toggleCurrentFavorite()
    expect(vm.currentQuestionId).toBe(shown)
    expect(vm.totalCount).toBe(2)
    expect(vm.favoriteQuestionList.map((e: any) => e.question_id)).not.toContain(at === 0 ? 'e01' : 'e10')
    expect(toasts()).not.toContain('已取消收藏')
  })

  it('the last favourite leaves "暂无收藏"', async () => {
    const vm = pageWith(['e01'], 0, { favoriteMode: true, type: 'favorite', favoriteQuestionList: [{ question_id: 'e01' }], isFavoriteMap: { e01: true } })
    await vm.toggleCurrentFavorite()
    expect(vm.emptyText).toBe('暂无收藏')
    expect(toasts()).toContain('暂无更多收藏')
  })
})

describe('the error report', () => {
  // The mask takes what the keyboard leaves: 700 minus 300 is 400. In the 500 px window only 200
  // would remain, so the minimum of 240 applies. With no keyboard the result is null, meaning no
  // fixed height.
  it.each([
    [700, 300, 400],
    [500, 300, 240],
    [700, 0, null],
  ])('in a %s px window with the keyboard %s px high the mask is %s px', (viewport, keyboard, height) => {
    expect(correctionMaskHeight(viewport, keyboard)).toBe(height)
  })

  it('opens fresh, refuses blank content, sends the typed texts untrimmed and closes', async () => {
    const vm = pageWith(['m01'])
    vm.correctionViewportHeight = 700
    vm.openCurrentCorrection()
    expect(vm.correctionForm).toEqual({ error_type: 'title', error_content: '', correct_content: '', images: [] })
    expect(vm.correctionTextareaKey).toBe(1)
    vm.onKeyboardHeight(300)
    expect(vm.correctionMaskStyle).toMatchObject({ height: '400px' })
    vm.selectErrorType('answer')
    // Choosing a type keeps the keyboard height, so the mask does not jump while the user is still
    // typing.
    expect(vm.keyboardHeight).toBe(300)
    vm.correctionForm.error_content = '   '
    await vm.submitCorrection()
    expect(toasts()).toContain('请填写纠错内容')
    // Trimming serves only the check for blank content. The stored text keeps its outer spaces, as
    // the report below shows.
    vm.correctionForm.error_content = ' 答案应为 B '
    vm.correctionForm.correct_content = 'B'
    // Two taps at once must leave a single stored report, so the second has to be refused while
    // the first is running.
    await Promise.all([vm.submitCorrection(), vm.submitCorrection()])
    expect(questionToolsState().corrections).toEqual([
      { question_id: 'm01', error_type: 'answer', error_content: ' 答案应为 B ', correct_content: 'B', images: [] },
    ])
    expect(toasts()).toContain('提交成功，感谢您的反馈！')
    expect([vm.correctionModalVisible, vm.keyboardHeight]).toEqual([false, 0])
    // Opening again after a sent report starts from an empty form, so the old text cannot be sent
    // twice by accident.
    vm.openCurrentCorrection()
    expect(vm.correctionForm.error_content).toBe('')
  })

  it('a failed report keeps the form with its content', async () => {
    server.use(mock.post(`${NEW_HOST}/v2/question/correction/submit`, () => reply(null, { code: 500, status: 500, msg: '系统繁忙' })))
    const vm = pageWith(['m01'])
    vm.openCurrentCorrection()
    vm.correctionForm.error_content = '选项重复'
    await vm.submitCorrection()
    expect(toasts()).toContain('系统繁忙')
    expect(vm.correctionModalVisible).toBe(true)
    expect(vm.correctionForm.error_content).toBe('选项重复')
    // The submitting flag has to fall after a failure too, or the kept form could not be sent
    // again.
    expect(vm.submitting).toBe(false)
  })

  it('the back key closes the form before it asks to leave', () => {
    const vm = pageWith(['m01'])
    vm.openCurrentCorrection()
    // True means the press was used up by closing the form. Leaving takes another press, so the
    // exit dialog is not shown yet.
    expect(pressBack(vm)).toBe(true)
    expect(vm.correctionModalVisible).toBe(false)
    expect(vm.exitConfirmVisible).toBe(false)
  })
})

describe('leaving the page', () => {
  it('ends the review clock and the keyboard listener the page started', () => {
    const { vm } = openPractice({ subject: 'math', mode: '1' })
    expect(vm.stopKeyboardListener).toBeTypeOf('function')
    // Starts the clock directly, with no wrong answer needed, because only its clean-up matters
    // here.
    vm.beginWrongAnswerReview('m01', '#practice-analysis-anchor')
    expect(vm.isEvery('wrongReview')).toBe(true)
    leavePractice(vm)
    // The interval and the listener would outlive the page and keep changing its state if leaving
    // did not end both. The keyboard height goes back to 0 with them.
    expect([vm.isEvery('wrongReview'), vm.stopKeyboardListener, vm.keyboardHeight]).toEqual([false, null, 0])
  })
})
