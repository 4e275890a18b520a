import { beforeEach, describe, expect, it } from 'vitest'
import { NEW_HOST } from './http'
import { DEMO_TOKEN } from './fixtures'
import { resetMockVip } from './vip'
import { changeMoney } from './world/money'
import { resetWorld } from './world/store'

type Rec = Record<string, any>
const call = async (path: string, body?: Rec): Promise<Rec> =>
  (await (await fetch(path, body ? { method: 'POST', headers: { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' }, body: JSON.stringify(body) } : { headers: { 'xx-token': DEMO_TOKEN } })).json())
const offered = async () => (await call(`${NEW_HOST}/coupons/list_category`)).data.detail.map((c: Rec) => c.id)

beforeEach(() => {
  resetWorld()
  resetMockVip()
  changeMoney(new Request('http://demo/', { headers: { 'xx-token': DEMO_TOKEN } }), (m) => (m.balance = 100000))
})

describe('the VIP coupon', () => {
  it('is spent by the balance payment it lowers, and neither offered nor taken again', async () => {
    expect(await offered()).toEqual([31])
    expect((await call(`${NEW_HOST}/vip_stting/create_order`, { vip_id: 1, pay_type: 'yue', coupon_id: 31 })).data.status).toBe('SUCCESS')
    expect(await offered()).toEqual([])
    expect(await call(`${NEW_HOST}/vip_stting/create_order`, { vip_id: 1, pay_type: 'yue', coupon_id: 31 })).toMatchObject({ msg: '优惠券已使用' })
  })

  it.each([['weixin'], ['alipay']])('stays offered while a %s order waits, and is spent once it is paid', async (pay_type) => {
    const { order_id } = (await call(`${NEW_HOST}/vip_stting/create_order`, { vip_id: 1, pay_type, coupon_id: 31 })).data
    expect(await offered()).toEqual([31])
    expect((await call(`${NEW_HOST}/vip_stting/order_status/${order_id}`)).data.paid).toBe(false)
    expect((await call(`${NEW_HOST}/vip_stting/order_status/${order_id}`)).data.paid).toBe(true)
    expect(await offered()).toEqual([])
  })

  it('is kept by a payment the balance cannot cover', async () => {
    changeMoney(new Request('http://demo/', { headers: { 'xx-token': DEMO_TOKEN } }), (m) => (m.balance = 0))
    expect((await call(`${NEW_HOST}/vip_stting/create_order`, { vip_id: 1, pay_type: 'yue', coupon_id: 31 })).data.status).toBe('PAY_DEFICIENCY')
    expect(await offered()).toEqual([31])
  })
})
