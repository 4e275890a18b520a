/*
 * Drives the study engine without a mounted page, against mocked servers and a fake host that
 * records navigation, titles and toasts. The start helper builds a new host and engine, applies
 * the query and loads a batch; tests then call engine methods directly and compare its state, the
 * host's records, the requests sent and the storage left behind. The variables host and s are
 * shared, so each start replaces both. Storage outlives a start, which is what lets a resumed run
 * be tested inside one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { MOCK_NOON_KEY, NOON_WORDS, resetNoonMock } from '~mock/noonChallenge'
import { MAKEUP_CAMP_ID, resetCheckinCampMock } from '~mock/checkinCamp'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { PENDING_LEARNED_KEY } from '@/subpages/shared/vocabulary/studyEngine'
import { fakeStudyHost, recordEngineRequests } from '@/subpages/shared/vocabulary/engine.testing'
import { DAILY_COMPLETE_STORAGE_KEY, WORD_SUMMARY_STORAGE_KEY } from '@/subpages/shared/vocabulary/summary'
import { VOCABULARY_KNOWN_CONFIRM_SHOWN_KEY } from '@/subpages/shared/vocabulary/known'
import { ExerciseStudyEngine, NOON_HOME_ROUTE, isNoonEndMessage, localFillBlankAnswer, type RunActions } from './studyRun'

const NOON = `${NEW_HOST}/v2/quiz/noon-challenge`
const CAMP = `${NEW_HOST}/v2/quiz/checkin-camp`
const sent = recordEngineRequests('/v2')

/**
 * The second assign replaces the base fake's redirect and adds the methods of RunActions. They
 * read failBack, failRedirect and pages when called, so a test can load normally and only then
 * make navigation fail.
 */
function fakeHost(pages = 2) {
  const host = Object.assign(fakeStudyHost(), { titles: [] as string[], backs: 0, pages, failBack: false, failRedirect: false })
  return Object.assign(host, {
    redirect: async (url) => {
      if (host.failRedirect) throw new Error('no page')
      host.redirects.push(url)
    },
    setTitle: (t) => void host.titles.push(t),
    pageCount: () => host.pages,
    back: async () => {
      if (host.failBack) throw new Error('no page below')
      host.backs += 1
    },
  } satisfies Partial<RunActions>)
}

let host: ReturnType<typeof fakeHost>
let s: ExerciseStudyEngine

/**
 * The query has to be applied before loadSession, because the load picks its word source from the
 * run kind. Calling start twice in one test acts like leaving the page and opening it again.
 */
async function start(query: Record<string, string>, pages = 2) {
  host = fakeHost(pages)
  s = reactive(new ExerciseStudyEngine(host)) as unknown as ExerciseStudyEngine
  s.applyQuery(query)
  s.pageVisible = true
  await s.loadSession()
}

const NOON_QUERY = { task: 'new', source: 'noon' }
/**
 * The subject contains a space and non-Latin characters, so the return URL checks also cover its
 * encoding.
 */
const MAKEUP_QUERY = { task: 'new', period_id: String(MAKEUP_CAMP_ID), subject: '英语 A', date: '2026-12-20' }
const paths = (prefix: string) => sent.filter((r) => r.path.startsWith(prefix))

beforeEach(() => {
  resetNoonMock()
  resetCheckinCampMock()
  setStorage(MOCK_NOON_KEY, 'open')
  setStorage(VOCABULARY_KNOWN_CONFIRM_SHOWN_KEY, 1)
})

afterEach(() => {
  // The engine is unloaded before the keys are removed, so that whatever it stores while closing
  // is cleared as well. The optional call covers tests that run before start has ever been used.
  s?.onUnload()
  for (const key of [MOCK_NOON_KEY, PENDING_LEARNED_KEY, WORD_SUMMARY_STORAGE_KEY, DAILY_COMPLETE_STORAGE_KEY]) removeStorage(key)
})

