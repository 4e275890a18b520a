/*
 * Drives the payment result page inside a mounted app shell, with msw handlers answering for the
 * server, and checks the rendered text, the buttons, the toasts and the navigation stack. A case
 * that needs a particular order installs its reply first, through order() or server.use, and only
 * then calls open(), because the page asks for the order as soon as it is shown. The mounted shell
 * and the quiz request counter are shared by the helpers, so both are reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { demoOrderNo, resetOrderMock } from '~mock/order'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { getStorage } from '@/platform/storage'
import { store } from '@/store'

// The seeded daily-practice order.
const QUIZ_ORDER = demoOrderNo(12)

// Vitest hoists this call above the imports, so the page gets the mocked module as well; mockClear
// and toastTitles depend on showToast being a mock.
vi.mock('@/platform/ui')

let shell: Shell | undefined
const el = () => shell!.el
const text = () => el().textContent ?? ''
const buttons = () => [...el().querySelectorAll('.pay-status__btn')].map((b) => b.textContent?.trim())
let quizAsks = 0

/**
 * The given fields are spread last and so override the defaults: { paid: 0, pay_type: 'offline' }
 * turns the paid order into an unpaid offline one. The default alert_img of '0' keeps the teacher
 * out of cases that are not about it. Call it before open(), since a handler added later would
 * miss the request.
 */
function order(fields: Record<string, unknown>) {
  server.use(
    mock.get(`${NEW_HOST}/order/detail/:no`, ({ params }) =>
      ok({
        order_id: params.no,
        paid: 1,
        status: 0,
        pay_price: '39.90',
        _add_time: '2025-06-10 15:30',
        _status: { _type: 1, _payType: '余额支付' },
        refund_cartInfo: [{ productInfo: { alert_img: '0' } }],
        ...fields,
      }),
    ),
  )
}

/**
 * The index page is launched first so that the result page has a page beneath it. The card appears
 * only after the replies arrive, hence the wait; the last settle() lets updates that follow the
 * card finish.
 */
