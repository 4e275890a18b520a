/*
 * Runs the art college finder page against mocked replies and judges it by three things: the
 * requests it sent, its view-model state and the rendered elements. The shell records matching
 * requests into a shared log, open() brings the page to its first finished list, and each test
 * then changes a filter, scrolls or taps and looks at what was added to the log. Because request
 * counts are compared exactly, a test waits for one load to finish before it starts the next,
 * except where an overlap is the point.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { latestAdmissionYear } from '~mock/world/batchLines'
import { reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { pageShell } from '@/services/pageTest.testing'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

// The years on offer start at the last admissions held.
const latest = String(latestAdmissionYear())

/**
 * Log of the requests a test looks at, in the order they were sent. It is replaced by a new array
 * on reset, so it must be read through the variable, as of() does, and not kept in a constant.
 */
let sent: { path: string; query: Record<string, string> }[] = []
const shell = pageShell(
  (url) => {
    // Stored without a leading slash and without its query, so the followed strip is looked up as
    // of('myschool'), while finder requests keep the slash, as in of('/list').
    if (url.pathname.endsWith('/school/index/myschool')) sent.push({ path: 'myschool', query: {} })
    if (url.pathname.includes('/art_school/')) sent.push({ path: url.pathname.replace(/.*\/art_school/, ''), query: Object.fromEntries(url.searchParams) })
  },
  () => {
    sent = []
  },
)
/**
 * Looked up on every call because the top of the stack changes when a page is launched.
 */
const vm = () => stack.at(-1)?.vm as any
const of = (path: string) => sent.filter((r) => r.path === path).map((r) => r.query)

/**
 * Opens the page and resolves with its view model once exactly one list request has gone out and
 * its loading has ended. It can't be used when the start is meant to fail, since no list request
 * would ever come. Signing in happens before the mount, so the page starts with the user already
 * known.
 */
async function open(query = '', signedIn = false) {
  if (signedIn) {
    store.commit('user/setToken', { token: DEMO_TOKEN })
    store.commit('user/setUserInfo', { ...demoUser })
  }
  shell.mount()
  await reLaunch({ url: `/subpackage2/college/artSchool/artSchool${query}` })
  await vi.waitFor(() => expect(of('/list')).toHaveLength(1), { timeout: 5000 })
  await vi.waitFor(() => expect(vm().loading).toBe(false))
  await settle()
  return vm()
}

