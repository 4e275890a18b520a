/*
 * Drives the vocabulary mock through real fetch calls and checks that its routes agree with one
 * another after the same answers. Steps are posted as progress reports, checks and favourites,
 * then the overview, session, wrong-word, self-check and word-book replies are read back and
 * compared. The routes share one demo account's record, so the groups that change it reset it
 * before each case. The remaining groups check what the demo pictures and the source word lists
 * contain.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NEW_HOST } from './http'
import { DEMO_TOKEN } from './fixtures'
import { FILES } from './files'
import { makeFile } from './server/files'
import { resetVocabularyMock } from './vocabulary'

const V = `${NEW_HOST}/v2/vocabulary`
const headers = { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' }
/**
 * Both helpers hand back only the data field of the reply. A refusal is not reported here; it
 * shows up in the expectation that reads the data.
 */
const get = async (path: string) => (await (await fetch(`${V}${path}`, { headers })).json()).data
const post = async (path: string, body: Record<string, unknown>) =>
  (await (await fetch(`${V}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()).data

/**
 * The number is the word id. The text is the reported result for a progress step and the chosen
 * word for a check step.
 */
type Step = ['progress', number, string] | ['check', number, string]

describe("the day's vocabulary figures follow what was answered", () => {
  // Learned and reviewed words add up in the account's record, so without the reset one row's
  // answers would count in the next.
  beforeEach(() => resetVocabularyMock())

  // Ids 101 to 106 are the day's new words and 301 to 304 the reviews of the first four, each at
  // its word id plus 200. A row states only the two completed counts; the remaining ones are
  // worked out below.
  it.each<[string, Step[], { new_completed: number; review_completed: number }]>([
    ['nothing answered', [], { new_completed: 0, review_completed: 0 }],
    [
      'two new words learned, one of them twice',
      [
        ['progress', 101, 'learned'],
        ['progress', 102, 'known'],
        ['progress', 101, 'learned'],
      ],
      { new_completed: 2, review_completed: 0 },
    ],
    ['a skip is not a word learned', [['progress', 101, 'skip']], { new_completed: 0, review_completed: 0 }],
    [
      'a review of an earlier word is not a new word learned',
      [
        ['progress', 301, 'learned'],
        ['progress', 302, 'known'],
      ],
      { new_completed: 0, review_completed: 2 },
    ],
    // "efficient" has no fill-blank stage, so the study page never reports it: its right answer counts
    ['a right answer to the word without a third stage', [['check', 105, 'efficient']], { new_completed: 1, review_completed: 0 }],
    ['a wrong answer to it', [['check', 105, 'fragile']], { new_completed: 0, review_completed: 0 }],
    ['a right first-stage answer to a word with a third stage', [['check', 101, 'abandon']], { new_completed: 0, review_completed: 0 }],
  ])('%s', async (_name, steps, want) => {
    // The steps are awaited one by one, since the counts depend on each earlier step being
    // recorded.
    for (const [kind, id, value] of steps) {
      if (kind === 'progress') await post('/progress', { word_id: id, result: value, request_id: `r-${id}` })
      else await post('/check', { id, type: 'word', selected_word: value, answer: '', request_id: `c-${id}` })
    }
    const { today } = await get('/overview')
    // With 6 new words and 4 reviews, two learned words must leave 4 and 4.
    expect(today).toMatchObject({ ...want, new_total: 6, review_total: 4, new_remaining: 6 - want.new_completed, review_remaining: 4 - want.review_completed })
    // The session reports the counts separately from the overview, so the two replies are compared
    // directly.
    const session = await get('/session?type=word')
    expect([session.new_remaining, session.review_remaining, session.review_completed]).toEqual([
      today.new_remaining,
      today.review_remaining,
      today.review_completed,
    ])
  })

  it('a review session lists only the earlier words not reviewed yet, and the reply to a report carries the new counts', async () => {
    const before = (await get('/session?type=word')).review_words.map((w: { id: number }) => w.id)
    expect(before).toEqual([301, 302, 303, 304])
    // Id 303 is the review of 103, so the review count drops from 4 to 3 while the new words stay
    // at 6, and the word reported back is "courage".
    expect(await post('/progress', { word_id: 303, result: 'learned', request_id: 'r' })).toMatchObject({
      new_remaining: 6,
      review_remaining: 3,
      previous_word: { word: 'courage' },
    })
    expect((await get('/session?type=word')).review_words.map((w: { id: number }) => w.id)).toEqual([301, 302, 304])
    // the word detail opened from a review answers under the review's id, so its report stays a review
    expect((await get('/detail/303')).id).toBe(303)
  })

  it('a whole day of new words and reviews reaches the full counts', async () => {
    // Word 105 is left out of the reports because the check on it, sent next, is what counts it.
    for (const id of [101, 102, 103, 104, 106]) await post('/progress', { word_id: id, result: 'learned', request_id: `r-${id}` })
    await post('/check', { id: 105, type: 'word', selected_word: 'efficient', answer: '', request_id: 'c' })
    for (const id of [301, 302, 303, 304]) await post('/progress', { word_id: id, result: 'learned', request_id: `r-${id}` })
    expect((await get('/overview')).today).toMatchObject({ new_completed: 6, new_remaining: 0, review_completed: 4, review_remaining: 0 })
    expect((await get('/session?type=word')).review_words).toEqual([])
  })
})

describe('demo words', () => {
  it.each(['/session?type=word', '/session?type=word&scope=today'])('of %s each come with a picture the file host draws', async (path) => {
    const session = await get(path)
    // Either list may be absent from a reply, so each falls back to an empty one.
    const words = [...(session.new_words ?? []), ...(session.review_words ?? [])] as { word: string; image_url: string }[]
    // Without this the loop could pass by running over no words at all.
    expect(words.length).toBeGreaterThan(0)
    for (const w of words) {
      expect(w.image_url.startsWith(`${FILES}/words/`)).toBe(true)
      // Cutting off the host leaves a path such as /words/abandon.png. The file is drawn as SVG
      // although its name ends in .png.
      expect(makeFile(w.image_url.slice(FILES.length))?.type).toBe('image/svg+xml')
    }
  })
})

describe('the wrong-word book and the word book follow what the student did', () => {
  beforeEach(() => resetVocabularyMock())

  const wrongIds = async () => {
    const w = await get('/wrong-words')
    return { today: w.today.list.map((r: any) => r.word_id), history: w.history.list.map((r: any) => r.word_id) }
  }

  it("the words answered wrong are today's wrong words, counted alike on the home and the self-check", async () => {
    const before = await get('/overview')
    const history = (await wrongIds()).history
    // Nothing has been missed today yet, so the self-check count equals the history alone.
    expect(before.self_check.count).toBe(history.length)
    // a wrong choice, a wrong spelling of the blank, a right answer, and one wrong answer sent twice
    await post('/check', { id: 101, type: 'word', selected_word: 'benefit', answer: '', request_id: 'a' })
    await post('/check', { id: 104, type: 'fill-blank', answer: 'xx', request_id: 'b' })
    await post('/check', { id: 106, type: 'word', selected_word: 'fragile', answer: '', request_id: 'c' })
    // Id 205 is the extra-batch copy of 105, so the miss must be filed under 105. Sending it again
    // with request id "d" must not raise the count to 2.
    await post('/check', { id: 205, type: 'word', selected_word: 'courage', answer: '', request_id: 'd' })
    await post('/check', { id: 205, type: 'word', selected_word: 'courage', answer: '', request_id: 'd' })
    const { today } = await wrongIds()
    // Sorting makes the comparison independent of the order in the reply, which depends on when
    // each word was missed.
    expect([...today].sort()).toEqual([101, 104, 105])
    expect((await get('/wrong-words')).today.list.find((r: any) => r.word_id === 105).wrong_count).toBe(1)
    const check = await get('/self-check?page=1&limit=100')
    // The sum works because the three words missed here are not among those missed earlier; a word
    // is in one tab or the other, not both.
    expect(check.total).toBe(today.length + history.length)
    expect((await get('/overview')).self_check.count).toBe(check.total)
    const practice = await get('/session?type=word&task=wrong&scope=today')
    expect(practice.new_words.map((w: any) => w.id).sort()).toEqual([101, 104, 105])
  })

  it('the word book holds the words favourited, and the home counts them', async () => {
    // Id 201 stands for 101, and 103 is added and then taken out again, which leaves "abandon" and
    // "efficient" in the order added.
    await post('/favorite/103', { favorite: 1 })
    await post('/favorite/201', { favorite: 1 })
    await post('/favorite/103', { favorite: 0 })
    await post('/favorite/105', { favorite: 1 })
    const book = await get('/word-book?page=1&limit=100')
    expect(book.list.map((w: any) => w.word)).toEqual(['abandon', 'efficient'])
    expect(book.total).toBe(2)
    expect((await get('/overview')).word_book.count).toBe(2)
  })

  it.each([7, 8, 9])('the words of source book %s are real words, each with its meaning, once', async (bookId) => {
    const list = [
      ...(await get(`/source-words?book_id=${bookId}&page=1&limit=200`)).list,
      ...(await get(`/source-words?book_id=${bookId}&page=2&limit=200`)).list,
    ]
    // The list comes in two pages of 200 and 40.
    expect(list).toHaveLength(240)
    for (const w of list) {
      expect(w.word).toMatch(/^[A-Za-z]+$/)
      expect(w.definition).toMatch(/^(n|v|adj)\. \S+/)
    }
    // Small letters are compared because one of the books writes some words with a capital.
    expect(new Set(list.map((w: any) => w.word.toLowerCase())).size).toBe(240)
  })
})
