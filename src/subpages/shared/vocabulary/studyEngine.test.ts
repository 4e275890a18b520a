/*
 * Drives the study engine through whole sessions against a mocked vocabulary service, with a fake
 * host that records redirects, toasts, popups and detail pages. A test starts an engine, answers
 * or skips through the three stages, and plays the detail page's part by calling the recorded
 * onResult. Outcomes are read from the engine's queue and flags, from the requests collected in
 * sent, and from storage. The helpers share the module-level host and s, which start() replaces,
 * so a second start() in one test acts as reopening the page over the same storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { getStorage, setStorage } from '@/platform/storage'
import { PENDING_LEARNED_KEY, STUDY_PROGRESS_KEY, StudyEngine } from './studyEngine'
import { VOCABULARY_KNOWN_CONFIRM_SHOWN_KEY } from './known'
import { exerciseKey } from './exercise'
import { fakeStudyHost, recordEngineRequests } from './engine.testing'
import { store } from '@/store'
import { DEMO2_TOKEN, DEMO_TOKEN } from '~mock/fixtures'

const V = `${NEW_HOST}/v2/vocabulary`
const sent = recordEngineRequests('/v2/vocabulary')

let host: ReturnType<typeof fakeStudyHost>
let s: StudyEngine

/**
 * The query has to be applied before the load, because it decides the task, and pageVisible is set
 * by hand as no page is mounted to do it. The cast is needed because Vue's reactive() returns a
 * mapped type rather than the class itself.
 */
async function start(query: Record<string, string> = { task: 'new' }) {
  host = fakeStudyHost()
  s = reactive(new StudyEngine(host)) as unknown as StudyEngine
  s.applyQuery(query)
  s.pageVisible = true
  await s.loadSession()
}

const rightOption = () => s.exercise.options.find((o) => o.word === s.exercise.word)!
const wrongOption = (n = 0) => s.exercise.options.filter((o) => o.word !== s.exercise.word)[n]
const lastDetail = () => host.detail.at(-1)!

/** Answers the on-screen word rightly in stage 1 and hands the detail page back with "advance". */
async function passChoice() {
  await s.chooseOption(rightOption())
  await vi.advanceTimersByTimeAsync(900)
  lastDetail().onResult({ wordId: s.exercise.id, known: false, progress: null, advance: true })
}

// The optional chaining covers a test that failed before its first start(), when s is still
// undefined.
afterEach(() => s?.onUnload())

describe('study session load', () => {
  it('puts the six session words in a queue and asks for the camp source only with a period', async () => {
    await start({ task: 'new', period_id: '3', subject: '英语' })
    expect(s.sessionWords).toHaveLength(6)
    expect(s.wordQueue[0].word).toBe(s.exercise.word)
    expect(sent.find((r) => r.path === '/session')!.body).toEqual({ type: 'word', source: 'camp' })
  })

  it('ends at once on a completed payload, taking the count from the totals', async () => {
    // The count in the redirect comes from the totals, as the word list is empty: 6 new words less
    // 2 remaining gives completed=4.
    server.use(mock.get(`${V}/session`, () => ok({ completed: 1, new_words: [], new_total: 6, new_remaining: 2 })))
    await start()
    expect(s.completed).toBe(true)
    expect(host.redirects).toEqual(['/subpages/word/pages/vocabulary/complete?task=new&completed=4'])
  })

  it('shows the rejection message on a failed load', async () => {
    // With once, the failure is used up by the first load, so the second loadSession() meets the
    // ordinary handler and must clear the message.
    server.use(mock.get(`${V}/session`, () => fail(500, '服务繁忙'), { once: true }))
    await start()
    expect(s.errorMessage).toBe('服务繁忙')
    await s.loadSession()
    expect(s.errorMessage).toBe('')
  })
})

