/*
 * Checks the presale list: the labels on its tabs, switching tabs during a load, and the empty and
 * failed states. `open` waits for rows, so tests that expect none navigate directly instead. One
 * test fixes the date because the start times are printed, and the clock is restored after each
 * test. Another holds the reply of one tab to let it arrive after that of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { activityStack } from '../utils/page.testing'

const shell = activityStack()
const { el } = shell
const rows = () => [...el().querySelectorAll('.presell__row')]
const tabs = () => el().querySelectorAll<HTMLElement>('.presell__tab')
/**
 * Takes a month counted from 1 and gives seconds, not milliseconds: `at(6, 1, 8, 0)` is 08:00 on 1
 * June 2026 in local time.
 */
const at = (month: number, day: number, hour: number, minute: number) => new Date(2026, month - 1, day, hour, minute).getTime() / 1000

async function open() {
  await shell.open('/pages/activity/presell/index')
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 8000 })
  await settle()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('presale list', () => {
  it('opens on 即将开售, where every row shows 未开始 and its start time whatever its sales', async () => {
    // The demo's start times are counted from today.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 28 May 2026, 09:00. Only `Date` is faked; real timers keep
    // the waits in this test running.
    vi.setSystemTime(new Date(2026, 4, 28, 9))
    await open()
    expect([...tabs()].map((t) => t.textContent)).toEqual(['即将开售', '预售中', '已结束'])
    expect(tabs()[0].classList.contains('on')).toBe(true)
    expect(rows().map((r) => r.querySelector('.presell__booked')?.textContent)).toEqual(['未开始', '未开始'])
    // Month and day are printed without padding, hour and minute with two digits, and the space
    // after the colon is part of the expected text.
    expect(rows().map((r) => r.querySelector('.presell__start')?.textContent)).toEqual(['开售时间6/5 09: 05', '开售时间9/1 00: 00'])
  })

  it('on 预售中 an entry not yet started says 未开始 but keeps 立即预定; a row opens the goods', async () => {
    await open()
    tabs()[1].click()
    await vi.waitFor(() => expect(rows()).toHaveLength(3))
    // The third entry has not started although its tab is 预售中, so its text follows its own start
    // time, while the button follows the tab.
    expect(rows().map((r) => r.querySelector('.presell__booked')?.textContent)).toEqual(['已预定57份', '已预定326份', '未开始'])
    expect(rows().map((r) => r.querySelector('.presell__btn')?.textContent)).toEqual(['立即预定', '立即预定', '立即预定'])
    ;(rows()[1] as HTMLElement).click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/goods_details/index'))
    expect(stack.at(-1)?.options).toEqual({ id: '2' })
  })

  it('a tab chosen while another loads shows only its own entries', async () => {
    const slow = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/advance/list`, async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        // Only the second tab is held back, so its reply is still pending when the third tab is
        // tapped.
        if (type === '2') await slow.held
        // Id and name are built from the requested type, so a row tells which tab it was loaded
        // for.
        return ok([{ id: Number(type), store_name: `第${type}栏`, price: '1.00', presell_type: 1, presale_start_time: at(6, 1, 8, 0) }])
      }),
    )
    await open()
    tabs()[1].click()
    await settle()
    tabs()[2].click()
    await vi.waitFor(() => expect(rows().map((r) => r.querySelector('.presell__name')?.textContent)).toEqual(['第3栏']))
    // The second tab's reply comes in last; the page has to drop it, or its row would replace or
    // join 第3栏.
    slow.release()
    await untilIdle()
    await settle()
    expect(rows()).toHaveLength(1)
    expect(rows()[0].querySelector('.presell__btn')?.textContent).toBe('已结束')
  })

  it('an empty tab shows the empty state', async () => {
    server.use(mock.get(`${NEW_HOST}/advance/list`, () => ok([])))
    await shell.open('/pages/activity/presell/index')
    await vi.waitFor(() => expect(el().querySelector('.list-state--empty')?.textContent).toContain('暂无商品，去看点别的吧'))
  })

  it('a failed first page says why and retries on 重新加载', async () => {
    // The failure is used up by the first request, so the retry gets the demo entries.
    server.use(mock.get(`${NEW_HOST}/advance/list`, () => fail(500, '服务繁忙'), { once: true }))
    await shell.open('/pages/activity/presell/index')
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')?.textContent).toContain('服务繁忙'))
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    expect(el().querySelector('.list-state--error')).toBeNull()
  })
})