describe('run kinds', () => {
  // The rows pin how the kind is chosen. source=noon wins over a period id, date, mode and task
  // given with it. A make-up run needs both a period id above 0 and a padded date, so 2026-1-20 or
  // period 0 falls back to an ordinary run with the ordinary key.
  it.each([
    [{ task: 'new' }, 'ordinary', 'vocabulary-study-progress'],
    [{ task: 'wrong', scope: 'today' }, 'ordinary', 'vocabulary-study-progress-wrong-today'],
    [{ task: 'new', source: 'noon' }, 'noon', 'vocabulary-study-progress-noon'],
    [{ source: 'noon', mode: 'word-choice', task: 'review', period_id: '12', date: '2026-12-20', continue: '1' }, 'noon', 'vocabulary-study-progress-noon'],
    [{ task: 'new', period_id: '12', date: '2026-12-20' }, 'makeup', 'vocabulary-study-progress-camp-makeup-2026-12-20'],
    [{ task: 'wrong', scope: 'history', period_id: '12', date: '2026-12-20' }, 'makeup', 'vocabulary-study-progress-wrong-history-camp-makeup-2026-12-20'],
    [{ task: 'new', period_id: '12', date: '2026-1-20' }, 'ordinary', 'vocabulary-study-progress'],
    [{ task: 'new', period_id: '12', date: '20 Dec 2026' }, 'ordinary', 'vocabulary-study-progress'],
    [{ task: 'new', period_id: '0', date: '2026-12-20' }, 'ordinary', 'vocabulary-study-progress'],
  ])('%o is a %s run stored under %s', (query, kind, key) => {
    const e = new ExerciseStudyEngine(fakeHost())
    e.applyQuery(query)
    expect(e.noonChallenge ? 'noon' : e.isCampMakeup() ? 'makeup' : 'ordinary').toBe(kind)
    expect(e.progressStorageKey()).toBe(key)
    // A noon run ignores the rest of its query: task=review still gives new, mode=word-choice
    // gives choice, and period 12 is not taken over.
    if (kind === 'noon') expect([e.taskType, e.mode, e.continueRequested, e.campPeriodId]).toEqual(['new', 'choice', false, 0])
  })

  // The subclass puts its own prefix in front of what the base class returns, which fixes this
  // order.
  it('puts "camp-makeup-" before "wrong-" in request ids of a make-up run', () => {
    const e = new ExerciseStudyEngine(fakeHost())
    e.applyQuery({ task: 'wrong', scope: 'all', period_id: '12', date: '2026-12-20' })
    expect(e.requestId('answer')).toMatch(/^camp-makeup-wrong-answer-/)
  })
})

describe('localFillBlankAnswer', () => {
  // In "brilliant", positions 4 and 5 are l and i, so [5, 4, 5] gives "li" once repeats are
  // dropped and the rest sorted. Position 6 is just past the end of "campus", 1.5 is filtered out
  // before counting, and the last three rows point at a digit, a hyphen and a space.
  it.each([
    ['campus', [1], 'a'],
    ['brilliant', [5, 4, 5], 'li'],
    ['brilliant', ['4', 5.0], 'li'],
    ['delicious', [2, 3, 4], ''],
    ['campus', [], ''],
    ['campus', [6], ''],
    ['campus', [-1], ''],
    ['campus', [1.5], ''],
    ['3D', [0], ''],
    ['well-known', [4], ''],
    ['ice cream', [3], ''],
  ])('%s with blanks %j expects %j', (word, positions, want) => {
    expect(localFillBlankAnswer({ word, fillBlank: { blankPositions: positions as number[] } as never })).toBe(want)
  })
})

describe('end-type messages', () => {
  // A message counts when 开始 stands at its end, as in a start time; the login message merely
  // begins with it and must not end the run.
  it.each([
    ['本周词库已经学完', true],
    ['今日挑战已结束', true],
    ['单词挑战未开放', true],
    ['12:00 开始', true],
    ['开始前请先登录', false],
    ['网络错误', false],
  ])('%s ends the run: %s', (msg, want) => expect(isNoonEndMessage(msg)).toBe(want))
})

