/*
 * Launches the real reservation list page against a mock server, works it by clicks, page methods
 * and hooks, and checks the rendered text, the page's own state and the requests sent. Before each
 * test the mock data, the toast calls and the request log start over, and a login token is stored.
 * Tests that need a special reply add a handler with `server.use` before launching or switching
 * tabs. Waits sit between an action and its check because replies and rendering are asynchronous.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { demoTeacherState } from '~mock/demoTeacher'
import { replyGate, untilIdle } from '~mock/idle'
import { stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { setStorage } from '@/platform/storage'

// Vitest hoists this above the imports, so the page and the test share the mocked module and
// `showToast` can be cleared as a mock.
vi.mock('@/platform/ui')

// Loading the page component once here, with a minute to spare, keeps its import time out of the
// five-second waits below.
beforeAll(async () => {
  await import('./reservationList.vue')
}, 60000)

const shell = stackPerTest()
const { el, page: vm } = shell
/**
 * Emptied in place for each test; checks read its length or its last entry.
 */
const asked: URL[] = []

beforeEach(() => {
  demoTeacherState.reset()
  asked.length = 0
  vi.mocked(showToast).mockClear()
  setStorage('token', DEMO_TOKEN)
  // Requests are logged when they start, so one whose reply is held or fails still counts.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/lecture/reservation/list')) asked.push(new URL(request.url))
  })
})
afterEach(() => {
  // A listener left behind would log the next test's requests twice and break counts such as
  // `before + 1`.
  server.events.removeAllListeners()
})

/**
 * Waits for at least one card, so tests with a failed or empty list launch the page themselves.
 */
async function open() {
  await shell.launch('/subpages/demoTeacher/pages/reservationList/reservationList')
  await vi.waitFor(() => expect(el().querySelectorAll('.trial-reservations__card').length).toBeGreaterThan(0), { timeout: 5000 })
}
/**
 * Matches by substring: `#90` would also find card 901, so pass full ids. A missing card surfaces
 * as an error at the caller's first access.
 */
const card = (id: number) => [...el().querySelectorAll<HTMLElement>('.trial-reservations__card')].find((c) => c.textContent!.includes(`#${id}`))!

