/*
 * Checks that buying a VIP card, paying an order and refunding it each put a message in the demo
 * account's inbox. The tests act through requests and then read the message list, since a sent
 * message waits in the outbox until that read. Both purchases are paid from the balance, which the
 * setup fills.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NEW_HOST } from '../http'
import { DEMO_TOKEN } from '../fixtures'
import { resetMessages } from '../mallUser'
import { demoOrderNo, resetOrderMock } from '../order'
import { resetMockVip } from '../vip'
import { changeMoney } from './money'
import { resetWorld } from './store'

type Rec = Record<string, any>
/**
 * Returns the whole reply, because the refund test needs `msg` beside `data`.
 */
const call = async (path: string, body?: Rec): Promise<Rec> =>
  await (
    await fetch(
      path,
      body
        ? { method: 'POST', headers: { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' }, body: JSON.stringify(body) }
        : { headers: { 'xx-token': DEMO_TOKEN } },
    )
  ).json()
const inbox = async (): Promise<Rec[]> => (await call(`${NEW_HOST}/user/message_system/list?page=1&limit=20`)).data.list

beforeEach(() => {
  resetWorld()
  resetMessages()
  resetOrderMock()
  resetMockVip()
  // The balance is in cents, so this is ¥1000.00. It is set last, as the resets above would undo
  // it.
  changeMoney(new Request('http://demo/', { headers: { 'xx-token': DEMO_TOKEN } }), (m) => (m.balance = 100000))
})

describe('site messages of events', () => {
  it('a VIP card bought sends 会员开通成功 with the expiry the mine tab shows', async () => {
    const before = (await inbox()).length
    expect((await call(`${NEW_HOST}/vip_stting/create_order`, { vip_id: 2, pay_type: 'yue' })).data.status).toBe('SUCCESS')
    const [first, ...rest] = await inbox()
    const expiry = (await call(`${NEW_HOST}/user`)).data.vip_type_list.find((v: Rec) => v.name === '体育单招').expire_time_txt
    expect(first).toMatchObject({ title: '会员开通成功', mark: 'vip_open_success', look: 0 })
    expect(first.content).toContain(`有效期至 ${expiry}`)
    // All the earlier messages are still there and exactly one was added.
    expect(rest).toHaveLength(before)
    // Delivered once: a second read holds it once.
    expect((await inbox()).filter((m) => m.id === first.id)).toHaveLength(1)
  })

  it('an order paid and then refunded sends 订单支付成功 and 退款成功, newest first, naming the order', async () => {
    const no = demoOrderNo(1)
    expect((await call(`${NEW_HOST}/order/pay`, { uni: no, paytype: 'yue' })).data.status).toBe('SUCCESS')
    expect((await call(`${NEW_HOST}/order/refund/apply/${no}`, { uni: no, text: '不想要了', refund_type: 1 })).msg).toBe('申请成功')
    // Both messages are delivered by this one read, and the refund, sent last, comes first.
    const [refund, paid] = await inbox()
    expect([refund.mark, paid.mark]).toEqual(['refund_success', 'order_pay_success'])
    // `data` travels as JSON text inside the reply, so it is parsed before comparing.
    expect(JSON.parse(refund.data)).toEqual({ order_id: no })
    expect(paid.content).toContain(no)
  })
})
