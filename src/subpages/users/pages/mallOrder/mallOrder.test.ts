import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { server } from '~mock/node'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { setIapFactory, type IapClient } from '@/platform/iap'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { Payment } from '@/utils/payment'
import { applePayVerify } from '@/api/vipCard'
import { store } from '@/store'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
vi.mock('@/utils/payment', () => ({ Payment: vi.fn(async () => ({})) }))
vi.mock('@/api/vipCard', async (original) => ({
  ...(await original<typeof import('@/api/vipCard')>()),
  applePayVerify: vi.fn(),
}))

let shell: Shell | undefined
let sent: Record<string, unknown>[] = []
const ROUTE = 'subpages/users/pages/mallOrder/mallOrder'
const page = () => getCurrentPages().find((p) => p.route === ROUTE) as Record<string, any>
const bottom = () =>
  callHook(
    getCurrentPages().find((p) => p.route === ROUTE),
    'onReachBottom',
  )

function iapClient() {
  const client = {
    ready: true,
    init: vi.fn(async () => {}),
    restoreCompletedTransactions: vi.fn(async () => []),
    finishTransaction: vi.fn(async () => {}),
    getProducts: vi.fn(async (ids: string[]) => ids.map((productid) => ({ productid }))),
    requestPayment: vi.fn(async (_request: unknown) => ({ transactionIdentifier: 'T-77', transactionState: 'purchased' as const })),
  }
  setIapFactory(() => client as unknown as IapClient)
  return client
}

async function open(query = '') {
  shell = mountShell({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
  await reLaunch({ url: '/pages/user/mine' })
  await navigateTo({ url: `/${ROUTE}${query}` })
  await vi.waitFor(() => expect(page().isLoad).toBe(false))
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(Payment).mockClear()
  vi.mocked(applePayVerify).mockReset()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  sent = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/user/order/store_index')) sent.push(await request.clone().json())
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  store.state.app.isIOS = false
  setIapFactory()
  shell?.unmount()
  shell = undefined
  vi.useRealTimers()
})

describe('mall orders', () => {
  it('first asks with an empty filter and takes the tabs from the reply', async () => {
    await open()
    expect(sent[0]).toStrictEqual({ status: '', page: 1 })
    expect(page().tabsList.map((t: { name: string }) => t.name)).toStrictEqual(['全部', '待付款', '待发货', '待收货', '已完成', '已退款'])
  })

  it('pages to all_page and then says "到底了"', async () => {
    await open()
    bottom()
    await vi.waitFor(() => expect(page().list).toHaveLength(10))
    bottom()
    await vi.waitFor(() => expect(page().list).toHaveLength(13))
    bottom()
    expect(toasts()).toStrictEqual(['到底了'])
    expect(sent.map((b) => b.page)).toStrictEqual([1, 2, 3])
  })

  it('a tab change clears the list and is loading before its page 1 arrives', async () => {
    await open()
    page().changeTab(1)
    expect(page().list).toStrictEqual([])
    expect(page().isLoad).toBe(true)
    await vi.waitFor(() => expect(page().isLoad).toBe(false))
    expect(sent.at(-1)).toStrictEqual({ status: 5, page: 1 })
    expect(page().list.every((o: { status: number }) => o.status === 5)).toBe(true)
  })

  it.each([
    [
      'a swipe to the second page',
      (vm: any) => vm.onSwiperChange(1),
      [
        { status: '', page: 1 },
        { status: 5, page: 1 },
      ],
    ],
    ['a tap on the tab already shown', (vm: any) => vm.changeTab(0), [{ status: '', page: 1 }]],
    ['the swiper settling on the page already shown', (vm: any) => vm.onSwiperChange(0), [{ status: '', page: 1 }]],
  ])('%s loads only when the page changes', async (_name, act, requests) => {
    await open()
    act(page())
    await vi.waitFor(() => expect(page().isLoad).toBe(false))
    expect(sent).toStrictEqual(requests)
  })

  it('a tab tap moves the swiper to that tab, and the swiper landing there loads it once', async () => {
    await open()
    page().changeTab(1)
    page().onSwiperChange(1)
    await vi.waitFor(() => expect(page().isLoad).toBe(false))
    expect(sent.filter((b) => b.status === 5)).toHaveLength(1)
    expect(page().current).toBe(1)
  })

  it('off iOS pays through WeChat even with a product id, then shows page 1 again once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    bottom()
    await vi.waitFor(() => expect(page().page).toBe(2))
    await page().topay(page().list[0])
    expect(vi.mocked(Payment).mock.calls[0][1]).toBe('WECHAT_PAY')
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(page().isLoad).toBe(false))
    const ids = page().list.map((o: { id: number }) => o.id)
    expect(ids).toHaveLength(5)
    expect(new Set(ids).size).toBe(5)
  })

  it('on iOS buys through the App Store with only the order number and checks it again on "RETRY_ERROR"', async () => {
    store.state.app.isIOS = true
    const client = iapClient()
    vi.mocked(applePayVerify)
      .mockRejectedValueOnce({ msg: '验证中', data: { code: 'RETRY_ERROR' } })
      .mockResolvedValueOnce({ code: 200, data: null } as never)
    await open()
    await page().topay(page().list[0])
    expect(client.requestPayment).toHaveBeenCalledTimes(1)
    expect((client.requestPayment.mock.calls as unknown[][])[0][0]).toStrictEqual({
      productid: 'com.korvane.goods.0',
      quantity: 1,
      manualFinishTransaction: true,
      username: 'SO20260611000',
    })
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '网络异常，请重新支付', confirmText: '确认' })
    expect(vi.mocked(applePayVerify).mock.calls.map(([r]) => r)).toStrictEqual([
      { order_no: 'SO20260611000', order_type: 'goods', verify_mode: 'app_store_api', transaction_id: 'T-77' },
      { order_no: 'SO20260611000', order_type: 'goods', verify_mode: 'app_store_api', transaction_id: 'T-77' },
    ])
    expect(client.finishTransaction).toHaveBeenCalledTimes(1)
    expect(Payment).not.toHaveBeenCalled()
  })

  it('shows a refused payment order and stays', async () => {
    await open()
    await page().topay(page().list[1])
    expect(toasts()).toStrictEqual(['订单状态已变更，请刷新'])
    expect(Payment).not.toHaveBeenCalled()
  })
})
