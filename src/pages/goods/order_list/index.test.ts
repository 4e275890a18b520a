/*
 * Drives the order list page against a mocked list endpoint whose replies each test chooses, and
 * checks paging, filters, failures and cancelling. serve has to come before open, because the page
 * asks for its first orders as it opens. Each list query is kept in asked, so tests can compare
 * the filter and page requested. Several tests hold a reply behind a promise and release it later,
 * to see what the page does when an answer arrives late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { navigateBack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')
// Confirms each dialog, so a cancel goes on to its request.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

const shell = stackPerTest()
const { el } = shell
let asked: Record<string, string>[] = []
/**
 * _type and paid are set separately, so a test can build an unpaid type that is still marked paid.
 */
const order = (n: number, _type = 1, paid = 1) => ({
  order_id: `KV${n}`,
  paid,
  pay_price: '10.00',
  total_num: 1,
  _add_time: '2025-06-10',
  _status: { _type },
  cartInfo: [],
})

/**
 * pages receives the query and may return a promise, which lets a test hold back the reply for one
 * filter only.
 */
function serve(pages: (q: Record<string, string>) => unknown[] | Promise<unknown[]>) {
  server.use(
    mock.get(`${NEW_HOST}/order/list`, async ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      // Recorded before the reply is awaited, so a held request is already listed.
      asked.push(q)
      return ok(await pages(q))
    }),
    mock.get(`${NEW_HOST}/order/data`, () => ok({ unpaid_count: 3 })),
    mock.post(`${NEW_HOST}/order/cancel`, () => ok(null, '取消订单成功')),
  )
}