describe('art college finder', () => {
  // 专科批 is the second group, so it opens tab 1. 提前批 is not among the groups and falls back to tab
  // 0, and the list request then carries that tab's batch, not the one from the address.
  it.each([
    ['?batch=专科批', 1, '专科批'],
    ['?batch=提前批', 0, '本科批'],
    ['', 0, '本科批'],
  ])('the query %j opens tab %i', async (query, index, batch) => {
    const page = await open(query)
    expect(page.filterIndex).toBe(index)
    expect(of('/list')[0].batch).toBe(batch)
  })

  // The category code narrows the batch groups only. The strict comparison of the list query is
  // what proves that category_code, and any other empty filter, is left out.
  it('without a year the first year goes with the groups and the list; the category is not listed', async () => {
    await open('?category_code=dance')
    expect(of('/list_group_by_batch')).toStrictEqual([{ year: latest, category_code: 'dance' }])
    expect(of('/list')[0]).toStrictEqual({ page: '1', limit: '20', year: latest, batch: '本科批' })
  })

  // An empty selection gives an empty text, which is dropped from the request, so the key itself
  // has to be absent instead of sent blank.
  it('two provinces are sent joined; none sends no province', async () => {
    const page = await open()
    page.provinceConfirm({ province: [{ short_name: '北京' }, { short_name: '河南' }] })
    await vi.waitFor(() => expect(of('/list')).toHaveLength(2))
    expect(of('/list')[1].province).toBe('北京,河南')
    await vi.waitFor(() => expect(page.loading).toBe(false))
    page.provinceConfirm({ province: [] })
    await vi.waitFor(() => expect(of('/list')).toHaveLength(3))
    expect(of('/list')[2]).not.toHaveProperty('province')
  })

  it('an attribute selection in two groups sends two lists and marks the chip until cleared', async () => {
    const page = await open()
    page.seniorConfirm({ feature_select: [{ key: 1, value: '985' }], levels_select: [{ key: 1, value: '本科' }] })
    await vi.waitFor(() => expect(of('/list')).toHaveLength(2))
    // The select lists travel as JSON text in the query string, so they are parsed before
    // comparing. Only the value of each item is sent, while the selection keeps the whole items.
    expect(JSON.parse(of('/list')[1].feature_select)).toStrictEqual(['985'])
    expect(JSON.parse(of('/list')[1].levels_select)).toStrictEqual(['本科'])
    expect(of('/list')[1]).not.toHaveProperty('type_select')
    expect(Object.keys(page.filtrateSelected)).toHaveLength(2)
    await vi.waitFor(() => expect(page.loading).toBe(false))
    page.seniorConfirm({ feature_select: [], levels_select: [] })
    expect(page.filtrateSelected).toStrictEqual({})
  })

  // With 20 rows a page, 50 colleges make 3 pages: 20, 20 and 10. The first is loaded by open(),
  // so two scrolls bring the request count to 2 and then 3, and a third scroll may only toast.
  it('pages by allpage; at the last page the end says "到底了" and asks nothing', async () => {
    const page = await open()
    expect(page.allpage).toBe(3)
    for (const want of [2, 3]) {
      callHook(page, 'onReachBottom')
      await vi.waitFor(() => expect(of('/list')).toHaveLength(want))
      await vi.waitFor(() => expect(page.loading).toBe(false))
    }
    expect(page.list).toHaveLength(50)
    expect(page.loadStatus).toBe('nomore')
    callHook(page, 'onReachBottom')
    expect(toasts()).toStrictEqual(['到底了'])
    expect(of('/list')).toHaveLength(3)
  })

  // getList('more') is deliberately not awaited, so the tab changes while the next page of the
  // first tab is still loading. The final list must be the 12 rows of 专科批 starting at id 820, with
  // no row of the first tab mixed in.
  it('a tab change during a load shows the current tab', async () => {
    const page = await open()
    page.getList('more')
    page.academyConfirm({ index: 1 })
    await vi.waitFor(() => expect(of('/list').at(-1)?.batch).toBe('专科批'))
    await vi.waitFor(() => expect(page.loading).toBe(false))
    expect(page.list).toHaveLength(12)
    expect(page.list[0].id).toBe(820)
  })

  // Every way of changing the filters has to behave the same when its list fails. The search case
  // sets the keyword first, because search() takes no argument.
  it.each([
    ['a tab', (p: any) => p.academyConfirm({ index: 1 })],
    ['a province', (p: any) => p.provinceConfirm({ province: [{ short_name: '北京' }] })],
    ['an attribute', (p: any) => p.seniorConfirm({ feature_select: [{ key: 1, value: '985' }] })],
    ['a search', (p: any) => ((p.keyword = '音乐'), p.search())],
  ])('%s whose colleges fail says so with a retry, and shows none of the colleges before as its own', async (_name, change) => {
    const page = await open()
    expect(page.list.length).toBeGreaterThan(0)
    // The failure answers one request only, so the retry below gets the normal reply.
    server.use(mock.get(`${NEW_HOST}/art_school/list`, () => fail(500, '院校服务繁忙'), { once: true }))
    change(page)
    await vi.waitFor(() => expect(shell.el().querySelector('.art-school__list .list-state--error')?.textContent).toContain('院校服务繁忙'))
    // Checks both the data and the drawn cards, since old colleges left in either would appear to
    // belong to the new filter.
    expect([page.list.length, shell.el().querySelectorAll('.art-school__card').length]).toEqual([0, 0])
    // Remembers how many list requests went out before the retry, so the slice below holds only
    // what the retry sent: a single request for page 1.
    const asked = of('/list').length
    ;(shell.el().querySelector('.art-school__list .list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(shell.el().querySelector('.art-school__list .list-state--error')).toBeNull())
    expect(
      of('/list')
        .slice(asked)
        .map((q) => q.page),
    ).toStrictEqual(['1'])
  })

  // Mounts by hand because open() waits for a list request, which must not happen here. The final
  // settle gives a wrongly sent request time to show up before the log is checked.
  it('a start failure toasts and loads neither tabs nor list', async () => {
    server.use(mock.get(`${NEW_HOST}/art_school/categories`, () => fail(0, '服务维护中')))
    shell.mount()
    await reLaunch({ url: '/subpackage2/college/artSchool/artSchool' })
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['服务维护中']))
    await settle()
    expect(of('/list')).toStrictEqual([])
    expect(vm().academyColumns).toStrictEqual([])
  })

  // The comparison reply decides the flag: is_add 2 means the college was taken out, so
  // is_contrast becomes false. Following changes the row in place and asks for the followed
  // colleges a second time, hence the myschool count going from 1 to 2.
  it('compare with is_add 2 turns the icon outlined; follow updates the icon and the followed strip', async () => {
    const page = await open('', true)
    await vi.waitFor(() => expect(shell.el().querySelector('.art-school__followed')).not.toBeNull())
    expect(of('myschool')).toHaveLength(1)
    server.use(mock.post(`${HOST}/school/index/addPost`, () => ok({ is_add: 2 }, '已移出对比'), { once: true }))
    const row = page.list[2]
    await page.onContrast(row)
    expect(row.is_contrast).toBe(false)
    expect(toasts()).toContain('已移出对比')
    const target = page.list[3]
    await page.onFollow(target)
    expect(target.is_follow).toBe(1)
    await settle()
    // The follow icons are in list order, so index 3 is the icon of page.list[3].
    expect(shell.el().querySelectorAll('.js-follow')[3].getAttribute('src')).toContain('follow_fill')
    expect(of('myschool')).toHaveLength(2)
  })
})
