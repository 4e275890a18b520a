// Cash-out limits: whole hundreds of yuan between a minimum and what the balance covers, the server's own
// limits when it gives them, and the texts the page shows for them.
import type { WithdrawInfo } from '@/api/account'

export type { WithdrawInfo }

export interface Limits {
  minMoney: number
  maxMoney: number
  remainMoney: string
  canWithdraw: boolean
  blockMessage: string
}

export const DEFAULT_MIN = 100
export const AMOUNT_MESSAGE = '提现金额须为 100 元的整数倍，且不超过可提现余额'

const num = (v: unknown) => {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v)
  return Number.isFinite(n) ? n : NaN
}
/** The minimum in force: 100 when it is 0 or not a number. */
export const minOf = (v: unknown) => num(v) || DEFAULT_MIN

/** "可提现余额不足 N 元，暂不可提现", naming a minimum above 100. */
export const shortText = (min: number) => `可提现余额不足 ${min > DEFAULT_MIN ? min : DEFAULT_MIN} 元，暂不可提现`

/** Limits worked out from the balance when the server gives none. */
export function localRule(balance: unknown, currentMin: unknown = DEFAULT_MIN): Limits {
  const b = num(balance) || 0
  const min = minOf(currentMin)
  const top = Math.floor(Math.floor(b) / 100) * 100
  const maxMoney = top >= min ? top : 0
  const canWithdraw = maxMoney >= min && min > 0
  const left = canWithdraw ? b - maxMoney : b
  return { minMoney: min, maxMoney, remainMoney: left > 0 ? left.toFixed(2) : '0.00', canWithdraw, blockMessage: canWithdraw ? '' : shortText(min) }
}

/** The limits of a reply: the server's when it gives both bounds, else the local rule. */
export function limitsOf(info: WithdrawInfo, currentMin: unknown = DEFAULT_MIN): Limits {
  if (info.minMoney === undefined || info.minMoney === null || info.maxMoney === undefined || info.maxMoney === null)
    return localRule(info.allMoney, currentMin)
  const minMoney = num(info.minMoney)
  const canWithdraw = info.canWithdraw === true || num(info.canWithdraw) === 1
  // A server minimum above 100 is named, as the local rule names it, instead of the 100-yuan text.
  const blockMessage = info.withdrawTip ? String(info.withdrawTip) : canWithdraw ? '' : shortText(minOf(minMoney))
  return { minMoney, maxMoney: num(info.maxMoney), remainMoney: String(info.remainMoney ?? ''), canWithdraw, blockMessage }
}

export interface QuickChip {
  label: string
  value: number
  disabled: boolean
}

export function quickList(maxMoney: unknown, minMoney: unknown): QuickChip[] {
  const max = num(maxMoney) || 0
  const min = minOf(minMoney)
  const chips = [100, 200, 500].map((v) => ({ label: String(v), value: v, disabled: v < min || v > max }))
  if (max >= min && max > 0) chips.push({ label: '最大可提', value: max, disabled: false })
  return chips
}

/** Two decimals, without them when they are ".00"; "0" for what is not a number. */
export function formatYuan(v: unknown): string {
  const n = num(v)
  if (!Number.isFinite(n)) return '0'
  const text = n.toFixed(2)
  return text.endsWith('.00') ? text.slice(0, -3) : text
}

export function remainText(canWithdraw: boolean, remainMoney: unknown): string {
  const n = num(remainMoney)
  if (!canWithdraw || !(n > 0)) return ''
  return `剩余 ${formatYuan(n)} 元暂不可提`
}

/** Why an amount cannot be withdrawn; empty when it can. */
export function amountMessage(text: string, limits: Pick<Limits, 'canWithdraw' | 'blockMessage' | 'minMoney' | 'maxMoney'>): string {
  if (!limits.canWithdraw) return limits.blockMessage || shortText(DEFAULT_MIN)
  const m = /^(\d+)(?:\.(\d+))?$/.exec(String(text ?? '').trim())
  if (!m || (m[2] && /[^0]/.test(m[2]))) return AMOUNT_MESSAGE
  const whole = parseInt(m[1], 10)
  const ok = whole > 0 && whole % 100 === 0 && whole >= minOf(limits.minMoney) && whole <= (num(limits.maxMoney) || 0)
  return ok ? '' : AMOUNT_MESSAGE
}
