import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetMockUsers } from '~mock/user'
import { resetMockVip } from '~mock/vip'
import { untilIdle } from '~mock/idle'
import { holdReplies } from '@/services/heldReplies.testing'
import { getCurrentPages, navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { getStorage, setStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { Payment } from '@/utils/payment'
import { store } from '@/store'
import { formatTime } from '@/utils/beijingTime'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
vi.mock('@/utils/payment', async (original) => {
  const real = await original<typeof import('@/utils/payment')>()
  return { ...real, Payment: vi.fn(real.Payment) }
})

const getIndex = vi.fn()
const Below = defineComponent({ data: () => ({ refresh: false, province: '', province_id: '' }), methods: { getIndex }, render: () => h('div', 'below') })
const Root = defineComponent({ render: () => h('div', 'root') })

let shell: Shell | undefined
let created: Record<string, unknown>[] = []
let statusQueries = 0
const el = () => shell!.el
const page = () => getCurrentPages().at(-1) as Record<string, any>
const below = () => getCurrentPages().at(-2) as Record<string, any>
const top = () => stack.at(-1)?.route

async function open(query: string) {
  shell = mountShell({ 'pages/user/mine': Root, 'subpages/users/pages/editData/editData': Below, 'subpackage/pages/vip/vip': Below })
  await reLaunch({ url: '/pages/user/mine' })
  await navigateTo({ url: query.includes('province_switch') ? '/subpages/users/pages/editData/editData' : '/subpackage/pages/vip/vip' })
  await navigateTo({ url: `/subpackage/pages/vip/cashier?${query}` })
  await vi.waitFor(() => expect(page().payPriceShow).toBe(true))
  await settle()
}

const yueRow = () => el().querySelector('.pay-mode__row--yue .pay-mode__title')?.textContent?.replace(/\s/g, '')
/** The account's balance as the server reads it, whatever the stored record says. */
const accountBalance = (now_money?: string) =>
  server.use(mock.get(`${NEW_HOST}/user`, () => HttpResponse.json({ code: 200, data: { id: 10086, op: 1, now_money } })))

const confirmPay = async () => {
  el().querySelector<HTMLButtonElement>('.cashier__pay')!.click()
  await settle()
}

beforeEach(() => {
  resetMockUsers()
  resetMockVip()
  getIndex.mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(Payment).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  store.commit('user/setUserInfo', { op: 1, now_money: '500.00' })
  created = []
  statusQueries = 0
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/vip_stting/create_order')) created.push(await request.clone().json())
    if (request.url.includes('/vip_stting/order_status/')) statusQueries += 1
  })
})

afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('cashier', () => {
  it('loads two agreements from "5,,6" and asks for the tick before paying', async () => {
    await open('id=1&agreementId=5,,6')
    expect([...el().querySelectorAll('.cashier__link')].map((a) => a.textContent).sort()).toStrictEqual(['《家庭套餐共享协议》', '《权益卡购买协议》'])
    await confirmPay()
    expect(toasts()).toStrictEqual(['请先阅读并同意权益卡协议'])
    expect(created).toStrictEqual([])
  })

  it('chooses the first coupon at once; choosing it again leaves none', async () => {
    await open('id=1')
    expect(el().querySelector('.cashier__coupon')!.textContent).toContain('已选1张')
    expect(el().querySelector('.cashier__coupon')!.textContent).toContain('-￥20')
    expect(page().payable).toBe(278)
    page().changeCoupon(0)
    await settle()
    expect(el().querySelector('.cashier__coupon-title')!.textContent).toBe('暂无可用')
    expect(el().querySelector('.cashier__coupon-pick')!.textContent).toBe('去选择 >')
    expect(page().payable).toBe(298)
    expect(page().coupon.coupon).toBe(false)
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, status: 500, msg: '优惠券服务繁忙' })],
    ['unreadable', () => HttpResponse.json({ code: 200, status: 200, msg: 'ok', data: 'x' })],
  ])('coupons whose reply is %s say so on the row and in the sheet, not that none is on offer, and a tap asks again', async (_name, reply) => {
    server.use(mock.get(`${NEW_HOST}/coupons/list_category`, reply, { once: true }))
    await open('id=1')
    await vi.waitFor(() => expect(el().querySelector('.cashier__coupon-title')!.textContent).toBe('加载失败，点击重试'))
    expect(el().querySelector('.coupon-window .list-state--error')).not.toBeNull()
    expect(el().textContent).not.toContain('暂无可用')
    ;(el().querySelector('.cashier__coupon') as HTMLElement).click()
    await vi.waitFor(() => expect(el().querySelector('.cashier__coupon')!.textContent).toContain('已选1张'))
    expect(el().querySelector('.coupon-window .list-state--error')).toBeNull()
  })

  it('while the coupons are on their way the coupon row and its sheet say nothing of none on offer', async () => {
    const held = holdReplies(`${NEW_HOST}/coupons/list_category`)
    await open('id=1')
    expect(el().querySelector('.cashier__coupon-title')!.textContent).toBe('—')
    expect(el().querySelector('.coupon-window .list-state--loading')).not.toBeNull()
    expect(el().textContent).not.toContain('暂无可用')
    held.release()
    await vi.waitFor(() => expect(el().querySelector('.cashier__coupon')!.textContent).toContain('已选1张'))
    expect(el().querySelector('.coupon-window .list-state--loading')).toBeNull()
    expect(page().payable).toBe(278)
  })

  it('a balance payment needs no payment app; the order reads paid, the teacher card opens once 支付成功 has gone, and closing it goes back two pages 1.5 s later', async () => {
    await open('id=1')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await confirmPay()
    await vi.waitFor(() => expect(el().querySelector('.cashier__paid')).not.toBeNull())
    expect(page().teacherShow).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(page().teacherShow).toBe(true))
    // Under the teacher card the order reads paid, and there is no pay button left to tap.
    expect(el().querySelector('.cashier__pay')).toBeNull()
    expect(el().querySelector('.cashier__coupon')).toBeNull()
    expect(el().querySelector('.cashier__paid')?.textContent).toContain('订单已支付')
    expect(created).toStrictEqual([{ pay_type: 'yue', vip_id: 1, coupon_id: 31 }])
    expect(Payment).not.toHaveBeenCalled()
    expect(toasts()).toContain('支付成功')
    expect(store.state.user.is_vip).toBe(true)
    page().closeTeacher()
    expect(below().refresh).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(top()).toBe('pages/user/mine'))
  })

  it('a balance below the price is refused before any order', async () => {
    accountBalance('12.00')
    await open('id=1')
    await confirmPay()
    expect(toasts()).toStrictEqual(['余额不足，请选择其他支付方式'])
    expect(created).toStrictEqual([])
  })

  // The stored record may be a demo seed or older than the last payment: the account's own figure counts.
  it.each([
    ['less than the stored record', '500.00', '222.00', false],
    ['more than a stored record that would refuse', '12.00', '1000.00', true],
  ])('shows and checks the balance the account holds on opening: %s', async (_, stored, money, orders) => {
    store.commit('user/setUserInfo', { op: 1, now_money: stored })
    accountBalance(money)
    await open('id=1')
    await vi.waitFor(() => expect(yueRow()).toBe(`可用余额￥${money}`))
    await confirmPay()
    expect(created.length > 0).toBe(orders)
    expect(toasts().includes('余额不足，请选择其他支付方式')).toBe(!orders)
  })

  it('shows no figure for the balance while it is unread or when it cannot be read, and leaves the check to the server', async () => {
    accountBalance('500.00')
    const held = holdReplies(`${NEW_HOST}/user`)
    await open('id=1')
    expect(yueRow()).toBe('可用余额')
    held.release()
    await vi.waitFor(() => expect(yueRow()).toBe('可用余额￥500.00'))
    server.use(mock.get(`${NEW_HOST}/user`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    callHook(page() as never, 'onShow')
    await vi.waitFor(() => expect(yueRow()).toBe('可用余额'))
    await confirmPay()
    expect(created).toStrictEqual([{ pay_type: 'yue', vip_id: 1, coupon_id: 31 }])
  })

  it('a balance order the server marks PAY_DEFICIENCY goes through the payment utility and the page stays', async () => {
    accountBalance(undefined)
    server.use(mock.post(`${NEW_HOST}/vip_stting/create_order`, () => HttpResponse.json({ code: 200, data: { order_id: 'V1', status: 'PAY_DEFICIENCY' } })))
    await open('id=1')
    await confirmPay()
    expect(Payment).toHaveBeenCalledWith(expect.anything(), 'PAY_DEFICIENCY')
    expect(toasts()).toStrictEqual(['余额不足'])
    expect(top()).toBe('subpackage/pages/vip/cashier')
    expect(page().ended).toBe(false)
    expect(el().querySelector('.cashier__paid')).toBeNull()
    expect(el().querySelector('.cashier__pay')).not.toBeNull()
  })

  it("WeChat Pay without the app shows the utility's message and stays", async () => {
    await open('id=1')
    page().payType = 'weixin'
    await confirmPay()
    await settle()
    expect(created[0]).toMatchObject({ pay_type: 'weixin' })
    expect(toasts()).toStrictEqual(['未安装微信客户端'])
    expect(top()).toBe('subpackage/pages/vip/cashier')
  })

  it('a family card replaces the cashier by the family page', async () => {
    accountBalance('1000.00')
    server.use(mock.post(`${NEW_HOST}/vip_stting/create_order`, () => HttpResponse.json({ code: 200, data: { order_id: 'V3', status: 'SUCCESS' } })))
    await open('id=3')
    await confirmPay()
    await vi.waitFor(() => expect(top()).toBe('subpackage/pages/vip/family'))
  })
})

