// Pays an order the server has already created, through WeChat Pay or Alipay, or settles an outcome the
// server has already decided. Callers confirm the order with the server afterwards.
import { isAppInstalled, requestPayment, type PayProvider, type PaymentApp, type PlatformFailure } from '@/platform/payment'
import { showModal, showToast } from '@/platform/ui'

/**
 * Thrown as a plain record, not an Error. `code` is left out when the server decided the outcome.
 */
export interface PaymentRejection {
  msg: string
  code?: 'CLIENT_NOT_INSTALLED' | 'PAY_FAIL'
  /**
   * The platform's failure as it was caught, set with 'PAY_FAIL'.
   */
  err?: unknown
}

interface ProviderApp extends PaymentApp {
  name: string
  /**
   * Shown when the app check fails before paying; the next text is for a platform that reports the
   * missing app only after the request.
   */
  notInstalled: string
  missingReported: string
}

export const PAY_APPS: Record<PayProvider, ProviderApp> = {
  wxpay: {
    packageName: 'com.tencent.mm',
    scheme: 'weixin://',
    name: '微信',
    notInstalled: '检测到您未安装微信客户端，无法使用微信支付，请先安装微信',
    missingReported: '未安装微信客户端，请先安装微信后再试',
  },
  alipay: {
    packageName: 'com.eg.android.AlipayGphone',
    scheme: 'alipay://',
    name: '支付宝',
    notInstalled: '检测到您未安装支付宝客户端，无法使用支付宝支付，请先安装支付宝',
    missingReported: '未安装支付宝客户端，请先安装支付宝后再试',
  },
}

/**
 * Keys are upper case because the pay type is upper-cased before the lookup.
 */
const PROVIDERS: Record<string, PayProvider> = { WECHAT_PAY: 'wxpay', ALIPAY_PAY: 'alipay' }

function notice(content: string): Promise<unknown> {
  // A modal that fails must not replace the rejection the caller is waiting for, so its error is
  // swallowed.
  return showModal({ title: '提示', content, showCancel: false, confirmText: '我知道了' }).catch(() => undefined)
}

function paid(): void {
  showToast({ title: '支付成功', duration: 1000 })
}

/** Resolves with the platform's payment result; rejects with a record whose `msg` is meant for a toast. */
export async function Payment(params: unknown, payType?: string): Promise<unknown> {
  // These three outcomes are matched exactly, case included, and return or throw before any app
  // check.
  if (payType === 'SUCCESS') {
    paid()
    return { msg: '支付成功' }
  }
  if (payType === 'PAY_ERROR') throw { msg: '支付失败' } satisfies PaymentRejection
  if (payType === 'PAY_DEFICIENCY') throw { msg: '余额不足' } satisfies PaymentRejection

  // An unknown or absent type gives undefined: the app check is skipped and the request goes out
  // without a provider.
  const provider = PROVIDERS[String(payType ?? '').toUpperCase()] as PayProvider | undefined
  if (provider) {
    const app = PAY_APPS[provider]
    if (!isAppInstalled({ packageName: app.packageName, scheme: app.scheme })) {
      await notice(app.notInstalled)
      throw { msg: `未安装${app.name}客户端`, code: 'CLIENT_NOT_INSTALLED' } satisfies PaymentRejection
    }
  }

  let result: unknown
  try {
    result = await requestPayment({ provider, orderInfo: params })
  } catch (err) {
    // Falls back from `errMsg` to `message` to empty text, and copes with a rejection that carries
    // no value.
    const message = String((err as PlatformFailure | undefined)?.errMsg ?? (err as Error | undefined)?.message ?? '')
    let msg = '支付失败'
    if (message.includes('客户端未安装')) {
      if (provider) msg = PAY_APPS[provider].missingReported
      await notice(msg)
    } else if (message.includes('cancel')) {
      msg = '已取消支付'
    }
    throw { msg, code: 'PAY_FAIL', err } satisfies PaymentRejection
  }
  // Outside the try, so that an error from the toast is not reported as a failed payment.
  paid()
  return result
}

export default Payment
