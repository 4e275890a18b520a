/*
 * Exercises the purchase flow end to end, from creating an order through the wallet or App Store
 * payment to the outcome the caller gets. Server replies come from msw handlers, while
 * payment.testing replaces the wallet payment and the App Store client with fakes. Tests set the
 * shared `pay` and `iap` objects to choose how a payment ends, then read the same objects to see
 * what was asked. That state, the toast and modal mocks and the iOS flag are shared between tests,
 * so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { store } from '@/store'
import { iap, pay, resetPaymentFakes } from './payment.testing'

// Vitest lifts these calls above the static imports, so the factories load the fakes with a
// dynamic import instead of using a binding that is not ready yet. The fakes write to the same
// `pay` and `iap` objects that the tests import.
vi.mock('@/utils/payment', async () => (await import('./payment.testing')).fakePaymentModule())
vi.mock('@/platform/iap', async () => (await import('./payment.testing')).fakeIapModule())
vi.mock('@/platform/ui')

/**
 * Loaded after the mocks are registered, so the payment code binds to the fakes.
 */
const { appStorePurchase, buyVip, openAppStore, payOrder, payPrepared, RETRY_LIMIT } = await import('./payment')
const { showModal, showToast } = await import('@/platform/ui')
const { toastTitles: toasts } = await import('@/platform/ui/ui.testing')
/**
 * Lists the text of the dialogs in the order they were shown, so a retry count and its wording can
 * be checked together.
 */
const modalTexts = () => vi.mocked(showModal).mock.calls.map(([o]) => o.content)
// Every retry dialog is confirmed, which lets verification run to its limit instead of stopping at
// the first question. The answer is set once because mockClear, used between tests, drops the
// recorded calls but keeps it.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

const CARD = { id: 21, apple_product_id: 'com.korvane.vip.year' }
/**
 * `product_id` is what sends an iOS purchase to the App Store, and `order_no` is the number later
 * verified with the server.
 */
const IOS_ORDER = { order_id: 'VIP9', pay_data: { product_id: 'com.korvane.vip.year', order_no: 'VIP9' } }

beforeEach(() => {
  resetPaymentFakes()
  // After the reset the fake store would know whichever product is asked for; an explicit list
  // makes the look-up return this card's product.
  iap.products = [{ productid: 'com.korvane.vip.year' }]
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  store.state.app.isIOS = false
})

// The store outlives a test, so the platform flag is put back even when the test body failed
// halfway.
afterEach(() => {
  store.state.app.isIOS = false
})

