// The pay methods the app knows, in display order, and which of them the server switches on.
import { PAY_MODES, SWITCH_FIELDS, switchOn, type PayModeRow } from '@/components/payMode/modes'

export interface PayMethod extends PayModeRow {
  status: number
}

export const PAY_METHODS: readonly PayModeRow[] = PAY_MODES

/** Before the configuration arrives only WeChat Pay is offered. */
export const initialStatuses = (): Record<string, number> => ({ weixin: 1, alipay: 0, yue: 0, offline: 0, friend: 0 })

/** The statuses of the basic configuration's pay switches. */
export function statusesOf(config: Record<string, unknown> | null | undefined): Record<string, number> {
  const c = config ?? {}
  return Object.fromEntries(PAY_MODES.map((m) => [m.value, switchOn(c[SWITCH_FIELDS[m.value]]) ? 1 : 0]))
}

/** The rows to show: the table filtered by status above 0, in table order. */
export function shownMethods(statuses: Record<string, number>): PayMethod[] {
  return PAY_MODES.map((m) => ({ ...m, status: statuses[m.value] ?? 0 })).filter((m) => m.status > 0)
}
