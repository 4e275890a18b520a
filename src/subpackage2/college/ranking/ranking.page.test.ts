/*
 * Drives the ranking page against mocked replies and checks the queries it sends, the rows it
 * holds and the text it draws. A listener attached around each test fills `queries`, so a test
 * acts on the page, waits for the count or the page state to change, then reads a query by its
 * position. Most tests start through `open`, which returns once twenty rows are in; the ones whose
 * first reply is held back or fails sign in and open the page themselves. Handlers added with
 * `server.use` replace the default ranking reply inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from '@/platform/system'
import { HttpResponse, http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { collegeHarness, signIn } from '../college.testing'
import { latestAdmissionYear } from '~mock/world/batchLines'

const h = collegeHarness()
const URL_ = '/subpackage2/college/ranking/ranking'

// The recorder keeps no query: collect the rank requests' queries here.
let queries: Record<string, string>[] = []
/**
 * Called for whatever request starts, hence the path check. Search parameters are text, so the
 * tests compare with '1' and '20', not with numbers.
 */
const onRank = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.endsWith('/school/rank_list')) queries.push(Object.fromEntries(url.searchParams))
}
// `void` makes the hook return undefined, since Vitest would run a function returned from
// `beforeEach` as a cleanup. Removal needs the same `onRank` reference.
beforeEach(() => void server.events.on('request:start', onRank))
afterEach(() => void server.events.removeListener('request:start', onRank))

/**
 * The list is emptied before the page opens, so `queries[0]` is this page's first request. A test
 * that opens the page in another way has to empty it itself if it counts queries.
 */
async function open(op = 1, extra = {}) {
  queries = []
  signIn(op, extra)
  return h.open(URL_, (vm) => expect(vm.list.length).toBe(20))
}

