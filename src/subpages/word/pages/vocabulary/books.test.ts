/*
 * Drives the vocabulary book pages through the real navigator against mocked endpoints, checking
 * their text and state. Each test installs its handlers before launching a route, because the
 * pages load on opening, then waits for `loading` to drop before it looks. Where timing matters, a
 * gate holds a reply back, so that the state before it, or the order of two replies, can be
 * observed. The page object is also called directly, standing in for taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { MASTERED_KEYS } from './wordBooks'
import { DETAIL_RESULT_KEY } from '@/subpages/shared/vocabulary/word'

const V = `${NEW_HOST}/v2/vocabulary`
const shell = stackPerTest()
const { el, text, page } = shell

/**
 * Returns only once the first load has ended, so tests that need to see the loading state launch
 * the route themselves.
 */
async function open(route: string) {
  await shell.launch(route, '/pages/index/index')
  await settle()
  await vi.waitFor(() => expect(page().loading).toBe(false))
}

describe('while the first reply is on its way', () => {
  const pageText = () => (page().$el as HTMLElement).textContent!.replace(/\s+/g, ' ')
  const tabs = () => [...(page().$el as HTMLElement).querySelectorAll('[role=tab]')].map((t) => t.textContent!.trim()).join(' | ')
  it.each([
    [
      'word-book',
      'word-book',
      ok({
        total: 2,
        list: [
          { word_id: 1, word: 'able' },
          { word_id: 2, word: 'bold' },
        ],
      }),
      '单词数：—',
      '单词数：2',
    ],
    ['wrong-book', 'wrong-words', ok({ today: { list: [{ id: 1, word: 'able' }] }, history: { list: [] } }), '今日错词 | 历史错词', '今日错词 1 | 历史错词 0'],
    ['self-check', 'self-check', ok({ total: 1, list: [{ id: 1, word: 'able' }] }), '待过：—', '待过：1'],
    ['word-list', 'book-words', ok({ total: 3500, list: [] }), '共—词', '共3500词'],
  ])('%s shows no zero nor empty text, then the figures of the reply', async (route, path, reply, before, after) => {
    // The reply stays held until `release()`, which gives the test a stable moment to look at the
    // page before any figures exist.
    const gate = replyGate()
    // A response body can be read only once, and the table builds each response a single time, so
    // every request gets a clone.
    server.use(mock.get(`${V}/${path}`, () => gate.held.then(() => reply.clone())))
    await shell.launch(`/subpages/word/pages/vocabulary/${route}`, '/pages/index/index')
    await settle()
    expect(page().loading).toBe(true)
    // Matches a zero standing alone, such as the one in "共0词", but not one next to a digit, dot or
    // colon, so "3500" passes. The two phrases are the empty-state texts, which must not show
    // before the reply either.
    expect(pageText()).not.toMatch(/(^|[^\d.:])0([^\d.:]|$)|暂无|还没有/)
    // The wrong-word book carries its figures in the tab labels, so its tabs are compared instead
    // of the whole page text.
    expect(route === 'wrong-book' ? tabs() : pageText()).toContain(before)
    gate.release()
    await vi.waitFor(() => expect(page().loading).toBe(false))
    expect(route === 'wrong-book' ? tabs() : pageText()).toContain(after)
  })
})

describe('favourites book', () => {
  it('lists all 130 words from two pages, the meanings covered', async () => {
    const saved = Array.from({ length: 130 }, (_, i) => ({ word_id: 1000 + i, word: `word${i}`, meanings: [{ pos: 'n.', meaning: '词' }] }))
    server.use(
      mock.get(`${V}/word-book`, ({ request }) => {
        // Slices by 100: page 1 gives words 0 to 99 and page 2 gives 100 to 129. Reaching 130 rows
        // therefore proves that the page went on to a second request.
        const page = Number(new URL(request.url).searchParams.get('page'))
        return ok({ total: saved.length, list: saved.slice((page - 1) * 100, page * 100) })
      }),
    )
    await open('/subpages/word/pages/vocabulary/word-book')
    expect(page().words).toHaveLength(130)
    expect(text()).toContain('单词数：130')
    expect(el().querySelectorAll('.vbook__meaning.vbook__covered').length).toBeGreaterThan(0)
  })
})