describe('province switch', () => {
  const query = `id=1&agreementId=&scene=province_switch&province=${encodeURIComponent('河南')}&prov_id=410000`
  beforeEach(() => {
    vi.mocked(Payment).mockImplementation(() => Promise.resolve({}))
  })
  afterEach(() => {
    vi.mocked(Payment).mockReset()
  })

  it('prices the plan for the province and sends the scene with the order', async () => {
    await open(query)
    expect(page().vipInfo.price).toBe(268)
    page().payType = 'weixin'
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await confirmPay()
    expect(created).toStrictEqual([{ pay_type: 'weixin', vip_id: 1, coupon_id: 31, scene: 'province_switch', province: '河南', prov_id: '410000' }])
  })

  it.each([
    ['finds it paid at the eighth query', 8, true],
    ['never finds it paid', 99, false],
  ])('a poll that %s', async (_case, paidAt, ok) => {
    let n = 0
    server.use(mock.get(`${NEW_HOST}/vip_stting/order_status/:id`, () => HttpResponse.json({ code: 200, data: { paid: ++n >= paidAt } })))
    await open(query)
    page().payType = 'weixin'
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await confirmPay()
    expect(getStorage<{ order_id: string }>('province_switch_vip_order')?.order_id).toMatch(new RegExp(`^VIP${formatTime(new Date(), '{y}')}\\d{4}$`))
    // Each pause starts only once the query before it is answered.
    for (let i = 0; i < 9; i++) {
      await untilIdle()
      await vi.advanceTimersByTimeAsync(1000)
    }
    await untilIdle()
    await settle()
    expect(n).toBe(8)
    if (ok) {
      await vi.waitFor(() => expect(top()).toBe('subpages/users/pages/editData/editData'))
      expect(page().province).toBe('河南')
      expect(page().province_id).toBe('410000')
      expect(getStorage('province_switch_vip_order')).toBeUndefined()
      await vi.advanceTimersByTimeAsync(300)
      expect(getIndex).toHaveBeenCalledTimes(1)
    } else {
      expect(toasts()).toContain('支付已完成，正在同步订单状态，请稍后刷新')
      expect(top()).toBe('subpackage/pages/vip/cashier')
      expect(getStorage('province_switch_vip_order')).toBeDefined()
    }
  })

  it('leaves a pending order of another plan alone', async () => {
    setStorage('province_switch_vip_order', { order_id: 'VIPX', vip_id: 2, province: '河南', prov_id: '410000', time: 1 })
    await open(query)
    expect(statusQueries).toBe(0)
    expect(getStorage('province_switch_vip_order')).toMatchObject({ order_id: 'VIPX' })
  })

  it('ends once when the poll and a show both find the order paid', async () => {
    server.use(mock.get(`${NEW_HOST}/vip_stting/order_status/:id`, () => HttpResponse.json({ code: 200, data: { paid: true } })))
    await open(query)
    page().payType = 'weixin'
    const cashier = page()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirmPay()
    callHook(cashier as never, 'onShow')
    await settle()
    await vi.waitFor(() => expect(top()).toBe('subpages/users/pages/editData/editData'))
    await untilIdle()
    await vi.advanceTimersByTimeAsync(300)
    expect(getIndex).toHaveBeenCalledTimes(1)
    expect(stack.map((r) => r.route)).toStrictEqual(['pages/user/mine', 'subpages/users/pages/editData/editData'])
  })
})

describe('cashier without its plan', () => {
  it('shows nothing of the purchase but a retry, which loads the plan', async () => {
    server.use(mock.get(`${NEW_HOST}/vip_stting/vip_detail/:id`, () => HttpResponse.json({ code: 0, msg: '服务繁忙' }), { once: true }))
    shell = mountShell({ 'pages/user/mine': Root })
    await reLaunch({ url: '/pages/user/mine' })
    await navigateTo({ url: '/subpackage/pages/vip/cashier?id=1' })
    await vi.waitFor(() => expect(el().querySelector('.list-state__retry')).not.toBeNull())
    expect(el().querySelector('.cashier__pay')).toBeNull()
    el().querySelector<HTMLButtonElement>('.list-state__retry')!.click()
    await vi.waitFor(() => expect(el().querySelector('.cashier__pay')).not.toBeNull())
    expect(el().querySelector('.cashier__name')!.textContent).toBe('体育统招VIP')
  })
})
