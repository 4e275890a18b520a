/*
 * Drives a SpellingSession against mocked HTTP replies and a fake host that records toasts,
 * titles, returns home and completion texts. Replies and stored progress are put in place before
 * the session starts, because the load reads both once and builds its queue from them. Tests then
 * jump a fake clock just past the session's own delays and read the resulting queue, counters and
 * host records. The keyboard padding cases at the end stand apart and need no session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { resetVocabularyMock } from '~mock/vocabulary'
import { SpellingSession, spellingWordKey } from './spellingSession'
import { getTodaySpellingProgress, saveTodaySpellingProgress } from './spelling-state'
import { keyboardPadding } from './components/spelling'

const V = `${NEW_HOST}/v2/vocabulary`

/**
 * The recorders write through `this`, so the session has to call them as methods of the host
 * object. A new host per start keeps records from leaking between tests.
 */
function fakeHost() {
  return {
    toasts: [] as string[],
    titles: [] as string[],
    home: 0,
    done: [] as string[],
    toast(m: string) {
      this.toasts.push(m)
    },
    setTitle(t: string) {
      this.titles.push(t)
    },
    goHome() {
      this.home++
    },
    answerSound() {},
    onWordChanged() {},
    showCompletion(t: string) {
      this.done.push(t)
    },
  }
}

let host: ReturnType<typeof fakeHost>
let s: SpellingSession
/**
 * With the default newCompleted of 0, the review count the session derives equals `learned`.
 */
const overview = (newTotal: number, learned: number, newCompleted = 0) =>
  server.use(mock.get(`${V}/overview`, () => ok({ plan: { learned_count: learned }, today: { new_total: newTotal, new_completed: newCompleted } })))
/**
 * Ids follow position from 1, so in words('a', 'b', 'c') the key of 'c' is '3'; stored progress in
 * the tests refers to these keys.
 */
const words = (...list: string[]) => list.map((w, i) => ({ id: i + 1, word: w, definition: `${w} 的意思` }))

async function start(mode?: string) {
  host = fakeHost()
  s = reactive(new SpellingSession(host)) as unknown as SpellingSession
  // handleSpellingTimeout returns early on a page that is not visible, so the timeout test depends
  // on this.
  s.pageVisible = true
  await s.resolveSpellingMode(mode)
}

beforeEach(() => {
  resetVocabularyMock()
  // The fake clock also moves along with real time, so awaited requests can finish while the tests
  // still jump over the session's delays.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  // Unloading comes before real timers return, so the idle timer is cleared by the same fake clock
  // that created it.
  s?.onUnload()
  vi.useRealTimers()
})

describe('spelling mode', () => {
  it('loads review words at once for the query, titled 温故知新', async () => {
    await start('review')
    expect(host.titles).toEqual(['温故知新'])
    expect(s.spellingTotalCount).toBe(4)
  })

  it.each([
    [0, 0, 'home'],
    [5, 0, 'today'],
    [0, 30, 'review'],
    [5, 30, 'picker'],
  ])('with counts %i and %i goes to %s', async (today, learned, want) => {
    overview(today, learned)
    await start()
    // 350 ms passes the 300 ms delay before goHome; without it the 'home' row would still read 0.
    await vi.advanceTimersByTimeAsync(350)
    const got = host.home ? 'home' : s.modePickerVisible ? 'picker' : s.spellingMode
    expect(got).toBe(want)
  })

  it.each([
    ['nothing to spell in the counts', () => overview(0, 0), undefined],
    ['an empty word list', () => server.use(mock.get(`${V}/spelling`, () => ok({ spelling_words: [] }))), 'today'],
  ])('closed before its return home after %s, the page stays where the user took it', async (_case, reply, mode) => {
    reply()
    await start(mode)
    expect(host.toasts).toContain('暂无可拼写单词')
    // Unloading falls inside the 300 ms wait, so the pending return home must be dropped, not
    // merely late.
    s.onUnload()
    await vi.advanceTimersByTimeAsync(350)
    expect(host.home).toBe(0)
  })

  it("counts the review as learned less today's completed, never below 0", async () => {
    // 3 learned less 4 completed is -1, which the session raises to 0; the 5 new words then lead
    // straight into 'today'.
    overview(5, 3, 4)
    await start()
    expect(s.spellingReviewCount).toBe(0)
  })
})