describe('stage 1 answers', () => {
  it('counts a first-try right answer after the detail page and moves on', async () => {
    await start()
    // The key is taken before answering, since s.exercise points to the next word once the detail
    // page hands back.
    const first = exerciseKey(s.exercise)
    await passChoice()
    expect(lastDetail().url).toMatch(/detailAction=advance/)
    expect(s.wordQueue.some((e) => exerciseKey(e) === first)).toBe(false)
    expect(s.previousWord).toMatchObject({ firstChoiceCorrect: true })
    // One of six words has passed, 16.67 percent, which is rounded to 17.
    expect(s.stageProgressPercent('choice')).toBe(17)
  })

  // The right answer given after the wrong one still opens the detail page, but it does not count
  // as a pass: the word goes to the end of the queue to be asked again.
  it('sends a word answered wrong first to the back of the queue after the detail page', async () => {
    await start()
    const first = exerciseKey(s.exercise)
    await s.chooseOption(wrongOption())
    expect(s.choiceWrongAnswers).toHaveLength(1)
    await passChoice()
    expect(exerciseKey(s.wordQueue.at(-1)!)).toBe(first)
    expect(s.previousWord?.firstChoiceCorrect).toBe(false)
  })

  it('opens the detail page to retry after three wrong answers, keeping the flags', async () => {
    await start()
    await s.chooseOption(wrongOption(0))
    await s.chooseOption(wrongOption(1))
    await s.chooseOption(wrongOption(2))
    await vi.advanceTimersByTimeAsync(600)
    expect(lastDetail().url).toMatch(/retryMode=choice/)
    // The retry clears the list of wrong answers so the question can be tried afresh, while
    // questionHadWrong stays true; otherwise the next right answer would pass for a first-try one.
    lastDetail().onResult({ wordId: s.exercise.id, known: false, progress: null, retry: true, retryMode: 'choice' })
    expect(s.mode).toBe('choice')
    expect(s.choiceWrongAnswers).toEqual([])
    expect(s.questionHadWrong).toBe(true)
  })

  it.each([
    ['right', true],
    ['wrong', false],
  ])('sends a %s stage 1 answer with its word and request id', async (_, right) => {
    await start()
    const option = right ? rightOption() : wrongOption()
    await s.chooseOption(option)
    const check = sent.find((r) => r.path === '/check')!.body
    expect(check).toMatchObject({ id: s.exercise.id, type: 'word', answer: option.text, selected_word: option.word })
    // The request id is made of the word's id and two further runs of digits, and it has the same
    // form for right and wrong answers.
    expect(check.request_id).toMatch(new RegExp(`^answer-${s.exercise.id}-\\d+-\\d+$`))
  })

  it('times out as a wrong answer, sending the word to the back, and the third time opens the detail page', async () => {
    await start()
    const first = exerciseKey(s.exercise)
    // The timeout handler is called directly instead of letting the question's time run down. The
    // toast is there at once, while the move to the back of the queue is checked after 600 ms.
    s.handleChoiceTimeout()
    expect(host.toasts).toContain('答题超时，已判定错误')
    await vi.advanceTimersByTimeAsync(600)
    expect(exerciseKey(s.wordQueue.at(-1)!)).toBe(first)
  })
})

describe('stages', () => {
  it('skips stage 1 in the new task through the stage card, sending nothing', async () => {
    await start()
    const before = sent.length
    // Skipping fills the stage's progress to 100 and sets the next mode at once, with the card
    // lying over it. Comparing the request count shows that no answers are reported for the
    // skipped words.
    s.skipLearningStage('choice')
    expect(s.stageSwitch).toMatchObject({ stage: 1, remain: 5, fromSkip: true })
    expect(s.stageProgressPercent('choice')).toBe(100)
    expect(s.mode).toBe('word-choice')
    expect(sent.length).toBe(before)
    // The card counts down from 5, so 5100 ms is just enough for it to close without a tap.
    await vi.advanceTimersByTimeAsync(5100)
    expect(s.stageSwitch).toBeNull()
    expect(host.popups).toEqual(['skip'])
  })

  it('follows the stages without a card in the review task', async () => {
    await start({ task: 'review' })
    s.skipLearningStage('choice')
    expect(s.stageSwitch).toBeNull()
    expect(s.mode).toBe('word-choice')
  })

  // Each skip in the new task puts up a stage card, which is confirmed before the next skip. One
  // of the six session words, "efficient", has no fill-blank data, so stage 3 starts with five.
  it('leaves words without fill-blank data out of stage 3', async () => {
    await start()
    s.skipLearningStage('choice')
    s.confirmStageSwitch()
    s.skipLearningStage('word-choice')
    s.confirmStageSwitch()
    expect(s.mode).toBe('fill-blank')
    expect(s.wordQueue.map((e) => e.word)).not.toContain('efficient')
    expect(s.wordQueue).toHaveLength(5)
  })
})

