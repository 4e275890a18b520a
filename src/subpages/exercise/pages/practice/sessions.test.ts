/*
 * Runs the practice page through its daily, recommend and paper sessions, then through moves
 * between questions and the address of the result page. Tests about loading open the page with a
 * query and override single endpoints where the reply matters. Tests about one rule open it with
 * null and assign the state by hand. Outcomes are read from the page fields, the toasts, the
 * recorded requests and the navigator mocks. The loading is asynchronous, so a test waits for a
 * question record before it acts on that question.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { englishPaperName, questionBank } from '~mock/question'
import { redirectTo, navigateTo } from '@/platform/navigator'
import { swipeMove, swipeThreshold, swipeIntent, finishUrl } from './logic/navigation'
import { clampDifficulty, nextRecommendState } from './logic/recommend'
import { initialRecommendState } from './logic/state'
import { practiceSession, cardRequests, openPractice, pressBack, until, toasts, reply } from './practice.testing'

vi.mock('@/platform/navigator', async () => (await import('./standIns.testing')).navigatorStandIn())
vi.mock('@/platform/ui')

const sent = practiceSession()

// The navigator mocks live as long as the module, so their calls would carry over between tests,
// and checks on `mock.calls[0]` or on a call count would see an earlier test's redirect.
// `mockClear` drops the calls and keeps the resolved replies.
beforeEach(() => {
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateTo).mockClear()
})

describe('daily practice', () => {
  it('restores the answered entry from feedback given as JSON text', async () => {
    const { vm } = openPractice({ type: 'daily', mode: 'daily', subject: 'math' })
    await until(() => expect(vm.questionDataMap.m01).toBeTruthy())
    expect([vm.dailyPracticeId, vm.dailyRecordId, vm.progressId, vm.mode]).toEqual([9001, 7001, 'P-DAILY-M', 'daily'])
    expect([vm.totalCount, vm.finishedCount]).toEqual([12, 1])
    expect(vm.userAnswersMap.m01).toMatchObject({ answer: 'A', locked: true, submitted: true, isCorrect: true })
    expect(vm.questionDataMap.m01.analysis).toContain("f'(x)=2x")
    // The card entry at index 0 combines the restored answer with the position: answered, correct
    // and current.
    expect(vm.cachedQuestionStatusList[0]).toEqual({ isAnswered: true, isCorrect: true, isCurrent: true })
  })

  it('takes the feedback verdict for an answer without is_correct, at entry as when its record arrives', async () => {
    server.use(
      mock.get(`${NEW_HOST}/v2/daily/practice/today`, () =>
        reply({
          practice_id: 1,
          record_id: 2,
          total_count: 1,
          all_id: ['m03'],
          answers: [{ question_id: 'm03', answer: 'true', feedback: { is_passed: true } }],
        }),
      ),
    )
    const { vm } = openPractice({ type: 'daily', subject: 'math' })
    await until(() => expect(vm.allQuestions).toEqual(['m03']))
    expect(vm.userAnswersMap.m03.isCorrect).toBe(true)
    await until(() => expect(vm.questionDataMap.m03).toBeTruthy())
    // Checked again once the record is in, because loading it touches the same answer and must not
    // turn the verdict back to false.
    expect(vm.userAnswersMap.m03.isCorrect).toBe(true)
  })

  it('opens a completed set read-only, so back leaves without the dialog', async () => {
    // The completed flag arrives as the number 1, not as a boolean, and still has to switch the
    // mode to "view".
    server.use(mock.get(`${NEW_HOST}/v2/daily/practice/today`, () => reply({ is_completed: 1, total_count: 1, all_id: ['m01'], answers: [] })))
    const { vm } = openPractice({ type: 'daily', subject: 'math' })
    await until(() => expect(vm.mode).toBe('view'))
    // False means the page does not hold the back key, so the platform leaves at once.
    expect(pressBack(vm)).toBe(false)
  })

  it('sends a user without the entitlement to the paid daily page, replacing the practice page', async () => {
    const { vm } = openPractice({ type: 'daily', subject: 'physics' })
    await until(() => expect(redirectTo).toHaveBeenCalled())
    expect(vi.mocked(redirectTo).mock.calls[0][0].url).toBe('/subpages/exercise/pages/paid-service/daily?subject=physics')
    // Being sent to the paid page is an ordinary outcome, so the error state must stay off while
    // the redirect runs.
    expect(vm.loadError).toBe(false)
  })

  // A refusal shows the server's text both on the page and as a toast. An empty set is no failure:
  // it has its own text, and its row leaves the toast undefined, so none is checked.
  it.each([
    ['a refusal', () => reply(null, { status: 500, msg: '维护中' }), '维护中', '维护中'],
    ['an empty set', () => reply({ total_count: 0, all_id: [] }), '今日暂无每日一练', undefined],
  ])('shows %s', async (_name, answer, text, toast) => {
    server.use(mock.get(`${NEW_HOST}/v2/daily/practice/today`, answer))
    const { vm } = openPractice({ type: 'daily', subject: 'math' })
    await until(() => expect(vm.emptyText).toBe(text))
    if (toast) expect(toasts()).toContain(toast)
  })
})

describe('recommend practice', () => {
  // Difficulty is held between 1 and 5: 7 becomes 5 and -2 becomes 1. Zero counts as not given, so
  // "0" yields the default 3 rather than the lower bound 1, just like a missing or non-numeric
  // value.
  it.each([
    [{ target_difficulty: 7 }, 5],
    [{ target_difficulty: '0' }, 3],
    [{}, 3],
    [{ target_difficulty: -2 }, 1],
    [{ target_difficulty: 'x' }, 3],
  ])('clamps %j to a target difficulty of %s', (state, want) => {
    expect(nextRecommendState(initialRecommendState(), state).target_difficulty).toBe(want)
  })

  it('takes the recommendation record over the top level and stores streaks unconverted', () => {
    // The nested record wins where both levels have a field, so the streak is "2" and not 9.
    // `completed` exists only at the top level and is still taken. The streak stays text, so code
    // that calculates with it must convert it first.
    const next = nextRecommendState(initialRecommendState(), {
      correct_streak: 9,
      completed: true,
      recommend_state: { correct_streak: '2', target_difficulty: 4 },
    })
    expect(next).toEqual({ target_difficulty: 4, actual_difficulty: 3, correct_streak: '2', wrong_streak: 0, completed: true })
    expect(clampDifficulty(null)).toBe(3)
  })

  it('starts with the listed question and the source label; the next id is not added twice', async () => {
    // Ids may come as objects with a source. The next id, m12, is already listed, so adding it
    // blindly would give three positions instead of two.
    server.use(
      mock.post(`${NEW_HOST}/v2/recommend/session/start`, () =>
        reply({
          progress_id: 'R',
          all_id: [{ question_id: 'm11', source: 'review' }, { question_id: 'm12' }],
          next_question_id: 'm12',
          recommendation: { target_difficulty: 2 },
        }),
      ),
    )
    const { vm } = openPractice({ type: 'recommend', mode: 'ai_recommend', subject: 'math', progressId: 'old' })
    await until(() => expect(vm.questionDataMap.m11).toBeTruthy())
    expect(vm.allQuestions).toEqual(['m11', 'm12'])
    expect(vm.totalCount).toBe(2)
    // The id from the reply replaces the "old" one from the query, so later requests belong to the
    // session just started.
    expect(vm.progressId).toBe('R')
    expect(vm.currentRecommendSourceLabel).toBe('到期复习')
    expect(vm.recommendState.target_difficulty).toBe(2)
  })

  it('shows "今日推荐任务已完成" with the OK placeholder for a start without ids', async () => {
    server.use(mock.post(`${NEW_HOST}/v2/recommend/session/start`, () => reply({ all_id: [] })))
    const { vm } = openPractice({ type: 'recommend', subject: 'math' })
    await until(() => expect(vm.emptyText).toBe('今日推荐任务已完成'))
    // A start without ids means the day's work is done, so it must not look like a loading error.
    expect(vm.loadError).toBe(false)
  })

  it('locks the next question until the current one is answered, then grows the session to its finish', async () => {
    const { vm } = openPractice({ type: 'recommend', mode: 'ai_recommend', subject: 'math' })
    await until(() => expect(vm.questionDataMap.m11).toBeTruthy())
    // Nothing is answered yet, so both ways forward are refused. They have separate messages: one
    // for the next button, one for a jump to a position.
    await vm.onNextQuestion()
    expect(toasts()).toContain('完成当前题目后解锁下一题')
    await vm.goToQuestion(3)
    expect(toasts()).toContain('完成当前题目后解锁')
    for (let i = 0; i < 5; i++) {
      // Read anew in each round, since the current question changes after every move. The wait
      // below is needed because a newly added question has no record yet.
      const id = vm.currentQuestionId
      await until(() => expect(vm.questionDataMap[id]).toBeTruthy())
      // right answers: a wrong one would hold the user on its analysis for 3 s
      vm.selectOption(id, questionBank[id].answer)
      await vm.submitCurrentQuestion(id)
      expect(vm.showRecommendAction).toBe(true)
      // The first four submissions each add one id, so the list has 2, 3, 4 and then 5 entries.
      // The fifth adds none, and the same button then opens the result.
      if (i < 4) {
        expect(vm.allQuestions).toHaveLength(i + 2)
        await vm.onNextQuestion()
        expect(vm.currentIndex).toBe(i + 1)
      }
    }
    expect(vm.recommendActionText).toBe('查看结果')
    await vm.onNextQuestion()
    expect(sent.some((r) => r.path === '/v2/question/finish_practice')).toBe(true)
    // The last redirect is the one to check. The pattern has no end anchor, so only the address up
    // to `finished=5` is fixed here.
    expect(vi.mocked(redirectTo).mock.calls.at(-1)![0].url).toMatch(/^\/subpages\/exercise\/pages\/finish\/finish\?progressId=P-REC&total=5&finished=5/)
  })

  it('finishes without a progress id by sending nothing but still opening the result', async () => {
    const { vm } = openPractice(null)
    Object.assign(vm, { type: 'recommend', allQuestions: ['a'], totalCount: 1, finishedCount: 1 })
    await vm.finishRecommendPractice()
    // With no progress id there is nothing for the server to finish, so the request is skipped,
    // but the user still reaches the result page.
    expect(sent.some((r) => r.path === '/v2/question/finish_practice')).toBe(false)
    expect(vm.recommendState.completed).toBe(true)
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })

  // The total can never be smaller than the number of listed questions. A reply of 5 gives 6, a
  // reply without a total lifts the old 4 to 6, and 9 is taken as it is.
  it.each([
    [{ total_count: 5 }, 6],
    [{}, 6],
    [{ total_count: 9 }, 9],
  ])('a reply %j with six questions listed sets the total to %s', (data, total) => {
    const { vm } = openPractice(null)
    Object.assign(vm, { type: 'recommend', allQuestions: ['a', 'b', 'c', 'd', 'e', 'f'], totalCount: 4, currentIndex: 0 })
    // The recommended id is already in the list, so the list keeps its six entries and only the
    // total can change.
    vm.applyRecommendationResult({ ...data, recommendation: { next_question_id: 'a' } })
    expect(vm.allQuestions).toHaveLength(6)
    expect(vm.totalCount).toBe(total)
  })
})

describe('paper practice', () => {
  it('gives one reading question three positions with sub indexes 0, 1, 2 and loads it once', async () => {
    // The bare % in the name is deliberate test data: decoding it as a URL component would throw,
    // so the name has to arrive unchanged.
    const { vm } = openPractice({ type: 'paper_practice', snapshot_id: 'S2024', paper_name: '模拟 100%', subject: 'english' })
    await until(() => expect(vm.questionDataMap.e01).toBeTruthy())
    vm.currentIndex = 2
    await until(() => expect(vm.questionDataMap.e08).toBeTruthy())
    expect(vm.allQuestions).toEqual(['e01', 'e08', 'e08', 'e08', 'e04'])
    // The three positions of e08 count up from 0. The single question after them gives -1, meaning
    // it has no sub question, so callers must not use the result as an index unchecked.
    expect([1, 2, 3, 4].map((i) => vm.getPaperPracticeSubQuestionIndex(i))).toEqual([0, 1, 2, -1])
    // Records are kept by question id, not by position, so three positions cost one request.
    expect(sent.filter((r) => r.path === '/v2/question/question_detail/e08')).toHaveLength(1)
    expect(vm.paperPracticePaperName).toBe('模拟 100%')
    expect(vm.progressId).toBe('P-PAPER-S2024')
  })

  it('takes the paper name from the reply when the query has none', async () => {
    const { vm } = openPractice({ type: 'paper_practice', snapshot_id: 'S2024' })
    await until(() => expect(vm.totalCount).toBe(5))
    expect(vm.paperPracticePaperName).toBe(englishPaperName())
  })

  // A missing `status` is accepted but a `status` of 0 is a refusal, so a plain truthiness test or
  // a default of 0 would mix up the two cases.
  it.each([
    ['"status" 0 is refused', { code: 200, status: 0, msg: '试卷不存在', data: { all_id: ['a'] } }, '试卷不存在'],
    [
      'no "status" is accepted',
      { code: 200, msg: 'ok', data: { all_id: ['e01'], finished_count: 0, question_entries: [{ question_id: 'e01', is_passed: true }] } },
      '',
    ],
  ])('a paper reply with %s', async (_name, body, text) => {
    server.use(mock.get(`${NEW_HOST}/v2/paper/practice_questions`, () => HttpResponse.json(body)))
    const { vm } = openPractice({ type: 'paper_practice', snapshot_id: 'S' })
    // One row ends with a text and the other with a total, so the wait accepts whichever comes
    // first.
    await until(() => expect(vm.emptyText || vm.totalCount).toBeTruthy())
    expect(vm.emptyText).toBe(text)
    // The entry says it was passed, but the count comes from the server's `finished_count`, which
    // is 0.
    if (!text) expect(vm.finishedCount).toBe(0)
  })

  // Server entries take precedence over `all_id`: the total is 2 although that list holds only
  // "x". An empty sub index comes out as 0, not as NaN or -1.
  it('uses the server entries and their sub indexes', async () => {
    server.use(
      mock.get(`${NEW_HOST}/v2/paper/practice_questions`, () =>
        HttpResponse.json({
          code: 200,
          data: {
            all_id: ['x'],
            question_entries: [
              { question_id: 'e08', sub_question_index: 2 },
              { question_id: 'e08', sub_question_index: '' },
            ],
          },
        }),
      ),
    )
    const { vm } = openPractice({ type: 'paper_practice', snapshot_id: 'S' })
    await until(() => expect(vm.totalCount).toBe(2))
    expect([vm.getPaperPracticeSubQuestionIndex(0), vm.getPaperPracticeSubQuestionIndex(1)]).toEqual([2, 0])
  })

  // Entries count sub questions from 0, while the answer keys use the sub question's `number`.
  // Index 1 therefore leads to number 2 and the key r_2, and mixing the two would show the
  // neighbour's result.
  it('shows each position of one reading question with its own status', () => {
    const { vm } = openPractice(null)
    Object.assign(vm, {
      type: 'paper_practice',
      allQuestions: ['r', 'r'],
      totalCount: 2,
      paperPracticeEntries: [
        { question_id: 'r', sub_question_index: 0 },
        { question_id: 'r', sub_question_index: 1 },
      ],
      questionDataMap: { r: { type: 'reading', sub_questions: [{ number: 1 }, { number: 2 }] } },
      readingSubAnswersMap: { r_1: { answer: 'A', locked: true, isCorrect: false }, r_2: { answer: 'B', locked: true, isCorrect: true } },
    })
    expect([vm.getQuestionStatusAtIndex(0), vm.getQuestionStatusAtIndex(1)]).toEqual([
      { isAnswered: true, isCorrect: false },
      { isAnswered: true, isCorrect: true },
    ])
  })
})

describe('moves', () => {
  // The rows fit 8% of the width held between 28 and 40: 375 gives 30, 300 would give 24 and is
  // raised to 28, and 800 would give 64 and is cut to 40.
  it.each([
    [375, 30],
    [350, 28],
    [300, 28],
    [500, 40],
    [800, 40],
  ])('the swipe threshold at %s px is %s', (width, threshold) => {
    expect(swipeThreshold(width)).toBe(threshold)
  })

  // At 375 px the threshold is 30 and reaching it exactly is enough, so 30 moves and 29 does not.
  // An equal distance across and down is not a horizontal swipe, however long it is.
  it.each([
    ['30 left, 10 down', -30, 10, 'next'],
    ['29 left', -29, 0, ''],
    ['40 left, 40 down', -40, 40, ''],
    ['35 right', 35, 5, 'prev'],
  ])('at 375 px a swipe of %s moves "%s"', (_name, dx, dy, move) => {
    expect(swipeMove({ intent: swipeIntent(dx, dy), dx, dy, threshold: swipeThreshold(375) })).toBe(move)
  })

  it('never moves on a gesture that first went mainly down', () => {
    expect(swipeIntent(2, 12)).toBe('vertical')
    // The direction is decided early and then kept, so even 200 px sideways later in the same
    // gesture does not change the question while the user scrolls.
    expect(swipeMove({ intent: 'vertical', dx: -200, dy: 12, threshold: 30 })).toBe('')
  })

  // Start and move events have the finger in both lists. A lifted finger is no longer in
  // `touches`, so the end event below is built with `changedTouches` alone.
  const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] })

  it('a real swipe through the handlers moves one position forward', async () => {
    const { vm } = openPractice({ subject: 'english', mode: '1' })
    await until(() => expect(vm.questionDataMap.e01).toBeTruthy())
    vm.onTouchStart(touch(200, 300))
    vm.onTouchMove(touch(185, 302))
    // The release is 30 px left and 5 px below the start, measured from the first touch and not
    // from the last move.
    vm.onTouchEnd({ changedTouches: [{ clientX: 170, clientY: 305 }] })
    await until(() => expect(vm.currentIndex).toBe(1))
    expect(vm.slideDirection).toBe('right')
    // The switching flag has to be released after the move, or it would still mark a swipe as
    // running.
    expect(vm.touchSwitching).toBe(false)
  })

  it('says "已是第一题" at the first position and opens the result from the last, answered or not', async () => {
    const { vm } = openPractice({ subject: 'english', mode: '1' })
    await until(() => expect(vm.questionDataMap.e01).toBeTruthy())
    await vm.onPrevQuestion()
    expect(toasts()).toContain('已是第一题')
    // Unlike a recommend session, this one lets the user jump over unanswered questions, from the
    // first of 12 straight to the last.
    await vm.goToQuestion(11)
    expect(vm.currentIndex).toBe(11)
    await vm.onNextQuestion()
    expect(vi.mocked(redirectTo).mock.calls[0][0].url).toBe(
      '/subpages/exercise/pages/finish/finish?progressId=P-RAND-EN&total=12&finished=0&correct=0&subject=english&mode=1&type=normal&category_id=&snapshot_id=&paper_name=',
    )
  })

  it('fetches more ids to move past the last loaded one, and says so when none come', async () => {
    const { vm } = openPractice({ subject: 'math', mode: '2', continue: '1' })
    await until(() => expect(vm.allQuestions).toHaveLength(20))
    // Index 19 is the last of the 20 loaded ids, so the next step has to fetch first. Ten more
    // arrive, which makes 30, and only then can the index become 20.
    await vm.goToQuestion(19)
    await vm.onNextQuestion()
    expect(vm.currentIndex).toBe(20)
    expect(vm.allQuestions).toHaveLength(30)
    // A total above the 30 loaded ids tells the page that more should exist, so at index 29 it
    // asks the server again instead of opening the result.
    Object.assign(vm, { totalCount: 40 })
    await vm.goToQuestion(29)
    server.use(mock.get(`${NEW_HOST}/v2/question/get_question`, () => reply({ all_id: [] })))
    await vm.onNextQuestion()
    expect(toasts()).toContain('下一题加载失败，请重试')
    // Index 35 lies within the total of 40 but beyond the loaded ids. A jump is refused with its
    // own message and the position stays at 29.
    await vm.goToQuestion(35)
    expect(toasts()).toContain('该题目尚未加载')
    expect(vm.currentIndex).toBe(29)
  })

  it('builds an answer card of the whole session, unloaded positions unanswered', () => {
    const { vm } = openPractice(null)
    Object.assign(vm, {
      allQuestions: Array.from({ length: 100 }, (_, i) => `q${i}`),
      totalCount: 500,
      userAnswersMap: { q3: { locked: true, isCorrect: true } },
    })
    // The card is sized by the total, not by the loaded ids, so index 400 gets an entry although
    // only 100 ids are known.
    vm.cacheQuestionStatusList()
    expect(vm.cachedQuestionStatusList).toHaveLength(500)
    expect(vm.cachedQuestionStatusList[3]).toEqual({ isAnswered: true, isCorrect: true, isCurrent: false })
    expect(vm.cachedQuestionStatusList[400]).toEqual({ isAnswered: false, isCorrect: false, isCurrent: false })
  })

  it('scrolls to the answer 12 px below the top, but not for a question left meanwhile', async () => {
    const { vm } = openPractice({ subject: 'english', mode: '1' })
    await until(() => expect(vm.questionDataMap.e02).toBeTruthy())
    vm.scrollToAnswerCard(1, 'e01')
    await until(() => expect(vm.questionScrollTop).toBe(288))
    expect(vm.questionScrollAnimated).toBe(true)
    vm.scrollToAnswerCard(1, 'e01')
    // Asking for the same place again has to produce a different number, since assigning an equal
    // value is no change and would not scroll. The extra 0.01 is too small to see.
    await until(() => expect(vm.questionScrollTop).toBe(288.01))
    // Counted after the second scroll was measured, so the check below shows that the third one
    // was dropped before it measured anything.
    const asked = cardRequests.length
    vm.scrollToAnswerCard(1, 'e01')
    await vm.switchQuestionIndex(1)
    await until(() => expect(vm.currentIndex).toBe(1))
    expect(cardRequests.length).toBe(asked)
    // The new question starts at its top; a late scroll meant for the old question would have
    // moved it.
    expect(vm.questionScrollTop).toBe(0)
  })

  it('opens the explanation plans with the daily record id in daily practice', () => {
    const { vm } = openPractice(null)
    // Both ids are set, and the address must carry the daily record 7001 instead of the progress
    // id. The slash in the question id shows that it is encoded, and the video flag counts as set
    // when it comes as the text "1".
    Object.assign(vm, { type: 'daily', dailyRecordId: 7001, progressId: 'P', allQuestions: ['q/1'], questionDataMap: { 'q/1': { has_explain_video: '1' } } })
    vm.goExplainService()
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(
      '/subpages/exercise/pages/paid-service/explain-plans?question_id=q%2F1&answer_record_id=7001&source=daily_practice',
    )
    vm.questionDataMap = { 'q/1': { has_explain_video: 0 } }
    vm.goExplainService()
    expect(toasts()).toContain('本题暂未开放一对一精讲')
  })
})

describe('the finish address', () => {
  it('encodes only the paper fields', () => {
    // The space becomes %20 and the percent sign %25, so the paper fields survive being read back
    // from a query. An empty category stays in the address as `category_id=` instead of being
    // dropped.
    expect(
      finishUrl({
        progressId: 'P',
        total: 5,
        finished: 3,
        correct: 2,
        subject: 'english',
        mode: '1',
        type: 'paper_practice',
        category: '',
        snapshotId: 'S 1',
        paperName: '卷%',
      }),
    ).toBe(
      '/subpages/exercise/pages/finish/finish?progressId=P&total=5&finished=3&correct=2&subject=english&mode=1&type=paper_practice&category_id=&snapshot_id=S%201&paper_name=%E5%8D%B7%25',
    )
  })
})
