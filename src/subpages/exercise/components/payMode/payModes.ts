// The camp checkout's pay methods and the configuration switches that list them.
import type { PayModeRow } from '@/components/payMode/payMode.vue'

export interface CampPayMode extends PayModeRow {
  status: unknown
}

const ROWS: readonly PayModeRow[] = [
  { value: 'weixin', name: '微信支付', icon: 'weixinzhifu', title: '使用微信快捷支付', color: '#09bb07' },
  { value: 'alipay', name: '支付宝支付', icon: 'zhifubao', title: '使用支付宝支付', color: '#00aaea' },
  { value: 'yue', name: '余额支付', icon: 'qiandai', title: '可用余额', color: '#ff9900' },
  { value: 'offline', name: '线下支付', icon: 'yuezhifu', title: '使用线下付款', color: '#eb6623' },
  { value: 'friend', name: '好友代付', icon: 'xiaofeirenshu', title: '找微信好友支付', color: '#f34c3e' },
]

/** Before the configuration arrives only WeChat Pay is offered. */
export const initialModes = (): CampPayMode[] => ROWS.map((r) => ({ ...r, status: r.value === 'weixin' ? 1 : 0 }))

/** Statuses from the configuration; the offline switch counts only as true or a number above 0. */
export function modesFromConfig(config: Record<string, any> | null | undefined): CampPayMode[] {
  const c = config ?? {}
  const offline = c.offline_pay_status === true || Number(c.offline_pay_status) > 0 ? 1 : 0
  const status: Record<string, unknown> = {
    weixin: c.pay_weixin_open ?? 0,
    alipay: c.ali_pay_status ?? 0,
    yue: c.yue_pay_status,
    offline,
    friend: c.friend_pay_status ?? 0,
  }
  return ROWS.map((r) => ({ ...r, status: status[r.value] }))
}

export const listedModes = (modes: CampPayMode[]) => modes.filter((m) => Number(m.status) > 0)

/** The method to send: the chosen one while it is listed, else the first listed one. */
export function fittedChoice(chosen: string, modes: CampPayMode[]): string {
  const listed = listedModes(modes)
  if (!listed.length || listed.some((m) => m.value === chosen)) return chosen
  return listed[0].value
}

/** A fee as shown: whole numbers without decimals, others with two. */
export function shownFee(price: unknown): string {
  const n = Number(price) || 0
  return Number.isInteger(n) ? String(n) : n.toFixed(2)
}
