/*
 * Opens the result page and the order list through the app's navigator against mocked server
 * replies, and judges them by their visible text, the requests they send and the page stack. A
 * listener records each request's address, which lets a test prove that something was not asked
 * for. Mock orders, recorded requests, toasts and the token are set anew before each test, and a
 * test that needs another reply puts its own handler in front of the defaults. Mounting goes
 * through `open`, except where a test must look at the page while its request is still held.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { replyGate, untilIdle } from '~mock/idle'
import { NEW_HOST, fail, ok } from '~mock/http'
import { ORDER_DAILY, ORDER_EXPLAIN, ORDER_GRANTING, ORDER_UNPAID, paidState } from '~mock/paidService'
import { DEMO_TOKEN } from '~mock/fixtures'
import { stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

// Vitest hoists this call above the imports, so the pages get the mocked module as well and their
// toasts can be read back.
vi.mock('@/platform/ui')

// Loads the pages once up front with a limit of 60 seconds, so the slow first import does not eat
// into the time limit of whichever test runs first.
beforeAll(async () => {
  await Promise.all([import('./result.vue'), import('./orders.vue'), import('./daily.vue')])
}, 60000)

const ROOT = '/subpages/exercise/pages/paid-service/'
const PAID = `${NEW_HOST}/v2/quiz/paid-service`
const shell = stackPerTest()
const { el, text, page, route } = shell
/**
 * Reassigned rather than emptied. `asked` and the listener both read the variable when they run,
 * so they see the current array.
 */
let sent: URL[] = []
const asked = (part: string) => sent.filter((u) => u.pathname.includes(part))

beforeEach(() => {
  paidState.reset()
  sent = []
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // `void` discards the number that `push` returns, so the listener returns nothing.
  server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url)))
})

// One test replaces the clock, and the request listener is added anew before each test. Left in
// place, old listeners would record each later request several times.
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

/**
 * Returns only once the page has finished loading and its updates are settled, so a test can read
 * the text straight away. A page that never clears `loading` fails here.
 */
async function open(url: string) {
  await shell.launch(url)
  await vi.waitFor(() => expect(page().loading).toBe(false))
  await settle()
}