describe('trial-lesson reservations', () => {
  it('offers cancelling only the booked lesson ahead; a past booked one reads 已预约 without it', async () => {
    await open()
    expect(card(901).querySelector('.trial-reservations__cancel')).not.toBeNull()
    expect(card(906).textContent).toContain('已预约')
    expect(card(906).querySelector('.trial-reservations__cancel')).toBeNull()
    expect(card(902).querySelector('.trial-reservations__pill--pending')).not.toBeNull()
    expect(card(905).textContent).toContain('已取消')
  })

  it('cancels through the dialog: the sheet and dialog close, "预约已取消" shows and page 1 reloads', async () => {
    await open()
    card(901).querySelector<HTMLElement>('.trial-reservations__open')!.click()
    await settle()
    el().querySelector<HTMLElement>('.trial-reservations__sheet-cancel')!.click()
    await settle()
    expect(el().textContent).toContain('取消这次预约？')
    // Counted just before confirming, so the one extra request is the reload.
    const before = asked.length
    el().querySelector<HTMLElement>('.trial-reservations__do-cancel')!.click()
    await vi.waitFor(() => expect(vm().showCancelDialog).toBe(false))
    expect(vm().showDetail).toBe(false)
    expect(toasts()).toContain('预约已取消')
    await vi.waitFor(() => expect(asked.length).toBe(before + 1))
    expect(asked.at(-1)!.searchParams.get('page')).toBe('1')
    // The request is logged before its reply arrives, so the card's new status needs its own wait.
    await vi.waitFor(() => expect(card(901).textContent).toContain('已取消'))
  })

  it('a refused cancel keeps the dialog on the same reservation', async () => {
    server.use(mock.post(`${NEW_HOST}/lecture/reservation/cancel/:id`, () => fail(0, '课程即将开始，无法取消')))
    await open()
    card(901).querySelector<HTMLElement>('.trial-reservations__cancel')!.click()
    await settle()
    el().querySelector<HTMLElement>('.trial-reservations__do-cancel')!.click()
    await settle()
    expect(toasts()).toContain('课程即将开始，无法取消')
    expect(vm().showCancelDialog).toBe(true)
    // After the refusal the dialog still points at 901, while `cancellingId` is 0.
    expect(vm().pendingCancel.id).toBe(901)
    expect(vm().cancellingId).toBe(0)
  })

  it('a failed list says why instead of "暂无预约记录", and its retry lists the reservations', async () => {
    // With `once`, only the first request fails; the retry falls through to the regular handler.
    server.use(mock.get(`${NEW_HOST}/lecture/reservation/list`, () => fail(500, '预约服务繁忙'), { once: true }))
    await shell.launch('/subpages/demoTeacher/pages/reservationList/reservationList')
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')?.textContent).toContain('预约服务繁忙'), { timeout: 5000 })
    expect(el().textContent).not.toContain('暂无预约记录')
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(el().querySelectorAll('.trial-reservations__card').length).toBeGreaterThan(0))
  })

  it('the 已取消 tab sends "3"; tapping it again sends nothing', async () => {
    await open()
    const tab = [...el().querySelectorAll<HTMLElement>('.trial-reservations__tab')].find((t) => t.textContent!.trim() === '已取消')!
    tab.click()
    await settle()
    expect(asked.at(-1)!.searchParams.get('reservation_status')).toBe('3')
    expect(asked.at(-1)!.searchParams.get('reservation_type')).toBe('6')
    // Taken after the first tap has settled, so any growth comes from the second.
    const count = asked.length
    tab.click()
    await settle()
    expect(asked.length).toBe(count)
  })

  it('a reply for the previous tab that arrives after a switch is dropped', async () => {
    await open()
    const stale = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/lecture/reservation/list`, async ({ request }) => {
        const status = new URL(request.url).searchParams.get('reservation_status')
        // Only the "2" reply waits at the gate; ids 903 and 904 tell which reply filled the list.
        if (status === '2') await stale.held
        return ok({ list: status === '2' ? [{ id: 903, reservation_status: 2 }] : [{ id: 904, reservation_status: 3 }] })
      }),
    )
    // Both switches run without an await between them, so "2" is still unanswered when "3" is
    // asked.
    vm().switchStatus('2')
    vm().switchStatus('3')
    await untilIdle({ holding: 1 })
    // Released only after "3" has been answered; any earlier and "2" would not be the late reply.
    stale.release()
    await untilIdle()
    await settle()
    expect(vm().reservationList.map((r: any) => r.id)).toStrictEqual([904])
  })

  it('ten records leave more pages; an empty next page adds nothing and ends the list', async () => {
    server.use(
      mock.get(`${NEW_HOST}/lecture/reservation/list`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        // Page 1 is full with ten records and every later page is empty.
        return HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: { list: page === 1 ? Array.from({ length: 10 }, (_, i) => ({ id: i + 1, reservation_status: 2 })) : [] },
        })
      }),
    )
    await open()
    expect(vm().hasMore).toBe(true)
    callHook(vm(), 'onReachBottom')
    await vi.waitFor(() => expect(asked.at(-1)!.searchParams.get('page')).toBe('2'))
    await settle()
    // Still the ten from page 1: the empty page neither cleared nor repeated them.
    expect(el().querySelectorAll('.trial-reservations__card')).toHaveLength(10)
    expect(el().textContent).toContain('没有更多预约了')
  })

  it('an empty list offers "预约试听课"', async () => {
    server.use(mock.get(`${NEW_HOST}/lecture/reservation/list`, () => ok({ list: [] })))
    await shell.launch('/subpages/demoTeacher/pages/reservationList/reservationList')
    await vi.waitFor(() => expect(el().textContent).toContain('暂无预约记录'), { timeout: 5000 })
    el().querySelector<HTMLElement>('.trial-reservations__book')!.click()
    // Routes on the stack have no leading slash, unlike the path given to `launch`.
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/demoTeacher/pages/booking/booking'), { timeout: 5000 })
  })
})
