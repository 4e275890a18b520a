// The pay methods the app knows and which of them the server's basic configuration switches on.

export interface PayModeRow {
  name: string
  title: string
  icon: string
  color?: string
  value: string
}

/** The rows every checkout offers, in order; each shows when its switch is on. */
export const PAY_MODES: readonly PayModeRow[] = [
  { name: '微信支付', title: '使用微信快捷支付', value: 'weixin', icon: 'weixinzhifu', color: '#09bb07' },
  { name: '支付宝支付', title: '使用支付宝支付', value: 'alipay', icon: 'zhifubao', color: '#00aaea' },
  { name: '余额支付', title: '可用余额', value: 'yue', icon: 'qiandai', color: '#ff9900' },
  { name: '线下支付', title: '使用线下付款', value: 'offline', icon: 'yuezhifu', color: '#eb6623' },
  { name: '好友代付', title: '找微信好友支付', value: 'friend', icon: 'xiaofeirenshu', color: '#f34c3e' },
]

/** The configuration field that switches each method. */
export const SWITCH_FIELDS: Readonly<Record<string, string>> = {
  weixin: 'pay_weixin_open',
  alipay: 'ali_pay_status',
  yue: 'yue_pay_status',
  offline: 'offline_pay_status',
  friend: 'friend_pay_status',
}

/** Before the configuration arrives only WeChat Pay is on. */
export const START_CONFIG: Readonly<Record<string, unknown>> = { pay_weixin_open: 1 }

/** A switch is on as true or as a number above 0 ("1", 2); absent, "", "0" and other text are off. */
export const switchOn = (value: unknown): boolean => value === true || Number(value) > 0

/** The rows the configuration switches on, in the fixed order, limited to the methods a checkout offers. */
export function modesOf(config: Record<string, unknown> | null | undefined, offered?: readonly string[]): PayModeRow[] {
  const c = config ?? {}
  return PAY_MODES.filter((row) => (!offered || offered.includes(row.value)) && switchOn(c[SWITCH_FIELDS[row.value]])).map((row) => ({ ...row }))
}

/** The method to send: the chosen one while it is shown, else the first shown one (the choice when none is). */
export function fittedMode(chosen: string, rows: readonly PayModeRow[]): string {
  if (!rows.length || rows.some((m) => m.value === chosen)) return chosen
  return rows[0].value
}

/** An account's balance as a figure to show and check, or null when the reply carried none. */
export function balanceFigure(money: unknown): string | null {
  return money === undefined || money === null || money === '' ? null : String(money)
}
