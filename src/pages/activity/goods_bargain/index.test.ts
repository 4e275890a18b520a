/*
 * Checks the list of bargain activities against the mock server: what a row shows, where a click
 * on it leads, and how a failed first page recovers. Both tests open the page in a shared shell as
 * a logged-in viewer and wait for the four mock rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { stack } from '@/platform/navigator'
import { store } from '@/store'
import { activityStack } from '../utils/page.testing'

const shell = activityStack()
const { el } = shell
const rows = () => [...el().querySelectorAll<HTMLElement>('.bargain-list__row')]

beforeEach(() => {
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

describe('bargain list', () => {
  it("shows each activity's people and lowest price, and a row opens the viewer's own bargain of it", async () => {
    await shell.open('/pages/activity/goods_bargain/index')
    await vi.waitFor(() => expect(rows()).toHaveLength(4), { timeout: 8000 })
    expect(rows()[0].querySelector('.bargain-list__people')?.textContent?.trim()).toBe('56人正在参与')
    expect(rows()[0].querySelector('.bargain-list__min')?.textContent).toBe('最低 : ￥99.00')
    rows()[0].click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/activity/goods_bargain_details/index'))
    // The row passes its own id and the viewer's uid as the starter, both as strings from the URL.
    expect(stack.at(-1)?.options).toEqual({ id: '31', bargain: '10086' })
  })

  it('a failed first page says why and retries on 重新加载', async () => {
    // With once, this handler answers a single request; the retry then reaches the default mock
    // and gets its rows.
    server.use(mock.get(`${NEW_HOST}/bargain/list`, () => fail(500, '服务繁忙'), { once: true }))
    await shell.open('/pages/activity/goods_bargain/index')
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')?.textContent).toContain('服务繁忙'))
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(rows()).toHaveLength(4))
  })
})
