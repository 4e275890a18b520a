/*
 * Checks the mock VIP endpoints as a client meets them, through fetch with an account token in the
 * header. Before each test the stored orders, coupons and money are put back and the demo account
 * gets a balance of 100000, so a test can pay without preparing a wallet. The order tests create
 * an order and then read the coupon list again to see whether the coupon went. The claim tests
 * compare two accounts, and the last test holds a plan's notice against the price table served
 * beside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOST, NEW_HOST } from './http'
import { DEMO2_TOKEN, DEMO_TOKEN } from './fixtures'
import { resetMockVip } from './vip'
import { changeMoney } from './world/money'
import { resetWorld } from './world/store'
import { resetMockPromo } from './promo'

type Rec = Record<string, any>
const call = async (path: string, body?: Rec): Promise<Rec> =>
  await (
    await fetch(
      path,
      body
        ? { method: 'POST', headers: { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' }, body: JSON.stringify(body) }
        : { headers: { 'xx-token': DEMO_TOKEN } },
    )
  ).json()
const offered = async () => (await call(`${NEW_HOST}/coupons/list_category`)).data.detail.map((c: Rec) => c.id)

beforeEach(() => {
  resetWorld()
  resetMockVip()
  resetMockPromo()
  // The balance is set after the resets so that none of them can undo it. This Request is never
  // sent; it only carries the token that tells whose money to change.
  changeMoney(new Request('http://demo/', { headers: { 'xx-token': DEMO_TOKEN } }), (m) => (m.balance = 100000))
})

describe('the VIP coupon', () => {
  it('is spent by the balance payment it lowers, and neither offered nor taken again', async () => {
    expect(await offered()).toEqual([31])
    expect((await call(`${NEW_HOST}/vip_stting/create_order`, { vip_id: 1, pay_type: 'yue', coupon_id: 31 })).data.status).toBe('SUCCESS')
    expect(await offered()).toEqual([])
    // The first order cost 298 - 20 = 278, so the wallet could pay again; the refusal comes from
    // the coupon alone.
    expect(await call(`${NEW_HOST}/vip_stting/create_order`, { vip_id: 1, pay_type: 'yue', coupon_id: 31 })).toMatchObject({ msg: '优惠券已使用' })
  })

  it.each([['weixin'], ['alipay']])('stays offered while a %s order waits, and is spent once it is paid', async (pay_type) => {
    const { order_id } = (await call(`${NEW_HOST}/vip_stting/create_order`, { vip_id: 1, pay_type, coupon_id: 31 })).data
    expect(await offered()).toEqual([31])
    // Asking is what moves the order on: the first ask counts 1 and answers unpaid, the second
    // counts 2 and answers paid. One more status call before these two lines would break the pair.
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

describe('the claimable coupons', () => {
  const list = async (token: string, path = `${HOST}/user/index/get_coupon?page=1`) =>
    (await (await fetch(path, { headers: { 'xx-token': token } })).json()).data.list as Rec[]
  const claim = async (token: string, id: number) =>
    (await (
      await fetch(`${HOST}/user/index/couponPost`, {
        method: 'POST',
        headers: { 'xx-token': token, 'content-type': 'application/json' },
        body: JSON.stringify({ id }),
      })
    ).json()) as Rec
  // Reads a dotted date such as 2026.12.29 as noon of that day at +08:00.
  const dotted = (d: string) => new Date(`${d.replace(/\./g, '-')}T12:00:00+08:00`).getTime()

  afterEach(() => vi.useRealTimers())

  it.each([
    ['the VIP area', `${HOST}/user/index/get_coupon?page=1`],
    ['the landing page', `${HOST}/user/index/get_coupon?page=1&op=1&type=2`],
  ])('in %s are valid on the day they are asked for, however long the server has run', async (_, path) => {
    // Only Date is faked. Timers stay real, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The clock jumps over eight months while the handlers stay loaded, so the dates have to
    // follow the clock at each request.
    for (const day of ['2026-12-29T23:50:00+08:00', '2027-03-15T00:10:00+08:00', '2027-09-01T12:00:00+08:00']) {
      vi.setSystemTime(new Date(day))
      for (const c of await list(DEMO_TOKEN, path)) {
        expect(dotted(c.start_date)).toBeLessThanOrEqual(Date.now())
        expect(dotted(c.end_date)).toBeGreaterThanOrEqual(Date.now())
      }
    }
  })

  it('are taken once by each account, whichever account took one first', async () => {
    const gets = async (token: string) => (await list(token)).map((c) => [c.id, c.is_get])
    expect(await gets(DEMO_TOKEN)).toEqual([
      [41, 1],
      [42, 2],
    ])
    expect((await claim(DEMO_TOKEN, 41)).msg).toBe('领取成功')
    expect(await claim(DEMO_TOKEN, 41)).toMatchObject({ msg: '优惠券已领取' })
    expect(await gets(DEMO_TOKEN)).toEqual([
      [41, 2],
      [42, 2],
    ])
    expect(await gets(DEMO2_TOKEN)).toEqual([
      [41, 1],
      [42, 2],
    ])
    expect((await claim(DEMO2_TOKEN, 41)).msg).toBe('领取成功')
  })
})

describe('the province prices of a plan', () => {
  it('are named in its notice as its own price table gives them, for a switch to that province', async () => {
    const detail = (await call(`${NEW_HOST}/vip_stting/vip_detail/1`)).data.detail
    const notice = String(detail.province_tips_price_notice)
    expect(notice).toContain('换省开通即享')
    const table = Object.entries(detail.vip_min as Record<string, number>).filter(([, price]) => price > 0)
    // With an empty table the loop below would pass without checking anything.
    expect(table.length).toBeGreaterThan(0)
    // `[^<]*` lets other provinces of the same price stand in between, as in 河南、广东省考生专享价 268 元,
    // but does not reach past a tag.
    for (const [province, price] of table) expect(notice).toMatch(new RegExp(`${province}[^<]*考生专享价 ${price} 元`))
  })
})