describe('buyVip', () => {
  it('sends the card, the coupon and the earlier order, and reports the new order', async () => {
    let sent: unknown
    server.use(
      http.post(`${HOST}/home/index/vipPost`, async ({ request }) => {
        sent = await request.json()
        return ok({ order_id: 'VIP12', pay_data: { prepayid: 'wx1' } })
      }),
    )
    const onOrder = vi.fn()
    expect(await buyVip(CARD, { couponId: 5, orderId: 'VIP11', onOrder })).toBe('paid')
    // The request carries the earlier order VIP11, while the callback on the next line gets VIP12
    // from the reply. Mixing the two up would make a later attempt send the wrong order.
    expect(sent).toStrictEqual({ id: 21, coupon_id: 5, order_id: 'VIP11' })
    expect(onOrder).toHaveBeenCalledWith('VIP12')
    expect(pay.calls).toStrictEqual([[{ prepayid: 'wx1' }, 'WECHAT_PAY']])
  })

  it('leaves the order id and the coupon out for a caller that keeps none', async () => {
    let sent: unknown
    server.use(
      http.post(`${HOST}/home/index/vipPost`, async ({ request }) => {
        sent = await request.json()
        return ok({ order_id: 'VIP12', pay_data: {} })
      }),
    )
    // buyVip checks for these options with `in`, so absent keys add no field. Passing `couponId:
    // undefined` would be different: it sends an empty `coupon_id`.
    await buyVip(CARD, {})
    expect(sent).toStrictEqual({ id: 21 })
  })

  // The two platforms recognise a cancellation differently. The wallet's message must equal 已取消支付
  // exactly, whereas an App Store error only needs to contain "cancel". The last column holds the
  // expected toasts: look-up problems are told here, but failed or cancelled payments are not.
  it.each([
    ['a WeChat payment that goes through', false, () => {}, 'paid', []],
    ['a cancelled WeChat payment', false, () => (pay.reject = { msg: '已取消支付' }), 'cancelled', []],
    ['a failed WeChat payment', false, () => (pay.reject = { msg: '支付失败' }), 'failed', []],
    ['a checked App Store purchase', true, () => {}, 'paid', []],
    ['a cancelled App Store payment', true, () => (iap.payment = { errMsg: 'requestPayment:fail cancel' }), 'cancelled', []],
    ['a failed App Store payment', true, () => (iap.payment = { errMsg: 'requestPayment:fail' }), 'failed', []],
    ['a failed product look-up', true, () => (iap.products = new Error('getProducts:fail')), 'failed', ['getProducts:fail']],
    ['a product the store does not know', true, () => (iap.products = []), 'failed', ['未找到该商品']],
  ])('%s', async (_name, ios, arrange, want, told) => {
    store.state.app.isIOS = ios
    server.use(http.post(`${HOST}/home/index/vipPost`, () => ok(IOS_ORDER)))
    arrange()
    expect(await buyVip(CARD, { couponId: '' })).toBe(want)
    // Exactly one route is used: an iOS purchase must leave the wallet untouched, even when the
    // App Store part fails.
    expect(pay.calls).toHaveLength(ios ? 0 : 1)
    expect(toasts()).toStrictEqual(told)
    // A transaction is finished after its verification succeeds, so a cancelled or failed purchase
    // counts zero.
    expect(iap.finished).toBe(ios && want === 'paid' ? 1 : 0)
  })

  it('on iOS buys the card product once, carrying the pay data', async () => {
    store.state.app.isIOS = true
    server.use(http.post(`${HOST}/home/index/vipPost`, () => ok(IOS_ORDER)))
    await buyVip(CARD)
    // `manualFinishTransaction` keeps the transaction open until the server has checked it. The
    // pay data travels as JSON text in `username`, because no shorter name was given.
    expect(iap.payments).toStrictEqual([
      { productid: 'com.korvane.vip.year', quantity: 1, manualFinishTransaction: true, username: JSON.stringify(IOS_ORDER.pay_data) },
    ])
  })

  // Both conditions are needed for the App Store route: the iOS flag and a product in the pay
  // data. Here the flag is off, so the product id has no effect.
  it('off iOS a pay data naming a product still goes to WeChat Pay', async () => {
    server.use(http.post(`${HOST}/home/index/vipPost`, () => ok(IOS_ORDER)))
    expect(await buyVip(CARD)).toBe('paid')
    expect(iap.payments).toHaveLength(0)
  })

  it('a verification refused for a passing reason re-checks the same payment, then stays pending', async () => {
    store.state.app.isIOS = true
    let checks = 0
    server.use(
      http.post(`${HOST}/home/index/vipPost`, () => ok(IOS_ORDER)),
      http.post(`${HOST}/pay/apple_store_api/applePayVerify`, () => {
        checks += 1
        // The third argument becomes the reply's data, and its RETRY_ERROR code is what separates
        // a check worth repeating from a final refusal.
        return fail(0, '校验超时', { code: 'RETRY_ERROR' })
      }),
    )
    expect(await buyVip(CARD)).toBe('pending')
    expect(iap.payments).toHaveLength(1)
    // The first check comes before any dialog. With a limit of 3, checks 1 to 3 each lead to a
    // confirmed dialog and check 4 ends as pending: four checks, three dialogs and one payment.
    expect(checks).toBe(RETRY_LIMIT + 1)
    expect(modalTexts()).toStrictEqual(Array(RETRY_LIMIT).fill('网络异常，请重新支付'))
    // The student has paid but the server has not confirmed it, so the transaction stays open for
    // a later restore.
    expect(iap.finished).toBe(0)
    expect(toasts()).toStrictEqual(['支付已完成，正在同步订单状态，请稍后刷新'])
  })

  // Without a RETRY_ERROR code the loop stops at the first refusal. No dialog is shown, and the
  // caller sees `failed` rather than `pending`.
  it('a verification refused outright shows the refusal and leaves the transaction open', async () => {
    store.state.app.isIOS = true
    server.use(
      http.post(`${HOST}/home/index/vipPost`, () => ok(IOS_ORDER)),
      http.post(`${HOST}/pay/apple_store_api/applePayVerify`, () => fail(0, '订单不存在')),
    )
    expect(await buyVip(CARD)).toBe('failed')
    expect(toasts()).toStrictEqual(['订单不存在'])
    expect(iap.finished).toBe(0)
  })

  // VipPost rejects before a payment route is chosen, so neither the wallet nor the App Store is
  // reached.
  it('a refused order shows the message and pays nothing', async () => {
    server.use(http.post(`${HOST}/home/index/vipPost`, () => fail(0, '该会员卡已下架')))
    expect(await buyVip(CARD)).toBe('failed')
    expect(toasts()).toStrictEqual(['该会员卡已下架'])
    expect(pay.calls).toHaveLength(0)
  })
})