describe('noon run', () => {
  it('loads a batch of five with the title and book, and sends nothing to the vocabulary server', async () => {
    await start(NOON_QUERY)
    expect(s.sessionWords).toHaveLength(5)
    expect([s.newTotal, s.newRemaining, s.reviewTotal, s.noonBookId, s.noonPageTitle]).toEqual([5, 5, 0, 7, '单词挑战'])
    expect(s.wordLimit).toEqual({ locked: false })
    // Picking the option that carries the exercise's own word is the right answer, and the verdict
    // must come without a call to the vocabulary server, as the last assertion confirms.
    await s.chooseOption(s.exercise.options.find((o) => o.word === s.exercise.word)!)
    expect(s.isCorrect).toBe(true)
    expect(s.correctAnswer).toBe(s.exercise.definition)
    // Fake time is moved on by 900 ms, after which the detail page must have been opened. Its URL
    // ends in the source and book id that detailUrl appends; book_id=7 comes from the session
    // reply.
    await vi.advanceTimersByTimeAsync(900)
    expect(host.detail.at(-1)!.url).toMatch(/^\/subpages\/exercise\/pages\/vocabulary\/detail\?id=.+&detailAction=advance&source=noon&book_id=7$/)
    expect(paths('/vocabulary')).toEqual([])
  })

  it('judges a wrong stage 1 pick on the phone', async () => {
    await start(NOON_QUERY)
    await s.chooseOption(s.exercise.options.find((o) => o.word !== s.exercise.word)!)
    expect([s.isCorrect, s.choiceWrongAnswers.length, host.toasts]).toEqual([false, 1, []])
  })

  // Ids are compared as strings because the mock words mix numeric ids with 24-digit hex ones.
  const wordOf = (id: string | number) => NOON_WORDS.find((w) => String(w.id) === String(id))!

  // Jumps to the last stage without answering the earlier ones. The wanted word moves to the head
  // of the queue and a copy of it becomes the exercise; the question state is reset last so that
  // no pick from the former word remains.
  async function toFillBlank(word: string) {
    await start(NOON_QUERY)
    const w = s.sessionWords.find((e) => e.word === word)!
    s.commitLearningStage('fill-blank', { deferTeacher: true })
    s.wordQueue = [w, ...s.wordQueue.filter((e) => e.word !== word)]
    s.exercise = { ...w }
    s.resetQuestionState()
  }

  // Each letter takes an option whose key is not yet selected, so the two l's of "brilliant" use
  // two different tiles. Picks are awaited one by one because the last one triggers the verdict
  // and the report.
  async function spell(letters: string[]) {
    for (const ch of letters)
      await s.chooseFillBlankOption(s.exercise.fillBlank!.options.find((o) => o.text === ch && !s.fillBlankSelections.some((x) => x.key === o.key))!)
  }

  it('scores a right fill-blank answer once, in lower case, and toasts the reason', async () => {
    // A reply that counts nothing is still a completed scoring: the reason is toasted, the word is
    // learned and no second request follows.
    server.use(mock.post(`${NOON}/finish`, () => ok({ counted: 0, reason: 'too_fast' })))
    await toFillBlank('brilliant')
    await spell(['l', 'l'])
    expect(s.fillBlankCorrect).toBe(true)
    expect(paths('/quiz/noon-challenge/finish').map((r) => r.body)).toEqual([{ word_id: String(wordOf(s.exercise.id).id).toLowerCase() }])
    expect(host.toasts).toEqual(['提交太快，这个词不计入'])
    expect(s.learnedSubmittedIds[String(s.exercise.id)]).toBe(true)
    // This direct repeat must stop at the id already held in noonScoredIds, leaving one request in
    // total.
    await s.scoreNoonWord(s.exercise.id)
    expect(paths('/quiz/noon-challenge/finish')).toHaveLength(1)
  })

  // Reasons with an entry in the toast table are shown; an empty or unknown one stays silent, so a
  // new reason from the server does no harm.
  it.each([
    ['closed', ['已过一点，这个词不计入']],
    ['not_issued', ['请从午间挑战重新开始']],
    ['', []],
    ['later', []],
  ])('a finish reason %j toasts %j', async (reason, toasts) => {
    server.use(mock.post(`${NOON}/finish`, () => ok({ reason })))
    await start(NOON_QUERY)
    await s.scoreNoonWord('65f1a0c2b7e4d9a1c3f20001')
    expect(host.toasts).toEqual(toasts)
  })

  // The ids fail by form: a plain number, 23 digits, 24 characters ending in g, an empty string,
  // and null, which is read as empty. None may reach the server.
  it.each([[90417], ['65f1a0c2b7e4d9a1c3f2000'], ['65f1a0c2b7e4d9a1c3f2000g'], [''], [null]])('does not score the id %j', async (id) => {
    await start(NOON_QUERY)
    await s.scoreNoonWord(id)
    expect(paths('/quiz/noon-challenge/finish')).toEqual([])
  })

  // An id that is not 24 hex digits skips the request without an error, so the word is learned
  // just like a scored one.
  it('learns a numeric-id word without a finish call', async () => {
    await toFillBlank('diligent')
    await spell(['g'])
    expect(s.fillBlankCorrect).toBe(true)
    expect(paths('/quiz/noon-challenge/finish')).toEqual([])
    expect(host.toasts).toEqual([])
  })

  it('leaves a word unscored when the finish call fails, and a correct retry sends it again', async () => {
    server.use(mock.post(`${NOON}/finish`, () => fail(500, '服务繁忙')))
    await toFillBlank('campus')
    await spell(['a'])
    expect(host.toasts).toEqual(['服务繁忙'])
    // After the failed report the picks are cleared and the question is unlocked; without both,
    // the user could not spell the word again.
    expect([s.fillBlankSelections, s.questionLocked, s.learnedSubmittedIds[String(s.exercise.id)]]).toEqual([[], false, undefined])
    // Dropping the override brings back the default handlers, so the same answer now succeeds. The
    // count of two includes the failed request.
    server.resetHandlers()
    await spell(['a'])
    expect(paths('/quiz/noon-challenge/finish')).toHaveLength(2)
    expect(s.noonScoredIds[String(s.exercise.id)]).toBe(true)
  })

  // Three blanks give an empty expected answer, so even the right letters are judged wrong and
  // nothing is scored.
  it('never accepts an answer for a word with three blanks', async () => {
    await toFillBlank('delicious')
    await spell(['i', 'c', 'l'])
    expect(s.fillBlankCorrect).toBe(false)
    expect(paths('/quiz/noon-challenge/finish')).toEqual([])
  })

  it('scores "已掌握" and keeps the word on a failure', async () => {
    await start(NOON_QUERY)
    // A word with a hex id is picked on purpose, since a numeric one would never call finish and
    // the failure could not show.
    const id = String(s.sessionWords.find((w) => /^[0-9a-f]{24}$/i.test(String(w.id)))!.id)
    s.exercise = { ...s.sessionWords.find((w) => String(w.id) === id)! }
    server.use(mock.post(`${NOON}/finish`, () => fail(500, '计分服务繁忙')))
    await s.finishCurrentWord('known')
    expect(host.toasts).toEqual(['计分服务繁忙'])
    expect([String(s.exercise.id), s.questionLocked]).toEqual([id, false])
    server.resetHandlers()
    await s.finishCurrentWord('known')
    expect(s.learnedSubmittedIds[id]).toBe(true)
    // Both requests carry the same id: the failed one did not mark the word as scored, so the
    // second press sends it again.
    expect(paths('/quiz/noon-challenge/finish').map((r) => r.body.word_id)).toEqual([id.toLowerCase(), id.toLowerCase()])
  })

  it('scores a word the detail page hands back as known, and moves on even when scoring fails', async () => {
    server.use(mock.post(`${NOON}/finish`, () => fail(500, '计分服务繁忙')))
    await start(NOON_QUERY)
    const w = s.sessionWords.find((e) => /^[0-9a-f]{24}$/i.test(String(e.id)))!
    s.exercise = { ...w }
    await s.openDetail('choice')
    // Plays the part of the detail page returning its result. Scoring starts in the background
    // here, so the toast has to be waited for, and the failure neither keeps the word on screen
    // nor undoes its learned mark. The same failure from the study page's own button does keep the
    // word.
    host.detail.at(-1)!.onResult({ wordId: w.id, known: true, progress: {} })
    await vi.waitFor(() => expect(host.toasts).toEqual(['计分服务繁忙']))
    expect(s.learnedSubmittedIds[String(w.id)]).toBe(true)
    expect(String(s.exercise.id)).not.toBe(String(w.id))
  })

  // The end of a noon batch opens the continue layer in place of a redirect. No summary or daily
  // record may be left for a completion page, and the progress snapshot must be gone, or the
  // finished batch could be resumed.
  it('asks to continue at the end of a batch and stores nothing for the completion page', async () => {
    await start(NOON_QUERY)
    await s.finishLearningStages(false)
    expect([s.noonContinueAsk, s.noonContinueKicker, host.redirects]).toEqual([true, '这组 5 个', []])
    expect(getStorage(WORD_SUMMARY_STORAGE_KEY)).toBeUndefined()
    expect(getStorage(DAILY_COMPLETE_STORAGE_KEY)).toBeUndefined()
    expect(getStorage(s.progressStorageKey())).toBeUndefined()
  })

  it('"确定" starts a fresh batch in the first stage', async () => {
    await start(NOON_QUERY)
    const first = s.sessionWords.map((w) => w.id)
    // These steps dirty the state first, with a later stage, a scored id and an advanced question,
    // so the final check proves that the new load clears it.
    s.commitLearningStage('fill-blank', { deferTeacher: true })
    await s.scoreNoonWord(s.sessionWords.find((w) => /^[0-9a-f]{24}$/i.test(String(w.id)))!.id)
    s.advanceLearningQuestion(true)
    await s.finishLearningStages(false)
    await s.continueNoonChallenge()
    expect(s.sessionWords.map((w) => w.id)).not.toEqual(first)
    expect([s.mode, s.studyHistory, s.previousWord, s.noonScoredIds, s.noonContinueAsk, s.errorMessage]).toEqual(['choice', [], null, {}, false, ''])
  })

  it('"确定" after the last batch toasts the end message and leaves', async () => {
    await start(NOON_QUERY, 1)
    // With the batch from start, the two rounds make three batches. The next request finds no
    // words left, and as the page count is 1 there is nothing to go back to, so leaving means a
    // redirect home.
    for (let i = 0; i < 2; i++) {
      await s.finishLearningStages(false)
      await s.continueNoonChallenge()
    }
    await s.finishLearningStages(false)
    await s.continueNoonChallenge()
    expect(host.toasts).toEqual(['本周词库已经学完'])
    expect(host.redirects).toEqual([NOON_HOME_ROUTE])
  })

  it('keeps other reload failures on the error panel', async () => {
    await start(NOON_QUERY)
    await s.finishLearningStages(false)
    // This message is not of the end type, so the run stays where it is and the panel shows the
    // error.
    server.use(mock.get(`${NOON}/session`, () => fail(500, '服务繁忙')))
    await s.continueNoonChallenge()
    expect([s.errorMessage, host.toasts, host.redirects, host.backs]).toEqual(['服务繁忙', [], [], 0])
  })

  // The message would end a run when continuing, but the check for it sits in
  // continueNoonChallenge alone. A first load only shows it.
  it('keeps an end-type message of the first load on the error panel', async () => {
    setStorage(MOCK_NOON_KEY, '')
    server.use(mock.get(`${NOON}/session`, () => fail(0, '12:00 开始')))
    await start(NOON_QUERY)
    expect([s.errorMessage, host.toasts, host.redirects]).toEqual(['12:00 开始', [], []])
  })

  // With two pages, leaving goes back once; if that fails, it redirects home. With one page, it
  // redirects straight away. When the redirect fails too, the layer returns and the navigating
  // flag is cleared, so the button can be pressed again.
  it.each([
    [2, false, false, { backs: 1, redirects: [], ask: false }],
    [2, true, false, { backs: 0, redirects: [NOON_HOME_ROUTE], ask: false }],
    [1, false, false, { backs: 0, redirects: [NOON_HOME_ROUTE], ask: false }],
    [1, false, true, { backs: 0, redirects: [], ask: true }],
  ])('"取消" with %i pages (back fails: %s, redirect fails: %s)', async (pages, failBack, failRedirect, want) => {
    await start(NOON_QUERY, pages)
    await s.finishLearningStages(false)
    Object.assign(host, { failBack, failRedirect })
    await s.leaveNoonChallenge()
    expect({ backs: host.backs, redirects: host.redirects, ask: s.noonContinueAsk }).toEqual(want)
    expect(s.completionNavigating).toBe(!want.ask)
  })

  it('resumes a batch left on the same day from its own snapshot', async () => {
    await start(NOON_QUERY)
    const ids = s.sessionWords.map((w) => w.id)
    // Moving one question on before hiding makes the resumed word differ from a plain restart of
    // the batch.
    s.advanceLearningQuestion(true)
    const onScreen = s.exercise.id
    s.onHide()
    // The second load has to return the same five words for the snapshot to fit it. The ids are
    // mapped in their original order, and each word gets one option because words without options
    // are dropped.
    server.use(
      mock.get(`${NOON}/session`, async () => {
        const words = ids.map((id) => NOON_WORDS.find((w) => w.id === id)!)
        return ok({ words: words.map((w) => ({ id: w.id, word: w.word, definition: w.definition, options: [{ word: w.word, text: w.definition }] })) })
      }),
    )
    await start(NOON_QUERY)
    expect(s.exercise.id).toBe(onScreen)
    expect(getStorage('vocabulary-study-progress')).toBeUndefined()
  })
})

