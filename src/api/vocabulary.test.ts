// The vocabulary and noon-challenge bindings against the server contract, on a recording client.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'

/**
 * Created in a hoisted block so that the array exists before the lifted mock factory hands it to
 * the client.
 */
const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])

vi.mock('@/utils/request', async () => (await import('./recordingClient')).loggingClient(calls, () => ({ code: 200, msg: 'ok', data: null })))

/**
 * The cast lets the tables look a binding up by its name. A misspelt name is therefore no type
 * error; it yields undefined and fails when called.
 */
const vocabulary = (await import('./vocabulary')) as Record<string, (...args: unknown[]) => Promise<unknown>>
const noon = (await import('./noonChallenge')) as Record<string, (...args: unknown[]) => Promise<unknown>>

/**
 * Stands in for whatever parameters or body a binding passes through untouched, so its keys need
 * not suit the endpoint under test.
 */
const P = { page: 2, limit: 100 }

beforeEach(() => {
  // Needed before each test because `send` insists on exactly one recorded call; leftovers from an
  // earlier row would break that count.
  calls.length = 0
})

/**
 * Runs one binding and names the positions of the recorded client call: URL, data, then options.
 * It can be used once per test, since a second call would find two entries in `calls`.
 */
async function send(fn: (...args: unknown[]) => Promise<unknown>, args: unknown[]) {
  await fn(...args)
  expect(calls).toHaveLength(1)
  const [{ method, args: sent }] = calls
  return { method, url: sent[0], data: sent[1], options: sent[2] }
}

