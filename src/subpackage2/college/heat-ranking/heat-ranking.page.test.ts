// @vitest-environment jsdom
// The notice is sanitised server HTML, and happy-dom breaks the sanitiser.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { removeStorage, setStorage } from '@/platform/storage'
import { MOCK_SCHOOL_WITHHELD_KEY, collegeFixture } from '~mock/school'
import { collegeHarness, signIn } from '../college.testing'

/**
 * One harness serves every test here: `h.open` mounts the page and waits until its callback's
 * expectation holds, and `h.of` gives the requests recorded for a path, oldest first.
 */
const h = collegeHarness()
const URL_ = '/subpackage2/college/heat-ranking/heat-ranking'
// The withheld switch lives in storage, so it would outlast the test that sets it. Clearing it
// here also covers a test that fails midway.
afterEach(() => removeStorage(MOCK_SCHOOL_WITHHELD_KEY))
/**
 * Looked up afresh on each call, because the element exists only once a page is open. When it is
 * missing, the `?.` in the checks yields undefined and the expectation fails instead of throwing.
 */
const body = () => h.el().querySelector('.kv-page__body') as HTMLElement | null

describe('heat ranking', () => {
  it('lists colleges by heat with plain numbers and lets the page scroll', async () => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(6))
    // The sort control carries the `heat__value` class too, so it is excluded to reach the first
    // row's figure.
    expect(h.el().querySelector('.heat__value:not(.heat__sort)')?.textContent).toBe('1286')
    expect(h.text()).toContain('1032.5')
    expect(h.el().querySelectorAll('.is-blurred')).toHaveLength(0)
    expect(body()?.style.overflowY).toBe('auto')
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(page.list).toHaveLength(12))
    // Index 1 is the second request, the one the scroll caused; six rows and six more make the 12
    // above. `field` stays empty until a column is sorted.
    expect(h.of('/v2/data_asset/hot_school')[1].body).toEqual({ page: 2, order: { sort: 'descend', field: '' } })
  })

  it('withheld (10500): the notice over placeholder rows without figures, rows after the third blurred, no scrolling, no paging', async () => {
    setStorage(MOCK_SCHOOL_WITHHELD_KEY, '10500')
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(6))
    expect(page.list.map((r: any) => r.total_degree)).toEqual(['-', '-', '-', '-', '-', '-'])
    expect(page.list[0].school_info.name).toBe(collegeFixture[0].name)
    await settle()
    // Six rows less the three left readable gives three blurred ones.
    expect(h.el().querySelectorAll('.heat__row.is-blurred')).toHaveLength(3)
    const notice = h.el().querySelector('.withheld-mask__notice')!
    expect(notice.textContent).toContain('后即可查看完整热度排名')
    expect(notice.querySelector('script')).toBeNull()
    expect(body()?.style.overflowY).toBe('hidden')
    // Counted before the scroll hook. The `settle` after it gives an unwanted request time to
    // appear, so an equal count really means no paging.
    const before = h.of('/v2/data_asset/hot_school').length
    callHook(page, 'onReachBottom')
    await settle()
    expect(h.of('/v2/data_asset/hot_school')).toHaveLength(before)
  })

  it('an empty ranking shows the plan colleges without made-up heat values', async () => {
    server.use(mock.post(`${HOST}/v2/data_asset/hot_school`, () => ok({ list: { data: [], last_page: 1 }, tip: '' })))
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(6))
    // The set folds the six rows into their distinct values, so a single '-' proves that no row
    // has a figure.
    expect(new Set(page.list.map((r: any) => r.total_degree))).toEqual(new Set(['-']))
    expect(page.tip).toBe('')
  })

  it('a failed ranking says why above the plan colleges, and its retry brings the ranking', async () => {
    // With `once`, only the first request fails; the retry falls through to the usual handler,
    // which is why 1286 can appear below.
    server.use(mock.post(`${HOST}/v2/data_asset/hot_school`, () => fail(500, '服务繁忙'), { once: true }))
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(6))
    await settle()
    expect(new Set(page.list.map((r: any) => r.total_degree))).toEqual(new Set(['-']))
    expect(h.el().querySelector('.list-state--error')!.textContent).toContain('服务繁忙')
    ;(h.el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(h.el().querySelector('.heat__value:not(.heat__sort)')?.textContent).toBe('1286'))
    expect(h.el().querySelector('.list-state--error')).toBeNull()
  })

  it('a sort whose ranking fails says why above the plan colleges, with none of the ranking before', async () => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(6))
    // Shows that real figures were there first; otherwise the '-' rows at the end could be left
    // from the opening load.
    expect(page.list[0].total_degree).not.toBe('-')
    // Registered after the page has loaded, so the single failure is used up by the sort's request
    // and not by the opening one.
    server.use(mock.post(`${HOST}/v2/data_asset/hot_school`, () => fail(500, '热度服务繁忙'), { once: true }))
    page.onSort('total_degree')
    await vi.waitFor(() => expect(h.el().querySelector('.list-state--error')?.textContent).toContain('热度服务繁忙'))
    await settle()
    expect(new Set(page.list.map((r: any) => r.total_degree))).toEqual(new Set(['-']))
  })

  // Each row holds the number of followed colleges, the expected `sharePopup` and a text of that
  // variant: one college gives the follow prompt, five give the share popup.
  it.each([
    [1, false, '去关注'],
    [5, true, '3、每天12点实时更新'],
  ])('with %s followed colleges the popup opens in the share variant: %s', async (n, shareVariant, text) => {
    server.use(mock.get(`${HOST}/school/index/myschool`, () => ok({ list: collegeFixture.slice(0, n) })))
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.tipShow).toBe(true))
    expect(page.sharePopup).toBe(shareVariant)
    await settle()
    // Searched in the whole document, so the text is found wherever the popup is mounted.
    expect(document.body.textContent).toContain(text)
  })

  it('"去关注" opens find-university in follow-five mode and reloads on return', async () => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.tipShow).toBe(true))
    page.navTo()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpackage2/college/findUniversity/findUniversity'))
    expect(stack.at(-1)?.options).toMatchObject({ hot: 'Y' })
    const before = h.of('/v2/data_asset/hot_school').length
    // The return is simulated by calling the hook by hand. The reload must add exactly one request
    // and leave `refresh` lowered.
    callHook(page, 'onShow')
    await vi.waitFor(() => expect(h.of('/v2/data_asset/hot_school').length).toBe(before + 1))
    expect(page.refresh).toBe(false)
  })

  it('a sort tap flips the order and reloads page 1', async () => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(6))
    page.onSort('total_degree')
    await vi.waitFor(() => expect(page.list[0].total_degree).toBe('388.50'))
    // The opening order was 'descend' with no field, so the first tap yields 'ascend' with the
    // field named. `at(-1)` skips the opening request and reads the one the tap sent.
    expect(h.of('/v2/data_asset/hot_school').at(-1)?.body).toEqual({ page: 1, order: { sort: 'ascend', field: 'total_degree' } })
  })
})
