/*
 * Checks the word detail page at two levels. The first group calls the pure rules of the detail
 * module directly, without mounting a page. The second mounts the shell, opens the page through
 * the navigator and clicks its buttons, while the mock server answers and a listener logs
 * vocabulary requests in the shared sent array. Results are read from the page state, the visible
 * text, storage, the navigator stack or that log. The hooks around each test empty the log, drop
 * the listener and unmount the shell, so nothing of these carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_WORDS, wordDetail } from '~mock/vocabulary'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { accuracyRateText, readDetailQuery, sentenceSegments, synonymGroups } from './detail'
import { DETAIL_NAVIGATION_KEY, DETAIL_RESULT_KEY } from './word'

// Page chunks load through the navigator; a busy machine needs more than the default second.
const SLOW = { timeout: 5000 }

vi.mock('@/platform/ui')

/**
 * Prefix shared by the mocked vocabulary routes and by the filter of the request log.
 */
const V = `${NEW_HOST}/v2/vocabulary`
/**
 * Filled by the request listener in call order; a GET has a null body, so loading the page also
 * adds an entry.
 */
const sent: { path: string; body: unknown }[] = []

describe('detail rules', () => {
  // A non-integer is rounded to one decimal and loses a trailing zero: 99.96 becomes "100.0" and
  // then "100". Text that is no number reads as "0".
  it.each([
    [80, '80'],
    [66.666, '66.7'],
    [99.96, '100'],
    [12.04, '12'],
    ['abc', '0'],
  ])('shows accuracy %j as %s', (rate, text) => {
    expect(accuracyRateText(rate)).toBe(text)
  })

  // The split uses a capture group, so the matched pieces stay in the list, and "luxuriously"
  // yields "luxurious" highlighted and "ly " plain.
  it('highlights every occurrence of the headword, also inside a longer word, taken literally', () => {
    expect(sentenceSegments('Luxury is luxuriously luxurious.', 'luxurious').map((s) => [s.text, s.highlight])).toEqual([
      ['Luxury is ', false],
      ['luxurious', true],
      ['ly ', false],
      ['luxurious', true],
      ['.', false],
    ])
    // An unescaped plus would be a regex quantifier, and the literal "a+b" would not be found.
    expect(sentenceSegments('a+b and a+b', 'a+b').filter((s) => s.highlight)).toHaveLength(2)
    expect(sentenceSegments('text', '')).toEqual([{ text: 'text', highlight: false }])
  })

  it('groups the first synonym apart from the rest', () => {
    // The usage stands in full-width brackets so that the check on it below can see them stripped.
    const s = (word: string) => ({ word, meaning: '', usage: '（口语）' })
    expect(synonymGroups([s('a'), s('b'), s('c')]).map((g) => g.map((x) => x.word))).toEqual([['a'], ['b', 'c']])
    expect(synonymGroups([s('a')])[0][0].usage).toBe('口语')
    // An entry with neither word nor meaning is dropped even though it has a usage, and no empty
    // group is left behind.
    expect(synonymGroups([{ word: '', meaning: '', usage: 'x' }])).toEqual([])
  })

  // Noon mode needs both the source and the exercise tree, and the book id counts only inside it.
  // A negative book id falls to 0, an unknown retry mode to an empty string, and the self-check
  // flag accepts only "1".
  it.each([
    [{ retryMode: 'fill-blank' }, false, { retryMode: 'fill-blank' }],
    [{ retryMode: 'other' }, false, { retryMode: '' }],
    [{ source: 'noon', book_id: '7' }, false, { noonChallenge: false, noonBookId: 0 }],
    [{ source: 'noon', book_id: '7' }, true, { noonChallenge: true, noonBookId: 7 }],
    [{ source: 'noon', book_id: '-2' }, true, { noonChallenge: true, noonBookId: 0 }],
    [{ fromSelfCheck: 'true' }, false, { fromSelfCheck: false }],
  ])('reads the query %j (exercise tree %s)', (query, exercise, want) => {
    expect(readDetailQuery(query, exercise)).toMatchObject(want)
  })
})

/**
 * Stays undefined in the rule tests, which mount nothing; hence the optional call when it is
 * unmounted.
 */
let shell: Shell | undefined

