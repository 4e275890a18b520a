/*
 * Drives the order details page through the navigator against mocked order endpoints, and checks
 * what it offers, sends and shows afterwards. A test first calls serve to fix the order, then open
 * to mount the shell and reach the page, then taps elements and waits for requests, toasts or
 * routes. The handlers write into taken and detailAsks, which are emptied before each test, so a
 * test can tell which endpoint was reached and with what body. Handlers registered later take
 * precedence, which lets a test change the reply midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { reLaunch, navigateTo, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { getStorage, setStorage } from '@/platform/storage'
import { store } from '@/store'

// Vitest lifts this call above the imports, so the page receives the mocked module as well.
vi.mock('@/platform/ui')
// Each dialog is answered with a confirmation, so actions that ask first carry on to their
// request.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

let shell: Shell | undefined
const el = () => shell!.el
const text = () => el().textContent ?? ''
/**
 * Labels come in document order, which the exact footer comparison for an agreed return relies on.
 */
const footer = () => [...el().querySelectorAll('.order-details__btn')].map((b) => b.textContent)
/** Taps the element with the text once it is there: the page's parts arrive in their own chunks. */
async function tapWhen(selector: string, label: string) {
  // The label must match the whole text. The click below queries again, so it acts on the element
  // present after the wait.
  await vi.waitFor(() => expect([...el().querySelectorAll<HTMLElement>(selector)].some((b) => b.textContent === label)).toBe(true), { timeout: 8000 })
  ;[...el().querySelectorAll<HTMLElement>(selector)].find((b) => b.textContent === label)!.click()
}
/**
 * Receipts are stored as their bare body and deletions under a del key, so one list tells the two
 * apart.
 */
let taken: unknown[] = []
/**
 * Names the endpoint of each load, plain or refund, in the order the requests came in.
 */
let detailAsks: string[] = []
/**
 * Whole seconds, the unit in which the tests give pay_time.
 */
const now = () => Math.floor(Date.now() / 1000)
const line = (id: number) => ({ id, cart_num: 1, truePrice: '10.00', productInfo: { store_name: `商品${id}`, virtual_type: 0 } })

/**
 * Serves the same order from the plain and the refund endpoint. The given fields are spread last
 * and replace defaults whole: passing _status with only _type also drops the default _msg. Call it
 * before open, since the page loads the order when it opens.
 */
function serve(order: Record<string, unknown>) {
  server.use(
    mock.get(
      `${NEW_HOST}/order/detail/:no`,
      ({ params }) => (
        detailAsks.push('detail'),
        ok({ order_id: params.no, paid: 1, status: 1, refund_status: 0, refund_type: 0, _status: { _type: 1, _msg: '待发货' }, cartInfo: [line(1)], ...order })
      ),
    ),
    mock.get(
      `${NEW_HOST}/order/refund/detail/:no`,
      ({ params }) => (detailAsks.push('refund'), ok({ order_id: params.no, paid: 1, refund_status: 0, _status: { _type: 4 }, cartInfo: [line(1)], ...order })),
    ),
    mock.post(`${NEW_HOST}/order/take`, async ({ request }) => (taken.push(await request.json()), ok(null))),
    mock.get(`${NEW_HOST}/order/refund/del/:no`, () => ok(null)),
    mock.post(`${NEW_HOST}/order/del`, async ({ request }) => (taken.push({ del: await request.json() }), ok(null))),
  )
}

/**
 * Starts from the index page so that the details lie on top of another page, then waits for the
 * header, which shows that the page has drawn. A test that calls it twice unmounts the first shell
 * itself.
 */
