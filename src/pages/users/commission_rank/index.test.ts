/*
 * Mounts the promoter and commission ranking pages against the mock server and checks their rows,
 * tabs, paging and failure states. `open` returns once the page's own `page` counter has reached
 * 2, meaning that page 1 has loaded, so tests with a held or failing reply mount the shell
 * themselves. A request listener stores the query of each ranking call in `asked`, which lets the
 * tests count loads and read their page, type and limit. The list is emptied and the listener
 * attached anew around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { store } from '@/store'

let shell: Shell | undefined
const page = () => stack.at(-1)!.vm as any
const el = () => shell!.el
const asked: Record<string, string>[] = []
/**
 * The amount follows from the count: `row(1, 3)` gives 3 * 39.8, written "119.40".
 */
const row = (n: number, count: number) => ({ uid: n, nickname: `推广员${n}号`, avatar: '', count, brokerage_price: (count * 39.8).toFixed(2) })

async function open(url: string) {
  shell = mountShell()
  await reLaunch({ url })
  await vi.waitFor(() => expect(page().page).toBe(2), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  asked.length = 0
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // The event fires when a request starts, so a call whose reply is still held is counted too.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/rank') || url.pathname.endsWith('/brokerage_rank')) asked.push(Object.fromEntries(url.searchParams))
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

describe('promoter ranking', () => {
  it('shows only the server rows in its order: three on the podium, the rest from number 4, names masked', async () => {
    // The counts 3, 9, 5, 7, 1 are deliberately unsorted: a page that ranked the rows itself would
    // put uid 2 first and fail.
    server.use(mock.get(`${NEW_HOST}/rank`, () => ok([row(1, 3), row(2, 9), row(3, 5), row(4, 7), row(5, 1)])))
    await open('/pages/users/promoter_rank/index')
    expect([page().One.uid, page().Two.uid, page().Three.uid]).toEqual([1, 2, 3])
    expect([...el().querySelectorAll('.promoter-rank__no')].map((n) => n.textContent)).toEqual(['4', '5'])
    expect(el().textContent).toContain('推***号')
    expect(page().loadend).toBe(true)
  })

  it('a short first page ends the list; a full one asks for page 2 at the bottom', async () => {
    await open('/pages/users/promoter_rank/index')
    expect(page().loadend).toBe(false)
    await page().getRanklist()
    expect(asked.map((q) => q.page)).toEqual(['1', '2'])
  })

  // Opening already makes one "week" call. Tab 1 adds a "month" call, giving 2, while tab 0 is the
  // selected one and leaves the count at 1.
  it.each([
    [1, 'month', 2],
    [0, 'week', 1],
  ])('a tap on tab %s asks %s; a tap on the selected tab does nothing', async (tab, type, calls) => {
    await open('/pages/users/promoter_rank/index')
    page().switchTap(tab)
    await settle()
    expect(asked).toHaveLength(calls)
    expect(asked.at(-1)?.type).toBe(type)
  })
})

describe('commission ranking', () => {
  it('shows the own place, medals on the first three and the server order', async () => {
    await open('/pages/users/commission_rank/index')
    expect(el().textContent).toContain('您目前的排名5')
    expect(el().querySelectorAll('.commission-rank__medal')).toHaveLength(3)
    expect(el().querySelector('.commission-rank__price')?.textContent).toBe('￥2388.00')
  })

  it('without a place says so; an empty list shows "暂无排名~"', async () => {
    // A `position` of 0 stands for having no place.
    server.use(mock.get(`${NEW_HOST}/brokerage_rank`, () => ok({ rank: [], position: 0 })))
    await open('/pages/users/commission_rank/index')
    expect(el().textContent).toContain('您目前暂无排名')
    expect(el().textContent).toContain('暂无排名~')
  })

  it('says nothing of a place or an empty ranking before its reply', async () => {
    let answer: () => void = () => undefined
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      mock.get(`${NEW_HOST}/brokerage_rank`, async () => {
        await held
        return ok({ rank: [], position: 0 })
      }),
    )
    // `open` would time out here, because `page` cannot reach 2 while the reply is held.
    shell = mountShell()
    await reLaunch({ url: '/pages/users/commission_rank/index' })
    await settle()
    expect(asked).toHaveLength(1)
    expect(el().querySelector('.commission-rank__head')?.textContent).toBe('')
    // Neither a place nor the empty text may show yet, as both would be claims about a reply that
    // has not come.
    expect(el().textContent).not.toMatch(/暂无|排名\d/)
    answer()
    await vi.waitFor(() => expect(el().textContent).toContain('您目前暂无排名'))
    expect(el().textContent).toContain('暂无排名~')
  })

  it('a failed ranking says so with a retry, not "暂无排名~", and the retry brings the rows', async () => {
    // With `once` the failure answers the first call only, so the retry reaches the default
    // handler and gets its rows.
    server.use(mock.get(`${NEW_HOST}/brokerage_rank`, () => fail(500, '服务繁忙'), { once: true }))
    shell = mountShell()
    await reLaunch({ url: '/pages/users/commission_rank/index' })
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')).not.toBeNull())
    expect(el().textContent).not.toContain('暂无排名')
    el().querySelector<HTMLElement>('.list-state__retry')!.click()
    await vi.waitFor(() => expect(el().textContent).toContain('您目前的排名5'))
    expect(el().querySelectorAll('.commission-rank__row').length).toBeGreaterThan(0)
  })

  // Unlike the promoter page, this one reloads when the selected tab is tapped, so a second call
  // is expected.
  it('a tap on the selected tab loads page 1 again', async () => {
    await open('/pages/users/commission_rank/index')
    page().switchTap(0)
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(asked[1]).toMatchObject({ page: '1', type: 'week', limit: '20' })
  })
})
