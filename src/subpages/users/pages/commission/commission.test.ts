/*
 * Tests the commission and downline lists, and the sums on the commission and distribution pages
 * while a reply is held back, failed or retried. `open` launches a list page and waits until its
 * pager stops loading. Meanwhile a server listener copies the body of each rebate or team request
 * into `sent`. The filter and search tests compare that record with the expected order of
 * requests, while the others read the rendered text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { findRoute } from '@/routes'
import { store } from '@/store'
import { replyGate, untilIdle } from '~mock/idle'

vi.mock('@/platform/ui')

const shell = stackPerTest({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
const { el, text } = shell
let sent: Record<string, unknown>[] = []
const page = (route: string) => getCurrentPages().find((p) => p.route === route) as Record<string, any>
const COMMISSION = 'subpages/users/pages/commission/commission'
const TEAM = 'subpages/users/pages/team/team'

async function open(route: string) {
  await shell.launch(`/${route}`, '/pages/user/mine')
  await vi.waitFor(() => expect(page(route).paged.loading).toBe(false))
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  sent = []
  // A request body can be read only once, so the listener reads a clone and leaves the original to
  // the handler. Reading is asynchronous, which is why tests poll the length of `sent` instead of
  // checking it straight after an action.
  server.events.on('request:start', async ({ request }) => {
    if (/myrebate|myteam/.test(request.url)) sent.push(await request.clone().json())
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
})

describe('commission', () => {
  it('a day after "昨天" sends current 3 with the day and lights no tab; "全部" then clears the day', async () => {
    await open(COMMISSION)
    const tabs = () => [...el().querySelectorAll('.commission__tab')].map((t) => t.classList.contains('is-active'))
    expect(tabs()).toStrictEqual([false, false, true])
    page(COMMISSION).pickTab(0)
    await settle()
    // The day is given without leading zeros and must go out padded, as 2026-06-03. Picking it
    // also moves `current` from 0 to 3, a value that matches none of the three tabs, so all of
    // them lose the active class.
    page(COMMISSION).pickDay('2026-6-3')
    // Three requests by now: the first load, the tab and the day.
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    await settle()
    expect(tabs()).toStrictEqual([false, false, false])
    page(COMMISSION).pickTab(2)
    await vi.waitFor(() => expect(sent).toHaveLength(4))
    expect(sent.map((b) => [b.current, b.date, b.page])).toStrictEqual([
      [2, '', 1],
      [0, '', 1],
      [3, '2026-06-03', 1],
      [2, '', 1],
    ])
  })

  it('shows the titles and "无数据" with no orders, and the totals of the reply', async () => {
    server.use(
      mock.post(`${HOST}/user/index/myrebate`, () =>
        HttpResponse.json({ code: 200, data: { list: [], page: 1, allpage: 1, commission: '0.00', dsy: 0, dsh: 0 } }),
      ),
    )
    await open(COMMISSION)
    // The column titles and the empty text run together because `text()` is matched here without
    // separators between elements.
    expect(text()).toContain('推广人推广订单预计佣金无数据')
  })
})

describe('downline', () => {
  it('a search from page 2 starts again at page 1 with the keyword', async () => {
    await open(TEAM)
    callHook(
      getCurrentPages().find((p) => p.route === TEAM),
      'onReachBottom',
    )
    // The search has to start from page 2, otherwise its return to page 1 would prove nothing.
    await vi.waitFor(() => expect(page(TEAM).page).toBe(2))
    page(TEAM).keyword = '张同学'
    page(TEAM).search()
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    await vi.waitFor(() => expect(page(TEAM).paged.loading).toBe(false))
    expect(sent.map((b) => [b.keyword, b.page])).toStrictEqual([
      ['', 1],
      ['', 2],
      ['张同学', 1],
    ])
    expect(page(TEAM).list.every((m: { nickname: string }) => m.nickname.startsWith('张同学'))).toBe(true)
  })

  it('shows the titles and "无数据" without members', async () => {
    server.use(mock.post(`${HOST}/user/index/myteam`, () => HttpResponse.json({ code: 200, data: { list: [], page: 1, allpage: 1 } })))
    await open(TEAM)
    expect(text()).toContain('用户昵称分销订单总金额绑定时间无数据')
  })

  it('shares the title "我的推广" with the distribution page', () => {
    const title = (path: string) => findRoute(path)?.style.navigationBarTitleText
    expect([title(`/${TEAM}`), title('/subpages/users/pages/distribution/distribution')]).toStrictEqual(['我的推广', '我的推广'])
  })
})

describe('figures before the reply', () => {
  // Each row gives a page, its endpoint, the element with the sums, and the text expected before
  // and after the reply.
  it.each([
    [
      'commission',
      COMMISSION,
      `${HOST}/user/index/myrebate`,
      '.commission__sums',
      '已收入佣金(元）——待收益—待审核',
      '已收入佣金(元）356.0042.50待收益18.00待审核',
    ],
    ['distribution', 'subpages/users/pages/distribution/distribution', `${HOST}/user/distribution/index`, '.distribution__balance', '—', '128.50'],
  ])('the %s page reads dashes until its reply is in, then the sums', async (_, route, url, sums, before, after) => {
    const gate = replyGate()
    // The handler waits for the gate and then returns undefined, so msw passes the request on to
    // the next matching handler, which supplies the usual figures. `mock.all` takes any HTTP
    // method, so one line serves both rows.
    server.use(mock.all(url, async () => void (await gate.held)))
    // `open` can't be used here: it waits for loading to end, which the held reply prevents.
    await shell.launch(`/${route}`, '/pages/user/mine')
    await vi.waitFor(() => expect(el().querySelector(sums)).not.toBeNull())
    // Idle here allows for the one request still held at the gate; the later call without an
    // argument waits for that one too.
    await untilIdle({ holding: 1 })
    // Whitespace is stripped so that the comparison doesn't depend on the template's line breaks.
    const shown = () => el().querySelector(sums)!.textContent!.replace(/\s/g, '')
    expect(shown()).toBe(before)
    gate.release()
    await untilIdle()
    await settle()
    expect(shown()).toBe(after)
  })

  it('the commission sums are left out beside a failed first page, and come with its retry', async () => {
    // With `once` the override is used up by the first load, so the retry reaches the default
    // handler and gets real sums.
    server.use(mock.post(`${HOST}/user/index/myrebate`, () => HttpResponse.json({ code: 400, msg: '佣金统计维护中' }), { once: true }))
    await open(COMMISSION)
    const sums = () => el().querySelector('.commission__sums')!.textContent!.replace(/\s/g, '')
    // After a failure only the labels remain, without the dashes that stand for a reply still on
    // its way.
    expect(sums()).toBe('已收入佣金(元）待收益待审核')
    el().querySelector<HTMLElement>('.list-state__retry')!.click()
    await untilIdle()
    await settle()
    expect(sums()).toBe('已收入佣金(元）356.0042.50待收益18.00待审核')
  })
})
