/*
 * Checks how a reply's data is read, how a status maps to a load-more line, and how the list moves
 * between its states as pages arrive, fail or overlap. Most list tests hand the reply to `load` or
 * `reload` as a function, so no server is needed, then read the status, rows and error left
 * behind. Where the order of request and reply matters, a hand-settled promise holds the reply
 * back while the test reloads, resets or fills the list. Each test builds its own list, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { PagedList, footerKey, readPage, type EndRule } from './pagedList'

/**
 * Consecutive numbers make the source of a row visible: `rows(2, 10)` is [10, 11] and `rows(2,
 * 20)` is [20, 21], so a lost, repeated or misplaced page shows up in the merged list.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

/**
 * A promise the test settles itself. The executor runs synchronously, so both functions are
 * assigned before the return, which is why the definite assignments above the promise hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('readPage', () => {
  it.each([
    ['a bare list', [1, 2], 2, { list: [1, 2], page: 2, allpage: undefined, total: undefined }],
    ['allpage', { list: [1], page: 2, allpage: 3 }, 2, { list: [1], page: 2, allpage: 3, total: undefined }],
    ['all_page', { list: [], page: 1, all_page: 2 }, 1, { list: [], page: 1, allpage: 2, total: undefined }],
    ['last_page and total', { data: [1], last_page: 4, total: '31' }, 3, { list: [1], page: 3, allpage: 4, total: 31 }],
    ['no data', null, 1, { list: [], page: 1, allpage: undefined, total: undefined }],
    ['a list that is not one', { list: 'x', total: 0 }, 1, { list: [], page: 1, allpage: undefined, total: 0 }],
  ])('reads %s', (_name, data, asked, want) => {
    // Strict equality tells a missing key from an undefined one, so the expected records must
    // spell out `allpage: undefined` and `total: undefined`. It also shows that the text '31'
    // becomes the number 31.
    expect(readPage(data, asked)).toStrictEqual(want)
  })
})

describe('footerKey', () => {
  it.each([
    ['loading', 'loading'],
    ['end', 'nomore'],
    ['empty', 'nomore'],
    ['more', 'loadmore'],
    ['error', 'loadmore'],
    ['idle', 'loadmore'],
  ] as const)('a list %s reads %s', (status, want) => {
    // A failed list reads the same as one with more to come, because the next load asks the failed
    // page again.
    expect(footerKey(status)).toBe(want)
  })
})

describe('PagedList', () => {
  // Each case: the end rule, the replies of pages 1, 2, ... and the state after each.
  it.each<[string, EndRule, unknown[], string[]]>([
    [
      'the page count',
      'pages',
      [
        { list: rows(2), page: 1, allpage: 2 },
        { list: rows(2), page: 2, allpage: 2 },
      ],
      ['more', 'end'],
    ],
    ['no page count: one page', 'pages', [{ list: rows(20) }], ['end']],
    [
      'the total',
      'total',
      [
        { list: rows(3), total: 5 },
        { list: rows(2), total: 5 },
      ],
      ['more', 'end'],
    ],
    ['a short page', 'short', [rows(20), rows(19)], ['more', 'end']],
    ['a full page then none', 'short', [rows(20), []], ['more', 'end']],
    [
      'auto: the page count over a short page',
      'auto',
      [
        { list: rows(1), page: 1, allpage: 2 },
        { list: rows(1), page: 2, allpage: 2 },
      ],
      ['more', 'end'],
    ],
    [
      'auto: the total',
      'auto',
      [
        { list: rows(20), total: 40 },
        { list: rows(20), total: 40 },
      ],
      ['more', 'end'],
    ],
    ['auto: a short page', 'auto', [rows(20), rows(5)], ['more', 'end']],
    ['nothing at all', 'auto', [{ list: [], page: 1, allpage: 0 }], ['empty']],
    ['an empty short page', 'short', [null], ['empty']],
    ["the server's size: a page shorter than the first", 'first', [rows(4), rows(4), rows(3)], ['more', 'more', 'end']],
    ["the server's size: an empty page", 'first', [rows(30), []], ['more', 'end']],
    ["the server's size: nothing at all", 'first', [[]], ['empty']],
  ])('ends by %s', async (_name, end, replies, statuses) => {
    const list = new PagedList<number, unknown>({ end, limit: 20 })
    const seen: string[] = []
    for (const reply of replies) {
      // Each load must settle before the next one starts, or the second would answer 'busy' and
      // its reply would never be read.
      await list.load(async () => reply)
      seen.push(list.status)
    }
    // Under 'first' the limit of 20 plays no part: pages of 4, 4 and 3 rows give 'more', 'more',
    // 'end', since only 3 is below the 4 rows of page 1.
    expect(seen).toEqual(statuses)
    expect(list.finished).toBe(true)
    // An ended list refuses without calling the function, so these 20 rows never arrive. The same
    // holds for 'empty', which also has `ended` set.
    expect(await list.load(async () => rows(20))).toBe('end')
  })

  it.each([
    [false, 'more'],
    [true, 'end'],
  ])('with shortEnds %s, a short page before the total leaves the list %s', async (shortEnds, status) => {
    // Three rows are fewer than 20, so `shortEnds` ends the list before the total is looked at.
    // Without it the total decides, and 3 of 99 leaves more to load.
    const list = new PagedList<number>({ end: 'total', limit: 20, shortEnds })
    await list.load(async () => ({ list: rows(3), total: 99 }))
    expect(list.status).toBe(status)
  })

  it('keeps the shown rows as they are when the last page comes back empty', async () => {
    const list = new PagedList<number>({ end: 'short', limit: 20 })
    await list.load(async () => rows(20))
    const shown = list.list
    await list.load(async () => [])
    expect(list.status).toBe('end')
    // Identity is compared, not content: an equal copy would fail here, because a new array makes
    // a long list draw again.
    expect(list.list).toBe(shown)
  })

  it('asks page by page with its size', async () => {
    const asked: [number, number][] = []
    const list = new PagedList<number>({ limit: 10, fetch: async (page, limit) => (asked.push([page, limit]), rows(page === 1 ? 10 : 3)) })
    // Four loads lead to two requests. Page 2 brings 3 rows against a limit of 10, which ends the
    // list, and the last two loads are turned away before the fetch.
    for (let i = 0; i < 4; i++) await list.load()
    expect(asked).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect(list.list).toHaveLength(13)
    expect(list.status).toBe('end')
  })

  it('asks a failed page again and keeps what is shown', async () => {
    const asked: number[] = []
    let fail = false
    const list = new PagedList<number>({
      limit: 2,
      fetch: async (page) => {
        asked.push(page)
        // A plain record is thrown rather than an Error, as a failed reply would be; its `msg`
        // becomes the list's error text.
        if (fail) throw { msg: '网络开小差了' }
        return rows(2, page * 10)
      },
    })
    await list.load()
    fail = true
    expect(await list.load()).toBe('failed')
    expect([list.status, list.error, list.list]).toEqual(['error', '网络开小差了', [10, 11]])
    fail = false
    // The failure left page 2 in `retry` and `page` at 1, so this load asks for 2 again and
    // appends its rows after the ones still shown.
    await list.load()
    expect(asked).toEqual([1, 2, 2])
    expect(list.list).toEqual([10, 11, 20, 21])
    expect(list.error).toBe('')
  })

  it.each([
    ['a thrown Error', new Error('timeout'), 'timeout'],
    ['a reply without a message', { code: 500 }, '加载失败，请稍后重试'],
  ])('words a failure from %s', async (_name, err, message) => {
    const list = new PagedList<number>()
    // This list has no `fetch` option, so the function passed to the call supplies the page. The
    // failure is turned into an outcome and `load` itself does not reject.
    await list.load(() => Promise.reject(err))
    expect([list.status, list.error, list.list]).toEqual(['error', message, []])
  })

  it('a failed first page is asked again even after the list had ended', async () => {
    const list = new PagedList<number>({ limit: 5 })
    await list.load(async () => rows(2))
    // Two rows against a limit of 5 had already ended the list. The failed reload leaves `ended`
    // true but sets `retry` to 1, and `finished` needs both, so the list opens again.
    await list.reload(() => Promise.reject({ msg: '超时' }))
    expect(list.finished).toBe(false)
    const asked: number[] = []
    // The retried page is page 1, so its single row replaces the two old ones instead of following
    // them.
    await list.load(async (p) => (asked.push(p), rows(1)))
    expect(asked).toEqual([1])
    expect(list.list).toEqual([0])
  })

  it('runs one page at a time', async () => {
    const d = deferred<number[]>()
    const list = new PagedList<number>()
    const first = list.load(() => d.promise)
    // Status and page number are set before the first await inside the request, so they can be
    // read in the same tick, with no reply yet.
    expect([list.loading, list.asking]).toEqual([true, 1])
    expect(await list.load(async () => rows(1))).toBe('busy')
    d.resolve(rows(20))
    await first
    expect([list.page, list.asking]).toEqual([1, 0])
    expect(list.list).toHaveLength(20)
  })

  it('a reload supersedes a page in flight, whichever answers first', async () => {
    const list = new PagedList<number>()
    await list.load(async () => rows(20))
    const page2 = deferred<number[]>()
    const more = list.load(() => page2.promise)
    // Unlike `load`, a reload is not refused while a page is under way; it takes over as the
    // latest request.
    const reload = list.reload(async () => rows(3, 100))
    // The older reply arrives first, yet it is dropped before it touches the rows or the status,
    // so page 2 is never appended to the list the reload is about to replace.
    page2.resolve(rows(20, 20))
    expect(await more).toBe('stale')
    expect(await reload).toBe('loaded')
    expect(list.list).toEqual([100, 101, 102])
    expect(list.status).toBe('end')
  })

  it('a reload keeps the rows shown until its page arrives', async () => {
    const list = new PagedList<number>()
    await list.load(async () => rows(3))
    const d = deferred<number[]>()
    const reload = list.reload(() => d.promise)
    // The status changes at once, but the rows are only replaced when the reply is in, so the
    // screen does not go blank during a refresh.
    expect([list.status, list.list.length]).toEqual(['loading', 3])
    d.resolve(rows(1))
    await reload
    expect(list.list).toEqual([0])
  })

  it('a reset drops a late reply, even a failure, and starts at page 1', async () => {
    const old = deferred<number[]>()
    const list = new PagedList<number>()
    const late = list.load(() => old.promise)
    list.reset()
    expect([list.status, list.loaded]).toEqual(['idle', false])
    // The failure path checks for a newer state before it writes anything. Without that check the
    // reset list would turn to 'error' and carry the message of a dropped request.
    old.reject({ msg: '旧的失败' })
    expect(await late).toBe('stale')
    expect(list.status).toBe('idle')
    await list.load(async () => rows(2, 100))
    expect(list.list).toEqual([100, 101])
  })

  it('tells of the data of each page shown, never of a superseded one', async () => {
    const seen: unknown[] = []
    const list = new PagedList<number, unknown>({ received: (data, page) => seen.push([page, data]) })
    const old = deferred<unknown>()
    const late = list.load(() => old.promise)
    await list.reload(async () => ({ list: [1], total: 1, header: ['姓名'] }))
    // The superseded reply returns 'stale' before the callback is reached, so the old header is
    // never reported.
    old.resolve({ list: [9], header: ['旧'] })
    await late
    expect(seen).toEqual([[1, { list: [1], total: 1, header: ['姓名'] }]])
  })

  it.each([
    ['idle', [], '加载更多'],
    ['more', [rows(20)], '加载更多'],
    ['a failure', ['fail'], '加载更多'],
    ['the end', [rows(3)], '没有更多了'],
    ['nothing', [[]], '没有更多了'],
  ])('the footer after %s reads its words', async (_name, replies, want) => {
    const list = new PagedList<number, unknown>({ endText: '没有更多了' })
    for (const reply of replies) {
      // The word 'fail' in a case stands for a rejected request; everything else is handed over as
      // the reply's data.
      await list.load(async () => (reply === 'fail' ? Promise.reject(new Error('x')) : reply))
    }
    expect(list.footer()).toBe(want)
  })

  it.each([
    ['a failed first page', ['fail'], 'error', '繁忙'],
    ['a failed further page', [rows(20), 'fail'], 'more', '繁忙'],
    ['nothing', [[]], 'empty', ''],
    ['the end', [rows(20), rows(3)], 'end', ''],
  ])('the state view after %s shows %s', async (_name, replies, status, error) => {
    const list = new PagedList<number, unknown>({ endText: '没有更多了' })
    for (const reply of replies) {
      await list.load(async () => (reply === 'fail' ? Promise.reject({ msg: '繁忙' }) : reply))
    }
    // After a failed further page the view says 'more' because 20 rows are still shown, but the
    // error text stays in the record. With no rows, the status remains 'error'.
    expect(list.view).toStrictEqual({ status, error, endText: '没有更多了', moreText: '加载更多', loadingText: '正在加载...' })
  })

  // The last column is the page asked next: null once ended, or 2 for an open list, because filled
  // rows count as page 1.
  it.each([
    ['ended', [1, 2], true, 'end', null],
    ['ended and empty', [], true, 'empty', null],
    ['open', [1], false, 'more', 2],
  ])('fills rows from elsewhere, %s, and drops a page under way', async (_name, filled, ended, status, next) => {
    const list = new PagedList<number>()
    const late = deferred<number[]>()
    const run = list.load(() => late.promise)
    // Filling resets the list first, which makes the pending request stale; its 20 rows must not
    // overwrite the filled ones.
    list.fill(filled, ended)
    late.resolve(rows(20))
    expect(await run).toBe('stale')
    expect([list.list, list.status, list.next()]).toEqual([filled, status, next])
  })
})
