/*
 * Checks the returns list: which status each tab asks for, paging, late replies, the way to the
 * order details and the login redirect. The serve helper replaces the list endpoint with rows
 * computed from the query and records each query in a shared array, which is how tests see what
 * the page asked. A test that does not call serve runs on the mock server's own demo orders.
 * Opening waits for the tabs to render before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { store } from '@/store'

let shell: Shell | undefined
let asked: Record<string, string>[] = []
const page = () => stack.at(-1)!.vm as any
const el = () => shell!.el

/**
 * Rows may come as a promise, which lets a test hold one reply back while others go through.
 */
function serve(rows: (q: Record<string, string>) => unknown[] | Promise<unknown[]>) {
  server.use(
    mock.get(`${NEW_HOST}/order/refund/list`, async ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      // Recorded before the rows are awaited, so a request whose reply is still held already
      // counts. The late reply test relies on this when it waits for one entry.
      asked.push(q)
      return ok({ list: await rows(q) })
    }),
  )
}

const refund = (n: number, extra: Record<string, unknown> = {}) => ({
  order_id: `KVR${n}`,
  refund_type: 1,
  refund_num: 1,
  refund_price: '9.90',
  cart_info: [],
  ...extra,
})

async function open() {
  shell = mountShell()
  await reLaunch({ url: '/pages/users/user_return_list/index' })
  await vi.waitFor(() => expect(el().querySelector('.return-orders__tabs')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  asked = []
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('returns list', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [2, '2'],
  ])('tab %s asks for refund_status %s', async (tab, status) => {
    serve(() => [])
    await open()
    page().changeTabs(tab)
    await settle()
    // Query values arrive as strings, hence '1' and '20'. Taking the last entry skips the request
    // made on opening.
    expect(asked.at(-1)).toMatchObject({ refund_status: status, page: '1', limit: '20' })
  })

  it('a card without refund_num counts 0 items; the demo has one order of each refund step', async () => {
    await open()
    const sums = [...el().querySelectorAll('.return-orders__sum')].map((n) => n.textContent?.trim())
    expect(sums).toHaveLength(6)
    // The fifth demo order is the one without refund_num; its count must read 0 while the amount
    // is still shown.
    expect(sums[4]).toBe('共 0 件商品，总金额 ￥19.90')
    expect(el().querySelectorAll('.return-orders__badge')).toHaveLength(6)
  })

  it('exactly 20 refunds show "加载更多", the next empty page "没有更多了"', async () => {
    // A full page of 20 leaves the end open, so the page offers more; the empty page 2 settles it.
    serve((q) => (q.page === '1' ? Array.from({ length: 20 }, (_, i) => refund(i)) : []))
    await open()
    expect(el().querySelector('.return-orders__loadmore')?.textContent).toBe('加载更多')
    await page().getOrderList()
    await settle()
    expect(asked.at(-1)?.page).toBe('2')
    expect(el().querySelector('.return-orders__loadmore')?.textContent).toBe('没有更多了')
  })

  it('a late reply of the previous tab is dropped for the new tab’s first page', async () => {
    let release!: () => void
    // The promise executor runs at once, so release is set before the handler can wait on the
    // gate.
    const gate = new Promise<void>((r) => (release = r))
    serve(async (q) => {
      if (q.refund_status === '0') {
        await gate
        return [refund(1, { order_id: 'OLD' })]
      }
      return [refund(2, { order_id: 'NEW' })]
    })
    shell = mountShell()
    await reLaunch({ url: '/pages/users/user_return_list/index' })
    // The first request, for status 0, must be out before the tab changes; otherwise there would
    // be no old reply to drop.
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    page().changeTabs(2)
    await vi.waitFor(() => expect(el().textContent).toContain('NEW'))
    // Let go only after NEW is on screen, so the OLD row arrives last and would show if the page
    // accepted it.
    release()
    await settle()
    expect(el().textContent).not.toContain('OLD')
  })

  it('with no refunds shows the empty state; a card opens the order details in refund mode', async () => {
    serve(() => [])
    await open()
    expect(el().textContent).toContain('暂无退款订单~')
    // The space in the id checks that it survives the trip through the page link: the options must
    // again hold 'KV 1'.
    page().goOrderDetails('KV 1')
    await settle()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/goods/order_details/index'))
    expect(stack.at(-1)!.options).toMatchObject({ order_id: 'KV 1', isReturen: '1' })
  })

  it('without a login starts the login flow and asks nothing', async () => {
    store.commit('user/LOGOUT')
    shell = mountShell()
    await reLaunch({ url: '/pages/users/user_return_list/index' })
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpackage/pages/auth/login/login'), { timeout: 8000 })
    // The list page stays beneath the login page in the stack, so the login was opened on top of
    // it and did not replace it.
    expect(stack.map((r) => r.route)).toStrictEqual(['pages/users/user_return_list/index', 'subpackage/pages/auth/login/login'])
    expect(asked).toHaveLength(0)
  })
})