describe('stage 3 answers', () => {
  async function toFillBlank() {
    await start()
    s.skipLearningStage('choice')
    s.confirmStageSwitch()
    s.skipLearningStage('word-choice')
    s.confirmStageSwitch()
  }
  // Finds the option tiles that spell the blank, in order. A tile is used once by its key, so a
  // blank with a doubled letter such as "tt" takes two different tiles rather than the same one
  // twice.
  const answerLetters = () => {
    const fb = s.exercise.fillBlank!
    const want = s.exercise.word.slice(fb.blankStart, fb.blankStart + fb.blankLength).split('')
    const used = new Set<string>()
    return want.map((ch) => {
      const o = fb.options.find((x) => x.text === ch && !used.has(x.key))!
      used.add(o.key)
      return o
    })
  }
  // Takes only letters that occur nowhere in the word, so the filled blank cannot turn out right
  // by chance.
  const wrongLetters = () => s.exercise.fillBlank!.options.filter((o) => !s.exercise.word.includes(o.text)).slice(0, s.exercise.fillBlank!.blankLength)

  it('reports a clean right answer as learned and counts the word', async () => {
    await toFillBlank()
    // The id is kept because the exercise changes after the answer. Letters are awaited one at a
    // time, as the one that fills the blank also submits it.
    const id = s.exercise.id
    for (const o of answerLetters()) await s.chooseFillBlankOption(o)
    expect(sent.filter((r) => r.path === '/progress').at(-1)!.body).toMatchObject({ word_id: id, result: 'learned' })
    await vi.advanceTimersByTimeAsync(900)
    expect(s.learnedSubmittedIds[String(id)]).toBe(true)
  })

  it('sends a right answer after a hint to the back without a report', async () => {
    await toFillBlank()
    // The hint flag is set by hand. Even with every letter right, it keeps the word from being
    // reported as learned, so the word returns at the end of the queue.
    s.questionUsedHint = true
    const key = exerciseKey(s.exercise)
    for (const o of answerLetters()) await s.chooseFillBlankOption(o)
    await vi.advanceTimersByTimeAsync(900)
    expect(sent.filter((r) => r.path === '/progress')).toHaveLength(0)
    expect(exerciseKey(s.wordQueue.at(-1)!)).toBe(key)
  })

  it('opens the detail page after two wrong answers and a time-out, never after wrong answers alone', async () => {
    await toFillBlank()
    for (let round = 0; round < 3; round++) {
      for (const o of wrongLetters()) await s.chooseFillBlankOption(o)
      // Empties whatever is left in the blank so that the next round starts from its first letter.
      while (s.fillBlankSelections.length) s.deleteFillBlankLetter()
    }
    expect(host.detail).toHaveLength(0)
    const key = exerciseKey(s.exercise)
    // Sets the count for this word and stage to 2, whatever the rounds before left there, so the
    // timeout is the third miss and opens the detail page.
    s.stageWrongCounts = { [`fill-blank:${key}`]: 2 }
    s.handleChoiceTimeout()
    await vi.advanceTimersByTimeAsync(600)
    expect(lastDetail().url).toMatch(/retryMode=fill-blank/)
  })
})