describe('spelling session', () => {
  it('keeps a word the server lists twice once', async () => {
    await start('today')
    expect(s.spellingTotalCount).toBe(6)
    expect(new Set(s.spellingQueue.map(spellingWordKey)).size).toBe(6)
  })

  it('merges stored progress: stale keys go, new server words follow the stored remaining ones', async () => {
    server.use(mock.get(`${V}/spelling`, () => ok({ spelling_words: words('a', 'b', 'c', 'd') })))
    // Key '99' is not on the server and is dropped, '3' keeps its place in front, and the unseen
    // '2' and '4' follow. The numeric 0 checks that the stored flag is turned into a real false.
    saveTodaySpellingProgress({ passedIds: ['1'], remainingIds: ['3', '99'], previousWord: { word: 'a', firstChoiceCorrect: 0 } }, 'today')
    await start('today')
    expect(s.spellingQueue.map(spellingWordKey)).toEqual(['3', '2', '4'])
    expect(s.spellingCompletedCount).toBe(1)
    expect(s.previousWord?.firstChoiceCorrect).toBe(false)
  })

  it('starts a fresh run when every word was passed today', async () => {
    server.use(mock.get(`${V}/spelling`, () => ok({ spelling_words: words('a', 'b') })))
    // Every server key is already passed, which would leave an empty queue, so the session
    // discards the passed list instead.
    saveTodaySpellingProgress({ passedIds: ['1', '2'], remainingIds: [] }, 'today')
    await start('today')
    expect(s.spellingQueue).toHaveLength(2)
    expect(s.spellingCompletedCount).toBe(0)
  })

  it('recycles a right answer after a hint, marked right, without moving the bar', async () => {
    server.use(mock.get(`${V}/spelling`, () => ok({ spelling_words: words('apple', 'pear') })))
    await start('today')
    s.showHint()
    // The capitals show that both sides are normalised before comparing. The hint then sends
    // 'apple' to the tail after 820 ms instead of passing it.
    s.completeSpelling('APPLE')
    await vi.advanceTimersByTimeAsync(850)
    expect(s.spellingQueue.map((w) => w.word)).toEqual(['pear', 'apple'])
    expect(s.previousWord?.firstChoiceCorrect).toBe(true)
    expect(s.spellingCompletedCount).toBe(0)
  })

  it('clears the card for a one-word session recycled after a timeout, marked wrong', async () => {
    server.use(mock.get(`${V}/spelling`, () => ok({ spelling_words: words('apple') })))
    await start('today')
    // Read after the start, since loading raises the token too.
    const token = s.spellingResetToken
    s.handleSpellingTimeout()
    expect(host.toasts).toContain('答题超时，已判定错误')
    await vi.advanceTimersByTimeAsync(600)
    expect(s.exercise.word).toBe('apple')
    expect(s.spellingResetToken).toBe(token + 1)
    expect(s.previousWord?.firstChoiceCorrect).toBe(false)
  })

  it('restarts the countdown after a wrong answer and holds it while typing', async () => {
    await start('today')
    const input = s.spellingInputToken
    s.completeSpelling('zz')
    expect(s.spellingInputToken).toBe(input + 1)
    s.resetSpellingResult()
    s.handleSpellingTyping('ab')
    expect(s.questionTimerPaused).toBe(true)
    // The hold lasts 3000 ms from the last keystroke, so 3100 ms is enough to release it.
    await vi.advanceTimersByTimeAsync(3100)
    expect(s.questionTimerPaused).toBe(false)
  })

  it('reports "会" inside the 820 ms once and moves on by that one word', async () => {
    server.use(mock.get(`${V}/spelling`, () => ok({ spelling_words: words('apple', 'pear', 'plum') })))
    await start('today')
    s.completeSpelling('apple')
    // The right answer has left an 820 ms step pending. If it still ran after this call, 'pear'
    // would be skipped as well and the count would be 2.
    await s.chopSpellingWord()
    expect(s.exercise.word).toBe('pear')
    await vi.advanceTimersByTimeAsync(900)
    expect(s.exercise.word).toBe('pear')
    expect(s.spellingCompletedCount).toBe(1)
  })

  it('completes once and stores every word as passed, so the next opening starts afresh', async () => {
    server.use(mock.get(`${V}/spelling`, () => ok({ spelling_words: words('go') })))
    await start('today')
    s.completeSpelling('go')
    await vi.advanceTimersByTimeAsync(900)
    s.showSpellingCompletion()
    expect(host.done).toEqual(['今日计划里的单词都拼写完了，之后还可以再拼一次'])
    expect(getTodaySpellingProgress('today')).toMatchObject({ passedIds: ['1'], remainingIds: [] })
  })

  it('keeps the stored progress untouched after a failed load', async () => {
    saveTodaySpellingProgress({ passedIds: ['7'] }, 'today')
    server.use(mock.get(`${V}/spelling`, () => new Response(null, { status: 502 })))
    await start('today')
    expect(s.errorMessage).toBeTruthy()
    // The failed load leaves `loaded` false, so a save writes nothing and the emptied lists cannot
    // replace the stored '7'.
    s.onHide()
    expect(getTodaySpellingProgress('today')?.passedIds).toEqual(['7'])
  })
})

describe('keyboard padding', () => {
  // In the second row the window has already shrunk by 300, so only 336 - 300 = 36 is left to pad;
  // with no keyboard nothing is padded.
  it.each([
    [336, 800, 800, 336],
    [336, 800, 500, 36],
    [0, 800, 500, 0],
  ])('a keyboard of %i in a window of %i now %i pads %i', (h, base, current, pad) => {
    expect(keyboardPadding(h, base, current).padding).toBe(pad)
  })
})
