// The browser checks' list of money requests against the bindings: every binding that orders, pays, refunds,
// withdraws or redeems has its entry, and no other binding's request is taken for one.
import { describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'
import { MONEY_ENDPOINTS, moneyEndpoint } from '../../e2e/moneyEndpoints.mjs'

const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])
vi.mock('@/utils/request', async () => (await import('./recordingClient')).loggingClient(calls, () => ({ code: 200, msg: 'ok', data: {} })))

const modules = import.meta.glob(['./*.ts', '!./*.test.ts', '!./recordingClient.ts'], { eager: true }) as Record<string, Record<string, unknown>>

/** An argument every binding takes: a path id ("7") and a record with an id alike. */
const ARG = Object.assign(Object.create({ toString: () => '7' }), { id: 7 })
const ORIGIN = 'http://127.0.0.1:4173'

/** The URL the demo build sends a recorded call to: the main host at "/api", the base host below "/__demo__/admin/api/". */
const demoUrl = (url: string) =>
  url.startsWith(newHost) ? `${ORIGIN}/api${url.slice(newHost.length)}` : `${ORIGIN}/__demo__/admin/api/${url.replace(/^\//, '')}`

/** Every binding of src/api/ called once: "module.name", its method and the URL the demo receives. */
async function sentByBindings() {
  const sent: { binding: string; method: string; url: string }[] = []
  // The few that stream past the client send nothing here.
  const fetched = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('not through the client'))
  for (const [file, mod] of Object.entries(modules)) {
    const area = file.slice(2, -3)
    for (const [name, fn] of Object.entries(mod)) {
      if (typeof fn !== 'function') continue
      calls.length = 0
      try {
        await (fn as (...a: unknown[]) => unknown)(ARG, ARG, ARG, ARG)
      } catch {
        continue
      }
      if (calls.length !== 1) continue
      const [{ method, args }] = calls
      sent.push({ binding: `${area}.${name}`, method: method.toUpperCase(), url: demoUrl(String(args[0])) })
    }
  }
  fetched.mockRestore()
  return sent
}
const sent = await sentByBindings()

/** Paths that look like money: each binding that sends to one is in the list above or below. */
const MONEY_WORDS =
  /order|pay|refund|withdraw|extract|cash|recharge|exchange|redeem|coupon|lottery|draw|buy|purchase|integral|vippost|writeoff|verific|receive|join_team|combination|member\/card|subscription/i

/** Bindings whose path looks like money but that neither order, pay, refund, withdraw nor redeem. */
const NOT_MONEY: Record<string, string[]> = {
  'reads or lists': [
    'activity.getCombinationPoster',
    'mall.MyStoreOrder',
    'mall.StoreInfo',
    'mall.GetOrder',
    'mall.AfterOrder',
    'mall.AfterOrderInfo',
    'mall.moreInfo',
    'order.orderCoupon',
    'order.orderProduct',
    'user.spreadOrder',
    'user.spreadVipOrder',
    'user.divisionOrder',
  ],
  'prices or checks an order before it is made': [
    'activity.integralOrderConfirm',
    'camps.calculateDiscount',
    'order.checkShipping',
    'order.orderConfirm',
    'order.postOrderComputed',
    'order.offlineCheckPrice',
    'order.postRefundGoods',
    'order.orderRefundVerify',
  ],
  "changes an order's facts, not its money": [
    'admin.setAdminOrderRemark',
    'admin.setAdminRefundRemark',
    'admin.setAdminOrderDelivery',
    'admin.agreeExpress',
    'camps.updateOrder',
    'camps.OrganizationSign',
    'mall.AfterUpadte',
    'order.refundExpress',
    'order.orderComment',
    'order.submitOrderTicket',
    'order.rateOrderTicket',
    'user.invoiceOrder',
    'user.makeUpinvoice',
  ],
  'the cart, before any order': ['order.changeCartNum', 'order.cartDel', 'order.getResetCart', 'order.orderAgain'],
  'receipt or removal of a settled order': ['activity.orderTake', 'activity.orderDel', 'order.orderTake', 'order.orderDel', 'mall.StoreConfirm'],
  'settles an order already paid, asked on load': ['vipCard.syncLatestProvinceOrder'],
  'the daily sign-in': ['user.setSignIntegral'],
}
const notMoney = new Set(Object.values(NOT_MONEY).flat())
const listed = new Set(MONEY_ENDPOINTS.map((e) => e.binding))

describe('the money requests of the browser checks', () => {
  it.each(MONEY_ENDPOINTS.map((e) => [e.binding, e] as const))('%s is sent to its own entry', (binding, entry) => {
    const call = sent.find((s) => s.binding === binding)
    expect(call, `${binding} is not a binding of src/api/`).toBeDefined()
    expect(moneyEndpoint(call!.method, call!.url)).toBe(entry)
  })

  it('lists every binding whose path looks like money, unless it is known to move none', () => {
    const unsorted = sent.filter((s) => s.method !== 'GET' && MONEY_WORDS.test(new URL(s.url).pathname) && !listed.has(s.binding) && !notMoney.has(s.binding))
    expect(unsorted.map((s) => `${s.binding} ${s.method} ${s.url}`)).toEqual([])
  })

  it('takes no request of another binding for a money one', () => {
    const taken = sent.filter((s) => !listed.has(s.binding) && moneyEndpoint(s.method, s.url))
    expect(taken.map((s) => `${s.binding} as ${moneyEndpoint(s.method, s.url)!.binding}`)).toEqual([])
  })

  it('names only bindings that exist among those known to move no money', () => {
    expect([...notMoney].filter((b) => !sent.some((s) => s.binding === b))).toEqual([])
  })

  it.each([
    ['POST', `${ORIGIN}/api/order/create/KV%2F3?from=cart`, 'order.orderCreate'],
    ['POST', '/api/v2/lottery', 'lottery.startLottery'],
    ['post', `${ORIGIN}/__demo__/admin/api/home/index/vipPost`, 'vipCard.VipPost'],
    ['GET', `${ORIGIN}/api/v2/lottery`, undefined],
    ['POST', `${ORIGIN}/api/order/create`, undefined],
    ['POST', `${ORIGIN}/api/home/index/vipPost`, undefined],
    ['POST', `${ORIGIN}/api/v2/lottery/receive/more`, undefined],
  ])('%s %s is %s', (method, url, binding) => {
    expect(moneyEndpoint(method, url)?.binding).toBe(binding)
  })
})