describe('college ranking', () => {
  it('asks first for 2025 by 软科 ascending, 20 rows a page, and draws no name column', async () => {
    const page = await open()
    expect(queries[0]).toMatchObject({ years: '2025', order_field: 'ruanke', order_type: 'asc', page: '1', limit: '20' })
    expect(queries[0]).not.toHaveProperty('sports_id')
    expect(page.columns.map((c: any) => c.value)).toEqual(['ruanke', 'xyh', 'sport_rank'])
    expect(h.el().querySelectorAll('.rank__row.is-top')).toHaveLength(3)
    // Three columns give 340 + 420 = 760 units of 750, so a 375 px window makes the table 380 px
    // wide. Other widths can leave a fraction, hence the close comparison.
    expect(page.tableMinWidth).toBeCloseTo(((340 + 3 * 140) * getSystemInfoSync().windowWidth) / 750, 3)
    expect(h.text()).not.toContain('全国')
  })

  it('a page of exactly 20 rows asks once more at the bottom; a short page ends the list', async () => {
    const page = await open()
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(page.list).toHaveLength(40))
    // Rows come as 20 + 20 + 5. The second full page can't tell that the end is near, so it takes
    // the third, short one to set `loadend`.
    expect(page.loadend).toBe(false)
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(page.list).toHaveLength(45))
    expect(page.loadend).toBe(true)
    expect(queries.map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  it('the sort column flips on a second tap; another column sorts descending', async () => {
    const page = await open()
    page.sortChange('ruanke')
    // The count grows when a request starts, not when its reply lands, so the next tap may come
    // while this reply is still on its way.
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    page.sortChange('xyh')
    await vi.waitFor(() => expect(queries).toHaveLength(3))
    expect(queries.slice(1).map((q) => [q.order_field, q.order_type])).toEqual([
      ['ruanke', 'desc'],
      ['xyh', 'desc'],
    ])
  })

  it.each([
    [[], ''],
    [
      [
        { key: 'ty', value: '体育类' },
        { key: 'sf', value: '师范类' },
      ],
      'ty,sf',
    ],
  ])('school types %j are sent as %j', async (types, want) => {
    const page = await open()
    page.seniorConfirm(types)
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    // No types may go out as an empty parameter or as none at all; both pass here.
    expect(queries[1].type_select ?? '').toBe(want)
  })

  it('a reply with another year moves the year chip to it, also after a year tap', async () => {
    const page = await open()
    page.selectYear('2027')
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    expect(queries[1].years).toBe('2027')
    // the reply names the last year published
    await vi.waitFor(() => expect(page.years).toBe(String(latestAdmissionYear())))
  })

  it('a single-recruitment user sends the sport; "全国" clears it', async () => {
    const page = await open(2, { sports_id: 3 })
    expect(queries[0].sports_id).toBe('3')
    expect(h.text()).toContain('全国')
    page.sportsChange('')
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    // Clearing the sport still sends the parameter, empty. A missing key would read undefined and
    // fail, unlike the op 1 user's query above, which must not have it.
    expect(queries[1].sports_id).toBe('')
  })

  // The first page goes out once the page is drawn: the ranking read "暂无数据" before it, to twenty rows.
  it('says nothing of an empty ranking until an empty page comes', async () => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/school/rank_list`, async () => {
        await gate.held
        return ok({ title: [{ key: '软科排名', value: 'ruanke' }], list: [], years: '2025' })
      }),
    )
    queries = []
    signIn(1)
    // `open` can't serve here: it waits for twenty rows, and this reply is held and then empty.
    // The request being out is the sign to go on.
    const page = await h.open(URL_, () => expect(queries).toHaveLength(1))
    // Without this check an empty record of drawn texts would let the loop below pass without
    // comparing anything.
    expect(h.drawn().length).toBeGreaterThan(0)
    for (const text of h.drawn()) expect(text).not.toContain('暂无数据')
    gate.release()
    await vi.waitFor(() => expect(page.isLoad).toBe(false))
    await settle()
    expect(h.text()).toContain('暂无数据')
  })

  it('a failed load says why in place of "暂无数据", and its retry loads the ranking', async () => {
    // The handler reads this on each request, so one handler fails the first load and answers the
    // retry. It has to be flipped before the click.
    let down = true
    server.use(
      mock.get(`${NEW_HOST}/school/rank_list`, () =>
        down
          ? HttpResponse.json({ status: 500, msg: '排名服务繁忙' })
          : ok({ title: [{ key: '软科排名', value: 'ruanke' }], list: [{ name: '北方体育大学', ruanke: 1 }], years: '2025' }),
      ),
    )
    signIn(1)
    const page = await h.open(URL_, (vm) => expect(vm.ranks.status).toBe('error'))
    await settle()
    const failure = h.el().querySelector('.list-state--error')
    expect(failure?.textContent).toContain('排名服务繁忙')
    expect(h.el().textContent).not.toContain('暂无数据')
    down = false
    ;(failure!.querySelector('.list-state__retry') as HTMLElement).click()
    await untilIdle()
    await settle()
    expect(page.list.map((r: any) => r.name)).toEqual(['北方体育大学'])
    expect(h.el().querySelector('.list-state--error')).toBeNull()
  })

  it.each([
    ['a search', (p: any) => ((p.keyword = '北京'), p.search())],
    ['a year', (p: any) => p.selectYear('2024')],
    ['a sort', (p: any) => p.sortChange('ruanke')],
  ])('%s whose ranking fails says so, and shows none of the rows before as its own', async (_name, change) => {
    const page = await open()
    // Added after the page has its twenty rows and used once, so the failure hits the request made
    // by `change` and not the opening load.
    server.use(mock.get(`${NEW_HOST}/school/rank_list`, () => HttpResponse.json({ status: 500, msg: '排名服务繁忙' }), { once: true }))
    change(page)
    await vi.waitFor(() => expect(h.el().querySelector('.list-state--error')?.textContent).toContain('排名服务繁忙'))
    // The head scroller has rows of its own class, so the selector leaves them out. Both the
    // page's list and the drawn rows must be empty.
    expect([page.list.length, h.el().querySelectorAll('.rank__scroll:not(.rank__scroll--head) .rank__row').length]).toEqual([0, 0])
  })

  it('drops an older page-1 reply that arrives after a newer search', async () => {
    const page = await open()
    const older = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/school/rank_list`, async ({ request }) => {
        const name = new URL(request.url).searchParams.get('school_name')
        // The search without a name is the older one and waits at the gate, while the named search
        // is answered at once.
        if (!name) await older.held
        return ok({ title: [{ key: '软科排名', value: 'ruanke' }], list: [{ name: name ? '北方体育大学' : '旧的一页', ruanke: 1 }], years: '2025' })
      }),
    )
    page.keyword = ''
    page.search()
    page.keyword = '北方'
    page.search()
    // One request is still held on purpose, so idle here means that the newer reply is in.
    // Releasing the older one before that would not test the late arrival.
    await untilIdle({ holding: 1 })
    older.release()
    await untilIdle()
    await settle()
    expect(page.list.map((r: any) => r.name)).toEqual(['北方体育大学'])
    // Dropping the stale reply must not leave the page marked as loading.
    expect(page.isLoad).toBe(false)
  })
})