describe('camp make-up run', () => {
  it('loads the camp words of the day and takes the reply date for the key and the return route', async () => {
    // The reply names 2026-12-19 although 2026-12-20 was asked for. The day is taken over before
    // the empty word list ends the load, so key and return route follow the server even in this
    // case.
    server.use(mock.get(`${CAMP}/word-new`, () => ok({ date: '2026-12-19', words: [] })))
    await start(MAKEUP_QUERY)
    expect(s.errorMessage).toBe('这次没有可学的新词')
    expect(paths('/quiz/checkin-camp/word-new').map((r) => r.body)).toEqual([{ period_id: '12', date: '2026-12-20' }])
    expect(s.campMakeupDate).toBe('2026-12-19')
    expect(s.progressStorageKey()).toBe('vocabulary-study-progress-camp-makeup-2026-12-19')
  })

  it('reports learned words to the camp only and ends on the make-up page', async () => {
    await start(MAKEUP_QUERY)
    const [a, b, c] = s.sessionWords
    // Three words cover three ways to the end: a is reported at once, b is still owed a report
    // when the run ends, and c is already marked as submitted. Only a and b may appear in the
    // requests, each once.
    s.exercise = { ...a }
    await s.finishCurrentWord('known')
    // b passed stage 3 without a report yet; c was finished as known on the detail page.
    s.recordLearningProgress('fill-blank', b)
    s.markLearnedSubmitted(String(c.id))
    s.recordLearningProgress('fill-blank', c)
    await s.finishLearningStages(false)
    expect(paths('/quiz/checkin-camp/task/progress').map((r) => r.body)).toEqual([
      { period_id: 12, date: '2026-12-20', type: 'recite_word', question_id: String(a.id) },
      { period_id: 12, date: '2026-12-20', type: 'recite_word', question_id: String(b.id) },
    ])
    expect(paths('/vocabulary/progress')).toEqual([])
    expect(host.redirects).toEqual([`/subpages/exercise/pages/checkin-camp/makeup?period_id=12&subject=${encodeURIComponent('英语 A')}&date=2026-12-20`])
    expect(getStorage(WORD_SUMMARY_STORAGE_KEY)).toBeUndefined()
    expect(getStorage(DAILY_COMPLETE_STORAGE_KEY)).toBeUndefined()
  })

  // Ordinary runs may store failed reports for a later try at the vocabulary server, which would
  // be the wrong receiver for a camp word. The failure stays silent and does not stop the
  // redirect.
  it('drops a failed end-of-run camp report instead of keeping it for the vocabulary server', async () => {
    server.use(mock.post(`${CAMP}/task/progress`, () => fail(500, '打卡服务繁忙')))
    await start(MAKEUP_QUERY)
    s.recordLearningProgress('fill-blank', s.sessionWords[0])
    await s.finishLearningStages(false)
    expect(getStorage(PENDING_LEARNED_KEY)).toBeUndefined()
    expect(host.toasts).toEqual([])
    expect(host.redirects).toHaveLength(1)
  })

  // Here the user pressed a button and waits for its result, so the failure is shown and the word
  // stays without a learned mark.
  it('toasts a failed "已掌握" report and keeps the word', async () => {
    server.use(mock.post(`${CAMP}/task/progress`, () => fail(500, '打卡服务繁忙')))
    await start(MAKEUP_QUERY)
    const id = s.exercise.id
    await s.finishCurrentWord('known')
    expect([host.toasts, s.exercise.id, s.learnedSubmittedIds[String(id)]]).toEqual([['打卡服务繁忙'], id, undefined])
  })

  it('opens the make-up page on top when the redirect fails', async () => {
    await start(MAKEUP_QUERY)
    // Set after the load so that only the final redirect fails; the same URL must then be opened
    // by navigate.
    host.failRedirect = true
    await s.finishLearningStages(false)
    expect(host.navigations).toEqual([`/subpages/exercise/pages/checkin-camp/makeup?period_id=12&subject=${encodeURIComponent('英语 A')}&date=2026-12-20`])
  })

  // Only the reports of a make-up run go to the camp. Verdicts still come from the vocabulary
  // server, with request ids that carry the make-up prefix.
  it('still checks answers with the vocabulary server', async () => {
    await start(MAKEUP_QUERY)
    await s.chooseOption(s.exercise.options[0])
    expect(paths('/vocabulary/check')[0].body.request_id).toMatch(/^camp-makeup-answer-/)
  })
})

describe('ordinary run on the exercise tree', () => {
  it("ends a camp day run on the today page and an ordinary run on this tree's completion route", async () => {
    // The unpadded date keeps this from being a make-up run, while the period id still makes it a
    // camp run, with its words coming from the vocabulary session.
    await start({ task: 'new', period_id: '12', subject: '英语', date: '2026-1-2' })
    expect(paths('/vocabulary/session')[0].body).toMatchObject({ source: 'camp' })
    await s.finishLearningStages(false)
    expect(host.redirects).toEqual(['/subpages/exercise/pages/checkin-camp/today?period_id=12&subject=%E8%8B%B1%E8%AF%AD&from=vocab'])
    await start({ task: 'new' })
    s.recordAllLearningStages(s.sessionWords[0])
    await s.finishLearningStages(false)
    expect(host.redirects.at(-1)).toMatch(/^\/subpages\/exercise\/pages\/vocabulary\/complete\?task=new&completed=6$/)
  })
})
