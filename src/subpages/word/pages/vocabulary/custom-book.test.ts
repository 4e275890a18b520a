/*
 * Tests building a custom word book, first through the helpers that key, group, match, validate
 * and sign, then on the mounted page. Page tests walk the same path as a user: open, choose a
 * source book, pick words or the whole book, go on to the name and save. Default mock handlers
 * answer unless a test puts its own in front, mostly to fail, delay or record requests. Picks
 * outlive a change of source, so several tests choose one book after another and check what
 * carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { nextTick } from 'vue'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { replyGate } from '~mock/idle'
import { VOCABULARY_BOOKS } from '~mock/vocabulary'
import { closePage, openPage, page, pageEl, pageText, toasts } from './vocabulary.testing'
import { buildSelections, letterGroups, matchBooks, newRequestId, saveSignature, validSummary, wordKey } from './custom-book'

// Vitest hoists this call above the imports, so the page's modules receive the mocked ui module
// from the start.
vi.mock('@/platform/ui')

const V = `${NEW_HOST}/v2/vocabulary`

// The key is the trimmed, lower-case text, taken from a plain string or from a word object. Null
// or missing text gives an empty key instead of the word "null" or "undefined".
describe('word keys', () => {
  it.each([
    [{ word: ' Abandon ' }, 'abandon'],
    ['BENEFIT', 'benefit'],
    [{ word: null }, ''],
    [{}, ''],
  ])('%o is keyed "%s"', (word, want) => {
    expect(wordKey(word)).toBe(want)
  })
})

describe('selections', () => {
  it('sends whole books with their exclusions and only the picks of other books', () => {
    const selected = {
      abandon: { word_id: 7000, source_book_id: 7 },
      benefit: { word_id: 8001, source_book_id: 8 },
    }
    // Book 7 is taken whole, so its pick "abandon" is already covered and is not sent again; only
    // the excluded id 7003 goes along. Book 8 is not taken whole, so "benefit" is sent as a single
    // word.
    expect(buildSelections(selected, { 7: { exclude: { '7003': 7003 } } })).toEqual({
      selections: [{ book_id: 7, exclude_word_ids: [7003] }],
      words: [{ word_id: 8001, source_book_id: 8 }],
    })
  })

  it('sends no selections without whole books', () => {
    expect(buildSelections({ a: { word_id: 1, source_book_id: 7 } }, {})).toEqual({ selections: [], words: [{ word_id: 1, source_book_id: 7 }] })
  })
})

describe('letter groups', () => {
  it('puts a word without text under "#" before the letters, keeping the loaded order', () => {
    const words = [
      { id: 1, word: 'apple', definition: '' },
      { id: 2, word: '', definition: '' },
      { id: 3, word: 'Axe', definition: '' },
    ]
    // "apple" and "Axe" share the group "A" whatever their case, and stay in loaded order, 1
    // before 3, without being sorted.
    expect(letterGroups(words).map((g) => [g.letter, g.words.map((w) => w.id)])).toEqual([
      ['#', [2]],
      ['A', [1, 3]],
    ])
  })
})

describe('book search', () => {
  const books = [
    { id: 7, name: '高考英语核心词汇', wordCount: 0 },
    { id: 10, name: 'IELTS Core', wordCount: 0 },
  ]
  it.each([
    ['  ielts ', [10]],
    ['核心', [7]],
    ['', [7, 10]],
    ['托福', []],
  ])('"%s" keeps %j', (search, ids) => {
    // Blanks around the search and letter case do not matter, and an empty search keeps every
    // book.
    expect(matchBooks(books, search).map((b) => b.id)).toEqual(ids)
  })
})

describe('summaries and save ids', () => {
  it.each([
    [
      { total: 12, book_count: 2 },
      { total: 12, book_count: 2 },
    ],
    [
      { total: 0, book_count: 0 },
      { total: 0, book_count: 0 },
    ],
    [{ total: 12 }, null],
    [{ total: '12', book_count: 1 }, null],
    [{ total: NaN, book_count: 1 }, null],
    [null, null],
  ])('the reply %o counts as %o', (data, want) => {
    // Both counts must be real numbers. Zero is a valid count, but a missing field, the string
    // "12" or NaN voids the whole reply.
    expect(validSummary(data)).toEqual(want)
  })

  it('makes request ids of the time and random base-36 digits', () => {
    expect(newRequestId(1767000000000, 0.5)).toMatch(/^custom-1767000000000-[0-9a-z]+$/)
    // With the same time, only the random part can keep two ids apart.
    expect(newRequestId(1, 0.1)).not.toBe(newRequestId(1, 0.2))
  })

  it('signs the trimmed name with the selections', () => {
    const s = { selections: [], words: [{ word_id: 1, source_book_id: 7 }] }
    expect(saveSignature(' 考研高频词 ', s)).toBe(saveSignature('考研高频词', s))
    expect(saveSignature('考研高频词', s)).not.toBe(saveSignature('考研高频词2', s))
  })
})

describe('custom book page', () => {
  const ROUTE = '/subpages/word/pages/vocabulary/custom-book'
  const sourceBook = (id: number) => page().books.find((b: { id: number }) => b.id === id)

  // Waits for `ready`, so a test that expects the page to stay loading or to fail must call
  // `openPage` itself.
  async function open(route = ROUTE) {
    await openPage(route)
    await vi.waitFor(() => expect(page().ready).toBe(true))
  }

  // Also asserts that the source loaded and the page moved to step 2. Tests of a failing source
  // call `chooseSource` directly.
  async function choose(id: number) {
    await page().chooseSource(sourceBook(id))
    expect(page().step).toBe(2)
  }

  // Records each summary request and answers with `reply`, which gets the running count starting
  // at 1. Without a reply the handler returns undefined, and msw passes the request on to the next
  // matching handler.
  function recordSummaries(reply?: (n: number) => Response | Promise<Response> | undefined) {
    const bodies: unknown[] = []
    server.use(
      mock.post(`${V}/custom-book-selection-summary`, async ({ request }) => {
        // Reads a clone, so the body is still unread for a handler further down.
        bodies.push(await request.clone().json())
        return reply?.(bodies.length)
      }),
    )
    return bodies
  }

  // Restores the real timers here too, since a test that fails halfway would otherwise leave the
  // fake ones to the next.
  afterEach(() => {
    vi.useRealTimers()
    closePage()
  })

  it.each([
    ['a bare list', VOCABULARY_BOOKS],
    ['a list field', { list: VOCABULARY_BOOKS }],
  ])('shows the same cards for %s', async (_case, data) => {
    server.use(mock.get(`${V}/books`, () => ok(data)))
    await open()
    expect([...pageEl().querySelectorAll('.cbook__book-name')].map((e) => e.textContent)).toEqual(['高考英语核心词汇', '大学英语四级词汇', '考研英语词汇'])
  })

  it('finds a book by a search with blanks and another case', async () => {
    server.use(mock.get(`${V}/books`, () => ok([{ id: 10, name: 'IELTS Core', word_count: 3000 }])))
    await open()
    page().search = '  ielts '
    await nextTick()
    expect(pageText()).toContain('IELTS Core')
    expect(pageText()).toContain('系统词书 · 共 3000 词')
  })

  it('lets the proposed name follow the source until the user types one', async () => {
    await open()
    await choose(7)
    expect(page().name).toBe('高考英语核心词汇自定义词库')
    await choose(8)
    expect(page().name).toBe('大学英语四级词汇自定义词库')
    // Once the name differs from the proposed one, choosing book 9 must leave it alone.
    page().name = '考研高频词'
    await choose(9)
    expect(page().name).toBe('考研高频词')
  })

  it('ticks a word in every source once picked, whatever its case, and unticks it there', async () => {
    await open()
    await choose(7)
    page().onWordTap(7000, 7)
    await choose(8)
    // Book 8 has the same word with a capital and another id. Picks are held by word key, so it
    // shows as ticked, and tapping it here removes the pick made in book 7.
    const capital = page().words.find((w: { word: string }) => w.word === 'Abandon')
    expect(page().isSelected(capital)).toBe(true)
    page().onWordTap(capital.id, 8)
    expect(page().selected).toEqual({})
  })

  it('ignores a tap on a row of the previous source', async () => {
    await open()
    await choose(7)
    // The tap names book 8 while book 7 is shown, as a late tap on an old row would.
    page().onWordTap(7000, 8)
    expect(page().selected).toEqual({})
  })

  it('waits for the summary of a whole book before moving on', async () => {
    await open()
    await choose(7)
    page().toggleBook()
    // The count comes from the server, so until the reply arrives the page shows a placeholder and
    // blocks the next step.
    await nextTick()
    expect(pageText()).toContain('统计中...')
    expect(page().canNext).toBe(false)
    await vi.waitFor(() => expect(page().selectedCountText).toBe('已选 240 词'))
    expect(page().canNext).toBe(true)
    // With the whole book selected, tapping a word excludes it: 240 becomes 239, and the id ends
    // up in `exclude_word_ids`.
    page().onWordTap(7000, 7)
    await vi.waitFor(() => expect(page().selectedCountText).toBe('已选 239 词'))
    expect(page().buildSelections()).toEqual({ selections: [{ book_id: 7, exclude_word_ids: [7000] }], words: [] })
  })

  it.each([
    [100, 1],
    [300, 2],
  ])('changes %i ms apart send %i summary requests, and only the last reply counts', async (gap, requests) => {
    await open()
    await choose(7)
    // Each reply's total is its request number times 100, so the total shown tells which reply was
    // kept: 100 after one request, 200 after two.
    const bodies = recordSummaries((n) => ok({ total: n * 100, book_count: 1 }))
    // Only the timeout functions are faked, so the delay before a request can be stepped through
    // while the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page().toggleBook()
    vi.advanceTimersByTime(gap)
    // A second change 100 ms after the first still falls within the delay and replaces the waiting
    // request. After 300 ms the first request has already gone out, so a second one follows.
    page().onWordTap(7001, 7)
    vi.advanceTimersByTime(200)
    // Back to real timers before waiting for replies, which arrive in real time.
    vi.useRealTimers()
    await vi.waitFor(() => expect(page().selectionSummary).not.toBeNull())
    expect(bodies).toHaveLength(requests)
    expect(page().selectionSummary.total).toBe(requests * 100)
  })

  it('treats a summary without book_count as a failure that the right button only re-queues', async () => {
    await open()
    await choose(7)
    // A total alone is not a valid summary, so a successful response still ends in the error
    // state.
    recordSummaries(() => ok({ total: 240 }))
    page().toggleBook()
    await vi.waitFor(() => expect(page().summaryError).toBe(true))
    await nextTick()
    expect(pageText()).toContain('统计失败')
    expect(pageText()).toContain('重新统计')
    expect(toasts()).toContain('选词统计失败，请重试')
    // Drops the failing override, so the repeated request reaches the default handler.
    server.resetHandlers()
    // In the error state the button must not move on: the step stays at 2, and the count returns
    // once the new summary arrives.
    page().next()
    expect(page().step).toBe(2)
    await vi.waitFor(() => expect(page().selectedCountText).toBe('已选 240 词'))
  })

  it('leaves nothing of a book after 取消整本全选 on words ticked one by one', async () => {
    const words = Array.from({ length: 50 }, (_, i) => ({ id: 500 + i, word: `word${i}`, definition: '词' }))
    // The total equals the number of rows and no page follows, so ticking all 50 one by one
    // amounts to the whole book.
    server.use(mock.get(`${V}/source-words`, () => ok({ list: words, total: 50, has_more: 0 })))
    await open()
    await choose(9)
    for (const w of words) page().onWordTap(w.id, 9)
    expect(page().allCurrentSelected).toBe(true)
    await nextTick()
    expect(pageText()).toContain('取消整本全选')
    // Must clear the single picks as well, without turning them into a whole-book selection.
    page().toggleBook()
    expect(page().selected).toEqual({})
    expect(page().selectedAllBooks).toEqual({})
  })

  it('pages the source words by 200', async () => {
    await open()
    await choose(7)
    expect(page().words).toHaveLength(200)
    // The book has 240 words: the first page brings 200, this one the remaining 40.
    await page().loadMore()
    expect(page().words).toHaveLength(240)
    expect(page().hasMore).toBe(false)
  })

  it('keeps the words and the source shown when another source fails to load', async () => {
    await open()
    await choose(7)
    const shown = page().words.map((w: { id: unknown }) => w.id)
    page().step = 1
    server.use(mock.get(`${V}/source-words`, () => fail(500, '词书暂不可用')))
    // The failed switch must leave everything of book 7 in place, including `hasMore`, since 40 of
    // its words are still to load.
    await page().chooseSource(sourceBook(8))
    expect(toasts()).toContain('词书暂不可用')
    expect(page().step).toBe(1)
    expect(page().source.id).toBe(7)
    expect(page().words.map((w: { id: unknown }) => w.id)).toStrictEqual(shown)
    expect(page().hasMore).toBe(true)
  })

  it('asks a failed further page of words again', async () => {
    await open()
    await choose(7)
    const pages: string[] = []
    let failOnce = true
    // Listens on the server instead of in a handler, so requests are noted whichever handler
    // answers them.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/source-words')) pages.push(new URL(request.url).searchParams.get('page') ?? '')
    })
    // The comma expression clears the flag and then fails, so only the first request gets the
    // error. Later ones return undefined and fall through to the default handler.
    server.use(mock.get(`${V}/source-words`, () => (failOnce ? ((failOnce = false), fail(500, '网络不稳定')) : undefined)))
    await page().loadMore()
    expect(toasts()).toContain('网络不稳定')
    expect(page().words).toHaveLength(200)
    await page().loadMore()
    // The listener belongs to the shared server and would go on recording during later tests.
    server.events.removeAllListeners()
    expect(pages).toStrictEqual(['2', '2'])
    expect(page().words).toHaveLength(240)
    expect(page().hasMore).toBe(false)
  })

  it('keeps the save disabled for a name of blanks', async () => {
    await open()
    await choose(7)
    // A picked word leaves the blank name as the only thing that can hold the save back.
    page().onWordTap(7000, 7)
    page().next()
    page().name = '   '
    expect(page().canNext).toBe(false)
  })

  it('retries an unchanged failed save with the same request id and a changed one with a new id', async () => {
    await open()
    await choose(7)
    page().onWordTap(7000, 7)
    page().next()
    const bodies: Record<string, unknown>[] = []
    server.use(
      mock.post(`${V}/custom-books`, async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>)
        return fail(500, '保存太频繁')
      }),
    )
    // The id belongs to the content being saved: repeating the same name and picks reuses it,
    // while the new name below changes the signature and so needs a new id.
    await page().save()
    await page().save()
    page().name = '考研高频词'
    await page().save()
    expect(toasts()).toContain('保存太频繁')
    // The id is partly random, so it is compared with itself here, and the lines below check how
    // the ids relate.
    expect(bodies[0]).toEqual({
      name: '高考英语核心词汇自定义词库',
      words: [{ word_id: 7000, source_book_id: 7 }],
      selections: [],
      request_id: bodies[0].request_id,
    })
    expect(bodies[1].request_id).toBe(bodies[0].request_id)
    expect(bodies[2].request_id).not.toBe(bodies[0].request_id)
  })

  it('reworks book 15 under its own name and saves it in place', async () => {
    await open(`${ROUTE}?mode=edit&bookId=15`)
    expect(pageText()).toContain('修改我的词库')
    expect(page().name).toBe('我的高考词')
    expect(page().selectedCount).toBe(3)
    // Unlike a proposed name, the name of a book being edited does not follow the source.
    await choose(8)
    expect(page().name).toBe('我的高考词')
    const saved: string[] = []
    server.use(
      mock.put(`${V}/custom-books/:id`, ({ params }) => {
        saved.push(String(params.id))
        return ok(null)
      }),
    )
    // The first `next()` leaves the word step, and the second one saves. The id captured from the
    // PUT path shows that book 15 itself is updated.
    page().next()
    expect(page().rightLabel).toBe('保存修改')
    page().next()
    await vi.waitFor(() => expect(saved).toEqual(['15']))
    expect(toasts()).toContain('词库已更新')
  })

  it('counts no picks while the book being reworked is on its way, then its own', async () => {
    const words = replyGate()
    // Holds the book's words back, then returns undefined so that the default handler supplies
    // them.
    server.use(mock.get(`${V}/custom-books/:id/words`, () => words.held.then(() => undefined)))
    await openPage(`${ROUTE}?mode=edit&bookId=15`)
    expect(page().loading).toBe(true)
    expect(pageText()).toContain('正在加载词书...')
    // Covers both places a count appears, "已选 3 词" and "3 已选". A zero shown here would pass for
    // the book's real number of picks.
    expect(pageText()).not.toMatch(/已选 \d+ 词|\d+ 已选/)
    words.release()
    await vi.waitFor(() => expect(pageText()).toContain('已选 3 词'))
    expect(pageEl().querySelector('.cbook__picked')?.textContent).toMatch(/^\d+ 已选$/)
  })

  it('stays unusable after the book list failed', async () => {
    server.use(mock.get(`${V}/books`, () => fail(500, '词书服务维护中')))
    await openPage(ROUTE)
    // Loading ends on failure too, but `ready` must stay false, so the test waits for `loading`.
    await vi.waitFor(() => expect(page().loading).toBe(false))
    expect(toasts()).toContain('词书服务维护中')
    expect(page().ready).toBe(false)
  })
})
