/*
 * Opens the practice page with different queries against a fake server and checks what it asks
 * for, where it starts and what it shows when a reply is empty, refused or lost. Requests are
 * recorded in the shared `sent` list, so a test can compare the queries that went out with the
 * state the page ended in. Handlers given to `server.use` must be in place before the page or
 * action that triggers the request. Loading runs in the background, so tests wait with `until` for
 * a state that appears late and only then check the rest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { resetQuestionMock } from '~mock/question'
import { redirectTo, navigateBack } from '@/platform/navigator'
import { practiceSession, openPractice, pressBack, until, toasts, reply } from './practice.testing'

vi.mock('@/platform/navigator', async () => (await import('./standIns.testing')).navigatorStandIn())
vi.mock('@/platform/ui')

const sent = practiceSession()
/**
 * Filters again on each call because `sent` keeps growing while the page runs. Wrong-book requests
 * go to another path and are not counted.
 */
const sessionCalls = () => sent.filter((r) => r.path === '/v2/question/get_question')

beforeEach(() => {
  vi.mocked(redirectTo).mockClear()
})

describe('entry', () => {
  it('opens random practice of english with continue 0 and no resume prompt when the query is empty', async () => {
    const { vm } = openPractice({})
    // The first question's record is fetched by an id from the session reply, so once it is there
    // the session fields below are set too.
    await until(() => expect(vm.questionDataMap.e01).toBeTruthy())
    expect(sessionCalls()).toHaveLength(1)
    expect(sessionCalls()[0].query).toMatchObject({ subject: 'english', type: 'random', continue: '0' })
    expect(vm.continueModalShow).toBe(false)
    expect(vm.totalCount).toBe(12)
    expect(vm.progressId).toBe('P-RAND-EN')
  })

  // Any of these parameters settles the resume question up front, so one request is enough. An
  // empty `continue` counts as given and goes out as '0', unlike a missing one, which brings up
  // the prompt in the next test.
  it.each([
    ['continue 1', { continue: '1' }, '1'],
    ['an empty continue', { continue: '' }, '0'],
    ['a progress id', { progressId: 'P-MATH-101' }, '0'],
  ])('order practice with %s skips the prompt and sends what it was given', async (_name, extra, sentContinue) => {
    const { vm } = openPractice({ subject: 'math', mode: '2', type: 'normal', category_id: '101', ...extra })
    await until(() => expect(vm.allQuestions.length).toBeGreaterThan(0))
    expect(vm.continueModalShow).toBe(false)
    expect(sessionCalls()).toHaveLength(1)
    expect(sessionCalls()[0].query.continue).toBe(sentContinue)
  })

  it('asks about resuming order practice; cancelling sends continue 0 again', async () => {
    const { vm } = openPractice({ subject: 'math', mode: '2', type: 'normal', category_id: '101' })
    await until(() => expect(vm.continueModalShow).toBe(true))
    // The page first asks with continue 1 to learn whether there is progress, and holds that reply
    // while the prompt is open. Cancelling discards it and fetches anew with 0, giving '1' then
    // '0'.
    expect(sessionCalls().map((c) => c.query.continue)).toEqual(['1'])
    await vm.onContinueModalCancel()
    expect(sessionCalls().map((c) => c.query.continue)).toEqual(['1', '0'])
    expect(vm.currentIndex).toBe(0)
    expect(vm.finishedCount).toBe(0)
  })

  it('confirming the resume prompt applies the held reply without asking again, at the resume position', async () => {
    const { vm } = openPractice({ subject: 'math', mode: '2', type: 'normal', category_id: '101' })
    await until(() => expect(vm.continueModalShow).toBe(true))
    await vm.onContinueModalConfirm()
    expect(sessionCalls()).toHaveLength(1)
    // Positions count from zero: m01 and m02 are already answered, so practice resumes at index 2,
    // the third question.
    expect(vm.currentIndex).toBe(2)
    // the chapter's own twelve questions, as many as the chapter list shows
    expect([vm.allQuestions.length, vm.totalCount]).toEqual([12, 12])
    expect(vm.userAnswersMap.m01).toMatchObject({ locked: true, isCorrect: true, hydrated: true })
    expect(vm.userAnswersMap.m02).toMatchObject({ locked: true, isCorrect: false })
  })

  it.each([
    ['finished with no questions starts anew with continue 0', { is_finished: true, total_count: 0 }, ['1', '0']],
    ['finished with questions is applied at once', { is_finished: true, total_count: 3, info: { all_id: ['m01', 'm02', 'm03'] } }, ['1']],
    ['progress without an id is applied at once', { total_count: 3, current_index: 2, info: { all_id: ['m01', 'm02', 'm03'] } }, ['1']],
  ])('order practice: %s', async (_name, data, continues) => {
    let calls = 0
    // The first call sees `calls` at 0 and gets the case's data; a later one gets a single
    // question. Only the finished session without questions needs that second reply to fill the
    // list.
    server.use(mock.get(`${NEW_HOST}/v2/question/get_question`, () => (calls++ ? reply({ total_count: 1, all_id: ['m01'] }) : reply(data))))
    const { vm } = openPractice({ subject: 'math', mode: '2' })
    await until(() => expect(vm.allQuestions.length).toBeGreaterThan(0))
    expect(vm.continueModalShow).toBe(false)
    expect(sessionCalls().map((c) => c.query.continue)).toEqual(continues)
  })

  // A refusal carries the server's message, which serves as both page text and toast. A lost
  // connection has none, so the page falls back to its own two texts.
  it.each([
    ['a refused resume check', () => reply(null, { status: 500, msg: '服务繁忙' }), '服务繁忙', '服务繁忙'],
    ['a failed resume check', () => HttpResponse.error(), '练习加载失败，请稍后重试', '加载失败'],
  ])('%s shows the load error and its toast', async (_name, answer, text, toast) => {
    server.use(mock.get(`${NEW_HOST}/v2/question/get_question`, answer))
    const { vm } = openPractice({ subject: 'math', mode: '2' })
    await until(() => expect(vm.loadError).toBe(true))
    expect(vm.emptyText).toBe(text)
    expect(toasts()).toContain(toast)
    expect(vm.continue).toBe(0)
  })

  it('refuses a session reply with code 200 and status 500', async () => {
    // The data holds a usable question on purpose: the inner status alone must turn the reply into
    // an error.
    server.use(mock.get(`${NEW_HOST}/v2/question/get_question`, () => reply({ total_count: 1, all_id: ['e01'] }, { status: 500, msg: '系统维护中' })))
    const { vm } = openPractice({})
    await until(() => expect(vm.loadError).toBe(true))
    expect(vm.emptyText).toBe('系统维护中')
  })

  // Without order practice there is no resume check, so the same lost connection gives a different
  // toast while the page text stays the same.
  it('reports a network failure of a fresh fetch as "网络错误"', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/question/get_question`, () => HttpResponse.error()))
    const { vm } = openPractice({})
    await until(() => expect(vm.loadError).toBe(true))
    expect(vm.emptyText).toBe('练习加载失败，请稍后重试')
    expect(toasts()).toContain('网络错误')
  })

  // An empty list is a valid outcome, not a failure, so `loadError` stays false. The text depends
  // on the type, and for the wrong book also on the camp task.
  it.each([
    [{ type: 'wrong', subject: 'chinese' }, '暂无错题'],
    [{ type: 'wrong', subject: 'chinese', camp_task: 'correct_wrong', camp_period_id: '3' }, '错题本暂无该科目错题'],
    [{ subject: 'history' }, '暂无题目'],
  ])('an empty session %j shows "%s" without a load error', async (query, text) => {
    resetQuestionMock()
    server.use(mock.get(`${NEW_HOST}/v2/question/get_question`, () => reply({ total_count: 0, info: { all_id: [] } })))
    const { vm } = openPractice(query)
    await until(() => expect(vm.emptyText).toBe(text))
    expect(vm.loadError).toBe(false)
  })

  // The question id wins over `index`: e04 sits at position 3, so 3 is used although the index
  // says 2. The index counts only if the id is not found, and 'abc' leaves the resume position,
  // here 0.
  it.each([
    ['a question id in the list', { questionId: 'e04', index: '2' }, 3],
    ['a question id not in the list falls back to index', { questionId: 'x', index: '2' }, 2],
    ['an unparsable index falls back to the resume position', { index: 'abc' }, 0],
  ])('opens at %s', async (_name, extra, position) => {
    const { vm } = openPractice({ subject: 'english', mode: '1', ...extra })
    await until(() => expect(vm.allQuestions.length).toBe(12))
    expect(vm.currentIndex).toBe(position)
  })

  it('opens at the last question when every progress entry is answered', async () => {
    server.use(
      mock.get(`${NEW_HOST}/v2/question/get_question`, () =>
        reply({
          progress_id: 'p',
          total_count: 2,
          all_id: [
            { question_id: 'e01', is_passed: 1 },
            { question_id: 'e02', is_passed: 0 },
          ],
        }),
      ),
    )
    const { vm } = openPractice({ mode: '1' })
    await until(() => expect(vm.allQuestions.length).toBe(2))
    // An `is_passed` of 0 is a wrong answer but still an answer. With no unanswered entry left,
    // the page takes the last index, 2 - 1 = 1.
    expect(vm.currentIndex).toBe(1)
  })

  it('answers afresh in the wrong book but shows earlier results in the read-only one', async () => {
    const wrongReply = () =>
      reply({
        total_count: 2,
        all_id: [
          { id: 9, question_id: 'm05', is_passed: 0 },
          { id: 10, question_id: 'm07' },
        ],
        list: [{ id: 9, question_id: 'm05' }],
      })
    server.use(mock.get(`${NEW_HOST}/v2/question/wrong_book`, wrongReply))
    const practise = openPractice({ type: 'wrong', subject: 'math' }).vm
    await until(() => expect(practise.allQuestions).toEqual(['m05', 'm07']))
    // No entry at all is as good as an unlocked one here; what matters is that the earlier wrong
    // result does not block a new answer.
    expect(practise.userAnswersMap.m05?.locked ?? false).toBe(false)
    // Keyed by question id, with the wrong-book record's own id as value. m07 is missing from
    // `list`, so its 10 can only come from `all_id`.
    expect(practise.wrongBookIdMap).toEqual({ m05: 9, m07: 10 })
    const read = openPractice({ type: 'wrong', subject: 'math', mode: 'view' }).vm
    await until(() => expect(read.allQuestions).toHaveLength(2))
    expect(read.userAnswersMap.m05).toMatchObject({ locked: true, isCorrect: false })
  })
})

describe('loading more ids', () => {
  it('appends the next ids by offset and ignores ids already held', async () => {
    const { vm } = openPractice({ subject: 'math', mode: '2', continue: '1' })
    await until(() => expect(vm.allQuestions).toHaveLength(20))
    await vm.loadMoreQuestions()
    expect(vm.allQuestions).toHaveLength(30)
    // The offset is the number of ids already held, 20, so the ten new ones follow on without a
    // gap.
    expect(sessionCalls().at(-1)!.query).toMatchObject({ offset: '20', continue: '1' })
    // m01 is already held and 'new' comes twice, so three ids add just one: 30 + 1 = 31.
    server.use(mock.get(`${NEW_HOST}/v2/question/get_question`, () => reply({ all_id: ['m01', 'new', 'new'] })))
    // Puts the total above the 30 ids held, so there is still something to load. The reply names
    // no total, and the last check shows that 40 is then kept.
    vm.totalCount = 40
    await vm.loadMoreQuestions()
    expect(vm.allQuestions).toHaveLength(31)
    expect(vm.allQuestions.at(-1)).toBe('new')
    expect(vm.totalCount).toBe(40)
  })

  it('makes no second request while one runs', async () => {
    const { vm } = openPractice({ subject: 'math', mode: '2', continue: '1' })
    await until(() => expect(vm.allQuestions).toHaveLength(20))
    const before = sessionCalls().length
    // Both calls start before either reply can arrive, so the page must mark itself as loading
    // before its first wait, or two requests would go out.
    await Promise.all([vm.loadMoreQuestions(), vm.loadMoreQuestions()])
    expect(sessionCalls().length - before).toBe(1)
  })
})

describe('the points-challenge strip and leaving', () => {
  it('shows the campaign entry text; a failed home leaves no strip', async () => {
    const { vm } = openPractice({ campaign: 'quenlo', mode: '1', continue: '1' })
    await until(() => expect(vm.campaignStrip).toEqual({ text: '刷题积分挑战赛进行中：每答对一题 +10 分', tone: '' }))
    // Replaces the campaign reply only for the page opened next. The questions must still load,
    // since the strip is an extra that practice does not depend on.
    server.use(mock.get(`${NEW_HOST}/v2/quenlo/quiz/home`, () => HttpResponse.error()))
    const other = openPractice({ campaign: 'quenlo', mode: '1' }).vm
    await until(() => expect(other.allQuestions.length).toBe(12))
    expect(other.campaignStrip).toBeNull()
  })

  // One press undoes one layer: an open draft pad or answer card is closed and the page stays,
  // without the leave dialog. `kept` is true when the page holds the back press.
  it.each([
    ['the leave dialog opens', {}, true, 'exit'],
    ['the draft pad closes first', { draftVisible: true }, true, 'draft'],
    ['the answer card closes first', { answerCardVisible: true }, true, 'card'],
    ['an open leave dialog stays', { exitConfirmVisible: true }, true, 'exit'],
    ['a read-only page leaves', { mode: 'view' }, false, 'none'],
    ['a confirmed exit passes', { allowExit: true }, false, 'none'],
  ])('back: %s', (_name, state, kept, shown) => {
    const { vm } = openPractice({ question_id: 'e01' })
    Object.assign(vm, state)
    expect(pressBack(vm)).toBe(kept)
    // Draft and card are expected closed in all rows. The names 'draft' and 'card' only say which
    // layer took the press, and so that the dialog stays shut.
    expect({ exit: vm.exitConfirmVisible, draft: vm.draftVisible, card: vm.answerCardVisible }).toEqual({
      exit: shown === 'exit',
      draft: false,
      card: false,
    })
  })

  it('a failed exit takes the permission back and says so', async () => {
    vi.mocked(navigateBack).mockRejectedValueOnce({ errMsg: 'navigateBack:fail' })
    const { vm } = openPractice({ question_id: 'e01' })
    await vm.confirmExit()
    // If the permission stayed set, the next back press would leave without asking, as the
    // confirmed-exit row above shows.
    expect(vm.allowExit).toBe(false)
    expect(toasts()).toContain('退出失败，请重试')
  })
})

describe('the never-done preference', () => {
  it('sends prefer_never 1 only when the query asks for it', async () => {
    const { vm } = openPractice({ subject: 'english', mode: '1', prefer_never: '1' })
    await until(() => expect(vm.allQuestions).toHaveLength(12))
    expect(sessionCalls()[0].query.prefer_never).toBe('1')
    // The preference changes the order, not the selection: all twelve ids are still there, with
    // e03 moved to the end.
    expect(vm.allQuestions.at(-1)).toBe('e03')
    const other = openPractice({ subject: 'english', mode: '1', prefer_never: 'yes' }).vm
    await until(() => expect(other.allQuestions).toHaveLength(12))
    // Index 1 is the second page's request, as both pages share the record. Any value but '1',
    // here 'yes', leaves the parameter out instead of sending a 0.
    expect(sessionCalls()[1].query.prefer_never).toBeUndefined()
  })
})
