/*
 * Runs the review engine against mocked vocabulary endpoints and a fake page host, from loading
 * through choices and spelling to the completion page. The helper start builds a new engine but
 * leaves storage alone, so calling it twice in one test imitates leaving and coming back. The
 * engine moves on after short delays, and the tests step the clock past them before looking at the
 * next question. Results are read from the engine's own fields, the recorded requests, the stored
 * records and what the host was asked to do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { getStorage, setStorage } from '@/platform/storage'
import { ReviewEngine, type ReviewActions } from './reviewEngine'
import { REVIEW_PROGRESS_KEY, REVIEW_SUMMARY_KEY } from './complete'
import { DETAIL_RESULT_KEY } from '@/subpages/shared/vocabulary/word'
import { exerciseKey, vocabularyDayKey } from '@/subpages/shared/vocabulary/exercise'
import { answerWordOf, wordSegments } from './components/spelling'
import { fakeStudyHost, recordEngineRequests } from '@/subpages/shared/vocabulary/engine.testing'

const V = `${NEW_HOST}/v2/vocabulary`
/**
 * Holds the requests made to the vocabulary endpoints, so a test can check both a body and that
 * nothing was sent.
 */
const sent = recordEngineRequests('/v2/vocabulary')

/**
 * The review engine asks for one action more than the shared host offers, and a setTitle that does
 * nothing fills that gap.
 */
const reviewHost = () => Object.assign(fakeStudyHost(), { setTitle: () => {} } satisfies Partial<ReviewActions>)
let host: ReturnType<typeof reviewHost>
let s: ReviewEngine

/**
 * The query has to be applied before loading, since it decides the scope and the entry mode. The
 * page is marked visible because the timeout handlers ignore a hidden page.
 */
async function start(query: Record<string, string> = { scope: 'history' }) {
  host = reviewHost()
  // The reactive wrapper means the tests work through the proxy, as a Vue page would.
  s = reactive(new ReviewEngine(host)) as unknown as ReviewEngine
  s.applyQuery(query)
  s.pageVisible = true
  await s.loadReviewSession()
}

const right = () => s.exercise.options.find((o) => o.word === s.exercise.word)!
/**
 * Passing n picks a different wrong option, so a test can fail twice on one question.
 */
const wrong = (n = 0) => s.exercise.options.filter((o) => o.word !== s.exercise.word)[n]

/** Passes every word of the first stage cleanly. */
async function passFirstStage() {
  while (s.stage === 'first' && !s.completed) {
    await s.chooseWordOption(right())
    // A clean right pick advances after 550 ms, so 600 is just enough to reach the next question.
    await vi.advanceTimersByTimeAsync(600)
  }
}

// Unloads the last engine so that nothing it scheduled runs into the next test.
afterEach(() => s?.onUnload())

describe('spelling rules', () => {
  // Case, blanks, hyphens, digits and punctuation are removed, so different spellings of a
  // compound compare equal.
  it.each([
    ['Ice-cream', 'icecream'],
    ['ICE CREAM', 'icecream'],
    ['a1b2!', 'ab'],
  ])('reads %s as %s', (typed, want) => {
    expect(answerWordOf(typed)).toBe(want)
  })

  it.each([
    ['apple', ['a', 'pp', 'le']],
    ['cat', ['c', 'a', 't']],
    ['go', ['g', 'o']],
  ])('cuts %s into %j', (word, parts) => {
    expect(wordSegments(word)).toEqual(parts)
  })
})

