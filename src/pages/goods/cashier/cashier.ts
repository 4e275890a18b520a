// The cashier's pay modes, the balance check and the queries it leaves with.
import { START_CONFIG, fittedMode, modesOf, type PayModeRow } from '@/components/payMode/modes'

export interface PaySwitches {
  pay_weixin_open?: unknown
  ali_pay_status?: unknown
  yue_pay_status?: unknown
  offline_pay_status?: unknown
}

// Friend pay is not offered: its page is not part of the app.
const OFFERED = ['weixin', 'alipay', 'yue', 'offline']

/** Before the settings arrive only WeChat Pay is on. */
export const START_SWITCHES: PaySwitches = START_CONFIG

export const payModes = (switches: PaySwitches): PayModeRow[] => modesOf(switches as Record<string, unknown>, OFFERED)

/** The mode sent: the user's tap while it is offered, else the first offered mode. */
export function chosenMode(current: string, tapped: boolean, offered: PayModeRow[]): string {
  // With nothing offered nothing is sent: the page says there is no pay method.
  return offered.length ? fittedMode(tapped ? current : '', offered) : ''
}

export { balanceShort } from '@/services/payment'

export const originalPriceOf = (original: unknown, pay: unknown) => Number(original) || Number(pay) || 0

export function resultUrl(orderId: string, msg: string, amount: unknown, postponed: boolean): string {
  const base = `/pages/goods/order_pay_status/index?order_id=${encodeURIComponent(orderId)}&msg=${encodeURIComponent(msg)}&type=3`
  return postponed
    ? `${base}&status=2&totalPrice=${encodeURIComponent(String(amount ?? ''))}`
    : `${base}&totalPrice=${encodeURIComponent(String(amount ?? ''))}`
}
