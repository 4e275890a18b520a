// The cashier's pay modes, the balance check and the queries it leaves with.
import type { PayModeRow } from '@/components/payMode/payMode.vue'

export interface PaySwitches {
  pay_weixin_open?: unknown
  ali_pay_status?: unknown
  yue_pay_status?: unknown
  offline_pay_status?: unknown
}

// Friend pay is not offered: its page is not part of the app.
const MODES: (PayModeRow & { on: (s: PaySwitches) => boolean })[] = [
  { value: 'weixin', name: '微信支付', title: '使用微信快捷支付', icon: 'weixinzhifu', color: '#09bb07', on: (s) => Number(s.pay_weixin_open ?? 0) > 0 },
  { value: 'alipay', name: '支付宝支付', title: '使用支付宝支付', icon: 'zhifubao', color: '#00aaea', on: (s) => Number(s.ali_pay_status ?? 0) > 0 },
  { value: 'yue', name: '余额支付', title: '可用余额', icon: 'qiandai', color: '#ff9900', on: (s) => Number(s.yue_pay_status ?? 0) > 0 },
  { value: 'offline', name: '线下支付', title: '使用线下付款', icon: 'yuezhifu', color: '#eb6623', on: (s) => !!Number(s.offline_pay_status ?? 0) },
]

/** Before the settings arrive only WeChat Pay is on. */
export const START_SWITCHES: PaySwitches = { pay_weixin_open: 1 }

export function payModes(switches: PaySwitches): PayModeRow[] {
  return MODES.filter((m) => m.on(switches)).map(({ on: _on, ...row }) => row)
}

/** The mode sent: the user's tap while it is offered, else the first offered mode. */
export function chosenMode(current: string, tapped: boolean, offered: PayModeRow[]): string {
  if (tapped && offered.some((m) => m.value === current)) return current
  return offered[0]?.value ?? ''
}

export { balanceShort } from '@/services/payment'

export const originalPriceOf = (original: unknown, pay: unknown) => Number(original) || Number(pay) || 0

export function resultUrl(orderId: string, msg: string, amount: unknown, postponed: boolean): string {
  const base = `/pages/goods/order_pay_status/index?order_id=${encodeURIComponent(orderId)}&msg=${encodeURIComponent(msg)}&type=3`
  return postponed ? `${base}&status=2&totalPrice=${encodeURIComponent(String(amount ?? ''))}` : `${base}&totalPrice=${encodeURIComponent(String(amount ?? ''))}`
}
