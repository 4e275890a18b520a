/*
 * Checks the mock-test course lists: paging, the query type, failed loads and where a tap leads.
 * `open()` puts the list page above a plain home page and returns once the first courses are in,
 * after which the cases call the list component's own methods through `list()`. `pages` collects
 * the page number of each course request, so a case can prove that a request was not sent. Replies
 * that differ from the usual mock data are installed with `server.use` just before the request
 * they should answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
let pages: string[] = []
/**
 * Vue's development build keeps the owning component instance on the element, and its proxy
 * reaches state and methods. The root element must exist, so call this after `open()`.
 */
const list = () =>
  (shell!.el.querySelector('.simulation') as HTMLElement & { __vueParentComponent?: { proxy: Record<string, any> } }).__vueParentComponent!.proxy
const top = () => getCurrentPages().at(-1)!

async function open(route: string) {
  shell = mountShell({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'subpages/institution/pages/course/course': defineComponent({ render: () => h('div', 'course') }),
  })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: route })
  await vi.waitFor(() => expect(shell!.el.querySelector('.simulation')).not.toBeNull())
  // Needs at least one course; a reply with an empty list would make this wait time out.
  await vi.waitFor(() => expect(list().list.length).toBeGreaterThan(0))
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  pages = []
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url)
    // Only paths with a numeric type followed by a further segment count, so other requests do not
    // disturb the page list. A missing page parameter is kept as an empty string.
    if (/\/organization\/simulation\/\d+\//.test(u.pathname)) pages.push(u.searchParams.get('page') ?? '')
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('mock-test lists', () => {
  it('pages 25 courses as 10, 10 and 5, then says "到底了"', async () => {
    await open('/pages/simulationTest6/simulationTest6')
    list().scrolltolower()
    await vi.waitFor(() => expect(list().list).toHaveLength(20))
    list().scrolltolower()
    await vi.waitFor(() => expect(list().list).toHaveLength(25))
    expect(list().loadStatus).toBe('nomore')
    // All 25 courses are loaded, so this call may only show the toast; `pages` still ends at 3.
    list().scrolltolower()
    expect(toasts()).toStrictEqual(['到底了'])
    expect(pages).toStrictEqual(['1', '2', '3'])
  })

  it('asks page 3 only after page 2 has arrived and the foot is reached again', async () => {
    await open('/pages/simulationTest6/simulationTest6')
    list().scrolltolower()
    // Comes while page 2 is under way and must be dropped, not queued, or page 3 would follow by
    // itself.
    list().scrolltolower()
    await vi.waitFor(() => expect(list().loadStatus).toBe('loadmore'))
    expect(pages).toStrictEqual(['1', '2'])
  })

  it('takes a reply without count as the last page', async () => {
    // Added before opening, because the very first reply has to lack the count. A list that took
    // the missing count for more to come would keep asking.
    server.use(mock.get(`${NEW_HOST}/organization/simulation/:type/:cate`, () => HttpResponse.json({ code: 200, data: { list: [{ id: 1, name: '模考' }] } })))
    await open('/pages/simulationTest6/simulationTest6')
    expect(list().loadStatus).toBe('nomore')
  })

  it('opens the pre-exam training under its title when asked for type 7', async () => {
    await open('/pages/simulationTest6/simulationTest6?type=7')
    // The query delivers the text "7"; `toBe` is strict, so the page must have turned it into a
    // number.
    expect(list().type).toBe(7)
    expect(shell!.el.textContent).toContain('考前适应训练营')
    expect(document.title).toContain('考前适应训练')
  })

  it('an ended course shows its cover and still opens its course page', async () => {
    await open('/pages/simulationTest/simulationTest')
    // The third course is the ended one in the mock data.
    const ended = shell!.el.querySelectorAll<HTMLElement>('.s-test-item')[2]
    expect(ended.querySelector('.s-test-item__ended')).not.toBeNull()
    ended.click()
    await settle()
    // The id works out as 70000 + 2100 + 3 = 72103, compared as text because route options come
    // from the query string.
    expect([top().route, top().options]).toStrictEqual(['subpages/institution/pages/course/course', { id: String(7 * 10000 + 21 * 100 + 3) }])
  })

  it("another category whose courses fail says so, and shows none of the category before's courses as its own", async () => {
    await open('/pages/simulationTest6/simulationTest6')
    // Installed after the first category has loaded and valid once, so it hits only the request
    // made by the tab change.
    server.use(mock.get(`${NEW_HOST}/organization/simulation/:type/:cate`, () => fail(500, '课程服务繁忙'), { once: true }))
    list().tabChange(1)
    await vi.waitFor(() => expect(shell!.el.querySelector('.simulation__list .list-state--error')?.textContent).toContain('课程服务繁忙'))
    // Checks the data and the rendered cards together, since old courses could linger in either.
    expect([list().list.length, shell!.el.querySelectorAll('.s-test-item').length]).toEqual([0, 0])
  })

  it('a banner with a blank link opens nothing', async () => {
    await open('/pages/simulationTest6/simulationTest6')
    // Two spaces are a truthy string, so only a check that trims the link catches them.
    list().toLease('  ')
    await settle()
    expect(top().route).toBe('pages/simulationTest6/simulationTest6')
  })
})
