/*
 * Drives the cashier page in a mounted app shell against mocked HTTP replies and checks the
 * offered modes, the balance gate, the pay request and where the user ends up. A test registers
 * its replies with `answer`, mounts and navigates with `open`, then clicks rows and buttons found
 * by class or by text. The mocked pay endpoint pushes each request body into the shared `paid`
 * array, so an empty array shows that the page stopped before sending. `answer` has to run before
 * `open`, because the page asks for the order while it opens.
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
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { Payment } from '@/utils/payment'

vi.mock('@/platform/ui')
// Vitest hoists this above the imports, so the page gets the mocked `Payment` as well and no real
// payment client is started.
vi.mock('@/utils/payment', () => ({ Payment: vi.fn(() => Promise.resolve({ msg: '支付成功' })) }))

const ORDER = demoOrderNo(1)
let shell: Shell | undefined
let paid: Record<string, unknown>[] = []
/**
 * Read through a function because `shell` is replaced for each test; calling it before the shell
 * is mounted throws.
 */
const el = () => shell!.el
const row = (mode: string) => el().querySelector<HTMLElement>(`.pay-mode__row--${mode}`)
/**
 * Turns each row into its mode in page order: a class of `pay-mode__row--yue` yields `yue`.
 */
const modes = () => [...el().querySelectorAll('.pay-mode__row')].map((r) => r.className.match(/--(\w+)/)?.[1])
/**
 * Takes the first button or div in document order whose whole trimmed text equals `text`; a longer
 * text around it does not match, and no match at all throws.
 */
const press = async (text: string) => {
  ;[...el().querySelectorAll<HTMLElement>('button, div')].find((b) => b.textContent?.trim() === text)!.click()
  await settle()
}

/**
 * The default order costs 10.01 with a balance of 10.00, one cent short, so a test that wants to
 * pay by balance must raise `now_money`. The `cashier` fields are spread last: they replace the
 * defaults, and passing undefined leaves a figure out. The deadline lies 900 seconds, or 15
 * minutes, ahead.
 */
function answer(cashier: Record<string, unknown>, config: Record<string, unknown> = { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1 }) {
  server.use(
    mock.get(`${NEW_HOST}/order/cashier/:no/:from`, () =>
      ok({
        pay_price: '10.01',
        original_price: '12.00',
        member_discount_price: '0',
        invalid_time: Math.floor(Date.now() / 1000) + 900,
        now_money: '10.00',
        oid: 1,
        ...cashier,
      }),
    ),
    mock.get(`${NEW_HOST}/basic_config`, () => ok(config)),
    mock.post(`${NEW_HOST}/order/pay`, async ({ request }) => {
      paid.push((await request.json()) as Record<string, unknown>)
      return ok({ status: 'SUCCESS', result: { jsConfig: { a: 1 } } }, '余额支付成功')
    }),
  )
}

/**
 * Launches the home page first so that the cashier has a page beneath it. It waits for the pay
 * button, which a failed order request never draws, so it suits only orders that load.
 */
