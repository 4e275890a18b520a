/*
 * Exercises the statistics page in a mounted shell: its paged table, its eleven figures and the
 * retry after a failed load. Before each test a staff token is stored, a listener starts noting
 * the page numbers asked of the table, and the page is launched and left to settle. Tests
 * therefore begin with page 1 shown, and those that need a different first load unmount the shell
 * and launch again. `shell` and `pages` are shared between the hooks and the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { STAFF_TOKEN } from '~mock/fixtures'
import { reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { replyGate, untilIdle } from '~mock/idle'

vi.mock('@/platform/ui')

let shell: Shell | undefined
let pages: string[] = []
const page = () => stack.at(-1)!.vm as any
const rows = () => shell!.el.querySelectorAll('.admin-stats__table tbody tr')
/**
 * Gives undefined when no footer is drawn, so a comparison fails instead of throwing.
 */
const footer = () => shell!.el.querySelector('.list-state')?.textContent?.trim()

async function bottom() {
  callHook(page(), 'onReachBottom')
  await settle()
}

beforeEach(async () => {
  pages = []
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: STAFF_TOKEN })
  // Registered before the shell is mounted, or the first request for page 1 would be missed.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/admin/order/data')) pages.push(url.searchParams.get('page')!)
  })
  shell = mountShell()
  await reLaunch({ url: '/pages/admin/order/index' })
  await settle()
})

afterEach(() => {
  // The listener pushes to whatever array `pages` holds at that moment, so one left over would
  // record the next test's requests twice.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

describe('staff statistics table', () => {
  // Page 2 holds a single row, fewer than 15, which ends the list; the third scroll must leave
  // `pages` at 1 and 2.
  it('pages by 15 until a short page, then asks nothing more', async () => {
    expect(rows()).toHaveLength(15)
    expect(footer()).toBe('上拉加载更多')
    await bottom()
    expect(rows()).toHaveLength(16)
    expect(footer()).toBe('没有更多了')
    await bottom()
    expect(pages).toEqual(['1', '2'])
  })

  it('a failed page toasts the message, keeps the rows and is asked again', async () => {
    // With `once` only the next request fails, and the one after it falls through to the normal
    // handler.
    server.use(mock.get(`${NEW_HOST}/admin/order/data`, () => HttpResponse.json({ status: 400, msg: '统计服务繁忙' }), { once: true }))
    await bottom()
    expect(toastTitles()).toEqual(['统计服务繁忙'])
    expect(rows()).toHaveLength(15)
    await bottom()
    // Page 2 appears twice because the page number must not move on after a failure, or its row
    // would be skipped.
    expect(pages).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(16)
  })

  it('shown again, it asks page 1 anew without doubling the rows', async () => {
    await bottom()
    callHook(page(), 'onShow')
    await settle()
    expect(pages).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(15)
  })
})

describe('staff statistics figures', () => {
  const figures = () => [...shell!.el.querySelectorAll('.admin-stats__num, .admin-stats__value')].map((n) => n.textContent)

  it('read dashes until the census is in, then its figures, a real zero as 0', async () => {
    const gate = replyGate()
    // Zeros come both as the number 0 and as the text "0.00"; both must be shown as they are and
    // not fall back to the dash.
    const census = {
      unpaid_count: 3,
      unshipped_count: 0,
      received_count: 1,
      evaluated_count: 2,
      refund_count: 0,
      todayPrice: '128.00',
      proPrice: '0.00',
      monthPrice: '986.50',
      todayCount: 2,
      proCount: 0,
      monthCount: 9,
    }
    // The comma expression waits for the gate first and then replies with the census.
    server.use(mock.get(`${NEW_HOST}/admin/order/statistics`, async () => (await gate.held, ok(census))))
    // The page was already loaded by `beforeEach`, so it has to be mounted again to meet the held
    // reply.
    shell!.unmount()
    shell = mountShell()
    await reLaunch({ url: '/pages/admin/order/index' })
    // The census stays held here, hence a count of 1; the rest of the page has finished loading
    // when the dashes are read.
    await untilIdle({ holding: 1 })
    expect(figures()).toStrictEqual(Array(11).fill('—'))
    gate.release()
    await untilIdle()
    await settle()
    expect(figures()).toStrictEqual(['3', '0', '1', '2', '0', '128.00', '0.00', '986.50', '2', '0', '9'])
  })

  it('left out beside a failed load, and the retry asks for them again', async () => {
    // Both requests fail once, so the first load has nothing to show and the retry reaches the
    // normal handlers.
    server.use(
      mock.get(`${NEW_HOST}/admin/order/statistics`, () => HttpResponse.json({ status: 400, msg: '统计服务繁忙' }), { once: true }),
      mock.get(`${NEW_HOST}/admin/order/data`, () => HttpResponse.json({ status: 400, msg: '统计服务繁忙' }), { once: true }),
    )
    shell!.unmount()
    shell = mountShell()
    await reLaunch({ url: '/pages/admin/order/index' })
    await untilIdle()
    await settle()
    // An empty array means the figures are not drawn at all, which differs from the eleven dashes
    // of a load in progress.
    expect(figures()).toStrictEqual([])
    shell!.el.querySelector<HTMLElement>('.list-state__retry')!.click()
    await untilIdle()
    await settle()
    expect(figures()).toHaveLength(11)
    expect(rows()).toHaveLength(15)
  })
})