async function open(query = '') {
  await shell.launch(`/pages/goods/order_list/index${query}`, '/pages/index/index')
  await vi.waitFor(() => expect(el().querySelector('.order-list__tabs')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

const cards = () => [...el().querySelectorAll('.order-list__card')]

beforeEach(() => {
  asked = []
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('order list', () => {
  // Without a status in the query the page asks for type 9; a status of 0 must be kept and not
  // taken for a missing one.
  it.each([
    ['?status=0', '0'],
    ['', '9'],
  ])('opened with "%s" asks for type %s', async (query, type) => {
    serve(() => [])
    await open(query)
    expect(asked[0]).toMatchObject({ type, page: '1', limit: '20' })
  })

  it('exactly 20 orders show "加载更多"; an empty next page turns it to "没有更多了"', async () => {
    // 20 equals the limit sent, so a full first page cannot tell whether more follow; only the
    // empty second page settles it.
    serve((q) => (q.page === '1' ? Array.from({ length: 20 }, (_, i) => order(i)) : []))
    await open()
    expect(el().querySelector('.order-list__loadmore')?.textContent).toBe('加载更多')
    const page = (await import('@/platform/navigator')).getCurrentPages().at(-1) as { getOrderList: () => Promise<unknown> }
    await page.getOrderList()
    await settle()
    expect(el().querySelector('.order-list__loadmore')?.textContent).toBe('没有更多了')
  })

  it('a failed first page says why instead of "暂无订单~", and its retry loads the orders', async () => {
    let down = true
    server.use(
      mock.get(`${NEW_HOST}/order/list`, () => (down ? HttpResponse.json({ status: 500, msg: '订单服务繁忙' }) : ok([order(1)]))),
      mock.get(`${NEW_HOST}/order/data`, () => ok({})),
    )
    await open()
    expect(el().textContent).toContain('订单服务繁忙')
    expect(el().textContent).not.toContain('暂无订单~')
    down = false
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    expect(el().querySelector('.list-state--error')).toBeNull()
  })

  it('unpaid and _type 9 orders never offer feedback, even marked paid', async () => {
    // All three are marked paid, so only _type can make the difference.
    serve(() => [order(1, 0, 1), order(2, 9, 1), order(3, 1, 1)])
    await open()
    expect(cards().map((c) => c.textContent?.includes('帮助与反馈'))).toEqual([false, false, true])
  })

  it('a cancelled card stays until the 2-second tip has ended', async () => {
    serve(() => [order(1, 0, 0), order(2, 1)])
    await open()
    // Faked after the page has opened, so the tip's timer is the one the test moves by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    ;[...el().querySelectorAll<HTMLElement>('.order-list__btn')].find((b) => b.textContent === '取消订单')!.click()
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认取消该订单' })
    expect(toastTitles()).toContain('取消订单成功')
    // 1900 ms leaves the tip 100 ms short of its end, and the next step completes the 2000. settle
    // is used in between because vi.waitFor would move the faked clock itself.
    vi.advanceTimersByTime(1900)
    await settle()
    expect(cards()).toHaveLength(2)
    vi.advanceTimersByTime(100)
    await settle()
    expect(cards()).toHaveLength(1)
  })

  it('a cancel tapped again while it is sent goes out once, its button reading 处理中 until the reply', async () => {
    serve(() => [order(1, 0, 0)])
    let cancels = 0
    let answer!: () => void
    server.use(
      mock.post(`${NEW_HOST}/order/cancel`, async () => {
        // Counts the request before holding it, so a second one would show at once.
        cancels += 1
        await new Promise<void>((resolve) => (answer = resolve))
        return ok(null, '取消订单成功')
      }),
    )
    await open()
    // Found by class, since the label reads 处理中 while the request is out.
    const cancel = () => [...el().querySelectorAll<HTMLButtonElement>('.order-list__btn--cancel')][0]
    cancel().click()
    await vi.waitFor(() => expect(cancels).toBe(1))
    await vi.waitFor(() => expect([cancel().textContent, cancel().disabled]).toEqual(['处理中', true]))
    cancel().click()
    await settle()
    answer()
    await vi.waitFor(() => expect(toastTitles()).toContain('取消订单成功'))
    expect(cancels).toBe(1)
    // The card is still there after the reply, and its button has its label back.
    expect(cancel().textContent).toBe('取消订单')
  })

  it.each([
    ['granted', () => ok(null, '取消订单成功')],
    ['refused', () => HttpResponse.json({ code: 400, msg: '订单已支付' })],
  ])('a cancel %s after the student went back tells nothing on the page shown', async (_case, reply) => {
    serve(() => [order(1, 0, 0)])
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      mock.post(`${NEW_HOST}/order/cancel`, async () => {
        await held
        return reply()
      }),
    )
    await open()
    // Kept before going back, because afterwards the page shown is another one and the flag could
    // not be read from it.
    const list = shell.page()
    el().querySelector<HTMLButtonElement>('.order-list__btn--cancel')!.click()
    // The flag shows that the cancel has started; going back earlier would test nothing.
    await vi.waitFor(() => expect(list.acting['cancel-KV1']).toBe(true))
    await navigateBack()
    answer()
    // The flag falls once the reply has been dealt with, so the check for toasts below does not
    // run too early.
    await vi.waitFor(() => expect(list.acting['cancel-KV1']).toBe(false))
    await settle()
    expect(toastTitles()).toEqual([])
  })

  it('a reply for a filter no longer shown is dropped and the new filter starts at page 1', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    serve(async (q) => {
      // Holds only the first filter's reply, so the reply for 待付款 overtakes it.
      if (q.type === '9') await held
      return [order(q.type === '9' ? 99 : 1)]
    })
    await open()
    ;[...el().querySelectorAll<HTMLElement>('.order-list__tab')].find((t) => t.textContent?.startsWith('待付款'))!.click()
    await settle()
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    release()
    // The late reply gets time to arrive; if it were not dropped, its order 99 could still alter
    // the list.
    await settle()
    await settle()
    expect(cards()).toHaveLength(1)
    // Both requests ask for page 1, so the new filter does not carry on the paging of the old one.
    expect(asked.map((q) => `${q.type}:${q.page}`)).toEqual(['9:1', '0:1'])
  })
})
