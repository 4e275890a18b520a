import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { store } from '@/store'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { openUrl } from '@/platform/browser'
import { activityStack, topVm } from '../utils/page.testing'

vi.mock('@/platform/browser', async (original) => ({ ...(await original<typeof import('@/platform/browser')>()), openUrl: vi.fn(() => true) }))

const shell = activityStack()
const { el } = shell
const rows = () => el().querySelectorAll('.combination-list__row')

async function open() {
  await shell.open('/pages/activity/goods_combination/index')
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 8000 })
  await settle()
}

afterEach(() => {
  store.commit('user/LOGOUT')
})

describe('group-buy list', () => {
  it('shows pages of 10, the sold-out mark and the member strip, and the bottom brings the rest', async () => {
    await open()
    expect(rows()).toHaveLength(10)
    expect(rows()[2].textContent).toContain('已售罄')
    expect(rows()[0].textContent).toContain('3人团')
    expect(el().querySelectorAll('.combination-list__people > .combination-list__avatar')).toHaveLength(6)
    expect(el().querySelector('.combination-list__count')?.textContent).toBe('326人参与')
    void topVm<{ getCombinationList: () => Promise<boolean> }>().getCombinationList()
    await vi.waitFor(() => expect(rows()).toHaveLength(11))
    expect(el().querySelector('.combination-list__loadmore')?.textContent).toBe('没有更多了')
  })

  it.each([
    ['an app route opens its page', 0, 'pages/activity/goods_combination_details/index', null],
    ['an http(s) link leaves the app', 1, 'pages/activity/goods_combination/index', 'https://www.korvane.example/group'],
    ['a javascript: link does nothing', 2, 'pages/activity/goods_combination/index', null],
  ])('banner: %s', async (_case, index, route, web) => {
    // Signed in, so the details page keeps its place instead of sending a visitor to login.
    store.commit('user/setToken', { token: DEMO_TOKEN })
    vi.mocked(openUrl).mockClear()
    await open()
    el().querySelectorAll<HTMLElement>('.combination-list__banner-img')[index].click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe(route))
    await settle()
    expect(stack.at(-1)?.route).toBe(route)
    expect(vi.mocked(openUrl).mock.calls[0]?.[0] ?? null).toBe(web)
  })

  it('a failed first page says why and retries on 重新加载', async () => {
    server.use(mock.get(`${NEW_HOST}/combination/list`, () => fail(500, '服务繁忙'), { once: true }))
    await shell.open('/pages/activity/goods_combination/index')
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')?.textContent).toContain('服务繁忙'))
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
  })
})
