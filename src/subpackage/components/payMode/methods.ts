// The pay methods the app knows, in display order, and which of them the server switches on.
import type { PayModeRow } from '@/components/payMode/payMode.vue'

export interface PayMethod extends PayModeRow {
  status: number
}

export const PAY_METHODS: readonly PayModeRow[] = [
  { value: 'weixin', name: '微信支付', icon: 'weixinzhifu', title: '使用微信快捷支付', color: '#09bb07' },
  { value: 'alipay', name: '支付宝支付', icon: 'zhifubao', title: '使用支付宝支付', color: '#00aaea' },
  { value: 'yue', name: '余额支付', icon: 'qiandai', title: '可用余额', color: '#ff9900' },
  { value: 'offline', name: '线下支付', icon: 'yuezhifu', title: '使用线下付款', color: '#eb6623' },
  { value: 'friend', name: '好友代付', icon: 'xiaofeirenshu', title: '找微信好友支付', color: '#f34c3e' },
]

/** Before the configuration arrives only WeChat Pay is offered. */
export const initialStatuses = (): Record<string, number> => ({ weixin: 1, alipay: 0, yue: 0, offline: 0, friend: 0 })

const num = (v: unknown) => Number(v) || 0

/** The statuses of the basic configuration's pay switches. */
export function statusesOf(config: Record<string, unknown> | null | undefined): Record<string, number> {
  const c = config ?? {}
  return {
    weixin: num(c.pay_weixin_open),
    alipay: num(c.ali_pay_status),
    yue: num(c.yue_pay_status),
    offline: c.offline_pay_status && c.offline_pay_status !== '0' ? 1 : 0,
    friend: num(c.friend_pay_status),
  }
}

/** The rows to show: the table filtered by status above 0, in table order. */
export function shownMethods(statuses: Record<string, number>): PayMethod[] {
  return PAY_METHODS.map((m) => ({ ...m, status: statuses[m.value] ?? 0 })).filter((m) => m.status > 0)
}
