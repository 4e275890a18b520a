/*
 * Drives the bargain records page against the mock server: the cards and their buttons, paging,
 * cancelling, refusals and the empty state. Each test may put its own handler in front of the
 * default ones, opens the page in a shared shell, and then reads the DOM, the recorded toasts or
 * the navigation stack. The activity mock keeps state between requests, so it is reset before
 * every test, together with the toast record and the login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetActivityMock } from '~mock/activity'
import { replyGate, untilIdle } from '~mock/idle'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { activityStack, topVm } from '../utils/page.testing'

// Vitest hoists this above the imports, so the page and the test share the same mocked showToast.
vi.mock('@/platform/ui')

const shell = activityStack()
const { el } = shell
const cards = () => [...el().querySelectorAll<HTMLElement>('.bargain-record__card')]
const footer = () => el().querySelector('.bargain-record__loadmore')?.textContent
/**
 * Calls the page's own load method, in place of scrolling to the bottom.
 */
const more = () => topVm<{ getBargainUserList: () => Promise<boolean> }>().getBargainUserList()
const record = (n: number) => ({ bargain_id: n, title: `砍价${n}`, image: '', status: 2, residue_price: '9.90' })

async function open() {
  await shell.open('/pages/activity/bargain/index')
  // Waits for at least one card, so a test that expects an empty list cannot open the page this
  // way.
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  resetActivityMock()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

describe('bargain records', () => {
  it('shows each state with its countdown, buttons or success time', async () => {
    await open()
    const [running, succeeded, ended] = cards()
    expect(running.textContent).toContain('倒计时')
    expect(running.textContent).toContain('活动进行中')
    expect([...running.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消活动', '继续砍价'])
    expect(succeeded.querySelector('.bargain-record__time')?.textContent).toBe('砍价成功')
    expect(succeeded.querySelector('.bargain-record__success')?.textContent).toMatch(/^2025-06-\d\d 12:00$/)
    expect(ended.querySelector('.bargain-record__time')?.textContent).toBe('活动已结束')
    expect(ended.querySelectorAll('button')).toHaveLength(0)
  })

  it('exactly 20 records leave 加载更多; the next, empty page turns it to 没有更多了', async () => {
    server.use(
      mock.get(`${NEW_HOST}/bargain/user/list`, ({ request }) =>
        ok(new URL(request.url).searchParams.get('page') === '1' ? Array.from({ length: 20 }, (_, i) => record(i + 1)) : []),
      ),
    )
    await open()
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('加载更多')
    await more()
    await settle()
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('没有更多了')
  })

  it('two quick bottom reaches while a page loads ask for that page once and skip none', async () => {
    const asked: string[] = []
    // Holds back the reply to page 2, so that the second call surely comes while the first is
    // still under way.
    const page2 = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/bargain/user/list`, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')!
        // Logged before the wait, so a held request is already counted.
        asked.push(page)
        if (page === '2') await page2.held
        return ok(page === '1' ? Array.from({ length: 20 }, (_, i) => record(i + 1)) : [record(21)])
      }),
    )
    await open()
    void more()
    void more()
    // Gives a wrongly sent extra request time to reach the log while the one reply is still held.
    await untilIdle({ holding: 1 })
    page2.release()
    await vi.waitFor(() => expect(cards()).toHaveLength(21))
    // Waits once more after the 20 + 1 cards are there, so a late ask for page 3 would show up in
    // the log.
    await untilIdle()
    expect(asked).toEqual(['1', '2'])
  })

  it('取消活动 posts the bargain, starts again from page 1 and shows the message', async () => {
    const bodies: unknown[] = []
    server.use(
      mock.post(`${NEW_HOST}/bargain/user/cancel`, async ({ request }) => {
        // Reads a clone, because the handler that answers next needs the body unread.
        bodies.push(await request.clone().json())
        // Returning nothing makes msw pass the request on to the default handler, which does the
        // cancelling.
        return undefined
      }),
    )
    await open()
    expect(cards()).toHaveLength(20)
    ;[...cards()[0].querySelectorAll('button')].find((b) => b.textContent === '取消活动')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('取消成功'))
    expect(bodies).toEqual([{ bargainId: 33 }])
    // The page is full again, yet its first card is a different record: the list was loaded anew,
    // not just shortened.
    expect(cards()).toHaveLength(20)
    expect(cards()[0].textContent).not.toContain('体育单招数学冲刺班')
  })

  it('a refused page shows the message and keeps the records shown', async () => {
    await open()
    // Installed after opening, so page 1 comes from the default mock and only the next page is
    // refused.
    server.use(mock.get(`${NEW_HOST}/bargain/user/list`, () => fail(500, '服务繁忙')))
    await more()
    await settle()
    expect(toasts()).toContain('服务繁忙')
    expect(cards()).toHaveLength(20)
    // The footer still offers more, so the refused page can be asked for again.
    expect(footer()).toBe('加载更多')
  })

  it("继续砍价 opens the viewer's own bargain", async () => {
    await open()
    ;[...cards()[0].querySelectorAll('button')].find((b) => b.textContent === '继续砍价')!.click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/activity/goods_bargain_details/index'))
    // Options come out of the URL and are therefore strings; 10086 is the viewer's uid.
    expect(stack.at(-1)?.options).toEqual({ id: '33', bargain: '10086' })
  })

  it('no records show 暂无砍价记录', async () => {
    server.use(mock.get(`${NEW_HOST}/bargain/user/list`, () => ok([])))
    // Opens through the shell directly, since open() would wait for a card that never comes.
    await shell.open('/pages/activity/bargain/index')
    await vi.waitFor(() => expect(el().textContent).toContain('暂无砍价记录'))
  })
})
