// Which pay methods the institution checkout offers, from the basic settings' switches.
import { PAY_MODES, SWITCH_FIELDS, switchOn, type PayModeRow } from '@/components/payMode/modes'

export type PaySwitches = Record<'weixin' | 'alipay' | 'yue' | 'offline' | 'friend', unknown>

/** Before the settings arrive only WeChat Pay shows. */
export const START_SWITCHES: PaySwitches = { weixin: 1, alipay: 0, yue: 0, offline: 0, friend: 0 }

/** Each method's switch of a settings record, as 1 or 0. */
export function paySwitches(config: Record<string, unknown> | null | undefined): PaySwitches {
  const c = config ?? {}
  return Object.fromEntries(PAY_MODES.map((row) => [row.value, switchOn(c[SWITCH_FIELDS[row.value]]) ? 1 : 0])) as PaySwitches
}

/** The rows whose switch is on, in the fixed order. */
export function shownModes(switches: PaySwitches): PayModeRow[] {
  return PAY_MODES.filter((row) => Number(switches[row.value as keyof PaySwitches]) > 0).map((row) => ({ ...row }))
}