describe('paid-service result', () => {
  // With neither number in the address there is nothing to look up, so the page stays on its
  // defaults. The refresh button is pressed as well, because it could send the request that
  // opening left out.
  it('without an order number asks nothing and shows the unpaid look', async () => {
    await open(`${ROOT}result`)
    expect(asked('/paid-service/')).toHaveLength(0)
    for (const t of ['待支付', '订单尚未支付', '通常几秒内完成，请不要重复支付。', '一对一精讲服务单', '老师添加你', '¥0.00', '刷新开通状态'])
      expect(text()).toContain(t)
    ;(el().querySelector('.result__primary') as HTMLElement).click()
    await settle()
    expect(asked('/paid-service/')).toHaveLength(0)
  })

  it('an unpaid order, and one still granting, ask for nothing more', async () => {
    await open(`${ROOT}result?order_no=${ORDER_UNPAID}`)
    expect(text()).toContain('订单尚未支付')
    shell.unmount()
    sent = []
    // This order is named by `order_id`, the one before by `order_no`; the page accepts either.
    await open(`${ROOT}result?order_id=${ORDER_GRANTING}`)
    expect(text()).toContain('支付已到账，正在开通服务')
    expect(text()).toContain('刷新开通状态')
    expect(asked('/qrcode')).toHaveLength(0)
  })

  it('a granted daily order shows the group code and replaces itself by the daily page', async () => {
    // The daily right of the demo was bought two days before today.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 28 December 2026, as months count from 0, which lies inside the right's period asserted
    // below. Only `Date` is faked, so the timers that `waitFor` relies on keep running.
    vi.setSystemTime(new Date(2026, 11, 28, 9))
    await open(`${ROOT}result?order_no=${ORDER_DAILY}`)
    expect(text()).toContain('每日一练已开通')
    expect(text()).toContain('2026-12-26 至 2027-01-24')
    expect(el().querySelector('.result__qr img')?.getAttribute('src')).toContain('group-qr.svg')
    // The image error is raised by hand; the page must then offer the service contact in place of
    // the group code.
    el().querySelector('.result__qr img')!.dispatchEvent(new Event('error'))
    await settle()
    expect(text()).toContain('点这里联系 400-820-1234')
    ;(el().querySelector('.result__primary') as HTMLElement).click()
    await vi.waitFor(() => expect(route()).toBe('subpages/exercise/pages/paid-service/daily'))
    // One entry means the result page was replaced, so going back does not return to it.
    expect(stack).toHaveLength(1)
  })

  it('a granted explanation order shows the waiting card, the contact and the service progress', async () => {
    // The page must combine two things here: the order's result and the progress of its service,
    // whose claimed state shows up as 老师已接单.
    await open(`${ROOT}result?order_no=${ORDER_EXPLAIN}`)
    for (const t of [
      '已创建',
      '服务已创建，等老师添加你',
      '老师正在认领本题',
      '专属老师会按你留下的手机号 / 微信号单独添加你',
      '添加号码',
      'lmx_2008',
      '服务进度',
      '老师已接单',
      '刷新服务进度',
    ])
      expect(text()).toContain(t)
    // The teacher adds the buyer directly for this kind, so no group code may be requested.
    expect(asked('/qrcode')).toHaveLength(0)
  })

  it('plays an opened replay only from a web address', async () => {
    // Both replies are completed services that differ only in the address, so the missing player
    // can only come from the address check.
    server.use(mock.get(`${PAID}/explain/:no`, () => ok({ service_status: 'completed', replay_video_url: 'javascript:alert(1)' })))
    await open(`${ROOT}result?order_no=${ORDER_EXPLAIN}`)
    expect(text()).not.toContain('本题精讲视频')
    // The first page has to go before the second opens, otherwise its content could be read in
    // place of the new one.
    shell.unmount()
    server.use(mock.get(`${PAID}/explain/:no`, () => ok({ service_status: 'completed', replay_video_url: 'https://file.korvane.example/paid/r.mp4' })))
    await open(`${ROOT}result?order_no=${ORDER_EXPLAIN}`)
    expect(el().querySelector('video')?.getAttribute('src')).toBe('https://file.korvane.example/paid/r.mp4')
  })

  // The number from the address must still be shown, because after a refusal there is no order
  // record to take it from.
  it('a refused result toasts and keeps the unpaid look', async () => {
    server.use(mock.get(`${PAID}/order/:no/result`, () => fail(400, '订单不存在')))
    await open(`${ROOT}result?order_no=KV1`)
    expect(toasts()).toContain('订单不存在')
    expect(text()).toContain('订单尚未支付')
    expect(text()).toContain('KV1')
  })
})