describe('vocabulary bindings', () => {
  // Each row gives the binding, the HTTP method, the path after the host, the arguments and the
  // expected data. Some data is built by the binding: the live room turns '12' into the number 12,
  // and the favorite call turns true into 1.
  it.each([
    ['getVocabularyOverview', 'get', '/v2/vocabulary/overview', [], {}],
    ['getVocabularyBooks', 'get', '/v2/vocabulary/books', [], {}],
    ['getVocabularyCustomBooks', 'get', '/v2/vocabulary/custom-books', [], {}],
    ['getVocabularyCustomBookWords', 'get', '/v2/vocabulary/custom-books/9/words', [9], {}],
    ['getVocabularySourceWords', 'get', '/v2/vocabulary/source-words', [P], P],
    ['getVocabularyCustomBookSelectionSummary', 'post', '/v2/vocabulary/custom-book-selection-summary', [P], P],
    ['createVocabularyCustomBook', 'post', '/v2/vocabulary/custom-books', [P], P],
    ['updateVocabularyCustomBook', 'put', '/v2/vocabulary/custom-books/9', [9, P], P],
    ['deleteVocabularyCustomBook', 'delete', '/v2/vocabulary/custom-books/9', [9], {}],
    ['saveVocabularyPlan', 'post', '/v2/vocabulary/plan', [P], P],
    ['dismissVocabularyTeacherPopup', 'post', '/v2/vocabulary/teacher-popup/dismiss', [{ scene: 'home' }], { scene: 'home' }],
    ['notifyVocabularyTeacherAdded', 'post', '/v2/vocabulary/teacher-popup/added', [{ teacher_index: 1 }], { teacher_index: 1 }],
    ['getVocabularySession', 'get', '/v2/vocabulary/session', [P], P],
    ['getVocabularySpelling', 'get', '/v2/vocabulary/spelling', [{ mode: 'today' }], { mode: 'today' }],
    ['continueVocabularySession', 'post', '/v2/vocabulary/continue', [{ type: 'word' }], { type: 'word' }],
    ['checkVocabularyAnswer', 'post', '/v2/vocabulary/check', [P], P],
    ['getVocabularyDetail', 'get', '/v2/vocabulary/detail/31', [31, { book_id: 7 }], { book_id: 7 }],
    ['submitVocabularyProgress', 'post', '/v2/vocabulary/progress', [P], P],
    ['setVocabularyFavorite', 'post', '/v2/vocabulary/favorite/31', [31, true, 'study'], { favorite: 1, source: 'study' }],
    ['getVocabularyWordBook', 'get', '/v2/vocabulary/word-book', [P], P],
    ['getVocabularyBookWords', 'get', '/v2/vocabulary/book-words', [{ status: 'today' }], { status: 'today' }],
    ['getVocabularySelfCheck', 'get', '/v2/vocabulary/self-check', [P], P],
    ['getVocabularyWrongWords', 'get', '/v2/vocabulary/wrong-words', [], {}],
    ['getVocabularyLiveRoom', 'get', '/v2/vocabulary/live', ['12'], { book_id: 12 }],
    ['answerVocabularyLive', 'post', '/v2/vocabulary/live/answer', [P], P],
    ['recallVocabularyLive', 'post', '/v2/vocabulary/live/recall', [P], P],
    ['restartVocabularyLive', 'post', '/v2/vocabulary/live/restart', [], {}],
    ['getVocabularyExercise', 'get', '/v2/vocabulary/exercise', [P], P],
  ])('%s: %s %s', async (name, method, path, args, data) => {
    const sent = await send(vocabulary[name], args)
    // Checking the options in every row ensures that no binding here brings up the shared loading
    // overlay, as the pages show their own loading states.
    expect(sent).toEqual({ method, url: newHost + path, data, options: { loading: false } })
  })

  it('has exactly the bindings of the contract', () => {
    // Counts every run-time export, so even an exported helper would change the number; `V` and
    // `quiet` stay out because they are private to the module.
    expect(Object.keys(vocabulary)).toHaveLength(28)
  })

  // The main table passes these bindings explicit parameters, so their default argument is
  // exercised only here.
  it.each([
    ['getVocabularySession', '/v2/vocabulary/session'],
    ['getVocabularySourceWords', '/v2/vocabulary/source-words'],
    ['getVocabularySpelling', '/v2/vocabulary/spelling'],
    ['continueVocabularySession', '/v2/vocabulary/continue'],
    ['getVocabularyWordBook', '/v2/vocabulary/word-book'],
    ['getVocabularyBookWords', '/v2/vocabulary/book-words'],
    ['getVocabularySelfCheck', '/v2/vocabulary/self-check'],
  ])('%s without arguments sends an empty object', async (name, path) => {
    expect(await send(vocabulary[name], [])).toMatchObject({ url: newHost + path, data: {} })
  })

  // The extra brackets are needed because `each` spreads one level: every case must arrive as a
  // single argument list. Missing and undefined ids become 0 through the `??` fallback, 'abc'
  // becomes NaN, and neither these nor -3 pass the `id > 0` test, so `book_id` is left out.
  it.each([[[]], [[0]], [[-3]], [['abc']], [[undefined]]])('getVocabularyLiveRoom%j sends no book', async (args) => {
    expect((await send(vocabulary.getVocabularyLiveRoom, args)).data).toEqual({})
  })

  it('sends favorite 0 from "detail" when the state is false and no source is given', async () => {
    // The state is sent as 0 or 1 rather than as a boolean, and the omitted source falls back to
    // 'detail'.
    expect((await send(vocabulary.setVocabularyFavorite, [31, false])).data).toEqual({ favorite: 0, source: 'detail' })
  })

  it('keeps a hostile word id inside one escaped path segment', async () => {
    const { url } = await send(vocabulary.getVocabularyDetail, ['../../../user/info'])
    // Each of the four slashes turns into %2F, so the id cannot lead the request out of the detail
    // path towards another endpoint.
    expect(url).toBe(`${newHost}/v2/vocabulary/detail/..%2F..%2F..%2Fuser%2Finfo`)
  })
})

describe('noon-challenge bindings', () => {
  // The paths are relative to the noon-challenge prefix, which the assertion below adds.
  // `finishNoonChallengeWord` wraps its bare id as `word_id`, and the rank wraps its day as
  // `date`.
  it.each([
    ['getNoonChallengeHome', 'get', '/home', [], {}],
    ['getNoonChallengeEntry', 'get', '/entry', [], {}],
    ['getNoonChallengeSession', 'get', '/session', [], {}],
    ['finishNoonChallengeWord', 'post', '/finish', [31], { word_id: 31 }],
    ['getNoonChallengeRank', 'get', '/rank', ['2026-12-25'], { date: '2026-12-25' }],
    ['getNoonChallengeWords', 'get', '/words', [], {}],
  ])('%s: %s %s', async (name, method, path, args, data) => {
    const sent = await send(noon[name], args)
    expect(sent).toEqual({ method, url: `${newHost}/v2/quiz/noon-challenge${path}`, data, options: { loading: false } })
  })

  // A missing day and an empty string must both leave `date` out of the request instead of sending
  // it blank.
  it.each([[[]], [['']]])('getNoonChallengeRank%j asks for today', async (args) => {
    expect((await send(noon.getNoonChallengeRank, args)).data).toEqual({})
  })

  it('has exactly six bindings', () => {
    // Together with the six rows above, this makes a newly exported binding fail until the count,
    // and ideally the table, is extended.
    expect(Object.keys(noon)).toHaveLength(6)
  })
})