async function open(query = `order_id=${ORDER}&from_type=order`) {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/goods/cashier/index?${query}` })
  await vi.waitFor(() => expect(el().querySelector('.cashier__pay')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  paid = []
  resetOrderMock()
  vi.mocked(showToast).mockClear()
  // `mockReset` also drops a rejection set by an earlier test, so the successful result has to be
  // put back here.
  vi.mocked(Payment).mockReset().mockResolvedValue({ msg: '支付成功' })
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

afterEach(() => {
  // Restores the clock even when a test fails between faking the timers and releasing them.
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
})

describe('cashier', () => {
  it('offers only the switched-on modes and moves the choice off a mode that is switched off', async () => {
    answer({}, { pay_weixin_open: 0, ali_pay_status: 0, yue_pay_status: 1 })
    await open()
    expect(modes()).toEqual(['yue'])
    expect(row('yue')!.querySelector('.pay-mode__tick--on')).not.toBeNull()
  })

  it('with every switch off but WeChat shows only 微信支付, chosen', async () => {
    // `friend_pay_status` is on, yet no row appears for it, because the page passes on only its
    // own list of offered modes.
    answer({}, { pay_weixin_open: 1, ali_pay_status: 0, yue_pay_status: 0, friend_pay_status: 1 })
    await open()
    expect(modes()).toEqual(['weixin'])
  })

  // The two rows sit on either side of the boundary: 10.00 is one cent short of 10.01 and is
  // refused, while an equal balance pays.
  it.each([
    ['10.00', false],
    ['10.01', true],
  ])('a balance of %s against 10.01 pays: %s', async (balance, pays) => {
    answer({ now_money: balance })
    await open()
    row('yue')!.click()
    await settle()
    await press('确认支付')
    expect(paid.length).toBe(pays ? 1 : 0)
    if (!pays) expect(toasts()).toContain('余额不足')
  })

  // The stored user record may be a demo seed or older than the last payment: the order's reply counts.
  it.each([
    ['the figure the reply carries', '50.00', '可用余额￥50.00', 1],
    ['no figure, and the server judges, when the reply has none', undefined, '可用余额', 1],
    ['a reply of 0.00 as it is, refusing', '0.00', '可用余额￥0.00', 0],
  ])('the balance row shows %s', async (_, money, text, pays) => {
    // The stored 999.00 would show in the row and let the 0.00 case pay if the page read it, so
    // these figures prove that the reply is the source.
    store.commit('user/setUserInfo', { op: 1, now_money: '999.00' })
    answer({ now_money: money })
    await open()
    expect(row('yue')!.querySelector('.pay-mode__title')!.textContent!.replace(/\s/g, '')).toBe(text)
    row('yue')!.click()
    await settle()
    await press('确认支付')
    expect(paid).toHaveLength(pays)
  })

  it('sends the pay body and redirects to the result 1500 ms after the payment', async () => {
    answer({ now_money: '50.00' })
    await open()
    // Faked only after `open`, whose page load runs on the real clock. Only `setTimeout` is held,
    // which is enough to stop the redirect's delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    row('yue')!.click()
    await settle()
    await press('确认支付')
    expect(paid).toEqual([{ uni: ORDER, paytype: 'yue', type: 0, quitUrl: `/pages/goods/order_details/index?order_id=${ORDER}` }])
    expect(Payment).toHaveBeenCalledWith({ a: 1 }, 'SUCCESS')
    // 1400 ms must leave the cashier on top; the further 100 ms reach 1500 and fire the redirect.
    vi.advanceTimersByTime(1400)
    await settle()
    expect(stack.at(-1)?.route).toBe('pages/goods/cashier/index')
    vi.advanceTimersByTime(100)
    vi.useRealTimers()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_pay_status/index'), { timeout: 8000 })
    expect(stack.at(-1)?.options).toMatchObject({ order_id: ORDER, msg: '余额支付成功', type: '3', totalPrice: '10.01' })
    // The redirect replaces the cashier instead of stacking on it, so going back cannot return to
    // an order already paid.
    expect(stack.map((p) => p.route)).not.toContain('pages/goods/cashier/index')
  })

  it('a rejected payment stays on the cashier with its message', async () => {
    answer({})
    // No row is tapped below, so the preselected mode is sent; paying by balance would stop at
    // 10.00 against 10.01. The single entry in `paid` shows that the rejection comes after the
    // server accepted the request.
    vi.mocked(Payment).mockRejectedValue({ msg: '未安装微信客户端', code: 'CLIENT_NOT_INSTALLED' })
    await open()
    await press('确认支付')
    expect(toasts()).toContain('未安装微信客户端')
    expect(stack.at(-1)?.route).toBe('pages/goods/cashier/index')
    expect(paid).toHaveLength(1)
  })

  it('"暂不支付" relaunches to the result with status 2 and sends nothing', async () => {
    answer({})
    await open()
    await press('暂不支付')
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_pay_status/index'), { timeout: 8000 })
    // A relaunch clears the whole stack, including the home page that `open` put there, so one
    // page remains.
    expect(stack).toHaveLength(1)
    expect(stack[0].options).toMatchObject({ order_id: ORDER, msg: '取消支付', status: '2' })
    expect(paid).toHaveLength(0)
  })

  it('a failed cashier request leaves a blank page with the message', async () => {
    // The refusal is a code in the body of an ordinary 200 reply. `open` is not used here, since
    // it would wait for a pay button that never comes.
    server.use(mock.get(`${NEW_HOST}/order/cashier/:no/:from`, () => HttpResponse.json({ code: 400, msg: '订单已超时关闭' })))
    shell = mountShell()
    await reLaunch({ url: `/pages/goods/cashier/index?order_id=${ORDER}&from_type=order` })
    await vi.waitFor(() => expect(toasts()).toContain('订单已超时关闭'), { timeout: 8000 })
    expect(el().querySelector('.cashier__pay')).toBeNull()
  })

  it('shows the saving with the pay price when the original price is missing', async () => {
    // With the original price undefined, `originalPriceOf` gets NaN from `Number` and falls back
    // to the pay price, hence 10.01.
    answer({ original_price: undefined, member_discount_price: '2.00' })
    await open()
    expect(el().querySelector('.cashier__saving')?.textContent).toContain('原价 ￥10.01')
  })
})