describe('openAppStore', () => {
  it.each([
    ['a client that starts and says it is ready', () => {}, true],
    ['a client that starts but is not ready', () => (iap.ready = false), false],
    ['a client whose start fails', () => (iap.init = { errMsg: 'init:fail iap unavailable' }), false],
  ])('%s', async (_name, arrange, want) => {
    arrange()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const session = openAppStore()
    // Even a successful start settles later, in a promise callback, so the session cannot be ready
    // right after opening.
    expect(session.ready).toBe(false)
    // A failed start resolves to false instead of rejecting, which lets a purchase await `started`
    // without a catch of its own.
    await expect(session.started).resolves.toBe(want)
    expect(session.ready).toBe(want)
    expect(iap.clients).toBe(1)
  })

  it('a purchase made while the client starts waits for the start and goes through the same client', async () => {
    // The `!` tells TypeScript that `start` is assigned before use. The promise executor runs
    // synchronously and does so on the next line.
    let start!: () => void
    iap.init = new Promise<void>((resolve) => (start = resolve))
    const session = openAppStore()
    const bought = appStorePurchase({ productId: CARD.apple_product_id, payData: IOS_ORDER.pay_data, session })
    await flushPromises()
    // All pending promises have run by now, so an empty list shows that the look-up is held back
    // by the start and not merely slow.
    expect(iap.asked).toStrictEqual([])
    start()
    expect(await bought).toBe('paid')
    expect(iap.asked).toStrictEqual([[CARD.apple_product_id]])
    expect(iap.clients).toBe(1)
  })

  it('a card bought on iOS through a session whose start failed is looked up there, and the failure told', async () => {
    store.state.app.isIOS = true
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    iap.init = { errMsg: 'init:fail iap unavailable' }
    // The fake checks for this error before it checks whether the client was started, so this text
    // reaches the toast instead of its own "not initialised" message.
    iap.products = new Error('getProducts:fail iap unavailable')
    server.use(http.post(`${HOST}/home/index/vipPost`, () => ok(IOS_ORDER)))
    const session = openAppStore()
    expect(await buyVip(CARD, { appStore: session })).toBe('failed')
    expect(toasts()).toStrictEqual(['getProducts:fail iap unavailable'])
    // The failed session's client is reused for the look-up; a second client would raise this to
    // 2.
    expect(iap.clients).toBe(1)
    expect(iap.payments).toHaveLength(0)
  })

  it('a card bought on iOS by a caller without a session starts a client before looking the card up', async () => {
    store.state.app.isIOS = true
    server.use(http.post(`${HOST}/home/index/vipPost`, () => ok(IOS_ORDER)))
    // The fake refuses look-ups on a client that was not started, so `paid` also proves that the
    // purchase awaited the start of its own session.
    expect(await buyVip(CARD)).toBe('paid')
    expect(iap.clients).toBe(1)
    expect(iap.asked).toStrictEqual([[CARD.apple_product_id]])
  })
})

