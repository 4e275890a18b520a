// @vitest-environment jsdom
// The notice is sanitised server HTML, and happy-dom breaks the sanitiser.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { stack, topPage } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { MOCK_SCHOOL_WITHHELD_KEY } from '~mock/school'
import { replyGate, untilIdle } from '~mock/idle'
import { collegeHarness, signIn } from '../college.testing'

// Hoisted above the imports, so the toasts of the page land in a mock that tests can count and
// clear.
vi.mock('@/platform/ui')

const h = collegeHarness()
const URL_ = '/subpackage2/college/co-location/co-location'
const sent = () => h.of('/v2/data_asset/same_score_going').map((r) => r.body)
// Storage outlives a single test: a withheld key left behind would change the replies of the next
// one, and `tongfen` would already be set.
afterEach(() => {
  removeStorage(MOCK_SCHOOL_WITHHELD_KEY)
  removeStorage('tongfen')
})

/**
 * Storage is filled before the page opens, because the very first request already depends on it.
 * Resolves only once rows are listed, so tests of a failing or held first page open the route
 * themselves.
 */
async function open(op = 2, withheld = '') {
  if (withheld) setStorage(MOCK_SCHOOL_WITHHELD_KEY, withheld)
  signIn(op)
  setStorage('user_op', op)
  return h.open(URL_, (vm) => expect(vm.list.length).toBeGreaterThan(0))
}