async function open(query: string) {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/goods/order_pay_status/index?${query}` })
  await settle()
  await vi.waitFor(() => expect(el().querySelector('.pay-status__card')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  quizAsks = 0
  resetOrderMock()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  server.use(
    mock.get(`${NEW_HOST}/v2/quiz/paid-service/order/:no/result`, ({ params }) => {
      // Only the pay-status page's own asks; the result page it opens asks for its number too.
      if (params.no === QUIZ_ORDER) quizAsks += 1
      // The replied number differs from the requested one, so the options of the opened route show
      // which of the two was passed on. Other orders get an empty object, which keeps them on the
      // payment result.
      return ok(params.no === QUIZ_ORDER ? { biz_type: 'daily_practice', order_no: 'KV 12/3' } : {})
    }),
  )
})

// Real timers come back here too, so a case that fails while setTimeout is faked does not stall
// the next one. The shell may be undefined if mounting failed, hence the optional call.
afterEach(() => {
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
})

describe('payment result', () => {
  it('without order_id says so and goes back after 2 s', async () => {
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    // Faked before the page opens, so the page's go-back timer is registered on the fake clock and
    // advancing it by 2000 ms fires it without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await navigateTo({ url: '/pages/goods/order_pay_status/index' })
    await settle()
    expect(toastTitles()).toContain('缺少参数无法查看订单支付状态')
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/index/index'), { timeout: 8000 })
  })

  it('a paid quiz order goes on to the quiz result once, its number encoded', async () => {
    await navigateToQuiz()
    expect(stack.at(-1)?.route).toBe('subpages/exercise/pages/paid-service/result')
    expect(stack.at(-1)?.options).toEqual({ order_no: 'KV 12/3' })
    // Counted after navigateToQuiz has settled, so a repeated request from the page would raise
    // this above 1.
    expect(quizAsks).toBe(1)
    expect(text()).not.toContain('订单支付成功')
  })

  // Columns: order fields, extra query, status line, whether the failure row shows, and the
  // buttons in order. The last two rows differ only in the order's own status: 0 offers the
  // group-buy invitation, 1 swaps it for the home button, following the rule in resultView.
  it.each([
    ['offline, unpaid', { paid: 0, pay_type: 'offline' }, '', '订单创建成功', false, ['查看订单', '返回首页']],
    ['postponed', { paid: 0, pay_type: '' }, '&status=2', '订单支付失败', true, ['查看订单', '重新支付', '返回首页']],
    ['paid group-buy of status 0', { pink_id: 66 }, '', '订单支付成功', false, ['查看订单', '邀请好友参团']],
    ['paid group-buy of status 1', { pink_id: 66, status: 1 }, '', '订单支付成功', false, ['查看订单', '返回首页']],
  ])('%s', async (_n, fields, query, line, failRow, want) => {
    order(fields)
    await open(`order_id=KV1${query}`)
    expect(el().querySelector('.pay-status__line')?.textContent).toBe(line)
    expect(text().includes('失败原因')).toBe(failRow)
    expect(buttons()).toEqual(want)
  })

  it('"重新支付" opens the order details', async () => {
    order({ paid: 0, pay_type: '' })
    await open('order_id=KV1&status=2')
    ;(el().querySelector('.pay-status__btn--repay') as HTMLElement).click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_details/index'), { timeout: 8000 })
    expect(stack.at(-1)?.options).toEqual({ order_id: 'KV1' })
  })

  it('a line hint of "0" shows no teacher; three coupons show two, then all with "关闭"', async () => {
    order({})
    const coupon = (n: number) => ({ coupon_price: `${n}.00`, coupon_title: `券${n}`, use_min_price: '50.00', add_time: '', end_time: '2025.12.31' })
    server.use(mock.post(`${NEW_HOST}/v2/order/product_coupon/:no`, () => ok([coupon(10), coupon(30), coupon(100)])))
    await open('order_id=KV1')
    await vi.waitFor(() => expect(el().querySelector('.pay-status__coupon')).not.toBeNull(), { timeout: 8000 })
    expect(el().querySelector('.teacher-info')).toBeNull()
    expect(text()).toContain('有效期:2025.12.31')
    expect(el().querySelectorAll('.pay-status__coupon')).toHaveLength(2)
    // The element is kept and read again after the click, so the toggle has to stay in the page
    // and change only its label.
    const more = el().querySelector<HTMLElement>('.pay-status__more')!
    expect(more.textContent).toContain('更多')
    more.click()
    await settle()
    expect(el().querySelectorAll('.pay-status__coupon')).toHaveLength(3)
    expect(more.textContent).toContain('关闭')
  })

  it('a paid order with its own teacher opens the popup and marks it shown', async () => {
    order({ assistant_teacher: { img: 'q.png', name: '王老师', notice: '扫码领资料' } })
    await open('order_id=KV9')
    // The whole body is searched, so the popup is found even when it is rendered outside the
    // shell's element.
    await vi.waitFor(() => expect(document.body.textContent).toContain('扫码领资料'), { timeout: 8000 })
    // The storage key ends in the order number, so the mark belongs to this order alone.
    expect(getStorage('mall_teacher_popup_KV9')).toBe('1')
  })

  it('an order that cannot be loaded shows the message, never the tick or "订单支付成功"', async () => {
    // The HTTP status stays 200 and the refusal is in the body's code, so this covers a reply that
    // arrives but carries no order.
    server.use(mock.get(`${NEW_HOST}/order/detail/:no`, () => HttpResponse.json({ code: 400, msg: '订单不存在' })))
    await open('order_id=KV404')
    expect(text()).toContain('订单信息加载失败')
    expect(text()).toContain('订单不存在')
    expect(text()).not.toContain('订单支付成功')
    expect(text()).not.toContain('✓')
    expect(buttons()).toEqual(['查看订单', '返回首页'])
  })
})

/**
 * Waits for the route instead of the card, because a quiz order moves on to another page and
 * open() would be waiting for the wrong thing.
 */
async function navigateToQuiz() {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/goods/order_pay_status/index?order_id=${QUIZ_ORDER}` })
  await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpages/exercise/pages/paid-service/result'), { timeout: 8000 })
  await settle()
}
