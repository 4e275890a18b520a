/*
 * Checks the wallet and the coupons on two levels: through the functions of `./money` directly,
 * and through the server's requests for orders, VIP cards, refunds and commission. Both levels
 * work on the same account record, found by the token in a request's header, so a balance set with
 * `changeMoney` is the one the next order is paid from. Stored balances and records are whole
 * cents, while `balanceOf` and the replies give yuan as text. Money and store are reset before
 * each test, which returns the demo account to ¥500.00.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NEW_HOST } from '../http'
import { DEMO2_TOKEN, DEMO_TOKEN, NEW_USER_TOKEN, TEACHER_TOKEN } from '../fixtures'
import { resetStoreMock } from '../store'
import { exportWorld, importWorld } from './store'
import {
  DAY,
  MEMBERSHIP_COUPON,
  balanceOf,
  changeMoney,
  couponFits,
  couponRow,
  couponStatus,
  moneyOf,
  nowSec,
  payFromBalance,
  creditBalance,
  resetMoney,
  type HeldCoupon,
} from './money'

/**
 * Makes a request that is never sent: the money functions only need one to tell the account from
 * its token.
 */
const as = (token: string) => new Request('http://demo/', { headers: { 'xx-token': token } })
const demo = as(DEMO_TOKEN)

/**
 * Returns the whole reply, since many checks look at `code` or `msg`. Only an undefined body makes
 * a GET.
 */
