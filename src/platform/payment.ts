// The phone's payment facilities: WeChat Pay, Alipay and the mini-program host's virtual payment.
// A browser has none of them: no payment app counts as installed and every payment request fails.

export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentApp {
  /** Android package name. */
  packageName: string
  /** iOS address scheme, such as "weixin://". */
  scheme: string
}

export interface PaymentRequest {
  provider?: PayProvider
  /** The server's payment parameters, passed on unchanged. */
  orderInfo: unknown
}

export interface PlatformFailure {
  errMsg: string
  errCode?: number
}

/** Whether the payment app is installed (looked up by package name on Android, by scheme on iOS). */
export function isAppInstalled(_app: PaymentApp): boolean {
  return false
}

export function requestPayment(request: PaymentRequest): Promise<unknown> {
  const reason = request.provider ? '客户端未安装' : 'payment provider not supported'
  return Promise.reject({ errMsg: `requestPayment:fail ${reason}` } satisfies PlatformFailure)
}

export interface VirtualPaymentRequest {
  signData: string
  paySig?: string
  signature?: string
  mode: string
}

/** The mini-program host's virtual payment; there is no such host here. */
export function requestVirtualPayment(_request: VirtualPaymentRequest): Promise<Record<string, unknown>> {
  return Promise.reject({ errMsg: 'requestVirtualPayment:fail not supported' } satisfies PlatformFailure)
}