describe('paid-service orders', () => {
  // The mock holds 12 orders: the first page brings 10, the second the remaining 2 and the end of
  // the list.
  it('lists orders with badges and timelines, pages on and filters without a request', async () => {
    await open(`${ROOT}orders`)
    await vi.waitFor(() => expect(page().list).toHaveLength(10))
    expect(text()).toContain('12项')
    expect(el().querySelectorAll('.orders__card')).toHaveLength(10)
    expect(el().querySelector('.orders__badge')!.textContent).toBe('待付款')
    expect(el().querySelector('.orders__badge')!.className).toContain('warn')
    // Calls the page's loader directly instead of imitating a scroll to the bottom.
    await page().load()
    await vi.waitFor(() => expect(page().list).toHaveLength(12))
    expect(page().finished).toBe(true)
    await settle()
    expect(text()).toContain('没有更多服务了')
    // Counted before the tab is pressed, so an equal count afterwards proves that filtering works
    // on the orders already loaded.
    const before = asked('/orders').length
    ;(el().querySelectorAll('.orders__tab')[1] as HTMLElement).click()
    await settle()
    expect(page().filteredList.every((o: any) => o.biz_type === 'daily_practice')).toBe(true)
    expect(asked('/orders')).toHaveLength(before)
  })

  // A reply of undefined makes the mock pass the request on to its default handler, which is how
  // the first row gets the normal 12 orders.
  it.each([
    ['the orders', () => undefined, '12项', false],
    ['none', () => ok({}), '0项', true],
  ])('while the first page is on its way: no count and no empty text; then %s', async (_case, reply, count, empty) => {
    // The gate keeps the reply back until it is released, which gives the test a stable moment in
    // the middle of loading.
    const gate = replyGate()
    server.use(
      mock.get(`${PAID}/orders`, async () => {
        await gate.held
        return reply()
      }),
    )
    await shell.launch(`${ROOT}orders`)
    // Waits until the held request is the one thing still open; a plain wait for idle could not
    // finish before the release.
    await untilIdle({ holding: 1 })
    await settle()
    // Neither a count nor an empty text may show yet, since both would claim something about
    // orders that have not arrived.
    expect([el().querySelector('.orders__count'), !!el().querySelector('.list-state--loading'), text().includes('暂无')]).toEqual([null, true, false])
    gate.release()
    await untilIdle()
    await settle()
    expect([el().querySelector('.orders__count')?.textContent, text().includes('暂无增值服务订单')]).toEqual([count, empty])
  })

  it('a kind without orders shows its empty state, the total still counting all kinds', async () => {
    // Two orders against a count of 30: the short list ends the paging, yet the heading keeps the
    // server's total. No explanation order is among them, so the third tab is empty.
    server.use(mock.get(`${PAID}/orders`, () => ok({ list: paidState.orders.filter((o) => o.biz_type === 'daily_practice').slice(0, 2), count: 30 })))
    await open(`${ROOT}orders`)
    await vi.waitFor(() => expect(page().list).toHaveLength(2))
    expect(page().finished).toBe(true)
    ;(el().querySelectorAll('.orders__tab')[2] as HTMLElement).click()
    await settle()
    expect(text()).toContain('该类型暂无服务')
    expect(text()).toContain('30项')
  })

  // The reply has neither a list nor a count, and the page must read that as zero orders, not as a
  // failure.
  it('no orders: the empty state leads to daily practice', async () => {
    server.use(mock.get(`${PAID}/orders`, () => ok({})))
    await open(`${ROOT}orders`)
    await vi.waitFor(() => expect(text()).toContain('暂无增值服务订单'))
    expect(text()).toContain('0项')
    ;(el().querySelector('.orders__empty-btn') as HTMLElement).click()
    await vi.waitFor(() => expect(route()).toBe('subpages/exercise/pages/paid-service/daily'))
  })

  it('a failed first page says so with its retry, not that there are no orders', async () => {
    // `once` limits the refusal to a single request, so the retry below reaches the default
    // orders.
    server.use(mock.get(`${PAID}/orders`, () => fail(400, '网络开小差了'), { once: true }))
    await open(`${ROOT}orders`)
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')?.textContent).toContain('网络开小差了'))
    expect(text()).not.toContain('暂无增值服务订单')
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(page().list).toHaveLength(10))
  })

  it('a failed page keeps what was loaded and the same page is asked again', async () => {
    await open(`${ROOT}orders`)
    await vi.waitFor(() => expect(page().list).toHaveLength(10))
    server.use(mock.get(`${PAID}/orders`, () => fail(400, '网络开小差了'), { once: true }))
    await page().load()
    expect(toasts()).toContain('网络开小差了')
    // The page number still points at 2, the page that failed, and the ten loaded orders stay.
    expect([page().list.length, page().page]).toEqual([10, 2])
    await page().load()
    // Page 2 appears twice: the retry repeats the failed page and skips nothing.
    expect(asked('/orders').map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '2'])
  })

  it('the unpaid order continues to the mall order, a paid one opens its result', async () => {
    await open(`${ROOT}orders`)
    await vi.waitFor(() => expect(page().list).toHaveLength(10))
    // The indexes rely on the order of the mock's orders: 0 is unpaid, 2 a granted daily order and
    // 3 the explanation.
    const cards = el().querySelectorAll('.orders__card')
    expect(cards[0].textContent).not.toContain('帮助与反馈')
    const main = (card: Element) => card.querySelector('.orders__btn--main') as HTMLElement
    expect(main(cards[2]).textContent).toBe('进入每日一练')
    main(cards[3]).click()
    await vi.waitFor(() => expect(route()).toBe('subpages/exercise/pages/paid-service/result'))
    // The order number has to travel in the address, because the result page looks its order up
    // from there.
    expect(stack.at(-1)!.options.order_no).toBe(ORDER_EXPLAIN)
  })
})