describe('review session', () => {
  it("asks today's words with the review task and shows the empty text when there are none", async () => {
    server.use(mock.get(`${V}/session`, () => ok({ review_words: [] })))
    await start({ scope: 'today' })
    // The match is exact: today's scope must be asked for with the review task.
    expect(sent[0].body).toEqual({ type: 'word', task: 'review', scope: 'today' })
    expect(s.errorMessage).toBe('今天还没有已学单词，完成新学后可以来这里巩固。')
  })

  it('spells every session word after the first stage, also the clean ones', async () => {
    await start()
    await passFirstStage()
    expect(s.stage).toBe('weak')
    // No word failed, yet the queue is as long as the session, because the second stage leaves out
    // only words that already have a weak key.
    expect(s.spellingQueue).toHaveLength(s.sessionWords.length)
    expect(s.stageProgressPercent('first')).toBe(100)
  })

  it('requeues a wrong pick and sends a third wrong in one showing to the detail page', async () => {
    await start()
    await s.chooseWordOption(wrong(0))
    await s.chooseWordOption(wrong(1))
    expect(s.weakWords).toHaveLength(1)
    // The timeout is the third error of the same showing, after two wrong picks, so it opens the
    // detail page instead of moving the word to the back.
    s.handleChoiceTimeout()
    await vi.advanceTimersByTimeAsync(600)
    expect(host.detail.at(-1)!.url).toMatch(/detailAction=advance/)
    const key = exerciseKey(s.exercise)
    host.detail.at(-1)!.onResult({ wordId: s.exercise.id, advance: true })
    // Handing back advance counts as not passed, so the word must now stand last in the queue.
    expect(exerciseKey(s.wordQueue.at(-1)!)).toBe(key)
  })

  it('reports a clean spelling and requeues one after a hint', async () => {
    await start()
    await passFirstStage()
    const word = s.exercise.word
    // Upper case is accepted, and the attempt is still clean and therefore reported.
    await s.completeSpelling(word.toUpperCase())
    expect(sent.filter((r) => r.path === '/progress').at(-1)!.body).toMatchObject({ result: 'learned' })
    // The next spelling question comes after 820 ms.
    await vi.advanceTimersByTimeAsync(900)
    s.showHint()
    const key = exerciseKey(s.exercise)
    const before = sent.length
    await s.completeSpelling(s.exercise.word)
    await vi.advanceTimersByTimeAsync(900)
    // A word spelt with a hint sends no progress report. It goes to the end of the queue to be
    // spelt again.
    expect(sent.length).toBe(before)
    expect(exerciseKey(s.spellingQueue.at(-1)!)).toBe(key)
  })

  it('counts a skipped word as strengthened even when its report fails', async () => {
    await start()
    await passFirstStage()
    // Fails one request only. The skip must move on all the same, and the message reaches the user
    // as a toast.
    server.use(mock.post(`${V}/progress`, () => fail(500, '忙'), { once: true }))
    await s.skipSpellingWord()
    expect(s.strengthenedCount).toBe(1)
    expect(host.toasts).toContain('忙')
  })

  it('gives a known word both keys so it is never spelled', async () => {
    await start()
    const key = exerciseKey(s.exercise)
    await s.markKnown()
    expect(s.reviewProgressKeys).toMatchObject({ [`first:${key}`]: true, [`weak:${key}`]: true })
    await passFirstStage()
    // The weak key set by markKnown is what keeps the word out when the spelling queue is built.
    expect(s.spellingQueue.map(exerciseKey)).not.toContain(key)
  })

  it('marks a favourite on every copy of the word', async () => {
    await start()
    const key = exerciseKey(s.exercise)
    await s.toggleFavorite()
    // The session list, the queue and the current question hold separate copies, so marking one
    // would leave the others out of date.
    expect([s.exercise, ...s.sessionWords, ...s.wordQueue].filter((e) => exerciseKey(e) === key).every((e) => e.isFavorite)).toBe(true)
    expect(host.toasts).toContain('已加入单词本')
  })

  it('finishes with the review summary and the completion page, accuracy 100 for no words', async () => {
    // In the history scope an empty session counts as finished, unlike today's scope, which shows
    // a message.
    server.use(mock.get(`${V}/session`, () => ok({ review_words: [], review_total: 0 })))
    await start()
    expect(host.redirects).toEqual(['/subpages/word/pages/vocabulary/complete?task=review&source=review&scope=history&completed=0'])
    expect(getStorage(REVIEW_SUMMARY_KEY)).toMatchObject({ total: 0, accuracy: 100, sessionGroupCount: 1 })
  })

  it('ignores a stored detail result for another word and reopens the question', async () => {
    await start()
    await s.chooseWordOption(wrong(0))
    await s.openDetail('review-word')
    // The id does not match the current question, so even a result that says known must change
    // nothing.
    setStorage(DETAIL_RESULT_KEY, { wordId: 'other', known: true, progress: {} })
    s.onShow()
    expect(s.awaitingDetailReturn).toBe(false)
    expect(s.reviewProgressKeys).toEqual({})
    // The earlier error has to survive the reopening; otherwise a later right pick could pass as
    // clean.
    expect(s.questionHadWrong).toBe(true)
  })
})

describe('review snapshot', () => {
  it('resumes the not-yet-passed words the same day and keeps first-choice results', async () => {
    await start()
    await s.chooseWordOption(right())
    await vi.advanceTimersByTimeAsync(600)
    await s.chooseWordOption(wrong(0))
    s.onHide()
    // The first word has its key and is left out, while the wrongly answered one is still pending.
    const pending = s.sessionWords.filter((w) => !s.reviewProgressKeys[`first:${exerciseKey(w)}`]).map(exerciseKey)
    await start()
    expect(s.wordQueue.map(exerciseKey)).toEqual(pending)
    expect(Object.values(s.firstChoiceResults)).toContain(false)
  })

  // The first two rows alter the stored snapshot and the last two alter the way back in. Either
  // kind of mismatch must discard the saved progress.
  it.each([
    ['another day', { dayKey: '2020-01-01' }, { scope: 'history' }],
    ['another version', { version: 4 }, { scope: 'history' }],
    ['another scope', {}, { scope: 'today' }],
    ['an extra review', {}, { mode: 'extra' }],
  ])('starts afresh for %s', async (_, patch, query) => {
    await start()
    await s.chooseWordOption(right())
    await vi.advanceTimersByTimeAsync(600)
    s.onHide()
    setStorage(REVIEW_PROGRESS_KEY, { ...(getStorage(REVIEW_PROGRESS_KEY) as object), ...patch })
    await start(query)
    expect(s.reviewProgressKeys).toEqual({})
    expect(vocabularyDayKey()).toMatch(/\d{4}/)
  })
})
