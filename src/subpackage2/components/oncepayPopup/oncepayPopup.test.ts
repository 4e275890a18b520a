// @vitest-environment jsdom
// The offer's notices go through the sanitiser, which happy-dom's NodeIterator breaks.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { payInfo } from '~mock/estimate'
import { store } from '@/store'
import { readVipOffer, verifyApplePurchase, RETRY_LIMIT } from './offer'
import { iap, pay, resetPaymentFakes } from '@/services/payment.testing'

// Vitest hoists vi.mock above the imports, so the factory loads the fakes itself instead of using
// the imported bindings.
vi.mock('@/utils/payment', async () => (await import('@/services/payment.testing')).fakePaymentModule())
vi.mock('@/platform/iap', async () => (await import('@/services/payment.testing')).fakeIapModule())
vi.mock('@/platform/ui')

/**
 * The popup is loaded here with the payment, purchase and UI modules already replaced, so no test
 * reaches a real payment.
 */
const { default: oncepayPopup } = await import('./oncepayPopup.vue')
const { showModal, showToast } = await import('@/platform/ui')
// Every dialog is answered with confirm, which keeps the retry path going. The mockClear in
// beforeEach drops recorded calls but keeps this answer.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
const { toastTitles: toasts } = await import('@/platform/ui/ui.testing')

/**
 * The store is one object shared by all tests here, so the device flags are put back both before
 * and after each test.
 */
function setDevice(ios: boolean, openIosPay = true) {
  store.state.app.isIOS = ios
  store.state.app.isOpenIOSPay = openIosPay
}

const mounted: { unmount: () => void }[] = []

/**
 * Mounts an open popup, registers it for the cleanup in afterEach and waits for the promises the
 * mount started. Without info it shows the shared payInfo fixture.
 */
async function popup(info: Record<string, unknown> = payInfo) {
  const w = mount(oncepayPopup, { props: { show: true, info }, global: { plugins: [store] }, attachTo: document.body })
  mounted.push(w)
  await flushPromises()
  return w
}

beforeEach(() => {
  resetPaymentFakes()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  setDevice(false)
})

afterEach(() => {
  // splice(0) hands over the mounted popups and empties the list in one step, so none is unmounted
  // twice.
  for (const w of mounted.splice(0)) w.unmount()
  setDevice(false)
})

describe('reading the offer', () => {
  // A list of plans gives its first one, a single coupon record is wrapped in a list, and a
  // missing agreement or a null reply gives empty values rather than undefined.
  it.each([
    [
      { list: [{ id: 1 }, { id: 2 }], coupon_info: { id: 5, money: '20.00' }, post_info: { id: 12 } },
      { vipInfo: { id: 1 }, couponInfo: [{ id: 5, money: '20.00' }], agreement: { id: 12 } },
    ],
    [
      { list: { id: 3 }, coupon_info: [] },
      { vipInfo: { id: 3 }, couponInfo: [], agreement: {} },
    ],
    [null, { vipInfo: {}, couponInfo: [], agreement: {} }],
  ])('%o', (data, want) => {
    expect(readVipOffer(data)).toStrictEqual(want)
  })
})

describe('checking an App Store purchase', () => {
  const tx = { transactionIdentifier: 'tx-1', transactionState: 'purchased' as const, payment: { productid: 'p' } }

  it('re-checks the same transaction after RETRY_ERROR, at most three times, then leaves it pending', async () => {
    const sent: unknown[] = []
    // Rejects each check with the retry code and keeps every request, so that their number and
    // content can be compared.
    const verify = (r: unknown) => {
      sent.push(r)
      return Promise.reject({ msg: '校验失败', data: { code: 'RETRY_ERROR' } })
    }
    const asked = vi.fn(() => Promise.resolve(true))
    expect(await verifyApplePurchase(tx, 'VIP1', verify, asked, vi.fn())).toBe('pending')
    // The first check is not a retry, so a limit of three makes four requests but only three
    // questions.
    expect(sent).toHaveLength(RETRY_LIMIT + 1)
    // The requests collapse to one text, which shows that each retry repeats the same order and
    // transaction.
    expect(new Set(sent.map((s) => JSON.stringify(s))).size).toBe(1)
    expect(sent[0]).toStrictEqual({ order_no: 'VIP1', order_type: 'vip', verify_mode: 'app_store_api', transaction_id: 'tx-1' })
    expect(asked).toHaveBeenCalledTimes(RETRY_LIMIT)
  })

  it('another refusal is told and ends the check', async () => {
    const told = vi.fn()
    // This rejection carries no retry code, so the outcome is 'refused' and its message goes to
    // the last callback.
    expect(await verifyApplePurchase(tx, 'VIP1', () => Promise.reject({ msg: '订单不存在' }), vi.fn(), told)).toBe('refused')
    expect(told).toHaveBeenCalledWith('订单不存在')
  })
})