describe('wrong-word book', () => {
  // The today tab has a word, so the disabled button can only come from the chosen tab and not
  // from the book as a whole.
  it('disables practice for an empty history tab and says so', async () => {
    server.use(mock.get(`${V}/wrong-words`, () => ok({ today: { list: [{ id: 1, word: 'a' }] }, history: { list: [] } })))
    await open('/subpages/word/pages/vocabulary/wrong-book')
    page().switchTab('history')
    await settle()
    expect(text()).toContain('还没有历史错词')
    expect((el().querySelector('.vbook__practice') as HTMLButtonElement).disabled).toBe(true)
  })

  it('lets only the newest load fill the lists', async () => {
    await open('/subpages/word/pages/vocabulary/wrong-book')
    let n = 0
    const older = replyGate()
    server.use(
      mock.get(`${V}/wrong-words`, async () => {
        // Requests are numbered as they arrive, and the number goes into the word, so the final
        // list tells which reply filled it. Only the first one waits at the gate.
        const mine = ++n
        if (mine === 1) await older.held
        return ok({ today: { list: [{ id: mine, word: `w${mine}` }] }, history: { list: [] } })
      }),
    )
    // Both loads start without an await between them, so they overlap.
    const loads = [page().loadWords(), page().loadWords()]
    // the newer reply lands first, the older one after it
    await untilIdle({ holding: 1 })
    older.release()
    await Promise.all(loads)
    // "w1" arrives last but belongs to the older load, so it must not overwrite "w2".
    expect(page().todayWords.map((w: { word: string }) => w.word)).toEqual(['w2'])
  })

  it('opens wrong-word practice for the chosen tab', async () => {
    await open('/subpages/word/pages/vocabulary/wrong-book')
    page().switchTab('history')
    await settle()
    await page().startPractice()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/word/pages/vocabulary/study'))
    expect(stack.at(-1)!.options).toMatchObject({ task: 'wrong', scope: 'history' })
  })
})

describe('self-check', () => {
  it('reads "本轮自检完成" when every word was remembered before on this device', async () => {
    // Remembered words are stored as string ids, though the server sends numbers.
    setStorage(MASTERED_KEYS.missed, ['101', '102', '103'])
    await open('/subpages/word/pages/vocabulary/self-check')
    expect(text()).toContain('本轮自检完成')
  })

  it('says there are no missed words when the server sends none', async () => {
    server.use(mock.get(`${V}/self-check`, () => ok({ total: 0, list: [] })))
    await open('/subpages/word/pages/vocabulary/self-check')
    expect(text()).toContain('暂无错过的单词')
  })

  it('takes a word off when remembered, and one marked known on the detail page', async () => {
    const missed = [
      [101, 'abandon'],
      [102, 'benefit'],
      [103, 'courage'],
    ].map(([id, word]) => ({ id, word }))
    server.use(mock.get(`${V}/self-check`, () => ok({ total: missed.length, list: missed })))
    await open('/subpages/word/pages/vocabulary/self-check')
    // Acts on the current word, here the first one: 101 leaves the list and its id is stored.
    await page().markMastered()
    expect(page().pendingCount).toBe(2)
    expect(getStorage(MASTERED_KEYS.missed)).toEqual(['101'])
    // The detail page is not opened here. The flag and the stored record reproduce what the page
    // finds on return, and both are set before `readDetailReturn()` runs. With 101 remembered and
    // 103 known, only "benefit" is left.
    page().awaitingDetailReturn = true
    setStorage(DETAIL_RESULT_KEY, { wordId: 103, selfCheck: true, known: true })
    page().readDetailReturn()
    expect(page().words.map((w: { word: string }) => w.word)).toEqual(['benefit'])
    expect(page().pendingCount).toBe(1)
  })
})

describe('word list', () => {
  it('shows the server total, falls back to the letter sort, and covers every word again', async () => {
    await open('/subpages/word/pages/vocabulary/word-list')
    expect(text()).toContain('共3500词')
    page().changeStatus('learning')
    await vi.waitFor(() => expect(page().loading).toBe(false))
    // The time sort is chosen under "learning"; moving to "unlearned" must put the sort back to
    // `letter_asc`.
    page().chooseSort('time_desc')
    page().changeStatus('unlearned')
    await vi.waitFor(() => expect(page().loading).toBe(false))
    expect(page().sort).toBe('letter_asc')
    expect(text()).toContain('3D')
    page().toggleWordCover('190')
    expect(page().meaningVisible('190')).toBe(true)
    // A word's own toggle sits between two switches of the cover-all setting. After the second
    // switch, no reveal made for the single word may remain.
    page().toggleCoverAll()
    page().toggleWordCover('190')
    page().toggleCoverAll()
    expect(page().meaningVisible('190')).toBe(false)
  })

  it('toasts instead of a popup when the unlock record has no teacher picture', async () => {
    await open('/subpages/word/pages/vocabulary/word-list')
    page().openUnlockPopup()
    expect(page().teacherShow).toBe(false)
  })
})