describe('payPrepared', () => {
  it.each([
    ['paid', null, 'paid', 1],
    ['cancelled', { msg: '已取消支付' }, 'cancelled', 0],
    ['failed', { msg: '支付失败' }, 'failed', 0],
  ])('pays the given parameters with WeChat Pay and says nothing of its own when %s', async (_name, reject, outcome, told) => {
    pay.reject = reject
    const onPaid = vi.fn()
    expect(await payPrepared({ appid: 'wx1', prepayid: 'p9' }, onPaid)).toBe(outcome)
    expect(pay.calls).toStrictEqual([[{ appid: 'wx1', prepayid: 'p9' }, 'WECHAT_PAY']])
    // `told` counts calls of the paid callback, not toasts: one for a paid order, none otherwise.
    expect(onPaid).toHaveBeenCalledTimes(told)
    expect(toasts()).toStrictEqual([])
  })
})

describe('payOrder', () => {
  // Builds an order creator that accepts any method and resolves with the given data. Being a
  // mock, it also shows whether an order was sent and with which method.
  const created = (data: Record<string, unknown>, msg = '') => vi.fn((_method: string) => Promise.resolve({ code: 200, msg, data }))

  // The comparison is exact to the cent and happens before the order is created: 10.01 − 10.01 = 0
  // is enough, while 10.00 − 10.01 is below zero and sends nothing.
  it.each([
    ['a balance that covers the amount', '10.01', '10.01', 1],
    ['a balance a cent short', '10.00', '10.01', 0],
  ])('%s', async (_name, balance, amount, sends) => {
    const create = created({ status: 'SUCCESS' })
    const { outcome } = await payOrder(create, 'yue', { balance, amount })
    expect(create).toHaveBeenCalledTimes(sends)
    expect(outcome).toBe(sends ? 'paid' : 'failed')
    expect(toasts()).toStrictEqual(sends ? [] : ['余额不足'])
  })

  it('a page may word the short balance its own way', async () => {
    // A balance of 0 still counts as given, so it is checked; undefined, null or an empty string
    // would skip the check.
    await payOrder(created({}), 'yue', { balance: 0, amount: 1, shortText: '余额不足，请选择其他支付方式' })
    expect(toasts()).toStrictEqual(['余额不足，请选择其他支付方式'])
  })

  // The payment parameters are taken from `result.jsConfig`, then `pay_data`, then the data
  // itself. In the last row neither field exists, so the whole data object is passed on, with its
  // status as the payment type.
  it.each([
    ['weixin', { status: 'WECHAT_PAY', result: { jsConfig: { prepayid: 'wx2' } } }, [{ prepayid: 'wx2' }, 'WECHAT_PAY']],
    ['alipay', { status: 'ALIPAY_PAY', pay_data: { orderStr: 'a=1' } }, [{ orderStr: 'a=1' }, 'ALIPAY_PAY']],
    ['yue', { status: 'SUCCESS', result: { jsConfig: { a: 1 } } }, [{ a: 1 }, 'SUCCESS']],
    ['yue', { status: 'PAY_DEFICIENCY' }, [{ status: 'PAY_DEFICIENCY' }, 'PAY_DEFICIENCY']],
  ])('creates the order with %s and settles %o', async (method, data, settled) => {
    const create = created(data)
    await payOrder(create, method)
    expect(create).toHaveBeenCalledWith(method)
    expect(pay.calls).toStrictEqual([settled])
  })

  // With `balanceSettles`, a missing status or SUCCESS means the server already took the money, so
  // the wallet payment is skipped and the success toast is shown here.
  it.each([
    ['without a status', 'yue', {}],
    ['marked paid', 'yue', { status: 'SUCCESS' }],
  ])('a balance order %s is paid without the payment utility where the page settles balances', async (_name, method, data) => {
    expect((await payOrder(created(data), method, { balanceSettles: true })).outcome).toBe('paid')
    expect(pay.calls).toStrictEqual([])
    expect(toasts()).toStrictEqual(['支付成功'])
  })

  it.each([
    ['a refused order', () => Promise.reject({ msg: '订单已支付' }), null, '订单已支付', 'failed'],
    ['a refusal without a message', () => Promise.reject({}), null, '支付失败', 'failed'],
    ['a cancelled payment', () => Promise.resolve({ data: { status: 'WECHAT_PAY' } }), { msg: '已取消支付' }, '已取消支付', 'cancelled'],
    ['a short balance found by the server', () => Promise.resolve({ data: { status: 'PAY_DEFICIENCY' } }), { msg: '余额不足' }, '余额不足', 'failed'],
  ])('%s is told', async (_name, create, rejection, told, want) => {
    pay.reject = rejection
    // `failText` is a fallback that appears for the refusal without a message; the other rows show
    // the text of their own rejection.
    const { outcome } = await payOrder(create, 'weixin', { failText: '支付失败' })
    expect(outcome).toBe(want)
    expect(toasts()).toStrictEqual([told])
  })

  it('a page that shows no message of its own for a failed payment gets none', async () => {
    pay.reject = { msg: '已取消支付' }
    // `quietPayFailure` silences the toast but not the result: the caller still learns that the
    // payment was cancelled.
    const { outcome } = await payOrder(() => Promise.resolve({ data: { status: 'WECHAT_PAY' } }), 'weixin', { quietPayFailure: true })
    expect(outcome).toBe('cancelled')
    expect(toasts()).toStrictEqual([])
  })

  it.each([
    ['a refused order', () => Promise.reject({ msg: '报名已截止' }), null, { msg: '报名已截止' }],
    ['a failed payment', () => Promise.resolve({ data: { status: 'WECHAT_PAY' } }), { msg: '支付失败' }, { msg: '支付失败' }],
  ])('a quiet payment tells nothing of %s and hands back why', async (_name, create, rejection, error) => {
    pay.reject = rejection
    // With `quiet` the returned error is the page's sole source for the reason, so the original
    // rejection must come back with the outcome.
    expect(await payOrder(create, 'weixin', { quiet: true })).toMatchObject({ outcome: 'failed', error })
    expect(toasts()).toStrictEqual([])
  })

  it.each([
    ['a paid balance order', 'yue', { status: 'SUCCESS' }, null, 1],
    ['a balance order the server refuses', 'yue', { status: 'PAY_DEFICIENCY' }, { msg: '余额不足' }, 0],
    ['a paid WeChat order', 'weixin', { status: 'WECHAT_PAY' }, null, 0],
  ])('%s asks for the stored balance again only when the balance paid', async (_name, method, data, rejection, asks) => {
    pay.reject = rejection
    // Stubbed so that no real user request starts, and so that dispatches can be counted.
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue('')
    try {
      await payOrder(created(data), method)
      expect(dispatch.mock.calls.filter(([type]) => String(type) === 'user/getUserInfo')).toHaveLength(asks)
    } finally {
      // Restored in `finally` because the store is shared: a failed expectation would otherwise
      // leave later tests with a stubbed dispatch.
      dispatch.mockRestore()
    }
  })

  it('hands back the creation reply of a paid order', async () => {
    const { reply } = await payOrder(created({ status: 'SUCCESS' }, '支付成功'), 'yue')
    expect(reply).toMatchObject({ msg: '支付成功' })
  })
})