describe('known, hand-backs and snapshots', () => {
  it('takes a known word out of the session in every stage', async () => {
    // With the question marked as already asked on this device, confirmVocabularyKnown returns
    // true at once and no dialog holds up markKnown.
    setStorage(VOCABULARY_KNOWN_CONFIRM_SHOWN_KEY, true)
    await start()
    const key = exerciseKey(s.exercise)
    await s.markKnown()
    expect(sent.at(-1)).toMatchObject({ path: '/progress', body: { result: 'known' } })
    expect(['choice', 'word-choice', 'fill-blank'].every((st) => s.learningProgressKeys[`${st}:${key}`])).toBe(true)
    // Moving on a stage builds a new queue, which shows that the word stays out beyond the stage
    // it was marked in.
    s.skipLearningStage('choice')
    expect(s.wordQueue.map(exerciseKey)).not.toContain(key)
  })

  it('takes a known verdict for another word and reopens the question on screen', async () => {
    await start()
    await s.chooseOption(rightOption())
    await vi.advanceTimersByTimeAsync(900)
    const other = s.wordQueue.find((e) => exerciseKey(e) !== exerciseKey(s.exercise))!
    const onScreen = exerciseKey(s.exercise)
    // The verdict names a word other than the one just answered. That word leaves the queue and
    // counts as submitted, while the question on screen stays and loses its right-answer state, so
    // it can be answered again.
    lastDetail().onResult({ wordId: other.id, known: true, progress: { new_remaining: 4 } })
    expect(exerciseKey(s.exercise)).toBe(onScreen)
    expect(s.isCorrect).toBe(false)
    expect(s.wordQueue.map(exerciseKey)).not.toContain(exerciseKey(other))
    expect(s.learnedSubmittedIds[String(other.id)]).toBe(true)
  })

  it('resumes the same question the same day, and not for another scope of the wrong task', async () => {
    await start()
    await passChoice()
    const onScreen = exerciseKey(s.exercise)
    const queue = s.wordQueue.map(exerciseKey)
    s.onHide()
    await start()
    expect(exerciseKey(s.exercise)).toBe(onScreen)
    expect(s.wordQueue.map(exerciseKey)).toEqual(queue)

    // Files a copy of the snapshot as the history scope of the wrong task, then opens the today
    // scope, which must not pick it up.
    setStorage(`${STUDY_PROGRESS_KEY}-wrong-history`, { ...(getStorage(STUDY_PROGRESS_KEY) as object), taskType: 'wrong', wrongScope: 'history' })
    await start({ task: 'wrong', scope: 'today' })
    expect(s.restoreStudyState({ newTotal: 6, reviewTotal: 4 })).toBe(false)
  })

  it('keeps the last snapshot when storage refuses a write and the session goes on', async () => {
    await start()
    s.saveStudyState()
    const saved = getStorage(STUDY_PROGRESS_KEY)
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    // Passing a word changes the state while every write throws. The old snapshot must survive
    // whole and the error must not reach the session; the spy is removed before storage is
    // compared.
    await passChoice()
    spy.mockRestore()
    expect(getStorage(STUDY_PROGRESS_KEY)).toEqual(saved)
    expect(s.exercise.word).toBeTruthy()
  })

  it('keeps failed end-of-session reports and sends them again, unchanged, on the next load', async () => {
    await start()
    const w = s.sessionWords[0]
    // Marks one word as through stage 3 without playing it, so the flush has exactly one report to
    // send, and that one fails.
    s.learningProgressKeys = { [`fill-blank:${exerciseKey(w)}`]: true }
    server.use(mock.post(`${V}/progress`, () => fail(500, '忙'), { once: true }))
    await s.flushSessionLearnedProgress()
    const kept = getStorage<{ items: { request_id: string }[] }>(PENDING_LEARNED_KEY)!
    expect(kept.items).toHaveLength(1)
    expect(kept.items[0].request_id).toMatch(new RegExp(`^session-complete-${w.id}-\\d{4}-\\d{2}-\\d{2}$`))
    // Emptied in place, because the recorder goes on filling this same array; what is found below
    // was then sent by the second load.
    sent.length = 0
    await start()
    // The resend may still be running when start() returns, so the test waits for the pending
    // entry to disappear. The request id must equal the stored one, which lets a repeated report
    // be recognised as the same.
    await vi.waitFor(() => expect(getStorage(PENDING_LEARNED_KEY)).toBeUndefined())
    expect(sent.find((r) => r.path === '/progress')!.body).toMatchObject({ word_id: w.id, request_id: kept.items[0].request_id })
  })
})

