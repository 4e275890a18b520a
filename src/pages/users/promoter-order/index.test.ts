/*
 * Checks the promoter orders page in its two modes: the normal one, with a membership tab and a
 * mall tab, and division mode, chosen by `type=0` in the address. Requests are logged in `asked`,
 * and their paths show which list and which total were fetched. The clock is fixed in each case
 * because the orders are grouped by month and the demo data is dated relative to today. The later
 * cases hold, refuse or empty the replies to tell "not known yet", "failed" and "no orders" apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { promoterSession } from '../utils/page.testing'
import { replyGate, untilIdle } from '~mock/idle'

const { asked, el, open, launch } = promoterSession()
const page = () => stack.at(-1)!.vm as any

describe('promoter orders', () => {
  // The demo's orders fall in this month and the one before.
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep driving requests and `settle`. Months count from
    // 0, so 11 is December and the date is 28 December 2026.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 9))
  })
  afterEach(() => vi.useRealTimers())

  it('opens on the membership orders with both totals, a month spanning two pages stays one group', async () => {
    await open('/pages/users/promoter-order/index')
    // Opening sends a request for each kind of order, since both totals are shown at once.
    // `arrayContaining` leaves their order open.
    expect(asked.map((a) => a.path.split('/').pop())).toEqual(expect.arrayContaining(['kvn_vip_order', 'order']))
    expect(el().querySelector('.promoter-order__figures')!.textContent).toContain('会员12单')
    expect(el().querySelector('.promoter-order__figures')!.textContent).toContain('商城6单')
    // Page 1 brings 5 + 3 = 8 orders. Page 2 adds 4 to November, making 7, and 5 + 7 matches the
    // 12 membership orders in the figures.
    expect(page().recordList.map((g: { time: string; child: unknown[] }) => [g.time, g.child.length])).toEqual([
      ['2026-12', 5],
      ['2026-11', 3],
    ])
    // `page` holds the number of the next page to ask for, not of the last one loaded.
    expect(page().page).toBe(2)
    await page().getRecordOrderList()
    await settle()
    expect(page().recordList.map((g: { time: string; child: unknown[] }) => [g.time, g.child.length])).toEqual([
      ['2026-12', 5],
      ['2026-11', 7],
    ])
    expect(page().loadend).toBe(true)
    expect(el().textContent).toContain('本月累计推广订单：7单')
  })

  it('an order with children toggles "更多" and "收起"; one without shows no toggle', async () => {
    await open('/pages/users/promoter-order/index')
    // The elements are collected once, so the checks after the tap also rely on the item being
    // updated in place and not rendered anew.
    const items = [...el().querySelectorAll('.promoter-order__item')]
    expect(items[0].querySelector('.promoter-order__toggle')!.textContent).toContain('更多')
    expect(items[1].querySelector('.promoter-order__toggle')).toBeNull()
    items[0].querySelector<HTMLElement>('.promoter-order__toggle')!.click()
    await settle()
    expect(items[0].textContent).toContain('单号：vip2026122000')
    expect(items[0].querySelector('.promoter-order__toggle')!.textContent).toContain('收起')
  })

  it('the mall tab reloads page 1 of mall orders', async () => {
    await open('/pages/users/promoter-order/index')
    // Emptied in place because `asked` belongs to the session, which goes on pushing to this same
    // array.
    asked.length = 0
    page().tabChange(1)
    await settle()
    expect(asked.map((a) => [a.path.split('/').pop(), a.body.page])).toEqual([['order', 1]])
    expect(page().recordList[0].child[0].order_id).toMatch(/^cp/)
  })

  it('a type of "0" turns division mode on: its orders under either tab, its total as the mall figure', async () => {
    await open('/pages/users/promoter-order/index?type=0')
    // Division mode sends one request where the normal mode sends two; its reply supplies both the
    // list and the mall figure.
    expect(asked.map((a) => a.path.split('/').pop())).toEqual(['order'])
    expect(asked[0].path).toContain('/division/order')
    expect(el().querySelector('.promoter-order__figures')!.textContent).toContain('商城3单')
    page().tabChange(0)
    await settle()
    expect(asked.at(-1)!.path).toContain('/division/order')
  })

  it.each([
    ['orders', undefined, '会员12单商城6单', false],
    ['none', { time: [], list: [], count: 0 }, '会员0单商城6单', true],
  ])('with %s the totals and "暂无推广订单～" wait for the replies', async (_, reply, figures, empty) => {
    const gate = replyGate()
    // The pattern catches both opening requests, and the gate holds both. Afterwards only the
    // membership list with a row reply is answered here; the rest fall through to the standard
    // handlers, so the mall figure is 6 in both rows.
    server.use(mock.post(`${NEW_HOST}/spread/:list`, async ({ params }) => (await gate.held, params.list === 'kvn_vip_order' && reply ? ok(reply) : undefined)))
    void launch('/pages/users/promoter-order/index')
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    await untilIdle({ holding: 2 })
    // Whitespace is stripped so that the comparison does not depend on how the template is laid
    // out.
    const shown = () => el().querySelector('.promoter-order__figures')!.textContent!.replace(/\s/g, '')
    expect(shown()).toBe('会员—单商城—单')
    expect(el().textContent).not.toContain('暂无推广订单～')
    expect(el().querySelector('.list-state--loading')).not.toBeNull()
    gate.release()
    await untilIdle()
    await settle()
    expect(shown()).toBe(figures)
    expect(el().textContent!.includes('暂无推广订单～')).toBe(empty)
  })

  it('a refused first page shows the failure with a retry and no totals, not "暂无推广订单～"; the retry brings both', async () => {
    // Without `once`, because both opening requests must be refused. The refusal therefore stays
    // in force until `resetHandlers` removes it, which has to happen before the retry is tapped.
    server.use(mock.post(`${NEW_HOST}/spread/:list`, () => fail(400, '推广数据维护中')))
    await open('/pages/users/promoter-order/index')
    const figures = () => el().querySelector('.promoter-order__figures')!.textContent!.replace(/\s/g, '')
    expect(el().textContent).not.toContain('暂无推广订单～')
    expect(el().querySelector('.list-state--error')!.textContent).toContain('推广数据维护中')
    // After a failure the figures are blank, whereas during loading they show dashes.
    expect(figures()).toBe('')
    server.resetHandlers()
    el().querySelector<HTMLElement>('.list-state__retry')!.click()
    await untilIdle()
    await settle()
    expect(figures()).toBe('会员12单商城6单')
    expect(el().querySelector('.list-state--error')).toBeNull()
  })

  it('no orders show "暂无推广订单～"', async () => {
    server.use(mock.post(`${NEW_HOST}/spread/kvn_vip_order`, () => ok({ time: [], list: [], count: 0 })))
    await open('/pages/users/promoter-order/index')
    expect(el().textContent).toContain('暂无推广订单～')
  })
})
