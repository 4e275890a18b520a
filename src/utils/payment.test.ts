/*
 * Checks what the payment call resolves or rejects with, and which modal or toast the user sees on
 * the way. The platform's payment and UI modules are replaced by mocks, so a test sets whether the
 * app is installed and how the payment request ends, then reads the recorded calls. The mocks are
 * shared by all tests and put back to an installed app and a successful payment before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Payment } from './payment'
import * as platform from '@/platform/payment'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toastTexts } from '@/platform/ui/ui.testing'

// Vitest hoists this call above the imports, so the module under test already receives these
// functions when it loads.
vi.mock('@/platform/payment', () => ({
  isAppInstalled: vi.fn(() => true),
  requestPayment: vi.fn(() => Promise.resolve({ errMsg: 'requestPayment:ok' })),
}))
vi.mock('@/platform/ui')
// The modal has to return a promise, because the code under test chains a `catch` onto it.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

const installed = vi.mocked(platform.isAppInstalled)
const pay = vi.mocked(platform.requestPayment)
const modalTexts = () => vi.mocked(showModal).mock.calls.map(([o]) => o.content)

// The payment mocks are reset in full, since tests override their results. The UI mocks only lose
// their recorded calls, so the modal keeps the resolved value given above.
beforeEach(() => {
  installed.mockReset().mockReturnValue(true)
  pay.mockReset().mockResolvedValue({ errMsg: 'requestPayment:ok' })
  vi.mocked(showModal).mockClear()
  vi.mocked(showToast).mockClear()
})

const ORDER = { appid: 'wx9f2c', partnerid: '1600123', prepayid: 'wx2024', sign: 'C0FFEE' }

describe('Payment', () => {
  // The mixed-case types show that the provider lookup ignores case.
  it.each([
    ['WECHAT_PAY', 'wxpay'],
    ['wechat_pay', 'wxpay'],
    ['ALIPAY_PAY', 'alipay'],
    ['Alipay_Pay', 'alipay'],
  ])('%s pays through %s with the parameters unchanged and toasts success', async (type, provider) => {
    await expect(Payment(ORDER, type)).resolves.toStrictEqual({ errMsg: 'requestPayment:ok' })
    expect(pay).toHaveBeenCalledWith({ provider, orderInfo: ORDER })
    expect(vi.mocked(showToast).mock.calls).toStrictEqual([[{ title: '支付成功', duration: 1000 }]])
  })

  it('settles "SUCCESS" without a payment request or an app check', async () => {
    await expect(Payment(undefined, 'SUCCESS')).resolves.toStrictEqual({ msg: '支付成功' })
    expect(pay).not.toHaveBeenCalled()
    expect(installed).not.toHaveBeenCalled()
    expect(toastTexts()).toStrictEqual(['支付成功'])
  })

  it.each([
    ['PAY_ERROR', '支付失败'],
    ['PAY_DEFICIENCY', '余额不足'],
  ])('rejects the server-decided %s with "%s" and no code', async (type, msg) => {
    // Strict equality also demands that there is no `code` key, which sets these outcomes apart
    // from failures on the device.
    await expect(Payment({}, type)).rejects.toStrictEqual({ msg })
    expect(pay).not.toHaveBeenCalled()
  })

  it.each([
    ['WECHAT_PAY', { packageName: 'com.tencent.mm', scheme: 'weixin://' }, '检测到您未安装微信客户端，无法使用微信支付，请先安装微信', '未安装微信客户端'],
    [
      'ALIPAY_PAY',
      { packageName: 'com.eg.android.AlipayGphone', scheme: 'alipay://' },
      '检测到您未安装支付宝客户端，无法使用支付宝支付，请先安装支付宝',
      '未安装支付宝客户端',
    ],
  ])('%s without its app shows one modal and rejects CLIENT_NOT_INSTALLED', async (type, app, content, msg) => {
    installed.mockReturnValue(false)
    await expect(Payment(ORDER, type)).rejects.toStrictEqual({ msg, code: 'CLIENT_NOT_INSTALLED' })
    // Only the package name and scheme reach the app check, not the texts stored beside them.
    expect(installed).toHaveBeenCalledWith(app)
    expect(vi.mocked(showModal).mock.calls).toStrictEqual([[{ title: '提示', content, showCancel: false, confirmText: '我知道了' }]])
    expect(pay).not.toHaveBeenCalled()
  })

  // The last column says whether a modal appears. A missing app reported by the platform opens one
  // even for a type without a provider, which then gets the general failure text.
  it.each([
    ['WECHAT_PAY', 'requestPayment:fail 客户端未安装', '未安装微信客户端，请先安装微信后再试', true],
    ['ALIPAY_PAY', 'requestPayment:fail 客户端未安装', '未安装支付宝客户端，请先安装支付宝后再试', true],
    ['OTHER_PAY', 'requestPayment:fail 客户端未安装', '支付失败', true],
    ['WECHAT_PAY', 'requestPayment:fail cancel', '已取消支付', false],
    ['WECHAT_PAY', 'requestPayment:fail [payment:-1]', '支付失败', false],
  ])('%s failing with %j rejects PAY_FAIL "%s"', async (type, errMsg, msg, modal) => {
    const err = { errMsg }
    pay.mockRejectedValue(err)
    // The platform's own failure travels along in `err`, so a caller can still read the cause
    // behind the message.
    await expect(Payment(ORDER, type)).rejects.toStrictEqual({ msg, code: 'PAY_FAIL', err })
    expect(modalTexts()).toStrictEqual(modal ? [msg] : [])
    expect(toastTexts()).toStrictEqual([])
  })

  it('a pay type outside the table, or none, reaches the platform without a provider', async () => {
    await Payment('raw-text-params', 'BALANCE')
    await Payment({})
    expect(pay.mock.calls).toStrictEqual([[{ provider: undefined, orderInfo: 'raw-text-params' }], [{ provider: undefined, orderInfo: {} }]])
    expect(installed).not.toHaveBeenCalled()
  })

  it('in a browser, without the facility, WeChat Pay ends in CLIENT_NOT_INSTALLED', async () => {
    // Loads the real module past the mock. Only the app check is taken from it; the payment
    // request stays mocked.
    const real = await vi.importActual<typeof import('@/platform/payment')>('@/platform/payment')
    installed.mockImplementation(real.isAppInstalled)
    await expect(Payment(ORDER, 'WECHAT_PAY')).rejects.toMatchObject({ code: 'CLIENT_NOT_INSTALLED' })
  })
})