describe('same-score destinations', () => {
  it('asks for the band first without a score, then shows it, and titles the page with the sport', async () => {
    const page = await open(2)
    // The score goes out empty because the page learns its band only from the reply, which here
    // sets 78 and the text 78分-80分.
    expect(sent()[0]).toEqual({ page: 1, order: { sort: 'descend', field: 'total_degree' }, wish: 1, score: '' })
    expect(h.text()).toContain('78分-80分')
    expect(page.score).toBe(78)
    expect(topPage()?.title).toBe('田径同分去向')
    expect(h.text()).toContain('一志愿')
    // Joined by `&&`, so both flags must be true.
    expect(page.tipShow && page.sharePopup).toBe(true)
  })

  it('a type-1 user sees no choice tabs and the province in the title', async () => {
    await open(1)
    expect(h.text()).not.toContain('二志愿')
    expect(topPage()?.title).toBe('河南省同分去向')
  })

  // A step is 2 points and the result stays within 0 to 100: 78 goes to 80 or 76, while 100 and 0
  // stay put but are still asked again.
  it.each([
    [100, '+', 100],
    [0, '-', 0],
    [78, '+', 80],
    [78, '-', 76],
  ])('from a band at %s, %s asks for %s', async (start, dir, want) => {
    const page = await open(2)
    // Written straight into the page, so that a case can start at the edge without stepping there.
    page.score = start
    page.handleScore(dir)
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    expect(sent()[1].score).toBe(want)
  })

  it('sorting flips the direction on every call, whichever field; the share sorts by user_numbers', async () => {
    const page = await open(2)
    page.onSort('total_degree')
    page.onSort('total_degree')
    page.onSort('user_numbers')
    // The first load went out as `descend`, so three sorts give ascend, descend, ascend. The
    // direction is shared between the fields, which is why `user_numbers` starts with ascend here.
    await vi.waitFor(() => expect(sent()).toHaveLength(4))
    expect(
      sent()
        .slice(1)
        .map((b: any) => [b.order.field, b.order.sort]),
    ).toEqual([
      ['total_degree', 'ascend'],
      ['total_degree', 'descend'],
      ['user_numbers', 'ascend'],
    ])
  })

  it('the sharing popup opens by itself only after the first reply', async () => {
    const page = await open(2)
    // Closed by hand first; were it open again after the next reply, that reply would have opened
    // it.
    page.tipShow = false
    page.tabChange(2)
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    await settle()
    expect(sent()[1].wish).toBe(2)
    expect(page.tipShow).toBe(false)
  })

  it('10500: the notice over figure-less colleges, three readable rows, band from the refusal, no paging or toast', async () => {
    const page = await open(2, '10500')
    await settle()
    expect(page.list.every((r: any) => r.total_degree === '-' && r.user_numbers === '-' && r.percent === '-')).toBe(true)
    // The first three rows stay readable, so all but three carry the blur class.
    expect(h.el().querySelectorAll('.same__row.is-blurred')).toHaveLength(page.list.length - 3)
    expect(h.text()).toContain('78分-80分')
    const notice = h.el().querySelector('.withheld-mask__notice')!
    expect(notice.textContent).toContain('同分去向')
    expect(notice.querySelector('img')?.getAttribute('onerror')).toBeFalsy()
    expect(page.sharePopup).toBe(true)
    // Clears the toasts of opening, so the check below counts only what reaching the bottom
    // causes.
    vi.mocked(showToast).mockClear()
    callHook(page, 'onReachBottom')
    await settle()
    // The refused load stays the only request: there is no further page to ask for.
    expect(sent()).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('10600: "去评估" stores the same-score flag before the score entry opens', async () => {
    const page = await open(2, '10600')
    expect(page.sharePopup).toBe(false)
    page.navTo()
    // Read right after `navTo`, before the new route is awaited, which proves that the flag is
    // stored first.
    expect(getStorage('tongfen')).toBe(true)
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpackage2/volunteer/score-info/score-info'))
  })

  it('pages to the end toasting "到底了"; a failed page toasts its message and is asked again', async () => {
    const page = await open(2)
    // Installed after page 1, so it is the second page that fails, once.
    server.use(mock.post(`${HOST}/v2/data_asset/same_score_going`, () => fail(500, '服务繁忙'), { once: true }))
    vi.mocked(showToast).mockClear()
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled())
    expect(page.list).toHaveLength(5)
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(page.list).toHaveLength(8))
    callHook(page, 'onReachBottom')
    await settle()
    // The failure does not move the page number on, so page 2 is asked twice, and its three rows
    // bring the list from five to eight. The third bottom sends nothing and only toasts.
    expect(sent().map((b: any) => b.page)).toEqual([1, 2, 2])
    expect(toastTitles()).toEqual(['服务繁忙', '到底了'])
  })

  it('a first page that fails says why under the toast, and its retry lists the colleges', async () => {
    // Set before the page opens, so that the first load is the one to fail.
    server.use(mock.post(`${HOST}/v2/data_asset/same_score_going`, () => fail(500, '服务繁忙'), { once: true }))
    signIn(2)
    setStorage('user_op', 2)
    const page = await h.open(URL_, () => expect(h.el().querySelector('.list-state--error')).not.toBeNull())
    expect(h.el().querySelector('.list-state--error')!.textContent).toContain('服务繁忙')
    ;(h.el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(page.list.length).toBeGreaterThan(0))
    await settle()
    expect(h.el().querySelector('.list-state--error')).toBeNull()
  })

  it.each([
    ['another choice', (p: any) => p.tabChange(2)],
    ['another band', (p: any) => p.handleScore('+')],
    ['another sort', (p: any) => p.onSort('user_numbers')],
  ])('%s whose page fails says so, and shows none of the colleges before as its own', async (_name, change) => {
    const page = await open(2)
    // Makes sure there were rows to lose; without this the zero counts at the end would prove
    // little. The header row carries the same class and is left out.
    expect(h.el().querySelectorAll('.same__row:not(.same__row--head)').length).toBeGreaterThan(0)
    server.use(mock.post(`${HOST}/v2/data_asset/same_score_going`, () => fail(500, '同分服务繁忙'), { once: true }))
    change(page)
    await vi.waitFor(() => expect(h.el().querySelector('.list-state--error')?.textContent).toContain('同分服务繁忙'))
    expect([page.list.length, h.el().querySelectorAll('.same__row:not(.same__row--head)').length]).toEqual([0, 0])
  })

  it('a slow reply of the tab left behind does not overwrite the newer one', async () => {
    const page = await open(2)
    const stale = replyGate()
    // The override serves one request, so the switch to tab 2 takes it and is held, while the
    // switch back to tab 1 gets the default reply at once.
    server.use(
      mock.post(
        `${HOST}/v2/data_asset/same_score_going`,
        async () => {
          await stale.held
          return ok({ list: { data: [{ school_info: { name: '旧的回复' } }], last_page: 1 } })
        },
        { once: true },
      ),
    )
    page.tabChange(2)
    page.tabChange(1)
    await vi.waitFor(() => expect(sent()).toHaveLength(3))
    // Waits until the held request is the only one left, so the newer reply is in before the old
    // one is let go.
    await untilIdle({ holding: 1 })
    stale.release()
    await untilIdle()
    await settle()
    expect(page.list.map((r: any) => r.school_info.name)).not.toContain('旧的回复')
    // Besides missing the old row, the list must still be the full first page of the newer reply.
    expect(page.list).toHaveLength(5)
  })
})

describe('same-score destinations: while the first page is on its way', () => {
  // A reply of undefined falls through to the default handler, so the first row ends with the
  // normal band. After a failure the dash gives way to the page's own starting values, 0分-0分.
  it.each([
    ['the band of the reply', () => undefined, '78分-80分'],
    ['a failed page: the band as the page holds it', () => fail(500, '服务繁忙'), '0分-0分'],
  ])('the band reads a dash; then %s', async (_, reply, band) => {
    const gate = replyGate()
    server.use(
      mock.post(
        `${HOST}/v2/data_asset/same_score_going`,
        async () => {
          await gate.held
          return reply()
        },
        { once: true },
      ),
    )
    signIn(2)
    setStorage('user_op', 2)
    // No expectation is passed, since the held reply would keep a wait for rows from ever passing.
    await h.open(URL_)
    await untilIdle({ holding: 1 })
    // Looks the element up at each call, so the `waitFor` below sees the text after the page has
    // rendered again.
    const shown = () => h.el().querySelector('.same__band b')?.textContent
    expect(shown()).toBe('—')
    gate.release()
    await vi.waitFor(() => expect(shown()).toBe(band))
  })
})