beforeEach(() => {
  // Emptied in place because the listener and the tests hold this same array.
  sent.length = 0
  vi.mocked(showToast).mockClear()
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.startsWith(V)) return
    // The body is read from a clone, since a request body can be consumed only once and the mock
    // handler may need it. A body that is not JSON is logged as null.
    const body =
      request.method === 'GET'
        ? null
        : await request
            .clone()
            .json()
            .catch(() => null)
    // The pathname carries no query string, and the part up to and including the prefix is cut,
    // leaving for example "/progress".
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/v2\/vocabulary/, ''), body })
  })
})

afterEach(() => {
  // Without this the listeners would pile up and one request would be logged several times.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

const ROUTE = '/subpages/word/pages/vocabulary/detail'
/**
 * Looked up afresh on each call, so after a step back it is the page below, not the detail page.
 */
const page = () => stack.at(-1)!.vm as any
const text = () => shell!.el.textContent ?? ''
const click = async (label: string) => {
  const el = [...shell!.el.querySelectorAll<HTMLElement>('button')].find((b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label)
  if (!el) throw new Error(`no button ${label}`)
  el.click()
  await settle()
  // The click may have left for a page that has no loading field, so undefined must pass here as
  // well as false.
  await vi.waitFor(() => expect(page().loading).not.toBe(true), SLOW)
}

/** Opens the detail page above a host page, as sessions do. */
async function open(query: string, { alone = false, listener }: { alone?: boolean; listener?: (r: unknown) => void } = {}) {
  shell = mountShell()
  if (alone) await reLaunch({ url: `${ROUTE}${query}` })
  else {
    await reLaunch({ url: '/pages/index/index' })
    // The listener takes the place of the session that would hear the result on the nextVocabulary
    // channel.
    await navigateTo({ url: `${ROUTE}${query}`, events: listener ? { nextVocabulary: listener } : {} })
  }
  await settle()
  await vi.waitFor(() => expect(page().loading).toBe(false), SLOW)
}

describe('word detail page', () => {
  it('shows the sample entry without a request when opened without a word', async () => {
    await open('')
    expect(text()).toContain('luxurious')
    expect(text()).toContain('奢侈的，豪华的')
    expect(text()).toContain('暂无作答记录')
    expect(sent).toEqual([])
  })

  it('loads a word with accuracy, and shows the empty texts of its tabs', async () => {
    // Overrides the default handler with two empty lists, so those tabs have only their empty
    // texts to show.
    server.use(mock.get(`${V}/detail/:id`, () => ok({ ...wordDetail(DEMO_WORDS[1]), phrases: [], derivatives: [] })))
    await open('?id=102')
    expect(text()).toContain('benefit')
    expect(text()).toContain('正确率 66.7%')
    await click('词组')
    expect(text()).toContain('没有相关词组信息')
    await click('派生')
    expect(text()).toContain('没有相关派生信息')
  })

  it('shows the error panel and reloads the same word', async () => {
    // Serves one failure only; the reload then reaches the default handler and succeeds.
    server.use(mock.get(`${V}/detail/:id`, () => fail(400, '单词不存在'), { once: true }))
    await open('?id=101')
    expect(text()).toContain('详情加载失败')
    expect(text()).toContain('单词不存在')
    await click('重新加载')
    expect(text()).toContain('abandon')
  })

  it('sends "learned" and goes back when opened from a word list', async () => {
    await open('?id=101')
    await click('继续')
    // Going back follows the progress request, so the route is polled before the log is read.
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/index/index'), SLOW)
    expect(sent.at(-1)).toMatchObject({ path: '/progress', body: { word_id: 101, result: 'learned' } })
    expect((sent.at(-1)!.body as { request_id: string }).request_id).toMatch(/^detail-learned-101-\d+$/)
  })

  it('returns retry without a request for a session retry, on the channel and in storage', async () => {
    const heard: unknown[] = []
    await open('?id=101&retryMode=word-choice', { listener: (r) => heard.push(r) })
    // Counted after loading, because the request for the word itself is already in the log.
    const before = sent.length
    await click('继续')
    const want = { wordId: 101, known: false, progress: null, selfCheck: false, retry: true, retryMode: 'word-choice' }
    expect(heard).toEqual([want])
    expect(getStorage(DETAIL_RESULT_KEY)).toEqual(want)
    expect(sent.length).toBe(before)
  })

  it('in self-check mode "继续" returns at once and "会" sends known', async () => {
    const heard: any[] = []
    await open('?id=101&fromSelfCheck=1', { listener: (r) => heard.push(r) })
    await click('斩掉当前单词')
    // The listener hears the result only after the reply, whose progress is part of it.
    await vi.waitFor(() => expect(heard).toHaveLength(1), SLOW)
    expect(heard[0]).toMatchObject({ known: true, selfCheck: true, progress: { new_remaining: 5 } })
    expect(sent.at(-1)).toMatchObject({ path: '/progress', body: { result: 'known' } })
  })

  it('steps back through the opener words and forward only once after a step back', async () => {
    // The stored index 0 has no effect: the position is worked out from the opened word, so 103
    // gives index 2.
    setStorage(DETAIL_NAVIGATION_KEY, { ids: [101, 102, 103], index: 0 })
    await open('?id=103')
    // The record is removed as it is read, so a later detail page cannot pick it up.
    expect(getStorage(DETAIL_NAVIGATION_KEY)).toBeUndefined()
    const arrow = (label: string) => shell!.el.querySelector(`[aria-label="${label}"]`)
    expect(arrow('下一个单词详情')).toBeNull()
    await click('上一个单词详情')
    await click('上一个单词详情')
    expect(text()).toContain('abandon')
    await click('下一个单词详情')
    expect(text()).toContain('benefit')
    // The walk was 103, 102, 101 and forward to 102; the forward arrow is gone until another step
    // back.
    expect(arrow('下一个单词详情')).toBeNull()
    await click('上一个单词详情')
    expect(arrow('下一个单词详情')).not.toBeNull()
    expect(page().activeExampleTab).toBe('examples')
  })

  it('offers no stepping when its word is not in the record', async () => {
    // Word 101 is not among these ids, so the list is discarded in spite of its stored index.
    setStorage(DETAIL_NAVIGATION_KEY, { ids: [1, 2], index: 1 })
    await open('?id=101')
    expect(shell!.el.querySelector('[aria-label="上一个单词详情"]')).toBeNull()
  })

  it('opens the teacher popup once, for a locked limit with a due flag and a picture', async () => {
    const popup = { show_limit: 1, teachers: [{ name: '王老师', image: 'https://f.test/t.png' }] }
    server.use(mock.get(`${V}/detail/:id`, () => ok({ ...wordDetail(DEMO_WORDS[0]), word_limit: { locked: 1 }, teacher_popup: popup })))
    await open('?id=101')
    expect(page().teacherShow).toBe(true)
    expect(page().teacherInfo).toMatchObject({ layout: 'expired', title: '学满15天加老师开通词库', name: '王老师' })
    page().teacherShow = false
    // The second load gets the same reply, which would open the popup again if it were not limited
    // to once.
    await page().loadDetail()
    expect(page().teacherShow).toBe(false)
  })

  // The first case is locked but has no picture, the second has a picture but is not locked.
  it.each([
    [{ word_limit: { locked: 1 }, teacher_popup: { show_limit: 1 } }],
    [{ word_limit: { locked: 0 }, teacher_popup: { show_limit: 1, image_url: 'https://f.test/t.png' } }],
  ])('keeps the teacher popup shut for %j', async (extra) => {
    server.use(mock.get(`${V}/detail/:id`, () => ok({ ...wordDetail(DEMO_WORDS[0]), ...extra })))
    await open('?id=101')
    expect(page().teacherShow).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('redirects to the study page of its own tree when alone', async () => {
    // With no page underneath there is nothing to go back to, so the page has to be replaced.
    await open('?id=101&detailAction=advance', { alone: true })
    await click('继续')
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/word/pages/vocabulary/study'), SLOW)
  })

  it('finishes at once in the exercise tree noon mode, asking for the noon book', async () => {
    // Mounted by hand because the open helper uses the word tree's route, where the noon source is
    // ignored.
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/subpages/exercise/pages/vocabulary/detail?id=101&source=noon&book_id=9' })
    await settle()
    await vi.waitFor(() => expect(page().loading).toBe(false), SLOW)
    expect(page().noonChallenge).toBe(true)
    const before = sent.length
    await click('斩掉当前单词')
    // The empty progress record stands where a server reply would otherwise go.
    expect(getStorage(DETAIL_RESULT_KEY)).toMatchObject({ known: true, progress: {} })
    expect(sent.length).toBe(before)
  })

  it('toggles the favourite from the reply and keeps it on a refusal', async () => {
    await open('?id=101')
    await click('收藏单词')
    expect(page().isFavorite).toBe(true)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已加入收藏单词本' }))
    // Installed after the first toggle, so adding succeeds and only the removal is refused.
    server.use(mock.post(`${V}/favorite/:id`, () => fail(400, '收藏太频繁')))
    await click('取消收藏')
    expect(page().isFavorite).toBe(true)
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '收藏太频繁' }))
  })
})
