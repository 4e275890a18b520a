// Which pay methods the institution checkout offers, from the basic settings' switches.
import { PAY_MODES, type PayModeRow } from '@/components/payMode/payMode.vue'

export type PaySwitches = Record<'weixin' | 'alipay' | 'yue' | 'offline' | 'friend', unknown>

/** Before the settings arrive only WeChat Pay shows. */
export const START_SWITCHES: PaySwitches = { weixin: 1, alipay: 0, yue: undefined, offline: 0, friend: 0 }

// This checkout's own colours; names, lines and icons are the shared rows'.
const COLOURS: Record<string, string> = { weixin: '#09bb07', alipay: '#00aaea', yue: '#ff9900', offline: '#eb6623', friend: '#f34c3e' }

const offOrOn = (value: unknown) => (value === 0 || value === '0' || value === false || value === null || value === '' || value === undefined ? 0 : 1)

/** The switches of a settings record: absent means 0, except the balance (kept as received) and offline (on unless empty). */
export function paySwitches(config: Record<string, unknown> | null | undefined): PaySwitches {
  const c = config ?? {}
  return {
    weixin: c.pay_weixin_open ?? 0,
    alipay: c.ali_pay_status ?? 0,
    yue: c.yue_pay_status,
    offline: offOrOn(c.offline_pay_status),
    friend: c.friend_pay_status ?? 0,
  }
}

/** The rows whose switch reads as a number above 0, in the fixed order. */
export function shownModes(switches: PaySwitches): PayModeRow[] {
  return PAY_MODES.filter((row) => Number(switches[row.value as keyof PaySwitches]) > 0).map((row) => ({ ...row, color: COLOURS[row.value] }))
}