describe('oncepayPopup', () => {
  it('shows the sanitised notices, the day pass and the annual card', async () => {
    await popup()
    expect(document.body.querySelector('.oncepay__notice')!.innerHTML).toContain('<b>24小时内</b>')
    // Harmless markup such as the bold text above must survive, while the event handler attribute
    // must be gone.
    expect(document.body.innerHTML).not.toContain('onerror')
    expect(document.body.querySelector('.oncepay__once')!.textContent).toContain('￥9.90')
    expect(document.body.querySelector('.oncepay__year')).not.toBeNull()
  })

  it('with iOS payment switched off only the notice button stands', async () => {
    setDevice(true, false)
    await popup()
    expect(document.body.querySelector('.oncepay__ios')!.textContent).toBe('由于相关规范,iOS暂不支持')
    expect(document.body.querySelector('.oncepay__once')).toBeNull()
    expect(document.body.querySelector('.oncepay__year')).toBeNull()
  })

  it('an empty offer hides the day pass', async () => {
    // The day pass depends on info, but the annual card does not and stays visible.
    await popup({})
    expect(document.body.querySelector('.oncepay__once')).toBeNull()
    expect(document.body.querySelector('.oncepay__year')).not.toBeNull()
  })

  it('a paid day pass reports "once"', async () => {
    const w = await popup()
    await (w.vm as any).onceBuy()
    // The day pass hands the res part of info to the payment as it stands, together with the
    // chosen method.
    expect(pay.calls).toStrictEqual([[payInfo.res, 'WECHAT_PAY']])
    expect(w.emitted('change')).toStrictEqual([[{ res: 1, type: 'once' }]])
  })

  it('off iOS the annual card is paid by WeChat Pay', async () => {
    const w = await popup()
    // The plan carries an App Store product id, yet off iOS the device decides and the purchase
    // goes to WeChat Pay.
    await (w.vm as any).gopay(5, { id: 21, apple_product_id: 'com.korvane.vip.year' })
    expect(pay.calls[0][1]).toBe('WECHAT_PAY')
    expect(iap.payments).toHaveLength(0)
    expect(w.emitted('change')).toStrictEqual([[{ res: 1, type: 'vip' }]])
  })

  it('on iOS with a product the App Store sells it; the checked transaction is finished', async () => {
    setDevice(true)
    // The order reply names the product, and the purchase below is started for it.
    server.use(http.post(`${HOST}/home/index/vipPost`, () => ok({ order_id: 'VIP9', pay_data: { product_id: 'com.korvane.vip.year', order_no: 'VIP9' } })))
    const w = await popup()
    await (w.vm as any).gopay('', { id: 21, apple_product_id: 'com.korvane.vip.year' })
    expect(pay.calls).toStrictEqual([])
    expect(iap.asked).toContainEqual(['com.korvane.vip.year'])
    expect(iap.payments).toHaveLength(1)
    // The transaction is finished once, after its check succeeded; finishing tells the App Store
    // that the purchase was delivered.
    expect(iap.finished).toBe(1)
    expect(w.emitted('change')).toStrictEqual([[{ res: 1, type: 'vip' }]])
  })

  it('RETRY_ERROR re-checks without a second payment and ends with the sync notice and no change', async () => {
    setDevice(true)
    // Counts the server checks apart from the payments, since a retry must repeat the check and
    // never charge again.
    let checks = 0
    server.use(
      http.post(`${HOST}/home/index/vipPost`, () => ok({ order_id: 'VIP9', pay_data: { product_id: 'com.korvane.vip.year', order_no: 'VIP9' } })),
      http.post(`${HOST}/pay/apple_store_api/applePayVerify`, () => {
        checks += 1
        return fail(0, '校验超时', { code: 'RETRY_ERROR' })
      }),
    )
    const w = await popup()
    await (w.vm as any).gopay('', { id: 21, apple_product_id: 'com.korvane.vip.year' })
    expect(iap.payments).toHaveLength(1)
    // One first check plus three re-checks, each re-check preceded by one of the three dialogs
    // below.
    expect(checks).toBe(4)
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.content)).toStrictEqual(['网络异常，请重新支付', '网络异常，请重新支付', '网络异常，请重新支付'])
    // The purchase was never confirmed by the server, so its transaction stays unfinished and the
    // host hears of no change.
    expect(iap.finished).toBe(0)
    expect(toasts()).toContain('支付已完成，正在同步订单状态，请稍后刷新')
    expect(w.emitted('change')).toBeUndefined()
  })
})