async function open(query: string) {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/goods/order_details/index?${query}` })
  await vi.waitFor(() => expect(el().querySelector('.order-details__header')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  taken = []
  detailAsks = []
  // Toasts of an earlier test would otherwise still be found by toastTitles.
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

afterEach(() => {
  // Several tests leave setTimeout faked; without this the next test would open its page on a
  // stopped clock.
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
})

describe('order details', () => {
  it('an order with child orders offers no receipt, logistics or delete; a child confirms with its own number', async () => {
    // The parent has the same _type as its first child and an express delivery, so the split is
    // what sets it apart from a plain order on its way.
    serve({
      delivery_type: 'express',
      _status: { _type: 2 },
      split: [
        { order_id: 'KV9-1', _status: { _type: 2 }, cartInfo: [line(1)] },
        { order_id: 'KV9-2', _status: { _type: 3 }, cartInfo: [line(2)] },
      ],
    })
    await open('order_id=KV9')
    expect(footer()).not.toContain('确认收货')
    expect(footer()).not.toContain('查看物流')
    // Faked only once the page is open, so that the tip started by the tap below runs on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapWhen('.order-goods__btn', '确认收货')
    // The number sent is the child's, KV9-1, and not the KV9 the page was opened with.
    await vi.waitFor(() => expect(taken).toEqual([{ uni: 'KV9-1' }]), { timeout: 8000 })
    // The tip ends by reloading the order.
    await vi.advanceTimersByTimeAsync(2000)
    // One load from the opening and one from the reload.
    await vi.waitFor(() => expect(detailAsks).toEqual(['detail', 'detail']), { timeout: 8000 })
  })

  it('an order of one line never offers "批量退款"', async () => {
    // Both refund flags are on while the default cart holds a single line, so the line count is
    // what withholds the button.
    serve({ is_apply_refund: 1, is_refund_available: 1 })
    await open('order_id=KV1')
    expect(footer()).not.toContain('批量退款')
  })

  it('a refund order whose refund_status is 0 shows no refund block and is deleted as a plain order', async () => {
    serve({ refund_reason: '不想要了' })
    await open('order_id=KV6&isReturen=1')
    // isReturen=1 in the query sends the load to the refund endpoint alone.
    expect(detailAsks).toEqual(['refund'])
    expect(text()).not.toContain('申请理由')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapWhen('.order-details__btn', '删除订单')
    // The deletion arrives at order/del; the refund deletion has a handler of its own that records
    // nothing, so using it would leave this list empty.
    await vi.waitFor(() => expect(taken).toEqual([{ del: { uni: 'KV6' } }]), { timeout: 8000 })
    expect(showModal).toHaveBeenCalledWith({ title: '删除订单', content: '确定删除该订单' })
    // When the tip has ended the page is replaced by the order list.
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_list/index'), { timeout: 8000 })
  })

  it('a return agreed without a return address shows only "请联系管理员获取退货地址"', async () => {
    serve({ refund_status: 1, refund_type: 4, _status: { _type: -1, refund_name: '' } })
    await open('order_id=KV7')
    // Comparing the whole trimmed text proves that no address line stands beside the message.
    expect(el().querySelector('.order-details__return')?.textContent?.trim()).toBe('请联系管理员获取退货地址')
    expect(footer()).toEqual(['取消申请', '填写退货信息'])
  })

  // The columns are the button label, the ending of its class, the path posted to, the page query,
  // the order and the expected toast. The withdrawal carries the order number in its path, the
  // cancellation does not.
  it.each([
    ['取消订单', 'cancel', 'order/cancel', 'order_id=KV3', { paid: 0, status: 0, _status: { _type: 0 } }, '取消成功'],
    [
      '取消申请',
      'withdrawRefund',
      'order/refund/cancel/KV4',
      'order_id=KV4&isReturen=1',
      { refund_status: 1, refund_type: 1, _status: { _type: -1 } },
      '操作成功',
    ],
  ])('"%s" tapped again while it is sent goes out once, reading 处理中 until the reply', async (label, action, path, query, order, tip) => {
    serve(order)
    let sends = 0
    // Filled in by the handler below; calling it releases the reply, so the test decides how long
    // the request stays in flight.
    let answer!: () => void
    server.use(
      mock.post(`${NEW_HOST}/${path}`, async () => {
        // Counted before the wait, so a second request would show even while the first is still
        // held.
        sends += 1
        await new Promise<void>((resolve) => (answer = resolve))
        return ok(null, '')
      }),
    )
    await open(query)
    // Found by its class because the label changes to 处理中 during the request, and looked up anew
    // each time in case it was redrawn.
    const button = () => el().querySelector<HTMLButtonElement>(`.order-details__btn--${action}`)!
    await tapWhen('.order-details__btn', label)
    await vi.waitFor(() => expect(sends).toBe(1), { timeout: 8000 })
    await vi.waitFor(() => expect([button().textContent, button().disabled]).toEqual(['处理中', true]))
    button().click()
    // Gives a second request time to reach the handler before the first one is answered.
    await settle()
    answer()
    await vi.waitFor(() => expect(toastTitles()).toContain(tip), { timeout: 8000 })
    expect(sends).toBe(1)
  })

  it('shows the teacher picture on the first opening within a day of payment, and never again', async () => {
    // Paid 600 seconds ago, well within the day.
    serve({ pay_time: now() - 600, assistant_teacher: { img: 'q.png', name: '王老师', notice: '扫码领资料' } })
    await open('order_id=KV3')
    // The whole body is searched, so a popup drawn outside the shell counts too.
    await vi.waitFor(() => expect(document.body.textContent).toContain('扫码领资料'))
    expect(getStorage('mall_teacher_popup_KV3')).toBe('1')
    // Only the shell goes; the stored mark outlives it, and the second opening has to find it.
    shell!.unmount()
    await open('order_id=KV3')
    await settle()
    expect(document.body.textContent).not.toContain('扫码领资料')
  })

  it('shows no teacher when the payment result already did, or the payment is older than a day', async () => {
    // Sets the mark beforehand, as if the picture had been shown earlier; the payment is recent,
    // so only the mark holds the popup back.
    setStorage('mall_teacher_popup_KV4', '1')
    serve({ pay_time: now() - 600, assistant_teacher: { img: 'q.png', notice: '扫码领资料' } })
    await open('order_id=KV4')
    expect(document.body.textContent).not.toContain('扫码领资料')
    shell!.unmount()
    // A day is 86400 seconds, so this payment is one second too old. KV5 has no mark, which leaves
    // the age as the only reason.
    serve({ pay_time: now() - 86401, assistant_teacher: { img: 'q.png', notice: '扫码领资料' } })
    await open('order_id=KV5')
    expect(document.body.textContent).not.toContain('扫码领资料')
  })

  it('opened with invoice_id on an order that already has an invoice, the picker stays closed', async () => {
    // The order allows invoices and already has one, so the invoice_id in the query must not open
    // the picker.
    serve({ invoice_func: 1, invoice: { header_type: 1, type: 1, name: '李明' } })
    await open('order_id=KV6&invoice_id=2')
    expect(document.querySelector('.inv-picker__item')).toBeNull()
  })

  it('draws the write-off code of a paid order from the encoded scanner link', async () => {
    serve({ verify_code: '8206&11', _verify_code: '8206 11', shipping_type: 2, system_store: { day_time: '09:00-18:00' } })
    await open('order_id=KV11')
    // Only the start of the image source is matched, which proves that an SVG was drawn; how the
    // code is encoded is checked with writeOffText.
    await vi.waitFor(() => expect(el().querySelector<HTMLImageElement>('.order-details__qr')?.src).toMatch(/^data:image\/svg\+xml/), { timeout: 12000 })
    expect(text()).toContain('可将二维码出示给店员扫描或提供数字核销码')
    expect(text()).toContain('每日09:00-18:00')
  })

  it('"去反馈" opens the desk of the order', async () => {
    serve({})
    await open('order_id=KV3')
    await vi.waitFor(() => expect(el().querySelector('.order-details__feedback .order-details__link')).not.toBeNull(), { timeout: 8000 })
    ;(el().querySelector('.order-details__feedback .order-details__link') as HTMLElement).click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpages/users/pages/orderFeedback/list'), { timeout: 8000 })
    // The desk receives the order number as order_sn, unlike the order_id this page was opened
    // with.
    expect(stack.at(-1)?.options).toEqual({ order_sn: 'KV3', order_kind: 'store' })
  })

  it('"申请开票" from "更多" lists the headers; choosing one applies and opens the invoice view', async () => {
    // Stays null until the application is posted, so the later comparison also proves that the
    // request went out.
    let applied: unknown = null
    serve({ invoice_func: 1, pay_price: '39.90' })
    server.use(
      mock.get(`${NEW_HOST}/v2/invoice`, () => ok([{ id: 1, header_type: 1, type: 1, name: '李明' }])),
      mock.post(`${NEW_HOST}/v2/order/make_up_invoice`, async ({ request }) => {
        applied = await request.json()
        return ok(null, '申请成功')
      }),
    )
    await open('order_id=KV3')
    await vi.waitFor(() => expect(el().querySelector('.order-details__more')).not.toBeNull(), { timeout: 8000 })
    ;(el().querySelector('.order-details__more') as HTMLElement).click()
    await vi.waitFor(() => expect(el().querySelector('.order-details__more-menu')).not.toBeNull())
    ;[...el().querySelectorAll<HTMLElement>('.order-details__more-menu span')].find((m) => m.textContent === '申请开票')!.click()
    await vi.waitFor(() => expect(document.querySelector('.inv-picker__item')).not.toBeNull(), { timeout: 8000 })
    // Registered after the picker is open and before a header is chosen: the first load must have
    // no invoice, and the load after applying must have one.
    server.use(
      mock.get(`${NEW_HOST}/order/detail/:no`, ({ params }) =>
        ok({
          order_id: params.no,
          paid: 1,
          refund_status: 0,
          _status: { _type: 1 },
          cartInfo: [line(1)],
          pay_price: '39.90',
          invoice: { header_type: 1, type: 1, name: '李明' },
        }),
      ),
    )
    document.querySelector<HTMLElement>('.inv-picker__item')!.click()
    // The header id is the number 1 in the list but travels as the text '1'.
    await vi.waitFor(() => expect(applied).toEqual({ order_id: 'KV3', invoice_id: '1' }), { timeout: 8000 })
    await vi.waitFor(() => expect(el().querySelector('.inv-modal')?.textContent).toContain('￥39.90'), { timeout: 8000 })
    expect(toastTitles()).toContain('申请成功')
  })

  it('"更多" drops a named menu that takes the focus and gives it back on Escape', async () => {
    serve({ invoice_func: 1, pay_price: '39.90' })
    await open('order_id=KV3')
    await vi.waitFor(() => expect(el().querySelector('.order-details__more')).not.toBeNull(), { timeout: 8000 })
    const toggle = el().querySelector<HTMLElement>('.order-details__more')!
    // A scripted click does not move the focus, so the toggle is focused by hand; otherwise there
    // would be nothing to give back on Escape.
    toggle.focus()
    toggle.click()
    await vi.waitFor(() => expect(el().querySelector('[role="menu"]')).not.toBeNull())
    const menu = el().querySelector<HTMLElement>('[role="menu"]')!
    expect([menu.getAttribute('aria-label'), toggle.getAttribute('aria-expanded')]).toStrictEqual(['更多操作', 'true'])
    expect(document.activeElement?.textContent).toBe('申请开票')
    // Sent from the focused entry and bubbling, so a listener on the menu or above it can receive
    // it.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await vi.waitFor(() => expect(el().querySelector('[role="menu"]')).toBeNull())
    expect(document.activeElement).toBe(toggle)
  })
})