async function call(path: string, body?: unknown, token = DEMO_TOKEN) {
  const reply = await fetch(`${NEW_HOST}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'xx-token': token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await reply.json()) as { code: number; msg: string; data: any }
}

/** Puts one product in the cart as a buy-now line and creates its order; returns the order number. */
async function buy(productId: number, unique: string, couponId = 0) {
  // Each step feeds the next: the cart line's id goes into the confirmation, and the key from
  // there is part of the address that creates the order.
  const { data: cart } = await call('/cart/add', { productId, uniqueId: unique, cartNum: 1, new: 1 })
  const { data: confirm } = await call('/order/confirm', { cartId: cart.cartId, new: 1 })
  // The whole reply is handed back, so a caller finds the number in `data.order_id` and can read
  // `code` and `msg` when the order is refused. A `couponId` of 0 means no coupon.
  const created = await call(`/order/create/${confirm.orderKey}`, { addressId: 1, shipping_type: 2, couponId })
  return created
}

beforeEach(() => {
  resetMoney()
  resetStoreMock()
})

describe('the balance', () => {
  // Balance and amount are in cents. Payment is all or nothing: 50000 on 50000 goes through and
  // leaves 0, while 1001 on 1000 is refused and leaves 1000.
  it.each([
    ['exactly the balance', 50000, 50000, true, 0],
    ['a cent below it', 50000, 49999, true, 1],
    ['a cent above it', 1000, 1001, false, 1000],
    ['¥1960 on ¥500', 50000, 196000, false, 50000],
    ['¥768 on ¥500', 50000, 76800, false, 50000],
  ])('paying %s: paid %s', (_, balance, amount, paid, after) => {
    changeMoney(demo, (m) => (m.balance = balance))
    expect(payFromBalance(demo, amount, 'x')).toBe(paid)
    expect(moneyOf(demo).balance).toBe(after)
    // A refused payment must not leave a record either.
    expect(moneyOf(demo).records).toHaveLength(paid ? 1 : 0)
  })

  it('is the account’s own, seeded from its user, and a refund puts the money back', () => {
    expect(balanceOf(demo)).toBe('500.00')
    expect(balanceOf(as(DEMO2_TOKEN))).toBe('0.00')
    payFromBalance(demo, 12345, '购买')
    creditBalance(demo, 12345, '退款')
    expect(balanceOf(demo)).toBe('500.00')
    // Records come newest first, each with the balance after it. Money paid out is positive and
    // money put back negative: 50000 - 12345 = 37655, then 37655 + 12345 = 50000.
    expect(moneyOf(demo).records.map((r) => [r.amount, r.balance])).toEqual([
      [12345, 50000],
      [-12345, 37655],
    ])
  })
})

describe('coupons', () => {
  // Taken once and passed to each call, so the coupons' dates and the moment they are judged at
  // cannot drift apart while the tests run.
  const now = nowSec()
  // Valid from a day ago to a day ahead with a minimum of ¥30.00; each row below overrides only
  // the fields it is about.
  const base: HeldCoupon = {
    id: 1,
    coupon_title: 't',
    coupon_price: '5.00',
    use_min_price: '30.00',
    applicable_type: 0,
    category_id: 0,
    product_id: '',
    receive_type: 1,
    start: now - DAY,
    end: now + DAY,
    used_at: 0,
  }
  // Status and fit are separate answers. A coupon is still "usable" when the price is too low or
  // the goods are others, but it does not fit. The minimum itself is enough: 3000 cents fits and
  // 2999 does not.
  it.each([
    ['in its dates', {}, 3000, [], true, 'usable'],
    ['spent', { used_at: now - 60 }, 3000, [], false, 'used'],
    ['past its end', { end: now - 1 }, 3000, [], false, 'expired'],
    ['not yet begun', { start: now + 60 }, 3000, [], false, 'pending'],
    ['under its minimum', {}, 2999, [], false, 'usable'],
    ['for other goods', { applicable_type: 2, product_id: '5,6' }, 3000, [2], false, 'usable'],
    ['for these goods', { applicable_type: 2, product_id: '5,6' }, 3000, [6], true, 'usable'],
  ] as const)('one %s fits: %s', (_, fields, price, goods, fits, state) => {
    const c = { ...base, ...fields }
    // `as const` makes the goods of each row readonly, so they are copied into a plain array for
    // the call.
    expect(couponFits(c, price, [...goods], now)).toBe(fits)
    expect(couponStatus(c, now)).toBe(state)
  })

  // The coupon goes to students without a card: holders of a card and the teacher do not get it.
  it.each([
    ['the student holding both cards', DEMO_TOKEN, false],
    ['the teacher', TEACHER_TOKEN, false],
    ['a student without a card', DEMO2_TOKEN, true],
    ['a new user', NEW_USER_TOKEN, true],
  ])('the membership coupon is held by %s: %s', async (_, token, held) => {
    const { data } = await call('/coupons/user/1?page=1&limit=20', undefined, token)
    // Accepts the coupons both as a bare list and as a page with a `list` field.
    const rows: { id: number }[] = Array.isArray(data) ? data : data.list
    expect(rows.some((c) => c.id === MEMBERSHIP_COUPON)).toBe(held)
  })

  it('shows its dates and state as the pages read them', () => {
    // Month 11 is December, so 30 days after noon on the 1st is noon on the 31st. Noon keeps a few
    // hours on either side, so a small zone difference does not move the date.
    const start = new Date(2026, 11, 1, 12).getTime() / 1000
    expect(couponRow({ ...base, start, end: start + 30 * DAY }, start)).toMatchObject({
      add_time: '2026.12.01',
      end_time: '2026.12.31',
      _type: 1,
      _msg: '可使用',
    })
  })
})

describe('orders and money through the server', () => {
  it('a balance payment above the balance is refused and nothing is taken; within it, it is debited', async () => {
    const { data: course } = await buy(1, 'kv-math-l6')
    const refused = await call('/order/pay', { uni: course.order_id, paytype: 'yue' })
    expect(refused.data.status).toBe('PAY_DEFICIENCY')
    expect(balanceOf(demo)).toBe('500.00')

    const { data: book } = await buy(2, 'kv-book-2')
    const paid = await call('/order/pay', { uni: book.order_id, paytype: 'yue' })
    expect(paid.data.status).toBe('SUCCESS')
    // The book costs this account ¥35.90: 500.00 - 35.90 = 464.10. The cashier and the user page
    // must show the same balance.
    expect(balanceOf(demo)).toBe('464.10')
    expect((await call(`/order/cashier/${book.order_id}/order`)).data.now_money).toBe('464.10')
    expect((await call('/user')).data.now_money).toBe('464.10')
    // Paying a second time is refused by the order's state, before the balance matters.
    expect((await call('/order/pay', { uni: book.order_id, paytype: 'yue' })).msg).toBe('该订单已支付')
  })

  it('the list price is the detail’s and the order’s', async () => {
    const { data: list } = await call('/products?page=1&limit=20')
    for (const card of list) {
      const { data: detail, code } = await call(`/product/detail/${card.id}`)
      // The second argument of expect names the product in the message when one card of the loop
      // fails.
      expect(code, card.store_name).toBe(200)
      expect(detail.storeInfo.price, card.store_name).toBe(card.price)
    }
    // The order's `total_price` is compared, not what is charged: product 5 is one whose charge is
    // lower, as the returns test below shows.
    const { data: order } = await buy(5, 'kv-goods-5')
    expect((await call(`/order/detail/${order.order_id}`)).data.total_price).toBe(list.find((g: any) => g.id === 5).price)
  })

  it('refunding an unshipped balance order returns the money once, and it shows as refunded', async () => {
    const { data: book } = await buy(2, 'kv-book-2')
    await call('/order/pay', { uni: book.order_id, paytype: 'yue' })
    const apply = await call(`/order/refund/apply/${book.order_id}`, { uni: book.order_id, text: '不想要了', refund_type: 1 })
    expect(apply.code).toBe(200)
    expect(balanceOf(demo)).toBe('500.00')
    expect((await call(`/order/detail/${book.order_id}`)).data).toMatchObject({ refund_status: 2, _status: { _type: -2 } })
    // The second application is refused, so the balance stays at 500.00; a second return of the
    // money would make it 535.90.
    expect((await call(`/order/refund/apply/${book.order_id}`, { uni: book.order_id })).code).toBe(400)
    expect(balanceOf(demo)).toBe('500.00')
    const { data: refunds } = await call('/order/refund/list?refund_status=0&page=1&limit=20')
    expect(refunds.list[0]).toMatchObject({ order_id: book.order_id, refund_status: 2 })
  })

  it.each([
    ['at the member price', 2, 'kv-book-2'],
    ['less the member card', 5, 'kv-goods-5'],
  ])('a refunded line bought %s shows on the returns list at what the order charged', async (_how, id, unique) => {
    const { data: order } = await buy(id, unique)
    await call('/order/pay', { uni: order.order_id, paytype: 'yue' })
    await call(`/order/refund/apply/${order.order_id}`, { uni: order.order_id, text: '不想要了', refund_type: 1 })
    const { pay_price } = (await call(`/order/detail/${order.order_id}`)).data
    // Makes sure the charge differs from the list price, since otherwise the next check could not
    // tell which of the two the returns list shows.
    expect(pay_price).not.toBe((await call(`/product/detail/${id}`)).data.storeInfo.price)
    const [row] = (await call('/order/refund/list?refund_status=0&page=1&limit=20')).data.list
    expect([row.cart_info[0].productInfo.price, row.refund_price]).toEqual([pay_price, pay_price])
  })

  it('a coupon used on an order is no longer offered, nor usable again', async () => {
    const offered = async () => (await call('/coupons/order/39.90')).data.map((c: any) => c.id)
    expect(await offered()).toContain(12)
    const { data: order, code } = await buy(2, 'kv-book-2', 12)
    expect(code).toBe(200)
    expect((await call(`/order/detail/${order.order_id}`)).data.coupon_price).toBe('5.00')
    // Nothing has been paid yet: creating the order is already enough to spend the coupon.
    expect(await offered()).not.toContain(12)
    expect((await buy(2, 'kv-book-2', 12)).msg).toBe('优惠券不可用')
    const { data: spent } = await call('/coupons/user/2?page=1&limit=15')
    expect(spent.find((c: any) => c.id === 12)).toMatchObject({ _msg: '已使用' })
  })

  it('a VIP card bought from the balance pays from the same wallet, and one above it is refused', async () => {
    changeMoney(demo, (m) => (m.balance = 50000))
    const paid = await call('/vip_stting/create_order', { vip_id: 2, pay_type: 'yue' })
    expect(paid.data.status).toBe('SUCCESS')
    // The card's half-price quote is ¥299.50.
    expect(balanceOf(demo)).toBe('200.50')
    // The ¥200.50 left does not cover another card, so the order is refused and the balance stays
    // as it was.
    const refused = await call('/vip_stting/create_order', { vip_id: 2, pay_type: 'yue' })
    expect(refused.data.status).toBe('PAY_DEFICIENCY')
    expect(balanceOf(demo)).toBe('200.50')
  })

  it('each account has its own orders and balance', async () => {
    const { data: book } = await buy(2, 'kv-book-2')
    // The order is looked up among the caller's own, so another account is told that it does not
    // exist, not that its balance is short.
    expect((await call('/order/pay', { uni: book.order_id, paytype: 'yue' }, DEMO2_TOKEN)).msg).toBe('订单不存在')
    expect(balanceOf(as(DEMO2_TOKEN))).toBe('0.00')
  })
})

describe('the wallet records', () => {
  // The kind is part of the path: 0 for all balance records, 1 for money out, 2 for money in, 3
  // for commission and 4 for cash-outs.
  const kinds = async (kind: number) => (await call(`/spread/commission/${kind}?page=1&limit=50`)).data.list as any[]

  it.each([
    [
      'every record',
      0,
      [
        ['退款', 1, '39.90', '500.00'],
        ['购买 词汇手册', 0, '39.90', '460.10'],
      ],
    ],
    ['money paid out', 1, [['购买 词汇手册', 0, '39.90', '460.10']]],
    ['money put in', 2, [['退款', 1, '39.90', '500.00']]],
  ])('kind %s lists %s, each with the balance after it', async (_, kind, rows) => {
    payFromBalance(demo, 3990, '购买 词汇手册')
    creditBalance(demo, 3990, '退款')
    // `number` has no sign; `pm` tells the direction, 1 for money in and 0 for money out.
    expect((await kinds(kind)).map((r) => [r.title, r.pm, r.number, r.balance])).toEqual(rows)
  })

  it.each([3, 4])(
    'seeded rows of kind %s are dated back from the day the demo runs: the newest two days before, the oldest within two months',
    async (kind) => {
      // Only Date is faked. Timers stay real, so the awaited requests can still finish.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2027, 2, 10, 9))
      try {
        // Turns "YYYY-MM-DD HH:MM" into the ISO form with seconds, which Date reads as local time,
        // the same clock the test's date is set on.
        const dates = (await kinds(kind)).map((r) => new Date(`${r.add_time.replace(' ', 'T')}:00`).getTime())
        // DAY is in seconds and the difference in milliseconds, hence the extra division by 1000.
        const daysAgo = (t: number) => Math.round((Date.now() - t) / DAY / 1000)
        expect(dates).toHaveLength(20)
        expect(daysAgo(Math.max(...dates))).toBe(2)
        expect(daysAgo(Math.min(...dates))).toBeLessThan(60)
      } finally {
        // In `finally`, so that a failed expectation does not leave the faked date to the tests
        // after it.
        vi.useRealTimers()
      }
    },
  )

  it('commission moved to the balance shows in the commission rows and on the balance; a cash-out in its own', async () => {
    const before = (await kinds(3)).length
    expect((await call('/recharge/recharge', { price: 300, type: 1 })).code).toBe(200)
    expect((await call('/extract/cash', { extract_type: 'alipay', money: 200 })).code).toBe(200)
    const commission = await kinds(3)
    // Two requests were made but only one commission row is new: the cash-out is listed under kind
    // 4 alone. The move is money out here and money in on the balance, where 500.00 + 300.00 gives
    // 800.00.
    expect([commission.length - before, commission[0].title, commission[0].pm, commission[0].number]).toEqual([1, '佣金转入余额', 0, '300.00'])
    expect((await kinds(0))[0]).toMatchObject({ title: '佣金转入余额', pm: 1, balance: '800.00' })
    expect((await kinds(4))[0]).toMatchObject({ mark: '提现到支付宝', pm: 0, number: '200.00' })
    // The other account still has the number of rows the demo account began with, so neither
    // request reached it.
    expect((await call('/spread/commission/3?page=1&limit=50', undefined, DEMO2_TOKEN)).data.list).toHaveLength(before)
  })

  it('outlasts an export and import of the world, and a world kept before the rows began seeds them', async () => {
    payFromBalance(demo, 100, '打印')
    const kept = JSON.parse(JSON.stringify(exportWorld()))
    resetMoney()
    importWorld(kept)
    expect((await kinds(1)).map((r) => r.title)).toEqual(['打印'])
    // Removing the field imitates a world kept before it existed; the next read has to fill the
    // rows in again.
    changeMoney(demo, (m) => delete m.ledger)
    expect((await kinds(4)).length).toBeGreaterThan(0)
  })
})