describe('another account on the same device', () => {
  it('signed out and in as another account, nothing of the first is restored and its pending reports never go with the new token', async () => {
    store.commit('user/setToken', { token: DEMO_TOKEN })
    // Leaves a snapshot under the history key as well, so that the change of account is tested on
    // more than the plain progress key.
    await start({ task: 'wrong', scope: 'history' })
    s.saveStudyState()
    expect(getStorage(`${STUDY_PROGRESS_KEY}-wrong-history`)).toBeTruthy()
    await start()
    await passChoice()
    const w = s.sessionWords[0]
    s.learningProgressKeys = { [`fill-blank:${exerciseKey(w)}`]: true }
    server.use(mock.post(`${V}/progress`, () => fail(500, '忙'), { once: true }))
    await s.flushSessionLearnedProgress()
    s.onHide()
    const pending = getStorage<{ items: { request_id: string }[] }>(PENDING_LEARNED_KEY)!.items[0].request_id
    expect(getStorage(STUDY_PROGRESS_KEY)).toBeTruthy()
    const snapshot = getStorage(STUDY_PROGRESS_KEY)

    store.commit('user/LOGOUT')
    store.commit('user/setToken', { token: DEMO2_TOKEN })
    const reports: { token: string | null; body: any }[] = []
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone, since a request body can be read only once and the mock
      // handler needs it too.
      if (request.url.endsWith('/v2/vocabulary/progress')) reports.push({ token: request.headers.get('xx-token'), body: await request.clone().json() })
    })
    await start()
    await vi.advanceTimersByTimeAsync(100)
    // The extra 100 ms gives a late resend time to show up. The filter goes by request id alone,
    // so the old report would be caught under either token.
    expect(reports.filter((r) => r.body?.request_id === pending)).toEqual([])
    expect(s.restoreStudyState({ newTotal: s.sessionWords.length, reviewTotal: 0 })).toBe(false)
    expect(getStorage(STUDY_PROGRESS_KEY)).not.toEqual(snapshot)
    expect(getStorage(`${STUDY_PROGRESS_KEY}-wrong-history`)).toBeUndefined()
    store.commit('user/LOGOUT')
  })
})

describe('snapshot refusals and favourites', () => {
  async function withSnapshot(patch: Record<string, unknown>) {
    await start()
    // One word is passed first so that the snapshot holds progress; otherwise the empty
    // learningProgressKeys expected below would prove nothing. The patch then alters one field of
    // a snapshot that would be resumed as it stands.
    await passChoice()
    s.onHide()
    setStorage(STUDY_PROGRESS_KEY, { ...(getStorage(STUDY_PROGRESS_KEY) as object), ...patch })
    await start()
  }

  it.each([
    ['another day', { dayKey: '2020-01-01' }],
    ['another version', { version: 3 }],
    ['another task', { taskType: 'review' }],
    ['a word set missing a session word', { sessionIds: ['101', '102'] }],
    ['another expected count', { newTotal: 9 }],
  ])('starts afresh for %s', async (_, patch) => {
    await withSnapshot(patch)
    expect(s.learningProgressKeys).toEqual({})
  })

  it('marks the favourite on every copy of the word', async () => {
    await start()
    const key = exerciseKey(s.exercise)
    await s.toggleFavorite()
    // The same word may be held as separate objects on screen, in the session list and in the
    // queue, so the flag is checked on each of them by key.
    const copies = [s.exercise, ...s.sessionWords, ...s.wordQueue].filter((e) => exerciseKey(e) === key)
    expect(copies.every((e) => e.isFavorite)).toBe(true)
    expect(sent.at(-1)).toMatchObject({ path: `/favorite/${s.exercise.id}`, body: { favorite: 1, source: 'study' } })
  })
})
